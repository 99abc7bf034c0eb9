// One API request, from its raw body to the JSON answer: the body read as a JSON object, the route
// matched, the caller authorized, and every refusal or crash answered in the failure envelope.
import type { IncomingMessage } from 'node:http';

import type { BackOfficeData } from '../state/data';
import type { Account } from '../state/types';
import { authorize, bearer } from './access';
import { HttpError, fail, type Body, type Router } from './route';

export interface ApiRequest {
  req: IncomingMessage;
  method: string;
  /** The path below "/api". */
  path: string;
  query: URLSearchParams;
  /** The body as text; empty for a multipart request. */
  raw: string;
  /** The undecoded body of a multipart request. */
  multipartBody?: Buffer;
  origin: string;
}

function jsonBody(raw: string): Body {
  if (!raw.trim()) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw fail(400, 'The request body is not valid JSON.');
  }
  if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) {
    throw fail(400, 'The request body must be a JSON object.');
  }
  return (parsed ?? {}) as Body;
}

export async function apiAnswer(
  router: Router,
  data: BackOfficeData,
  request: ApiRequest,
): Promise<{ status: number; body: unknown }> {
  const { req, method, path } = request;
  let routeName = '(unmatched route)';
  try {
    const body = jsonBody(request.raw);
    let match;
    try {
      match = router.match(method, path);
    } catch {
      throw fail(400, 'The request path is not valid.');
    }
    if (match === 'not-found') throw fail(404, 'Not found.');
    if (match === 'wrong-method') throw fail(405, 'Method not allowed.');
    const { route, params } = match;
    routeName = route.path;
    const signedIn = route.access === 'none' ? undefined : authorize(data, route.access, bearer(req));
    const reply = await route.handle({
      method,
      path,
      params,
      query: request.query,
      body,
      rawBody: request.multipartBody,
      headers: req.headers,
      data,
      origin: request.origin,
      account: signedIn?.account as Account,
      sessionId: signedIn?.sessionId ?? '',
    });
    return { status: reply.status ?? 200, body: reply.body };
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: error.body };
    // The route pattern, not the path: paths may hold payment session ids.
    console.error('❌ Back office request failed:', method, routeName, (error as Error).message);
    return { status: 500, body: fail(500, 'Something went wrong on the server.').body };
  }
}
