// The Menu tab's stack, entered only by navigating to it (the menu sheet opens instead of its button).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../../config';
import { useTheme } from '../../theme';
import { defaultHeader, hiddenHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { MenuStackParamList, MenuStackScreenProps } from '../navigationTypes';
import { renderRoutes, type RouteTable } from '../routeTable';
import { sharedScreens } from '../sharedScreens';

const Stack = createNativeStackNavigator<MenuStackParamList>();

export type MenuRoutes = RouteTable<MenuStackParamList, { [K in keyof MenuStackParamList]: MenuStackScreenProps<K> }>;

export const MENU_ROUTES: MenuRoutes = [
  {
    name: SCREENS.PROFILE_MAIN,
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.ProfileScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.PAYMENT_HISTORY,
    component: sharedScreens.PaymentHistoryScreen,
    options: defaultHeader('Payment History'),
  },
  { name: SCREENS.MY_BOOKINGS, component: sharedScreens.MyBookingsScreen, options: hiddenHeader },
  {
    name: SCREENS.EDIT_PROFILE,
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.EditProfileScreen)),
    options: defaultHeader('Edit Profile'),
  },
  {
    name: SCREENS.CHANGE_PASSWORD,
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.ChangePasswordScreen)),
    options: defaultHeader('Change Password'),
  },
  {
    name: SCREENS.SETTINGS,
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.SettingsScreen)),
    options: hiddenHeader,
  },
  {
    name: SCREENS.CONTACT_US,
    component: lazyScreen(() => import('../../screens/profile/screens').then((m) => m.ContactUsScreen)),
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

export function MenuStack() {
  const { themeStyle } = useTheme();
  return <Stack.Navigator>{renderRoutes(Stack, MENU_ROUTES, { themeStyle })}</Stack.Navigator>;
}
