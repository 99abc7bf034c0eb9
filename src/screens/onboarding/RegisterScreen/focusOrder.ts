// The fields with a message under them, in the order the form shows them.
export const FIELD_ORDER = [
  'full_name',
  'email',
  'phone',
  'address',
  'date_of_birth',
  'emergency_contact_name',
  'emergency_contact_phone',
  'password',
  'confirmPassword',
  'termsAccepted',
] as const;
export type FocusField = (typeof FIELD_ORDER)[number];
