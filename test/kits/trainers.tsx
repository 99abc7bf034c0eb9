// Shared by the trainer screen tests: one back office per file, the signed-in tabs cut down to what
// the trainer screens touch, a stored session, and the app coming back to the foreground.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { InitialState, NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { BackOffice, DemoAccountKey } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import type {
  MainTabParamList,
  MenuStackParamList,
  TrainersStackParamList,
  WorkoutStackParamList,
} from '../../src/navigation/navigationTypes';
import { renderRoutes } from '../../src/navigation/routeTable';
import { BookingScreen } from '../../src/screens/trainerBooking/BookingScreen';
import { TrainerDetailScreen } from '../../src/screens/trainerBooking/TrainerDetailScreen';
import { TrainersListScreen } from '../../src/screens/trainerBooking/TrainersListScreen';
import { useTheme } from '../../src/theme';
import { act, renderWithProviders, type RenderWithProvidersResult } from '../render';
import { resetDevice, storeSession } from './device';

const Tabs = createBottomTabNavigator<MainTabParamList>();
const Trainers = createNativeStackNavigator<TrainersStackParamList>();
const Workout = createNativeStackNavigator<WorkoutStackParamList>();
const Menu = createNativeStackNavigator<MenuStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

export interface TrainersAppOptions {
  /** The Trainers stack's routes below the list, e.g. [{ name: 'TrainerDetail', params: { trainerId: 3 } }]. */
  stack?: { name: string; params?: object }[];
  /** The stack holds only the given routes, without the list below them (a screen opened from a link). */
  alone?: boolean;
}

function TrainersStack() {
  const { themeStyle } = useTheme();
  const routes = [
    { name: 'TrainersList', component: TrainersListScreen },
    { name: 'TrainerDetail', component: TrainerDetailScreen },
    { name: 'TrainerBooking', component: BookingScreen },
    { name: 'MyTrainerBookings', component: Stub },
  ] as const;
  return (
    <Trainers.Navigator screenOptions={{ headerShown: false }}>
      {renderRoutes(Trainers, routes, { themeStyle })}
    </Trainers.Navigator>
  );
}

function WorkoutStack() {
  return (
    <Workout.Navigator screenOptions={{ headerShown: false }}>
      <Workout.Screen name="WorkoutMain" component={Stub} />
      <Workout.Screen name="MembershipPlans" component={Stub} />
    </Workout.Navigator>
  );
}

function MenuStack() {
  return (
    <Menu.Navigator screenOptions={{ headerShown: false }}>
      <Menu.Screen name="ProfileMain" component={Stub} />
    </Menu.Navigator>
  );
}

function TrainersApp() {
  return (
    <Tabs.Navigator initialRouteName="Trainers" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Stub} />
      <Tabs.Screen name="Workout" component={WorkoutStack} />
      <Tabs.Screen name="Trainers" component={TrainersStack} />
      <Tabs.Screen name="Menu" component={MenuStack} />
    </Tabs.Navigator>
  );
}

/** One back office for the file; before each test a clean phone pointed at it and a quiet console. */
export function setupTrainersBackOffice(): () => BackOffice {
  const server = setupBackOffice();
  beforeEach(async () => {
    await resetDevice(server());
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

export function signedIn(
  server: BackOffice,
  account: DemoAccountKey = 'member',
  changes: Record<string, unknown> = {},
) {
  return storeSession(server, account, changes);
}

/** The app opened on the Trainers tab, with the given routes of its stack above the list. */
export async function renderTrainersApp(options: TrainersAppOptions = {}): Promise<RenderWithProvidersResult> {
  const above = options.stack ?? [];
  const initialState: InitialState = {
    index: 2,
    routes: [
      { name: 'Home' },
      { name: 'Workout' },
      {
        name: 'Trainers',
        state: options.alone
          ? { index: above.length - 1, routes: above }
          : { index: above.length, routes: [{ name: 'TrainersList' }, ...above] },
      },
      { name: 'Menu' },
    ],
  };
  return renderWithProviders(<TrainersApp />, { navigation: true, auth: true, initialState });
}

export function requestsTo(server: BackOffice, path: string, method?: string) {
  return server.log.filter(
    (entry) => (entry.path === path || entry.path.startsWith(`${path}?`)) && (!method || entry.method === method),
  );
}

export function currentRoute(rendered: RenderWithProvidersResult): string | undefined {
  return rendered.navigationRef.getCurrentRoute()?.name;
}

/** Route names of the tab's stack. */
export function stackOf(rendered: RenderWithProvidersResult, tab: string): string[] | undefined {
  const tabs = rendered.navigationRef.getRootState() as NavigationState | undefined;
  const route = tabs?.routes.find((entry) => entry.name === tab);
  return (route?.state as NavigationState | undefined)?.routes.map((entry) => entry.name);
}

/**
 * Listens in on the app-state listeners the screens add, so a test can send the app to the
 * background and back. Call before rendering.
 */
export function watchAppState(): { toForeground: () => Promise<void> } {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    type: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  return {
    toForeground: () =>
      act(async () => {
        for (const listener of [...listeners]) listener('background');
        for (const listener of [...listeners]) listener('active');
      }),
  };
}
