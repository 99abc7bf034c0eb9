// The toast layer under test: mounted in its providers, toasts shown through the context, the fake
// clock and the swipe gesture driven by hand. Every animation runs on the JS driver, so each frame
// shows in the rendered styles.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, type ViewStyle } from 'react-native';

import { FloatingToast } from '../../src/feedback/FloatingToast';
import { ToastProvider, useToast } from '../../src/feedback/ToastProvider';
import type { ToastContext, ToastOptions } from '../../src/feedback/toastService';
import { ThemeProvider } from '../../src/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeAnimated = require('react-native/src/private/animated/NativeAnimatedHelper').default;
jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);

export const reduceMotionQuery = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
export const addA11yListener = AccessibilityInfo.addEventListener as jest.Mock;

let toastApi: ToastContext;
/** The toast context of the mounted layer. */
export const toasts = () => toastApi;

function Grab() {
  const toast = useToast();
  useEffect(() => {
    toastApi = toast;
  });
  return null;
}

export async function mountLayer(children?: ReactNode) {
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

export const settle = () => act(async () => {});

export async function show(message: string, options: ToastOptions = {}) {
  act(() => {
    toastApi.showToast({ message, ...options });
  });
  // Icons finish loading their font after the card shows.
  await settle();
}

export type ReactTestInstance = ReturnType<typeof screen.getByText>;

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as ViewStyle;

/** The view that carries the card's swipe handlers and its transform. */
export function swipeLayer(message: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(message);
  while (node && !node.props.onMoveShouldSetResponder) node = node.parent;
  if (!node) throw new Error('no swipe layer');
  return node;
}

export interface LayerTransform {
  opacity: number;
  translateX: number;
  translateY: number;
  scale: number;
}

export function transformOf(node: ReactTestInstance): LayerTransform {
  const parts: Partial<LayerTransform> = {};
  for (const part of (flat(node).transform ?? []) as unknown as Partial<LayerTransform>[]) Object.assign(parts, part);
  const { translateX, translateY, scale } = parts;
  if (translateX === undefined || translateY === undefined || scale === undefined) {
    throw new Error('The toast layer lacks part of its transform');
  }
  return { opacity: flat(node).opacity as number, translateX, translateY, scale };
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
export function swipe(node: ReactTestInstance, dx: number): boolean {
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

/** Each test of the file on the fake clock, with reduced motion off unless it says otherwise. */
export function setupToastLayer() {
  beforeEach(() => {
    jest.useFakeTimers();
    reduceMotionQuery.mockResolvedValue(false);
  });
  afterEach(async () => {
    await AsyncStorage.clear();
    jest.useRealTimers();
  });
}
