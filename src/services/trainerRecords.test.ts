/*
 * Feeds literal bodies to the trainer workspace readers and pins how each treats missing data. The
 * readers differ on purpose of use: day hours and profile parts fall back to empty values, the
 * calendar and the profile can give null, and the walk-in readers throw `UnexpectedBodyError`.
 * Callers depend on telling these outcomes apart.
 */
import {
  readCalendar,
  readClientProfile,
  readDayHours,
  readStoredShift,
  readWalkInMatches,
  readWalkInRecord,
  readWalkInSetup,
} from './trainerRecords';
import { UnexpectedBodyError } from '../api/request';

test('a day of hours: slot starts cut to HH:MM, rows without a start dropped, the shift only in pairs', () => {
  const slots = [{ start: '09:00:00', available: true }, { start: '10:00:00', available: false }, { available: true }];
  expect(readDayHours({ data: { slots } }).slots).toEqual([
    { start: '09:00', available: true },
    { start: '10:00', available: false },
  ]);
  expect(readDayHours({}).slots).toEqual([]);
  expect(readDayHours({ data: { slots: [], shift_start: '06:00:00', shift_end: '21:00:00' } }).shift).toEqual({
    start: '06:00',
    end: '21:00',
  });
  // There is no `data` here, so the body itself is read as the record.
  expect(readStoredShift({ shift_start: '06:00:00', shift_end: '21:00:00' }).bounds).toEqual({
    start: '06:00',
    end: '21:00',
  });
  expect(readStoredShift({ shift_start: '06:00:00' }).bounds).toBeNull();
});

test('the month calendar: records kept, a missing calendar empty, no data or a non-list none', () => {
  // An empty list means a month without day records, while null means the answer held no usable
  // calendar; 'junk' is dropped without spoiling the list.
  expect(readCalendar({ data: { calendar: [{ date: '2026-03-01' }, 'junk'] } })).toEqual([{ date: '2026-03-01' }]);
  expect(readCalendar({ data: {} })).toEqual([]);
  expect(readCalendar({ data: { calendar: 'none' } })).toBeNull();
  expect(readCalendar({})).toBeNull();
});

test('a client profile without parts reads them as empty; no data is no record', () => {
  expect(readClientProfile({ data: {} })).toEqual({ user: {}, profile: {}, history: [] });
  expect(readClientProfile({})).toBeNull();
  expect(readClientProfile({ data: [] })).toBeNull();
});

// Each read is wrapped in a function so that it throws inside `expect`, not while the table is
// being built.
test.each([
  ['the setup without a record', () => readWalkInSetup({ data: [] })],
  ['a search without a list', () => readWalkInMatches({ data: {} })],
  ['a registration without its member', () => readWalkInRecord({ data: { member: null } })],
])('the walk-in answers refuse %s', (_name, read) => {
  expect(read).toThrow(UnexpectedBodyError);
});

test('walk-in rows: ids and texts as text, rows without an id left out', () => {
  const setup = readWalkInSetup({
    data: { request_key: 7, plans: [{ id: 3, plan_name: 'Monthly', price: '999' }, { plan_name: 'No id' }] },
  });
  // The numeric key 7 and plan id 3 become text, while `price` is passed through as sent. The plan
  // without an id gets '' and is filtered out.
  expect(setup).toMatchObject({ request_key: '7', plans: [{ id: '3', plan_name: 'Monthly', price: '999' }] });
  expect(setup.goals).toEqual([]);
  const matches = readWalkInMatches({ data: [{ user_id: 12, full_name: 'Ana' }, { full_name: 'No id' }, 'junk'] });
  expect(matches.map((row) => row.user_id)).toEqual(['12']);
});
