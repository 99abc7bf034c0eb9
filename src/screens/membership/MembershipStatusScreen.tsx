/*
 * Loads a member's membership and shows its details or an invitation to apply, with the buttons to
 * renew, apply again or copy the membership id. Each time the screen gains focus, or is pulled
 * down, the status is requested; an approved membership then starts a second, independent request
 * for the QR record. Both answers land in component state, and the render helpers choose the view
 * from that state alone. Small pure formatters turn loosely typed server values into text, and the
 * QR image address is rebuilt for the current server before it is stored.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBaseUrl } from '../../api/apiClient';
import { Card, CustomButton } from '../../components';
import { formatLongDate } from '../../components/dates';
import { getImageUrl } from '../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import { ToastService } from '../../feedback/toastService';
import { copyText } from '../../platform/clipboard';
import {
  MEMBERSHIP_APPROVAL_STATUSES,
  getMemberQR,
  getMembershipStatus,
  isFlagSet,
  type MemberQRRecord,
  type MembershipDetails,
} from '../../services/membershipService';
import { ThemedScrollView, useTheme } from '../../theme';
import { describeError } from '../../components/utils';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export const STATUS_LOAD_FAILED = 'Failed to load membership status';
export const MEMBERSHIP_ID_COPIED = 'Membership ID copied to clipboard';

/**
 * Used for both the back button and the empty spacer on the right of the header; equal widths keep
 * the title centred between them.
 */
const BACK_BUTTON_SIZE = 40;
/**
 * The QR frame fills the width of its card up to this limit and stays square through its aspect
 * ratio.
 */
const QR_FRAME_MAX = 260;

/**
 * Only the two exact lower-case words are translated. Anything else is printed as sent, so
 * "quarterly PLUS" stays as it is, and null or undefined gives an empty text.
 */
export function formatMembershipType(value: unknown): string {
  if (value === 'monthly') return 'Monthly';
  if (value === 'annual') return 'Annual';
  return value === null || value === undefined ? '' : String(value);
}

/** A back-office date as "January 5, 2025", or "N/A" when there is none. */
export function formatDate(value: unknown): string {
  return formatLongDate(value) ?? 'N/A';
}

/** A number in the phone's own format (grouped, at most three decimals); a text as it came. */
export function formatPrice(value: unknown): string {
  // NaN and the infinities fail this test and, not being strings, end as "N/A". With English
  // grouping 15000 gives "₱15,000" and 1234.5678 gives "₱1,234.568"; 0 is a valid price and gives
  // "₱0".
  if (typeof value === 'number' && Number.isFinite(value)) {
    return `₱${new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(value)}`;
  }
  // The text is kept digit for digit, so "1500.50" gives "₱1500.50" with its last zero. A blank
  // string falls through to "N/A".
  if (typeof value === 'string' && value.trim() !== '') return `₱${value}`;
  return 'N/A';
}

/** The path of an address or server path: no scheme, host, query or fragment. */
function pathOf(value: string): string {
  // Backslashes become slashes first, so a Windows-style path splits into folders like any other:
  // "uploads\qr\QR-9.png?v=2" ends as "uploads/qr/QR-9.png".
  const text = value.trim().replace(/\\/g, '/');
  // Removes the scheme and host only when the text begins with a scheme and "://"; a plain server
  // path passes unchanged. The host ends at the first slash, question mark or hash.
  const withoutOrigin = text.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/)[0];
}

/**
 * The QR image at the current server: the server root, "/membership/qr/" and the file name of the
 * given address, whatever host and folders that address named.
 */
export function qrImageAddress(value: string): string {
  const path = pathOf(value);
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
  // A path that ends in a slash gives an empty name.
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    // Decoding before encoding prevents double escapes: "QR%201.png" becomes "QR 1.png" and then
    // "QR%201.png" again. Encoding the raw name would turn its "%" into "%25".
    name = decodeURIComponent(name);
  } catch {
    // A stray "%" is part of the name; it is encoded below like any other character.
  }
  // Encoding turns a slash that came out of the decoding back into "%2F", so the name remains one
  // path segment. "." and ".." are not changed by encoding and would point to another folder, so
  // they are replaced by an empty segment.
  const segment = name === '.' || name === '..' ? '' : encodeURIComponent(name);
  // The server root is read when the address is built; a stored address keeps that root until the
  // QR record is fetched again.
  return `${getBaseUrl()}/membership/qr/${segment}`;
}

