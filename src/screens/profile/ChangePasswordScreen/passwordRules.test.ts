/*
 * Checks the three password rules as plain functions, with no screen or back office. The tables
 * run from input to the exact result: which error keys are set, which score and label a password
 * earns, and when the match line exists. Several rows pin down an order or an edge, such as which
 * of two errors on the same field wins.
 */
import { matchLine, passwordStrength, validatePasswords } from './passwordRules';

// For `abc` three times, the length error is set first and the equality error then replaces it, so
// only the latter is expected.
test.each<[string, [string, string, string], Record<string, string>]>([
  [
    'all three empty',
    ['', '', ''],
    {
      currentPassword: 'Current password is required',
      newPassword: 'New password is required',
      confirmPassword: 'Please confirm your new password',
    },
  ],
  [
    'a new password of three letters',
    ['secret1', 'abc', 'abc'],
    { newPassword: 'Password must be at least 6 characters' },
  ],
  [
    'equal current and new, even short ones',
    ['abc', 'abc', 'abc'],
    { newPassword: 'New password must be different from current password' },
  ],
  ['a confirmation that differs', ['secret1', 'secret2', 'secret3'], { confirmPassword: 'Passwords do not match' }],
  ['spaces count and are kept', ['secret1', ' secret1', ' secret1'], {}],
  [
    'a confirmation that differs only by case',
    ['old-pass', 'NewPass1', 'newpass1'],
    { confirmPassword: 'Passwords do not match' },
  ],
])('%s', (_name, [current_password, new_password, confirm_password], errors) => {
  expect(validatePasswords({ current_password, new_password, confirm_password })).toEqual(errors);
});

// `aB1!x` has five characters and earns nothing for length, but mixed case, a digit and a symbol
// give 3. With eight characters, `aB1!xyzw` gains both length points and reaches 5.
test.each([
  ['abc', 0, 'Weak'],
  ['abcdefgh', 2, 'Weak'],
  ['abcdEFGH', 3, 'Medium'],
  ['abcdEFG1', 4, 'Strong'],
  ['aB1!x', 3, 'Medium'],
  ['aB1!xyzw', 5, 'Strong'],
])('%p scores %d, %s', (password, score, label) => {
  expect(passwordStrength(password)).toMatchObject({ score, label });
});

test.each([
  ['', 'x', null],
  ['x', '', null],
  ['secret1', 'secret1', { matches: true, text: 'Passwords match' }],
  ['secret1', 'secret', { matches: false, text: 'Passwords do not match' }],
])('match line for %p and %p', (a, b, line) => {
  expect(matchLine(a, b)).toEqual(line);
});
