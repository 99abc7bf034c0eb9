// The Progress tab's stack.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../theme';
import { defaultHeader, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { ProgressStackParamList } from '../navigationTypes';
import { renderRoutes, routeTable } from '../routeTable';

/**
 * Holds the Progress tab's route table and renders it as a native stack. The table is built once
 * when the module loads, while the header options pass through the current theme on each render of
 * the stack.
 */
const Stack = createNativeStackNavigator<ProgressStackParamList>();

/**
 * ProgressMain comes first because the stack opens on its first route. Each loader picks a named
 * export from the same module, since a dynamic import gives the whole module rather than one
 * component.
 */
export const PROGRESS_ROUTES = routeTable<'progress'>({
  ProgressMain: {
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.ProgressScreen)),
    options: hiddenHeader,
  },
  WeightTracking: {
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.WeightTrackingScreen)),
    options: hiddenHeader,
  },
  WorkoutTracking: {
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.WorkoutTrackingScreen)),
    options: hiddenHeader,
  },
  ProgressPhotos: {
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.ProgressPhotosScreen)),
    options: defaultHeader('Progress Photos'),
  },
  Measurements: {
    component: lazyScreen(() => import('../../screens/progress/screens').then((m) => m.MeasurementsScreen)),
    options: defaultHeader('Body Measurements'),
  },
});

export function ProgressStack() {
  const { themeStyle } = useTheme();
  return <Stack.Navigator>{renderRoutes(Stack, PROGRESS_ROUTES, { themeStyle })}</Stack.Navigator>;
}
