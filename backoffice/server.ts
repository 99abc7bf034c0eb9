// The local stand-in of the gym's back office: one node:http server on 127.0.0.1 with the API below
// "/api" and files at the server root, as the app expects of the real service.
import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { clearTimeout, setTimeout } from 'node:timers';

import { apiAnswer } from './http/api';
import { Faults } from './http/faults';
import { isMultipart } from './http/multipart';
import { addPlaceholderFiles, rootReply } from './http/pages';
import { Router, fail, type Route } from './http/route';
import { announcementRoutes } from './routes/announcements';
import { bookingRoutes } from './routes/bookings';
import { equipmentRoutes } from './routes/equipment';
import { feedbackRoutes } from './routes/feedback';
import { membershipRoutes } from './routes/membership';
import { onboardingRoutes } from './routes/onboarding';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { progressRoutes } from './routes/progress';
import { recoveryRoutes } from './routes/recovery';
import { sessionRoutes } from './routes/session';
import { trainerApplicationRoutes } from './routes/trainerApplication';
import { trainerClientRoutes } from './routes/trainerClients';
import { trainerRoutes } from './routes/trainers';
import { trainerScheduleRoutes } from './routes/trainerSchedule';
import { trainerWorkspaceRoutes } from './routes/trainerWorkspace';
import { walkInRoutes } from './routes/walkIn';
import { workoutRoutes } from './routes/workout';
import { workoutSessionRoutes } from './routes/workoutSession';
import { defaultSeed } from './seeds/demo';
import type { Seed } from './seeds/seed';
import { BackOfficeData } from './state/data';
import type { SentMail } from './state/types';
import { addExerciseImages } from './stores/exercises';
import { workoutStore } from './stores/workout';

export interface BackOfficeOptions {
  seed?: Seed;
  /** 0 (the default) picks a free port. */
  port?: number;
  accessTokenTtlMs?: number;
  /** A web build to serve at the server root; unknown non-API GET paths get its index.html. */
  staticDir?: string;
  /** Called after each answer (the CLI prints these). */
  onRequest?: (entry: LogEntry) => void;
  /** Called with each e-mail the back office "sends" (the demo prints them as its outbox). */
  onMail?: (mail: SentMail) => void;
  /** Answers a file request itself when it resolves true (the demo's compressed, cached web build). */
  serveStatic?: (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
}

export interface LogEntry {
  method: string;
  /** API paths without "/api" ("/auth/login"); other paths as requested ("/checkout/cs_..."). */
  path: string;
  /** 0 when the connection was dropped by an injected fault. */
  status: number;
  api: boolean;
  /** Whether the request carried an "Authorization" header. */
  authorized: boolean;
}

export interface BackOffice {
  /** Base address of the API, ending in "/api". */
  baseUrl: string;
  /** The server root, "http://127.0.0.1:PORT". */
  origin: string;
  data: BackOfficeData;
  log: LogEntry[];
  faults: Faults;
  close(): Promise<void>;
}

// Every call of the API. The first route whose path fits a request answers it.
const ROUTES: readonly Route[] = [
  ...sessionRoutes,
  ...onboardingRoutes,
  ...recoveryRoutes,
  ...paymentRoutes,
  ...membershipRoutes,
  ...progressRoutes,
  ...trainerRoutes,
  ...bookingRoutes,
  ...profileRoutes,
  ...feedbackRoutes,
  ...trainerWorkspaceRoutes,
  ...trainerScheduleRoutes,
  ...trainerClientRoutes,
  ...walkInRoutes,
  ...trainerApplicationRoutes,
  ...announcementRoutes,
  ...equipmentRoutes,
  ...workoutRoutes,
  ...workoutSessionRoutes,
];

const BODY_LIMIT = 1024 * 1024;
// Uploads (photos, documents) carry files; JSON bodies stay small.
const MULTIPART_LIMIT = 8 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Browsers on a loopback origin (the development web server) may call the API. */
function loopbackOrigin(origin: string | undefined): string | undefined {
  return origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ? origin : undefined;
}

export async function startBackOffice(options: BackOfficeOptions = {}): Promise<BackOffice> {
  if (options.staticDir !== undefined && !statSync(options.staticDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`Static folder not found: ${options.staticDir}`);
  }
  const data = await BackOfficeData.fromSeed(options.seed ?? defaultSeed);
  if (options.accessTokenTtlMs !== undefined) data.settings.accessTokenTtlMs = options.accessTokenTtlMs;
  data.onMail = options.onMail;
  // Made at start rather than on first use: the placeholder and exercise pictures, and the session plans.
  addPlaceholderFiles(data);
  addExerciseImages(data);
  workoutStore(data).addSessionPlans();

  const log: LogEntry[] = [];
  const faults = new Faults();
  const router = new Router();
  router.add(...ROUTES);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<Socket>();
  let origin = '';

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', origin);
    const api = url.pathname === '/api' || url.pathname.startsWith('/api/');
    const path = api ? url.pathname.slice(4) || '/' : url.pathname;
    const entry: LogEntry = { method, path, status: 0, api, authorized: req.headers.authorization !== undefined };

    const allowed = loopbackOrigin(req.headers.origin);
    if (allowed) res.setHeader('Access-Control-Allow-Origin', allowed);
    res.setHeader('Vary', 'Origin');
    if (method === 'OPTIONS' && api) {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const send = (status: number, contentType: string, body: Buffer | string, headers: Record<string, string> = {}) => {
      entry.status = status;
      log.push(entry);
      options.onRequest?.(entry);
      res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...headers });
      res.end(method === 'HEAD' ? undefined : body);
    };
    const sendJson = (status: number, body: unknown) => send(status, JSON_TYPE, JSON.stringify(body));

    const multipart = isMultipart(req.headers);
    const rawBody = await readBody(req, multipart ? MULTIPART_LIMIT : BODY_LIMIT);
    if (rawBody === undefined) return sendJson(413, fail(413, 'The request body is too large.').body);
    const raw = multipart ? '' : rawBody.toString('utf8');

    const fault = faults.take(method, path);
    if (fault?.gate) await fault.gate;
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      log.push(entry);
      options.onRequest?.(entry);
      req.socket.destroy();
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined)) {
      const status = fault.status ?? (fault.body !== undefined || fault.rawBody !== undefined ? 200 : 500);
      if (fault.rawBody !== undefined)
        return send(status, fault.contentType ?? 'text/html; charset=utf-8', fault.rawBody);
      return sendJson(status, fault.body ?? fail(status, 'Injected failure').body);
    }

    if (!api) {
      if (options.serveStatic && (await options.serveStatic(req, res))) {
        entry.status = res.statusCode;
        log.push(entry);
        options.onRequest?.(entry);
        return;
      }
      const reply = await rootReply(data, method, path, raw, options.staticDir);
      return send(reply.status, reply.contentType, reply.body, reply.headers);
    }

    const answer = await apiAnswer(router, data, {
      req,
      method,
      path,
      query: url.searchParams,
      raw,
      multipartBody: multipart ? rawBody : undefined,
      origin,
    });
    sendJson(answer.status, answer.body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: Error) => {
      console.error('❌ Back office request failed:', error.message);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    baseUrl: `${origin}/api`,
    origin,
    data,
    log,
    faults,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        faults.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
