/*
 * Shows a member's standing and the next step open to them. On focus the status is loaded, and an
 * approved membership then sets off a second load for the QR record. The two answers are reduced
 * to a few values, from which renderContent picks one view: spinner, details, failure or the
 * invitation to apply. The last usable status record is kept in a ref, so an answer without data
 * cannot wipe what is known. Presses lead either to the plans screen or back to the QR tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../../api/failure';
import { isRecord, readFlag } from '../../../api/wire';
import { CustomButton, LoadFailure, type IconName } from '../../../components';
import { useFocusLoad } from '../../../components/hooks';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { ToastService } from '../../../feedback/toastService';
import {
  MEMBERSHIP_APPROVAL_STATUSES,
  getMembershipStatus,
  type MembershipDetails,
  type MembershipRecord,
} from '../../../services/membershipService';
import { ThemedScrollView, useTheme } from '../../../theme';
import { useMemberQR } from '../useMemberQR';
import { MembershipActions, MembershipDetailsCard } from './MembershipDetails';
import { MembershipQRCard } from './MembershipQRCard';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { BAR_EDGE, CENTRED, LOADING_NOTE, ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Used for both the toast and the message on the page, so the two read the same.
 */
const STATUS_LOAD_FAILED = 'Failed to load membership status';

/**
 * Sets the back button and the empty spacer at the other end of the header to one width, which
 * keeps the title centred between them.
 */
const BACK_BUTTON_SIZE = 40;

/** A fresh object per answer, so the QR record is asked for again after each status answer. */
interface StatusAnswer {
  /**
   * Null means that no load has brought a record yet, which is different from a load that failed:
   * that one throws and gives no answer.
   */
  record: MembershipRecord | null;
}

