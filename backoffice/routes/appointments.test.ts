// The member's own appointments and the two ways to cancel one, over HTTP as the app sends them.
import { bookingsStore, type StoredBooking } from '../stores/bookings';
import { call, setupBackOffice, tokensFor } from '../testing';
import { addDays } from '../lib/time';

/**
 * setupBackOffice returns a function, and the helpers below call it on use, not while the file
 * loads. The tables further down wrap their lookups in arrows for the same reason.
 */
const server = setupBackOffice();
type Who = 'member' | 'lapsed' | 'trainer';
/**
 * Sends as the member unless who says otherwise, with a token looked up for each call.
 */
const send = (method: string, path: string, body?: unknown, who: Who = 'member') =>
  call(server(), method, path, { token: tokensFor(server(), who).access_token, body });

/**
 * The tests run in the same process as the server, so this is the very store the routes change,
 * not a copy read over HTTP.
 */
const store = () => bookingsStore(server().data);
const memberId = () => server().data.requireAccount('member@zorbels.test').id;
/**
 * Returns the stored object itself, so a test can hold it, send a request and then see the change
 * on it. If the demo data has no such row, the result is undefined and the test fails on first
 * use.
 */
const ownWith = (status: string) => store().bookings.find((b) => b.user_id === memberId() && b.status === status)!;
/**
 * Pending on purpose: its status would allow cancelling, so a refusal can only come from the
 * booking belonging to someone else.
 */
const another = () => store().bookings.find((b) => b.user_id !== memberId() && b.status === 'pending')!;

describe('GET /bookings/user', () => {
  test("the caller's bookings alone, in bookings and in data, with every status of the demo", async () => {
    const { status, body } = await send('GET', '/bookings/user');
    expect(status).toBe(200);
    // The answer carries the same rows under two keys, and both must stay equal.
    expect(body.bookings).toEqual(body.data);
    const mine = store().bookings.filter((b) => b.user_id === memberId());
    // Both sides are sorted, so this checks which bookings are returned and leaves their order
    // open.
    expect(body.data.map((row: { booking_id: number }) => row.booking_id).sort()).toEqual(
      mine.map((b) => b.booking_id).sort(),
    );
    expect(body.data.length).toBeGreaterThanOrEqual(10);
    const statuses = new Set(body.data.map((row: { status: string }) => row.status));
    // Set equality works both ways: a missing status fails, and so does one that is not in this
    // list.
    expect(statuses).toEqual(
      new Set(['pending', 'approved', 'confirmed', 'completed', 'cancelled', 'rejected', 'declined']),
    );
  });

  test('the demo has today, yesterday, two on one day and two months', async () => {
    const rows: { booking_date: string }[] = (await send('GET', '/bookings/user')).body.data;
    const today = server().data.today();
    const dates = rows.map((row) => row.booking_date);
    expect(dates).toContain(today);
    expect(dates).toContain(addDays(today, -1));
    // indexOf finds the first occurrence, so a position that differs from it marks a repeat. In
    // [a, b, a] the last a has index 2 but indexOf gives 0.
    expect(dates.some((date, index) => dates.indexOf(date) !== index)).toBe(true);
    expect(new Set(dates.map((date) => date.slice(0, 7))).size).toBeGreaterThanOrEqual(2);
  });

  test('older rows carry the photo under profile_photo, none at all, or no trainer_id', async () => {
    const rows: Record<string, unknown>[] = (await send('GET', '/bookings/user')).body.data;
    // The three shapes are told apart by whether a key is present, not by its value; a key holding
    // null would count as present.
    expect(rows.some((row) => 'profile_photo' in row && !('profile_photo_url' in row))).toBe(true);
    expect(rows.some((row) => !('profile_photo' in row) && !('profile_photo_url' in row) && 'trainer_id' in row)).toBe(
      true,
    );
    // When no row lacks trainer_id, find gives undefined and the match below fails, so this also
    // proves that such a row exists.
    const withoutId = rows.find((row) => !('trainer_id' in row));
    expect(withoutId).toMatchObject({ trainer_email: expect.stringContaining('@') });
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(
        expect.arrayContaining(['booking_id', 'trainer_name', 'trainer_rating', 'booking_date', 'status']),
      );
    }
  });

  test.each([
    ['pending', 'pending'],
    ['cancelled', 'cancelled'],
    ['Pending', null],
  ])('the status filter %p is exact', async (query, expected) => {
    const rows: { status: string }[] = (await send('GET', `/bookings/user?status=${query}`)).body.data;
    // The length is checked as well, because every is true for an empty list and a filter that
    // returned nothing would otherwise pass. 'Pending' with a capital must match no row.
    if (expected === null) expect(rows).toEqual([]);
    else expect(rows.length > 0 && rows.every((row) => row.status === expected)).toBe(true);
  });
});

