// Applying to work as a trainer, over HTTP as the app sends it: who may apply, where an application
// stands, the form's checks, and the document as the stand-in keeps it (taken by its bytes).
import type { DemoAccountKey } from '../seeds/accounts';
import { call, sampleFiles, setupBackOffice, tokensFor } from '../testing';
import { trainerApplicationStore } from '../stores/trainerApplications';

/**
 * The helpers below call `server()` each time they are used, so the back office is asked for while
 * a test runs and not while the file loads.
 */
const server = setupBackOffice();
const token = (who: DemoAccountKey) => tokensFor(server(), who).access_token;
const get = (path: string, who: DemoAccountKey) => call(server(), 'GET', path, { token: token(who) });

/**
 * The smallest form that passes: three known specializations, a motivation of 22 characters
 * against a minimum of 20, and no document, which is optional. The ids 5, 1, 8 are deliberately
 * out of numeric order, so a test can see that the member's own order is kept.
 */
const GOOD: [string, string][] = [
  ['experience_years', '1-3'],
  ['specializations[0]', '5'],
  ['specializations[1]', '1'],
  ['specializations[2]', '8'],
  ['motivation', 'I love helping people.'],
];

/**
 * Sends a real multipart form with its parts in the given order. Parts are a list of pairs and not
 * an object because that order is itself checked below.
 */
