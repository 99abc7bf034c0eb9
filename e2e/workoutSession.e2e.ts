// A guided workout in the browser: started from an own plan, weights and reps typed, sets completed,
// leaving asked about, finished, and the exercises found in the Progress tab's workout log.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { exerciseCatalogue, progressStore, workoutSessionStore, workoutStore } from '../backoffice';
import { registerActiveMember, signInThroughForm } from './support/accounts';
import { harness } from './support/harness';
import { settlesTo, typeInto, visibleSettles } from './support/settle';

/**
 * Used both to register the member and to sign in, so the two cannot drift apart.
 */
const PASSWORD = 'member123';
const PLAN = 'Journey Circuit';

/** A member of its own, approved, with the demo member's profile and one plan of two exercises. */
async function newMember(): Promise<string> {
  // A fresh account starts without workouts of its own, so the log at the end can be compared as a
  // whole, without resetting the stores other tests use.
  const { email, account } = await registerActiveMember('session', 'Sam Session', PASSWORD);
  const { data } = harness.server;
  const store = workoutStore(data);
  const plan = store.addPlan(account, { plan_name: PLAN, notes: '' });
  // The exercise must be in the catalogue under exactly this name; otherwise find gives undefined
  // and reading its id throws here, before the browser is opened.
  const idOf = (name: string) =>
    exerciseCatalogue(data)
      .all()
      .find((exercise) => exercise.name === name)!.exercise_id;
  // Two sets here and one below make the 3 in "0 of 3 sets completed". The order of the rows is
  // the order in which the workout presents them.
  store.addRow(plan, { exercise_id: idOf('Incline Dumbbell Press'), sets: 2, reps: 8 });
  store.addRow(plan, { exercise_id: idOf('Crunch'), sets: 1, reps: 15 });
  return email;
}

const signIn = (page: Page, email: string) => signInThroughForm(page, email, PASSWORD);

/**
 * Takes the last match, as a screen on top comes after those beneath it in the document.
 */
const completeSet = (page: Page) => page.getByRole('button', { name: 'Complete Set', exact: true }).last().click();
const progressLine = (page: Page, text: string) => visibleSettles(page.getByText(text, { exact: true }), `"${text}"`);

describe('guided workout session', () => {
  test('a member works through an own plan, is asked before leaving, finishes and finds the log', async () => {
    const email = await newMember();
    const { page } = await harness.open();
    await signIn(page, email);

    await page.getByRole('tab', { name: 'Workout' }).click();
    await page.getByRole('button', { name: `Open ${PLAN} workout plan` }).click();
    await page.getByRole('button', { name: 'Start Workout', exact: true }).click();
    await page.getByRole('heading', { name: PLAN, exact: true }).waitFor();
    await progressLine(page, '0 of 3 sets completed');

    // Only digits and one point stay in the weight.
    await typeInto(page.getByLabel('Weight (kg)', { exact: true }), '4a-0.e.', '40.');
    await page.getByLabel('Weight (kg)', { exact: true }).clear();
    await typeInto(page.getByLabel('Weight (kg)', { exact: true }), '40');
    await typeInto(page.getByLabel('Reps', { exact: true }), '8');
    // A double tap completes one set, and one progress goes out.
    await page.getByRole('button', { name: 'Complete Set', exact: true }).last().dblclick();
    await progressLine(page, '1 of 3 sets completed');
    const { data } = harness.server;
    // A function, so that each use looks the session up afresh, including when it does not exist
    // yet. The owner's id keeps out sessions of other members.
    const session = () =>
      workoutSessionStore(data).sessions.find((entry) => entry.owner_id === data.requireAccount(email).id);
    await settlesTo(() => session()?.progress.length, 1, { message: 'the progress requests' });
    // These values differ from the first set's 40 and 8, so the log's 42.5 and 9 can be told to
    // come from this set.
    await typeInto(page.getByLabel('Weight (kg)', { exact: true }), '42.5');
    await typeInto(page.getByLabel('Reps', { exact: true }), '9');
    await completeSet(page);
    await progressLine(page, '2 of 3 sets completed');
    // The press had two sets, so completing the second must move the workout on to the next
    // exercise by itself.
    await page.getByRole('heading', { name: 'Crunch', exact: true }).waitFor();

    // Leaving a running workout asks first.
    await page.getByRole('button', { name: 'Close workout' }).click();
    const leave = page.getByRole('dialog', { name: 'Leave Workout?' });
    await leave.getByText(/Use Finish to save your workout\./).waitFor();
    await leave.getByRole('button', { name: 'Continue Workout' }).click();
    // The dialog must be hidden before the next set is completed on the page beneath it.
    await leave.waitFor({ state: 'hidden' });

    // Nothing is typed for this set: the log later shows the 15 repetitions from the plan and a
    // weight of 0.
    await completeSet(page);
    await progressLine(page, '3 of 3 sets completed');
    await page.getByRole('button', { name: 'Finish Workout', exact: true }).waitFor();
    // The exact name separates this button from "Finish Workout", which is on the page at the same
    // time.
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Finish Workout' });
    await question.getByText("You've completed 3 of 3 sets. Are you sure you want to finish?").waitFor();
    await question.getByRole('button', { name: 'Finish', exact: true }).click();
    const done = page.getByRole('dialog', { name: 'Workout Complete!' });
    await done.getByText(/Your progress has been saved!/).waitFor();
    await done.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Start Workout', exact: true }).waitFor();

    assert.ok(session()?.completion, 'the session is completed');
    const logs = progressStore(data).of(data.requireAccount(email)).workouts;
    // The default sort compares rows as joined text, so "Crunch" comes before "Incline" whatever
    // order the store gives. Two sets of the press become one row with the count 2.
    assert.deepEqual(logs.map((row) => [row.name, row.sets, row.reps, row.weight]).sort(), [
      ['Crunch', 1, 15, 0],
      ['Incline Dumbbell Press', 2, 9, 42.5],
    ]);

    await page.getByRole('tab', { name: 'Progress' }).click();
    await page.getByText('Workout Stats', { exact: true }).click();
    await page.getByRole('heading', { name: 'Workout Tracking', exact: true }).waitFor();
    await visibleSettles(
      page.getByText('Incline Dumbbell Press', { exact: true }).first(),
      'the pressed exercise in the log',
    );
    await visibleSettles(page.getByText('Crunch', { exact: true }).first(), 'the crunches in the log');
    // Confirms from the server's request log that the workout history was asked for and answered
    // with 200, so the rows on screen are backed by a real request.
    await settlesTo(
      () => harness.server.log.some((entry) => entry.path === '/progress/workout-history' && entry.status === 200),
      true,
    );
  });
});
