// The Progress tab's stack.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../../config';
import { useTheme } from '../../theme';
import { defaultHeader, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { ProgressStackParamList, ProgressStackScreenProps } from '../navigationTypes';
import { renderRoutes, type RouteTable } from '../routeTable';

const Stack = createNativeStackNavigator<ProgressStackParamList>();

export type ProgressRoutes = RouteTable<
  ProgressStackParamList,
  { [K in keyof ProgressStackParamList]: ProgressStackScreenProps<K> }
>;

export const PROGRESS_ROUTES: ProgressRoutes = [
  {
    name: SCREENS.PROGRESS_MAIN,
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.ProgressScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.WEIGHT_TRACKING,
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.WeightTrackingScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.WORKOUT_TRACKING,
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.WorkoutTrackingScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.PROGRESS_PHOTOS,
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.ProgressPhotosScreen)),
    options: defaultHeader('Progress Photos'),
  },
  {
    name: SCREENS.MEASUREMENTS,
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.MeasurementsScreen)),
    options: defaultHeader('Body Measurements'),
  },
];

export function ProgressStack() {
  const { themeStyle } = useTheme();
  return <Stack.Navigator>{renderRoutes(Stack, PROGRESS_ROUTES, { themeStyle })}</Stack.Navigator>;
}
