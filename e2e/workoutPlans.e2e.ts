// Workout plans in the browser: a member searches and copies a training template, reads an exercise's
// steps, saves a copy of an assigned plan and deletes an own plan; a trainer assigns a plan to a
// beginner client past the fitness-level warning and then sees the client marked as assigned.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts, workoutStore } from '../backoffice';
import { harness } from './support/harness';
import { pressHeaderBack } from './support/screens';
import { countSettles, settlesTo, typeInto, visibleSettles } from './support/settle';

/**
 * Playwright matches names by part and without regard to case unless told otherwise, so the exact
 * match keeps a short name such as "Copy" from finding "Copy Advanced Powerbuilding".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Limited to the dialog, because the page beneath may hold a button with the same name.
 */
const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

/**
 * Must equal the key under which the app keeps its appearance choice; with another key the stored
 * value has no effect and the page does not turn dark.
 */
const APPEARANCE_KEY = '@zorbels-gym/appearance';
/** A colour of the dark palette's pages and cards: every channel low. */
const isDarkColour = (colour: string) =>
  (colour.match(/\d+/g) ?? []).slice(0, 3).every((channel) => Number(channel) < 60);

/** The colour behind an element: the first ancestor's background that is not transparent. */
const backgroundBehind = (page: Page, text: string) =>
  // The screen on top comes last in the document; those below stay in it.
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .last()
    .evaluate((node) => {
      // Text seldom has a background of its own, so the walk climbs from the element towards the
      // root and stops at the first painted one. Browsers report an unset background as "rgba(0,
      // 0, 0, 0)", which is why that value is passed over.
      for (let at: Element | null = node; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    });

/**
 * Waits for the PLANS segment as proof that the workout screen is drawn, but does not choose it:
 * the segment that was open before stays open, which the first test relies on.
 */
async function openWorkoutTab(page: Page): Promise<void> {
  await page.getByRole('tablist').first().waitFor();
  await page.getByRole('tab', { name: 'Workout', exact: true }).click();
  await page.getByRole('tab', { name: 'PLANS', exact: true }).waitFor();
}

describe('workout plans', () => {
  test('a member copies a template, reads an exercise, saves an assigned plan and deletes an own one', async () => {
    // The tests share one server and change its plans. Starting from a reset store keeps the exact
    // list of names at the end independent of what ran before.
    workoutStore(harness.server.data).reset();
    const { page } = await harness.open({ signedInAs: 'member' });
    await openWorkoutTab(page);

    // TRAINING: the search finds the template; its copy lands on PLANS.
    await page.getByRole('tab', { name: 'TRAINING', exact: true }).click();
    // The word sits inside "Powerbuilding", so the search must match within a word. A single
    // remaining card also shows that the list was really narrowed.
    await typeInto(page.getByLabel('Search plans'), 'building');
    await countSettles(page.getByRole('button', { name: /^View / }), 1, 'the templates the search finds');
    await button(page, 'Copy Advanced Powerbuilding').click();
    await page.getByText('Make a Copy', { exact: true }).waitFor();
    await dialogButton(page, 'Copy').click();
    await page.getByText('Workout plan copied successfully! You can now modify your plan in the PLANS tab.').waitFor();
    await visibleSettles(button(page, 'Open Advanced Powerbuilding workout plan'), 'the copy among the own plans');
    // The test does not press PLANS after copying; the app has to switch to that segment itself.
    await settlesTo(() => page.getByRole('tab', { name: 'PLANS', exact: true }).getAttribute('aria-selected'), 'true', {
      message: 'the PLANS segment',
    });

    // A template's exercise and how to perform it.
    await page.getByRole('tab', { name: 'TRAINING', exact: true }).click();
    // Only the start of the label is fixed, since the card's name may go on with more details.
    await page.getByRole('button', { name: /^Beginner Full Body/ }).click();
    await button(page, 'View details for Push-Up').click();
    await page.getByText('How to Perform', { exact: true }).waitFor();
    await visibleSettles(page.getByText('Set up for the push-up with a light weight.'), 'the first step');
    await dialogButton(page, 'Close').click();
    // The sheet has to be gone before the next step clicks the tab bar outside it.
    await countSettles(page.getByText('How to Perform', { exact: true }), 0, 'the closed sheet');

    // PLANS: save an own copy of the plan the trainer assigned. Back on the tab, TRAINING is still chosen.
    await openWorkoutTab(page);
    await settlesTo(
      () => page.getByRole('tab', { name: 'TRAINING', exact: true }).getAttribute('aria-selected'),
      'true',
      { message: 'the kept segment' },
    );
    await page.getByRole('tab', { name: 'PLANS', exact: true }).click();
    // The count is part of the button's name, so this also checks that exactly one assigned plan
    // is offered.
    await button(page, 'Assigned Plans, 1 available').click();
    await page.getByText('Assigned by Trainer', { exact: true }).waitFor();
    await button(page, 'Save My Copy of Strength Foundations').click();
    await page.getByText('Copy Plan', { exact: true }).waitFor();
    await dialogButton(page, 'Copy').click();
    await page.getByText('"Strength Foundations" has been copied to your plans!').waitFor();
    // A saved assigned plan gets " (Copy)" after its name, while the template copied above kept
    // its name unchanged. The final list expects both forms.
    await visibleSettles(button(page, 'Open Strength Foundations (Copy) workout plan'), 'the saved copy');

    // Delete an own plan from its menu.
    await button(page, 'Open Leg Day Draft workout plan').click();
    await button(page, 'Plan actions').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete "Leg Day Draft"? This action cannot be undone.').waitFor();
    await dialogButton(page, 'Delete').click();
    await page.getByText('Plan deleted successfully').waitFor();
    // The list must be back first: on the deleted plan's own page its "Open" button would be
    // missing too, and the count of zero would prove nothing.
    await visibleSettles(button(page, 'Open Upper Body Strength workout plan'), 'the plans list again');
    await countSettles(button(page, 'Open Leg Day Draft workout plan'), 0, 'the deleted plan');

    const member = harness.server.data.requireAccount(demoAccounts.member.email);
    const names = workoutStore(harness.server.data)
      .ownPlans(member)
      .map((plan) => plan.plan_name);
    // The comparison includes order: the surviving plan comes first, then the two copies in the
    // order they were made. The deleted draft must be missing from the store, not just from the
    // screen.
    assert.deepEqual(names, ['Upper Body Strength', 'Advanced Powerbuilding', 'Strength Foundations (Copy)']);
  });

  test("a plan edited in the dark at a phone's width: a dark page, and leaving waits for a running save", async () => {
    workoutStore(harness.server.data).reset();
    const { page, context } = await harness.open({ signedInAs: 'member' });
    await page.setViewportSize({ width: 412, height: 915 });
    // An init script runs before the page's own scripts on later loads, so it takes effect with
    // the reload that follows. JSON.stringify puts the key into the script as a quoted literal.
    await context.addInitScript({ content: `localStorage.setItem(${JSON.stringify(APPEARANCE_KEY)}, 'dark');` });
    await page.reload();
    await openWorkoutTab(page);
    await button(page, 'Open Upper Body Strength workout plan').click();
    await button(page, 'Plan actions').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit Workout Plan', exact: true }).waitFor();
    for (const text of ['Plan Details', 'Plan Name *', 'Notes (Optional)', 'Exercises']) {
      // A colour passes when red, green and blue are each under 60: rgb(24, 26, 32) does, rgb(24,
      // 26, 70) does not. It is read again on each poll, as the theme may arrive after the first
      // drawing.
      const behind = async () => isDarkColour(await backgroundBehind(page, text));
      await settlesTo(behind, true, { message: `the page behind "${text}"` });
    }
    await page.getByText('Set counts change on this screen only: "Save Changes" saves the name and notes.').waitFor();

    const member = harness.server.data.requireAccount(demoAccounts.member.email);
    const plans = workoutStore(harness.server.data).ownPlans(member);
    // This stored object is kept and read again after the save, so the last assertion depends on
    // the store changing the plan in place.
    const plan = plans.find((entry) => entry.plan_name === 'Upper Body Strength');
    assert.ok(plan, 'the demo member owns the plan');
    await page.getByLabel('Plan Name', { exact: true }).fill('Upper Body Strength A');
    // The hold must be set before the click, or the request could pass first. It names PUT, so the
    // save is what gets held on this path.
    const gate = harness.server.faults.hold(`/workout/plans/${plan.plan_id}`, { method: 'PUT' });
    await button(page, 'Save Changes').click();
    // From here the save is known to be under way and unanswered, so going back now meets the
    // running save every time instead of depending on speed.
    await gate.arrived;
    await pressHeaderBack(page);
    const saving = page.getByRole('dialog', { name: 'Saving Changes' });
    await saving.getByText('Please wait for saving to finish before leaving this screen.').waitFor();
    // The changed name is still unsaved at this moment, yet the discard question must not appear:
    // the running save takes precedence over it.
    await countSettles(page.getByRole('dialog', { name: 'Discard Changes?' }), 0, 'the question while saving');
    gate.release();
    await page.getByText('Plan updated successfully!').waitFor();
    // Back was pressed once, before the release. The plan's page must now appear without a second
    // press.
    await button(page, 'Start Workout').waitFor();
    // Nothing is left to wait for, nor unsaved.
    await countSettles(page.getByRole('dialog'), 0, 'the dialogs after the save');
    assert.equal(plan.plan_name, 'Upper Body Strength A');
  });

  test('a trainer assigns an own plan to a beginner past the fitness-level warning', async () => {
    workoutStore(harness.server.data).reset();
    const { page } = await harness.open({ signedInAs: 'trainer' });
    await openWorkoutTab(page);
    await button(page, 'Open Conditioning Circuit workout plan').click();
    await button(page, 'Plan actions').click();
    await page.getByRole('menuitem', { name: 'Assign to Members' }).click();

    // The exact name fits the client before the assignment; afterwards the label becomes "Grace
    // Tan, already assigned", and this locator no longer matches.
    const grace = page.getByRole('checkbox', { name: 'Grace Tan', exact: true });
    await grace.click();
    await page.getByText('1 selected', { exact: true }).waitFor();
    await button(page, 'Assign Plan').click();
    await page.getByText('Fitness level warning', { exact: true }).waitFor();
    // The warning can be overridden: the plan is assigned after this second consent, not by the
    // first "Assign Plan".
    await dialogButton(page, 'Assign Anyway').click();
    await page.getByText('Workout plan assigned.', { exact: true }).waitFor();
    await countSettles(
      page.getByText('Choose members with approved appointments with you. Existing assignments will be kept.'),
      0,
      'the closed sheet',
    );

    // The sheet is opened anew so that the tick comes from the stored assignment and not from the
    // selection made a moment ago.
    await button(page, 'Plan actions').click();
    await page.getByRole('menuitem', { name: 'Assign to Members' }).click();
    const assigned = page.getByRole('checkbox', { name: 'Grace Tan, already assigned', exact: true });
    await visibleSettles(assigned, 'the assigned client');
    await settlesTo(() => assigned.getAttribute('aria-checked'), 'true', { message: "the assigned client's tick" });
    await page.getByText('Already assigned', { exact: true }).first().waitFor();
  });
});
