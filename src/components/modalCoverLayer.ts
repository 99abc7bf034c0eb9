// What every modal window of the app does with focus and presses, on the phone and in the browser:
// opening puts focus on its first control and hides what it covers from screen readers; closing gives
// focus back to the control that opened it, unless the member has already moved on, and takes the
// presses meant for the closing window for a moment.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

import { coverOthers, focusOnClose, holdPresses, noteOpener } from './modalCover';

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

function focusFirstControl(layer: View | null, first: RefObject<View | null> | undefined) {
  if (Platform.OS === 'web') {
    const node = (first?.current ?? layer) as unknown as HTMLElement | null;
    const target = first?.current ? node : node?.querySelector<HTMLElement>(FOCUSABLE);
    target?.focus();
    return;
  }
  if (first?.current) AccessibilityInfo.sendAccessibilityEvent(first.current, 'focus');
}

/**
 * A layer's answer counts once per opening (and per `content`, for a layer whose content is replaced
 * while open): the second tap of a double tap, arriving before the closed layer has been drawn again,
 * acts on nothing. `answer(act)` runs `act` only for the first answer.
 */
export function useAnswerOnce(open: boolean, content?: unknown): (act: () => void) => void {
  const answered = useRef(false);
  useLayoutEffect(() => {
    if (open) answered.current = false;
  }, [open, content]);
  return useCallback((act: () => void) => {
    if (answered.current) return;
    answered.current = true;
    act();
  }, []);
}

type LayerAnimation = 'fade' | 'slide';

export interface ModalLayerOptions {
  visible: boolean;
  /** How the window comes (default fade; none while reduced motion is asked for). */
  animation?: LayerAnimation;
  reduceMotion: boolean;
  /** The control that takes focus when the window opens; the window's first control otherwise. */
  initialFocusRef?: RefObject<View | null>;
  /** The card goes on taking presses while it closes (a question's answer buttons). */
  holdPressesOnClose?: boolean;
}

/**
 * Spread `modalProps` on the window and put `layerRef` on the view holding its content.
 * In the browser the window goes at once when closed: while its fade ran, its focus trap pulled the
 * member's next tap into the fading window and then put focus back on its opener when the fade ended.
 */
export function useModalLayer({
  visible,
  animation = 'fade',
  reduceMotion,
  initialFocusRef,
  holdPressesOnClose = false,
}: ModalLayerOptions) {
  const layerRef = useRef<View>(null);
  const opener = useRef<unknown>(null);
  const uncover = useRef<(() => void) | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleFocus = useRef<(() => void) | null>(null);

  const release = useCallback(() => {
    uncover.current?.();
    uncover.current = null;
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = null;
  }, []);
  const onShow = useCallback(() => {
    release();
    uncover.current = coverOthers(layerRef.current);
    // In the browser the window's own focus trap settles in the next turn; focus after it.
    if (Platform.OS !== 'web') focusFirstControl(layerRef.current, initialFocusRef);
    else focusTimer.current = setTimeout(() => focusFirstControl(layerRef.current, initialFocusRef), 0);
  }, [initialFocusRef, release]);
  const onDismiss = useCallback(() => {
    const settle = settleFocus.current;
    settleFocus.current = null;
    settle?.();
  }, []);

  // Layout effects: the opener is noted (and left) before the window's trap notes what is focused, and
  // the closing decision is read while the window's content is still in the page.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    opener.current = noteOpener(layerRef.current);
    const layer = layerRef.current;
    return () => {
      if (holdPressesOnClose) holdPresses(layer);
      settleFocus.current = focusOnClose(layer, opener.current);
      release();
    };
  }, [visible, release, holdPressesOnClose]);
  // A window unmounted while open gets no dismissal: its trap's own restore runs in this same pass.
  useEffect(
    () => () => {
      if (settleFocus.current) queueMicrotask(onDismiss);
    },
    [onDismiss],
  );

  const shownAnimation = reduceMotion ? 'none' : animation;
  return {
    layerRef,
    modalProps: {
      visible,
      animationType: Platform.OS === 'web' && !visible ? ('none' as const) : shownAnimation,
      onShow,
      onDismiss,
    },
  };
}
