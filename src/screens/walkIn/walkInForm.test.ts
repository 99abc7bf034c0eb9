/*
 * Exercises the walk-in form's rules without rendering a screen: the errors of each step, the
 * muscle toggle, the total and the request body. One shared setup supplies the offered options,
 * and each case lays a few changes over a blank or valid form, so the expected result can be
 * traced to those changes. The tables for steps 0 and 1 look at one field's message, while the one
 * for step 2 compares the whole error object and so also proves that nothing else was reported.
 */
import {
  emptyWalkInForm,
  toggleWalkInMuscle,
  validateWalkInStep,
  walkInPayload,
  walkInTotal,
  type WalkInForm,
} from './walkInForm';
import type { WalkInSetup } from '../../services/trainerRecords';

/**
 * Full Body is part of the offered list, so the toggle has to leave it out when it checks whether
 * the individual targets are all chosen.
 */
const MUSCLES = ['Full Body', 'Chest', 'Back', 'Legs'];

/**
 * The fee is text, one price is a number and the other an empty string, so the total has to cope
 * with mixed kinds of amount.
 */
const SETUP: WalkInSetup = {
  request_key: 'wk_1',
  registration_fee: '200',
  plans: [
    { id: '1', plan_name: 'Monthly', price: 750.5, plan_type: 'monthly' },
    { id: '2', plan_name: 'Free trial', price: '', plan_type: 'trial' },
  ],
  goals: ['Weight Loss', 'Muscle Gain'],
  fitness_levels: ['Beginner', 'Advanced'],
  muscle_targets: MUSCLES,
  pending: [],
  terms_url: 'http://127.0.0.1/terms',
};

/**
 * Passes step 0 as it stands; email and phone stay blank because both are optional. A case that
 * overrides one field therefore shows that field's rule alone.
 */
const MEMBER: Partial<WalkInForm> = {
  full_name: 'Ana Reyes',
  date_of_birth: '1999-01-31',
  sex: 'Female',
  address: '1 Roxas Boulevard',
  emergency_contact_name: 'Ben Reyes',
  emergency_contact_phone: '09171234567',
  consent: true,
};

/**
 * Passes step 1 as it stands. The target of 85 is above the current 80, which Muscle Gain allows,
 * so changing nothing but the goal to Weight Loss brings out the conflict.
 */
const FITNESS: Partial<WalkInForm> = {
  complete_fitness: true,
  goal: 'Muscle Gain',
  fitness_level: 'Beginner',
  muscle_target: ['Chest'],
  height: '170',
  current_weight: '80',
  target_weight: '85',
};

/**
 * A field that a case leaves out falls back to its blank value, such as a payment state of
 * 'pending'.
 */
const form = (changes: Partial<WalkInForm> = {}): WalkInForm => ({ ...emptyWalkInForm(), ...changes });
/**
 * No date is passed, so step 0 compares births with the real current day; the fixed dates that
 * depend on it live in the separate date tests.
 */
const errorsOf = (step: 0 | 1 | 2, changes: Partial<WalkInForm>) => validateWalkInStep(form(changes), step, SETUP);

