/*
 * Checks isInstalledBuild against combinations of platform, execution environment and native
 * module, and checks the manual override.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform, TurboModuleRegistry } from 'react-native';

import { isInstalledBuild, setInstalledBuildOverride } from './buildInfo';

afterEach(() => {
  // The override is module state and outlives a test; left set, it would hide the detection in the
  // next one.
  setInstalledBuildOverride(null);
  jest.restoreAllMocks();
});

test('the test run itself is not an installed build', () => {
  expect(isInstalledBuild()).toBe(false);
});

// Only the first two rows pass all three checks. The fourth gets as far as the module lookup and
// fails there, while ios and web stop at the platform check.
test.each([
  ['android', ExecutionEnvironment.Standalone, true, true],
  ['android', ExecutionEnvironment.Bare, true, true],
  ['android', ExecutionEnvironment.StoreClient, true, false],
  ['android', ExecutionEnvironment.Standalone, false, false],
  ['ios', ExecutionEnvironment.Standalone, true, false],
  ['web', ExecutionEnvironment.Bare, true, false],
] as const)('%s, %s, sign-in module present %p -> %p', (os, environment, hasModule, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(Constants, 'executionEnvironment', environment);
  // Answers only to the sign-in module's name, so looking up another name would give null.
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (hasModule && name === 'RNGoogleSignin' ? {} : null));
  expect(isInstalledBuild()).toBe(expected);
});

test('tests may stand in for an installed build and hand back to the constants', () => {
  setInstalledBuildOverride(true);
  expect(isInstalledBuild()).toBe(true);
  setInstalledBuildOverride(null);
  expect(isInstalledBuild()).toBe(false);
});
