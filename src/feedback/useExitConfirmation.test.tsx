/*
 * Runs the leave guard inside a real two-screen native stack, with the theme and dialog providers
 * around it, so that a blocked or replayed leave shows up as the current route. The list screen
 * opens the editor, whose route params feed the hook's options. Tests start with `openEditor`,
 * then go back by button or through the shared navigation ref, answer the dialog, and check both
 * route and dialog title. Empty async `act` calls let pending effects and promises settle before a
 * route is checked.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { ThemeProvider } from '../theme';
import { AppAlert } from './AppAlert';
import { DialogProvider } from './DialogProvider';
import { useExitConfirmation } from './useExitConfirmation';

type Params = {
  List: undefined;
  Editor: { enabled: boolean; busy?: boolean };
};

const Stack = createNativeStackNavigator<Params>();

/**
 * The label serves as both visible text and accessible name, so tests can find the buttons by role
 * and name, as they do those in the dialogs.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

function List({ navigation }: NativeStackScreenProps<Params, 'List'>) {
  return (
    <View>
      <Text>Plan list</Text>
      <Button label="Open editor" onPress={() => navigation.navigate('Editor', { enabled: true })} />
    </View>
  );
}

/**
 * The options come from the route params, so a test can change `enabled` or `busy` on a mounted
 * screen with `setParams`, as a real screen would when a save starts.
 */
function Editor({ navigation, route }: NativeStackScreenProps<Params, 'Editor'>) {
  const { enabled, busy } = route.params;
  const allowExit = useExitConfirmation(navigation, {
    enabled,
    busy,
    title: 'Discard plan?',
    message: 'Your changes will be lost.',
  });
  return (
    <View>
      <Text>Plan editor</Text>
      <Button label="Back" onPress={() => navigation.goBack()} />
      <Button label="Saved" onPress={allowExit} />
    </View>
  );
}

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
const user = userEvent.setup();

/**
 * Mounts the whole tree and ends on the editor with the given params applied. Each test needs it
 * first, since it also fills `navigationRef`.
 */
async function openEditor(params: Params['Editor']) {
  render(
    <ThemeProvider>
      <DialogProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="List">
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Editor" component={Editor} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </ThemeProvider>,
  );
  await act(async () => {});
  await user.press(screen.getByRole('button', { name: 'Open editor' }));
  // The list's button always opens the editor with `enabled: true` and no `busy`. Other
  // combinations are set afterwards on the focused route; for a plain `{ enabled: true }` there is
  // nothing to change.
  if (!params.enabled || params.busy) act(() => navigationRef.current!.setParams(params as never));
  await act(async () => {});
  // Without this check, a test that expects "List" at the end could pass although the editor never
  // opened.
  expect(currentRoute()).toBe('Editor');
}

const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
const back = () => user.press(screen.getByRole('button', { name: 'Back' }));
/**
 * `queryByRole` returns null when nothing matches, where `getByRole` would throw, so the same
 * helper serves the tests that expect no dialog.
 */
const dialogTitle = (title: string) => screen.queryByRole('header', { name: title });

describe('leave guard', () => {
  test('with nothing to guard, back leaves at once', async () => {
    await openEditor({ enabled: false, busy: false });
    await back();
    expect(currentRoute()).toBe('List');
    expect(dialogTitle('Discard plan?')).toBeNull();
  });

  test('"Keep Editing" stays and drops the held leave', async () => {
    await openEditor({ enabled: true });
    await back();
    expect(currentRoute()).toBe('Editor');
    expect(dialogTitle('Discard plan?')).toBeOnTheScreen();
    expect(screen.getByText('Your changes will be lost.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Keep Editing' }));
    expect(dialogTitle('Discard plan?')).toBeNull();
    // Gives a wrongly replayed leave time to take effect; checked at once, the route could still
    // read "Editor" by luck.
    await act(async () => {});
    expect(currentRoute()).toBe('Editor');

    // The dropped leave is not replayed later: the next back asks again.
    await back();
    expect(currentRoute()).toBe('Editor');
    expect(dialogTitle('Discard plan?')).toBeOnTheScreen();
  });

  // The guard stored the blocked navigation action. The leave button sets the allow-exit flag
  // before dispatching that action again, otherwise the guard would block its own replay.
  test('"Discard Changes" replays the held leave', async () => {
    await openEditor({ enabled: true });
    await back();
    await user.press(screen.getByRole('button', { name: 'Discard Changes' }));
    await act(async () => {});
    expect(currentRoute()).toBe('List');
    expect(dialogTitle('Discard plan?')).toBeNull();
  });

  test('closing the dialog by the back button drops the held leave', async () => {
    await openEditor({ enabled: true });
    await back();
    // React Native calls `onRequestClose` when Android's back button is pressed on an open modal.
    // Calling the prop directly takes that path without a device.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await act(async () => {});
    expect(currentRoute()).toBe('Editor');
    expect(dialogTitle('Discard plan?')).toBeNull();
  });

  test('while busy the "Saving Changes" dialog shows whatever enabled says, and its OK stays', async () => {
    // `enabled` is false on purpose: `busy` alone has to hold the screen.
    await openEditor({ enabled: false, busy: true });
    await back();
    expect(dialogTitle('Saving Changes')).toBeOnTheScreen();
    expect(screen.getByText('Please wait for saving to finish before leaving this screen.')).toBeOnTheScreen();
    // While saving there must be no way to leave from the dialog, only the OK that drops the held
    // action.
    expect(screen.queryByRole('button', { name: 'Discard Changes' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(currentRoute()).toBe('Editor');
  });

  test('the leave action pressed after the screen became busy keeps the screen', async () => {
    await openEditor({ enabled: true });
    await back();
    // The dialog already on screen was built while the editor was idle, so it still offers
    // "Discard Changes". The guard must look at the current `busy` value when the button is
    // pressed, not at the one from when the dialog was shown.
    act(() => navigationRef.current!.setParams({ enabled: true, busy: true } as never));
    await user.press(screen.getByRole('button', { name: 'Discard Changes' }));
    await act(async () => {});
    expect(currentRoute()).toBe('Editor');
  });

  test('two quick backs give one dialog and one leave', async () => {
    await openEditor({ enabled: true });
    // Both calls run in one `act`, so the second arrives while the first leave is held. The guard
    // then shows the dialog again and keeps the first action.
    act(() => {
      navigationRef.current!.goBack();
      navigationRef.current!.goBack();
    });
    await act(async () => {});
    expect(screen.getAllByRole('header', { name: 'Discard plan?' })).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Discard Changes' }));
    await act(async () => {});
    expect(currentRoute()).toBe('List');
  });

  test('after another dialog replaced the leave dialog, back brings it back', async () => {
    await openEditor({ enabled: true });
    await back();
    // Raises an unrelated alert from outside the component tree while the leave dialog is up. The
    // following back must bring up the leave dialog even if the earlier action is still held;
    // otherwise the user would be stuck on the screen.
    act(() => AppAlert.alert('Rest is over'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await back();
    expect(dialogTitle('Discard plan?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Discard Changes' }));
    await act(async () => {});
    expect(currentRoute()).toBe('List');
  });

  test('after the allow-exit operation, back leaves without a dialog', async () => {
    await openEditor({ enabled: true });
    await user.press(screen.getByRole('button', { name: 'Saved' }));
    // `enabled` is still true here, so it is the allow-exit flag alone that lets this back
    // through.
    await back();
    await act(async () => {});
    expect(currentRoute()).toBe('List');
    expect(dialogTitle('Discard plan?')).toBeNull();
  });
});
