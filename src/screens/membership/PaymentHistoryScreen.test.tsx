/*
 * Runs the payment history screen inside real tab and stack navigators against a simulated back
 * office. Each test starts with a stored member session, may inject an answer or fault for the
 * history path, opens the app on the screen, and then checks the text, the toasts and the requests
 * logged. Injecting comes before the load it is meant for: before open for the first load, before
 * refocus for a later one. Toasts are read through a small probe component, because they live in a
 * React context outside the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { act, renderWithProviders, screen, waitFor } from '../../../test/render';
import { COLORS } from '../../config';
import { useToastList } from '../../feedback/ToastProvider';
import type { Toast } from '../../feedback/toastService';
import { LOAD_FAILED_MESSAGE, PaymentHistoryScreen } from './PaymentHistoryScreen';
import { setupMembershipBackOffice, storeSession } from '../../../test/kits/membership';

/**
 * Shared by all tests in the file and therefore emptied before each one; otherwise a toast from an
 * earlier test could be counted.
 */
const probe: { toasts: Toast[] } = { toasts: [] };
/**
 * The effect has no dependency list, so it copies the current list after each render of the probe.
 * It draws nothing and must sit under the toast provider.
 */
function ToastProbe() {
  const toasts = useToastList();
  useEffect(() => {
    probe.toasts = toasts;
  });
  return null;
}

const Tabs = createBottomTabNavigator();
const Menu = createNativeStackNavigator();
const Workout = createNativeStackNavigator();
/**
 * Stands in for the neighbouring screens. Its text is the route name plus "screen", such as
 * "WorkoutMain screen", which keeps clear of the texts the tests search for.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} screen`}</Text>;

function MenuStack() {
  return (
    <Menu.Navigator>
      <Menu.Screen name="ProfileMain" component={Stub} />
      <Menu.Screen name="PaymentHistory" component={PaymentHistoryScreen} />
    </Menu.Navigator>
  );
}
/**
 * Holds MembershipPlans in a different tab from the history, so "Choose Membership" has to cross
 * from one navigator to another to reach it.
 */
function WorkoutStack() {
  return (
    <Workout.Navigator>
      <Workout.Screen name="WorkoutMain" component={Stub} />
      <Workout.Screen name="MembershipPlans" component={Stub} />
    </Workout.Navigator>
  );
}
/**
 * The tab headers are off, so the headers seen in the tests come from the stacks or from the
 * screen itself.
 */
function App() {
  return (
    <>
      <ToastProbe />
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Menu" component={MenuStack} />
        <Tabs.Screen name="Workout" component={WorkoutStack} />
      </Tabs.Navigator>
    </>
  );
}

/**
 * Opens with ProfileMain beneath PaymentHistory, so going back has a screen to return to.
 */
const initialState = {
  routes: [{ name: 'Menu', state: { routes: [{ name: 'ProfileMain' }, { name: 'PaymentHistory' }] } }],
};

