import { DEFAULT_GOOGLE_WEB_CLIENT_ID, resolveBaseUrl, resolveSetting } from './buildSettings';

// Expo inlines EXPO_PUBLIC_ variables at build time only when written out literally like this.
export const API_BASE_URL: string = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);

export const GOOGLE_WEB_CLIENT_ID: string = resolveSetting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  DEFAULT_GOOGLE_WEB_CLIENT_ID,
);

export const API_TIMEOUT = 30000;

// Development-only discovery of a back office on the phone's own network.
export const NETWORK_CONFIG = {
  AUTO_DETECT: false,
  SERVER_SUFFIXES_TO_TRY: ['.24', '.1', '.2', '.100', '.10', '.5', '.50'],
  SERVER_SUFFIX: '.24',
  MANUAL_SERVER_IP: '192.168.1.24',
  DISCOVERY_TIMEOUT: 3000,
} as const;

export const STORAGE_KEYS = {
  ACCESS_TOKEN: 'access_token',
  REFRESH_TOKEN: 'refresh_token',
  USER_DATA: 'user_data',
  MEMBER_DATA: 'member_data',
  PUSH_TOKEN: 'push_token',
} as const;

export const ENDPOINTS = {
  // Accounts and profile
  LOGIN: '/auth/login',
  REGISTER: '/auth/register',
  LOGOUT: '/auth/logout',
  REFRESH_TOKEN: '/auth/refresh',
  PROFILE_STATUS: '/auth/profile-status',
  COMPLETE_PROFILE: '/auth/complete-profile',
  PROFILE: '/profile',
  UPDATE_PROFILE: '/profile/update',
  CHANGE_PASSWORD: '/profile/change-password',
  UPLOAD_PHOTO: '/profile/upload-photo',

  // Membership and attendance
  MEMBERSHIP_STATUS: '/membership/status',
  MEMBERSHIP_PLANS: '/membership/plans',
  MEMBERSHIP_APPLY: '/membership/apply',
  MEMBERSHIP_RENEW: '/membership/renew',
  MEMBERSHIP_RECEIPTS: '/membership/receipts',
  MEMBERSHIP_QR: '/membership/qr',
  CHECK_PENDING_MEMBERSHIP: '/membership/check-pending',
  VERIFY_MEMBER_QR: '/membership/verify-qr',
  SCAN_QR: '/attendance/scan',
  ATTENDANCE_HISTORY: '/attendance/history',

  // Progress
  PROGRESS_DASHBOARD: '/progress/dashboard',
  WEIGHT_LOGS: '/progress/weight',
  LOG_WEIGHT: '/progress/weight',
  PROGRESS_PHOTOS: '/progress/photos',
  UPLOAD_PROGRESS_PHOTO: '/progress/photos/upload',
  MEASUREMENTS: '/progress/measurements',
  LOG_MEASUREMENT: '/progress/measurements/log',
  WORKOUT_LOGS: '/progress/workouts',
  LOG_WORKOUT: '/progress/workouts',
  PERSONAL_RECORDS: '/progress/personal-records',
  PROGRESS_EXERCISES: '/progress/exercises',
  UPDATE_GOAL: '/progress/goal',
  WEIGHT_CHART: '/progress/charts/weight',
  STRENGTH_CHART: '/progress/charts/strength',
  PROGRESS_REMINDERS: '/progress/reminders',
  DISMISS_REMINDER: '/progress/reminders/dismiss',

  // Workout plans and sessions
  TRAINING_PLANS: '/workout/training',
  TRAINING_PLAN_DETAIL: '/workout/training',
  CLONE_PLAN: '/workout/training',
  PERSONAL_PLANS: '/workout/plans',
  PERSONAL_PLAN_DETAIL: '/workout/plans',
  CREATE_PERSONAL_PLAN: '/workout/plans',
  UPDATE_PERSONAL_PLAN: '/workout/plans',
  DELETE_PERSONAL_PLAN: '/workout/plans',
  AVAILABLE_EXERCISES: '/workout/exercises',
  START_WORKOUT_SESSION: '/workout/session/start',
  UPDATE_SESSION_PROGRESS: '/workout/session',
  COMPLETE_SESSION: '/workout/session',
  WORKOUT_HISTORY: '/workout/history',

  // Classes, trainers and bookings
  CLASS_SCHEDULE: '/bookings/classes',
  BOOK_CLASS: '/bookings/create',
  MY_BOOKINGS: '/bookings/my-bookings',
  CANCEL_BOOKING: '/bookings',
  TRAINERS: '/bookings/trainers',
  USER_BOOKINGS: '/bookings/user',
  SCHEDULE: '/bookings/schedule',
  TRAINERS_LIST: '/trainers',
  TRAINER_DETAILS: '/trainers',
  SAVE_TRAINER: '/trainers/save',
  SAVED_TRAINERS: '/trainers/saved',
  CREATE_BOOKING: '/bookings/create',

  // Notifications
  NOTIFICATIONS: '/notifications',
  MARK_AS_READ: '/notifications/mark-read',
  REGISTER_PUSH_TOKEN: '/notifications/register-device',

  // Payments
  PAYMENT_CREATE: '/payment/create',
  PAYMENT_VERIFY: '/payment/verify',
  PAYMENT_HISTORY: '/payment/history',

  // Trainer workspace
  TRAINER_DASHBOARD: '/trainer/dashboard',
  TRAINER_BOOKINGS: '/trainer/bookings',
  TRAINER_BOOKING_STATUS: '/trainer/bookings',
  TRAINER_SCHEDULE_API: '/trainer/schedule',
  TRAINER_BOOKING_ACCEPT_STATUS: '/trainer/booking-status',
  TRAINER_CLIENTS: '/trainer/clients',
  TRAINER_CLIENT_PROFILE: '/trainer/clients',

  // Other areas
  DOCUMENTS: '/documents',
  SETTINGS: '/settings',
  UPDATE_SETTINGS: '/settings/update',
  FEEDBACK_SUBMIT: '/feedback/submit',
  ANNOUNCEMENTS: '/announcements',
  ANNOUNCEMENT_DETAIL: '/announcements',
  ANNOUNCEMENTS_UNREAD_COUNT: '/announcements/unread-count',
  ANNOUNCEMENTS_MARK_READ: '/announcements/mark-read',
  ANNOUNCEMENTS_MARK_ALL_READ: '/announcements/mark-all-read',
  EQUIPMENT: '/equipment',
  EQUIPMENT_DETAIL: '/equipment',
  EQUIPMENT_STATS: '/equipment/stats',
  EQUIPMENT_CATEGORIES: '/equipment/categories',
} as const;

