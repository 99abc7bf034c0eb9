// What the back office serves at its server root: the hosted-checkout stand-in and its return pages,
// the members' QR images, stored files ("/uploads/...", "/assets/...") and, optionally, a web build.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { BackOfficeData } from '../state/data';
import { encodePng } from '../lib/png';
import { qrPng } from '../lib/qr';
import type { Checkout } from '../state/types';

/**
 * One answer of the server root, returned as a value instead of being written to the response;
 * `headers` holds extras beyond the content type, such as `Location`.
 */
export interface RootReply {
  status: number;
  contentType: string;
  body: Buffer | string;
  headers?: Record<string, string>;
}

const HTML = 'text/html; charset=utf-8';
/**
 * Blocks scripts and outside resources on the generated pages. The inline style allowance is
 * needed by the style block in `page`, and `form-action` by the checkout form, which posts back to
 * this server.
 */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'";

/**
 * Looked up by lower-cased extension in `staticFile`; an extension not listed is sent as
 * "application/octet-stream".
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Numeric references work in text and in quoted attributes alike, so one function serves both:
 * "Zorbel's" becomes "Zorbel&#39;s".
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Two decimals are always shown: 1500 gives "₱1,500.00".
 */
function peso(amount: number): string {
  return `₱${amount.toLocaleString('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Escapes the title but inserts `content` as markup, so callers must escape each value they put
 * into it.
 */
function page(title: string, content: string): RootReply {
  const body = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f7fafc; color: #2d3748; }
  main { max-width: 420px; margin: 32px auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 1px 4px #0002; }
  h1 { font-size: 22px; margin: 0 0 4px; color: #0a4fd6; }
  .note { color: #718096; font-size: 13px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0 0 20px; }
  dt { color: #718096; } dd { margin: 0; font-weight: 600; }
  button { display: block; width: 100%; padding: 12px; margin: 8px 0; border-radius: 8px; border: 1px solid #cbd5e0; font-size: 16px; background: #fff; }
  button[value="pay"] { background: #0a4fd6; border-color: #0a4fd6; color: #fff; }
  a { color: #0a4fd6; }
</style>
</head>
<body><main>
${content}
</main></body>
</html>
`;
  return { status: 200, contentType: HTML, body, headers: { 'Content-Security-Policy': PAGE_POLICY } };
}

function notFound(): RootReply {
  return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
}

/**
 * Gives plain text, which the caller escapes. A renewal is named without its plan; for the other
 * kinds a missing plan leaves the name blank.
 */
function describe(data: BackOfficeData, checkout: Checkout): string {
  const plan = checkout.plan_type ? data.plan(checkout.plan_type) : undefined;
  if (checkout.kind === 'renewal') return 'Annual registration renewal';
  if (checkout.kind === 'combined') return `Registration fee + ${plan?.name ?? ''} membership`;
  return `${plan?.name ?? ''} membership`;
}

/**
 * Any status other than paid or failed leads to the cancel address, a pending one included, so
 * callers ask only once the checkout is closed.
 */
function returnUrl(checkout: Checkout): string {
  if (checkout.status === 'paid') return checkout.success_url;
  if (checkout.status === 'failed') return checkout.failure_url;
  return checkout.cancel_url;
}

function checkoutPage(data: BackOfficeData, checkout: Checkout): RootReply {
  const details = `<h1>GCash checkout</h1>
<p class="note">Local test checkout of Zorbel's Fitness Gym. No money is moved.</p>
<dl>
<dt>Merchant</dt><dd>Zorbel's Fitness Gym</dd>
<dt>Item</dt><dd>${escapeHtml(describe(data, checkout))}</dd>
<dt>Amount</dt><dd>${escapeHtml(peso(checkout.amount))}</dd>
<dt>Reference</dt><dd>${escapeHtml(checkout.transaction_id)}</dd>
</dl>`;
  // A closed checkout shows no buttons, only the link back that fits its outcome.
  if (checkout.status !== 'pending') {
    return page(
      'GCash checkout',
      `${details}<p>This checkout is closed (${escapeHtml(checkout.status)}).</p>` +
        `<p><a href="${escapeHtml(returnUrl(checkout))}">Return to the app</a></p>`,
    );
  }
  // The three buttons share the name "outcome", so the form sends just the value of the one
  // pressed. The session id is encoded for the path here and decoded again in `rootReply`.
  return page(
    'GCash checkout',
    `${details}<form method="post" action="/checkout/${encodeURIComponent(checkout.session_id)}">
<button type="submit" name="outcome" value="pay">Pay</button>
<button type="submit" name="outcome" value="fail">Fail</button>
<button type="submit" name="outcome" value="cancel">Cancel</button>
</form>`,
  );
}

/** The checkout's "Pay", "Fail" or "Cancel": records the outcome and sends the page to its return address. */
function checkoutOutcome(data: BackOfficeData, checkout: Checkout, outcome: string | null): RootReply {
  // Only a pending checkout takes an outcome. A repeated or late post changes nothing and is
  // redirected by the stored status: "cancel" sent after a payment still goes to the success
  // address.
  if (checkout.status === 'pending') {
    if (outcome === 'pay') data.markCheckoutPaid(checkout.session_id);
    else if (outcome === 'fail') checkout.status = 'failed';
    else if (outcome === 'cancel') checkout.status = 'cancelled';
    else return { status: 400, contentType: 'text/plain; charset=utf-8', body: 'Unknown outcome' };
  }
  // The address is chosen after the outcome is recorded, since `returnUrl` reads the status. With
  // 303 the browser follows by GET, so the form is not posted again.
  return {
    status: 303,
    contentType: 'text/plain; charset=utf-8',
    body: '',
    headers: { Location: returnUrl(checkout) },
  };
}

