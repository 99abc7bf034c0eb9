// Shared by the progress screen tests: one back office per file whose demo progress is reset before
// each test, the Progress tab's stack beside a stub Home tab, a signed-in demo account and readers of
// the back office's log.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';

import { type BackOffice, type DemoAccountKey, progressSeed, progressStore } from '../../backoffice';
import { demoAccounts, setupBackOffice } from '../../backoffice/testing';
import type { ProgressStackParamList } from '../../src/navigation/navigationTypes';
import { ProgressScreen } from '../../src/screens/progress/ProgressScreen';
import { WeightTrackingScreen } from '../../src/screens/progress/WeightTrackingScreen';
import { WorkoutTrackingScreen } from '../../src/screens/progress/WorkoutTrackingScreen';
import { act, renderWithProviders, screen, type RenderWithProvidersResult } from '../render';
import { resetDevice, storeSession } from './device';

const Tabs = createBottomTabNavigator();
const Progress = createNativeStackNavigator<ProgressStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

type ProgressRoute = 'ProgressMain' | 'WeightTracking' | 'WorkoutTracking';

type LogParams = ProgressStackParamList['WeightTracking'];

function ProgressStack({ first, params }: { first: ProgressRoute; params?: LogParams }) {
  return (
    <Progress.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Progress.Screen name="ProgressMain" component={ProgressScreen} />
      <Progress.Screen
        name="WeightTracking"
        component={WeightTrackingScreen}
        initialParams={first === 'WeightTracking' ? params : undefined}
      />
      <Progress.Screen
        name="WorkoutTracking"
        component={WorkoutTrackingScreen}
        initialParams={first === 'WorkoutTracking' ? params : undefined}
      />
    </Progress.Navigator>
  );
}

export interface ProgressAppOptions {
  first?: ProgressRoute;
  /** Parameters of the first route. */
  params?: LogParams;
  /** The app's own Progress stack (its route table, screens loaded on demand) in place of the test's. */
  stack?: ComponentType;
  /** The phone's reduced-motion setting (default on, so animations end at once). */
  reduceMotion?: boolean;
}

/** The signed-in tabs cut down to what the progress screens touch: a stub Home and the Progress tab. */
function ProgressApp({ first = 'ProgressMain', params, stack: AppStack }: ProgressAppOptions) {
  return (
    <Tabs.Navigator initialRouteName="Progress" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Stub} />
      <Tabs.Screen name="Progress">
        {() => (AppStack ? <AppStack /> : <ProgressStack first={first} params={params} />)}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/** Puts the demo progress of the demo accounts back as it started. */
function resetProgress(server: BackOffice): void {
  for (const key of Object.keys(demoAccounts) as DemoAccountKey[]) {
    const account = server.data.account(demoAccounts[key].email);
    if (!account) continue;
    const seed = progressSeed[account.email];
    if (seed) progressStore(server.data).load(account, seed);
  }
}

/**
 * One back office for the file; before each test a clean device, the demo progress reset, a quiet
 * console and a signed-in demo member (or the account given). Read the server from the getter.
 */
export function setupProgressBackOffice(account: DemoAccountKey = 'member'): () => BackOffice {
  const server = setupBackOffice();
  beforeEach(async () => {
    await resetDevice(server());
    resetProgress(server());
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
    await storeSession(server(), account);
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

export type ProgressRender = RenderWithProvidersResult & {
  press: (name: string | RegExp) => Promise<void>;
  go: (name: string, params?: object) => void;
  pullToRefresh: () => Promise<void>;
};

export async function renderProgressApp(options: ProgressAppOptions = {}): Promise<ProgressRender> {
  const rendered = await renderWithProviders(<ProgressApp {...options} />, {
    navigation: true,
    auth: true,
    reduceMotion: options.reduceMotion ?? true,
  });
  const press = (name: string | RegExp) => rendered.user.press(screen.getByRole('button', { name }));
  const go = (name: string, params?: object) =>
    act(() => {
      (rendered.navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    });
  const pullToRefresh = () =>
    act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  return Object.assign(rendered, { press, go, pullToRefresh });
}

/** The back office's log entries for this path (and the paths below it). */
export function requestsTo(server: BackOffice, path: string, method?: string) {
  return server.log.filter(
    (entry) => (entry.path === path || entry.path.startsWith(`${path}/`)) && (!method || entry.method === method),
  );
}
