// Fitness levels double as the difficulty words of exercises and plans; they are compared without regard to case.
export const FITNESS_LEVELS = ['Beginner', 'Intermediate', 'Advanced'] as const;

export type FitnessLevel = (typeof FITNESS_LEVELS)[number];

/** The difficulties a member may take on: the member's own level and those below it; no level means beginner. */
export function getAllowedDifficultyLevels(fitnessLevel: string | null | undefined): FitnessLevel[] {
  const level = typeof fitnessLevel === 'string' && fitnessLevel !== '' ? fitnessLevel.toLowerCase() : 'beginner';
  if (level === 'advanced') return ['Beginner', 'Intermediate', 'Advanced'];
  if (level === 'intermediate') return ['Beginner', 'Intermediate'];
  return ['Beginner'];
}

/** Whether a difficulty, as written or with only its first letter capitalised, is within the member's allowance. */
export function isDifficultyAllowed(
  fitnessLevel: string | null | undefined,
  difficulty: string | null | undefined,
): boolean {
  if (typeof difficulty !== 'string' || difficulty === '') return false;
  const allowed: readonly string[] = getAllowedDifficultyLevels(fitnessLevel);
  const capitalised = difficulty.charAt(0).toUpperCase() + difficulty.slice(1).toLowerCase();
  return allowed.includes(difficulty) || allowed.includes(capitalised);
}

/** True only for a level that reads "beginner" in any case; a member without a level is not counted as one. */
export function isBeginnerLevel(fitnessLevel: string | null | undefined): boolean {
  return typeof fitnessLevel === 'string' && fitnessLevel.toLowerCase() === 'beginner';
}
