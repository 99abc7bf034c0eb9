// The Trainers tab's stack; the walk-in registration exists only for trainers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS, SCREENS } from '../../config';
import { useAuth } from '../../session/AuthProvider';
import { useTheme } from '../../theme';
import { brandHeader, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { TrainersStackParamList, TrainersStackScreenProps } from '../navigationTypes';
import { renderRoutes, type RouteTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

const Stack = createNativeStackNavigator<TrainersStackParamList>();

export type TrainersRoutes = RouteTable<
  TrainersStackParamList,
  { [K in keyof TrainersStackParamList]: TrainersStackScreenProps<K> }
>;

export const TRAINERS_ROUTES: TrainersRoutes = [
  // Trainers and member appointments
  {
    name: SCREENS.TRAINERS_LIST,
    component: lazyScreen(() => import('../../screens/trainers/screens').then((m) => m.TrainersListScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.TRAINER_DETAIL,
    component: lazyScreen(() => import('../../screens/trainers/screens').then((m) => m.TrainerDetailScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.TRAINER_BOOKING,
    component: lazyScreen(() => import('../../screens/trainers/screens').then((m) => m.BookingScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.MY_TRAINER_BOOKINGS,
    component: lazyScreen(() => import('../../screens/trainers/screens').then((m) => m.BookingsListScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.TRAINER_SCHEDULE,
    component: lazyScreen(() => import('../../screens/trainers/screens').then((m) => m.ScheduleScreen)),
    options: hiddenHeader,
  },
  // Trainer workspace
  {
    name: SCREENS.TRAINER_DASHBOARD,
    component: lazyScreen(() => import('../../screens/trainerWorkspace/screens').then((m) => m.TrainerDashboardScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.WALK_IN_REGISTRATION,
    component: lazyScreen(() =>
      import('../../screens/trainerWorkspace/screens').then((m) => m.WalkInRegistrationScreen),
    ),
    options: hiddenHeader,
    trainerOnly: true,
  },
  {
    name: SCREENS.CLIENT_INFO,
    component: lazyScreen(() => import('../../screens/trainerWorkspace/screens').then((m) => m.ClientInfoScreen)),
    options: {
      headerShown: true,
      title: 'Client Profile',
      headerStyle: { backgroundColor: COLORS.black },
      headerTintColor: COLORS.white,
    },
  },
  {
    name: SCREENS.BECOME_TRAINER,
    component: lazyScreen(() => import('../../screens/trainerApplication/screens').then((m) => m.BecomeTrainerScreen)),
    options: brandHeader('Become a Trainer'),
  },
  {
    name: SCREENS.TRAINER_APPLICATION_STATUS,
    component: lazyScreen(() =>
      import('../../screens/trainerApplication/screens').then((m) => m.TrainerApplicationStatusScreen),
    ),
    options: brandHeader('Application Status'),
  },
  { name: SCREENS.MY_BOOKINGS, component: sharedScreens.MyBookingsScreen, options: hiddenHeader },
];

export function TrainersStack() {
  const { themeStyle } = useTheme();
  const { isTrainer } = useAuth();
  return <Stack.Navigator>{renderRoutes(Stack, TRAINERS_ROUTES, { themeStyle, isTrainer })}</Stack.Navigator>;
}
