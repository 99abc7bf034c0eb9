// The signed-in user's own record: reading it, the photo, the editor's and the settings' updates and
// the password change.
import { noValue, request } from '../api/request';
import { ENDPOINTS } from '../config/endpoints';
import type { UserProfile } from '../session/types';
import { readProfile } from './profileRecords';

/** The photo part: whatever the picked file's format, it goes as "profile.jpg" of type "image/jpeg". */
const PROFILE_PHOTO_PART = { name: 'profile.jpg', type: 'image/jpeg' } as const;

/** The body of PUT "/profile/update" from the profile editor: all sixteen fields, always, in this order. */
export interface ProfileUpdateBody {
  full_name: string;
  phone: string;
  address: string;
  sex: string;
  date_of_birth: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  goal: string;
  goal_type: string;
  /** The one chosen muscle, or the loaded value (a list or a text) unchanged. */
  muscle_target: unknown;
  height: number | null;
  weight: number | null;
  current_weight: number | null;
  target_weight: number | null;
  fitness_level: string;
  major_challenge: string;
}

/** The `data` of GET "/profile", or null for an answer without one. A refusal throws. */
export function getProfile(): Promise<UserProfile | null> {
  return request({ path: ENDPOINTS.PROFILE }, readProfile);
}

/** Sends the picked photo as the one part "photo"; a refusal or an answer without a body throws. */
export function uploadProfilePhoto(uri: string): Promise<void> {
  return request(
    { method: 'post', path: ENDPOINTS.UPLOAD_PHOTO, upload: { photo: { uri, ...PROFILE_PHOTO_PART } } },
    noValue,
  );
}

export function updateProfile(update: ProfileUpdateBody): Promise<void> {
  return request({ method: 'put', path: ENDPOINTS.UPDATE_PROFILE, body: update }, noValue);
}

/** Only the flag goes, 1 or 0. Only a 204 counts as done without a body; an empty 200 is no answer. */
export function setEmailNotifications(on: boolean): Promise<void> {
  return request(
    { method: 'put', path: ENDPOINTS.UPDATE_PROFILE, body: { email_notifications: on ? 1 : 0 }, allowEmpty: true },
    noValue,
  );
}

export interface PasswordChange {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

/** The three texts exactly as typed; a refusal or an answer without a body throws. */
export function changePassword(change: PasswordChange): Promise<void> {
  const body = {
    current_password: change.current_password,
    new_password: change.new_password,
    confirm_password: change.confirm_password,
  };
  return request({ method: 'post', path: ENDPOINTS.CHANGE_PASSWORD, body }, noValue);
}
