/*
 * Loads the signed-in member's QR record and draws it as a scannable code with a validity badge,
 * the member's details and a row that copies the membership id. Each time the screen gains focus
 * it fetches again; pull-to-refresh and the header button run the same fetch with a flag that
 * keeps the current view on screen. The answer ends up as either a record or an error text, and
 * the body is picked from those two plus the loading flags. An answer without a drawable code
 * counts as no membership, not as a crash.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatLongDate } from '../../components/dates';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import { copyText } from '../../platform/clipboard';
import { getMemberQR, isFlagSet, type MemberQRRecord } from '../../services/membershipService';
import { ThemedScrollView, useTheme } from '../../theme';
import { describeError } from '../../components/utils';

/**
 * Two entries cover a missing membership: NO_MEMBERSHIP is for an answer that arrived but held no
 * usable code, NOT_FOUND for a 404. SIGNED_OUT goes with a 401, and FAILED takes the remaining
 * load errors.
 */
export const QR_MESSAGES = {
  NO_MEMBERSHIP: 'No active membership found',
  NOT_FOUND: 'No approved membership found. Please apply for membership first.',
  SIGNED_OUT: 'Please log in to view your QR code.',
  FAILED: 'Failed to load QR code. Please try again.',
  COPIED: 'Membership ID copied to clipboard',
  COPY_FAILED: 'Unable to copy Membership ID. Please try again.',
} as const;

/**
 * The red and green mark the same state in three places, the badge icon, the badge text and the
 * end date, so a change here moves them together. The two tints are the badge backgrounds.
 */
const EXPIRED_RED = '#dc3545';
const EXPIRED_TINT = '#ffebee';
const ACTIVE_GREEN = '#28a745';
const ACTIVE_TINT = '#e8f5e9';
/**
 * The alpha of 0.65 matters: the veil lies on top of the code, and an opaque colour would hide it
 * completely.
 */
const EXPIRED_VEIL = 'rgba(220, 53, 69, 0.65)';
/**
 * Caps the code view's column on wide windows; narrower windows use their full width.
 */
const CONTENT_MAX_WIDTH = 560;

/** The code's side in points: 220 at most, 100 at least, else the window width less 112. */
export function qrSizeFor(windowWidth: number): number {
  // A 390 wide window gives 278, cut to 220; 320 gives 208, kept as it is; 200 gives 88, raised to
  // 100.
  return Math.min(220, Math.max(100, windowWidth - 112));
}

/**
 * Decides whether a field is worth showing. A string must hold more than whitespace, while a value
 * of another type counts unless it is null or undefined, so a numeric id passes, 0 included.
 */
function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

/**
 * Changes the first character and leaves the rest alone: "day pass" becomes "Day pass". Empty text
 * comes back empty, since charAt(0) then yields an empty string.
 */
function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The record of an answer: its `data`, else the body itself; only one with a code to draw counts. */
function recordOf(body: unknown): MemberQRRecord | null {
  // The body is typed unknown, so its shape is tested before any property is read; null needs its
  // own test because typeof null is 'object'.
  if (!body || typeof body !== 'object') return null;
  const envelope = body as { data?: unknown };
  // Accepts both shapes: { data: { qr_data: 'x' } } yields the inner object, while { qr_data: 'x'
  // } or { data: null, qr_data: 'x' } yields the body. A non-null `data` wins even if it turns out
  // to be unusable; there is no second try with the body.
  const candidate = envelope.data !== undefined && envelope.data !== null ? envelope.data : body;
  if (!candidate || typeof candidate !== 'object') return null;
  const record = candidate as MemberQRRecord;
  // Guarantees a non-empty string in qr_data to whoever gets the record, so the `?? ''` at the
  // QRCode element merely satisfies the optional type.
  return typeof record.qr_data === 'string' && record.qr_data !== '' ? record : null;
}

/**
 * Turns whatever was thrown into the sentence for the screen. The cast and the optional chaining
 * let it take null, a plain Error or a value without a response; these have no status and end at
 * FAILED.
 */
function failureText(error: unknown): string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  // Returns before the warning, because a member without an approved membership is an expected
  // answer and should not fill the log.
  if (status === 404) return QR_MESSAGES.NOT_FOUND;
  // Logs the numeric status or 'no answer', not the error object, which could carry request
  // details into the log.
  console.warn('⚠️ Member QR load failed:', typeof status === 'number' ? status : 'no answer');
  if (status === 401) return QR_MESSAGES.SIGNED_OUT;
  return QR_MESSAGES.FAILED;
}

