// The Trainers tab's stack; the walk-in registration exists only for trainers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '../../config';
import { useAuth } from '../../session/AuthProvider';
import { useTheme } from '../../theme';
import { brandHeader, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { TrainersStackParamList } from '../navigationTypes';
import { renderRoutes, routeTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on every render, so React would remount it and the stack would lose its history.
 */
const Stack = createNativeStackNavigator<TrainersStackParamList>();

/**
 * TrainersList stands first because the navigator below names no initial route, and React
 * Navigation then opens on the first screen it is given. The import() sits inside an arrow, so
 * building this table requests no screen module by itself; the then picks one named export out of
 * a module that several routes share. WalkInRegistration is the one entry that sets trainerOnly.
 */
export const TRAINERS_ROUTES = routeTable<'trainers'>({
  // Trainers and member appointments
  TrainersList: {
    component: lazyScreen(() => import('../../screens/trainerBooking/screens').then((m) => m.TrainersListScreen)),
    options: hiddenHeader,
  },
  TrainerDetail: {
    component: lazyScreen(() => import('../../screens/trainerBooking/screens').then((m) => m.TrainerDetailScreen)),
    options: hiddenHeader,
  },
  TrainerBooking: {
    component: lazyScreen(() => import('../../screens/trainerBooking/screens').then((m) => m.BookingScreen)),
    options: hiddenHeader,
  },
  MyTrainerBookings: {
    component: lazyScreen(() => import('../../screens/trainerBooking/screens').then((m) => m.BookingsListScreen)),
    options: hiddenHeader,
  },
  TrainerSchedule: {
    component: lazyScreen(() => import('../../screens/trainerBooking/screens').then((m) => m.ScheduleScreen)),
    options: hiddenHeader,
  },
  // Trainer workspace
  TrainerDashboard: {
    component: lazyScreen(() => import('../../screens/trainerWorkspace/screens').then((m) => m.TrainerDashboardScreen)),
    options: hiddenHeader,
  },
  WalkInRegistration: {
    component: lazyScreen(() =>
      import('../../screens/trainerWorkspace/screens').then((m) => m.WalkInRegistrationScreen),
    ),
    options: hiddenHeader,
    trainerOnly: true,
  },
  ClientInfo: {
    component: lazyScreen(() => import('../../screens/trainerWorkspace/screens').then((m) => m.ClientInfoScreen)),
    options: {
      headerShown: true,
      title: 'Client Profile',
      headerStyle: { backgroundColor: COLORS.black },
      headerTintColor: COLORS.white,
    },
  },
  BecomeTrainer: {
    component: lazyScreen(() => import('../../screens/trainerApplication/screens').then((m) => m.BecomeTrainerScreen)),
    options: brandHeader('Become a Trainer'),
  },
  TrainerApplicationStatus: {
    component: lazyScreen(() =>
      import('../../screens/trainerApplication/screens').then((m) => m.TrainerApplicationStatusScreen),
    ),
    options: brandHeader('Application Status'),
  },
  MyBookings: { component: sharedScreens.MyBookingsScreen, options: hiddenHeader },
});

export function TrainersStack() {
  const { themeStyle } = useTheme();
  // Read through the hook, so a change of role renders the stack again with a fresh value.
  const { isTrainer } = useAuth();
  // The value of isTrainer goes along with the theme because this table holds a trainerOnly route.
  // React Navigation drops a route from the stack's state once its screen is no longer among the
  // children.
  return <Stack.Navigator>{renderRoutes(Stack, TRAINERS_ROUTES, { themeStyle, isTrainer })}</Stack.Navigator>;
}
