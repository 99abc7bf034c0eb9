/*
 * Pins the registration rules as pure functions, without a screen or server: what typed phone text
 * becomes, which form values are refused and with what message, the body that is sent, and how a
 * failed request turns into field errors, an inline message and a toast. Most cases are table
 * rows. The form cases start from one valid form and change a field or two, so an unexpected extra
 * error shows up as a failure.
 */
import {
  CHECK_DETAILS,
  MESSAGES,
  REGISTRATION_FAILED,
  REGISTRATION_UNKNOWN,
  buildRegistrationBody,
  emptyRegisterForm,
  mapRegistrationFailure,
  normalizePhilippinePhone,
  requiredLabel,
  validateForm,
  type RegisterForm,
} from './registerValidation';

/**
 * Passes every rule when the terms are accepted. The two password fields must stay equal, so a row
 * that changes the password has to change the confirmation with it, or a second error appears.
 */
const VALID: RegisterForm = {
  full_name: 'Ana Reyes',
  email: 'ana@example.com',
  phone: '9171234567',
  address: '12 Rizal St',
  sex: 'Female',
  date_of_birth: '2000-02-29',
  emergency_contact_name: '',
  emergency_contact_phone: '',
  password: 'secret1',
  confirmPassword: 'secret1',
};

describe('normalizePhilippinePhone', () => {
  // The order of the steps decides these results: strip non-digits, drop a leading 63, then one
  // leading 0, and cut to ten last. "+63 0917 123 4567" goes from 6309171234567 to 09171234567 to
  // 9171234567. Cutting first would leave 6391712345 of "639171234567", and so lose the number's
  // last digits. A lone "6" is kept because it is not yet a country code.
  test.each([
    ['917 123 4567', '9171234567'],
    ['+63 917 123 4567', '9171234567'],
    ['09171234567', '9171234567'],
    ['639171234567', '9171234567'],
    ['+63 0917 123 4567', '9171234567'],
    ['91712345678', '9171234567'],
    ['6', '6'],
    ['63', ''],
    ['0', ''],
    ['(0917) abc-12', '91712'],
    ['', ''],
  ])('%p is stored as %p', (typed, stored) => {
    expect(normalizePhilippinePhone(typed)).toBe(stored);
  });

  // Each result is fed back in as the field's value, as in a controlled input: "6" stays "6", then
  // "63" is taken for the country code and removed.
  test('typing "6" then "3" one key at a time leaves the field empty', () => {
    let value = '';
    for (const key of ['6', '3']) value = normalizePhilippinePhone(value + key);
    expect(value).toBe('');
  });
});

// The star depends on emptiness alone: "A" drops it although validateForm would still refuse so
// short a name.
test.each([
  ['Full Name', '', 'Full Name *'],
  ['Full Name', 'A', 'Full Name'],
  ['Backup gym password', '', 'Backup gym password *'],
])('requiredLabel(%p, %p) reads %p', (label, value, shown) => {
  expect(requiredLabel(label, value)).toBe(shown);
});

