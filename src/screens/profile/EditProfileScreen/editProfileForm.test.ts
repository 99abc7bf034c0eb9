/*
 * Checks the profile editor's rules as plain functions, without drawing a screen: what inputs
 * keep, what the form refuses, what a loaded record turns into and which tab a refused field
 * opens. The tables put the expected value last in each row, and the entries before it are inputs
 * or words for the title. Cases that need a whole form build it with one shared helper that passes
 * the checks as it stands, so a row holds just what it varies. The birth date cases pass their own
 * current day, so their results do not depend on the clock.
 */
import {
  acceptsTargetWeight,
  buildUpdateBody,
  DATE_OF_BIRTH_TEXTS,
  dateOfBirthProblem,
  EMPTY_FORM,
  formFromProfile,
  getGoalTypeFromFitnessGoal,
  numberOrNull,
  phoneChange,
  phoneDigits,
  phoneFromRecord,
  validateForm,
  type EditProfileForm,
} from './editProfileForm';
import { fieldErrorsOf, tabOf } from './fieldErrors';

/**
 * EMPTY_FORM alone fails with "Full name is required", hence the name. The changes are spread
 * last, so a row can blank it again.
 */
const form = (changes: Partial<EditProfileForm>): EditProfileForm => ({
  ...EMPTY_FORM,
  full_name: 'Maria',
  ...changes,
});

// Both wordings must give "lose": the picker offers "Weight Loss", but a loaded record can hold
// "Lose Weight". An empty goal stays empty instead of falling to "maintain" with the other goals.
test.each([
  ['Weight Loss', 'lose'],
  ['Lose Weight', 'lose'],
  ['Muscle Gain', 'gain'],
  ['General Fitness', 'maintain'],
  ['Max Strength', 'maintain'],
  ['Increase Stamina', 'maintain'],
  ['', ''],
])('the goal %p sends goal_type %p', (goal, type) => {
  expect(getGoalTypeFromFitnessGoal(goal)).toBe(type);
});

// Text after the number is dropped, so "70kg" gives 70. "0" must give 0 and not null, because
// refusing a zero is the work of validateForm.
test.each([
  ['', null],
  ['abc', null],
  ['70kg', 70],
  ['62.5', 62.5],
  [' 80', 80],
  ['0', 0],
])('the number field %p sends %p', (text, value) => {
  expect(numberOrNull(text)).toBe(value);
});

