// Registration (plain and Google), Google sign-in and linking, and the first fitness profile.
import type { BackOfficeData } from '../state/data';
import { EMAIL_PATTERN, FieldErrors, fail, ok, text, type Body, type Reply, type Route } from '../http/route';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { addMonths, isValidDate } from '../lib/time';
import { pendingMember } from '../state/members';
import type { Account, FitnessProfile } from '../state/types';
import { signInReply } from './signIn';

/**
 * Exactly 13 characters with no spaces or dashes: "+63" and ten digits.
 */
const PHONE_PATTERN = /^\+63\d{10}$/;
/**
 * This list and the two below are compared by exact text, so the values are part of the agreement
 * with the app's profile form.
 */
const FITNESS_GOALS = ['General Fitness', 'Muscle Gain', 'Max Strength', 'Weight Loss', 'Increase Stamina'];
const MUSCLE_CHIPS = ['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt', 'Leg', 'Full Body'];
const FITNESS_LEVELS = ['Beginner', 'Intermediate', 'Advanced'];

/**
 * What the Google routes need to know of a token's holder. The email is trimmed and in lower case,
 * which is what lets it be compared with `===` against stored addresses.
 */
interface GoogleIdentity {
  email: string;
  name: string;
}

/**
 * Stand-in for verifying a Google ID token: tokens have the form "test-google:<email>:<name>".
 * Anything else is refused like a forged or expired Google credential.
 */
function parseGoogleToken(token: unknown): GoogleIdentity | undefined {
  if (typeof token !== 'string' || !token.startsWith('test-google:')) return undefined;
  const rest = token.slice('test-google:'.length);
  // Only the first colon separates, so a name may contain colons itself. Without a colon the whole
  // rest is the email.
  const colon = rest.indexOf(':');
  const email = (colon < 0 ? rest : rest.slice(0, colon)).trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) return undefined;
  const name = colon < 0 ? '' : rest.slice(colon + 1).trim();
  // When the token has no name, or only spaces, the part of the email before the "@" is used, so
  // the registration form has something to start with.
  return { email, name: name || (email.split('@')[0] ?? email) };
}

function requireGoogle(data: BackOfficeData): void {
  // Only the value `true` opens the Google routes; any other setting, even a truthy one, keeps
  // them closed.
  if (data.settings.googleEnabled !== true) throw fail(403, 'Google sign-in is not available right now.');
}

function requireIdentity(body: Body): GoogleIdentity {
  const identity = parseGoogleToken(body.id_token);
  if (!identity) throw fail(401, 'Google sign-in could not be verified. Please try again.');
  return identity;
}

/**
 * Shared by plain and Google registration. `google` is passed only by the Google route and adds
 * two things: the email must match the one in the sign-up, and the token is used up at the end.
 * Field errors are collected so that the form can show them together.
 */
