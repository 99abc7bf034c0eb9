/*
 * Runs the workout log's pure functions against tables of input and expected result, with no
 * screen or server involved. The form cases start from one valid form and change only the fields a
 * row names, so the outcome follows from that change. buildWorkoutLog answers with either a
 * warning or a body, and the two form tables take one side each. The later tables cover the
 * picker's matching and the texts built for counts, record tiles and history rows.
 */
import {
  EMPTY_WORKOUT_FORM,
  REPS_INVALID,
  SELECT_EXERCISE,
  SETS_INVALID,
  buildWorkoutLog,
  exerciseCountText,
  matchesExercise,
  recordTile,
  repsInput,
  workoutItemLine,
  type MuscleGroupFilter,
  type WorkoutForm,
} from './workoutRules';

const bench = { exercise_id: 101, name: 'Bench Press', muscle_group: 'Chest' };
/**
 * The changes are spread last so that they win over the valid defaults; with no changes the form
 * passes all checks.
 */
const form = (changes: Partial<WorkoutForm>): WorkoutForm => ({
  ...EMPTY_WORKOUT_FORM,
  exercise: bench,
  sets: '3',
  reps: '10',
  ...changes,
});

describe('logging checks, in order', () => {
  // The first failing check decides. The first row is wrong in all three fields yet expects only
  // the exercise warning, and empty sets win over empty reps. "three" has no leading number and
  // reads as null, while "0" reads as a number and fails the lower bound.
  test.each([
    ['no exercise', { exercise: null, sets: '', reps: '' }, SELECT_EXERCISE],
    ['an exercise without an id', { exercise: { name: 'Mystery' } }, SELECT_EXERCISE],
    ['empty sets', { sets: '', reps: '' }, SETS_INVALID],
    ['0 sets', { sets: '0' }, SETS_INVALID],
    ['letters as sets', { sets: 'three' }, SETS_INVALID],
    ['empty reps', { reps: '' }, REPS_INVALID],
    ['0 reps', { reps: '0' }, REPS_INVALID],
    ['101 reps', { reps: '101' }, REPS_INVALID],
  ])('%s', (_name, changes, warning) => {
    expect(buildWorkoutLog(form(changes))).toEqual({ warning });
  });
});

describe('the body', () => {
  // Sets have no upper limit here, while reps stop at 100. An optional field left empty adds no
  // key to the body; one filled with letters is sent as null. Whole-number fields drop the
  // fraction (2.7 becomes 2), and a weight keeps it and ignores the unit behind it.
  test.each([
    ['sets and reps only', {}, { exercise_id: 101, sets: 3, reps: 10 }],
    ['2.7 sets go as 2, 500 are accepted', { sets: '2.7' }, { exercise_id: 101, sets: 2, reps: 10 }],
    ['500 sets', { sets: '500', reps: '100' }, { exercise_id: 101, sets: 500, reps: 100 }],
    ['a weight of 0 is sent', { weight: '0' }, { exercise_id: 101, sets: 3, reps: 10, weight: 0 }],
    ['a decimal weight', { weight: '52.5kg' }, { exercise_id: 101, sets: 3, reps: 10, weight: 52.5 }],
    [
      'letters go as null',
      { weight: 'heavy', duration: 'long', distance: 'far' },
      { exercise_id: 101, sets: 3, reps: 10, weight: null, duration: null, distance: null },
    ],
    ['a duration of 2.7 is 2', { duration: '2.7' }, { exercise_id: 101, sets: 3, reps: 10, duration: 2 }],
    ['notes of blanks go as they are', { notes: '   ' }, { exercise_id: 101, sets: 3, reps: 10, notes: '   ' }],
    [
      'the id of a row without exercise_id',
      { exercise: { id: 7, name: 'Row' } },
      { exercise_id: 7, sets: 3, reps: 10 },
    ],
  ])('%s', (_name, changes, body) => {
    expect(buildWorkoutLog(form(changes))).toEqual({ body });
  });

  test('the reps field keeps its first three digits only', () => {
    // Non-digits go before the cut: "1a2b3c4" becomes "1234" and then "123". Cutting first would
    // leave "1a2" and so only "12".
    expect(repsInput('1a2b3c4')).toBe('123');
    // The minus sign is dropped like a letter, so the field cannot hold a negative number.
    expect(repsInput('-5')).toBe('5');
  });
});

