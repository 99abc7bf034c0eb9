// Shared by the trainer application tests: the two screens in the Trainers tab's stack under their
// headers, beside the Menu tab with the contact form, signed in as a demo account; a clean picker.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { BackOffice, DemoAccountKey } from '../../../backoffice';
import { resetDocumentPicker } from '../../../test/mocks/documentPicker';
import { renderWithProviders, screen, type RenderWithProvidersResult } from '../../../test/render';
import { setupTrainersBackOffice, signedIn } from '../trainers/trainersTestKit';
import { BecomeTrainerScreen } from './BecomeTrainerScreen';
import { TrainerApplicationStatusScreen } from './TrainerApplicationStatusScreen';

export { requestsTo } from '../trainers/trainersTestKit';

const Tabs = createBottomTabNavigator();
const Trainers = createNativeStackNavigator();
const Menu = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function App({ first }: { first: 'BecomeTrainer' | 'TrainerApplicationStatus' }) {
  const TrainersStack = () => (
    <Trainers.Navigator initialRouteName={first}>
      <Trainers.Screen name="TrainersList" component={Stub} />
      <Trainers.Screen name="TrainerDashboard" component={Stub} options={{ headerShown: false }} />
      <Trainers.Screen name="BecomeTrainer" component={BecomeTrainerScreen} options={{ title: 'Become a Trainer' }} />
      <Trainers.Screen
        name="TrainerApplicationStatus"
        component={TrainerApplicationStatusScreen as never}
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

export function setupApplicationBackOffice(): () => BackOffice {
  const server = setupTrainersBackOffice();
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
  first: 'BecomeTrainer' | 'TrainerApplicationStatus' = 'BecomeTrainer',
): Promise<ApplicationRender> {
  await signedIn(server, account);
  const rendered = await renderWithProviders(<App first={first} />, { navigation: true, auth: true });
  const press = (name: string | RegExp) => rendered.user.press(screen.getByRole('button', { name }));
  const route = () => rendered.navigationRef.getCurrentRoute()?.name;
  return Object.assign(rendered, { press, route });
}
