// The demo: builds the web version for one local address, then serves it from the stand-in back office
// with its demo data, app and API on the same origin.
//   npm run demo [-- --port 8088]      (or PORT=8088 npm run demo)
import path from 'node:path';

import { demoAccounts, printMail, startBackOffice } from '../backoffice';
import { buildWeb, ROOT } from '../e2e/support/webBuild';
import { staticFiles } from './staticFiles';

const DEFAULT_PORT = 8088;

function chosenPort(): number {
  const index = process.argv.indexOf('--port');
  const raw = index >= 0 ? process.argv[index + 1] : process.env.PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Not a port number: ${raw}`);
  return port;
}

async function main(): Promise<void> {
  const port = chosenPort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(ROOT, 'dist');

  // The address is inlined into the build, so it is fixed before building.
  console.log(`🔨 Building the web app for ${origin}/api ...`);
  await buildWeb({ outDir, apiBaseUrl: `${origin}/api`, quiet: true });

  // The build goes out compressed, its hashed bundle files cached for good; other pages fall back to index.html.
  const server = await startBackOffice({
    port,
    staticDir: outDir,
    serveStatic: staticFiles(outDir),
    onMail: printMail,
  });
  console.log(`\n🏋️ Zorbel's Fitness Gym is running at ${server.origin}/`);
  console.log(`   Back office API: ${server.baseUrl}`);
  console.log('👤 Demo accounts (e-mail, password, situation):');
  for (const account of Object.values(demoAccounts)) {
    console.log(`   ${account.email.padEnd(28)} ${account.password.padEnd(11)} ${account.note}`);
  }
  console.log('📧 Password-reset codes are "mailed" here, to this console.');
  console.log('\nPress Ctrl+C to stop.');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error('❌ Demo failed to start:', error.message);
  process.exit(1);
});
