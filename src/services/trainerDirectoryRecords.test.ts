// The trainer answers' readers: the day answer's field names and refusals.
import { normalizeTimeSlot, readDayAnswer, toBoolean } from './trainerDirectoryRecords';

describe('toBoolean', () => {
  // Text is compared without regard to case, but only '1', 'true' and 'available' count: 'yes' is
  // false, and so is an object, although both are truthy in JavaScript.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['Available', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    ['false', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%p is %p', (value, expected) => {
    expect(toBoolean(value)).toBe(expected);
  });
});

describe('a slot record', () => {
  test('aliases are unified and the other fields kept', () => {
    // The unified fields are added beside the originals, so `is_available` stays '1' while
    // `available` becomes true. With no booked alias present, `is_booked` is false.
    expect(normalizeTimeSlot({ start_time: '09:00:00', end_time: '10:00:00', is_available: '1', room: 'A' })).toEqual({
      start_time: '09:00:00',
      end_time: '10:00:00',
      is_available: '1',
      room: 'A',
      start: '09:00:00',
      end: '10:00:00',
      available: true,
      is_booked: false,
    });
  });

  // In the first row `start` is present though empty, which ends the alias search: `start_time` is
  // never consulted and the record is dropped.
  test.each([
    ['an empty start ahead of start_time', { start: '', start_time: '09:00', end: '10:00' }],
    ['no end at all', { start: '09:00' }],
    ['an empty end', { startTime: '09:00', endTime: '' }],
    ['not a record', '09:00'],
  ])('%s is no slot', (_name, record) => {
    expect(normalizeTimeSlot(record)).toBeNull();
  });

  // Availability follows the booked state only when no availability alias has a value: `booked: 1`
  // alone gives available false. A stated value wins, so 'yes' reads as false even though the slot
  // is not booked.
  test.each([
    ['booked 1 without an availability alias', { start: '09:00', end: '10:00', booked: 1 }, false, true],
    ['available "Available"', { start: '09:00', end: '10:00', available: 'Available' }, true, false],
    ['available "yes"', { start: '09:00', end: '10:00', available: 'yes' }, false, false],
    [
      'a null alias falls through to the next one',
      { start: null, booking_time: '09:00', end: '10:00', available: null, isAvailable: true },
      true,
      false,
    ],
    ['nothing said: free', { start: '09:00', end: '10:00' }, true, false],
  ])('%s', (_name, record, available, booked) => {
    expect(normalizeTimeSlot(record)).toMatchObject({ available, is_booked: booked });
  });
});

describe('a day answer', () => {
  const slots = [{ start: '09:00', end: '10:00' }];

  // The innermost record wins: `data.data`, then `data`, then the body. All three shapes must give
  // the same answer.
  test.each([
    ['data inside data', { success: true, data: { data: { slots, shift_end: '16:00:00' } } }],
    ['data', { success: true, data: { slots, shift_end: '16:00:00' } }],
    ['the body itself', { slots, shift_end: '16:00:00' }],
  ])('is read from %s', (_name, body) => {
    const answer = readDayAnswer(body);
    expect(answer).toMatchObject({
      ok: true,
      slots: [{ start: '09:00', available: true }],
      day: { shift_end: '16:00:00' },
    });
  });

  test('slots wins over available_slots; records that are no slot are dropped, the order kept', () => {
    // The middle record has an empty start and normalizes to null. The rest stay as sent, 14:00
    // before 08:00, because nothing sorts them.
    const answer = readDayAnswer({
      data: {
        slots: [{ start: '14:00', end: '15:00' }, { start: '' }, { start: '08:00', end: '09:00' }],
        available_slots: slots,
      },
    });
    // `answer.ok &&` narrows the union for TypeScript; a refusal would make the value false and
    // fail the assertion.
    expect(answer.ok && answer.slots.map((s) => s.start)).toEqual(['14:00', '08:00']);
  });

  test('available_slots is read when slots is no list', () => {
    const answer = readDayAnswer({ data: { slots: 'none', available_slots: slots } });
    expect(answer.ok && answer.slots).toHaveLength(1);
  });

  // The wording comes from `message`, then `messages.error`, then the fixed text. A body that is
  // no record is refused before its fields are read, and a missing slot list has a message of its
  // own.
  test.each([
    ['no body', undefined, 'Invalid time-slot response'],
    ['markup instead of JSON', '<html>502</html>', 'Invalid time-slot response'],
    ['error true with a message', { error: true, message: 'Trainer not found' }, 'Trainer not found'],
    ['error "1" without a message', { error: '1' }, 'Invalid time-slot response'],
    ['success false', { success: false, message: 'Not allowed', messages: { error: 'Not allowed' } }, 'Not allowed'],
    [
      'neither list',
      { data: { slots: null } },
      'The server did not return appointment slots. Please reload and try again.',
    ],
  ])('%s is refused', (_name, body, message) => {
    expect(readDayAnswer(body)).toEqual({ ok: false, message });
  });

  test('an error text that is no true value does not refuse the answer', () => {
    // 'none' is truthy, but `toBoolean` gives false for it, so a plain truthiness check on `error`
    // would wrongly refuse this answer.
    expect(readDayAnswer({ error: 'none', data: { slots } }).ok).toBe(true);
  });

  // An absent or null `available` means the day is open, unlike in `toBoolean`, where both are
  // false; the reader handles them before converting. `reason` is passed on whatever the day's
  // state.
  test.each([
    [undefined, true],
    [null, true],
    [false, false],
    [0, false],
    ['1', true],
  ])('available %p reads as %p', (available, expected) => {
    const answer = readDayAnswer({ data: { slots, available, reason: 'Day off' } });
    expect(answer.ok && answer.day).toMatchObject({ available: expected, reason: 'Day off' });
  });
});
