// How each screen draws an appointment's status: the working list's pill (statuses as sent), the
// plain list's badge (lower-cased) and the calendar's dots and badges. Colours are palette keys.
import type { IconName } from '../../components/IconButton';
import type { ThemeColorKey } from '../../theme';
import { statusOf, type Appointment } from './appointmentRecord';

/** Keys that the theme's colours hold in both appearances. */
export type ColorKey = ThemeColorKey;

export interface StatusLook {
  text: string;
  color: ColorKey;
  surface: ColorKey;
  icon: IconName;
}

/** The working list's pill: the status upper-cased ("PENDING" when missing). */
export function listStatusLook(appointment: Appointment): StatusLook {
  const status = statusOf(appointment);
  const text = status.toUpperCase();
  switch (status) {
    case 'approved':
      return { text, color: 'bookingPillApproved', surface: 'bookingPillApprovedSurface', icon: 'checkmark-circle' };
    case 'pending':
      return { text, color: 'bookingPillPending', surface: 'bookingPillPendingSurface', icon: 'time' };
    case 'completed':
      return { text, color: 'bookingPillCompleted', surface: 'bookingPillNeutralSurface', icon: 'trophy' };
    case 'cancelled':
    case 'declined':
    case 'rejected':
      return { text, color: 'bookingPillRefused', surface: 'bookingPillRefusedSurface', icon: 'close-circle' };
    default:
      return { text, color: 'bookingPillOther', surface: 'bookingPillNeutralSurface', icon: 'help-circle' };
  }
}

export interface BadgeLook {
  text: string;
  /** Glyph and text; the badge's ground is this colour about one eighth opaque. */
  color: ColorKey;
  icon: IconName;
}

/** The plain list's badge: compared lower-cased, shown as sent with its first letter upper-cased. */
export function plainStatusLook(appointment: Appointment): BadgeLook {
  const status = statusOf(appointment);
  const text = status.charAt(0).toUpperCase() + status.slice(1);
  switch (status.toLowerCase()) {
    case 'pending':
      return { text, color: 'bookingBadgePending', icon: 'time-outline' };
    case 'approved':
    case 'confirmed':
      return { text, color: 'bookingBadgeApproved', icon: 'checkmark-circle-outline' };
    case 'completed':
      return { text, color: 'bookingBadgeNeutral', icon: 'checkmark-done-outline' };
    case 'cancelled':
    case 'rejected':
      return { text, color: 'bookingBadgeRefused', icon: 'close-circle-outline' };
    default:
      return { text, color: 'bookingBadgeNeutral', icon: 'help-outline' };
  }
}

/** The calendar's dot for a day: approved, else completed, else cancelled; null for none. */
export function dayDotColor(appointments: readonly Appointment[]): ColorKey | null {
  const statuses = new Set(appointments.map(statusOf));
  if (statuses.has('approved')) return 'memberScheduleApproved';
  if (statuses.has('completed')) return 'memberScheduleCompleted';
  if (statuses.has('cancelled')) return 'memberScheduleCancelled';
  return null;
}

/** The day sheet's badge: approved green, cancelled red, any other blue. */
export function scheduleBadgeColor(appointment: Appointment): ColorKey {
  const status = statusOf(appointment);
  if (status === 'approved') return 'memberScheduleApproved';
  return status === 'cancelled' ? 'memberScheduleCancelled' : 'memberScheduleCompleted';
}

/** The plain list's badge ground: a six-digit colour with the alpha "20". */
export function tint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}20` : color;
}
