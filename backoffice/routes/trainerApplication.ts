// Applying to work as a trainer: the choices, whether the member may apply, where an application stands,
// and the application itself as a multipart form (three specializations, a motivation and an optional
// document of at most 5 MB: a PDF, a Word document or a JPEG or PNG image by its bytes). Trainers and
// members with an application on file cannot apply again. A document is kept under its base name.
import { ok, refuse, type Route, type RouteContext } from '../http/route';
import { readMultipart } from '../http/multipart';
import { documentName, sniffDocument } from '../lib/uploads';
import {
  EXPERIENCE_OPTIONS,
  SPECIALIZATIONS,
  applicationRecord,
  isoManila,
  trainerApplicationStore,
} from '../stores/trainerApplications';

const REQUIRED_SPECIALIZATIONS = 3;
const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
const MOTIVATION_MIN = 20;
// Read past the limit, so an oversized document gets the 422 below rather than the reader's 413.
const READ_LIMIT = 8 * 1024 * 1024;

const isTrainer = (ctx: RouteContext) => ctx.account.role === 'trainer' || ctx.account.role === 'admin';

/** A refusal the form shows: `error` carries the text, as the app reads it. */
function refused(status: number, message: string, errors?: Record<string, string[]>) {
  return refuse(status, message, { error: message, ...(errors ? { errors } : {}) });
}

async function apply(ctx: RouteContext) {
  const store = trainerApplicationStore(ctx.data);
  if (isTrainer(ctx)) throw refused(409, 'You are already a trainer.');
  if (store.applications.has(ctx.account.id)) throw refused(409, 'You already have a trainer application on file.');
  const form = await readMultipart(ctx.headers, ctx.rawBody, { fileSize: READ_LIMIT, files: 1 });
  const { fields, files, order } = form;

  const experience = fields.experience_years ?? '';
  if (!EXPERIENCE_OPTIONS.some((o) => o.value === experience)) {
    throw refused(422, 'Experience level is required', { experience_years: ['Choose an experience level'] });
  }
  const picked = Object.keys(fields)
    .filter((name) => /^specializations\[\d+\]$/.test(name))
    .sort((a, b) => Number(a.slice(16, -1)) - Number(b.slice(16, -1)))
    .map((name) => Number(fields[name]));
  const known = picked.every((id) => SPECIALIZATIONS.some((s) => s.id === id));
  if (picked.length !== REQUIRED_SPECIALIZATIONS || new Set(picked).size !== picked.length || !known) {
    throw refused(422, `Please select exactly ${REQUIRED_SPECIALIZATIONS} specializations.`, {
      specializations: ['Exactly three'],
    });
  }
  const motivation = fields.motivation ?? '';
  if (motivation.length < MOTIVATION_MIN) {
    throw refused(422, `Motivation must be at least ${MOTIVATION_MIN} characters`, { motivation: ['Too short'] });
  }
  const document = files.application_document;
  // Taken by what its bytes are, not by the type or the name the part declared.
  const documentType = document ? sniffDocument(document.data) : null;
  if (document) {
    if (document.data.length > MAX_DOCUMENT_BYTES) throw refused(422, 'The document must be 5MB or smaller.');
    if (!documentType) throw refused(422, 'The document must be a PDF, a Word document or a JPEG or PNG image.');
  }

  store.applications.set(ctx.account.id, {
    user_id: ctx.account.id,
    status: 'pending',
    experience_years: experience,
    specializations: picked,
    motivation,
    training_philosophy: fields.training_philosophy ?? '',
    languages: fields.languages ?? '',
    references: fields.references ?? '',
    document:
      document && documentType
        ? { filename: documentName(document.filename), mimeType: documentType, size: document.data.length }
        : null,
    applied_at: isoManila(ctx.data.now()),
    reviewed_at: null,
    parts: order,
  });
  const message = 'Application submitted successfully! We will review it soon.';
  return {
    status: 201,
    body: {
      success: true,
      message,
      messages: { success: message },
      data: { application: applicationRecord(store.applications.get(ctx.account.id)!) },
    },
  };
}

export const trainerApplicationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/trainer-application/specializations',
    access: 'user',
    handle: () => ok(SPECIALIZATIONS, 'Specializations loaded'),
  },
  {
    method: 'GET',
    path: '/trainer-application/experience-options',
    access: 'user',
    handle: () => ok(EXPERIENCE_OPTIONS, 'Experience options loaded'),
  },
  {
    method: 'GET',
    path: '/trainer-application/check-eligibility',
    access: 'user',
    handle(ctx) {
      const { account } = ctx;
      const user = { id: account.id, full_name: account.full_name, email: account.email };
      if (isTrainer(ctx)) return ok({ can_apply: false, reason: 'already_trainer', user }, 'Already a trainer');
      if (trainerApplicationStore(ctx.data).applications.has(account.id)) {
        return ok({ can_apply: false, reason: 'application_exists', user }, 'Application on file');
      }
      return ok({ can_apply: true, user }, 'You may apply');
    },
  },
  {
    method: 'GET',
    path: '/trainer-application/status',
    access: 'user',
    handle(ctx) {
      const application = trainerApplicationStore(ctx.data).applications.get(ctx.account.id);
      return ok(
        {
          has_application: application !== undefined,
          is_trainer: isTrainer(ctx),
          ...(application ? { application: applicationRecord(application) } : {}),
        },
        'Application status loaded',
      );
    },
  },
  { method: 'POST', path: '/trainer-application/apply', access: 'user', handle: apply },
];
