// Typed forms of the navigation hooks, for a screen's own hooks and for parts drawn inside a screen.
import { useNavigation, useRoute } from '@react-navigation/native';

import type { RouteName, ScreenNavigation, ScreenRoute } from './navigationTypes';

/** The navigation of the screen shown as route `R`. */
export function useScreenNavigation<R extends RouteName>(): ScreenNavigation<R> {
  return useNavigation<ScreenNavigation<R>>();
}

/** The route of the screen shown as route `R`, its parameters typed by the route's param list. */
export function useScreenRoute<R extends RouteName>(): ScreenRoute<R> {
  return useRoute<ScreenRoute<R>>();
}
