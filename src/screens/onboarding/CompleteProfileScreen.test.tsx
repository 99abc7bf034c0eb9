import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { call, demoAccounts, tokensFor } from '../../../backoffice/testing';
import { fireEvent, renderWithProviders, screen, waitFor } from '../../../test/render';
import { ProfileRequiredScreen } from '../../components/ProfileRequiredScreen';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { useAuth } from '../../session/AuthProvider';
import { CompleteProfileScreen } from './CompleteProfileScreen';
import { recordSentRequests, secureItems, setupScreenBackOffice } from './onboardingTestKit';
import { PROFILE_WARNINGS } from './profileForm';

const SAVED = 'Your fitness profile is complete! Ready to crush your goals! 🎉';
const PATH = '/auth/complete-profile';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A screen behind the profile gate, as the Trainers tab has it.
function Gated() {
  const { profileCompleted } = useAuth();
  return profileCompleted ? <Text>Trainers unlocked</Text> : <ProfileRequiredScreen feature="browse trainers" />;
}

function SignedIn() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Main" component={Gated} />
      <Stack.Screen name="CompleteProfile" component={CompleteProfileScreen} />
    </Stack.Navigator>
  );
}

const server = setupScreenBackOffice();
const sent = recordSentRequests();

beforeEach(async () => {
  const bo = server();
  bo.data.account(demoAccounts.noProfile.email)!.profile = null;
  // A signed-in member without a profile, as the session restores it from the phone.
  const tokens = tokensFor(bo, 'noProfile');
  const profile = await call(bo, 'GET', '/profile', { token: tokens.access_token });
  secureItems.clear();
  secureItems.set('access_token', tokens.access_token);
  secureItems.set('refresh_token', tokens.refresh_token);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_data', JSON.stringify(profile.body.data));
  bo.log.length = 0;
});

afterEach(() => jest.restoreAllMocks());

async function openForm() {
  const view = await renderWithProviders(<SignedIn />, { navigation: true, auth: true });
  await view.user.press(await screen.findByRole('button', { name: 'Complete Profile Now' }));
  await screen.findByRole('header', { name: 'Complete Your Fitness Profile' });
  return view;
}

type View = Awaited<ReturnType<typeof openForm>>;

const chip = (name: string) => screen.getByRole('checkbox', { name });
const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Save Profile & Continue' });
const findToast = (text: string) => screen.findByRole('button', { name: text });
const saves = () => server().log.filter((entry) => entry.path === PATH);

// The dropdown shows its value too; the overlay, drawn last, holds the row.
const overlayRow = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

async function choose({ user }: View, dropdown: 'Select fitness goal' | 'Select fitness level', value: string) {
  await user.press(screen.getByRole('button', { name: dropdown }));
  await screen.findByText(/^Select Fitness (Goal|Level)$/);
  await user.press(overlayRow(value));
}

async function fill(view: View) {
  await choose(view, 'Select fitness goal', 'Muscle Gain');
  await view.user.press(chip('Chest'));
  await view.user.press(chip('Back'));
  await view.user.type(field('Height (cm)'), '170');
  await view.user.type(field('Current Weight (kg)'), '70.5');
  await view.user.type(field('Target Weight (kg)'), '75');
  await choose(view, 'Select fitness level', 'Beginner');
}

function expectFormKept() {
  expect(screen.getByRole('button', { name: 'Select fitness goal' })).toHaveAccessibilityValue({ text: 'Muscle Gain' });
  expect(chip('Chest')).toBeChecked();
  expect(chip('Back')).toBeChecked();
  expect(field('Height (cm)')).toHaveDisplayValue('170');
  expect(field('Current Weight (kg)')).toHaveDisplayValue('70.5');
  expect(field('Target Weight (kg)')).toHaveDisplayValue('75');
  expect(saveButton()).toBeEnabled();
}

