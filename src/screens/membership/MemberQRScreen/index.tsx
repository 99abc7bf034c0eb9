/*
 * Chooses what the member's QR screen shows from the state of a shared loading hook: a spinner,
 * the code, a no-membership card or a failure with a retry. The hook supplies the data, the error,
 * the flags and the refresh and copy actions; this component adds the header, the scrolling and
 * the navigation. A 404 is treated as an answer about the membership, while other failures leave a
 * code that was already loaded on screen with a notice above it. The order of the checks in the
 * body is what gives each state its view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureStatus } from '../../../api/failure';
import { LoadFailure } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { MEMBERSHIP_ID_COPIED, MEMBERSHIP_ID_COPY_FAILED, useMemberQR } from '../useMemberQR';
import { MemberQRView, StatusLink } from './MemberQRView';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { CENTRED, LOADING_NOTE, ROW, SCREEN } from '../../../theme/layoutStyles';

export { qrSizeFor } from './MemberQRView';

/**
 * The two copy texts come from the hook's module, so the wording has one home; the rest belong to
 * this screen.
 */
const QR_MESSAGES = {
  NO_MEMBERSHIP: 'No active membership found',
  NOT_FOUND: 'No approved membership found. Please apply for membership first.',
  SIGNED_OUT: 'Please log in to view your QR code.',
  FAILED: 'Failed to load QR code. Please try again.',
  COPIED: MEMBERSHIP_ID_COPIED,
  COPY_FAILED: MEMBERSHIP_ID_COPY_FAILED,
} as const;

/**
 * Stands in when there is no verdict to report yet, which here means while a refresh is running.
 */
const DEFAULT_MESSAGE = "You don't have an active membership yet.\nJoin Zorbel's Fitness Gym to get your QR code!";

/** What a failed load says: a 404 is the back office's "no approved membership", the rest are failures. */
function qrFailureText(error: unknown): string {
  // An error with a status other than 404 or 401, or with none, falls through to the general text.
  const status = failureStatus(error);
  if (status === 404) return QR_MESSAGES.NOT_FOUND;
  if (status === 401) return QR_MESSAGES.SIGNED_OUT;
  return QR_MESSAGES.FAILED;
}

