/*
 * Table tests for the weight screen's arithmetic and wording, run on the pure functions of
 * `weightRules`. They follow a weight from typed text through the range check to its display, then
 * compare two entries in the card's form and the history row's form.
 */
import {
  WEIGHT_INVALID,
  WEIGHT_OUT_OF_RANGE,
  checkWeightText,
  currentChange,
  formatWeight,
  readLeadingDecimal,
  rowChange,
} from './weightRules';

test.each([
  ['75.5kg', 75.5],
  ['  80', 80],
  ['72.', 72],
  ['.5', 0.5],
  ['-5', -5],
  ['1e3', 1],
  ['abc', null],
  ['', null],
  ['kg75', null],
])('the lenient read of %j is %p', (text, value) => {
  expect(readLeadingDecimal(text)).toBe(value);
});

// Unreadable, zero and negative texts get the invalid warning before the range is looked at, so
// "-5" never reaches the 20 to 500 check.
test.each([
  ['0', { warning: WEIGHT_INVALID }],
  ['-5', { warning: WEIGHT_INVALID }],
  ['letters', { warning: WEIGHT_INVALID }],
  ['19.9', { warning: WEIGHT_OUT_OF_RANGE }],
  ['500.5', { warning: WEIGHT_OUT_OF_RANGE }],
  ['20', { weight: 20 }],
  ['500', { weight: 500 }],
  ['75.5kg', { weight: 75.5 }],
])('typed %j', (text, outcome) => {
  expect(checkWeightText(text)).toEqual(outcome);
});

// Rounding works on the absolute value: -0.05 becomes 0.5 tenths, rounds up to 1 and gets its sign
// back as -0.1.
test.each([
  [80.25, '80.3'],
  [80.24, '80.2'],
  ['62.40', '62.4'],
  [75, '75.0'],
  [-0.05, '-0.1'],
  [null, '--'],
])('the weight %p shows %j', (value, text) => {
  expect(formatWeight(value)).toBe(text);
});

describe('changes between entries', () => {
  // 62.45 - 62.4 falls just under 0.05 in binary, so without the nudge in `roundTenth` that row
  // would show no change.
  test.each([
    ['a gain', 80, 78.5, { text: '1.5', gain: true }, { text: '+1.5', gain: true }],
    ['a loss', 78, 80, { text: '2', gain: false }, { text: '-2.0', gain: false }],
    ['no change', 70, 70, { text: '0', gain: false }, { text: '0.0', gain: false }],
    ['a half rounds away from zero', 62.45, 62.4, { text: '0.1', gain: true }, { text: '+0.1', gain: true }],
    ['numeric text', '62.40', '62.10', { text: '0.3', gain: true }, { text: '+0.3', gain: true }],
  ])('%s', (_name, now, before, card, row) => {
    expect(currentChange(now, before)).toEqual(card);
    expect(rowChange(now, before)).toEqual(row);
  });

  // Zero counts as no weight only here; `currentChange` has no such check and would report a gain
  // of 70.
  test('a row shows no change against a previous entry without a usable weight', () => {
    expect(rowChange(70, 0)).toBeNull();
    expect(rowChange(70, 'n/a')).toBeNull();
    expect(rowChange(70, undefined)).toBeNull();
  });
});
