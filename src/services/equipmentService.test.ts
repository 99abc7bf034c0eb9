/*
 * Runs the equipment client against an in-process back office and checks both what callers receive
 * and which requests the server logged. Most tests first shape the server's answers, by replacing
 * the rows of the shared store, setting one of its hooks or injecting a ready-made answer, and
 * only then call the client. The paged read takes up the larger part: merging, refusal, the two
 * ways of stopping and calling off. State is rebuilt before each test, and the console is replaced
 * by silent spies, which also lets tests assert on the failure log.
 */
import { type EquipmentRow, equipmentStore } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import { answersSettled } from '../../test/answers';
import { resetDevice, storeTokens } from '../../test/kits/device';
import { readFailure } from '../api/failure';
import {
  deleteEquipment,
  equipmentQuery,
  equipmentService,
  getEquipment,
  getEquipmentById,
  REMAINING_FAILED,
  updateEquipmentStatus,
} from './equipmentService';

const server = setupBackOffice();
/**
 * Looked up again on each call, so rows and hooks set by a test land on the data the server holds
 * at that moment.
 */
const store = () => equipmentStore(server().data);
/** The first demo row: the pattern of made-up catalogues. */
function firstRow(): EquipmentRow {
  const [row] = store().rows;
  if (!row) throw new Error('The demo catalogue is empty');
  return row;
}
/**
 * The match is exact, so calls for one item are left out. Logged paths carry no query: pages that
 * differ only in `offset` all count here.
 */
const pageRequests = () => server().log.filter((entry) => entry.path === '/equipment');

