// Typed forms of the navigation hooks, for a screen's own hooks and for parts drawn inside a screen.
import { useNavigation, useRoute } from '@react-navigation/native';

import type { NavigatorOf, RouteName, ScreenNavigation, ScreenRoute } from './navigationTypes';

/** The navigation of the screen shown as route `R` (in navigator `N`, for a name more than one registers). */
export function useScreenNavigation<R extends RouteName, N extends NavigatorOf<R> = NavigatorOf<R>>(): ScreenNavigation<
  R,
  N
> {
  return useNavigation<ScreenNavigation<R, N>>();
}

/** The route of the screen shown as route `R`, its parameters typed by the route's param list. */
export function useScreenRoute<R extends RouteName, N extends NavigatorOf<R> = NavigatorOf<R>>(): ScreenRoute<R, N> {
  return useRoute<ScreenRoute<R, N>>();
}
