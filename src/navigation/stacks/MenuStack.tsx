// The Menu tab's stack, entered only by navigating to it (the menu sheet opens instead of its button).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../theme';
import { defaultHeader, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { MenuStackParamList } from '../navigationTypes';
import { renderRoutes, routeTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

/**
 * Defines the Menu tab's routes as a table and renders them as a native stack whose headers follow
 * the theme. The stack object and the lazy screens are created once at module level; made during a
 * render, they would be new component types each time and React would remount the screens, losing
 * their state.
 */
const Stack = createNativeStackNavigator<MenuStackParamList>();

/**
 * Order matters at the top: no initialRouteName is set, so the stack opens on ProfileMain. The
 * profile loaders all import one module, which is evaluated once however many of them run.
 */
export const MENU_ROUTES = routeTable<'menu'>({
  ProfileMain: {
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.ProfileScreen)),
    options: hiddenHeader,
  },
  PaymentHistory: {
    component: sharedScreens.PaymentHistoryScreen,
    options: defaultHeader('Payment History'),
  },
  MyBookings: { component: sharedScreens.MyBookingsScreen, options: hiddenHeader },
  EditProfile: {
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.EditProfileScreen)),
    options: defaultHeader('Edit Profile'),
  },
  ChangePassword: {
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.ChangePasswordScreen)),
    options: defaultHeader('Change Password'),
  },
  Settings: {
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.SettingsScreen)),
    options: hiddenHeader,
  },
  ContactUs: {
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.ContactUsScreen)),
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

export function MenuStack() {
  const { themeStyle } = useTheme();
  // No isTrainer is passed, so it defaults to false; a route marked trainerOnly would be left out
  // here.
  return <Stack.Navigator>{renderRoutes(Stack, MENU_ROUTES, { themeStyle })}</Stack.Navigator>;
}
