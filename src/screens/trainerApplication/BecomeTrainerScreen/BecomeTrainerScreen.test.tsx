/*
 * Drives the trainer application through the rendered app against a test back office. Each test
 * opens the app under a named account, acts through labels and roles as a user would, and then
 * checks the screen, the route, the requests made or the stored application. Faults are injected
 * per path and must be in place before the request they should meet: before opening for the
 * eligibility check and the choices, before submitting for the send. The document picker is a stub
 * whose `next` decides the coming launch and whose `launches` and `deleted` record what the app
 * did with it.
 */
import { demoAccounts, trainerApplicationStore } from '../../../../backoffice';
import { documentPickerStore } from '../../../../test/mocks/documentPicker';
import { act, screen, waitFor } from '../../../../test/render';
import { MAX_DOCUMENT_SIZE } from '../applicationForm';
import {
  openApplication,
  requestsTo,
  setupApplicationBackOffice,
  type ApplicationRender,
} from '../../../../test/kits/trainerApplication';
import { ELIGIBILITY_FAILED } from '.';
import { OPTIONS_FAILED } from './useBecomeTrainer';

/**
 * This is a function, not the back office itself, so tests call server() at the moment they need
 * it.
 */
const server = setupApplicationBackOffice();
const picker = documentPickerStore();
/**
 * A chip's accessible name goes on after a comma. Anchoring the start and including the comma
 * keeps a name from matching another chip that merely contains it or begins with it.
 */
const chip = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) });
/**
 * A data URI carries its own content, so the upload needs no file on disk. The size of 1536 is 1.5
 * × 1024 and shows as "1.5 KB".
 */
const PDF = {
  uri: 'data:application/pdf;base64,JVBERi0xLjQK',
  name: 'certificate.pdf',
  size: 1536,
  mimeType: 'application/pdf',
};

/**
 * Fills just the required fields. The choices must have loaded, or there is no level and no chip
 * to press. The default motivation has 33 characters and so clears the minimum of 20.
 */
async function fillForm(app: ApplicationRender, motivation = 'I coach my friends every weekend.') {
  await app.press('Experience level, required');
  await app.press('1 to 3 years');
  // The order of these presses matters: the first test expects the stored ids in the same order.
  for (const name of ['HIIT', 'Strength Training', 'Senior Fitness']) await app.user.press(chip(name));
  await app.user.type(screen.getByLabelText('Why Do You Want to Be a Trainer?'), motivation);
}

test('a member applies: three specializations in the order chosen, a document, confirm, then the status screen', async () => {
  const app = await openApplication(server(), 'member');
  await screen.findByText('Trainer Application');
  // Nineteen characters are one short of the minimum, so the first submit has to fail on the
  // motivation alone.
  await fillForm(app, 'x'.repeat(19));
  expect(screen.getByText('3/3 Selected')).toBeOnTheScreen();
  // A fourth chip is refused with a message; it does not push out one of the three already chosen.
  await app.user.press(chip('Weight Loss'));
  expect(await screen.findByText('Maximum 3 specializations allowed')).toBeOnTheScreen();
  expect(chip('Weight Loss')).not.toBeChecked();
  await app.press('Submit Application');
  expect(screen.getByText('Motivation must be at least 20 characters')).toBeOnTheScreen();
  expect(await screen.findByText('Please fix the errors in the form')).toBeOnTheScreen();
  // Typing adds to the text already there, so this single letter brings it from 19 to exactly 20,
  // the shortest motivation accepted.
  await app.user.type(screen.getByLabelText('Why Do You Want to Be a Trainer?'), 'y');
  expect(screen.getByText('20/500')).toBeOnTheScreen();

  // Has to be set before the press, because the launch reads it.
  picker.next = PDF;
  await app.press('Upload certificate or resume');
  expect(await screen.findByText('certificate.pdf')).toBeOnTheScreen();
  expect(screen.getByText('1.5 KB')).toBeOnTheScreen();
  // Asking for a copy in the cache leaves the app with a file of its own, which is why the
  // deletion is checked at the end.
  expect(picker.launches[0]).toMatchObject({
    copyToCacheDirectory: true,
    type: expect.arrayContaining(['image/jpg', 'application/pdf']),
  });
  // A valid form is not sent yet: the confirmation comes first, and only its Submit button sends.
  await app.press('Submit Application');
  expect(
    await screen.findByText('Are you sure you want to submit your trainer application? This action cannot be undone.'),
  ).toBeOnTheScreen();
  await app.press('Submit');
  await waitFor(() => expect(app.route()).toBe('TrainerApplicationStatus'));
  expect(await screen.findByText('Application submitted successfully! We will review it soon.')).toBeOnTheScreen();
  const stored = trainerApplicationStore(server().data).applications.get(
    server().data.requireAccount(demoAccounts.member.email).id,
  )!;
  // The ids follow the order of the presses (HIIT, Strength Training, Senior Fitness) and are not
  // sorted.
  expect(stored).toMatchObject({
    specializations: [5, 1, 8],
    motivation: `${'x'.repeat(19)}y`,
    document: { filename: 'certificate.pdf', mimeType: 'application/pdf' },
  });
  // The full list of parts in the request. The three optional texts were left empty and therefore
  // have no part, not even a blank one.
  expect(stored.parts).toEqual([
    'experience_years',
    'specializations[0]',
    'specializations[1]',
    'specializations[2]',
    'motivation',
    'application_document',
  ]);
  // Once the application is sent, the picked copy is deleted, and only once.
  expect(picker.deleted).toEqual([PDF.uri]);
});

