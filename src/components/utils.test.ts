/*
 * Tables of inputs and expected results pin down which addresses pass, with surrounding spaces
 * refused and not trimmed, and how the two capitalizing helpers treat hyphens, digits and empty
 * text.
 */
import { capitalizeFirst, capitalizeWords, validateEmail } from './utils';

describe('validation', () => {
  test.each([
    ['member@zorbels-gym.example', true],
    ['first.last@mail.co.ph', true],
    ['a@b.c', true],
    ['ana cruz@mail.com', false],
    [' ana@mail.com', false],
    ['ana@mail.com ', false],
    ['ana@@mail.com', false],
    ['ana@mail@host.com', false],
    ['ana@mailcom', false],
    ['@mail.com', false],
    ['ana@mail.', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });
});

describe('texts', () => {
  // In "3x" the digit is the first character of the word, so the x stays small.
  test.each([
    ['hello world', 'Hello world', 'Hello World'],
    ['full-body 3x week', 'Full-body 3x week', 'Full-Body 3x Week'],
    ['', '', ''],
  ])('capitalizing %j', (text, first, words) => {
    expect(capitalizeFirst(text)).toBe(first);
    expect(capitalizeWords(text)).toBe(words);
  });
});
