// The signed-in app: six tabs (Home without a button) and the menu sheet beside them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SCREENS } from '../config';
import { useAuth } from '../session/AuthProvider';
import { useTheme } from '../theme';
import { MenuModal } from './MenuModal';
import type { MainTabParamList } from './navigationTypes';
import { sharedScreens } from './sharedScreens';
import { HomeTabStack } from './stacks/HomeTabStack';
import { MenuStack } from './stacks/MenuStack';
import { ProgressStack } from './stacks/ProgressStack';
import { TrainersStack } from './stacks/TrainersStack';
import { WorkoutStack } from './stacks/WorkoutStack';

/**
 * Draws the bottom tab bar and, as its sibling, the menu sheet, with one boolean deciding whether
 * the sheet shows. Theme, safe-area insets and font scale pass through memos into the navigator's
 * options, and the trainer flag picks the screen and label of the QR tab. Presses on Workout,
 * Trainers and Progress are cancelled and replaced by a navigation that names a screen. A press on
 * Menu is cancelled too, but only raises the boolean, which the sheet lowers again through its
 * close callback.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tabs in order; "Home" has no button. */
export const MAIN_TAB_NAMES: readonly (keyof MainTabParamList)[] = [
  SCREENS.HOME,
  SCREENS.WORKOUT,
  SCREENS.TRAINERS,
  SCREENS.QR_SCANNER,
  SCREENS.PROGRESS,
  SCREENS.MENU,
];

/**
 * Limits icon names to the keys of the glyph map, so a misspelt name fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** Bar height: the label line grows with the font scale; the bottom padding keeps clear of the system bar. */
function tabBarHeight(fontScale: number, bottomPadding: number): number {
  // At font scale 1 with padding 8 the label gives 44 + 15 = 59, so the floor of 60 wins and the
  // bar is 68 high. At scale 2 it is 44 + 30 + 8 = 82. The 15 matches the label's lineHeight in
  // screenOptions, so change both together.
  return Math.max(60, 44 + Math.ceil(15 * fontScale)) + bottomPadding;
}

/**
 * Closes over the two glyph names and the theme function, and leaves focus and tint to be supplied
 * by the navigator at render time. Each call returns a new function, so the caller keeps the
 * results in a memo.
 */
function tabIcon(focused: IconName, unfocused: IconName, themeColor: (value: string) => string) {
  function TabIcon({ focused: isFocused, color }: { focused: boolean; color: string }) {
    return <Ionicons name={isFocused ? focused : unfocused} size={24} color={themeColor(color)} />;
  }
  return TabIcon;
}

/**
 * Replaces the Home button with nothing while the route stays registered and reachable by
 * navigation. The screen's display "none" also takes its slot out of the bar.
 */
const hiddenTabButton = () => null;

export function MainNavigator() {
  const { isTrainer } = useAuth();
  const { themeStyle, themeColor } = useTheme();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const [menuVisible, setMenuVisible] = useState(false);
  // Keeps one identity across renders, since the state setter it calls is stable.
  const closeMenu = useCallback(() => setMenuVisible(false), []);

  // A bottom inset of 34 is used as it is; an inset of 0 still leaves 8 below the labels.
  const bottomPadding = Math.max(insets.bottom, 8);
  // bottomPadding goes in twice, as the bar's padding and as part of its height. Using it in only
  // one place would squeeze or stretch the room left for icon and label.
  const screenOptions = useMemo(
    () =>
      themeStyle<BottomTabNavigationOptions>({
        headerShown: false,
        // Otherwise the library puts labels beside the icons on wide or landscape windows.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: COLORS.primary,
        tabBarInactiveTintColor: COLORS.gray500,
        tabBarLabelStyle: { fontSize: 11, fontWeight: '500', lineHeight: 15 },
        tabBarStyle: {
          backgroundColor: COLORS.white,
          borderTopWidth: 1,
          borderTopColor: COLORS.gray200,
          paddingTop: 4,
          paddingBottom: bottomPadding,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          height: tabBarHeight(fontScale, bottomPadding),
        },
      }),
    [themeStyle, bottomPadding, insets.left, insets.right, fontScale],
  );

  // Rebuilt only when the theme function changes, so other renders, such as opening the sheet,
  // hand the navigator the same icon functions.
  const icons = useMemo(
    () => ({
      workout: tabIcon('barbell', 'barbell-outline', themeColor),
      trainers: tabIcon('people', 'people-outline', themeColor),
      qr: tabIcon('qr-code', 'qr-code-outline', themeColor),
      progress: tabIcon('analytics', 'analytics-outline', themeColor),
      menu: tabIcon('menu', 'menu-outline', themeColor),
    }),
    [themeColor],
  );

  return (
    <>
      <Tab.Navigator initialRouteName={SCREENS.HOME} backBehavior="history" screenOptions={screenOptions}>
        <Tab.Screen
          name={SCREENS.HOME}
          component={HomeTabStack}
          options={{ tabBarButton: hiddenTabButton, tabBarItemStyle: { display: 'none' } }}
        />
        <Tab.Screen
          name={SCREENS.WORKOUT}
          component={WorkoutStack}
          options={{ tabBarLabel: 'Workout', tabBarAccessibilityLabel: 'Workout', tabBarIcon: icons.workout }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              // Cancels the plain tab switch, which would show the stack wherever it was last
              // left.
              event.preventDefault();
              // With pop, a stack that already holds this screen goes back to it instead of
              // pushing a second copy.
              navigation.navigate(SCREENS.WORKOUT, { screen: SCREENS.WORKOUT_MAIN, pop: true });
            },
          })}
        />
        <Tab.Screen
          name={SCREENS.TRAINERS}
          component={TrainersStack}
          options={{ tabBarLabel: 'Trainers', tabBarAccessibilityLabel: 'Trainers', tabBarIcon: icons.trainers }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              event.preventDefault();
              // From the Become a Trainer screen in this tab, for example, a press leads to the
              // trainers list.
              navigation.navigate(SCREENS.TRAINERS, { screen: SCREENS.TRAINERS_LIST, pop: true });
            },
          })}
        />
        <Tab.Screen
          name={SCREENS.QR_SCANNER}
          component={isTrainer ? sharedScreens.QRScannerScreen : sharedScreens.MemberQRScreen}
          options={{
            tabBarLabel: isTrainer ? 'Scan QR' : 'QR',
            tabBarAccessibilityLabel: isTrainer ? 'Scan QR' : 'QR',
            tabBarIcon: icons.qr,
          }}
        />
        <Tab.Screen
          name={SCREENS.PROGRESS}
          component={ProgressStack}
          options={{ tabBarLabel: 'Progress', tabBarAccessibilityLabel: 'Progress', tabBarIcon: icons.progress }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              event.preventDefault();
              navigation.navigate(SCREENS.PROGRESS, { screen: SCREENS.PROGRESS_MAIN, pop: true });
            },
          })}
        />
        <Tab.Screen
          name={SCREENS.MENU}
          component={MenuStack}
          options={{ tabBarLabel: 'Menu', tabBarAccessibilityLabel: 'Menu', tabBarIcon: icons.menu }}
          listeners={() => ({
            tabPress: (event) => {
              // The sheet opens over whatever shows; the tab itself is entered only by navigating to it.
              event.preventDefault();
              // The flip to true is also what makes MenuModal ask for a fresh unread count.
              setMenuVisible(true);
            },
          })}
        />
      </Tab.Navigator>
      <MenuModal visible={menuVisible} onClose={closeMenu} />
    </>
  );
}
