// Trainer photos on the working list: the appointment's own, else the trainer list's by id, else by
// e-mail; and photo answers that arrive too late are not applied.
import { getBaseUrl } from '../../../api/apiClient';
import { formatDate } from '../../../format';
import { act, answersSettled, fireEvent, screen, waitFor, within } from '../../../../test/render';
import {
  cardLabels,
  demoBooking,
  renderAppointments,
  requestsTo,
  setupAppointmentsBackOffice,
  signedIn,
} from '../../../../test/kits/appointments';
import { PHOTOS_LOAD_FAILED } from '.';

const server = setupAppointmentsBackOffice();

/**
 * The body names late.png where the stored photo of Dana Cruz is dana-cruz.png, so a test can tell
 * from the avatar's address whether this answer was applied.
 */
const LATE = {
  success: true,
  data: [{ trainer_id: 104, email: 'dana.cruz@zorbels.test', profile_photo_url: 'late.png' }],
};

/**
 * Looks a card up by trainer and formatted date, because one trainer can have several
 * appointments. A card with a photo gives uri and node, a card without one gives initials. The
 * photo query may come back empty, but the initials query throws, so a card that shows neither
 * fails the test instead of passing quietly.
 */
function avatarOn(name: string, date: string) {
  const card = screen.getByRole('button', {
    name: `View appointment with ${name} on ${formatDate(date, 'weekdayMediumDate')}`,
  });
  const photo = within(card).queryByLabelText(`Photo of ${name}`);
  return photo
    ? { uri: (photo.props.source as { uri: string }).uri, node: photo }
    : { initials: within(card).getByLabelText(`${name} initials`) };
}

const uploaded = (file: string) => `${getBaseUrl()}/uploads/profiles/${file}`;

/**
 * Signs in before rendering, then waits for more than five cards and for a recorded GET of
 * /trainers. A recorded request does not mean that its answer has reached the screen, so tests
 * that need a photo wait for it themselves.
 */
async function openList() {
  await signedIn(server());
  const rendered = await renderAppointments('Trainers', ['MyTrainerBookings']);
  await waitFor(() => expect(cardLabels().length).toBeGreaterThan(5));
  await waitFor(() => expect(requestsTo(server(), '/trainers', 'GET').length).toBeGreaterThanOrEqual(1));
  return rendered;
}

test('own URL, own photo, the list by id, by e-mail, else initials; a photo that fails to load shows the initials', async () => {
  await openList();
  // The predicates pick two appointments of trainer 104 and two of trainer 102, since the source
  // of the photo can differ between appointments of the same trainer.
  const dana = demoBooking(
    server(),
    (b) => b.trainer_id === 104 && b.status === 'completed' && b.notes === 'Footwork drills',
  );
  const danaOwn = demoBooking(server(), (b) => b.trainer_id === 104 && b.status === 'rejected');
  const biancaOwn = demoBooking(server(), (b) => b.trainer_id === 102 && b.status === 'approved');
  const biancaByEmail = demoBooking(server(), (b) => b.trainer_id === 102 && b.status === 'pending');
  const enzo = demoBooking(server(), (b) => b.trainer_id === 105 && b.status === 'confirmed');

  // This check waits because photos may land after the cards. The ones below it read the same
  // screen at once.
  await waitFor(() => expect(avatarOn('Dana Cruz', dana.booking_date).uri).toBe(uploaded('dana-cruz.png')));
  expect(avatarOn('Dana Cruz', danaOwn.booking_date).uri).toBe(uploaded('dana-cruz.png'));
  expect(avatarOn('Bianca Torres', biancaOwn.booking_date).uri).toBe(uploaded('bianca-torres.jpg'));
  expect(avatarOn('Bianca Torres', biancaByEmail.booking_date).uri).toBe(uploaded('bianca-torres.jpg'));
  expect(within(avatarOn('Enzo Ramos', enzo.booking_date).initials!).getByText('ER')).toBeOnTheScreen();

  // The error is fired on the image node itself. avatarOn is then called again, as the result
  // taken before the error would still describe the photo and not the initials "BT".
  fireEvent(avatarOn('Bianca Torres', biancaOwn.booking_date).node!, 'error');
  expect(within(avatarOn('Bianca Torres', biancaOwn.booking_date).initials!).getByText('BT')).toBeOnTheScreen();
});

