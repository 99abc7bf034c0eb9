// The words the back office gives per field when it refuses a save of the profile editor (`errors`: a
// field's text or list of texts), and the tab that holds them.
import { looksLikeMarkup } from '../../../api/failure';
import { isRecord } from '../../../api/wire';
import { EDIT_TABS, type EditTab, type FormField } from './editProfileForm';

export type FieldErrors = Partial<Record<FormField, string>>;

const FIELD_TAB: Record<FormField, EditTab> = {
  full_name: 'personal',
  phone: 'personal',
  address: 'personal',
  sex: 'personal',
  date_of_birth: 'personal',
  emergency_contact_name: 'emergency',
  emergency_contact_phone: 'emergency',
  goal: 'fitness',
  muscle_target: 'fitness',
  height: 'fitness',
  weight: 'fitness',
  current_weight: 'fitness',
  target_weight: 'fitness',
  fitness_level: 'fitness',
  major_challenge: 'fitness',
};

// Body fields the form fills from one of its own.
const SENT_AS: Record<string, FormField> = { goal_type: 'goal' };

/** The back office's words for the form's own fields; other fields of the refusal are left to its message. */
export function fieldErrorsOf(body: unknown): FieldErrors {
  const errors = isRecord(body) && isRecord(body.errors) ? body.errors : {};
  const found: FieldErrors = {};
  for (const [name, value] of Object.entries(errors)) {
    const field = SENT_AS[name] ?? (name in FIELD_TAB ? (name as FormField) : undefined);
    const text = Array.isArray(value) ? value.find((item) => typeof item === 'string' && item.trim() !== '') : value;
    const readable = typeof text === 'string' && text.trim() !== '' && !looksLikeMarkup(text);
    if (field && readable && !found[field]) found[field] = text;
  }
  return found;
}

/** The first tab, in tab order, that holds one of the fields. */
export function tabOf(errors: FieldErrors): EditTab | null {
  return EDIT_TABS.find((tab) => Object.keys(errors).some((field) => FIELD_TAB[field as FormField] === tab)) ?? null;
}
