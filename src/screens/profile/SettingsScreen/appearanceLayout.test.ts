/*
 * Checks the card width and scroll hint that optionCardLayout derives from the group width, window
 * and font scale, and the sentence appearanceNote picks.
 */
import { appearanceNote, optionCardLayout } from './appearanceLayout';

test.each([
  ['a 360-point window before the first layout', null, 360, 1, 93.33, false],
  ['font scale 1.3 keeps the least width', 200, 390, 1.3, 80, true],
  ['font scale 1.5', 200, 390, 1.5, 168, true],
  ['font scale 2.0, capped at 1.7', 200, 390, 2, 190.4, true],
  ['a wide group', 600, 390, 1, 194.67, false],
  ['just too narrow for three least cards', 254, 390, 1, 80, true],
  ['within the one point allowed', 255, 390, 1, 80, false],
])('%s', (_name, group, window, scale, width, scrolls) => {
  const layout = optionCardLayout(group, window, scale);
  // Two decimals are enough for thirds: a 600-point group gives (600 - 16) / 3 = 194.666..., which
  // matches 194.67.
  expect(layout.cardWidth).toBeCloseTo(width, 2);
  // A 254-point group needs 3 * 80 + 16 = 256, above 255, so it scrolls; 255 does not.
  expect(layout.showsScrollIndicator).toBe(scrolls);
});

test.each([
  ['system', 'dark', "Following your device's dark appearance."],
  ['system', 'light', "Following your device's light appearance."],
  ['dark', 'dark', 'The app will use a comfortable dark appearance.'],
  ['light', 'light', 'The app will use the original light appearance.'],
])('the note for %s in %s mode', (preference, mode, text) => {
  expect(appearanceNote(preference, mode as 'light' | 'dark')).toBe(text);
});
