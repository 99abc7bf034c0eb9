// The stacks inside the signed-in tabs. Every way into the Workout, Trainers and Progress tabs
// names the screen to show, so a stack first built that way starts with that screen alone.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SCREENS } from '../config';
import { useAuth } from '../session/AuthProvider';
import { useTheme } from '../theme';
import { brandHeader, defaultHeader, equipmentDetailTitle, GYM_TITLE, hiddenHeader } from './headerOptions';
import type {
  HomeTabStackParamList,
  MenuStackParamList,
  ProgressStackParamList,
  TrainersStackParamList,
  WorkoutStackParamList,
} from './navigationTypes';
import { screens } from './screenRegistry';

/**
 * Defines one native stack per tab, each rendered by its own function. Header records are created
 * once at module level and themed inside the components, where the theme hook can be called;
 * several are shared between screens or stacks. Screens that get the hidden header reuse a single
 * themed record per render. The Trainers stack also reads the session, because one of its routes
 * depends on the role.
 */
const HomeTab = createNativeStackNavigator<HomeTabStackParamList>();
/**
 * Rendered by HomeStack. The param list type makes the compiler check every route name registered
 * on it.
 */
const Workout = createNativeStackNavigator<WorkoutStackParamList>();
const Trainers = createNativeStackNavigator<TrainersStackParamList>();
const Progress = createNativeStackNavigator<ProgressStackParamList>();
/**
 * Rendered by ProfileStack.
 */
const Menu = createNativeStackNavigator<MenuStackParamList>();

// Built once, so the theme adapter's identity cache themes each record once per appearance.
const gymHeader = brandHeader(GYM_TITLE, true);
/**
 * Shared by the two plan detail screens, the one for listed plans and the one for the user's own.
 */
const planDetails = defaultHeader('Plan Details');
/**
 * The title is not drawn on this screen, as its header is hidden, but it still names the screen,
 * for example as the back label of a screen pushed on top on iOS.
 */
const workoutSession: NativeStackNavigationOptions = { headerShown: false, title: 'Workout Session' };
const createPlan = defaultHeader('Create Workout Plan');
const editPlan = defaultHeader('Edit Workout Plan');
const membershipStatus = defaultHeader('Membership Status');
const membershipPlans = defaultHeader('Membership Plans');
const receipts = defaultHeader('Receipts');
/**
 * Gives the scanner a header when it is opened inside the Workout stack; as a tab it has none,
 * because the tab navigator hides headers.
 */
const scanQr = defaultHeader('Scan QR Code');
const attendanceHistory = defaultHeader('Attendance History');
const documents = defaultHeader('My Documents');
/**
 * Used by two stacks, Workout and Menu, which both register the payment history screen.
 */
const paymentHistory = defaultHeader('Payment History');
const equipmentList = brandHeader('Gym Equipment');
/**
 * Only a base: HomeStack spreads it and sets the title from the route's params, so a title given
 * here would never be seen.
 */
const equipmentDetail = brandHeader('');
/**
 * Written out by hand instead of through a header helper: white text on black, still passed
 * through the theme function like the others.
 */
const clientInfo: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'Client Profile',
  headerStyle: { backgroundColor: '#000' },
  headerTintColor: '#fff',
};
const becomeTrainer = brandHeader('Become a Trainer');
const applicationStatus = brandHeader('Application Status');
const progressPhotos = defaultHeader('Progress Photos');
const measurements = defaultHeader('Body Measurements');
const editProfile = defaultHeader('Edit Profile');
const changePassword = defaultHeader('Change Password');
/**
 * This record and the next go to one shared component, so the title is what differs between the
 * two headers.
 */
const privacyPolicy = defaultHeader('Privacy Policy');
const termsOfService = defaultHeader('Terms of Service');

/** The Home tab: the home page alone. */
export function HomeTabStack() {
  // Hooks can run only inside a component, which is why the header record is themed here and not
  // where it is built.
  const { themeStyle } = useTheme();
  return (
    <HomeTab.Navigator>
      <HomeTab.Screen name="HomeIndex" component={screens.HomeIndexScreen} options={themeStyle(gymHeader)} />
    </HomeTab.Navigator>
  );
}

