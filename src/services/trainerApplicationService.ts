// Applying to work as a trainer: the choices offered, whether the user may apply, where an application
// stands, and the application itself as a multipart form. Each operation hands back the answer's body;
// a refusal inside a 2xx (`success` false or `error` set) throws like a failure status, so callers meet
// every failure in one place. Failures are logged by phrase, path and status, never by body or token.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import { expectBody, failureForLog } from '../api/failure';
import { loggablePath } from '../api/requestPath';
import { buildMultipartBody, MULTIPART_HEADERS, type UploadFile, type UploadParts } from '../api/upload';
import type { Dict } from '../api/wire';

export const TRAINER_APPLICATION_ENDPOINTS = {
  SPECIALIZATIONS: '/trainer-application/specializations',
  EXPERIENCE_OPTIONS: '/trainer-application/experience-options',
  CHECK_ELIGIBILITY: '/trainer-application/check-eligibility',
  STATUS: '/trainer-application/status',
  APPLY: '/trainer-application/apply',
} as const;

/** The form's values as the applicant left them; texts are sent as typed. */
export interface TrainerApplicationForm {
  experience_years: string;
  /** Specialization ids in the order chosen. */
  specializations: (string | number)[];
  motivation: string;
  training_philosophy: string;
  languages: string;
  references: string;
}

/** A picked document: its local address and what the picker knew of it. */
export interface PickedDocument {
  uri: string;
  name?: string | null;
  size?: number | null;
  mimeType?: string | null;
}

export const FALLBACK_DOCUMENT_TYPE = 'application/octet-stream';

/** The file part of a document: its own name, else the last segment of its address; its type, else a generic one. */
export function documentPart(document: PickedDocument): UploadFile {
  const segment = document.uri.split('/').pop() ?? '';
  return {
    uri: document.uri,
    name: document.name || segment || 'document',
    type: document.mimeType || FALLBACK_DOCUMENT_TYPE,
  };
}

/** The parts of the apply request, in order; empty optional texts send no part. */
export function applicationParts(form: TrainerApplicationForm, document?: PickedDocument | null): UploadParts {
  const parts: UploadParts = { experience_years: form.experience_years };
  form.specializations.forEach((id, index) => {
    parts[`specializations[${index}]`] = String(id);
  });
  parts.motivation = form.motivation;
  if (form.training_philosophy !== '') parts.training_philosophy = form.training_philosophy;
  if (form.languages !== '') parts.languages = form.languages;
  if (form.references !== '') parts.references = form.references;
  if (document) parts.application_document = documentPart(document);
  return parts;
}

async function bodyOf(phrase: string, path: string, request: () => Promise<AxiosResponse<unknown>>): Promise<Dict> {
  try {
    return expectBody(await request());
  } catch (error) {
    console.error(phrase, loggablePath(path), failureForLog(error));
    throw error;
  }
}

const { SPECIALIZATIONS, EXPERIENCE_OPTIONS, CHECK_ELIGIBILITY, STATUS, APPLY } = TRAINER_APPLICATION_ENDPOINTS;

export const trainerApplicationService = {
  getSpecializations: () =>
    bodyOf('❌ Error fetching specializations:', SPECIALIZATIONS, () => apiClient.get(SPECIALIZATIONS)),

  getExperienceOptions: () =>
    bodyOf('❌ Error fetching experience options:', EXPERIENCE_OPTIONS, () => apiClient.get(EXPERIENCE_OPTIONS)),

  checkEligibility: () =>
    bodyOf('❌ Error checking eligibility:', CHECK_ELIGIBILITY, () => apiClient.get(CHECK_ELIGIBILITY)),

  getApplicationStatus: () => bodyOf('❌ Error fetching application status:', STATUS, () => apiClient.get(STATUS)),

  submitApplication: (form: TrainerApplicationForm, document?: PickedDocument | null) =>
    bodyOf('❌ Error submitting application:', APPLY, async () => {
      const body = await buildMultipartBody(applicationParts(form, document));
      return apiClient.post(APPLY, body, { headers: MULTIPART_HEADERS });
    }),
};
