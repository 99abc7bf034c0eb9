// What the exercise sheet makes of the catalogue's record: the tutorial lists, the muscle group's glyph,
// the difficulty's colour, the beginner warning and the recommended sets and repetitions.
import type { IconName } from '../../../components';
import type { Dict } from '../../../api/wire';
import type { ThemePalette } from '../../../theme';
import { presentCount } from '../exerciseRecords';

/**
 * The steps (or tips) of a tutorial value: a list as it is, a text holding a JSON list, or lines of
 * text (blank lines dropped, the others untrimmed). Only text items are shown; anything else is skipped.
 */
export function tutorialItems(value: unknown): string[] {
  if (Array.isArray(value)) return texts(value);
  if (typeof value !== 'string' || value === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return value.split('\n').filter((line) => line.trim() !== '');
  }
  return Array.isArray(parsed) ? texts(parsed) : [];
}

function texts(items: unknown[]): string[] {
  return items.filter((item): item is string => typeof item === 'string');
}

/** The glyph of a muscle group: the first rule that matches the lower-cased text. */
export function muscleGlyph(group: string): IconName {
  const text = group.toLowerCase();
  if (text.includes('chest')) return 'body-outline';
  if (text.includes('back')) return 'fitness-outline';
  if (['leg', 'quad', 'hamstring'].some((word) => text.includes(word))) return 'footsteps-outline';
  if (['arm', 'bicep', 'tricep'].some((word) => text.includes(word))) return 'barbell-outline';
  return 'body-outline';
}

/** The palette key of a difficulty word in the sheet, by the lower-cased word. */
export function difficultyTextColor(difficulty: string): keyof ThemePalette {
  switch (difficulty.toLowerCase()) {
    case 'beginner':
    case 'easy':
      return 'difficultyEasyText';
    case 'intermediate':
    case 'medium':
      return 'difficultyMediumText';
    case 'advanced':
    case 'hard':
      return 'difficultyHardText';
    default:
      return 'primary';
  }
}

/**
 * The warning shows for a member at the beginner level when the session does not allow the difficulty;
 * it allows a beginner only "Beginner", so "easy" brings the warning too.
 */
export function showsBeginnerWarning(
  difficulty: unknown,
  isBeginner: boolean,
  isDifficultyAllowed: (difficulty: string) => boolean,
): boolean {
  return typeof difficulty === 'string' && difficulty !== '' && isBeginner && !isDifficultyAllowed(difficulty);
}

/** "3 × 10" from the row's prescribed `sets` and `reps` (not the member's own), or none when both are absent. */
export function recommendedText(exercise: Dict): string | undefined {
  const sets = presentCount(exercise.sets);
  const reps = presentCount(exercise.reps);
  if (sets === undefined && reps === undefined) return undefined;
  return `${sets ?? 3} × ${reps ?? 10}`;
}
