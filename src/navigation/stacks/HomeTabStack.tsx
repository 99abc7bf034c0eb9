// The Home tab: the home page alone.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../../config';
import { HomeIndexScreen } from '../../screens/home/HomeIndexScreen';
import { useTheme } from '../../theme';
import { brandHeader, GYM_TITLE } from '../headerOptions';
import type { HomeTabStackParamList, HomeTabStackScreenProps } from '../navigationTypes';
import { renderRoutes, type RouteTable } from '../routeTable';

const Stack = createNativeStackNavigator<HomeTabStackParamList>();

export type HomeTabRoutes = RouteTable<
  HomeTabStackParamList,
  { [K in keyof HomeTabStackParamList]: HomeTabStackScreenProps<K> }
>;

export const HOME_TAB_ROUTES: HomeTabRoutes = [
  { name: SCREENS.HOME_INDEX, component: HomeIndexScreen, options: brandHeader(GYM_TITLE, true) },
];

export function HomeTabStack() {
  const { themeStyle } = useTheme();
  return <Stack.Navigator>{renderRoutes(Stack, HOME_TAB_ROUTES, { themeStyle })}</Stack.Navigator>;
}
