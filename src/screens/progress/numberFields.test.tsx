// Every number field of the progress screens keeps a plain decimal, whatever is typed or pasted into it.
import { renderProgressApp, setupProgressBackOffice, type ProgressRender } from '../../../test/kits/progress';
import { screen } from '../../../test/render';

setupProgressBackOffice();

type Opening = (app: ProgressRender) => Promise<void>;

/**
 * The wait matters because the test then looks the field up with `getByLabelText`, which does not
 * wait; `void` drops the found element to fit `Opening`.
 */
const logWorkout: Opening = async () => void (await screen.findByText('Exercise *'));
const logWeight: Opening = async () => void (await screen.findByText('Weight (kg) *'));
/**
 * This dialog is reached by a press, not a route parameter. The field is cleared so that the typed
 * text does not join a target already shown.
 */
const goal: Opening = async (app) => {
  await app.user.press(await screen.findByRole('button', { name: 'Change goal weight' }));
  await app.user.clear(screen.getByLabelText('Target weight in kilograms'));
};

/**
 * Each row holds the screen's name for the test title, the field's accessibility label, the render
 * options and the steps that bring the field up.
 */
const FIELDS: [string, string, Parameters<typeof renderProgressApp>[0], Opening][] = [
  ['log workout', 'Sets', { first: 'WorkoutTracking', params: { showLogModal: true } }, logWorkout],
  ['log workout', 'Weight (kg)', { first: 'WorkoutTracking', params: { showLogModal: true } }, logWorkout],
  ['log workout', 'Duration (min)', { first: 'WorkoutTracking', params: { showLogModal: true } }, logWorkout],
  [
    'log workout',
    'Distance (km) - for cardio',
    { first: 'WorkoutTracking', params: { showLogModal: true } },
    logWorkout,
  ],
  ['log weight', 'Weight (kg)', { first: 'WeightTracking', params: { showLogModal: true } }, logWeight],
  ['goal', 'Target weight in kilograms', {}, goal],
];

test.each(FIELDS)('%s: "%s" keeps the digits and the first point', async (_screen, label, options, opening) => {
  const app = await renderProgressApp(options);
  await opening(app);
  // Dropping the letters and the minus leaves "5.5.59"; only the first point survives, which gives
  // "5.559".
  await app.user.type(screen.getByLabelText(label), 'abc-5.5.5e9');
  expect(screen.getByLabelText(label)).toHaveDisplayValue('5.559');
  // The paste replaces the earlier text, and losing the "e" turns "1e308" into "1308" instead of a
  // text that looks huge but reads as 1.
  await app.user.paste(screen.getByLabelText(label), '1e308');
  expect(screen.getByLabelText(label)).toHaveDisplayValue('1308');
});
