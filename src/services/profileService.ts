// The signed-in user's own record: reading it, the photo, the editor's and the settings' updates and
// the password change.
import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { buildMultipartBody, MULTIPART_HEADERS } from '../api/upload';
import { isRecord, type Dict } from '../api/wire';
import { ENDPOINTS } from '../config';
import type { UserProfile } from '../session/types';

/** The photo part: whatever the picked file's format, it goes as "profile.jpg" of type "image/jpeg". */
export const PROFILE_PHOTO_PART = { name: 'profile.jpg', type: 'image/jpeg' } as const;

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
export async function getProfile(): Promise<UserProfile | null> {
  const body = expectBody(await apiClient.get<unknown>(ENDPOINTS.PROFILE));
  return isRecord(body.data) ? (body.data as UserProfile) : null;
}

/** Sends the picked photo as the one part "photo"; a refusal or an answer without a body throws. */
export async function uploadProfilePhoto(uri: string): Promise<Dict> {
  const body = await buildMultipartBody({ photo: { uri, ...PROFILE_PHOTO_PART } });
  return expectBody(await apiClient.post<unknown>(ENDPOINTS.UPLOAD_PHOTO, body, { headers: MULTIPART_HEADERS }));
}

export async function updateProfile(update: ProfileUpdateBody): Promise<Dict> {
  return expectBody(await apiClient.put<unknown>(ENDPOINTS.UPDATE_PROFILE, update));
}

/** Only the flag goes, 1 or 0. Only a 204 counts as done without a body; an empty 200 is no answer. */
export async function setEmailNotifications(on: boolean): Promise<void> {
  expectBody(await apiClient.put<unknown>(ENDPOINTS.UPDATE_PROFILE, { email_notifications: on ? 1 : 0 }), {
    allowEmpty: true,
  });
}

export interface PasswordChange {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

/** The three texts exactly as typed; a refusal or an answer without a body throws. */
export async function changePassword(change: PasswordChange): Promise<Dict> {
  const body = {
    current_password: change.current_password,
    new_password: change.new_password,
    confirm_password: change.confirm_password,
  };
  return expectBody(await apiClient.post<unknown>(ENDPOINTS.CHANGE_PASSWORD, body));
}
