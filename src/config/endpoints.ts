// Paths below the back office's base address, by area.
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

/**
 * The union of the literal paths, which exists because of "as const"; without it every value would
 * widen to string and this type with it. It follows the table by itself when an entry is added or
 * changed. Entries with equal paths collapse into one member: WEIGHT_LOGS and LOG_WEIGHT are both
 * '/progress/weight', so the type cannot tell which key a path came from. A path with something
 * appended, such as '/trainers/5', is not a member, so code that builds one has to type the result
 * as a plain string. The readonly marks hold at compile time only; the object is not frozen.
 */
export type EndpointPath = (typeof ENDPOINTS)[keyof typeof ENDPOINTS];