describe('step 0, member information', () => {
  test('a blank form names every required field and neither optional one, all at once', () => {
    // Both sides are sorted, so the test fixes which fields fail and not the order in which they
    // are checked.
    expect(Object.keys(errorsOf(0, {})).sort()).toEqual(
      [
        'address',
        'consent',
        'date_of_birth',
        'emergency_contact_name',
        'emergency_contact_phone',
        'full_name',
        'sex',
      ].sort(),
    );
    expect(errorsOf(0, {}).full_name).toBe('Full name is required (at least 3 characters), up to 100 characters.');
    expect(errorsOf(0, {}).consent).toBe('Explain the terms and record the member’s agreement.');
  });

  test.each<[string, Partial<WalkInForm>, keyof WalkInForm, string | undefined]>([
    [
      'two letters',
      { full_name: 'Al' },
      'full_name',
      'Full name is required (at least 3 characters), up to 100 characters.',
    ],
    [
      'two letters inside spaces',
      { full_name: '  Al  ' },
      'full_name',
      'Full name is required (at least 3 characters), up to 100 characters.',
    ],
    ['three letters', { full_name: 'Ana' }, 'full_name', undefined],
    [
      '101 letters',
      { full_name: 'a'.repeat(101) },
      'full_name',
      'Full name is required (at least 3 characters), up to 100 characters.',
    ],
    [
      'an address of 1001 letters',
      { address: 'a'.repeat(1001) },
      'address',
      'Address is required, up to 1000 characters.',
    ],
    ['sex in small letters', { sex: 'male' }, 'sex', 'Select sex.'],
    ['an e-mail of spaces', { email: '   ' }, 'email', 'Enter a valid email address.'],
    ['an empty e-mail', { email: '' }, 'email', undefined],
    ['an e-mail with spaces around it', { email: ' ana@gym.ph ' }, 'email', undefined],
    ['an e-mail without a dot', { email: 'ana@gym' }, 'email', 'Enter a valid email address.'],
    ['a plus and 12 digits', { phone: '+639171234567' }, 'phone', undefined],
    ['9 digits', { phone: '091712345' }, 'phone', 'Enter 10 to 14 digits, optionally starting with +.'],
    ['a space inside', { phone: '0917 1234567' }, 'phone', 'Enter 10 to 14 digits, optionally starting with +.'],
    ['a dash inside', { phone: '0917-1234567' }, 'phone', 'Enter 10 to 14 digits, optionally starting with +.'],
    ['an empty personal phone', { phone: '' }, 'phone', undefined],
    [
      'an empty emergency phone',
      { emergency_contact_phone: '' },
      'emergency_contact_phone',
      'Enter 10 to 14 digits, optionally starting with +.',
    ],
    ['no consent', { consent: false }, 'consent', 'Explain the terms and record the member’s agreement.'],
  ])('%s', (_name, changes, key, message) => {
    // Reads the one key the case is about; an expected undefined means that this field has no
    // error.
    expect(errorsOf(0, { ...MEMBER, ...changes })[key]).toBe(message);
  });
});

describe('step 1, fitness profile', () => {
  test('with the profile off nothing is checked, whatever the fields hold', () => {
    // These values would fail with the profile on. The blank form has complete_fitness false, so
    // the step returns before it reads them.
    expect(errorsOf(1, { goal: 'Nope', height: 'tall', major_challenge: 'x'.repeat(900) })).toEqual({});
  });

  test.each<[string, Partial<WalkInForm>, keyof WalkInForm, string | undefined]>([
    ['a goal not offered', { goal: 'Dancing' }, 'goal', 'Select a fitness goal.'],
    ['a level not offered', { fitness_level: 'Expert' }, 'fitness_level', 'Select a fitness level.'],
    ['no muscle target', { muscle_target: [] }, 'muscle_target', 'Select at least one muscle target.'],
    [
      'a muscle not offered',
      { muscle_target: ['Chest', 'Neck'] },
      'muscle_target',
      'Select at least one muscle target.',
    ],
    ['a height of 49.5', { height: '49.5' }, 'height', 'Enter a number between 50 and 300.'],
    ['a height of 50', { height: '50' }, 'height', undefined],
    ['a height of 300', { height: '300' }, 'height', undefined],
    ['a height in letters', { height: 'abc' }, 'height', 'Enter a number between 50 and 300.'],
    ['an empty weight', { current_weight: ' ' }, 'current_weight', 'Enter a number between 20 and 500.'],
    ['a weight of 501', { target_weight: '501' }, 'target_weight', 'Enter a number between 20 and 500.'],
    [
      'Weight Loss with a higher target',
      { goal: 'Weight Loss' },
      'target_weight',
      'For Weight Loss, target weight cannot be higher than current weight.',
    ],
    ['Weight Loss with an equal target', { goal: 'Weight Loss', target_weight: '80' }, 'target_weight', undefined],
    [
      'Weight Loss beats the range message',
      { goal: 'Weight Loss', target_weight: '600' },
      'target_weight',
      'For Weight Loss, target weight cannot be higher than current weight.',
    ],
    [
      'a challenge of 501 characters',
      { major_challenge: `${'x'.repeat(499)}  ` },
      'major_challenge',
      'Use up to 500 characters.',
    ],
  ])('%s', (_name, changes, key, message) => {
    // With a target of 600 the range message is written first and the Weight Loss message then
    // replaces it under the same key. The challenge case holds 499 letters and two spaces: 501
    // counted untrimmed, so it fails although its trimmed text would fit.
    expect(errorsOf(1, { ...FITNESS, ...changes })[key]).toBe(message);
  });
});

