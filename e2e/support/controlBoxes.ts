// Whether a screen's controls can be seen and pressed at a phone's width: each control, scrolled into
// view, lies inside the window, and the point at its centre reaches it (not a sibling drawn over it).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { settledValue, settlesTo } from './settle';

// Toasts pass and are drawn above everything by design: the layout is read once they have gone. Only the
// toast host counts; a screen's own polite live region (a count, a status line) may stay.
const TOASTS_SHOWN = `[...document.querySelectorAll('[data-layer-on-top][aria-live=polite]')]
  .filter((el) => el.checkVisibility() && el.innerText.trim() !== '').length`;

/** The widths a layout is checked at: a small phone and a large one. */
export const PHONE_WIDTHS = [360, 412] as const;
const PHONE_HEIGHT = 915;

// Sent as text: the test runner's compiler would decorate a function with helpers that exist only in Node.
const FIND_PROBLEMS = `(async (scope) => {
  const CONTROLS = ['button', 'tab', 'radio', 'checkbox', 'switch', 'link'].map((role) => '[role=' + role + ']')
    .concat(['button', 'a[href]', 'input', 'textarea']).join(',');
  const root = scope ? document.querySelector(scope) : document.body;
  if (!root) return ['no element matches ' + scope];
  const nameOf = (el) => (el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || el.tagName)
    .replace(/\\s+/g, ' ').trim().slice(0, 60);
  const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    && el.getClientRects().length > 0 && !el.closest('[aria-hidden=true]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  // A control inside another control is checked as part of it.
  const controls = [...root.querySelectorAll(CONTROLS)]
    .filter((el) => shown(el) && !el.parentElement?.closest(CONTROLS));
  const problems = [];
  for (const el of controls) {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    await frame();
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const name = nameOf(el);
    const [w, h] = [window.innerWidth, window.innerHeight];
    if (box.left < -0.5 || box.right > w + 0.5 || (box.height <= h && (box.top < -0.5 || box.bottom > h + 0.5))) {
      const edges = [box.left, box.top, box.right, box.bottom].map(Math.round).join(',');
      problems.push(name + ': box ' + edges + ' outside ' + w + 'x' + h);
      continue;
    }
    // A parent that clips its content must hold the whole box, its rounded corners too: half a chip is
    // a covered chip, and a drawn button flush with a card's corner loses its own. A bare control that is
    // the card's face takes the card's corners as its own.
    const own = getComputedStyle(el);
    const clear = /^(transparent|rgba\\(0, 0, 0, 0\\))$/;
    const drawn = parseFloat(own.borderTopWidth) > 0 || !clear.test(own.backgroundColor);
    const corners = [[box.left, box.top], [box.right, box.top], [box.left, box.bottom], [box.right, box.bottom]];
    // The centre of the parent's corner arc nearest a point inside one of its corner squares.
    const arc = (v, low, high, radius) => (v < low + radius ? low + radius : v > high - radius ? high - radius : null);
    const cornerCut = (outer, radius) => drawn && radius > 0 && corners
      .some(([x, y]) => {
        const cx = arc(x, outer.left, outer.right, radius);
        const cy = arc(y, outer.top, outer.bottom, radius);
        return cx !== null && cy !== null && Math.hypot(x - cx, y - cy) > radius + 1;
      });
    let clip = null;
    for (let up = el.parentElement; up && !clip; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = up.getBoundingClientRect();
      const cutX = style.overflowX !== 'visible' && (box.left < outer.left - 0.5 || box.right > outer.right + 0.5);
      const cutY = style.overflowY !== 'visible' && (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5);
      const radius = Math.min(parseFloat(style.borderTopLeftRadius) || 0, outer.width / 2, outer.height / 2);
      if (cutX || cutY || cornerCut(outer, radius)) clip = outer;
    }
    if (clip) {
      problems.push(name + ': cut to ' + Math.round(clip.width) + 'x' + Math.round(clip.height) + ' by a parent');
      continue;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height, h) / 2);
    if (!hit || !(el === hit || el.contains(hit))) {
      const over = hit ? (hit.closest(CONTROLS) || hit) : null;
      problems.push(name + ': covered by ' + (over ? nameOf(over) : 'nothing'));
    }
  }
  return problems;
})`;

/** What is wrong with the controls under `scope` (a CSS selector; the whole page without one). */
export function controlProblems(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate(`${FIND_PROBLEMS}(${JSON.stringify(scope ?? null)})`) as Promise<string[]>;
}

export interface LayoutOptions {
  /** A CSS selector the controls are looked for under (the whole page without one). */
  scope?: string;
  /** More problems to look for, at each width before any control is scrolled into view. */
  atRest?: () => Promise<string[]>;
}

/**
 * At each phone width, waits for `ready` (what the screen shows once drawn), then fails on any control
 * outside the window or under another. The window is left at the last width.
 */
export async function checkPhoneLayout(
  page: Page,
  what: string,
  ready: () => Promise<unknown>,
  options: LayoutOptions = {},
): Promise<void> {
  const { scope, atRest } = options;
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height: PHONE_HEIGHT });
    await ready();
    await settlesTo(() => page.evaluate(TOASTS_SHOWN), 0, { message: 'the toasts shown', timeout: 20000 });
    // The screen has drawn itself again for the new width.
    await settledValue(() => page.evaluate('[window.innerWidth, document.body.innerText]'), {
      message: `the screen at ${width} px`,
    });
    const problems = [...((await atRest?.()) ?? []), ...(await controlProblems(page, scope))];
    assert.deepEqual(problems, [], `${what} at ${width} px: ${problems.join('; ')}`);
  }
}
