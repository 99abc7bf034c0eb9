// Whether this run is the app's own installed Android build, the only place Google Sign-In can work.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform, TurboModuleRegistry } from 'react-native';

const GOOGLE_SIGN_IN_MODULE = 'RNGoogleSignin';

let override: boolean | null = null;

function detectInstalledBuild(): boolean {
  if (Platform.OS !== 'android') return false;
  // The shared development client ("store client") hosts the code of any project and lacks our native modules.
  const environment = Constants.executionEnvironment;
  if (environment !== ExecutionEnvironment.Standalone && environment !== ExecutionEnvironment.Bare) return false;
  // A build without the native sign-in module cannot use it either.
  return TurboModuleRegistry.get(GOOGLE_SIGN_IN_MODULE) != null;
}

/**
 * True in an installed Android build that carries Google Sign-In; false on the web, in tests and in the shared
 * client.
 */
export function isInstalledBuild(): boolean {
  return override ?? detectInstalledBuild();
}

/** Lets tests stand in for an installed build; null goes back to the build constants. */
export function setInstalledBuildOverride(value: boolean | null): void {
  override = value;
}
