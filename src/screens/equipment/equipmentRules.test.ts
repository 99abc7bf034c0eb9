/*
 * Runs the equipment rules over tables of inputs beside the results they must give, without
 * rendering a screen. The items are plain objects holding just the fields a rule reads, a few of
 * them with wrong types such as a number for the status. The expected colours are written out as
 * hex values instead of being taken from the theme, so a change to an equipment colour there shows
 * up here too.
 */
import {
  buildSections,
  conditionOf,
  getCategoryIcon,
  getConditionColor,
  getDifficultyColor,
  getEquipmentStatusCategory,
  getStatusColor,
  isStaff,
  serviceDate,
} from './equipmentRules';

// The status words are tried first and the condition decides when they miss: "Retired" is no known
// status, so "Properly_Working" becomes "properly working" and gives Operational. "under__repair"
// passes because its two underscores become two spaces, which then collapse into one. A filled
// `condition` hides `condi`, even when the two disagree.
describe('the status category', () => {
  test.each([
    [{ status: 'Operational' }, 'Operational'],
    [{ status: '  WORKING ' }, 'Operational'],
    [{ status: 'Under Repair' }, 'Under Repair'],
    [{ status: 'MAINTENANCE' }, 'Under Repair'],
    [{ status: 'under_repair' }, 'Under Repair'],
    [{ status: 'under__repair' }, 'Under Repair'],
    [{ status: 'Out of Service' }, 'Out of Order'],
    [{ status: 'out_of_order' }, 'Out of Order'],
    [{ status: 'Broken' }, 'Out of Order'],
    [{ status: '', condition: 'Needs Repair' }, 'Under Repair'],
    [{ status: 'Unknown', condition: 'good' }, 'Operational'],
    [{ status: 'Retired', condition: 'Properly_Working' }, 'Operational'],
    [{ condition: '', condi: 'Out of Service' }, 'Out of Order'],
    [{ condition: 'Good', condi: 'Out of Service' }, 'Operational'],
    // An underscore at either end leaves a space after trimming: the status words miss, the condition decides.
    [{ status: '_operational', condition: 'needs repair' }, 'Under Repair'],
    [{ status: 'operational_' }, 'Other'],
    [{}, 'Other'],
    [{ status: 42, condition: null }, 'Other'],
  ])('%p is %p', (item, category) => {
    expect(getEquipmentStatusCategory(item)).toBe(category);
  });
});

// Item 3 has neither status nor condition and lands in "Other". No item is under repair, so that
// section is missing from the result instead of standing there empty.
test('sections come in their fixed order with "Other" last, items in the order received, empty ones left out', () => {
  const items = [
    { equipment_id: 1, status: 'Out of Service' },
    { equipment_id: 2, status: 'Operational' },
    { equipment_id: 3 },
    { equipment_id: 4, status: 'working' },
    { equipment_id: 5, status: 'broken' },
  ];
  expect(buildSections(items).map((section) => [section.title, section.data.map((item) => item.equipment_id)])).toEqual(
    [
      ['Operational', [2, 4]],
      ['Out of Order', [1, 5]],
      ['Other', [3]],
    ],
  );
  expect(buildSections([])).toEqual([]);
});

// An empty `condition` counts as missing and gives way to `condi`; with both missing the text
// shown is "Good".
test.each([
  [{ condition: 'Needs Repair', condi: 'Good' }, 'Needs Repair'],
  [{ condition: '', condi: 'Out of Service' }, 'Out of Service'],
  [{}, 'Good'],
])('the condition shown for %p is %p', (item, shown) => {
  expect(conditionOf(item)).toBe(shown);
});

// Keys match exactly, so "operational" and "Operational " with its trailing space both get the
// neutral grey. "Out of Service" has an entry in both colour tables. "toString" guards the own-key
// lookup: a plain index would return the function inherited from Object.prototype.
describe('the tables', () => {
  test.each([
    ['Operational', '#28a745', '#6c757d'],
    ['Under Repair', '#ffc107', '#6c757d'],
    ['Out of Order', '#dc3545', '#6c757d'],
    ['Out of Service', '#dc3545', '#dc3545'],
    ['Good', '#6c757d', '#28a745'],
    ['Needs Repair', '#6c757d', '#ffc107'],
    ['Other', '#6c757d', '#6c757d'],
    ['operational', '#6c757d', '#6c757d'],
    ['good', '#6c757d', '#6c757d'],
    ['Operational ', '#6c757d', '#6c757d'],
    ['toString', '#6c757d', '#6c757d'],
    [undefined, '#6c757d', '#6c757d'],
  ])('%p: status colour %s, condition colour %s', (value, status, condition) => {
    expect([getStatusColor(value), getConditionColor(value)]).toEqual([status, condition]);
  });

  test.each([
    ['Cardio', 'heart-outline'],
    ['Strength', 'barbell-outline'],
    ['Free Weights', 'fitness-outline'],
    ['Functional', 'body-outline'],
    ['Other', 'cube-outline'],
    ['', 'cube-outline'],
    ['cardio', 'cube-outline'],
    ['Yoga', 'cube-outline'],
  ])('the icon of %p is %p', (category, icon) => {
    expect(getCategoryIcon(category)).toBe(icon);
  });
});

// Unlike the status and condition tables, the level is lower-cased before it is compared, so
// "INTERMEDIATE" still finds its colour.
test.each([
  ['Beginner', '#28a745'],
  ['INTERMEDIATE', '#ffc107'],
  ['advanced', '#dc3545'],
  ['Expert', '#6c757d'],
  [undefined, '#6c757d'],
])('the difficulty colour of %p is %p', (level, colour) => {
  expect(getDifficultyColor(level)).toBe(colour);
});

// Roles are compared exactly: "Trainer" with a capital gets no staff rights.
test.each([
  ['admin', true],
  ['trainer', true],
  ['Trainer', false],
  ['coach', false],
  ['member', false],
  [undefined, false],
])('the role %p may change equipment: %p', (role, staff) => {
  expect(isStaff(role)).toBe(staff);
});

// A value must be a bare day that exists: February 29 passes in the leap year 2024, while February
// 30 gives null despite its correct shape. A time part or a leading space also gives null.
describe('service dates', () => {
  test.each([
    ['2025-03-05', 'Mar 5, 2025'],
    ['2024-12-31', 'Dec 31, 2024'],
    ['2024-02-29', 'Feb 29, 2024'],
    ['2025-02-30', null],
    ['2025-01-05 10:00:00', null],
    ['2025-01-05T10:00:00', null],
    [' 2025-01-05', null],
    ['', null],
    [null, null],
  ])('%p is shown as %p', (value, shown) => {
    expect(serviceDate(value)).toBe(shown);
  });
});
