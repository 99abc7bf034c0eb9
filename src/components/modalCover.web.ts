// In the browser a modal window is one more layer of the page, and screen readers still reach the
// app and any other window under it. While one is open, every other top-level part of the page is
// hidden from them; closing the top one uncovers the one below.

const open: Element[] = [];
const BEFORE = 'data-covered-aria-hidden';
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK', 'NOSCRIPT', 'TEMPLATE']);

function refresh() {
  const top = open[open.length - 1];
  for (const part of Array.from(document.body.children)) {
    if (SKIPPED.has(part.tagName)) continue;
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
  if (typeof document === 'undefined' || !(card instanceof Element)) return () => {};
  let layer: Element = card;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  if (layer.parentElement !== document.body) return () => {};
  // A layer is appended when its modal first mounts; one shown again later must come to the front,
  // or it opens under sheets mounted since.
  if (document.body.lastElementChild !== layer) document.body.appendChild(layer);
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