describe('validateForm', () => {
  test('a valid form passes', () => {
    expect(validateForm(VALID, true)).toEqual({});
  });

  test.each<[string, Partial<RegisterForm>, string, string]>([
    ['two-letter name', { full_name: 'Al' }, 'full_name', MESSAGES.full_name],
    ['empty e-mail', { email: '' }, 'email', MESSAGES.email],
    ['e-mail without a dot after the at sign', { email: 'ana@example' }, 'email', MESSAGES.email],
    ['e-mail with a space', { email: 'ana reyes@example.com' }, 'email', MESSAGES.email],
    ['e-mail with blanks around it (checked as typed)', { email: ' ana@example.com' }, 'email', MESSAGES.email],
    ['nine-digit phone', { phone: '917123456' }, 'phone', MESSAGES.phone],
    ['empty phone', { phone: '' }, 'phone', MESSAGES.phone],
    ['empty address', { address: '' }, 'address', MESSAGES.address],
    ['no birth date', { date_of_birth: '' }, 'date_of_birth', MESSAGES.date_of_birth],
    [
      'partial emergency phone',
      { emergency_contact_phone: '91812' },
      'emergency_contact_phone',
      MESSAGES.emergency_contact_phone,
    ],
    ['five-character password', { password: 'abcde', confirmPassword: 'abcde' }, 'password', MESSAGES.password],
    ['mismatched confirmation', { confirmPassword: 'secret2' }, 'confirmPassword', MESSAGES.confirmPassword],
  ])('%s -> %s: %s', (_, change, key, text) => {
    // Comparing the whole record proves that the changed field raises its own error and no other.
    expect(validateForm({ ...VALID, ...change }, true)).toEqual({ [key]: text });
  });

  // The other side of the limits: lengths are counted on the text as typed, without trimming, so
  // three spaces meet the three-character minimum. The emergency phone is optional, but once
  // filled in it needs all ten digits.
  test.each<[string, Partial<RegisterForm>]>([
    ['a name of three spaces', { full_name: '   ' }],
    ['an address of spaces', { address: '  ' }],
    ['an empty emergency phone', { emergency_contact_phone: '' }],
    ['a full emergency phone', { emergency_contact_phone: '9181234567' }],
    ['a six-character password', { password: 'abcdef', confirmPassword: 'abcdef' }],
  ])('%s passes', (_, change) => {
    expect(validateForm({ ...VALID, ...change }, true)).toEqual({});
  });

  test('unticked terms fail', () => {
    expect(validateForm(VALID, false)).toEqual({ termsAccepted: MESSAGES.termsAccepted });
  });

  // Object.keys follows insertion order, so the list also pins the order of the checks. The
  // confirmation is missing because two empty passwords match, and sex because it starts as
  // "Male". The emergency phone is set to "12" since an empty one would raise no error.
  test('an empty form reports every rule at once, in order', () => {
    const errors = validateForm({ ...emptyRegisterForm(), emergency_contact_phone: '12' }, false);
    expect(Object.keys(errors)).toEqual([
      'full_name',
      'email',
      'phone',
      'address',
      'date_of_birth',
      'emergency_contact_phone',
      'password',
      'termsAccepted',
    ]);
  });
});

describe('buildRegistrationBody', () => {
  // The exact key list would catch confirmPassword slipping into the body, or a registration_token
  // key appearing when no token was given. An empty emergency phone must stay empty rather than
  // become a bare "+63".
  test('prefixes phones, sends an empty emergency phone as empty text, never the confirmation', () => {
    const body = buildRegistrationBody({ ...VALID, emergency_contact_phone: '' });
    expect(Object.keys(body)).toEqual([
      'full_name',
      'email',
      'phone',
      'address',
      'sex',
      'date_of_birth',
      'emergency_contact_name',
      'emergency_contact_phone',
      'password',
      'terms_accepted',
    ]);
    expect(body).toMatchObject({ phone: '+639171234567', emergency_contact_phone: '', terms_accepted: 1 });
    expect(buildRegistrationBody({ ...VALID, emergency_contact_phone: '9181234567' }).emergency_contact_phone).toBe(
      '+639181234567',
    );
  });

  test('the Google registration token goes last', () => {
    const body = buildRegistrationBody(VALID, 'reg-token');
    expect(Object.keys(body).at(-1)).toBe('registration_token');
    expect(body.registration_token).toBe('reg-token');
  });
});

