// Runs the browser journeys (e2e/*.e2e.ts): one web build for one origin, the stand-in back office
// serving it, one headless Chromium. Usage: npx tsx e2e/run.ts [name-filter]
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { harness } from './support/harness';

const filter = process.argv[2];
const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts') && (!filter || name.includes(filter)))
  .sort();

before(() => harness.start(), { timeout: 10 * 60 * 1000 });
after(() => harness.stop());

for (const file of files) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(__dirname, file));
}
