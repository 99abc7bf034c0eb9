/*
 * Sends real requests through axios to a local back office and checks what the failure readers
 * make of the outcome. `failureOf` plants a fault on one route, sends the request and returns
 * whatever was thrown as a plain value; the first table then puts that one error through the
 * readers, so their answers must agree with each other. The second table feeds them values that
 * never came from a request. The last block passes real 2xx answers to `expectBody`, which either
 * returns the body or throws.
 */
import { create } from 'axios';

import { setupBackOffice } from '../../backoffice/testing';
import type { FaultOptions } from '../../backoffice';
import {
  expectBody,
  failureBody,
  failureForLog,
  failureMessage,
  failureStatus,
  isNoAnswer,
  readFailure,
  RefusalError,
  type Failure,
} from './failure';
import { RequestRefusedError } from './requestPath';

// Real failures of the HTTP library, answered (or not) by the local back office, as callers meet them.
const server = setupBackOffice();
/**
 * No authorization header is set on this client, and the row without a token depends on that for
 * its 401.
 */
const http = create();

/**
 * With `fault` null nothing is injected and the server answers by itself, as in the 401, time-out
 * and cancel rows.
 */
async function failureOf(fault: FaultOptions | null, options: { timeout?: number; signal?: AbortSignal } = {}) {
  if (fault) server().faults.inject('/membership/status', fault);
  try {
    const response = await http.get(`${server().baseUrl}/membership/status`, options);
    // Runs inside the `try`, so a 2xx refusal thrown here is returned by the same `catch` as an
    // axios error. A real success would come back as a plain body, which `failureForLog` words as
    // "failed", so even the row expecting a local failure would notice.
    return expectBody(response);
  } catch (error) {
    return error;
  }
}

/** The answer is held until the request has timed out, so the time-out alone ends it. */
async function timedOut() {
  // The hold has to be in place before the request starts, or the answer could arrive within the
  // 100 ms.
  const held = server().faults.hold('/membership/status');
  const error = await failureOf(null, { timeout: 100 });
  // Released only once the error is in hand, so that the late answer cannot compete with the
  // time-out.
  held.release();
  return error;
}

/**
 * Planted in a body, an error message and a thrown text; the exact log strings expected in those
 * rows prove that it does not get through.
 */
const SECRET = 'Bearer secret-token-4711';

