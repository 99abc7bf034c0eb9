// Which catalogue exercises fit the member's muscle targets: both sides are mapped to muscle families
// ("Biceps" and "arms" are both "arm"), and three target words stand for body regions.
import type { Dict } from '../../../api/wire';

/** Family keys to their alias words, written as `normalizeMuscle` gives them; tried in this order. */
const MUSCLE_FAMILIES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  arm: ['arm', 'arms', 'biceps', 'triceps', 'forearm', 'forearms'],
  shoulder: ['shoulder', 'shoulders', 'deltoid', 'deltoids'],
  leg: ['leg', 'legs', 'quadriceps', 'quads', 'hamstring', 'hamstrings', 'calf', 'calves'],
  abs: ['abs', 'abdominals', 'abdominal', 'core', 'obliques'],
  butt: ['butt', 'glute', 'glutes', 'gluteals'],
  chest: ['chest', 'pectoral', 'pectorals', 'pecs'],
  back: ['back', 'upperback', 'lowerback', 'lats', 'latissimusdorsi', 'traps', 'trapezius'],
});

const UPPER_BODY = ['arm', 'shoulder', 'chest', 'back'];
const LOWER_BODY = ['leg', 'butt'];

/** Splits a muscle group at runs of , ; / & | and at a whitespace-framed "and". */
const GROUP_SEPARATOR = /[,;/&|]+|\s+and\s+/i;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Lower case, letters a to z only. */
export function normalizeMuscle(word: unknown): string {
  return textForm(word)
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

/** The family whose aliases hold the word; else the normalised word itself. */
export function muscleFamily(word: unknown): string {
  const normal = normalizeMuscle(word);
  for (const [family, aliases] of Object.entries(MUSCLE_FAMILIES)) {
    if (aliases.includes(normal)) return family;
  }
  return normal;
}

/** The targets of a profile's `muscle_target`: a list, or one text split at commas; trimmed, blanks dropped. */
export function readTargets(value: unknown): string[] {
  const pieces = Array.isArray(value) ? value.map(textForm) : textForm(value).split(',');
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

/** The families an exercise's muscle group names. */
export function exerciseFamilies(muscleGroup: unknown): string[] {
  return textForm(muscleGroup)
    .split(GROUP_SEPARATOR)
    .map(muscleFamily)
    .filter((family) => family !== '');
}

export function matchesMuscleTargets(exercise: Dict, targets: readonly string[]): boolean {
  const families = exerciseFamilies(exercise.muscle_group);
  if (families.length === 0) return false;
  return targets.some((target) => {
    const family = muscleFamily(target);
    if (family === 'fullbody') return true;
    if (family === 'upperbody') return families.some((entry) => UPPER_BODY.includes(entry));
    if (family === 'lowerbody') return families.some((entry) => LOWER_BODY.includes(entry));
    return families.includes(family);
  });
}

/** Records whose name holds the search text, both in lower case; the text is not trimmed. */
export function searchByName(catalogue: Dict[], query: string): Dict[] {
  const wanted = query.toLowerCase();
  return catalogue.filter((exercise) => textForm(exercise.name).toLowerCase().includes(wanted));
}

/** The matching exercises first, then the others, each group in the order given. */
export function recommendedFirst(exercises: Dict[], targets: readonly string[]): Dict[] {
  const matching = exercises.filter((exercise) => matchesMuscleTargets(exercise, targets));
  return [...matching, ...exercises.filter((exercise) => !matching.includes(exercise))];
}

export function recommendationText(targets: readonly string[]): string {
  return targets.length === 0 ? '' : `Recommended exercises appear first for your targets: ${targets.join(', ')}.`;
}
