// Start-up: the connecting screen while the appearance and the back-office address are pending,
// then the provider tree with the route set the stored session calls for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

// Not a React hook: it registers the file's beforeAll/afterAll around one stand-in server.
import { signIn, setupBackOffice as withBackOffice } from '../../backoffice/testing';
import { clearAuthHeader, setApiBaseUrl } from '../api/apiClient';
import { initializeApiClient } from '../api/networkDiscovery';
import { ToastService } from '../feedback';
import { createThemeAdapter, THEME_STORAGE_KEY } from '../theme';
import { App } from './App';
import { ConnectingScreen } from './ConnectingScreen';

// Only the address step is replaced, so each test decides when the address is settled.
jest.mock('../api/networkDiscovery', () => ({ initializeApiClient: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStore = require('expo-secure-store') as {
  /**
   * The tests clear and seed this map directly, so a stored token is in place before the app reads
   * it.
   */
  __items: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
};

/**
 * Must match the text in ConnectingScreen exactly: if the two drifted apart, the checks that it is
 * gone would pass without proving anything.
 */
const CONNECTING = 'Connecting to server...';
/**
 * A getter rather than the server itself, to be called inside hooks and tests, once the beforeAll
 * has run.
 */
const server = withBackOffice();
const initialize = initializeApiClient as jest.MockedFunction<typeof initializeApiClient>;

/**
 * A promise settled from outside, which lets a test hold a step open, look at the screen, and then
 * let the step finish.
 */
function gate<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the type checker so.
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** Settles the address the way the real step does: the client's default, then the address itself. */
function settlesAt(url: string) {
  // The work sits in a returned function so that the client's address changes when the mocked step
  // runs, not while the test is setting it up.
  return () => {
    setApiBaseUrl(url);
    return url;
  };
}

// Records each route the home page was drawn under, so a route set that flashed is seen.
jest.mock('../screens/home/HomeIndexScreen', () => {
  const actual = jest.requireActual('../screens/home/HomeIndexScreen');
  // Created inside the factory because jest hoists jest.mock above the file's own variables, which
  // would not be initialised yet.
  const drawnAs: string[] = [];
  function TrackedHome(props: { route: { name: string } }) {
    // Pushed on each render, so a redraw under the same route adds a duplicate name.
    drawnAs.push(props.route.name);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react').createElement(actual.HomeIndexScreen, props);
  }
  return { ...actual, HomeIndexScreen: TrackedHome, homeDrawnAs: drawnAs };
});
/**
 * This is the very array the factory made, so it has to be emptied in place and never replaced.
 */
const { homeDrawnAs } = jest.requireMock<{ homeDrawnAs: string[] }>('../screens/home/HomeIndexScreen');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.__items.clear();
  clearAuthHeader();
  setApiBaseUrl(server().baseUrl);
  homeDrawnAs.length = 0;
  // Also drops the implementation, so each test sets its own before rendering; without one the
  // mocked step would yield undefined instead of an address.
  initialize.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The storage mocks are the libraries' own jest functions; an implementation put on them for one
// test is taken off again here.
const restores: (() => void)[] = [];
/**
 * The current implementation is saved before it is replaced. Restores run in the order they were
 * added, so this suits one override per mock in a test.
 */
function override<A extends unknown[], R>(mock: jest.Mock<R, A>, impl: (...args: A) => R) {
  const original = mock.getMockImplementation();
  mock.mockImplementation(impl);
  restores.push(() => mock.mockImplementation(original));
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no restore runs again after a
  // later test.
  restores.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
});

/**
 * The home page is drawn only below the whole provider tree, so one recorded route proves that the
 * connecting screen and the session read are over.
 */
const treeShown = () => waitFor(() => expect(homeDrawnAs.length).toBeGreaterThan(0));

describe('connecting screen', () => {
  test('with the appearance read first, it shows the spinner and the text without an address, then the tree', async () => {
    const address = gate<string>();
    initialize.mockImplementation(() => address.promise.then((url) => settlesAt(url)()));
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Forgets earlier calls but keeps the implementation, so the wait below can be met only by a
    // read from this render.
    getItem.mockClear();
    render(<App />);

    await waitFor(() => expect(getItem).toHaveBeenCalledWith(THEME_STORAGE_KEY));
    // The wait above proves only that the read was started. This empty act lets its result reach
    // the state, so the address alone is holding the screen.
    await act(async () => {});
    expect(screen.getByText(CONNECTING)).toBeOnTheScreen();
    expect(screen.getByLabelText('Connecting')).toBeOnTheScreen();
    expect(screen.queryByText(server().baseUrl)).toBeNull();
    expect(homeDrawnAs).toEqual([]);

    await act(async () => address.open(server().baseUrl));
    await treeShown();
    expect(screen.queryByText(CONNECTING)).toBeNull();
    expect(screen.queryByText(server().baseUrl)).toBeNull();
  });

  test('with the address settled first, the address shows under the text until the appearance is read', async () => {
    initialize.mockImplementation(async () => settlesAt(server().baseUrl)());
    const appearance = gate<string | null>();
    const getItem = AsyncStorage.getItem as unknown as jest.Mock<Promise<string | null>, [string]>;
    // Taken before the override; looked up later, it would be the override itself and would call
    // itself without end.
    const realGetItem = getItem.getMockImplementation()!;
    override(getItem, (key: string) => (key === THEME_STORAGE_KEY ? appearance.promise : realGetItem(key)));
    render(<App />);

    expect(await screen.findByText(server().baseUrl)).toBeOnTheScreen();
    expect(screen.getByText(CONNECTING)).toBeOnTheScreen();
    expect(homeDrawnAs).toEqual([]);

    // Null is what storage gives for a key never saved, so this also covers a first start.
    await act(async () => appearance.open(null));
    await treeShown();
    expect(screen.queryByText(server().baseUrl)).toBeNull();
  });

  test('with the dark appearance saved, the connecting screen is drawn dark', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');
    const address = gate<string>();
    initialize.mockImplementation(() => address.promise);
    render(<App />);

    const dark = createThemeAdapter(true);
    // The first draw may come before the saved appearance is read, so the dark colour is waited
    // for.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByText(CONNECTING).props.style).color).toBe(dark.themeColor('#666', 'text')),
    );
    // Matches come in tree order, so the first View is the screen's outer container.
    const container = screen.UNSAFE_getByType(ConnectingScreen).findAllByType(View)[0];
    expect(StyleSheet.flatten(container.props.style).backgroundColor).toBe(dark.themeColor('#fff', 'background'));
    // Without this, the background check would also pass if the dark appearance left white
    // unchanged.
    expect(dark.themeColor('#fff', 'background')).not.toBe('#fff');
    // Lets the held start-up finish inside act, so no state update arrives after the test.
    await act(async () => address.open(server().baseUrl));
  });

  test('a failed initialisation is logged and the tree is built all the same', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    initialize.mockRejectedValue(new Error('lookup exploded'));
    render(<App />);

    await treeShown();
    expect(screen.queryByText(CONNECTING)).toBeNull();
    // The second argument is the error's message alone, as describeError gives it, not the Error
    // object.
    expect(error).toHaveBeenCalledWith('❌ Failed to initialize app:', 'lookup exploded');
  });
});

