import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Modal, StyleSheet, type ViewStyle } from 'react-native';

import { ThemeProvider } from '../theme';
import { AppAlert, type AlertButton, type AlertOptions, type DialogContextValue } from './AppAlert';
import { DialogProvider, useDialog } from './DialogProvider';

type Node = ReturnType<typeof screen.getByText>;

let dialogApi: DialogContextValue;
function Grab() {
  const dialog = useDialog();
  useEffect(() => {
    dialogApi = dialog;
  });
  return null;
}

async function mount(children?: ReactNode) {
  const view = render(
    <ThemeProvider>
      <DialogProvider>
        <Grab />
        {children}
      </DialogProvider>
    </ThemeProvider>,
  );
  await settle();
  return view;
}

// Lets the appearance read, reduced-motion query and icon fonts settle.
const settle = () => act(async () => {});

const user = userEvent.setup();
const flat = (node: Node) => StyleSheet.flatten(node.props.style) as ViewStyle;
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => name !== 'Close dialog');
const fillOf = (name: string) => flat(screen.getByRole('button', { name })).backgroundColor;
const BUTTON_FILLS: Record<string, string> = { plain: '#F8F9FA', primary: '#FFA51F', destructive: '#FFF2F2' };
const iconOf = () =>
  screen.UNSAFE_root.findAll(
    (n: Node) => typeof n.type !== 'string' && typeof n.props.name === 'string' && n.props.size === 32,
  )[0]?.props.name;
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
// Screen readers skip the backdrop beside the modal card; a sighted user still taps it.
const pressBackdrop = () => user.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));

async function show(dialog: Parameters<DialogContextValue['showDialog']>[0]) {
  act(() => dialogApi.showDialog(dialog));
  await settle();
}

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('showDialog', () => {
  test('a dialog with only a title is an info dialog whose one OK button closes it', async () => {
    await mount();
    await show({ title: 'Heads up' });
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    expect(iconOf()).toBe('information-circle');
    expect(buttonNames()).toEqual(['OK']);
    expect(fillOf('OK')).toBe(BUTTON_FILLS.primary);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Heads up')).toBeNull();
  });

  test.each([
    ['success', 'checkmark-circle'],
    ['error', 'close-circle'],
    ['warning', 'warning'],
    ['confirm', 'help-circle'],
    ['info', 'information-circle'],
    ['mystery', 'information-circle'],
    // A word every object inherits is no look of its own.
    ['constructor', 'information-circle'],
  ])('type %s shows the %s icon', async (type, icon) => {
    await mount();
    await show({ title: 'T', type });
    expect(iconOf()).toBe(icon);
  });

  test('the message is drawn only when it is not empty', async () => {
    await mount();
    await show({ title: 'First', message: 'Body text' });
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    await show({ title: 'Second', message: '' });
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.getAllByText(/./).map((n) => n.props.children)).not.toContain('');
  });

  test('a new dialog replaces the open one without running its onDismiss', async () => {
    await mount();
    const onDismiss = jest.fn();
    await show({ title: 'Old', onDismiss });
    await show({ title: 'New' });
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('an action closes the dialog before its own handler runs, so a dialog it opens stays', async () => {
    await mount();
    const onDismiss = jest.fn();
    await show({
      title: 'Delete plan?',
      onDismiss,
      actions: [{ text: 'Delete', variant: 'destructive', onPress: () => dialogApi.showDialog({ title: 'Deleted' }) }],
    });
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Deleted')).toBeOnTheScreen();
    expect(screen.queryByText('Delete plan?')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a disabled action cannot be pressed and is drawn faded', async () => {
    await mount();
    const onPress = jest.fn();
    await show({ title: 'Wait', actions: [{ text: 'Later', onPress, disabled: true }, { text: 'Now' }] });
    const later = screen.getByRole('button', { name: 'Later' });
    expect(later).toBeDisabled();
    expect(flat(later).opacity).toBe(0.35);
    await user.press(later);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Wait')).toBeOnTheScreen();
  });

  test.each([
    ['the backdrop', pressBackdrop],
    ['the back button', pressBack],
  ])('%s closes a dismissible dialog and then runs onDismiss', async (_name, close) => {
    await mount();
    const onDismiss = jest.fn();
    await show({ title: 'Closable', onDismiss });
    await close();
    expect(screen.queryByText('Closable')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the backdrop', pressBackdrop],
    ['the back button', pressBack],
  ])('%s does nothing on a dialog that is not dismissible', async (_name, close) => {
    await mount();
    const onDismiss = jest.fn();
    await show({ title: 'Stuck', dismissible: false, onDismiss });
    await close();
    expect(screen.getByText('Stuck')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a tap on the card outside the buttons does nothing', async () => {
    await mount();
    const onDismiss = jest.fn();
    await show({ title: 'Card', message: 'Tap me', onDismiss });
    await user.press(screen.getByText('Tap me'));
    expect(screen.getByText('Card')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('hideDialog closes without running onDismiss', async () => {
    await mount();
    const onDismiss = jest.fn();
    await show({ title: 'Bye', onDismiss });
    act(() => dialogApi.hideDialog());
    expect(screen.queryByText('Bye')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('the dialog fades unless reduced motion is on', async () => {
    await mount();
    await show({ title: 'Fade' });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    screen.unmount();

    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValueOnce(true);
    await mount();
    await show({ title: 'Still' });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });

  test('the dark appearance derives the card and button colours from the light ones', async () => {
    await AsyncStorage.setItem('@zorbels-gym/appearance', 'dark');
    await mount();
    await show({ title: 'Dark', actions: [{ text: 'Go', variant: 'primary' }] });
    let card: Node | null = screen.getByText('Dark');
    while (card && !flat(card).backgroundColor) card = card.parent;
    expect(flat(card!).backgroundColor).toBe('#1C2027');
    expect(fillOf('Go')).toBe('#A3441E');
  });
});

describe('AppAlert', () => {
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
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(first).not.toHaveBeenCalled();

    // After the provider goes, alerts wait again for the next one.
    screen.unmount();
    AppAlert.alert('Third alert');
    await mount();
    expect(screen.getByText('Third alert')).toBeOnTheScreen();
  });
});

describe('useDialog', () => {
  test('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDialog())).toThrow('useDialog must be used within a DialogProvider');
  });

  test('gives the same value for the provider’s whole life', async () => {
    await mount();
    const first = dialogApi;
    await show({ title: 'One' });
    act(() => dialogApi.hideDialog());
    await show({ title: 'Two' });
    expect(dialogApi).toBe(first);
  });
});

test('for screen readers the dialog is named by its title, skips its backdrop and focuses its first action', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  await mount();
  await show({ title: 'Logout', actions: [{ text: 'Cancel', variant: 'secondary' }, { text: 'Leave' }] });
  expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
    'aria-label': 'Logout',
    'aria-modal': true,
  });
  expect(screen.queryByLabelText('Close dialog')).toBeNull();

  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  expect(focus.mock.calls.map(([target, event]) => [(target as unknown as { props: object }).props, event])).toEqual([
    [expect.objectContaining({ accessibilityLabel: 'Cancel' }), 'focus'],
  ]);
  focus.mockRestore();
});
