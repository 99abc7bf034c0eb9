// Shared by the walk-in screen tests: the screen as the Trainers stack's route for a signed-in trainer,
// the date dialog and the back office's record of what was sent.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { BackOffice, DemoAccountKey } from '../../backoffice';
import { apiClient } from '../../src/api/apiClient';
import type { TrainersStackParamList } from '../../src/navigation/navigationTypes';
import { renderRoutes } from '../../src/navigation/routeTable';
import { WalkInRegistrationScreen } from '../../src/screens/walkIn/WalkInRegistrationScreen';
import { useTheme } from '../../src/theme';
import { pickDate, resetDatePicker } from '../mocks/datetimepicker';
import { renderWithProviders, screen, type RenderWithProvidersResult } from '../render';
import { requestsTo, setupTrainersBackOffice, signedIn } from './trainers';

export { requestsTo };

const Stack = createNativeStackNavigator<TrainersStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function WalkInStack() {
  const { themeStyle } = useTheme();
  const routes = [
    { name: 'TrainerDashboard', component: Stub },
    { name: 'WalkInRegistration', component: WalkInRegistrationScreen },
  ] as const;
  return (
    <Stack.Navigator initialRouteName="WalkInRegistration" screenOptions={{ headerShown: false }}>
      {renderRoutes(Stack, routes, { themeStyle })}
    </Stack.Navigator>
  );
}

/** One back office for the file; a clean phone and date dialog before each test. */
export function setupWalkInBackOffice(): () => BackOffice {
  const server = setupTrainersBackOffice();
  beforeEach(() => resetDatePicker());
  return server;
}

export type WalkInRender = RenderWithProvidersResult & {
  press: (name: string | RegExp) => Promise<void>;
  type: (label: string, text: string) => Promise<void>;
  choose: (field: RegExp, option: string) => Promise<void>;
};

/** The screen opened above the dashboard, signed in as the demo trainer. */
export async function openWalkIn(server: BackOffice, account: DemoAccountKey = 'trainer'): Promise<WalkInRender> {
  await signedIn(server, account);
  const rendered = await renderWithProviders(<WalkInStack />, { navigation: true, auth: true });
  const press = (name: string | RegExp) => rendered.user.press(screen.getByRole('button', { name }));
  const type = (label: string, text: string) => rendered.user.type(screen.getByLabelText(label), text);
  const choose = async (field: RegExp, option: string) => {
    await rendered.user.press(screen.getByRole('button', { name: field }));
    await rendered.user.press(screen.getByRole('radio', { name: option }));
  };
  return Object.assign(rendered, { press, type, choose });
}

/** Fills the member step as a trainer would, the date through the dialog. */
export async function fillMember(app: WalkInRender, name = 'Ana Reyes'): Promise<void> {
  await app.type('Full name *', name);
  await app.press('Select date of birth');
  pickDate(new Date(1999, 0, 31, 9, 0));
  await app.choose(/^Sex \*: /, 'Female');
  await app.type('Address *', '1 Roxas Boulevard, Manila');
  await app.type('Emergency contact name *', 'Ben Reyes');
  await app.type('Emergency contact phone *', '+639171234500');
  await app.user.press(
    screen.getByRole('checkbox', { name: 'I explained the terms to the member and recorded their agreement.' }),
  );
}

/** The bodies of the saves the app sends, oldest first, kept per test. */
export function captureSaves(): () => Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  let interceptor = -1;
  beforeEach(() => {
    bodies.length = 0;
    interceptor = apiClient.interceptors.request.use((config) => {
      if (config.method === 'post' && config.url === '/trainer/walk-in')
        bodies.push(config.data as Record<string, unknown>);
      return config;
    });
  });
  afterEach(() => apiClient.interceptors.request.eject(interceptor));
  return () => bodies;
}
