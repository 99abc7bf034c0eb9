/*
 * Checks the announcement calls as a signed-in member, from the query text to the failures they
 * throw. Each test starts with stored member tokens and an unread count of 3. Some tests let the
 * back office answer by itself, others inject a fault for a path to see how an odd body is read.
 * Rejections are caught and passed to readFailure, so their kind, status or message can be
 * compared.
 */
import { announcementStore } from '../../backoffice';
import { demoAccounts, setupBackOffice } from '../../backoffice/testing';
import { resetDevice, storeTokens } from '../../test/kits/device';
import { readFailure } from '../api/failure';
import {
  announcementQuery,
  announcementService,
  deleteAnnouncement,
  getAnnouncement,
  getAnnouncements,
  getUnreadCount,
  markAllAsRead,
  markAsRead,
} from './announcementService';

const server = setupBackOffice();
const member = () => server().data.requireAccount(demoAccounts.member.email);

beforeEach(async () => {
  // The reset goes first, so that the tokens and the count set after it are what the test begins
  // with.
  await resetDevice(server());
  storeTokens(server(), 'member');
  announcementStore(server().data).setUnreadCount(member(), 3);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The third row gives its options out of order and still gets the fixed order. In the fourth,
// every value counts as not given, so not even a question mark is left.
test.each([
  [{}, '/announcements'],
  [{ sort_by: 'title_asc' }, '/announcements?sort_by=title_asc'],
  [
    { offset: 10, limit: 5, to_date: '2025-02-01', from_date: '2025-01-01', sort_by: 'oldest' },
    '/announcements?sort_by=oldest&from_date=2025-01-01&to_date=2025-02-01&limit=5&offset=10',
  ],
  [{ sort_by: '', from_date: false, to_date: null, limit: 0, offset: 0 }, '/announcements'],
  [{ sort_by: 'a b&c' }, '/announcements?sort_by=a+b%26c'],
] as const)('the list query of %p is %s', (options, path) => {
  expect(announcementQuery(options)).toBe(path);
});

test('the reads and marks reach the back office; an id goes into the path encoded', async () => {
  const list = await getAnnouncements({ sort_by: 'title_asc' });
  expect(list[0]?.title).toBe('Anniversary Fitness Challenge');
  expect(await getAnnouncement(3)).toMatchObject({ title: 'Bring a Friend Week' });
  // Encoded, the id stays one path segment that matches no announcement, hence 404. Put in raw,
  // the path would resolve to announcement 1.
  expect(readFailure(await getAnnouncement('3/../1').catch((e) => e)).status).toBe(404);
  await markAsRead(1);
  // From the starting 3, marking one announcement leaves 2, and marking all leaves 0.
  expect(await getUnreadCount()).toBe(2);
  await markAllAsRead();
  expect(await getUnreadCount()).toBe(0);
  // A member may not delete: the refusal comes back as the failure it is.
  expect(readFailure(await deleteAnnouncement(1).catch((e) => e)).status).toBe(403);
});

test('without an id nothing is sent', async () => {
  const before = server().log.length;
  // A blank text counts as no id. Both calls are tried because they check it in different places:
  // getAnnouncement through the path ids, markAsRead by itself, as its id travels in the body.
  for (const id of [undefined, null, '', ' ']) {
    await expect(getAnnouncement(id)).rejects.toMatchObject({ name: 'MissingIdError' });
    await expect(markAsRead(id)).rejects.toMatchObject({ name: 'MissingIdError' });
  }
  expect(server().log.length).toBe(before);
});

test('a 2xx without success true is a refusal for the reads and the count', async () => {
  server().faults.inject('/announcements', { status: 200, body: { message: 'Maintenance' } });
  expect(readFailure(await getAnnouncements().catch((e) => e))).toMatchObject({
    kind: 'refusal',
    message: 'Maintenance',
  });
  server().faults.inject('/announcements/unread-count', { status: 200, body: { success: false } });
  expect(readFailure(await getUnreadCount().catch((e) => e)).kind).toBe('refusal');
});

// The two readers differ on purpose in what nothing looks like: a single announcement gives null,
// a list gives an empty array that can be looped over.
test('a good answer without the announcement is none; without a list, an empty list', async () => {
  server().faults.inject('/announcements/4', { status: 200, body: { success: true, data: null } });
  expect(await getAnnouncement(4)).toBeNull();
  server().faults.inject('/announcements', { status: 200, body: { success: true, data: {} } });
  expect(await getAnnouncements()).toEqual([]);
});

// The list shows the count as sent; the menu's badge takes it as a whole number, never below zero.
test.each([
  [{ success: true, data: { count: '7' } }, 7, 7],
  [{ success: true, data: { count: 7.9 } }, 7.9, 7],
  [{ success: true, data: { count: -2 } }, -2, 0],
  [{ success: true, data: 5 }, 0, 0],
  [{ success: true, data: {} }, 0, 0],
  [{ success: 'true', data: { count: 4 } }, 'refusal', 'refusal'],
  [[{ success: true }], 'refusal', 'refusal'],
  ['<html>', 'refusal', 'refusal'],
])('the count answer %j reads %p as sent and %p as a whole number', async (body, asSent, whole) => {
  // Turns a rejection into its kind, so a row can name either a number or 'refusal' and one
  // comparison serves both.
  const read = (rule: { whole?: boolean }) => getUnreadCount(rule).catch((error: unknown) => readFailure(error).kind);
  for (const [rule, count] of [
    [{}, asSent],
    [{ whole: true }, whole],
  ] as const) {
    // Injected again for each rule, as one injected answer serves one request. A text goes out as
    // a raw body, so `<html>` arrives as markup and not as a JSON string.
    server().faults.inject(
      '/announcements/unread-count',
      typeof body === 'string' ? { status: 200, rawBody: body } : { status: 200, body },
    );
    expect(await read(rule)).toBe(count);
  }
});

test('the service holds the eight operations', () => {
  // Object.keys follows the order of definition, so this pins the order of the operations as well
  // as their names.
  expect(Object.keys(announcementService)).toEqual([
    'getAnnouncements',
    'getAnnouncement',
    'getUnreadCount',
    'markAsRead',
    'markAllAsRead',
    'createAnnouncement',
    'updateAnnouncement',
    'deleteAnnouncement',
  ]);
});
