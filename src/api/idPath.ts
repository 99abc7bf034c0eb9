// Outside ids in request paths: each goes in as one encoded segment, so no id can reach another path
// or add a query, and without an id nothing is sent.

/** A request refused before it was sent: the caller had no id for the path. */
export class MissingIdError extends Error {
  constructor() {
    super('No id to send');
    this.name = 'MissingIdError';
  }
}

/** The id as text (trimmed); a missing, empty, blank or non-finite id throws `MissingIdError`. */
export function idText(id: unknown): string {
  const text =
    typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : typeof id === 'string' ? id.trim() : '';
  if (text === '') throw new MissingIdError();
  return text;
}

/** The id as one encoded path segment; a missing or empty id throws `MissingIdError`. */
export function idSegment(id: unknown): string {
  return encodeURIComponent(idText(id));
}

/** The ":name" placeholders of a path template, as a union of their names. */
export type PathPlaceholders<P extends string> = P extends `${string}/:${infer Name}/${infer Rest}`
  ? Name | PathPlaceholders<`/${Rest}`>
  : P extends `${string}/:${infer Name}`
    ? Name
    : never;

/**
 * A path with ids put in its ":name" placeholders, each encoded: `idPath(ENDPOINTS.PLAN_EXERCISE, { planId, rowId })`.
 * With a base and one id (`idPath('/equipment', id, '/image')`) the id goes after the base. A placeholder
 * without an id throws `MissingIdError`, so nothing is sent.
 */
export function idPath<P extends string>(template: P, ids: { [Name in PathPlaceholders<P>]: unknown }): string;
export function idPath(base: string, id: unknown, suffix?: string): string;
export function idPath(template: string, ids: unknown, suffix = ''): string {
  if (!hasPlaceholders(template)) return `${template}/${idSegment(ids)}${suffix}`;
  return fillPath(template, typeof ids === 'object' && ids !== null ? (ids as Record<string, unknown>) : {}) + suffix;
}

const PLACEHOLDER = /\/:([A-Za-z]+)/g;

function hasPlaceholders(template: string): boolean {
  return template.includes('/:');
}

/** The template with each ":name" replaced by its id, encoded; a path without placeholders stays as it is. */
export function fillPath(template: string, ids: Record<string, unknown>): string {
  return template.replace(PLACEHOLDER, (_match, name: string) => `/${idSegment(ids[name])}`);
}
