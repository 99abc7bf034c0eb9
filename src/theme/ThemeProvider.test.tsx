/*
 * Exercises the provider against a mocked AsyncStorage and a mocked phone colour scheme: loading
 * the stored choice, saving a new one, resolving the mode and deriving colours. Tests seed storage
 * or queue a one-time mock result before mounting, since the read starts on mount, and then look
 * at the context value through theme(). Deferred promises hold a read or a write open so that the
 * state in between can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { deferred, mountTheme, theme, themeTree } from '../../test/kits/theme';
import { DARK_COLORS, LIGHT_COLORS, THEME_STORAGE_KEY } from './palettes';
import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from './themeColors';

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Keeps the mock's own storing behaviour, so a test that queues a failure for one write can queue
 * a real write for the other.
 */
const realSetItem = setItem.getMockImplementation()!;
const colorScheme = jest.mocked(useColorScheme);

const LOAD_ERROR = 'Your saved appearance could not be loaded.';
const SAVE_ERROR = 'Appearance changed, but could not be saved. Please select it again to retry.';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps implementations, so a scheme set by an earlier
  // test with mockReturnValue has to be put back here.
  colorScheme.mockReturnValue('light');
});

describe('loading the saved choice', () => {
  // 'purple' is not a valid preference and null stands for empty storage; both leave the starting
  // 'light' in place. 'system' is kept as the preference and takes its mode from the light phone
  // scheme.
  test.each([
    ['dark', 'dark', 'dark'],
    ['system', 'light', 'system'],
    ['purple', 'light', 'light'],
    [null, 'light', 'light'],
  ])('stored %p starts in %p', async (stored, mode, preference) => {
    if (stored) await AsyncStorage.setItem(THEME_STORAGE_KEY, stored);
    render(themeTree());
    // The first render comes before the read settles, so it shows the default and is not ready,
    // even with 'dark' stored.
    expect(theme().ready).toBe(false);
    expect(theme().preference).toBe('light');
    await waitFor(() => expect(theme().ready).toBe(true));
    expect(theme().mode).toBe(mode);
    expect(theme().preference).toBe(preference);
    expect(theme().storageError).toBeNull();
  });

  test('a failed read still gets ready, in light, with the load error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    getItem.mockRejectedValueOnce(new Error('storage offline'));
    await mountTheme();
    expect(theme().preference).toBe('light');
    expect(theme().storageError).toBe(LOAD_ERROR);
    expect(screen.getByText(`light ${LOAD_ERROR}`)).toBeTruthy();
    warn.mockRestore();
  });

  test('a choice made while the read is pending is not overwritten by the stored one', async () => {
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    render(themeTree());
    // The write finishes while the read is still open, so the provider has already counted one
    // accepted call when 'dark' arrives. That makes it drop the stored value but still become
    // ready.
    await act(async () => {
      await theme().setPreference('system');
    });
    await act(async () => read.resolve('dark'));
    expect(theme().ready).toBe(true);
    expect(theme().preference).toBe('system');
    expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe('system');
  });
});

describe('setPreference', () => {
  test('shows the new appearance before the save settles, then resolves true', async () => {
    await mountTheme();
    const save = deferred();
    setItem.mockImplementationOnce(() => save.promise);
    let result: Promise<boolean> | undefined;
    // The promise is kept and not awaited here: the write is held open, so an await inside act
    // would not return.
    act(() => {
      result = theme().setPreference('dark');
    });
    expect(theme().mode).toBe('dark');
    expect(theme().colors).toBe(DARK_THEME_COLORS);
    await act(async () => save.resolve());
    await expect(result).resolves.toBe(true);
  });

  test('saves reach storage one at a time, in call order', async () => {
    await mountTheme();
    const first = deferred();
    setItem.mockImplementationOnce(() => first.promise);
    let results: Promise<boolean>[] = [];
    // Both calls are made in one tick. The second write is queued behind the first, so setItem has
    // been called just once until first resolves.
    await act(async () => {
      results = [theme().setPreference('dark'), theme().setPreference('system')];
    });
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenLastCalledWith(THEME_STORAGE_KEY, 'dark');
    await act(async () => first.resolve());
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(setItem).toHaveBeenLastCalledWith(THEME_STORAGE_KEY, 'system');
    await expect(Promise.all(results)).resolves.toEqual([true, true]);
  });

  // The lists are in call order, 'dark' first and 'system' second. With [true, false] the failed
  // call is no longer the newest, so no error is shown and storage ends at 'system'. With [false,
  // true] the newest call fails: the error is shown, the screen keeps 'system' and storage keeps
  // 'dark'.
  test.each([
    ['the first failing and the second succeeding', [true, false], [false, true], null, 'system'],
    ['the first succeeding and the second failing', [false, true], [true, false], SAVE_ERROR, 'dark'],
  ])('two quick calls, %s', async (_name, failures, expected, error, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await mountTheme();
    for (const fails of failures) {
      // Queued implementations are used up in order, one per write. A failing one does not touch
      // storage, which is why the last expect can read what the other write left.
      setItem.mockImplementationOnce(fails ? async () => Promise.reject(new Error('disk full')) : realSetItem);
    }
    let results: boolean[] = [];
    await act(async () => {
      results = await Promise.all([theme().setPreference('dark'), theme().setPreference('system')]);
    });
    expect(results).toEqual(expected);
    expect(theme().storageError).toBe(error);
    expect(theme().preference).toBe('system');
    expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe(stored);
    warn.mockRestore();
  });

  test('an accepted call clears the last error at once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    getItem.mockRejectedValueOnce(new Error('storage offline'));
    await mountTheme();
    expect(theme().storageError).toBe(LOAD_ERROR);
    const save = deferred();
    setItem.mockImplementationOnce(() => save.promise);
    act(() => {
      void theme().setPreference('dark');
    });
    // The save is still pending here, so the null comes from the call being accepted and not from
    // its success.
    expect(theme().storageError).toBeNull();
    await act(async () => save.resolve());
    warn.mockRestore();
  });

  test('an invalid word is refused without a write and keeps the error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    getItem.mockRejectedValueOnce(new Error('storage offline'));
    await mountTheme();
    let result: boolean | undefined;
    await act(async () => {
      // The check is case-sensitive: 'Dark' is not 'dark'. The cast gets a value past the compiler
      // that the parameter type forbids.
      result = await theme().setPreference('Dark' as never);
    });
    expect(result).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    expect(theme().preference).toBe('light');
    expect(theme().storageError).toBe(LOAD_ERROR);
    warn.mockRestore();
  });

  // Writing an unchanged value is what makes a retry possible: after a failed save the state
  // already holds the chosen preference, and selecting it again must still reach storage.
  test('the current value is still written', async () => {
    await mountTheme();
    await act(async () => {
      await theme().setPreference('light');
    });
    expect(setItem).toHaveBeenCalledWith(THEME_STORAGE_KEY, 'light');
  });
});

