// Request plumbing shared by the routes: replies, refusals, the router and body field readers.
import type { IncomingHttpHeaders } from 'node:http';

import type { BackOfficeData } from '../state/data';
import type { Account } from '../state/types';

export interface Reply {
  status?: number;
  body: unknown;
}

/** A refusal that ends the request with the given status and JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export function ok(data?: unknown, message = 'OK', status = 200): Reply {
  return { status, body: data === undefined ? { success: true, message } : { success: true, message, data } };
}

/** The envelope of a failure: `message` and `messages.error` carry the same text. */
export function fail(status: number, message: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, { success: false, message, messages: { error: message }, ...extra });
}

/** A refusal that also sets `error`, which some screens read inside a 2xx answer. */
export function refuse(status: number, message: string, extra: Record<string, unknown> = {}): HttpError {
  return fail(status, message, { error: true, ...extra });
}

export type Body = Record<string, unknown>;

/**
 * Who may call a route: `none` (public; a bearer token is ignored), `session` (any live access token),
 * `pending` (also an account still waiting for its first payment or approval, not a disabled or expired
 * one), `user` (an active account), `trainer` (an active trainer or admin).
 */
export type Access = 'none' | 'session' | 'pending' | 'user' | 'trainer';

export interface RouteContext {
  method: string;
  path: string;
  params: Record<string, string>;
  /** The query string of the request's address. */
  query: URLSearchParams;
  body: Body;
  /** The undecoded body of a multipart request (read it with `readMultipart`); JSON requests have none. */
  rawBody?: Buffer;
  headers: IncomingHttpHeaders;
  data: BackOfficeData;
  origin: string;
  /** Set for routes with access other than `none`. */
  account: Account;
  sessionId: string;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  access: Access;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

export type RouteMatch = { route: Route; params: Record<string, string> } | 'not-found' | 'wrong-method';

export class Router {
  private readonly routes: Route[] = [];

  add(...routes: Route[]): void {
    this.routes.push(...routes);
  }

  match(method: string, path: string): RouteMatch {
    const segments = path.split('/').filter(Boolean);
    let pathMatched = false;
    for (const route of this.routes) {
      const pattern = route.path.split('/').filter(Boolean);
      if (pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = pattern.every((part, i) => {
        const segment = segments[i];
        if (segment === undefined) return false;
        if (!part.startsWith(':')) return part === segment;
        params[part.slice(1)] = decodeURIComponent(segment);
        return true;
      });
      if (!fits) continue;
      pathMatched = true;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) return { route, params };
    }
    return pathMatched ? 'wrong-method' : 'not-found';
  }
}

export function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Collects field errors (field to list of texts) and throws one 422 answer when any were added. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  failure(message = 'Please check the highlighted fields.'): HttpError {
    return fail(422, message, { errors: this.errors });
  }

  throwIfAny(message?: string): void {
    if (Object.keys(this.errors).length) throw this.failure(message);
  }
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
