// Rules of the registration form: phone normalising, date limits, the form check and the reading of a refusal.
import { subYears } from 'date-fns/subYears';

import { failureBody, isNoAnswer } from '../../api/failure';
import { isRecord, nonEmptyText } from '../../api/wire';
import { dateKey, MONTHS } from '../../components/AppDateTimePicker';
import { validateEmail } from '../../components/utils';

export type Sex = 'Male' | 'Female';

export interface RegisterForm {
  full_name: string;
  email: string;
  /** The ten national digits, no prefix. */
  phone: string;
  address: string;
  sex: Sex;
  /** "YYYY-MM-DD" once a date is chosen. */
  date_of_birth: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  password: string;
  confirmPassword: string;
}

export type RegisterField = keyof RegisterForm;
/** A field's key, `termsAccepted`, or any other key the back office names. */
export type FieldErrors = Record<string, string>;

/** What registration sends: the form's fields but the confirmation, and the accepted terms. */
export type RegistrationBody = Omit<RegisterForm, 'confirmPassword'> & {
  terms_accepted: 1;
  registration_token?: string;
};

export const REGISTRATION_FAILED = 'Registration failed. Please try again.';
/** No answer came: the account may exist, and signing in with it leads on to the payment. */
export const REGISTRATION_UNKNOWN =
  "We couldn't confirm your registration because the connection was lost. Your account may already exist: sign in with the email and password you just entered to continue.";
export const CHECK_DETAILS = 'Please check the registration details.';

export const MESSAGES = {
  full_name: 'Full name must be at least 3 characters',
  email: 'Please enter a valid email address',
  phone: 'Phone number must contain exactly 10 digits',
  address: 'Address is required',
  date_of_birth: 'Date of birth is required (YYYY-MM-DD)',
  emergency_contact_phone: 'Emergency contact phone must contain exactly 10 digits',
  password: 'Password must be at least 6 characters',
  confirmPassword: 'Passwords do not match',
  termsAccepted: 'You must accept the Privacy Policy and Terms of Service',
} as const;

const TEN_DIGITS = /^\d{10}$/;

export function emptyRegisterForm(google?: { full_name?: unknown; email?: unknown } | null): RegisterForm {
  return {
    full_name: typeof google?.full_name === 'string' ? google.full_name : '',
    email: typeof google?.email === 'string' ? google.email : '',
    phone: '',
    address: '',
    sex: 'Male',
    date_of_birth: '',
    emergency_contact_name: '',
    emergency_contact_phone: '',
    password: '',
    confirmPassword: '',
  };
}

/** Keeps the ten national digits of whatever was typed: country code and trunk zero dropped. */
export function normalizePhilippinePhone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('63')) digits = digits.slice(2);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, 10);
}

function toPhilippineE164(digits: string): string {
  return `+63${digits}`;
}

/** The label with " *" while its field is still empty. */
export function requiredLabel(label: string, value: string): string {
  return value ? label : `${label} *`;
}

/** The youngest allowed birth date: this moment 13 years ago (29 February falls back to the 28th). */
export function getMaxDate(now: Date = new Date()): Date {
  return subYears(now, 13);
}

export function getMinDate(now: Date = new Date()): Date {
  return subYears(now, 100);
}

/** The local calendar day as "YYYY-MM-DD"; the picker hands back local midnight of the day pressed. */
export const formatDateForAPI = dateKey;

/** The chosen day in US English, e.g. "March 5, 2008". */
export function formatDateForDisplay(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** Every rule, in order; an empty record means the form may be sent. */
export function validateForm(form: RegisterForm, termsAccepted: boolean): FieldErrors {
  const errors: FieldErrors = {};
  if (form.full_name.length < 3) errors.full_name = MESSAGES.full_name;
  if (!validateEmail(form.email)) errors.email = MESSAGES.email;
  if (!TEN_DIGITS.test(form.phone)) errors.phone = MESSAGES.phone;
  if (form.address === '') errors.address = MESSAGES.address;
  if (form.date_of_birth === '') errors.date_of_birth = MESSAGES.date_of_birth;
  if (form.emergency_contact_phone !== '' && !TEN_DIGITS.test(form.emergency_contact_phone)) {
    errors.emergency_contact_phone = MESSAGES.emergency_contact_phone;
  }
  if (form.password.length < 6) errors.password = MESSAGES.password;
  if (form.confirmPassword !== form.password) errors.confirmPassword = MESSAGES.confirmPassword;
  if (!termsAccepted) errors.termsAccepted = MESSAGES.termsAccepted;
  return errors;
}

export function buildRegistrationBody(form: RegisterForm, registrationToken?: string): RegistrationBody {
  const body: RegistrationBody = {
    full_name: form.full_name,
    email: form.email,
    phone: toPhilippineE164(form.phone),
    address: form.address,
    sex: form.sex,
    date_of_birth: form.date_of_birth,
    emergency_contact_name: form.emergency_contact_name,
    emergency_contact_phone: form.emergency_contact_phone === '' ? '' : toPhilippineE164(form.emergency_contact_phone),
    password: form.password,
    terms_accepted: 1,
  };
  if (registrationToken !== undefined) body.registration_token = registrationToken;
  return body;
}

// The server's field names that differ from the form's own.
const KEY_ALIASES: Record<string, string> = {
  terms_accepted: 'termsAccepted',
  confirm_password: 'confirmPassword',
};

export interface MappedFailure {
  /** Replaces every field error when present; absent when the answer named no fields. */
  fieldErrors?: FieldErrors;
  message: string;
  toast: string;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function plainMessage(body: unknown): string {
  if (!isRecord(body)) return REGISTRATION_FAILED;
  const messages = body.messages;
  if (isRecord(messages)) {
    if (nonEmptyText(messages.error)) return messages.error;
    if (nonEmptyText(messages.message)) return messages.message;
  } else if (nonEmptyText(messages)) {
    return messages;
  }
  if (nonEmptyText(body.message)) return body.message;
  return REGISTRATION_FAILED;
}

function fieldSource(body: unknown): unknown {
  if (!isRecord(body)) return undefined;
  if (present(body.errors)) return body.errors;
  const messages = body.messages;
  if (!isRecord(messages)) return undefined;
  if (present(messages.errors)) return messages.errors;
  return messages.details;
}

function entryText(value: unknown): string {
  return Array.isArray(value) ? value.map((item) => String(item)).join(' ') : String(value);
}

/** Reads a refused or failed registration into field errors, the inline message and the toast text. */
export function mapRegistrationFailure(error: unknown): MappedFailure {
  // Without an answer the back office may well have created the account: saying it failed would
  // send the member into "already registered" on the next try.
  if (isNoAnswer(error)) return { message: REGISTRATION_UNKNOWN, toast: REGISTRATION_UNKNOWN };
  const body = failureBody(error);
  const source = fieldSource(body);
  if (!Array.isArray(source) && !isRecord(source)) {
    const message = plainMessage(body);
    return { message, toast: message };
  }

  const fieldErrors: FieldErrors = {};
  const texts: string[] = [];
  const entries: [string, unknown][] = Array.isArray(source)
    ? source.map((value, index) => [String(index), value])
    : Object.entries(source);
  for (const [key, value] of entries) {
    const text = entryText(value);
    fieldErrors[KEY_ALIASES[key] ?? key] = text;
    texts.push(text);
  }
  const joined = texts.filter((text) => text !== '').join('\n');
  const message = joined === '' ? CHECK_DETAILS : joined;
  const [first = ''] = texts;
  const toast = first !== '' ? first : message;
  return { fieldErrors, message, toast };
}