test('a photo answer behind a newer load is dropped', async () => {
  const { user } = await openList();
  const dana = demoBooking(server(), (b) => b.trainer_id === 104 && b.notes === 'Footwork drills');
  await waitFor(() => expect(avatarOn('Dana Cruz', dana.booking_date).uri).toBe(uploaded('dana-cruz.png')));
  // The hold is set before the press, since that press sends the request it has to catch.
  const overtaken = server().faults.hold('/trainers', { method: 'GET', body: LATE, status: 200 });
  await user.press(screen.getByRole('button', { name: 'Refresh appointments' }));
  // Waiting for the held request to arrive fixes the order: the second press below is then surely
  // the newer load.
  await overtaken.arrived;
  await user.press(screen.getByRole('button', { name: 'Refresh appointments' }));
  await answersSettled('/trainers', 1);
  // The newer load has settled by now, so the release makes the older answer the last to arrive.
  overtaken.release();
  await answersSettled('/trainers');
  // Guards against a pass in which the held answer was not used at all.
  expect(server().faults.pending).toHaveLength(0);
  expect(avatarOn('Dana Cruz', dana.booking_date).uri).toBe(uploaded('dana-cruz.png'));
});

test('a photo answer that arrives after the screen lost focus is dropped; a failed photo load is logged by path and status', async () => {
  const { user, navigationRef } = await openList();
  const dana = demoBooking(server(), (b) => b.trainer_id === 104 && b.notes === 'Footwork drills');
  await waitFor(() => expect(avatarOn('Dana Cruz', dana.booking_date).uri).toBe(uploaded('dana-cruz.png')));
  const late = server().faults.hold('/trainers', { method: 'GET', body: LATE, status: 200 });
  await user.press(screen.getByRole('button', { name: 'Refresh appointments' }));
  await late.arrived;
  act(() => navigationRef.navigate('TrainerSchedule' as never));
  // The other screen has to be up before the release, otherwise the answer could still find the
  // list in focus.
  await screen.findByText('Legend');
  late.release();
  await answersSettled('/trainers');
  // Set before going back, because the return to the list starts another photo load, which meets
  // this 404.
  server().faults.inject('/trainers', { method: 'GET', status: 404 });
  act(() => navigationRef.goBack());
  await waitFor(() => expect(server().faults.pending).toHaveLength(0));
  await answersSettled('/trainers');
  // The photo from the first load has to survive both the late answer and the failed load.
  expect(avatarOn('Dana Cruz', dana.booking_date).uri).toBe(uploaded('dana-cruz.png'));
  // The call is found by its first argument, as other warnings may have been logged. Comparing the
  // whole array then fixes the exact three arguments, so extra details in the log would fail here.
  const warned = jest.mocked(console.warn).mock.calls.find((call) => call[0] === '⚠️ Unable to load trainer photos:');
  expect(warned).toEqual(['⚠️ Unable to load trainer photos:', '/trainers', 'status 404']);
});

// The faults a load meets; the time-out ends as a dropped connection does, without an answer.
const PHOTO_FAULTS = [
  ['a 500 page', { status: 500, rawBody: '<html><body><h1>Internal Server Error</h1></body></html>' }],
  ['a refusal inside a 200', { status: 200, body: { success: false, message: 'Photos are resting.' } }],
  ['an HTML page with 200', { status: 200, rawBody: '<html><body>Welcome</body></html>' }],
  ['an empty 200', { status: 200, rawBody: '' }],
  ['a dropped connection', { drop: true }],
  ['a 403', { status: 403, body: { success: false, message: 'Members only.' } }],
] as const;

test.each(PHOTO_FAULTS)('%s of the trainer photos is said, with a way to try again', async (_name, fault) => {
  // Injected before the list opens, so the first photo load meets the fault. The cards come from
  // another request and still appear, which openList relies on.
  server().faults.inject('/trainers', { ...fault, method: 'GET' });
  const { user } = await openList();
  const dana = demoBooking(server(), (b) => b.trainer_id === 104 && b.notes === 'Footwork drills');
  expect(await screen.findByText(PHOTOS_LOAD_FAILED)).toBeOnTheScreen();
  expect(avatarOn('Dana Cruz', dana.booking_date).initials).toBeDefined();
  // The fault is used up by the first load, so the retry gets the real trainer list and the
  // message has to go.
  await user.press(screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(avatarOn('Dana Cruz', dana.booking_date).uri).toBe(uploaded('dana-cruz.png')));
  expect(screen.queryByText(PHOTOS_LOAD_FAILED)).toBeNull();
});