describe('cancelling', () => {
  let saved: StoredBooking[] = [];
  beforeEach(() => {
    // Each row is copied, not just the array, because cancelling writes into the booking objects
    // themselves.
    saved = store().bookings.map((b) => ({ ...b }));
  });
  afterEach(() => {
    // Refills the same array in place, so the store keeps its reference to it. The rows are now
    // the copies, so a booking found in one test must not be reused in another.
    store().bookings.splice(0, store().bookings.length, ...saved);
  });

  test('PUT stores the reason as sent; POST member-cancel has the same effect without one', async () => {
    const pending = ownWith('pending');
    const put = await send('PUT', `/bookings/${pending.booking_id}/status`, {
      status: 'cancelled',
      cancellation_reason: '  Work trip ',
    });
    expect(put).toMatchObject({
      status: 200,
      body: { success: true, data: { status: 'cancelled', cancellation_reason: '  Work trip ' } },
    });
    // Checks the stored row as well as the answer: the spaces around the reason must survive in
    // both.
    expect(pending).toMatchObject({ status: 'cancelled', cancellation_reason: '  Work trip ' });

    // A second booking is needed, since the first is now cancelled and would be refused with 409.
    // It also covers approved, the other status a member may cancel from.
    const approved = ownWith('approved');
    const post = await send('POST', `/bookings/member-cancel/${encodeURIComponent(String(approved.booking_id))}`);
    expect(post).toMatchObject({ status: 200, body: { success: true, data: { status: 'cancelled' } } });
    expect(approved.status).toBe('cancelled');
  });

  // Each row breaks one rule and is otherwise valid, so the status code shows which check
  // answered. The two 403s differ: one is the member's own booking with a forbidden target status,
  // the other is somebody else's booking.
  test.each([
    ['a blank reason', () => ownWith('pending').booking_id, { status: 'cancelled', cancellation_reason: '   ' }, 422],
    [
      'a status other than cancelled',
      () => ownWith('pending').booking_id,
      { status: 'approved', cancellation_reason: 'x' },
      403,
    ],
    ["another member's booking", () => another().booking_id, { status: 'cancelled', cancellation_reason: 'x' }, 403],
    [
      'a completed booking',
      () => ownWith('completed').booking_id,
      { status: 'cancelled', cancellation_reason: 'x' },
      409,
    ],
    [
      'a confirmed booking',
      () => ownWith('confirmed').booking_id,
      { status: 'cancelled', cancellation_reason: 'x' },
      409,
    ],
    ['an unknown booking', () => 99999, { status: 'cancelled', cancellation_reason: 'x' }, 404],
  ])('PUT refuses %s', async (_name, id, body, status) => {
    // Taken as plain strings before the request; keeping the objects would compare them with
    // themselves and hide a change.
    const before = store().bookings.map((b) => b.status);
    const answer = await send('PUT', `/bookings/${id()}/status`, body);
    expect(answer).toMatchObject({ status, body: { success: false, error: true, message: expect.any(String) } });
    expect(store().bookings.map((b) => b.status)).toEqual(before);
  });

  // This call has no body, so only the booking and the caller can be at fault. Ids are compared as
  // text, which makes 'nope' an unknown booking with 404, not a malformed one. The trainer gets
  // 403 because the booking's user_id is the member's.
  test.each([
    ["another member's booking", () => another().booking_id, 'member' as Who, 403],
    ['a cancelled booking', () => ownWith('cancelled').booking_id, 'member' as Who, 409],
    ['an unknown booking', () => 'nope', 'member' as Who, 404],
    ["a member's booking, asked by the trainer", () => ownWith('pending').booking_id, 'trainer' as Who, 403],
  ])('POST member-cancel refuses %s', async (_name, id, who, status) => {
    const answer = await send('POST', `/bookings/member-cancel/${id()}`, undefined, who);
    expect(answer).toMatchObject({ status, body: { success: false, error: true } });
  });
});