describe('mode and the phone colour scheme', () => {
  // The phone's scheme decides under 'system'; a fixed 'light' or 'dark' wins over the opposite
  // scheme.
  test.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('preference %p with the phone in %p is %p', async (preference, scheme, mode) => {
    colorScheme.mockReturnValue(scheme);
    await AsyncStorage.setItem(THEME_STORAGE_KEY, preference);
    await mountTheme();
    expect(theme().mode).toBe(mode);
    expect(theme().isDark).toBe(mode === 'dark');
    expect(theme().colors).toBe(mode === 'dark' ? DARK_THEME_COLORS : LIGHT_THEME_COLORS);
  });

  test('under "system" the mode, palette and adapter follow the phone as it switches', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'system');
    const { rerender } = await mountTheme();
    expect(theme().themeColor('#FFFFFF', 'background')).toBe('#FFFFFF');

    colorScheme.mockReturnValue('dark');
    // Changing the mock does not notify React, so a new render is forced to make the provider read
    // the scheme again.
    rerender(themeTree());
    expect(theme().mode).toBe('dark');
    expect(theme().colors).toBe(DARK_THEME_COLORS);
    expect(theme().themeColor('#FFFFFF', 'background')).toBe(DARK_COLORS.surface);

    colorScheme.mockReturnValue('light');
    rerender(themeTree());
    expect(theme().mode).toBe('light');
    expect(theme().themeColor('#FFFFFF', 'background')).toBe('#FFFFFF');
  });

  test('the adapter is kept while the mode stays, so its caches last', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');
    await mountTheme();
    const { themeStyle, themeColor } = theme();
    const style = { backgroundColor: '#FFFFFF' };
    const themed = themeStyle(style);
    await act(async () => {
      // Selecting 'dark' again goes through the full save, but isDark stays true. The memoised
      // adapter is therefore kept, and the same style object still finds the result cached for it.
      await theme().setPreference('dark');
    });
    expect(theme().themeStyle).toBe(themeStyle);
    expect(theme().themeColor).toBe(themeColor);
    expect(theme().themeStyle(style)).toBe(themed);
  });
});

describe('derived values', () => {
  test.each([
    ['light', DefaultTheme, LIGHT_COLORS],
    ['dark', DarkTheme, DARK_COLORS],
  ] as const)('navigationTheme in %p mode', async (preference, base, palette) => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, preference);
    await mountTheme();
    // The dark flag and the fonts come from the navigation library's theme, while its six colours
    // are replaced. The palette's primary fills two of them, primary and notification.
    expect(theme().navigationTheme).toEqual({
      dark: base.dark,
      fonts: base.fonts,
      colors: {
        primary: palette.primary,
        background: palette.background,
        card: palette.surface,
        text: palette.text,
        border: palette.border,
        notification: palette.primary,
      },
    });
  });

  test('themeColor and themeStyle derive dark values only in the dark mode', async () => {
    const style = { color: null, backgroundColor: '#FFFFFF', borderColor: '#E2E8F0' };
    await mountTheme();
    expect(theme().themeStyle(style)).toBe(style);
    expect(theme().themeColor('#2D3748')).toBe('#2D3748');
    await act(async () => {
      await theme().setPreference('dark');
    });
    // A null colour becomes the dark palette's text colour, whereas the light adapter above
    // returned the very same object with its null.
    expect(theme().themeStyle(style)).toEqual({ color: '#F3F5F7', backgroundColor: '#1C2027', borderColor: '#718096' });
    expect(theme().themeColor('#2D3748')).toBe('#F3F5F7');
    // The text kind puts the default colour first in a list, so a colour in the caller's own
    // style, coming later, would win.
    expect(theme().themeStyle({ fontSize: 12 }, 'text')).toEqual([{ color: '#F3F5F7' }, { fontSize: 12 }]);
  });
});
