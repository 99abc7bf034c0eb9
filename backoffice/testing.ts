// Test helpers around the stand-in back office: one server per test file, demo sign-ins and small
// request helpers for tests that talk to it directly.
import { startBackOffice, type BackOffice, type BackOfficeOptions } from './server';
import { demoAccounts, type DemoAccountKey } from './seeds/accounts';
import { defaultSeed } from './seeds/demo';
import type { Seed } from './seeds/seed';

export { demoAccounts };

/**
 * Starts a back office before the file's tests and closes it after them. Call it at the top of a
 * `describe` (or file) and read the server from the returned getter inside tests.
 */
export function setupBackOffice(options: BackOfficeOptions = {}): () => BackOffice {
  let server: BackOffice | undefined;
  beforeAll(async () => {
    server = await startBackOffice(options);
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server)
      throw new Error('The back office is not running (setupBackOffice must be called at the top of a describe)');
    return server;
  };
}

/** A copy of the default seed with some fields replaced: `seedWith({ gymCount: 40 })`. */
export function seedWith(changes: Partial<Seed>): Seed {
  return { ...structuredClone(defaultSeed), ...changes };
}

/** Tokens of a fresh session for a demo account, without a request (and without an entry in the log). */
export function tokensFor(
  server: BackOffice,
  account: DemoAccountKey,
): { access_token: string; refresh_token: string } {
  const { access_token, refresh_token } = server.data.issueTokens(demoAccounts[account].email);
  return { access_token, refresh_token };
}

export interface JsonAnswer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

/** A JSON request to the API (`path` below "/api"), as the app would send it. */
export async function call<T = any>(
  server: BackOffice,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<JsonAnswer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: hand the text back
  }
  return { status: res.status, body: body as T, headers: res.headers };
}

/** Signs in over HTTP with a demo account's password and gives the answer's `data`. */
export async function signIn(server: BackOffice, account: DemoAccountKey) {
  const { email, password } = demoAccounts[account];
  const answer = await call(server, 'POST', '/auth/login', { body: { email, password } });
  if (answer.status !== 200) throw new Error(`Sign-in of ${account} failed with ${answer.status}`);
  return answer.body.data as { access_token: string; refresh_token: string; [key: string]: unknown };
}

/**
 * Presses a button of the hosted-checkout stand-in, as a person would in the web view, and gives the
 * return address the page sends the browser to.
 */
export async function completeCheckout(paymentUrl: string, outcome: 'pay' | 'fail' | 'cancel'): Promise<string> {
  const res = await fetch(paymentUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ outcome }).toString(),
    redirect: 'manual',
  });
  const location = res.headers.get('location');
  if (res.status !== 303 || !location) throw new Error(`The checkout page answered ${res.status}`);
  return location;
}

const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));

/** Files of each kind the back office tells by its first bytes, for upload tests. */
export const sampleFiles = {
  pdf: bytes('%PDF-1.7\n', '1 0 obj << >> endobj\n%%EOF\n'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'),
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  doc: bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], 'WordDocument'),
  docx: bytes('PK\x03\x04', '[Content_Types].xml word/document.xml'),
  /** A zip archive that holds no Word document. */
  zip: bytes('PK\x03\x04', 'payload.exe'),
};
