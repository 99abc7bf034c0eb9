/*
 * Runs the contact form in a rendered app against the test back office. `openForm` brings up the
 * screen and hands back helpers that find fields by label; each test fills the form through them
 * and checks toasts, field messages, the route or the message the gym stored. Faults are injected
 * before sending, to cover answers that must leave the form open. The last test changes the
 * signed-in user under an open form to see which fields follow.
 */
import { type FaultOptions, profileStore } from '../../../../backoffice';
import { act, screen, waitFor } from '../../../../test/render';
import { openProfileApp, requestsTo, session, setupProfileBackOffice } from '../../../../test/kits/profile';
import { CONTACT_TEXTS, ContactUsScreen } from '.';

const server = setupProfileBackOffice();
const sent = () => requestsTo(server(), '/feedback/submit', 'POST');

/**
 * Begins on Settings so that the screen has somewhere to return to after a successful send, and
 * waits for the form's heading before giving out its helpers.
 */
async function openForm() {
  const app = await openProfileApp(server(), { ContactUs: ContactUsScreen }, 'Settings');
  await act(() => app.navigationRef.navigate('ContactUs' as never));
  await screen.findByText('Send Us a Message');
  const field = (label: string) => screen.getByLabelText(label);
  const type = (label: string, text: string) => app.user.type(field(label), text);
  // Two presses: the first opens the subject list by its label, the second picks the entry by its
  // text.
  const chooseSubject = async (subject: string) => {
    await app.press('Subject');
    await app.press(subject);
  };
  return { ...app, field, type, chooseSubject };
}

test('the sender comes from the signed-in user; a short message is refused under its field', async () => {
  const { field, type, press } = await openForm();
  expect(field('Full Name').props.value).toBe('Maria Santos');
  expect(field('Email Address').props.value).toBe('member@zorbels.test');
  expect(field('Phone Number').props.value).toBe('+639171234567');
  // Eight characters, two short of the minimum. The later ` again` is added to it, giving
  // fourteen, and the message under the field goes while the subject's stays.
  await type('Message', 'Hi there');
  await press('Send Message');
  expect(screen.getByText('Please select a subject')).toBeOnTheScreen();
  expect(screen.getByText('Message must be at least 10 characters')).toBeOnTheScreen();
  await type('Message', ' again');
  expect(screen.queryByText('Message must be at least 10 characters')).toBeNull();
  expect(screen.getByText('Please select a subject')).toBeOnTheScreen();
  expect(sent()).toHaveLength(0);
});

test('a full message is sent untrimmed, kept by the gym, and the screen goes back', async () => {
  const { type, chooseSubject, press, route, user, field } = await openForm();
  // Emptying the phone shows that it is optional: the message still goes out, and the stored phone
  // is the empty string.
  await user.clear(field('Phone Number'));
  await chooseSubject('Membership Concern');
  await type('Message', '  Can I pause my membership in May?  ');
  await press('Send Message');
  expect(
    await screen.findByText('Thank you! Your message has been sent. We will get back to you soon.'),
  ).toBeOnTheScreen();
  await waitFor(() => expect(route()).toBe('Settings'));
  // The newest stored message is the last one. Its text keeps the two spaces at either end, which
  // a trim on the way would have removed.
  expect(profileStore(server().data).messages.at(-1)).toMatchObject({
    full_name: 'Maria Santos',
    phone: '',
    subject: 'Membership Concern',
    message: '  Can I pause my membership in May?  ',
  });
});

describe('answers that send nothing keep the form', () => {
  // Fills in a valid form and presses send, so the form's own checks pass and the outcome depends
  // on the answer. The fault must be injected before this is called.
  const fill = async () => {
    const app = await openForm();
    await app.chooseSubject('Other');
    await app.type('Message', 'Where do I park my bike?');
    await app.press('Send Message');
    return app;
  };

  test("field errors of the answer replace the form's own; one without a line of its own shows nowhere", async () => {
    // The email error comes as a list and the phone error as a plain string. The first is shown
    // under its field; the phone field draws no error, so its text must not appear.
    server().faults.inject('/feedback/submit', {
      status: 200,
      body: { success: false, errors: { email: ['That address bounced.'], phone: 'Not a number' } },
    });
    const { route } = await fill();
    expect(await screen.findByText(CONTACT_TEXTS.checkForm)).toBeOnTheScreen();
    expect(screen.getByText('That address bounced.')).toBeOnTheScreen();
    expect(screen.queryByText('Not a number')).toBeNull();
    expect(route()).toBe('ContactUs');
  });

  // The toast uses the answer's own message in the first row and a fixed text in the rest. With
  // the 422, the field errors are ignored too, so `Bad` must not show under the email.
  test.each<[string, FaultOptions, string]>([
    ['a 2xx without success or errors', { status: 200, body: { message: 'Mailbox full.' } }, 'Mailbox full.'],
    ['a 2xx with success false and no words', { status: 200, body: { success: false } }, CONTACT_TEXTS.notSent],
    [
      'a failure status, field errors and all',
      { status: 422, body: { success: false, errors: { email: 'Bad' } } },
      CONTACT_TEXTS.failed,
    ],
    ['no answer', { drop: true }, CONTACT_TEXTS.failed],
  ])('%s', async (_name, fault, toast) => {
    server().faults.inject('/feedback/submit', fault);
    const { field } = await fill();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('Bad')).toBeNull();
    // The text is still there and the button works again, so the member can resend without
    // retyping.
    expect(field('Message').props.value).toBe('Where do I park my bike?');
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();
  });
});

test('a changed user record fills only the sender fields still empty', async () => {
  const { user, field, type } = await openForm();
  await user.clear(field('Full Name'));
  await type('Full Name', 'Typed Name');
  await user.clear(field('Phone Number'));
  // The update carries both a new name and a new phone. The name field holds typed text and keeps
  // it; the phone field was emptied, so it takes the new number.
  await act(() => session().updateUser({ ...session().user, full_name: 'New Name', phone: '09998887777' }));
  expect(field('Full Name').props.value).toBe('Typed Name');
  expect(field('Phone Number').props.value).toBe('09998887777');
});
