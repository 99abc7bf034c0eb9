/*
 * Checks the configuration from three sides. The two resolving functions are called directly with
 * untidy values, then the whole config module is loaded again under a changed environment to show
 * that its constants pass through them. The last group holds the tables to rules that the type
 * checker does not enforce here, such as the shape of a path, and compares the navigators' route
 * names with the SCREENS values.
 */
import { DEFAULT_API_BASE_URL, DEFAULT_GOOGLE_WEB_CLIENT_ID, resolveBaseUrl, resolveSetting } from './buildSettings';
import { MAIN_TAB_NAMES } from '../navigation/MainNavigator';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from '../navigation/RootNavigator';
import { HOME_TAB_ROUTES } from '../navigation/stacks/HomeTabStack';
import { MENU_ROUTES } from '../navigation/stacks/MenuStack';
import { PROGRESS_ROUTES } from '../navigation/stacks/ProgressStack';
import { PUBLIC_ROUTES } from '../navigation/stacks/PublicStack';
import { TRAINERS_ROUTES } from '../navigation/stacks/TrainersStack';
import { WORKOUT_ROUTES } from '../navigation/stacks/WorkoutStack';
import { ENDPOINTS, SCREENS, VALIDATION } from './index';

describe('resolveBaseUrl', () => {
  test.each([
    ['https://gym.example/api', 'https://gym.example/api'],
    ['  https://gym.example/api \n', 'https://gym.example/api'],
    ['https://gym.example/api/', 'https://gym.example/api'],
    ['https://gym.example/api///', 'https://gym.example/api'],
    [' https://gym.example/api// ', 'https://gym.example/api'],
    ['', DEFAULT_API_BASE_URL],
    ['   \t ', DEFAULT_API_BASE_URL],
    [undefined, DEFAULT_API_BASE_URL],
    ['///', DEFAULT_API_BASE_URL],
  ])('%j gives %s', (value, expected) => {
    expect(resolveBaseUrl(value)).toBe(expected);
  });

  test('a default with a trailing slash is trimmed too', () => {
    expect(resolveBaseUrl('', 'https://fallback.example/api/')).toBe('https://fallback.example/api');
  });
});

describe('resolveSetting', () => {
  test.each([
    ['  client-1.apps.example ', 'client-1.apps.example'],
    ['', DEFAULT_GOOGLE_WEB_CLIENT_ID],
    [' \n ', DEFAULT_GOOGLE_WEB_CLIENT_ID],
    [undefined, DEFAULT_GOOGLE_WEB_CLIENT_ID],
  ])('%j gives %s', (value, expected) => {
    expect(resolveSetting(value, DEFAULT_GOOGLE_WEB_CLIENT_ID)).toBe(expected);
  });
});

describe('build settings read from the environment', () => {
  // A copy, because the tests change process.env itself; a plain reference would change along with
  // it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  test('configured values are trimmed when the module loads', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = ' https://office.zorbels-gym.example/api/ ';
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = ' id-42.apps.example ';
    // The config constants are computed once, when the module loads, and the import at the top has
    // already done that. An isolated registry runs the module again, so the variables must be set
    // before the require.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('./index') as typeof import('./index');
      expect(config.API_BASE_URL).toBe('https://office.zorbels-gym.example/api');
      expect(config.GOOGLE_WEB_CLIENT_ID).toBe('id-42.apps.example');
    });
  });

  test('blank values fall back to the built-in defaults', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = '  ';
    // A missing variable is a different case from the blank one above; both must end at the
    // default.
    delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('./index') as typeof import('./index');
      expect(config.API_BASE_URL).toBe(DEFAULT_API_BASE_URL);
      expect(config.GOOGLE_WEB_CLIENT_ID).toBe(DEFAULT_GOOGLE_WEB_CLIENT_ID);
    });
  });
});

describe('tables', () => {
  test('every endpoint is a path below the base address', () => {
    // One leading slash and no capitals, spaces or query. As the base address loses its trailing
    // slashes, joining the two gives exactly one slash between them.
    for (const path of Object.values(ENDPOINTS)) expect(path).toMatch(/^\/[a-z][a-z0-9/-]*$/);
  });

  test('every route name the navigators register is a SCREENS value', () => {
    // Compares values and not keys, since the navigators register the names themselves.
    const names = new Set<string>(Object.values(SCREENS));
    const registered = [
      ...SIGNED_IN_ROUTES,
      ...SIGNED_OUT_ROUTES,
      ...PUBLIC_ROUTES,
      ...HOME_TAB_ROUTES,
      ...WORKOUT_ROUTES,
      ...TRAINERS_ROUTES,
      ...PROGRESS_ROUTES,
      ...MENU_ROUTES,
    ].map((route) => route.name);
    // Comparing the leftover names with an empty list makes a failure print the names that are
    // unknown.
    expect([...registered, ...MAIN_TAB_NAMES].filter((name) => !names.has(name))).toEqual([]);
  });

  test('shared values', () => {
    // Two keys may share one value, so changing one entry of such a pair without the other breaks
    // this test.
    expect(SCREENS.MY_PLANS).toBe('MyWorkoutPlans');
    expect(SCREENS.MY_WORKOUT_PLANS).toBe('MyWorkoutPlans');
    expect(ENDPOINTS.TRAINERS_LIST).toBe('/trainers');
    expect(ENDPOINTS.TRAINER_DETAILS).toBe('/trainers');
  });

  test.each([
    ['member@zorbels-gym.example', true],
    ['a@b.c', true],
    ['first.last@mail.co.ph', true],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['a@bcd', false],
    ['@b.c', false],
    ['a@b.', false],
    ['a@.b', false],
  ])('EMAIL_REGEX on %j is %s', (text, ok) => {
    // The pattern wants at least one character on each side of the dot after the @, so "a@.b" and
    // "a@b." both fail, while further dots, as in "mail.co.ph", are allowed.
    expect(VALIDATION.EMAIL_REGEX.test(text)).toBe(ok);
  });
});
