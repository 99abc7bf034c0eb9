/*
 * Checks how the theme context picks up the platform's reduced-motion setting, and that reading
 * the context without a provider throws. The mocked AccessibilityInfo supplies the first answer
 * and records the listener registration; the test then calls that recorded listener by hand to
 * play later changes. Call records are cleared before each test, because the listener is counted
 * and looked up by its position in them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { mountTheme, theme, ThemeProbe } from '../../test/kits/theme';

const reduceMotionQuery = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const addA11yListener = jest.mocked(AccessibilityInfo.addEventListener);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('reduced motion', () => {
  test('reports the setting, follows its changes and releases the listener on unmount', async () => {
    reduceMotionQuery.mockResolvedValueOnce(true);
    const { unmount } = await mountTheme();
    await waitFor(() => expect(theme().reduceMotion).toBe(true));

    expect(addA11yListener).toHaveBeenCalledTimes(1);
    expect(addA11yListener).toHaveBeenCalledWith('reduceMotionChanged', expect.any(Function));
    // The listener is the second argument of the registration. Calling it inside act flushes the
    // state update before the next expect reads the context.
    const listener = addA11yListener.mock.lastCall?.[1] as unknown as (enabled: boolean) => void;
    act(() => listener(false));
    expect(theme().reduceMotion).toBe(false);
    act(() => listener(true));
    expect(theme().reduceMotion).toBe(true);

    const subscription = addA11yListener.mock.results.at(-1)?.value as { remove: jest.Mock };
    expect(subscription.remove).not.toHaveBeenCalled();
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  test('a failed query leaves it off', async () => {
    reduceMotionQuery.mockRejectedValueOnce(new Error('unsupported'));
    await mountTheme();
    // An empty async act lets the rejected query settle, so the false below is read after the
    // failure and not merely before it.
    await act(async () => {});
    expect(theme().reduceMotion).toBe(false);
  });
});

test('useTheme outside its provider fails with its message', () => {
  // React logs an error thrown during render, so the console is silenced for this expected one.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<ThemeProbe />)).toThrow('useTheme must be used within ThemeProvider');
  error.mockRestore();
});
