// Multipart form bodies (photo and document uploads), read with busboy behind one function.
import type { IncomingHttpHeaders } from 'node:http';

import busboy from 'busboy';

import { fail } from './route';

interface UploadedFile {
  /** The file name the client declared. */
  filename: string;
  /** The content type the client declared for the part. */
  mimeType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text parts by name; a repeated name keeps its last value. */
  fields: Record<string, string>;
  /** File parts by name; a repeated name keeps its first file. */
  files: Record<string, UploadedFile>;
  /** The name of every part, text or file, in the order received. */
  order: string[];
}

export interface MultipartLimits {
  /** Largest file part in bytes (default 5 MiB); a larger one is refused with 413. */
  fileSize?: number;
  /** Most file parts (default 5). */
  files?: number;
}

export function isMultipart(headers: IncomingHttpHeaders): boolean {
  return /^multipart\/form-data\b/i.test(headers['content-type'] ?? '');
}

/**
 * The text and file parts of a multipart request. A body that is not multipart, or that busboy cannot
 * read, is refused with 400; a file past the size limit with 413.
 */
export function readMultipart(
  headers: IncomingHttpHeaders,
  body: Buffer | undefined,
  limits: MultipartLimits = {},
): Promise<MultipartForm> {
  const fileSize = limits.fileSize ?? 5 * 1024 * 1024;
  if (!body || !isMultipart(headers)) return Promise.reject(fail(400, 'Please send the form as multipart/form-data.'));
  return new Promise((resolve, reject) => {
    const form: MultipartForm = { fields: {}, files: {}, order: [] };
    let failure: Error | undefined;
    let settled = false;
    // busboy may report one broken body on the parser and on a file stream, then close: answer once.
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      if (error) reject(error);
      else resolve(form);
    };
    const unreadable = () => settle(fail(400, 'The form could not be read.'));
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers, limits: { fileSize, files: limits.files ?? 5, fields: 50 } });
    } catch {
      unreadable();
      return;
    }
    parser.on('field', (name, value) => {
      form.order.push(name);
      form.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      form.order.push(name);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        failure ??= fail(413, 'The file is too large.');
      });
      // A body cut off inside this part errors the stream; unheard, that error would end the process.
      stream.on('error', unreadable);
      stream.on('close', () => {
        if (!form.files[name]) {
          form.files[name] = { filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) };
        }
      });
    });
    parser.on('error', unreadable);
    parser.on('close', () => settle(failure));
    parser.end(body);
  });
}
