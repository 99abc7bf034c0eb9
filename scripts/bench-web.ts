// Web benchmark: the size of the web build's JavaScript and the time, over five cold loads in
// headless Chromium, from navigation start until the public home's first text is visible.
//   npm run bench:web
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startBackOffice } from '../backoffice';
import { launchChromium, newLoopbackContext } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/ports';
import { buildWeb, jsFiles } from '../e2e/support/webBuild';

const LOADS = 5;
// The public home's header title is its first text.
const FIRST_TEXT = "Zorbel's Fitness Gym";
const TIMEOUT_MS = 30000;

// Notes the page clock (ms since navigation start) when the text first becomes visible.
const WATCHER = `(() => {
  const wanted = ${JSON.stringify(FIRST_TEXT)};
  const check = () => {
    if (window.__firstTextAt === undefined && document.body && document.body.innerText.includes(wanted)) {
      window.__firstTextAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorbels-bench-'));
  try {
    await buildWeb({ outDir, apiBaseUrl: `${origin}/api`, quiet: true });

    let raw = 0;
    let gzip = 0;
    for (const file of jsFiles(outDir)) {
      const content = fs.readFileSync(file);
      raw += content.length;
      gzip += zlib.gzipSync(content).length;
    }

    const server = await startBackOffice({ port, staticDir: outDir });
    const browser = await launchChromium();
    const times: number[] = [];
    try {
      for (let load = 0; load < LOADS; load += 1) {
        // A new profile each time: nothing cached from the previous load.
        const context = await newLoopbackContext(browser, origin);
        try {
          await context.addInitScript({ content: WATCHER });
          const page = await context.newPage();
          await page.goto(`${origin}/`);
          await page.waitForFunction('window.__firstTextAt !== undefined', undefined, { timeout: TIMEOUT_MS });
          times.push((await page.evaluate('window.__firstTextAt')) as number);
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
      await server.close();
    }

    console.log(`js raw bytes: ${raw}`);
    console.log(`js gzip bytes: ${gzip}`);
    console.log(`first screen ms (median of ${LOADS}): ${Math.round(median(times))}`);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error('❌ Web benchmark failed:', error.message);
  process.exit(1);
});
