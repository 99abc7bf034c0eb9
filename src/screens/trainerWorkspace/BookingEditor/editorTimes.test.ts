/*
 * Checks the time rules as plain functions, with no form and no back office. The day's slots come
 * from hourly and the current time is passed in, so results do not depend on when the tests run.
 * The tables follow the path of a booking: which starts are offered, which ends fit a start, what
 * happens to a choice no longer offered, and which warning a save gets.
 */
import {
  getEndTimeOptions,
  getStartTimeOptions,
  keepValid,
  minutesToTime,
  saveProblem,
  timeToMinutes,
  type EditorSlot,
} from './editorTimes';

/** One free slot per whole hour from `first` to `last` (starts), with the given hours taken. */
function hourly(first: number, last: number, taken: number[] = []): EditorSlot[] {
  const slots: EditorSlot[] = [];
  // The last hour is included, as a start: hourly(8, 16) fills a shift ending at 17:00, and
  // hourly(13, 15, [14]) gives 13 free, 14 taken, 15 free.
  for (let hour = first; hour <= last; hour += 1)
    slots.push({ start: minutesToTime(hour * 60), available: !taken.includes(hour) });
  return slots;
}

/**
 * Months count from 0, so 11 is December. Both values are in local time, as the rules read the
 * phone's clock.
 */
const NOW = new Date(2026, 11, 17, 9, 0);
const LATER_DAY = new Date(2026, 11, 20);

describe('start options', () => {
  // Slots from 6 to 20 cover the three shifts, leaving the shift and lunch to decide. 08:30 to
  // 16:45 rounds inwards to 09:00 and 16:00, so the last start is 15:00; 12:00 falls to lunch.
  test.each([
    ['08:00 to 17:00', '08:00', '17:00', ['08:00', '09:00', '10:00', '11:00', '13:00', '14:00', '15:00', '16:00']],
    ['13:00 to 21:00', '13:00', '21:00', ['13:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00']],
    ['08:30 to 16:45', '08:30', '16:45', ['09:00', '10:00', '11:00', '13:00', '14:00', '15:00']],
  ])('shift %s, every hour free, a later day', (_name, start, end, expected) => {
    expect(getStartTimeOptions({ start, end }, hourly(6, 20), LATER_DAY, NOW)).toEqual(expected);
  });

  // A start equal to the current minute counts as past: 540 <= 540 skips 09:00.
  test("on the phone's current day at exactly 09:00, 09:00 is not offered and 10:00 is", () => {
    const starts = getStartTimeOptions({ start: '08:00', end: '17:00' }, hourly(8, 16), new Date(2026, 11, 17), NOW);
    expect(starts[0]).toBe('10:00');
  });

  test('a taken hour and an hour without a slot are not offered; with no slots there is none', () => {
    const shift = { start: '08:00', end: '17:00' };
    expect(getStartTimeOptions(shift, hourly(13, 15, [14]), LATER_DAY, NOW)).toEqual(['13:00', '15:00']);
    expect(getStartTimeOptions(shift, [], LATER_DAY, NOW)).toEqual([]);
  });
});

describe('end options', () => {
  const dayShift = { start: '08:00', end: '17:00' };
  // From 10:00 three hours would reach 13:00, but that crosses lunch, so 12:00 is the last end.
  // From 13:00 the three-hour limit stops at 16:00; from 15:00 the shift stops at 17:00.
  test.each([
    ['10:00', ['11:00', '12:00']],
    ['11:00', ['12:00']],
    ['13:00', ['14:00', '15:00', '16:00']],
    ['15:00', ['16:00', '17:00']],
    ['16:00', ['17:00']],
    ['', []],
  ])('shift 08:00 to 17:00, every hour free: a start of %p ends at %p', (start, expected) => {
    expect(getEndTimeOptions(start, dayShift, hourly(8, 16))).toEqual(expected);
  });

  // Three hours would give 22:00; the shift's end cuts it to 21:00.
  test('shift 13:00 to 21:00: 19:00 ends at 20:00 and 21:00', () => {
    expect(getEndTimeOptions('19:00', { start: '13:00', end: '21:00' }, hourly(13, 20))).toEqual(['20:00', '21:00']);
  });

  // An end at 15:00 needs two free slots, 13:00 and 14:00. A taken one fails the free test, a
  // missing one the count.
  test('with the 14:00 slot taken, 13:00 ends only at 14:00; a missing slot ends the run too', () => {
    expect(getEndTimeOptions('13:00', dayShift, hourly(8, 16, [14]))).toEqual(['14:00']);
    expect(getEndTimeOptions('13:00', dayShift, hourly(13, 13))).toEqual(['14:00']);
  });
});

test.each([
  ['kept while on offer', '09:00', ['08:00', '09:00'], '09:00'],
  ['the first option otherwise', '07:00', ['08:00', '09:00'], '08:00'],
  ['none without options', '09:00', [], ''],
])('keepValid: %s', (_name, value, options, expected) => {
  expect(keepValid(value, options)).toBe(expected);
});

describe('save checks, in order', () => {
  // Passes the checks as it stands, so a row below changes just what it tests.
  const base = {
    rescheduling: false,
    memberId: '40',
    start: '09:00',
    end: '10:00',
    shift: { start: '08:00', end: '17:00' },
  };
  // The first row lacks both member and start, which proves the member is asked for first. In the
  // length row, 13:00 to 17:00 is 240 minutes against 180.
  test.each([
    ['no member for a new appointment', { memberId: '', start: '' }, 'Please select a member'],
    ['no start', { start: '' }, 'Please select an available start and end time'],
    ['the end not after the start', { start: '10:00', end: '10:00' }, 'End time must be after start time'],
    ['longer than three hours', { start: '13:00', end: '17:00' }, 'An appointment can be a maximum of 3 hours'],
    ['over lunch', { start: '11:00', end: '13:00' }, 'Appointments cannot overlap the 12:00 PM to 1:00 PM lunch break'],
    [
      'before the shift',
      { start: '07:00', end: '08:00' },
      'Please select a time within your working hours (8:00 AM - 5:00 PM)',
    ],
    ['a reschedule needs no member', { rescheduling: true, memberId: '' }, null],
    ['a good one', {}, null],
  ])('%s', (_name, changes, expected) => {
    expect(saveProblem({ ...base, ...changes })).toBe(expected);
  });

  // The save check compares with the shift as given, 510 to 1005 minutes, not rounded to hours;
  // 900 to 960 fits.
  test('15:00 to 16:00 passes the shift test of 08:30 to 16:45', () => {
    expect(saveProblem({ ...base, start: '15:00', end: '16:00', shift: { start: '08:30', end: '16:45' } })).toBeNull();
  });
});

// 13 × 60 + 30 is 810, with the seconds ignored; 785 comes back as "13:05", the minute padded to
// two digits.
test('minutes both ways', () => {
  expect([timeToMinutes('13:30:00'), minutesToTime(13 * 60 + 5)]).toEqual([810, '13:05']);
});
