/*
 * Checks the functions that turn dashboard answers into display text, with tables of raw input and
 * expected result. No screen is rendered and no server is asked: each row goes straight into one
 * function. Much of the input is deliberately incomplete, with missing, null, empty, zero or text
 * values where a number is expected, since each of these needs its own fallback. The rows are
 * independent, so a new case can be added anywhere in its table.
 */
import { LIGHT_THEME_COLORS } from '../../theme';
import {
  currentWeightFigure,
  dashboardRecordLine,
  percentageFigure,
  recentWorkoutLine,
  workoutStatFigures,
} from './dashboardFigures';

describe('the progress percentage', () => {
  // The fill stays between 0 and 100, and the text follows it: -20 reads "0" and 130 reads "100".
  // The notice appears only above 100, so 100.01 has it while exactly 100 does not. Colours come
  // in three bands, below, at and above 100. Numeric text counts as a number; anything unreadable
  // shows "--" with an empty bar.
  test.each([
    [130, '100', 100, true, '#F59E0B', '#B45309'],
    [100, '100', 100, false, '#16A34A', '#15803D'],
    ['100', '100', 100, false, '#16A34A', '#15803D'],
    [100.01, '100', 100, true, '#F59E0B', '#B45309'],
    [-20, '0', 0, false, '#2563EB', '#1D4ED8'],
    ['45.5', '45.5', 45.5, false, '#2563EB', '#1D4ED8'],
    [99.9, '99.9', 99.9, false, '#2563EB', '#1D4ED8'],
    [undefined, '--', 0, false, '#2563EB', '#1D4ED8'],
    [null, '--', 0, false, '#2563EB', '#1D4ED8'],
    ['soon', '--', 0, false, '#2563EB', '#1D4ED8'],
  ])('%p shows %j, fills %p, notice %p, bar %s, text %s', (raw, text, fill, exceeded, bar, figure) => {
    const shown = percentageFigure(raw);
    expect({ text: shown.text, fill: shown.fill, exceeded: shown.exceeded }).toEqual({ text, fill, exceeded });
    // The function returns names of theme colours, not hex values, so they are looked up in the
    // light theme before comparing.
    expect([LIGHT_THEME_COLORS[shown.colors.bar], LIGHT_THEME_COLORS[shown.colors.text]]).toEqual([bar, figure]);
  });
});

// Text from the server is shown as sent, so "62.40" keeps its last zero. A weight of 0 counts as
// not logged and gives way to the profile's.
test.each([
  ['the logged weight', { current_weight: { weight: 62.4 }, user_profile: { current_weight: 60 } }, '62.4'],
  ['numeric text as sent', { current_weight: { weight: '62.40' } }, '62.40'],
  ['a zero falls back to the profile', { current_weight: { weight: 0 }, user_profile: { current_weight: 60 } }, '60'],
  ['an empty one falls back', { current_weight: { weight: '' }, user_profile: { current_weight: 61 } }, '61'],
  ['a missing one falls back', { user_profile: { current_weight: 59 } }, '59'],
  ['both missing', {}, '--'],
  ['no dashboard', undefined, '--'],
])('current weight: %s', (_name, dashboard, text) => {
  expect(currentWeightFigure(dashboard)).toBe(text);
});

// Counts fall back to "0", but a zero average or a blank muscle group reads "N/A".
test.each([
  [
    'a full answer',
    { total_workouts: 17, total_exercises: 68, average_weight: 42.7, top_muscle_group: 'Back' },
    { totalWorkouts: '17', exercises: '68', averageWeight: '42.7kg', topMuscle: 'Back' },
  ],
  [
    'zeros and blanks',
    { total_workouts: 0, average_weight: 0, top_muscle_group: '' },
    { totalWorkouts: '0', exercises: '0', averageWeight: 'N/A', topMuscle: 'N/A' },
  ],
  ['nothing', null, { totalWorkouts: '0', exercises: '0', averageWeight: 'N/A', topMuscle: 'N/A' }],
])('workout stats: %s', (_name, stats, figures) => {
  expect(workoutStatFigures(stats)).toEqual(figures);
});

test.each([
  ['max_weight', 50, '50 kg'],
  ['max_reps', 12, '12 reps'],
  ['longest_duration', 30, '30 min'],
  ['best_distance', 4.2, '4.2 km'],
  ['max_volume', 1920, '1920 km'],
])('a %s record of %p reads %j', (record_type, value, line) => {
  expect(dashboardRecordLine({ record_type, value })).toBe(line);
});

// A weight of zero drops the "@" part, also when it arrives as the text "0.00", which plain
// truthiness would take for a weight.
test.each([
  [{ sets: 3, reps: 10, weight: 50 }, '3x10 @ 50kg'],
  [{ sets: 3, reps: 10, weight: 0 }, '3x10'],
  [{ sets: 3, reps: 10, weight: '0.00' }, '3x10'],
  [{ sets: 3, reps: 10 }, '3x10'],
])('recent workout %j reads %j', (row, line) => {
  expect(recentWorkoutLine(row)).toBe(line);
});
