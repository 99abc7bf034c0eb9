/*
 * Runs the pure rules behind the appointment lists on small hand-made records: sorting, chip
 * filters, status looks, photo lookup, initials and calendar dots. Nothing is rendered or fetched.
 * Results are mostly read as booking ids, so an expected list shows both which rows were kept and
 * their order. The status tables belong together: the pill and the chips match a status exactly as
 * sent, while the plain badge lower-cases it first.
 */
import {
  buildTrainerPhotoLookup,
  getAppointmentTrainerPhoto,
  initialsOf,
  matchesChip,
  nextSort,
  sortAppointments,
  textComparer,
  type Appointment,
  type SortState,
} from './appointmentRecord';
import { sortButtonText } from './SortRow';
import { dayDotColor, listStatusLook, plainStatusLook } from './statusLooks';

/**
 * Ids come back as sent, so the text '10' stays distinct from the number 10 in the expected lists.
 */
const ids = (rows: Appointment[]) => rows.map((row) => row.booking_id);

describe('sorting', () => {
  // Ids 3 and 1 differ by accent and case alone, and 4 has no name: its sort text is empty, so it
  // comes first from A to Z.
  const byName: Appointment[] = [
    { booking_id: 3, trainer_name: 'Émile Roy' },
    { booking_id: '10', trainer_name: 'adam Cruz' },
    { booking_id: 1, trainer_name: 'emile roy' },
    { booking_id: 2, trainer_name: 'Zoe Tan' },
    { booking_id: 4 },
  ];
  // Ids 7 and 2 share date and time, which leaves the id to decide: 2 - 7 is negative, so 2 comes
  // first. Descending multiplies that by -1 and 7 leads.
  const byDate: Appointment[] = [
    { booking_id: 7, booking_date: '2024-05-10', booking_time: '09:00:00' },
    { booking_id: 2, booking_date: '2024-05-10', booking_time: '09:00:00' },
    { booking_id: 5, booking_date: '2024-04-30', booking_time: '17:00:00' },
    { booking_id: 6, booking_date: '2024-05-10', booking_time: '08:00:00' },
  ];

  test.each<[string, Appointment[], SortState, unknown[]]>([
    ['no key keeps the back office order', byName, { key: null, descending: false }, [3, '10', 1, 2, 4]],
    // Accents and case compare equal, so the same name falls back to the id, smaller first.
    ['trainer A–Z', byName, { key: 'trainer', descending: false }, [4, '10', 1, 3, 2]],
    ['trainer Z–A reverses the tie-break too', byName, { key: 'trainer', descending: true }, [2, 3, 1, '10', 4]],
    ['date oldest first, same date and time by id', byDate, { key: 'date', descending: false }, [5, 6, 2, 7]],
    ['date newest first', byDate, { key: 'date', descending: true }, [7, 2, 6, 5]],
  ])('%s', (_name, rows, sort, expected) => {
    expect(ids(sortAppointments(rows, sort))).toEqual(expected);
    // The loaded list itself is left in its order.
    expect(rows).toEqual(rows === byName ? byName : byDate);
  });

  // An empty object is passed because `undefined` would bring in the default, the engine's own
  // `Intl`.
  test('without a collator the comparison is lower-cased', () => {
    const compare = textComparer({});
    expect(compare('ADAM', 'adam')).toBe(0);
    expect(compare('Bea', 'adam')).toBeGreaterThan(0);
    // The slice leaves out "Émile Roy" and the nameless row. Compared by character code "é" comes
    // after "z", so without a collator Émile would follow Zoe.
    const sorted = sortAppointments(byName.slice(1, 4), { key: 'trainer', descending: false }, compare);
    expect(ids(sorted)).toEqual(['10', 1, 2]);
  });

  // In the last row the direction is not carried over: leaving a descending trainer sort starts
  // the dates ascending.
  test.each<[SortState, 'trainer' | 'date', SortState]>([
    [{ key: null, descending: false }, 'trainer', { key: 'trainer', descending: false }],
    [{ key: 'trainer', descending: false }, 'trainer', { key: 'trainer', descending: true }],
    [{ key: 'trainer', descending: true }, 'date', { key: 'date', descending: false }],
  ])('from %j pressing %s gives %j', (sort, key, expected) => {
    expect(nextSort(sort, key)).toEqual(expected);
  });

  // The title tells the order in force, the label what a press will do. Under trainer ascending
  // the title is "Trainer A–Z" and the label "Sort trainers Z to A", in step with `nextSort`. A
  // button whose key is not selected shows its ascending title and label.
  test.each<[SortState, string, string, string, string]>([
    [
      { key: null, descending: false },
      'Trainer A–Z',
      'Sort trainers A to Z',
      'Date: Oldest',
      'Sort dates oldest first',
    ],
    [
      { key: 'trainer', descending: false },
      'Trainer A–Z',
      'Sort trainers Z to A',
      'Date: Oldest',
      'Sort dates oldest first',
    ],
    [
      { key: 'trainer', descending: true },
      'Trainer Z–A',
      'Sort trainers A to Z',
      'Date: Oldest',
      'Sort dates oldest first',
    ],
    [
      { key: 'date', descending: false },
      'Trainer A–Z',
      'Sort trainers A to Z',
      'Date: Oldest',
      'Sort dates newest first',
    ],
    [
      { key: 'date', descending: true },
      'Trainer A–Z',
      'Sort trainers A to Z',
      'Date: Newest',
      'Sort dates oldest first',
    ],
  ])('the buttons under %j', (sort, trainerTitle, trainerLabel, dateTitle, dateLabel) => {
    expect(sortButtonText(sort, 'trainer')).toMatchObject({ title: trainerTitle, label: trainerLabel });
    expect(sortButtonText(sort, 'date')).toMatchObject({ title: dateTitle, label: dateLabel });
  });
});

