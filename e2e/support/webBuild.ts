// Builds the web version of the app with the back-office address fixed at build time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

// The session hand-over and the route opener of journey builds.
const JOURNEY_MARKS = ['__JOURNEY_SESSION__', '__journeyOpenRoute'];

export interface WebBuildOptions {
  /** Where the export goes (absolute, or relative to the repository). */
  outDir: string;
  /** The back office the build talks to, e.g. "http://127.0.0.1:8088/api". */
  apiBaseUrl: string;
  /** Further build-time settings (EXPO_PUBLIC_*). */
  env?: Record<string, string>;
  quiet?: boolean;
}

export async function buildWeb({ outDir, apiBaseUrl, env = {}, quiet = false }: WebBuildOptions): Promise<string> {
  const output = path.resolve(ROOT, outDir);
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    ...env,
  };
  // Settings the caller did not ask for must not leak in from the shell into a build.
  if (!('EXPO_PUBLIC_JOURNEY_SEED' in env)) delete childEnv.EXPO_PUBLIC_JOURNEY_SEED;

  // The settings are inlined while transforming, so a cached transform from another build must not be reused.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'];
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: childEnv,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code})${log ? `:\n${log.slice(-4000)}` : ''}`));
    });
  });
  if (!fs.existsSync(path.join(output, 'index.html'))) throw new Error(`web export wrote no index.html in ${output}`);
  // The journeys' hooks must never reach a build made for people.
  if (env.EXPO_PUBLIC_JOURNEY_SEED !== '1') {
    const code = jsFiles(output).map((file) => fs.readFileSync(file, 'utf8'));
    const found = JOURNEY_MARKS.filter((mark) => code.some((text) => text.includes(mark)));
    if (found.length) throw new Error(`the web build contains browser-journey hooks: ${found.join(', ')}`);
  }
  return output;
}

/** The JavaScript files of an export. */
export function jsFiles(outDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(outDir);
  return found.sort();
}
