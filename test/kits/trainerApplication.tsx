// Shared by the trainer application tests: the two screens in the Trainers tab's stack under their
// headers, beside the Menu tab with the contact form, signed in as a demo account; a clean picker.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { BackOffice, DemoAccountKey } from '../../backoffice';
import type {
  MainTabParamList,
  MenuStackParamList,
  TrainersStackParamList,
} from '../../src/navigation/navigationTypes';
import { BecomeTrainerScreen } from '../../src/screens/trainerApplication/BecomeTrainerScreen';
import { TrainerApplicationStatusScreen } from '../../src/screens/trainerApplication/TrainerApplicationStatusScreen';
import { resetDocumentPicker } from '../mocks/documentPicker';
import { renderWithProviders, screen, type RenderWithProvidersResult } from '../render';
import { storeSession } from './device';
import { setupProfileBackOffice } from './profile';

export { requestsTo } from './profile';

const Tabs = createBottomTabNavigator<MainTabParamList>();
const Trainers = createNativeStackNavigator<TrainersStackParamList>();
const Menu = createNativeStackNavigator<MenuStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

type First = 'BecomeTrainer' | 'TrainerApplicationStatus';

function App({ first }: { first: First }) {
  const TrainersStack = () => (
    <Trainers.Navigator initialRouteName={first}>
      <Trainers.Screen name="TrainersList" component={Stub} />
      <Trainers.Screen name="TrainerDashboard" component={Stub} options={{ headerShown: false }} />
      <Trainers.Screen name="BecomeTrainer" component={BecomeTrainerScreen} options={{ title: 'Become a Trainer' }} />
      <Trainers.Screen
        name="TrainerApplicationStatus"
        component={TrainerApplicationStatusScreen}
        options={{ title: 'Application Status' }}
      />
    </Trainers.Navigator>
  );
  const MenuStack = () => (
    <Menu.Navigator screenOptions={{ headerShown: false }}>
      <Menu.Screen name="ProfileMain" component={Stub} />
      <Menu.Screen name="ContactUs" component={Stub} />
    </Menu.Navigator>
  );
  return (
    // As the app's tabs: back goes to the tab shown before.
    <Tabs.Navigator initialRouteName="Trainers" backBehavior="history" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Trainers" component={TrainersStack} />
      <Tabs.Screen name="Menu" component={MenuStack} />
    </Tabs.Navigator>
  );
}

/** One back office for the file; before each test a clean phone, a quiet console and a clean document picker. */
export function setupApplicationBackOffice(): () => BackOffice {
  const server = setupProfileBackOffice();
  beforeEach(() => resetDocumentPicker());
  return server;
}

export type ApplicationRender = RenderWithProvidersResult & {
  press: (name: string | RegExp) => Promise<void>;
  route: () => string | undefined;
};

export async function openApplication(
  server: BackOffice,
  account: DemoAccountKey,
  first: First = 'BecomeTrainer',
): Promise<ApplicationRender> {
  await storeSession(server, account);
  const rendered = await renderWithProviders(<App first={first} />, { navigation: true, auth: true });
  const press = (name: string | RegExp) => rendered.user.press(screen.getByRole('button', { name }));
  const route = () => rendered.navigationRef.getCurrentRoute()?.name;
  return Object.assign(rendered, { press, route });
}
