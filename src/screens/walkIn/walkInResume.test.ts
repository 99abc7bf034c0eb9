/*
 * Checks how a stored walk-in becomes a form again, which action a search row leads to and which
 * words a failed request shows. Records and search rows start from a pending walk-in without
 * payment, and each case lays over it only the values it is about.
 */
import { RefusalError } from '../../api/failure';
import type { WalkInMatch, WalkInRecord, WalkInSetup } from '../../services/trainerRecords';
import { WALK_IN_FAILED, resumeWalkIn, searchRowAction, walkInFailureText } from './walkInResume';

const SETUP = {
  plans: [
    { id: '1', plan_name: 'Monthly', price: 1500, plan_type: 'monthly' },
    { id: '2', plan_name: 'Quarterly', price: 4000, plan_type: 'quarterly' },
  ],
} as unknown as WalkInSetup;

/**
 * `member` is merged into the default member, while `rest` replaces whole parts such as the
 * profile or membership.
 */
const record = (member: Record<string, unknown>, rest: Partial<WalkInRecord> = {}): WalkInRecord => ({
  member: { user_id: '62', walkin_request_key: 'wk_62', account_status: 'pending', ...member },
  profile: null,
  membership: null,
  payment: null,
  receipt_html: '',
  ...rest,
});

test.each([
  ['0', false],
  [0, false],
  ['false', false],
  [null, false],
  [undefined, false],
  [1, true],
  ['1', true],
  [true, true],
])('consent %p resumes as %p', (consent, on) => {
  expect(resumeWalkIn(record({ consent }), SETUP).form.consent).toBe(on);
});

test('only text fields are copied, as text; plan, payment and fitness follow their own rules', () => {
  // The member claims a paid state, a confirmation, a fitness profile and a plan, yet none is
  // carried over: payment starts again, and the profile and membership that would decide the rest
  // are null.
  const { form, memberId, requestKey } = resumeWalkIn(
    record({
      full_name: 'Elena Cruz',
      phone: 9181234567,
      email: null,
      address: { street: 'no' },
      payment_state: 'paid',
      payment_confirmed: 1,
      complete_fitness: 1,
      plan_id: '2',
    }),
    SETUP,
  );
  expect(form).toMatchObject({
    full_name: 'Elena Cruz',
    phone: '9181234567',
    email: '',
    address: '',
    payment_state: 'pending',
    payment_confirmed: false,
    complete_fitness: false,
    plan_id: '',
  });
  // The id arrives as the text '62' and comes back as a number.
  expect([memberId, requestKey]).toEqual([62, 'wk_62']);
});

test('a stored profile turns the fitness step on, its targets cut at commas, the plan found by its type', () => {
  // 'Chest, Back,,' splits into four pieces, and trimming and dropping the empty ones leaves two.
  // The null current_weight falls back to the weight of 55, and 'quarterly' leads to plan '2'.
  const { form } = resumeWalkIn(
    record(
      { full_name: 'Elena Cruz' },
      {
        profile: {
          goal: 'Muscle Gain',
          fitness_level: null,
          height: 160,
          current_weight: null,
          weight: 55,
          target_weight: '58',
          muscle_target: 'Chest, Back,,',
        },
        membership: { membership_type: 'quarterly' },
      },
    ),
    SETUP,
  );
  expect(form).toMatchObject({
    complete_fitness: true,
    goal: 'Muscle Gain',
    fitness_level: '',
    height: '160',
    current_weight: '55',
    target_weight: '58',
    muscle_target: ['Chest', 'Back'],
    plan_id: '2',
  });
});

/**
 * Unchanged, this row gives 'resume', so each other result comes from the one field a case alters.
 */
const match = (changes: Partial<WalkInMatch>): WalkInMatch => ({
  user_id: '1',
  full_name: 'X',
  date_of_birth: '',
  account_status: 'pending',
  registration_source: 'walk_in',
  registration_fee_paid: 0,
  ...changes,
});

test.each<[string, Partial<WalkInMatch>, string]>([
  ['an unpaid pending walk-in', {}, 'resume'],
  ['a fee paid of "0"', { registration_fee_paid: '0' }, 'resume'],
  ['a missing fee flag', { registration_fee_paid: undefined }, 'resume'],
  ['a fee flag that is no number', { registration_fee_paid: 'no' }, 'resume'],
  ['a walk-in who paid', { registration_fee_paid: 1 }, 'receipt'],
  ['an active walk-in', { account_status: 'approved' }, 'receipt'],
  ['a member who registered in the app', { registration_source: 'app' }, 'existing'],
  ['a member without a source', { registration_source: '' }, 'existing'],
])('search row: %s', (_name, changes, action) => {
  // The source is looked at first, so an app member is 'existing' although pending and unpaid. A
  // fee flag that is missing or unreadable counts as 0.
  expect(searchRowAction(match(changes))).toBe(action);
});

test.each([
  [
    'messages.error first',
    { response: { status: 422, data: { messages: { error: 'Bad plan' }, message: 'Other' } } },
    'Bad plan',
  ],
  [
    'then message',
    { response: { status: 409, data: { message: 'The current fees have changed.' } } },
    'The current fees have changed.',
  ],
  ['a refusal inside a 2xx', new RefusalError(200, { success: false, message: 'No.' }), 'No.'],
  ['markup is never shown', { response: { status: 502, data: { message: '<h1>Bad gateway</h1>' } } }, WALK_IN_FAILED],
  ['no answer', { request: {}, code: 'ERR_NETWORK' }, WALK_IN_FAILED],
])('failure text: %s', (_name, error, text) => {
  // Markup in the body and a request without an answer both end in the fixed sentence.
  expect(walkInFailureText(error)).toBe(text);
});
