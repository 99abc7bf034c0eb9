// The kinds of appointment and the fitness goals a member picks when booking, in the order offered.
import type { TimeOption } from './appointmentTime';

export const SESSION_TYPES: readonly TimeOption[] = [
  { value: 'personal_training', label: 'Personal Training' },
  { value: 'group_class', label: 'Group Class' },
  { value: 'assessment', label: 'Assessment' },
  { value: 'other', label: 'Other' },
];

/** The first row is the placeholder: picking it clears the goal. */
export const APPOINTMENT_GOALS: readonly TimeOption[] = [
  { value: '', label: 'Select your primary goal' },
  { value: 'weight-loss', label: 'Weight Loss' },
  { value: 'muscle-gain', label: 'Muscle Gain' },
  { value: 'strength', label: 'Strength Building' },
  { value: 'endurance', label: 'Endurance Training' },
  { value: 'flexibility', label: 'Flexibility & Mobility' },
  { value: 'sport-specific', label: 'Sport-Specific Training' },
  { value: 'maintenance', label: 'Maintenance' },
];

export const DEFAULT_SESSION_TYPE = 'personal_training';

export function optionLabel(options: readonly TimeOption[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? value;
}