describe('phones', () => {
  // Letters and signs go before the cut to eleven. "0917abc1234567" holds exactly eleven digits
  // and loses none; cutting its fourteen characters first would leave just "09171234".
  test.each([
    ['+63 917-123', '63917123'],
    ['0917abc1234567', '09171234567'],
    ['091712345678', '09171234567'],
  ])('typing %p leaves %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  // "0917-123-4567" has eleven digits and loses its dashes. "+639171234567" has twelve, so it
  // stays whole, plus sign included, because a cut would make it a different number.
  test.each([
    ['a local number with dashes', '0917-123-4567', '09171234567'],
    ['"+63" and ten digits, kept as stored', '+639171234567', '+639171234567'],
    ['nothing', null, ''],
  ])('stored as %s', (_name, stored, shown) => {
    expect(phoneFromRecord(stored)).toBe(shown);
  });

  // The local form of "+639171234567" is "09171234567", already full, so an added 8 is cut off,
  // and one deleted character takes one digit from its end. The "+1" number has thirteen digits
  // and no local form: an added digit gives back the previous text, while a deletion to twelve is
  // kept as typed.
  test.each([
    ['a digit typed after a stored "+63" number', '+639171234567', '+6391712345678', '09171234567'],
    ['the last digit of it deleted', '+639171234567', '+63917123456', '0917123456'],
    ['it replaced as a whole', '+639171234567', '0918', '0918'],
    ['a digit typed after another long number', '+1 415 555 0134 22', '+1 415 555 0134 225', '+1 415 555 0134 22'],
    ['its last digit deleted', '+1 415 555 0134 22', '+1 415 555 0134 2', '+1 415 555 0134 2'],
    ['a local number typed on', '0917123456', '09171234567', '09171234567'],
  ])('%s reads %p → %p → %p, never shortened', (_name, before, typed, kept) => {
    expect(phoneChange(before, typed)).toBe(kept);
  });
});

// Just a target strictly above the compared weight is refused, so "7" passes against 70 and so
// does "70". With no current weight, 76 is compared with the starting 75; with neither weight
// there is nothing to exceed.
test.each([
  ['under the current weight', { goal: 'Weight Loss', current_weight: '70' }, '7', true],
  ['above it', { goal: 'Weight Loss', current_weight: '70' }, '75', false],
  ['equal to it', { goal: 'Weight Loss', current_weight: '70' }, '70', true],
  ['above the starting weight while the current one is empty', { goal: 'Lose Weight', weight: '75' }, '76', false],
  ['with no number to compare', { goal: 'Weight Loss' }, '90', true],
  ['for another goal', { goal: 'Muscle Gain', current_weight: '70' }, '90', true],
])('a typed target %s: taken %p', (_name, changes, typed, taken) => {
  expect(acceptsTargetWeight(form(changes), typed)).toBe(taken);
});

// The rows fix the order too: a blank name wins over the height "abc" because the personal tab is
// checked first. An empty measure passes, but a filled one must be above 0. The target is compared
// again here, since a loaded 80 never went through the typing check.
test.each([
  ['all good', {}, null],
  [
    'an empty name, whatever tab is shown',
    { full_name: '  ', height: 'abc' },
    { tab: 'personal', message: 'Full name is required' },
  ],
  ['a height that is no number', { height: 'abc' }, { tab: 'fitness', message: 'Please enter a valid height' }],
  ['a starting weight of 0', { weight: '0' }, { tab: 'fitness', message: 'Please enter a valid weight' }],
  ['a negative target', { target_weight: '-5' }, { tab: 'fitness', message: 'Please enter a valid target weight' }],
  [
    'a loaded target above the current weight for a lose-weight goal',
    { goal: 'Weight Loss', current_weight: '70', target_weight: '80' },
    { tab: 'fitness', message: 'For a Lose Weight goal, target weight cannot be higher than current weight.' },
  ],
  ['a target equal to it', { goal: 'Weight Loss', current_weight: '70', target_weight: '70' }, null],
])('checking the form: %s', (_name, changes, failure) => {
  expect(validateForm(form(changes))).toEqual(failure);
});

test('the loaded record fills the form; a list of muscles shows joined and goes back unchanged', () => {
  const loaded = formFromProfile({
    full_name: 'Maria',
    phone: '+639171234567',
    profile: {
      goal: 'Lose Weight',
      muscle_target: ['Chest', 'Back'],
      height: 165,
      weight: 62,
      target_weight: 60,
      fitness_level: 'Intermediate',
    },
  });
  // The record has no current_weight, so the form takes 62 from the starting weight. The missing
  // address becomes empty text.
  expect(loaded.form).toMatchObject({
    phone: '+639171234567',
    goal: 'Lose Weight',
    muscle_target: 'Chest, Back',
    height: '165',
    weight: '62',
    current_weight: '62',
    target_weight: '60',
    address: '',
  });
  // The muscle value travels beside the form: sending the joined "Chest, Back" would replace a
  // list with one text.
  const body = buildUpdateBody(loaded.form, loaded.loadedMuscle);
  // The comparison covers order as well as names, so adding or moving a field in buildUpdateBody
  // means changing this list.
  expect(Object.keys(body)).toEqual([
    'full_name',
    'phone',
    'address',
    'sex',
    'date_of_birth',
    'emergency_contact_name',
    'emergency_contact_phone',
    'goal',
    'goal_type',
    'muscle_target',
    'height',
    'weight',
    'current_weight',
    'target_weight',
    'fitness_level',
    'major_challenge',
  ]);
  expect(body).toMatchObject({
    muscle_target: ['Chest', 'Back'],
    goal_type: 'lose',
    height: 165,
    current_weight: 62,
    address: '',
  });
});

describe('the typed birth date', () => {
  const today = '2026-12-28';
  // Today passes and the day after does not. Date.UTC rolls 1995-02-29 over to 1 March, which the
  // comparison of the parts catches. "2099-13-45" reads as invalid, not future, because the
  // calendar check comes first.
  test.each([
    ['', null],
    ['1995-04-12', null],
    ['1996-02-29', null],
    ['2026-12-28', null],
    ['2099-13-45', DATE_OF_BIRTH_TEXTS.invalid],
    ['1995-02-29', DATE_OF_BIRTH_TEXTS.invalid],
    ['1995-4-12', DATE_OF_BIRTH_TEXTS.invalid],
    ['12/04/1995', DATE_OF_BIRTH_TEXTS.invalid],
    [' 1995-04-12', DATE_OF_BIRTH_TEXTS.invalid],
    ['2026-12-29', DATE_OF_BIRTH_TEXTS.future],
  ])('%j: %s', (text, problem) => {
    expect(dateOfBirthProblem(text, today)).toBe(problem);
  });

  test('is checked once typed, under its own field; a loaded one goes back as it came', () => {
    const typed = form({ date_of_birth: '2099-13-45' });
    expect(validateForm(typed, { birthDateTyped: true, today })).toEqual({
      tab: 'personal',
      message: DATE_OF_BIRTH_TEXTS.invalid,
      field: 'date_of_birth',
    });
    // Without birthDateTyped the same impossible date passes, so a badly stored date does not
    // block saving other fields.
    expect(validateForm(typed, { today })).toBeNull();
  });
});

test("the back office's words for the form's fields, in the tab that holds the first", () => {
  const errors = fieldErrorsOf({
    success: false,
    message: 'Please check your profile details.',
    errors: {
      height: ['Please enter a valid height', 'Second'],
      goal_type: 'Must be lose, gain or maintain',
      email_notifications: ['Must be 1 or 0'],
      address: ['<b>Bad</b>'],
      phone: [],
    },
  });
  // Height gives the first text of its list and goal_type lands under goal. The rest drop out: a
  // field the form lacks, a text with markup and an empty list.
  expect(errors).toEqual({ height: 'Please enter a valid height', goal: 'Must be lose, gain or maintain' });
  expect(tabOf(errors)).toBe('fitness');
  // Tab order decides, not key order: height is named first, but the personal tab comes before
  // fitness.
  expect(tabOf({ height: 'x', date_of_birth: 'y' })).toBe('personal');
  expect(fieldErrorsOf({ errors: null })).toEqual({});
  expect(tabOf({})).toBeNull();
});
