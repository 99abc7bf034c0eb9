/*
 * Pins down the pure list rules behind the appointments tab: which items a search finds, how they
 * are ordered, what the sort buttons say and what an empty list reads. Four small fixtures are
 * shared by the search, sort and visibility tests, which compare booking ids because these show
 * both membership and order. The fixtures are chosen to collide: two names differ only in case and
 * accent, and two bookings fall on the same date.
 */
import {
  emptyListText,
  matchesSearch,
  sortAppointments,
  sortButtons,
  toggleSort,
  visibleAppointments,
} from './appointmentList';

const ana = {
  booking_id: 3,
  client_name: 'Ána',
  client_email: 'ana@x.test',
  session_type: 'personal_training',
  booking_date: '2026-03-05',
  booking_time: '09:00:00',
  status: 'pending',
};
const ben = {
  booking_id: 1,
  client_name: 'ben',
  session_type: 'assessment',
  booking_date: '2026-03-04',
  booking_time: '15:00:00',
  status: 'completed',
  notes: 'Left knee',
};
const ana2 = {
  booking_id: 12,
  client_name: 'ana',
  booking_date: '2026-03-04',
  booking_time: '08:00:00',
  status: 'approved',
};
/**
 * Has neither name nor time, so it shows where blanks go: first when clients rise, last when they
 * fall.
 */
const unnamed = { booking_id: 2, booking_date: '2026-03-06', status: 'cancelled' };

describe('search', () => {
  // Hits keep the input order, as nothing is sorted here. The stored "personal_training" has an
  // underscore, so "personal training" with a blank finds nothing.
  test.each([
    ['personal', [3]],
    ['personal training', []],
    ['  KNEE ', [1]],
    ['2026-03-04', [1, 12]],
    ['pending', [3]],
    ['   ', [3, 1, 12, 2]],
  ])('%p finds %p', (search, ids) => {
    expect(
      [ana, ben, ana2, unnamed].filter((item) => matchesSearch(item, search)).map((item) => item.booking_id),
    ).toEqual(ids);
  });
});

describe('sort', () => {
  const list = [ana, ben, ana2, unnamed];
  // "Ána" and "ana" compare equal, so ids 3 and 12 decide as numbers; as text "12" would come
  // before "3". Descending reverses that tie-break too, giving 12 before 3.
  test.each([
    ['client', 'asc', [2, 3, 12, 1]],
    ['client', 'desc', [1, 12, 3, 2]],
    ['date', 'asc', [12, 1, 3, 2]],
    ['date', 'desc', [2, 3, 1, 12]],
    [null, 'asc', [3, 1, 12, 2]],
  ] as const)('by %p %p', (sort, direction, ids) => {
    expect(sortAppointments(list, sort, direction).map((item) => item.booking_id)).toEqual(ids);
  });

  // The client button has no third, unsorted state: it only alternates between the two directions.
  test('three presses of the client button, then the date button', () => {
    let state = { sort: null as 'client' | 'date' | null, direction: 'asc' as 'asc' | 'desc' };
    const texts: string[] = [];
    for (const pressed of ['client', 'client', 'client', 'date'] as const) {
      state = toggleSort(state, pressed);
      const buttons = sortButtons(state.sort, state.direction);
      texts.push(pressed === 'client' ? buttons.client.text : buttons.date.text);
    }
    expect(texts).toEqual(['Client A–Z', 'Client Z–A', 'Client A–Z', 'Date: Oldest']);
  });

  // The label names what the next press does, while the icon shows the present direction, so the
  // two differ on the active button.
  test.each([
    [null, 'asc', 'Sort clients A to Z', 'Sort dates oldest first', 'arrow-up'],
    ['client', 'asc', 'Sort clients Z to A', 'Sort dates oldest first', 'arrow-up'],
    ['client', 'desc', 'Sort clients A to Z', 'Sort dates oldest first', 'arrow-down'],
    ['date', 'asc', 'Sort clients A to Z', 'Sort dates newest first', 'arrow-up'],
  ] as const)('labels under %p %p', (sort, direction, client, date, clientIcon) => {
    const buttons = sortButtons(sort, direction);
    expect([buttons.client.label, buttons.date.label, buttons.client.icon]).toEqual([client, date, clientIcon]);
  });
});

// Ben's "assessment" contains an "a", so the search alone would keep him; only isVisible takes him
// out.
test('hidden appointments go before the search and the sort', () => {
  const shown = visibleAppointments([ana, ben, ana2], {
    isVisible: (item) => item !== ben,
    search: 'a',
    sort: 'client',
    direction: 'desc',
  });
  expect(shown.map((item) => item.booking_id)).toEqual([12, 3]);
});

// The search is not trimmed here, so two blanks already give the matching text.
test.each([
  ['all', '', 'No appointments'],
  ['pending', '', 'No pending appointments'],
  ['cancelled', '', 'No cancelled appointments'],
  ['all', 'x', 'No matching appointments'],
  ['approved', '  ', 'No matching appointments'],
])('empty under %p with search %p: %p', (filter, search, text) => {
  expect(emptyListText(filter, search)).toBe(text);
});
