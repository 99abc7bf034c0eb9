/*
 * Drives the hook that hides finished appointments on this device through a small probe component,
 * with confirmations, toasts and storage in play. A case first stores a user and often a list of
 * removed ids, then renders, presses buttons and compares both the drawn texts and the stored
 * JSON. The user's id and the role make up the storage key, so the sign-in has to come before
 * rendering. Several cases replace `AsyncStorage.getItem` to hold or fail a read, which fixes the
 * order of loading and removing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text, View } from 'react-native';

import { act, renderWithProviders, screen, waitFor } from '../../../test/render';
import { clearSession, secureItems } from '../../../test/kits/device';
import {
  LOAD_FAILED,
  SAVE_FAILED,
  canRemoveAppointment,
  removedAppointmentsKey,
  useRemovedAppointments,
  type AppointmentRole,
} from './useRemovedAppointments';

type Appointment = { booking_id: number | string; status: string };

/**
 * Turns the hook's state into text and its actions into buttons. Rows stay drawn when hidden, so
 * "Hide 8" can be pressed a second time after 8 was removed.
 */
function Probe({ role, appointments }: { role: AppointmentRole; appointments: Appointment[] }) {
  const store = useRemovedAppointments(role);
  return (
    <View>
      <Text>{`removed ${store.removedCount}`}</Text>
      {appointments.map((appointment) => (
        <View key={String(appointment.booking_id)}>
          <Text>{`${store.isVisible(appointment) ? 'shown' : 'hidden'} ${appointment.booking_id}`}</Text>
          <Pressable
            accessibilityRole="button"
            aria-label={`Hide ${appointment.booking_id}`}
            onPress={() => store.remove(appointment)}
          />
        </View>
      ))}
      <Pressable accessibilityRole="button" aria-label="Restore all" onPress={store.restore} />
    </View>
  );
}

/**
 * The 7 is the `user_id` that the main group signs in with; its `id` of 9 must not appear in the
 * key.
 */
const MEMBER_KEY = 'removed_appointments:7:member';
const done = (id: number | string, status = 'completed'): Appointment => ({ booking_id: id, status });

/**
 * Writes the token and the stored user that the session starts from, so it has to run before
 * `open`. `user` is spread last and can override the defaults.
 */
async function signedInAs(user: Record<string, unknown>) {
  secureItems.set('access_token', 'token');
  await AsyncStorage.setItem('user_data', JSON.stringify({ full_name: 'Maria', role: 'member', ...user }));
}

async function open(appointments: Appointment[], role: AppointmentRole = 'member') {
  const rendered = await renderWithProviders(<Probe role={role} appointments={appointments} />, { auth: true });
  return rendered;
}