// The limit itself is still allowed; one byte more is the first size refused.
test.each([
  ['at the limit is kept', MAX_DOCUMENT_SIZE, true],
  ['a byte over is refused and its copy deleted', MAX_DOCUMENT_SIZE + 1, false],
])('a document %s', async (_name, size, kept) => {
  const app = await openApplication(server(), 'noProfile');
  await screen.findByText('Trainer Application');
  // There is no `name` here, so the card has to show the last part of the uri, "cv.docx".
  picker.next = { uri: 'file:///cache/cv.docx', size, mimeType: 'application/msword' };
  await app.press('Upload certificate or resume');
  if (kept) {
    expect(await screen.findByText('cv.docx')).toBeOnTheScreen();
    expect(screen.getByText('5.0 MB')).toBeOnTheScreen();
    // Removing the document brings the upload button back and also deletes the copy.
    await app.press('Remove document');
    expect(screen.getByRole('button', { name: 'Upload certificate or resume' })).toBeOnTheScreen();
  } else {
    expect(await screen.findByText('File size must be less than 5MB')).toBeOnTheScreen();
    expect(screen.queryByText('cv.docx')).toBeNull();
  }
  // Holds for both rows: the copy goes when the member removes it and when its size is refused.
  expect(picker.deleted).toEqual(['file:///cache/cv.docx']);
});

test('a picker that fails says so; a cancel changes nothing', async () => {
  const app = await openApplication(server(), 'noProfile');
  await screen.findByText('Trainer Application');
  // Nothing was put in `next`, which the stub treats as a cancel.
  await app.press('Upload certificate or resume');
  // Shows that the picker really opened, so the unchanged screen comes from the cancel and not
  // from a press without effect.
  expect(picker.launches).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Upload certificate or resume' })).toBeOnTheScreen();
  picker.next = 'fails';
  await app.press('Upload certificate or resume');
  expect(await screen.findByText('Failed to pick document')).toBeOnTheScreen();
});

// A 2xx status alone is not success: `success: false` refuses, and so does `error: true` even
// beside `success: true`. The server's words are shown if it sent some; a refusal without words
// and a dropped connection have different fallback texts.
test.each([
  [
    'a refusal inside a 2xx with its words',
    { status: 200, body: { success: false, messages: { error: 'Applications are paused' } } },
    'Applications are paused',
  ],
  [
    'a refusal inside a 2xx without words',
    { status: 200, body: { success: true, error: true } },
    'Failed to submit application',
  ],
  [
    'a failure status with its words',
    { status: 422, body: { messages: { error: 'Motivation is too short' } } },
    'Motivation is too short',
  ],
  ['no answer', { drop: true as const }, 'Failed to submit application. Please try again.'],
])('%s keeps the form', async (_name, fault, toast) => {
  const app = await openApplication(server(), 'noProfile');
  await screen.findByText('Trainer Application');
  await fillForm(app);
  // Injected only after the form is filled, and for the apply path alone, so opening the screen
  // and loading the choices work normally.
  server().faults.inject('/trainer-application/apply', fault);
  await app.press('Submit Application');
  await app.press('Submit');
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // The member must be able to try again at once: same screen, typed text still there, and the
  // button enabled because the submit has ended.
  expect(app.route()).toBe('BecomeTrainer');
  expect(screen.getByLabelText('Why Do You Want to Be a Trainer?')).toHaveProp(
    'value',
    'I coach my friends every weekend.',
  );
  expect(screen.getByRole('button', { name: 'Submit Application' })).toBeEnabled();
});

