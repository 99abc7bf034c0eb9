// The signed-in user's own record: reading it, the photo, partial updates and the password change.
import { FieldErrors, fail, ok, type Body, type Route } from '../http/route';
import { readMultipart } from '../http/multipart';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { profileStore } from '../stores/profile';
import { profileRecord } from '../views/profile';
import { isValidDate } from '../lib/time';
import { sniffImage } from '../lib/uploads';
import type { Account, FitnessProfile } from '../state/types';

/**
 * Stored in this spelling; input is matched without regard to case and then replaced by the entry
 * found here.
 */
const FITNESS_LEVELS = ['Beginner', 'Intermediate', 'Advanced'];
const SEXES = ['Male', 'Female', 'Other'];
/**
 * The empty string is a valid choice and clears the goal type.
 */
const GOAL_TYPES = ['', 'lose', 'gain', 'maintain'];
const PASSWORD_MIN_LENGTH = 6;
const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/**
 * An optional plus and then 7 to 15 digits, nothing else: +639171234567 passes, 0917 123 4567
 * fails on its spaces.
 */
const PHONE_PATTERN = /^\+?\d{7,15}$/;

/**
 * Tells a field that was sent, even as null, from one left out. Partial updates rest on this: a
 * field left out keeps its value. The call through the prototype still works if the body has a key
 * called hasOwnProperty.
 */
const has = (body: Body, key: string) => Object.prototype.hasOwnProperty.call(body, key);

