// The password change's rules as a pure module: the field checks, the strength score and the match
// line. Texts are never trimmed; lengths count UTF-16 code units and comparisons are exact.
import { COLORS, VALIDATION } from '../../../config';

export interface PasswordTexts {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

export type PasswordErrors = Partial<Record<'currentPassword' | 'newPassword' | 'confirmPassword', string>>;

export function validatePasswords({ current_password, new_password, confirm_password }: PasswordTexts): PasswordErrors {
  const errors: PasswordErrors = {};
  if (current_password === '') errors.currentPassword = 'Current password is required';
  if (new_password === '') errors.newPassword = 'New password is required';
  else if (new_password.length < VALIDATION.PASSWORD_MIN_LENGTH) {
    errors.newPassword = `Password must be at least ${VALIDATION.PASSWORD_MIN_LENGTH} characters`;
  }
  if (confirm_password === '') errors.confirmPassword = 'Please confirm your new password';
  else if (confirm_password !== new_password) errors.confirmPassword = 'Passwords do not match';
  if (current_password !== '' && current_password === new_password) {
    errors.newPassword = 'New password must be different from current password';
  }
  return errors;
}

export interface Strength {
  score: number;
  label: 'Weak' | 'Medium' | 'Strong';
  /** Light-palette colour, passed through the theme's adapter where drawn. */
  color: string;
}

export function passwordStrength(password: string): Strength {
  let score = 0;
  if (password.length >= 6) score += 1;
  if (password.length >= 8) score += 1;
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) score += 1;
  if (/[0-9]/.test(password)) score += 1;
  if (/[^a-zA-Z0-9]/.test(password)) score += 1;
  if (score <= 2) return { score, label: 'Weak', color: COLORS.error };
  if (score === 3) return { score, label: 'Medium', color: COLORS.warning };
  return { score, label: 'Strong', color: COLORS.success };
}

/** The line under the confirmation, once both texts are there; null before. */
export function matchLine(newPassword: string, confirmation: string): { matches: boolean; text: string } | null {
  if (newPassword === '' || confirmation === '') return null;
  const matches = newPassword === confirmation;
  return { matches, text: matches ? 'Passwords match' : 'Passwords do not match' };
}
