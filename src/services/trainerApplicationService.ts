// Applying to work as a trainer: the choices offered, whether the user may apply, where an application
// stands, and the application itself as a multipart form. A refusal inside a 2xx (`success` false or
// `error` set) throws like a failure status; every failure is logged by phrase, path and status.
import { request } from '../api/request';
import type { UploadFile, UploadParts } from '../api/upload';
import { ENDPOINTS } from '../config/endpoints';
import {
  readApplicationStatus,
  readEligibility,
  readExperienceOptions,
  readSpecializations,
  readSubmitted,
  type ApplicationStatus,
  type Eligibility,
  type ExperienceOption,
  type SpecializationOption,
} from './trainerApplicationRecords';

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

const FALLBACK_DOCUMENT_TYPE = 'application/octet-stream';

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

const logged = (phrase: string) => ({ phrase, level: 'error' as const });

/** The choices offered; an answer without the list is a refusal. */
export function getSpecializations(): Promise<SpecializationOption[]> {
  return request(
    { path: ENDPOINTS.TRAINER_APPLICATION_SPECIALIZATIONS, log: logged('❌ Error fetching specializations:') },
    readSpecializations,
  );
}

export function getExperienceOptions(): Promise<ExperienceOption[]> {
  return request(
    { path: ENDPOINTS.TRAINER_APPLICATION_EXPERIENCE_OPTIONS, log: logged('❌ Error fetching experience options:') },
    readExperienceOptions,
  );
}

export function checkEligibility(): Promise<Eligibility | null> {
  return request(
    { path: ENDPOINTS.TRAINER_APPLICATION_CHECK_ELIGIBILITY, log: logged('❌ Error checking eligibility:') },
    readEligibility,
  );
}

export function getApplicationStatus(): Promise<ApplicationStatus | null> {
  return request(
    { path: ENDPOINTS.TRAINER_APPLICATION_STATUS, log: logged('❌ Error fetching application status:') },
    readApplicationStatus,
  );
}

/** Sends the application; hands back the back office's own words for it, when it gave any. */
export function submitApplication(
  form: TrainerApplicationForm,
  document?: PickedDocument | null,
): Promise<string | undefined> {
  return request(
    {
      method: 'post',
      path: ENDPOINTS.TRAINER_APPLICATION_APPLY,
      upload: applicationParts(form, document),
      log: logged('❌ Error submitting application:'),
    },
    readSubmitted,
  );
}
