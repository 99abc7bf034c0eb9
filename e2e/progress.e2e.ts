// Progress in the browser: the dashboard's figures, logging a weight and a record workout from the
// logging menu, and changing the goal weight with a refused and an accepted target.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts, progressSeed, progressStore } from '../backoffice';
import { registerActiveMember, signInThroughForm } from './support/accounts';
import { harness } from './support/harness';
import { typeInto, visibleSettles } from './support/settle';

const PASSWORD = 'member123';

/** A member of its own, approved, with the demo member's profile and progress. */
async function newMember(): Promise<string> {
  const { email, account } = await registerActiveMember('progress', 'Pia Progress', PASSWORD);
  const { data } = harness.server;
  const seed = progressSeed[demoAccounts.member.email];
  assert.ok(seed, 'demo progress of the member account');
  progressStore(data).load(account, seed);
  return email;
}

const signIn = (page: Page, email: string) => signInThroughForm(page, email, PASSWORD);

async function openMenuOption(page: Page, option: 'Log Weight' | 'Log Workout'): Promise<void> {
  await page.getByRole('button', { name: 'Open logging menu' }).click();
  await page.getByRole('button', { name: 'Close logging menu' }).waitFor();
  await page.getByRole('button', { name: option, exact: true }).click();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('progress', () => {
  test('a member reads the dashboard, logs a weight and a record workout, and changes the goal', async () => {
    const email = await newMember();
    const { page } = await harness.open();
    await signIn(page, email);

    await page.getByRole('tab', { name: 'Progress' }).click();
    await heading(page, 'Weight Progress').waitFor();
    // 68 workouts logged, of 12 exercises.
    for (const figure of ['62.4kg', '65kg', '48%', 'Goal: Muscle Gain', '68', '12', '42.7kg', 'Back']) {
      await visibleSettles(page.getByText(figure, { exact: true }).first(), `the figure ${figure}`);
    }

    // The logging menu's "Log Weight": the sheet is up as the weight screen opens.
    await openMenuOption(page, 'Log Weight');
    // The screen under the open sheet is hidden from screen readers, its heading too: the sheet is waited for.
    await page.getByLabel('Weight (kg)', { exact: true }).waitFor();
    // The field keeps a plain decimal.
    await typeInto(page.getByLabel('Weight (kg)', { exact: true }), '75.5kg', '75.5');
    await page.getByRole('button', { name: 'Log Weight', exact: true }).click();
    await page.getByText('Weight logged successfully!').waitFor();
    await visibleSettles(page.getByLabel(/: 75\.5 kg, \+13\.1$/), 'the new entry with its change');
    await visibleSettles(page.getByLabel('Up 13.1 kg'), 'the change beside the current weight');
    const rows = page.getByLabel(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d+: /);
    assert.match((await rows.first().getAttribute('aria-label')) ?? '', /: 75\.5 kg, \+13\.1$/);
    await page.getByRole('button', { name: 'Go back' }).click();

    // "Log Workout": search, chip, exercise, a record weight.
    await heading(page, 'Weight Progress').waitFor();
    await openMenuOption(page, 'Log Workout');
    await page.getByRole('button', { name: 'Select an exercise...' }).waitFor();
    await page.getByRole('button', { name: 'Select an exercise...' }).click();
    await typeInto(page.getByLabel('Search exercises'), 'press');
    await page.getByRole('tab', { name: 'Chest', exact: true }).click();
    await visibleSettles(page.getByText('2 exercises', { exact: true }), 'the count of chest presses');
    await page.getByRole('radio', { name: 'Bench Press', exact: true }).click();
    await page.getByRole('button', { name: 'Bench Press, Chest, exercise' }).waitFor();
    await typeInto(page.getByLabel('Sets', { exact: true }), '3');
    await typeInto(page.getByLabel('Reps', { exact: true }), '5');
    await typeInto(page.getByLabel('Weight (kg)', { exact: true }), '62.5');
    await page.getByRole('button', { name: 'Log Workout', exact: true }).click();
    await page.getByText('🏆 New Personal Record! Workout logged successfully!').waitFor();
    await visibleSettles(page.getByText('62.5 kg', { exact: true }), 'the record in the strip');
    // The total counts the rows loaded: 50 of the 69 logged.
    await visibleSettles(page.getByText('50', { exact: true }), 'the rows loaded as Total Workouts');
    await page.getByRole('button', { name: 'Go back' }).click();
    await visibleSettles(page.getByText('69', { exact: true }), 'the logged workout counted on the dashboard');

    // "Change Goal Weight": 19 is refused in the dialog, 68 with "Weight Loss" saves.
    await heading(page, 'Weight Progress').waitFor();
    await page.getByRole('button', { name: 'Change goal weight' }).click();
    const target = page.getByLabel('Target weight in kilograms');
    await target.clear();
    await typeInto(target, '19');
    await page.getByRole('radio', { name: 'Weight Loss' }).click();
    await page.getByRole('button', { name: 'Save Goal' }).click();
    await page.getByText('Enter a target weight between 20 and 500 kg.').waitFor();
    await target.clear();
    await typeInto(target, '68');
    await page.getByRole('button', { name: 'Save Goal' }).click();
    await page.getByText('Goal updated successfully!').waitFor();
    await visibleSettles(page.getByText('Goal: Weight Loss', { exact: true }), 'the goal badge');
    await visibleSettles(page.getByText('68kg', { exact: true }), 'the new target');

    const progress = progressStore(harness.server.data).of(harness.server.data.requireAccount(email));
    const [latestWeight] = progress.weights;
    const [latestWorkout] = progress.workouts;
    assert.equal(latestWeight?.weight, 75.5);
    assert.deepEqual([latestWorkout?.name, latestWorkout?.weight, latestWorkout?.is_pr], ['Bench Press', 62.5, true]);
    assert.equal(progress.goalType, 'weight_loss');
    assert.equal(
      harness.server.log.filter((entry) => entry.path === '/progress/goal' && entry.status === 200).length,
      1,
    );
  });
});
