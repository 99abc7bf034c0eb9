/*
 * Exercises the application service at two levels. The pure part builders are checked on plain
 * objects, while submitting and reading go through the real client to a local back office whose
 * store and faults the tests can reach. The hooks rebuild the shared state before each test: base
 * URL, faults, stored token, default headers and console spies. FORM and PARTS belong together:
 * PARTS is what FORM yields with a document, so a change to one needs the other.
 */
import { setupBackOffice, tokensFor } from '../../backoffice/testing';
import { trainerApplicationStore } from '../../backoffice';
import { apiClient, setApiBaseUrl } from '../api/apiClient';
import { readFailure } from '../api/failure';
import {
  applicationParts,
  documentPart,
  getApplicationStatus,
  getSpecializations,
  submitApplication,
  type TrainerApplicationForm,
} from './trainerApplicationService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const server = setupBackOffice();
let errors: jest.SpyInstance;

beforeEach(() => {
  setApiBaseUrl(server().baseUrl);
  server().faults.clear();
  secureItems.clear();
  // The client is shared by all tests here, so a default header left by one would otherwise reach
  // the next.
  delete apiClient.defaults.headers.common.Authorization;
  // Must follow the `clear()` above, which would wipe the token.
  secureItems.set('access_token', tokensFor(server(), 'noProfile').access_token);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Kept in a variable for the log assertion; it is spied anew each time because `afterEach`
  // restores it.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The values cover the edge cases: ids as number and text, padded text, a lone space, and two
 * empty optional texts.
 */
const FORM: TrainerApplicationForm = {
  experience_years: '3-5',
  specializations: [4, '2', 7],
  motivation: '  I want to coach!    ',
  training_philosophy: '',
  languages: ' ',
  references: '',
};

// The parts of FORM with a document: empty optional texts send none.
const PARTS = [
  'experience_years',
  'specializations[0]',
  'specializations[1]',
  'specializations[2]',
  'motivation',
  'languages',
  'application_document',
];

test.each([
  [
    'its own name and type',
    { uri: 'file:///cache/x1.pdf', name: 'cv.pdf', mimeType: 'application/pdf' },
    'cv.pdf',
    'application/pdf',
  ],
  [
    'no name: the last segment of the address',
    { uri: 'file:///cache/DocumentPicker/resume.docx', mimeType: 'application/msword' },
    'resume.docx',
    'application/msword',
  ],
  [
    'no type: a generic one',
    { uri: 'file:///cache/notes', name: 'notes', mimeType: null },
    'notes',
    'application/octet-stream',
  ],
])('document part: %s', (_name, document, name, type) => {
  expect(documentPart(document)).toEqual({ uri: document.uri, name, type });
});

test('the parts in order, texts untouched, empty optional texts left out', () => {
  const parts = applicationParts(FORM, { uri: 'file:///cache/cv.pdf', name: 'cv.pdf', mimeType: 'application/pdf' });
  // Compares order too, since string keys such as `specializations[0]` keep insertion order.
  // `languages` survives because only an exact '' is left out, and ' ' is not that.
  expect(Object.keys(parts)).toEqual(PARTS);
  expect(parts).toMatchObject({ 'specializations[0]': '4', motivation: '  I want to coach!    ', languages: ' ' });
  expect(Object.keys(applicationParts(FORM))).not.toContain('application_document');
});

test('the back office gets the parts in that order, the file under the last segment of its address', async () => {
  server().data.addFile('/uploads/tmp/resume.pdf', 'application/pdf', Buffer.from('%PDF-1.4 demo'));
  // No `name` is given, so the upload must fall back to `resume.pdf` from the address.
  const said = await submitApplication(FORM, {
    uri: `${server().origin}/uploads/tmp/resume.pdf`,
    mimeType: 'application/pdf',
  });
  expect(said).toEqual(expect.stringContaining('submitted'));
  const stored = [...trainerApplicationStore(server().data).applications.values()].at(-1)!;
  expect(stored.parts).toEqual(PARTS);
  // Ids travel as the texts '4', '2', '7' and are stored as numbers; 13 is the byte length of
  // `%PDF-1.4 demo`.
  expect(stored).toMatchObject({
    specializations: [4, 2, 7],
    motivation: FORM.motivation,
    document: { filename: 'resume.pdf', size: 13 },
  });
});

test('each read hands back what it read; a 2xx with success false is a refusal, logged without its body', async () => {
  await expect(getSpecializations()).resolves.toContainEqual(expect.objectContaining({ name: 'HIIT' }));
  server().faults.inject('/trainer-application/status', {
    status: 200,
    body: { success: false, message: 'Try later', secret: 'x' },
  });
  // Turns the rejection into a value; had the call resolved, the status record would fail the
  // match below.
  const failure = await getApplicationStatus().catch(readFailure);
  expect(failure).toMatchObject({ kind: 'refusal', message: 'Try later' });
  // The arguments must match exactly, so a call that also passed the body would not satisfy this.
  expect(errors).toHaveBeenCalledWith(
    '❌ Error fetching application status:',
    '/trainer-application/status',
    'refused (200)',
  );
});
