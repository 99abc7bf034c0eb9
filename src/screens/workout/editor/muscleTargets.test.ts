/*
 * Pins down how free-text muscle groups are compared with a plan's targets. The cases climb in
 * steps: a word is normalised, mapped to a family, a group text is split into several families,
 * and those are matched against the targets. The last tests check what is built on top: the name
 * search, the order with recommended rows first, and the note that names the targets.
 */
import {
  exerciseFamilies,
  matchesMuscleTargets,
  muscleFamily,
  normalizeMuscle,
  readTargets,
  recommendationText,
  recommendedFirst,
  searchByName,
} from './muscleTargets';

// Anything outside a to z is dropped after lower-casing, not converted: "ú" vanishes, so "Glúteos"
// becomes "glteos". Values that are not strings give an empty string instead of throwing.
test.each([
  ['Upper-Back 2', 'upperback'],
  ['  Lats ', 'lats'],
  ['Glúteos', 'glteos'],
  [undefined, ''],
  [42, ''],
])('normalizeMuscle(%p) is %p', (word, normal) => expect(normalizeMuscle(word)).toBe(normal));

// A word without a family of its own stands for itself in normalised form, as "Cardio" and "Full
// Body" show.
test.each([
  ['Biceps', 'arm'],
  ['Quads', 'leg'],
  ['core', 'abs'],
  ['Latissimus Dorsi', 'back'],
  ['Full Body', 'fullbody'],
  ['Cardio', 'cardio'],
])('muscleFamily(%p) is %p', (word, family) => expect(muscleFamily(word)).toBe(family));

// Targets may arrive as an array or as one comma-separated string; either way they are trimmed,
// blanks are dropped and the original case is kept.
test.each([
  [
    ['Chest', ' Back '],
    ['Chest', 'Back'],
  ],
  ['Chest , Back ,', ['Chest', 'Back']],
  ['', []],
  [undefined, []],
  [[' ', 'Legs'], ['Legs']],
])('the targets of %p are %p', (value, targets) => expect(readTargets(value)).toEqual(targets));

// "and" splits only as a separate word, in any case and with a tab as well as a space, so
// "Handstand" stays whole. Repeated families are kept, and parts without letters yield nothing.
test.each([
  ['Chest/Triceps', ['chest', 'arm']],
  ['Glutes and Hamstrings', ['butt', 'leg']],
  ['Core & Obliques', ['abs', 'abs']],
  ['Chest;; Back | Arms', ['chest', 'back', 'arm']],
  ['Handstand', ['handstand']],
  ['Back AND\tShoulders', ['back', 'shoulder']],
  ['12 / --', []],
])('the families of %p are %p', (group, families) => expect(exerciseFamilies(group)).toEqual(families));

describe('matching the targets', () => {
  // The target "Full Body" accepts any group that has a family, but the group "Full Body" does not
  // match narrower targets such as "Chest". "Handstand" against "Hand" shows that whole families
  // are compared, not parts of words.
  test.each([
    ['Glutes and Hamstrings', 'Lower Body', true],
    ['Glutes and Hamstrings', 'Legs', true],
    ['Glutes and Hamstrings', 'Upper Body', false],
    ['Chest/Triceps', 'Arms', true],
    ['Chest/Triceps', 'Chest', true],
    ['Chest/Triceps', 'Upper Body', true],
    ['Core & Obliques', 'Abs', true],
    ['Core & Obliques', 'Core', true],
    ['Core & Obliques', 'Upper Body', false],
    ['Core & Obliques', 'Lower Body', false],
    ['Full Body', 'Full Body', true],
    ['Full Body', 'Chest', false],
    ['Full Body', 'Upper Body', false],
    ['Leg', 'Full Body', true],
    ['', 'Full Body', false],
    ['- 3 -', 'Full Body', false],
    ['cardio', 'Cardio', true],
    ['Handstand', 'Hand', false],
  ])('%p against %p: %p', (muscle_group, target, matches) => {
    expect(matchesMuscleTargets({ muscle_group }, [target])).toBe(matches);
  });

  test('any one target is enough; no targets or no muscle group match nothing', () => {
    expect(matchesMuscleTargets({ muscle_group: 'Back' }, ['Chest', 'Back'])).toBe(true);
    expect(matchesMuscleTargets({ muscle_group: 'Back' }, [])).toBe(false);
    expect(matchesMuscleTargets({}, ['Full Body'])).toBe(false);
  });
});

test('the search keeps catalogue order, matches in lower case and does not trim; missing names count as empty', () => {
  const catalogue = [{ name: 'Bench Press' }, { name: 'Leg Press' }, {}, { name: 'Press-Up' }];
  expect(searchByName(catalogue, 'PRESS')).toEqual([
    { name: 'Bench Press' },
    { name: 'Leg Press' },
    { name: 'Press-Up' },
  ]);
  // The leading space is part of the search, so "Press-Up" drops out: nothing precedes its
  // "Press".
  expect(searchByName(catalogue, ' press')).toEqual([{ name: 'Bench Press' }, { name: 'Leg Press' }]);
  expect(searchByName(catalogue, '')).toHaveLength(4);
});

test('the targets "Full Body" put every exercise with a family first, in catalogue order', () => {
  const rows = [
    { name: 'a' },
    { name: 'b', muscle_group: 'Back' },
    { name: 'c', muscle_group: '12' },
    { name: 'd', muscle_group: 'Cardio' },
  ];
  // "b" and "d" have a family; "a" has no group and "12" normalises to nothing, so both follow,
  // still in their old order.
  expect(recommendedFirst(rows, ['Full Body']).map((row) => row.name)).toEqual(['b', 'd', 'a', 'c']);
  expect(recommendedFirst(rows, []).map((row) => row.name)).toEqual(['a', 'b', 'c', 'd']);
});

test('the recommendation note names the targets as written', () => {
  expect(recommendationText(readTargets('Chest , Back ,'))).toBe(
    'Recommended exercises appear first for your targets: Chest, Back.',
  );
  // No targets give an empty text, which the picker treats as no note at all.
  expect(recommendationText([])).toBe('');
});