describe('the form', () => {
  test('muscle chips: Full Body stands alone, and the seventh chip turns into Full Body', async () => {
    const view = await openForm();
    expect(screen.getByText('Select one or more muscle groups')).toBeOnTheScreen();
    await view.user.press(chip('Back'));
    await view.user.press(chip('Chest'));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();

    await view.user.press(chip('Full Body'));
    expect(chip('Full Body')).toBeChecked();
    expect(chip('Back')).not.toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    await view.user.press(chip('Leg'));
    expect(chip('Leg')).toBeChecked();
    expect(chip('Full Body')).not.toBeChecked();

    for (const name of ['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt']) await view.user.press(chip(name));
    expect(chip('Full Body')).toBeChecked();
    expect(chip('Leg')).not.toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    await view.user.press(chip('Full Body'));
    expect(screen.getByText('Select one or more muscle groups')).toBeOnTheScreen();
  });

  test('with Weight Loss the target cannot be typed above the current weight', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'Weight Loss');
    await view.user.type(field('Current Weight (kg)'), '70');
    await view.user.type(field('Target Weight (kg)'), '700');
    expect(field('Target Weight (kg)')).toHaveDisplayValue('70');
  });

  test('a target set under another goal stays when the goal becomes Weight Loss; the save stops with the Lose Weight text', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'General Fitness');
    await view.user.press(chip('Abs'));
    await view.user.type(field('Height (cm)'), '165');
    await view.user.type(field('Current Weight (kg)'), '70');
    await view.user.type(field('Target Weight (kg)'), '90');
    await choose(view, 'Select fitness level', 'Beginner');
    await choose(view, 'Select fitness goal', 'Weight Loss');
    expect(field('Target Weight (kg)')).toHaveDisplayValue('90');

    await view.user.press(saveButton());
    expect(await findToast(PROFILE_WARNINGS.weightLoss)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  test('a height of "." stops the save at the height check, before the level', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'Muscle Gain');
    await view.user.press(chip('Arm'));
    await view.user.type(field('Height (cm)'), '.');
    await view.user.press(saveButton());
    expect(await findToast(PROFILE_WARNINGS.height)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  test('Intermediate and Advanced ask first; Cancel and the backdrop keep the old level, Beginner does not ask', async () => {
    const view = await openForm();
    const level = () => screen.getByRole('button', { name: 'Select fitness level' });

    await choose(view, 'Select fitness level', 'Advanced');
    expect(await screen.findByText('Confirm Advanced Level')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Are you sure your fitness level is Advanced? Choose the level that best matches your current training experience.',
      ),
    ).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(level()).toHaveAccessibilityValue({ text: 'None' });

    await choose(view, 'Select fitness level', 'Beginner');
    expect(screen.queryByText(/^Confirm .* Level$/)).toBeNull();
    expect(level()).toHaveAccessibilityValue({ text: 'Beginner' });

    await choose(view, 'Select fitness level', 'Advanced');
    expect(await screen.findByText('Confirm Advanced Level')).toBeOnTheScreen();
    // The backdrop is a tap target, not something a screen reader offers inside the modal dialog.
    await view.user.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(level()).toHaveAccessibilityValue({ text: 'Beginner' });

    await choose(view, 'Select fitness level', 'Intermediate');
    await view.user.press(await screen.findByRole('button', { name: 'Yes, Confirm' }));
    await waitFor(() => expect(level()).toHaveAccessibilityValue({ text: 'Intermediate' }));
  });

  test('the selection overlay closes without a change; the current row is marked', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'Max Strength');
    await view.user.press(screen.getByRole('button', { name: 'Select fitness goal' }));
    expect(await screen.findByText('Select Fitness Goal')).toBeOnTheScreen();
    expect(overlayRow('Max Strength')).toBeSelected();
    expect(overlayRow('Muscle Gain')).not.toBeSelected();
    const [, closeButton] = screen.getAllByRole('button', { name: 'Close selection' });
    await view.user.press(closeButton);
    await waitFor(() => expect(screen.queryByText('Select Fitness Goal')).toBeNull());
    expect(screen.getByRole('button', { name: 'Select fitness goal' })).toHaveAccessibilityValue({ text: 'Max Strength' });
  });

  test('the major challenge stops at 500 characters', async () => {
    await openForm();
    fireEvent.changeText(field('Major Challenge (Optional)'), 'x'.repeat(42));
    expect(screen.getByText('42/500 characters')).toBeOnTheScreen();
    fireEvent.changeText(field('Major Challenge (Optional)'), 'y'.repeat(520));
    expect(screen.getByText('500/500 characters')).toBeOnTheScreen();
    expect(field('Major Challenge (Optional)').props.value).toHaveLength(500);
  });
});

