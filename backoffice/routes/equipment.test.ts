/*
 * Checks the equipment calls over HTTP against a demo catalogue of 2,000 items: paging, filters
 * and counts first, then reading, changing and deleting single items and uploading a picture.
 * Requests go through get, which acts as a member by default, and send, which acts as a trainer,
 * so the role checks are tested by naming the other account. The tests also reach into the
 * server's own store, to reset it before each test and to switch on its paging hooks. The exact
 * totals hold only because of that reset.
 */
import { equipmentStore, statusGroup } from '../stores/equipment';
import { call, setupBackOffice, tokensFor } from '../testing';
import type { DemoAccountKey } from '../seeds/accounts';

const server = setupBackOffice();

const token = (account: DemoAccountKey = 'member') => tokensFor(server(), account).access_token;
const get = (path: string, account: DemoAccountKey = 'member') =>
  call(server(), 'GET', path, { token: token(account) });
const send = (method: string, path: string, body: unknown, account: DemoAccountKey = 'trainer') =>
  call(server(), method, path, { token: token(account), body });
const store = () => equipmentStore(server().data);

// Tests here delete and edit items and leave a hook switched on, so without a fresh store the
// totals would depend on the order in which the tests run.
beforeEach(() => store().reset());

/** Every row of a catalogue read, page after page, as the app reads it. */
async function readAll(query: string): Promise<{ ids: string[]; pages: number }> {
  const ids: string[] = [];
  let pages = 0;
  // The loop has no end of its own and stops only when a page reports has_more as false. The step
  // has to equal the limit in the query, or rows would be skipped or read twice.
  for (let offset = 0; ; offset += 50) {
    const { body } = await get(`/equipment?${query}${query ? '&' : ''}limit=50&offset=${offset}`);
    pages += 1;
    // Some ids are numbers and some are text; turning them all into text lets the tests compare
    // and count them.
    ids.push(...body.data.equipment.map((row: { equipment_id: unknown }) => String(row.equipment_id)));
    if (!body.data.pagination.has_more) return { ids, pages };
  }
}

describe('the catalogue read', () => {
  test('2,000 items in pages of 50, each page with its counts; include_all adds the retired item', async () => {
    const first = (await get('/equipment?include_all=1&limit=50&offset=0')).body.data;
    expect(first.equipment).toHaveLength(50);
    expect(first.pagination).toEqual({ offset: 0, limit: 50, total: 2000, has_more: true });
    expect(first.stats).toEqual({
      operational: expect.any(Number),
      under_repair: expect.any(Number),
      out_of_service: expect.any(Number),
      total: 2000,
    });
    const stats = first.stats;
    // The three groups add up to less than the total, because items whose status fits none of them
    // count only in total.
    expect(stats.operational + stats.under_repair + stats.out_of_service).toBeLessThan(2000);

    const all = await readAll('include_all=1');
    // 2,000 items at 50 a page make 40 pages. The distinct count would drop if two pages
    // overlapped, and a 41st page would show that has_more was still true on the last one.
    expect([all.ids.length, new Set(all.ids).size, all.pages]).toEqual([2000, 2000, 40]);
    // Item 10 is the retired one, left out unless include_all is given. It is written as text
    // because readAll returns text.
    expect((await readAll('')).ids).not.toContain('10');
  });

  test('category, status, search and the priority order', async () => {
    const cardio = (await get('/equipment?category=Cardio&limit=100&offset=0')).body.data;
    expect(cardio.equipment.every((row: { category: string }) => row.category === 'Cardio')).toBe(true);
    // The counts describe the whole catalogue, so filtering by category must not shrink them.
    expect(cardio.stats.total).toBe(2000);

    // The filter works on the status group, not the stored text, so rows with different spellings
    // come back, even one with an empty status.
    const repair = (await get('/equipment?status=Under+Repair&limit=100&offset=0')).body.data.equipment;
    expect(repair.map((row: { status: string }) => row.status)).toEqual(
      expect.arrayContaining(['MAINTENANCE', 'under_repair', '']),
    );

    const search = await readAll('search=lat+pulldown');
    // The 100 matches need two pages, so this also shows that the search stays in force from page
    // to page.
    expect(search.ids).toHaveLength(100);

    const priority = (await get('/equipment?sort=priority&limit=50&offset=0')).body.data.equipment;
    expect(statusGroup(priority[0])).toBe('out_of_service');
  });

  // The rows show the order of the sources: status decides first, condition steps in when status
  // is blank, and condi when both are. Nothing usable in any of them gives other.
  test.each([
    [{ status: 'Out of Service' }, 'out_of_service'],
    [{ status: 'MAINTENANCE' }, 'under_repair'],
    [{ status: '', condition: 'Needs Repair' }, 'under_repair'],
    [{ status: '_operational', condition: 'good' }, 'operational'],
    [{ status: '', condition: '', condi: 'Out of Service' }, 'out_of_service'],
    [{ status: '', condition: '' }, 'other'],
  ])('the status group of %p is %p', (row, group) => {
    // The empty condition is only a default for rows that name none; a row's own value overrides
    // it.
    expect(statusGroup({ condition: '', ...row })).toBe(group);
  });

  test('test hooks: a page that ignores offset, and an empty page that says more follow', async () => {
    // Set directly on the store, as the server runs in this process. With the hook on, offset 50
    // must return the very rows of offset 0.
    store().hooks.ignoreOffset = true;
    const second = (await get('/equipment?limit=50&offset=50')).body.data;
    const first = (await get('/equipment?limit=50&offset=0')).body.data;
    expect(second.equipment).toEqual(first.equipment);

    // Switched off first, so the empty page below can be due only to the second hook.
    store().hooks.ignoreOffset = false;
    store().hooks.emptyPageAt = 50;
    expect((await get('/equipment?limit=50&offset=50')).body.data).toMatchObject({
      equipment: [],
      pagination: { has_more: true },
    });
  });

  test('bad paging is refused', async () => {
    // Covers a limit below and above the range, a negative offset and one that is no number. Each
    // is refused with 422, not rounded to the nearest valid value.
    for (const query of ['limit=0', 'limit=500', 'offset=-1', 'offset=x']) {
      expect((await get(`/equipment?${query}`)).status).toBe(422);
    }
  });
});

