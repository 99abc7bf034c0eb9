// Colours beyond the shared palette, each named by what it draws, so that no screen writes a literal.
// Each is written for the light appearance and says how it is used; the dark appearance takes what the
// colour adapter makes of it for that use ("text", "background", "border", "shadow"), as for every
// style. "same" keeps the light colour in both appearances; "chosen" gives the dark one by hand, as a
// role of the dark palette where there is one.
// Styles written against the light palette keep passing through `themeStyle` / `themeColor`. They are
// not palette keys: screens read them as `LIGHT_THEME_COLORS.key` or `useTheme().colors.key`.
import type { ColorKind } from './colorAdapter';
import { DARK_COLORS } from './palettes';

export type NamedColor =
  | { readonly light: string; readonly use: ColorKind | 'same' }
  | { readonly light: string; readonly use: 'chosen'; readonly dark: string };

const text = (light: string): NamedColor => ({ light, use: 'text' });
const background = (light: string): NamedColor => ({ light, use: 'background' });
const border = (light: string): NamedColor => ({ light, use: 'border' });
const shadow = (light: string): NamedColor => ({ light, use: 'shadow' });
const same = (light: string): NamedColor => ({ light, use: 'same' });
const chosen = (light: string, dark: string): NamedColor => ({ light, use: 'chosen', dark });