/**
 * Reduces a thrown value of any kind to a short word for the log: the HTTP status if the error
 * carries a numeric one, else "no answer". The optional chaining also copes with null and with
 * errors that have no response.
 */
function statusOf(error: unknown): number | string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : 'no answer';
}

/**
 * A string counts only if something remains after trimming. Any other value counts unless it is
 * null or undefined, so a numeric id, even 0, is accepted; callers turn it into a string
 * themselves.
 */
function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

/**
 * The color field tints the icon and the disc behind it, while valueColor changes only the value's
 * text; without it the value keeps the normal text colour.
 */
interface DetailRowProps {
  icon: IconName;
  label: string;
  value: string;
  color?: string;
  valueColor?: string;
}

/**
 * The disc's background is the row colour with "1A" appended as an alpha of 26/255, about 10%.
 * This works only for a six-digit hex colour, so a named colour must not be passed as color.
 */
function DetailRow({ icon, label, value, color = COLORS.primary, valueColor }: DetailRowProps) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.detailRow}>
      <View style={themeStyle([styles.detailIcon, { backgroundColor: `${color}1A` }])}>
        <Ionicons name={icon} size={18} color={themeColor(color)} />
      </View>
      <View style={styles.detailText}>
        <Text style={themeStyle(styles.detailLabel, 'text')}>{label}</Text>
        <Text style={themeStyle([styles.detailValue, valueColor ? { color: valueColor } : null], 'text')}>{value}</Text>
      </View>
    </View>
  );
}

function InstructionRow({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.instructionRow}>
      <Ionicons name={icon} size={18} color={themeColor(color)} />
      <Text style={themeStyle(styles.instructionText, 'text')}>{text}</Text>
    </View>
  );
}

/**
 * Holds all the state of the screen. The callbacks below fill it and the render helpers read it,
 * so a new view should be added as a condition on this state in renderContent or renderDetails.
 */
