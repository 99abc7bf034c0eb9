// Serves an exported web build as a web server should: compressed when the browser accepts gzip, and
// the bundler's hashed files cached for a year (their names change with their content); everything
// else (index.html, metadata) is asked for again each time.
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};
// Already compressed formats gain nothing from gzip.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);
const MIN_COMPRESS_BYTES = 1024;
// A content hash of 16 or more hex digits in the file name, as the bundler writes them.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type StaticHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

/** Whether the browser takes gzip (an "Accept-Encoding" naming it without q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The cache rule of a file of the build, by its path below the build's root. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_NAME.test(urlPath) ? LONG_CACHE : REVALIDATE;
}

/**
 * A handler for GET and HEAD requests of files that exist in `root` ("/" is its index.html). It
 * answers true when it sent the file; anything else (API, other pages) is left to the caller.
 */
export function staticFiles(root: string): StaticHandler {
  const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();
  let realRoot: string | undefined;

  const find = async (urlPath: string): Promise<string | undefined> => {
    realRoot ??= await fs.realpath(root);
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    // Normalising against "/" first keeps ".." from climbing above the folder.
    let file = path.join(realRoot, path.posix.normalize(`/${decoded}`));
    try {
      file = await fs.realpath(file);
      if (file !== realRoot && !file.startsWith(realRoot + path.sep)) return undefined;
      if ((await fs.stat(file)).isDirectory()) file = path.join(file, 'index.html');
      return (await fs.stat(file)).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  };

  return async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') return false;
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const file = await find(urlPath);
    if (!file) return false;

    const extension = path.extname(file).toLowerCase();
    const stat = await fs.stat(file);
    let body: Buffer = await fs.readFile(file);
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(urlPath),
    };
    if (COMPRESSIBLE.has(extension)) {
      const vary = res.getHeader('Vary');
      headers.Vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
      if (body.length >= MIN_COMPRESS_BYTES && acceptsGzip(req.headers['accept-encoding'])) {
        let cached = compressed.get(file);
        if (!cached || cached.mtimeMs !== stat.mtimeMs) {
          cached = { mtimeMs: stat.mtimeMs, body: await gzip(body) };
          compressed.set(file, cached);
        }
        body = cached.body;
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(method === 'HEAD' ? undefined : body);
    return true;
  };
}
