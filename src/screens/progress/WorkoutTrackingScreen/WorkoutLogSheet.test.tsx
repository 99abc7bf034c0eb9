// The "Log Workout" dialog: the picker, the checks, the send and what each answer does.
import { exerciseCatalogue, progressStore } from '../../../../backoffice';
import {
  renderProgressApp,
  requestsTo,
  setupProgressBackOffice,
  type ProgressRender,
} from '../../../../test/kits/progress';
import { act, screen } from '../../../../test/render';

const server = setupProgressBackOffice();
/**
 * Asked for at each call, so the account comes from the server of the running test.
 */
const member = () => server().data.requireAccount('member@zorbels.test');
const open = (params?: object) => renderProgressApp({ first: 'WorkoutTracking', params });

/**
 * Needs the log dialog open with no exercise chosen, since only then does the button carry the
 * "Select an exercise..." label. The search field must be empty too, because typing adds to the
 * text already there. The name has to match both the search and the chip, or its row is not in the
 * list.
 */
async function pickExercise(app: ProgressRender, search: string, chip: string, name: string) {
  await app.press('Select an exercise...');
  await app.user.type(screen.getByLabelText('Search exercises'), search);
  await app.user.press(screen.getByRole('tab', { name: chip }));
  await app.user.press(screen.getByRole('radio', { name }));
}

