// Shared by the membership screen tests: one back office per file, the app's tab and stack shape around
// the screens, and readers of the navigation state and the back office's log.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { BackOffice } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import { MemberQRScreen } from '../../src/screens/membership/MemberQRScreen';
import { MembershipPlansScreen } from '../../src/screens/membership/MembershipPlansScreen';
import { MembershipStatusScreen } from '../../src/screens/membership/MembershipStatusScreen';
import { act, renderWithProviders, screen, type RenderWithProvidersResult } from '../render';
import { resetDevice } from './device';

export { clipboard, storeSession, storeTokens } from './device';

const Tabs = createBottomTabNavigator();
const Workout = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function WorkoutStack({ first }: { first: string }) {
  return (
    <Workout.Navigator initialRouteName={first}>
      <Workout.Screen name="WorkoutMain" component={Stub} />
      <Workout.Screen
        name="MembershipStatus"
        component={MembershipStatusScreen}
        options={{ title: 'Membership Status' }}
      />
      <Workout.Screen
        name="MembershipPlans"
        component={MembershipPlansScreen}
        options={{ title: 'Membership Plans' }}
      />
    </Workout.Navigator>
  );
}

export interface MembershipAppOptions {
  /** The Workout stack's first screen (default "WorkoutMain"). */
  first?: string;
  /** The tab shown first (default "Workout"). */
  tab?: 'Workout' | 'QRScanner' | 'Progress';
}

/** The signed-in tabs as a member sees them, cut down to what the membership screens touch. */
function MembershipApp({ first = 'WorkoutMain', tab = 'Workout' }: MembershipAppOptions) {
  return (
    <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Workout">{() => <WorkoutStack first={first} />}</Tabs.Screen>
      <Tabs.Screen name="QRScanner" component={MemberQRScreen} options={{ title: 'QR' }} />
      <Tabs.Screen name="Progress" component={Stub} />
    </Tabs.Navigator>
  );
}

/**
 * One back office for the tests of the file (or describe); before each test a clean device pointed at
 * it and a quiet console (restored by `jest.restoreAllMocks`). Read the server from the getter.
 */
export function setupMembershipBackOffice(): () => BackOffice {
  const server = setupBackOffice();
  beforeEach(async () => {
    await resetDevice(server());
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });
  return server;
}

export type MembershipRender = RenderWithProvidersResult & {
  press: (name: string | RegExp) => Promise<void>;
  go: (name: string, params?: object) => void;
};

export async function renderMembershipApp(options: MembershipAppOptions = {}): Promise<MembershipRender> {
  const rendered = await renderWithProviders(<MembershipApp {...options} />, { navigation: true });
  const press = (name: string | RegExp) => rendered.user.press(screen.getByRole('button', { name }));
  const go = (name: string, params?: object) =>
    act(() => {
      (rendered.navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    });
  return Object.assign(rendered, { press, go });
}

export function currentRoute(rendered: RenderWithProvidersResult) {
  return rendered.navigationRef.getCurrentRoute();
}

/** Route names of the Workout tab's stack. */
export function workoutStack(rendered: RenderWithProvidersResult): string[] | undefined {
  const tabs = rendered.navigationRef.getRootState() as NavigationState<ParamListBase> | undefined;
  const workout = tabs?.routes.find((route) => route.name === 'Workout');
  return (workout?.state as NavigationState | undefined)?.routes.map((route) => route.name);
}

export function requestsTo(server: BackOffice, path: string) {
  return server.log.filter((entry) => entry.path === path || entry.path.startsWith(`${path}/`));
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "2025-03-07" as people write it, "March 7, 2025", worked out without any date library. */
export function longDate(ymd: string): string {
  const [year, month, day] = ymd.split('-');
  return `${MONTHS[Number(month) - 1]} ${Number(day)}, ${year}`;
}
