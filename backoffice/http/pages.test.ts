/*
 * Tests what is served at the server root, using a small web build in a temporary folder. A text
 * file placed beside that build, and a link to it from inside, act as the content that must not
 * come out. Requests for odd paths go through `rawGet`, which leaves them unnormalised; the API
 * and QR checks use the shared helpers. The folder is filled while the module loads and removed
 * after the last test.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { call, tokensFor, setupBackOffice } from '../testing';

const sandbox = mkdtempSync(path.join(tmpdir(), 'backoffice-static-'));
const webBuild = path.join(sandbox, 'dist');
mkdirSync(path.join(webBuild, 'assets'), { recursive: true });
writeFileSync(path.join(webBuild, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(webBuild, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(path.join(sandbox, 'secret.txt'), 'outside the web build');
// The link's own path lies inside the build, so only resolving it to its real target shows that it
// leads outside.
symlinkSync(path.join(sandbox, 'secret.txt'), path.join(webBuild, 'link.txt'));

afterAll(() => rmSync(sandbox, { recursive: true, force: true }));

const server = setupBackOffice({ staticDir: webBuild });

/** GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(rawPath: string): Promise<{ status: number; type: string; body: string }> {
  const { port } = new URL(server().origin);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('server root', () => {
  test('serves the web build, with index.html for unknown paths', async () => {
    expect(await rawGet('/assets/app.js')).toMatchObject({
      status: 200,
      type: expect.stringContaining('javascript'),
      body: 'console.log(1)',
    });
    // No such file exists, so index.html is answered with 200 and the app can handle the address
    // itself.
    expect(await rawGet('/Membership/Plans')).toMatchObject({
      status: 200,
      body: expect.stringContaining('<title>app</title>'),
    });
  });

  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E%2F..%2Fsecret.txt',
    '/link.txt',
  ])('never serves a file outside the web build: %s', async (rawPath) => {
    // The status is not checked, because a refused path falls back to index.html and may well be a
    // 200.
    const answer = await rawGet(rawPath);
    expect(answer.body).not.toContain('outside the web build');
  });

  test('unknown API paths stay JSON 404s rather than the web build', async () => {
    // Were this to reach the static fallback, the caller would get an HTML page with status 200.
    const answer = await call(server(), 'GET', '/no/such/call');
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false });
  });

  test('the QR image address of a membership serves a PNG at the server root', async () => {
    const bo = server();
    const qr = (await call(bo, 'GET', '/membership/qr', { token: tokensFor(bo, 'member').access_token })).body.data;
    expect(qr.qr_image_url.startsWith(`${bo.origin}/membership/qr/`)).toBe(true);
    const image = await fetch(qr.qr_image_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