async function register(data: BackOfficeData, body: Body, google?: { token: string; email: string }): Promise<Reply> {
  const errors = new FieldErrors();
  const email = text(body, 'email').trim().toLowerCase();
  if (text(body, 'full_name').trim().length < 3) errors.add('full_name', 'Full name must be at least 3 characters');
  // An else-if chain, so the email gets one error at most, and the lookup for an existing account
  // runs only on a well-formed address.
  if (!EMAIL_PATTERN.test(email)) errors.add('email', 'Please enter a valid email address');
  else if (data.account(email)) errors.add('email', 'This email address is already registered.');
  else if (google && email !== google.email)
    errors.add('email', 'The email address must be the one of your Google account.');
  if (!PHONE_PATTERN.test(text(body, 'phone'))) errors.add('phone', 'Phone number must be +63 followed by 10 digits');
  if (!text(body, 'address').trim()) errors.add('address', 'Address is required');
  const sex = text(body, 'sex');
  if (sex !== 'Male' && sex !== 'Female') errors.add('sex', 'Please choose Male or Female');
  const birth = text(body, 'date_of_birth');
  if (!isValidDate(birth)) errors.add('date_of_birth', 'Date of birth is required (YYYY-MM-DD)');
  else if (birth > addMonths(data.today(), -13 * 12))
    errors.add('date_of_birth', 'You must be at least 13 years old to register');
  const emergencyPhone = text(body, 'emergency_contact_phone');
  // The emergency phone is optional, but once given it must have the same form as the main one.
  if (emergencyPhone && !PHONE_PATTERN.test(emergencyPhone)) {
    errors.add('emergency_contact_phone', 'Emergency contact phone must be +63 followed by 10 digits');
  }
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 6) errors.add('password', 'Password must be at least 6 characters');
  const terms = body.terms_accepted;
  // Accepts the number, the text and the boolean form of "yes". Other truthy values, such as
  // "true" as text, do not count as acceptance.
  if (terms !== 1 && terms !== '1' && terms !== true) {
    errors.add('terms_accepted', 'You must accept the Privacy Policy and Terms of Service');
  }
  // Everything below relies on this throw: past it the fields are valid, which is what supports
  // the cast of `sex`. Refused forms also never reach the password hashing.
  errors.throwIfAny('Please check the registration details.');

  const account = pendingMember({
    id: data.nextAccountId(),
    email,
    passwordHash: await hashPassword(password),
    full_name: text(body, 'full_name').trim(),
    phone: text(body, 'phone'),
    address: text(body, 'address'),
    sex: sex as Account['sex'],
    date_of_birth: birth,
    emergency_contact_name: text(body, 'emergency_contact_name'),
    emergency_contact_phone: emergencyPhone,
    google_email: google?.email ?? null,
    email_notifications: true,
    created_at: data.nowText(),
  });
  data.accounts.push(account);
  // The token is dropped only once the account exists. A registration refused for a faulty field
  // leaves it in place, so the user can correct the form and send it again.
  if (google) data.codes.dropGoogleRegistration(google.token);
  // The account is still pending, yet it gets a session at once, because the payment that follows
  // needs a signed-in user.
  const tokens = data.sessions.open(account);
  return {
    status: 201,
    body: {
      success: true,
      message: 'Registration successful. Please complete your payment.',
      user_id: account.id,
      data: {
        ...tokens,
        token_type: 'Bearer',
        user_id: account.id,
        email,
        account_pending: true,
        payment_required: true,
      },
    },
  };
}

function readProfile(body: Body): FitnessProfile {
  const errors = new FieldErrors();
  const goal = text(body, 'goal');
  if (!FITNESS_GOALS.includes(goal)) errors.add('goal', 'Please select your fitness goal');
  const muscles = body.muscle_target;
  // The length is tested separately because `every` is true for an empty array. A single unknown
  // entry refuses the whole list.
  if (!Array.isArray(muscles) || muscles.length === 0 || !muscles.every((m) => MUSCLE_CHIPS.includes(m))) {
    errors.add('muscle_target', 'Please select at least one muscle group');
  }
  // Reads a leading number, so "70.5 kg" gives 70.5. Text without one gives NaN, which fails
  // `value > 0` just as zero and negative numbers do. The value is returned even when faulty;
  // `throwIfAny` stops it later.
  const measure = (key: string, label: string) => {
    const value = Number.parseFloat(text(body, key));
    if (!(value > 0)) errors.add(key, `Please enter a valid ${label}`);
    return value;
  };
  const height = measure('height', 'height');
  const weight = measure('weight', 'current weight');
  const target = measure('target_weight', 'target weight');
  // Equal weights pass: 80 to 80 is accepted, 80 to 85 is not. If either value is NaN the
  // comparison is false, so no second, misleading error is added.
  if (goal === 'Weight Loss' && target > weight) {
    errors.add('target_weight', 'For a weight loss goal, target weight cannot be higher than current weight.');
  }
  const level = text(body, 'fitness_level');
  if (!FITNESS_LEVELS.includes(level)) errors.add('fitness_level', 'Please select your fitness level');
  const challenge = typeof body.major_challenge === 'string' ? body.major_challenge : '';
  if (challenge.length > 500) errors.add('major_challenge', 'Major challenge may be at most 500 characters');
  errors.throwIfAny('Please check your fitness profile.');
  return {
    goal,
    muscle_target: muscles as string[],
    height,
    weight,
    target_weight: target,
    fitness_level: level,
    major_challenge: challenge,
  };
}

