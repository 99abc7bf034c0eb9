// In the browser a modal window is one more layer of the page, and screen readers still reach the
// app and any other window under it. While one is open, every other top-level part of the page is
// hidden from them; closing the top one uncovers the one below.

const open: Element[] = [];
const BEFORE = 'data-covered-aria-hidden';
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK', 'NOSCRIPT', 'TEMPLATE']);
// Parts of the page marked so stay in front of every window and are never hidden: the toasts, which
// screen readers must still hear while a sheet is open.
export const ON_TOP = 'data-layer-on-top';

function refresh() {
  const top = open[open.length - 1];
  for (const part of Array.from(document.body.children)) {
    if (SKIPPED.has(part.tagName) || part.hasAttribute(ON_TOP)) continue;
    const covered = top !== undefined && part !== top;
    if (covered && !part.hasAttribute(BEFORE)) {
      part.setAttribute(BEFORE, part.getAttribute('aria-hidden') ?? '');
      part.setAttribute('aria-hidden', 'true');
    } else if (!covered && part.hasAttribute(BEFORE)) {
      const before = part.getAttribute(BEFORE);
      if (before) part.setAttribute('aria-hidden', before);
      else part.removeAttribute('aria-hidden');
      part.removeAttribute(BEFORE);
    }
  }
}

/** Hides everything beside the window holding `card` from screen readers; the result uncovers it again. */
export function coverOthers(card: unknown): () => void {
  const layer = layerOf(card);
  if (!layer || layer.parentElement !== document.body) return () => {};
  bringToFront(layer);
  bringOnTopParts();
  open.push(layer);
  refresh();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = open.lastIndexOf(layer);
    if (index >= 0) open.splice(index, 1);
    refresh();
  };
}

function bringOnTopParts() {
  for (const part of Array.from(document.querySelectorAll(`body > [${ON_TOP}]`))) document.body.appendChild(part);
}

// A layer is added to the page when its modal first mounts; one shown again later must come in front of
// windows mounted since. Each window shown gets the next stacking level instead of being moved: moving it
// in the page would load again a page it holds (the checkout's frame).
let shown = 0;
function bringToFront(layer: Element) {
  if (!(layer instanceof HTMLElement)) return;
  shown += 1;
  layer.style.position = 'relative';
  layer.style.zIndex = String(shown);
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function layerOf(card: unknown): Element | null {
  if (typeof document === 'undefined' || !(card instanceof Element)) return null;
  let layer: Element = card;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

/**
 * The control focused as a window opens: the one focus goes back to when it closes. It is left at once:
 * the window's own trap notes what is focused as it mounts and, when it goes, puts focus back there
 * whatever the member has done since; with nothing noted it moves nothing, and the rule of
 * `focusOnClose` decides alone.
 */
export function noteOpener(card?: unknown): unknown {
  if (typeof document === 'undefined') return null;
  // A window shown again takes focus and taps again.
  layerOf(card)?.removeAttribute('inert');
  const opener = focusedElement();
  opener?.blur();
  return opener;
}

/**
 * Read while the closing window's content is still in the page. Focus goes back to the opener only
 * when it is still in the window or on nothing; a control the member has moved to keeps it. The result
 * is run once the window is gone. Until then the window is inert: its trap, still listening, cannot pull
 * the member's next field into it, and its fading content takes no taps.
 */
export function focusOnClose(card: unknown, opener: unknown): () => void {
  const layer = layerOf(card);
  if (!layer) return () => {};
  const focused = focusedElement();
  const giveBack = !focused || layer.contains(focused);
  layer.setAttribute('inert', '');
  return () => {
    if (!giveBack || !(opener instanceof HTMLElement) || !opener.isConnected) return;
    const now = focusedElement();
    // The member went on (or a window opened since) while this one was going: focus stays there.
    if (now && !layer.contains(now)) return;
    opener.focus({ preventScroll: true });
  };
}

/** How long a closing window goes on taking the presses meant for it (its fade in the browser). */
export const CLOSING_MS = 250;

/**
 * A closing window's pressed button still takes presses for a moment: the second tap of a double tap on
 * it must not reach what lay under it. Taps anywhere else go through (a window opened by the answer, the
 * screen), so the member can go on at once. Read while the window's content is still in the page; the
 * whole card is held when no button of it has focus. The cover takes no focus and keeps focus where it is.
 */
export function holdPresses(card: unknown, ms: number = CLOSING_MS): () => void {
  if (typeof document === 'undefined' || !(card instanceof Element)) return () => {};
  const pressed = focusedElement();
  const box = (pressed && card.contains(pressed) ? pressed : card).getBoundingClientRect();
  const cover = document.createElement('div');
  cover.setAttribute('aria-hidden', 'true');
  cover.setAttribute('data-closing-layer', '');
  cover.style.cssText = 'position:fixed;z-index:2147483646;background:transparent';
  const place = { left: box.left, top: box.top, width: box.width, height: box.height };
  for (const [side, value] of Object.entries(place)) cover.style.setProperty(side, `${value}px`);
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const kinds = ['mousedown', 'pointerdown', 'touchstart', 'click'];
  for (const kind of kinds) cover.addEventListener(kind, swallow, { passive: false });
  document.body.appendChild(cover);
  bringOnTopParts();
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => release(), ms);
  const release = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    cover.remove();
  };
  return release;
}