beforeEach(async () => {
  await resetDevice(server());
  store().reset();
  storeTokens(server(), 'trainer');
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
// Gives the console back, so the spies of the next test start without calls recorded by this one.
afterEach(() => jest.restoreAllMocks());

/** A catalogue of `count` plain rows with ids 1.. in place of the demo one. */
function catalogueOf(count: number): void {
  // The copies differ from the pattern row in id and name alone. Zero padding makes the names sort
  // as text in id order: "Item 00002" comes before "Item 00010".
  const row = firstRow();
  store().rows = Array.from({ length: count }, (_, i): EquipmentRow => ({
    ...row,
    equipment_id: i + 1,
    name: `Item ${String(i + 1).padStart(5, '0')}`,
  }));
}

/**
 * The total of 99 and the stats total of 7 match no row count used with this helper, so a test can
 * tell figures passed through from the answer from figures counted by the client.
 */
const page = (ids: (number | string)[], more: boolean, extra: object = {}) => ({
  status: 200,
  body: {
    success: true,
    message: 'OK',
    data: {
      equipment: ids.map((id) => ({ equipment_id: id, name: `Row ${id}` })),
      pagination: { has_more: more, total: 99 },
      stats: { total: 7 },
      ...extra,
    },
  },
});

/**
 * Turns the outcome into a value: null for a read that succeeded, the error's message for one that
 * failed. A read that wrongly succeeds therefore fails the comparison instead of slipping by.
 */
const failureOf = (read: Promise<unknown>) =>
  read.then(
    () => null,
    (error: Error) => error.message,
  );

describe('the query of a page', () => {
  // The order of the filters in the object has no effect on the path. Empty texts and a false
  // `include_all` are dropped, while outer spaces are kept: " a&b=c " becomes "+a%26b%3Dc+", so
  // "&" and "=" cannot start another parameter.
  test.each([
    [{}, 0, '/equipment?limit=50&offset=0'],
    [{ category: '', status: '', include_all: false }, 50, '/equipment?limit=50&offset=50'],
    [
      { sort: 'priority', include_all: true, search: 'lat pulldown' },
      0,
      '/equipment?search=lat+pulldown&sort=priority&include_all=1&limit=50&offset=0',
    ],
    [
      { search: ' a&b=c ', category: 'Free Weights', status: 'Under Repair' },
      100,
      '/equipment?category=Free+Weights&status=Under+Repair&search=+a%26b%3Dc+&limit=50&offset=100',
    ],
  ])('%p at offset %p', (filters, offset, path) => {
    expect(equipmentQuery(filters, offset)).toBe(path);
  });
});

describe('the paged read', () => {
  test("120 items come in three requests, merged into one answer with the first page's counts", async () => {
    // At 50 rows a page, offsets 0, 50 and 100 bring 50, 50 and 20 rows.
    catalogueOf(120);
    const data = await getEquipment({ sort: 'priority', include_all: true });
    expect(data.equipment.map((row) => row.equipment_id)).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
    // `limit` is the number of rows received over all pages, not the page size; `total` is the
    // first page's own.
    expect(data.pagination).toEqual({ offset: 0, limit: 120, total: 120, has_more: false });
    expect(data.stats).toEqual({
      operational: expect.any(Number),
      under_repair: expect.any(Number),
      out_of_service: expect.any(Number),
      total: 120,
    });
    expect(pageRequests()).toHaveLength(3);
  });

  test('a row repeated on a later page, as a number and as text, stands once at its first place with its later content', async () => {
    // Injected answers are used up in order, one per request: this one serves offset 0, the next
    // one offset 3.
    server().faults.inject('/equipment', page([1, 2, 3], true));
    server().faults.inject('/equipment', {
      status: 200,
      body: {
        success: true,
        data: {
          equipment: [{ equipment_id: '2', name: 'Second copy' }, { equipment_id: 4 }],
          pagination: { has_more: false },
        },
      },
    });
    const data = await getEquipment();
    // The ids 2 and "2" share the key "2", so the later row replaces the one at index 1, and row 4
    // is appended.
    expect(data.equipment).toEqual([
      { equipment_id: 1, name: 'Row 1' },
      { equipment_id: '2', name: 'Second copy' },
      { equipment_id: 3, name: 'Row 3' },
      { equipment_id: 4 },
    ]);
    // Three rows and then two were received, so `limit` is 5 although four rows remain after
    // merging.
    expect(data.pagination).toEqual({ offset: 0, limit: 5, total: 99, has_more: false });
    expect(data.stats).toEqual({ operational: 0, under_repair: 0, out_of_service: 0, total: 7 });
  });

  // The rows of the good first page are not handed out: a partial catalogue would look like a
  // whole one. The refusal's own message wins, and the fixed text stands in where there is none.
  test.each([
    [
      'success false with a message',
      { status: 200, body: { success: false, message: 'Catalogue locked' } },
      'Catalogue locked',
    ],
    ['success false without one', { status: 200, body: { success: false } }, 'Invalid equipment response'],
    [
      'no equipment list',
      { status: 200, body: { success: true, data: { equipment: 'none' } } },
      'Invalid equipment response',
    ],
    ['no success at all', { status: 200, body: { data: { equipment: [] } } }, 'Invalid equipment response'],
  ])('a second page refused (%s) fails the whole read', async (_name, refusal, message) => {
    server().faults.inject('/equipment', page([1, 2], true));
    server().faults.inject('/equipment', refusal);
    expect(await failureOf(getEquipment())).toBe(message);
    // Matched as a part, because the log adds the status in brackets after the message when the
    // error carries one.
    expect(console.error).toHaveBeenCalledWith(
      '❌ Error fetching equipment:',
      '/equipment',
      expect.stringContaining(message),
    );
  });

  // Both hooks leave the second page with no new row while it still announces more: either the
  // first 50 ids come again, or the list is empty.
  test.each([
    ['a back office that ignores offset', () => (store().hooks.ignoreOffset = true)],
    ['a page that says more follow but brings none', () => (store().hooks.emptyPageAt = 50)],
  ])('%s stops the read after the second page', async (_name, hook) => {
    hook();
    expect(await failureOf(getEquipment())).toBe(REMAINING_FAILED);
    expect(pageRequests()).toHaveLength(2);
  });

  test('a catalogue that never ends stops after 200 pages', async () => {
    // One row beyond 200 full pages, so page 200 still announces more. With exactly 10,000 rows
    // the read would end normally.
    catalogueOf(200 * 50 + 1);
    expect(await failureOf(getEquipment())).toBe(REMAINING_FAILED);
    expect(pageRequests()).toHaveLength(200);
  });

  test('a read called off asks for no further page and logs nothing', async () => {
    const page = server().faults.hold('/equipment');
    const controller = new AbortController();
    const read = failureOf(getEquipment({}, { signal: controller.signal }));
    // Aborting only once the request has reached the server makes this the case of a page under
    // way, not of a read stopped before its first request.
    await page.arrived;
    controller.abort();
    // The page under way is let finish; its answer is dropped and no next page is asked.
    page.release();
    // The caller still gets a rejection; only the log entry is left out.
    expect(await read).not.toBeNull();
    await answersSettled('/equipment');
    expect(pageRequests()).toHaveLength(1);
    expect(console.error).not.toHaveBeenCalledWith(
      '❌ Error fetching equipment:',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('one item', () => {
  test('ids go into the path encoded; without an id nothing is sent', async () => {
    expect(await getEquipmentById(1)).toMatchObject({ name: 'Treadmill 001' });
    expect(await getEquipmentById('2000')).toMatchObject({ equipment_id: '2000' });
    // An id holding a slash or a query stays one segment: an unknown item, not another call.
    expect(readFailure(await getEquipmentById('1/../stats').catch((e) => e)).status).toBe(404);
    expect(readFailure(await getEquipmentById('1?include_all=1').catch((e) => e)).status).toBe(404);
    // Counts requests to every path, so a call sent to a wrong address because of a missing id
    // would show as well.
    const before = server().log.length;
    for (const id of [undefined, null, '', '  ', Number.NaN]) {
      await expect(updateEquipmentStatus(id, 'Operational')).rejects.toMatchObject({ name: 'MissingIdError' });
      await expect(deleteEquipment(id)).rejects.toMatchObject({ name: 'MissingIdError' });
    }
    expect(server().log.length).toBe(before);
    // The log names the path pattern, not a path filled in with an id.
    expect(console.error).toHaveBeenCalledWith('❌ Error deleting equipment:', '/equipment/:id', 'no id, nothing sent');
  });

  test('the status change sends only the status; a refusal carries its message', async () => {
    // The name coming back unchanged shows that sending `status` alone does not blank the item's
    // other fields.
    expect(await updateEquipmentStatus(1, 'Under Repair')).toMatchObject({
      status: 'Under Repair',
      name: 'Treadmill 001',
    });
    // An HTTP error such as 422 is of kind "status"; a 200 answer whose `success` is false, as
    // injected next, is of kind "refusal".
    const refused = readFailure(await updateEquipmentStatus(1, 'Broken').catch((e) => e));
    expect(refused).toMatchObject({ kind: 'status', status: 422 });
    server().faults.inject('/equipment/1', { status: 200, body: { success: false, message: 'Locked by staff' } });
    expect(readFailure(await deleteEquipment(1).catch((e) => e))).toMatchObject({
      kind: 'refusal',
      message: 'Locked by staff',
    });
    // The log line holds the outcome and the status, while the back office's message travels only
    // on the error.
    expect(console.error).toHaveBeenCalledWith('❌ Error deleting equipment:', '/equipment/:id', 'refused (200)');
  });
});

describe('the service object', () => {
  test('the service object holds the operations and tables in order', () => {
    // `Object.keys` lists text keys in the order they were added, so moving a member within the
    // object fails this test.
    expect(Object.keys(equipmentService)).toEqual([
      'getEquipment',
      'getEquipmentById',
      'getEquipmentStats',
      'getEquipmentCategories',
      'createEquipment',
      'updateEquipment',
      'deleteEquipment',
      'updateEquipmentStatus',
      'uploadEquipmentImage',
      'EQUIPMENT_CATEGORIES',
      'EQUIPMENT_STATUSES',
      'EQUIPMENT_CONDITIONS',
    ]);
    expect(equipmentService.EQUIPMENT_STATUSES).toEqual(['Operational', 'Under Repair', 'Out of Service']);
  });
});
