/*
 * Checks the rules behind the fitness profile form without rendering it: how muscle chips toggle,
 * how numbers are read from free text, when a target weight is accepted, which warning comes
 * first, and which text a failed save shows. Most cases are table rows, so a new rule usually
 * means a new row.
 */
import { RefusalError } from '../../api/failure';
import type { FitnessProfileForm } from '../../services/accountService';
import {
  PROFILE_WARNINGS,
  SAVE_FAILED,
  acceptsTarget,
  emptyProfileForm,
  profileFormProblem,
  readNumber,
  saveFailureMessage,
  toggleMuscle,
} from './profileForm';

describe('toggleMuscle', () => {
  // Replays a list of chip presses from an empty selection, feeding each result into the next
  // press.
  const press = (chips: string[]) => chips.reduce<string[]>((selected, chip) => toggleMuscle(selected, chip), []);

  // 'Full Body' and the single muscles exclude each other, and the latest press wins. Six single
  // muscles stay as pressed, the seventh collapses them into 'Full Body', and pressing that chip
  // again clears the selection.
  test.each<[string[], string[]]>([
    [
      ['Chest', 'Back'],
      ['Chest', 'Back'],
    ],
    [['Back', 'Chest', 'Back'], ['Chest']],
    [['Back', 'Chest', 'Full Body'], ['Full Body']],
    [['Back', 'Chest', 'Full Body', 'Leg'], ['Leg']],
    [['Full Body', 'Full Body'], []],
    [
      ['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt'],
      ['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt'],
    ],
    [['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt', 'Leg'], ['Full Body']],
    [['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt', 'Leg', 'Full Body'], []],
  ])('pressing %j leaves %j', (chips, selected) => {
    expect(press(chips)).toEqual(selected);
  });
});

// A leading number is enough and what follows is ignored, so '70.5kg' reads as 70.5. Text that
// does not start with a number gives null and not NaN.
test.each([
  ['170', 170],
  ['70.5', 70.5],
  ['  70.5kg', 70.5],
  ['.5', 0.5],
  ['.', null],
  ['kg70', null],
  ['', null],
  ['-3', -3],
])('readNumber(%p) is %p', (text, value) => {
  expect(readNumber(text)).toBe(value);
});

describe('the weight-loss guard on the target weight', () => {
  const form = (goal: string, weight: string): FitnessProfileForm => ({ ...emptyProfileForm(), goal, weight });

  // The guard compares just when the goal is weight loss and both texts hold a number. '7' has to
  // pass as the first keystroke of '70'; 70 equals the weight and passes, 70.1 does not.
  test.each([
    ['Weight Loss', '70', '7', true],
    ['Weight Loss', '70', '70', true],
    ['Weight Loss', '70', '700', false],
    ['Weight Loss', '70', '70.1', false],
    ['Weight Loss', '70', '', true],
    ['Weight Loss', '70', 'abc', true],
    ['Weight Loss', '', '700', true],
    ['Weight Loss', 'heavy', '700', true],
    ['General Fitness', '70', '90', true],
  ])('goal %p, weight %p: typing %p accepted = %p', (goal, weight, target, accepted) => {
    expect(acceptsTarget(form(goal, weight), target)).toBe(accepted);
  });
});

describe('profileFormProblem', () => {
  // Valid in each field, so a row below fails for the one thing it changes.
  const full: FitnessProfileForm = {
    goal: 'Muscle Gain',
    muscle_target: ['Chest'],
    height: '170',
    weight: '70',
    target_weight: '75',
    fitness_level: 'Beginner',
    major_challenge: '',
  };

  test('a complete form passes, with or without a challenge', () => {
    expect(profileFormProblem(full)).toBeNull();
    expect(profileFormProblem({ ...full, major_challenge: 'Knees' })).toBeNull();
  });

  // One warning is returned at a time. The last two rows fix the order: goal before muscles,
  // muscles before height. A height of '0' is a readable number and is still refused.
  test.each<[string, Partial<FitnessProfileForm>, string]>([
    ['no goal', { goal: '' }, PROFILE_WARNINGS.goal],
    ['no muscle', { muscle_target: [] }, PROFILE_WARNINGS.muscles],
    ['height "."', { height: '.' }, PROFILE_WARNINGS.height],
    ['height "0"', { height: '0' }, PROFILE_WARNINGS.height],
    ['empty height', { height: '' }, PROFILE_WARNINGS.height],
    ['negative weight', { weight: '-70' }, PROFILE_WARNINGS.weight],
    ['text weight', { weight: 'heavy' }, PROFILE_WARNINGS.weight],
    ['empty target', { target_weight: '' }, PROFILE_WARNINGS.target],
    ['weight loss with a higher target', { goal: 'Weight Loss', target_weight: '90' }, PROFILE_WARNINGS.weightLoss],
    ['no level', { fitness_level: '' }, PROFILE_WARNINGS.level],
    ['everything missing: the goal comes first', emptyProfileForm(), PROFILE_WARNINGS.goal],
    ['no muscle and no height: muscles first', { muscle_target: [], height: '' }, PROFILE_WARNINGS.muscles],
  ])('%s -> %s', (_, change, warning) => {
    expect(profileFormProblem({ ...full, ...change })).toBe(warning);
  });

  // Units do not get in the way: '170cm', '70.5 kg' and '65kg' read as 170, 70.5 and 65.
  test.each<[string, Partial<FitnessProfileForm>]>([
    ['weight loss with an equal target', { goal: 'Weight Loss', target_weight: '70' }],
    ['a higher target for another goal', { goal: 'General Fitness', target_weight: '90' }],
    ['numbers with units', { height: '170cm', weight: '70.5 kg', target_weight: '65kg' }],
  ])('%s passes', (_, change) => {
    expect(profileFormProblem({ ...full, ...change })).toBeNull();
  });
});

describe('the message of a refused save', () => {
  // These bodies arrive with status 200, so the refusal lies in the body. messages.error is
  // preferred to message, as the first row shows with 'Locked' over 'x'.
  test.each<[string, unknown, string]>([
    ['success false with messages.error', { success: false, messages: { error: 'Locked' }, message: 'x' }, 'Locked'],
    ['success false with a message', { success: false, message: 'Profile is locked' }, 'Profile is locked'],
    ['an error text inside success', { success: true, error: 'Quota exceeded' }, 'Quota exceeded'],
    ['an error record', { error: { message: 'Bad height' } }, 'Bad height'],
    ['success false and nothing to say', { success: false }, SAVE_FAILED],
    // An unreadable 2xx (an error page, plain text) is no save.
    ['a non-envelope body', 'OK', SAVE_FAILED],
  ])('%s', (_, body, text) => {
    expect(saveFailureMessage(new RefusalError(200, body))).toBe(text);
  });
});

// For a failed request messages.error is the one text shown. A plain message in the body, or the
// error's own 'Network Error', gives way to the fixed sentence.
test.each([
  [
    { response: { status: 422, data: { messages: { error: 'Please check your fitness profile.' }, message: 'm' } } },
    'Please check your fitness profile.',
  ],
  [{ response: { status: 422, data: { message: 'Only a message' } } }, SAVE_FAILED],
  [{ message: 'Network Error' }, SAVE_FAILED],
])('a failed save %#: %s', (failure, text) => {
  expect(saveFailureMessage(failure)).toBe(text);
});