export function MembershipStatusScreen() {
  const navigation = useScreenNavigation<'MembershipStatus'>();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors } = useTheme();
  // A ref and not state, because the record is read inside the fetch callback and must not cause a
  // render or change the callback's identity.
  const lastRecord = useRef<MembershipRecord | null>(null);

  // The screen draws its own header, with the way back to the QR tab.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the navigator's own header does not
    // flash up above the drawn one.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Has no dependencies, so its identity is stable. It is also a dependency of useFocusLoad below,
  // where a new function on each render would look like a changed input.
  const fetchMembershipStatus = useCallback(async (): Promise<StatusAnswer> => {
    try {
      const record = await getMembershipStatus();
      // An answer without data changes nothing.
      if (record) lastRecord.current = record;
      // Wrapped in a new object even when the record is the same one, since the QR load depends on
      // the identity of this answer and not on its content.
      return { record: lastRecord.current };
    } catch (error) {
      logFailure('⚠️ Membership status load failed:', null, error);
      ToastService.showError(STATUS_LOAD_FAILED);
      // Thrown again after the toast so that the load hook sees a failure; swallowing it would
      // resolve with undefined instead of an answer.
      throw error;
    }
  }, []);

  const status = useFocusLoad(fetchMembershipStatus, [fetchMembershipStatus]);
  const record = status.data?.record ?? null;
  // Both checks are needed: the flag must say there is a membership and the field must really be
  // an object. A set flag with a missing membership therefore counts as none, and the details
  // views can read fields freely.
  const membership: MembershipDetails | null =
    readFlag(record?.has_membership) && isRecord(record?.membership) ? record.membership : null;
  const approved = membership?.status === MEMBERSHIP_APPROVAL_STATUSES.APPROVED;
  // Asked after each status answer that shows an approved membership; a failure keeps the earlier record.
  const qr = useMemberQR({ enabled: approved, onFocus: false }, [status.data]);
  // The hook's data is an answer that wraps the record; a missing answer and an answer without a
  // record both become null.
  const qrRecord = qr.data?.data ?? null;

  const failed = status.error !== undefined;
  // Covers a reload and a pull to refresh alike, so the retry button on the page knows about
  // either kind of running load.
  const retrying = status.loading || status.refreshing;

  // The QR screen is reached through the parent navigator, not this stack. Without a parent the
  // press does nothing.
  const goBackToQR = useCallback(() => {
    navigation.getParent()?.navigate(SCREENS.QR_SCANNER);
  }, [navigation]);

  const openPlans = useCallback(
    (isRenewal: boolean) => {
      // A first or repeated application passes no parameters at all, rather than isRenewal set to
      // false.
      if (isRenewal) navigation.navigate(SCREENS.MEMBERSHIP_PLANS, { isRenewal: true });
      else navigation.navigate(SCREENS.MEMBERSHIP_PLANS);
    },
    [navigation],
  );

  // One element serves both scroll views, so pulling down also works on the failure page and on
  // the page without a membership.
  const refreshControl = (
    <RefreshControl
      refreshing={status.refreshing}
      onRefresh={status.refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  const failure = failed ? (
    <LoadFailure message={STATUS_LOAD_FAILED} onRetry={status.reload} retrying={retrying} />
  ) : null;

  const renderDetails = (details: MembershipDetails) => {
    // Checks the present status as well as the record, because a QR record can still be held from
    // an earlier answer. An expired or no longer approved membership hides the card even then.
    const showQR = approved && !readFlag(details.is_expired) && qrRecord !== null;
    return (
      <ThemedScrollView
        testID="membership-status-scroll"
        style={themeStyle(styles.scroll)}
        contentContainerStyle={styles.scrollContent}
        refreshControl={refreshControl}
      >
        {failure}
        <MembershipDetailsCard details={details} />
        {showQR && qrRecord ? (
          <MembershipQRCard record={qrRecord} onCopy={() => void qr.copyMembershipId(qrRecord)} />
        ) : null}
        <MembershipActions details={details} openPlans={openPlans} />
      </ThemedScrollView>
    );
  };

  // The page without membership details: a large icon in a disc over what the state says.
  const renderEmpty = (icon: IconName, content: ReactNode) => (
    <ThemedScrollView
      testID="membership-status-scroll"
      style={themeStyle(styles.scroll)}
      contentContainerStyle={[styles.scrollContent, styles.emptyContent]}
      refreshControl={refreshControl}
    >
      <View style={themeStyle(styles.emptyDisc)}>
        <Ionicons name={icon} size={64} color={themeColor(COLORS.primary)} />
      </View>
      {content}
    </ThemedScrollView>
  );

  // Without anything shown yet, a failed load says so; it never reads as "no membership".
  const renderFailure = () => renderEmpty('cloud-offline-outline', failure);

  // Reached after a load has succeeded without a usable membership, so the invitation to apply
  // rests on a real answer.
  const renderNoMembership = () =>
    renderEmpty(
      'card-outline',
      <>
        <Text accessibilityRole="header" style={themeStyle(styles.emptyTitle, 'text')}>
          No Active Membership
        </Text>
        <Text style={themeStyle(styles.emptyText, 'text')}>
          You don&apos;t have an active membership yet. Apply for a membership to access all gym facilities and
          services.
        </Text>
        <CustomButton
          title="Apply for Membership"
          onPress={() => openPlans(false)}
          icon={<Ionicons name="add-circle" size={20} color={themeColor(COLORS.white, 'text')} />}
          style={styles.action}
        />
      </>,
    );

  const renderContent = () => {
    // The spinner view shows only until the first load ends; later loads keep the content.
    if (status.data === undefined && !failed) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading membership...</Text>
        </View>
      );
    }
    // The order matters. Details come first, so a failed later load keeps them and puts the
    // failure above. The failure comes before the empty page, so a member whose load failed is not
    // told to apply.
    if (membership) return renderDetails(membership);
    if (failed) return renderFailure();
    return renderNoMembership();
  };

  // The header sits outside the chosen content, so the way back is there during loading and after
  // a failure too. The top inset is added to its padding because the navigator's header is turned
  // off.
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={themeStyle([styles.header, { paddingTop: insets.top + SPACING.sm }])}>
        <TouchableOpacity
          onPress={goBackToQR}
          accessibilityRole="button"
          aria-label="Back to My QR Code"
          aria-disabled={false}
          style={styles.backButton}
        >
          <Ionicons name="arrow-back" size={24} color={themeColor(COLORS.text, 'text')} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={themeStyle(styles.headerTitle, 'text')}>
          Membership Status
        </Text>
        <View style={styles.headerSpacer} />
      </View>
      {renderContent()}
    </View>
  );
}

/**
 * flexGrow on the empty content lets it fill the scroll view, which is what centres a short page
 * vertically while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  header: {
    ...ROW,
    ...BAR_EDGE,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  backButton: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  headerSpacer: { width: BACK_BUTTON_SIZE },
  centred: { ...CENTRED, padding: SPACING.lg },
  loadingText: LOADING_NOTE,
  scroll: SCREEN,
  scrollContent: { padding: SPACING.md, paddingBottom: SPACING.xl },
  action: { marginTop: SPACING.sm },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyDisc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.primary}1A`,
    marginBottom: SPACING.lg,
  },
  emptyTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  emptyText: {
    fontSize: FONT_SIZES.md,
    color: COLORS.textLight,
    textAlign: 'center',
    marginBottom: SPACING.lg,
    lineHeight: 22,
  },
});
