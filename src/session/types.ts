// Wire records of the back office's account calls and the shape of the signed-in session.
import type { FitnessLevel } from './difficulty';

export { FITNESS_LEVELS } from './difficulty';

/** The member's fitness profile as the complete-profile form writes it and the profile editor changes it. */
interface FitnessProfile {
  goal?: string | null;
  /** A list of muscle-group names, or one text from the profile editor. */
  muscle_target?: string[] | string | null;
  /** Centimetres; texts as typed at first, numbers once edited. */
  height?: number | string | null;
  /** Current weight in kilograms. */
  weight?: number | string | null;
  target_weight?: number | string | null;
  fitness_level?: FitnessLevel | string | null;
  /** Free text, at most 500 characters. */
  major_challenge?: string | null;
  current_weight?: number | null;
  goal_type?: number | string | null;
  [field: string]: unknown;
}

/** A gym visit as the user record's `recent_activity` lists it. */
interface AttendanceActivity {
  id?: number | string;
  status?: 'valid' | 'duplicate' | 'invalid' | 'expired' | string;
  datetime?: string | null;
  time_in?: string | null;
  time_out?: string | null;
  automatic_time_out?: boolean | number | null;
  [field: string]: unknown;
}

/** The member record of a sign-in answer or of the user record's `member`; the session only stores and hands it on. */
export interface MemberRecord {
  [field: string]: unknown;
}

/** The signed-in user: the `data` of GET "/profile" and the `user` of a sign-in answer, kept whole. */
export interface UserProfile {
  id?: number | string;
  user_id?: number | string;
  full_name?: string;
  email?: string;
  phone?: string | null;
  address?: string | null;
  sex?: string | null;
  date_of_birth?: string | null;
  emergency_contact_name?: string | null;
  emergency_contact_phone?: string | null;
  profile_photo?: string | null;
  /** "member", "trainer" (also "Trainer"), "admin" or "coach"; may be absent. */
  role?: string | null;
  /** Only exactly true counts as completed. */
  profile_completed?: boolean | number | string | null;
  profile?: FitnessProfile | null;
  /** Present on the `user` of a sign-in answer. */
  fitness_level?: string | null;
  member?: MemberRecord | null;
  google_linked?: boolean | number | null;
  email_notifications?: boolean | number | null;
  account_status?: string | null;
  account_created_at?: string | null;
  created_at?: string | null;
  account_approved_at?: string | null;
  specialties?: unknown;
  experience?: unknown;
  fitness_stats?: unknown;
  recent_activity?: AttendanceActivity[] | null;
  [field: string]: unknown;
}

/** The `data` of a sign-in answer (POST "/auth/login" or "/auth/google/login"). */
export interface LoginPayload {
  access_token?: string | null;
  refresh_token?: string | null;
  user?: UserProfile | null;
  member?: MemberRecord | null;
  profile_completed?: unknown;
  fitness_level?: string | null;
  account_pending?: unknown;
  payment_required?: unknown;
  user_id?: number | string | null;
  email?: string | null;
}

/** The `data` of a sign-in refused with `account_disabled` true; handed on to the disabled-account screen. */
export interface AccountStatus {
  request_sent?: boolean | number | null;
  registration_expired?: boolean | number | null;
  registration_fee?: number | string | null;
  registration_end_date?: string | null;
  reactivation_ticket?: string | null;
  online_renewal_available?: boolean | number | null;
  [field: string]: unknown;
}

/** What Google sign-in hands to the registration form when the Google account has no gym account yet. */
export interface GoogleRegistration {
  full_name?: string;
  email?: string;
  registration_token?: string;
  [field: string]: unknown;
}

interface SignedInResult {
  success: true;
  profileCompleted: boolean;
  fitnessLevel: string | null;
}

interface AccountPendingResult {
  success: false;
  accountPending: true;
  paymentRequired: boolean;
  userId: number | string | null | undefined;
  email: string;
}

export interface AccountDisabledResult {
  success: false;
  accountDisabled: true;
  accountStatus: AccountStatus | undefined;
  error?: string;
}

interface RegistrationRequiredResult {
  registrationRequired: true;
  registration: GoogleRegistration | undefined;
}

interface LoginFailedResult {
  success: false;
  error: string;
}

/** What the sign-in operations hand back to a screen, in one of five shapes. */
export type LoginResult =
  SignedInResult | AccountPendingResult | AccountDisabledResult | RegistrationRequiredResult | LoginFailedResult;

/** The outcome of reloading the user record or activating a new account. */
export type SessionResult = { success: true } | { success: false; error: string };

/** The signed-in session as the session reducer keeps it. */
export interface SessionState {
  user: UserProfile | null;
  member: MemberRecord | null;
  /** The restore from storage has not finished. */
  isLoading: boolean;
  isAuthenticated: boolean;
  profileCompleted: boolean;
  fitnessLevel: string | null;
}

/** What `useAuth` gives every screen: the session and its operations. */
export interface AuthContext extends SessionState {
  isTrainer: boolean;
  isBeginner: boolean;
  login: (email: string, password: string) => Promise<LoginResult>;
  /** Rejects with the request's failure for everything but a disabled account. */
  loginWithGoogle: (idToken: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  updateUser: (record: UserProfile) => Promise<void>;
  updateMember: (record: MemberRecord) => Promise<void>;
  refreshUserData: () => Promise<SessionResult>;
  completeAccountActivation: () => Promise<SessionResult>;
  /** State only; nothing is stored. */
  setProfileCompleted: (completed: boolean) => void;
  /** State only; nothing is stored. */
  setFitnessLevel: (level: string | null) => void;
  getAllowedDifficultyLevels: () => FitnessLevel[];
  isDifficultyAllowed: (difficulty: string | null | undefined) => boolean;
}
