/*
 * Mounts the client profile in a real native stack, signed in as a trainer against a fake back
 * office, and checks what it shows for a full record, an empty one, failed loads and refreshes.
 * Answers are injected for a path before the step that sends the request, since opening the screen
 * already starts a load. Held answers let a test move to another screen while a request is still
 * open. The request log then shows how often the profile was fetched, which is how a silent reload
 * on return would be noticed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RefreshControl, Text } from 'react-native';

import { demoAccounts } from '../../../../../backoffice';
import { act, renderWithProviders, screen } from '../../../../../test/render';
import { requestsTo, setupTrainersBackOffice, signedIn } from '../../../../../test/kits/trainers';
import { CLIENT_NOT_FOUND, ClientInfoScreen, PROFILE_LOAD_FAILED } from '.';

/**
 * A getter, not the back office itself: call `server()` at the point of use instead of keeping its
 * result at module level.
 */
const server = setupTrainersBackOffice();
const Stack = createNativeStackNavigator();
/**
 * Something to push over the profile. In a native stack the screen underneath loses focus but
 * stays mounted.
 */
const Cover = () => <Text>Cover screen</Text>;

/**
 * Covers the edge cases of the view in one record: an empty phone, a weight of 0, a declined
 * booking that has no count of its own, times with and without seconds, a time just after
 * midnight, and a session type that is empty in one booking and missing in another. The bookings
 * run newest first.
 */
const RECORD = {
  user: { name: 'Maria Clara Santos', email: 'maria@zorbels.test', phone: '', member_since: '2025-03-05' },
  profile: {
    goal: 'Weight Loss',
    fitness_level: 'Beginner',
    current_weight: 0,
    target_weight: 60,
    health_conditions: 'Asthma',
  },
  booking_history: [
    {
      booking_id: 3,
      booking_date: '2026-03-05',
      booking_time: '13:30:00',
      session_type: 'assessment',
      status: 'completed',
    },
    { booking_id: 2, booking_date: '2026-02-20', booking_time: '09:00', session_type: '', status: 'declined' },
    { booking_id: 1, booking_date: '2026-02-01', booking_time: '00:15', status: 'cancelled' },
  ],
};

/**
 * Signs in before rendering, so the auth provider starts with a trainer session in place. The
 * default id 11 matches the path most answers are injected for; `unknown` lets a test pass ids
 * that are malformed or empty.
 */
async function openProfile(clientId: unknown = 11) {
  await signedIn(server(), 'trainer');
  const rendered = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="ClientInfo"
        component={ClientInfoScreen as never}
        initialParams={{ clientId }}
        options={{ title: 'Client Profile' }}
      />
      <Stack.Screen name="Cover" component={Cover} />
    </Stack.Navigator>,
    { navigation: true, auth: true },
  );
  return rendered;
}