describe('readFailure of real failures', () => {
  // Each row holds a function and not a promise, so its request starts only when its own test
  // runs. In the first row `messages.error` wins over `message`, which gives "Plan is full" and
  // not "Fallback".
  test.each<[string, () => Promise<unknown>, Failure, string]>([
    [
      'a refusal status with the back office text',
      () =>
        failureOf({
          status: 422,
          body: { success: false, message: 'Fallback', messages: { error: 'Plan is full' }, token: SECRET },
        }),
      { kind: 'status', status: 422, body: expect.objectContaining({ success: false }), message: 'Plan is full' },
      'status 422',
    ],
    [
      'an error page',
      () => failureOf({ status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
      { kind: 'status', status: 502, body: undefined, message: undefined },
      'status 502',
    ],
    [
      'a body whose text is markup',
      () => failureOf({ status: 400, body: { success: false, message: '<b>Bad</b> request' } }),
      { kind: 'status', status: 400, body: { success: false, message: '<b>Bad</b> request' }, message: undefined },
      'status 400',
    ],
    [
      'a request without a token',
      () => failureOf(null),
      {
        kind: 'status',
        status: 401,
        body: expect.objectContaining({ success: false }),
        message: expect.stringMatching(/\w/),
      },
      'status 401',
    ],
    [
      'a 2xx refusal',
      () => failureOf({ status: 200, body: { success: false, message: 'Membership not found' } }),
      {
        kind: 'refusal',
        status: 200,
        body: { success: false, message: 'Membership not found' },
        message: 'Membership not found',
      },
      'refused (200)',
    ],
    [
      'a 2xx error page',
      () => failureOf({ status: 200, rawBody: '<html>maintenance</html>' }),
      { kind: 'refusal', status: 200, body: undefined, message: undefined },
      'refused (200)',
    ],
    ['a dropped connection', () => failureOf({ drop: true }), { kind: 'no-answer' }, 'no-answer'],
    ['a time-out', timedOut, { kind: 'timeout' }, 'timeout'],
    [
      'a closed port',
      () => http.get('http://127.0.0.1:9/api/profile').catch((error: unknown) => error),
      { kind: 'no-answer' },
      'no-answer',
    ],
    [
      'a request the app called off',
      () => {
        const controller = new AbortController();
        // Aborted before the request is made, so axios rejects with the code ERR_CANCELED.
        // `readFailure` tests that code ahead of `request`, which keeps a cancelled call from
        // counting as unanswered.
        controller.abort();
        return failureOf(null, { signal: controller.signal });
      },
      { kind: 'local' },
      'CanceledError',
    ],
  ])('%s', async (_name, produce, expected, logged) => {
    const error = await produce();
    // `toEqual` treats a key holding undefined like a missing one, so rows may write `message:
    // undefined` or leave it out.
    expect(readFailure(error)).toEqual(expected);
    expect(failureStatus(error)).toBe(expected.status);
    expect(failureBody(error)).toEqual(expected.body);
    // For the 401 row `expected.message` is a matcher and not a text, hence `toEqual` here and not
    // `toBe`.
    expect(failureMessage(error, 'Please try again.')).toEqual(expected.message ?? 'Please try again.');
    // A cancelled request must give false: only the two kinds without an answer leave the result
    // of a write unknown.
    expect(isNoAnswer(error)).toBe(expected.kind === 'timeout' || expected.kind === 'no-answer');
    expect(failureForLog(error)).toBe(logged);
  });

  // None of these values has a response, a code or a request, so `readFailure` falls through to
  // "local".
  test.each<[string, unknown, string]>([
    [
      'a request refused before sending',
      new RequestRefusedError('Request path is missing an id'),
      'RequestRefusedError',
    ],
    ['a failure of our own', new Error(`Saving failed for ${SECRET}`), 'Error'],
    ['a thrown text', SECRET, 'failed'],
    ['nothing', undefined, 'failed'],
  ])('%s is a local failure whose log line names only its kind', (_name, error, logged) => {
    expect(readFailure(error)).toEqual({ kind: 'local' });
    // The error's own message stays hidden because a plain text fallback does not switch on
    // `ownMessage`.
    expect(failureMessage(error, 'Please try again.')).toBe('Please try again.');
    expect(failureForLog(error)).toBe(logged);
  });
});

describe('expectBody of real 2xx answers', () => {
  // Returns the raw response without reading it. The faults used here have 2xx statuses, which
  // axios resolves by default, so `get` does not throw.
  async function answer(fault: FaultOptions) {
    server().faults.inject('/gym-count', fault);
    return http.get(`${server().baseUrl}/gym-count`);
  }

  // The last column is either the body to get back or the `RefusalError` class itself, which
  // serves as a marker for a throw. `allowEmpty` helps only the 204: an empty, null or HTML 200 is
  // refused even with it.
  test.each<[string, FaultOptions, { allowEmpty?: boolean }, unknown]>([
    [
      'an envelope with success',
      { status: 200, body: { success: true, data: { id: 1 } } },
      {},
      { success: true, data: { id: 1 } },
    ],
    [
      'a record without an envelope',
      { status: 200, body: { status: 'success', count: 4 } },
      {},
      { status: 'success', count: 4 },
    ],
    ['a 204 where no body is expected', { status: 204, rawBody: '' }, { allowEmpty: true }, {}],
    [
      'an empty 200 where no body is expected',
      { status: 200, rawBody: '', contentType: 'application/json' },
      { allowEmpty: true },
      RefusalError,
    ],
    [
      'a null 200 where no body is expected',
      { status: 200, rawBody: 'null', contentType: 'application/json' },
      { allowEmpty: true },
      RefusalError,
    ],
    [
      'an HTML 200 where no body is expected',
      { status: 200, rawBody: '<html>OK</html>', contentType: 'text/html' },
      { allowEmpty: true },
      RefusalError,
    ],
    ['a 204 where a body is expected', { status: 204, rawBody: '' }, {}, RefusalError],
    ['success false', { status: 200, body: { success: false, message: 'No' } }, { allowEmpty: true }, RefusalError],
    ['error set', { status: 201, body: { success: true, error: 'Payment not found' } }, {}, RefusalError],
    ['a list', { status: 200, body: [{ id: 1 }] }, {}, RefusalError],
    ['plain text', { status: 200, rawBody: 'OK', contentType: 'text/plain' }, {}, RefusalError],
  ])('%s', async (_name, fault, options, expected) => {
    const response = await answer(fault);
    if (expected === RefusalError) {
      // The call is wrapped in a function so that `toThrow` can catch the error; called directly,
      // it would end the test first.
      expect(() => expectBody(response, options)).toThrow(RefusalError);
    } else {
      expect(expectBody(response, options)).toEqual(expected);
    }
  });
});
