// Runs in the gym's zone and, through `npm run test:west`, west of UTC: the phone's calendar and the
// gym's clock must not be mixed up in either.
import { TZDate } from '@date-fns/tz';

import {
  chooseStart,
  formatDisplayTime,
  getEndTimeOptions,
  getGymNow,
  getStartTimeOptions,
  isPastBookingTime,
  keepStartValid,
  parseTimeString,
  proposeSlot,
  toLocalDateKey,
  validateBooking,
  type DayInfo,
  type TimeOfDay,
  type TimeSlot,
} from './appointmentTime';

/**
 * The cast hides a null: a text that parseTimeString cannot read would reach the rule under test
 * as null and throw when its hour is read, so pass valid times only.
 */
const t = (text: string) => parseTimeString(text) as TimeOfDay;
/**
 * The end is the start's hour plus one with the minutes dropped, so "09:30" ends at "10:00:00".
 * The start needs a two-digit hour, since slice takes its first two characters.
 */
const slot = (start: string, available = true): TimeSlot => ({
  start,
  end: `${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}:00:00`,
  available,
  is_booked: !available,
});
/**
 * Both shift bounds are undefined here, so the rules fall through to the trainer's shift and then
 * to 08:00 to 17:00. The changes are spread last and win.
 */
const day = (changes: Partial<DayInfo> = {}): DayInfo => ({
  shiftType: undefined,
  isHalfDay: undefined,
  shiftDisplay: undefined,
  workingHours: undefined,
  available: true,
  reason: undefined,
  shift_start: undefined,
  shift_end: undefined,
  ...changes,
});
const labels = (options: { label: string }[]) => options.map((option) => option.label);
const hours = (...starts: string[]) => starts.map((start) => slot(start));

describe('the gym clock and the phone calendar', () => {
  // 01:00 UTC on 4 March 2025: 20:00 on 3 March at UTC-05:00, 09:00 on 4 March in the gym.
  const instant = Date.UTC(2025, 2, 4, 1, 0);
  // Etc zone names carry an inverted sign: "Etc/GMT+5" is five hours behind UTC.
  const phone = new TZDate(instant, 'Etc/GMT+5');
  // Midnight of that March day in the phone's zone; months count from 0.
  const phoneDay = (dayOfMonth: number) => new TZDate(2025, 2, dayOfMonth, 'Etc/GMT+5');

  test('the gym clock is UTC+08:00 whatever the zone of the date given', () => {
    // Two date objects with different zones but the same instant must give the same gym time.
    expect(getGymNow(phone)).toEqual({ dateKey: '2025-03-04', hour: 9, minute: 0 });
    expect(getGymNow(new Date(instant))).toEqual({ dateKey: '2025-03-04', hour: 9, minute: 0 });
  });

  test('the date text is the calendar of the date, not of the gym', () => {
    expect(toLocalDateKey(phone)).toBe('2025-03-03');
    expect(toLocalDateKey(new Date(2025, 0, 5))).toBe('2025-01-05');
  });

  // The gym's clock stands at 09:00 on 4 March. A start in the current minute is already past, and
  // seconds are dropped, so 09:00:59 counts as 540 minutes against 540. 23:00 on 3 March is past
  // by its date alone, although the phone still shows 20:00 that evening. "soon" is past because
  // the gym's own day needs a readable time.
  test.each([
    [3, '23:00:00', true],
    [4, '09:00:00', true],
    [4, '09:00:59', true],
    [4, '08:59', true],
    [4, '09:01', false],
    [4, '10:00:00', false],
    [5, '06:00:00', false],
    [4, 'soon', true],
  ])('on %i March, %s is past: %p', (dayOfMonth, time, past) => {
    expect(isPastBookingTime(phoneDay(dayOfMonth), time, phone)).toBe(past);
  });

  test('at UTC-05:00, 3 March is not before the phone day but its times are past; 4 March at 10:00 passes', () => {
    // The chosen day equals the phone's day, so the calendar rule lets it through and the gym
    // clock refuses it.
    expect(
      validateBooking(phoneDay(3), t('21:00'), t('22:00'), 'strength', day(), { shift_end: '23:00:00' }, phone),
    ).toBe('Please select a future start time. Past time slots are no longer available.');
    expect(validateBooking(phoneDay(2), t('10:00'), t('11:00'), 'strength', day(), null, phone)).toBe(
      'Cannot book an appointment in the past.',
    );
    expect(validateBooking(phoneDay(4), t('10:00'), t('11:00'), 'strength', day(), null, phone)).toBeNull();
  });
});

describe('times of day', () => {
  // Seconds are ignored, a single-digit hour is accepted, and "09" fails for want of a minute
  // part.
  test.each([
    ['09:00', { hour: 9, minute: 0 }],
    ['13:30:45', { hour: 13, minute: 30 }],
    ['7:05', { hour: 7, minute: 5 }],
    ['24:00', null],
    ['09', null],
    ['', null],
    ['ab:cd', null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseTimeString(text)).toEqual(expected);
  });

  test.each([
    ['09:00', '9:00 AM'],
    ['12:00', '12:00 PM'],
    ['13:00', '1:00 PM'],
    ['00:30', '12:30 AM'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatDisplayTime(t(text))).toBe(shown);
  });
});

