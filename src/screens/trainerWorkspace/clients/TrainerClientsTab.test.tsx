/*
 * Opens the Clients tab of the trainer dashboard against a fake back office and checks the count
 * tiles, the search, the grid and list views, the failure notice and reloads that finish out of
 * sight. The list answer is injected before the tab opens, because opening sends the request.
 * Several tests end by counting requests, which shows that searching or coming back from a profile
 * does not load the list again. Rows and cards are looked up by the name a screen reader would
 * speak, so these tests also fix the order of the texts within them.
 */
import { format } from 'date-fns/format';
import { RefreshControl } from 'react-native';

import { formatDate } from '../../../format';

import { act, fireEvent, screen, waitFor, within } from '../../../../test/render';
import { openTab, requestsTo, setupWorkspaceBackOffice, spokenName } from '../../../../test/kits/trainerWorkspace';
import { CLIENTS_LOAD_FAILED } from './TrainerClientsTab';

const server = setupWorkspaceBackOffice();

/**
 * Bookings and sessions differ on purpose of the checks below: sessions add up to 3 + 4 + 0 = 7,
 * bookings to 12, so a mix-up of the two fields shows. Two of the three are active, one goal is
 * empty, and the last client has no name, goal or initials.
 */
const CLIENTS = [
  {
    user_id: 11,
    name: 'Maria Santos',
    email: 'maria@zorbels.test',
    total_bookings: 5,
    total_sessions: 3,
    is_active: true,
    goal: 'Muscle Gain',
    initials: 'ZZ',
  },
  {
    user_id: 12,
    name: 'Juan Dela Cruz',
    email: 'juan@mail.test',
    total_bookings: 6,
    total_sessions: 4,
    is_active: false,
    goal: '',
  },
  { user_id: 13, name: '', email: 'anon@mail.test', total_bookings: 1, total_sessions: 0, is_active: true },
];

const answer = (data: unknown) => ({ status: 200, body: { success: true, data } });
/**
 * Returns the full label with its number, such as "Active: 2". The anchor and the colon keep a
 * label from matching inside a longer text.
 */
const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props['aria-label'];

/**
 * Resolves once the tiles are up, so callers can use the synchronous `getBy` queries straight
 * away.
 */
async function openClients(data: unknown = CLIENTS) {
  server().faults.inject('/trainer/clients', answer(data));
  const rendered = await openTab(server(), 'Clients');
  await screen.findByText('Total Clients');
  return rendered;
}

