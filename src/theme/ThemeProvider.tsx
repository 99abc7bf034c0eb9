/*
 * Holds the user's appearance choice and hands it, with the colours, navigation theme and style
 * functions derived from it, to the component tree through a React context. On mount the stored
 * choice is read and the reduced-motion setting queried; after that setPreference changes the
 * state first and writes to storage behind it. Saves share a promise chain and a counter kept in
 * refs: the chain keeps writes in call order, and the counter tells whether a newer choice has
 * overtaken a load or a failed save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, useColorScheme } from 'react-native';

import { createThemeAdapter, type ThemeAdapter } from './colorAdapter';
import { THEME_STORAGE_KEY, resolveMode, validPreference, type ThemeMode, type ThemePreference } from './palettes';
import { themeColorsFor, type ThemePalette } from './themeColors';
import { describeError } from '../api/failure';

export interface ThemeContextValue {
  preference: ThemePreference;
  /**
   * Resolves true once the value is stored, and false when it was refused or the write failed; a
   * failed write does not reject.
   */
  setPreference: (value: ThemePreference) => Promise<boolean>;
  /**
   * Turns true when the stored choice has been read or the read has failed, so a storage failure
   * does not hold the app back.
   */
  ready: boolean;
  storageError: string | null;
  mode: ThemeMode;
  isDark: boolean;
  colors: ThemePalette;
  reduceMotion: boolean;
  navigationTheme: Theme;
  themeColor: ThemeAdapter['themeColor'];
  themeStyle: ThemeAdapter['themeStyle'];
}

const LOAD_ERROR_MESSAGE = 'Your saved appearance could not be loaded.';
export const SAVE_ERROR_MESSAGE = 'Appearance changed, but could not be saved. Please select it again to retry.';

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const systemScheme = useColorScheme();
  const [preference, setPreferenceState] = useState<ThemePreference>('light');
  const [ready, setReady] = useState(false);
  const [storageError, setStorageError] = useState<string | null>(null);
  const [reduceMotion, setReduceMotion] = useState(false);

  const mounted = useRef(true);
  // Tail of the save queue. It lives in a ref so that setPreference, created once, sees the newest
  // link.
  const writeChain = useRef<Promise<unknown>>(Promise.resolve());
  // Number of accepted setPreference calls; 0 means that no choice has been made since this
  // provider was created.
  const writeCounter = useRef(0);

  useEffect(() => {
    // Set again because React can clean up and rerun an effect on the same instance, as Strict
    // Mode does in development, and the cleanup leaves this false.
    mounted.current = true;
    let active = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY).then(
      (stored) => {
        if (!active) return;
        // A choice made while the read was pending is newer than what was stored.
        if (writeCounter.current === 0 && validPreference(stored)) setPreferenceState(stored);
        setReady(true);
      },
      (error: unknown) => {
        if (!active) return;
        console.warn('⚠️ Appearance load failed:', describeError(error));
        // Once the user has chosen anew, the unread value no longer matters and neither does its
        // error.
        if (writeCounter.current === 0) setStorageError(LOAD_ERROR_MESSAGE);
        setReady(true);
      },
    );
    return () => {
      active = false;
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    // A failed query is swallowed and leaves the flag as it is, false at the start.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (active) setReduceMotion(Boolean(enabled));
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled: boolean) => {
      if (active) setReduceMotion(Boolean(enabled));
    });
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);

  const setPreference = useCallback((value: ThemePreference): Promise<boolean> => {
    // Refused before the counter moves, so an invalid value neither clears the error nor outranks
    // a pending load or save.
    if (!validPreference(value)) return Promise.resolve(false);
    setPreferenceState(value);
    setStorageError(null);
    writeCounter.current += 1;
    // With 'dark' as call 1 and 'system' as call 2, a failure of write 1 finds 1 !== 2 and shows
    // no error, since the newer save decides.
    const callNumber = writeCounter.current;

    const save = writeChain.current.then(
      () => AsyncStorage.setItem(THEME_STORAGE_KEY, value),
      () => AsyncStorage.setItem(THEME_STORAGE_KEY, value),
    );
    // The queued link swallows the failure, so it does not surface as an unhandled rejection from
    // the tail. The caller's result is taken from save itself.
    writeChain.current = save.catch(() => undefined);
    return save.then(
      () => true,
      (error: unknown) => {
        console.warn('⚠️ Appearance save failed:', describeError(error));
        if (mounted.current && callNumber === writeCounter.current) setStorageError(SAVE_ERROR_MESSAGE);
        return false;
      },
    );
  }, []);

  const mode = resolveMode(preference, systemScheme);
  const isDark = mode === 'dark';
  const colors = themeColorsFor(isDark);
  // The adapter owns the style caches, so it is rebuilt just when isDark flips; a new one per
  // render would lose them and change the identity of themeStyle.
  const adapter = useMemo(() => createThemeAdapter(isDark), [isDark]);

  const navigationTheme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.surface,
        text: colors.text,
        border: colors.border,
        notification: colors.primary,
      },
    };
  }, [isDark, colors]);

  // Keeps its identity while the listed values stay the same, so a re-render of the provider alone
  // does not re-render the context's consumers.
  const value = useMemo<ThemeContextValue>(
    () => ({
      preference,
      setPreference,
      ready,
      storageError,
      mode,
      isDark,
      colors,
      reduceMotion,
      navigationTheme,
      themeColor: adapter.themeColor,
      themeStyle: adapter.themeStyle,
    }),
    [preference, setPreference, ready, storageError, mode, isDark, colors, reduceMotion, navigationTheme, adapter],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useTheme must be used within ThemeProvider');
  return context;
}
