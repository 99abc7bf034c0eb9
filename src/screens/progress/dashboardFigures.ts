// What the progress dashboard shows of its answer: the weight figures, the progress bar and its
// colours, the four workout statistics and the lines of records and recent workouts.
import { displayText, isRecord, readNumber, readText } from '../../api/wire';
import { ownEntry } from '../../components/ownEntry';
import type { NamedColorKey } from '../../theme/namedColors';
import type { PersonalRecord, ProgressDashboard, WorkoutLogRow } from '../../services/progressRecords';

const MISSING = '--';
const NOT_AVAILABLE = 'N/A';

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A value as the back office sent it, "--" when missing. */
export function shownValue(value: unknown): string {
  return displayText(value, { empty: MISSING });
}

/** The latest logged weight, else (missing, empty or zero) the profile's weight. */
export function currentWeightFigure(
  dashboard: Pick<ProgressDashboard, 'current_weight' | 'user_profile'> | undefined,
): string {
  const logged = dashboard?.current_weight?.weight;
  const usable = !isMissing(logged) && readNumber(logged) !== 0;
  return shownValue(usable ? logged : dashboard?.user_profile?.current_weight);
}

interface WeightProgressColors {
  bar: NamedColorKey;
  text: NamedColorKey;
}

/** Colours of the raw percentage: amber past 100, green at exactly 100, blue otherwise. */
function getWeightProgressColors(raw: unknown): WeightProgressColors {
  const value = readNumber(raw);
  if (value !== undefined && value > 100) return { bar: 'progressExceeded', text: 'progressExceededText' };
  if (value === 100) return { bar: 'progressReached', text: 'progressReachedText' };
  return { bar: 'progressOnTrack', text: 'progressOnTrackText' };
}

export interface PercentageFigure {
  /** The percentage held to 0–100, in its shortest form; "--" when missing. */
  text: string;
  /** Share of the bar filled, 0–100. */
  fill: number;
  /** Past the target: the notice shows. */
  exceeded: boolean;
  colors: WeightProgressColors;
}

export function percentageFigure(raw: unknown): PercentageFigure {
  const value = readNumber(raw);
  const held = value === undefined ? undefined : Math.min(100, Math.max(0, value));
  return {
    text: held === undefined ? MISSING : String(held),
    fill: held ?? 0,
    exceeded: value !== undefined && value > 100,
    colors: getWeightProgressColors(raw),
  };
}

export interface WorkoutStatFigures {
  totalWorkouts: string;
  exercises: string;
  averageWeight: string;
  topMuscle: string;
}

function countOrZero(value: unknown): string {
  return isMissing(value) || readNumber(value) === 0 ? '0' : shownValue(value);
}

export function workoutStatFigures(stats: unknown): WorkoutStatFigures {
  const s = isRecord(stats) ? stats : {};
  const average = s.average_weight;
  const top = readText(s.top_muscle_group);
  return {
    totalWorkouts: countOrZero(s.total_workouts),
    exercises: countOrZero(s.total_exercises),
    averageWeight: isMissing(average) || readNumber(average) === 0 ? NOT_AVAILABLE : `${shownValue(average)}kg`,
    topMuscle: top ? top : NOT_AVAILABLE,
  };
}

const DASHBOARD_RECORD_UNITS: Record<string, string> = {
  max_weight: 'kg',
  max_reps: 'reps',
  longest_duration: 'min',
};

/** The dashboard's record line: the value, a blank and the unit ("km" for every other type). */
export function dashboardRecordLine(record: PersonalRecord): string {
  const type = readText(record.record_type) ?? '';
  const unit = ownEntry(DASHBOARD_RECORD_UNITS, type) ?? 'km';
  return `${shownValue(record.value)} ${unit}`;
}

export function recordName(record: PersonalRecord): string {
  return readText(record.exercise_name) || readText(record.name) || '';
}

/** "3x10", then " @ 50kg" when the row has a weight that is neither empty nor zero. */
export function recentWorkoutLine(row: WorkoutLogRow): string {
  const base = `${shownValue(row.sets)}x${shownValue(row.reps)}`;
  const weight = row.weight;
  return isMissing(weight) || readNumber(weight) === 0 ? base : `${base} @ ${shownValue(weight)}kg`;
}