export const SCREENS = {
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

  // Workout
  WORKOUT_PLANS_LIST: 'WorkoutPlansList',
  WORKOUT_PLAN_DETAIL: 'WorkoutPlanDetail',
  WORKOUT_SESSION: 'WorkoutSession',
  MY_WORKOUT_PLANS: 'MyWorkoutPlans',
  MY_PLANS: 'MyWorkoutPlans',
  MY_PLAN_DETAIL: 'MyPlanDetail',
  CREATE_PLAN: 'CreatePlan',
  EDIT_PLAN: 'EditPlan',

  // Profile and settings
  EDIT_PROFILE: 'EditProfile',
  CHANGE_PASSWORD: 'ChangePassword',
  SETTINGS: 'Settings',
  CONTACT_US: 'ContactUs',

  // Membership and attendance
  MEMBERSHIP_STATUS: 'MembershipStatus',
  MEMBERSHIP_PLANS: 'MembershipPlans',
  MEMBERSHIP_RECEIPTS: 'MembershipReceipts',
  QR_SCANNER: 'QRScanner',
  ATTENDANCE_HISTORY: 'AttendanceHistory',

  // Progress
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

  // Documents, payments and announcements
  DOCUMENTS: 'Documents',
  PAYMENT_HISTORY: 'PaymentHistory',
  ANNOUNCEMENTS_LIST: 'AnnouncementsList',
  ANNOUNCEMENT_DETAIL: 'AnnouncementDetail',
} as const;

export type ScreenName = (typeof SCREENS)[keyof typeof SCREENS];
export type EndpointPath = (typeof ENDPOINTS)[keyof typeof ENDPOINTS];

// The light palette; every style is written against it and the dark one is derived.
export const COLORS = {
  primary: '#FF6B35',
  primaryLight: '#FFE8E0',
  secondary: '#004E89',
  accent: '#F77F00',
  success: '#06D6A0',
  warning: '#FFD166',
  error: '#EF476F',
  info: '#118AB2',
  white: '#FFFFFF',
  black: '#000000',
  surface: '#FFFFFF',
  text: '#2D3748',
  placeholder: '#A0AEC0',
  gray100: '#F7FAFC',
  gray200: '#EDF2F7',
  gray300: '#E2E8F0',
  gray400: '#CBD5E0',
  gray500: '#A0AEC0',
  gray600: '#718096',
  gray700: '#4A5568',
  gray800: '#2D3748',
  gray900: '#1A202C',
  background: '#F7FAFC',
  border: '#E2E8F0',
  textLight: '#718096',
} as const;

export const FONTS = {
  regular: 'System',
  medium: 'System',
  bold: 'System',
  light: 'System',
} as const;

export const FONT_SIZES = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const SPACING = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export const BORDER_RADIUS = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  full: 9999,
} as const;

export const VALIDATION = {
  EMAIL_REGEX: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  PASSWORD_MIN_LENGTH: 6,
  PHONE_REGEX: /^[0-9]{10,11}$/,
} as const;

export const DATE_FORMATS = {
  DISPLAY: 'MMM DD, YYYY',
  DISPLAY_WITH_TIME: 'MMM DD, YYYY hh:mm A',
  API: 'YYYY-MM-DD',
  API_WITH_TIME: 'YYYY-MM-DD HH:mm:ss',
} as const;

export const MEMBERSHIP_STATUS = {
  ACTIVE: 'active',
  EXPIRED: 'expired',
  PENDING: 'pending',
  SUSPENDED: 'suspended',
} as const;

export const BOOKING_STATUS = {
  CONFIRMED: 'confirmed',
  CANCELLED: 'cancelled',
  COMPLETED: 'completed',
  PENDING: 'pending',
} as const;

export const NOTIFICATION_TYPES = {
  MEMBERSHIP: 'membership',
  BOOKING: 'booking',
  ANNOUNCEMENT: 'announcement',
  PAYMENT: 'payment',
  GENERAL: 'general',
} as const;

export const IMAGE_CONFIG = {
  MAX_SIZE: 5 * 1024 * 1024,
  QUALITY: 0.8,
  ALLOWED_TYPES: ['image/jpeg', 'image/png', 'image/jpg'],
} as const;

export const CACHE_DURATION = {
  SHORT: 5 * 60 * 1000,
  MEDIUM: 30 * 60 * 1000,
  LONG: 24 * 60 * 60 * 1000,
} as const;
