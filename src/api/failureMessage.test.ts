/*
 * Checks, without any network, that one failure gets different words depending on the wording
 * given as data. Hand-built failures are crossed with the wordings, and each listed pair is worded
 * twice, bare and wrapped in a `RequestError`, with the same result expected. The remaining tests
 * cover the short form of `failureMessage` and the log lines, for which the console is replaced so
 * that its calls can be inspected.
 */
import { failureForLog, failureMessage, logFailure, RefusalError, RequestError, type FailureWording } from './failure';
import { MissingIdError } from './idPath';
import { RequestRefusedError } from './requestPath';
import { MESSAGE_ORDER } from './wire';

// Failures as the HTTP client and the request helper hand them over.
const answered = (status: number, data: unknown) => ({ message: 'Request failed', response: { status, data } });
/**
 * Each field has a text of its own, so the sentence that comes out tells which field was read.
 */
const FULL = { success: false, message: 'Plain message', messages: { error: 'Envelope error' }, error: 'E_CODE' };
/**
 * The time-out carries a `request` as an unanswered call does; it still counts as a time-out
 * because `readFailure` looks at the code first. `refusalPage` has a text for a body, which
 * `RefusalError` drops, so no message can be read from it.
 */
const FAILURES = {
  full422: answered(422, FULL),
  messageOnly422: answered(422, { message: 'Plain message' }),
  codeOnly400: answered(400, { error: 'E_CODE' }),
  fields422: answered(422, { message: 'Invalid', errors: { email: ['Taken', 'Too long'], name: 'Required' } }),
  page502: answered(502, '<html><h1>Bad gateway</h1></html>'),
  text500: answered(500, 'Temporarily closed'),
  status403: answered(403, { message: 'Staff only' }),
  refusal: new RefusalError(200, { success: false, message: 'Refused message', messages: { error: 'Refused env' } }),
  refusalPage: new RefusalError(200, '<html></html>'),
  timeout: { code: 'ECONNABORTED', message: 'timeout of 10ms exceeded', request: {} },
  noAnswer: { code: 'ERR_NETWORK', message: 'Network Error', request: {} },
  refusedBeforeSending: new RequestRefusedError('Request path is missing an id'),
  thrownText: 'boom',
};
/**
 * Ties the table's first column to the keys above, so a misspelt failure name does not compile.
 * The wording names are plain strings and have no such check.
 */
type Name = keyof typeof FAILURES;

// Each screen's way of wording failures, as data.
const WORDINGS: Record<string, FailureWording> = {
  // A fixed sentence unless the body says more, `messages.error` first.
  plain: { fallback: 'Fixed.' },
  // Refusals read their `message`, failures `messages.error` then `message` (a text `error` is a code).
  progressLoad: {
    fallback: 'Fixed.',
    order: MESSAGE_ORDER.messagesThenMessage,
    refusalOrder: MESSAGE_ORDER.messageOnly,
  },
  // A refusal's own text or its sentence; a failure only its sentence.
  workoutSave: {
    fallback: 'Network.',
    order: MESSAGE_ORDER.none,
    refusalOrder: MESSAGE_ORDER.standard,
    kinds: { refusal: 'Refused.' },
  },
  // The body's `message` first, else the kind of failure in our words.
  membersLoad: {
    fallback: 'Fixed.',
    order: MESSAGE_ORDER.messageFirst,
    kinds: { timeout: 'Too slow.', 'no-answer': 'Unreachable.' },
  },
  // Statuses in fixed words, validation texts joined, the transport never named.
  toast: {
    fallback: 'Something.',
    order: MESSAGE_ORDER.messageOnly,
    refusalOrder: MESSAGE_ORDER.none,
    statuses: {
      403: 'No permission.',
      422: { fallback: 'Validation failed.', order: MESSAGE_ORDER.fieldErrorsFirst },
      500: 'Server.',
      502: 'Server.',
    },
    kinds: { timeout: 'Time-out.', 'no-answer': 'Network.', local: 'Network.', refusal: 'Network.' },
  },
  // A local failure says its own message.
  general: {
    fallback: 'An error occurred',
    order: MESSAGE_ORDER.messageOnly,
    ownMessage: true,
    kinds: { timeout: 'No response.', 'no-answer': 'No response.', local: 'Unexpected.' },
  },
  // `message`, `messages.error`, then a plain-text body.
  passwordReset: { fallback: 'Fixed.', order: MESSAGE_ORDER.messageThenMessages, plainText: true },
  // A failure's `message`, else the first text of one field.
  passwordChange: {
    fallback: 'Failed.',
    order: ['message', 'errors.current_password'],
    refusalOrder: MESSAGE_ORDER.messageOnly,
    kinds: { refusal: 'Refused.' },
  },
};