describe('start options', () => {
  // Lunch includes 12:00 but not 13:00. The values are zero-padded, so sorting them as text gives
  // the order of the day.
  test('only available whole hours outside lunch, in the order of the day', () => {
    const slots = [slot('13:00'), slot('09:30'), slot('12:00'), slot('08:00', false), slot('10:00')];
    expect(getStartTimeOptions(slots, day())).toEqual([
      { value: '10:00:00', label: '10:00 AM' },
      { value: '13:00:00', label: '1:00 PM' },
    ]);
  });

  test('09:30, 12:00 and 13:00 give 1:00 PM alone', () => {
    expect(labels(getStartTimeOptions(hours('09:30', '12:00', '13:00'), day()))).toEqual(['1:00 PM']);
  });

  test('an unavailable day has none; a day without the flag counts as available', () => {
    expect(getStartTimeOptions(hours('09:00'), day({ available: false }))).toEqual([]);
    expect(getStartTimeOptions(hours('09:00'), null)).toHaveLength(1);
  });
});

describe('end options', () => {
  // An end is offered only when each hour from the start up to it is listed and free. From 14:00
  // to 16:00 two slots are needed: a booked 15:00 fails on availability, a missing one on the
  // count, 1 against 2. The slot at the end hour itself is not needed. A shift end of 16:30 is
  // floored to 16:00, and a start of 09:30 is treated as 09:00, so its first end is 10:00.
  test.each([
    ['11:00 with 11, 12 and 13 listed', '11:00', hours('11:00', '12:00', '13:00'), '17:00:00', ['12:00 PM']],
    ['10:00 drops 13:00 for lunch', '10:00', hours('10:00', '11:00', '12:00'), '17:00:00', ['11:00 AM', '12:00 PM']],
    ['15:00 with a shift end of 16:30', '15:00', hours('15:00', '16:00'), '16:30:00', ['4:00 PM']],
    ['14:00 with 15:00 booked', '14:00', [slot('14:00'), slot('15:00', false), slot('16:00')], '17:00:00', ['3:00 PM']],
    ['14:00 with 15:00 missing', '14:00', hours('14:00', '16:00'), '17:00:00', ['3:00 PM']],
    ['16:00 with the shift ending at 17:00', '16:00', hours('16:00'), '17:00:00', ['5:00 PM']],
    [
      '13:00 on a free afternoon',
      '13:00',
      hours('13:00', '14:00', '15:00', '16:00'),
      '17:00:00',
      ['2:00 PM', '3:00 PM', '4:00 PM'],
    ],
    ['a start at the shift end', '17:00', hours('17:00'), '17:00:00', []],
    ['minutes of the start are not counted', '09:30', hours('09:00', '10:00'), '17:00:00', ['10:00 AM', '11:00 AM']],
  ])('%s', (_name, start, slots, shiftEnd, expected) => {
    expect(labels(getEndTimeOptions(t(start), slots, day({ shift_end: shiftEnd }), null))).toEqual(expected);
  });

  test("the shift end is the day's, else the trainer's, else 17:00; an empty text counts as absent", () => {
    const slots = hours('14:00', '15:00', '16:00', '17:00');
    // The day's empty text gives way to the trainer's 16:00, which cuts off the 17:00 that three
    // hours would allow.
    expect(labels(getEndTimeOptions(t('14:00'), slots, day({ shift_end: '' }), { shift_end: '16:00:00' }))).toEqual([
      '3:00 PM',
      '4:00 PM',
    ]);
    expect(labels(getEndTimeOptions(t('14:00'), slots, null, null))).toEqual(['3:00 PM', '4:00 PM', '5:00 PM']);
  });

  test('the day flag does not matter to end options', () => {
    // Only 09:00 is listed, so 11:00 would cover one slot of the two it needs.
    expect(labels(getEndTimeOptions(t('09:00'), hours('09:00'), day({ available: false }), null))).toEqual([
      '10:00 AM',
    ]);
  });
});