// A trainer gets a way to the dashboard in place of a form.
test('a trainer is sent to the dashboard', async () => {
  const app = await openApplication(server(), 'trainer');
  expect(await screen.findByText("You're Already a Trainer!")).toBeOnTheScreen();
  await app.press('Go to Trainer Dashboard');
  await waitFor(() => expect(app.route()).toBe('TrainerDashboard'));
});

test.each([
  ['achiever', 'Application Under Review'],
  ['lapsed', 'Application Declined'],
] as const)('the %s, with an application on file, sees "%s" with its details', async (account, title) => {
  await openApplication(server(), account);
  expect(await screen.findByText(title)).toBeOnTheScreen();
  expect(screen.getByText('Applied On')).toBeOnTheScreen();
  // With an application on file, its details take the place of the form, so no second one can be
  // started from here.
  expect(screen.queryByText('Trainer Application')).toBeNull();
});

test('eligibility is asked on every showing; a failure says so and leaves the card empty', async () => {
  // Must come before opening, since the check runs as soon as the screen shows.
  server().faults.inject('/trainer-application/check-eligibility', { status: 500 });
  const app = await openApplication(server(), 'noProfile');
  expect(await screen.findByText(ELIGIBILITY_FAILED)).toBeOnTheScreen();
  // The header card stays (its title is the navigator header's too).
  expect(screen.getAllByRole('heading', { name: 'Become a Trainer' }).length).toBeGreaterThan(0);
  expect(screen.getByText('Join our team and help others achieve their fitness goals')).toBeOnTheScreen();
  expect(screen.queryByText('Trainer Application')).toBeNull();
  // Leaving and coming back counts as a new showing. The fault met only the first check, so the
  // second one succeeds and the form appears.
  app.navigationRef.navigate('TrainerDashboard' as never);
  await screen.findByText('TrainerDashboard screen');
  app.navigationRef.goBack();
  expect(await screen.findByText('Trainer Application')).toBeOnTheScreen();
  // One request for each of the two showings, the failed one included.
  expect(requestsTo(server(), '/trainer-application/check-eligibility')).toHaveLength(2);
});

