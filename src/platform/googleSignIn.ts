// Google Sign-In for Android: configure, require Play services, forget the last account, then ask interactively.
export type GoogleSignInOutcome = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');

let loaded: GoogleSignInModule | null = null;

// Loaded on the first attempt, not at start-up.
function loadFacility(): GoogleSignInModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-google-signin/google-signin') as GoogleSignInModule;
  return loaded;
}

const PLAY_SERVICES_UNAVAILABLE = 'Google Play services are not available on this device.';

/** One interactive Google sign-in; ends in an ID token (possibly missing) or in a backed-out answer. */
export async function signInWithGoogle(webClientId: string): Promise<GoogleSignInOutcome> {
  const { GoogleSignin } = loadFacility();
  GoogleSignin.configure({ webClientId, offlineAccess: false });
  // Lets the system offer its update dialog when Play services are missing or out of date.
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!available) throw new Error(PLAY_SERVICES_UNAVAILABLE);
  // So the account chooser shows every time.
  await GoogleSignin.signOut();
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') return { type: 'cancelled' };
  const idToken = response.data?.idToken;
  return { type: 'success', idToken: typeof idToken === 'string' && idToken !== '' ? idToken : null };
}
