/*
 * Drives the toast layer through its context and checks the cards it draws: their order, taps,
 * closing, announcements, countdown bar and colours. The shared kit mounts the layer, shows toasts
 * and moves the clock, so tests step time by hand instead of waiting. Cards are mostly found by
 * their accessible name, which is the message alone or the title and message joined by a full
 * stop. Style checks climb from that node to the ancestor carrying the style in question.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  type ReactTestInstance,
  advance,
  flat,
  mountLayer,
  settle,
  show,
  swipe,
  swipeLayer,
  toasts,
  setupToastLayer,
} from '../../test/kits/toastLayer';

setupToastLayer();

describe('layer', () => {
  test('draws nothing without toasts and lets touches through around its cards', async () => {
    await mountLayer();
    expect(screen.toJSON()).toBeNull();

    await show('Saved', { type: 'success' });
    const layer = screen.getByRole('button', { name: 'Saved' }).parent;
    let node: ReactTestInstance | null = layer;
    // Climbs to the first ancestor that passes touches through to what lies beneath. Without it
    // the absolutely placed layer could block the screen around its cards.
    while (node && node.props.pointerEvents !== 'box-none') node = node.parent;
    expect(node).not.toBeNull();
    expect(flat(node!)).toMatchObject({ position: 'absolute', top: 10, right: 12, zIndex: 9999 });
  });

  test('cards follow the visible list, oldest on top', async () => {
    await mountLayer();
    act(() => {
      toasts().showInfo('first');
      toasts().showInfo('second');
    });
    advance(500);
    await settle();
    const labels = screen.getAllByRole('button', { name: /first|second/ }).map((n) => n.props.accessibilityLabel);
    expect(labels).toEqual(['first', 'second']);
  });
});

describe('card', () => {
  test('a tap runs onPress and hides a dismissible toast; the close button hides it too', async () => {
    // Lets user-event move Jest's clock during its own delays; under fake timers a press would
    // otherwise never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await mountLayer();
    const onPress = jest.fn();
    await show('Tap me', { onPress, title: 'Heads up' });
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Heads up. Tap me' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tap me')).toBeNull();

    advance(500);
    await show('Close me');
    await user.press(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(screen.queryByText('Close me')).toBeNull();
  });

  test('a double tap on a toast that goes when tapped runs its action once', async () => {
    await mountLayer();
    const onPress = jest.fn();
    await show('Booking confirmed', { onPress });
    const body = screen.getByRole('button', { name: 'Booking confirmed' });
    // The second tap comes before the tapped toast has gone from the screen.
    act(() => {
      fireEvent.press(body);
      fireEvent.press(body);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Booking confirmed')).toBeNull();
  });

  test('a toast takes no focus and is announced once, politely, as it comes', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // Calls left by earlier tests are dropped, because the assertion below compares the complete
    // list of calls.
    announce.mockClear();
    await mountLayer();
    await show('Profile saved', { title: 'Done', type: 'success' });
    const body = screen.getByRole('button', { name: 'Done. Profile saved' });
    expect(body.props).toMatchObject({ focusable: false, accessibilityLiveRegion: 'polite' });
    // The countdown redraws the card; it is not told again.
    advance(1000);
    await settle();
    expect(announce.mock.calls).toEqual([['Done. Profile saved']]);
  });

  test('a toast that is not dismissible has no close button, stays when tapped and cannot be swiped', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await mountLayer();
    const onPress = jest.fn();
    // With a duration of 0 no countdown can remove the toast, so its staying on screen is down to
    // the tap and the swipe having no effect.
    await show('Sticky', { onPress, dismissible: false, duration: 0 });
    expect(screen.queryByRole('button', { name: 'Dismiss notification' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Sticky' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(swipe(swipeLayer('Sticky'), 150)).toBe(false);
    advance(1000);
    expect(screen.getByText('Sticky')).toBeOnTheScreen();
  });

  test('the message is cut after two lines and no title line shows without a title', async () => {
    await mountLayer();
    await show('line one\nline two\nline three');
    const message = screen.getByText('line one\nline two\nline three');
    expect(message.props.numberOfLines).toBe(2);
    // One-line text marks a title here, so finding none means no empty title line was drawn above
    // the message.
    expect(screen.getAllByText(/./).filter((n) => n.props.numberOfLines === 1)).toHaveLength(0);
  });

  test('a duration of 0 draws no countdown bar', async () => {
    await mountLayer();
    await show('Forever', { duration: 0 });
    expect(screen.queryByTestId('toast-countdown')).toBeNull();
    await show('Timed', { duration: 3000 });
    advance(500);
    // Exactly one bar is expected after the timed toast joins, so the toast with duration 0 must
    // still not have one.
    expect(screen.getAllByTestId('toast-countdown')).toHaveLength(1);
  });

  // Returns the flattened style of the nearest ancestor with a background, starting from the node
  // that carries the accessible name. The name must be the whole label, so it suits toasts without
  // a title.
  const card = (message: string) => {
    let node: ReactTestInstance | null = screen.getByRole(/button|alert/, { name: message });
    while (node && !flat(node).backgroundColor) node = node.parent;
    return flat(node!);
  };

  // The last two rows have no look of their own and must fall back to info. The name "toString" is
  // there because a plain property lookup would find the inherited method instead of nothing.
  test.each([
    ['success', '#10B981', 'checkmark-circle'],
    ['error', '#EF4444', 'close-circle'],
    ['warning', '#F59E0B', 'warning'],
    ['info', '#3B82F6', 'information-circle'],
    ['celebration', '#3B82F6', 'information-circle'],
    ['toString', '#3B82F6', 'information-circle'],
  ])('type %s draws a %s card with the %s glyph', async (type, colour, glyph) => {
    await mountLayer();
    await show('Note', { type });
    expect(card('Note').backgroundColor).toBe(colour);
    // Host elements have a string type and are left out, so the match is on components given the
    // glyph as their name. Several nested components may carry the same prop, hence more than zero
    // rather than exactly one.
    const icons = screen.UNSAFE_root.findAll(
      (n: ReactTestInstance) => n.props.name === glyph && typeof n.type !== 'string',
    );
    expect(icons.length).toBeGreaterThan(0);
  });

  test.each([
    ['success', '#097853'],
    ['error', '#c13636'],
    ['warning', '#A3441E'],
    ['info', '#2f69c6'],
  ])('in the dark appearance a %s card is %s', async (type, colour) => {
    // The stored appearance has to be in place before the layer mounts, so that the card is drawn
    // dark.
    await AsyncStorage.setItem('@zorbels-gym/appearance', 'dark');
    await mountLayer();
    await show('Dark note', { type });
    expect(card('Dark note').backgroundColor).toBe(colour);
    const fill = flat(screen.getByTestId('toast-countdown-fill'));
    expect(fill.backgroundColor).toBe('rgba(28,32,39,0.5)');
  });
});
