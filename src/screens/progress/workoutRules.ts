// The workout log's rules: the log dialog's checks and body, the day groups of the history, the
// exercise picker's matching and the lines of records and history rows.
import { displayText, readText } from '../../api/wire';
import { ownEntry } from '../../components/ownEntry';
import { calendarDay, formatDate } from '../../format';
import type { ExerciseRecord, PersonalRecord, WorkoutLogRow } from '../../services/progressRecords';
import type { WorkoutLog } from '../../services/progressService';
import { readLeadingDecimal } from './weightRules';

export const MUSCLE_GROUP_FILTERS = [
  'All',
  'Back',
  'Shoulder',
  'Arm',
  'Chest',
  'Abs',
  'Butt',
  'Leg',
  'Full Body',
] as const;
export type MuscleGroupFilter = (typeof MUSCLE_GROUP_FILTERS)[number];

/** Present unless missing, null, false, 0 or empty text. */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

const RECORD_KINDS: Record<string, { unit: string; label: string }> = {
  max_weight: { unit: 'kg', label: 'Max Weight' },
  max_reps: { unit: 'reps', label: 'Max Reps' },
  longest_duration: { unit: 'min', label: 'Duration' },
  best_distance: { unit: 'km', label: 'Distance' },
};

/** A record tile: "12 reps" and "Max Reps"; another type shows its value and a blank, and itself as label. */
export function recordTile(record: PersonalRecord): { name: string; value: string; label: string } {
  const type = readText(record.record_type) ?? '';
  const kind = ownEntry(RECORD_KINDS, type);
  return {
    name: readText(record.exercise_name) || readText(record.name) || '',
    value: `${displayText(record.value)} ${kind?.unit ?? ''}`,
    label: kind?.label ?? type,
  };
}

/** "3 sets × 10 reps @ 50kg • 30min"; a part whose value is not present is left out. */
export function workoutItemLine(row: WorkoutLogRow): string {
  let line = `${displayText(row.sets)} sets × ${displayText(row.reps)} reps`;
  if (isPresent(row.weight)) line += ` @ ${displayText(row.weight)}kg`;
  if (isPresent(row.duration)) line += ` • ${displayText(row.duration)}min`;
  return line;
}

/** A row's day: its `date`, else the day of its `created_at` (the part before "T"). */
export function rowDay(row: WorkoutLogRow): string {
  const date = readText(row.date);
  if (date) return date;
  const created = readText(row.created_at) ?? '';
  return calendarDay(created) ?? created.split('T')[0] ?? created;
}

export interface DayGroup {
  day: string;
  rows: WorkoutLogRow[];
}

/** Rows of one day together in answer order; the days newest first, unreadable ones last. */
export function groupByDay(rows: WorkoutLogRow[]): DayGroup[] {
  const groups = new Map<string, WorkoutLogRow[]>();
  for (const row of rows) {
    const day = rowDay(row);
    const group = groups.get(day);
    if (group) group.push(row);
    else groups.set(day, [row]);
  }
  const order = (day: string) => calendarDay(day) ?? '';
  return [...groups]
    .map(([day, dayRows]) => ({ day, rows: dayRows }))
    .sort((a, b) => (order(a.day) === order(b.day) ? 0 : order(a.day) < order(b.day) ? 1 : -1));
}

/** "Today" and "Yesterday" by the phone's calendar, else the day as "Wednesday, May 1". */
export function dayHeading(day: string, now: Date = new Date()): string {
  if (day === formatDate(now, 'dayKey')) return 'Today';
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (day === formatDate(yesterday, 'dayKey')) return 'Yesterday';
  return formatDate(day, 'fullWeekdayMonthDay') ?? day;
}

/** Whether the picker lists an exercise for the search text (not trimmed) and the chosen chip. */
export function matchesExercise(exercise: ExerciseRecord, search: string, chip: MuscleGroupFilter): boolean {
  const name = readText(exercise.name);
  const wanted = search.toLowerCase();
  if (wanted !== '' && !(name ?? '').toLowerCase().includes(wanted)) return false;
  if (chip === 'All') return true;
  const group = readText(exercise.muscle_group);
  return group !== undefined && group.trim().toLowerCase() === chip.toLowerCase();
}

export function exerciseCountText(count: number): string {
  return `${count} ${count === 1 ? 'exercise' : 'exercises'}`;
}

/** The exercise's id: `exercise_id`, else `id`. */
export function exerciseKey(exercise: ExerciseRecord | null | undefined): number | string | undefined {
  if (!exercise) return undefined;
  if (isPresent(exercise.exercise_id)) return exercise.exercise_id;
  return isPresent(exercise.id) ? exercise.id : undefined;
}

export interface WorkoutForm {
  exercise: ExerciseRecord | null;
  sets: string;
  reps: string;
  weight: string;
  duration: string;
  distance: string;
  notes: string;
}

export const EMPTY_WORKOUT_FORM: WorkoutForm = {
  exercise: null,
  sets: '',
  reps: '',
  weight: '',
  duration: '',
  distance: '',
  notes: '',
};

export const SELECT_EXERCISE = 'Please select an exercise';
export const SETS_INVALID = 'Please enter a valid number of sets';
export const REPS_INVALID = 'Reps must be between 1 and 100';

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** The whole number at the start of the text ("2.7" reads 2), or null. */
function readLeadingInteger(value: string): number | null {
  const match = LEADING_INTEGER.exec(value);
  return match ? Number(match[1]) : null;
}

/** The reps field stops at this many digits. */
export const REPS_DIGITS = 3;

/** What the reps field keeps of a typed text: its digits, at most three. */
export function repsInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, REPS_DIGITS);
}

/** The body to log, or the warning of the first check that fails. */
export function buildWorkoutLog(form: WorkoutForm): { body: WorkoutLog } | { warning: string } {
  const exerciseId = exerciseKey(form.exercise);
  if (!form.exercise || exerciseId === undefined) return { warning: SELECT_EXERCISE };
  const sets = readLeadingInteger(form.sets);
  if (sets === null || sets <= 0) return { warning: SETS_INVALID };
  const reps = readLeadingInteger(form.reps);
  if (reps === null || reps <= 0 || reps > 100) return { warning: REPS_INVALID };
  const body: WorkoutLog = { exercise_id: exerciseId, sets, reps };
  // A filled field that does not begin with a number goes out as null.
  if (form.weight !== '') body.weight = readLeadingDecimal(form.weight);
  if (form.duration !== '') body.duration = readLeadingInteger(form.duration);
  if (form.distance !== '') body.distance = readLeadingDecimal(form.distance);
  if (form.notes !== '') body.notes = form.notes;
  return { body };
}
