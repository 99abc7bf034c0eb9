/*
 * Checks what happens when a multipart form ends in the middle of a file part. The same truncated
 * bytes are first given to `readMultipart` directly, then sent to a running back office over a raw
 * socket. The second test also makes an ordinary request afterwards, since an unhandled stream
 * error would end the whole process rather than fail one request.
 */
import { connect } from 'node:net';

import { readMultipart } from './multipart';
import { call, setupBackOffice, signIn } from '../testing';

const BOUNDARY = 'zfgBoundary';
const HEADERS = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

/**
 * Multipart lines are separated by CRLF, and the blank entries divide each part's headers from its
 * content.
 */
const head = [
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="motivation"',
  '',
  'I have coached my barangay running club for years.',
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="application_document"; filename="cv.pdf"',
  'Content-Type: application/pdf',
  '',
  '%PDF-1.4 the first bytes of a document',
].join('\r\n');

/** A form cut off inside its file part: no closing boundary. */
const TRUNCATED = Buffer.from(head);

/** Sends a request over a raw socket and gives the whole answer as text. */
function rawRequest(port: number, text: Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // The answer counts as complete when the socket closes, so the request has to ask for
    // "Connection: close".
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

describe('readMultipart', () => {
  it('refuses a form cut off inside its file part, once', async () => {
    await expect(readMultipart(HEADERS, TRUNCATED)).rejects.toMatchObject({
      status: 400,
      body: expect.objectContaining({ message: 'The form could not be read.' }),
    });
  });
});

describe('a cut-off multipart request', () => {
  const server = setupBackOffice();

  it('is answered 400 and the back office keeps answering', async () => {
    const { access_token } = await signIn(server(), 'member');
    const port = Number(new URL(server().origin).port);
    // The declared length equals the bytes sent, so the HTTP request is complete and only the form
    // inside it is cut off. The two empty strings produce the blank line that ends the headers.
    const request = Buffer.concat([
      Buffer.from(
        [
          'POST /api/trainer-application/apply HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          `Authorization: Bearer ${access_token}`,
          `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
          `Content-Length: ${TRUNCATED.length}`,
          'Connection: close',
          '',
          '',
        ].join('\r\n'),
      ),
      TRUNCATED,
    ]);

    const answer = await rawRequest(port, request);
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('The form could not be read.');

    const after = await call(server(), 'GET', '/trainer-application/specializations', { token: access_token });
    expect(after.status).toBe(200);
  });
});
