// Route names and their parameters, one list per navigator: the keys are the route names (SCREENS and the
// route tables are checked against them). Screens type their props from these, most simply `ScreenProps<'Name'>`.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AccountStatus, GoogleRegistration } from '../session/types';

/** Parameters of a screen whose own module defines them; plain values only (ids, small records). */
type ScreenParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  CompleteProfile: undefined;
  Public: NavigatorScreenParams<PublicStackParamList> | undefined;
};

export type PublicStackParamList = {
  Home: undefined;
  Login: undefined;
  Register: { googleRegistration?: GoogleRegistration } | undefined;
  AccountPending: { paymentRequired?: boolean; email?: string; userId?: string | number } | undefined;
  ForgotPassword: undefined;
  VerifyOTP: { email: string; expiresIn?: number };
  ResetPassword: { email: string; resetToken: string; expiresIn?: number };
  AccountDisabled: { accountStatus?: AccountStatus } | undefined;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeTabStackParamList> | undefined;
  Workout: NavigatorScreenParams<WorkoutStackParamList> | undefined;
  Trainers: NavigatorScreenParams<TrainersStackParamList> | undefined;
  QRScanner: { refreshAt?: number } | undefined;
  Progress: NavigatorScreenParams<ProgressStackParamList> | undefined;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
};

export type HomeTabStackParamList = {
  HomeIndex: undefined;
};

/** The Workout tab's stack (`WorkoutStack`). */
export type WorkoutStackParamList = {
  HomeIndex: undefined;
  HomeMain: undefined;
  WorkoutMain: ScreenParams;
  WorkoutPlansList: ScreenParams;
  WorkoutPlanDetail: { templateId?: number | string; planName?: string } | undefined;
  WorkoutSession: ScreenParams;
  MyWorkoutPlans: ScreenParams;
  MyPlanDetail: { planId?: number | string; planName?: string; isAssigned?: unknown } | undefined;
  CreatePlan: ScreenParams;
  EditPlan: ScreenParams;
  MembershipStatus: undefined;
  MembershipPlans: { isRenewal?: boolean } | undefined;
  MembershipReceipts: undefined;
  QRScanner: { refreshAt?: number } | undefined;
  AttendanceHistory: undefined;
  Documents: undefined;
  PaymentHistory: undefined;
  AnnouncementsList: ScreenParams;
  AnnouncementDetail: { announcementId?: number | string; title?: string } | undefined;
  EquipmentList: ScreenParams;
  EquipmentDetail: { equipmentId?: number | string; name?: string } | undefined;
};

export type TrainersStackParamList = {
  TrainersList: ScreenParams;
  /** The list row's `id`, as the list gave it. */
  TrainerDetail: { trainerId?: number | string } | undefined;
  /** The profile record as last loaded. */
  TrainerBooking: { trainer?: Record<string, unknown> } | undefined;
  MyTrainerBookings: ScreenParams;
  TrainerSchedule: ScreenParams;
  TrainerDashboard: ScreenParams;
  /** Registered only while the signed-in user is a trainer. */
  WalkInRegistration: ScreenParams;
  /** The client's `user_id`, as the clients list gave it. */
  ClientInfo: { clientId?: number | string } | undefined;
  BecomeTrainer: ScreenParams;
  TrainerApplicationStatus: ScreenParams;
  MyBookings: ScreenParams;
};

export type ProgressStackParamList = {
  ProgressMain: ScreenParams;
  WeightTracking: { showLogModal?: boolean } | undefined;
  WorkoutTracking: { showLogModal?: boolean } | undefined;
  ProgressPhotos: ScreenParams;
  Measurements: ScreenParams;
};

/** The Menu tab's stack (`MenuStack`). */
export type MenuStackParamList = {
  ProfileMain: ScreenParams;
  PaymentHistory: undefined;
  MyBookings: ScreenParams;
  EditProfile: ScreenParams;
  ChangePassword: ScreenParams;
  Settings: ScreenParams;
  ContactUs: ScreenParams;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
};