// Jest runs this outer hook before the `beforeEach` of a nested group, so the session is cleared
// first and the group's user is stored afterwards.
beforeEach(async () => {
  await clearSession();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('which appointments may be hidden', () => {
  // Case is ignored, but 'declined' is not treated like 'rejected': it cannot be hidden.
  test.each([
    ['completed', true],
    ['CANCELLED', true],
    ['Rejected', true],
    ['pending', false],
    ['approved', false],
    ['declined', false],
    ['', false],
  ])('%p: %p', (status, removable) => {
    expect(canRemoveAppointment({ booking_id: 1, status })).toBe(removable);
  });

  // `user_id` wins over `id`, and a null one falls through to it: null and 9 give "9". `as const`
  // keeps the roles as literals, so they fit `AppointmentRole`.
  test.each([
    [{ user_id: 7, id: 9 }, 'member', 'removed_appointments:7:member'],
    [{ user_id: null, id: 9 }, 'trainer', 'removed_appointments:9:trainer'],
    [{ id: '12' }, 'member', 'removed_appointments:12:member'],
    [{ full_name: 'No id' }, 'member', null],
  ] as const)('the key of %p as %s', (user, role, key) => {
    expect(removedAppointmentsKey(user, role)).toBe(key);
  });
});

describe('useRemovedAppointments', () => {
  beforeEach(() => signedInAs({ user_id: 7, id: 9 }));

  // The count is of stored ids, not of hidden rows: all four are counted, while 14 and 15 stay
  // visible because pending and approved appointments may not be hidden.
  test('stored ids are texts: 12 hides booking 12 and "12"; listed active appointments stay visible', async () => {
    await AsyncStorage.setItem(MEMBER_KEY, JSON.stringify([12, '13', '14', '15']));
    await open([done(12), done('13', 'CANCELLED'), done(14, 'pending'), done(15, 'approved')]);
    expect(await screen.findByText('removed 4')).toBeOnTheScreen();
    expect(screen.getByText('hidden 12')).toBeOnTheScreen();
    expect(screen.getByText('hidden 13')).toBeOnTheScreen();
    expect(screen.getByText('shown 14')).toBeOnTheScreen();
    expect(screen.getByText('shown 15')).toBeOnTheScreen();
  });

  // The object is valid JSON but no list, so no toast is awaited for it; the text that cannot be
  // parsed is reported with `LOAD_FAILED`.
  test.each([
    ['a JSON object', '{"12":true}', false],
    ['text that is not JSON', 'not json', true],
  ])('a stored value that is %s gives an empty list', async (_name, stored, toast) => {
    await AsyncStorage.setItem(MEMBER_KEY, stored);
    await open([done(12)]);
    if (toast) expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('removed 0')).toBeOnTheScreen();
    expect(screen.getByText('shown 12')).toBeOnTheScreen();
  });

  test('removing asks first, stores the id as text after the others, and keeps one copy', async () => {
    await AsyncStorage.setItem(MEMBER_KEY, JSON.stringify(['3']));
    const { user } = await open([done(3), done(8, 'rejected')]);
    await screen.findByText('removed 1');

    await user.press(screen.getByRole('button', { name: 'Hide 8' }));
    expect(screen.getByText('Remove Appointment?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Hide this appointment from your list on this device? The booking record stays saved, and the other person’s list is unchanged. You can restore it later.',
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling the question must leave the stored text untouched.
    expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('["3"]');

    await user.press(screen.getByRole('button', { name: 'Hide 8' }));
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('hidden 8')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('["3","8"]');

    // Removing 8 again must not append it twice: the stored list stays at "3" and "8".
    await user.press(screen.getByRole('button', { name: 'Hide 8' }));
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(async () => expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('["3","8"]'));
  });

  test('a failed write keeps the list as it was and says so', async () => {
    const { user } = await open([done(5)]);
    await screen.findByText('removed 0');
    // Set after the first load has settled, so the one rejected write is the one made by the
    // removal.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await user.press(screen.getByRole('button', { name: 'Hide 5' }));
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText(SAVE_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('shown 5')).toBeOnTheScreen();
    expect(screen.getByText('removed 0')).toBeOnTheScreen();
  });

  // 99 belongs to no appointment on screen, yet it counts towards "removed 2" and goes with the
  // rest. An empty list is written under the member's key, and the trainer's key keeps its "1".
  test("restoring empties this role's list, ids of unloaded appointments included; the other role's stays", async () => {
    await AsyncStorage.setItem(MEMBER_KEY, JSON.stringify(['1', '99']));
    await AsyncStorage.setItem('removed_appointments:7:trainer', JSON.stringify(['1']));
    const { user } = await open([done(1)]);
    await screen.findByText('removed 2');
    await user.press(screen.getByRole('button', { name: 'Restore all' }));
    expect(screen.getByText('Show all appointments you removed from this list on this device?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Restore' }));
    expect(await screen.findByText('removed 0')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('[]');
    expect(await AsyncStorage.getItem('removed_appointments:7:trainer')).toBe('["1"]');
  });

  // The removal is confirmed while the first read is still open. Writing at once would store just
  // "8" and lose "3"; the list must stay `["3"]` until the read is released and then become
  // `["3","8"]`.
  test('a remove confirmed before the stored list is read waits for it and adds to it', async () => {
    await AsyncStorage.setItem(MEMBER_KEY, JSON.stringify(['3']));
    let release: (value: string | null) => void = () => undefined;
    let held = false;
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation((key: string) => {
      // Only the first read of this key is held. Later ones pass, which lets the test itself look
      // into storage before the release.
      if (key !== MEMBER_KEY || held) return stored(key);
      held = true;
      return new Promise((resolve) => (release = resolve));
    });
    try {
      const { user } = await open([done(3), done(8, 'rejected')]);
      // From here `release` is the promise's own `resolve`; earlier it is still the empty
      // placeholder function.
      await waitFor(() => expect(held).toBe(true));
      await user.press(screen.getByRole('button', { name: 'Hide 8' }));
      await user.press(screen.getByRole('button', { name: 'Remove' }));
      expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('["3"]');
      await act(async () => release('["3"]'));
      await waitFor(async () => expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('["3","8"]'));
      expect(await screen.findByText('removed 2')).toBeOnTheScreen();
      expect(screen.getByText('hidden 3')).toBeOnTheScreen();
      expect(screen.getByText('hidden 8')).toBeOnTheScreen();
    } finally {
      // Put back even when an assertion throws, or the replacement would outlive this test.
      getItem.mockImplementation(stored);
    }
  });

  test('after a failed read a remove reads again, and writes nothing while the list cannot be read', async () => {
    await AsyncStorage.setItem(MEMBER_KEY, JSON.stringify(['3']));
    // The load on mount spends the first failure and the first removal's fresh read the second.
    // Every later read works, so the stored list can be checked and the second removal finds "3"
    // and appends "8".
    let failures = 2;
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation((key: string) => {
      if (key !== MEMBER_KEY || failures === 0) return stored(key);
      failures -= 1;
      return Promise.reject(new Error('locked'));
    });
    try {
      const { user } = await open([done(3), done(8, 'rejected')]);
      expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Hide 8' }));
      await user.press(screen.getByRole('button', { name: 'Remove' }));
      expect(await screen.findByText(SAVE_FAILED)).toBeOnTheScreen();
      // The failed removal must not have written `["8"]` over a list it could not read.
      expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('["3"]');
      await user.press(screen.getByRole('button', { name: 'Hide 8' }));
      await user.press(screen.getByRole('button', { name: 'Remove' }));
      await waitFor(async () => expect(await AsyncStorage.getItem(MEMBER_KEY)).toBe('["3","8"]'));
      expect(await screen.findByText('removed 2')).toBeOnTheScreen();
    } finally {
      getItem.mockImplementation(stored);
    }
  });

  // The member's read is still open when the role changes to trainer. If its late answer were
  // kept, booking 1 would be hidden in the trainer's list, where nothing was removed.
  test('a read for a role no longer shown is dropped', async () => {
    await AsyncStorage.setItem(MEMBER_KEY, JSON.stringify(['1']));
    let release: (value: string | null) => void = () => undefined;
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    // Holds every read of the member's key; other keys, the trainer's included, are read as usual.
    getItem.mockImplementation((key: string) =>
      key === MEMBER_KEY ? new Promise((resolve) => (release = resolve)) : stored(key),
    );
    try {
      const { rerender } = await open([done(1)]);
      rerender(<Probe role="trainer" appointments={[done(1)]} />);
      await act(async () => release('["1"]'));
      expect(screen.getByText('removed 0')).toBeOnTheScreen();
      expect(screen.getByText('shown 1')).toBeOnTheScreen();
    } finally {
      getItem.mockImplementation(stored);
    }
  });
});

describe('a user without an id', () => {
  beforeEach(() => signedInAs({}));

  // Without an id there is no storage key. Removing therefore opens no question, while restoring
  // still asks and its confirmation writes nothing.
  test('nothing is hidden, removing asks nothing and restoring changes nothing', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const { user } = await open([done(4)]);
    // Forgets the calls made while signing in and rendering but keeps the mock's behaviour. The
    // prefix filter below then leaves out writes to unrelated keys.
    setItem.mockClear();
    expect(screen.getByText('removed 0')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Hide 4' }));
    expect(screen.queryByText('Remove Appointment?')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Restore all' }));
    await user.press(screen.getByRole('button', { name: 'Restore' }));
    expect(setItem.mock.calls.filter(([key]) => key.startsWith('removed_appointments:'))).toEqual([]);
    expect(screen.getByText('shown 4')).toBeOnTheScreen();
  });
});