test('the tiles count every loaded client whatever the search; cards show bookings and the letters to use', async () => {
  const { user } = await openClients();
  expect([tile('Total Clients'), tile('Active'), tile('Total Sessions')]).toEqual([
    'Total Clients: 3',
    'Active: 2',
    'Total Sessions: 7',
  ]);
  expect(screen.getByText('5 sessions')).toBeOnTheScreen();
  // "ZZ" can't be derived from Maria Santos, so it proves that the initials sent by the server
  // win. The avatar is hidden from accessibility, hence the option.
  expect(screen.getByText('ZZ', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('Unknown')).toBeOnTheScreen();
  // None of the three clients has a last booking, so each card shows it once.
  expect(screen.getAllByText('N/A')).toHaveLength(3);

  // Upper-case text finds lower-case emails: Juan and the nameless client match, Maria's address
  // has another domain.
  await user.type(screen.getByLabelText('Search clients'), 'MAIL.TEST');
  expect(screen.queryByText('Maria Santos')).toBeNull();
  expect(screen.getByText('Juan Dela Cruz')).toBeOnTheScreen();
  expect(tile('Total Clients')).toBe('Total Clients: 3');
  // Typing appends to what is already in the field, so the term now matches nobody.
  await user.type(screen.getByLabelText('Search clients'), 'x');
  expect(screen.getByText('No clients found')).toBeOnTheScreen();
  expect(screen.getByText('Try a different search term')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByText('Maria Santos')).toBeOnTheScreen();
  // Typing and clearing the search sent nothing; the filter works on the loaded list.
  expect(requestsTo(server(), '/trainer/clients')).toHaveLength(1);
});

test('the list shows addresses and goals only where there is one; a press opens the client by id', async () => {
  const rendered = await openClients();
  expect(screen.getByRole('radio', { name: 'Grid view' })).toBeChecked();
  await rendered.user.press(screen.getByRole('radio', { name: 'List view' }));
  expect(screen.getByRole('radio', { name: 'List view' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Grid view' })).not.toBeChecked();
  expect(screen.getByText('juan@mail.test')).toBeOnTheScreen();
  expect(screen.getByText('Muscle Gain')).toBeOnTheScreen();
  // The row is found by the start of its spoken name, since the email and count follow the name in
  // the same button.
  const juan = screen.getAllByRole('button').find((button) => spokenName(button).startsWith('Juan Dela Cruz'))!;
  expect(within(juan).queryByText('Muscle Gain')).toBeNull();
  await rendered.user.press(juan);
  await waitFor(() =>
    expect(rendered.navigationRef.getCurrentRoute()).toMatchObject({ name: 'ClientInfo', params: { clientId: 12 } }),
  );
});

test('cards and rows are named by what they show, not their avatar letters; a day to come shows its date', async () => {
  const now = new Date();
  // Counting by calendar day instead of adding 24 hours stays right when the clocks change, and
  // the constructor rolls over month ends: January 32 becomes February 1.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const key = formatDate(tomorrow, 'dayKey');
  const { user } = await openClients([
    { ...CLIENTS[0], last_booking: key },
    { ...CLIENTS[1], last_booking: formatDate(now, 'dayKey') },
  ]);
  const shortDate = format(tomorrow, 'MMM d');
  // The tab has other buttons as well; the word "sessions" picks out the client entries, in screen
  // order.
  const names = () =>
    screen
      .getAllByRole('button')
      .map(spokenName)
      .filter((name) => /sessions/.test(name));
  expect(names()).toEqual([`Maria Santos 5 sessions ${shortDate}`, 'Juan Dela Cruz 6 sessions Today']);
  await user.press(screen.getByRole('radio', { name: 'List view' }));
  expect(names()).toEqual([
    'Maria Santos maria@zorbels.test 5 sessions Muscle Gain',
    'Juan Dela Cruz juan@mail.test 6 sessions',
  ]);
});

test('no clients yet, from a good answer without any', async () => {
  await openClients([]);
  expect(screen.getByText('No clients yet')).toBeOnTheScreen();
  expect(screen.getByText('Your clients will appear here once they appoint sessions with you')).toBeOnTheScreen();
});

// The refusal carries an empty `data` list, so code that looked at the list alone would report "no
// clients".
test.each([
  ['a failure status', { status: 500 }],
  ['a refusal inside a 2xx', { status: 200, body: { success: true, error: 'Closed', data: [] } }],
])('%s is a failure with a retry, never "no clients"', async (_name, fault) => {
  server().faults.inject('/trainer/clients', fault);
  const { user } = await openTab(server(), 'Clients');
  expect(await screen.findByText(CLIENTS_LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.queryByText('No clients yet')).toBeNull();
  // The log holds the path and a short reason. The pattern accepts either case's reason, so it
  // doesn't tie a reason to its case.
  expect(console.error).toHaveBeenCalledWith(
    '❌ Error loading clients:',
    '/trainer/clients',
    expect.stringMatching(/^(status 500|refused \(200\))$/),
  );
  server().faults.inject('/trainer/clients', answer(CLIENTS));
  await user.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Maria Santos')).toBeOnTheScreen();
  expect(screen.queryByText(CLIENTS_LOAD_FAILED)).toBeNull();
});

// Nothing is injected here, so the answer comes from the back office's own route and seeded data.
test('the demo clients come from the back office', async () => {
  await openTab(server(), 'Clients');
  expect(await screen.findByText('Grace Tan')).toBeOnTheScreen();
});

test('the list that arrives while a client profile covers the dashboard is there on return', async () => {
  const gate = server().faults.hold('/trainer/clients', answer(CLIENTS));
  const rendered = await openTab(server(), 'Clients');
  // The request must have reached the server before the profile is pushed, or the answer would not
  // arrive while the tab is covered.
  await gate.arrived;
  await act(async () => rendered.navigationRef.navigate('ClientInfo' as never));
  gate.release();
  // Applied while covered, not loaded again on return.
  expect(await screen.findByText('Maria Santos', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => rendered.navigationRef.goBack());
  expect(await screen.findByText('Maria Santos')).toBeOnTheScreen();
  expect(requestsTo(server(), '/trainer/clients')).toHaveLength(1);
});

// Both reloads run through the same steps but need different starting points, which the test picks
// by name. The first `RefreshControl` is taken because more than one may be mounted.
test.each([
  ['a pull to refresh', () => act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh())],
  ['Try Again', () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' }))],
])('%s answered while a pushed screen covers the tab is applied', async (name, reload) => {
  // "Try Again" exists only after a failure, so that case starts with a 500. The pull starts with
  // Maria alone, so Juan appearing later can come only from the second answer.
  if (name === 'Try Again') server().faults.inject('/trainer/clients', { status: 500 });
  else server().faults.inject('/trainer/clients', answer(CLIENTS.slice(0, 1)));
  const rendered = await openTab(server(), 'Clients');
  await screen.findByText(name === 'Try Again' ? CLIENTS_LOAD_FAILED : 'Maria Santos');
  const gate = server().faults.hold('/trainer/clients', answer(CLIENTS));
  await reload();
  await gate.arrived;
  await act(async () => rendered.navigationRef.navigate('ClientInfo' as never));
  gate.release();
  // The tab is still covered at this point, so the query has to include hidden elements; the
  // checks after going back leave the option out.
  expect(await screen.findByText('Juan Dela Cruz', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => rendered.navigationRef.goBack());
  expect(screen.getByText('Juan Dela Cruz')).toBeOnTheScreen();
  expect(screen.queryByText(CLIENTS_LOAD_FAILED)).toBeNull();
});
