/*
 * Renders the progress app at the weight screen against a test back office and checks what the
 * member sees, which requests go out and what the store holds. A test first seeds weights or
 * injects a fault, then opens the screen, because the history loads on opening. Rows and the
 * current weight are read by their accessibility labels, so the tests also fix what a screen
 * reader says. Tests that seed nothing use the demo member's own history, whose newest entries are
 * 62.4 and 62.6.
 */
import { type ProgressSeed, progressStore } from '../../../../backoffice';
import { renderProgressApp, requestsTo, setupProgressBackOffice } from '../../../../test/kits/progress';
import { act, screen, waitFor } from '../../../../test/render';

const server = setupProgressBackOffice();
/**
 * Looked up at each call rather than once at the top, so it uses the server as it stands inside
 * the running test.
 */
const member = () => server().data.requireAccount('member@zorbels.test');
const historyRequests = () => requestsTo(server(), '/progress/weight-history');

/** Gives the demo member just these weights, newest first. */
function weights(...list: (number | string)[]) {
  // An entry's place in the list is its age in days: weights(80, 78.5) puts 80 today and 78.5
  // yesterday. Strings go in unchanged, which lets a case seed '70.00', and no arguments seed an
  // empty history.
  const seed: ProgressSeed = {
    startingWeight: null,
    goalType: null,
    workouts: [],
    records: [],
    reminders: [],
    weights: list.map((weight, i) => ({ daysAgo: i, weight })),
  };
  progressStore(server().data).load(member(), seed);
}

/** The history rows, each read as one element: "Wed, May 1: 62.4 kg, -0.2, BF: 22%". */
const rows = () =>
  screen
    .queryAllByLabelText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d+: /)
    .map((row) => (row.props['aria-label'] ?? row.props.accessibilityLabel) as string);

const open = (params?: object) => renderProgressApp({ first: 'WeightTracking', params });
/**
 * The input's label has no asterisk, while the visible caption is 'Weight (kg) *'. The tests use
 * the caption to tell whether the dialog is open and this label to type.
 */
const field = () => screen.getByLabelText('Weight (kg)');

test('lists 30 entries newest first with the change beside the current weight and in each row', async () => {
  await open();
  expect(await screen.findByText('Current Weight')).toBeOnTheScreen();
  // 30 is the number of entries the hook asks for.
  expect(rows()).toHaveLength(30);
  // 62.4 after 62.6: a fall of 0.2.
  expect(rows()[0]).toMatch(/: 62\.4 kg, -0\.2, BF: 24%, MM: 43kg$/);
  // The rise of 0.5 comes from the third entry, which must be 62.1. Nothing may follow the change
  // here, since this entry has no body fat or muscle mass to show.
  expect(rows()[1]).toMatch(/: 62\.6 kg, \+0\.5$/);
  expect(screen.getByLabelText('Down 0.2 kg')).toBeOnTheScreen();
  expect(screen.getByText(/^Last updated: /)).toBeOnTheScreen();
  expect(screen.getAllByText(/^BF: /).length).toBeGreaterThan(0);
  // Opening the screen must load once, not once for the mount and again for the focus.
  expect(historyRequests()).toHaveLength(1);
});

// The newest weight comes first, so [78.0, 80.0] is 78 - 80 = -2. The card drops a trailing zero
// and the row keeps one decimal: 'Down 2 kg' beside '-2.0'. Equal weights read as 'Down 0 kg', and
// '70.00' must count as the number 70.
test.each([
  ['a gain', [80.0, 78.5], 'Up 1.5 kg', '+1.5'],
  ['a loss', [78.0, 80.0], 'Down 2 kg', '-2.0'],
  ['no change', [70, '70.00'], 'Down 0 kg', '0.0'],
])('%s between the two latest entries', async (_name, list, card, row) => {
  weights(...list);
  await open();
  expect(await screen.findByLabelText(card)).toBeOnTheScreen();
  // The plus sign is escaped because it is an operator in a pattern. The closing $ makes the
  // change the last part of the label.
  expect(rows()[0]).toMatch(new RegExp(`, ${row.replace('+', '\\+')}$`));
});

test('one entry: no change beside the current weight nor in its row', async () => {
  weights(71.25);
  await open();
  await screen.findByText('Current Weight');
  // 71.25 is shown with one decimal as 71.3. The pattern ends at "kg", so a change after it would
  // fail the test.
  expect(rows()).toEqual([expect.stringMatching(/: 71\.3 kg$/)]);
  expect(screen.queryByLabelText(/^(Up|Down) /)).toBeNull();
});

test('no entries shows the empty history, not a failure', async () => {
  weights();
  await open();
  expect(await screen.findByText('No weight entries yet')).toBeOnTheScreen();
  expect(screen.getByText('-- kg')).toBeOnTheScreen();
});

