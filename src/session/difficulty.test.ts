/*
 * Pins how fitness levels limit difficulties and how the beginner and trainer flags read their
 * text. A missing or unknown level falls back to the beginner allowance, whereas the beginner flag
 * requires the actual word.
 */
import { getAllowedDifficultyLevels, isBeginnerLevel, isDifficultyAllowed } from './difficulty';
import { isTrainerRole } from './roles';

describe('allowed difficulties by fitness level', () => {
  test.each([
    ['Advanced', ['Beginner', 'Intermediate', 'Advanced']],
    ['ADVANCED', ['Beginner', 'Intermediate', 'Advanced']],
    ['intermediate', ['Beginner', 'Intermediate']],
    ['Beginner', ['Beginner']],
    [null, ['Beginner']],
    [undefined, ['Beginner']],
    ['', ['Beginner']],
    ['Expert', ['Beginner']],
  ])('level %p allows %p', (level, allowed) => {
    // `toEqual` also fixes the order, from easiest to hardest.
    expect(getAllowedDifficultyLevels(level)).toEqual(allowed);
  });
});

describe('isDifficultyAllowed', () => {
  // 'iNtErMeDiAtE' matches because it is rewritten as 'Intermediate' before the lookup. '
  // Advanced' fails because its first character is the space, leaving ' advanced', which is not in
  // the list.
  test.each([
    ['Intermediate', 'Intermediate', true],
    ['Intermediate', 'intermediate', true],
    ['Intermediate', 'INTERMEDIATE', true],
    ['Intermediate', 'iNtErMeDiAtE', true],
    ['Intermediate', 'beginner', true],
    ['Intermediate', 'Advanced', false],
    ['intermediate', 'advanced', false],
    ['Advanced', 'advanced', true],
    ['Beginner', 'Beginner', true],
    ['Beginner', 'Intermediate', false],
    [null, 'Beginner', true],
    [null, 'Intermediate', false],
    // Other words are never within any allowance.
    ['Advanced', 'easy', false],
    ['Advanced', 'hard', false],
    ['Advanced', ' Advanced', false],
    ['Advanced', '', false],
    ['Advanced', null, false],
    ['Advanced', undefined, false],
  ])('level %p, difficulty %p -> %p', (level, difficulty, expected) => {
    expect(isDifficultyAllowed(level, difficulty)).toBe(expected);
  });
});

describe('beginner and trainer flags', () => {
  // The empty, null and undefined levels are not beginners here, although the first table grants
  // them the Beginner difficulty.
  test.each([
    ['Beginner', true],
    ['BEGINNER', true],
    ['beginner', true],
    ['Intermediate', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('level %p is beginner: %p', (level, expected) => {
    expect(isBeginnerLevel(level)).toBe(expected);
  });

  // Role matching is narrower than level matching: 'trainer' and 'Trainer' count, 'TRAINER' does
  // not.
  test.each([
    ['trainer', true],
    ['Trainer', true],
    ['TRAINER', false],
    ['coach', false],
    ['admin', false],
    ['member', false],
    [null, false],
    [undefined, false],
  ])('role %p is trainer: %p', (role, expected) => {
    expect(isTrainerRole(role)).toBe(expected);
  });
});
