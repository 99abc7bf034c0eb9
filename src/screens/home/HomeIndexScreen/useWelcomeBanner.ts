/*
 * Holds the state and timing of the welcome banner. An effect watches the user id and calls show
 * for a new one; show fades the opacity in and starts a single timer, which fades it out and then
 * clears visible. Unmounting stops both timer and animation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useLatest } from '../../../components/hooks/useLatest';
import { useMountedRef } from '../../../components/hooks/useMountedRef';

export const WELCOME_VISIBLE_MS = 4000;
const WELCOME_FADE_IN_MS = 300;
const WELCOME_FADE_OUT_MS = 500;
/**
 * React Native's native animation driver doesn't exist on the web.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The welcome banner: shown, fading in, when a user is first seen (by id), and faded out 4 s later.
 * A refreshed copy of the same user record changes nothing; signing out and in again shows it anew.
 */
export function useWelcomeBanner(userId: unknown, reduceMotion: boolean) {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const lastUserId = useRef<unknown>(undefined);
  const fadeOutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMountedRef();
  // Read through a ref, so a changed setting counts at fade-out without giving show a new
  // identity.
  const reduceMotionRef = useLatest(reduceMotion);

  const show = useCallback(() => {
    // If another user appears within the 4 s, the old timer would hide the new banner early.
    if (fadeOutTimer.current) clearTimeout(fadeOutTimer.current);
    opacity.stopAnimation();
    setVisible(true);
    if (reduceMotionRef.current) opacity.setValue(1);
    else
      Animated.timing(opacity, {
        toValue: 1,
        duration: WELCOME_FADE_IN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();

    fadeOutTimer.current = setTimeout(() => {
      fadeOutTimer.current = null;
      const hide = () => {
        if (mounted.current) setVisible(false);
      };
      if (reduceMotionRef.current) {
        opacity.setValue(0);
        hide();
        return;
      }
      Animated.timing(opacity, { toValue: 0, duration: WELCOME_FADE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => {
          // A fade cut short by stopAnimation reports finished as false; hiding then would remove
          // a banner that show has just brought back.
          if (finished) hide();
        },
      );
    }, WELCOME_VISIBLE_MS);
  }, [mounted, opacity, reduceMotionRef]);

  // Undefined while nobody is signed in.
  useEffect(() => {
    // Null is different: the screen passes it for a signed-in user without an id, who is still
    // welcomed.
    if (userId === undefined) {
      shown.current = false;
      lastUserId.current = undefined;
      return;
    }
    if (userId !== lastUserId.current) {
      lastUserId.current = userId;
      shown.current = false;
    }
    if (!shown.current) {
      shown.current = true;
      show();
    }
  }, [userId, show]);

  useEffect(
    () => () => {
      if (fadeOutTimer.current) clearTimeout(fadeOutTimer.current);
      fadeOutTimer.current = null;
      opacity.stopAnimation();
    },
    [opacity],
  );

  return { visible, opacity };
}