describe('mapRegistrationFailure', () => {
  // Shapes a failure like an axios error that got an answer; the rows without a response are
  // written out by hand.
  const answered = (data: unknown, status = 422) => ({ message: 'Request failed', response: { status, data } });

  // Rows run in order of precedence: errors, messages.errors, messages.details, then the plain
  // texts, and last the failures with no usable body. In the first row a list is joined with
  // blanks, entries are joined with line breaks, and the toast takes the first entry alone. An
  // empty text stays in fieldErrors but is left out of the message, so the toast falls back to
  // "Bad phone". The request and code without a response are what set the two "unknown" rows apart
  // from a plain failure.
  test.each<[string, unknown, { fieldErrors?: Record<string, string>; message: string; toast: string }]>([
    [
      'a record of lists, with the server names of the terms and confirmation',
      answered({
        errors: {
          email: ['This email address is already registered.'],
          terms_accepted: 'Accept the terms',
          confirm_password: ['Does not match', 'Too short'],
        },
      }),
      {
        fieldErrors: {
          email: 'This email address is already registered.',
          termsAccepted: 'Accept the terms',
          confirmPassword: 'Does not match Too short',
        },
        message: 'This email address is already registered.\nAccept the terms\nDoes not match Too short',
        toast: 'This email address is already registered.',
      },
    ],
    [
      'messages.errors when there is no errors',
      answered({ messages: { errors: { phone: 'Bad phone' }, error: 'ignored' } }),
      { fieldErrors: { phone: 'Bad phone' }, message: 'Bad phone', toast: 'Bad phone' },
    ],
    [
      'messages.details last',
      answered({ messages: { details: { sex: 'Pick one' } } }),
      { fieldErrors: { sex: 'Pick one' }, message: 'Pick one', toast: 'Pick one' },
    ],
    [
      'a plain list: one per line, under no field',
      answered({ errors: ['First problem', 'Second problem'] }),
      {
        fieldErrors: { 0: 'First problem', 1: 'Second problem' },
        message: 'First problem\nSecond problem',
        toast: 'First problem',
      },
    ],
    [
      'an empty record clears every field error',
      answered({ errors: {} }),
      { fieldErrors: {}, message: CHECK_DETAILS, toast: CHECK_DETAILS },
    ],
    [
      'an empty first text: the toast takes the inline message',
      answered({ errors: { email: '', phone: 'Bad phone' } }),
      { fieldErrors: { email: '', phone: 'Bad phone' }, message: 'Bad phone', toast: 'Bad phone' },
    ],
    [
      'messages.error',
      answered({ messages: { error: 'Closed today', message: 'x' }, message: 'y' }),
      { message: 'Closed today', toast: 'Closed today' },
    ],
    [
      'messages.message',
      answered({ messages: { message: 'Try later' }, message: 'y' }),
      { message: 'Try later', toast: 'Try later' },
    ],
    [
      'messages as text',
      answered({ messages: 'Plain text', message: 'y' }),
      { message: 'Plain text', toast: 'Plain text' },
    ],
    ['top-level message', answered({ message: 'Top level' }), { message: 'Top level', toast: 'Top level' }],
    [
      'errors that are neither a record nor a list',
      answered({ errors: 'oops', message: 'Top level' }),
      { message: 'Top level', toast: 'Top level' },
    ],
    [
      'an answer without a body',
      answered(undefined, 500),
      { message: REGISTRATION_FAILED, toast: REGISTRATION_FAILED },
    ],
    [
      'a failure with only a message',
      { message: 'Network Error' },
      { message: REGISTRATION_FAILED, toast: REGISTRATION_FAILED },
    ],
    // The account may have been created: the member is told to sign in rather than that it failed.
    [
      'no answer at all',
      { message: 'Network Error', code: 'ERR_NETWORK', request: {} },
      { message: REGISTRATION_UNKNOWN, toast: REGISTRATION_UNKNOWN },
    ],
    [
      'a time-out',
      { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED', request: {} },
      { message: REGISTRATION_UNKNOWN, toast: REGISTRATION_UNKNOWN },
    ],
    [
      'a failure that is not a request failure',
      new Error('storage full'),
      { message: REGISTRATION_FAILED, toast: REGISTRATION_FAILED },
    ],
  ])('%s', (_, failure, expected) => {
    // An empty fieldErrors record and an absent one are different outcomes here: the first
    // replaces the form's errors with none, the second means the answer named no fields.
    expect(mapRegistrationFailure(failure)).toEqual(expected);
  });
});
