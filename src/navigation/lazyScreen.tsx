// Screens load when first opened: each is its own file in the web build, fetched on demand. While it
// loads, the screen's background shows; if its file can't be fetched, a notice with a way back does.
import {
  lazy,
  Suspense,
  useMemo,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
} from 'react';

import type { ThemePalette } from '../theme';
import { ScreenLoadBoundary, ScreenLoadError, ScreenLoading } from './screenLoading';

export interface LazyScreenOptions {
  /** Palette key of the screen's own background, shown while it loads (default `background`). */
  background?: keyof ThemePalette;
}

/**
 * A screen component that loads `load` on its first showing. A failed load is forgotten, so "Try
 * again" (or the next opening) fetches it afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): FunctionComponent<P> {
  let current: LazyExoticComponent<ComponentType<P>> | null = null;
  const loaded = () =>
    (current ??= lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = null;
          throw new ScreenLoadError(error);
        },
      ),
    ));

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // A new attempt takes a fresh lazy component once the failed one was forgotten.
    const Screen = useMemo(loaded, [attempt]);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
        <Suspense fallback={<ScreenLoading background={options.background} />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}
