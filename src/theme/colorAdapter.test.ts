/*
 * Pins down how the colour adapter turns light-mode colours and styles into dark ones, and that
 * the light adapter hands its input back. A table of colours by kind drives the main themeColor
 * test, followed by the parser, the contrast arithmetic and themeStyle with its caching. Caches
 * belong to an adapter and results are compared by identity as well as by value, so the tests
 * create their own adapters instead of sharing one.
 */
import { Animated } from 'react-native';

import { contrast, createThemeAdapter, luminance, parseColor, type ColorKind } from './colorAdapter';
import { DARK_COLORS } from './palettes';

const ALL_KINDS: ColorKind[] = ['text', 'background', 'border', 'shadow'];

// inputs, kinds, dark result (null: the input comes back unchanged)
const DARK_TABLE: [string[], ColorKind[], string | null][] = [
  [['#2D3748'], ['text'], '#F3F5F7'],
  [['#718096'], ['text'], '#BEC7D3'],
  [['#FFFFFF'], ['text'], '#F3F5F7'],
  [['#FF6B35'], ['text'], '#FFAD80'],
  [['#EF476F'], ['text'], '#FFB1B5'],
  [['#004E89'], ['text'], '#8ACBFF'],
  [['#FFFFFF'], ['background'], '#1C2027'],
  [['#EDF2F7'], ['background'], '#121418'],
  [['#CBD5E0'], ['background'], '#272D36'],
  [['#FFD166'], ['background'], '#3F3420'],
  [['#06D6A0'], ['background'], '#017c5d'],
  [['#EF476F'], ['background'], '#c13859'],
  [['#004E89'], ['background'], '#004e89'],
  [['#FF6B35'], ['background'], '#A3441E'],
  [['#F59E0B'], ['background'], '#A3441E'],
  [['#EF476F15'], ['background'], 'rgba(255,177,181,0.08235294117647059)'],
  [['rgba(0,0,0,0.5)'], ['background'], 'rgba(0,0,0,0.5)'],
  [['rgba(255,255,255,0.5)'], ['background'], 'rgba(28,32,39,0.5)'],
  [['rgba(255,255,255,0.8)'], ['text'], 'rgba(243,245,247,1)'],
  [['#E2E8F0'], ['border'], '#718096'],
  [['#FF6B35'], ['border'], '#FFAD80'],
  [['#000000'], ['shadow'], '#000000'],
  [['transparent', 'blue', '#0000'], ALL_KINDS, null],
  [['#FFAD80'], ['text'], null],
];

describe('themeColor', () => {
  // The kind matters as much as the colour: #FFFFFF becomes #F3F5F7 as text but #1C2027 as a
  // background. Translucent backgrounds keep their alpha, so the 15 in #EF476F15 gives 21 / 255 =
  // 0.0823…, whereas white text at 0.8 comes out fully opaque.
  test.each(DARK_TABLE)('%j as %j in the dark mode gives %s', (inputs, kinds, expected) => {
    for (const input of inputs) {
      // Each input is paired with each kind of its row, so the 'transparent' row makes 3 × 4 = 12
      // checks, each with a new adapter.
      for (const kind of kinds) {
        const { themeColor } = createThemeAdapter(true);
        const result = themeColor(input, kind);
        // The comparison is exact text, so letter case counts: the #004E89 background is expected
        // back in lower case. A null in the table means that the input itself is expected.
        expect(result).toBe(expected ?? input);
        // A themed colour themed again stays as it is.
        expect(themeColor(result, kind)).toBe(result);
        // The light mode changes nothing.
        expect(createThemeAdapter(false).themeColor(input, kind)).toBe(input);
      }
    }
  });

  test('the kind defaults to text', () => {
    expect(createThemeAdapter(true).themeColor('#FFFFFF')).toBe('#F3F5F7');
  });

  test('lists and records are themed element by element with one kind', () => {
    const { themeColor } = createThemeAdapter(true);
    // 'transparent' does not parse as a colour and stays in its place, so the list keeps its
    // length and order.
    expect(themeColor(['#FFFFFF', '#CBD5E0', 'transparent'], 'background')).toEqual([
      '#1C2027',
      '#272D36',
      'transparent',
    ]);
    expect(themeColor({ on: '#FF6B35', off: '#E2E8F0' }, 'border')).toEqual({ on: '#FFAD80', off: '#718096' });
  });

  // Empty values, numbers and animated values come back as they are, so a caller can pass a colour
  // prop on without checking it first.
  test.each([[undefined], [null], [''], [12], [new Animated.Value(1)]])('%p passes unchanged', (value) => {
    expect(createThemeAdapter(true).themeColor(value, 'background')).toBe(value);
  });

  test('a text colour does not pass as a background', () => {
    // #FFAD80 is already right for text; as a solid background it is a brand fill.
    expect(createThemeAdapter(true).themeColor('#FFAD80', 'background')).toBe('#A3441E');
  });
});

