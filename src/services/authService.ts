// Account calls made by the onboarding screens outside the session provider: registration and the first fitness profile.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';
import { ENDPOINTS } from '../config';

export const GOOGLE_REGISTER_PATH = '/auth/google/register';

export interface RegistrationData {
  access_token?: string | null;
  refresh_token?: string | null;
  user_id?: number | string | null;
  [field: string]: unknown;
}

/** The registration answer; `user_id` may also sit at the top level. */
export type RegistrationAnswer = ApiEnvelope<RegistrationData> & { user_id?: number | string | null };

/** The first fitness profile exactly as the form holds it: every value as typed, muscles as a list. */
export interface FitnessProfileForm {
  goal: string;
  muscle_target: string[];
  height: string;
  weight: string;
  target_weight: string;
  fitness_level: string;
  major_challenge: string;
}

/** Plain registration, or the Google one when the body carries a `registration_token`. */
export function registerAccount(body: object, google = false): Promise<AxiosResponse<RegistrationAnswer>> {
  return apiClient.post<RegistrationAnswer>(google ? GOOGLE_REGISTER_PATH : ENDPOINTS.REGISTER, body);
}

export function completeProfile(profile: FitnessProfileForm): Promise<AxiosResponse<unknown>> {
  return apiClient.post<unknown>(ENDPOINTS.COMPLETE_PROFILE, profile);
}

export const authService = {
  registerAccount,
  completeProfile,
};

export default authService;