describe('saving', () => {
  test('sends every value as typed, reloads the user and opens the profile gates', async () => {
    const view = await openForm();
    await fill(view);
    await view.user.press(saveButton());

    expect(await screen.findByText('Trainers unlocked')).toBeOnTheScreen();
    expect(await findToast(SAVED)).toBeOnTheScreen();
    expect(sent.find((s) => s.url === PATH)?.data).toEqual({
      goal: 'Muscle Gain',
      muscle_target: ['Chest', 'Back'],
      height: '170',
      weight: '70.5',
      target_weight: '75',
      fitness_level: 'Beginner',
      major_challenge: '',
    });
    expect(server().log.map((e) => `${e.method} ${e.path}`)).toEqual([`POST ${PATH}`, 'GET /profile']);
    expect(JSON.parse((await AsyncStorage.getItem('user_data'))!)).toMatchObject({ profile_completed: true });
  });

  test.each([
    ['success false', { success: false, message: 'Profiles are locked this week' }, 'Profiles are locked this week'],
    ['an error inside success', { success: true, error: 'Profile quota exceeded' }, 'Profile quota exceeded'],
    ['messages.error', { success: false, messages: { error: 'Height looks wrong' } }, 'Height looks wrong'],
  ])('a 2xx refusal (%s) shows its message and keeps the form and the gate closed', async (_, body, message) => {
    const view = await openForm();
    await fill(view);
    server().faults.inject(PATH, { status: 200, body });
    await view.user.press(saveButton());

    expect(await findToast(message)).toBeOnTheScreen();
    expectFormKept();
    expect(screen.queryByRole('button', { name: SAVED })).toBeNull();
    expect(server().log.map((e) => e.path)).not.toContain('/profile');
    view.navigationRef.goBack();
    expect(await screen.findByRole('button', { name: 'Complete Profile Now' })).toBeOnTheScreen();
  });

  test.each(['', 'null', 'false', '0', '""'])('a 2xx with the empty body %p does nothing', async (rawBody) => {
    const view = await openForm();
    await fill(view);
    server().faults.inject(PATH, { status: 200, rawBody, contentType: 'application/json' });
    await view.user.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expectFormKept();
    expect(screen.queryAllByRole('button', { name: SAVED })).toHaveLength(0);
    expect(server().log.map((e) => e.path)).not.toContain('/profile');
  });

  test('a failed reload after a real save still counts the profile as completed', async () => {
    const view = await openForm();
    await fill(view);
    server().faults.inject('/profile', { method: 'GET', status: 503 });
    await view.user.press(saveButton());
    expect(await screen.findByText('Trainers unlocked')).toBeOnTheScreen();
    expect(await findToast(SAVED)).toBeOnTheScreen();
  });

  test('a reloaded record that says the profile is not completed wins over the save', async () => {
    const view = await openForm();
    await fill(view);
    const record = JSON.parse((await AsyncStorage.getItem('user_data'))!);
    server().faults.inject('/profile', { method: 'GET', status: 200, body: { success: true, data: { ...record, profile_completed: false } } });
    await view.user.press(saveButton());
    expect(await findToast(SAVED)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Complete Profile Now' })).toBeOnTheScreen();
  });

  test.each<[string, Parameters<ReturnType<typeof server>['faults']['inject']>[1], string]>([
    ['a refusal with messages.error', { status: 422, body: { success: false, messages: { error: 'Please check your fitness profile.' } } }, 'Please check your fitness profile.'],
    ['no answer', { drop: true }, 'Failed to save profile. Please try again.'],
  ])('%s: an error toast, the form kept and usable', async (_, fault, message) => {
    const view = await openForm();
    await fill(view);
    server().faults.inject(PATH, fault);
    await view.user.press(saveButton());
    expect(await findToast(message)).toBeOnTheScreen();
    expectFormKept();
  });

  test('one save at a time', async () => {
    const view = await openForm();
    await fill(view);
    server().faults.inject(PATH, { delayMs: 300 });
    await view.user.press(saveButton());
    await view.user.press(saveButton());
    expect(await screen.findByText('Trainers unlocked')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
  });
});
