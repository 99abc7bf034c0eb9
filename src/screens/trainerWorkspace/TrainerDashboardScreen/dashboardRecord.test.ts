/*
 * Checks the pure readers without rendering: how a rating is rounded, how a loose record becomes
 * the overview's view, and which name stands in for an empty one.
 */
import { clientName, formatRating, readDashboard } from './dashboardRecord';

// 4.35 is the hard case: it is stored slightly below halfway, so a plain toFixed(1) would give
// 4.3.
test.each([
  [4.5, '4.5'],
  [4, '4.0'],
  [4.25, '4.3'],
  [4.35, '4.4'],
  [4.94, '4.9'],
])('a rating of %p shows as %p', (value, shown) => {
  expect(formatRating(value)).toBe(shown);
});

test('the record as the overview reads it', () => {
  // Covers an empty count, a count sent as text, a list entry that is no record, a missing list
  // and a rating sent as text.
  const view = readDashboard({
    bookingStatus: 'accepting',
    stats: { todayBookings: 2, totalClients: 7, weeklyHours: '', pendingBookings: '3' },
    upcomingAppointments: [{ booking_id: 1 }, 'junk'],
    rating: '4.8',
  });
  expect(view).toEqual({
    accepting: true,
    stats: { todayBookings: '2', totalClients: '7', weeklyHours: '0', pendingBookings: '3' },
    upcoming: [{ booking_id: 1 }],
    recent: [],
    rating: 4.8,
  });
});

// The status match is case-sensitive, so 'Accepting' counts as not accepting.
test.each([
  [{ bookingStatus: 'Accepting' }, false, null],
  [{ bookingStatus: 'not_accepting', rating: 0 }, false, null],
  [{ rating: null }, false, null],
])('%p: accepting %p, rating %p; missing stats show 0', (record, accepting, rating) => {
  const view = readDashboard(record);
  expect([view.accepting, view.rating, view.stats.totalClients]).toEqual([accepting, rating, '0']);
});

test('an empty name reads "Member"', () => {
  expect([clientName(''), clientName(undefined), clientName('Ana')]).toEqual(['Member', 'Member', 'Ana']);
});
