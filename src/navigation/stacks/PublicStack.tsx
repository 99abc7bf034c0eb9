// The signed-out app: a stack opening on the public home page.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../../config';
import { HomeIndexScreen } from '../../screens/home/HomeIndexScreen';
import { useTheme } from '../../theme';
import { brandHeader, defaultHeader, GYM_TITLE, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { PublicStackParamList } from '../navigationTypes';
import { renderRoutes, routeTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

const Stack = createNativeStackNavigator<PublicStackParamList>();

// In order; the first is where the stack opens. The public home is part of the first page, the rest load when opened.
export const PUBLIC_ROUTES = routeTable<'public'>({
  Home: { component: HomeIndexScreen, options: brandHeader(GYM_TITLE, true) },
  Login: {
    component: lazyScreen(() => import('../../screens/onboarding/LoginScreen').then((m) => m.LoginScreen)),
    options: brandHeader('Login', true),
  },
  Register: {
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.RegisterScreen)),
    options: brandHeader('Join Now', true),
  },
  AccountPending: {
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.AccountPendingScreen)),
    options: brandHeader('Account Pending', true),
  },
  ForgotPassword: {
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.ForgotPasswordScreen)),
    options: hiddenHeader,
  },
  VerifyOTP: {
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.VerifyOTPScreen)),
    options: hiddenHeader,
  },
  ResetPassword: {
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.ResetPasswordScreen)),
    options: hiddenHeader,
  },
  AccountDisabled: {
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.AccountDisabledScreen)),
    options: hiddenHeader,
  },
  // The legal document screen picks its text by the route's name, so these two names stay as they are.
  PrivacyPolicy: {
    component: sharedScreens.LegalDocumentScreen,
    options: defaultHeader('Privacy Policy'),
  },
  TermsOfService: {
    component: sharedScreens.LegalDocumentScreen,
    options: defaultHeader('Terms of Service'),
  },
});

export function PublicStack() {
  const { themeStyle } = useTheme();
  return (
    <Stack.Navigator initialRouteName={SCREENS.HOME}>
      {renderRoutes(Stack, PUBLIC_ROUTES, { themeStyle })}
    </Stack.Navigator>
  );
}
