// The Home tab: the home page alone.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeIndexScreen } from '../../screens/home/HomeIndexScreen';
import { useTheme } from '../../theme';
import { brandHeader, GYM_TITLE } from '../headerOptions';
import type { HomeTabStackParamList } from '../navigationTypes';
import { renderRoutes, routeTable } from '../routeTable';

/**
 * Builds the one-route stack of the Home tab, its screen imported directly rather than through a
 * lazy loader, and themes its header at render time.
 */
const Stack = createNativeStackNavigator<HomeTabStackParamList>();

/**
 * The 'homeTab' argument ties the keys to HomeTabStackParamList, so a second route must be added
 * there too.
 */
export const HOME_TAB_ROUTES = routeTable<'homeTab'>({
  HomeIndex: { component: HomeIndexScreen, options: brandHeader(GYM_TITLE, true) },
});

export function HomeTabStack() {
  const { themeStyle } = useTheme();
  return <Stack.Navigator>{renderRoutes(Stack, HOME_TAB_ROUTES, { themeStyle })}</Stack.Navigator>;
}