type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

export type PublicStackScreenProps<T extends keyof PublicStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PublicStackParamList, T>,
  RootStackScreenProps<'Public'>
>;

type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<'Main'>
>;

type HomeTabStackScreenProps<T extends keyof HomeTabStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeTabStackParamList, T>,
  MainTabScreenProps<'Home'>
>;

type WorkoutStackScreenProps<T extends keyof WorkoutStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<WorkoutStackParamList, T>,
  MainTabScreenProps<'Workout'>
>;

type TrainersStackScreenProps<T extends keyof TrainersStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TrainersStackParamList, T>,
  MainTabScreenProps<'Trainers'>
>;

type ProgressStackScreenProps<T extends keyof ProgressStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProgressStackParamList, T>,
  MainTabScreenProps<'Progress'>
>;

type MenuStackScreenProps<T extends keyof MenuStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MenuStackParamList, T>,
  MainTabScreenProps<'Menu'>
>;

/** Each navigator's routes and the props its screens get, by route name. */
export interface Navigators {
  root: { params: RootStackParamList; props: { [K in keyof RootStackParamList]: RootStackScreenProps<K> } };
  public: { params: PublicStackParamList; props: { [K in keyof PublicStackParamList]: PublicStackScreenProps<K> } };
  tabs: { params: MainTabParamList; props: { [K in keyof MainTabParamList]: MainTabScreenProps<K> } };
  homeTab: {
    params: HomeTabStackParamList;
    props: { [K in keyof HomeTabStackParamList]: HomeTabStackScreenProps<K> };
  };
  workout: { params: WorkoutStackParamList; props: { [K in keyof WorkoutStackParamList]: WorkoutStackScreenProps<K> } };
  trainers: {
    params: TrainersStackParamList;
    props: { [K in keyof TrainersStackParamList]: TrainersStackScreenProps<K> };
  };
  progress: {
    params: ProgressStackParamList;
    props: { [K in keyof ProgressStackParamList]: ProgressStackScreenProps<K> };
  };
  menu: { params: MenuStackParamList; props: { [K in keyof MenuStackParamList]: MenuStackScreenProps<K> } };
}

export type NavigatorName = keyof Navigators;

/** Every route name any navigator registers. */
export type RouteName = { [N in NavigatorName]: keyof Navigators[N]['params'] & string }[NavigatorName];

/** The navigators that register route `R`. */
export type NavigatorOf<R extends RouteName> = {
  [N in NavigatorName]: R extends keyof Navigators[N]['params'] ? N : never;
}[NavigatorName];

/**
 * The props of the screen shown as route `R` in navigator `N`. A name registered in more than one navigator
 * ("PaymentHistory", "HomeIndex", "PrivacyPolicy"...) gives, without `N`, the props of each as a union: enough
 * to read `route`, but `navigation.navigate` can't be called on a union, so such a screen names the navigator
 * whose routes its calls name (`ScreenProps<'PaymentHistory', 'menu'>`).
 */
export type ScreenProps<R extends RouteName, N extends NavigatorOf<R> = NavigatorOf<R>> = {
  [M in N]: R extends keyof Navigators[M]['props'] ? Navigators[M]['props'][R] : never;
}[N];

/** The `navigation` a screen of route `R` gets (as a prop, or from `useScreenNavigation<R>()`). */
export type ScreenNavigation<R extends RouteName, N extends NavigatorOf<R> = NavigatorOf<R>> =
  ScreenProps<R, N> extends { navigation: infer T } ? T : never;

/** The `route` a screen of route `R` gets (as a prop, or from `useScreenRoute<R>()`). */
export type ScreenRoute<R extends RouteName, N extends NavigatorOf<R> = NavigatorOf<R>> =
  ScreenProps<R, N> extends { route: infer T extends RouteProp<ParamListBase> } ? T : never;
