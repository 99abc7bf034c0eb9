// The one place where navigators find their screens. A screen that is built replaces its
// placeholder on its own line here; the navigators never import screens directly.
import type { ComponentType } from 'react';

import { AccountDisabledScreen } from '../screens/onboarding/AccountDisabledScreen';
import { AccountPendingScreen } from '../screens/onboarding/AccountPendingScreen';
import { ForgotPasswordScreen } from '../screens/onboarding/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/onboarding/ResetPasswordScreen';
import { VerifyOTPScreen } from '../screens/onboarding/VerifyOTPScreen';
import { HomeIndexScreen } from '../screens/onboarding/HomeIndexScreen';
import { HomeScreen } from '../screens/onboarding/HomeScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { MemberQRScreen } from '../screens/membership/MemberQRScreen';
import { MembershipPlansScreen } from '../screens/membership/MembershipPlansScreen';
import { MembershipStatusScreen } from '../screens/membership/MembershipStatusScreen';
import { AttendanceHistoryScreen } from '../screens/membership/AttendanceHistoryScreen';
import { DocumentsScreen } from '../screens/membership/DocumentsScreen';
import { MembershipReceiptsScreen } from '../screens/membership/MembershipReceiptsScreen';
import { PaymentHistoryScreen } from '../screens/membership/PaymentHistoryScreen';
import { QRScannerScreen } from '../screens/membership/QRScannerScreen';
import { PLACEHOLDERS } from '../screens/placeholders';
import { CompleteProfileScreen } from '../screens/onboarding/CompleteProfileScreen';
import { RegisterScreen } from '../screens/onboarding/RegisterScreen';

// Each navigator hands its own route props.
type AnyScreen = ComponentType<any>;

/**
 * Gathers screen components under fixed names and exposes them through one typed lookup. The
 * onboarding and membership screens are imported from their own modules, the others are read from
 * PLACEHOLDERS, and both kinds end up as plain component references, so a caller can't tell them
 * apart. The imports are static, so loading this module loads all of those screen modules too. The
 * object has no type annotation on purpose: its literal keys feed RegisteredScreen, which in turn
 * keys the exported record. In the shorthand entries the imported name is also the key, so
 * renaming such an import changes the lookup name.
 */
const registry = {
  // Sign-in and account onboarding
  HomeIndexScreen,
  LoginScreen,
  RegisterScreen,
  AccountPendingScreen,
  ForgotPasswordScreen,
  VerifyOTPScreen,
  ResetPasswordScreen,
  AccountDisabledScreen,
  CompleteProfileScreen,
  HomeScreen,
  // Membership, payments and check-in
  MembershipStatusScreen,
  MembershipPlansScreen,
  MembershipReceiptsScreen,
  QRScannerScreen,
  MemberQRScreen,
  AttendanceHistoryScreen,
  DocumentsScreen,
  PaymentHistoryScreen,
  // Trainers and member appointments
  TrainersListScreen: PLACEHOLDERS.TrainersListScreen,
  TrainerDetailScreen: PLACEHOLDERS.TrainerDetailScreen,
  BookingScreen: PLACEHOLDERS.BookingScreen,
  BookingsListScreen: PLACEHOLDERS.BookingsListScreen,
  ScheduleScreen: PLACEHOLDERS.ScheduleScreen,
  MyBookingsScreen: PLACEHOLDERS.MyBookingsScreen,
  // Progress tracking
  ProgressScreen: PLACEHOLDERS.ProgressScreen,
  WeightTrackingScreen: PLACEHOLDERS.WeightTrackingScreen,
  WorkoutTrackingScreen: PLACEHOLDERS.WorkoutTrackingScreen,
  ProgressPhotosScreen: PLACEHOLDERS.ProgressPhotosScreen,
  MeasurementsScreen: PLACEHOLDERS.MeasurementsScreen,
  // Workout plans and sessions
  WorkoutMainScreen: PLACEHOLDERS.WorkoutMainScreen,
  WorkoutPlansListScreen: PLACEHOLDERS.WorkoutPlansListScreen,
  WorkoutPlanDetailScreen: PLACEHOLDERS.WorkoutPlanDetailScreen,
  WorkoutSessionScreen: PLACEHOLDERS.WorkoutSessionScreen,
  MyWorkoutPlansScreen: PLACEHOLDERS.MyWorkoutPlansScreen,
  MyPlanDetailScreen: PLACEHOLDERS.MyPlanDetailScreen,
  CreatePlanScreen: PLACEHOLDERS.CreatePlanScreen,
  EditPlanScreen: PLACEHOLDERS.EditPlanScreen,
  // Trainer workspace
  TrainerDashboardScreen: PLACEHOLDERS.TrainerDashboardScreen,
  WalkInRegistrationScreen: PLACEHOLDERS.WalkInRegistrationScreen,
  ClientInfoScreen: PLACEHOLDERS.ClientInfoScreen,
  BecomeTrainerScreen: PLACEHOLDERS.BecomeTrainerScreen,
  TrainerApplicationStatusScreen: PLACEHOLDERS.TrainerApplicationStatusScreen,
  // Profile, settings and support
  ProfileScreen: PLACEHOLDERS.ProfileScreen,
  EditProfileScreen: PLACEHOLDERS.EditProfileScreen,
  ChangePasswordScreen: PLACEHOLDERS.ChangePasswordScreen,
  SettingsScreen: PLACEHOLDERS.SettingsScreen,
  ContactUsScreen: PLACEHOLDERS.ContactUsScreen,
  LegalDocumentScreen: PLACEHOLDERS.LegalDocumentScreen,
  // Announcements and equipment
  AnnouncementsListScreen: PLACEHOLDERS.AnnouncementsListScreen,
  AnnouncementDetailScreen: PLACEHOLDERS.AnnouncementDetailScreen,
  EquipmentListScreen: PLACEHOLDERS.EquipmentListScreen,
  EquipmentDetailScreen: PLACEHOLDERS.EquipmentDetailScreen,
};

/**
 * Worked out from the object's keys, so the union follows the table without a second list: it
 * holds 'LoginScreen' and 'TrainersListScreen', and a name missing from the table fails to compile
 * where this type is asked for. Annotating the object with a string-keyed record would widen this
 * to string and lose that check.
 */
export type RegisteredScreen = keyof typeof registry;

/**
 * The same object under a looser type, not a copy. The names stay exact, but the props become any,
 * because a screen that requires particular route props would not fit a component type with
 * unknown ones. The price is that a component taken from here fits every route: a route table
 * would accept screens.LoginScreen under any name, so pairing screen and route correctly is up to
 * the caller.
 */
export const screens: Record<RegisteredScreen, AnyScreen> = registry;
