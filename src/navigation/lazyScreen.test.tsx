// A lazily loaded screen inside a real stack: its file arrives on the first showing, and a file that
// can't be fetched leaves a notice with a retry and a way back instead of a blank screen.
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { act, renderWithProviders, screen } from '../../test/render';
import { lazyScreen } from './lazyScreen';
import { SCREEN_LOAD_TEXTS } from './screenLoading';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>Home page</Text>;
}

function Details() {
  return <Text>Details page</Text>;
}

/**
 * A component declared to return `never` still fits the `Details`-typed parameter of
 * `flakyLoader`, since `never` is assignable to every return type.
 */
function Crashing(): never {
  throw new Error('render failed');
}

/** A loader that fails as often as asked, then hands over the screen. */
function flakyLoader(failures: number, screenComponent = Details) {
  // Jest records a call before running its implementation, so `calls.length` already counts the
  // current one. With `failures` at 2, calls 1 and 2 throw and call 3 returns the screen; with 0
  // the first call succeeds.
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('Loading module /_expo/static/js/web/Details.js failed.');
    return screenComponent;
  });
  return load;
}

async function mountWith(load: () => Promise<() => React.JSX.Element>) {
  // The lazy screen is made once per mount and outside `App`. Made inside, each render of `App`
  // would give a new component type, remounting the screen and loading it again.
  const Lazy = lazyScreen(load);
  function App() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Lazy} />
      </Stack.Navigator>
    );
  }
  const mounted = await renderWithProviders(<App />, { navigation: true });
  // A stack renders only the routes in its state, so `Details` is not drawn, and its loader not
  // called, until this navigation. `act` flushes the resulting render before the helper returns.
  act(() => mounted.navigationRef.dispatch(CommonActions.navigate('Details')));
  return mounted;
}

afterEach(() => jest.restoreAllMocks());

test('the file is fetched on the first showing only, and the screen then shows', async () => {
  const load = flakyLoader(0);
  await mountWith(load);
  expect(await screen.findByText('Details page')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a file that cannot be fetched shows the notice; "Try Again" fetches afresh', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Two failures cover the first opening and the first retry, which proves that a repeated failure
  // brings the notice back and leaves the retry button working.
  const load = flakyLoader(2);
  const { user } = await mountWith(load);

  expect(await screen.findByText(SCREEN_LOAD_TEXTS.title)).toBeOnTheScreen();
  expect(screen.getByText(SCREEN_LOAD_TEXTS.message)).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: SCREEN_LOAD_TEXTS.retry }));
  expect(await screen.findByText(SCREEN_LOAD_TEXTS.title)).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: SCREEN_LOAD_TEXTS.retry }));

  expect(await screen.findByText('Details page')).toBeOnTheScreen();
  expect(screen.queryByText(SCREEN_LOAD_TEXTS.title)).toBeNull();
  // One call for the opening plus one for each of the two presses; a remembered rejection would
  // leave the count at 1.
  expect(load).toHaveBeenCalledTimes(3);
});

test('"Go Back" returns to the screen below', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { user, navigationRef } = await mountWith(flakyLoader(1));
  await screen.findByText(SCREEN_LOAD_TEXTS.title);
  await user.press(screen.getByRole('button', { name: SCREEN_LOAD_TEXTS.back }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(await screen.findByText('Home page')).toBeOnTheScreen();
});

test('a screen that fails while drawing is not taken for a failed fetch: the failure goes on up', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = flakyLoader(0, Crashing);
  // The failure may surface during the mount or only once the load has settled, so both steps sit
  // in one function whose rejection is checked.
  await expect(async () => {
    await mountWith(load);
    // Once the file has come, the screen draws and fails.
    await act(() => load.mock.results[0]?.value);
  }).rejects.toThrow('render failed');
});
