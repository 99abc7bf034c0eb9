/*
 * Mounts each placeholder screen in a real native stack and checks its texts, its way back and its
 * silence towards the back office. Every case signs in first and then renders through `open`,
 * which lays the screen over a plain start screen. The second table repeats this with a member who
 * has no fitness profile, where one screen gives way to a gate.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { renderWithProviders, screen, waitFor } from '../../../test/render';
import { setupAppointmentsBackOffice, signedIn } from '../../../test/kits/appointments';
import {
  BookClassScreen,
  BookingsScreen,
  ClassScheduleScreen,
  TrainerDetailsScreen,
  UNDER_CONSTRUCTION,
} from './UnfinishedScreens';

const server = setupAppointmentsBackOffice();
const Stack = createNativeStackNavigator();

function Start() {
  return <Text>Start screen</Text>;
}

/**
 * Starts at index 1 with "Start" beneath, because going back needs a route to return to.
 */
async function open(Screen: () => React.JSX.Element | null) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Unfinished" component={Screen} />
    </Stack.Navigator>,
    {
      navigation: true,
      auth: true,
      initialState: { index: 1, routes: [{ name: 'Start' }, { name: 'Unfinished' }] } as never,
    },
  );
}

test.each([
  ['Appointments', BookingsScreen, 'Appointments Screen'],
  ['Class Schedule', ClassScheduleScreen, 'Class Schedule Screen'],
  ['Appoint Class', BookClassScreen, 'Appoint Class Screen'],
  ['Trainer Details', TrainerDetailsScreen, 'Trainer Details Screen'],
])('"%s" says it is under construction and goes back; it asks nothing', async (title, Screen, notice) => {
  await signedIn(server());
  const { user } = await open(Screen);
  expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
  expect(screen.getByText(notice)).toBeOnTheScreen();
  expect(screen.getByText(UNDER_CONSTRUCTION)).toBeOnTheScreen();
  // Compared before the press, so it covers requests up to the drawn screen, not those made while
  // going back.
  expect(server().log).toEqual([]);
  await user.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(screen.getByText('Start screen')).toBeOnTheScreen());
});

// The same sign-in gives both outcomes: `BookingsScreen` reads `profileCompleted`,
// `ClassScheduleScreen` does not.
test.each([
  [
    'the appointments screen shows the gate',
    BookingsScreen,
    'Please complete your fitness profile to access trainer appointments',
  ],
  ['the others do not', ClassScheduleScreen, 'Class Schedule Screen'],
])('without a fitness profile %s', async (_name, Screen, text) => {
  await signedIn(server(), 'noProfile');
  await open(Screen);
  expect(await screen.findByText(text)).toBeOnTheScreen();
});
