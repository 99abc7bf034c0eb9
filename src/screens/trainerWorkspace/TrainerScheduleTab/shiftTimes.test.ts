/*
 * Follows the working hours from the stored record to the screen and back through the time picker.
 * Records go through `readStoredShift` and then `shiftSettingsOf`, so the two are tested as a
 * pair, including which defaults fill the gaps. The rest covers the kind and badge given to hours,
 * the check on their order, and the picker's conversions.
 */
import {
  deriveShiftType,
  pickedTime,
  pickerStart,
  shiftBadge,
  shiftSettingsOf,
  startsBeforeEnd,
} from './shiftSettings';
import { readStoredShift } from '../../../services/trainerRecords';

// Only whole hours count: an end of 13:45 is hour 13 and still a morning, while 14:00 makes a full
// day. 12:00 to 11:00 is an afternoon, since this function does not check the order of the times.
test.each([
  ['06:00', '13:45', 'morning'],
  ['06:00', '14:00', 'full_day'],
  ['11:45', '21:00', 'full_day'],
  ['12:00', '21:00', 'afternoon'],
  ['08:00', '12:00', 'morning'],
  ['06:00', '13:30', 'morning'],
  ['12:00', '11:00', 'afternoon'],
  ['06:00', '21:00', 'full_day'],
])('picked times %s to %s make %p', (start, end, type) => {
  expect(deriveShiftType(start, end)).toBe(type);
});

// An unknown kind such as 'split' borrows the full day's text and colour; 'custom' shares the
// colour but has its own text.
test.each([
  ['full_day', 'Full Day', 'shiftFullDay'],
  ['morning', 'Morning Only', 'shiftMorning'],
  ['afternoon', 'Afternoon Only', 'shiftAfternoon'],
  ['custom', 'Custom Hours', 'shiftFullDay'],
  ['split', 'Full Day', 'shiftFullDay'],
])('the badge of %p reads %p', (type, text, color) => {
  expect(shiftBadge(type)).toEqual({ text, color });
});

// Times arrive with seconds and are cut to their first five characters. Empty or null fields end
// up as the default 08:00 to 17:00.
test.each([
  [
    "the envelope's data",
    { data: { shift_type: 'morning', shift_start: '06:00:00', shift_end: '12:00:00' } },
    { type: 'morning', start: '06:00', end: '12:00' },
  ],
  [
    'the body itself without data',
    { shift_type: 'custom', shift_start: '07:15:00', shift_end: '15:30:00' },
    { type: 'custom', start: '07:15', end: '15:30' },
  ],
  [
    'empty fields',
    { data: { shift_type: '', shift_start: '', shift_end: null } },
    { type: 'full_day', start: '08:00', end: '17:00' },
  ],
])('reading %s', (_name, body, expected) => {
  expect(shiftSettingsOf(readStoredShift(body))).toEqual(expected);
});

// Only the kind came back, so it wins over the 'morning' that was sent, while the hours come from
// the second argument and not from the defaults.
test('a save answer falls back to what was sent', () => {
  expect(
    shiftSettingsOf(readStoredShift({ data: { shift_type: 'afternoon' } }), {
      type: 'morning',
      start: '13:00',
      end: '21:00',
    }),
  ).toEqual({
    type: 'afternoon',
    start: '13:00',
    end: '21:00',
  });
});

// Times are compared as minutes: '9:30' is 570 and '10:00' is 600. Compared as text, '9:30' would
// come after '10:00'.
test.each([
  ['09:00', '17:00', true],
  ['09:00', '09:00', false],
  ['10:00', '09:45', false],
  ['9:30', '10:00', true],
])('%s before %s is %p', (start, end, before) => {
  expect(startsBeforeEnd(start, end)).toBe(before);
});

// The 33 seconds of `now` are dropped while its date is kept, and single digits are padded on the
// way back, so 7:05 reads '07:05'.
test('the picker opens on today at the time, seconds 0, and gives back HH:MM', () => {
  const opened = pickerStart('06:45', new Date(2026, 11, 17, 15, 20, 33));
  expect([opened.getHours(), opened.getMinutes(), opened.getSeconds(), opened.getDate()]).toEqual([6, 45, 0, 17]);
  expect(pickedTime(new Date(2026, 0, 1, 7, 5))).toBe('07:05');
});
