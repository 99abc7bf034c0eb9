// What an uploaded file is, whatever its part declared: its kind by its first bytes, and the name it is
// kept under.

const WORD_DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COMPOUND_DOCUMENT_SIGNATURE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

export type FileKind =
  'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'application/pdf' | 'application/msword' | typeof WORD_DOCX;

/** The type of a file the back office takes, by its first bytes; null for any other file. */
function fileKind(data: Buffer): FileKind | null {
  const latin1 = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (latin1(0, 4) === 'GIF8') return 'image/gif';
  if (latin1(0, 4) === 'RIFF' && latin1(8, 12) === 'WEBP') return 'image/webp';
  if (latin1(0, 5) === '%PDF-') return 'application/pdf';
  // Word 97-2003 files are compound documents; newer ones are zip archives holding "word/".
  if (data.subarray(0, 8).equals(COMPOUND_DOCUMENT_SIGNATURE)) return 'application/msword';
  if (latin1(0, 4) === 'PK\x03\x04' && data.includes('word/', 0, 'latin1')) return WORD_DOCX;
  return null;
}

const IMAGE_EXTENSIONS: Partial<Record<FileKind, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A picture (JPEG, PNG, GIF or WebP) by its first bytes, with the extension it is stored under. */
export function sniffImage(data: Buffer): { type: FileKind; extension: string } | null {
  const type = fileKind(data);
  const extension = type && IMAGE_EXTENSIONS[type];
  return type && extension ? { type, extension } : null;
}

const DOCUMENT_KINDS: readonly FileKind[] = [
  'application/pdf',
  'application/msword',
  WORD_DOCX,
  'image/jpeg',
  'image/png',
];

/** A document (a PDF, a Word document, a JPEG or PNG image) by its first bytes; null for any other file. */
export function sniffDocument(data: Buffer): FileKind | null {
  const kind = fileKind(data);
  return kind && DOCUMENT_KINDS.includes(kind) ? kind : null;
}

/** The last segment of a declared file name: no folder, no "..", no control characters. */
export function documentName(declared: string): string {
  const base = (declared.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return base === '' || base === '.' || base === '..' ? 'document' : base;
}
