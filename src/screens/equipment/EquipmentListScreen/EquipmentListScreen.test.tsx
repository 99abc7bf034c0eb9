/*
 * Drives the equipment list inside the whole app against a simulated back office, whose rows,
 * faults and request log are the state that the tests share with the screen. A test first sets the
 * rows and faults, then calls `open`, and waits with `loaded` before it acts or looks. Queries are
 * recorded only after that first load, so the lists they are compared with hold just what the test
 * itself caused. Where the order of answers matters, requests are held at a gate and released one
 * by one.
 */
import { RefreshControl } from 'react-native';

import { type EquipmentQuery, type EquipmentRow, equipmentStore } from '../../../../backoffice';
import { act, answersSettled, screen, waitFor, within } from '../../../../test/render';
import { equipmentCard, renderGymApp, setupGymBackOffice } from '../../../../test/kits/gymScreens';

const server = setupGymBackOffice();
/**
 * Asks for the server at every call instead of keeping the store in a constant, so a helper works
 * on the one in use when it runs.
 */
const store = () => equipmentStore(server().data);
/** The first demo row: the pattern of made-up catalogues. */
function firstRow(): EquipmentRow {
  const [row] = store().rows;
  if (!row) throw new Error('The demo catalogue is empty');
  return row;
}
/**
 * Counts requests, not loads: a load of three pages adds three. The first load is in the count
 * too, so the expected numbers are running totals.
 */
const pageRequests = () => server().log.filter((entry) => entry.path === '/equipment').length;
const open = () => renderGymApp({ stack: [{ name: 'EquipmentList' }] });
/**
 * Uses `queryByText` because it gives null for missing text, where `getByText` would throw; here
 * the absence is what is waited for.
 */
const loaded = () => waitFor(() => expect(screen.queryByText('Loading equipment...')).toBeNull());
const search = () => screen.getByLabelText('Search equipment');
const SECTIONS = new Set(['Operational', 'Under Repair', 'Out of Order', 'Other']);
/**
 * Other texts have the header role as well, such as the title of the sheet or of the empty view,
 * so only the four section titles are let through. Their order is that of the rendered tree, which
 * is what the order test compares.
 */
const headers = () =>
  screen
    .queryAllByRole('header')
    .map((node) => node.props.children)
    .filter((title) => SECTIONS.has(title));

/** The demo's first rows only: every odd spelling, one page. */
function smallCatalogue(count = 16): void {
  // Sixteen rows stay below the page limit of 50, so a load is a single request and one gate or
  // fault covers it whole.
  store().rows = store().rows.slice(0, count);
}

/** The queries the back office was asked, page by page. */
function recordQueries(): EquipmentQuery[] {
  const queries: EquipmentQuery[] = [];
  // The real method must be taken before the spy replaces it; looked up inside the mock it would
  // be the mock itself and call itself without end. `bind` keeps its `this`.
  const page = store().page.bind(store());
  jest.spyOn(store(), 'page').mockImplementation((query) => {
    // Noted when the back office handles the request, so a request held at a gate is not in the
    // list until its release.
    queries.push(query);
    return page(query);
  });
  return queries;
}

test('the loading view is a named progress bar', async () => {
  // The gate has to stand before the screen opens. Waiting for `arrived` then makes sure that the
  // request is under way and unanswered while the progress bar is looked for.
  const gate = server().faults.hold('/equipment');
  await open();
  await gate.arrived;
  expect(screen.getByRole('progressbar', { name: 'Loading equipment' })).toBeOnTheScreen();
  gate.release();
  await loaded();
});

test("the counts are the back office's, and the items lie in their sections in the fixed order", async () => {
  // Five rows of which the tiles name four: 1 working + 2 in repair + 1 out. The fifth belongs to
  // "Other", which has no tile and shows only in the total of 5.
  store().rows = store().rows.filter((row) => [1, 2, 3, 7, 9].includes(Number(row.equipment_id)));
  await open();
  await loaded();
  for (const [label, value] of [
    ['Working', '1'],
    ['Repair', '2'],
    ['Out', '1'],
    ['Total', '5'],
  ]) {
    expect(screen.getByLabelText(`${label}: ${value}`)).toBeOnTheScreen();
  }
  // The back office sends what needs attention first; the sections keep their own order.
  expect(headers()).toEqual(['Operational', 'Under Repair', 'Out of Order', 'Other']);
  // Status words of every spelling: MAINTENANCE and under_repair are under repair.
  expect(equipmentCard('Rowing Machine 001', 'Under Repair')).toBeOnTheScreen();
  expect(equipmentCard('Spin Bike 001', 'Under Repair')).toBeOnTheScreen();
  // An item without status or condition lies in "Other" while its card shows the condition "Good".
  const other = equipmentCard('Smith Machine 001', 'Other');
  expect(within(other).getByText('Good')).toBeOnTheScreen();
  expect(within(other).getByText('Beginner')).toBeOnTheScreen();
});

