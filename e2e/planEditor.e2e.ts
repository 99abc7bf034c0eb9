// The plan editor in the browser: a plan created from recommended exercises with its sets, then edited
// (renamed, an exercise added and one removed, a set count changed) with the set-changes warning and
// the question on leaving.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Gate, workoutStore } from '../backoffice';
import { registerActiveMember, signInThroughForm } from './support/accounts';
import { harness } from './support/harness';
import { pressHeaderBack } from './support/screens';
import { settlesTo, typeInto, valueSettles, visibleSettles } from './support/settle';

const PASSWORD = 'member123';

/** A member of its own, approved, without plans, with the demo member's profile (targets Chest and Back). */
async function newMember(): Promise<string> {
  const { email } = await registerActiveMember('planner', 'Pat Planner', PASSWORD);
  return email;
}

const signIn = (page: Page, email: string) => signInThroughForm(page, email, PASSWORD);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whether the element is what a tap at its centre reaches: nothing is drawn over it. */
const reachable = (locator: Locator) =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (node.contains(hit) || hit.contains(node));
  });

/** Ticks the exercises in the sheet and adds them; with `hold`, a failure toast is checked while the sheet is open. */
async function pick(page: Page, { hold }: { hold?: Gate }, ...names: string[]): Promise<void> {
  await button(page, 'Add Exercise').click();
  const sheet = page.getByRole('dialog', { name: 'Add Exercises' });
  for (const name of names) await sheet.getByRole('checkbox', { name, exact: true }).click();
  await sheet.getByRole('button', { name: `Add Selected (${names.length})`, exact: true }).click();
  if (hold) {
    await hold.arrived;
    const toast = page.getByText(`Failed to add ${names[0]}`, { exact: true });
    await toast.waitFor();
    await sheet.waitFor();
    assert.equal(await reachable(toast), true, 'the toast is drawn above the open sheet');
    hold.release();
  }
  await sheet.waitFor({ state: 'hidden' });
}

describe('plan editor', () => {
  test('a member creates a plan from recommended exercises, then edits it', async () => {
    const email = await newMember();
    const { page } = await harness.open();
    await signIn(page, email);
    const plans = () => workoutStore(harness.server.data).ownPlans(harness.server.data.requireAccount(email));

    await page.getByRole('tab', { name: 'Workout' }).click();
    // A member without plans is offered "Create Plan" in the list and the round "Add plan" button.
    await page
      .getByRole('button', { name: /^(Create Plan|Add plan)$/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Create Workout Plan', exact: true }).waitFor();
    // The warning toast of an empty form takes no focus, not even when tapped: the name typed meanwhile
    // is kept whole.
    await button(page, 'Create Plan').click();
    const warning = button(page, 'Please enter a plan name');
    await warning.waitFor();
    const planName = page.getByLabel('Plan Name', { exact: true });
    await typeInto(planName, 'Push Day');
    await warning.click();
    await warning.waitFor({ state: 'detached' });
    await page.keyboard.type(' Heavy');
    await valueSettles(planName, 'Push Day Heavy', 'the name typed around a tap on the toast');
    await planName.fill('');
    await typeInto(planName, 'Journey Push');

    // Recommended rows first: the chest exercises lead the list, marked.
    await button(page, 'Add Exercise').click();
    const sheet = page.getByRole('dialog', { name: 'Add Exercises' });
    await sheet.getByText('Recommended exercises appear first for your targets: Chest, Back.').waitFor();
    await settlesTo(
      async () => (await sheet.getByRole('checkbox').first().getAttribute('aria-label')) ?? '',
      'Bench Press',
      {
        message: 'the first row',
      },
    );
    await visibleSettles(sheet.getByText('Recommended', { exact: true }).first(), 'the mark');
    await sheet.getByRole('checkbox', { name: 'Bench Press', exact: true }).click();
    await sheet.getByRole('checkbox', { name: 'Deadlift', exact: true }).click();
    await sheet.getByText('2 exercises selected', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Add Selected (2)', exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });

    await button(page, 'Add Set to Bench Press').click();
    await visibleSettles(page.getByText('Sets (2)', { exact: true }), 'two sets of the bench press');
    await button(page, 'Create Plan').click();
    const created = page.getByRole('dialog', { name: 'Plan Created' });
    await created.getByText('Workout plan created successfully!').waitFor();
    await created.getByRole('button', { name: 'OK', exact: true }).click();
    await button(page, 'Open Journey Push workout plan').waitFor();
    assert.deepEqual(
      plans()[0]?.rows.map((row) => row.sets),
      [2, 1],
    );

    // Editing: renamed, an exercise added and one removed, a set count changed.
    await button(page, 'Open Journey Push workout plan').click();
    await button(page, 'Plan actions').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit Workout Plan', exact: true }).waitFor();
    const name = page.getByLabel('Plan Name', { exact: true });
    await settlesTo(() => name.inputValue(), 'Journey Push', { message: 'the loaded name' });
    await name.fill('');
    await typeInto(name, 'Journey Push Pull');
    // A toast raised while a sheet is open is drawn above its dim layer: the first add fails and the
    // second is held, so the sheet stays open under the toast.
    const added = `/workout/plans/${plans()[0]?.plan_id}/exercises`;
    harness.server.faults.inject(added, { method: 'POST', status: 500 });
    const second = harness.server.faults.hold(added, { method: 'POST' });
    await pick(page, { hold: second }, 'Seated Cable Row', 'Lat Pulldown');
    await button(page, 'Remove Lat Pulldown').waitFor();
    await button(page, 'Remove Deadlift').click();
    await page
      .getByRole('dialog', { name: 'Remove Exercise' })
      .getByRole('button', { name: 'Remove', exact: true })
      .click();
    await button(page, 'Remove Deadlift').waitFor({ state: 'detached' });
    await button(page, 'Add Set to Lat Pulldown').click();
    await button(page, 'Save Changes').click();
    await page
      .getByText(
        'Plan name and notes saved. Set changes remain unsaved because this save operation does not support them.',
      )
      .waitFor();
    await settlesTo(() => plans()[0]?.plan_name, 'Journey Push Pull', { message: 'the saved name' });
    assert.deepEqual(
      plans()[0]?.rows.map((row) => row.sets),
      [2, 1],
    );

    // The stack header's back control (a link on the web).
    await pressHeaderBack(page);
    const discard = page.getByRole('dialog', { name: 'Discard Changes?' });
    await discard.getByText(/Exercise additions and removals already saved will remain\./).waitFor();
    await discard.getByRole('button', { name: 'Discard Changes', exact: true }).click();
    await button(page, 'Start Workout').waitFor();
  });
});