export const NAMED_COLORS = {
  // The membership QR code, read by a camera.
  qrInk: same('#000000'),
  qrPaper: same('#FFFFFF'),
  // Dimmed layers behind sheets and dialogs.
  scrim: background('rgba(0, 0, 0, 0.5)'),
  dialogScrim: background('rgba(9, 18, 25, 0.62)'),
  pickerScrim: background('rgba(0,0,0,0.45)'),
  // Shadows.
  shadow: shadow('#000000'),
  // Scanner: the result card, the camera box and its hint.
  scanRecorded: background('#13855C'),
  scanDuplicate: background('#DDA20A'),
  scanDenied: background('#BE2617'),
  scannerViewfinder: background('#111111'),
  scannerHint: background('rgba(0, 0, 0, 0.6)'),
  // Gym occupancy: the signal dot (drawn on the brand header as it is) and the band word.
  occupancyUnavailable: same('#6b7280'),
  occupancyUnavailableText: text('#4b5563'),
  occupancyQuiet: same('#22863a'),
  occupancyQuietText: text('#17632b'),
  occupancyModerate: same('#eab308'),
  occupancyModerateText: text('#795300'),
  occupancyBusy: same('#dc3545'),
  occupancyBusyText: text('#a82030'),
  occupancyPill: same('rgba(255,255,255,0.2)'),
  // Membership card and attendance.
  membershipActive: text('#28a745'),
  membershipActiveSurface: background('#e8f5e9'),
  membershipExpired: text('#dc3545'),
  membershipExpiredSurface: background('#ffebee'),
  membershipExpiredVeil: same('rgba(220, 53, 69, 0.65)'),
  missedCheckout: chosen('#B45309', DARK_COLORS.textSecondary),
  // Payment history kinds.
  paymentCombined: background('#FFA51F'),
  paymentRegistration: background('#3498db'),
  paymentMembership: background('#e74c3c'),
  // Dialogs: the type badge, the card and the three kinds of action.
  dialogSuccess: text('#2E7D32'),
  dialogError: text('#C62828'),
  dialogWarning: text('#D97706'),
  dialogAccent: text('#FFA51F'),
  dialogInk: text('#172B3A'),
  dialogMessage: text('#5F6C75'),
  dialogPlainFill: background('#F8F9FA'),
  dialogPlainBorder: border('#DCE1E5'),
  dialogPlainLabel: text('#45545E'),
  dialogPrimaryFill: background('#FFA51F'),
  dialogDestructiveFill: background('#FFF2F2'),
  dialogDestructiveBorder: border('#F4C7C7'),
  dialogDestructiveLabel: text('#B42318'),
  // Toasts: the card of each type, its texts and its countdown bar.
  toastSuccess: background('#10B981'),
  toastError: background('#EF4444'),
  toastWarning: background('#F59E0B'),
  toastInfo: background('#3B82F6'),
  toastText: text('#FFFFFF'),
  toastMessage: text('rgba(255,255,255,0.95)'),
  toastClose: text('rgba(255,255,255,0.8)'),
  toastCountdownTrack: background('rgba(0,0,0,0.2)'),
  toastCountdownFill: background('rgba(255,255,255,0.5)'),
  // Switch and select list.
  switchTrackOff: background('#cbd5e1'),
  switchThumb: background('#fff'),
  pickerSelectedRow: background('#fff8e1'),
  // Google's marks and button, drawn as the maker asks.
  googleButtonFace: same('#FFFFFF'),
  googleButtonBorder: same('#DADCE0'),
  googleButtonText: same('#1F1F1F'),
  googleBlue: same('#4285F4'),
  googleGreen: same('#34A853'),
  googleYellow: same('#FBBC05'),
  googleRed: same('#EA4335'),
  googleLinkedText: text('#166534'),
  // Checkout window.
  checkoutPage: same('#FFFFFF'),
  checkoutSuccessSurface: background('#E6FBF5'),
  // Menu entries.
  menuProfile: text('#3498db'),
  menuTrainers: text('#9b59b6'),
  menuBecomeTrainer: text('#1abc9c'),
  menuEquipment: text('#e67e22'),
  menuMembership: text('#f39c12'),
  menuAnnouncements: text('#16a085'),
  menuSettings: text('#95a5a6'),
  // The start-up screen.
  connectingBackground: background('#fff'),
  connectingText: text('#666'),
  connectingAddress: text('#999'),
  // Disabled account, renewal, pending account and one-time code.
  reactivationFill: same('#CB4500'),
  reactivationAccent: chosen('#D24A00', '#FF922E'),
  reactivationDisc: chosen('#FFF0E8', '#38291F'),
  reactivationStepDisc: chosen('#FFD5BF', '#743A1C'),
  renewalCheckout: background('#CB4500'),
  pendingAmber: background('#F59E0B'),
  pendingAmberSurface: background('#FFF7E6'),
  pendingAmberBorder: border('#FCD34D'),
  pendingOrangeSurface: background('#FFF1EA'),
  pendingInfoSurface: background('#E8F4FD'),
  otpWarningPill: background('#FDECEA'),
  // Progress: the weight bar and its figure by how far the target is reached, the goal and menu
  // layers, and the chosen chip and row of the exercise picker.
  progressExceeded: background('#F59E0B'),
  progressExceededText: text('#B45309'),
  progressExceededSurface: background('#FFFBEB'),
  progressExceededBorder: border('#F59E0B'),
  progressReached: background('#16A34A'),
  progressReachedText: text('#15803D'),
  progressOnTrack: background('#2563EB'),
  progressOnTrackText: text('#1D4ED8'),
  goalScrim: background('rgba(0, 0, 0, 0.55)'),
  menuScrim: background('rgba(0, 0, 0, 0.3)'),
  exerciseChipSelected: background('#fff3df'),
  exerciseChipSelectedBorder: border('#c4800b'),
  exerciseChipSelectedText: text('#795000'),
  exerciseRowSelected: background('#fff8ec'),
  // The plan editor's exercise picker: a ticked row's edge, a row already in the plan, the mark
  // "Recommended".
  exerciseRowSelectedBorder: border('#d79424'),
  exerciseRowAdded: background('#f0f2f5'),
  exerciseRecommended: text('#17632b'),
  exerciseRecommendedSurface: chosen('#eaf6ed', DARK_COLORS.successSurface),
  // Trainers: availability words and dots, shift badges, the tab strip and the booking calendar.
  trainerAvailable: text('#17643a'),
  trainerAvailableSurface: chosen('#eaf6ed', DARK_COLORS.successSurface),
  trainerUnavailable: text('#a82030'),
  trainerUnavailableSurface: chosen('#fceef0', DARK_COLORS.errorSurface),
  availabilityDotOn: background('#28a745'),
  availabilityDotOff: background('#dc3545'),
  shiftBadgeMorning: background('#9c6300'),
  shiftBadgeAfternoon: background('#795000'),
  shiftBadgeOther: background('#17643a'),
  halfDayMorning: background('#f39c12'),
  halfDayOther: background('#3498db'),
  trainerTabSelected: chosen('#fff0e8', DARK_COLORS.primaryLight),
  trainerIconMuted: text('#64748b'),
  trainerTabLabel: text('#666'),
  calendarAvailable: chosen('#dff5e5', DARK_COLORS.successSurface),
  calendarBooked: chosen('#dcecff', DARK_COLORS.infoSurface),
  calendarUnavailable: chosen('#f4d7d7', DARK_COLORS.errorSurface),
  calendarMuted: text('#aaa'),
  calendarBookingDot: background('#2478c5'),
  // Trainer workspace: appointment statuses and their buttons, shift badges and the schedule calendar.
  appointmentPending: background('#ffc107'),
  appointmentApproved: background('#28a745'),
  appointmentNeutral: background('#6c757d'),
  appointmentClosed: background('#dc3545'),
  appointmentComplete: background('#007bff'),
  shiftFullDay: background('#34c759'),
  shiftMorning: background('#ff9500'),
  shiftAfternoon: background('#5856d6'),
  scheduleAvailableSurface: background('rgba(40, 167, 69, 0.1)'),
  scheduleAvailableText: text('#28a745'),
  schedulePastText: text('#999'),
  scheduleLegendPast: background('#ccc'),
  // Member appointments: the working list's status pills and cancel action, the plain list's badges
  // and rating star, and the calendar's dots, sheet badges and day cells.
  bookingPillApproved: text('#17643a'),
  bookingPillApprovedSurface: chosen('#eaf6ed', DARK_COLORS.successSurface),
  bookingPillPending: text('#795300'),
  bookingPillPendingSurface: chosen('#fff5d6', DARK_COLORS.warningSurface),
  bookingPillCompleted: text('#475569'),
  bookingPillRefused: text('#ad2531'),
  bookingPillRefusedSurface: chosen('#fceef0', DARK_COLORS.errorSurface),
  bookingPillOther: text('#6c757d'),
  bookingPillNeutralSurface: chosen('#eef1f5', DARK_COLORS.surfaceRaised),
  bookingCancelAction: text('#dc3545'),
  bookingBadgePending: text('#ffc107'),
  bookingBadgeApproved: text('#28a745'),
  bookingBadgeNeutral: text('#6c757d'),
  bookingBadgeRefused: text('#dc3545'),
  bookingRatingStar: text('#ffc107'),
  memberScheduleApproved: background('#28a745'),
  memberScheduleCompleted: background('#007bff'),
  memberScheduleCancelled: background('#dc3545'),
  memberScheduleBadgeText: same('#FFFFFF'),
  memberScheduleToday: chosen('#fff8dc', DARK_COLORS.warningSurface),
  memberScheduleTodayBorder: border('#000000'),
  memberSchedulePast: background('#fafafa'),
  memberSchedulePastText: text('#999999'),
  memberScheduleRatingStar: text('#ffa500'),
  // Profile: the body-mass band, progress bars and visit statuses by how good they are, and the
  // appointments shortcut.
  profileGood: text('#27ae60'),
  profileFair: text('#f39c12'),
  profilePoor: text('#e74c3c'),
  profileNeutral: text('#95a5a6'),
  profileAppointments: background('#3498db'),
  // Workout plans: difficulty pills and words, the copy actions, the beginner notice and warning, the
  // exercise sheet's tiles and tips, and the assignment sheet's marks.
  difficultyBeginner: background('#28a745'),
  difficultyIntermediate: background('#ffc107'),
  difficultyAdvanced: background('#dc3545'),
  difficultyOther: background('#6c757d'),
  copyDone: text('#27ae60'),
  copyAction: text('#3498db'),
  beginnerNoticeText: text('#155724'),
  beginnerNoticeSurface: background('#d4edda'),
  beginnerNoticeBorder: border('#c3e6cb'),
  copyPillSurface: background('#fff0e8'),
  exerciseChipSurface: background('#fff4ed'),
  exerciseSheetScrim: background('rgba(0, 0, 0, 0.6)'),
  beginnerWarningSurface: background('#fff5f5'),
  beginnerWarningBorder: border('#fed7d7'),
  beginnerWarningGlyph: text('#dc3545'),
  beginnerWarningTitle: text('#c53030'),
  beginnerWarningText: text('#742a2a'),
  difficultyEasyText: text('#28a745'),
  difficultyMediumText: text('#ffc107'),
  difficultyHardText: text('#dc3545'),
  equipmentTile: text('#2196F3'),
  recommendedTile: text('#9C27B0'),
  tipSurface: background('#f0fff4'),
  tipBorder: border('#c6f6d5'),
  tipCheck: text('#28a745'),
  tipBulb: text('#ffc107'),
  alreadyAssigned: text('#17643a'),
  checkboxMuted: text('#94a3b8'),
  // Equipment: the catalogue's status and condition colours (drawn as the tables give them), the
  // tutorial video's red and its black player.
  equipmentOperational: same('#28a745'),
  equipmentUnderRepair: same('#ffc107'),
  equipmentOutOfOrder: same('#dc3545'),
  equipmentNeutral: same('#6c757d'),
  // Fills of the current status button, dark enough for its white label.
  equipmentOperationalFill: same('#1e7e34'),
  equipmentUnderRepairFill: same('#8a6300'),
  equipmentOutOfOrderFill: same('#b02a37'),
  youtubeRed: same('#FF0000'),
  videoBackdrop: same('#000000'),
  // Trainer workspace II: the client profile's status badges and load error, and the walk-in form's
  // text on the brand colour and its total band.
  clientStatusPendingText: chosen('#92400E', DARK_COLORS.warning),
  clientStatusApprovedText: chosen('#166534', DARK_COLORS.success),
  clientStatusRefusedText: chosen('#B91C1C', DARK_COLORS.error),
  clientLoadError: same('#dc3545'),
  walkInOnPrimary: same('#201a0c'),
  walkInTotalBand: chosen('#fff0d1', DARK_COLORS.surfaceRaised),
} satisfies Record<string, NamedColor>;

export type NamedColorKey = keyof typeof NAMED_COLORS;

function lightSide(): Readonly<Record<NamedColorKey, string>> {
  const entries = Object.entries(NAMED_COLORS).map(([key, color]) => [key, color.light]);
  return Object.freeze(Object.fromEntries(entries) as Record<NamedColorKey, string>);
}

export const NAMED_LIGHT = lightSide();
