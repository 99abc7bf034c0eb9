/*
 * Opens the status screen against a simulated back office and checks what each kind of answer
 * shows and where its button leads. An answer is normally injected before the screen opens,
 * because the screen fetches as it comes into focus. The table of views works the other way round:
 * it opens first, injects, then leaves and returns so that a second fetch picks the answer up.
 */
import { act, screen, waitFor } from '../../../../test/render';
import { openApplication, requestsTo, setupApplicationBackOffice } from '../../../../test/kits/trainerApplication';
import { STATUS_LOAD_FAILED } from '.';

const server = setupApplicationBackOffice();

/**
 * Wraps the data in the success envelope that the status endpoint replies with.
 */
const answer = (data: unknown) => ({ status: 200, body: { success: true, data } });
const openStatus = (account: 'member' | 'achiever' | 'lapsed' | 'trainer' = 'member') =>
  openApplication(server(), account, 'TrainerApplicationStatus');
/**
 * Formats the moment in the zone and clock of the machine running the tests, so the expected text
 * moves with that zone instead of being a fixed string.
 */
const manila = (text: string) => {
  const date = new Date(text);
  return `${date.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })}, ${date.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit' })}`;
};

test('pending: the steps with the review under way, the details, no button; a zone-less time is Philippine time', async () => {
  server().faults.inject(
    '/trainer-application/status',
    answer({
      has_application: true,
      is_trainer: false,
      application: {
        status: 'pending',
        applied_at: '2026-03-05 09:30:00',
        experience_years: '1 to 3 years',
        specializations: 'HIIT, Yoga',
      },
    }),
  );
  await openStatus();
  expect(await screen.findByText('Application Under Review')).toBeOnTheScreen();
  // The step under way carries its state in its label, while the undecided last step is found by
  // its bare label.
  expect(screen.getByLabelText('Under Review, in progress')).toBeOnTheScreen();
  expect(screen.getByLabelText('Decision Made')).toBeOnTheScreen();
  // The answer's '2026-03-05 09:30:00' has no zone and must be read as 09:30+08:00, which is 01:30
  // UTC, whatever zone the tests run in.
  expect(screen.getByText(manila('2026-03-05T09:30:00+08:00'))).toBeOnTheScreen();
  expect(screen.queryByText('Reviewed On')).toBeNull();
  expect(screen.getByText('HIIT, Yoga')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Dashboard|Contact Support/ })).toBeNull();
});

test('declined: reviewed on its date, and "Contact Support" opens the contact form', async () => {
  // Nothing is injected here: the declined application comes from what the back office holds for
  // this account.
  const app = await openStatus('lapsed');
  expect(await screen.findByText('Application Declined')).toBeOnTheScreen();
  expect(screen.getByText('Reviewed On')).toBeOnTheScreen();
  await app.press('Contact Support');
  await waitFor(() => expect(app.route()).toBe('ContactUs'));
});

test.each([
  [
    'an application wins over the trainer flag',
    {
      has_application: true,
      is_trainer: true,
      application: { status: 'approved', applied_at: '2026-01-02T08:00:00+08:00' },
    },
    'Congratulations! 🎉',
    'Go to Trainer Dashboard',
  ],
  [
    'a trainer without one is welcomed',
    { has_application: false, is_trainer: true },
    "You're a Trainer!",
    'Go to Dashboard',
  ],
  ['nobody with none may apply', { has_application: false, is_trainer: false }, 'No Application Found', 'Apply Now'],
])('%s', async (_name, data, title, button) => {
  const app = await openStatus();
  // The first fetch has already been answered when this is injected, so only the next one sees it.
  // Going to another screen and back gives the status screen focus again, which starts that fetch.
  server().faults.inject('/trainer-application/status', answer(data));
  await act(async () => app.navigationRef.navigate('TrainerDashboard' as never));
  await act(async () => app.navigationRef.goBack());
  expect(await screen.findByText(title)).toBeOnTheScreen();
  await app.press(button);
  // 'Apply Now' leads to the form; the other two buttons, though labelled differently, both lead
  // to the dashboard.
  await waitFor(() => expect(app.route()).toBe(button === 'Apply Now' ? 'BecomeTrainer' : 'TrainerDashboard'));
});

test('an application on file but none received: Unknown Status, N/A, no steps and no button', async () => {
  // The flag alone selects the application view. With no record the status is undefined, which
  // gives the unknown title and an empty list of steps.
  server().faults.inject('/trainer-application/status', answer({ has_application: true, is_trainer: false }));
  await openStatus();
  expect(await screen.findByText('Unknown Status')).toBeOnTheScreen();
  expect(screen.getAllByText('N/A')).toHaveLength(3);
  expect(screen.queryByLabelText(/^Application Submitted/)).toBeNull();
});

test('a failed fetch says so; the first showing then offers to apply', async () => {
  // With no earlier answer to keep, the screen falls back to its starting status, where both flags
  // are false, and that is the view that offers to apply.
  server().faults.inject('/trainer-application/status', { status: 500 });
  await openStatus('achiever');
  expect(await screen.findByText(STATUS_LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.getByText('No Application Found')).toBeOnTheScreen();
  // A failed fetch is not repeated by itself.
  expect(requestsTo(server(), '/trainer-application/status')).toHaveLength(1);
});
