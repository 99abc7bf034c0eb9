/*
 * Pins down the rules behind the Clients tab: search, avatar letters, tiles, grid columns and the
 * last appointment's wording. The search and tile tests share one list made by the real
 * readClients, so they also depend on how raw records are read.
 */
import { avatarLetters, clientTiles, filterClients, getInitials, gridColumns, lastBookingText } from './clientsList';
import { readClients } from '../../../services/trainerRecords';

/**
 * The second record carries its id and counts as text. The counts must come out as numbers, or the
 * tile's sum would join digits instead of adding them.
 */
const clients = readClients({
  data: [
    {
      user_id: 1,
      name: 'Maria Santos',
      email: 'maria@zorbels.test',
      total_bookings: 5,
      total_sessions: 3,
      is_active: 1,
    },
    {
      user_id: '2',
      name: 'Juan Dela Cruz',
      email: 'juan@mail.test',
      total_bookings: '6',
      total_sessions: '4',
      is_active: false,
    },
    { user_id: 3, name: '', email: 'anon@mail.test' },
    { name: 'No id' },
    'not a record',
  ],
});

test('rows without an id are dropped; missing counts read 0', () => {
  expect(clients.map((c) => c.user_id)).toEqual([1, '2', 3]);
  expect(clients[2]).toMatchObject({ totalBookings: 0, totalSessions: 0, active: false, name: '' });
});

// Sessions are 3 + 4 + 0 = 7; adding the bookings would give 5 + 6 = 11.
test('the tiles add total_sessions, not the bookings the cards show', () => {
  expect(clientTiles(clients)).toEqual({ total: 3, active: 1, sessions: 7 });
});

/**
 * Reduces a result to its ids, which keep the type they arrived with: '2' stays text.
 */
const shown = (search: string) => filterClients(clients, search).map((c) => c.user_id);

test.each([
  ['blanks only', '   ', [1, '2', 3]],
  ['a name in capitals', 'MARIA', [1]],
  ['a name in small letters', 'maria', [1]],
  ['part of an address', 'MAIL.TEST', ['2', 3]],
  ['a trailing blank matches only names holding it', 'dela ', ['2']],
  ['a trailing blank nobody has', 'santos ', []],
  ['a leading blank is kept too', ' cruz', ['2']],
])('search: %s', (_name, search, ids) => {
  expect(shown(search)).toEqual(ids);
});

test('a blank search of an empty list shows nobody', () => {
  expect(filterClients([], '  ')).toEqual([]);
});

// Two blanks in a row, or one in front, make an empty piece that adds no letter.
test.each([
  ['', '?'],
  [null, '?'],
  ['maria', 'M'],
  ['Maria Clara Santos', 'MC'],
  ['Ana  Reyes', 'AR'],
  [' ana', 'A'],
])('initials of %p: %s', (name, letters) => {
  expect(getInitials(name)).toBe(letters);
});

test("the back office's initials win over the name's", () => {
  expect(avatarLetters({ initials: 'ZZ', name: 'Maria Santos' })).toBe('ZZ');
  expect(avatarLetters({ initials: '', name: 'Maria Santos' })).toBe('MS');
});

// The cases sit on both limits; the third shows that a large font gives one column even on a wide
// window.
test.each([
  [349, 1, 1],
  [350, 1.3, 2],
  [800, 1.31, 1],
  [390, 1, 2],
])('a window %i wide at font scale %p has %i columns', (width, scale, columns) => {
  expect(gridColumns(width, scale)).toBe(columns);
});

describe('the last appointment on a card', () => {
  // Months count from 0, so 11 is December. The afternoon hour shows that days are compared from
  // midnight and not by the time of day.
  const now = new Date(2026, 11, 28, 15, 30);
  test.each([
    ['today', '2026-12-28', 'Today'],
    ['yesterday', '2026-12-27', 'Yesterday'],
    ['a week ago', '2026-12-21', '1w ago'],
    ['tomorrow, by its date', '2026-12-29', 'Dec 29'],
    ['next year, by its date', '2027-01-02', 'Jan 2'],
    ['none', '', 'N/A'],
    ['unreadable', 'soon', 'N/A'],
  ])('%s: %s', (_name, value, text) => {
    expect(lastBookingText(value, now)).toBe(text);
  });
});
