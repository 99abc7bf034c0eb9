// What a member's fitness level allows: the difficulty words of the level and of those below it.
import type { Account } from '../state/types';

const LEVELS = ['beginner', 'intermediate', 'advanced'];

/** The difficulty words a member may take on: the own level and those below; no level means beginner. */
export function allowedDifficulties(level: string | null | undefined): string[] {
  const index = LEVELS.indexOf((level ?? '').trim().toLowerCase());
  return LEVELS.slice(0, Math.max(index, 0) + 1);
}

export function levelAllows(level: string | null | undefined, difficulty: string): boolean {
  return allowedDifficulties(level).includes(difficulty.trim().toLowerCase());
}

export function levelOf(account: Account): string {
  return account.profile?.fitness_level ?? '';
}
