// The Workout tab's stack. Its declared first route is the home page, but every way into the tab names
// the screen to show, so a stack first built that way starts with that screen alone.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../../config';
import { HomeIndexScreen } from '../../screens/home/HomeIndexScreen';
import { useTheme } from '../../theme';
import { brandHeader, defaultHeader, equipmentDetailTitle, GYM_TITLE, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { WorkoutStackParamList } from '../navigationTypes';
import { renderRoutes, routeTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

/**
 * Kept outside the component so that the navigator's type stays the same between renders; a new
 * one each time would remount the stack and throw away the open screens.
 */
const Stack = createNativeStackNavigator<WorkoutStackParamList>();

/**
 * One options object serves both WorkoutPlanDetail and MyPlanDetail, so a change here alters the
 * header of both screens.
 */
const planDetails = defaultHeader('Plan Details');

/**
 * HomeIndex uses a directly imported component, the same one the signed-out stack opens on, while
 * the lazyScreen entries put their import() behind an arrow. QRScanner and PaymentHistory take
 * their components from sharedScreens. In CreatePlan the order of the spread matters: headerShown:
 * false comes after the defaultHeader options and so wins over any value they carry, while the
 * title passed to defaultHeader is still handed on. No entry here sets trainerOnly.
 */
export const WORKOUT_ROUTES = routeTable<'workout'>({
  HomeIndex: { component: HomeIndexScreen, options: brandHeader(GYM_TITLE, true) },
  HomeMain: {
    component: lazyScreen(() => import('../../screens/home/screens').then((m) => m.HomeScreen)),
    options: hiddenHeader,
  },
  // Workout plans and sessions
  WorkoutMain: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutMainScreen)),
    options: hiddenHeader,
  },
  WorkoutPlansList: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutPlansListScreen)),
    options: hiddenHeader,
  },
  WorkoutPlanDetail: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutPlanDetailScreen)),
    options: planDetails,
  },
  WorkoutSession: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.WorkoutSessionScreen)),
    options: { headerShown: false, title: 'Workout Session' },
  },
  MyWorkoutPlans: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.MyWorkoutPlansScreen)),
    options: hiddenHeader,
  },
  MyPlanDetail: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.MyPlanDetailScreen)),
    options: planDetails,
  },
  CreatePlan: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.CreatePlanScreen)),
    // The screen draws its own header.
    options: { ...defaultHeader('Create Workout Plan'), headerShown: false },
  },
  EditPlan: {
    component: lazyScreen(() => import('../../screens/workout/screens').then((m) => m.EditPlanScreen)),
    options: defaultHeader('Edit Workout Plan'),
  },
  // Membership, payments and check-in
  MembershipStatus: {
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.MembershipStatusScreen)),
    options: defaultHeader('Membership Status'),
  },
  MembershipPlans: {
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.MembershipPlansScreen)),
    options: defaultHeader('Membership Plans'),
  },
  MembershipReceipts: {
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.MembershipReceiptsScreen)),
    options: defaultHeader('Receipts'),
  },
  QRScanner: { component: sharedScreens.QRScannerScreen, options: defaultHeader('Scan QR Code') },
  AttendanceHistory: {
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.AttendanceHistoryScreen)),
    options: defaultHeader('Attendance History'),
  },
  Documents: {
    component: lazyScreen(() => import('../../screens/membership/screens').then((m) => m.DocumentsScreen)),
    options: defaultHeader('My Documents'),
  },
  PaymentHistory: {
    component: sharedScreens.PaymentHistoryScreen,
    options: defaultHeader('Payment History'),
  },
  // Announcements and equipment
  AnnouncementsList: {
    component: lazyScreen(() => import('../../screens/announcements/screens').then((m) => m.AnnouncementsListScreen)),
    options: hiddenHeader,
  },
  AnnouncementDetail: {
    component: lazyScreen(() => import('../../screens/announcements/screens').then((m) => m.AnnouncementDetailScreen)),
    options: hiddenHeader,
  },
  EquipmentList: {
    component: lazyScreen(() => import('../../screens/equipment/screens').then((m) => m.EquipmentListScreen)),
    options: brandHeader('Gym Equipment'),
  },
  EquipmentDetail: {
    component: lazyScreen(() => import('../../screens/equipment/screens').then((m) => m.EquipmentDetailScreen)),
    // The function form is needed because the title depends on the params of the opened route,
    // which a fixed object built at load time could not know. The title is written after the
    // spread, so it replaces whatever brandHeader('') put there; with the order reversed, a title
    // from the spread would win.
    options: ({ route }) => ({ ...brandHeader(''), title: equipmentDetailTitle(route.params) }),
  },
});

/**
 * Unlike the Trainers stack, this one hands renderRoutes no isTrainer value, which fits a table
 * without trainerOnly routes. Adding such a route means reading the role here and passing it on as
 * well.
 */
export function WorkoutStack() {
  const { themeStyle } = useTheme();
  // The initial route must match a key of the table. It decides the first screen only when the
  // stack is built without a target; a caller that navigates to a nested screen with initial:
  // false gets this route underneath, so going back leads to it.
  return (
    <Stack.Navigator initialRouteName={SCREENS.HOME_INDEX}>
      {renderRoutes(Stack, WORKOUT_ROUTES, { themeStyle })}
    </Stack.Navigator>
  );
}
