/*
 * Checks the wording of the profile gate and where its two buttons lead. The navigation tests run
 * it in a small real app: a root stack holds the tabs and the profile form, and each tab holds a
 * stack of its own. Going back can thus be tried at each level: inside a stack, across tabs, and
 * with nothing behind. Routes are read from the navigation ref, because the gate looks the same
 * wherever it is shown.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { act, renderWithProviders, screen } from '../../test/render';
import { ProfileRequiredScreen } from './ProfileRequiredScreen';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Each tab needs its own navigator object, since the two stacks keep separate routes and
 * histories.
 */
const WorkoutStack = createNativeStackNavigator();
const TrainersStack = createNativeStackNavigator();

const WorkoutMain = () => <Text>Workout home</Text>;
const TrainersGate = () => <ProfileRequiredScreen feature="browse trainers" />;
const CompleteProfile = () => <Text>Fitness profile form</Text>;

/**
 * The gate is the second screen here, so going back from it has a screen in the same stack to
 * return to.
 */
function Workout() {
  return (
    <WorkoutStack.Navigator>
      <WorkoutStack.Screen name="WorkoutMain" component={WorkoutMain} />
      <WorkoutStack.Screen name="WorkoutPlansList" component={TrainersGate} />
    </WorkoutStack.Navigator>
  );
}

/**
 * The gate is the only screen here, so this stack cannot go back by itself and the request passes
 * up to the tabs.
 */
function Trainers() {
  return (
    <TrainersStack.Navigator>
      <TrainersStack.Screen name="TrainersList" component={TrainersGate} />
    </TrainersStack.Navigator>
  );
}

/**
 * `backBehavior="history"` makes the tabs remember the order of visits; going back then returns to
 * the tab used before.
 */
function Main() {
  return (
    <Tabs.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Workout" component={Workout} />
      <Tabs.Screen name="Trainers" component={Trainers} />
    </Tabs.Navigator>
  );
}

/**
 * The form is a sibling of the tabs and not a screen in one of them, so opening it covers the tabs
 * as a whole.
 */
function App() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Main" component={Main} />
      <Root.Screen name="CompleteProfile" component={CompleteProfile} />
    </Root.Navigator>
  );
}

describe('ProfileRequiredScreen texts', () => {
  // A default parameter replaces only undefined, so the empty text is used as given and the
  // sentence ends in a space. The matcher would normally trim that space; the normalizer below
  // returns the text untouched so that it counts.
  test.each([
    { feature: 'browse trainers', sentence: 'Please complete your fitness profile to access browse trainers' },
    { feature: undefined, sentence: 'Please complete your fitness profile to access this feature' },
    { feature: '', sentence: 'Please complete your fitness profile to access ' },
  ])('feature $feature', async ({ feature, sentence }) => {
    await renderWithProviders(<ProfileRequiredScreen feature={feature} />, { navigation: true });
    expect(screen.getByRole('header', { name: 'Complete Your Profile' })).toBeOnTheScreen();
    // Exact match: nothing (not even a full stop) follows the feature phrase.
    expect(screen.getByText(sentence, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Complete Profile Now' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeOnTheScreen();
  });
});

describe('ProfileRequiredScreen navigation', () => {
  // Starts on the Workout tab and then moves to Trainers, which leaves exactly one earlier tab in
  // the history. The "Go Back" test depends on that visit.
  async function openTrainersTab() {
    const rendered = await renderWithProviders(<App />, { navigation: true });
    expect(screen.getByText('Workout home')).toBeOnTheScreen();
    // Navigation from outside a component updates React state, so `act` lets it finish before the
    // route is read.
    act(() => rendered.navigationRef.navigate('Trainers'));
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('TrainersList');
    return rendered;
  }

  test('"Complete Profile Now" opens the complete-profile route above the tabs', async () => {
    const { user, navigationRef } = await openTrainersTab();
    await user.press(screen.getByRole('button', { name: 'Complete Profile Now' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteProfile');
    // `Main` must still lie under the form: the route is pushed on top, not put in its place.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'CompleteProfile']);
  });

  test('"Go Back" on a tab\'s first screen returns to the tab visited before', async () => {
    const { user, navigationRef } = await openTrainersTab();
    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WorkoutMain');
    expect(screen.getByText('Workout home')).toBeOnTheScreen();
  });

  test('"Go Back" inside a stack goes back one screen', async () => {
    const { user, navigationRef } = await renderWithProviders(<App />, { navigation: true });
    // Names the tab and the screen inside it. The stack is already showing `WorkoutMain`, so the
    // gate lands on top of it.
    act(() => navigationRef.navigate('Workout', { screen: 'WorkoutPlansList' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WorkoutPlansList');
    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WorkoutMain');
  });

  test('"Go Back" with nowhere to go does nothing', async () => {
    // Starting directly on Trainers leaves no earlier tab and no earlier screen, so there is
    // nothing to go back to at any level.
    const { user, navigationRef } = await renderWithProviders(<App />, {
      navigation: true,
      initialState: { routes: [{ name: 'Main', state: { routes: [{ name: 'Trainers' }] } }] },
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('TrainersList');
    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TrainersList');
  });
});
