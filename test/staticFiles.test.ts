// The demo's web server for an exported build: gzip when asked for, a year's caching only for the
// bundler's hashed files, and nothing outside the build's folder.
import fs from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { acceptsGzip, LONG_CACHE, REVALIDATE, staticFiles } from '../scripts/staticFiles';

/**
 * Serves as both the request path and, joined to `dir`, the place of the file on disk, so the two
 * cannot drift apart.
 */
const BUNDLE = '/_expo/static/js/web/index-4fa03a50ec5f8b90e70c428337048ffc.js';
/**
 * Repetitive on purpose of size: 23 characters times 200 gives 4600, which gzip shrinks far below
 * the limit checked later.
 */
const script = 'console.log("zorbel");\n'.repeat(200);

let root: string;
let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  // The served folder sits one level below a fresh temporary root, which leaves room for a file
  // beside the build and lets one recursive delete remove everything.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-files-'));
  dir = path.join(root, 'build');
  fs.mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dir, BUNDLE), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>Gym</title>');
  fs.writeFileSync(path.join(root, 'outside-the-build.txt'), 'secret');
  const serve = staticFiles(dir);
  server = createServer((req, res) => {
    // The handler's promise tells whether it answered. On a falsy result this fallback replies,
    // and its distinctive body lets tests tell a declined request from a 404 written by the
    // handler itself.
    void serve(req, res).then((done) => {
      if (!done) res.writeHead(404).end('left to the back office');
    });
  });
  // Port 0 has the system pick a free port, so the real number is known only after listening has
  // begun; `base` is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Waits for the server to close before its folder is deleted.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/** A raw answer, without the decoding a browser or fetch would do. */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(`${base}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay as buffers until the end, since a gzipped body is binary and turning it into
      // text piece by piece would corrupt it.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A failed connection rejects the promise, so the test fails with that error instead of
    // waiting for its timeout.
    req.on('error', reject);
    req.end();
  });
}

test('a hashed bundle goes out gzipped and cached for a year when the browser takes gzip', async () => {
  const answer = await get(BUNDLE, { 'Accept-Encoding': 'gzip, deflate, br' });
  expect(answer.status).toBe(200);
  expect(answer.headers).toMatchObject({
    'content-encoding': 'gzip',
    'cache-control': LONG_CACHE,
    'content-type': 'text/javascript; charset=utf-8',
    vary: 'Accept-Encoding',
  });
  expect(zlib.gunzipSync(answer.body).toString()).toBe(script);
  // For the 4600-character script the compressed body must stay under 1150 bytes.
  expect(answer.body.length).toBeLessThan(script.length / 4);
});

test('without gzip in the request the same file goes out as it is', async () => {
  // A quality of 0 means "not acceptable", so gzip is refused here although the header names it; a
  // plain substring search would get this wrong.
  const answer = await get(BUNDLE, { 'Accept-Encoding': 'gzip;q=0, identity' });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.toString()).toBe(script);
});

test.each([
  ['/', REVALIDATE],
  ['/index.html', REVALIDATE],
])('%s is the page itself, asked for again each time', async (urlPath, cache) => {
  const answer = await get(urlPath);
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(cache);
  expect(answer.body.toString()).toContain('<title>Gym</title>');
});

// The last path ends in `%A`, an escape with one hex digit missing, which makes
// `decodeURIComponent` throw; the request must still end in the fallback.
test.each([
  ['a path outside the folder', '/../outside-the-build.txt'],
  ['an encoded climb', '/%2e%2e/outside-the-build.txt'],
  ['a missing file', '/workout/membership-status'],
  ['a bad escape', '/%E0%A4%A'],
])('%s is left to the caller', async (_what, urlPath) => {
  const answer = await get(urlPath);
  expect(answer.status).toBe(404);
  expect(answer.body.toString()).toBe('left to the back office');
});

// The same path answers 200 to a GET, so the method alone causes the 404.
test('other methods are left to the caller', async () => {
  expect((await get(BUNDLE, {}, 'POST')).status).toBe(404);
});

// Any quality above 0 counts as consent, as with 0.5, and the `*` wildcard covers gzip without
// naming it.
test.each([
  ['gzip', true],
  ['deflate, gzip;q=0.5', true],
  ['*', true],
  ['gzip;q=0', false],
  ['br, deflate', false],
  ['', false],
])('Accept-Encoding %j takes gzip: %p', (header, expected) => {
  expect(acceptsGzip(header)).toBe(expected);
});
