/* eslint-disable @typescript-eslint/no-require-imports */
// Google Sign-In: the library's own jest setup, which mocks its native module so the library's JS runs on top.
import path from 'path';

const packageDir = path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
require(path.join(packageDir, 'jest/build/jest/setup.js'));

type MockFn = jest.Mock;

/** The mocked native module that the library calls; tests steer the attempt's steps through it. */
export interface GoogleSignInNativeMock {
  configure: MockFn;
  playServicesAvailable: MockFn;
  signIn: MockFn;
  signOut: MockFn;
  getConstants: MockFn;
}

export function googleSignInNative(): GoogleSignInNativeMock {
  return require(path.join(packageDir, 'lib/module/spec/NativeGoogleSignin.js')).NativeModule;
}

/** The error code the library reads as the user backing out of the account chooser. */
export function googleCancelledCode(): string {
  return googleSignInNative().getConstants().SIGN_IN_CANCELLED;
}