test('opened from the menu: the spinner first, then the content with the dialog open', async () => {
  // The delay holds the answer back long enough for the spinner to be seen. It has to be set
  // before the screen opens and sends the request.
  server().faults.inject('/progress/weight-history', { delayMs: 300 });
  await open({ showLogModal: true });
  expect(screen.getByText('Loading weight history...')).toBeOnTheScreen();
  // The dialog is already marked open at this point, but the screen returns the spinner page
  // without it until the load ends.
  expect(screen.queryByText('Weight (kg) *')).toBeNull();
  expect(await screen.findByText('Weight (kg) *')).toBeOnTheScreen();
  // The page is there behind the dialog, out of reach while the dialog is up.
  expect(screen.getByText('Current Weight', { includeHiddenElements: true })).toBeOnTheScreen();
});

test('75.5kg logs 75.5 alone, toasts, closes the dialog and lists the new entry first', async () => {
  const app = await open();
  await screen.findByText('Current Weight');
  await app.press('Add weight entry');
  // The letters are dropped while typing, so the field holds 75.5 when it is sent.
  await app.user.type(field(), '75.5kg');
  await app.press('Log Weight');
  expect(await screen.findByText('Weight logged successfully!')).toBeOnTheScreen();
  expect(screen.queryByText('Weight (kg) *')).toBeNull();
  // 75.5 - 62.4 = 13.1. The wait is needed because the list reloads after the toast and the
  // closing of the dialog.
  await waitFor(() => expect(rows()[0]).toMatch(/: 75\.5 kg, \+13\.1$/));
  expect(screen.getByLabelText('Up 13.1 kg')).toBeOnTheScreen();
  expect(progressStore(server().data).of(member()).weights[0]).toMatchObject({
    weight: 75.5,
    body_fat_percentage: null,
  });
  expect(requestsTo(server(), '/progress/log-weight')).toHaveLength(1);
});

test.each([
  ['0', 'Please enter a valid weight value'],
  // The field keeps digits and a point only: "-5" stays "5".
  ['-5', 'Weight must be between 20kg and 500kg'],
  ['heavy', 'Please enter a valid weight value'],
  ['19.9', 'Weight must be between 20kg and 500kg'],
  ['500.5', 'Weight must be between 20kg and 500kg'],
])('typed %j warns %j and sends nothing', async (typed, warning) => {
  const app = await open({ showLogModal: true });
  await app.user.type(await screen.findByLabelText('Weight (kg)'), typed);
  await app.press('Log Weight');
  expect(await screen.findByText(warning)).toBeOnTheScreen();
  expect(screen.getByText('Weight (kg) *')).toBeOnTheScreen();
  expect(requestsTo(server(), '/progress/log-weight')).toHaveLength(0);
});

// A status of 200 with success false counts as a failure too. Where both texts are present
// messages.error wins over message, and with neither the screen's own wording is shown.
test.each([
  ['a refusal with a message', { status: 200, body: { success: false, message: 'Scale offline' } }, 'Scale offline'],
  [
    'a failure with messages.error',
    { status: 422, body: { message: 'Plain', messages: { error: 'Too heavy today' } } },
    'Too heavy today',
  ],
  ['a failure without text', { status: 500, body: {} }, 'Failed to log weight'],
])('%s keeps the dialog open with the text', async (_name, fault, text) => {
  server().faults.inject('/progress/log-weight', fault);
  const app = await open({ showLogModal: true });
  await app.user.type(await screen.findByLabelText('Weight (kg)'), '70');
  await app.press('Log Weight');
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // The typed text is cleared only after a successful send, so the member can try again without
  // typing.
  expect(field()).toHaveDisplayValue('70');
});

test('the system back keeps the typed text; Cancel clears it', async () => {
  const app = await open({ showLogModal: true });
  await app.user.type(await screen.findByLabelText('Weight (kg)'), '77');
  // The system back presses no element on the screen, so the modal is found by its props and its
  // onRequestClose is called directly.
  const modal = () => screen.UNSAFE_getByProps({ animationType: 'none', transparent: true });
  await act(async () => modal().props.onRequestClose());
  expect(screen.queryByText('Weight (kg) *')).toBeNull();
  await app.press('Add weight entry');
  expect(field()).toHaveDisplayValue('77');
  await app.press('Cancel');
  // Cancel closes the dialog as well, so it has to be opened again before the field can be read.
  await app.press('Add weight entry');
  expect(field()).toHaveDisplayValue('');
});

test('a failed first load is said as such with a way to try again, never as no entries', async () => {
  // The fault must be spent by the first load, since the retry below expects all 30 rows.
  server().faults.inject('/progress/weight-history', { status: 503, body: {} });
  const app = await open();
  expect(await screen.findByText('Unable to load your weight history.')).toBeOnTheScreen();
  expect(screen.queryByText('No weight entries yet')).toBeNull();
  await app.press('Try Again');
  await waitFor(() => expect(rows()).toHaveLength(30));
  expect(screen.queryByText('Unable to load your weight history.')).toBeNull();
  expect(console.error).toHaveBeenCalledWith('Weight tracking fetch error:', '/progress/weight-history', 'status 503');
});
