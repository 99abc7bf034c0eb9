import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { THEME_STORAGE_KEY } from '../theme/palettes';
import {
  clearAllData,
  clearTokens,
  forgetAccessToken,
  getAccessToken,
  getCache,
  getMemberData,
  getRefreshToken,
  getSessionGeneration,
  getUserData,
  saveAccessToken,
  saveTokens,
  saveUserData,
  setCache,
} from './storage';

/**
 * The map behind the mocked secure store is not part of the library's types, hence the cast
 * through unknown. Reading it directly checks what was stored without relying on the getters under
 * test.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const secure = SecureStore as jest.Mocked<typeof SecureStore>;
const plain = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/**
 * Distinctive texts, so that finding one in the log can only mean a token was written there.
 */
const ACCESS = 'access-secret-111';
const REFRESH = 'refresh-secret-222';

let errorLog: jest.SpyInstance;

// Mock calls are cleared after the stores are emptied, so call-count checks see only what the test
// itself did. Console errors are captured and kept out of the test output.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Restoring the spies also gives back the real clock after the timed cache tests, which replace
// Date.now.
afterEach(() => {
  errorLog.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Puts the arguments of every captured console.error call into one text, so a single search covers
 * all of them. It must be read before afterEach restores the spy.
 */
function loggedText(): string {
  return JSON.stringify(errorLog.mock.calls);
}

describe('tokens', () => {
  test('tokens live only in the secure store', async () => {
    await saveTokens(ACCESS, REFRESH);
    expect(secureItems.get('access_token')).toBe(ACCESS);
    expect(secureItems.get('refresh_token')).toBe(REFRESH);
    // No key at all in the plain store shows that neither token was copied there.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Empty, undefined and null all count as not given, and such a value is skipped instead of
  // written. With '' and 'new-refresh' only the refresh token changes, so the access token still
  // reads as the first one saved.
  test.each([
    ['an empty refresh token', 'new-access', '', 'new-access', REFRESH],
    ['an absent refresh token', 'new-access', undefined, 'new-access', REFRESH],
    ['an empty access token', '', 'new-refresh', ACCESS, 'new-refresh'],
    ['nothing at all', null, null, ACCESS, REFRESH],
  ])('saveTokens with %s keeps the other stored value', async (_case, access, refresh, wantAccess, wantRefresh) => {
    await saveTokens(ACCESS, REFRESH);
    await saveTokens(access, refresh);
    expect(await getAccessToken()).toBe(wantAccess);
    expect(await getRefreshToken()).toBe(wantRefresh);
  });

  test('a failing secure write reaches the caller and the log holds no token', async () => {
    // The rejection hits the first write, which is the access token's; saveTokens then logs and
    // rethrows before it tries the refresh token.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(saveTokens(ACCESS, REFRESH)).rejects.toThrow('keystore locked');
    expect(loggedText()).toContain('Error saving tokens:');
    expect(loggedText()).not.toContain(ACCESS);
    expect(loggedText()).not.toContain(REFRESH);
  });

  // The check for a value comes before the write, so a refused call never touches the store.
  test.each([[''], [undefined], [null]])('saveAccessToken(%j) is refused and the stored token stays', async (value) => {
    await saveTokens(ACCESS, REFRESH);
    await expect(saveAccessToken(value)).rejects.toThrow('Access token is required');
    expect(await getAccessToken()).toBe(ACCESS);
  });

  test('saveAccessToken passes a store failure on', async () => {
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(saveAccessToken('fresh')).rejects.toThrow('keystore locked');
  });

  test('reads yield null when the secure store fails', async () => {
    await saveTokens(ACCESS, REFRESH);
    // One rejection is queued for each of the two reads. The tokens are stored at this point, so
    // null comes from the failure and not from an empty store.
    secure.getItemAsync
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockRejectedValueOnce(new Error('keystore locked'));
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
    expect(loggedText()).not.toContain(ACCESS);
  });

  test('clearTokens still removes the refresh token when removing the access token fails', async () => {
    await saveTokens(ACCESS, REFRESH);
    // Only the first removal fails, and clearTokens starts with the access token. Each key has its
    // own try, so the loop still reaches the refresh token and the caller sees no error.
    secure.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(clearTokens()).resolves.toBeUndefined();
    expect(secureItems.has('refresh_token')).toBe(false);
  });
});

describe('session generation', () => {
  // One token is enough for saveTokens to move the count on, and a save with none leaves it alone.
  // saveAccessToken never changes it, since a refreshed token belongs to the session already
  // running. clearAllData moves it through clearTokens, even when nothing is stored.
  test.each<[string, 'a new session' | 'the same session', () => Promise<void>]>([
    ['a sign-in saves both tokens', 'a new session', () => saveTokens(ACCESS, REFRESH)],
    ['registration saves only an access token', 'a new session', () => saveTokens(ACCESS, '')],
    ['a save without any token', 'the same session', () => saveTokens('', null)],
    ['a refresh saves a new access token', 'the same session', () => saveAccessToken('refreshed-333')],
    ['the tokens are cleared', 'a new session', () => clearTokens()],
    ['everything is cleared', 'a new session', () => clearAllData()],
    ['a record is saved', 'the same session', () => saveUserData({ id: 1 })],
  ])('%s: %s', async (_name, expected, step) => {
    // The count is not reset between tests, so only the difference across the step means anything,
    // never the number itself.
    const before = getSessionGeneration();
    await step();
    expect(getSessionGeneration() !== before).toBe(expected === 'a new session');
  });

  test('forgetAccessToken removes the stored token only while it is still the one given', async () => {
    await saveTokens(ACCESS, REFRESH);
    // A token that does not match the stored one must leave it alone; otherwise a late refresh
    // could delete the token of a newer sign-in.
    await forgetAccessToken('some-other-token');
    expect(await getAccessToken()).toBe(ACCESS);
    await forgetAccessToken(ACCESS);
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBe(REFRESH);
  });
});

describe('cached records', () => {
  test('a saved user record reads back whole', async () => {
    const user = { id: 7, full_name: 'Ana Cruz', role: 'member', profile: { goal: 'strength' } };
    await saveUserData(user);
    expect(await getUserData()).toEqual(user);
  });

  // The rows take three ways to null: absent and empty text stop before parsing, broken JSON and
  // plain text throw in JSON.parse and are caught, and 42, null and [1,2] parse but are not
  // records.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"id": 7'],
    ['plain text', 'hello'],
    ['a JSON number', '42'],
    ['a JSON null', 'null'],
    ['a JSON list', '[1,2]'],
  ])('user_data that is %s reads as null', async (_case, text) => {
    if (text !== undefined) await AsyncStorage.setItem('user_data', text);
    expect(await getUserData()).toBeNull();
  });

  test('member_data that is not JSON reads as null', async () => {
    await AsyncStorage.setItem('member_data', 'member#1');
    expect(await getMemberData()).toBeNull();
  });

  test('a failing record write reaches the caller, a failing read yields null', async () => {
    plain.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveUserData({ id: 1 })).rejects.toThrow('disk full');
    // The earlier write was rejected, so no record is stored and null alone would not prove a
    // failed read; the logged phrase checked below does.
    plain.getItem.mockRejectedValueOnce(new Error('disk gone'));
    expect(await getUserData()).toBeNull();
    expect(loggedText()).toContain('Error getting user data:');
  });
});

describe('timed cache', () => {
  const WRITTEN_AT = 1_700_000_000_000;
  const DAY = 86_400_000;

  // setCache stamps an entry with Date.now and getCache measures its age with it, so fixing the
  // clock before each call sets the exact age.
  function at(time: number): void {
    jest.spyOn(Date, 'now').mockReturnValue(time);
  }

  // Age is compared with a strict greater-than: for a lifetime of 1000 ms, ages 999 and 1000 are
  // still valid and 1001 is expired. null and 0 skip the comparison, so such an entry still reads
  // back after 365 days.
  test.each([
    ['without a lifetime, long after', null, 365 * DAY, { plan: 'gold' }],
    ['with lifetime 0, long after', 0, 365 * DAY, { plan: 'gold' }],
    ['just before its lifetime', 1000, 999, { plan: 'gold' }],
    ['exactly at its lifetime', 1000, 1000, { plan: 'gold' }],
    ['one ms past its lifetime', 1000, 1001, null],
  ])('an entry read %s', async (_case, lifetime, elapsed, expected) => {
    at(WRITTEN_AT);
    await setCache('plans', { plan: 'gold' }, lifetime);
    at(WRITTEN_AT + elapsed);
    expect(await getCache('plans')).toEqual(expected);
    // An expired read also deletes the entry, while a valid read leaves it in place. The raw key
    // is the caller's key with cache_ in front.
    expect((await AsyncStorage.getItem('cache_plans')) !== null).toBe(expected !== null);
  });

  test('a missing or damaged entry yields null', async () => {
    expect(await getCache('nothing')).toBeNull();
    await AsyncStorage.setItem('cache_bad', '{not json');
    expect(await getCache('bad')).toBeNull();
  });
});

describe('clearAllData', () => {
  // Fills both stores with two tokens and seven plain keys. user_data and member_data are removed
  // by name, the other plain keys only through the key listing, and the appearance choice has to
  // survive.
  async function fillStore(): Promise<void> {
    await saveTokens(ACCESS, REFRESH);
    await AsyncStorage.multiSet([
      ['user_data', '{"id":7}'],
      ['member_data', '{"member_id":3}'],
      ['push_token', 'push-1'],
      ['cache_plans', '{"data":1,"timestamp":0,"expiryTime":null}'],
      ['attendance_scanner_cooldown_until_5s', '1700000005000'],
      ['removed_appointments:7:member', '[12,15]'],
      [THEME_STORAGE_KEY, 'dark'],
    ]);
  }

  test('removes the session and every plain key but the appearance choice', async () => {
    await fillStore();
    // Confirms that both tokens were there, so the later size of 0 shows a removal and not an
    // empty start.
    expect(secureItems.size).toBe(2);
    await clearAllData();
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([THEME_STORAGE_KEY]);
    expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe('dark');
  });

  test('a store holding only the appearance choice is left as it is', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'system');
    await clearAllData();
    expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe('system');
    // With the appearance key filtered out nothing is left to remove, and the bulk removal is
    // skipped.
    expect(plain.multiRemove).not.toHaveBeenCalledWith(expect.arrayContaining([THEME_STORAGE_KEY]));
  });

  test('never fails, and keeps what it removed before a failing key listing', async () => {
    await fillStore();
    // The key listing comes after the tokens and both records have been removed, so those are
    // gone. Keys found only by the listing, such as the scanner cooldown, stay, and the error is
    // logged instead of thrown.
    plain.getAllKeys.mockRejectedValueOnce(new Error('disk gone'));
    await expect(clearAllData()).resolves.toBeUndefined();
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
    expect(await AsyncStorage.getItem('attendance_scanner_cooldown_until_5s')).toBe('1700000005000');
    expect(loggedText()).toContain('Error clearing all data:');
  });

  test('goes on with the plain store when the secure store fails', async () => {
    await fillStore();
    // Both token removals fail, one rejection for each. The two calls counted below show the
    // second was still tried, and the plain store is wiped all the same.
    secure.deleteItemAsync
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockRejectedValueOnce(new Error('keystore locked'));
    await expect(clearAllData()).resolves.toBeUndefined();
    expect(secure.deleteItemAsync).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getAllKeys()).toEqual([THEME_STORAGE_KEY]);
  });
});
