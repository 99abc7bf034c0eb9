// The one way a service asks the back office: it names the call as data (method, path, ids, body, how
// the answer is checked and how its failures are worded) and reads the answer's body with a pure reader,
// so it hands back the domain value or throws a failure whose message is the member's text.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { ToastMessages } from '../feedback/toastMessages';
import { apiClient } from './apiClient';
import {
  expectBody,
  failureMessage,
  logFailure,
  RefusalError,
  RequestError,
  type FailureWording,
  type LogOptions,
} from './failure';
import { fillPath, type PathPlaceholders } from './idPath';
import { buildMultipartBody, MULTIPART_HEADERS, type UploadParts } from './upload';
import type { Dict, MessageOrder } from './wire';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RequestSpec<P extends string = string> {
  /** Default 'get'. */
  method?: Method;
  /** An ENDPOINTS entry; its ":name" placeholders are filled from `ids`. */
  path: P;
  /** The outside ids of the path, each sent encoded; a missing or empty one sends nothing (`MissingIdError`). */
  ids?: { [Name in PathPlaceholders<P>]: unknown };
  /** The query, as the HTTP client writes it. */
  params?: Record<string, unknown>;
  /** A JSON body. */
  body?: unknown;
  /** A multipart body (see upload.ts), in place of `body`. */
  upload?: UploadParts;
  /** A 204 without a body is success; the reader gets an empty record. An empty 200 stays a refusal. */
  allowEmpty?: boolean;
  /**
   * A JSON list as the whole body is a good answer too, handed to the reader as it is (for the calls answered by a
   * bare list).
   */
  acceptList?: boolean;
  /** Only an answer whose `success` is true is good (the calls that always send it). */
  requireSuccess?: boolean;
  /** The body fields that hold this call's failure text (MESSAGE_ORDER.standard by default). */
  order?: MessageOrder;
  /** The member's text when the answer gives none. */
  fallback?: string;
  /** The whole wording, where this call words failures by status or kind; `order` and `fallback` are then unused. */
  wording?: FailureWording;
  /** Failures go to the log with this phrase and the path, unless `signal` has called the request off. */
  log?: string | ({ phrase: string } & LogOptions);
  signal?: AbortSignal;
  /** Milliseconds; the client's own limit by default. */
  timeout?: number;
}

/** What a reader is given: the JSON object, or with `acceptList` possibly a list. */
type Body = Dict | unknown[];

/** The text a failure carries when a call gives none of its own. */
export const DEFAULT_FALLBACK = ToastMessages.SOMETHING_WRONG;

/** Thrown by a reader when the body is not the JSON object the call expects; the caller meets a refusal. */
export class UnexpectedBodyError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnexpectedBodyError';
  }
}

/** For readers: the body is not what the call expects. */
export function notExpected(what: string): never {
  throw new UnexpectedBodyError(what);
}

/** A reader for calls whose answer carries nothing the caller needs. */
export const noValue = (): void => undefined;

function wordingOf(spec: RequestSpec<string>): FailureWording {
  return spec.wording ?? { fallback: spec.fallback ?? DEFAULT_FALLBACK, order: spec.order };
}

async function send(spec: RequestSpec<string>, path: string): Promise<AxiosResponse<unknown>> {
  const config: AxiosRequestConfig = { method: spec.method ?? 'get', url: path, params: spec.params };
  if (spec.signal) config.signal = spec.signal;
  if (spec.timeout !== undefined) config.timeout = spec.timeout;
  if (spec.upload) {
    config.data = await buildMultipartBody(spec.upload);
    config.headers = { ...MULTIPART_HEADERS };
  } else if (spec.body !== undefined) {
    config.data = spec.body;
  }
  try {
    return await apiClient.request<unknown>(config);
  } catch (error) {
    throw new RequestError(failureMessage(error, wordingOf(spec)), error);
  }
}

function refusal(spec: RequestSpec<string>, response: AxiosResponse<unknown>): RefusalError {
  const bare = new RefusalError(response.status, response.data);
  return new RefusalError(response.status, response.data, failureMessage(bare, wordingOf(spec)));
}

function checked<T>(spec: RequestSpec<string>, response: AxiosResponse<unknown>, read: (body: Body) => T): T {
  let body: Body;
  if (spec.acceptList && Array.isArray(response.data)) {
    body = response.data;
  } else {
    try {
      body = expectBody(response, { allowEmpty: spec.allowEmpty });
    } catch {
      throw refusal(spec, response);
    }
    const empty = spec.allowEmpty && response.status === 204;
    if (spec.requireSuccess && !empty && body.success !== true) throw refusal(spec, response);
  }
  try {
    return read(body);
  } catch (error) {
    if (error instanceof UnexpectedBodyError) throw refusal(spec, response);
    throw error;
  }
}

/**
 * Sends one request and hands back what `read` makes of its body. A 2xx refusal (`success` false, `error`
 * set, not a JSON object, or what `read` refuses) throws a `RefusalError`; a failure status or no answer a
 * `RequestError`; both carry the member's text as `message`, and `readFailure` reads them as the client's.
 */
export function request<T, P extends string = string>(
  spec: RequestSpec<P> & { acceptList: true },
  read: (body: Dict | unknown[]) => T,
): Promise<T>;
export function request<T, P extends string = string>(spec: RequestSpec<P>, read: (body: Dict) => T): Promise<T>;
export async function request<T>(spec: RequestSpec, read: (body: never) => T): Promise<T> {
  const call = spec as RequestSpec<string>;
  try {
    const path = fillPath(call.path, call.ids ?? {});
    // The overloads give a list only to a reader that takes one (`acceptList`).
    return checked(call, await send(call, path), read as (body: Body) => T);
  } catch (error) {
    if (call.log && !call.signal?.aborted) {
      const { phrase, ...options } = typeof call.log === 'string' ? { phrase: call.log } : call.log;
      logFailure(phrase, call.path, error, options);
    }
    throw error;
  }
}