/** A measure in the body: a number above 0 (numeric text too), null for empty; undefined when it is wrong. */
function measure(value: unknown): number | null | undefined {
  // Has to come first: Number('') is 0, so an empty field would otherwise be refused as a wrong
  // measure.
  if (value === null || value === '') return null;
  // Anything but a number or text becomes NaN, since Number(true) would pass as 1.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  // '62.4' gives 62.4, while 0, -5, 'tall' and 'Infinity' give undefined.
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * Accepts comma-separated text or a list of strings: 'Chest, , Back' becomes ['Chest', 'Back'].
 * Empty text or an empty list gives [], which clears the muscles, whereas null gives undefined and
 * so an error.
 */
function muscleList(value: unknown): string[] | undefined {
  if (typeof value === 'string')
    return value
      .split(',')
      .map((m) => m.trim())
      .filter(Boolean);
  if (Array.isArray(value) && value.every((m) => typeof m === 'string'))
    return value.map((m) => m.trim()).filter(Boolean);
  return undefined;
}

/** Checks every field sent and applies them all, or none (one 422 naming each wrong field). */
function applyUpdate(account: Account, body: Body): void {
  const errors = new FieldErrors();
  // Changes are gathered here and in profileChanges first. The account itself is not touched until
  // every field has been checked.
  const accountChanges: Partial<Account> = {};
  const profileChanges: Partial<FitnessProfile> = {};
  // Returns undefined both for a field that was not sent and for one whose error has just been
  // noted, so callers simply skip it. A null counts as empty text.
  const textOf = (key: string, max: number): string | undefined => {
    if (!has(body, key)) return undefined;
    const value = body[key] ?? '';
    if (typeof value !== 'string') errors.add(key, 'Must be text');
    else if (value.length > max) errors.add(key, `May be at most ${max} characters`);
    else return value;
    return undefined;
  };

  const fullName = textOf('full_name', 100);
  if (fullName !== undefined) {
    // A null name ends up here too, because textOf has turned it into empty text.
    if (fullName.trim() === '') errors.add('full_name', 'Full name is required');
    else accountChanges.full_name = fullName.trim();
  }
  for (const key of ['phone', 'emergency_contact_phone'] as const) {
    const phone = textOf(key, 20);
    if (phone === undefined) continue;
    // An empty phone is allowed and clears the number.
    if (phone !== '' && !PHONE_PATTERN.test(phone)) errors.add(key, 'Please enter a valid phone number');
    else accountChanges[key] = phone;
  }
  for (const key of ['address', 'emergency_contact_name'] as const) {
    const value = textOf(key, 255);
    if (value !== undefined) accountChanges[key] = value;
  }
  const sex = textOf('sex', 20);
  // An empty choice is ignored rather than stored, so it can't wipe the value already there.
  if (sex !== undefined && sex !== '') {
    if (!SEXES.includes(sex)) errors.add('sex', 'Please select a gender');
    else accountChanges.sex = sex as Account['sex'];
  }
  const birth = textOf('date_of_birth', 20);
  if (birth !== undefined) {
    // Empty text clears the date; anything else has to be a real calendar day, so 1995-02-30 is
    // refused.
    if (birth !== '' && !isValidDate(birth)) errors.add('date_of_birth', 'Please enter the date as YYYY-MM-DD');
    else accountChanges.date_of_birth = birth;
  }
  if (has(body, 'email_notifications')) {
    const flag = body.email_notifications;
    // Compares without conversion, so the text '1' is refused although the number 1 is fine.
    if (![0, 1, true, false].includes(flag as never)) errors.add('email_notifications', 'Must be 1 or 0');
    else accountChanges.email_notifications = flag === 1 || flag === true;
  }

  const goal = textOf('goal', 100);
  if (goal !== undefined) profileChanges.goal = goal;
  const goalType = textOf('goal_type', 20);
  if (goalType !== undefined) {
    if (!GOAL_TYPES.includes(goalType)) errors.add('goal_type', 'Must be lose, gain or maintain');
    else profileChanges.goal_type = goalType;
  }
  if (has(body, 'muscle_target')) {
    const muscles = muscleList(body.muscle_target);
    if (!muscles) errors.add('muscle_target', 'Must be a muscle group or a list of them');
    else profileChanges.muscle_target = muscles;
  }
  const level = textOf('fitness_level', 20);
  if (level !== undefined && level !== '') {
    // Finds the entry whatever the case: 'advanced' is stored as 'Advanced'.
    const known = FITNESS_LEVELS.find((l) => l.toLowerCase() === level.toLowerCase());
    if (!known) errors.add('fitness_level', 'Please select your fitness level');
    else profileChanges.fitness_level = known;
  }
  const challenge = textOf('major_challenge', 500);
  if (challenge !== undefined) profileChanges.major_challenge = challenge;
  const measures = [
    ['height', 'height'],
    ['weight', 'starting weight'],
    ['current_weight', 'current weight'],
    ['target_weight', 'target weight'],
  ] as const;
  for (const [key, label] of measures) {
    if (!has(body, key)) continue;
    const value = measure(body[key]);
    if (value === undefined) errors.add(key, `Please enter a valid ${label}`);
    // Sent empty, the required measures keep their value; the current weight falls back to the latest entry.
    else if (key === 'current_weight') profileChanges.current_weight = value;
    else if (value !== null) profileChanges[key] = value;
  }

  // The turning point of the update: it throws if any field was wrong, and only after it is the
  // account written to. Moving an assignment above it would leave half an update behind a 422.
  errors.throwIfAny('Please check your profile details.');
  // Writes into the live account and only the keys gathered above, so fields that weren't sent
  // stay as they are.
  Object.assign(account, accountChanges);
  // Without a fitness profile there is nothing to change: the complete-profile call makes the first one.
  if (account.profile) Object.assign(account.profile, profileChanges);
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/profile',
    access: 'pending',
    handle: ({ data, account }) => ok(profileRecord(data, account), 'Profile loaded'),
  },
  {
    method: 'POST',
    path: '/profile/upload-photo',
    access: 'user',
    async handle({ data, account, headers, rawBody }) {
      // The reader counts a file that reaches its limit as cut off: a photo of exactly 5 MB must pass.
      const form = await readMultipart(headers, rawBody, { fileSize: PHOTO_MAX_BYTES + 1, files: 1 });
      const photo = form.files.photo;
      if (!photo || photo.data.length === 0) {
        throw fail(422, 'Please choose a photo to upload.', {
          errors: { photo: ['Please choose a photo to upload.'] },
        });
      }
      // The kind comes from the bytes. The type and file name claimed by the upload are merely
      // recorded below and play no part in how the photo is stored.
      const kind = sniffImage(photo.data);
      if (!kind) {
        const message = 'The photo must be a JPEG, PNG, GIF or WebP image.';
        throw fail(422, message, { errors: { photo: [message] } });
      }
      const store = profileStore(data);
      store.lastPhotoPart = { filename: photo.filename, mimeType: photo.mimeType };
      const name = store.setPhoto(account, kind.type, photo.data, kind.extension);
      return ok({ profile_photo: name }, 'Profile photo updated successfully');
    },
  },
  {
    method: 'PUT',
    path: '/profile/update',
    access: 'user',
    handle({ data, account, body }) {
      // Throws when a field is wrong, so the record below is built only after a complete update
      // and shows the new values.
      applyUpdate(account, body);
      return ok(profileRecord(data, account), 'Profile updated successfully');
    },
  },
  {
    method: 'POST',
    path: '/profile/change-password',
    access: 'user',
    async handle({ account, body }) {
      // A missing field or one that isn't text reads as empty and is then reported as required, or
      // as a mismatch for the confirmation.
      const read = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      const current = read('current_password');
      const next = read('new_password');
      const confirm = read('confirm_password');
      const errors = new FieldErrors();
      if (!current) errors.add('current_password', 'Current password is required');
      // The chain gives this field one message at most, the first that fits. The confirmation is
      // judged separately, so 'abc' confirmed as 'abd' yields an error on both fields.
      if (!next) errors.add('new_password', 'New password is required');
      else if (next === current) errors.add('new_password', 'New password must be different from current password');
      else if (next.length < PASSWORD_MIN_LENGTH)
        errors.add('new_password', `Password must be at least ${PASSWORD_MIN_LENGTH} characters`);
      if (confirm !== next) errors.add('confirm_password', 'Passwords do not match');
      // The stored hash is checked only after the fields have passed, so a malformed request is
      // refused without the cost of verifying a password.
      errors.throwIfAny('Please check the password fields.');
      // Never 401: the app would take it for an expired session and sign the user out.
      if (!(await verifyPassword(current, account.passwordHash))) {
        const message = 'Your current password is incorrect.';
        throw fail(400, message, { errors: { current_password: [message] } });
      }
      // The hash has to be awaited before it is assigned, or the account would hold a promise and
      // no password would match.
      account.passwordHash = await hashPassword(next);
      // Every success carries a non-null `data`, so no reader takes it for an empty answer.
      return ok({}, 'Password changed successfully');
    },
  },
];
