/*
 * Drives the announcement routes over HTTP against a running back office, signed in as different
 * demo accounts. The small helpers fetch a token for the chosen account and send JSON or multipart
 * requests, while `announcementStore` sets unread counts directly on the server's data. Before
 * each test the member is given three unread announcements, and the read-mark cases count down
 * from that number. Many expectations also rest on the seeded list of eight announcements, its
 * titles and its order, so a change to those seeds means changing the numbers here.
 */
import { announcementStore } from '../stores/announcements';
import { call, demoAccounts, setupBackOffice, tokensFor } from '../testing';
import type { DemoAccountKey } from '../seeds/accounts';

/**
 * A function, not a server: the helpers call it when they run, so nothing asks for the server
 * while the file is still loading.
 */
const server = setupBackOffice();

/**
 * The PNG signature and the start of a header for a 1 by 1 picture, with no pixel data.
 * `sniffImage` compares just the first eight bytes for a PNG, so this counts as one there.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

const token = (account: DemoAccountKey = 'member') => tokensFor(server(), account).access_token;
const get = (path: string, account: DemoAccountKey = 'member') =>
  call(server(), 'GET', path, { token: token(account) });
const post = (path: string, account: DemoAccountKey = 'member', body?: unknown) =>
  call(server(), 'POST', path, { token: token(account), body });
/**
 * Drops the status and reads straight into `data`, so use it for queries that should succeed;
 * check a refusal through `get`.
 */
const titles = async (query = '') =>
  (await get(`/announcements${query}`)).body.data.announcements.map((a: { title: string }) => a.title);
/**
 * The stored account record, which `setUnreadCount` takes, as opposed to the access token that
 * requests carry.
 */
const account = (key: DemoAccountKey) => server().data.requireAccount(demoAccounts[key].email);

/**
 * Sends form parts with `fetch`. No Content-Type is set by hand, because `fetch` must add the one
 * holding the boundary that separates the parts.
 */
