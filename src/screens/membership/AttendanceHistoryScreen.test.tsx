/*
 * Checks the attendance history at two levels: visitLines is called directly with single records,
 * and the whole screen is opened in a one-screen navigator against a simulated back office. Each
 * screen test starts from a stored member session, may inject a fault or a body for /profile, and
 * then reads the screen, the device storage or the server's request log. A fault has to be
 * injected before the load it is meant for. The two placeholder screens at the end are drawn with
 * no session or server answer set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RefreshControl } from 'react-native';

import { act, renderWithProviders, screen, waitFor } from '../../../test/render';
import { ATTENDANCE_LOAD_FAILED, AttendanceHistoryScreen, visitLines } from './AttendanceHistoryScreen';
import { DocumentsScreen } from './DocumentsScreen';
import { MembershipReceiptsScreen } from './MembershipReceiptsScreen';
import { setupMembershipBackOffice, storeSession } from '../../../test/kits/membership';

describe('a visit card', () => {
  // An empty time_in counts as missing: row 3 takes its time from datetime, changes its title and
  // reads "Not recorded" instead of "Inside Gym". The times 'a' and 'b' come out unchanged, so no
  // date parsing may creep in. A flag of 1 or true marks the visit automatic; 0, false or no flag
  // does not.
  test.each([
    [
      'inside the gym',
      { id: 1, time_in: '2025-03-01 08:00:00', time_out: null },
      { title: 'Gym Visit', timeIn: 'Time-In: 2025-03-01 08:00:00', timeOut: 'Time-Out: Inside Gym', automatic: false },
    ],
    [
      'a finished visit',
      { id: 2, time_in: '2025-03-01 08:00:00', time_out: '2025-03-01 09:10:00', automatic_time_out: 0 },
      {
        title: 'Gym Visit',
        timeIn: 'Time-In: 2025-03-01 08:00:00',
        timeOut: 'Time-Out: 2025-03-01 09:10:00',
        automatic: false,
      },
    ],
    [
      'a record without time_in',
      { id: 3, time_in: '', datetime: '2024-12-30 17:45:00' },
      {
        title: 'Historical Scan',
        timeIn: 'Time-In: 2024-12-30 17:45:00',
        timeOut: 'Time-Out: Not recorded',
        automatic: false,
      },
    ],
    [
      'closed by the back office (1)',
      { id: 4, time_in: 'a', time_out: 'b', automatic_time_out: 1 },
      { title: 'Gym Visit', timeIn: 'Time-In: a', timeOut: 'Time-Out: b', automatic: true },
    ],
    [
      'closed by the back office (true)',
      { id: 5, time_in: 'a', time_out: 'b', automatic_time_out: true },
      { title: 'Gym Visit', timeIn: 'Time-In: a', timeOut: 'Time-Out: b', automatic: true },
    ],
    [
      'automatic_time_out false',
      { id: 6, time_in: 'a', time_out: 'b', automatic_time_out: false },
      { title: 'Gym Visit', timeIn: 'Time-In: a', timeOut: 'Time-Out: b', automatic: false },
    ],
  ])('%s', (_name, visit, lines) => {
    expect(visitLines(visit)).toEqual(lines);
  });
});

describe('AttendanceHistoryScreen', () => {
  const Stack = createNativeStackNavigator();
  const App = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AttendanceHistory" component={AttendanceHistoryScreen} />
    </Stack.Navigator>
  );

  const server = setupMembershipBackOffice();
  // The session has to be in storage before open() renders the app, or the profile request would
  // not go out as the member.
  beforeEach(() => storeSession(server(), 'member'));
  afterEach(() => jest.restoreAllMocks());

  const profileRequests = () => server().log.filter((entry) => entry.path === '/profile');
  const open = () => renderWithProviders(<App />, { navigation: true, auth: true });
  // Puts the given data inside a successful answer for /profile, so a test controls the record and
  // not the transport. Call it before open().
  const profileWith = (data: unknown) =>
    server().faults.inject('/profile', { status: 200, body: { success: true, data } });
  // Calls the control's handler directly instead of playing a gesture; act lets the resulting
  // state changes settle.
  const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  test("lists the member's recent visits, newest first as sent, with the missed checkout marked", async () => {
    await open();
    expect(await screen.findAllByText('Gym Visit')).toHaveLength(2);
    expect(screen.getByText('Attendance History')).toBeOnTheScreen();
    expect(screen.getByText('Recent visits')).toBeOnTheScreen();
    expect(screen.getAllByText('Automatic Time-out — missed checkout')).toHaveLength(1);
    // Each line is one string with the same prefix and a year-first time, so comparing the texts
    // compares the times.
    const timeIns = screen.getAllByText(/^Time-In: /).map((node) => node.props.children);
    // The back office lists the latest visit first; the screen keeps its order and its text.
    expect(timeIns[0] > timeIns[1]).toBe(true);
    // Comparing the whole array also proves that opening the screen sends exactly one request.
    expect(profileRequests()).toEqual([expect.objectContaining({ method: 'GET', status: 200, authorized: true })]);
  });

  test('the stored user record is left alone', async () => {
    const stored = await AsyncStorage.getItem('user_data');
    profileWith({ full_name: 'Someone Else', recent_activity: [] });
    await open();
    // Waiting for the empty state means the answer has been handled; comparing earlier would pass
    // before any write could happen.
    await screen.findByText('No attendance yet');
    expect(await AsyncStorage.getItem('user_data')).toBe(stored);
  });

  test('a profile without recent_activity shows the empty state', async () => {
    profileWith({ full_name: 'Maria Santos' });
    await open();
    expect(await screen.findByText('No attendance yet')).toBeOnTheScreen();
    expect(screen.getByText('Your confirmed gym visits will appear here.')).toBeOnTheScreen();
  });

  // Three ways to fail: by status, by the success flag, and by a body that is not JSON. The last
  // two arrive with status 200, so the status alone cannot decide.
  test.each([
    ['a 500', { status: 500 }],
    ['a 2xx with success false', { status: 200, body: { success: false, data: { recent_activity: [] } } }],
    ['an error page with status 200', { status: 200, rawBody: '<html><body>Bad gateway</body></html>' }],
  ])('a failed first load (%s) shows the error and no empty state; pulling down tries again', async (_name, fault) => {
    server().faults.inject('/profile', fault);
    await open();
    expect(await screen.findByText(ATTENDANCE_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No attendance yet')).toBeNull();

    // The injected fault served only the first request, so this one gets the ordinary answer with
    // two visits.
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByText(ATTENDANCE_LOAD_FAILED)).toBeNull());
    expect(await screen.findAllByText('Gym Visit')).toHaveLength(2);
    expect(profileRequests()).toHaveLength(2);
  });

  test('"Try Again" loads again where there is no pull gesture', async () => {
    server().faults.inject('/profile', { status: 503 });
    const { user } = await open();
    await user.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findAllByText('Gym Visit')).toHaveLength(2);
    expect(screen.queryByText(ATTENDANCE_LOAD_FAILED)).toBeNull();
  });

  test('a failed refresh keeps the last list under the error', async () => {
    await open();
    await screen.findAllByText('Gym Visit');
    // Injected after the first list is on screen, so that it hits the refresh and not the first
    // load.
    server().faults.inject('/profile', { status: 503 });
    await pullToRefresh();
    expect(await screen.findByText(ATTENDANCE_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getAllByText('Gym Visit')).toHaveLength(2);
  });
});

describe('placeholder screens', () => {
  // Names and texts given as strings match in full: 'Documents' does not also find the "My
  // Documents" heading inside the card.
  test.each([
    ['MembershipReceiptsScreen', MembershipReceiptsScreen, 'Membership Receipts', 'Membership Receipts Screen'],
    ['DocumentsScreen', DocumentsScreen, 'Documents', 'Coming Soon'],
  ])('%s shows its header and the under-construction notice', async (_name, Screen, header, title) => {
    await renderWithProviders(<Screen />);
    expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText('This screen is under construction. Implement based on API documentation.'),
    ).toBeOnTheScreen();
  });
});
