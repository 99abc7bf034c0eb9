/*
 * Pins down the rules of the client profile: the history counts, the rows of the fitness card and
 * the badge of each listed status. The functions are pure, so each case is plain input against
 * expected output, and the badges run against both real palettes.
 */
import { DARK_THEME_COLORS as DARK_COLORS, LIGHT_THEME_COLORS as LIGHT_COLORS } from '../../../theme';
import { fitnessRows, getStatusColors, historyCounts, statusLabel } from './clientProfile';

test('the counts: all entries, the completed and the cancelled ones', () => {
  const history = [
    { status: 'completed' },
    { status: 'cancelled' },
    { status: 'completed' },
    { status: 'pending' },
    {},
  ];
  // The pending entry and the one without a status count as sessions only, so 5 is more than 2 +
  // 1.
  expect(historyCounts(history)).toEqual({ sessions: 5, completed: 2, cancelled: 1 });
  expect(historyCounts([])).toEqual({ sessions: 0, completed: 0, cancelled: 0 });
});

// The full profile lists its keys in another order than the expected rows, which proves that
// fitnessRows sets the order.
test.each([
  ['a target weight alone shows no card', { target_weight: 60 }, []],
  ['a current weight of 0 or empty text counts as missing', { current_weight: 0, goal: '', health_conditions: '' }, []],
  [
    'each present value in its order, weights in kg',
    {
      health_conditions: 'Asthma',
      target_weight: '60',
      current_weight: 72.5,
      fitness_level: 'Beginner',
      goal: 'Weight Loss',
    },
    [
      'Fitness Goal: Weight Loss',
      'Fitness Level: Beginner',
      'Current Weight: 72.5 kg',
      'Target Weight: 60 kg',
      'Health Notes: Asthma',
    ],
  ],
  [
    'an empty current weight drops only its row',
    { goal: 'Endurance', current_weight: '' },
    ['Fitness Goal: Endurance'],
  ],
])('fitness rows: %s', (_name, profile, rows) => {
  // Rows are compared as "label: value" text; their icons are not checked.
  expect(fitnessRows(profile).map((row) => `${row.label}: ${row.value}`)).toEqual(rows);
});

// Text colours are written out for all but the neutral badges, so changing them in a palette fails
// here, while surfaces are looked up by name and may change freely. The const assertion keeps
// those names usable as palette keys.
test.each([
  ['pending', 'Pending', 'warningSurface', '#92400E', '#F5D483'],
  ['approved', 'Approved', 'successSurface', '#166534', '#81DDB0'],
  ['confirmed', 'Confirmed', 'successSurface', '#166534', '#81DDB0'],
  ['declined', 'Declined', 'errorSurface', '#B91C1C', '#FFB1B5'],
  ['rejected', 'Rejected', 'errorSurface', '#B91C1C', '#FFB1B5'],
  ['completed', 'Completed', 'surfaceRaised', LIGHT_COLORS.textSecondary, DARK_COLORS.textSecondary],
  [undefined, 'Unknown', 'surfaceRaised', LIGHT_COLORS.textSecondary, DARK_COLORS.textSecondary],
] as const)('status %p: badge %s', (status, label, surface, light, dark) => {
  expect(statusLabel(status)).toBe(label);
  expect(getStatusColors(status, LIGHT_COLORS)).toEqual({ background: LIGHT_COLORS[surface], text: light });
  expect(getStatusColors(status, DARK_COLORS)).toEqual({ background: DARK_COLORS[surface], text: dark });
});
