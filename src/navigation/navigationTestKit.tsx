// Shared by the navigator and menu sheet tests: a real session stored on the mocked device storage,
// the app's navigator in the real container, and readers of the navigation state.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { BackOffice } from '../../backoffice';
import { signIn } from '../../backoffice/testing';
import { clearAuthHeader, setApiBaseUrl } from '../api/apiClient';
import { act, renderWithProviders, screen } from '../../test/render';
import { AppNavigator } from './AppNavigator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const secureItems: Map<string, string> = require('expo-secure-store').__items;

export type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

/** Clean device storage and a client pointed at the given back office. */
export async function resetDevice(server: BackOffice) {
  await AsyncStorage.clear();
  secureItems.clear();
  clearAuthHeader();
  setApiBaseUrl(server.baseUrl);
  server.faults.clear();
}

/** Stores a real session of a demo account, with the stored user record changed as given. */
export async function storeSession(
  server: BackOffice,
  account: 'member' | 'trainer',
  userChanges: Record<string, unknown> = {},
) {
  const data = await signIn(server, account);
  secureItems.set('access_token', data.access_token);
  secureItems.set('refresh_token', data.refresh_token);
  await AsyncStorage.setItem('user_data', JSON.stringify({ ...(data.user as object), ...userChanges }));
}

export function mountApp() {
  return renderWithProviders(<AppNavigator />, { navigation: true, auth: true });
}

export type User = Awaited<ReturnType<typeof mountApp>>['user'];

export const currentRoute = (ref: Ref) => ref.getCurrentRoute()?.name;

export function currentTab(ref: Ref): string | undefined {
  const main = ref.getRootState()?.routes.find((r) => r.name === 'Main');
  const tabs = main?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index].name : undefined;
}

/** Route names of the stack inside the given tab, or undefined while the tab is not built. */
export function stackOf(ref: Ref, tab: string): string[] | undefined {
  const main = ref.getRootState()?.routes.find((r) => r.name === 'Main');
  const tabs = main?.state as NavigationState | undefined;
  const tabRoute = tabs?.routes.find((r) => r.name === tab);
  return (tabRoute?.state as NavigationState | undefined)?.routes.map((r) => r.name);
}

export function tabButton(label: string) {
  return screen.getByRole('button', { name: label });
}

/** The tab view clears a switch on a short timer; waiting lets it run inside act. */
export async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

export async function pressTab(user: User, label: string) {
  await user.press(tabButton(label));
  await settle();
}

export function go(ref: Ref, name: string, params?: object) {
  act(() => {
    ref.dispatch(CommonActions.navigate(name, params));
  });
}
