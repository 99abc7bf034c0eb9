// The Workout tab's stack. Its declared first route is the home page, but every way into the tab names
// the screen to show, so a stack first built that way starts with that screen alone.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../../config';
import { HomeIndexScreen } from '../../screens/home/HomeIndexScreen';
import { useTheme } from '../../theme';
import { brandHeader, defaultHeader, equipmentDetailTitle, GYM_TITLE, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { WorkoutStackParamList, WorkoutStackScreenProps } from '../navigationTypes';
import { renderRoutes, type RouteTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

const Stack = createNativeStackNavigator<WorkoutStackParamList>();

export type WorkoutRoutes = RouteTable<
  WorkoutStackParamList,
  { [K in keyof WorkoutStackParamList]: WorkoutStackScreenProps<K> }
>;

const planDetails = defaultHeader('Plan Details');

export const WORKOUT_ROUTES: WorkoutRoutes = [
  { name: SCREENS.HOME_INDEX, component: HomeIndexScreen, options: brandHeader(GYM_TITLE, true) },
  {
    name: SCREENS.HOME_MAIN,
    component: lazyScreen(() => import('../../screens/home/screens').then((m) => m.HomeScreen)),
    options: hiddenHeader,
  },
  // Workout plans and sessions
  {
    name: SCREENS.WORKOUT_MAIN,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutMainScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.WORKOUT_PLANS_LIST,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutPlansListScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.WORKOUT_PLAN_DETAIL,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutPlanDetailScreen)),
    options: planDetails,
  },
  {
    name: SCREENS.WORKOUT_SESSION,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutSessionScreen)),
    options: { headerShown: false, title: 'Workout Session' },
  },
  {
    name: SCREENS.MY_WORKOUT_PLANS,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.MyWorkoutPlansScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.MY_PLAN_DETAIL,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.MyPlanDetailScreen)),
    options: planDetails,
  },
  {
    name: SCREENS.CREATE_PLAN,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.CreatePlanScreen)),
    // The screen draws its own header.
    options: { ...defaultHeader('Create Workout Plan'), headerShown: false },
  },
  {
    name: SCREENS.EDIT_PLAN,
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.EditPlanScreen)),
    options: defaultHeader('Edit Workout Plan'),
  },
  // Membership, payments and check-in
  {
    name: SCREENS.MEMBERSHIP_STATUS,
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.MembershipStatusScreen)),
    options: defaultHeader('Membership Status'),
  },
  {
    name: SCREENS.MEMBERSHIP_PLANS,
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.MembershipPlansScreen)),
    options: defaultHeader('Membership Plans'),
  },
  {
    name: SCREENS.MEMBERSHIP_RECEIPTS,
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.MembershipReceiptsScreen)),
    options: defaultHeader('Receipts'),
  },
  { name: SCREENS.QR_SCANNER, component: sharedScreens.QRScannerScreen, options: defaultHeader('Scan QR Code') },
  {
    name: SCREENS.ATTENDANCE_HISTORY,
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.AttendanceHistoryScreen)),
    options: defaultHeader('Attendance History'),
  },
  {
    name: SCREENS.DOCUMENTS,
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.DocumentsScreen)),
    options: defaultHeader('My Documents'),
  },
  {
    name: SCREENS.PAYMENT_HISTORY,
    component: sharedScreens.PaymentHistoryScreen,
    options: defaultHeader('Payment History'),
  },
  // Announcements and equipment
  {
    name: SCREENS.ANNOUNCEMENTS_LIST,
    component: lazyScreen(() => import('../../screens/announcements/screens').then((m) => m.AnnouncementsListScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.ANNOUNCEMENT_DETAIL,
    component: lazyScreen(() => import('../../screens/announcements/screens').then((m) => m.AnnouncementDetailScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.EQUIPMENT_LIST,
    component: lazyScreen(() => import('../../screens/equipment/screens').then((m) => m.EquipmentListScreen)),
    options: brandHeader('Gym Equipment'),
  },
  {
    name: SCREENS.EQUIPMENT_DETAIL,
    component: lazyScreen(() => import('../../screens/equipment/screens').then((m) => m.EquipmentDetailScreen)),
    options: ({ route }) => ({ ...brandHeader(''), title: equipmentDetailTitle(route.params) }),
  },
];

export function WorkoutStack() {
  const { themeStyle } = useTheme();
  return (
    <Stack.Navigator initialRouteName={SCREENS.HOME_INDEX}>
      {renderRoutes(Stack, WORKOUT_ROUTES, { themeStyle })}
    </Stack.Navigator>
  );
}