export function MembershipStatusScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors } = useTheme();

  // True only until the first load settles. Later loads never set it again, which keeps the old
  // content visible while they run; a pull-down uses refreshing instead.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Flag and record are stored apart because the server can send one without the other; the
  // details are shown only when both are present.
  const [hasMembership, setHasMembership] = useState(false);
  const [membership, setMembership] = useState<MembershipDetails | null>(null);
  // Not cleared when a later status is no longer approved, so its presence alone does not mean
  // that the card may be shown; renderDetails checks the status again.
  const [qrRecord, setQrRecord] = useState<MemberQRRecord | null>(null);

  // The screen draws its own header, with the way back to the QR tab.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the stack's header does not appear
    // first and then vanish.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Handles its own errors, because its caller does not await it and would not see a rejection. A
  // failed or empty answer keeps the record already held.
  const fetchQRCode = useCallback(async () => {
    try {
      const { data: body } = await getMemberQR();
      const record = body?.data;
      if (!record || typeof record !== 'object') return;
      // The image address is replaced on a copy, leaving the response object untouched.
      const next: MemberQRRecord = { ...record };
      // A blank or missing address is left as it came; rewriting it would yield a folder address
      // with no file name.
      if (hasText(record.qr_image_url)) next.qr_image_url = qrImageAddress(String(record.qr_image_url));
      setQrRecord(next);
    } catch (error) {
      console.warn('⚠️ Membership QR load failed:', statusOf(error));
    }
  }, []);

  // Loads the status and, where it applies, starts the QR load. It depends only on fetchQRCode,
  // which has no dependencies, so its identity stays the same between renders and the focus effect
  // does not restart.
  const fetchMembershipStatus = useCallback(async () => {
    try {
      const { data: body } = await getMembershipStatus();
      const record = body?.data;
      // An answer without a data record leaves flag, membership and QR as they were.
      if (record && typeof record === 'object') {
        // The flag may arrive as true or false but also as 1 or 0, so it goes through isFlagSet
        // and is not compared with true.
        const has = isFlagSet(record.has_membership);
        setHasMembership(has);
        setMembership(record.membership ?? null);
        // Decided from the fresh answer, since the state set just above is not readable until the
        // next render. The call is not awaited, so the details appear without waiting for the QR.
        // Expiry is not looked at here: an expired membership with approved status also fetches
        // its record.
        if (has && record.membership?.status === MEMBERSHIP_APPROVAL_STATUSES.APPROVED) void fetchQRCode();
      }
    } catch (error) {
      console.warn('⚠️ Membership status load failed:', statusOf(error));
      ToastService.showError(STATUS_LOAD_FAILED);
    } finally {
      // Runs after success and failure alike, so neither the first spinner nor the pull-down
      // indicator is left turning.
      setLoading(false);
      setRefreshing(false);
    }
  }, [fetchQRCode]);

  // Runs on the first focus and on each return to the screen. The inner useCallback is required:
  // an unmemoised function would restart the effect on each render, and since a load changes
  // state, loads could follow one another without end.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, because a focus effect may return only a cleanup
      // function or nothing.
      void fetchMembershipStatus();
    }, [fetchMembershipStatus]),
  );

  const onRefresh = useCallback(() => {
    // Set before the request so that the indicator stays visible while it runs; the loader's
    // finally block resets it.
    setRefreshing(true);
    void fetchMembershipStatus();
  }, [fetchMembershipStatus]);

  // Copies the id of the QR record, the same value the badge shows, not a field of the membership
  // details. The dependency on qrRecord makes the handler follow the latest record.
  const copyMembershipId = useCallback(async () => {
    const id = qrRecord?.membership_id;
    // With a missing or blank id the tap does nothing: no clipboard write and no toast.
    if (!hasText(id)) return;
    try {
      await copyText(String(id));
      // Reached only once the write has succeeded, so the message never announces a copy that did
      // not happen.
      ToastService.showSuccess(MEMBERSHIP_ID_COPIED);
    } catch (error) {
      console.warn('⚠️ Copying the membership id failed:', describeError(error));
    }
  }, [qrRecord]);

  const goBackToQR = useCallback(() => {
    // The QR screen is reached through the parent navigator, so the request goes there and not to
    // this stack. Without a parent the press has no effect.
    navigation.getParent()?.navigate(SCREENS.QR_SCANNER);
  }, [navigation]);

  const openPlans = useCallback(
    (isRenewal: boolean) => {
      // A renewal is marked by isRenewal; a first or repeated application passes no params, so the
      // plans screen can tell the two apart by the presence of the parameter.
      if (isRenewal) navigation.navigate(SCREENS.MEMBERSHIP_PLANS, { isRenewal: true });
      else navigation.navigate(SCREENS.MEMBERSHIP_PLANS);
    },
    [navigation],
  );

  // One element used by both scroll views, so pulling down works with or without a membership.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
  );

  const renderQRCard = (record: MemberQRRecord) => {
    // The stored address was already rebuilt for the current server when the record was fetched.
    // If no usable address results, the frame is drawn empty and the rest of the card still shows.
    const imageUrl = getImageUrl(record.qr_image_url);
    // A missing id becomes an empty text, so the badge stays in place without printing
    // "undefined".
    const id = hasText(record.membership_id) ? String(record.membership_id) : '';
    return (
      <Card style={styles.card}>
        <Card.Content>
          <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
            Membership QR Code
          </Text>
          <Text style={themeStyle(styles.cardSubtitle, 'text')}>Show this at the gym entrance for check-in</Text>

          <TouchableOpacity
            onPress={copyMembershipId}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={`Copy Membership ID ${id}`.trim()}
            accessibilityHint="Copies your Membership ID to the clipboard"
            accessibilityState={{ disabled: false }}
            style={themeStyle(styles.idBadge)}
          >
            <Text style={themeStyle(styles.idLabel, 'text')}>MEMBERSHIP ID</Text>
            <Text style={themeStyle(styles.idValue, 'text')}>{id}</Text>
            <View style={styles.copyHint}>
              <Ionicons name="copy-outline" size={14} color={themeColor(COLORS.primary)} />
              <Text style={themeStyle(styles.copyHintText, 'text')}>Tap to copy</Text>
            </View>
          </TouchableOpacity>

          {/* The code is scanned from the screen, so its frame stays white in either appearance. */}
          <View style={styles.qrFrame} testID="membership-qr-frame">
            {imageUrl ? (
              <Image
                source={{ uri: imageUrl }}
                style={styles.qrImage}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel="Membership QR code"
                onError={() => console.warn('⚠️ Membership QR image failed to load')}
              />
            ) : null}
          </View>

          <InstructionRow icon="scan" text="Scan this code at the gym scanner" color={COLORS.primary} />
          <InstructionRow icon="calendar" text={`Valid until ${formatDate(record.end_date)}`} color={COLORS.success} />
          <InstructionRow
            icon="checkmark-circle"
            text="Scan on arrival for Time-In and again when leaving for Time-Out"
            color={COLORS.info}
          />
          <View style={themeStyle(styles.infoStrip)}>
            <Ionicons name="information-circle" size={18} color={themeColor(COLORS.info)} />
            <Text style={themeStyle(styles.infoStripText, 'text')}>
              This QR code contains your unique Membership ID for attendance tracking
            </Text>
          </View>
        </Card.Content>
      </Card>
    );
  };

  const renderDetails = (details: MembershipDetails) => {
    // Expiry is a flag of its own, separate from status. An expired membership can still be marked
    // approved, so both have to be read when choosing what to show.
    const expired = isFlagSet(details.is_expired);
    // Compared with null and undefined, not tested for truth, so the last day's 0 still reads "0
    // days". An expired membership hides the row whatever its count.
    const showDays = details.days_remaining !== null && details.days_remaining !== undefined && !expired;
    // All three conditions matter. If a membership was approved on one load and declined on the
    // next, the old QR record is still in state, and only the status check keeps its card hidden.
    const showQR = details.status === MEMBERSHIP_APPROVAL_STATUSES.APPROVED && !expired && qrRecord !== null;
    return (
      <ThemedScrollView
        testID="membership-status-scroll"
        style={themeStyle(styles.scroll)}
        contentContainerStyle={styles.scrollContent}
        refreshControl={refreshControl}
      >
        <Card style={styles.card}>
          <Card.Header title="Membership Details" />
          <Card.Content>
            <DetailRow icon="pricetag" label="Plan Type" value={formatMembershipType(details.membership_type)} />
            <DetailRow icon="cash" label="Price" value={formatPrice(details.price)} />
            {hasText(details.start_date) ? (
              <DetailRow icon="calendar" label="Start Date" value={formatDate(details.start_date)} />
            ) : null}
            {hasText(details.end_date) ? (
              <DetailRow icon="calendar-outline" label="End Date" value={formatDate(details.end_date)} />
            ) : null}
            {showDays ? (
              <DetailRow
                icon="time"
                label="Days Remaining"
                value={`${details.days_remaining} days`}
                color={COLORS.success}
                valueColor={COLORS.success}
              />
            ) : null}
          </Card.Content>
        </Card>

        {showQR && qrRecord ? renderQRCard(qrRecord) : null}

        {expired ? (
          <CustomButton
            title="Renew Membership"
            onPress={() => openPlans(true)}
            icon={<Ionicons name="refresh" size={20} color={themeColor(COLORS.white, 'text')} />}
            style={[styles.action, { backgroundColor: COLORS.success }]}
          />
        ) : null}
        {details.status === MEMBERSHIP_APPROVAL_STATUSES.PENDING ? (
          <View style={themeStyle(styles.pendingNotice)} accessibilityRole="text">
            <Ionicons name="hourglass" size={20} color={themeColor(COLORS.warning)} />
            <Text style={themeStyle(styles.pendingText, 'text')}>
              Your application is under review. You&apos;ll be notified once approved.
            </Text>
          </View>
        ) : null}
        {details.status === MEMBERSHIP_APPROVAL_STATUSES.DECLINED ? (
          <CustomButton
            title="Apply Again"
            onPress={() => openPlans(false)}
            icon={<Ionicons name="repeat" size={20} color={themeColor(COLORS.white, 'text')} />}
            style={styles.action}
          />
        ) : null}
      </ThemedScrollView>
    );
  };

  // Shares the scroll test id and the refresh control with the details view. Its content container
  // may grow to the full height, which centres the message on tall screens while still letting it
  // scroll on short ones.
  const renderNoMembership = () => (
    <ThemedScrollView
      testID="membership-status-scroll"
      style={themeStyle(styles.scroll)}
      contentContainerStyle={[styles.scrollContent, styles.emptyContent]}
      refreshControl={refreshControl}
    >
      <View style={themeStyle(styles.emptyDisc)}>
        <Ionicons name="card-outline" size={64} color={themeColor(COLORS.primary)} />
      </View>
      <Text accessibilityRole="header" style={themeStyle(styles.emptyTitle, 'text')}>
        No Active Membership
      </Text>
      <Text style={themeStyle(styles.emptyText, 'text')}>
        You don&apos;t have an active membership yet. Apply for a membership to access all gym facilities and services.
      </Text>
      <CustomButton
        title="Apply for Membership"
        onPress={() => openPlans(false)}
        icon={<Ionicons name="add-circle" size={20} color={themeColor(COLORS.white, 'text')} />}
        style={styles.action}
      />
    </ThemedScrollView>
  );

  // Chooses one of three views, with loading tested first: before the first answer the flag is
  // still false, and the member would otherwise briefly see the no-membership view.
  const renderContent = () => {
    if (loading) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading membership...</Text>
        </View>
      );
    }
    // Both halves are required, so a set flag with a null record, or a record with an unset flag,
    // leads to the no-membership view.
    if (hasMembership && membership) return renderDetails(membership);
    return renderNoMembership();
  };

  // The header stands outside renderContent, so the way back is there in each view, even while
  // loading. Its top padding adds the safe-area inset because the stack's header, which would
  // normally cover it, is hidden.
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={themeStyle([styles.header, { paddingTop: insets.top + SPACING.sm }])}>
        <TouchableOpacity
          onPress={goBackToQR}
          accessibilityRole="button"
          accessibilityLabel="Back to My QR Code"
          accessibilityState={{ disabled: false }}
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
 * Tinted backgrounds append two hex digits of alpha to a palette colour: "1A" is about 10% and
 * "33" is 51/255, or 20%. The round shapes use a radius of half their side, 18 for 36 and 60 for
 * 120, so size and radius must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  backButton: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  headerSpacer: { width: BACK_BUTTON_SIZE },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  scroll: { flex: 1, backgroundColor: COLORS.background },
  scrollContent: { padding: SPACING.md, paddingBottom: SPACING.xl },
  card: { marginBottom: SPACING.md },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  cardSubtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.xs },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm },
  detailIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  detailText: { flex: 1 },
  detailLabel: {
    fontSize: FONT_SIZES.xs,
    color: COLORS.textLight,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  detailValue: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginTop: 2 },
  idBadge: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.primaryLight,
  },
  idLabel: { fontSize: FONT_SIZES.xs, fontWeight: '700', letterSpacing: 1, color: COLORS.textLight },
  idValue: {
    fontFamily: 'monospace',
    fontSize: FONT_SIZES.xxl,
    fontWeight: '700',
    color: COLORS.text,
    marginVertical: SPACING.xs,
  },
  copyHint: { flexDirection: 'row', alignItems: 'center' },
  copyHintText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.primary },
  qrFrame: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: QR_FRAME_MAX,
    aspectRatio: 1,
    marginVertical: SPACING.md,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: '#FFFFFF',
  },
  qrImage: { width: '100%', height: '100%' },
  instructionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs },
  instructionText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.text },
  infoStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.md,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: `${COLORS.info}1A`,
  },
  infoStripText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.xs, color: COLORS.info },
  action: { marginTop: SPACING.sm },
  pendingNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: `${COLORS.warning}33`,
  },
  pendingText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.gray800 },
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

/**
 * The same component as the named export, so either form of import gets it.
 */
export default MembershipStatusScreen;