async function multipart(method: string, path: string, parts: Record<string, string | Blob>, account: DemoAccountKey) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    // Blobs get a file name, which makes them file parts; strings stay plain fields.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'picture.png');
  }
  const res = await fetch(`${server().baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token(account)}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

beforeEach(() => {
  announcementStore(server().data).setUnreadCount(account('member'), 3);
});

describe('reading', () => {
  test('the list is newest first with the fields the app reads; the three newest are unread for the demo member', async () => {
    const { status, body } = await get('/announcements');
    expect(status).toBe(200);
    const list = body.data.announcements;
    expect(list).toHaveLength(8);
    // Newest first, so the three unread ones from `beforeEach` lead the list.
    expect(list.map((a: { is_read: boolean }) => a.is_read)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // This record names an image but has an empty `image_url`, while the next one has a path from
    // the server root. Both shapes are part of what the list may return.
    expect(list[0]).toMatchObject({
      announcement_id: 1,
      title: 'New Cardio Zone Now Open',
      image: 'cardio-zone.png',
      image_url: '',
      created_by_name: 'Carla Reyes',
      created_at_formatted: expect.stringMatching(/^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/),
    });
    expect(list[1].image_url).toBe('/uploads/announcements/holiday-hours.png');
    // One record carries no author field at all, one an empty one.
    expect(list.filter((a: object) => !('created_by_name' in a))).toHaveLength(1);
    // The `in` test above tells a missing key from an empty text; this line counts the empty one.
    expect(list.filter((a: { created_by_name?: string }) => a.created_by_name === '')).toHaveLength(1);
    expect((await get('/announcements/unread-count')).body.data).toEqual({ count: 3 });
  });

  test('the pictures are served from the server root', async () => {
    await get('/announcements');
    // Uses `origin` rather than `baseUrl`, and sends no token.
    const res = await fetch(`${server().origin}/uploads/announcements/cardio-zone.png`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test.each([
    ['newest', 'New Cardio Zone Now Open', "Welcome to Zorbel's Fitness Gym"],
    ['oldest', "Welcome to Zorbel's Fitness Gym", 'New Cardio Zone Now Open'],
    ['title_asc', 'Anniversary Fitness Challenge', 'Zumba Every Saturday'],
    ['title_desc', 'Zumba Every Saturday', 'Anniversary Fitness Challenge'],
  ])('sort_by=%s', async (sort, first, last) => {
    const list = await titles(`?sort_by=${sort}`);
    // Checks just the two ends of the list, enough to tell the four orders apart.
    expect([list[0], list[list.length - 1]]).toEqual([first, last]);
  });

  test('limit, offset and the date range narrow the list; bad options are refused', async () => {
    // Sorting comes before the cut: offset 1 skips "Anniversary Fitness Challenge", the first
    // title, and limit 2 keeps the next two.
    expect(await titles('?sort_by=title_asc&limit=2&offset=1')).toEqual([
      'Bring a Friend Week',
      'Equipment Maintenance Day',
    ]);
    const today = server().data.today();
    // Fewer than eight shows that the range dropped something without fixing how many seeds fall
    // on today.
    expect((await titles(`?from_date=${today}&to_date=${today}`)).length).toBeLessThan(8);
    // One bad option per query. February 30 has the right shape but is no calendar day, so a check
    // of the pattern alone would let it through.
    for (const query of ['?sort_by=random', '?limit=0', '?from_date=2025-02-30']) {
      expect((await get(`/announcements${query}`)).status).toBe(422);
    }
  });

  test('one announcement, 404 for an unknown or malformed id; members only', async () => {
    expect((await get('/announcements/3')).body.data).toMatchObject({
      title: 'Bring a Friend Week',
      is_read: false,
      created_by_name: '',
    });
    expect((await get('/announcements/999')).status).toBe(404);
    // A malformed id is answered like an unknown one, with 404 and not 422.
    expect((await get('/announcements/abc')).status).toBe(404);
    // No token gives 401; a valid token of an account that is still pending gives 403.
    expect((await call(server(), 'GET', '/announcements')).status).toBe(401);
    expect((await get('/announcements', 'pending')).status).toBe(403);
  });
});

describe('read marks', () => {
  test('are kept per user: marking one or all read changes only that user', async () => {
    expect((await post('/announcements/mark-read', 'member', { announcement_id: 2 })).status).toBe(200);
    // Three unread less the one just marked.
    expect((await get('/announcements/unread-count')).body.data.count).toBe(2);
    expect((await get('/announcements/2')).body.data.is_read).toBe(true);
    expect((await post('/announcements/mark-read', 'member', { announcement_id: 99 })).status).toBe(404);

    // The trainer's count is the control: it must still be 5 after the member marks everything
    // read.
    announcementStore(server().data).setUnreadCount(account('trainer'), 5);
    // `marked` counts the announcements that were still unread, here 3 - 1 = 2, not all eight. It
    // also shows that the refused id 99 changed nothing.
    expect((await post('/announcements/mark-all-read')).body.data).toEqual({ marked: 2 });
    expect((await get('/announcements/unread-count')).body.data.count).toBe(0);
    expect((await get('/announcements/unread-count', 'trainer')).body.data.count).toBe(5);
  });

  test('a test may ask for more unread than there are announcements', async () => {
    announcementStore(server().data).setUnreadCount(account('lapsed'), 150);
    expect((await get('/announcements/unread-count', 'lapsed')).body.data.count).toBe(150);
    // A lower bound, so the case still holds if raising another account's count also raises the
    // member's.
    expect((await get('/announcements/unread-count')).body.data.count).toBeGreaterThanOrEqual(3);
  });
});

describe('writing, for staff only', () => {
  test('a member is refused every write with 403', async () => {
    // The parts are ones a trainer could send, so the 403 comes from the role and not from the
    // content.
    expect((await multipart('POST', '/announcements', { title: 'T', message: 'M' }, 'member')).status).toBe(403);
    expect((await multipart('PUT', '/announcements/1', { title: 'T' }, 'member')).status).toBe(403);
    expect((await call(server(), 'DELETE', '/announcements/1', { token: token() })).status).toBe(403);
  });

  test('a trainer posts with a picture, edits only the parts sent and deletes', async () => {
    const created = await multipart(
      'POST',
      '/announcements',
      { title: ' Pool Party ', message: '<p>Friday</p>', image: new Blob([PNG]) },
      'trainer',
    );
    expect(created.status).toBe(201);
    const id = created.body.data.announcement_id;
    // The title comes back without its outer spaces, and the new announcement already counts as
    // read for its author.
    expect(created.body.data).toMatchObject({
      title: 'Pool Party',
      image: expect.stringMatching(/\.png$/),
      is_read: true,
    });
    // The same announcement is unread for the member, since read marks belong to a user.
    expect((await get(`/announcements/${id}`)).body.data.is_read).toBe(false);

    const edited = await multipart('PUT', `/announcements/${id}`, { message: 'Saturday' }, 'trainer');
    // Only `message` was sent, so the title must survive the edit.
    expect(edited.body.data).toMatchObject({ title: 'Pool Party', message: 'Saturday' });
    // An empty title is refused when posting, unlike a title left out of an edit.
    expect((await multipart('POST', '/announcements', { title: '', message: 'x' }, 'trainer')).status).toBe(422);

    expect((await call(server(), 'DELETE', `/announcements/${id}`, { token: token('trainer') })).status).toBe(200);
    expect((await get(`/announcements/${id}`)).status).toBe(404);
  });
});
