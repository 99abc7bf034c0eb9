/*
 * Checks the pure rules behind the profile screen with tables of inputs and expected results;
 * nothing is rendered and no state is shared between rows. The index tests follow a profile
 * through choosing a weight, reading the numbers, rounding and banding. The other tables pin the
 * thresholds and fallbacks that turn a percentage or a visit's status into palette keys and words.
 */
import { activityTitle, bmiBand, bodyMassIndex, getProgressColor, getStatusColor, getStatusText } from './profileRules';

// The first row works out as 70 / (1.75 * 1.75) = 22.857, written 22.9. The band is taken from the
// rounded figure, so text and band cannot disagree: 24.96 becomes 25.0 and counts as Overweight.
describe('body-mass index', () => {
  test.each([
    ['175 cm and 70 kg', { height: 175, current_weight: 70 }, '22.9', 'Normal', 'profileGood'],
    [
      'a current weight of 0 falls back to the starting weight',
      { height: 175, current_weight: 0, weight: 70 },
      '22.9',
      'Normal',
      'profileGood',
    ],
    [
      'an empty current weight falls back too',
      { height: '175', current_weight: '', weight: '70' },
      '22.9',
      'Normal',
      'profileGood',
    ],
    ['a height written with its unit', { height: '175cm', weight: '70kg' }, '22.9', 'Normal', 'profileGood'],
    [
      'a raw index of 24.96 is written 25.0 and banded by it',
      { height: 100, weight: 24.96 },
      '25.0',
      'Overweight',
      'profileFair',
    ],
    ['an exact half goes up', { height: 100, weight: 22.85 }, '22.9', 'Normal', 'profileGood'],
    ['a low index', { height: 180, weight: 50 }, '15.4', 'Underweight', 'profileFair'],
    ['a high index', { height: 160, weight: 90 }, '35.2', 'Obese', 'profileFair'],
  ])('%s', (_name, profile, text, band, color) => {
    expect(bodyMassIndex(profile)).toEqual({ text, band, color });
  });

  // Zero and empty values are refused before any arithmetic. A height of 'tall' reads as NaN, and
  // a weight of -70 gives a finite but negative index, so it needs the separate check for a
  // positive weight.
  test.each([
    ['no height', { weight: 70 }],
    ['a height of 0', { height: 0, weight: 70 }],
    ['an empty height', { height: '', weight: 70 }],
    ['no weight at all', { height: 175, current_weight: 0 }],
    ['a height that starts with no number', { height: 'tall', weight: 70 }],
    ['a negative weight', { height: 175, weight: -70 }],
    ['no profile', null],
  ])('%s gives no index', (_name, profile) => {
    expect(bodyMassIndex(profile)).toBeNull();
  });

  // Each limit belongs to the band above it.
  test.each([
    [18.4, 'Underweight'],
    [18.5, 'Normal'],
    [24.9, 'Normal'],
    [25.0, 'Overweight'],
    [29.9, 'Overweight'],
    [30.0, 'Obese'],
  ])('%s is %s', (value, band) => {
    expect(bmiBand(value)).toBe(band);
  });
});

test.each([
  [130, 'profileGood'],
  [60, 'profileGood'],
  [59.9, 'profileFair'],
  [40, 'profileFair'],
  [39, 'profilePoor'],
])('a progress of %s%% is drawn in %s', (percentage, color) => {
  expect(getProgressColor(percentage)).toBe(color);
});

// A status outside the colour table keeps its own capitalised word but gets the neutral colour. An
// expired visit shares its colour with a duplicate one, yet its title is that of an invalid scan.
test.each([
  ['valid', 'profileGood', 'Valid', 'Gym attendance recorded'],
  ['duplicate', 'profileFair', 'Duplicate', 'Duplicate scan attempt'],
  ['expired', 'profileFair', 'Expired', 'Invalid scan attempt'],
  ['invalid', 'profilePoor', 'Invalid', 'Invalid scan attempt'],
  ['unknown', 'profileNeutral', 'Unknown', 'Invalid scan attempt'],
  [undefined, 'profileNeutral', '', 'Invalid scan attempt'],
])('a visit of status %s', (status, color, badge, title) => {
  expect([getStatusColor(status), getStatusText(status), activityTitle(status)]).toEqual([color, badge, title]);
});