describe('provider tree', () => {
  test('the toast service is bound, so code outside components can show toasts', async () => {
    // Without motion the toast appears at once instead of animating in.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementationOnce(() => Promise.resolve(true));
    initialize.mockImplementation(async () => settlesAt(server().baseUrl)());
    render(<App />);
    await treeShown();

    // The call comes from outside React, so act is needed to apply the state change it causes.
    act(() => {
      ToastService.showSuccess('Appointment booked successfully!');
    });
    expect(await screen.findByText('Appointment booked successfully!')).toBeOnTheScreen();
  });

  test.each([
    { stored: 'a signed-in session', signedIn: true, route: 'HomeIndex' },
    { stored: 'no session', signedIn: false, route: 'Home' },
  ])('while $stored is being read only the spinner shows, then only its route set', async ({ signedIn, route }) => {
    initialize.mockImplementation(async () => settlesAt(server().baseUrl)());
    if (signedIn) {
      const data = await signIn(server(), 'member');
      // The session lives in two stores: the token in the secure store, the user record in
      // AsyncStorage. Both are filled before the render so that the restore finds a whole session.
      secureStore.__items.set('access_token', data.access_token);
      await AsyncStorage.setItem('user_data', JSON.stringify(data.user));
    }
    const read = gate<void>();
    const realRead = secureStore.getItemAsync.getMockImplementation()!;
    override(secureStore.getItemAsync, async (key: string) => {
      // Only the token read is held; other keys are answered at once.
      if (key === 'access_token') await read.promise;
      return realRead(key);
    });

    render(<App />);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => {});
    expect(homeDrawnAs).toEqual([]);
    expect(screen.queryByRole('tab', { name: 'Menu' })).toBeNull();

    await act(async () => read.open());
    await treeShown();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The set folds redraws together, while a brief flash of the other route set would leave a
    // second name and fail the test.
    expect(new Set(homeDrawnAs)).toEqual(new Set([route]));
    expect(screen.queryByRole('tab', { name: 'Menu' }) !== null).toBe(signedIn);
  });
});
