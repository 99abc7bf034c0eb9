// Android bundle size against the bare app (../shared/floor-app): exports both for Android (Hermes
// bytecode) in one run and compares the bytes of their bundles. React.lazy does not split a phone
// bundle, so every screen counts here.
//   npm run bench:android
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../e2e/support/webBuild';
import { exportApp, installFloor } from './floorApp';

/** Bytes of the Hermes bundles of an Android export. */
function hermesBytes(outDir: string): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length === 0) throw new Error(`the Android export in ${outDir} wrote no Hermes bundle (.hbc)`);
  return bundles.reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

async function main(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorbels-bench-android-'));
  try {
    console.log('🔨 Exporting the app and the floor app for Android ...');
    const projectOut = path.join(workDir, 'out', 'project');
    const floorOut = path.join(workDir, 'out', 'floor');
    await exportApp(ROOT, 'android', projectOut);
    await exportApp(await installFloor(workDir), 'android', floorOut);

    const bytes = hermesBytes(projectOut);
    const floorBytes = hermesBytes(floorOut);
    console.log(`android bundle bytes: ${bytes}`);
    console.log(`floor android bundle bytes: ${floorBytes}`);
    console.log(`android ratio: ${(bytes / floorBytes).toFixed(2)}`);
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error('❌ Android benchmark failed:', error.message);
  process.exit(1);
});
