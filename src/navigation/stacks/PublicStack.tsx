// The signed-out app: a stack opening on the public home page.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../../config';
import { HomeIndexScreen } from '../../screens/home/HomeIndexScreen';
import { useTheme } from '../../theme';
import { brandHeader, defaultHeader, GYM_TITLE, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { PublicStackParamList, PublicStackScreenProps } from '../navigationTypes';
import { renderRoutes, type RouteTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

const Stack = createNativeStackNavigator<PublicStackParamList>();

export type PublicRoutes = RouteTable<
  PublicStackParamList,
  { [K in keyof PublicStackParamList]: PublicStackScreenProps<K> }
>;

// In order; the first is where the stack opens. The public home is part of the first page, the rest load when opened.
export const PUBLIC_ROUTES: PublicRoutes = [
  { name: SCREENS.HOME, component: HomeIndexScreen, options: brandHeader(GYM_TITLE, true) },
  {
    name: SCREENS.LOGIN,
    component: lazyScreen(() => import('../../screens/onboarding/LoginScreen').then((m) => m.LoginScreen)),
    options: brandHeader('Login', true),
  },
  {
    name: SCREENS.REGISTER,
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.RegisterScreen)),
    options: brandHeader('Join Now', true),
  },
  {
    name: SCREENS.ACCOUNT_PENDING,
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.AccountPendingScreen)),
    options: brandHeader('Account Pending', true),
  },
  {
    name: SCREENS.FORGOT_PASSWORD,
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.ForgotPasswordScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.VERIFY_OTP,
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.VerifyOTPScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.RESET_PASSWORD,
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.ResetPasswordScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.ACCOUNT_DISABLED,
    component: lazyScreen(() => import('../../screens/onboarding/screens').then((m) => m.AccountDisabledScreen)),
    options: hiddenHeader,
  },
  // The legal document screen picks its text by the route's name, so these two names stay as they are.
  {
    name: SCREENS.PRIVACY_POLICY,
    component: sharedScreens.LegalDocumentScreen,
    options: defaultHeader('Privacy Policy'),
  },
  {
    name: SCREENS.TERMS_OF_SERVICE,
    component: sharedScreens.LegalDocumentScreen,
    options: defaultHeader('Terms of Service'),
  },
];

export function PublicStack() {
  const { themeStyle } = useTheme();
  return (
    <Stack.Navigator initialRouteName={SCREENS.HOME}>
      {renderRoutes(Stack, PUBLIC_ROUTES, { themeStyle })}
    </Stack.Navigator>
  );
}
