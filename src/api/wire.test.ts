/*
 * Runs tables of sample values and bodies through the wire readers and compares the results.
 * Single values come first, then two questions about an answer's body: whether it is a refusal,
 * and which field gives its text, which depends on the order passed in. Last come the texts shown
 * for fields of mixed type. The readers keep no state, so the cases can run in any order.
 */
import {
  bodyMessage,
  displayText,
  type DisplayTextOptions,
  isRecord,
  MESSAGE_ORDER,
  isRefusal,
  nonEmptyText,
  readFlag,
  readNumber,
  readRecords,
  readText,
} from './wire';

describe('readers', () => {
  test.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%j) is %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // The two differ on '': it is a text as sent, but not a non-empty one. Neither trims, so ' '
  // passes both.
  test.each<[unknown, string | undefined, boolean]>([
    ['text', 'text', true],
    [' ', ' ', true],
    ['', '', false],
    [12, undefined, false],
    [null, undefined, false],
  ])('readText(%j) is %j, nonEmptyText %j', (value, text, nonEmpty) => {
    expect(readText(value)).toBe(text);
    expect(nonEmptyText(value)).toBe(nonEmpty);
  });

  // Number('') and Number('  ') are 0, so without the blank check an empty field would read as a
  // real zero; `true` would likewise become 1.
  test.each<[unknown, number | undefined]>([
    [12, 12],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
    ['12 pesos', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
  ])('readNumber(%j) is %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Matching is exact: 'TRUE' and 2 are truthy in JavaScript, yet neither sets a flag.
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [2, false],
    [null, false],
  ])('readFlag(%j) is %j', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  test('readRecords keeps the objects of a list and gives null for anything else', () => {
    expect(readRecords([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(readRecords([])).toEqual([]);
    // null tells a wrong shape from a list that is merely empty, which gives [].
    expect(readRecords({ id: 1 })).toBeNull();
    expect(readRecords(undefined)).toBeNull();
  });
});

describe('the envelope of a 2xx answer', () => {
  // A missing `success` is no refusal, only an explicit false is. `error` counts even beside
  // success true, while `messages.error` plays no part here.
  test.each<[string, unknown, boolean]>([
    ['success true', { success: true, data: {} }, false],
    ['no success field', { count: 3, status: 'success' }, false],
    ['error null or false or empty', { success: true, error: null, messages: { error: false }, e: '' }, false],
    ['success false', { success: false, message: 'No' }, true],
    ['error set with success true', { success: true, error: 'Payment not found' }, true],
    ['error set to an object', { error: { code: 3 } }, true],
    ['a list', [{ id: 1 }], true],
    ['an HTML page', '<html><body>502</body></html>', true],
    ['plain text', 'OK', true],
    ['no body', '', true],
    ['null', null, true],
  ])('%s: refusal %j', (_name, body, expected) => {
    expect(isRefusal(body)).toBe(expected);
  });

  // An empty text does not end the search: with messages.error '' the next field, `message`, is
  // read.
  test.each<[string, unknown, string | undefined]>([
    [
      'messages.error first',
      { messages: { error: 'From messages' }, message: 'From message', error: 'From error' },
      'From messages',
    ],
    ['then message', { messages: { error: '' }, message: 'From message', error: 'From error' }, 'From message'],
    ['then a text error', { message: '', error: 'From error' }, 'From error'],
    ['messages as plain text is not read', { messages: 'Plain' }, undefined],
    ['an error that is not text', { error: { code: 3 } }, undefined],
    ['no text at all', { success: false }, undefined],
    ['not an object', 'Request failed', undefined],
  ])('bodyMessage: %s', (_name, body, expected) => {
    expect(bodyMessage(body)).toBe(expected);
  });

  // All three fields are filled, each with a different text, so the result shows which one was
  // read first.
  const full = { messages: { error: 'From messages' }, message: 'From message', error: 'code_42' };
  test.each<[keyof typeof MESSAGE_ORDER, unknown, string | undefined]>([
    ['messageFirst', full, 'From message'],
    ['messageFirst', { messages: { error: 'From messages' }, error: 'code_42' }, 'From messages'],
    ['messageOnly', full, 'From message'],
    ['messageOnly', { messages: { error: 'From messages' }, error: 'code_42' }, undefined],
    ['messagesErrorOnly', full, 'From messages'],
    ['messagesErrorOnly', { message: 'From message', error: 'code_42' }, undefined],
  ])('bodyMessage in the %s order of %j is %j', (order, body, expected) => {
    expect(bodyMessage(body, MESSAGE_ORDER[order])).toBe(expected);
  });
});

describe('validation texts as a body field', () => {
  // Flattened and filtered, email gives 'Taken' and 'Too long', name gives 'Required' and age
  // nothing; they are joined in key order.
  const body = { message: 'Invalid', errors: { email: ['', 'Taken', ['Too long']], name: 'Required', age: 3 } };
  // Only fields named in the order are read: errors.age holds a number, so `message` answers next,
  // while errors.phone has nothing after it and gives undefined.
  test.each<[string, Parameters<typeof bodyMessage>[1], string | undefined]>([
    ['every text joined', ['errors'], 'Taken, Too long, Required'],
    ['the first text of one field', ['errors.email'], 'Taken'],
    ['a field holding one text', ['errors.name'], 'Required'],
    ['a field holding no text', ['errors.age', 'message'], 'Invalid'],
    ['a field not there', ['errors.phone'], undefined],
  ])('%s', (_name, order, expected) => {
    expect(bodyMessage(body, order)).toBe(expected);
  });

  test('no validation record gives no text', () => {
    expect(bodyMessage({ errors: null, message: 'm' }, MESSAGE_ORDER.fieldErrorsFirst)).toBe('m');
    // Without texts the result is undefined, not the '' that joining nothing would give, so a
    // later field could still answer.
    expect(bodyMessage({ errors: { a: [] } }, ['errors'])).toBeUndefined();
  });
});

describe('displayText', () => {
  // 0 shows as '0' unless zeroIsNone is set. In a list, null is filtered out before joining, so no
  // gap is left between 2 and HIIT; an empty list joins to '' and becomes `empty`.
  test.each<[unknown, DisplayTextOptions, string]>([
    ['Lee', {}, 'Lee'],
    [' Lee ', {}, ' Lee '],
    [' Lee ', { trim: true }, 'Lee'],
    ['   ', { trim: true, empty: 'N/A' }, 'N/A'],
    [72.5, {}, '72.5'],
    [0, {}, '0'],
    [0, { zeroIsNone: true }, ''],
    [Number.NaN, {}, ''],
    ['', { empty: '--' }, '--'],
    [null, { empty: '--' }, '--'],
    [undefined, {}, ''],
    [true, {}, ''],
    [{ a: 1 }, { empty: 'N/A' }, 'N/A'],
    [['Yoga', 2, null, 'HIIT'], {}, ''],
    [['Yoga', 2, null, 'HIIT'], { list: true }, 'Yoga, 2, HIIT'],
    [[], { list: true, empty: 'N/A' }, 'N/A'],
  ])('%j with %j is %j', (value, options, expected) => {
    expect(displayText(value, options)).toBe(expected);
  });
});