test('an item "Out of Service" lies in "Out of Order" with a red pill', async () => {
  store().rows = [{ ...firstRow(), equipment_id: 1, name: 'Old Bike', status: 'Out of Service', condition: 'Good' }];
  await open();
  await loaded();
  expect(headers()).toEqual(['Out of Order']);
  const pill = within(equipmentCard('Old Bike')).getByText('Out of Order');
  expect(pill).toHaveStyle({ color: '#dc3545' });
});

test('every keystroke loads at once; the rows are those of the last, whatever the order of answers', async () => {
  smallCatalogue();
  const { user } = await open();
  await loaded();
  const queries = recordQueries();
  // The first two answers come last, the first of all last.
  const first = server().faults.hold('/equipment');
  // Gates are taken in turn: "L" stops at the first, "Le" at the second, and "Leg" finds none and
  // goes through. Releasing the second before the first gives the order of answers "Leg", "Le",
  // "L".
  const second = server().faults.hold('/equipment');
  await user.type(search(), 'Leg');
  await loaded();
  // Waiting for the count before each release fixes the order; releasing both at once would leave
  // it to chance.
  await waitFor(() => expect(queries).toHaveLength(1));
  second.release();
  await waitFor(() => expect(queries).toHaveLength(2));
  first.release();
  // The overtaken answers must have reached the screen before the rows are checked, or the test
  // would pass without having tried them.
  await answersSettled('/equipment');
  // The back office answered the last keystroke first.
  expect(queries.map((query) => query.search)).toEqual(['Leg', 'Le', 'L']);
  expect(queries.every((query) => query.sort === 'priority' && query.includeAll && query.limit === 50)).toBe(true);
  expect(equipmentCard('Leg Press 001', 'Operational')).toBeOnTheScreen();
  expect(screen.queryByText('Treadmill 001')).toBeNull();
  // The counts stay the whole catalogue's.
  expect(screen.getByLabelText('Total: 16')).toBeOnTheScreen();
  expect(search()).toHaveDisplayValue('Leg');
});

test('an overtaken read asks for no further page', async () => {
  const row = firstRow();
  // At 50 rows a page, 120 rows make three requests: 50, 50 and 20.
  store().rows = Array.from({ length: 120 }, (_, i): EquipmentRow => ({
    ...row,
    equipment_id: i + 1,
    name: `Rower ${i + 1}`,
  }));
  const { user } = await open();
  await loaded();
  expect(pageRequests()).toBe(3);
  const overtaken = server().faults.hold('/equipment');
  await user.type(search(), 'Ro');
  await loaded();
  overtaken.release();
  await answersSettled('/equipment');
  // "R" got one page before "Ro" overtook it; "Ro" read all three.
  expect(pageRequests()).toBe(3 + 1 + 3);
});

