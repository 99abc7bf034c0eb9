// The sheet that the Menu tab button opens: places without a tab button, the unread
// announcements badge, and sign-out behind a confirmation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure, readFailure } from '../api/failure';
import { COLORS, FONT_SIZES, SPACING } from '../config';
import { ENDPOINTS } from '../config/endpoints';
import { AppAlert } from '../feedback';
import { getUnreadCount } from '../services/announcementService';
import { useAuth } from '../session/AuthProvider';
import { useMountedRef } from '../components/hooks';
import { ModalCard } from '../components/ModalCard';
import { LIGHT_THEME_COLORS, ThemedScrollView, useTheme } from '../theme';
import { menuDestination, unreadBadgeText, visibleMenuItems, type MenuItem } from './menuItems';

// The sheet's height limit follows the window as it was when the app started.
const START_WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * renderItem casts each item's icon to this type, so the compiler does not check there that the
 * glyph exists.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The parent owns visibility. The sheet never hides itself; it calls onClose and stays until
 * visible turns false.
 */
export interface MenuModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The unread count from the back office, or null when the answer leaves the badge as it was. */
async function fetchUnreadCount(): Promise<number | null> {
  // The await inside the try matters: returning the bare promise would let a rejection pass the
  // catch below.
  try {
    return await getUnreadCount({ whole: true });
  } catch (error) {
    // An answer without success keeps the badge and says nothing; the HTTP client has already shown its
    // own toast or refreshed the token for a failed request.
    if (readFailure(error).kind !== 'refusal') {
      logFailure('⚠️ Failed to fetch unread count:', ENDPOINTS.ANNOUNCEMENTS_UNREAD_COUNT, error);
    }
    // Null is kept apart from 0, which is a real answer and clears the badge. Turning failures
    // into null also lets the caller chain a then without a catch.
    return null;
  }
}

/**
 * MainNavigator keeps this component mounted while the sheet is closed, so the last unread count
 * survives between openings and shows until a new answer arrives.
 */