describe('step 2, membership and payment', () => {
  test.each<[string, Partial<WalkInForm>, Record<string, string>]>([
    ['no plan', { plan_id: '' }, { plan_id: 'Select an available membership plan.' }],
    ['a plan not offered', { plan_id: '9' }, { plan_id: 'Select an available membership plan.' }],
    [
      'paid without the confirmation',
      { plan_id: '1', payment_state: 'paid' },
      { payment_confirmed: 'Confirm that full cash payment was received.' },
    ],
    ['paid and confirmed', { plan_id: '1', payment_state: 'paid', payment_confirmed: true }, {}],
    ['pending asks no confirmation', { plan_id: '1', payment_state: 'pending' }, {}],
    [
      'an unknown payment state',
      { plan_id: '1', payment_state: 'later' },
      { payment_state: 'Select a payment status.' },
    ],
  ])('%s', (_name, changes, errors) => {
    // The blank form leaves payment_confirmed false, so the pending case shows that the
    // confirmation is asked for only when the state is 'paid'.
    expect(errorsOf(2, changes)).toEqual(errors);
  });
});

// The columns are the name, the list before, the target pressed and the list after. With Chest and
// Back chosen, pressing Legs completes the three individual targets and the list collapses to Full
// Body. While Full Body is held, pressing Back changes nothing.
test.each<[string, string[], string, string[]]>([
  ['a target on an empty list', [], 'Chest', ['Chest']],
  ['the same target again', ['Chest'], 'Chest', []],
  ['another target beside Full Body', ['Full Body'], 'Back', ['Full Body']],
  ['Full Body while chosen', ['Full Body'], 'Full Body', []],
  ['Full Body over other targets', ['Chest', 'Back'], 'Full Body', ['Full Body']],
  ['the last individual target still missing', ['Chest', 'Back'], 'Legs', ['Full Body']],
  ['a second target', ['Legs'], 'Chest', ['Legs', 'Chest']],
])('muscle toggle: %s', (_name, chosen, pressed, result) => {
  // Copied before the call, so the last check catches a toggle that changes the caller's array in
  // place.
  const before = [...chosen];
  expect(toggleWalkInMuscle(chosen, pressed, MUSCLES)).toEqual(result);
  expect(chosen).toEqual(before);
});

test.each<[string, string, number, string]>([
  ['a text fee and a plan of 750.5', '1', 950.5, '950.50'],
  ['no plan: the fee alone', '', 200, '200.00'],
  ['an empty price adds nothing', '2', 200, '200.00'],
])('total: %s', (_name, plan, total, sent) => {
  // The same form goes through both functions, which ties the number to the text that is sent: 200
  // + 750.5 is 950.5, sent as '950.50'.
  const chosen = form({ plan_id: plan });
  expect(walkInTotal(chosen, SETUP)).toBe(total);
  expect(walkInPayload(chosen, SETUP, 'wk_1', 0).expected_total).toBe(sent);
});

test('the body: the form in order, texts trimmed, the list as chosen, flags 1 and 0, then total, key and member', () => {
  const body = walkInPayload(
    form({ ...MEMBER, full_name: '  Ana Reyes ', muscle_target: [' Chest'], height: ' 170 ', plan_id: '1' }),
    SETUP,
    'wk_9',
    62,
  );
  // The order of the keys is compared as well as their names, so moving a field in the blank form
  // moves it in the body too.
  expect(Object.keys(body)).toEqual([...Object.keys(emptyWalkInForm()), 'expected_total', 'request_key', 'user_id']);
  // The name and height lose their outer spaces, but ' Chest' keeps its own because list items are
  // copied untouched. The key and member id come from the arguments, hence 'wk_9' and not the
  // 'wk_1' of the setup.
  expect(body).toMatchObject({
    full_name: 'Ana Reyes',
    muscle_target: [' Chest'],
    height: '170',
    consent: 1,
    complete_fitness: 0,
    payment_confirmed: 0,
    plan_id: '1',
    expected_total: '950.50',
    request_key: 'wk_9',
    user_id: 62,
  });
});
