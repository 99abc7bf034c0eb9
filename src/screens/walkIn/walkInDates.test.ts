// Dates of birth are checked on the phone's own calendar; the suite also runs in a zone west of UTC.
import { formatDate } from '../../format';
import { emptyWalkInForm, validateWalkInStep } from './walkInForm';
import type { WalkInSetup } from '../../services/trainerRecords';

const SETUP = { plans: [], goals: [], fitness_levels: [], muscle_targets: [] } as unknown as WalkInSetup;
// Late in the evening: in UTC it is already the next day in the Americas.
const TODAY = new Date(2026, 2, 10, 23, 30);

const birthError = (date_of_birth: string) =>
  validateWalkInStep({ ...emptyWalkInForm(), date_of_birth }, 0, SETUP, TODAY).date_of_birth;

test.each([
  ['29 February of a year that is not a leap year', '2023-02-29', false],
  ['29 February of a leap year', '2024-02-29', true],
  ['today', '2026-03-10', true],
  ['tomorrow', '2026-03-11', false],
  ['a month with one digit', '2000-3-05', false],
  ['a day with one digit', '2000-03-5', false],
  ['31 April', '2000-04-31', false],
  ['spaces around a good date', ' 2000-03-05 ', true],
])('date of birth: %s', (_name, date, valid) => {
  expect(birthError(date)).toBe(valid ? undefined : 'Select a valid date of birth that is not in the future.');
});

test('a picked day is stored as that day of the phone calendar', () => {
  expect(formatDate(new Date(2000, 0, 1, 0, 5), 'dayKey')).toBe('2000-01-01');
  expect(formatDate(new Date(1999, 11, 31, 23, 55), 'dayKey')).toBe('1999-12-31');
});