describe('parseColor', () => {
  // Short hex doubles its digits: #F80 is FF 88 00, and the last 8 of #F808 becomes 88, or 136 /
  // 255. In #FF880080 the final pair is 128 / 255. Alpha may be given or left out with both rgb
  // and rgba, and is 1 when left out.
  test.each([
    ['WHITE', { r: 255, g: 255, b: 255, a: 1 }],
    ['grey', { r: 128, g: 128, b: 128, a: 1 }],
    ['#F80', { r: 255, g: 136, b: 0, a: 1 }],
    ['#ff8800', { r: 255, g: 136, b: 0, a: 1 }],
    ['#F808', { r: 255, g: 136, b: 0, a: 136 / 255 }],
    ['  #FF880080 ', { r: 255, g: 136, b: 0, a: 128 / 255 }],
    ['RGBA( 10 , 20.5 , 30 , .25 )', { r: 10, g: 20.5, b: 30, a: 0.25 }],
    ['rgb(1,2,3,0.4)', { r: 1, g: 2, b: 3, a: 0.4 }],
    ['rgba(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
  ])('%p parses', (input, expected) => {
    expect(parseColor(input)).toEqual(expected);
  });

  // Spaces around the hex value above are accepted, but a name with a leading space is not.
  // Unsupported names, wrong digit counts, percentages, missing channels and channels below 0 or
  // above 255 also give null.
  test.each([
    ' white',
    'blue',
    'transparent',
    '#12345',
    '#GGG',
    'rgb(10%,0,0)',
    'rgb(-1,0,0)',
    'rgb(1,2)',
    'rgb(300,0,0)',
    42,
    null,
  ])('%p is not a colour', (input) => {
    expect(parseColor(input)).toBeNull();
  });

  test('a value that does not parse passes themeColor unchanged', () => {
    expect(createThemeAdapter(true).themeColor(' white', 'background')).toBe(' white');
  });
});

describe('luminance and contrast', () => {
  test('follow the relative luminance of WCAG 2', () => {
    // White is a sum of weighted fractions and is compared to ten places; black adds up to exactly
    // 0.
    expect(luminance(parseColor('#FFFFFF')!)).toBeCloseTo(1, 10);
    expect(luminance(parseColor('#000000')!)).toBe(0);
    // The ratio is (1 + 0.05) / (0 + 0.05) = 21. Swapping the arguments gives the same number
    // because the lighter colour goes on top.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 10);
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 10);
    expect(contrast('#777777', '#777777')).toBe(1);
    // 4.5 is the WCAG AA minimum for normal text. The two greens bracket it against the dark text
    // colour: #017c5d, the dark fill for #06D6A0, reaches it, and the slightly lighter #018a67
    // falls short.
    expect(contrast('#F3F5F7', '#017c5d')).toBeGreaterThanOrEqual(4.5);
    expect(contrast('#F3F5F7', '#018a67')).toBeLessThan(4.5);
    // A colour that does not parse gives null and not a ratio, so callers have to handle that case
    // before comparing.
    expect(contrast('blue', '#FFFFFF')).toBeNull();
  });
});