describe('PaymentHistoryScreen', () => {
  // The kit returns a function, not the server itself, so the current server is looked up at each
  // use.
  const server = setupMembershipBackOffice();
  beforeEach(async () => {
    probe.toasts = [];
    // Must finish before the app is rendered, since the first test expects the history request to
    // be authorized.
    await storeSession(server(), 'member');
  });

  afterEach(() => jest.restoreAllMocks());

  // Filters the log afresh on each call, so it can be polled inside waitFor.
  const historyRequests = () => server().log.filter((entry) => entry.path === '/payment/history');
  const open = () => renderWithProviders(<App />, { navigation: true, auth: true, initialState });
  // Replaces the history answer with a successful status and the given body, for cases where the
  // body alone matters.
  const answerWith = (body: unknown) => server().faults.inject('/payment/history', { status: 200, body });

  /** Leaves for the other tab and comes back, as a person would. */
  async function refocus(navigationRef: Awaited<ReturnType<typeof open>>['navigationRef']) {
    // Counted before leaving, so the wait below looks for exactly one more request, whatever
    // number came before.
    const before = historyRequests().length;
    // Two separate act calls let the screen lose focus fully before it gains it again; in one
    // batch the change of focus could go unnoticed and no reload would start.
    act(() => navigationRef.navigate('Workout'));
    act(() => navigationRef.navigate('Menu', { screen: 'PaymentHistory' }));
    await waitFor(() => expect(historyRequests()).toHaveLength(before + 1));
  }

  test('lists the payments in the order sent, each with its status and details', async () => {
    await open();
    await screen.findByText('Annual Membership');
    expect(screen.getByText('Status Legend:')).toBeOnTheScreen();
    // The anchors pick out card titles: "Annual Membership" ends in the word, while the banner
    // "Membership payment approved" does not. The matches come in tree order, so the comparison
    // also proves the order of the list.
    const titles = screen.getAllByText(/Membership$|^Registration Fee$/).map((node) => node.props.children);
    expect(titles).toEqual([
      'Annual Membership',
      'Monthly Membership',
      'Registration Fee',
      'Registration + Monthly Membership',
    ]);
    expect(screen.getByText('₱15,000.00')).toBeOnTheScreen();
    expect(screen.getByText('Payment was not received. Please pay again.')).toBeOnTheScreen();
    expect(screen.getByText('TXN-DEMO-0001')).toBeOnTheScreen();
    expect(screen.getByText('Cash (front desk)')).toBeOnTheScreen();
    // The combined row has no message of its own.
    expect(screen.getAllByText('Membership payment approved')).toHaveLength(2);
    // One match comes from the legend, so at least two are needed to show that a card carries the
    // badge as well.
    expect(screen.getAllByText('Rejected').length).toBeGreaterThanOrEqual(2);
    // Comparing the whole array also proves that opening the screen sends a single request.
    expect(historyRequests()).toEqual([expect.objectContaining({ method: 'GET', status: 200, authorized: true })]);
  });

  test('missing fields fall back to "N/A", "PayMongo GCash" and the key of its position', async () => {
    // Neither payment has an id, so both would share one key if the position were not used. One
    // amount is text and one is zero, to cover both forms.
    answerWith({ success: true, data: [{ amount: '12.5' }, { amount: 0 }] });
    await open();
    await screen.findAllByText('Monthly Membership');
    // Two fields on each of the two cards fall back, which makes four.
    expect(screen.getAllByText('N/A')).toHaveLength(4);
    expect(screen.getAllByText('PayMongo GCash')).toHaveLength(2);
    expect(screen.getByText('₱12.50')).toBeOnTheScreen();
    expect(screen.getByText('₱0.00')).toBeOnTheScreen();
    expect(screen.getAllByText('Pending').length).toBeGreaterThanOrEqual(2);
  });

  test('an empty list empties the list; "Choose Membership" opens the plans in the Workout tab', async () => {
    const { navigationRef, user } = await open();
    await screen.findByText('Annual Membership');
    // Injected after the first list has appeared, so it answers the reload and not the first load.
    // The old rows must then go, because an empty list is a real answer.
    answerWith({ success: true, data: [] });
    await refocus(navigationRef);
    await screen.findByText('No Payment History');
    expect(screen.queryByText('Annual Membership')).toBeNull();
    expect(
      screen.getByText("You haven't made any payments yet. Start by subscribing to a membership plan."),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Choose Membership' }));
    // The route name shows that the press switched tabs and opened the right screen within the
    // other stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('MembershipPlans');
  });

  test('an answer without data leaves the list as it was, changed in place without the spinner', async () => {
    const { navigationRef } = await open();
    await screen.findByText('Annual Membership');
    answerWith({ success: true, message: 'No change' });
    await refocus(navigationRef);
    // Checked as soon as the reload has been sent, when a spinner replacing the list would show.
    expect(screen.queryByText('Loading payments...')).toBeNull();
    await waitFor(() => expect(screen.getByText('Annual Membership')).toBeOnTheScreen());
    // An answer without data is not a failure, so it must raise no toast either.
    expect(probe.toasts).toEqual([]);
  });

  // A failed load is never "no payments": it says so, with a way to try again.
  test.each([
    ['a 500', { status: 500 }, ['Server error. Please try again later.', LOAD_FAILED_MESSAGE]],
    ['a 2xx with success false', { status: 200, body: { success: false, data: [] } }, [LOAD_FAILED_MESSAGE]],
    [
      'an error page with status 200',
      { status: 200, rawBody: '<html><body>Bad gateway</body></html>' },
      [LOAD_FAILED_MESSAGE],
    ],
  ])('a failed first load (%s): the toasts, the failure and no empty state', async (_name, fault, toasts) => {
    server().faults.inject('/payment/history', fault);
    const { user } = await open();
    // Compares the full list in order: a 500 gives the general server toast and then the screen's
    // own, while the other two faults give just the screen's own.
    await waitFor(() => expect(probe.toasts.map((t) => t.message)).toEqual(toasts));
    expect(probe.toasts.every((t) => t.type === 'error')).toBe(true);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    // The second fault carries an empty list with success false, so this proves that success is
    // checked before the list is believed.
    expect(screen.queryByText('No Payment History')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose Membership' })).toBeNull();

    // The fault was used up by the first load, so the retry gets the normal answer and the failure
    // must disappear.
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Annual Membership')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  test('a failed later load keeps the list under the failure', async () => {
    const { navigationRef } = await open();
    await screen.findByText('Annual Membership');
    // A 403 gives one toast, and the server's own text "No" is not shown.
    server().faults.inject('/payment/history', { status: 403, body: { success: false, message: 'No' } });
    await refocus(navigationRef);
    await waitFor(() => expect(probe.toasts.map((t) => t.message)).toEqual([LOAD_FAILED_MESSAGE]));
    expect(screen.getByText('Annual Membership')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  });

  test('the first load shows the loading view, whose back button goes back', async () => {
    // The delay of 400 ms holds the answer back long enough to see and press the loading view.
    server().faults.inject('/payment/history', { delayMs: 400 });
    const { user, navigationRef } = await open();
    expect(screen.getByText('Loading payments...')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileMain');
    // The answer of the screen that went is awaited, so no request outlives the test.
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
  });

  test('each card shows its status banner and badge', async () => {
    // The payment has no membership_type and no message, so the banner must come from the type and
    // status alone.
    answerWith({
      success: true,
      data: [
        { transaction_id: 'T-1', type: 'membership', approval_status: 'rejected', payment_date: '2025-03-01 09:30:00' },
      ],
    });
    await open();
    const banner = await screen.findByText('Membership payment rejected');
    expect(banner).toHaveStyle({ color: COLORS.error });
    // The legend's "Rejected" and the card's badge.
    expect(screen.getAllByText('Rejected')).toHaveLength(2);
    // The time was sent without a zone and must show the same clock time, 09:30, whatever zone the
    // test runs in.
    expect(screen.getByText('Mar 1, 2025, 09:30 AM')).toBeOnTheScreen();
  });
});