test('a search of spaces sends none, but shows the clear button and the hint of a narrowed list', async () => {
  // With no rows at all the empty view is on screen throughout, so only its hint and its button
  // can change with the search text.
  store().rows = [];
  const { user } = await open();
  await loaded();
  expect(screen.getByText('Equipment will appear here once added')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
  const queries = recordQueries();
  await user.type(search(), '  ');
  await loaded();
  // Two keystrokes make two loads, and neither sends a search: blank text goes out as undefined.
  expect(queries.map((query) => query.search)).toEqual([undefined, undefined]);
  expect(screen.getByText('Try adjusting your filters or search query')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Clear search' }));
  await loaded();
  expect(search()).toHaveDisplayValue('');
  expect(screen.getByText('Equipment will appear here once added')).toBeOnTheScreen();
});

test('a chip of the sheet loads at once behind the loading view; "Apply Filters" loads again; removing the chip drops that filter', async () => {
  smallCatalogue();
  const { user } = await open();
  await loaded();
  const queries = recordQueries();
  await user.press(screen.getByRole('button', { name: 'Filters' }));
  // The delay keeps the answer away long enough to catch the loading view, and the sheet hidden
  // behind it, before they change back.
  server().faults.inject('/equipment', { delayMs: 200 });
  await user.press(screen.getByRole('tab', { name: 'Cardio' }));
  expect(screen.getByText('Loading equipment...')).toBeOnTheScreen();
  expect(screen.queryByText('Filter Equipment')).toBeNull();
  await loaded();
  expect(screen.getByText('Filter Equipment')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Cardio' })).toBeSelected();
  await user.press(screen.getByRole('tab', { name: 'Under Repair' }));
  await loaded();
  await user.press(screen.getByRole('button', { name: 'Apply Filters' }));
  await loaded();
  expect(screen.queryByText('Filter Equipment')).toBeNull();
  // One entry for each load: the category chip, the status chip, and "Apply Filters", which
  // repeats the query already shown.
  expect(queries.map(({ category, status }) => [category, status])).toEqual([
    ['Cardio', undefined],
    ['Cardio', 'Under Repair'],
    ['Cardio', 'Under Repair'],
  ]);
  expect(screen.getByRole('button', { name: 'Filters, some set' })).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Remove filter Cardio' }));
  await loaded();
  expect(queries[queries.length - 1]).toMatchObject({ category: undefined, status: 'Under Repair' });
  expect(screen.getByRole('button', { name: 'Remove filter Under Repair' })).toBeOnTheScreen();
  expect(headers()).toEqual(['Under Repair']);
});

test('"Clear All" with nothing set only closes the sheet', async () => {
  const { user } = await open();
  await loaded();
  const before = pageRequests();
  await user.press(screen.getByRole('button', { name: 'Filters' }));
  await user.press(screen.getByRole('button', { name: 'Clear All' }));
  expect(screen.queryByText('Filter Equipment')).toBeNull();
  // A request that never comes cannot be waited for, so the test gives it 100 ms to appear before
  // comparing the counts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(pageRequests()).toBe(before);
});

test('a failed load toasts once and keeps the rows; a failed first load offers a retry', async () => {
  smallCatalogue();
  // The status is 200 and only the body says that it failed, so this checks that the body decides,
  // not the HTTP status alone.
  server().faults.inject('/equipment', { status: 200, body: { success: false, message: 'Catalogue locked' } });
  const { user } = await open();
  expect(await screen.findByText('Failed to load equipment')).toBeOnTheScreen();
  expect(screen.getByText("The equipment couldn't be loaded.")).toBeOnTheScreen();
  expect(screen.queryByText('No Equipment Found')).toBeNull();
  expect(console.error).toHaveBeenCalledWith('❌ Equipment fetch error:', '/equipment', 'Catalogue locked');
  await user.press(screen.getByRole('button', { name: 'Try Again' }));
  await loaded();
  await screen.findByText('Treadmill 001');
  expect(equipmentCard('Treadmill 001', 'Operational')).toBeOnTheScreen();

  // The back office now answers every page request with the start of the list. The catalogue grows
  // to 16 + 120 = 136 rows, so a second page is asked for and brings nothing new. That makes four
  // requests in all: the failed one, the retry, and two for the refresh.
  store().hooks.ignoreOffset = true;
  const row = firstRow();
  store().rows = [...store().rows, ...Array.from({ length: 120 }, (_, i) => ({ ...row, equipment_id: 100 + i }))];
  // Calls the handler directly in place of the pull gesture; `act` lets the state changes it
  // starts be applied.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(pageRequests()).toBe(4));
  await waitFor(() =>
    expect(console.error).toHaveBeenCalledWith(
      '❌ Equipment fetch error:',
      '/equipment',
      'Unable to load the remaining equipment',
    ),
  );
  expect(equipmentCard('Treadmill 001', 'Operational')).toBeOnTheScreen();
});

test('a 401 that the session cannot cure gets no toast of the screen', async () => {
  // Two refusals are needed: the request is sent once more after the first 401, and that repeat
  // must fail as well for the error to reach the screen.
  server().faults.inject('/equipment', { status: 401, times: 2 });
  await open();
  await waitFor(() => expect(pageRequests()).toBe(2));
  await answersSettled('/equipment');
  expect(console.error).toHaveBeenCalledWith('❌ Equipment fetch error:', '/equipment', 'status 401');
  expect(screen.queryByText('Failed to load equipment')).toBeNull();
});

test("a card opens the item's detail with its id and name", async () => {
  smallCatalogue();
  const { user, navigationRef } = await open();
  await loaded();
  await user.press(equipmentCard('Treadmill 001'));
  expect(await screen.findByRole('header', { name: 'Treadmill 001' })).toBeOnTheScreen();
  // The id must arrive as the number 1, since `toMatchObject` would not accept the text '1'.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'EquipmentDetail',
    params: { equipmentId: 1, name: 'Treadmill 001' },
  });
});
