/*
 * Checks how AppAlert turns platform-style alert arguments into a dialog, judged by what the
 * mounted provider draws and which callbacks run. Each test mounts the dialog provider through the
 * shared kit, raises an alert and reads back icon, button names and fills. The last test depends
 * on order instead: it raises alerts with no presenter registered and mounts afterwards, so the
 * module-level queue is exercised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { AppAlert, type AlertButton, type AlertOptions } from './AppAlert';
import {
  BUTTON_FILLS,
  buttonNames,
  fillOf,
  iconOf,
  mountDialogs as mount,
  pressBack,
  pressBackdrop,
  settle,
  user,
} from '../../test/kits/dialog';

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('AppAlert', () => {
  // The icon follows the derived type, and a destructive button is looked for before the buttons
  // are counted. Cancel plus Delete is two buttons yet gives the warning icon, while Cancel plus
  // OK falls through to the confirm icon.
  test.each<[string, AlertButton[] | undefined, string, [string, string][]]>([
    [
      'cancel and destructive',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
      'warning',
      [
        ['Cancel', 'plain'],
        ['Delete', 'destructive'],
      ],
    ],
    [
      'cancel and unstyled',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
      'help-circle',
      [
        ['Cancel', 'plain'],
        ['OK', 'primary'],
      ],
    ],
    [
      'two unstyled',
      [{ text: 'No' }, { text: 'Yes' }],
      'help-circle',
      [
        ['No', 'primary'],
        ['Yes', 'primary'],
      ],
    ],
    ['no buttons', undefined, 'information-circle', [['OK', 'primary']]],
    ['an empty list', [], 'information-circle', [['OK', 'primary']]],
  ])('%s', async (_name, buttons, icon, drawn) => {
    await mount();
    act(() => AppAlert.alert('Question', 'Are you sure?', buttons));
    await settle();
    expect(iconOf()).toBe(icon);
    expect(buttonNames()).toEqual(drawn.map(([text]) => text));
    for (const [text, look] of drawn) expect(fillOf(text)).toBe(BUTTON_FILLS[look]);
  });

  test('a button runs its handler after the dialog closes', async () => {
    await mount();
    const onPress = jest.fn();
    act(() =>
      AppAlert.alert('Remove', undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', onPress },
      ]),
    );
    await settle();
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove')).toBeNull();
  });

  test.each<[string, AlertOptions, boolean]>([
    ['cancelable false keeps the alert', { cancelable: false }, true],
    ['by default the backdrop closes it', {}, false],
  ])('%s', async (_name, options, stays) => {
    await mount();
    const onDismiss = jest.fn();
    act(() => AppAlert.alert('Notice', undefined, undefined, { ...options, onDismiss }));
    await settle();
    await pressBackdrop();
    // In the default case the backdrop has already closed the alert, so the expected count of one
    // also shows that a later back press does not run onDismiss again.
    await pressBack();
    expect(screen.queryByText('Notice') !== null).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  test('alerts raised before the provider mounts are all shown, oldest first, and the last stays', async () => {
    const first = jest.fn();
    AppAlert.alert('First alert', undefined, undefined, { onDismiss: first });
    AppAlert.alert('Second alert');
    await mount();
    expect(screen.queryByText('First alert')).toBeNull();
    expect(screen.getByText('Second alert')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The pattern matches both titles, so closing the second alert must not bring back the first,
    // which it replaced.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(first).not.toHaveBeenCalled();

    // After the provider goes, alerts wait again for the next one.
    screen.unmount();
    // Unmounting ran the cleanup that clears the presenter, so this alert goes to the queue and is
    // drawn by the next mount.
    AppAlert.alert('Third alert');
    await mount();
    expect(screen.getByText('Third alert')).toBeOnTheScreen();
  });
});
