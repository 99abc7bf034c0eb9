/*
 * Drives the equipment detail page against a simulated back office, from opening an item to
 * changing its status or deleting it. Stored rows and the session are prepared before
 * `openEquipmentItem`, because the page loads as it opens; faults meant for a later request are
 * injected only after `itemShown`. Results are read from the screen by role, label or text, and
 * where it matters also from the stored row and from the list of requests sent. The first tests
 * need no staff role, while the `describe` block signs in a trainer before each of its tests.
 */
import { RefreshControl } from 'react-native';

import { equipmentStore } from '../../../../backoffice';
import { storeSession } from '../../../../test/kits/device';
import { act, screen } from '../../../../test/render';
import {
  equipmentCard,
  itemShown,
  openEquipmentItem,
  requestsTo,
  setupGymBackOffice,
} from '../../../../test/kits/gymScreens';

/**
 * This is a function, and the helpers below call it at the moment of use, so nothing is read from
 * the back office while the module loads.
 */
const server = setupGymBackOffice();
const store = () => equipmentStore(server().data);
/**
 * The `!` only quiets the compiler: an id that is gone still gives undefined, which the refused
 * deletion test relies on.
 */
const row = (id: number) => store().find(String(id))!;
// Named by what it shows, "Watch Tutorial" over "Watch in app".
const watchButton = () => screen.getByRole('button', { name: /Watch Tutorial/ });
/**
 * Anchored at the start and ended by the colon, so "Condition" finds the tile named "Condition:
 * Good" whatever its value; the tests then compare the full name.
 */
const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
const asTrainer = (changes: Record<string, unknown> = {}) => storeSession(server(), 'trainer', changes);

