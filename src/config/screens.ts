// Route names, for callers that name a route by constant. The names themselves are the keys of the
// navigators' param lists: every value here must be one of them (or one of the few names no navigator
// registers), and every registered route must have a key here, or this file fails to compile.
import type { RouteName } from '../navigation/navigationTypes';

/** Names in the table that no navigator registers. */
type UnregisteredName =
  'Splash' | 'Appointments' | 'Notifications' | 'Profile' | 'ClassSchedule' | 'BookClass' | 'TrainerDetails';

type Unnamed<T> = Exclude<RouteName, T[keyof T]>;

function everyRouteNamed<const T extends Record<string, RouteName | UnregisteredName>>(
  table: T & ([Unnamed<T>] extends [never] ? unknown : { missingRoute: Unnamed<T> }),
): T {
  return table;
}

export const SCREENS = everyRouteNamed({
  // Entry and account
  SPLASH: 'Splash',
  LOGIN: 'Login',
  REGISTER: 'Register',
  ACCOUNT_PENDING: 'AccountPending',
  ACCOUNT_DISABLED: 'AccountDisabled',
  COMPLETE_PROFILE: 'CompleteProfile',
  HOME: 'Home',
  PROGRESS: 'Progress',
  BOOKINGS: 'Appointments',
  NOTIFICATIONS: 'Notifications',
  PROFILE: 'Profile',
  FORGOT_PASSWORD: 'ForgotPassword',
  VERIFY_OTP: 'VerifyOTP',
  RESET_PASSWORD: 'ResetPassword',

  // Route sets and tabs
  PUBLIC: 'Public',
  MAIN: 'Main',
  HOME_INDEX: 'HomeIndex',
  HOME_MAIN: 'HomeMain',
  WORKOUT: 'Workout',
  TRAINERS: 'Trainers',
  MENU: 'Menu',

  // Workout
  WORKOUT_MAIN: 'WorkoutMain',
  WORKOUT_PLANS_LIST: 'WorkoutPlansList',
  WORKOUT_PLAN_DETAIL: 'WorkoutPlanDetail',
  WORKOUT_SESSION: 'WorkoutSession',
  MY_WORKOUT_PLANS: 'MyWorkoutPlans',
  MY_PLANS: 'MyWorkoutPlans',
  MY_PLAN_DETAIL: 'MyPlanDetail',
  CREATE_PLAN: 'CreatePlan',
  EDIT_PLAN: 'EditPlan',

  // Profile and settings
  PROFILE_MAIN: 'ProfileMain',
  EDIT_PROFILE: 'EditProfile',
  CHANGE_PASSWORD: 'ChangePassword',
  SETTINGS: 'Settings',
  CONTACT_US: 'ContactUs',
  PRIVACY_POLICY: 'PrivacyPolicy',
  TERMS_OF_SERVICE: 'TermsOfService',

  // Membership and attendance
  MEMBERSHIP_STATUS: 'MembershipStatus',
  MEMBERSHIP_PLANS: 'MembershipPlans',
  MEMBERSHIP_RECEIPTS: 'MembershipReceipts',
  QR_SCANNER: 'QRScanner',
  ATTENDANCE_HISTORY: 'AttendanceHistory',

  // Progress
  PROGRESS_MAIN: 'ProgressMain',
  WEIGHT_TRACKING: 'WeightTracking',
  WORKOUT_TRACKING: 'WorkoutTracking',
  PROGRESS_PHOTOS: 'ProgressPhotos',
  MEASUREMENTS: 'Measurements',

  // Classes, trainers and appointments
  CLASS_SCHEDULE: 'ClassSchedule',
  BOOK_CLASS: 'BookClass',
  MY_BOOKINGS: 'MyBookings',
  TRAINER_DETAILS: 'TrainerDetails',
  TRAINERS_LIST: 'TrainersList',
  TRAINER_DETAIL: 'TrainerDetail',
  TRAINER_BOOKING: 'TrainerBooking',
  MY_TRAINER_BOOKINGS: 'MyTrainerBookings',
  TRAINER_SCHEDULE: 'TrainerSchedule',
  TRAINER_DASHBOARD: 'TrainerDashboard',
  CLIENT_INFO: 'ClientInfo',
  WALK_IN_REGISTRATION: 'WalkInRegistration',
  BECOME_TRAINER: 'BecomeTrainer',
  TRAINER_APPLICATION_STATUS: 'TrainerApplicationStatus',

  // Documents, payments and announcements
  DOCUMENTS: 'Documents',
  PAYMENT_HISTORY: 'PaymentHistory',
  ANNOUNCEMENTS_LIST: 'AnnouncementsList',
  ANNOUNCEMENT_DETAIL: 'AnnouncementDetail',
  EQUIPMENT_LIST: 'EquipmentList',
  EQUIPMENT_DETAIL: 'EquipmentDetail',
});
