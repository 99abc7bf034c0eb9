// Shared by the navigator and menu sheet tests: the app's navigator in the real container on a phone
// prepared by the device kit, and readers of the navigation state.
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { AppNavigator } from '../../src/navigation/AppNavigator';
import { SCREEN_LOAD_TEXTS } from '../../src/navigation/screenLoading';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../render';

export { resetDevice, storeSession } from './device';

export type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

/** The lazily loaded screens on show have arrived (none shows its loading background). */
async function screensLoaded() {
  await waitFor(() => expect(screen.queryAllByLabelText(SCREEN_LOAD_TEXTS.loading)).toHaveLength(0));
}

export async function mountApp() {
  const mounted = await renderWithProviders(<AppNavigator />, { navigation: true, auth: true });
  await screensLoaded();
  return mounted;
}

export type User = Awaited<ReturnType<typeof mountApp>>['user'];

export const currentRoute = (ref: Ref) => ref.getCurrentRoute()?.name;

function tabsState(ref: Ref): NavigationState | undefined {
  const main = ref.getRootState()?.routes.find((r) => r.name === 'Main');
  return main?.state as NavigationState | undefined;
}

export function currentTab(ref: Ref): string | undefined {
  const tabs = tabsState(ref);
  return tabs?.routes[tabs.index]?.name;
}

/** Route names of the stack inside the given tab, or undefined while the tab is not built. */
export function stackOf(ref: Ref, tab: string): string[] | undefined {
  const tabRoute = tabsState(ref)?.routes.find((r) => r.name === tab);
  return (tabRoute?.state as NavigationState | undefined)?.routes.map((r) => r.name);
}

/** A tab bar button: a tab with its selected state on the phone. */
export function tabButton(label: string) {
  return screen.getByRole('tab', { name: label });
}

export function queryTabButton(label: string) {
  return screen.queryByRole('tab', { name: label });
}

/**
 * The tab view clears a switch on a short timer, and a screen's file loads on its first showing; waiting lets both
 * run inside act.
 */
export async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

// A touch as the responder system hands it to a pressable.
const touch = (registrationName: string) => ({
  nativeEvent: {
    changedTouches: [],
    touches: [],
    identifier: 0,
    target: 0,
    timestamp: Date.now(),
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
  },
  currentTarget: { measure: () => {} },
  dispatchConfig: { registrationName },
  persist: () => {},
  preventDefault: () => {},
  stopPropagation: () => {},
  isDefaultPrevented: () => false,
  isPropagationStopped: () => false,
});

/**
 * A tap on a tab button. The tab bar also takes long presses, and a touch still held when the 500 ms
 * long-press timer runs is no press at all: user-event holds a touch 130 ms of real time, which a busy
 * machine can stretch past that. So the finger lifts at once (the button's own touch handling runs all
 * the same), then the button's release effects run out.
 */
export async function pressTab(_user: User, label: string) {
  const button = tabButton(label);
  act(() => {
    fireEvent(button, 'responderGrant', touch('onResponderGrant'));
    fireEvent(button, 'responderRelease', touch('onResponderRelease'));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 130)));
  await settle();
  await screensLoaded();
}

export function go(ref: Ref, name: string, params?: object) {
  act(() => {
    ref.dispatch(CommonActions.navigate(name, params));
  });
}
