// Device storage: session tokens in the secure store, cached records and small values in plain storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeError } from '../api/failure';
import { isRecord } from '../api/wire';
import { STORAGE_KEYS } from '../config';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { THEME_STORAGE_KEY } from '../theme/palettes';
import type { MemberRecord, UserProfile } from './types';

const CACHE_PREFIX = 'cache_';

interface CacheEntry<T> {
  data: T;
  timestamp: number;
  expiryTime: number | null;
}

// Only the platform's message is logged: never a token or a record.
function logFailure(phrase: string, error: unknown): void {
  const detail = describeError(error);
  console.error(`❌ ${phrase}`, detail);
}

function isPresent(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

async function readRecord<T>(key: string, phrase: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    // A damaged record (not an object) counts as absent.
    return isRecord(parsed) ? (parsed as T) : null;
  } catch (error) {
    logFailure(phrase, error);
    return null;
  }
}

async function removeQuietly(key: string, phrase: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logFailure(phrase, error);
  }
}

// ---- Session generation ----

// Counts the stored sessions of the app's life: a sign-in's tokens start a new one, clearing the tokens
// ends it. An answer that comes back later (a token refresh, a 401 to resend) belongs to the session it
// was asked in and is dropped once the count has moved on.
let sessionGeneration = 0;

/** The number of the stored session now in force; it changes whenever tokens are saved anew or cleared. */
export function getSessionGeneration(): number {
  return sessionGeneration;
}

// ---- Tokens (secure store) ----

export async function saveTokens(accessToken?: string | null, refreshToken?: string | null): Promise<void> {
  if (isPresent(accessToken) || isPresent(refreshToken)) sessionGeneration += 1;
  try {
    if (isPresent(accessToken)) await setSecureItem(STORAGE_KEYS.ACCESS_TOKEN, accessToken);
    if (isPresent(refreshToken)) await setSecureItem(STORAGE_KEYS.REFRESH_TOKEN, refreshToken);
  } catch (error) {
    logFailure('Error saving tokens:', error);
    throw error;
  }
}

export async function saveAccessToken(accessToken?: string | null): Promise<void> {
  try {
    if (!isPresent(accessToken)) throw new Error('Access token is required');
    await setSecureItem(STORAGE_KEYS.ACCESS_TOKEN, accessToken);
  } catch (error) {
    logFailure('Error saving access token:', error);
    throw error;
  }
}

export async function getAccessToken(): Promise<string | null> {
  try {
    return await getSecureItem(STORAGE_KEYS.ACCESS_TOKEN);
  } catch (error) {
    logFailure('Error getting access token:', error);
    return null;
  }
}

export async function getRefreshToken(): Promise<string | null> {
  try {
    return await getSecureItem(STORAGE_KEYS.REFRESH_TOKEN);
  } catch (error) {
    logFailure('Error getting refresh token:', error);
    return null;
  }
}

export async function clearTokens(): Promise<void> {
  sessionGeneration += 1;
  // Each removal is tried on its own so a sign-out never leaves a refresh token behind.
  for (const key of [STORAGE_KEYS.ACCESS_TOKEN, STORAGE_KEYS.REFRESH_TOKEN]) {
    try {
      await deleteSecureItem(key);
    } catch (error) {
      logFailure('Error clearing tokens:', error);
    }
  }
}

/** Removes the stored access token only while it is still this one (a late refresh undoing its own write). */
export async function forgetAccessToken(token: string): Promise<void> {
  try {
    if ((await getSecureItem(STORAGE_KEYS.ACCESS_TOKEN)) === token) await deleteSecureItem(STORAGE_KEYS.ACCESS_TOKEN);
  } catch (error) {
    logFailure('Error clearing access token:', error);
  }
}

// ---- Cached records (plain store) ----

export async function saveUserData(user: UserProfile): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(user));
  } catch (error) {
    logFailure('Error saving user data:', error);
    throw error;
  }
}

export function getUserData(): Promise<UserProfile | null> {
  return readRecord<UserProfile>(STORAGE_KEYS.USER_DATA, 'Error getting user data:');
}

export function clearUserData(): Promise<void> {
  return removeQuietly(STORAGE_KEYS.USER_DATA, 'Error clearing user data:');
}

export async function saveMemberData(member: MemberRecord): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.MEMBER_DATA, JSON.stringify(member));
  } catch (error) {
    logFailure('Error saving member data:', error);
    throw error;
  }
}

export function getMemberData(): Promise<MemberRecord | null> {
  return readRecord<MemberRecord>(STORAGE_KEYS.MEMBER_DATA, 'Error getting member data:');
}

export function clearMemberData(): Promise<void> {
  return removeQuietly(STORAGE_KEYS.MEMBER_DATA, 'Error clearing member data:');
}

// ---- Timed cache ----

export async function setCache<T>(key: string, value: T, expiryTime: number | null = null): Promise<void> {
  try {
    const entry: CacheEntry<T> = { data: value, timestamp: Date.now(), expiryTime };
    await AsyncStorage.setItem(CACHE_PREFIX + key, JSON.stringify(entry));
  } catch (error) {
    logFailure('Error setting cache:', error);
  }
}

export async function getCache<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(CACHE_PREFIX + key);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return null;
    const entry = parsed as Partial<CacheEntry<T>>;
    // null or 0 means the entry never expires; an entry read exactly at its lifetime is still valid.
    if (entry.expiryTime && Date.now() - Number(entry.timestamp) > entry.expiryTime) {
      await AsyncStorage.removeItem(CACHE_PREFIX + key);
      return null;
    }
    return entry.data === undefined ? null : entry.data;
  } catch (error) {
    logFailure('Error getting cache:', error);
    return null;
  }
}

// ---- Wipe ----

/** Forgets the session and every plain value except the appearance choice; never fails. */
export async function clearAllData(): Promise<void> {
  await clearTokens();
  await clearUserData();
  await clearMemberData();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const doomed = keys.filter((key) => key !== THEME_STORAGE_KEY);
    if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
  } catch (error) {
    logFailure('Error clearing all data:', error);
  }
}
