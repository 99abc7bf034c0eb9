// Shared by the trainer workspace tests: the dashboard as the Trainers stack's route, a signed-in
// trainer, and the demo trainer's bookings, hours and days put back before each test.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { type BackOffice, bookingsStore, DEMO_TRAINER_ID, type StoredBooking, type TrainerRow } from '../../backoffice';
import type { TrainersStackParamList } from '../../src/navigation/navigationTypes';
import { renderRoutes } from '../../src/navigation/routeTable';
import { TrainerDashboardScreen } from '../../src/screens/trainerWorkspace/TrainerDashboardScreen';
import { useTheme } from '../../src/theme';
import { renderWithProviders, screen, waitFor, type RenderWithProvidersResult } from '../render';
import { setupTrainersBackOffice, signedIn } from './trainers';

export { requestsTo, watchAppState } from './trainers';
export { nameHoldsShownWords, spokenName } from './names';

const Stack = createNativeStackNavigator<TrainersStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function DashboardStack() {
  const { themeStyle } = useTheme();
  const routes = [
    { name: 'TrainerDashboard', component: TrainerDashboardScreen },
    { name: 'WalkInRegistration', component: Stub },
    { name: 'ClientInfo', component: Stub },
  ] as const;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {renderRoutes(Stack, routes, { themeStyle })}
    </Stack.Navigator>
  );
}

interface Snapshot {
  bookings: StoredBooking[];
  trainer: TrainerRow;
  daysOff: Map<string, string>;
}

/** One back office for the file, put back to its demo state before each test. */
export function setupWorkspaceBackOffice(): () => BackOffice {
  const server = setupTrainersBackOffice();
  let snapshot: Snapshot | null = null;
  beforeEach(() => {
    const store = bookingsStore(server().data);
    const trainer = store.byTrainerId(DEMO_TRAINER_ID)!;
    const daysOff = store.daysOff.get(DEMO_TRAINER_ID) ?? new Map<string, string>();
    snapshot ??= { bookings: structuredClone(store.bookings), trainer: { ...trainer }, daysOff: new Map(daysOff) };
    store.bookings.splice(0, store.bookings.length, ...structuredClone(snapshot.bookings));
    Object.assign(trainer, snapshot.trainer);
    store.daysOff.set(DEMO_TRAINER_ID, new Map(snapshot.daysOff));
  });
  return server;
}

export function demoTrainer(server: BackOffice): TrainerRow {
  return bookingsStore(server.data).byTrainerId(DEMO_TRAINER_ID)!;
}

export function trainerBookings(server: BackOffice): StoredBooking[] {
  return bookingsStore(server.data).bookings.filter((b) => b.trainer_id === DEMO_TRAINER_ID);
}

/** The dashboard opened as its own route, signed in as the demo trainer (or with user changes). */
export async function renderDashboard(
  server: BackOffice,
  userChanges: Record<string, unknown> = {},
): Promise<RenderWithProvidersResult> {
  await signedIn(server, 'trainer', userChanges);
  const rendered = await renderWithProviders(<DashboardStack />, { navigation: true, auth: true });
  await screen.findByText('Trainer Dashboard');
  return rendered;
}

/** The dashboard with one of its tabs chosen. */
export async function openTab(
  server: BackOffice,
  label: 'Appointments' | 'Schedule' | 'Clients',
  userChanges?: Record<string, unknown>,
) {
  const rendered = await renderDashboard(server, userChanges);
  await rendered.user.press(screen.getByRole('tab', { name: label }));
  return rendered;
}

type TestNode = ReturnType<typeof screen.getByText>;

/** Picks an option from the list of the picker named `picker` (its list window carries the same title). */
export async function chooseOption(
  user: RenderWithProvidersResult['user'],
  picker: string,
  option: string,
): Promise<void> {
  await user.press(screen.getByRole('button', { name: picker }));
  const inList = (node: TestNode) => {
    for (let up = node.parent; up; up = up.parent)
      if (up.props.role === 'dialog' && up.props['aria-label'] === picker) return true;
    return false;
  };
  await waitFor(() => expect(screen.queryAllByRole('button', { name: option }).filter(inList)).toHaveLength(1));
  await user.press(screen.getAllByRole('button', { name: option }).filter(inList)[0]);
}
