// Chooses the route set from the session: the tabs beside the complete-profile screen, or the public stack.
// Signing in and out only change the session, and the change of set replaces every screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../config';
import { useAuth } from '../session/AuthProvider';
import { useTheme } from '../theme';
import { brandHeader, hiddenHeader } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './navigationTypes';
import { renderRoutes, routeTable } from './routeTable';
import { PublicStack } from './stacks/PublicStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in set loads when first shown, so the first page of a visitor holds only the public stack.
const ROOT_ROUTES = routeTable<'root'>({
  Main: { component: lazyScreen(() => import('./MainNavigator').then((m) => m.MainNavigator)) },
  CompleteProfile: {
    component: lazyScreen(() => import('../screens/onboarding/screens').then((m) => m.CompleteProfileScreen)),
    options: brandHeader('Complete Your Profile', true),
  },
  Public: { component: PublicStack },
});

export const SIGNED_IN_ROUTES = ROOT_ROUTES.filter(({ name }) => name !== SCREENS.PUBLIC);
export const SIGNED_OUT_ROUTES = ROOT_ROUTES.filter(({ name }) => name === SCREENS.PUBLIC);

export function RootNavigator() {
  const { isLoading, isAuthenticated } = useAuth();
  const { themeStyle } = useTheme();
  if (isLoading) return null;

  return (
    <Stack.Navigator screenOptions={themeStyle(hiddenHeader)}>
      {renderRoutes(Stack, isAuthenticated ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES, { themeStyle })}
    </Stack.Navigator>
  );
}