const RETURN_PAGES: Record<string, [string, string]> = {
  '/payment/success': ['Payment successful', 'Your payment went through. You can return to the app.'],
  '/payment/failed': ['Payment failed', 'Your payment did not go through. You can return to the app and try again.'],
  '/payment/cancel': ['Payment cancelled', 'You cancelled the payment. You can return to the app.'],
};

/**
 * Answers from the web build, falling back to its index.html for paths that name no readable file,
 * so that the app's own routes load. Only when index.html cannot be read either is the answer 404.
 */
async function staticFile(staticDir: string, urlPath: string): Promise<RootReply> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, contentType: 'text/plain; charset=utf-8', body: 'Bad request' };
  }
  // File calls reject a path with a NUL character, and `read` would turn that into the index.html
  // fallback instead of a 400.
  if (decoded.includes('\0')) return { status: 400, contentType: 'text/plain; charset=utf-8', body: 'Bad request' };
  // The real path is needed because `read` compares real paths with it; a build folder reached
  // through a link would otherwise match none of its own files. "/assets/%2E%2E%2F..%2Fsecret.txt"
  // decodes to "/assets/../../secret.txt", which normalises to "/secret.txt" under this root.
  const root = await fs.realpath(staticDir);
  // Normalising against "/" first keeps ".." from climbing above the folder.
  const wanted = path.join(root, path.posix.normalize(`/${decoded}`));
  const read = async (file: string): Promise<RootReply | undefined> => {
    try {
      let real = await fs.realpath(file);
      // Links are resolved by now, so one that leads out of the folder is turned down here. The
      // separator matters: without it a sibling such as "dist2" would pass as being inside "dist".
      if (real !== root && !real.startsWith(root + path.sep)) return undefined;
      if ((await fs.stat(real)).isDirectory()) real = path.join(real, 'index.html');
      const body = await fs.readFile(real);
      return {
        status: 200,
        contentType: CONTENT_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream',
        body,
      };
    } catch {
      // A missing file, an unreadable one and a folder without index.html all end here, which lets
      // the caller try the next candidate.
      return undefined;
    }
  };
  return (await read(wanted)) ?? (await read(path.join(root, 'index.html'))) ?? notFound();
}

/**
 * Tries the sources in a fixed order: checkout, return pages, QR images, stored files, then the
 * web build. The first that claims the path answers, so a stored file wins over a file of the same
 * path in the build.
 */
export async function rootReply(
  data: BackOfficeData,
  method: string,
  urlPath: string,
  rawBody: string,
  staticDir: string | undefined,
): Promise<RootReply> {
  // Checkouts come before the method check because their form is the one thing here that accepts
  // POST.
  const checkoutId = /^\/checkout\/([^/]+)$/.exec(urlPath)?.[1];
  if (checkoutId !== undefined) {
    const checkout = data.checkouts.get(decodeURIComponent(checkoutId));
    if (!checkout) return page('Checkout not found', '<h1>Checkout not found</h1><p>This checkout does not exist.</p>');
    // A form without an "outcome" field yields null, which a pending checkout answers with 400.
    if (method === 'POST') return checkoutOutcome(data, checkout, new URLSearchParams(rawBody).get('outcome'));
    return checkoutPage(data, checkout);
  }
  if (method !== 'GET' && method !== 'HEAD')
    return { status: 405, contentType: 'text/plain; charset=utf-8', body: 'Method not allowed' };

  const returnPage = RETURN_PAGES[urlPath];
  if (returnPage)
    return page(returnPage[0], `<h1>${escapeHtml(returnPage[0])}</h1><p>${escapeHtml(returnPage[1])}</p>`);

  const qrMatch = /^\/membership\/qr\/QR-([0-9a-f]+)\.png$/.exec(urlPath);
  if (qrMatch) {
    // The file name is searched across the memberships of all accounts. A well-formed name that
    // matches none is a 404 and does not fall through to the web build.
    const membership = data.accounts.flatMap((a) => a.memberships).find((m) => m.qr_file === qrMatch[1]);
    return membership ? { status: 200, contentType: 'image/png', body: qrPng(membership.qr_data) } : notFound();
  }

  // The key is the path as received, undecoded, and must match exactly.
  const file = data.files.get(urlPath);
  if (file) return { status: 200, contentType: file.contentType, body: file.body };
  return staticDir ? staticFile(staticDir, urlPath) : notFound();
}

/** The placeholder pictures the app falls back to for missing images. */
export function addPlaceholderFiles(data: BackOfficeData): void {
  data.addFile(
    '/assets/img/undraw_profile.svg',
    'image/svg+xml',
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#E2E8F0"/>' +
      '<circle cx="32" cy="24" r="12" fill="#A0AEC0"/><path d="M10 58c2-14 11-20 22-20s20 6 22 20z" fill="#A0AEC0"/></svg>',
  );
  // Draws a disc of radius 28 around 31.5, the middle of pixels 0 to 63. At x = 31, y = 4 the
  // squared distance is 756.5, within 784, so the pixel is coloured; at y = 3 it is 812.5 and the
  // pixel stays white.
  const logo = encodePng(64, 64, 3, (x, y) => {
    const inside = (x - 31.5) ** 2 + (y - 31.5) ** 2 <= 28 ** 2;
    return inside ? [0xff, 0x6b, 0x35] : [0xff, 0xff, 0xff];
  });
  data.addFile('/assets/images/logo.png', 'image/png', logo);
}
