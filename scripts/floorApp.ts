// The bare app the benchmarks measure against (../shared/floor-app): copied into a temporary folder and
// installed from its own lock there, so nothing of it enters the project and its source stays untouched.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/support/webBuild';

const FLOOR_SOURCE = path.resolve(ROOT, '..', 'shared', 'floor-app');

/** Offline, without telemetry and without an earlier build's transform cache, as every build here is made. */
export const EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${log.slice(-3000)}`)),
    );
  });
}

/** A copy of the floor app in `workDir`, installed from its own lock; returns the copy's folder. */
export async function installFloor(workDir: string): Promise<string> {
  const appDir = path.join(workDir, 'floor-app');
  fs.cpSync(FLOOR_SOURCE, appDir, {
    recursive: true,
    filter: (source) => !/[\\/](node_modules|dist|\.expo)([\\/]|$)/.test(path.relative(FLOOR_SOURCE, source)),
  });
  // The build needs only the app's dependencies; its test tools stay out.
  await run('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund', '--prefer-offline'], appDir);
  return appDir;
}

/** `expo export` of the app in `appDir` for one platform into `outDir`. */
export function exportApp(
  appDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  return run('npx', args, appDir, { ...process.env, ...EXPORT_ENV, ...env });
}
