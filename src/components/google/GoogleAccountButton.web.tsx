// The browser build never offers Google sign-in (it needs the installed Android app): the login
// button is absent, and the settings card, fetched only where it shows, says linking needs the app.
import { lazy, Suspense } from 'react';

import type { GoogleAccountButtonProps } from './GoogleAccountButton';

// The same sentence as the phone build's card shows outside the installed app.
const NOT_INSTALLED = 'Linking with Google is available in the installed Android app.';

const GoogleAccountSecurity = lazy(() =>
  import('./GoogleAccountSecurity').then((m) => ({ default: m.GoogleAccountSecurity })),
);

const nothing = () => {};

export function GoogleAccountButton({ link = false, googleLinked, accountEmail = '' }: GoogleAccountButtonProps) {
  if (!link) return null;
  return (
    <Suspense fallback={null}>
      <GoogleAccountSecurity
        linked={googleLinked === true}
        accountEmail={accountEmail}
        password=""
        onPasswordChange={nothing}
        onLink={nothing}
        disabled
        statusMessage={NOT_INSTALLED}
      />
    </Suspense>
  );
}
