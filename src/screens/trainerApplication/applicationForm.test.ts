/*
 * Checks the form's rules as plain functions, with nothing rendered: choosing specializations,
 * validation, the document's size limit, its glyph and size text, and the chips' dimensions. Most
 * cases sit on either side of a limit, so moving a limit in the rules should break a row here.
 */
import {
  MAX_DOCUMENT_SIZE,
  chipHeight,
  chipWidth,
  documentTooLarge,
  emptyApplicationForm,
  formatFileSize,
  getFileIcon,
  toggleSpecialization,
  validateApplication,
} from './applicationForm';

// Each row gives the current choice, the tapped id, the resulting choice and whether the tap was
// refused. A chosen id is removed before the limit is looked at, which is why the last row
// succeeds with three already chosen.
test.each<[string, (string | number)[], string | number, (string | number)[], boolean]>([
  ['a first choice', [], 4, [4], false],
  ['the third choice', [4, 1], 7, [4, 1, 7], false],
  ['a fourth choice is refused', [4, 1, 7], 2, [4, 1, 7], true],
  ['a chosen one goes, even with three chosen', [4, 1, 7], 1, [4, 7], false],
])('toggle: %s', (_name, chosen, id, result, refused) => {
  expect(toggleSpecialization(chosen, id)).toEqual({ chosen: result, refused });
});

describe('validation', () => {
  // Valid except for the motivation, which each row supplies.
  const filled = { ...emptyApplicationForm(), experience_years: '1-3', specializations: [1, 2, 3] };
  test.each([
    ['19 characters', 'x'.repeat(19), 'Motivation must be at least 20 characters'],
    ['20 characters, spaces included', `${' '.repeat(10)}${'x'.repeat(10)}`, undefined],
    ['more than 500 characters', 'x'.repeat(501), undefined],
    ['empty', '', 'Motivation is required'],
  ])('a motivation of %s', (_name, motivation, message) => {
    // Length counts untrimmed characters: ten spaces and ten letters make 20 and pass. There is no
    // upper limit, so 501 passes too.
    expect(validateApplication({ ...filled, motivation }).motivation).toBe(message);
  });

  test('every rule reports at once', () => {
    // Two choices break the rule just as none would, since the count must be exactly three.
    expect(validateApplication({ ...emptyApplicationForm(), specializations: [1, 2] })).toEqual({
      experience_years: 'Experience level is required',
      specializations: 'Please select exactly 3 specializations before submitting.',
      motivation: 'Motivation is required',
    });
  });
});

// The limit is 5 * 1048576 = 5242880 bytes; that size itself is accepted and 5242881 is refused.
test.each([
  ['at the limit', MAX_DOCUMENT_SIZE, false],
  ['one byte over', MAX_DOCUMENT_SIZE + 1, true],
  ['without a size', undefined, false],
])('a document %s is refused: %p', (_name, size, refused) => {
  expect(documentTooLarge({ size })).toBe(refused);
});

// Types are matched by the words they contain, so the long one is recognised by 'word' and an
// unknown or null type gets the paper clip glyph.
test.each([
  ['application/pdf', 'document-text'],
  ['image/jpg', 'image'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document'],
  ['application/msword', 'document'],
  [null, 'attach'],
  ['text/plain', 'attach'],
])('the glyph of %p is %s', (type, icon) => {
  expect(getFileIcon(type)).toBe(icon);
});

// Zero reads the same as an unknown size. 1536 / 1024 gives 1.5, shown with one decimal.
test.each([
  [undefined, ''],
  [0, ''],
  [512, '512 B'],
  [1536, '1.5 KB'],
  [5 * 1048576, '5.0 MB'],
])('%p bytes read %p', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

// A width of 312 gives (312 - 12) / 2 = 150. Heights add 66 to the rounded-up label: 20 gives 86,
// raised to 132; 66.2 gives 67 + 66 = 133; 80 gives 146.
test('chips: half the grid less the gap, 47% before it is measured; never lower than 132', () => {
  expect([chipWidth(null), chipWidth(312)]).toEqual(['47%', 150]);
  expect([chipHeight(20), chipHeight(66.2), chipHeight(80)]).toEqual([132, 133, 146]);
});
