// Web benchmark against the bare app (../shared/floor-app), in one run on this machine: builds both,
// serves both on loopback the same way (gzip, long caching of hashed files) and alternates cold loads
// in headless Chromium, a new browser context each. The floor is installed from its own lock into a
// temporary folder; nothing of it enters the project.
//   npm run bench:web [-- --loads 9]
import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startBackOffice } from '../backoffice';
import { launchChromium, newLoopbackContext } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/ports';
import { buildWeb, jsFiles } from '../e2e/support/webBuild';
import { exportApp, installFloor } from './floorApp';
import { staticFiles } from './staticFiles';

const MIN_LOADS = 7;
const TIMEOUT_MS = 60000;
// Quiet time after the awaited text before the first page counts as loaded (late chunks included).
const SETTLE_MS = 1000;

const PROJECT_TEXTS = { connecting: 'Connecting to server...', home: 'Transform Your Body, Transform Your Life' };
// The floor's first tab shows a button with this title.
const FLOOR_TEXTS = { first: 'Fetch greeting' };

// Notes the page clock (ms since navigation start) when each wanted text first becomes visible. Letter
// case is ignored: a button may show its title in capitals.
function watcher(texts: Record<string, string>): string {
  return `(() => {
  const wanted = ${JSON.stringify(texts)};
  const seen = (window.__seenAt = {});
  const check = () => {
    const text = ((document.body && document.body.innerText) || '').toLowerCase();
    for (const [key, value] of Object.entries(wanted)) {
      if (seen[key] === undefined && text.includes(value.toLowerCase())) seen[key] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A copy of the floor app, installed from its own lock and exported for the web. */
async function buildFloor(workDir: string, apiUrl: string): Promise<string> {
  const appDir = await installFloor(workDir);
  await exportApp(appDir, 'web', 'dist', { EXPO_PUBLIC_API_URL: apiUrl });
  return path.join(appDir, 'dist');
}

function serveFloor(dir: string, port: number): Promise<Server> {
  const serve = staticFiles(dir);
  const server = createServer((req, res) => {
    serve(req, res).then(
      (done) => {
        if (!done) res.writeHead(404).end();
      },
      () => res.writeHead(500).end(),
    );
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

interface Load {
  seenAt: Record<string, number>;
  /** Paths of the scripts the page fetched before any navigation. */
  scripts: string[];
}

/** One cold load in a fresh context: when each text showed, and which scripts the first page took. */
async function coldLoad(
  browser: Browser,
  origin: string,
  texts: Record<string, string>,
  waitFor: string,
): Promise<Load> {
  const context = await newLoopbackContext(browser, origin);
  try {
    await context.addInitScript({ content: watcher(texts) });
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(`window.__seenAt[${JSON.stringify(waitFor)}] !== undefined`, undefined, {
      timeout: TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const seenAt = (await page.evaluate('window.__seenAt')) as Record<string, number>;
    return { seenAt, scripts: [...scripts].sort() };
  } finally {
    await context.close();
  }
}

function bytesOf(dir: string, urlPaths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of urlPaths) {
    const content = fs.readFileSync(path.join(dir, decodeURIComponent(urlPath)));
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { raw, gzip };
}

function loadsWanted(): number {
  const index = process.argv.indexOf('--loads');
  const wanted = index >= 0 ? Number(process.argv[index + 1]) : 9;
  if (!Number.isInteger(wanted) || wanted < MIN_LOADS)
    throw new Error(`--loads takes a whole number of at least ${MIN_LOADS}`);
  return wanted;
}

async function main(): Promise<void> {
  const loads = loadsWanted();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorbels-bench-'));
  const projectPort = await freePort();
  const floorPort = await freePort();
  const projectOrigin = `http://127.0.0.1:${projectPort}`;
  const floorOrigin = `http://127.0.0.1:${floorPort}`;
  try {
    console.log('🔨 Building the app and the floor app for the web ...');
    const projectDir = await buildWeb({
      outDir: path.join(workDir, 'project'),
      apiBaseUrl: `${projectOrigin}/api`,
      quiet: true,
    });
    const floorDir = await buildFloor(workDir, `${floorOrigin}/api`);

    const backOffice = await startBackOffice({
      port: projectPort,
      staticDir: projectDir,
      serveStatic: staticFiles(projectDir),
    });
    const floorServer = await serveFloor(floorDir, floorPort);
    const browser = await launchChromium();
    const project: Load[] = [];
    const floor: Load[] = [];
    try {
      console.log(`⏱️  ${loads} cold loads of each, alternating ...`);
      for (let load = 0; load < loads; load += 1) {
        project.push(await coldLoad(browser, projectOrigin, PROJECT_TEXTS, 'home'));
        floor.push(await coldLoad(browser, floorOrigin, FLOOR_TEXTS, 'first'));
      }
    } finally {
      await browser.close();
      await backOffice.close();
      await new Promise((resolve) => floorServer.close(resolve));
    }

    const firstPage = bytesOf(projectDir, project[0]!.scripts);
    const allJs = jsFiles(projectDir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
    const floorJs = bytesOf(floorDir, floor[0]!.scripts).raw;
    const firstScreen = median(project.map(({ seenAt }) => Math.min(seenAt.connecting ?? Infinity, seenAt.home!)));
    const floorFirstScreen = median(floor.map(({ seenAt }) => seenAt.first!));
    const publicHome = median(project.map(({ seenAt }) => seenAt.home!));

    console.log(`first page js raw bytes: ${firstPage.raw}`);
    console.log(`first page js gzip bytes: ${firstPage.gzip}`);
    console.log(`all js raw bytes: ${allJs}`);
    console.log(`floor js raw bytes: ${floorJs}`);
    console.log(`first screen ms (median): ${Math.round(firstScreen)}`);
    console.log(`floor first screen ms (median): ${Math.round(floorFirstScreen)}`);
    console.log(`public home ms (median): ${Math.round(publicHome)}`);
    console.log(`js ratio: ${(firstPage.raw / floorJs).toFixed(2)}`);
    console.log(`first screen ratio: ${(firstScreen / floorFirstScreen).toFixed(2)}`);
    console.log(`public home ratio: ${(publicHome / floorFirstScreen).toFixed(2)}`);
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error('❌ Web benchmark failed:', error.message);
  process.exit(1);
});
