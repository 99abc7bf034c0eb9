// Finishing a guided session: the completion on what stood at the Finish press, its logs and their retry.
import { act, fireEvent, screen, waitFor } from '../../../../test/render';
import {
  bottomAction,
  dialog,
  dialogButton,
  findDialog,
  finishWorkout,
  requestsTo,
  sessionLogs,
  setLine,
  SESSION_PLAN,
  setupSessionTests,
} from '../../../../test/kits/workoutSession';

/**
 * `server` and `session` are functions called again at each check, so an assertion reads the state
 * of that moment and not one captured earlier.
 */
const { server, openPlan, session } = setupSessionTests();

// Follows one session from the first press to leaving the screen. The five presses use "Complete
// Set" alone, so completing a set must also move on, at the fifth press into the second exercise;
// otherwise the bar would offer "Next Set".
test('completing, finishing on the snapshot of the Finish press, and one log per exercise', async () => {
  const rendered = await openPlan();
  // The first exercise's four sets with nothing typed, then one set of the second.
  for (let set = 0; set < 5; set += 1) await rendered.user.press(bottomAction('Complete Set'));
  await waitFor(() => expect(session().progress).toHaveLength(5));
  // Entry 3 belongs to the fourth completion, the last set of the first exercise, so 102 now
  // counts as completed. The indexes name the set just completed, not the one the screen moved to.
  expect(session().progress[3]).toEqual({
    completed_exercises: [102],
    current_exercise_index: 0,
    current_set_index: 3,
  });

  await rendered.user.press(screen.getByRole('button', { name: 'Finish' }));
  expect(dialog('Finish Workout')).toHaveTextContent(
    /You've completed 5 of 11 sets\. Are you sure you want to finish\?/,
  );
  // Typed after the question opened: not part of this completion.
  fireEvent.changeText(screen.getByLabelText('Weight (kg)', { includeHiddenElements: true }), '99');
  // The typed 99 went into the current set, the second one of the second exercise. Had the
  // completion read the live state, that set would carry 99; the body is expected to hold 0 for
  // it.
  await rendered.user.press(dialogButton('Finish Workout', 'Finish'));
  await findDialog('Workout Complete!');
  expect(dialog('Workout Complete!')).toHaveTextContent(
    /Great job! You completed 5 sets in \d\d:\d\d:\d\d\.\s+Your progress has been saved!/,
  );

  const body = session().completion!;
  // The second exercise has only one completed set, so its id is missing here although its sets
  // are in `workout_data`.
  expect(body.completed_exercises).toEqual([102]);
  expect(body.notes).toMatch(/^Completed workout in \d\d:\d\d:\d\d$/);
  const [first, second, third] = body.workout_data as [{ sets: object[] }, { sets: object[] }, { sets: object[] }];
  expect(first.sets).toEqual(Array(4).fill({ weight: 0, reps: 8, completed: true }));
  expect(second.sets[0]).toEqual({ weight: 0, reps: 12, completed: true });
  expect(second.sets[1]).toEqual({ weight: 0, reps: 12, completed: false });
  expect(third.sets).toEqual(Array(3).fill({ weight: 0, reps: 12, completed: false }));

  const logs = sessionLogs(server());
  // Compared without regard to order, so the logs may arrive in either sequence. The length check
  // further down rules out a third log for the untouched exercise.
  expect(logs.map((row) => [row.exercise_id, row.sets, row.reps, row.weight])).toEqual(
    expect.arrayContaining([
      [102, 4, 8, 0],
      [113, 1, 12, 0],
    ]),
  );
  expect(logs).toHaveLength(2);
  expect(logs[0]!.notes).toBe(`From workout session: ${SESSION_PLAN}`);

  // Released after completion: OK leaves without asking.
  await rendered.user.press(dialogButton('Workout Complete!', 'OK'));
  await waitFor(() => expect(rendered.current()).toBe('Opener'));
});

test('a refused completion keeps the entries and sends no logs; finishing again works', async () => {
  const rendered = await openPlan();
  await rendered.user.press(bottomAction('Complete Set'));
  // The refusal arrives with status 200 and `success: false`, so the screen has to read the body
  // and cannot rely on the HTTP status.
  server().faults.inject('/workout/session', {
    method: 'POST',
    status: 200,
    body: { success: false, message: 'Session closed' },
  });
  await finishWorkout(rendered);
  expect(await screen.findByText('Failed to save workout')).toBeOnTheScreen();
  // Logs may go out only after the completion is accepted; sent earlier, the second attempt would
  // log the same exercise twice.
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(0);
  expect(setLine()).toHaveTextContent('1 of 11 sets completed');

  await finishWorkout(rendered);
  await findDialog('Workout Complete!');
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(1);
});

test('a second Finish while saving sends nothing, and leaving waits for the save', async () => {
  const rendered = await openPlan();
  await rendered.user.press(bottomAction('Complete Set'));
  // The delay holds the save open long enough for the second press and the attempt to go back.
  server().faults.inject('/workout/session', { method: 'POST', delayMs: 400 });
  await finishWorkout(rendered);
  expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  // Navigation is driven directly here, not through a press, so `act` is needed to flush the
  // updates it causes.
  act(() => rendered.navigationRef.goBack());
  expect(await findDialog('Saving Changes')).toBeOnTheScreen();
  await rendered.user.press(dialogButton('Saving Changes', 'OK'));
  await findDialog('Workout Complete!');
  expect(requestsTo(server(), /\/complete$/, 'POST')).toHaveLength(1);
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(1);
  // The refused attempt to leave is not repeated once the save ends: the screen stays until its
  // own dialog is answered.
  expect(rendered.current()).toBe('WorkoutSession');
});

test('a failed log is named, and "Retry" sends only that one again', async () => {
  const rendered = await openPlan();
  // Crunch is completed before an exercise that precedes it in the list, so the two logs come from
  // sets done out of list order.
  await rendered.user.press(screen.getByRole('button', { name: 'Crunch, 0/3 sets' }));
  await rendered.user.press(bottomAction('Complete Set'));
  await rendered.user.press(screen.getByRole('button', { name: /^Incline Dumbbell Press/ }));
  await rendered.user.press(bottomAction('Complete Set'));
  server().faults.inject('/progress/log-workout', { status: 503 });
  await finishWorkout(rendered);
  await findDialog('Workout Complete!');
  const text = dialog('Workout Complete!');
  // Either of the two logs may meet the fault, so both names are accepted, but the closing full
  // stop allows only one of them in the message.
  expect(text).toHaveTextContent(/these exercises were not added to your progress: (Incline Dumbbell Press|Crunch)\./);
  expect(text).not.toHaveTextContent(/Your progress has been saved!/);
  expect(sessionLogs(server())).toHaveLength(1);

  await rendered.user.press(dialogButton('Workout Complete!', 'Retry'));
  await waitFor(() => expect(dialog('Workout Complete!')).toHaveTextContent(/Your progress has been saved!/));
  // Two requests at the finish and one for the retry. Sending both again would make four.
  expect(requestsTo(server(), '/progress/log-workout')).toHaveLength(3);
  expect(
    sessionLogs(server())
      .map((row) => row.exercise_id)
      .sort(),
  ).toEqual([102, 120]);
});
