// The client profile's rules: which values count as present, the
// counts, the fitness rows and the colours of an appointment status.
import type { Dict } from '../../../api/wire';
import type { ThemePalette } from '../../../theme';

/** Neither missing, nor empty text, nor the number 0. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A present value as shown text; anything else empty. */
export function shown(value: unknown): string {
  if (!isPresent(value)) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function historyCounts(history: readonly Dict[]): { sessions: number; completed: number; cancelled: number } {
  return {
    sessions: history.length,
    completed: history.filter((b) => b.status === 'completed').length,
    cancelled: history.filter((b) => b.status === 'cancelled').length,
  };
}

export interface FitnessRow {
  label: string;
  icon: 'trophy-outline' | 'barbell-outline' | 'scale-outline' | 'flag-outline' | 'medical-outline';
  value: string;
}

/**
 * The rows of the "Fitness Profile" card, each only when present; none at all (no card) unless goal,
 * level, health notes or current weight is there: a target weight alone does not show the card.
 */
export function fitnessRows(profile: Dict): FitnessRow[] {
  const shows = ['goal', 'fitness_level', 'health_conditions', 'current_weight'].some((key) => isPresent(profile[key]));
  if (!shows) return [];
  const rows: FitnessRow[] = [
    { label: 'Fitness Goal', icon: 'trophy-outline', value: shown(profile.goal) },
    { label: 'Fitness Level', icon: 'barbell-outline', value: shown(profile.fitness_level) },
    {
      label: 'Current Weight',
      icon: 'scale-outline',
      value: shown(profile.current_weight) && `${shown(profile.current_weight)} kg`,
    },
    {
      label: 'Target Weight',
      icon: 'flag-outline',
      value: shown(profile.target_weight) && `${shown(profile.target_weight)} kg`,
    },
    { label: 'Health Notes', icon: 'medical-outline', value: shown(profile.health_conditions) },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The badge text: the status with a capital first letter, "Unknown" without one. */
export function statusLabel(status: unknown): string {
  return typeof status === 'string' && status !== '' ? status.charAt(0).toUpperCase() + status.slice(1) : 'Unknown';
}

/** Badge background and text of an appointment status, from the palette in force (the dark one's own). */
export function getStatusColors(status: unknown, colors: ThemePalette): { background: string; text: string } {
  switch (status) {
    case 'pending':
      return { background: colors.warningSurface, text: colors.clientStatusPendingText };
    case 'approved':
    case 'confirmed':
      return { background: colors.successSurface, text: colors.clientStatusApprovedText };
    case 'cancelled':
    case 'rejected':
    case 'declined':
      return { background: colors.errorSurface, text: colors.clientStatusRefusedText };
    default:
      return { background: colors.surfaceRaised, text: colors.textSecondary };
  }
}
