// The signed-out app: a stack, despite its name, opening on the public home page.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../config';
import { useTheme } from '../theme';
import { brandHeader, defaultHeader, GYM_TITLE, hiddenHeader } from './headerOptions';
import type { PublicStackParamList } from './navigationTypes';
import { screens } from './screenRegistry';

/**
 * Registers the routes a visitor can reach without a session and gives each its header. Header
 * records are made once at module level, then passed through the theme function on each render, so
 * a change of appearance restyles them without rebuilding the stack. The sign-in, registration and
 * legal pages show titles, while the password recovery steps and the disabled-account page hide
 * the header.
 */
const Stack = createNativeStackNavigator<PublicStackParamList>();

// Built once, so the theme adapter's identity cache themes each record once per appearance.
const OPTIONS = {
  home: brandHeader(GYM_TITLE, true),
  login: brandHeader('Login', true),
  register: brandHeader('Join Now', true),
  accountPending: brandHeader('Account Pending', true),
  privacy: defaultHeader('Privacy Policy'),
  terms: defaultHeader('Terms of Service'),
};

/**
 * The stack opens on "Home" by name, so reordering the screens does not change the start. The
 * privacy and terms routes share one component and differ here only in route name and title, so
 * both names have to stay distinct.
 */
export function PublicHomeScreen() {
  const { themeStyle } = useTheme();
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={screens.HomeIndexScreen} options={themeStyle(OPTIONS.home)} />
      <Stack.Screen name="Login" component={screens.LoginScreen} options={themeStyle(OPTIONS.login)} />
      <Stack.Screen name="Register" component={screens.RegisterScreen} options={themeStyle(OPTIONS.register)} />
      <Stack.Screen
        name={SCREENS.ACCOUNT_PENDING}
        component={screens.AccountPendingScreen}
        options={themeStyle(OPTIONS.accountPending)}
      />
      <Stack.Screen name="ForgotPassword" component={screens.ForgotPasswordScreen} options={themeStyle(hiddenHeader)} />
      <Stack.Screen name="VerifyOTP" component={screens.VerifyOTPScreen} options={themeStyle(hiddenHeader)} />
      <Stack.Screen name="ResetPassword" component={screens.ResetPasswordScreen} options={themeStyle(hiddenHeader)} />
      <Stack.Screen
        name={SCREENS.ACCOUNT_DISABLED}
        component={screens.AccountDisabledScreen}
        options={themeStyle(hiddenHeader)}
      />
      <Stack.Screen name="PrivacyPolicy" component={screens.LegalDocumentScreen} options={themeStyle(OPTIONS.privacy)} />
      <Stack.Screen name="TermsOfService" component={screens.LegalDocumentScreen} options={themeStyle(OPTIONS.terms)} />
    </Stack.Navigator>
  );
}

/**
 * The same component as the named export, for importers that expect a default.
 */
export default PublicHomeScreen;
