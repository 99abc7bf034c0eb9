import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, type ViewStyle } from 'react-native';

import { ThemeProvider } from '../theme';
import { FloatingToast } from './FloatingToast';
import { ToastProvider, useToast } from './ToastProvider';
import type { ToastContext, ToastOptions } from './toastService';

// Run every animation on the JS driver so each frame shows in the rendered styles.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeAnimated = require('react-native/src/private/animated/NativeAnimatedHelper').default;
jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);

const reduceMotionQuery = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const addA11yListener = AccessibilityInfo.addEventListener as jest.Mock;

let toastApi: ToastContext;
function Grab() {
  const toast = useToast();
  useEffect(() => {
    toastApi = toast;
  });
  return null;
}

async function mountLayer(children?: ReactNode) {
  render(
    <ThemeProvider>
      <ToastProvider>
        <Grab />
        {children}
        <FloatingToast />
      </ToastProvider>
    </ThemeProvider>,
  );
  // Let the appearance read and the reduced-motion query settle.
  await act(async () => {});
}

const settle = () => act(async () => {});

async function show(message: string, options: ToastOptions = {}) {
  act(() => {
    toastApi.showToast({ message, ...options });
  });
  // Icons finish loading their font after the card shows.
  await settle();
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as ViewStyle;

/** The view that carries the card's swipe handlers and its transform. */
function swipeLayer(message: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(message);
  while (node && !node.props.onMoveShouldSetResponder) node = node.parent;
  if (!node) throw new Error('no swipe layer');
  return node;
}

function transformOf(node: ReactTestInstance): Record<string, number> {
  const out: Record<string, number> = { opacity: flat(node).opacity as number };
  for (const part of (flat(node).transform ?? []) as unknown as Record<string, number>[]) Object.assign(out, part);
  return out;
}

// One finger moving sideways, as the responder system reports it.
function touch(x: number, previousX: number, time: number) {
  return {
    nativeEvent: { touches: [{ pageX: x, pageY: 40 }], changedTouches: [{ pageX: x, pageY: 40 }], pageX: x, pageY: 40 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 40,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 40,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 40,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/** Drags the card `dx` points sideways after it has claimed the touch, then lets go. */
function swipe(node: ReactTestInstance, dx: number): boolean {
  const start = 200;
  const claimAt = start + Math.sign(dx) * 12;
  node.props.onStartShouldSetResponderCapture(touch(start, start, 1));
  node.props.onMoveShouldSetResponderCapture(touch(claimAt, start, 2));
  const claimed: boolean = node.props.onMoveShouldSetResponder(touch(claimAt, start, 2));
  if (!claimed) return false;
  act(() => {
    node.props.onResponderGrant(touch(claimAt, start, 2));
    node.props.onResponderMove(touch(claimAt + dx, claimAt, 3));
  });
  act(() => {
    node.props.onResponderRelease(touch(claimAt + dx, claimAt + dx, 4));
  });
  return true;
}

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotionQuery.mockResolvedValue(false);
});
afterEach(async () => {
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('layer', () => {
  test('draws nothing without toasts and lets touches through around its cards', async () => {
    await mountLayer();
    expect(screen.toJSON()).toBeNull();

    await show('Saved', { type: 'success' });
    const layer = screen.getByRole('button', { name: 'Saved' }).parent;
    let node: ReactTestInstance | null = layer;
    while (node && node.props.pointerEvents !== 'box-none') node = node.parent;
    expect(node).not.toBeNull();
    expect(flat(node!)).toMatchObject({ position: 'absolute', top: 10, right: 12, zIndex: 9999 });
  });

  test('cards follow the visible list, oldest on top', async () => {
    await mountLayer();
    act(() => {
      toastApi.showInfo('first');
      toastApi.showInfo('second');
    });
    advance(500);
    await settle();
    const labels = screen.getAllByRole('button', { name: /first|second/ }).map((n) => n.props.accessibilityLabel);
    expect(labels).toEqual(['first', 'second']);
  });
});

describe('card', () => {
  test('a tap runs onPress and hides a dismissible toast; the close button hides it too', async () => {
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

  test('a toast that is not dismissible has no close button, stays when tapped and cannot be swiped', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await mountLayer();
    const onPress = jest.fn();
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
    expect(screen.getAllByText(/./).filter((n) => n.props.numberOfLines === 1)).toHaveLength(0);
  });

  test('a duration of 0 draws no countdown bar', async () => {
    await mountLayer();
    await show('Forever', { duration: 0 });
    expect(screen.queryByTestId('toast-countdown')).toBeNull();
    await show('Timed', { duration: 3000 });
    advance(500);
    expect(screen.getAllByTestId('toast-countdown')).toHaveLength(1);
  });

  const card = (message: string) => {
    let node: ReactTestInstance | null = screen.getByRole(/button|alert/, { name: message });
    while (node && !flat(node).backgroundColor) node = node.parent;
    return flat(node!);
  };

  test.each([
    ['success', '#10B981', 'checkmark-circle'],
    ['error', '#EF4444', 'close-circle'],
    ['warning', '#F59E0B', 'warning'],
    ['info', '#3B82F6', 'information-circle'],
    ['celebration', '#3B82F6', 'information-circle'],
  ])('type %s draws a %s card with the %s glyph', async (type, colour, glyph) => {
    await mountLayer();
    await show('Note', { type });
    expect(card('Note').backgroundColor).toBe(colour);
    const icons = screen.UNSAFE_root.findAll((n: ReactTestInstance) => n.props.name === glyph && typeof n.type !== 'string');
    expect(icons.length).toBeGreaterThan(0);
  });

  test.each([
    ['success', '#097853'],
    ['error', '#c13636'],
    ['warning', '#A3441E'],
    ['info', '#2f69c6'],
  ])('in the dark appearance a %s card is %s', async (type, colour) => {
    await AsyncStorage.setItem('@zorbels-gym/appearance', 'dark');
    await mountLayer();
    await show('Dark note', { type });
    expect(card('Dark note').backgroundColor).toBe(colour);
    const fill = flat(screen.getByTestId('toast-countdown-fill'));
    expect(fill.backgroundColor).toBe('rgba(28,32,39,0.5)');
  });
});

describe('motion', () => {
  test('a card slides, fades and grows into place', async () => {
    await mountLayer();
    await show('Hello');
    expect(transformOf(swipeLayer('Hello'))).toMatchObject({ translateY: -100, opacity: 0, scale: 0.9 });
    advance(2000);
    const placed = transformOf(swipeLayer('Hello'));
    expect(placed.opacity).toBe(1);
    expect(placed.translateY).toBeCloseTo(0, 1);
    expect(placed.scale).toBeCloseTo(1, 2);
  });

  test('with reduced motion the card is placed at once', async () => {
    reduceMotionQuery.mockResolvedValue(true);
    await mountLayer();
    await show('Calm');
    expect(transformOf(swipeLayer('Calm'))).toMatchObject({ translateY: 0, opacity: 1, scale: 1 });
  });

  test('turning reduced motion on during the entrance places the card at once', async () => {
    await mountLayer();
    await show('Midway');
    advance(50);
    const listener = addA11yListener.mock.calls.findLast(([name]) => name === 'reduceMotionChanged')![1];
    act(() => listener(true));
    expect(transformOf(swipeLayer('Midway'))).toMatchObject({ translateY: 0, opacity: 1, scale: 1 });
  });

  test.each([
    ['a short swipe right springs back', 60, true, 0],
    ['a short swipe left springs back', -60, true, 0],
    ['a long swipe right slides out', 100, false, 1],
    ['a long swipe left slides out', -100, false, -1],
  ])('%s', async (_name, dx, stays, direction) => {
    await mountLayer();
    await show('Swipe me', { duration: 0 });
    advance(2000);
    const layer = swipeLayer('Swipe me');
    expect(swipe(layer, dx)).toBe(true);
    if (stays) {
      advance(2000);
      expect(transformOf(swipeLayer('Swipe me')).translateX).toBeCloseTo(0, 1);
      expect(screen.getByText('Swipe me')).toBeOnTheScreen();
      return;
    }
    advance(100);
    const halfway = transformOf(swipeLayer('Swipe me')).translateX;
    expect(Math.sign(halfway)).toBe(direction);
    expect(Math.abs(halfway)).toBeGreaterThan(Math.abs(dx));
    advance(150);
    expect(screen.queryByText('Swipe me')).toBeNull();
  });

  test.each([
    ['a long swipe hides at once', 100, false],
    ['a short swipe jumps back', 60, true],
  ])('with reduced motion %s', async (_name, dx, stays) => {
    reduceMotionQuery.mockResolvedValue(true);
    await mountLayer();
    await show('Still', { duration: 0 });
    const layer = swipeLayer('Still');
    swipe(layer, dx);
    if (stays) {
      expect(transformOf(swipeLayer('Still')).translateX).toBe(0);
    } else {
      expect(screen.queryByText('Still')).toBeNull();
    }
  });
});

describe('countdown bar', () => {
  const fillWidth = () => parseFloat(String(flat(screen.getByTestId('toast-countdown-fill')).width));

  test('shrinks from full to empty over the toast duration', async () => {
    await mountLayer();
    await show('Counting', { duration: 4000 });
    expect(fillWidth()).toBe(100);
    advance(2000);
    expect(fillWidth()).toBeGreaterThan(30);
    expect(fillWidth()).toBeLessThan(70);
    advance(1990);
    expect(fillWidth()).toBeLessThan(5);
    advance(9);
    expect(screen.getByText('Counting')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Counting')).toBeNull();
  });

  test('is empty from the start with reduced motion', async () => {
    reduceMotionQuery.mockResolvedValue(true);
    await mountLayer();
    await show('Quiet', { duration: 4000 });
    expect(fillWidth()).toBe(0);
  });
});

describe('card width', () => {
  test.each([
    [400, 300],
    [480, 320],
  ])('on a window %i points wide the cards are %i points wide', (width, expected) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const RN = require('react-native');
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { CARD_WIDTH } = require('./ToastItem');
      expect(CARD_WIDTH).toBe(expected);
    });
  });
});
