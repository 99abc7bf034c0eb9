// The registration form as its tests open it: the public stack around it, one back office per file,
// a record of what the app sends, and the helpers that fill and read the form.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, TextInput } from 'react-native';

import { apiClient } from '../../src/api/apiClient';
import type { PublicStackParamList } from '../../src/navigation/navigationTypes';
import { RegisterScreen } from '../../src/screens/onboarding/RegisterScreen';
import type { GoogleRegistration } from '../../src/session/types';
import { renderWithProviders, screen, within, type RenderWithProvidersResult } from '../render';
import { recordSentRequests, secureItems, setupScreenBackOffice, Stub } from './onboarding';

export { secureItems };
export type RegisterView = RenderWithProvidersResult;

const Stack = createNativeStackNavigator<PublicStackParamList>();

/**
 * Prints the route's params as JSON in its text, so a test can check what the form handed over by
 * matching that one string.
 */
function Pending({ route }: NativeStackScreenProps<PublicStackParamList, 'AccountPending'>) {
  return <Text>{`AccountPending ${JSON.stringify(route.params)}`}</Text>;
}

function PublicStack({ google }: { google?: GoogleRegistration }) {
  return (
    <Stack.Navigator initialRouteName="Register" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Stub} />
      <Stack.Screen name="Login" component={Stub} />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        initialParams={google ? { googleRegistration: google } : undefined}
      />
      <Stack.Screen name="AccountPending" component={Pending} />
      <Stack.Screen name="TermsOfService" component={Stub} />
      <Stack.Screen name="PrivacyPolicy" component={Stub} />
    </Stack.Navigator>
  );
}

/**
 * Call it while the test file is being set up, not inside a test, because it registers
 * `beforeEach` and `afterEach` hooks. `server` is a getter, so call it at the moment of use.
 */
export function setupRegisterScreen() {
  const server = setupScreenBackOffice();
  // Read once during setup, so the value returned stays the same even if a test changes the
  // client's default later.
  const timeout = apiClient.defaults.timeout;
  const sent = recordSentRequests();

  beforeEach(() => secureItems.clear());
  afterEach(() => jest.restoreAllMocks());

  // Register starts on top of Home, which gives going back a screen to land on. With `google`, the
  // registration reaches the form as route params; without it the params stay undefined.
  async function open(google?: GoogleRegistration) {
    const view = await renderWithProviders(<PublicStack google={google} />, {
      navigation: true,
      initialState: {
        routes: [{ name: 'Home' }, { name: 'Register', params: google ? { googleRegistration: google } : undefined }],
      },
    });
    await screen.findByRole('header', { name: 'Create Account' });
    return view;
  }

  const input = (label: string) => screen.getByLabelText(label);
  // A toast is drawn as a pressable that dismisses it, named by its message.
  const findToast = (text: string) => screen.findByRole('button', { name: text });
  const registerRequests = () => server().log.filter((entry) => entry.path.endsWith('/register'));

  /** The field's own box: the largest block around the input that holds no other text input. */
  function fieldBox(label: string): ReturnType<typeof input> {
    let node: ReturnType<typeof input> = input(label);
    // Climbs while the parent still holds exactly one text input, and stops below the first
    // ancestor that holds two or more. A message found inside the box therefore belongs to this
    // field and not to a neighbour.
    while (node.parent && within(node.parent).UNSAFE_queryAllByType(TextInput).length === 1) node = node.parent;
    return node;
  }

  function expectErrorUnder(label: string, text: string) {
    expect(within(fieldBox(label)).getByText(text)).toBeOnTheScreen();
  }

  async function fillValidForm({ user }: RegisterView, overrides: Partial<Record<string, string>> = {}) {
    // The time in the email keeps repeated registrations against the file's shared back office
    // from reusing an address. An override replaces a default, and `{ Password: undefined }`
    // leaves that field untouched.
    const values: Record<string, string | undefined> = {
      'Full Name': 'Ana Reyes',
      'Email Address': `ana.${Date.now()}@example.com`,
      'Phone Number': '0917 123 4567',
      Address: '12 Rizal St, Quezon City',
      Password: 'secret1',
      'Confirm Password': 'secret1',
      ...overrides,
    };
    for (const [label, value] of Object.entries(values)) {
      if (value === undefined) continue;
      const field = input(label);
      // A locked field keeps what it shows, yet the returned values still carry the default or
      // override for it.
      if (field.props.editable === false) continue;
      // Typing adds to the text already there, so a prefilled field is emptied first.
      await user.clear(field);
      await user.type(field, value);
    }
    await user.press(screen.getByRole('radio', { name: 'Female' }));
    await user.press(screen.getByRole('button', { name: /^Date of Birth/ }));
    // Accepts whichever date the picker opens on; the query waits because the button appears only
    // after the press above.
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    await user.press(screen.getByRole('checkbox', { name: /I have read and agree/ }));
    return values;
  }

  // The screen's header has the same name, so the role is what picks out the button. Awaiting this
  // covers the press, not the back office's answer.
  const submit = (view: RegisterView) => view.user.press(screen.getByRole('button', { name: 'Create Account' }));

  return {
    server,
    timeout,
    sent,
    open,
    input,
    findToast,
    registerRequests,
    fieldBox,
    expectErrorUnder,
    fillValidForm,
    submit,
  };
}
