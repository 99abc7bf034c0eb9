// The first fitness profile as its tests open it: a signed-in member without a profile, restored
// from the phone, who opens the form from the profile gate; and the helpers that fill and read it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { call, demoAccounts, tokensFor } from '../../backoffice/testing';
import { ProfileRequiredScreen } from '../../src/components/ProfileRequiredScreen';
import type { RootStackParamList } from '../../src/navigation/navigationTypes';
import { CompleteProfileScreen } from '../../src/screens/onboarding/CompleteProfileScreen';
import { useAuth } from '../../src/session/AuthProvider';
import { renderWithProviders, screen, type RenderWithProvidersResult } from '../render';
import { recordSentRequests, secureItems, setupScreenBackOffice } from './onboarding';

export type ProfileView = RenderWithProvidersResult;

export const SAVED = 'Your fitness profile is complete! Ready to crush your goals! 🎉';
export const PATH = '/auth/complete-profile';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A screen behind the profile gate, as the Trainers tab has it.
function Gated() {
  // Reads the flag from the session, so the text "Trainers unlocked" appears once the session
  // counts the profile as complete.
  const { profileCompleted } = useAuth();
  return profileCompleted ? <Text>Trainers unlocked</Text> : <ProfileRequiredScreen feature="browse trainers" />;
}

/**
 * Main comes first and is therefore the initial route; the form opens above it, as it does from
 * the gate.
 */
function SignedIn() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Main" component={Gated} />
      <Stack.Screen name="CompleteProfile" component={CompleteProfileScreen} />
    </Stack.Navigator>
  );
}

/**
 * Registers hooks, so call it at file or describe level, not inside a test. The helpers it returns
 * look at the screen when called and need a form opened by openForm first.
 */
export function setupProfileForm() {
  const server = setupScreenBackOffice();
  const sent = recordSentRequests();

  beforeEach(async () => {
    const bo = server();
    // An earlier test may have saved a profile on this account, so it is removed before the record
    // is fetched below; in the other order the stored user could still carry it.
    bo.data.account(demoAccounts.noProfile.email)!.profile = null;
    // A signed-in member without a profile, as the session restores it from the phone.
    const tokens = tokensFor(bo, 'noProfile');
    const profile = await call(bo, 'GET', '/profile', { token: tokens.access_token });
    secureItems.clear();
    secureItems.set('access_token', tokens.access_token);
    secureItems.set('refresh_token', tokens.refresh_token);
    await AsyncStorage.clear();
    await AsyncStorage.setItem('user_data', JSON.stringify(profile.body.data));
    // Emptied last, so that requests made by this setup are not counted by saves or by a test
    // reading the log.
    bo.log.length = 0;
  });

  afterEach(() => jest.restoreAllMocks());

  async function openForm() {
    // The gate's button is awaited because the session is restored asynchronously; waiting for the
    // form's header then makes sure the fields exist before a test fills them.
    const view = await renderWithProviders(<SignedIn />, { navigation: true, auth: true });
    await view.user.press(await screen.findByRole('button', { name: 'Complete Profile Now' }));
    await screen.findByRole('header', { name: 'Complete Your Fitness Profile' });
    return view;
  }

  // These are functions rather than stored nodes, so each call finds the element as currently
  // rendered. The get variants throw at once when it is missing, while findToast waits for it.
  const chip = (name: string) => screen.getByRole('checkbox', { name });
  const field = (label: string) => screen.getByLabelText(label);
  const saveButton = () => screen.getByRole('button', { name: 'Save Profile & Continue' });
  const findToast = (text: string) => screen.findByRole('button', { name: text });
  // Compares the path alone, so an entry counts whatever its method or status, including a refused
  // save.
  const saves = () => server().log.filter((entry) => entry.path === PATH);

  // The dropdown shows its value too; the overlay, drawn last, holds the row.
  const overlayRow = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

  async function choose(
    { user }: ProfileView,
    dropdown: 'Select fitness goal' | 'Select fitness level',
    value: string,
  ) {
    // Matches only the start of the button's name, so the dropdown is found whatever follows the
    // label.
    await user.press(screen.getByRole('button', { name: new RegExp(`^${dropdown}`) }));
    // Waits for the overlay's title before picking a row. The capital F in "Fitness" keeps the
    // pattern from matching the dropdown's own label, "Select fitness goal".
    await screen.findByText(/^Select Fitness (Goal|Level)$/);
    await user.press(overlayRow(value));
  }

  // Enters the values that expectFormKept looks for, so change the two together.
  async function fill(view: ProfileView) {
    await choose(view, 'Select fitness goal', 'Muscle Gain');
    await view.user.press(chip('Chest'));
    await view.user.press(chip('Back'));
    await view.user.type(field('Height (cm)'), '170');
    await view.user.type(field('Current Weight (kg)'), '70.5');
    await view.user.type(field('Target Weight (kg)'), '75');
    await choose(view, 'Select fitness level', 'Beginner');
  }

  // Checks that the input of fill survived, for instance after a failed save. The button must be
  // enabled as well, so that the member can try again.
  function expectFormKept() {
    expect(screen.getByRole('button', { name: /^Select fitness goal/ })).toHaveAccessibilityValue({
      text: 'Muscle Gain',
    });
    expect(chip('Chest')).toBeChecked();
    expect(chip('Back')).toBeChecked();
    expect(field('Height (cm)')).toHaveDisplayValue('170');
    expect(field('Current Weight (kg)')).toHaveDisplayValue('70.5');
    expect(field('Target Weight (kg)')).toHaveDisplayValue('75');
    expect(saveButton()).toBeEnabled();
  }

  return {
    server,
    sent,
    openForm,
    chip,
    field,
    saveButton,
    findToast,
    saves,
    overlayRow,
    choose,
    fill,
    expectFormKept,
  };
}