export function MemberQRScreen() {
  // ParamListBase accepts any route name, so the compiler will not catch a misspelt route in
  // navigate calls made here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { themeStyle, themeColor, colors } = useTheme();
  const { showSuccess, showError } = useToast();

  // Starts true so that the first render, before the focus effect has run, shows the spinner and
  // not the no-membership card.
  const [loading, setLoading] = useState(true);
  // Tells a refresh the user asked for from a load on focus. `loading` is true in both cases, so
  // this flag alone decides whether the spinner replaces the view.
  const [refreshing, setRefreshing] = useState(false);
  const [record, setRecord] = useState<MemberQRRecord | null>(null);
  // Null means nothing to report. It is set by a failed request and also by a successful answer
  // that has no usable code.
  const [errorText, setErrorText] = useState<string | null>(null);

  // Handles its own errors, so callers can drop the promise with `void`. The empty dependency list
  // holds because it touches just state setters and module functions, and the stable identity
  // keeps the focus effect from running again on each render.
  const fetchQRData = useCallback(async () => {
    setLoading(true);
    // Clears the earlier message at the start, so a retry is not judged by the last failure while
    // it runs.
    setErrorText(null);
    try {
      const { data: body } = await getMemberQR();
      const next = recordOf(body);
      // The stored record is replaced only by a usable one. Otherwise the old record stays in
      // state and the error text, which the body checks first, keeps it from being drawn.
      if (next) setRecord(next);
      else setErrorText(QR_MESSAGES.NO_MEMBERSHIP);
    } catch (error) {
      setErrorText(failureText(error));
    } finally {
      // Both flags fall in `finally`, whichever way the load ended; if `refreshing` stayed true,
      // the header button would stay disabled.
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  // Runs on each focus, not just on mount, so a membership that changed while the member was
  // elsewhere is picked up on return. The inner useCallback is required: with a new function per
  // render the effect would fetch, set state, render and fetch again without end.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, since a focus effect may
      // return only a cleanup function or nothing.
      void fetchQRData();
    }, [fetchQRData]),
  );

  const onRefresh = useCallback(() => {
    // Must be set along with the fetch, which turns `loading` on at once. Without it the body
    // would switch to the spinner and unmount the scroll view whose pull started the refresh.
    setRefreshing(true);
    void fetchQRData();
  }, [fetchQRData]);

  const copyMembershipId = useCallback(async () => {
    const id = record?.membership_id;
    // With a missing or blank id the tap ends here, with no clipboard write and no toast.
    if (!hasText(id)) return;
    try {
      // String() covers an id that arrives as a number. The success toast waits for the write, so
      // a rejected copy shows just the error toast.
      await copyText(String(id));
      showSuccess(QR_MESSAGES.COPIED);
    } catch (error) {
      console.warn('⚠️ Copying the membership id failed:', describeError(error));
      showError(QR_MESSAGES.COPY_FAILED);
    }
  }, [record, showError, showSuccess]);

  const openMembershipStatus = useCallback(() => {
    // Nested navigation: 'Workout' names the route that holds the target, and `screen` picks the
    // one to open inside it.
    navigation.navigate('Workout', { screen: SCREENS.MEMBERSHIP_STATUS });
  }, [navigation]);

  const onBrand = colors.onBrand;
  // One element shared by both scroll views, so pulling works the same with a code and without
  // one.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
  );

  // The empty left box is as wide as the right one, which keeps the title centred. When
  // `withRefresh` is false the right box stays and just its button goes, so the title does not
  // shift as loading ends.
  const header = (withRefresh: boolean) => (
    <View style={[styles.header, { paddingTop: insets.top + SPACING.md, backgroundColor: colors.brandSolid }]}>
      <View style={styles.headerSide} />
      <Text accessibilityRole="header" style={[styles.headerTitle, { color: onBrand }]}>
        My QR Code
      </Text>
      <View style={styles.headerSide}>
        {withRefresh ? (
          <TouchableOpacity
            onPress={onRefresh}
            disabled={refreshing}
            accessibilityRole="button"
            accessibilityLabel="Refresh QR code"
            accessibilityState={{ disabled: refreshing, busy: refreshing }}
            style={styles.refreshButton}
          >
            <Ionicons name="refresh" size={24} color={onBrand} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );

  // A plain function returning JSX, not a component, so the no-membership card and the code view
  // share one link and differ in its title.
  const statusLink = (title: string) => (
    <TouchableOpacity
      onPress={openMembershipStatus}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: false }}
      style={themeStyle(styles.linkButton)}
    >
      <Ionicons name="card-outline" size={20} color={themeColor(COLORS.primary)} />
      <Text style={themeStyle(styles.linkText, 'text')}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.gray500, 'text')} />
    </TouchableOpacity>
  );

  // Has no scroll view and therefore no pull gesture, so a second load cannot be started from
  // here.
  const renderLoading = () => (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
      <Text style={themeStyle(styles.loadingText, 'text')}>Loading QR Code...</Text>
    </View>
  );

  // Serves the empty answer and every load error alike, with `errorText` telling them apart. The
  // built-in invitation appears while the text is null, as during a refresh that has just cleared
  // it and no record is held.
  const renderNoMembership = () => (
    <ThemedScrollView
      testID="member-qr-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      refreshControl={refreshControl}
    >
      <View style={themeStyle(styles.card)}>
        <Ionicons name="qr-code-outline" size={72} color={themeColor(COLORS.gray400, 'text')} />
        <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
          No Active Membership
        </Text>
        <Text style={themeStyle(styles.cardMessage, 'text')}>
          {errorText ?? "You don't have an active membership yet.\nJoin Zorbel's Fitness Gym to get your QR code!"}
        </Text>
      </View>
      {statusLink('View Membership Status')}
    </ThemedScrollView>
  );

  // Expects a record that passed recordOf; rows whose value is missing are left out.
  const renderQR = (qr: MemberQRRecord) => {
    // Switches the badge, the veil, the date label and the colours. An expired membership still
    // gets its code drawn and its id can still be copied.
    const expired = isFlagSet(qr.is_expired);
    const id = hasText(qr.membership_id) ? String(qr.membership_id) : '';
    const type = hasText(qr.membership_type) ? capitalizeFirst(String(qr.membership_type)) : '';
    // A falsy result drops the whole date row, label included.
    const endDate = formatLongDate(qr.end_date);
    const size = qrSizeFor(width);
    const dateColor = expired ? EXPIRED_RED : ACTIVE_GREEN;
    // The bottom padding clears the device's inset with at least 16 assumed: an inset of 34 gives
    // 50, an inset of 0 gives 32. The veil ignores touches and fills the frame around the code,
    // not just the code.
    return (
      <ThemedScrollView
        testID="member-qr-scroll"
        style={styles.scroll}
        contentContainerStyle={[
          styles.scrollContent,
          styles.qrContent,
          { paddingBottom: Math.max(insets.bottom, 16) + 16 },
        ]}
        refreshControl={refreshControl}
      >
        <View
          accessibilityRole="text"
          style={themeStyle([styles.statusBadge, expired ? styles.badgeExpired : styles.badgeActive])}
        >
          <Ionicons
            name={expired ? 'close-circle' : 'checkmark-circle'}
            size={18}
            color={themeColor(expired ? EXPIRED_RED : ACTIVE_GREEN, 'text')}
          />
          <Text style={themeStyle([styles.statusText, expired ? styles.expiredText : styles.activeText], 'text')}>
            {expired ? 'Membership Expired' : 'Active Member'}
          </Text>
        </View>

        {/* The code is read by a camera: black on white in either appearance. */}
        <View style={styles.qrCard}>
          <View style={styles.qrFrame} accessible accessibilityRole="image" accessibilityLabel="Membership QR code">
            <QRCode value={qr.qr_data ?? ''} size={size} color="#000000" backgroundColor="#FFFFFF" testID="member-qr-code" />
            {expired ? <View pointerEvents="none" testID="member-qr-expired-veil" style={styles.veil} /> : null}
          </View>
        </View>

        {hasText(qr.full_name) ? (
          <Text style={themeStyle(styles.name, 'text')}>{String(qr.full_name)}</Text>
        ) : null}

        <TouchableOpacity
          onPress={copyMembershipId}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={`Copy Membership ID ${id}`}
          accessibilityHint="Copies your Membership ID to the clipboard"
          accessibilityState={{ disabled: false }}
          style={themeStyle(styles.copyRow)}
        >
          <Ionicons name="card-outline" size={20} color={themeColor(COLORS.primary)} />
          <View style={styles.copyText}>
            <Text style={themeStyle(styles.rowLabel, 'text')}>Membership ID</Text>
            <Text style={themeStyle(styles.rowValue, 'text')}>{id}</Text>
          </View>
          <Ionicons name="copy-outline" size={20} color={themeColor(COLORS.gray600, 'text')} />
        </TouchableOpacity>

        {type ? (
          <View style={themeStyle(styles.infoRow)}>
            <Ionicons name="medal-outline" size={20} color={themeColor(COLORS.primary)} />
            <Text style={themeStyle(styles.rowLabel, 'text')}>Membership type</Text>
            <Text style={themeStyle(styles.infoValue, 'text')}>{type}</Text>
          </View>
        ) : null}

        {endDate ? (
          <View style={themeStyle(styles.infoRow)}>
            <Ionicons name="calendar" size={20} color={themeColor(dateColor, 'text')} />
            <Text style={themeStyle(styles.rowLabel, 'text')}>{expired ? 'Expired on' : 'Valid until'}</Text>
            <Text style={themeStyle([styles.infoValue, expired ? styles.expiredText : styles.activeText], 'text')}>
              {endDate}
            </Text>
          </View>
        ) : null}

        <View style={themeStyle(styles.instructions)}>
          <Ionicons name="scan" size={24} color={themeColor(COLORS.info)} />
          <View style={styles.instructionsText}>
            <Text style={themeStyle(styles.instructionsTitle, 'text')}>How to use</Text>
            <Text style={themeStyle(styles.instructionsBody, 'text')}>
              Show this QR code at the gym entrance for quick check-in
            </Text>
          </View>
        </View>

        {statusLink('View Membership Details')}
      </ThemedScrollView>
    );
  };

  const renderBody = () => {
    // During a refresh both flags are true, so this test fails and the earlier view stays.
    if (loading && !refreshing) return renderLoading();
    // The text is tested before the record because a failed load leaves the previous record in
    // state; in the other order a stale code would hide the failure.
    if (errorText !== null || !record) return renderNoMembership();
    return renderQR(record);
  };

  // The header gets the negation of the spinner's own condition, so the refresh button is absent
  // exactly while the spinner shows. The status bar is set just while focused, so this screen does
  // not impose light icons on another one when it stays mounted underneath.
  return (
    <View style={themeStyle(styles.screen)}>
      {isFocused ? <StatusBar style="light" /> : null}
      {header(!(loading && !refreshing))}
      {renderBody()}
    </View>
  );
}

