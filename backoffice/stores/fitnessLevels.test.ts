/*
 * Checks which difficulty words a fitness level allows, easiest first.
 */
import { allowedDifficulties } from './fitnessLevels';

// Capitals are ignored; empty or null falls back to beginner.
test.each([
  ['Beginner', ['beginner']],
  ['intermediate', ['beginner', 'intermediate']],
  ['Advanced', ['beginner', 'intermediate', 'advanced']],
  ['', ['beginner']],
  [null, ['beginner']],
])('level %p allows %p', (level, words) => {
  expect(allowedDifficulties(level)).toEqual(words);
});