export const onboardingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/auth/google/config',
    access: 'none',
    handle: ({ data }) => ({ body: { enabled: data.settings.googleEnabled } }),
  },
  {
    method: 'POST',
    path: '/auth/google/login',
    access: 'none',
    handle({ body, data }) {
      requireGoogle(data);
      const identity = requireIdentity(body);
      // The linked address is searched first, since it may differ from the account's own email.
      // Only when no account is linked does the email decide between the 409 and a new
      // registration.
      const linked = data.accounts.find((a) => a.google_email === identity.email);
      if (linked) return signInReply(data, linked);
      if (data.account(identity.email)) {
        throw fail(
          409,
          'An account with this email already exists. Sign in with your password, then link Google in Settings.',
        );
      }
      // A success without session tokens: the app must look at `registration_required` and send
      // the `registration_token` back to `/auth/google/register` with the completed form.
      return {
        body: {
          success: true,
          registration_required: true,
          message: 'Complete your registration to continue.',
          data: {
            full_name: identity.name,
            email: identity.email,
            registration_token: data.codes.issueGoogleRegistration(identity.email, identity.name),
          },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/auth/google/register',
    access: 'none',
    handle({ body, data }) {
      requireGoogle(data);
      const token = text(body, 'registration_token');
      const pending = data.codes.googleRegistration(token);
      if (!pending) {
        throw fail(422, 'Your Google sign-up has expired. Please continue with Google again.', {
          errors: { registration_token: ['Your Google sign-up has expired. Please continue with Google again.'] },
        });
      }
      // The email to match comes from the sign-up kept under the token, not from the request, so
      // the form cannot swap in another address.
      return register(data, body, { token, email: pending.email });
    },
  },
  {
    method: 'POST',
    path: '/auth/google/link',
    access: 'user',
    async handle({ body, data, account }) {
      requireGoogle(data);
      const password = typeof body.current_password === 'string' ? body.current_password : '';
      if (!password) throw fail(422, 'Enter your current gym password first.');
      // The gym password is asked for even though the user is signed in, so an open session alone
      // is not enough to attach another way of signing in.
      if (!(await verifyPassword(password, account.passwordHash)))
        throw fail(422, 'Your current password is incorrect.');
      const identity = requireIdentity(body);
      const owner = data.accounts.find((a) => a.google_email === identity.email);
      // Linking the same Google account to the same gym account again is allowed and changes
      // nothing. A different Google account replaces the earlier link.
      if (owner && owner.id !== account.id)
        throw fail(409, 'This Google account is already linked to another gym account.');
      account.google_email = identity.email;
      return ok({ google_linked: true, google_email: identity.email }, 'Google account linked successfully');
    },
  },
  {
    method: 'POST',
    path: '/auth/register',
    access: 'none',
    handle: ({ body, data }) => register(data, body),
  },
  {
    method: 'POST',
    path: '/auth/complete-profile',
    access: 'user',
    handle({ body, account }) {
      // Replaces the whole profile, with no merging of old values. `readProfile` throws before the
      // assignment, so a refused form leaves the earlier profile as it was.
      account.profile = readProfile(body);
      return ok({ profile_completed: true, profile: account.profile }, 'Profile completed successfully');
    },
  },
  {
    method: 'GET',
    path: '/auth/profile-status',
    access: 'user',
    handle: ({ account }) => ok({ has_profile: account.profile !== null, profile_completed: account.profile !== null }),
  },
];