/** The Workout tab. */
export function HomeStack() {
  // Besides workouts, this stack holds membership, attendance, documents, payments, announcements
  // and equipment, so menu entries such as "Announcements" and "Membership" open in the Workout
  // tab.
  const { themeStyle } = useTheme();
  // Themed once and handed to every screen without a header, so they all share one options object.
  const hidden = themeStyle(hiddenHeader);
  // The initial route applies only when the stack is entered without a named screen; a press on
  // the Workout tab names WorkoutMain and so does not start on HomeIndex. SCREENS.QR_SCANNER is
  // also the name of a tab: from inside this stack, navigating to it finds this stack's own
  // scanner first. The equipment detail options are a function because the title depends on the
  // params of the item being shown.
  return (
    <Workout.Navigator initialRouteName="HomeIndex">
      <Workout.Screen name="HomeIndex" component={screens.HomeIndexScreen} options={themeStyle(gymHeader)} />
      <Workout.Screen name="HomeMain" component={screens.HomeScreen} options={hidden} />
      <Workout.Screen name="WorkoutMain" component={screens.WorkoutMainScreen} options={hidden} />
      <Workout.Screen name={SCREENS.WORKOUT_PLANS_LIST} component={screens.WorkoutPlansListScreen} options={hidden} />
      <Workout.Screen
        name={SCREENS.WORKOUT_PLAN_DETAIL}
        component={screens.WorkoutPlanDetailScreen}
        options={themeStyle(planDetails)}
      />
      <Workout.Screen
        name={SCREENS.WORKOUT_SESSION}
        component={screens.WorkoutSessionScreen}
        options={themeStyle(workoutSession)}
      />
      <Workout.Screen name={SCREENS.MY_WORKOUT_PLANS} component={screens.MyWorkoutPlansScreen} options={hidden} />
      <Workout.Screen name={SCREENS.MY_PLAN_DETAIL} component={screens.MyPlanDetailScreen} options={themeStyle(planDetails)} />
      <Workout.Screen name={SCREENS.CREATE_PLAN} component={screens.CreatePlanScreen} options={themeStyle(createPlan)} />
      <Workout.Screen name={SCREENS.EDIT_PLAN} component={screens.EditPlanScreen} options={themeStyle(editPlan)} />
      <Workout.Screen
        name={SCREENS.MEMBERSHIP_STATUS}
        component={screens.MembershipStatusScreen}
        options={themeStyle(membershipStatus)}
      />
      <Workout.Screen
        name={SCREENS.MEMBERSHIP_PLANS}
        component={screens.MembershipPlansScreen}
        options={themeStyle(membershipPlans)}
      />
      <Workout.Screen
        name={SCREENS.MEMBERSHIP_RECEIPTS}
        component={screens.MembershipReceiptsScreen}
        options={themeStyle(receipts)}
      />
      <Workout.Screen name={SCREENS.QR_SCANNER} component={screens.QRScannerScreen} options={themeStyle(scanQr)} />
      <Workout.Screen
        name={SCREENS.ATTENDANCE_HISTORY}
        component={screens.AttendanceHistoryScreen}
        options={themeStyle(attendanceHistory)}
      />
      <Workout.Screen name={SCREENS.DOCUMENTS} component={screens.DocumentsScreen} options={themeStyle(documents)} />
      <Workout.Screen
        name={SCREENS.PAYMENT_HISTORY}
        component={screens.PaymentHistoryScreen}
        options={themeStyle(paymentHistory)}
      />
      <Workout.Screen name="AnnouncementsList" component={screens.AnnouncementsListScreen} options={hidden} />
      <Workout.Screen name="AnnouncementDetail" component={screens.AnnouncementDetailScreen} options={hidden} />
      <Workout.Screen name="EquipmentList" component={screens.EquipmentListScreen} options={themeStyle(equipmentList)} />
      <Workout.Screen
        name="EquipmentDetail"
        component={screens.EquipmentDetailScreen}
        options={({ route }) => themeStyle({ ...equipmentDetail, title: equipmentDetailTitle(route.params) })}
      />
    </Workout.Navigator>
  );
}