describe('picker matching', () => {
  // The id stays fixed because matching reads only the name and the muscle group.
  const row = (name: string | undefined, muscle_group: string | undefined) => ({ exercise_id: 1, name, muscle_group });
  // Name and chip must both match. " press " fails because "bench press" has no blank at its end.
  // A group is trimmed and compared whole, so "Chest, Shoulder" equals no single chip and is
  // listed under All alone.
  test.each([
    ['a search in capitals', row('Bench Press', 'Chest'), 'PRESS', 'All', true],
    ['the search is not trimmed', row('Bench Press', 'Chest'), ' press ', 'All', false],
    ['an empty search matches every name', row('Bench Press', 'Chest'), '', 'All', true],
    ['no name matches only an empty search', row(undefined, 'Chest'), 'a', 'All', false],
    ['no name with an empty search', row(undefined, 'Chest'), '', 'All', true],
    ['a group with blanks around it', row('Push-Up', '  chest '), '', 'Chest', true],
    ['two groups match no chip', row('Dips', 'Chest, Shoulder'), '', 'Chest', false],
    ['two groups match All', row('Dips', 'Chest, Shoulder'), '', 'All', true],
    ['no group matches only All', row('Burpee', undefined), '', 'Full Body', false],
    ['another group', row('Deadlift', 'Back'), '', 'Leg', false],
  ] as const)('%s', (_name, exercise, search, chip, listed) => {
    expect(matchesExercise(exercise, search, chip as MuscleGroupFilter)).toBe(listed);
  });

  // Only 1 takes the singular; 0 reads as a plural.
  test.each([
    [0, '0 exercises'],
    [1, '1 exercise'],
    [2, '2 exercises'],
  ])('%p matches read %j', (count, text) => {
    expect(exerciseCountText(count)).toBe(text);
  });
});

// A type without an entry of its own, like max_volume, keeps the blank after its value ("1920 ")
// and serves as its own label. That row also has no exercise_name, so the tile falls back to
// `name`.
test.each([
  [
    { exercise_name: 'Pull-Up', value: 12, record_type: 'max_reps' },
    { name: 'Pull-Up', value: '12 reps', label: 'Max Reps' },
  ],
  [
    { name: 'Back Squat', value: 1920, record_type: 'max_volume' },
    { name: 'Back Squat', value: '1920 ', label: 'max_volume' },
  ],
  [
    { exercise_name: 'Run', value: 4.2, record_type: 'best_distance' },
    { name: 'Run', value: '4.2 km', label: 'Distance' },
  ],
  [
    { exercise_name: 'Plank', value: 3, record_type: 'longest_duration' },
    { name: 'Plank', value: '3 min', label: 'Duration' },
  ],
])('record tile of %j', (record, tile) => {
  expect(recordTile(record)).toEqual(tile);
});

// The number 0 counts as not present and is left out, but the text "0.00" is neither 0 nor empty,
// so it is printed as it came. "sets" and "reps" keep their plural even for 1.
test.each([
  [{ sets: 3, reps: 10, weight: 0, duration: 0 }, '3 sets × 10 reps'],
  [{ sets: 3, reps: 10, weight: '0.00' }, '3 sets × 10 reps @ 0.00kg'],
  [{ sets: 3, reps: 10, weight: 50, duration: 30 }, '3 sets × 10 reps @ 50kg • 30min'],
  [{ sets: 1, reps: 1, weight: null, duration: '25' }, '1 sets × 1 reps • 25min'],
])('history row %j', (row, line) => {
  expect(workoutItemLine(row)).toBe(line);
});
