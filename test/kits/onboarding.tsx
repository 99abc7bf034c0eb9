// Shared by the onboarding screen tests: a stand-in for the routes around the screen under test, one
// back office per file, a signed-out phone, a probe of the session, a record of what the app sends,
// and helpers for the fake clock.
import type { InternalAxiosRequestConfig } from 'axios';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { BackOffice } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import { apiClient } from '../../src/api/apiClient';
import { useAuth } from '../../src/session/AuthProvider';
import type { AuthContext } from '../../src/session/types';
import { act } from '../render';
import { clearSession as clearDevice, resetDevice, secureItems } from './device';

export { secureItems };

/** A route the test only needs to reach: it shows its name. */
export function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/** The diagnostic lines stay out of the test output (restored by `jest.restoreAllMocks`). */
export function quietConsole() {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
}

/**
 * One back office for the file's tests; before each test the phone is clean and points at it, its
 * faults and log are clean and the console is quiet. Read the server from the returned getter inside tests.
 */
export function setupScreenBackOffice(): () => BackOffice {
  const server = setupBackOffice();
  beforeEach(async () => {
    await resetDevice(server());
    probe.session = null;
    quietConsole();
  });
  return server;
}

/** The session as the screen sees it, for the test to drive sign-in and sign-out. */
export const probe: { session: AuthContext | null } = { session: null };
export function SessionProbe() {
  const auth = useAuth();
  useEffect(() => {
    probe.session = auth;
  });
  return null;
}

/** Nothing of a session left on the phone, on the client or in the probe. */
export async function clearSession() {
  await clearDevice();
  probe.session = null;
}

export interface SentRequest {
  url?: string;
  data: unknown;
}

/** Records what the app sends, test by test; the requests still go over HTTP to the back office. */
export function recordSentRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  let interceptor: number;
  beforeEach(() => {
    sent.length = 0;
    interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      sent.push({ url: config.url, data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data });
      return config;
    });
  });
  afterEach(() => apiClient.interceptors.request.eject(interceptor));
  return sent;
}

/** Fake timers that leave the promise machinery real, so HTTP answers still arrive. */
export const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

export async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits in real time for the back office (its delays use real timers) without moving the fake clock. */
export async function settle(check: () => void, limitMs = 3000) {
  const started = process.hrtime.bigint();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Number(process.hrtime.bigint() - started) / 1e6 > limitMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