describe('themeStyle', () => {
  const dark = () => createThemeAdapter(true);

  test('themes the colour keys of a record by the kind their name implies', () => {
    const shadowOffset = { width: 0, height: 2 };
    const style = {
      color: null,
      padding: 4,
      backgroundColor: '#FFFFFF',
      borderColor: '#E2E8F0',
      borderBottomColor: '#FF6B35',
      shadowColor: '#000000',
      shadowOffset,
      tintColor: '#FFFFFF',
      placeholderTextColor: '#718096',
      contentContainerStyle: { backgroundColor: '#EDF2F7' },
    };
    // The key picks the kind: tintColor and placeholderTextColor count as text, so #718096 turns
    // into #BEC7D3 there, though the same value is a border's dark result. The nested
    // contentContainerStyle is themed by the same rules.
    const result = dark().themeStyle(style);
    expect(result).toEqual({
      color: DARK_COLORS.text,
      padding: 4,
      backgroundColor: '#1C2027',
      borderColor: '#718096',
      borderBottomColor: '#FFAD80',
      shadowColor: '#000000',
      shadowOffset,
      tintColor: '#F3F5F7',
      placeholderTextColor: '#BEC7D3',
      contentContainerStyle: { backgroundColor: '#121418' },
    });
    expect(Object.keys(result)).toEqual(Object.keys(style));
    // Values that are not colours are passed on by reference, while the style itself is rebuilt
    // and not changed in place. Style objects are often shared between components, so writing into
    // one would leak dark colours elsewhere.
    expect(result.shadowOffset).toBe(shadowOffset);
    expect(style.backgroundColor).toBe('#FFFFFF');
  });

  test('an empty colour text stays empty', () => {
    expect(dark().themeStyle({ color: '' })).toEqual({ color: '' });
  });

  test('the same style gives the very same result, and a result gives itself', () => {
    const { themeStyle } = dark();
    const style = { backgroundColor: '#FFFFFF' };
    const first = themeStyle(style);
    expect(themeStyle(style)).toBe(first);
    // A result is recognised as already themed, so a style that passes through two themed
    // components is not converted twice.
    expect(themeStyle(first)).toBe(first);
  });

  test('nested lists with empty entries are themed element by element', () => {
    // Conditional styles leave null, false or undefined in a list; these keep their positions, and
    // inner lists stay nested.
    const style = [{ color: '#2D3748' }, null, false, [undefined, { backgroundColor: '#CBD5E0' }]];
    expect(dark().themeStyle(style)).toEqual([
      { color: '#F3F5F7' },
      null,
      false,
      [undefined, { backgroundColor: '#272D36' }],
    ]);
  });

  test('a style function is wrapped once and themes what it returns', () => {
    const { themeStyle } = dark();
    const receiver = { tag: 'r' };
    const fn = jest.fn(function (this: unknown, state: { pressed: boolean }) {
      return { backgroundColor: state.pressed ? '#CBD5E0' : '#FFFFFF' };
    });
    // The wrapper forwards both this and the arguments, then themes the returned style: pressed
    // picks #CBD5E0, which becomes #272D36. Reusing one wrapper per function keeps the prop's
    // identity stable between renders.
    const wrapped = themeStyle(fn);
    expect(themeStyle(fn)).toBe(wrapped);
    expect(wrapped.call(receiver, { pressed: true })).toEqual({ backgroundColor: '#272D36' });
    expect(fn.mock.contexts[0]).toBe(receiver);
    expect(fn).toHaveBeenCalledWith({ pressed: true });
  });

  // Class instances such as Date and Animated.Value must come back as the same object, since
  // rebuilding them from their keys would lose their behaviour.
  test.each([[new Date(0)], [new Animated.Value(0)], [0], ['text'], [false], [null]])(
    '%p passes unchanged',
    (value) => {
      expect(dark().themeStyle(value)).toBe(value);
    },
  );

  test('the text kind puts the palette text colour under the style, anew on each call', () => {
    const { themeStyle } = dark();
    const style = { fontSize: 14 };
    const first = themeStyle(style, 'text');
    expect(first).toEqual([{ color: DARK_COLORS.text }, { fontSize: 14 }]);
    // The outer list is new on each call, unlike the cached result without a kind, so it should
    // not be relied on for memoisation.
    expect(themeStyle(style, 'text')).not.toBe(first);
    expect(themeStyle(undefined, 'text')).toEqual([{ color: DARK_COLORS.text }, undefined]);
  });

  test('the light mode hands every style back untouched', () => {
    const { themeStyle } = createThemeAdapter(false);
    const style = { color: null, backgroundColor: '#FFFFFF' };
    const fn = () => style;
    expect(themeStyle(style)).toBe(style);
    // The light mode adds no default colour for the text kind and leaves a null colour alone, so
    // the caller gets back the object it passed.
    expect(themeStyle(style, 'text')).toBe(style);
    expect(themeStyle(fn)).toBe(fn);
  });

  test('each adapter keeps its own caches', () => {
    const style = { backgroundColor: '#FFFFFF' };
    expect(createThemeAdapter(true).themeStyle(style)).toEqual({ backgroundColor: '#1C2027' });
    // With a cache shared between adapters, this call would find the dark result just made for the
    // same style object.
    expect(createThemeAdapter(false).themeStyle(style)).toBe(style);
  });
});
