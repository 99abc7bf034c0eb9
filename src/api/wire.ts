// Readers for what the back office sends: records, texts, numbers and flags, checked before use.

export type Dict = Record<string, unknown>;

export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A string, as sent; anything else is undefined. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** True for a string with something in it (not trimmed); false for an empty text and for non-strings. */
export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A finite number, or numeric text ("12.50"); anything else is undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The back office's flags: true, 1, "1" and "true" are set; everything else is not. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The records of a list, skipping anything that is not an object; a non-list is null. */
export function readRecords(value: unknown): Dict[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** `error` counts as set when it carries anything but null, false or an empty text. */
function errorIsSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/**
 * True when a 2xx body is a refusal: not a JSON object, `success` false, or `error` set.
 * A call answered 204 without a body is checked before this (`expectBody`'s `allowEmpty`).
 */
export function isRefusal(body: unknown): boolean {
  if (!isRecord(body)) return true;
  return body.success === false || errorIsSet(body.error);
}

/**
 * A field of a body that may carry the text of a refusal or failure. `errors` is every text of the
 * validation record joined with ", "; `errors.<name>` is the first text of that one field.
 */
export type MessageField = 'messages.error' | 'message' | 'error' | 'errors' | `errors.${string}`;

/**
 * Which fields of a body hold its text, in the order they are read. Screens whose back-office calls
 * word their refusals differently pass their own order; the default suits most calls.
 */
export const MESSAGE_ORDER = {
  /** `messages.error`, then `message`, then a text `error`. */
  standard: ['messages.error', 'message', 'error'],
  /** `message` first: calls whose refusals carry their sentence there. */
  messageFirst: ['message', 'messages.error', 'error'],
  /** Only `message`: calls whose `error` is a code, not a sentence. */
  messageOnly: ['message'],
  /** Only `messages.error`. */
  messagesErrorOnly: ['messages.error'],
  /** `messages.error`, then `message`; a text `error` is a code on these calls. */
  messagesThenMessage: ['messages.error', 'message'],
  /** `message`, then `messages.error`; a text `error` is a code on these calls. */
  messageThenMessages: ['message', 'messages.error'],
  /** Every validation text (`errors`), then `message`. */
  fieldErrorsFirst: ['errors', 'message'],
  /** No field: the call's fixed sentence only. */
  none: [],
} as const satisfies Record<string, readonly MessageField[]>;

export type MessageOrder = readonly MessageField[];

/** Texts of a validation record's values (a text or a list of texts, nested lists flattened). */
function validationTexts(errors: unknown): string[] {
  if (typeof errors !== 'object' || errors === null) return [];
  return Object.values(errors).flatMap((value: unknown) =>
    (Array.isArray(value) ? value.flat(Infinity) : [value]).filter(nonEmptyText),
  );
}

function fieldText(body: Dict, field: MessageField): string | undefined {
  if (field === 'errors') {
    const texts = validationTexts(body.errors);
    return texts.length > 0 ? texts.join(', ') : undefined;
  }
  if (field.startsWith('errors.')) {
    const value: unknown = isRecord(body.errors) ? body.errors[field.slice('errors.'.length)] : undefined;
    return (Array.isArray(value) ? value : [value]).find(nonEmptyText);
  }
  if (field === 'messages.error') {
    const messages = body.messages;
    return isRecord(messages) && nonEmptyText(messages.error) ? messages.error : undefined;
  }
  const value = body[field as 'message' | 'error'];
  return nonEmptyText(value) ? value : undefined;
}

/** The text a body gives for a refusal or failure, read in `order` (see MESSAGE_ORDER). */
export function bodyMessage(body: unknown, order: MessageOrder = MESSAGE_ORDER.standard): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const field of order) {
    const text = fieldText(body, field);
    if (text !== undefined) return text;
  }
  return undefined;
}

export interface DisplayTextOptions {
  /** Given when there is no text (missing, empty, another type); default "". */
  empty?: string;
  /** White space trimmed off; a blank text is none. */
  trim?: boolean;
  /** A list of texts and numbers is shown as one text, joined with ", ". */
  list?: boolean;
  /** A zero is none (a field the member left unset). */
  zeroIsNone?: boolean;
}

function oneText(value: unknown, trim: boolean): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  return trim ? value.trim() : value;
}

/** A text or a number as text, for showing a field that may come as either; anything else is `empty`. */
export function displayText(value: unknown, options: DisplayTextOptions = {}): string {
  const { empty = '', trim = false, list = false, zeroIsNone = false } = options;
  if (zeroIsNone && value === 0) return empty;
  const text =
    list && Array.isArray(value)
      ? value
          .filter((item) => typeof item === 'string' || typeof item === 'number')
          .map((item) => oneText(item, trim))
          .join(', ')
      : oneText(value, trim);
  return text === '' ? empty : text;
}
