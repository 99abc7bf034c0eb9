// Shared by the profile, settings and support screen tests: one back office per file, the signed-in
// app's shape around the screens (root stack, tabs, the Menu stack), a picker set per test, and
// readers of the back office's log and of the screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { AppState, RefreshControl, Text, type AppStateStatus } from 'react-native';

import type { BackOffice, DemoAccountKey } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import { useAuth } from '../../src/session/AuthProvider';
import type { AuthContext } from '../../src/session/types';
import type { ImagePickerStore } from '../mocks/imagePicker';
import { act, renderWithProviders, screen, type RenderWithProvidersResult } from '../render';
import { resetDevice, storeSession } from './device';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const picker: ImagePickerStore = require('expo-image-picker').__picker;

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Menu = createNativeStackNavigator();
const Other = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

export type ScreenTable = Record<string, ComponentType<any>>;

// The routes the Menu stack shows under the navigator's header, as the app registers them.
const TITLES: Record<string, string> = {
  EditProfile: 'Edit Profile',
  ChangePassword: 'Change Password',
  PrivacyPolicy: 'Privacy Policy',
  TermsOfService: 'Terms of Service',
};

const MENU_ROUTES = [
  'ProfileMain',
  'EditProfile',
  'ChangePassword',
  'Settings',
  'ContactUs',
  'PrivacyPolicy',
  'TermsOfService',
  'PaymentHistory',
  'MyBookings',
];

function stackOf(routes: string[], screens: ScreenTable, first: string) {
  return function StackOf() {
    return (
      <Menu.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Menu.Screen
            key={name}
            name={name}
            component={screens[name] ?? Stub}
            options={TITLES[name] ? { headerShown: true, title: TITLES[name] } : undefined}
          />
        ))}
      </Menu.Navigator>
    );
  };
}

/** The Menu stack with the given screens (stubs elsewhere), opening on `first`, beside stub tabs. */
function ProfileApp({ screens, first }: { screens: ScreenTable; first: string }) {
  const MenuStack = stackOf([first, ...MENU_ROUTES.filter((r) => r !== first)], screens, first);
  const WorkoutStack = () => (
    <Other.Navigator screenOptions={{ headerShown: false }}>
      <Other.Screen name="WorkoutMain" component={Stub} />
      <Other.Screen name="MembershipStatus" component={Stub} />
    </Other.Navigator>
  );
  const TrainersStack = () => (
    <Other.Navigator screenOptions={{ headerShown: false }}>
      <Other.Screen name="TrainersList" component={Stub} />
      <Other.Screen name="MyTrainerBookings" component={Stub} />
    </Other.Navigator>
  );
  const Main = () => (
    <Tabs.Navigator initialRouteName="Menu" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Workout" component={WorkoutStack} />
      <Tabs.Screen name="Trainers" component={TrainersStack} />
      <Tabs.Screen name="Menu" component={MenuStack} />
    </Tabs.Navigator>
  );
  return (
    <>
      <SessionProbe />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Main} />
        <Root.Screen name="CompleteProfile" component={Stub} />
      </Root.Navigator>
    </>
  );
}

const seen: { current: AuthContext | null } = { current: null };

function SessionProbe() {
  const auth = useAuth();
  useEffect(() => {
    seen.current = auth;
  });
  return null;
}

/** The session as the screens see it now (for `updateUser`, `logout` and the like). */
export function session(): AuthContext {
  if (!seen.current) throw new Error('The profile app is not mounted');
  return seen.current;
}

/** One back office for the file; before each test a clean phone, a quiet console and a granted, cancelling picker. */
export function setupProfileBackOffice(): () => BackOffice {
  const server = setupBackOffice();
  beforeEach(async () => {
    await resetDevice(server());
    Object.assign(picker, { permission: 'granted', next: 'cancelled', launches: [], permissionRequests: 0 });
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (originalAppState) Object.defineProperty(AppState, 'currentState', originalAppState);
  });
  return server;
}

export type ProfileRender = RenderWithProvidersResult & {
  press: (name: string | RegExp) => Promise<void>;
  route: () => string | undefined;
};

/** Signs the account in on the phone and mounts the app on `first`. */
export async function openProfileApp(
  server: BackOffice,
  screens: ScreenTable,
  first: string,
  options: { account?: DemoAccountKey; user?: Record<string, unknown> } = {},
): Promise<ProfileRender> {
  await storeSession(server, options.account ?? 'member', options.user);
  const rendered = await renderWithProviders(<ProfileApp screens={screens} first={first} />, {
    navigation: true,
    auth: true,
  });
  const press = (name: string | RegExp) => rendered.user.press(screen.getByRole('button', { name }));
  const route = () => rendered.navigationRef.getCurrentRoute()?.name;
  return Object.assign(rendered, { press, route });
}

export function requestsTo(server: BackOffice, path: string, method = 'GET') {
  return server.log.filter((entry) => entry.path === path && entry.method === method);
}

export const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// The mocked AppState's `currentState` is a function; tests that move the app set a plain value.
const originalAppState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/** The app-state listeners the screens add, so a test can send the app away and back. Call before rendering. */
export function watchAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    type: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  const send = (state: AppStateStatus) => {
    setAppState(state);
    for (const listener of [...listeners]) listener(state);
  };
  setAppState('active');
  return {
    listeners,
    toBackground: () => act(async () => send('background')),
    toForeground: () => act(async () => send('active')),
  };
}
