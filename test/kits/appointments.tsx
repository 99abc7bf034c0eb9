// Shared by the appointment screen tests: the signed-in tabs cut down to the Trainers and Menu stacks
// that show these screens, inside a real navigation container, against one back office per file.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { BackOffice } from '../../../backoffice';
import { bookingsStore, type StoredBooking } from '../../../backoffice/bookingsStore';
import { renderWithProviders, screen, type RenderWithProvidersResult } from '../../../test/render';
import { TrainersListScreen } from '../trainers/TrainersListScreen';
import { BookingsListScreen } from './BookingsListScreen';
import { MyBookingsScreen } from './MyBookingsScreen';
import { ScheduleScreen } from './ScheduleScreen';

export {
  currentRoute,
  requestsTo,
  setupTrainersBackOffice as setupAppointmentsBackOffice,
  signedIn,
  stackOf,
} from '../trainers/trainersTestKit';

const Tabs = createBottomTabNavigator();
const Trainers = createNativeStackNavigator();
const Menu = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function TrainersStack() {
  return (
    <Trainers.Navigator screenOptions={{ headerShown: false }}>
      <Trainers.Screen name="TrainersList" component={TrainersListScreen} />
      <Trainers.Screen name="MyTrainerBookings" component={BookingsListScreen} />
      <Trainers.Screen name="TrainerSchedule" component={ScheduleScreen} />
      <Trainers.Screen name="MyBookings" component={MyBookingsScreen} />
    </Trainers.Navigator>
  );
}

function MenuStack() {
  return (
    <Menu.Navigator screenOptions={{ headerShown: false }}>
      <Menu.Screen name="ProfileMain" component={Stub} />
      <Menu.Screen name="MyBookings" component={MyBookingsScreen} />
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
  const first = tab === 'Trainers' ? 'TrainersList' : 'ProfileMain';
  const stack = { index: above.length, routes: [first, ...above].map((name) => ({ name })) };
  const routes = ['Home', 'Trainers', 'Menu'].map((name) => (name === tab ? { name, state: stack } : { name }));
  const initialState = { index: routes.findIndex((route) => route.name === tab), routes };
  return renderWithProviders(<AppointmentsApp />, {
    navigation: true,
    auth: true,
    initialState: initialState as never,
  });
}

/** Puts the demo bookings back as they were before the file's tests. */
export function keepDemoBookings(server: () => BackOffice): void {
  let saved: StoredBooking[] = [];
  beforeEach(() => {
    saved = bookingsStore(server().data).bookings.map((booking) => ({ ...booking }));
  });
  afterEach(() => {
    const bookings = bookingsStore(server().data).bookings;
    bookings.splice(0, bookings.length, ...saved);
  });
}

/** The demo member's stored booking that matches. */
export function demoBooking(server: BackOffice, match: (booking: StoredBooking) => boolean): StoredBooking {
  const member = server.data.requireAccount('member@zorbels.test');
  const booking = bookingsStore(server.data).bookings.find((b) => b.user_id === member.id && match(b));
  if (!booking) throw new Error('No such demo booking');
  return booking;
}

/** Accessible names of the cards of the working list, in order. */
export function cardLabels(): string[] {
  return screen
    .queryAllByRole('button', { name: /^View appointment with / })
    .map((node) => node.props.accessibilityLabel as string);
}
