// Steps on the app's option lists (select fields, sheets) as a person on a slow phone takes them.
import type { Locator, Page } from 'playwright-core';

/**
 * Picks an option of the open list and moves focus to `field` before the closed list's window has gone
 * (in the same turn as the pick's answer is drawn), as a tap there right after the pick does on a slow
 * phone. Done in the page, so the order does not depend on how fast the machine is.
 */
export async function pickThenFocus(page: Page, option: string, field: Locator) {
  const target = await field.elementHandle();
  await page.getByRole('button', { name: option, exact: true }).evaluate(async (node, next) => {
    (node as HTMLElement).click();
    // The pick's answer is drawn in a microtask; the window goes in a later task.
    await Promise.resolve();
    (next as HTMLElement).focus();
  }, target);
}
