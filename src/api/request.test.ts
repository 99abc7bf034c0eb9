/*
 * Runs request against the test back office and checks what a caller meets: the value from the
 * reader, or a failure with the right class and text. Faults injected on /gym-count make the back
 * office give a chosen answer, and outcome returns either the value or the caught error so a table
 * can compare both. The later groups send ordinary calls to check bodies, queries, uploads and
 * path ids, and read the console spies, which are set before each test and restored after it, to
 * check the log.
 */
import type { FaultOptions } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import { PICKED_PNG } from '../../test/mocks/imagePicker';
import { resetDevice, storeTokens } from '../../test/kits/device';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import { isNoAnswer, readFailure, RefusalError, RequestError, type FailureWording } from './failure';
import { MissingIdError } from './idPath';
import { DEFAULT_FALLBACK, noValue, notExpected, request, type RequestSpec } from './request';
import { isRecord, MESSAGE_ORDER, readRecords, type Dict, type MessageOrder } from './wire';

const server = setupBackOffice();

beforeEach(async () => {
  await resetDevice(server());
  storeTokens(server(), 'member');
  // Silences the console and also makes it a spy, which the log tests at the end read.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const FALLBACK = 'The count could not be loaded.';
/** `data.count`, or with `acceptList` the first row's `count`. */
const count = (body: Dict | unknown[]) => {
  const data = Array.isArray(body) ? body[0] : body.data;
  // notExpected throws, and request turns that error into a refusal, so an empty list ends in
  // FALLBACK rather than undefined.
  return isRecord(data) ? data.count : notExpected('no data');
};

/** GET /gym-count answered by the fault; the value or the failure the caller meets. */
async function outcome(
  fault: FaultOptions | null,
  spec: Partial<RequestSpec> = {},
  read: (body: Dict) => unknown = count,
) {
  // With null no fault is set and the back office answers by itself.
  if (fault) server().faults.inject('/gym-count', fault);
  return request({ path: ENDPOINTS.GYM_COUNT, fallback: FALLBACK, ...spec }, read).catch((error: unknown) => error);
}

describe('2xx answers', () => {
  // A number in the last column is the value the reader returns, a string the text of the refusal.
  // The answers all have a 2xx status, so each refusal comes from checking the body: with
  // requireSuccess, for example, a count of 2 without a success field is refused although it could
  // be read.
  test.each<[string, FaultOptions, Partial<RequestSpec>, unknown]>([
    ['a good body', { status: 200, body: { success: true, data: { count: 12 } } }, {}, 12],
    ['a body without an envelope', { status: 200, body: { data: { count: 3 } } }, {}, 3],
    ['success false', { status: 200, body: { success: false, message: 'Closed today' } }, {}, 'Closed today'],
    ['error set', { status: 201, body: { data: { count: 1 }, error: 'Counter offline' } }, {}, 'Counter offline'],
    ['an HTML 200', { status: 200, rawBody: '<html><h1>Maintenance</h1></html>' }, {}, FALLBACK],
    ['markup as the text', { status: 200, body: { success: false, message: '<b>Closed</b>' } }, {}, FALLBACK],
    ['a list', { status: 200, body: [{ count: 1 }] }, {}, FALLBACK],
    ['a list where the call takes one', { status: 200, body: [{ count: 4 }] }, { acceptList: true }, 4],
    ['a list the reader refuses', { status: 200, body: [] }, { acceptList: true }, FALLBACK],
    [
      'a refusal where the call takes a list',
      { status: 200, body: { success: false, message: 'Closed today' } },
      { acceptList: true },
      'Closed today',
    ],
    [
      'an HTML 200 where the call takes a list',
      { status: 200, rawBody: '<html></html>' },
      { acceptList: true },
      FALLBACK,
    ],
    ['an empty 200', { status: 200, rawBody: '', contentType: 'application/json' }, {}, FALLBACK],
    [
      'an empty 200 where no body is expected',
      { status: 200, rawBody: '', contentType: 'application/json' },
      { allowEmpty: true },
      FALLBACK,
    ],
    ['a 204 where a body is expected', { status: 204, rawBody: '' }, {}, FALLBACK],
    ['a body the reader refuses', { status: 200, body: { success: true } }, {}, FALLBACK],
    [
      'no success where it is required',
      { status: 200, body: { data: { count: 2 } } },
      { requireSuccess: true },
      FALLBACK,
    ],
    [
      'a refusal worded in its own fields',
      { status: 200, body: { success: false, message: 'm', messages: { error: 'Counter busy' } } },
      {},
      'Counter busy',
    ],
    [
      'a refusal read message first',
      { status: 200, body: { success: false, message: 'Closed', messages: { error: 'x' } } },
      { order: MESSAGE_ORDER.messageFirst },
      'Closed',
    ],
  ])('%s', async (_name, fault, spec, expected) => {
    const result = await outcome(fault, spec);
    if (typeof expected === 'number') return expect(result).toBe(expected);
    expect(result).toBeInstanceOf(RefusalError);
    expect((result as Error).message).toBe(expected);
    expect(readFailure(result).kind).toBe('refusal');
  });

  test('a 204 where no body is expected is success, and the reader gets an empty record', async () => {
    const seen: Dict[] = [];
    // An empty record has no success field, so requireSuccess passes here only because that check
    // is skipped for an allowed 204.
    const value = await outcome({ status: 204, rawBody: '' }, { allowEmpty: true, requireSuccess: true }, (body) => {
      seen.push(body);
      return 'done';
    });
    expect(value).toBe('done');
    expect(seen).toEqual([{}]);
  });

  test('a call without a fallback of its own words its refusal with the standard sentence', async () => {
    server().faults.inject('/gym-count', { status: 200, rawBody: '<html></html>' });
    const error = await request({ path: ENDPOINTS.GYM_COUNT }, noValue).catch((e: unknown) => e);
    expect((error as Error).message).toBe(DEFAULT_FALLBACK);
  });

  test('a reader that breaks is a fault of ours, not a refusal', async () => {
    server().faults.inject('/gym-count', { status: 200, body: { success: true } });
    const broken = () => {
      // Only UnexpectedBodyError becomes a refusal; this TypeError passes through request
      // unchanged, so a bug is not shown as a server's answer.
      throw new TypeError('bug');
    };
    await expect(request({ path: ENDPOINTS.GYM_COUNT }, broken)).rejects.toThrow(TypeError);
  });
});

describe('failure statuses and no answer', () => {
  // The fields hold different texts, so the message shows which one an order reads.
  const body = { success: false, message: 'Plain message', messages: { error: 'Envelope error' }, error: 'E_CODE' };

  test.each<[string, MessageOrder | undefined, string]>([
    ['standard', undefined, 'Envelope error'],
    ['messageFirst', MESSAGE_ORDER.messageFirst, 'Plain message'],
    ['messageOnly', MESSAGE_ORDER.messageOnly, 'Plain message'],
    ['messagesErrorOnly', MESSAGE_ORDER.messagesErrorOnly, 'Envelope error'],
    ['none', MESSAGE_ORDER.none, FALLBACK],
  ])('a 422 read in the %s order', async (_name, order, expected) => {
    const error = await outcome({ status: 422, body }, { order });
    expect(error).toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe(expected);
    // The chosen order words only the error's own message; readFailure gives the envelope text for
    // every order, even none.
    expect(readFailure(error)).toMatchObject({ kind: 'status', status: 422, message: 'Envelope error' });
    expect(error).toMatchObject({ response: { status: 422 } });
  });

  test.each<[string, FaultOptions, string]>([
    ['an error page', { status: 502, rawBody: '<html><body>Bad Gateway</body></html>' }, FALLBACK],
    ['a 500 with its text', { status: 500, body: { success: false, message: 'Counter down' } }, 'Counter down'],
    ['a dropped connection', { drop: true }, FALLBACK],
  ])('%s', async (_name, fault, expected) => {
    const error = await outcome(fault);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe(expected);
    // A 502 page and a 500 are answers; only the dropped connection is none.
    expect(isNoAnswer(error)).toBe(fault.drop === true);
  });

  test('a wording of its own words statuses and kinds as the call says', async () => {
    // A plain string replaces the server's text, so 429 gives "Slow down." and not "Too many". An
    // entry with an order reads the body first and uses its fallback when that yields nothing.
    const wording: FailureWording = {
      fallback: FALLBACK,
      statuses: { 429: 'Slow down.', 422: { fallback: 'Check the form.', order: MESSAGE_ORDER.fieldErrorsFirst } },
      kinds: { 'no-answer': 'No connection.' },
    };
    // The field errors are flattened in order: a gives One and Two, b gives Three, joined with
    // commas. Without errors the 422 entry's own fallback applies.
    const answers: [FaultOptions, string][] = [
      [{ status: 429, body: { success: false, message: 'Too many' } }, 'Slow down.'],
      [{ status: 422, body: { success: false, errors: { a: ['One', 'Two'], b: 'Three' } } }, 'One, Two, Three'],
      [{ status: 422, body: { success: false } }, 'Check the form.'],
      [{ drop: true }, 'No connection.'],
    ];
    // One at a time, because all these faults are injected on the same path.
    for (const [fault, expected] of answers)
      expect(((await outcome(fault, { wording })) as Error).message).toBe(expected);
  });
});

describe('requests as they leave', () => {
  test('a JSON body and a query reach the back office', async () => {
    const saved = await request(
      { method: 'put', path: ENDPOINTS.UPDATE_GOAL, body: { target_weight: 70, goal_type: 'weight_loss' } },
      (answer) => (isRecord(answer.data) ? answer.data.target_weight : undefined),
    );
    // Number accepts the weight as 70 or as the string "70".
    expect(Number(saved)).toBe(70);
    const all = await request({ path: ENDPOINTS.PROGRESS_EXERCISES }, (answer) => readRecords(answer.data) ?? []);
    const some = await request(
      { path: ENDPOINTS.PROGRESS_EXERCISES, params: { search: 'squat' } },
      (answer) => readRecords(answer.data) ?? [],
    );
    // Both bounds matter: none would mean the search found nothing, and as many as before that the
    // query was ignored.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
  });

  test('an upload goes as a real multipart body', async () => {
    const photo = await request(
      {
        method: 'post',
        path: ENDPOINTS.UPLOAD_PHOTO,
        upload: { photo: { uri: PICKED_PNG, name: 'profile.jpg', type: 'image/jpeg' } },
      },
      (answer) => (isRecord(answer.data) ? answer.data.profile_photo : notExpected('no photo')),
    );
    // The part is sent as profile.jpg, so the expected .png ending cannot come from the name that
    // was sent.
    expect(photo).toEqual(expect.stringMatching(/\.png$/));
  });

  test('ids go into the path encoded; without one nothing is sent', async () => {
    const found = await request({ path: ID_PATHS.ANNOUNCEMENT, ids: { id: 3 } }, (answer) => answer.data);
    expect(found).toMatchObject({ title: 'Bring a Friend Week' });
    // Encoded, the id stays one path segment, 3%2F..%2F1, and matches no announcement. Unencoded,
    // the dots could lead to announcement 1.
    const other = await request({ path: ID_PATHS.ANNOUNCEMENT, ids: { id: '3/../1' } }, noValue).catch((e) => e);
    expect(readFailure(other).status).toBe(404);
    // Drops the entries of the two calls above, so an empty log at the end proves that none of the
    // five ids led to a request.
    server().log.length = 0;
    for (const id of [undefined, null, '', '  ', Number.NaN]) {
      await expect(request({ path: ID_PATHS.ANNOUNCEMENT, ids: { id } }, noValue)).rejects.toBeInstanceOf(
        MissingIdError,
      );
    }
    expect(server().log).toEqual([]);
  });
});

describe('the log of a call that asks for one', () => {
  // The last column names the console method first, then the arguments it must receive.
  test.each<[string, FaultOptions | null, RequestSpec['log'], unknown[]]>([
    ['a failure status', { status: 503 }, '❌ Count failed:', ['warn', '❌ Count failed:', '/gym-count', 'status 503']],
    [
      'a refusal, at error level, by its text',
      { status: 200, body: { success: false, message: 'Closed today' } },
      { phrase: '❌ Count failed:', level: 'error', refusal: 'message-status' },
      ['error', '❌ Count failed:', '/gym-count', 'Closed today (200)'],
    ],
  ])('%s', async (_name, fault, log, [level, ...line]) => {
    await outcome(fault, { log });
    expect(console[level as 'warn' | 'error']).toHaveBeenCalledWith(...line);
  });

  test('a missing id is logged by the path template; a read called off is not logged', async () => {
    // fillPath throws before anything is sent, but inside the same try as the request, so the
    // failure is still logged. The log takes the path from the spec, not the filled one, hence
    // /equipment/:id.
    await request({ path: ID_PATHS.EQUIPMENT_ITEM, ids: { id: '' }, log: '❌ Item:' }, noValue).catch(() => {});
    expect(console.warn).toHaveBeenCalledWith('❌ Item:', '/equipment/:id', 'no id, nothing sent');
    const controller = new AbortController();
    // Aborted before the call, so request still rejects but skips logFailure; outcome catches the
    // rejection.
    controller.abort();
    await outcome(null, { log: '❌ Count failed:', signal: controller.signal });
    expect(console.warn).not.toHaveBeenCalledWith('❌ Count failed:', expect.anything(), expect.anything());
  });
});
