// Waiting for the state a journey checks. On a loaded machine the page may not have drawn the last key
// press, answer or timer yet when the next line runs, so a value read once can be a passing moment ('6'
// on the way to '60'). These helpers poll a value until it settles at what is expected.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Locator, Page } from 'playwright-core';

export interface SettleOptions {
  /** How long the value may take to get there (default 15 s). */
  timeout?: number;
  /** How long it must then stay there (default 300 ms), so a value passed on the way does not count. */
  quietMs?: number;
  /** What is being waited for, for the failure message. */
  message?: string;
}

const POLL_MS = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Reading<T> = { ok: true; value: T } | { ok: false; error: unknown };

async function readSafely<T>(read: () => T | Promise<T>): Promise<Reading<T>> {
  try {
    return { ok: true, value: await read() };
  } catch (error) {
    // An element being redrawn can vanish between two reads: that is "not yet", not a failure.
    return { ok: false, error };
  }
}

const shown = (reading: Reading<unknown> | undefined) =>
  !reading ? 'nothing' : reading.ok ? JSON.stringify(reading.value) : `an error (${(reading.error as Error).message})`;

/** Polls `read` until it gives `expected` (deep equality) and keeps giving it for `quietMs`. */
export async function settlesTo<T>(
  read: () => T | Promise<T>,
  expected: T,
  options: SettleOptions = {},
): Promise<void> {
  const { timeout = 15000, quietMs = 300, message = 'the value' } = options;
  const deadline = Date.now() + timeout;
  let last: Reading<T> | undefined;
  let matchedSince: number | undefined;
  for (;;) {
    last = await readSafely(read);
    const now = Date.now();
    if (last.ok && isDeepStrictEqual(last.value, expected)) {
      matchedSince ??= now;
      if (now - matchedSince >= quietMs) return;
    } else {
      matchedSince = undefined;
      if (now > deadline) break;
    }
    await pause(POLL_MS);
  }
  assert.fail(`${message} did not settle at ${JSON.stringify(expected)}: last read ${shown(last)}`);
}

/** Polls `read` until it stops changing for `quietMs` and gives that value. */
export async function settledValue<T>(read: () => T | Promise<T>, options: SettleOptions = {}): Promise<T> {
  const { timeout = 15000, quietMs = 300, message = 'the value' } = options;
  const deadline = Date.now() + timeout;
  let last: Reading<T> | undefined;
  let since = Date.now();
  for (;;) {
    const reading = await readSafely(read);
    const now = Date.now();
    const same = last?.ok && reading.ok && isDeepStrictEqual(last.value, reading.value);
    if (!same) since = now;
    last = reading;
    if (reading.ok && now - since >= quietMs) return reading.value;
    if (now > deadline) break;
    await pause(POLL_MS);
  }
  assert.fail(`${message} did not settle: last read ${shown(last)}`);
}

/**
 * Checks that `read` gives `expected` during the whole of `forMs`: for what must not happen (a request
 * that must not go out), where waiting for a change would pass at once.
 */
export async function staysAt<T>(
  read: () => T | Promise<T>,
  expected: T,
  forMs: number,
  message = 'the value',
): Promise<void> {
  const until = Date.now() + forMs;
  do {
    const reading = await readSafely(read);
    if (!reading.ok || !isDeepStrictEqual(reading.value, expected)) {
      assert.fail(`${message} changed from ${JSON.stringify(expected)}: read ${shown(reading)}`);
    }
    await pause(POLL_MS);
  } while (Date.now() < until);
}

// Shortcuts for what journeys read most.

/** The text in a field settles at `text`. */
export const valueSettles = (field: Locator, text: string, message = 'the field') =>
  settlesTo(() => field.inputValue(), text, { message });

/** The number of elements matched settles at `count` (0: it is gone and stays gone). */
export const countSettles = (locator: Locator, count: number, message = 'the number of matches') =>
  settlesTo(() => locator.count(), count, { message });

/** Visible, and staying so. */
export const visibleSettles = (locator: Locator, message = 'the element') =>
  settlesTo(() => locator.isVisible(), true, { message: `whether ${message} is visible` });

/** Disabled (`aria-disabled` or the native attribute) or enabled, and staying so. */
export const disabledSettles = (locator: Locator, disabled: boolean, message = 'the control') =>
  settlesTo(
    async () => (await locator.getAttribute('aria-disabled')) === 'true' || (await locator.isDisabled()),
    disabled,
    { message: `whether ${message} is disabled` },
  );

/**
 * Types into a field key by key, as a person would, then waits until the field shows `shows` (the typed
 * text unless the field reshapes it), so the next step starts from what was typed.
 */
export async function typeInto(field: Locator, text: string, shows: string = text): Promise<void> {
  await field.pressSequentially(text);
  await valueSettles(field, shows, `the field after typing ${JSON.stringify(text)}`);
}

/**
 * Presses a radio button or checkbox found by its role, name and current state, then waits until it
 * announces the new state (`aria-checked`), as a screen reader would hear it.
 */
export async function setChecked(
  page: Page,
  role: 'radio' | 'checkbox',
  name: string | RegExp,
  checked = true,
): Promise<void> {
  await page.getByRole(role, { name, exact: typeof name === 'string' ? true : undefined, checked: !checked }).click();
  await page.getByRole(role, { name, exact: typeof name === 'string' ? true : undefined, checked }).waitFor();
}
