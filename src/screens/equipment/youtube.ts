// Tutorial videos: the video id of a YouTube link, the player page built around the privacy-enhanced
// embed, and what the player's web view may load. The id and every attribute are checked or escaped,
// since the link comes from an equipment record.
import { getBaseUrl } from '../../api/baseUrl';

const EMBED_HOST = 'www.youtube-nocookie.com';

// Each form as it must be written: lower case, YouTube's hosts.
const LINK_FORMS = ['youtube.com/watch?v=', 'youtu.be/', 'youtube.com/embed/', 'youtube.com/v/', 'youtube.com/shorts/'];
const ID_END = /[&?#\n]/;
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The video id of the first place in the link where one of YouTube's link forms begins: the text after
 * the form up to "&", "?", "#" or a line feed. An id of other characters than letters, digits, "_" and
 * "-" is no id (it would not name a video, and it goes into a page).
 */
export function getYouTubeVideoId(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  let from = 0;
  for (;;) {
    let at = -1;
    let form = '';
    for (const candidate of LINK_FORMS) {
      const index = link.indexOf(candidate, from);
      if (index !== -1 && (at === -1 || index < at)) {
        at = index;
        form = candidate;
      }
    }
    if (at === -1) return null;
    const rest = link.slice(at + form.length);
    const end = rest.search(ID_END);
    const id = end === -1 ? rest : rest.slice(0, end);
    if (id.length > 0) return SAFE_ID.test(id) ? id : null;
    from = at + 1;
  }
}

/** Text safe inside a double-quoted attribute or between tags. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The server root without trailing slashes: the player's `origin` and the page's base without its "/". */
function playerOrigin(): string {
  return getBaseUrl().replace(/\/+$/, '');
}

/** The base address the player page is shown under. */
export function playerPageUrl(): string {
  return `${playerOrigin()}/`;
}

const ALLOW = 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen';

/** The player page for the link, or null when the link names no video. */
export function getYouTubeEmbedHtml(link: unknown, origin: string = playerOrigin()): string | null {
  const id = getYouTubeVideoId(link);
  if (id === null) return null;
  const src = `https://${EMBED_HOST}/embed/${encodeURIComponent(id)}?playsinline=1&fs=1&rel=0&origin=${encodeURIComponent(origin)}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<meta name="referrer" content="strict-origin-when-cross-origin">
<style>
* { margin: 0; padding: 0; box-sizing: border-box; }
html, body { width: 100%; height: 100%; background: black; overflow: hidden; }
.player { position: relative; width: 100%; height: 0; padding-bottom: 56.25%; overflow: hidden; }
.player iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div class="player"><iframe src="${escapeHtml(src)}" referrerpolicy="strict-origin-when-cross-origin" allow="${escapeHtml(ALLOW)}" allowfullscreen="true" webkitallowfullscreen="true" mozallowfullscreen="true"></iframe></div>
</body>
</html>`;
}

/** True for an http or https address: the only links handed to the system's opener. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && webAddressParts(link.trim()) !== null;
}

export type VideoNavigation = 'load' | 'open-outside' | 'refuse';

/** Scheme and host of a plain http(s) address; null for anything else (back slashes and blanks included). */
function webAddressParts(url: string): { scheme: string; host: string } | null {
  if (/[^\x21-\x7e]|\\/.test(url)) return null;
  const [, scheme, authority] = /^(https?):\/\/([^/?#]*)/i.exec(url) ?? [];
  if (scheme === undefined || authority === undefined) return null;
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
  return host === '' ? null : { scheme: scheme.toLowerCase(), host };
}

/**
 * What the player's web view does with an address: its own page, "about:blank" and the embed host over
 * https load; another web address goes to the system's opener (for the main frame); the rest is refused.
 */
export function decideVideoNavigation(url: string, pageUrl: string, topFrame: boolean): VideoNavigation {
  if (url === pageUrl || url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const parts = webAddressParts(url);
  if (!parts) return 'refuse';
  if (parts.scheme === 'https' && parts.host === EMBED_HOST) return 'load';
  return topFrame ? 'open-outside' : 'refuse';
}