async function apply(who: DemoAccountKey, parts: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    // A file name may only be given along with a Blob, so text parts are appended without one.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  // No Content-Type is set by hand: `fetch` writes it for a FormData body together with the
  // boundary the reader needs to split the parts.
  const res = await fetch(`${server().baseUrl}/trainer-application/apply`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token(who)}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Every other field is valid, so a 422 from this helper can only be about the document.
 */
const applyWith = (document: Blob, filename: string) =>
  apply('member', [...GOOD, ['application_document', document, filename]]);

const memberId = () => server().data.requireAccount('member@zorbels.test').id;
/**
 * Gives undefined when no application is stored, but null when one is stored without a document.
 * The refusal tests expect undefined, which proves that the whole application was dropped and not
 * just its file.
 */
const storedDocument = () => trainerApplicationStore(server().data).applications.get(memberId())?.document;
// One back office for the file: each case applies afresh.
beforeEach(() => trainerApplicationStore(server().data).applications.delete(memberId()));

const { pdf: PDF, png: PNG, jpeg: JPEG, doc: DOC, docx: DOCX } = sampleFiles;
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('the document is taken by its bytes', () => {
  test.each([
    ['a text file declared a PDF', 'notes', 'application/pdf'],
    ['a web page declared a PNG', '<html><script>alert(1)</script></html>', 'image/png'],
    ['a zip that holds no Word document declared one', sampleFiles.zip, DOCX_TYPE],
    ['an empty file', '', 'application/pdf'],
  ])('%s is refused with 422 and nothing is kept', async (_name, content, type) => {
    // Each row is named `cv.pdf` and declares an accepted type, so neither the name nor the type
    // can be what gets it refused.
    const answer = await applyWith(new Blob([content], { type }), 'cv.pdf');
    expect(answer.status).toBe(422);
    expect(answer.body.error).toBe('The document must be a PDF, a Word document or a JPEG or PNG image.');
    expect(storedDocument()).toBeUndefined();
  });

  // The columns are the bytes, the type declared and the type expected in the store. The PNG row
  // declares `image/jpg` and must be kept as `image/png`, so the declared type is not merely
  // copied.
  test.each([
    ['a PDF sent without a type', PDF, 'application/octet-stream', 'application/pdf'],
    ['a PNG declared a JPEG', PNG, 'image/jpg', 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a Word 97 document', DOC, 'application/msword', 'application/msword'],
    ['a Word document', DOCX, DOCX_TYPE, DOCX_TYPE],
  ])('%s is kept as what it is', async (_name, content, declared, kept) => {
    // The name has no extension, so the kept type cannot have been taken from it.
    const answer = await applyWith(new Blob([content], { type: declared }), 'cv');
    expect(answer.status).toBe(201);
    expect(storedDocument()).toEqual({ filename: 'cv', mimeType: kept, size: content.length });
  });
});

describe('trainer application', () => {
  // The member row relies on the `beforeEach` above, which removes any application an earlier case
  // stored for that account. The achiever already has one on file.
  test.each([
    ['member', { can_apply: true }],
    ['trainer', { can_apply: false, reason: 'already_trainer' }],
    ['achiever', { can_apply: false, reason: 'application_exists' }],
  ] as const)('eligibility of the %s', async (who, expected) => {
    const { body } = await get('/trainer-application/check-eligibility', who);
    expect(body.data).toMatchObject({ ...expected, user: expect.any(Object) });
  });

  test('status: ISO date-times with an offset; the declined one was reviewed', async () => {
    const pending = (await get('/trainer-application/status', 'achiever')).body.data;
    expect(pending).toMatchObject({ has_application: true, is_trainer: false, application: { status: 'pending' } });
    expect(pending.application.applied_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/);
    // An application not yet reviewed answers without this key at all, rather than with null.
    expect(pending.application).not.toHaveProperty('reviewed_at');
    const declined = (await get('/trainer-application/status', 'lapsed')).body.data.application;
    expect(declined).toMatchObject({ status: 'declined', reviewed_at: expect.stringMatching(/\+08:00$/) });
    expect((await get('/trainer-application/status', 'member')).body.data).toEqual({
      has_application: false,
      is_trainer: false,
    });
  });

  // Each row breaks one rule and leaves the rest of the form valid: two specializations instead of
  // three, 19 characters where 20 are needed, and an experience that is not among the options.
  test.each([
    ['two specializations', GOOD.filter(([name]) => name !== 'specializations[2]'), /exactly 3/],
    [
      'a short motivation',
      GOOD.map(([n, v]): [string, string] => [n, n === 'motivation' ? 'x'.repeat(19) : v]),
      /at least 20/,
    ],
    [
      'an unknown experience',
      GOOD.map(([n, v]): [string, string] => [n, n === 'experience_years' ? '40+' : v]),
      /Experience/,
    ],
  ])('%s is refused with 422 and error', async (_name, parts, text) => {
    // This account must have no application on file, since the 409 check runs before the form is
    // read. A refused form stores nothing, so the rows can share the account.
    const answer = await apply('noProfile', parts);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toMatch(text);
  });

  // 6 MB lies between the 5 MB limit for a document and the 8 MB the reader accepts, so the route
  // answers with its own 422. The zero bytes are no PDF either, but size is checked before type,
  // so the message names the limit.
  test.each([
    ['a 6 MB PDF', new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'application/pdf' }), /5MB/],
    ['a text file', new Blob(['notes'], { type: 'text/plain' }), /PDF/],
  ])('%s is refused with 422', async (_name, file, text) => {
    const answer = await apply('noProfile', [...GOOD, ['application_document', file, 'cv.pdf']]);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toMatch(text);
  });

  test('an application is kept with its parts in order; a second one is 409, as is one from a trainer', async () => {
    // A document is taken by its bytes: this one starts as a PDF does.
    const bytes = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(5 * 1024 * 1024 - 9)]);
    // The header is 9 bytes and the filler 5 MB less 9, which makes exactly 5 MB: the largest size
    // still accepted.
    const pdf = new Blob([bytes], { type: 'application/pdf' });
    const answer = await apply('member', [...GOOD, ['languages', '  '], ['application_document', pdf, 'cv.pdf']]);
    expect(answer.status).toBe(201);
    expect(answer.body.messages.success).toMatch(/submitted/);
    const stored = trainerApplicationStore(server().data).applications.get(memberId())!;
    // The two spaces sent as `languages` come back untouched, so free text is stored without
    // trimming.
    expect(stored).toMatchObject({
      specializations: [5, 1, 8],
      languages: '  ',
      document: { filename: 'cv.pdf', size: 5 * 1024 * 1024 },
    });
    expect(stored.parts).toEqual([...GOOD.map(([name]) => name), 'languages', 'application_document']);
    // The member is now refused for the application just stored, the trainer on the next line for
    // the role, before the store is even looked up.
    expect((await apply('member', GOOD)).status).toBe(409);
    expect((await apply('trainer', GOOD)).status).toBe(409);
  });
});
