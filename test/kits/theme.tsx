// The appearance provider under test: a probe that keeps the latest context value, and a mount that
// waits until the saved choice is read.
import { render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ThemeProvider, useTheme, type ThemeContextValue } from '../../src/theme';

let latest: ThemeContextValue | undefined;
/** The context value of the last render. */
export function theme(): ThemeContextValue {
  if (!latest) throw new Error('The theme probe has not rendered yet');
  return latest;
}

export function ThemeProbe() {
  const value = useTheme();
  useEffect(() => {
    latest = value;
  });
  return <Text>{`${value.mode} ${value.storageError ?? 'no error'}`}</Text>;
}

export const themeTree = () => (
  <ThemeProvider>
    <ThemeProbe />
  </ThemeProvider>
);

export async function mountTheme() {
  latest = undefined;
  const utils = render(themeTree());
  await waitFor(() => expect(theme().ready).toBe(true));
  return utils;
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
