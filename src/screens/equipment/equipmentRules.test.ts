import { formatPlainDate } from '../../components/format';
import { buildSections, conditionOf, getDifficultyColor, getEquipmentStatusCategory, isStaff } from './equipmentRules';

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
    expect(getEquipmentStatusCategory(item as never)).toBe(category);
  });
});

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

test.each([
  [{ condition: 'Needs Repair', condi: 'Good' }, 'Needs Repair'],
  [{ condition: '', condi: 'Out of Service' }, 'Out of Service'],
  [{}, 'Good'],
])('the condition shown for %p is %p', (item, shown) => {
  expect(conditionOf(item)).toBe(shown);
});

test.each([
  ['Beginner', '#28a745'],
  ['INTERMEDIATE', '#ffc107'],
  ['advanced', '#dc3545'],
  ['Expert', '#6c757d'],
  [undefined, '#6c757d'],
])('the difficulty colour of %p is %p', (level, colour) => {
  expect(getDifficultyColor(level)).toBe(colour);
});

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
    expect(formatPlainDate(value)).toBe(shown);
  });
});
