/*
 * Exercises the dialog provider through its context value: what is drawn for given options, which
 * ways of closing run which callback, and what screen readers are told. A small component inside
 * the provider copies the context value into a module variable, so tests can open and close
 * dialogs from outside React. Most tests therefore mount first, then show, then press or query.
 * The appearance is read from storage, which is emptied after each test so a dark setting does not
 * reach the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Modal } from 'react-native';

import type { DialogContextValue } from './AppAlert';
import { useDialog } from './DialogProvider';
import {
  BUTTON_FILLS,
  buttonNames,
  fillOf,
  flat,
  iconOf,
  mountDialogs,
  pressBack,
  pressBackdrop,
  settle,
  user,
  type Node,
} from '../../test/kits/dialog';

let dialogApi: DialogContextValue;
/**
 * The effect has no dependency list, so it stores the context value again after every render of
 * this component. The test that the value never changes relies on that, since a replaced value
 * would show up here.
 */
function Grab() {
  const dialog = useDialog();
  useEffect(() => {
    dialogApi = dialog;
  });
  return null;
}

const mount = (children?: ReactNode) =>
  mountDialogs(
    <>
      <Grab />
      {children}
    </>,
  );

/**
 * The state change is wrapped in act and then settled, so callers can query the drawn dialog
 * straight after awaiting this. It needs a mount first, because dialogApi is set by an effect.
 */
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
    // Defaults are filled afresh for each dialog, so nothing of the first message may carry over
    // into the second.
    await show({ title: 'Second', message: '' });
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.getAllByText(/./).map((n) => n.props.children)).not.toContain('');
  });

  // Replacement is not a dismissal: showDialog overwrites the state and never touches the
  // callbacks of the dialog it displaces.
  test('a new dialog replaces the open one without running its onDismiss', async () => {
    await mount();
    const onDismiss = jest.fn();
    await show({ title: 'Old', onDismiss });
    await show({ title: 'New' });
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // With the order reversed, the close would come after the handler's showDialog and shut the new
  // dialog as well. The original onDismiss stays silent because an action was chosen, which is a
  // different path from dismissing.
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

  // Both ways of closing lead to the same dismiss step, which returns early when dismissible is
  // false, so neither the window nor onDismiss is affected.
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
    // Called without an argument, hideDialog closes whichever dialog is shown; given one, it first
    // compares it with the dialog on screen.
    act(() => dialogApi.hideDialog());
    expect(screen.queryByText('Bye')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('the dialog fades unless reduced motion is on', async () => {
    await mount();
    await show({ title: 'Fade' });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    screen.unmount();

    // The mocked answer serves a single call, so it has to be set before the second mount.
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
    // The title has no background of its own, so this climbs to the nearest ancestor that has one,
    // which is the card.
    while (card && !flat(card).backgroundColor) card = card.parent;
    expect(flat(card!).backgroundColor).toBe('#1C2027');
    expect(fillOf('Go')).toBe('#A3441E');
  });
});

describe('useDialog', () => {
  test('fails outside the provider', () => {
    // React logs an error thrown during render; silencing the console keeps that expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDialog())).toThrow('useDialog must be used within a DialogProvider');
  });

  test('gives the same value for the provider’s whole life', async () => {
    await mount();
    const first = dialogApi;
    await show({ title: 'One' });
    act(() => dialogApi.hideDialog());
    await show({ title: 'Two' });
    // Compared by identity, because a new object would re-render every consumer and rerun effects
    // that depend on it.
    expect(dialogApi).toBe(first);
  });
});

test('for screen readers the dialog is named by its title, skips its backdrop and focuses its first action', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  await mount();
  // Cancel is drawn plain and Leave, last and without a variant, is drawn primary. Focus must
  // still go to Cancel, since position decides it and not the look.
  await show({ title: 'Logout', actions: [{ text: 'Cancel', variant: 'secondary' }, { text: 'Leave' }] });
  expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
    'aria-label': 'Logout',
    'aria-modal': true,
  });
  expect(screen.queryByLabelText('Close dialog')).toBeNull();

  // Runs the window's onShow by hand, which is the moment focus is expected to move.
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  expect(focus.mock.calls.map(([target, event]) => [(target as unknown as { props: object }).props, event])).toEqual([
    [expect.objectContaining({ accessibilityLabel: 'Cancel' }), 'focus'],
  ]);
  focus.mockRestore();
});
