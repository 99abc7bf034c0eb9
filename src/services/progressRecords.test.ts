// What the progress readers make of good answers: the lists, the weight history's two shapes, the
// dashboard's parts and the saved goal.
import { UnexpectedBodyError } from '../api/request';
import {
  EMPTY_DASHBOARD,
  readDashboard,
  readExercises,
  readListRows,
  readSavedGoal,
  readWeightHistory,
} from './progressRecords';

// Entries that are no records are dropped one by one, so 'x' and null go and ids 1 and 2 stay in
// order. A lone record is not wrapped into a list.
test.each([
  ['a list', { data: [{ id: 1 }, 'x', null, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  ['no data', {}, []],
  ['a record', { data: { id: 1 } }, []],
])('a list answer with %s', (_name, body, rows) => {
  expect(readListRows(body)).toEqual(rows);
});

// `history` is taken whenever it is defined, even as the text 'none', which then reads as empty.
// Without it the record `{ total: 3 }` is itself tried as a list, with the same result.
test.each([
  ['data itself', { data: [{ log_id: 1 }] }, [{ log_id: 1 }]],
  ['its history', { data: { history: [{ log_id: 2 }] } }, [{ log_id: 2 }]],
  ['a record without history', { data: { total: 3 } }, []],
  ['history that is no list', { data: { history: 'none' } }, []],
  ['no data', {}, []],
])('the weight history from %s', (_name, body, entries) => {
  expect(readWeightHistory(body)).toEqual(entries);
});

// The third row loses both ids but stays in the list. It matches `{}` because `toEqual` ignores
// properties that are undefined.
test('an exercise keeps its ids only when they are numbers or texts', () => {
  expect(
    readExercises({ data: [{ exercise_id: 7, name: 'Row' }, { id: 'x2' }, { exercise_id: {}, id: true }] }),
  ).toEqual([{ exercise_id: 7, name: 'Row' }, { id: 'x2' }, {}]);
});

describe('the dashboard', () => {
  test.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['empty data', { data: {} }],
  ])('%s is a member with nothing recorded yet', (_name, body) => {
    // The reader also sets the four record parts to undefined, which `toEqual` treats as absent.
    expect(readDashboard(body)).toEqual(EMPTY_DASHBOARD);
  });

  // Unlike null, a list does not fall back to an empty record, so it reaches the record check and
  // throws.
  test('data that is no record is refused', () => {
    expect(() => readDashboard({ data: [1] })).toThrow(UnexpectedBodyError);
  });

  // `[50]` shows that a list does not pass as a record. The lists differ: `personal_records` drops
  // the 2, while `active_reminders` keeps its 1, because its entries are not checked.
  test('parts that are not records are missing, lists keep their records', () => {
    const data = {
      user_profile: { target_weight: 68 },
      current_weight: 'heavy',
      weight_progress: [50],
      workout_stats: { total_workouts: '3' },
      personal_records: [{ id: 1 }, 2],
      recent_workouts: 'none',
      active_reminders: [1],
    };
    expect(readDashboard({ data })).toEqual({
      user_profile: { target_weight: 68 },
      workout_stats: { total_workouts: '3' },
      personal_records: [{ id: 1 }],
      recent_workouts: [],
      active_reminders: [1],
    });
  });
});

// Only the four named fields are copied, so `x` disappears. The text '70' is not turned into a
// number, and a progress of 5 is left undefined without refusing the rest.
test.each([
  [
    'a whole goal',
    {
      data: { target_weight: 68, goal: 'Lose', goal_type: 'weight_loss', progress: { progress_percentage: 40 }, x: 1 },
    },
    { target_weight: 68, goal: 'Lose', goal_type: 'weight_loss', progress: { progress_percentage: 40 } },
  ],
  ['no data', {}, {}],
  ['a progress that is no record', { data: { target_weight: '70', progress: 5 } }, { target_weight: '70' }],
])('the saved goal from %s', (_name, body, goal) => {
  expect(readSavedGoal(body)).toEqual(goal);
});
