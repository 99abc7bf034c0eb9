// The contact form's rules as a pure module: subjects, the four checks and the answer's field errors.
import { isRecord, nonEmptyText } from '../../../api/wire';
import { VALIDATION } from '../../../config';
import type { FeedbackMessage } from '../../../services/contactService';
import type { UserProfile } from '../../../session/types';

export const CONTACT_SUBJECTS = [
  { label: 'Select a subject', value: '' },
  ...[
    'General Inquiry',
    'Membership Concern',
    'Trainer Appointment',
    'Technical Support',
    'Feedback / Suggestion',
    'Other',
  ].map((subject) => ({ label: subject, value: subject })),
];

export type ContactErrors = Record<string, string>;

const EMPTY_MESSAGE: FeedbackMessage = { full_name: '', email: '', phone: '', subject: '', message: '' };

const SENDER_FIELDS = ['full_name', 'email', 'phone'] as const;
const userText = (user: UserProfile | null | undefined, field: (typeof SENDER_FIELDS)[number]) => {
  const value = user?.[field];
  return typeof value === 'string' ? value : '';
};

/** The sender fields from the signed-in user, the rest empty: the form at first and after a send. */
export function freshMessage(user: UserProfile | null | undefined): FeedbackMessage {
  return {
    ...EMPTY_MESSAGE,
    full_name: userText(user, 'full_name'),
    email: userText(user, 'email'),
    phone: userText(user, 'phone'),
  };
}

/** A changed user record fills only the sender fields still empty; what was typed stays. */
export function fillSender(form: FeedbackMessage, user: UserProfile | null | undefined): FeedbackMessage {
  if (!user) return form;
  const next = { ...form };
  for (const field of SENDER_FIELDS) if (next[field] === '') next[field] = userText(user, field);
  return next;
}

/** All four rules; the errors found replace the whole map. The phone has none. */
export function validateContactForm(form: FeedbackMessage): ContactErrors {
  const errors: ContactErrors = {};
  const name = form.full_name.trim();
  if (name === '') errors.full_name = 'Full name is required';
  else if (name.length < 3) errors.full_name = 'Name must be at least 3 characters';
  if (form.email.trim() === '') errors.email = 'Email is required';
  else if (!VALIDATION.EMAIL_REGEX.test(form.email)) errors.email = 'Please enter a valid email address';
  if (form.subject === '') errors.subject = 'Please select a subject';
  const message = form.message.trim();
  if (message === '') errors.message = 'Message is required';
  else if (message.length < 10) errors.message = 'Message must be at least 10 characters';
  return errors;
}

/** The answer's `errors` as the form shows them: each entry under its own name, a list as its texts joined. */
export function answerErrors(errors: unknown): ContactErrors | null {
  if (!isRecord(errors)) return null;
  const shown: ContactErrors = {};
  for (const [field, entry] of Object.entries(errors)) {
    const text = Array.isArray(entry) ? entry.filter(nonEmptyText).join(' ') : nonEmptyText(entry) ? entry : '';
    if (text) shown[field] = text;
  }
  return shown;
}