export function MenuModal({ visible, onClose }: MenuModalProps) {
  const { user, isAuthenticated, logout } = useAuth();
  const { themeStyle, themeColor } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // 0 means no badge, so nothing is claimed before the first answer.
  const [unreadCount, setUnreadCount] = useState(0);
  const mounted = useMountedRef();

  // Runs when visible turns true, which gives one request per opening, and again if the signed-in
  // state changes while the sheet is open.
  useEffect(() => {
    if (!visible || !isAuthenticated) return;
    void fetchUnreadCount().then((count) => {
      // A null answer leaves the old count, and the mounted check covers an answer that comes
      // after the tabs were removed, as signing out does.
      if (count !== null && mounted.current) setUnreadCount(count);
    });
  }, [visible, isAuthenticated, mounted]);

  // Closes the sheet first, then goes one of two ways: a destination with a tab is reached as a
  // screen nested in that tab, others as a route by name. "Become a Trainer", for example, ends as
  // Main, then Trainers, then BecomeTrainer. With pop, a screen already in that stack is returned
  // to instead of being stacked again.
  const handleNavigation = (target: string) => {
    onClose();
    const destination = menuDestination(target);
    if ('tab' in destination) {
      // The sheet sits beside the tabs, so it reaches them through the root's "Main" route.
      navigation.dispatch(
        CommonActions.navigate('Main', { screen: destination.tab, params: { screen: destination.screen, pop: true } }),
      );
    } else {
      navigation.dispatch(CommonActions.navigate(destination.route));
    }
  };

  // Only asks. The sheet stays open beneath the dialog, so cancelling or dismissing leaves the
  // user where they were.
  const handleLogout = () => {
    AppAlert.alert(
      'Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Logout',
          style: 'destructive',
          onPress: () => {
            // The sheet is told to close before the session ends, since signing out makes
            // RootNavigator swap the tabs, and this component with them, for the public stack.
            onClose();
            void logout();
          },
        },
      ],
      { cancelable: true },
    );
  };

  // A string or null: 3 gives "3", 150 gives "99+" and 0 gives null.
  const badge = unreadBadgeText(unreadCount);

  // The badge text feeds both the drawn badge and the row's accessible name, so the two cannot
  // differ. The tinted square appends two hex digits to the item's color as its alpha, 15 being
  // about 8 percent, so item.color has to be a six-digit hex value; a named or short color would
  // not work.
  const renderItem = (item: MenuItem) => {
    const itemBadge = item.id === 'announcements' ? badge : null;
    return (
      <Pressable
        key={item.id}
        onPress={() => handleNavigation(item.screen)}
        role="button"
        aria-label={itemBadge ? `${item.title}, ${itemBadge} unread` : item.title}
        aria-disabled={false}
        style={({ pressed }) => themeStyle([styles.row, pressed && styles.rowPressed])}
      >
        <View style={themeStyle([styles.iconSquare, { backgroundColor: `${item.color}15` }])}>
          <Ionicons name={item.icon as IconName} size={24} color={themeColor(item.color)} />
        </View>
        <Text style={themeStyle(styles.rowTitle, 'text')}>{item.title}</Text>
        <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.gray400)} />
        {itemBadge ? (
          // Read after the title, as the row's name gives them; drawn on the icon's corner.
          <View pointerEvents="none" style={styles.badgeLayer}>
            <View style={styles.badgeAnchor}>
              <View style={themeStyle(styles.badge)}>
                <Text style={themeStyle(styles.badgeText, 'text')}>{itemBadge}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The backdrop, the system back button and the close button share onClose. The sheet grows with
  // its rows up to 85 percent of the starting window height, 680 for a window of 800. The header
  // stays outside the scroll view, so the close button remains in reach when the rows, with Logout
  // at their end, have to scroll.
  return (
    <ModalCard
      visible={visible}
      title="Menu"
      animation="slide"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Dismiss menu"
      backdropTestID="menu-backdrop"
      scrimColor={LIGHT_THEME_COLORS.scrim}
      statusBarTranslucent
      backdropStyle={styles.root}
      style={[styles.sheet, { maxHeight: START_WINDOW_HEIGHT * 0.85, paddingTop: insets.top }]}
    >
      <View style={themeStyle(styles.header)}>
        <Text accessibilityRole="header" style={themeStyle(styles.headerTitle, 'text')}>
          Menu
        </Text>
        <Pressable
          onPress={onClose}
          role="button"
          aria-label="Close menu"
          aria-disabled={false}
          hitSlop={8}
          style={styles.closeButton}
        >
          <Ionicons name="close" size={24} color={themeColor(COLORS.text)} />
        </Pressable>
      </View>
      <ThemedScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        {visibleMenuItems(isAuthenticated, user).map(renderItem)}
        <Pressable
          onPress={handleLogout}
          role="button"
          aria-label="Logout"
          aria-disabled={false}
          style={({ pressed }) => themeStyle([styles.row, styles.logoutRow, pressed && styles.rowPressed])}
        >
          <View style={themeStyle([styles.iconSquare, { backgroundColor: `${COLORS.error}15` }])}>
            <Ionicons name="log-out-outline" size={24} color={themeColor(COLORS.error)} />
          </View>
          <Text style={themeStyle([styles.rowTitle, styles.logoutText], 'text')}>Logout</Text>
        </Pressable>
      </ThemedScrollView>
    </ModalCard>
  );
}

/**
 * Some values depend on each other. badgeLayer repeats the row's horizontal padding and
 * badgeAnchor repeats the icon square's 48, so changing one side alone moves the badge off its
 * corner. The badge is 20 high and offset by -6, so 6 stick out and 14 overlap the square. Its
 * radius of 10 makes one digit a circle, while minWidth lets "99+" widen it.
 */
const styles = StyleSheet.create({
  // The sheet sits at the foot of the window, across its whole width.
  root: { justifyContent: 'flex-end', padding: 0 },
  sheet: {
    backgroundColor: COLORS.white,
    borderRadius: 0,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerTitle: { fontSize: FONT_SIZES.xl, fontWeight: 'bold', color: COLORS.text },
  closeButton: { padding: SPACING.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm + 4,
  },
  rowPressed: { backgroundColor: COLORS.gray100 },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  rowTitle: { flex: 1, fontSize: FONT_SIZES.md, fontWeight: '500', color: COLORS.text },
  // Over the whole row, laid out as the row lays out its icon square, so the anchor sits on the square.
  badgeLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
  },
  badgeAnchor: { width: 48, height: 48 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.error,
    borderWidth: 2,
    borderColor: COLORS.white,
  },
  badgeText: { color: COLORS.white, fontSize: 10, fontWeight: 'bold' },
  logoutRow: {
    marginTop: SPACING.md,
    marginHorizontal: SPACING.md,
    paddingHorizontal: SPACING.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: `${COLORS.error}30`,
  },
  logoutText: { color: COLORS.error },
});