/** The Trainers tab; the walk-in registration exists only for trainers. */
export function TrainersStack() {
  const { themeStyle } = useTheme();
  // Decides whether the walk-in route is registered at all. For others the name does not exist in
  // this stack, and if the flag turns false while that screen is open, the navigator drops it.
  const { isTrainer } = useAuth();
  const hidden = themeStyle(hiddenHeader);
  // No initial route is named, so the first screen, the trainers list, is the default; keep it
  // first. The order of the others has no effect on where the stack opens.
  return (
    <Trainers.Navigator>
      <Trainers.Screen name={SCREENS.TRAINERS_LIST} component={screens.TrainersListScreen} options={hidden} />
      <Trainers.Screen name={SCREENS.TRAINER_DETAIL} component={screens.TrainerDetailScreen} options={hidden} />
      <Trainers.Screen name={SCREENS.TRAINER_BOOKING} component={screens.BookingScreen} options={hidden} />
      <Trainers.Screen name={SCREENS.MY_TRAINER_BOOKINGS} component={screens.BookingsListScreen} options={hidden} />
      <Trainers.Screen name={SCREENS.TRAINER_SCHEDULE} component={screens.ScheduleScreen} options={hidden} />
      <Trainers.Screen name="TrainerDashboard" component={screens.TrainerDashboardScreen} options={hidden} />
      {isTrainer ? (
        <Trainers.Screen name="WalkInRegistration" component={screens.WalkInRegistrationScreen} options={hidden} />
      ) : null}
      <Trainers.Screen name="ClientInfo" component={screens.ClientInfoScreen} options={themeStyle(clientInfo)} />
      <Trainers.Screen name="BecomeTrainer" component={screens.BecomeTrainerScreen} options={themeStyle(becomeTrainer)} />
      <Trainers.Screen
        name="TrainerApplicationStatus"
        component={screens.TrainerApplicationStatusScreen}
        options={themeStyle(applicationStatus)}
      />
      <Trainers.Screen name="MyBookings" component={screens.MyBookingsScreen} options={hidden} />
    </Trainers.Navigator>
  );
}

/** The Progress tab. */
export function ProgressStack() {
  const { themeStyle } = useTheme();
  const hidden = themeStyle(hiddenHeader);
  // ProgressMain is the default by being first. It is also the screen the Progress tab button asks
  // for, so both ways in agree.
  return (
    <Progress.Navigator>
      <Progress.Screen name="ProgressMain" component={screens.ProgressScreen} options={hidden} />
      <Progress.Screen name={SCREENS.WEIGHT_TRACKING} component={screens.WeightTrackingScreen} options={hidden} />
      <Progress.Screen name={SCREENS.WORKOUT_TRACKING} component={screens.WorkoutTrackingScreen} options={hidden} />
      <Progress.Screen
        name={SCREENS.PROGRESS_PHOTOS}
        component={screens.ProgressPhotosScreen}
        options={themeStyle(progressPhotos)}
      />
      <Progress.Screen name={SCREENS.MEASUREMENTS} component={screens.MeasurementsScreen} options={themeStyle(measurements)} />
    </Progress.Navigator>
  );
}

/** The Menu tab, entered only by navigating to it (the menu sheet opens instead of its button). */
export function ProfileStack() {
  // Reached through menu entries: "Profile" shows ProfileMain and "Settings" its own screen, both
  // with the Menu tab active.
  const { themeStyle } = useTheme();
  const hidden = themeStyle(hiddenHeader);
  // ProfileMain comes first and is therefore the default screen. Payment history is registered
  // here as well as in the Workout stack, so opening it from the profile stays in this tab, and
  // going back returns to the profile.
  return (
    <Menu.Navigator>
      <Menu.Screen name="ProfileMain" component={screens.ProfileScreen} options={hidden} />
      <Menu.Screen
        name={SCREENS.PAYMENT_HISTORY}
        component={screens.PaymentHistoryScreen}
        options={themeStyle(paymentHistory)}
      />
      <Menu.Screen name={SCREENS.MY_BOOKINGS} component={screens.MyBookingsScreen} options={hidden} />
      <Menu.Screen name={SCREENS.EDIT_PROFILE} component={screens.EditProfileScreen} options={themeStyle(editProfile)} />
      <Menu.Screen
        name={SCREENS.CHANGE_PASSWORD}
        component={screens.ChangePasswordScreen}
        options={themeStyle(changePassword)}
      />
      <Menu.Screen name={SCREENS.SETTINGS} component={screens.SettingsScreen} options={hidden} />
      <Menu.Screen name="ContactUs" component={screens.ContactUsScreen} options={hidden} />
      <Menu.Screen name="PrivacyPolicy" component={screens.LegalDocumentScreen} options={themeStyle(privacyPolicy)} />
      <Menu.Screen name="TermsOfService" component={screens.LegalDocumentScreen} options={themeStyle(termsOfService)} />
    </Menu.Navigator>
  );
}