// A row lists only the wordings it has something to say about; the others are not run for that
// failure. For `fields422`, `toast` finds a wording under 422, so `worded` calls itself with it
// and joins the field texts to "Taken, Too long, Required". For `text500`, `passwordReset` finds
// no body fields and takes the plain text, while `toast` stops earlier at its fixed sentence for
// 500. For `thrownText`, `general` has no message to repeat, as a string is no record, and falls
// to its `local` sentence.
test.each<[Name, Record<string, string>]>([
  [
    'full422',
    {
      plain: 'Envelope error',
      progressLoad: 'Envelope error',
      workoutSave: 'Network.',
      membersLoad: 'Plain message',
      toast: 'Plain message',
      general: 'Plain message',
      passwordReset: 'Plain message',
      passwordChange: 'Plain message',
    },
  ],
  ['codeOnly400', { plain: 'E_CODE', progressLoad: 'Fixed.', toast: 'Something.', passwordReset: 'Fixed.' }],
  ['messageOnly422', { progressLoad: 'Plain message', workoutSave: 'Network.' }],
  ['fields422', { toast: 'Taken, Too long, Required', plain: 'Invalid' }],
  ['page502', { plain: 'Fixed.', toast: 'Server.', passwordReset: 'Fixed.', general: 'An error occurred' }],
  ['text500', { plain: 'Fixed.', passwordReset: 'Temporarily closed', toast: 'Server.' }],
  ['status403', { plain: 'Staff only', toast: 'No permission.' }],
  [
    'refusal',
    {
      plain: 'Refused env',
      progressLoad: 'Refused message',
      workoutSave: 'Refused env',
      toast: 'Network.',
      passwordChange: 'Refused message',
    },
  ],
  ['refusalPage', { plain: 'Fixed.', workoutSave: 'Refused.', passwordChange: 'Refused.' }],
  ['timeout', { plain: 'Fixed.', membersLoad: 'Too slow.', toast: 'Time-out.', general: 'No response.' }],
  ['noAnswer', { plain: 'Fixed.', membersLoad: 'Unreachable.', toast: 'Network.', workoutSave: 'Network.' }],
  ['refusedBeforeSending', { plain: 'Fixed.', general: 'Request path is missing an id', toast: 'Network.' }],
  ['thrownText', { general: 'Unexpected.', plain: 'Fixed.' }],
])('%s is worded by each screen its own way', (name, expected) => {
  const failure = FAILURES[name];
  // Words the failure once for each wording named in the row and keeps the row's keys, so a single
  // comparison shows every screen that differs.
  const say = (error: unknown) =>
    Object.fromEntries(Object.keys(expected).map((key) => [key, failureMessage(error, WORDINGS[key]!)]));
  expect(say(failure)).toEqual(expected);
  // Passed on by the request helper, it is read as the client's own.
  expect(say(new RequestError('Shown', failure))).toEqual(expected);
});

// Neither body has a `message`, so the order moves on to `errors.current_password`. In the list
// the empty first text is skipped and the second one is taken.
test.each<[string, unknown]>([
  ['the field a password change reads', answered(422, { errors: { current_password: ['', 'Wrong password'] } })],
  ['a field holding one text', answered(422, { errors: { current_password: 'Wrong password' } })],
])('%s', (_name, failure) => {
  expect(failureMessage(failure, WORDINGS.passwordChange!)).toBe('Wrong password');
});

test('the short form is a fallback and an order', () => {
  // Without the order the standard one would apply and give "Envelope error", so this shows that
  // the third argument is used.
  expect(failureMessage(FAILURES.full422, 'Fixed.', MESSAGE_ORDER.messageOnly)).toBe('Plain message');
  // The body is an HTML text and not a record, so there is no message to read, and the short form
  // does not turn on `plainText`.
  expect(failureMessage(FAILURES.page502, 'Fixed.')).toBe('Fixed.');
});

describe('log lines', () => {
  beforeEach(() => {
    // Silences both levels and records their calls, afresh for each test, so the last check below
    // sees only its own log lines.
    for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The options column takes its type from `failureForLog` itself, so it follows any change to
  // that signature. A refusal's text is logged only when `refusal` asks for it; with
  // "message-status" the status follows, as in "Refused env (200)".
  test.each<[string, unknown, Parameters<typeof failureForLog>[1], string]>([
    ['a status', FAILURES.full422, {}, 'status 422'],
    ['a refusal', FAILURES.refusal, {}, 'refused (200)'],
    ['a refusal by its text', FAILURES.refusal, { refusal: 'message' }, 'Refused env'],
    ['a refusal by its text and status', FAILURES.refusal, { refusal: 'message-status' }, 'Refused env (200)'],
    ['a refusal without text', FAILURES.refusalPage, { refusal: 'message', refusalFallback: 'Invalid' }, 'Invalid'],
    ['a time-out', FAILURES.timeout, {}, 'timeout'],
    ['a missing id', new MissingIdError(), {}, 'no id, nothing sent'],
    ['a failure passed on by the request helper', new RequestError('Shown', FAILURES.page502), {}, 'status 502'],
    ['a thrown text', FAILURES.thrownText, {}, 'failed'],
  ])('%s', (_name, failure, options, reason) => {
    expect(failureForLog(failure, options)).toBe(reason);
  });

  test('phrase, path without ids and reason; never the failure, its body or a token', () => {
    // The token sits in the message as well as in a field of its own, so logging either one would
    // be caught.
    const secret = answered(401, { message: 'Bearer abc.def', token: 'abc.def' });
    // The path carries an id and a query: 77 becomes ":id" and the member query is dropped
    // altogether.
    logFailure('❌ Plan failed:', '/workout/plans/77?member=ZFG-1', secret, { level: 'error' });
    // A null path leaves out the middle argument, so the phrase is followed directly by the
    // reason. With no level given, the line goes to `console.warn`.
    logFailure('⚠️ Count failed:', null, FAILURES.noAnswer);
    expect(console.error).toHaveBeenCalledWith('❌ Plan failed:', '/workout/plans/:id', 'status 401');
    expect(console.warn).toHaveBeenCalledWith('⚠️ Count failed:', 'no-answer');
    // `toHaveBeenCalledWith` is content with one matching call, so this searches all recorded
    // calls of both levels for the token, the member id and the plan id.
    expect(JSON.stringify([jest.mocked(console.error).mock.calls, jest.mocked(console.warn).mock.calls])).not.toMatch(
      /abc\.def|ZFG-1|77/,
    );
  });
});
