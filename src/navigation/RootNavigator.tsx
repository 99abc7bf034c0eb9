// Chooses the route set from the session: the tabs beside the complete-profile screen, or the public stack.
// Signing in and out only change the session, and the change of set replaces every screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '../config';
import { useAuth } from '../session/AuthProvider';
import { useTheme } from '../theme';
import { brandHeader, hiddenHeader } from './headerOptions';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from './navigationTypes';
import { PublicHomeScreen } from './PublicHomeScreen';
import { screens } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const completeProfileHeader = brandHeader('Complete Your Profile', true);

export function RootNavigator() {
  const { isLoading, isAuthenticated } = useAuth();
  const { themeStyle } = useTheme();
  if (isLoading) return null;

  return (
    <Stack.Navigator screenOptions={themeStyle(hiddenHeader)}>
      {isAuthenticated ? (
        <>
          <Stack.Screen name="Main" component={MainNavigator} />
          <Stack.Screen
            name={SCREENS.COMPLETE_PROFILE}
            component={screens.CompleteProfileScreen}
            options={themeStyle(completeProfileHeader)}
          />
        </>
      ) : (
        <Stack.Screen name="Public" component={PublicHomeScreen} />
      )}
    </Stack.Navigator>
  );
}

export default RootNavigator;
