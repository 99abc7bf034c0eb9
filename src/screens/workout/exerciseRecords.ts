// How the workout screens read templates, plans and their exercise rows: a member's own numbers before
// the prescribed ones, 0, empty or missing counting as absent, and the back office's flags.
import { displayText, isRecord, nonEmptyText, readNumber, type Dict } from '../../api/wire';
import type { ThemePalette } from '../../theme';

export type Count = number | string;

/** A count as it came when it holds a value; 0, "0", an empty or blank text and anything else count as absent. */
export function presentCount(value: unknown): Count | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === 0 ? undefined : value;
  return undefined;
}

/** The row's sets: `custom_sets`, else `sets`. */
export function rowSets(row: Dict): Count | undefined {
  return presentCount(row.custom_sets) ?? presentCount(row.sets);
}

/** The row's repetitions: `custom_reps`, else `reps`. */
export function rowReps(row: Dict): Count | undefined {
  return presentCount(row.custom_reps) ?? presentCount(row.reps);
}

/** The row's duration, shown as it comes, when it is neither zero nor empty. */
export function rowDuration(row: Dict): Count | undefined {
  return presentCount(row.duration);
}

/** A mark that may come as any number: true or anything but 0. */
export function isMarked(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || value === '1';
}

/** A record's text field when it holds something (not trimmed); undefined otherwise. */
export function textOf(record: Dict | null | undefined, key: string): string | undefined {
  const value = record?.[key];
  return nonEmptyText(value) ? value : undefined;
}

/** The number of exercises, 0 when missing. */
export function exerciseCount(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** "1 exercise", "0 exercises", "12 exercises". */
export function exerciseCountLabel(value: unknown): string {
  const count = exerciseCount(value);
  return `${count} exercise${count === 1 ? '' : 's'}`;
}

/** A list key: the record's id as text, else its position. */
export function rowKey(row: Dict, index: number, key = 'id'): string {
  const id = row[key];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : `row-${index}`;
}

/** A record's id as a route parameter: a number or a text as it came, else none. */
export function routeId(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A record's name as a route parameter: a text, or a number as text; none when empty. */
export function routeText(value: unknown): string | undefined {
  return displayText(value) || undefined;
}

/** The records of a value that should be a list; anything else gives none. */
export function recordsOf(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The palette key of a template's difficulty pill, by the lower-cased word. */
export function templateDifficultyColor(difficulty: string): keyof ThemePalette {
  switch (difficulty.toLowerCase()) {
    case 'beginner':
      return 'difficultyBeginner';
    case 'intermediate':
      return 'difficultyIntermediate';
    case 'advanced':
      return 'difficultyAdvanced';
    default:
      return 'difficultyOther';
  }
}