describe('logging a workout', () => {
  test("each logged workout counts: a guided session's logs and a manual one add to the total", async () => {
    const store = progressStore(server().data);
    const catalogue = exerciseCatalogue(server().data);
    // Builds a seeded workout in which only the day and the exercise vary; the tests count the
    // rows and do not look at the other values.
    const row = (daysAgo: number, exercise: string) => ({
      daysAgo,
      time: '08:00',
      exercise,
      sets: 3,
      reps: 10,
      weight: 20,
      withDate: true,
    });
    // Seeds a known history of two workouts, so that the totals further down can be worked out by
    // hand.
    store.load(member(), {
      startingWeight: null,
      goalType: null,
      weights: [],
      records: [],
      reminders: [],
      workouts: [row(0, 'Lat Pulldown'), row(2, 'Leg Curl')],
    });
    // Three logs of a guided session today, on the back office as the session sent them.
    for (const [id, reps] of [
      [102, 9],
      [113, 12],
      [120, 12],
    ] as const) {
      // Written straight to the store before the screen opens, so these logs arrive with the first
      // load. The exercises are looked up by id in the catalogue, and the weight of 0 with a
      // duration of 1 stands for a lift logged without a load.
      store.logWorkout(member(), {
        exercise: catalogue.find(id)!,
        sets: 4,
        reps,
        weight: 0,
        duration: 1,
        distance: null,
        notes: 'From workout session: Chest and Back Day',
      });
    }
    const app = await open();
    // 2 seeded workouts + 3 session logs = 5. Logs that share a session note and a day are still
    // counted one by one.
    expect(await screen.findByText('5')).toBeOnTheScreen();
    expect(screen.getByText('4 sets × 9 reps • 1min')).toBeOnTheScreen();
    // A minute on a lift is no record of it.
    expect(screen.queryByText('Duration')).toBeNull();

    await app.press('Add workout');
    await pickExercise(app, 'bench', 'All', 'Bench Press');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '8');
    await app.press('Log Workout');
    // Matches the end of the text only, so both the plain toast and the one for a personal record
    // pass; this test is about the total.
    expect(await screen.findByText(/logged successfully!$/)).toBeOnTheScreen();
    // 5 + 1 = 6, shown once the screen has loaded its figures again after the send.
    expect(await screen.findByText('6')).toBeOnTheScreen();
  });

  test('a record weight: the trophy toast, the dialog closes, the record shows in the strip', async () => {
    const app = await open({ showLogModal: true });
    expect(await screen.findByText('Exercise *')).toBeOnTheScreen();
    await pickExercise(app, 'press', 'Chest', 'Bench Press');
    // The button's label joins name, muscle group and the word "exercise", so a screen reader
    // hears what was chosen.
    expect(screen.getByRole('button', { name: 'Bench Press, Chest, exercise' })).toBeOnTheScreen();
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '5');
    await app.user.type(screen.getByLabelText('Weight (kg)'), '57.5');
    await app.press('Log Workout');
    expect(await screen.findByText('🏆 New Personal Record! Workout logged successfully!')).toBeOnTheScreen();
    // The dialog must be gone before the second half of the test can press "Add workout".
    expect(screen.queryByText('Exercise *')).toBeNull();
    expect(await screen.findByText('57.5 kg')).toBeOnTheScreen();
    // Notes left untouched are stored as null, not as an empty text.
    expect(progressStore(server().data).of(member()).workouts[0]).toMatchObject({
      name: 'Bench Press',
      sets: 3,
      reps: 5,
      weight: 57.5,
      notes: null,
    });

    // Below the record now: the plain toast.
    await app.press('Add workout');
    // A successful log has emptied the form, so the exercise has to be picked again and all fields
    // typed anew.
    await pickExercise(app, 'bench', 'All', 'Bench Press');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '5');
    // 45 is below the 57.5 just logged, so it cannot be a record.
    await app.user.type(screen.getByLabelText('Weight (kg)'), '45');
    await app.press('Log Workout');
    // A plain string has to match the whole text, so the trophy toast, which ends in the same
    // words, would not pass here.
    expect(await screen.findByText('Workout logged successfully!')).toBeOnTheScreen();
  });

  test('the picker matches whole groups and counts its matches; reps keep their digits', async () => {
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    // The system back closes the picker alone.
    await app.press('Select an exercise...');
    // The system back presses no element, so the handler the modal would call is called directly,
    // inside act so that the state settles before the checks.
    await act(async () =>
      screen.UNSAFE_getByProps({ transparent: true, animationType: 'none' }).props.onRequestClose(),
    );
    expect(screen.queryByText('Select Exercise')).toBeNull();
    expect(screen.getByText('Exercise *')).toBeOnTheScreen();
    await app.press('Select an exercise...');
    // The expected number is read from the catalogue, so the test holds when exercises are added.
    expect(screen.getByText(`${exerciseCatalogue(server().data).all().length} exercises`)).toBeOnTheScreen();
    await app.user.press(screen.getByRole('tab', { name: 'Chest' }));
    expect(screen.getByRole('tab', { name: 'Chest' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Push-Up' })).toBeOnTheScreen();
    // The group of Dips is "Chest, Shoulder". The chip compares whole groups, so "Chest" alone
    // does not find it, while Push-Up stays in the list.
    expect(screen.queryByRole('radio', { name: 'Dips' })).toBeNull();
    // The "Chest" chip is still on, so the search finds nothing even though the name fits.
    await app.user.type(screen.getByLabelText('Search exercises'), 'DIPS');
    expect(screen.getByText('0 exercises')).toBeOnTheScreen();
    expect(screen.getByText('No exercises found')).toBeOnTheScreen();
    await app.press('Clear search & filters');
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    // Typing adds to the field, so finding one match also proves that the earlier "DIPS" was
    // cleared. The same word in small letters finds "Dips", so case plays no part.
    await app.user.type(screen.getByLabelText('Search exercises'), 'dips');
    expect(screen.getByText('1 exercise')).toBeOnTheScreen();
    await app.user.press(screen.getByRole('radio', { name: 'Dips' }));
    // The chosen row is the checked one when the picker opens again.
    await app.press('Dips, Chest, Shoulder, exercise');
    expect(screen.getByRole('radio', { name: 'Dips' })).toBeChecked();
    await app.press('Close exercise selection');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    // The "x" is dropped and the digits on both sides stay, giving 12 and not 1.
    await app.user.type(screen.getByLabelText('Reps'), '1x2');
    expect(screen.getByLabelText('Reps')).toHaveDisplayValue('12');
    await app.press('Log Workout');
    expect(await screen.findByText(/logged successfully!$/)).toBeOnTheScreen();
  });

  // The first case leaves every field empty and still gets the exercise warning, so that check
  // comes before those on sets and reps. 101 is the first whole number above the limit of 100
  // reps.
  test.each([
    ['no exercise', {}, 'Please select an exercise'],
    ['sets of 0', { Sets: '0', Reps: '10' }, 'Please enter a valid number of sets'],
    ['reps of 101', { Sets: '3', Reps: '101' }, 'Reps must be between 1 and 100'],
  ])('%s warns and sends nothing', async (name, fields, warning) => {
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    // The first case must keep the form without an exercise; the others need one to get past that
    // check.
    if (name !== 'no exercise') await pickExercise(app, 'plank', 'All', 'Plank');
    // The keys are the fields' labels. They are typed one after another, each awaited, so the
    // inputs do not mix.
    for (const [label, value] of Object.entries(fields)) await app.user.type(screen.getByLabelText(label), value);
    await app.press('Log Workout');
    expect(await screen.findByText(warning)).toBeOnTheScreen();
    expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(0);
  });

  test('a refused log keeps the dialog and its entries; the system back keeps them, Cancel clears them', async () => {
    // A refusal with status 200: the success flag decides, not the status alone.
    server().faults.inject('/progress/log-workout', {
      status: 200,
      body: { success: false, message: 'Logging is paused' },
    });
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    await pickExercise(app, 'plank', 'Abs', 'Plank');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '1');
    await app.user.type(screen.getByLabelText('Notes'), 'Shaky');
    await app.press('Log Workout');
    expect(await screen.findByText('Logging is paused')).toBeOnTheScreen();
    // Notes are the last field typed, so their survival shows that the form was not reset by the
    // refusal.
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Shaky');

    // Several elements can carry these props, so the first match is taken as the sheet.
    const sheet = () => screen.UNSAFE_getAllByProps({ transparent: true, animationType: 'none' })[0];
    await act(async () => sheet().props.onRequestClose());
    expect(screen.queryByText('Exercise *')).toBeNull();
    await app.press('Add workout');
    // Closing by the system back only hides the dialog; exercise and notes are there again on the
    // next opening.
    expect(screen.getByRole('button', { name: 'Plank, Abs, exercise' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Shaky');

    await app.press('Cancel');
    await app.press('Add workout');
    // Cancel has emptied the form, so the button shows its prompt again instead of "Plank, Abs".
    expect(screen.getByRole('button', { name: 'Select an exercise...' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('');
    await app.press('Select an exercise...');
    // The pick above used "plank" and "Abs"; a new start must not open the picker with either
    // still set.
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.getByLabelText('Search exercises')).toHaveDisplayValue('');
  });

  // The field drops the "e", so 1e308 becomes 1308. That is above 1000 and gets the weight
  // warning, and the dialog stays open for a correction.
  test('a weight typed as 1e308 is never logged as another number: 1308 is refused by name', async () => {
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    await pickExercise(app, 'bench', 'All', 'Bench Press');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '5');
    await app.user.type(screen.getByLabelText('Weight (kg)'), '1e308');
    expect(screen.getByLabelText('Weight (kg)')).toHaveDisplayValue('1308');
    await app.press('Log Workout');
    expect(await screen.findByText('Weight must be a number from 0 to 1000')).toBeOnTheScreen();
    expect(screen.getByText('Exercise *')).toBeOnTheScreen();
    // Neither reading may reach the store: 1, from stopping at the letter, or 1308, from joining
    // the digits.
    expect(
      progressStore(server().data)
        .of(member())
        .workouts.some((row) => row.weight === 1 || row.weight === 1308),
    ).toBe(false);
  });

  test('a failed log shows messages.error first', async () => {
    // Both texts are sent, so the test shows which one is preferred: "Plain" is passed over for
    // the more specific messages.error.
    server().faults.inject('/progress/log-workout', {
      status: 422,
      body: { message: 'Plain', messages: { error: 'Pick a known exercise' } },
    });
    const app = await open({ showLogModal: true });
    await screen.findByText('Exercise *');
    await pickExercise(app, 'plank', 'All', 'Plank');
    await app.user.type(screen.getByLabelText('Sets'), '3');
    await app.user.type(screen.getByLabelText('Reps'), '1');
    await app.press('Log Workout');
    expect(await screen.findByText('Pick a known exercise')).toBeOnTheScreen();
    // A failed send leaves the dialog open, so the entries can be corrected and sent again.
    expect(screen.getByText('Exercise *')).toBeOnTheScreen();
  });
});
