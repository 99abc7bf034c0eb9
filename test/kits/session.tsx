// The session provider as its tests drive it: mounted under the toast layer with a probe that records
// what `useAuth` gives, a fresh local back office per test, clean stores and a captured log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { startBackOffice, type BackOffice } from '../../backoffice';
import { apiClient, setApiBaseUrl } from '../../src/api/apiClient';
import { ToastProvider, useToast, useToastList } from '../../src/feedback/ToastProvider';
import { initializeToastService, type Toast } from '../../src/feedback/toastService';
import { AuthProvider, useAuth } from '../../src/session/AuthProvider';
import type { AuthContext } from '../../src/session/types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const secureItems: Map<string, string> = require('expo-secure-store').__items;

export const NETWORK_TOAST = 'Network error. Please check your connection.';
export const SERVER_TOAST = 'Server error. Please try again later.';
export const SESSION_TOAST = 'Your session has expired. Please log in again.';

// What the probe last saw of the session and the toast layer.
const seen: { current: { auth: AuthContext; toasts: Toast[] } | null } = { current: null };
export const auth = () => seen.current!.auth;
export const toastMessages = () => seen.current!.toasts.map((t) => t.message);

export function Probe() {
  const session = useAuth();
  const toasts = useToastList();
  useEffect(() => {
    seen.current = { auth: session, toasts };
  });
  return null;
}

// Binds the process-wide toast service as start-up does, so the HTTP client's toasts reach the provider.
function ToastBinder({ children }: { children: ReactNode }) {
  const context = useToast();
  useEffect(() => initializeToastService(context), [context]);
  return children;
}

export async function mountSession() {
  const view = render(
    <ToastProvider>
      <ToastBinder>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </ToastBinder>
    </ToastProvider>,
  );
  await waitFor(() => expect(auth().isLoading).toBe(false));
  return view;
}

/** Runs a session operation inside `act` and gives its outcome. */
export async function run<T>(operation: (session: AuthContext) => Promise<T>): Promise<T> {
  let outcome: T;
  await act(async () => {
    outcome = await operation(auth());
  });
  return outcome!;
}

export async function plainKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

export async function storedUser(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('user_data');
  return text ? JSON.parse(text) : null;
}

export function expectSignedOut() {
  expect(auth()).toMatchObject({
    user: null,
    member: null,
    isAuthenticated: false,
    profileCompleted: false,
    fitnessLevel: null,
    isTrainer: false,
    isBeginner: false,
  });
}

/** Registers the file's hooks: a fresh back office per test (several tests change its accounts). */
export function setupSessionTest() {
  let backOffice: BackOffice | null = null;
  const kit = { server: () => backOffice!, logLines: [] as string[] };

  beforeEach(async () => {
    backOffice = await startBackOffice();
    setApiBaseUrl(backOffice.baseUrl);
    seen.current = null;
    secureItems.clear();
    await AsyncStorage.clear();
    delete apiClient.defaults.headers.common.Authorization;
    kit.logLines = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        kit.logLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await backOffice?.close();
    backOffice = null;
  });

  return kit;
}
