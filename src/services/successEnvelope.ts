// Checks shared by the announcement and equipment services, whose callers count an answer as good only
// when its `success` is true, and whose item paths carry an outside id.
import type { AxiosResponse } from 'axios';

import { expectBody, RefusalError } from '../api/failure';
import type { ApiEnvelope } from '../api/types';

/** A request refused before it was sent: the caller had no id for the path. */
export class MissingIdError extends Error {
  constructor() {
    super('No id to send');
    this.name = 'MissingIdError';
  }
}

/** A file part as React Native's form data takes it: its local address, type and name. */
export interface ImagePart {
  uri: string;
  type?: string;
  name?: string;
}

/** The id as text; a missing, empty or non-finite id throws `MissingIdError`. */
export function idText(id: unknown): string {
  const text =
    typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : typeof id === 'string' ? id.trim() : '';
  if (text === '') throw new MissingIdError();
  return text;
}

/** The id as one encoded path segment below `base`, so no id can reach another path or add a query. */
export function idPath(base: string, id: unknown, suffix = ''): string {
  return `${base}/${encodeURIComponent(idText(id))}${suffix}`;
}

export function multipartHeaders() {
  return { headers: { 'Content-Type': 'multipart/form-data' } };
}

type Request = Promise<AxiosResponse<unknown>> | (() => Promise<AxiosResponse<unknown>>);

/**
 * The response of a 2xx whose body is a JSON object with `success` true; anything else throws a
 * `RefusalError` carrying the body. A function is called first, so a missing id rejects, not throws.
 */
export async function expectSuccess<T>(request: Request): Promise<AxiosResponse<ApiEnvelope<T>>> {
  const response = await (typeof request === 'function' ? request() : request);
  const body = expectBody(response);
  if (body.success !== true) throw new RefusalError(response.status, body);
  return response as AxiosResponse<ApiEnvelope<T>>;
}
