// The kind of an upload by its first bytes, and the name a document is kept under. (The multipart
// reader already drops folders from file names; the name rule holds whatever the reader.)
import { sampleFiles } from '../testing';
import { documentName, sniffDocument, sniffImage } from './uploads';

const { pdf: PDF, png: PNG, jpeg: JPEG, gif: GIF, webp: WEBP, doc: DOC, docx: DOCX } = sampleFiles;
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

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
  expect([PDF, PNG, JPEG, DOC, DOCX, GIF].map(sniffDocument)).toEqual([
    'application/pdf',
    'image/png',
    'image/jpeg',
    'application/msword',
    DOCX_TYPE,
    null,
  ]);
});

test('the pictures it knows by their first bytes, with the extension each is stored under', () => {
  expect([JPEG, PNG, GIF, WEBP, PDF, sampleFiles.zip].map(sniffImage)).toEqual([
    { type: 'image/jpeg', extension: 'jpg' },
    { type: 'image/png', extension: 'png' },
    { type: 'image/gif', extension: 'gif' },
    { type: 'image/webp', extension: 'webp' },
    null,
    null,
  ]);
});
