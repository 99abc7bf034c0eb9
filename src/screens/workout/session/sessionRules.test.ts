/*
 * Checks the session rules by exact values, without rendering anything. Plan rows become exercises
 * through `buildSessionExercises`, and the helpers then type and complete sets through `updateSet`
 * and `completeSet`, so the logs, minutes and request body are computed from states the real
 * functions produced. Typing has to come before completing, because a completed set no longer
 * takes text. Those functions return new lists and leave their input alone, so one list can serve
 * several cases.
 */
import {
  buildSessionExercises,
  cleanReps,
  completeSet,
  completionBody,
  completionMessage,
  exerciseLogs,
  exerciseMinutes,
  clockText,
  isLastPosition,
  nextPosition,
  previousPosition,
  repsAllowed,
  setReps,
  updateSet,
  type SessionExercise,
} from './sessionRules';

/** The one exercise built from a row. */
const built = (row: Record<string, unknown>): SessionExercise => buildSessionExercises([row])[0]!;

// Two kinds of bad count part ways here. An empty, zero or null value is passed over, down to the
// default of 3, while text such as 'many' is accepted as the value and then yields no sets.
describe('building the sets', () => {
  test.each([
    ['custom_sets before sets', { custom_sets: 4, sets: 2 }, 4],
    ['custom_sets 0 passes to sets', { custom_sets: 0, sets: 4 }, 4],
    ['an empty custom_sets passes to sets', { custom_sets: '', sets: 2 }, 2],
    ['neither gives 3', { custom_sets: null, sets: 0 }, 3],
    ['numeric text counts as its number', { sets: '5' }, 5],
    ['text that is no number gives none', { sets: 'many' }, 0],
  ])('%s', (_case, row, count) => {
    const exercise = built(row);
    expect(exercise.setsData).toHaveLength(count);
    // Set numbers start at 1 while positions start at 0. For a count of 0 both sides are empty
    // arrays.
    expect(exercise.setsData.map((set) => set.setNumber)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  // The target keeps its type: '10' stays text and 8 stays a number, because the completion
  // request later sends it as it came. A target of 0 counts as absent and gives 12.
  test.each([
    [{ custom_reps: 8, reps: 10 }, 8],
    [{ custom_reps: '', reps: '10' }, '10'],
    [{ reps: 0 }, 12],
    [{}, 12],
  ])('target repetitions of %p: %p, unchanged', (row, target) => {
    const exercise = built({ sets: 1, ...row });
    expect(exercise.setsData[0]).toEqual({ setNumber: 1, targetReps: target, weight: '', reps: '', completed: false });
    expect(exercise.allSetsCompleted).toBe(false);
  });
});

// 61 s has no whole hour, one whole minute and 1 s left, hence 00:01:01. The last two rows show
// that the hours neither wrap at 100 nor get cut to two digits.
test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [61, '00:01:01'],
  [3600 * 99 + 59 * 60 + 59, '99:59:59'],
  [3600 * 100, '100:00:00'],
  [3600 * 1234 + 5, '1234:00:05'],
])('the clock at %i s reads %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

describe('repetitions', () => {
  // The order of the steps matters: '12a34' first loses the letter and is then cut from '1234' to
  // '123'. Cutting first would leave only '12'. A decimal point is dropped like a letter, so '1.5'
  // becomes '15'.
  test.each([
    ['12a34', '123'],
    ['007', '007'],
    ['1.5', '15'],
  ])('typed %p keeps %p', (typed, kept) => expect(cleanReps(typed)).toBe(kept));

  // The allowed range is 1 to 100, and it applies to the target too: with nothing typed, a target
  // of 150 is read and refused. Leading zeros vanish in reading, so '007' is 7, and '10 reps' is
  // read up to the first character that is no digit.
  test.each([
    ['', 12, 12, true],
    ['007', 12, 7, true],
    ['0', 12, 0, false],
    ['101', 12, 101, false],
    ['', 150, 150, false],
    ['', '10 reps', 10, true],
  ])('typed %p over target %p reads %p (allowed: %p)', (reps, targetReps, value, allowed) => {
    const read = setReps({ setNumber: 1, targetReps, weight: '', reps, completed: false });
    expect(read).toBe(value);
    expect(repsAllowed(read)).toBe(allowed);
  });
});

describe('moving', () => {
  // The middle exercise has no sets at all, as 'none' is not a number. It is still a stop on the
  // way: index 0 stands for it when moving in either direction.
  const list = buildSessionExercises([{ sets: 2 }, { sets: 'none' }, { sets: 1 }]);
  // Each case lists the start, the next and the previous position. Stepping back enters an
  // exercise at its last set, so from exercise 1 it leads to set 1 of exercise 0. At the end, next
  // returns the same position instead of running past the list.
  test.each([
    [
      { exercise: 0, set: 0 },
      { exercise: 0, set: 1 },
      { exercise: 0, set: 0 },
    ],
    [
      { exercise: 0, set: 1 },
      { exercise: 1, set: 0 },
      { exercise: 0, set: 0 },
    ],
    [
      { exercise: 1, set: 0 },
      { exercise: 2, set: 0 },
      { exercise: 0, set: 1 },
    ],
    [
      { exercise: 2, set: 0 },
      { exercise: 2, set: 0 },
      { exercise: 1, set: 0 },
    ],
  ])('from %p: next %p, previous %p', (at, next, previous) => {
    expect(nextPosition(list, at)).toEqual(next);
    expect(previousPosition(list, at)).toEqual(previous);
  });

  test('the last position; an exercise without sets counts as having one', () => {
    expect(isLastPosition(list, { exercise: 2, set: 0 })).toBe(true);
    // The last set of an exercise is not the last position while another exercise follows.
    expect(isLastPosition(list, { exercise: 0, set: 1 })).toBe(false);
    expect(isLastPosition(buildSessionExercises([{ sets: 'none' }]), { exercise: 0, set: 0 })).toBe(true);
  });
});

/** Sets typed and completed as given: [weight, reps, completedAt]. */
function done(row: Record<string, unknown>, sets: [string, string, number][]): SessionExercise {
  // One set more than the given ones is built and stays open, so the logs under test have to leave
  // it out, and the exercise never counts as fully completed.
  let list: SessionExercise[] = [built({ sets: sets.length + 1, ...row })];
  sets.forEach(([weight, reps, at], index) => {
    // Both texts are written before the set is completed; in the other order `updateSet` would
    // return the list unchanged and the typed values would be lost.
    list = updateSet(
      updateSet(list, { exercise: 0, set: index }, 'weight', weight),
      { exercise: 0, set: index },
      'reps',
      reps,
    );
    list = completeSet(list, { exercise: 0, set: index }, at);
  });
  return list[0]!;
}

describe('the logs', () => {
  // The logged figure is the mean, rounded with halves going up: 31 / 3 = 10.33 gives 10, and 21 /
  // 2 = 10.5 gives 11. With nothing typed the target stands in, here the default 12.
  test.each([
    [
      '10, 10 and 11 log 10',
      [
        ['', '10', 1],
        ['', '10', 2],
        ['', '11', 3],
      ],
      10,
    ],
    [
      '10 and 11 log 11',
      [
        ['', '10', 1],
        ['', '11', 2],
      ],
      11,
    ],
    ['nothing typed logs the target', [['', '', 1]], 12],
  ] as const)('repetitions: %s', (_case, sets, reps) => {
    // The tuples are readonly because of `as const`; spreading each one makes the mutable copy
    // that `done` accepts.
    const entry = exerciseLogs(
      [
        done(
          { exercise_id: 7 },
          sets.map((set) => [...set]),
        ),
      ],
      'Push',
    )[0]!;
    expect(entry.log.reps).toBe(reps);
  });

  // The weight is the heaviest of the completed sets, not a mean. A blank or unreadable weight
  // counts as 0, so it cannot lower the result.
  test.each([
    ['40, nothing and 42.5 log 42.5', ['40', '', '42.5'], 42.5],
    ['no weight at all logs 0', ['', '', ''], 0],
    ['text after a number is dropped', ['35kg', 'heavy', ''], 35],
  ])('weights: %s', (_case, weights, weight) => {
    const entry = exerciseLogs(
      [
        done(
          {},
          weights.map((w, i) => [w, '10', i + 1]),
        ),
      ],
      'Push',
    )[0]!;
    expect(entry.log.weight).toBe(weight);
  });

  // A minute begins at its half: 29 s is below 0.5 minutes and gives 0, 30 s gives 1, 89 s is
  // still 1 and 90 s is 2.
  test.each([
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
  ])('a set completed %i s after the start logs %i minutes', (seconds, minutes) => {
    const entry = exerciseLogs([done({}, [['', '10', seconds]])], 'Push')[0]!;
    expect(entry.log.duration).toBe(minutes);
  });

  test('one log per exercise with completed sets, from those sets only, each with its own time', () => {
    const first = done({ exercise_id: 1, name: 'Bench Press' }, [['40', '8', 50]]);
    const untouched = built({ exercise_id: 2, name: 'Row', sets: 2 });
    const third = done({ exercise_id: 3, name: 'Crunch' }, [
      ['', '', 400],
      ['', '15', 700],
    ]);
    const logs = exerciseLogs([first, untouched, third], 'Chest and Back Day');
    // `index` is the place in the session, not in the list of logs: Crunch keeps 2 although the
    // untouched exercise before it produces no log.
    expect(logs.map((entry) => [entry.index, entry.name])).toEqual([
      [0, 'Bench Press'],
      [2, 'Crunch'],
    ]);
    expect(logs[0]!.log).toEqual({
      exercise_id: 1,
      sets: 1,
      reps: 8,
      weight: 40,
      duration: 1,
      notes: 'From workout session: Chest and Back Day',
    });
    // Crunch's sets took the time from the bench press's set (50 s) to its last one (700 s).
    expect(logs[1]!.log).toMatchObject({ exercise_id: 3, sets: 2, reps: 14, weight: 0, duration: 11 });
  });
});

/** Exercises whose sets were completed at these elapsed seconds (an empty list: none completed). */
function completedAt(...exercises: number[][]): SessionExercise[] {
  // An exercise with no times still gets one set, which is never completed, so it takes part in
  // the sums with nothing done.
  let list = buildSessionExercises(exercises.map((times) => ({ sets: Math.max(times.length, 1) })));
  exercises.forEach((times, exercise) => times.forEach((at, set) => (list = completeSet(list, { exercise, set }, at))));
  return list;
}

describe("each exercise's minutes", () => {
  // Completion times are rounded to minute marks, and each set earns the difference from the mark
  // before. Sets taken in turn at 120, 240, 360 and 480 s have marks 2, 4, 6 and 8, so both
  // exercises get 2 + 2. For 30 and 89 s both marks are 1, so the second gets 0; rounding its own
  // 59 s would give 1 and a total of 2.
  test.each([
    // 10 minutes of the first, then one set of the second a minute later, whichever was glanced at first.
    ['two exercises one after the other', [[300, 600], [660]], [10, 1]],
    [
      'sets taken in turn between two exercises',
      [
        [120, 360],
        [240, 480],
      ],
      [4, 4],
    ],
    ['an exercise with nothing completed', [[90], [], [150]], [2, 0, 1]],
    ['halves go up at each completion', [[30], [89]], [1, 0]],
    ['nothing completed at all', [[], []], [0, 0]],
  ])('%s', (_case, times, minutes) => {
    const list = completedAt(...times);
    expect(exerciseMinutes(list)).toEqual(minutes);
  });

  test('add up to the minutes up to the last completed set, whatever the order', () => {
    // In time order the marks are 1, 2, 6, 7, 12 and 20, which gives the exercises 10, 6 and 4
    // minutes. The differences cancel down to the last mark, so the sum is 20 for 1201 s.
    const list = completedAt([61, 400, 1201], [95, 700], [333]);
    const total = exerciseMinutes(list).reduce((sum, value) => sum + value, 0);
    expect(total).toBe(20);
  });
});

test('the complete body: typed texts as typed, else the number 0 and the target as it came', () => {
  let list = buildSessionExercises([
    { exercise_id: 1, sets: 2, reps: '10' },
    { exercise_id: 2, sets: 1, reps: 8 },
  ]);
  // Only the first set gets typed text. The second is completed blank, so one exercise shows both
  // the typed and the default form.
  list = updateSet(updateSet(list, { exercise: 0, set: 0 }, 'weight', '42.5'), { exercise: 0, set: 0 }, 'reps', '9');
  list = completeSet(list, { exercise: 0, set: 0 }, 10);
  list = completeSet(list, { exercise: 0, set: 1 }, 20);
  expect(completionBody(list, 3725)).toEqual({
    completed_exercises: [1],
    workout_data: [
      {
        exercise_id: 1,
        sets: [
          { weight: '42.5', reps: '9', completed: true },
          { weight: 0, reps: '10', completed: true },
        ],
      },
      { exercise_id: 2, sets: [{ weight: 0, reps: 8, completed: false }] },
    ],
    notes: 'Completed workout in 01:02:05',
  });
});

// An empty list of names selects the saved line. Otherwise the names are joined in the order
// given, and the text still says that the workout itself was saved.
test('the success text names the exercises not logged in place of the saved line', () => {
  expect(completionMessage(5, 65, [])).toBe(
    'Great job! You completed 5 sets in 00:01:05.\n\nYour progress has been saved!',
  );
  expect(completionMessage(5, 65, ['Row', 'Crunch'])).toBe(
    'Great job! You completed 5 sets in 00:01:05.\n\nYour workout was saved, but these exercises were not added to your progress: Row, Crunch.',
  );
});