describe('chips of the working list', () => {
  // Each id is the status's place in this list, so the expected arrays below are positions.
  // 'APPROVED' (2) and 'confirmed' (7) have no chip of their own and appear under "all" alone.
  const rows: Appointment[] = [
    'pending',
    'approved',
    'APPROVED',
    'cancelled',
    'completed',
    'rejected',
    'declined',
    'confirmed',
    undefined,
  ].map((status, index) => ({ booking_id: index, status }));
  test.each([
    ['all', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    // A missing status counts as pending.
    ['pending', [0, 8]],
    ['approved', [1]],
    ['cancelled', [3]],
    ['completed', [4]],
    ['declined', [5, 6]],
  ])('%s keeps %j', (chip, expected) => {
    expect(ids(rows.filter((row) => matchesChip(row, chip)))).toEqual(expected);
  });

  // The `switch` compares the status as sent: 'APPROVED' shows the same text as 'approved' but
  // takes the default colour and icon.
  test.each([
    ['approved', 'APPROVED', 'bookingPillApproved', 'checkmark-circle'],
    ['pending', 'PENDING', 'bookingPillPending', 'time'],
    [undefined, 'PENDING', 'bookingPillPending', 'time'],
    ['completed', 'COMPLETED', 'bookingPillCompleted', 'trophy'],
    ['rejected', 'REJECTED', 'bookingPillRefused', 'close-circle'],
    ['declined', 'DECLINED', 'bookingPillRefused', 'close-circle'],
    ['confirmed', 'CONFIRMED', 'bookingPillOther', 'help-circle'],
    ['APPROVED', 'APPROVED', 'bookingPillOther', 'help-circle'],
  ])('the pill of %p', (status, text, color, icon) => {
    expect(listStatusLook({ status })).toMatchObject({ text, color, icon });
  });

  // Here 'APPROVED' does get the approved look, and its text stays in capitals because just the
  // first letter is changed. 'declined' has no case of its own and takes the neutral default,
  // unlike in the pill.
  test.each([
    ['APPROVED', 'APPROVED', 'bookingBadgeApproved', 'checkmark-circle-outline'],
    ['confirmed', 'Confirmed', 'bookingBadgeApproved', 'checkmark-circle-outline'],
    ['declined', 'Declined', 'bookingBadgeNeutral', 'help-outline'],
    ['rejected', 'Rejected', 'bookingBadgeRefused', 'close-circle-outline'],
    ['completed', 'Completed', 'bookingBadgeNeutral', 'checkmark-done-outline'],
  ])("the plain list's badge of %p", (status, text, color, icon) => {
    expect(plainStatusLook({ status })).toEqual({ text, color, icon });
  });
});

describe('trainer photos', () => {
  // Each row sets up one rule: 101 has an empty photo, 102 a padded mixed-case e-mail, 103 an id
  // sent as text, and 104 comes twice. The bare string is skipped as not being a record.
  const lookup = buildTrainerPhotoLookup([
    { trainer_id: 101, email: 'alex@gym.test', profile_photo_url: '' },
    { trainer_id: 102, email: ' Bianca@Gym.test ', profile_photo: 'bianca.jpg' },
    { trainer_id: '103', email: 'carlos@gym.test', profile_photo_url: '/uploads/profiles/carlos.png' },
    { trainer_id: 104, email: 'dana@gym.test', profile_photo_url: 'first.png' },
    { trainer_id: 104, email: 'dana@gym.test', profile_photo_url: 'second.png' },
    'not a record',
  ]);

  test('rows without a photo make no key; later rows overwrite earlier ones', () => {
    expect([...lookup.keys()]).not.toContain('id:101');
    expect(lookup.get('id:104')).toBe('second.png');
    expect(lookup.get('email:bianca@gym.test')).toBe('bianca.jpg');
  });

  // The trainer id beats the e-mail: the third row carries Bianca's address, yet 103 finds
  // Carlos's photo. The number 103 meets the stored text '103' since both make the key "id:103".
  // Id 999 is not in the lookup, so the search goes on to the e-mail.
  test.each<[string, Appointment, string | null]>([
    ['own URL first', { profile_photo_url: 'own.png', profile_photo: 'other.png', trainer_id: 103 }, 'own.png'],
    ['own photo next', { profile_photo_url: '', profile_photo: 'other.png', trainer_id: 103 }, 'other.png'],
    ['then by trainer id', { trainer_id: 103, trainer_email: 'bianca@gym.test' }, '/uploads/profiles/carlos.png'],
    ['then by e-mail, trimmed and lower-cased', { trainer_id: 999, trainer_email: '  BIANCA@gym.test' }, 'bianca.jpg'],
    ['by e-mail when the row has no id', { trainer_email: 'dana@gym.test' }, 'second.png'],
    ['else none', { trainer_id: 101, trainer_email: 'alex@gym.test' }, null],
  ])('%s', (_name, appointment, photo) => {
    expect(getAppointmentTrainerPhoto(appointment, lookup)).toBe(photo);
  });
});

// Words after the second are ignored, so "maria de la cruz" gives M and D. An empty name is
// replaced by "Trainer", hence "T".
test.each([
  ['Alex Reyes', 'AR'],
  ['maria de la cruz', 'MD'],
  ['  Bea  ', 'B'],
  ['', 'T'],
])('the initials of %p are %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

// Rank decides, not place in the list: 'completed' wins although 'cancelled' comes first. Pending
// and rejected appointments leave no dot.
test.each<[string[], string | null]>([
  [['approved', 'cancelled'], 'memberScheduleApproved'],
  [['cancelled', 'completed'], 'memberScheduleCompleted'],
  [['cancelled'], 'memberScheduleCancelled'],
  [['pending', 'rejected'], null],
])('a day of %j has the dot %p', (statuses, dot) => {
  expect(dayDotColor(statuses.map((status) => ({ status })))).toBe(dot);
});
