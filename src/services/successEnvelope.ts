// Older names for the announcement and equipment services; the kit in src/api replaces them.
import type { AxiosResponse } from 'axios';

import { expectBody, RefusalError } from '../api/failure';
import { idPath as fillIdPath, idText as kitIdText, MissingIdError as KitMissingIdError } from '../api/idPath';
import type { ApiEnvelope } from '../api/types';
import { multipartHeaders as kitMultipartHeaders, type ImagePart as KitImagePart } from '../api/upload';

/** @deprecated use MissingIdError from src/api/idPath */
export const MissingIdError = KitMissingIdError;
/** @deprecated use MissingIdError from src/api/idPath */
export type MissingIdError = KitMissingIdError;

/** @deprecated use ImagePart from src/api/upload */
export type ImagePart = KitImagePart;

/** @deprecated use idText from src/api/idPath */
export const idText = kitIdText;

/** @deprecated use idPath from src/api/idPath (or `ids` of `request`) */
export function idPath(base: string, id: unknown, suffix = ''): string {
  return fillIdPath(base, id, suffix);
}

/** @deprecated use multipartHeaders from src/api/upload (or `upload` of `request`) */
export const multipartHeaders = kitMultipartHeaders;

type Request = Promise<AxiosResponse<unknown>> | (() => Promise<AxiosResponse<unknown>>);

/**
 * The response of a 2xx whose body is a JSON object with `success` true; anything else throws a
 * `RefusalError` carrying the body. A function is called first, so a missing id rejects, not throws.
 * @deprecated use `request` from src/api/request with `requireSuccess: true`
 */
export async function expectSuccess<T>(request: Request): Promise<AxiosResponse<ApiEnvelope<T>>> {
  const response = await (typeof request === 'function' ? request() : request);
  const body = expectBody(response);
  if (body.success !== true) throw new RefusalError(response.status, body);
  return response as AxiosResponse<ApiEnvelope<T>>;
}
