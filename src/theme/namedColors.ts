// Colours beyond the shared palette, each named by what it draws, so that no screen writes a literal.
// `light` is the colour written for the light appearance; `dark` is the one in force in the dark
// appearance, and `use` says how it arises: for a kind of use ("text", "background", "border",
// "shadow") it is what the colour adapter makes of `light` for that use (so naming a colour changed
// nothing on screen); "same" keeps `light` in both appearances; "chosen" is set by hand.
// Styles written against the light palette keep passing through `themeStyle` / `themeColor`. They are
// not palette keys: screens read them as `LIGHT_THEME_COLORS.key` or `useTheme().colors.key`.
import type { ColorKind } from './colorAdapter';

export interface NamedColor {
  readonly light: string;
  readonly dark: string;
  readonly use: ColorKind | 'same' | 'chosen';
}

export const NAMED_COLORS = {
  // The membership QR code, read by a camera.
  qrInk: { light: '#000000', dark: '#000000', use: 'same' },
  qrPaper: { light: '#FFFFFF', dark: '#FFFFFF', use: 'same' },
  // Dimmed layers behind sheets and dialogs.
  scrim: { light: 'rgba(0, 0, 0, 0.5)', dark: 'rgba(0, 0, 0, 0.5)', use: 'background' },
  dialogScrim: { light: 'rgba(9, 18, 25, 0.62)', dark: 'rgba(9,18,25,0.62)', use: 'background' },
  pickerScrim: { light: 'rgba(0,0,0,0.45)', dark: 'rgba(0,0,0,0.45)', use: 'background' },
  // Shadows.
  shadow: { light: '#000000', dark: '#000000', use: 'shadow' },
  // Scanner: the result card, the camera box and its hint.
  scanRecorded: { light: '#13855C', dark: '#117752', use: 'background' },
  scanDuplicate: { light: '#DDA20A', dark: '#A3441E', use: 'background' },
  scanDenied: { light: '#BE2617', dark: '#A3441E', use: 'background' },
  scannerViewfinder: { light: '#111111', dark: '#272D36', use: 'background' },
  scannerHint: { light: 'rgba(0, 0, 0, 0.6)', dark: 'rgba(0, 0, 0, 0.6)', use: 'background' },
  // Gym occupancy: the signal dot (drawn on the brand header as it is) and the band word.
  occupancyUnavailable: { light: '#6b7280', dark: '#6b7280', use: 'same' },
  occupancyUnavailableText: { light: '#4b5563', dark: '#F3F5F7', use: 'text' },
  occupancyQuiet: { light: '#22863a', dark: '#22863a', use: 'same' },
  occupancyQuietText: { light: '#17632b', dark: '#81DDB0', use: 'text' },
  occupancyModerate: { light: '#eab308', dark: '#eab308', use: 'same' },
  occupancyModerateText: { light: '#795300', dark: '#FFAD80', use: 'text' },
  occupancyBusy: { light: '#dc3545', dark: '#dc3545', use: 'same' },
  occupancyBusyText: { light: '#a82030', dark: '#FFB1B5', use: 'text' },
  occupancyPill: { light: 'rgba(255,255,255,0.2)', dark: 'rgba(255,255,255,0.2)', use: 'same' },
  // Membership card and attendance.
  membershipActive: { light: '#28a745', dark: '#81DDB0', use: 'text' },
  membershipActiveSurface: { light: '#e8f5e9', dark: '#121418', use: 'background' },
  membershipExpired: { light: '#dc3545', dark: '#FFB1B5', use: 'text' },
  membershipExpiredSurface: { light: '#ffebee', dark: '#1C2027', use: 'background' },
  membershipExpiredVeil: { light: 'rgba(220, 53, 69, 0.65)', dark: 'rgba(220, 53, 69, 0.65)', use: 'same' },
  missedCheckout: { light: '#B45309', dark: '#BEC7D3', use: 'chosen' },
  // Payment history kinds.
  paymentCombined: { light: '#FFA51F', dark: '#A3441E', use: 'background' },
  paymentRegistration: { light: '#3498db', dark: '#246d9f', use: 'background' },
  paymentMembership: { light: '#e74c3c', dark: '#A3441E', use: 'background' },
  // Dialogs: the type badge, the card and the three kinds of action.
  dialogSuccess: { light: '#2E7D32', dark: '#81DDB0', use: 'text' },
  dialogError: { light: '#C62828', dark: '#FFB1B5', use: 'text' },
  dialogWarning: { light: '#D97706', dark: '#FFAD80', use: 'text' },
  dialogAccent: { light: '#FFA51F', dark: '#FFAD80', use: 'text' },
  dialogInk: { light: '#172B3A', dark: '#F3F5F7', use: 'text' },
  dialogMessage: { light: '#5F6C75', dark: '#BEC7D3', use: 'text' },
  dialogPlainFill: { light: '#F8F9FA', dark: '#1C2027', use: 'background' },
  dialogPlainBorder: { light: '#DCE1E5', dark: '#718096', use: 'border' },
  dialogPlainLabel: { light: '#45545E', dark: '#F3F5F7', use: 'text' },
  dialogPrimaryFill: { light: '#FFA51F', dark: '#A3441E', use: 'background' },
  dialogDestructiveFill: { light: '#FFF2F2', dark: '#1C2027', use: 'background' },
  dialogDestructiveBorder: { light: '#F4C7C7', dark: '#718096', use: 'border' },
  dialogDestructiveLabel: { light: '#B42318', dark: '#FFAD80', use: 'text' },
  // Toasts: the card of each type, its texts and its countdown bar.
  toastSuccess: { light: '#10B981', dark: '#097853', use: 'background' },
  toastError: { light: '#EF4444', dark: '#c13636', use: 'background' },
  toastWarning: { light: '#F59E0B', dark: '#A3441E', use: 'background' },
  toastInfo: { light: '#3B82F6', dark: '#2f69c6', use: 'background' },
  toastText: { light: '#FFFFFF', dark: '#F3F5F7', use: 'text' },
  toastMessage: { light: 'rgba(255,255,255,0.95)', dark: 'rgba(243,245,247,1)', use: 'text' },
  toastClose: { light: 'rgba(255,255,255,0.8)', dark: 'rgba(243,245,247,1)', use: 'text' },
  toastCountdownTrack: { light: 'rgba(0,0,0,0.2)', dark: 'rgba(0,0,0,0.2)', use: 'background' },
  toastCountdownFill: { light: 'rgba(255,255,255,0.5)', dark: 'rgba(28,32,39,0.5)', use: 'background' },
  // Switch and select list.
  switchTrackOff: { light: '#cbd5e1', dark: '#272D36', use: 'background' },
  switchThumb: { light: '#fff', dark: '#1C2027', use: 'background' },
  pickerSelectedRow: { light: '#fff8e1', dark: '#1C2027', use: 'background' },
  // Google's marks and button, drawn as the maker asks.
  googleButtonFace: { light: '#FFFFFF', dark: '#FFFFFF', use: 'same' },
  googleButtonBorder: { light: '#DADCE0', dark: '#DADCE0', use: 'same' },
  googleButtonText: { light: '#1F1F1F', dark: '#1F1F1F', use: 'same' },
  googleBlue: { light: '#4285F4', dark: '#4285F4', use: 'same' },
  googleGreen: { light: '#34A853', dark: '#34A853', use: 'same' },
  googleYellow: { light: '#FBBC05', dark: '#FBBC05', use: 'same' },
  googleRed: { light: '#EA4335', dark: '#EA4335', use: 'same' },
  googleLinkedText: { light: '#166534', dark: '#81DDB0', use: 'text' },
  // Checkout window.
  checkoutPage: { light: '#FFFFFF', dark: '#FFFFFF', use: 'same' },
  checkoutSuccessSurface: { light: '#E6FBF5', dark: '#1C2027', use: 'background' },
  // Menu entries.
  menuProfile: { light: '#3498db', dark: '#8ACBFF', use: 'text' },
  menuTrainers: { light: '#9b59b6', dark: '#8ACBFF', use: 'text' },
  menuBecomeTrainer: { light: '#1abc9c', dark: '#81DDB0', use: 'text' },
  menuEquipment: { light: '#e67e22', dark: '#FFAD80', use: 'text' },
  menuMembership: { light: '#f39c12', dark: '#FFAD80', use: 'text' },
  menuAnnouncements: { light: '#16a085', dark: '#81DDB0', use: 'text' },
  menuSettings: { light: '#95a5a6', dark: '#BEC7D3', use: 'text' },
  // The start-up screen.
  connectingBackground: { light: '#fff', dark: '#1C2027', use: 'background' },
  connectingText: { light: '#666', dark: '#BEC7D3', use: 'text' },
  connectingAddress: { light: '#999', dark: '#BEC7D3', use: 'text' },
  // Disabled account, renewal, pending account and one-time code.
  reactivationFill: { light: '#CB4500', dark: '#CB4500', use: 'same' },
  reactivationAccent: { light: '#D24A00', dark: '#FF922E', use: 'chosen' },
  reactivationDisc: { light: '#FFF0E8', dark: '#38291F', use: 'chosen' },
  reactivationStepDisc: { light: '#FFD5BF', dark: '#743A1C', use: 'chosen' },
  renewalCheckout: { light: '#CB4500', dark: '#A3441E', use: 'background' },
  pendingAmber: { light: '#F59E0B', dark: '#A3441E', use: 'background' },
  pendingAmberSurface: { light: '#FFF7E6', dark: '#1C2027', use: 'background' },
  pendingAmberBorder: { light: '#FCD34D', dark: '#F5D483', use: 'border' },
  pendingOrangeSurface: { light: '#FFF1EA', dark: '#1C2027', use: 'background' },
  pendingInfoSurface: { light: '#E8F4FD', dark: '#1C2027', use: 'background' },
  otpWarningPill: { light: '#FDECEA', dark: '#1C2027', use: 'background' },
  // Progress: the weight bar and its figure by how far the target is reached, the goal and menu
  // layers, and the chosen chip and row of the exercise picker.
  progressExceeded: { light: '#F59E0B', dark: '#A3441E', use: 'background' },
  progressExceededText: { light: '#B45309', dark: '#FFAD80', use: 'text' },
  progressExceededSurface: { light: '#FFFBEB', dark: '#1C2027', use: 'background' },
  progressExceededBorder: { light: '#F59E0B', dark: '#FFAD80', use: 'border' },
  progressReached: { light: '#16A34A', dark: '#0f7535', use: 'background' },
  progressReachedText: { light: '#15803D', dark: '#81DDB0', use: 'text' },
  progressOnTrack: { light: '#2563EB', dark: '#2563eb', use: 'background' },
  progressOnTrackText: { light: '#1D4ED8', dark: '#8ACBFF', use: 'text' },
  goalScrim: { light: 'rgba(0, 0, 0, 0.55)', dark: 'rgba(0,0,0,0.55)', use: 'background' },
  menuScrim: { light: 'rgba(0, 0, 0, 0.3)', dark: 'rgba(0,0,0,0.3)', use: 'background' },
  exerciseChipSelected: { light: '#fff3df', dark: '#1C2027', use: 'background' },
  exerciseChipSelectedBorder: { light: '#c4800b', dark: '#FFAD80', use: 'border' },
  exerciseChipSelectedText: { light: '#795000', dark: '#FFAD80', use: 'text' },
  exerciseRowSelected: { light: '#fff8ec', dark: '#1C2027', use: 'background' },
  // The plan editor's exercise picker: a ticked row's edge, a row already in the plan, the mark
  // "Recommended".
  exerciseRowSelectedBorder: { light: '#d79424', dark: '#FFAD80', use: 'border' },
  exerciseRowAdded: { light: '#f0f2f5', dark: '#121418', use: 'background' },
  exerciseRecommended: { light: '#17632b', dark: '#81DDB0', use: 'text' },
  exerciseRecommendedSurface: { light: '#eaf6ed', dark: '#183C30', use: 'chosen' },
  // Trainers: availability words and dots, shift badges, the tab strip and the booking calendar.
  trainerAvailable: { light: '#17643a', dark: '#81DDB0', use: 'text' },
  trainerAvailableSurface: { light: '#eaf6ed', dark: '#183C30', use: 'chosen' },
  trainerUnavailable: { light: '#a82030', dark: '#FFB1B5', use: 'text' },
  trainerUnavailableSurface: { light: '#fceef0', dark: '#47292F', use: 'chosen' },
  availabilityDotOn: { light: '#28a745', dark: '#1c7931', use: 'background' },
  availabilityDotOff: { light: '#dc3545', dark: '#c62f3e', use: 'background' },
  shiftBadgeMorning: { light: '#9c6300', dark: '#A3441E', use: 'background' },
  shiftBadgeAfternoon: { light: '#795000', dark: '#A3441E', use: 'background' },
  shiftBadgeOther: { light: '#17643a', dark: '#17643a', use: 'background' },
  halfDayMorning: { light: '#f39c12', dark: '#A3441E', use: 'background' },
  halfDayOther: { light: '#3498db', dark: '#246d9f', use: 'background' },
  trainerTabSelected: { light: '#fff0e8', dark: '#3D2A22', use: 'chosen' },
  trainerIconMuted: { light: '#64748b', dark: '#BEC7D3', use: 'text' },
  trainerTabLabel: { light: '#666', dark: '#BEC7D3', use: 'text' },
  calendarAvailable: { light: '#dff5e5', dark: '#183C30', use: 'chosen' },
  calendarBooked: { light: '#dcecff', dark: '#20384C', use: 'chosen' },
  calendarUnavailable: { light: '#f4d7d7', dark: '#47292F', use: 'chosen' },
  calendarMuted: { light: '#aaa', dark: '#BEC7D3', use: 'text' },
  calendarBookingDot: { light: '#2478c5', dark: '#206cb1', use: 'background' },
  // Trainer workspace: appointment statuses and their buttons, shift badges and the schedule calendar.
  appointmentPending: { light: '#ffc107', dark: '#A3441E', use: 'background' },
  appointmentApproved: { light: '#28a745', dark: '#1c7931', use: 'background' },
  appointmentNeutral: { light: '#6c757d', dark: '#272D36', use: 'background' },
  appointmentClosed: { light: '#dc3545', dark: '#c62f3e', use: 'background' },
  appointmentComplete: { light: '#007bff', dark: '#0063ce', use: 'background' },
  shiftFullDay: { light: '#34c759', dark: '#208139', use: 'background' },
  shiftMorning: { light: '#ff9500', dark: '#A3441E', use: 'background' },
  shiftAfternoon: { light: '#5856d6', dark: '#5856d6', use: 'background' },
  scheduleAvailableSurface: { light: 'rgba(40, 167, 69, 0.1)', dark: 'rgba(129,221,176,0.1)', use: 'background' },
  scheduleAvailableText: { light: '#28a745', dark: '#81DDB0', use: 'text' },
  schedulePastText: { light: '#999', dark: '#BEC7D3', use: 'text' },
  scheduleLegendPast: { light: '#ccc', dark: '#272D36', use: 'background' },
  // Member appointments: the working list's status pills and cancel action, the plain list's badges
  // and rating star, and the calendar's dots, sheet badges and day cells.
  bookingPillApproved: { light: '#17643a', dark: '#81DDB0', use: 'text' },
  bookingPillApprovedSurface: { light: '#eaf6ed', dark: '#183C30', use: 'chosen' },
  bookingPillPending: { light: '#795300', dark: '#FFAD80', use: 'text' },
  bookingPillPendingSurface: { light: '#fff5d6', dark: '#3F3420', use: 'chosen' },
  bookingPillCompleted: { light: '#475569', dark: '#F3F5F7', use: 'text' },
  bookingPillRefused: { light: '#ad2531', dark: '#FFB1B5', use: 'text' },
  bookingPillRefusedSurface: { light: '#fceef0', dark: '#47292F', use: 'chosen' },
  bookingPillOther: { light: '#6c757d', dark: '#BEC7D3', use: 'text' },
  bookingPillNeutralSurface: { light: '#eef1f5', dark: '#272D36', use: 'chosen' },
  bookingCancelAction: { light: '#dc3545', dark: '#FFB1B5', use: 'text' },
  bookingBadgePending: { light: '#ffc107', dark: '#FFAD80', use: 'text' },
  bookingBadgeApproved: { light: '#28a745', dark: '#81DDB0', use: 'text' },
  bookingBadgeNeutral: { light: '#6c757d', dark: '#BEC7D3', use: 'text' },
  bookingBadgeRefused: { light: '#dc3545', dark: '#FFB1B5', use: 'text' },
  bookingRatingStar: { light: '#ffc107', dark: '#FFAD80', use: 'text' },
  memberScheduleApproved: { light: '#28a745', dark: '#1c7931', use: 'background' },
  memberScheduleCompleted: { light: '#007bff', dark: '#0063ce', use: 'background' },
  memberScheduleCancelled: { light: '#dc3545', dark: '#c62f3e', use: 'background' },
  memberScheduleBadgeText: { light: '#FFFFFF', dark: '#FFFFFF', use: 'same' },
  memberScheduleToday: { light: '#fff8dc', dark: '#3F3420', use: 'chosen' },
  memberScheduleTodayBorder: { light: '#000000', dark: '#718096', use: 'border' },
  memberSchedulePast: { light: '#fafafa', dark: '#1C2027', use: 'background' },
  memberSchedulePastText: { light: '#999999', dark: '#BEC7D3', use: 'text' },
  memberScheduleRatingStar: { light: '#ffa500', dark: '#FFAD80', use: 'text' },
  // Profile: the body-mass band, progress bars and visit statuses by how good they are, and the
  // appointments shortcut.
  profileGood: { light: '#27ae60', dark: '#81DDB0', use: 'text' },
  profileFair: { light: '#f39c12', dark: '#FFAD80', use: 'text' },
  profilePoor: { light: '#e74c3c', dark: '#FFAD80', use: 'text' },
  profileNeutral: { light: '#95a5a6', dark: '#BEC7D3', use: 'text' },
  profileAppointments: { light: '#3498db', dark: '#246d9f', use: 'background' },
  // Workout plans: difficulty pills and words, the copy actions, the beginner notice and warning, the
  // exercise sheet's tiles and tips, and the assignment sheet's marks.
  difficultyBeginner: { light: '#28a745', dark: '#1c7931', use: 'background' },
  difficultyIntermediate: { light: '#ffc107', dark: '#A3441E', use: 'background' },
  difficultyAdvanced: { light: '#dc3545', dark: '#c62f3e', use: 'background' },
  difficultyOther: { light: '#6c757d', dark: '#272D36', use: 'background' },
  copyDone: { light: '#27ae60', dark: '#81DDB0', use: 'text' },
  copyAction: { light: '#3498db', dark: '#8ACBFF', use: 'text' },
  beginnerNoticeText: { light: '#155724', dark: '#81DDB0', use: 'text' },
  beginnerNoticeSurface: { light: '#d4edda', dark: '#121418', use: 'background' },
  beginnerNoticeBorder: { light: '#c3e6cb', dark: '#718096', use: 'border' },
  copyPillSurface: { light: '#fff0e8', dark: '#1C2027', use: 'background' },
  exerciseChipSurface: { light: '#fff4ed', dark: '#1C2027', use: 'background' },
  exerciseSheetScrim: { light: 'rgba(0, 0, 0, 0.6)', dark: 'rgba(0,0,0,0.6)', use: 'background' },
  beginnerWarningSurface: { light: '#fff5f5', dark: '#1C2027', use: 'background' },
  beginnerWarningBorder: { light: '#fed7d7', dark: '#718096', use: 'border' },
  beginnerWarningGlyph: { light: '#dc3545', dark: '#FFB1B5', use: 'text' },
  beginnerWarningTitle: { light: '#c53030', dark: '#FFB1B5', use: 'text' },
  beginnerWarningText: { light: '#742a2a', dark: '#FFB1B5', use: 'text' },
  difficultyEasyText: { light: '#28a745', dark: '#81DDB0', use: 'text' },
  difficultyMediumText: { light: '#ffc107', dark: '#FFAD80', use: 'text' },
  difficultyHardText: { light: '#dc3545', dark: '#FFB1B5', use: 'text' },
  equipmentTile: { light: '#2196F3', dark: '#8ACBFF', use: 'text' },
  recommendedTile: { light: '#9C27B0', dark: '#8ACBFF', use: 'text' },
  tipSurface: { light: '#f0fff4', dark: '#1C2027', use: 'background' },
  tipBorder: { light: '#c6f6d5', dark: '#718096', use: 'border' },
  tipCheck: { light: '#28a745', dark: '#81DDB0', use: 'text' },
  tipBulb: { light: '#ffc107', dark: '#FFAD80', use: 'text' },
  alreadyAssigned: { light: '#17643a', dark: '#81DDB0', use: 'text' },
  checkboxMuted: { light: '#94a3b8', dark: '#BEC7D3', use: 'text' },
  // Equipment: the catalogue's status and condition colours (drawn as the tables give them), the
  // tutorial video's red and its black player.
  equipmentOperational: { light: '#28a745', dark: '#28a745', use: 'same' },
  equipmentUnderRepair: { light: '#ffc107', dark: '#ffc107', use: 'same' },
  equipmentOutOfOrder: { light: '#dc3545', dark: '#dc3545', use: 'same' },
  equipmentNeutral: { light: '#6c757d', dark: '#6c757d', use: 'same' },
  // Fills of the current status button, dark enough for its white label.
  equipmentOperationalFill: { light: '#1e7e34', dark: '#1e7e34', use: 'same' },
  equipmentUnderRepairFill: { light: '#8a6300', dark: '#8a6300', use: 'same' },
  equipmentOutOfOrderFill: { light: '#b02a37', dark: '#b02a37', use: 'same' },
  youtubeRed: { light: '#FF0000', dark: '#FF0000', use: 'same' },
  videoBackdrop: { light: '#000000', dark: '#000000', use: 'same' },
  // Trainer workspace II: the client profile's status badges and load error, and the walk-in form's
  // text on the brand colour and its total band.
  clientStatusPendingText: { light: '#92400E', dark: '#F5D483', use: 'chosen' },
  clientStatusApprovedText: { light: '#166534', dark: '#81DDB0', use: 'chosen' },
  clientStatusRefusedText: { light: '#B91C1C', dark: '#FFB1B5', use: 'chosen' },
  clientLoadError: { light: '#dc3545', dark: '#dc3545', use: 'same' },
  walkInOnPrimary: { light: '#201a0c', dark: '#201a0c', use: 'same' },
  walkInTotalBand: { light: '#fff0d1', dark: '#272D36', use: 'chosen' },
} as const satisfies Record<string, NamedColor>;

export type NamedColorKey = keyof typeof NAMED_COLORS;

function pick(side: 'light' | 'dark'): Readonly<Record<NamedColorKey, string>> {
  const entries = Object.entries(NAMED_COLORS).map(([key, color]) => [key, color[side]]);
  return Object.freeze(Object.fromEntries(entries) as Record<NamedColorKey, string>);
}

export const NAMED_LIGHT = pick('light');
export const NAMED_DARK = pick('dark');
