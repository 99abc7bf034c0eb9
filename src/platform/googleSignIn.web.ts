// The browser build has no Google Sign-In for Android; the controls never start an attempt here.
export type GoogleSignInOutcome = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

export async function signInWithGoogle(_webClientId: string): Promise<GoogleSignInOutcome> {
  throw new Error('Google sign-in is only available in the installed Android app.');
}