describe('one item and the staff calls', () => {
  test('one item, by a number id or a text one; 404 unknown', async () => {
    expect((await get('/equipment/1')).body.data).toMatchObject({ equipment_id: 1, name: 'Treadmill 001' });
    // The id is stored as text here and as a number for item 1, and the answer keeps each type
    // although the path is text in both cases.
    expect((await get('/equipment/2000')).body.data.equipment_id).toBe('2000');
    expect((await get('/equipment/9999')).status).toBe(404);
  });

  test('the status PUT changes only the status and stamps the trainer; a member is refused', async () => {
    const before = (await get('/equipment/1')).body.data;
    const answer = await send('PUT', '/equipment/1', { status: 'Under Repair' });
    expect(answer.status).toBe(200);
    // toEqual with the earlier row spread in makes any other changed field fail the test; only the
    // status and the two stamp fields may differ.
    expect(answer.body.data).toEqual({
      ...before,
      status: 'Under Repair',
      trainer_stamp_name: expect.any(String),
      trainer_stamp_date: expect.any(String),
    });
    expect((await send('PUT', '/equipment/1', { status: 'Broken' })).status).toBe(422);
    // 'Operational' is a valid status, so the 403 can come only from the member's role.
    expect((await send('PUT', '/equipment/1', { status: 'Operational' }, 'member')).status).toBe(403);
    expect((await send('DELETE', '/equipment/1', undefined, 'member')).status).toBe(403);
  });

  test('delete, then the item is gone from the read and the list', async () => {
    expect((await send('DELETE', '/equipment/3', undefined)).status).toBe(200);
    expect((await get('/equipment/3')).status).toBe(404);
    // Includes retired items, so exactly one of the 2,000 is gone.
    expect((await readAll('include_all=1')).ids).toHaveLength(1999);
  });

  test('the five further calls', async () => {
    expect((await get('/equipment/stats')).body.data.total).toBe(2000);
    expect((await get('/equipment/categories')).body.data.categories).toHaveLength(5);
    const created = await send('POST', '/equipment', { name: 'Air Bike', category: 'Cardio' });
    expect(created.status).toBe(201);
    const id = created.body.data.equipment_id;
    // One bad field refuses the whole change, though the note beside it is fine. The next call
    // sends the note alone and must succeed.
    expect((await send('PUT', `/equipment/${id}`, { notes: 'New', last_maintenance_date: 'soon' })).status).toBe(422);
    // The name was not sent and must come back unchanged, so the PUT merges fields and does not
    // replace the item.
    expect((await send('PUT', `/equipment/${id}`, { notes: 'New' })).body.data).toMatchObject({
      name: 'Air Bike',
      notes: 'New',
    });

    const form = new FormData();
    // The file is called .jpg, yet the URL below must end in .png: the stored extension follows
    // the content, not the sent name.
    form.append('equipment_image', new Blob([Buffer.from('89504e470d0a1a0a0000', 'hex')]), 'equipment.jpg');
    // Content-Type is left out on purpose, so that fetch sets it together with the boundary of the
    // form.
    const res = await fetch(`${server().baseUrl}/equipment/${id}/image`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token('trainer')}` },
      body: form,
    });
    const uploaded = await res.json();
    expect(uploaded.data.image_url).toMatch(/^\/uploads\/gym_equipment\/.+\.png$/);
    // The returned URL is a path from the server's origin, not below baseUrl, and it is fetched
    // without a token.
    expect((await fetch(`${server().origin}${uploaded.data.image_url}`)).status).toBe(200);
  });
});