describe('the chosen times', () => {
  // A Monday far ahead of the clock, so nothing in it is past in any zone.
  const future = new Date(2031, 2, 3);
  // 08:00 is deliberately absent from the slots below, so keepStartValid has something to move.
  const chosen = { start: t('08:00'), end: t('09:00') };

  test('the proposed slot is the first available one that is not past', () => {
    const slots = [slot('09:00', false), slot('10:00'), slot('11:00')];
    // Both times come from the slot itself; no end options are computed.
    expect(proposeSlot(slots, future)).toEqual({ start: t('10:00'), end: t('11:00') });
    expect(proposeSlot([slot('09:00', false)], future)).toBeNull();
    const past = new Date(2020, 0, 6);
    expect(proposeSlot([slot('10:00')], past)).toBeNull();
  });

  test('picking a start moves the end to one hour later; without an end option the end stays', () => {
    const slots = hours('09:00', '10:00', '11:00');
    expect(chooseStart('10:00:00', chosen, slots, day(), null)).toEqual({ start: t('10:00'), end: t('11:00') });
    // The shift end of 11:30 floors to 11:00, leaving no end option. The kept end of 09:00 lies
    // before the new start, a pair validateBooking refuses.
    expect(chooseStart('11:00:00', chosen, hours('11:00'), day({ shift_end: '11:30' }), null)).toEqual({
      start: t('11:00'),
      end: t('09:00'),
    });
  });

  test('a start that is not offered moves to the first option; an offered one stays', () => {
    const slots = hours('10:00', '11:00');
    expect(keepStartValid(chosen, slots, day(), null)).toEqual({ start: t('10:00'), end: t('11:00') });
    const offered = { start: t('11:00'), end: t('12:00') };
    // toBe checks identity: when nothing has to move, the same object comes back.
    expect(keepStartValid(offered, slots, day(), null)).toBe(offered);
    expect(keepStartValid(chosen, [], day(), null)).toBe(chosen);
  });
});

describe('validateBooking', () => {
  const future = new Date(2031, 2, 3);
  // No clock is passed, so the real one applies and the date must stay in the future. Without a
  // trainer the shift is 08:00 to 17:00.
  const check = (
    start: string,
    end: string,
    goal = 'strength',
    info: DayInfo | null = day(),
    trainer = null as object | null,
  ) => validateBooking(future, t(start), t(end), goal, info, trainer);

  // The expected message is that of the first failing rule. 09:00 to 12:30 is 210 minutes and also
  // touches lunch, but length is tested earlier. Touching lunch at either edge is allowed. The
  // shift end is excluded for a start and included for an end, so a 17:00 start gets the start
  // message although 18:00 is too late as well.
  test.each([
    ['09:00 to 12:00: three hours, ending at lunch', '09:00', '12:00', null],
    ['13:00 to 16:00', '13:00', '16:00', null],
    ['08:00 to 09:00 at the shift start', '08:00', '09:00', null],
    ['16:00 to 17:00 at the shift end', '16:00', '17:00', null],
    ['an end before the start', '10:00', '09:00', 'End time must be after start time.'],
    ['an end equal to the start', '10:00', '10:00', 'End time must be after start time.'],
    ['09:00 to 12:30: length before lunch', '09:00', '12:30', 'An appointment can be a maximum of 3 hours.'],
    ['11:00 to 13:00', '11:00', '13:00', 'Appointments cannot overlap the 12:00 PM to 1:00 PM lunch break.'],
    ['12:00 to 13:00', '12:00', '13:00', 'Appointments cannot overlap the 12:00 PM to 1:00 PM lunch break.'],
    ['07:00 to 08:00', '07:00', '08:00', "Start time must be within trainer's hours (8:00 AM - 5:00 PM)."],
    ['a start of 17:00', '17:00', '18:00', "Start time must be within trainer's hours (8:00 AM - 5:00 PM)."],
    ['16:00 to 18:00', '16:00', '18:00', "End time cannot exceed trainer's shift end (5:00 PM)."],
  ])('%s', (_name, start, end, message) => {
    expect(check(start, end)).toBe(message);
  });

  test('no goal, an unavailable day and a trainer shift', () => {
    expect(check('09:00', '10:00', '')).toBe('Please select a fitness goal.');
    expect(check('09:00', '10:00', 'strength', day({ available: false }))).toBe(
      'Trainer is not available on this date.',
    );
    // With no day record, the trainer's own shift makes 06:00 valid.
    expect(check('06:00', '07:00', 'strength', null, { shift_start: '06:00:00', shift_end: '12:00:00' })).toBeNull();
    expect(check('13:00', '14:00', 'strength', day({ shift_start: '13:00:00', shift_end: '21:00:00' }))).toBeNull();
    expect(check('09:00', '10:00', 'strength', day({ shift_start: '13:00:00', shift_end: '21:00:00' }))).toBe(
      "Start time must be within trainer's hours (1:00 PM - 9:00 PM).",
    );
  });

  test('a past start without a goal reports the past time first', () => {
    // "Etc/GMT-8" is UTC+08:00, so the phone and the gym both read noon here.
    const now = new TZDate(2031, 2, 3, 12, 0, 'Etc/GMT-8');
    const today = new TZDate(2031, 2, 3, 'Etc/GMT-8');
    // This booking also overlaps lunch and lacks a goal; both rules come after the past check.
    expect(validateBooking(today, t('11:00'), t('13:00'), '', day(), null, now)).toBe(
      'Please select a future start time. Past time slots are no longer available.',
    );
  });
});