/**
 * The test renderer has no pull gesture, so the handler is called directly. The lookup throws
 * unless exactly one `RefreshControl` is mounted, which means the record must be on screen first.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('the profile: header, counts, contact rows, the fitness rows present and the history in its order', async () => {
  server().faults.inject('/trainer/clients/11', { status: 200, body: { success: true, data: RECORD } });
  await openProfile();
  expect(await screen.findByText('Maria Clara Santos')).toBeOnTheScreen();
  // The letters come from the first two words, Maria and Clara; first and last word would have
  // given "MS".
  expect(screen.getByText('MC')).toBeOnTheScreen();
  // `getByLabelText` throws on a missing label, so the lookups are the real check and the length
  // merely closes the expression.
  expect(['Sessions: 3', 'Completed: 1', 'Cancelled: 1'].map((label) => screen.getByLabelText(label))).toHaveLength(3);
  expect(screen.getByText('Not provided')).toBeOnTheScreen();
  expect(screen.getByText('March 5, 2025')).toBeOnTheScreen();
  // The first entry is the last session.
  expect(screen.getByText('March 5, 2026')).toBeOnTheScreen();
  // The current weight of 0 is treated as not given, while the target weight beside it gets a row
  // with its unit.
  expect(screen.queryByText('Current Weight')).toBeNull();
  expect(screen.getByText('60 kg')).toBeOnTheScreen();
  expect(screen.getByText('Asthma')).toBeOnTheScreen();
  // The two count labels, then the badges in the order received.
  expect(screen.getAllByText(/^(Completed|Declined|Cancelled)$/).map((node) => node.props.children)).toEqual([
    'Completed',
    'Cancelled',
    'Completed',
    'Declined',
    'Cancelled',
  ]);
  // '13:30:00' loses its seconds and becomes 1:30 PM. In the next check '00:15' becomes 12:15 AM,
  // as hour 0 is written as 12.
  expect(screen.getByText('1:30 PM')).toBeOnTheScreen();
  expect(screen.getByText('12:15 AM')).toBeOnTheScreen();
  // One booking has an empty type and one has none; both fall back to "Session". A string matches
  // the full text, so the "Sessions" count and the "Session History" heading are not included.
  expect(screen.getAllByText('Session')).toHaveLength(2);
  // A single match is required, which holds because the other two bookings fall in February.
  expect(screen.getByText('MAR')).toBeOnTheScreen();
});

test('a record without parts: Unknown, "?", no history', async () => {
  server().faults.inject('/trainer/clients/11', { status: 200, body: { success: true, data: {} } });
  await openProfile();
  expect(await screen.findByText('Unknown')).toBeOnTheScreen();
  expect(screen.getByText('?')).toBeOnTheScreen();
  // Exactly one "N/A", from "Member Since". With no history the "Last Session" row is absent and
  // adds no second one.
  expect(screen.getByText('N/A')).toBeOnTheScreen();
  expect(screen.getByText('No session history')).toBeOnTheScreen();
  expect(screen.queryByText('Last Session')).toBeNull();
  expect(screen.queryByText('Fitness Profile')).toBeNull();
});

// The cases differ in where the text comes from: a refusal brings its own message, a failed status
// has its body ignored, and a success without data raises no error but leaves no record to show.
test.each([
  [
    'a refusal inside a 2xx shows its message',
    { status: 200, body: { success: true, error: true, message: 'Not your client' } },
    'Not your client',
  ],
  ['a 404 shows the fixed sentence, whatever it says', { status: 404, body: { message: 'Gone' } }, PROFILE_LOAD_FAILED],
  ['a good answer without a record', { status: 200, body: { success: true } }, CLIENT_NOT_FOUND],
])('%s, with Retry', async (_name, fault, text) => {
  server().faults.inject('/trainer/clients/11', fault);
  const { user } = await openProfile();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // The good answer has to be in place before the press, because the press sends the request at
  // once.
  server().faults.inject('/trainer/clients/11', { status: 200, body: { success: true, data: RECORD } });
  await user.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Maria Clara Santos')).toBeOnTheScreen();
});

test.each([
  ['a 500 page', { status: 500, rawBody: '<html><body>Server Error</body></html>' }, PROFILE_LOAD_FAILED],
  [
    'a refusal inside a 2xx',
    { status: 200, body: { success: true, error: true, message: 'Not your client' } },
    'Not your client',
  ],
])(
  'a refresh that meets %s keeps the held record and says it failed; Try Again shows the new one',
  async (_name, fault, text) => {
    // Uses a seeded account, so the first load is answered from the back office's own data and the
    // fault is injected only after the record is on screen.
    const grace = server().data.requireAccount(demoAccounts.achiever.email).id;
    const { user } = await openProfile(grace);
    expect(await screen.findByText('Grace Tan')).toBeOnTheScreen();
    server().faults.inject(`/trainer/clients/${grace}`, fault);
    await pull();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The message and the old name are on screen together, which proves the failure did not
    // replace the record.
    expect(screen.getByText('Grace Tan')).toBeOnTheScreen();
    server().faults.inject(`/trainer/clients/${grace}`, {
      status: 200,
      body: { success: true, data: { ...RECORD, user: { ...RECORD.user, name: 'Grace Tan-Reyes' } } },
    });
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Grace Tan-Reyes')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
    // The opening load, the failed pull and "Try Again" make three; a fourth would mean an
    // automatic retry or a double load.
    expect(requestsTo(server(), `/trainer/clients/${grace}`)).toHaveLength(3);
  },
);

test('a refresh answered while another screen covers the profile is shown on return', async () => {
  server().faults.inject('/trainer/clients/11', { status: 200, body: { success: true, data: RECORD } });
  const { navigationRef } = await openProfile();
  expect(await screen.findByText('Maria Clara Santos')).toBeOnTheScreen();
  // Holds the answer to the next request until `release`. It is set up after the first load has
  // finished, so the pull is the request it catches.
  const gate = server().faults.hold('/trainer/clients/11', {
    status: 200,
    body: { success: true, data: { ...RECORD, user: { ...RECORD.user, name: 'Maria Santos-Cruz' } } },
  });
  await pull();
  // Waiting for arrival makes sure the request is under way before the cover is pushed; otherwise
  // the test could pass without the overlap it is about.
  await gate.arrived;
  await act(async () => navigationRef.navigate('Cover' as never));
  gate.release();
  await act(async () => navigationRef.goBack());
  expect(await screen.findByText('Maria Santos-Cruz')).toBeOnTheScreen();
  // One request for opening and one for the pull. A reload on return would make it three and could
  // hide a dropped answer.
  expect(requestsTo(server(), '/trainer/clients/11')).toHaveLength(2);
});

test('an id is put into the path encoded; without one nothing is sent', async () => {
  // Left unencoded, the slashes and dots could be resolved to the path of client 9. Encoded, the
  // id stays a single segment, '7%2F..%2F9'.
  await openProfile('7/../9');
  expect(await screen.findByText(PROFILE_LOAD_FAILED)).toBeOnTheScreen();
  expect(server().log.map((entry) => entry.path)).toContain('/trainer/clients/7%2F..%2F9');
  // Emptied so that the count at the end covers the second opening alone.
  server().log.length = 0;
  await openProfile('');
  // Accepts several matches, as the profile has been opened twice within this test and both times
  // ended in the same sentence.
  expect(await screen.findAllByText(PROFILE_LOAD_FAILED)).not.toHaveLength(0);
  expect(requestsTo(server(), '/trainer/clients')).toHaveLength(0);
});
