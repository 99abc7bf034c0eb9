/*
 * Runs a small HTTP server that gives every request the same reply. A test can await reached, then
 * answered, and must call close at the end.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export type GymCountReply = { status?: number; contentType?: string; body?: string; until?: Promise<unknown> };
export type GymCountServer = {
  port: number;
  close: () => Promise<void>;
  reached: Promise<void>;
  answered: Promise<void>;
};

/**
 * Passed as until, it holds the reply back for good.
 */
export const never = new Promise<never>(() => {});

// A server on its own loopback address answering the occupancy call as told; with `until`, its answers
// wait for that promise, so the test orders them.
export async function serveGymCount(host: string, reply: GymCountReply = {}): Promise<GymCountServer> {
  let reach!: () => void;
  let answer!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const server = http.createServer((req, res) => {
    reach();
    void (reply.until ?? Promise.resolve()).then(() => {
      // The client may have gone while the reply was held.
      if (res.destroyed) return;
      res.statusCode = reply.status ?? 200;
      res.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
      res.end(reply.body ?? JSON.stringify({ status: 'success', count: 7 }), answer);
    });
  });
  // Port 0 lets the system pick a free port, known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const close = () =>
    new Promise<void>((resolve) => {
      // Held requests keep their connections open, and close would wait for them.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { port: (server.address() as AddressInfo).port, reached, answered, close };
}