test('may apply, but without a user: the form shows without its choices, says so, and asks for them on Try Again', async () => {
  // An answer that allows applying but names no user. The form appears, yet the choices are not
  // requested until the member asks.
  server().faults.inject('/trainer-application/check-eligibility', {
    status: 200,
    body: { success: true, data: { can_apply: true } },
  });
  const app = await openApplication(server(), 'noProfile');
  expect(await screen.findByText('Trainer Application')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
  // Zero requests tell this case apart from a failed load, although the member sees the same
  // message.
  expect(requestsTo(server(), '/trainer-application/specializations')).toHaveLength(0);
  expect(screen.getByText(OPTIONS_FAILED)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit Application' })).toBeDisabled();
  await app.press('Try Again');
  expect(await screen.findByRole('checkbox', { name: /^HIIT, / })).toBeOnTheScreen();
  expect(screen.queryByText(OPTIONS_FAILED)).toBeNull();
});

/**
 * Answers that hold no usable list. Several have status 200, so the status alone cannot tell
 * whether the choices arrived.
 */
const OPTION_FAULTS: [string, Record<string, unknown>][] = [
  ['a 500 page', { status: 500, rawBody: '<html><body>Server Error</body></html>' }],
  ['a refusal inside a 200', { status: 200, body: { success: false, message: 'Resting' } }],
  ['an HTML 200', { status: 200, rawBody: '<html><body>Welcome</body></html>' }],
  ['an empty 200', { status: 200, rawBody: '', contentType: 'application/json' }],
  ['a 200 without the list', { status: 200, body: { success: true } }],
  ['no answer', { drop: true }],
  ['a 403', { status: 403, body: { success: false, message: 'Not for you' } }],
];

// Each fault hits one of the two paths while the other answers normally, so a single missing list
// is enough to block the send. Two paths with seven faults make 14 runs.
describe.each(['/trainer-application/specializations', '/trainer-application/experience-options'])(
  'the choices of %s',
  (path) => {
    test.each(OPTION_FAULTS)(
      'meeting %s are said to have failed, the send waits, and Try Again brings them',
      async (_name, fault) => {
        server().faults.inject(path, fault);
        const app = await openApplication(server(), 'noProfile');
        expect(await screen.findByText(OPTIONS_FAILED)).toBeOnTheScreen();
        const send = screen.getByRole('button', { name: 'Submit Application' });
        expect(send).toBeDisabled();
        // Pressing the disabled button must not even start the checks; otherwise the empty form
        // would bring up the toast about errors.
        await app.user.press(send);
        expect(screen.queryByText('Please fix the errors in the form')).toBeNull();
        await app.press('Try Again');
        expect(await screen.findByRole('checkbox', { name: /^HIIT, / })).toBeOnTheScreen();
        expect(screen.queryByText(OPTIONS_FAILED)).toBeNull();
        // The button is looked up again to read its state after the retry.
        expect(screen.getByRole('button', { name: 'Submit Application' })).toBeEnabled();
        // Goes on to the confirmation to show that the reloaded choices can really be used, and
        // stops there without sending.
        await fillForm(app);
        await app.press('Submit Application');
        expect(
          await screen.findByText(
            'Are you sure you want to submit your trainer application? This action cannot be undone.',
          ),
        ).toBeOnTheScreen();
      },
    );
  },
);

// The flag counts as yes in each of these spellings: the number 1, the text "1" and the text
// "true".
test.each([1, '1', 'true'])('a can_apply of %p shows the form', async (flag) => {
  // Unlike the case without a user, this answer names one, and the choices load without a press on
  // Try Again.
  server().faults.inject('/trainer-application/check-eligibility', {
    status: 200,
    body: { success: true, data: { can_apply: flag, user: { id: 1 } } },
  });
  await openApplication(server(), 'noProfile');
  expect(await screen.findByText('Trainer Application')).toBeOnTheScreen();
  expect(await screen.findByRole('checkbox', { name: /^HIIT, / })).toBeOnTheScreen();
});

describe('the back arrow', () => {
  test('opened from the menu, the first screen of its tab goes back where the member came from', async () => {
    const app = await openApplication(server(), 'noProfile');
    await screen.findByText('Trainer Application');
    await act(() => app.navigationRef.navigate('Menu' as never));
    // The cast gives navigate a plain name-and-params signature, needed to name a screen nested
    // inside the tab.
    const navigate = app.navigationRef.navigate as (name: string, params: object) => void;
    await act(() => navigate('Trainers', { screen: 'BecomeTrainer' }));
    await app.press('Go back');
    // Back leaves the tab and returns to where the member was, instead of falling back to the
    // trainers list as in the next test.
    await waitFor(() => expect(app.route()).toBe('ProfileMain'));
  });

  test('with nowhere to go back to, it leads to the trainers list', async () => {
    const app = await openApplication(server(), 'noProfile');
    await screen.findByText('Trainer Application');
    await app.press('Go back');
    // No earlier screen exists here, so the arrow needs a fixed target and must not do nothing.
    await waitFor(() => expect(app.route()).toBe('TrainersList'));
  });

  test("opened over another screen, the header's own arrow is the only one", async () => {
    // The third argument opens the status screen first, so the application is pushed on top of it
    // by Apply Now.
    const app = await openApplication(server(), 'noProfile', 'TrainerApplicationStatus');
    await screen.findByRole('button', { name: 'Apply Now' });
    await app.press('Apply Now');
    await screen.findByText('Trainer Application');
    // The screen's own "Go back" button must be absent here, or the member would see two arrows.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});
