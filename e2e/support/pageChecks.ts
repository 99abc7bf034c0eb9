// What a member sees of a screen, read in the page: whether its ground is dark in the dark appearance, and
// whether its texts are whole and inside the window. Each gives one line per fault found.
import type { Page } from 'playwright-core';

// Shared by the checks, as text: the test runner's compiler would decorate a function with helpers
// that exist only in Node.
const IN_PAGE = `
  const describe = (el) => {
    if (!el) return 'nothing';
    const name = el.getAttribute('aria-label') || (el.innerText || '').replace(/\\s+/g, ' ').trim();
    return el.tagName.toLowerCase() + (el.getAttribute('role') ? '[' + el.getAttribute('role') + ']' : '') +
      (name ? ' "' + name.slice(0, 60) + '"' : '');
  };
  const shown = (el) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The layer on top: the last open dialog, else the page.
  const topLayer = () => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(shown);
    return dialogs[dialogs.length - 1] || document.body;
  };
`;

/**
 * Elements as wide as the window and half as high or more, on the way from points of the screen up to
 * the document: in the dark appearance each has no ground of its own or a dark one. Cards, pictures and
 * the QR code's white paper are smaller, so they do not count.
 */
export async function lightGrounds(page: Page): Promise<string[]> {
  return (await page.evaluate(`(() => {
    ${IN_PAGE}
    const W = window.innerWidth;
    const H = window.innerHeight;
    const channel = (c) => { c /= 255; return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
    const light = (colour) => {
      const m = /rgba?\\(([\\d.]+), ([\\d.]+), ([\\d.]+)(?:, ([\\d.]+))?\\)/.exec(colour);
      if (!m || (m[4] !== undefined && Number(m[4]) === 0)) return false;
      return 0.2126 * channel(+m[1]) + 0.7152 * channel(+m[2]) + 0.0722 * channel(+m[3]) > 0.2;
    };
    const found = new Map();
    for (const [fx, fy] of [[0.02, 0.3], [0.5, 0.5], [0.98, 0.7], [0.02, 0.85]]) {
      for (let el = document.elementFromPoint(W * fx, H * fy); el; el = el.parentElement) {
        const box = el.getBoundingClientRect();
        if (box.width < W * 0.95 || box.height < H * 0.5) continue;
        const colour = getComputedStyle(el).backgroundColor;
        if (light(colour)) found.set(el, describe(el).slice(0, 40) + ' ' + Math.round(box.width) + 'x' +
          Math.round(box.height) + ' has the ground ' + colour);
      }
    }
    return [...found.values()];
  })()`)) as string[];
}

/**
 * Texts of the layer on top that are cut at their side (a single line ended short) or run past the
 * window's edge. Texts further along a row that scrolls sideways are reached by scrolling it.
 */
export async function textFaults(page: Page): Promise<string[]> {
  return (await page.evaluate(`(() => {
    ${IN_PAGE}
    const W = window.innerWidth;
    const inSideScroller = (el) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    const faults = [];
    for (const text of topLayer().querySelectorAll('[dir=auto]')) {
      if (!shown(text) || !text.textContent.trim() || inSideScroller(text)) continue;
      const quoted = '"' + text.textContent.slice(0, 60) + '"';
      const box = text.getBoundingClientRect();
      const wider = text.scrollWidth > text.clientWidth + 1;
      if (wider && getComputedStyle(text).overflowX !== 'visible') faults.push(quoted + ' is cut at its side');
      else if (wider || box.right > W + 1) {
        faults.push(quoted + ' runs past the edge to x ' + Math.round(box.left + text.scrollWidth));
      }
    }
    return faults;
  })()`)) as string[];
}
