// Shared by the workout screen tests: one back office per file whose workout data is reset before each
// test, the Workout tab's stack with stubs for the routes other screens own, and log readers.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RefreshControl, Text } from 'react-native';

import { type BackOffice, type DemoAccountKey, workoutStore } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import type { MainTabParamList, WorkoutStackParamList } from '../../src/navigation/navigationTypes';
import { MyPlanDetailScreen } from '../../src/screens/workout/MyPlanDetailScreen';
import { MyWorkoutPlansScreen } from '../../src/screens/workout/MyWorkoutPlansScreen';
import { WorkoutMainScreen } from '../../src/screens/workout/WorkoutMainScreen';
import { WorkoutPlanDetailScreen } from '../../src/screens/workout/WorkoutPlanDetailScreen';
import { WorkoutPlansListScreen } from '../../src/screens/workout/WorkoutPlansListScreen';
import { resetDevice, storeSession } from './device';
import { act, renderWithProviders, screen, type RenderWithProvidersResult } from '../render';

/**
 * Only three tabs are typed here, so the tab order is Home, Workout, Progress. The initial state
 * in renderWorkoutApp counts on that order when it focuses index 1.
 */
const Tabs = createBottomTabNavigator<Pick<MainTabParamList, 'Home' | 'Workout' | 'Progress'>>();
const Workout = createNativeStackNavigator<WorkoutStackParamList>();

/**
 * The text is built from the route name, so a test can tell that navigation reached, say,
 * "WorkoutSession screen" without mounting the real screen.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function WorkoutStack() {
  return (
    <Workout.Navigator screenOptions={{ headerShown: false }}>
      <Workout.Screen name="WorkoutMain" component={WorkoutMainScreen} />
      <Workout.Screen name="WorkoutPlansList" component={WorkoutPlansListScreen} />
      <Workout.Screen
        name="WorkoutPlanDetail"
        component={WorkoutPlanDetailScreen}
        options={{ headerShown: true, title: 'Plan Details' }}
      />
      <Workout.Screen name="MyWorkoutPlans" component={MyWorkoutPlansScreen} />
      <Workout.Screen
        name="MyPlanDetail"
        component={MyPlanDetailScreen}
        options={{ headerShown: true, title: 'Plan Details' }}
      />
      <Workout.Screen name="WorkoutSession" component={Stub} />
      <Workout.Screen name="CreatePlan" component={Stub} />
      <Workout.Screen name="EditPlan" component={Stub} />
    </Workout.Navigator>
  );
}

function WorkoutApp() {
  return (
    <Tabs.Navigator initialRouteName="Workout" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Stub} />
      <Tabs.Screen name="Workout" component={WorkoutStack} />
      <Tabs.Screen name="Progress" component={Stub} />
    </Tabs.Navigator>
  );
}

/**
 * One back office for the file; before each test a clean phone, the demo workout data as it started, a
 * quiet console and a signed-in demo account (the member unless told otherwise).
 */
export function setupWorkoutBackOffice(account: DemoAccountKey = 'member'): () => BackOffice {
  // This is a getter, not the back office itself, so the hook below calls it when each test
  // starts.
  const server = setupBackOffice();
  // The order matters: the device is reset first and the session is stored last, so each test
  // starts signed in on a clean phone with the workout data already reset.
  beforeEach(async () => {
    await resetDevice(server());
    workoutStore(server().data).reset();
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
    await storeSession(server(), account);
  });
  // This undoes the console spies and any other jest.spyOn a test made, which is why the hook
  // above installs the console spies again for each test.
  afterEach(() => jest.restoreAllMocks());
  return server;
}

export interface WorkoutAppOptions {
  /** The Workout stack's routes, first to top, e.g. [{ name: 'MyPlanDetail', params: { planId: 101 } }]. */
  stack?: { name: string; params?: object }[];
}

export type WorkoutRender = RenderWithProvidersResult & {
  press: (name: string | RegExp) => Promise<void>;
  pullToRefresh: () => Promise<void>;
  current: () => { name: string; params?: Record<string, unknown> } | undefined;
  goBack: () => void;
};

export async function renderWorkoutApp(options: WorkoutAppOptions = {}): Promise<WorkoutRender> {
  // The default applies only when no stack is given. An empty array is kept and would make the
  // focused index -1, so pass at least one route.
  const routes = options.stack ?? [{ name: 'WorkoutMain' }];
  // The last route is the focused one: with WorkoutMain and MyPlanDetail the inner index is 2 - 1
  // = 1, so MyPlanDetail is on top and going back shows WorkoutMain.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'Workout', state: { index: routes.length - 1, routes } }, { name: 'Progress' }],
  };
  const rendered = await renderWithProviders(<WorkoutApp />, {
    navigation: true,
    auth: true,
    initialState,
  });
  const press = (name: string | RegExp) => rendered.user.press(screen.getByRole('button', { name }));
  const pullToRefresh = () =>
    act(async () => {
      // Screens lower in the stack stay mounted and may have refresh controls too. The last one in
      // tree order is taken as the top screen's; the lookup throws if there is none.
      const controls = screen.UNSAFE_getAllByType(RefreshControl);
      controls[controls.length - 1].props.onRefresh();
    });
  // The navigation ref returns the deepest focused route, so this names the screen inside the
  // Workout stack rather than the tab.
  const current = () => rendered.navigationRef.getCurrentRoute() as ReturnType<WorkoutRender['current']>;
  const goBack = () => act(() => rendered.navigationRef.goBack());
  // The helpers are added to the render result itself, so its user and navigationRef stay usable
  // beside them.
  return Object.assign(rendered, { press, pullToRefresh, current, goBack });
}

/** The back office's log entries for exactly this path (and method). */
export function requestsTo(server: BackOffice, path: string, method?: string) {
  // The comparison is exact, so an entry logged with a query string does not match its bare path.
  // Without a method, requests of every method count.
  return server.log.filter((entry) => entry.path === path && (!method || entry.method === method));
}

/** A demo plan's id by its name. */
export function planIdOf(server: BackOffice, name: string): number {
  const plan = workoutStore(server.data).plans.find((entry) => entry.plan_name === name);
  // Throwing here makes a misspelled plan name fail at the lookup instead of passing an undefined
  // id on to a route.
  if (!plan) throw new Error(`No plan named ${name}`);
  return plan.plan_id;
}