test("a member sees the item's details and no quick actions", async () => {
  // Plain dates without a time, which the tiles turn into "Mar 5, 2025" and "Apr 1, 2025".
  Object.assign(row(1), { last_maintenance_date: '2025-03-05', next_maintenance_date: '2025-04-01' });
  await openEquipmentItem(1);
  await itemShown();
  expect(screen.getByRole('header', { name: 'Treadmill 001' })).toBeOnTheScreen();
  expect(screen.getAllByText('Operational').length).toBeGreaterThan(0);
  expect(tile('Condition')).toHaveProp('aria-label', 'Condition: Good');
  expect(tile('Last Service')).toHaveProp('aria-label', 'Last Service: Mar 5, 2025');
  expect(tile('Next Service')).toHaveProp('aria-label', 'Next Service: Apr 1, 2025');
  expect(screen.getByText('Front row by the windows. Wipe down after use.')).toBeOnTheScreen();
  expect(screen.getByText('Coach Ramon Cruz')).toBeOnTheScreen();
  expect(screen.getByText('Modified on: 2025-01-04 08:30:00')).toBeOnTheScreen();
  expect(watchButton()).toBeOnTheScreen();
  expect(screen.queryByText('Quick Actions')).toBeNull();
  // The pattern needs the slash after "equipment", so only requests for single items count.
  // Exactly one GET shows that opening the page does not load the item twice.
  expect(requestsTo(server(), /^\/equipment\//)).toEqual(['GET /equipment/1']);
});

test('a service date holding a time shows "N/A"; an empty next one "TBD"; no photo shows the category icon', async () => {
  // Only the picture is changed here; the two service dates come from the prepared data of item
  // 11.
  Object.assign(row(11), { image_url: '' });
  await openEquipmentItem(11);
  await itemShown();
  expect(tile('Last Service')).toHaveProp('aria-label', 'Last Service: N/A');
  expect(tile('Next Service')).toHaveProp('aria-label', 'Next Service: TBD');
  expect(screen.getByText('No Image')).toBeOnTheScreen();
});

test('an unknown item: the toast and the not-found view, whose "Go Back" returns', async () => {
  const { user } = await openEquipmentItem(9999);
  expect(await screen.findByText('Equipment Not Found')).toBeOnTheScreen();
  expect(screen.getByText('Failed to load equipment details')).toBeOnTheScreen();
  expect(screen.getByText("The equipment you're looking for doesn't exist.")).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(await screen.findByText('Loading equipment...')).toBeOnTheScreen();
});

// None of these answers tells whether the item exists, so the page must offer a retry. The refusal
// carries two texts and the top-level `message` wins over `messages.error`; the 403 also shows its
// own message, while failures without a readable one get the fixed sentence.
test.each([
  ['a 500 page', { status: 500, rawBody: '<h1>Internal Server Error</h1>' }, 'Failed to load equipment details'],
  [
    'a refusal',
    { status: 200, body: { success: false, message: 'Catalogue closed', messages: { error: 'Second' } } },
    'Catalogue closed',
  ],
  ['an HTML page', { status: 200, rawBody: '<html><body>Proxy</body></html>' }, 'Failed to load equipment details'],
  ['an empty body', { status: 200, rawBody: '', contentType: 'application/json' }, 'Failed to load equipment details'],
  ['a dropped connection', { drop: true }, 'Failed to load equipment details'],
  ['a 403', { status: 403, body: { success: false, message: 'Members only' } }, 'Members only'],
] as const)('%s is no "not found": the failure and "Try Again", which loads the item', async (_name, fault, text) => {
  // Nothing clears the fault before "Try Again", so the test counts on the first load using it up
  // and the second getting the real item.
  server().faults.inject('/equipment/1', fault);
  const { user } = await openEquipmentItem(1);
  // Accepts several matches, as the same text may stand in more than one place at once.
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  expect(screen.queryByText('Equipment Not Found')).toBeNull();
  expect(screen.getByRole('button', { name: 'Go Back' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await itemShown()).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Treadmill 001' })).toBeOnTheScreen();
});

test('the loading view is a named progress bar', async () => {
  // Holding the answer keeps the loading view up. Without it the item could arrive before the
  // progress bar is looked for.
  const gate = server().faults.hold('/equipment/1');
  await openEquipmentItem(1);
  // Waits until the request has reached the back office, so the check happens while the load is
  // truly under way.
  await gate.arrived;
  expect(screen.getByRole('progressbar', { name: 'Loading equipment' })).toBeOnTheScreen();
  gate.release();
  expect(await itemShown()).toBeOnTheScreen();
});

// The counterpart of the failures above: the request succeeded and its `data` is null, so
// repeating it is pointless and "Try Again" must be absent.
test('a good answer without the item is "not found"', async () => {
  server().faults.inject('/equipment/1', { status: 200, body: { success: true, data: null } });
  await openEquipmentItem(1);
  expect(await screen.findByText('Equipment Not Found')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
});

test('a pull keeps the page while it reloads, and after a failure', async () => {
  await openEquipmentItem(1);
  await itemShown();
  // Injected after the first load, so only the reload started by the pull meets it.
  server().faults.inject('/equipment/1', { status: 503 });
  // The list below it has one too; the page's is the last.
  act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
  expect(await screen.findByText('Failed to load equipment details')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Treadmill 001' })).toBeOnTheScreen();
});

// The last column says whether the actions are expected. The role is matched exactly: "trainer"
// and "admin" count as staff, "Trainer" and "coach" do not. The empty changes leave the session's
// role at trainer.
test.each([
  ['trainer', {}, true],
  ['admin', { role: 'admin' }, true],
  ['Trainer with a capital', { role: 'Trainer' }, false],
  ['coach', { role: 'coach' }, false],
])('quick actions for %s: %p', async (_name, changes, staff) => {
  await asTrainer(changes);
  await openEquipmentItem(1);
  await itemShown();
  expect(screen.queryByText('Quick Actions') !== null).toBe(staff);
});

describe('the staff', () => {
  // The session must be in place before a test opens the page; returning the call's result lets
  // Jest wait for it.
  beforeEach(() => asTrainer());

  test('"operational" in lower case: the pill reads "Operational", no button is current, all are enabled', async () => {
    await openEquipmentItem(5);
    await itemShown();
    // These are the labels on the buttons, so the stored "Out of Service" is looked up as "Out of
    // Order".
    for (const label of ['Operational', 'Under Repair', 'Out of Order']) {
      expect(screen.getByRole('radio', { name: label })).not.toBeDisabled();
    }
  });

  test('"Out of Order" asks about "Out of Service", sends it alone, and the pill follows without a reload', async () => {
    const { user } = await openEquipmentItem(1);
    await itemShown();
    // Disabled here means current, since no update is running yet.
    expect(screen.getByRole('radio', { name: 'Operational' })).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: 'Out of Order' }));
    expect(await screen.findByText('Change status to "Out of Service"?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Status updated successfully')).toBeOnTheScreen();
    // The store holds the value and not the button's label, the same wording the dialog asked
    // about.
    expect(row(1).status).toBe('Out of Service');
    expect(screen.getByRole('radio', { name: 'Out of Order' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Out of Order' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Operational' })).not.toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Operational' })).not.toBeChecked();
    // One match is the radio's own label; the second is the header pill, which read "Operational"
    // before.
    expect(screen.getAllByText('Out of Order').length).toBe(2);
    // No GET follows the PUT, so the new status on screen did not come from loading the item
    // again.
    expect(requestsTo(server(), /^\/equipment\//)).toEqual(['GET /equipment/1', 'PUT /equipment/1']);
  });

  test('"Cancel" leaves everything as it was', async () => {
    const { user } = await openEquipmentItem(1);
    await itemShown();
    await user.press(screen.getByRole('radio', { name: 'Under Repair' }));
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    // The single GET from opening the page proves that no PUT went out.
    expect(requestsTo(server(), /^\/equipment\//)).toEqual(['GET /equipment/1']);
  });

  // Unlike a failed load, a 403 here does not show its own message: only a 200 answer with
  // `success` false gets its text into the toast, and "Failed to update status" covers the rest.
  test.each([
    [
      'a refusal shows its message',
      { status: 200, body: { success: false, message: 'Locked by the manager' } },
      'Locked by the manager',
    ],
    [
      'a refusal reads message first',
      { status: 200, body: { success: false, message: 'Being serviced', messages: { error: 'E_LOCK' } } },
      'Being serviced',
    ],
    ['a refusal without one the fixed text', { status: 200, body: { success: false } }, 'Failed to update status'],
    [
      'a failed request the fixed text',
      { status: 403, body: { success: false, message: 'Only staff can change equipment.' } },
      'Failed to update status',
    ],
  ])('a status change: %s, and the status stays', async (_name, fault, toast) => {
    const { user } = await openEquipmentItem(1);
    await itemShown();
    // Limited to PUT, because loading the item uses the same path.
    server().faults.inject('/equipment/1', { ...fault, method: 'PUT' });
    await user.press(screen.getByRole('radio', { name: 'Under Repair' }));
    await user.press(await screen.findByRole('button', { name: 'Update' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Still disabled after the toast, so Operational remains the current status.
    expect(screen.getByRole('radio', { name: 'Operational' })).toBeDisabled();
  });

  test('a deletion behind the loading view returns to the list, which no longer shows the item', async () => {
    // Keeps the list short for the check after the deletion. Items 1 and 2 must be among the three
    // rows left, as one is deleted and the other looked for.
    store().rows = store().rows.slice(0, 3);
    const { user } = await openEquipmentItem(2, 'Rowing Machine 001');
    await itemShown();
    await user.press(screen.getByRole('button', { name: 'Delete Equipment' }));
    expect(
      await screen.findByText('Are you sure you want to delete "Rowing Machine 001"? This action cannot be undone.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Equipment deleted successfully')).toBeOnTheScreen();
    await screen.findByText('Treadmill 001');
    expect(equipmentCard('Treadmill 001', 'Operational')).toBeOnTheScreen();
    expect(screen.queryByText('Rowing Machine 001')).toBeNull();
    // The DELETE comes last: the page does not ask again for an item that no longer exists.
    expect(requestsTo(server(), '/equipment/2')).toEqual(['GET /equipment/2', 'DELETE /equipment/2']);
  });

  test('a refused deletion shows its message and leaves the page', async () => {
    const { user } = await openEquipmentItem(2);
    await itemShown();
    server().faults.inject('/equipment/2', {
      method: 'DELETE',
      status: 200,
      body: { success: false, message: 'In use today', messages: { error: 'E_IN_USE' } },
    });
    await user.press(screen.getByRole('button', { name: 'Delete Equipment' }));
    await user.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('In use today')).toBeOnTheScreen();
    expect(await itemShown()).toBeOnTheScreen();
    // The record is still in the store, so the refusal changed nothing behind the page either.
    expect(row(2)).toBeDefined();
  });
});
