// Runs the stand-in back office for the demo and manual testing:
//   npx tsx backoffice/cli.ts --port 8088 [--static dist]
import path from 'node:path';

import { printMail } from './state/outbox';
import { demoAccounts } from './seeds/accounts';
import { startBackOffice, type LogEntry } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// Checkout session ids and QR file names are kept out of the console.
function printable(entry: LogEntry): string {
  const where = entry.path
    .replace(/^\/payment\/verify\/.+/, '/payment/verify/…')
    .replace(/^\/checkout\/.+/, '/checkout/…')
    .replace(/^\/membership\/qr\/.+/, '/membership/qr/…');
  const mark = entry.status === 0 ? '✂️' : entry.status < 400 ? '✅' : '⚠️';
  return `${mark} ${entry.method} ${entry.api ? '/api' : ''}${where} ${entry.status || 'dropped'}`;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? 8088);
  const staticDir = option('static');
  const quiet = process.argv.includes('--quiet');
  const server = await startBackOffice({
    port,
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
    onRequest: quiet ? undefined : (entry) => console.log(printable(entry)),
    // The outbox is printed even with --quiet: it is the only way to read a password-reset code.
    onMail: printMail,
  });
  console.log(`🏋️ Back office running at ${server.baseUrl}`);
  if (staticDir) console.log(`📦 Serving ${path.resolve(staticDir)} at ${server.origin}/`);
  console.log('👤 Demo accounts:');
  for (const account of Object.values(demoAccounts)) {
    console.log(`   ${account.email.padEnd(28)} ${account.password.padEnd(11)} ${account.note}`);
  }
  console.log('🔑 Google sign-in ID tokens: test-google:<email>:<full name>');
  console.log('📧 Password-reset codes are "mailed" to this console.');
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error('❌ Back office failed to start:', error.message);
  process.exit(1);
});
