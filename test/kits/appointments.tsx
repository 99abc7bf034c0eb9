// Shared by the appointment screen tests: the signed-in tabs cut down to the Trainers and Menu stacks
// that show these screens, inside a real navigation container, against one back office per file.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { type BackOffice, bookingsStore, type StoredBooking } from '../../backoffice';
import type {
  MainTabParamList,
  MenuStackParamList,
  TrainersStackParamList,
} from '../../src/navigation/navigationTypes';
import { renderRoutes } from '../../src/navigation/routeTable';
import { BookingsListScreen } from '../../src/screens/memberAppointments/BookingsListScreen';
import { MyBookingsScreen } from '../../src/screens/memberAppointments/MyBookingsScreen';
import { ScheduleScreen } from '../../src/screens/memberAppointments/ScheduleScreen';
import { TrainersListScreen } from '../../src/screens/trainerBooking/TrainersListScreen';
import { useTheme } from '../../src/theme';
import { renderWithProviders, screen, type RenderWithProvidersResult } from '../render';

export { currentRoute, requestsTo, setupTrainersBackOffice as setupAppointmentsBackOffice, signedIn } from './trainers';

const Tabs = createBottomTabNavigator<MainTabParamList>();
const Trainers = createNativeStackNavigator<TrainersStackParamList>();
const Menu = createNativeStackNavigator<MenuStackParamList>();

/**
 * Takes the place of screens these tests do not exercise; printing the route name lets a test see
 * where it landed, such as "Home screen".
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/**
 * MyBookings is registered in both stacks, so it can be opened from either tab with a different
 * screen beneath it.
 */
const TRAINERS_ROUTES = [
  { name: 'TrainersList', component: TrainersListScreen },
  { name: 'MyTrainerBookings', component: BookingsListScreen },
  { name: 'TrainerSchedule', component: ScheduleScreen },
  { name: 'MyBookings', component: MyBookingsScreen },
] as const;

const MENU_ROUTES = [
  { name: 'ProfileMain', component: Stub },
  { name: 'MyBookings', component: MyBookingsScreen },
] as const;

function TrainersStack() {
  const { themeStyle } = useTheme();
  return (
    <Trainers.Navigator screenOptions={{ headerShown: false }}>
      {renderRoutes(Trainers, TRAINERS_ROUTES, { themeStyle })}
    </Trainers.Navigator>
  );
}

function MenuStack() {
  const { themeStyle } = useTheme();
  return (
    <Menu.Navigator screenOptions={{ headerShown: false }}>
      {renderRoutes(Menu, MENU_ROUTES, { themeStyle })}
    </Menu.Navigator>
  );
}

function AppointmentsApp() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Stub} />
      <Tabs.Screen name="Trainers" component={TrainersStack} />
      <Tabs.Screen name="Menu" component={MenuStack} />
    </Tabs.Navigator>
  );
}

/** The app on one tab, with the given routes of its stack above its first one. */
export function renderAppointments(tab: 'Trainers' | 'Menu', above: string[] = []): Promise<RenderWithProvidersResult> {
  // Has to name the first entry of TRAINERS_ROUTES or MENU_ROUTES, since it becomes the bottom of
  // the stack that back navigation returns to.
  const first = tab === 'Trainers' ? 'TrainersList' : 'ProfileMain';
  // The index points at the last route, the one shown. For 'Menu' with ['MyBookings'] the routes
  // are ProfileMain and MyBookings and the index is 1; with nothing above, it is 0 and the first
  // screen shows.
  const stack = { index: above.length, routes: [first, ...above].map((name) => ({ name })) };
  // Only the chosen tab carries a nested state; the other two start at their own first route. The
  // names must keep the order of the tabs in AppointmentsApp, because the index below is taken
  // from this array: 1 for Trainers, 2 for Menu.
  const routes = ['Home', 'Trainers', 'Menu'].map((name) => (name === tab ? { name, state: stack } : { name }));
  const initialState: InitialState = { index: routes.findIndex((route) => route.name === tab), routes };
  return renderWithProviders(<AppointmentsApp />, { navigation: true, auth: true, initialState });
}

/** Puts the demo bookings back as they were before the file's tests. */
export function keepDemoBookings(server: () => BackOffice): void {
  // Call this while the file registers its hooks. The server comes as a getter because it is read
  // only when a hook runs, not at registration.
  let saved: StoredBooking[] = [];
  beforeEach(() => {
    // Each booking is copied, so a test that changes a field of one does not change the saved
    // version too. The copy is one level deep: an object nested in a booking is still shared.
    saved = bookingsStore(server().data).bookings.map((booking) => ({ ...booking }));
  });
  afterEach(() => {
    const bookings = bookingsStore(server().data).bookings;
    // Replaces the contents in place, so whoever holds this array sees the restored bookings;
    // bookings added by the test go and removed ones return.
    bookings.splice(0, bookings.length, ...saved);
  });
}

/** The demo member's stored booking that matches. */
export function demoBooking(server: BackOffice, match: (booking: StoredBooking) => boolean): StoredBooking {
  // The owner is checked besides the match, so a loose condition cannot pick another member's
  // booking. The first hit in stored order wins, and it is the stored object itself, not a copy.
  const member = server.data.requireAccount('member@zorbels.test');
  const booking = bookingsStore(server.data).bookings.find((b) => b.user_id === member.id && match(b));
  if (!booking) throw new Error('No such demo booking');
  return booking;
}

/** Accessible names of the cards of the working list, in order. */
export function cardLabels(): string[] {
  // The query variant gives an empty array when no card is shown, so a test can compare an empty
  // list without catching an error.
  return screen
    .queryAllByRole('button', { name: /^View appointment with / })
    .map((node) => node.props.accessibilityLabel as string);
}