/**
 * Some values depend on each other: both header sides share one width, wider than the 40 point
 * button, and the veil repeats the frame's corner radius so its corners match. The instructions
 * background appends an alpha pair to COLORS.info, which works only if that is a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
  },
  headerSide: { width: 44, alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.xl, fontWeight: '700' },
  refreshButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  scroll: { flex: 1 },
  scrollContent: { padding: SPACING.md },
  qrContent: { alignSelf: 'center', width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignItems: 'stretch' },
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
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  linkText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
    borderRadius: BORDER_RADIUS.full,
    marginBottom: SPACING.md,
  },
  statusText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '700' },
  badgeExpired: { backgroundColor: EXPIRED_TINT },
  badgeActive: { backgroundColor: ACTIVE_TINT },
  expiredText: { color: EXPIRED_RED },
  activeText: { color: ACTIVE_GREEN },
  qrCard: { alignItems: 'center', marginBottom: SPACING.md },
  qrFrame: { padding: SPACING.md, borderRadius: BORDER_RADIUS.lg, backgroundColor: '#FFFFFF' },
  veil: { ...StyleSheet.absoluteFill, borderRadius: BORDER_RADIUS.lg, backgroundColor: EXPIRED_VEIL },
  name: { textAlign: 'center', fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    marginBottom: SPACING.sm,
  },
  copyText: { flex: 1, marginLeft: SPACING.sm },
  rowLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginLeft: SPACING.sm },
  rowValue: { fontSize: FONT_SIZES.lg, fontWeight: '700', fontFamily: 'monospace', color: COLORS.text, marginLeft: SPACING.sm },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    marginBottom: SPACING.sm,
  },
  infoValue: { flex: 1, textAlign: 'right', fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  instructions: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: `${COLORS.info}1A`,
    marginVertical: SPACING.md,
  },
  instructionsText: { flex: 1, marginLeft: SPACING.md },
  instructionsTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  instructionsBody: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
});

export default MemberQRScreen;
