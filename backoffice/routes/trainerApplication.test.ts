// The trainer application's document as the stand-in keeps it: taken by its bytes, under its base name.
// (The multipart reader already drops folders from file names; the name rule holds whatever the reader.)
import type { DemoAccountKey } from '../seeds/accounts';
import { setupBackOffice, tokensFor } from '../testing';
import { documentName, sniffDocument } from '../lib/uploads';
import { trainerApplicationStore } from '../stores/trainerApplications';

const server = setupBackOffice();

const GOOD: [string, string][] = [
  ['experience_years', '1-3'],
  ['specializations[0]', '5'],
  ['specializations[1]', '1'],
  ['specializations[2]', '8'],
  ['motivation', 'I love helping people.'],
];

async function applyWith(document: Blob, filename: string, who: DemoAccountKey = 'member') {
  const form = new FormData();
  for (const [name, value] of GOOD) form.append(name, value);
  form.append('application_document', document, filename);
  const res = await fetch(`${server().baseUrl}/trainer-application/apply`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokensFor(server(), who).access_token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

const memberId = () => server().data.requireAccount('member@zorbels.test').id;
const storedDocument = () => trainerApplicationStore(server().data).applications.get(memberId())?.document;
// One back office for the file: each case applies afresh.
beforeEach(() => trainerApplicationStore(server().data).applications.delete(memberId()));

const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));
const PDF = bytes('%PDF-1.7\n', '1 0 obj << >> endobj\n%%EOF\n');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const DOC = bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], 'WordDocument');
const DOCX = bytes('PK\x03\x04', '[Content_Types].xml word/document.xml');
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('the document is taken by its bytes', () => {
  test.each([
    ['a text file declared a PDF', 'notes', 'application/pdf'],
    ['a web page declared a PNG', '<html><script>alert(1)</script></html>', 'image/png'],
    ['a zip that holds no Word document declared one', bytes('PK\x03\x04', 'payload.exe'), DOCX_TYPE],
    ['an empty file', '', 'application/pdf'],
  ])('%s is refused with 422 and nothing is kept', async (_name, content, type) => {
    const answer = await applyWith(new Blob([content], { type }), 'cv.pdf');
    expect(answer.status).toBe(422);
    expect(answer.body.error).toBe('The document must be a PDF, a Word document or a JPEG or PNG image.');
    expect(storedDocument()).toBeUndefined();
  });

  test.each([
    ['a PDF sent without a type', PDF, 'application/octet-stream', 'application/pdf'],
    ['a PNG declared a JPEG', PNG, 'image/jpg', 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a Word 97 document', DOC, 'application/msword', 'application/msword'],
    ['a Word document', DOCX, DOCX_TYPE, DOCX_TYPE],
  ])('%s is kept as what it is', async (_name, content, declared, kept) => {
    const answer = await applyWith(new Blob([content], { type: declared }), 'cv');
    expect(answer.status).toBe(201);
    expect(storedDocument()).toEqual({ filename: 'cv', mimeType: kept, size: content.length });
  });
});

describe('the document keeps only its base name', () => {
  test.each([
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['..\\..\\Windows\\cv.pdf', 'cv.pdf'],
    ['uploads/../../cv.pdf', 'cv.pdf'],
    ['..', 'document'],
    ['folder/', 'document'],
    ['cv\u0000.pdf', 'cv.pdf'],
  ])('%j is kept as %j', (declared, kept) => {
    expect(documentName(declared)).toBe(kept);
  });
});

test('the kinds it knows by their first bytes', () => {
  expect([PDF, PNG, JPEG, DOC, DOCX, bytes('GIF89a')].map(sniffDocument)).toEqual([
    'application/pdf',
    'image/png',
    'image/jpeg',
    'application/msword',
    DOCX_TYPE,
    null,
  ]);
});
