// Getting back in, in the browser: a disabled account asks for reactivation, and a forgotten password
// is reset with the code the back office "mailed" (read from its outbox in place of an inbox).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../backoffice';
import { harness } from './support/harness';
import { disabledSettles, typeInto, valueSettles } from './support/settle';

async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
}

// Screens below the top one stay in the document, hidden; roles only find what is shown.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Stops at the press and does not wait for a result, because the callers expect different ones: a
 * status screen for the disabled account and a refusal for the old password.
 */
async function signInWith(page: Page, email: string, password: string) {
  await typeInto(field(page, 'Email Address'), email);
  await typeInto(field(page, 'Password'), password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

describe('getting back in', () => {
  test('a disabled account signs in, sees its status and sends one reactivation request', async () => {
    // This is the shared demo account, not one registered for the test, so the flag the request
    // sets has to be cleared again at the end.
    const account = harness.server.data.requireAccount(demoAccounts.disabled.email);
    try {
      const { page } = await harness.open();
      await openLogin(page);
      await signInWith(page, demoAccounts.disabled.email, demoAccounts.disabled.password);

      await page.getByRole('heading', { name: 'Account disabled' }).waitFor();
      await page.getByText('Registration end date').waitFor();
      const request = page.getByRole('button', { name: 'Send Reactivation Request' });
      await request.click();

      await page.getByText('Your reactivation request has been sent. Our staff will review it shortly.').waitFor();
      await page.getByText('Request sent', { exact: true }).waitFor();
      // Once sent, the button carries a new name and must be disabled, so the same screen offers
      // no second request.
      await disabledSettles(
        page.getByRole('button', { name: 'Request Already Sent' }),
        true,
        'the sent request button',
      );
      assert.equal(account.reactivation_request_sent, true);
      // Takes in the whole log with no count made beforehand, so exactly one request may have been
      // logged. A second press that got through, or a request from another test on the same
      // server, would fail the comparison.
      const requests = harness.server.log.filter((entry) => entry.path === '/auth/reactivation-request');
      assert.deepEqual(
        requests.map(({ method, status }) => ({ method, status })),
        [{ method: 'POST', status: 200 }],
      );

      await page.getByRole('button', { name: 'Back to Sign In', exact: true }).click();
      await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
    } finally {
      // In the finally block, so the account can ask again even when a step above fails.
      account.reactivation_request_sent = false;
    }
  });

  test('a forgotten password is reset with the mailed code, and the member signs in with the new one', async () => {
    const { email, password } = demoAccounts.pendingPlan;
    const account = harness.server.data.requireAccount(email);
    // The reset overwrites the hash of a shared demo account; keeping the old one lets its listed
    // password work again afterwards.
    const savedHash = account.passwordHash;
    try {
      const { page } = await harness.open();
      await openLogin(page);
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await page.getByRole('heading', { name: 'Forgot Password?' }).waitFor();
      // Typed in capitals on purpose: the next screen must show the address as demoAccounts spells
      // it, and the code is looked up under that spelling too.
      await typeInto(field(page, 'Email Address'), email.toUpperCase());
      await page.getByRole('button', { name: 'Send OTP Code' }).click();

      await page.getByRole('heading', { name: 'Verify OTP' }).waitFor();
      await page.getByText('Verification code sent successfully').waitFor();
      await page.getByText(email, { exact: true }).waitFor();
      // Allows for the seconds already gone: 05:00 and 04:59 both match, 03:59 does not.
      await page.getByText(/^Code expires in 0[45]:\d\d$/).waitFor();
      // Read only after the "sent" message, when the code must exist. A missing code becomes an
      // empty string and fails the six-digit check, which is what makes the later `code!` sound.
      const code = harness.server.data.lastOtp(email);
      assert.match(code ?? '', /^\d{6}$/);

      // A wrong code first: the back office's message, and the boxes are emptied.
      const codeField = field(page, 'Verification code');
      // The wrong code can never be the real one by chance: if 000000 was mailed, 111111 is typed
      // instead.
      await typeInto(codeField, code === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await page.getByText('Invalid verification code. Please try again.').waitFor();
      // The right code is typed into these same boxes, so they have to be empty first or its
      // digits would meet leftovers.
      await valueSettles(codeField, '', 'the code boxes');

      await typeInto(codeField, code!);
      await page.getByRole('button', { name: 'Verify OTP' }).click();

      await page.getByRole('heading', { name: 'New Password' }).waitFor();
      // The same allowance as for the code: 10:00 or 09:42 passes, 08:59 does not.
      await page.getByText(/^Complete within (10:00|09:\d\d)$/).waitFor();
      await typeInto(field(page, 'New Password'), 'fresh-pass-1');
      await typeInto(field(page, 'Confirm Password'), 'fresh-pass-1');
      await page.getByRole('button', { name: 'Reset Password' }).click();

      await page.getByRole('heading', { name: 'Password Reset!' }).waitFor();
      await page.getByRole('button', { name: 'Go to Login' }).click();
      await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();

      // The old password no longer works; the new one does.
      await signInWith(page, email, password);
      await page.getByText('Invalid email or password.').waitFor();
      // The refused password is still in the field, so it is cleared before the new one is typed;
      // the e-mail address stays as it was.
      await field(page, 'Password').fill('');
      await typeInto(field(page, 'Password'), 'fresh-pass-1');
      await page.getByRole('button', { name: 'Sign In' }).click();
      // The tab bar is the proof that the new password was accepted.
      await page.getByRole('tablist').waitFor();
    } finally {
      // Puts the old hash back whether the test passed or failed, so other users of this account
      // can still sign in with its listed password.
      account.passwordHash = savedHash;
    }
  });
});