export function MemberQRScreen() {
  const navigation = useScreenNavigation<'QRScanner', 'tabs'>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors } = useTheme();
  const qr = useMemberQR();
  // `data` and `error` can both be set, after a failure that follows a good load, so neither alone
  // decides the view.
  const { data, error, loading, refreshing, refresh } = qr;

  const openMembershipStatus = useCallback(() => {
    navigation.navigate('Workout', { screen: SCREENS.MEMBERSHIP_STATUS });
  }, [navigation]);

  // Undefined is the one value that means no error; everything below relies on that test.
  const failed = error !== undefined;
  // Kept apart from other failures because it replaces the code, where the others leave it
  // visible.
  const notFound = failed && failureStatus(error) === 404;
  // Each focus shows the loading view until its answer; a refresh keeps the view on screen.
  const loadingView = (loading || (data === undefined && !failed)) && !refreshing;
  const onBrand = colors.onBrand;

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />
  );

  // Reads the same `loadingView` as the body, so the button is missing exactly while the spinner
  // shows. Its box keeps its width meanwhile, which holds the title in the centre.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top + SPACING.md, backgroundColor: colors.brandSolid }]}>
      <View style={styles.headerSide} />
      <Text accessibilityRole="header" style={[styles.headerTitle, { color: onBrand }]}>
        My QR Code
      </Text>
      <View style={styles.headerSide}>
        {loadingView ? null : (
          <TouchableOpacity
            onPress={refresh}
            disabled={refreshing}
            accessibilityRole="button"
            aria-label="Refresh QR code"
            aria-disabled={refreshing}
            aria-busy={refreshing}
            style={styles.refreshButton}
          >
            <Ionicons name="refresh" size={24} color={onBrand} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );

  // The shared frame of every view but the spinner, so each can be pulled to refresh. With
  // `bottom` left at 0 no override is added and the normal padding applies.
  const scroll = (children: ReactNode, bottom = 0) => (
    <ThemedScrollView
      testID="member-qr-scroll"
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, bottom ? { paddingBottom: bottom } : null]}
      refreshControl={refreshControl}
    >
      {children}
    </ThemedScrollView>
  );

  const noMembership = (message: string) =>
    scroll(
      <>
        <View style={themeStyle(styles.card)}>
          <Ionicons name="qr-code-outline" size={72} color={themeColor(COLORS.gray400, 'text')} />
          <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
            No Active Membership
          </Text>
          {/* A refresh starts without a message, as a fresh load does. */}
          <Text style={themeStyle(styles.cardMessage, 'text')}>{refreshing ? DEFAULT_MESSAGE : message}</Text>
        </View>
        <StatusLink title="View Membership Status" onPress={openMembershipStatus} />
      </>,
    );

  // The order matters: spinner, 404, held record, other failure, then no membership.
  const renderBody = () => {
    if (loadingView) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading QR Code...</Text>
        </View>
      );
    }
    // Tested before the record, so a 404 takes away a code loaded earlier: the server has said
    // there is no approved membership behind it.
    if (notFound) return noMembership(QR_MESSAGES.NOT_FOUND);
    const record = data?.code;
    if (record) {
      // A later load that failed keeps the code on screen, with the failure above it.
      const notice = failed ? (
        <LoadFailure message={qrFailureText(error)} onRetry={refresh} retrying={refreshing} />
      ) : null;
      // Bottom padding leaves room for the device inset, counted as at least 16: an inset of 20
      // gives 36, none gives 32. The copy action is bound to the very record being drawn.
      return scroll(
        <MemberQRView
          record={record}
          notice={notice}
          onCopy={() => void qr.copyMembershipId(record)}
          footer={<StatusLink title="View Membership Details" onPress={openMembershipStatus} />}
        />,
        Math.max(insets.bottom, 16) + 16,
      );
    }
    // Reached with no code to fall back on. The card shows an offline icon and no title, so a
    // network or sign-in problem is not presented as a missing membership.
    if (failed) {
      return scroll(
        <>
          <View style={themeStyle(styles.card)}>
            <Ionicons name="cloud-offline-outline" size={72} color={themeColor(COLORS.gray400, 'text')} />
          </View>
          <LoadFailure message={qrFailureText(error)} onRetry={refresh} retrying={refreshing} />
          <StatusLink title="View Membership Status" onPress={openMembershipStatus} />
        </>,
      );
    }
    // No error and no code are left here. With `data` present the answer simply held no code;
    // without it a refresh must be running, since any other such state would have shown the
    // spinner.
    return noMembership(data ? QR_MESSAGES.NO_MEMBERSHIP : DEFAULT_MESSAGE);
  };

  // The status bar style applies just while this screen has focus, so a screen opened over it can
  // set its own.
  return (
    <View style={themeStyle(styles.screen)}>
      {isFocused ? <StatusBar style="light" /> : null}
      {header}
      {renderBody()}
    </View>
  );
}

/**
 * Both header sides use one width, a little more than the button's 40, so the title's centre does
 * not depend on the button.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  header: { ...ROW, paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
  headerSide: { width: 44, alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.xl, fontWeight: '700' },
  refreshButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { ...CENTRED, padding: SPACING.lg },
  loadingText: LOADING_NOTE,
  scroll: { flex: 1 },
  scrollContent: { padding: SPACING.md },
  card: {
    alignItems: 'center',
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    marginBottom: SPACING.md,
  },
  cardTitle: { marginTop: SPACING.md, fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  cardMessage: {
    marginTop: SPACING.sm,
    fontSize: FONT_SIZES.md,
    lineHeight: 22,
    textAlign: 'center',
    color: COLORS.textLight,
  },
});
