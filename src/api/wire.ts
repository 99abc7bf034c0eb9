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
 * A Part that expects no body treats a 204 as success; callers check that before this.
 */
export function isRefusal(body: unknown): boolean {
  if (!isRecord(body)) return true;
  return body.success === false || errorIsSet(body.error);
}

/** A field of a body that may carry the text of a refusal or failure. */
export type MessageField = 'messages.error' | 'message' | 'error';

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
} as const satisfies Record<string, readonly MessageField[]>;

export type MessageOrder = readonly MessageField[];

function fieldText(body: Dict, field: MessageField): string | undefined {
  if (field === 'messages.error') {
    const messages = body.messages;
    return isRecord(messages) && nonEmptyText(messages.error) ? messages.error : undefined;
  }
  const value = body[field];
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
