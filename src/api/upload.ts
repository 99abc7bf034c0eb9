// Multipart bodies for uploads. On the phone a file part is handed to the platform's networking as
// {uri, name, type}, which reads the local file itself; an address the app can fetch (a browser's
// blob: or data: address, a picked file on the web, a test's data: address) is read into a Blob here,
// so the back office gets a real multipart body either way.

export interface UploadFile {
  /** The file's address: a local file on the phone, a blob: or data: address on the web. */
  uri: string;
  /** The file name declared for the part. */
  name: string;
  /** The content type declared for the part. */
  type: string;
}

/** Parts in the order they are sent; a missing value sends no part. */
export type UploadParts = Record<string, string | number | UploadFile | null | undefined>;

/** The header a multipart request carries; the networking layer adds the boundary. */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

/** A picked image as the pickers give it: its address, and its type and name when known. */
export interface ImagePart {
  uri: string;
  type?: string;
  name?: string;
}

/** The file part of a picked image, with the call's type and name where the picker gave none. */
export function imageFile(image: ImagePart, defaults: { type: string; name: string }): UploadFile {
  return { uri: image.uri, type: image.type ?? defaults.type, name: image.name ?? defaults.name };
}

// Addresses read by the app itself; anything else (file:, content:, ph:) is the phone's own file.
const FETCHABLE = /^(blob|data|https?):/i;

function isUploadFile(value: unknown): value is UploadFile {
  return typeof value === 'object' && value !== null && typeof (value as UploadFile).uri === 'string';
}

async function filePart(file: UploadFile): Promise<Blob | UploadFile> {
  if (!FETCHABLE.test(file.uri)) return { uri: file.uri, name: file.name, type: file.type };
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error('The picked file could not be read');
  const blob = await response.blob();
  // The declared type, whatever the file's own.
  return new Blob([blob], { type: file.type });
}

export async function buildMultipartBody(parts: UploadParts): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (value === null || value === undefined) continue;
    if (!isUploadFile(value)) {
      form.append(name, String(value));
      continue;
    }
    const part = await filePart(value);
    // React Native's FormData takes the {uri, name, type} record as a file part.
    if (part instanceof Blob) form.append(name, part, value.name);
    else form.append(name, part as unknown as Blob);
  }
  return form;
}
