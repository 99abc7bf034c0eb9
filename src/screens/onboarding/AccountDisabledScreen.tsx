/*
 * Shows the state of a disabled account: the registration end date, the renewal fee when there is
 * one, the steps back to an active account, and a button that asks staff for reactivation. The
 * content comes from the accountStatus route param, whose end date and fee pass through helpers
 * that accept unknown values and return display text. Sending a request posts the ticket from that
 * record. The outcome sets requestSent, or ticketRejected on a 401 or 409, and these two together
 * with the ticket decide whether the button works and which notice appears. The back controls and
 * a finished online payment both reset the stack to the login screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { tz } from '@date-fns/tz';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { isAxiosError } from 'axios';
import { format } from 'date-fns';
import { useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClient } from '../../api/apiClient';
import { CustomButton } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import type { PublicStackParamList } from '../../navigation/navigationTypes';
import type { AccountStatus } from '../../session/types';
import { ThemedScrollView, useTheme } from '../../theme';
import { RegistrationRenewalPayment } from './RegistrationRenewalPayment';

/**
 * Both types are bound to the 'AccountDisabled' entry of PublicStackParamList, so a change to that
 * route's params shows up here as a type error.
 */
type DisabledNavigation = NativeStackNavigationProp<PublicStackParamList, 'AccountDisabled'>;
type DisabledRoute = RouteProp<PublicStackParamList, 'AccountDisabled'>;
/**
 * Taken from the Ionicons prop itself, so a misspelt icon name fails type checking instead of
 * rendering a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * requestFailed serves two places: it is the message of a refused answer that brings no text of
 * its own, and the last fallback in failureText. notRecorded is a display value that formatEndDate
 * returns, so callers get a string even without a date.
 */
export const DISABLED_TEXTS = {
  notRecorded: 'Not recorded',
  requestFailed: 'Unable to send request. Please try again.',
  requestSent: 'Your reactivation request has been sent.',
  renewed: 'Payment confirmed! Your registration is renewed. Please sign in.',
} as const;

/**
 * Used for both background and border of the active request button in light and dark appearance
 * alike, with white text on top.
 */
const REQUEST_BUTTON_FILL = '#CB4500';
// The orange accent is fixed per appearance rather than derived by the colour adapter.
const ACCENT = {
  light: { icon: '#D24A00', disc: '#FFF0E8', stepDisc: '#FFD5BF' },
  dark: { icon: '#FF922E', disc: '#38291F', stepDisc: '#743A1C' },
} as const;

/**
 * Array order is the numbering on screen, since the number shown is the index plus one. Titles
 * double as React keys and must stay unique. The card's heading text says "three steps" in fixed
 * words, so adding or removing an entry means changing that sentence too.
 */
const STEPS = [
  { title: 'Request reactivation', detail: 'Send a request below, or visit the front desk with a valid ID.' },
  { title: 'Wait for staff approval', detail: 'Staff will review your reactivation request.' },
  {
    title: 'Complete your renewal',
    detail: 'Pay the registration renewal fee online or at the gym. Membership renewal is available separately.',
  },
] as const;

/**
 * Passed to format as its `in` option, so dates are written in Manila time whatever zone the
 * device is set to.
 */
const GYM_ZONE = tz('Asia/Manila');
/**
 * Checks the shape only: "2025-13-45" passes here and has to be caught by the later calendar
 * check.
 */
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "March 5, 2026" for the first ten characters of the end date; "Not recorded" when there is none. */
export function formatEndDate(value: unknown): string {
  // Null, undefined and numbers end here, so slice below runs on strings only.
  if (typeof value !== 'string') return DISABLED_TEXTS.notRecorded;
  // Drops a time part if there is one: "2026-03-05 00:00:00" becomes "2026-03-05". A shorter form
  // such as "2026-3-5" keeps its length and fails the pattern.
  const day = value.slice(0, 10);
  const match = DATE_PREFIX.exec(day);
  if (!match || day === '0000-00-00') return DISABLED_TEXTS.notRecorded;
  // Midnight is pinned to +08:00, the same offset the formatting zone uses. "2026-03-05" becomes
  // 16:00 UTC on March 4, which reads as March 5 again in Manila; parsing in one zone and
  // formatting in another could shift the day by one.
  const moment = new Date(`${day}T00:00:00+08:00`);
  // An unreadable or rolled-over date ("2025-02-30") is not one the back office meant.
  if (Number.isNaN(moment.getTime()) || format(moment, 'yyyy-MM-dd', { in: GYM_ZONE }) !== day) {
    return DISABLED_TEXTS.notRecorded;
  }
  // The instant has survived the round trip, so the text names the same day as the input:
  // "2026-03-05" gives "March 5, 2026".
  return format(moment, 'MMMM d, yyyy', { in: GYM_ZONE });
}

/** "₱1,500.00" for a fee above 0; null hides the fee section. */
export function formatFee(value: unknown): string | null {
  // Number() would turn true into 1 and [5] into 5, so other types are refused before the
  // conversion instead of showing up as a fee.
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const amount = Number(value);
  // Text with a thousands separator such as "1,500" converts to NaN and gives null, as do
  // Infinity, 0 and negative amounts. "1500" and 1500 both go on as 1500.
  if (!Number.isFinite(amount) || amount <= 0) return null;
  // Minimum and maximum are both 2, so centavos are shown even when zero and longer fractions are
  // rounded: 1500.5 becomes "₱1,500.50".
  return `₱${amount.toLocaleString('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Turns an empty string into undefined so that a chain of ?? moves on to the next candidate; ??
 * alone would stop at ''. Text made of spaces counts as filled.
 */
function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A success-false answer, carried to the failure branch with its own text. */
class RefusedAnswer extends Error {}

/** The toast text of a failed request: `messages.error`, else the failure's own text, else the fixed one. */
function failureText(error: unknown): string {
  // Stays undefined when the error is not from axios or no response arrived, which leaves the two
  // lookups below undefined as well.
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  // The null test is needed because typeof null is also 'object', and reading a property of null
  // would throw inside the failure handling itself.
  const messages = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).messages : undefined;
  const bodyError =
    messages !== null && typeof messages === 'object' ? (messages as Record<string, unknown>).error : undefined;
  // A RefusedAnswer has no response body, so its message is what appears here, and that already
  // holds the server's text or the fixed one. An axios error without messages.error shows the
  // message of the error object. Thrown values that are not Errors get the fixed text.
  return (
    filledText(bodyError) ?? (error instanceof Error ? filledText(error.message) : undefined) ?? DISABLED_TEXTS.requestFailed
  );
}

export function AccountDisabledScreen() {
  const navigation = useNavigation<DisabledNavigation>();
  const route = useRoute<DisabledRoute>();
  // Without route params the empty record still renders: the date reads "Not recorded", the fee
  // section is hidden, and the missing ticket blocks the request and brings up the "Sign in again"
  // notice.
  const status: AccountStatus = route.params?.accountStatus ?? {};
  const { showSuccess, showError } = useToast();
  const { themeStyle, colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();

  const ticket = filledText(status.reactivation_ticket);
  // Changes only the icon and wording. Whether a request can be sent does not depend on it, and a
  // value such as 1 or "true" counts as not expired.
  const expired = status.registration_expired === true;
  // The record supplies just the starting value, so someone who already asked sees the sent state
  // straight away. Later changes to the route param do not reach this state; a successful request
  // sets it.
  const [requestSent, setRequestSent] = useState(status.request_sent === true);
  const [busy, setBusy] = useState(false);
  // Once true it stays true for the life of this screen, so the way on is through signing in
  // again, which opens the screen with a new record.
  const [ticketRejected, setTicketRejected] = useState(false);
  // Changes at once, so two quick taps send one request.
  const inFlight = useRef(false);

  // Covers both reasons a ticket is of no use: the server turned it down, or the record never had
  // one. Either one leads to the same notice and a disabled button.
  const cannotSend = ticketRejected || !ticket;
  const canSend = !requestSent && !cannotSend;
  const endDate = formatEndDate(status.registration_end_date);
  const fee = formatFee(status.registration_fee);

  const accent = isDark ? ACCENT.dark : ACCENT.light;
  // In light appearance gray700 is preferred, with textSecondary standing in when the palette does
  // not define it.
  const secondaryText = isDark ? colors.textSecondary : (colors.gray700 ?? colors.textSecondary);
  const surfaceCard = { backgroundColor: colors.surface, borderColor: colors.border };

  // Replaces the whole stack with the login screen instead of pushing it, so the system back
  // gesture cannot return to this screen and its old ticket.
  const backToLogin = () => {
    navigation.reset({ index: 0, routes: [{ name: SCREENS.LOGIN }] });
  };

  // Failures of every kind, including a success-false answer, meet in the catch block, so there is
  // one place that logs, locks the ticket and shows the error toast.
  const sendRequest = async () => {
    // Repeats the conditions behind the disabled button because that prop takes effect only after
    // a render. The ref blocks a second tap before then, and the ticket test also narrows its type
    // to string for the post.
    if (inFlight.current || requestSent || ticketRejected || !ticket) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const response = await apiClient.post('/auth/reactivation-request', { reactivation_ticket: ticket });
      const body = response.data as { success?: unknown; message?: unknown } | undefined;
      // A request can resolve and still be a refusal. Anything but a literal true, including an
      // empty body, is thrown so that it takes the failure path; requestSent then stays false and
      // the user can try again.
      if (body?.success !== true) throw new RefusedAnswer(filledText(body?.message) ?? DISABLED_TEXTS.requestFailed);
      setRequestSent(true);
      showSuccess(filledText(body.message) ?? DISABLED_TEXTS.requestSent);
    } catch (error) {
      // Undefined for a refused answer and for a request that got no response; the log line below
      // tells those two apart by the error's class.
      const httpStatus = isAxiosError(error) ? error.response?.status : undefined;
      console.warn('⚠️ Reactivation request failed:', httpStatus ?? (error instanceof RefusedAnswer ? 'refused' : 'no answer'));
      // These two statuses lock the button and show the "Sign in again" notice. Others, such as a
      // 500 or a lost connection, leave the ticket usable, so the same button serves as the retry.
      if (httpStatus === 401 || httpStatus === 409) setTicketRejected(true);
      showError(failureText(error));
    } finally {
      // Runs after success and failure alike. Without it one failed attempt would leave the ref
      // set, and further taps would return at the guard without any message.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // Reads accent from the current render, so icons drawn through it follow a switch between light
  // and dark.
  const icon = (name: IconName, size = 22) => <Ionicons name={name} size={size} color={accent.icon} />;
  const iconDisc = (name: IconName) => (
    <View style={[styles.iconDisc, { backgroundColor: accent.disc }]}>{icon(name, 20)}</View>
  );

  // The spoken label stays the same while a request runs; progress reaches screen readers through
  // the busy flag in accessibilityState, while requestText changes for sighted users.
  const requestLabel = requestSent ? 'Request Already Sent' : 'Send Reactivation Request';
  const requestText = requestSent ? 'Request Already Sent' : busy ? 'Sending request...' : 'Send Reactivation Request';
  // Leaves busy out on purpose of the look: during a request the button is disabled but keeps its
  // orange fill, which the white spinner and text need to stay readable. It turns grey once the
  // request is sent or the ticket is rejected.
  const filled = canSend;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View
        style={[
          styles.topBar,
          { paddingTop: insets.top + SPACING.sm, backgroundColor: colors.surface, borderBottomColor: colors.border },
        ]}
      >
        <TouchableOpacity
          onPress={backToLogin}
          accessibilityRole="button"
          accessibilityLabel="Back to sign in"
          accessibilityState={{ disabled: false }}
          hitSlop={8}
          style={styles.backButton}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={[styles.topTitle, { color: colors.text }]}>
          Account status
        </Text>
        <View style={styles.backButton} />
      </View>

      <ThemedScrollView style={styles.flex} contentContainerStyle={styles.scrollContent}>
        <View style={styles.column}>
          <View style={styles.hero}>
            <View style={[styles.heroDisc, { backgroundColor: colors.primaryLight }]}>
              {icon(expired ? 'time-outline' : 'pause-circle-outline', 40)}
            </View>
            <Text accessibilityRole="header" style={[styles.heroTitle, { color: colors.text }]}>
              {expired ? 'Registration expired' : 'Account disabled'}
            </Text>
            <Text style={[styles.heroText, { color: secondaryText }]}>
              {expired
                ? 'Renew your registration to get back to your fitness journey.'
                : 'Contact the gym to reactivate your account and continue your fitness journey.'}
            </Text>
          </View>

          <View style={[styles.card, surfaceCard]}>
            <View style={styles.row}>
              {iconDisc('calendar-outline')}
              <View style={styles.rowText}>
                <Text style={[styles.label, { color: secondaryText }]}>
                  {expired ? 'Registration ended on' : 'Registration end date'}
                </Text>
                <Text style={[styles.value, { color: colors.text }]}>{endDate}</Text>
              </View>
            </View>
            {fee !== null ? (
              <>
                <View style={[styles.hairline, { backgroundColor: colors.border }]} />
                <View style={styles.row}>
                  {iconDisc('server')}
                  <View style={styles.rowText}>
                    <Text style={[styles.label, { color: secondaryText }]}>Annual registration renewal</Text>
                    <Text style={[styles.value, { color: colors.text }]}>{fee}</Text>
                    <Text style={[styles.caption, { color: secondaryText }]}>
                      Membership purchases and renewals are separate.
                    </Text>
                  </View>
                </View>
              </>
            ) : null}
          </View>

          <View style={[styles.card, surfaceCard]}>
            <View style={styles.row}>
              {iconDisc('barbell')}
              <View style={styles.rowText}>
                <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
                  Get back to the gym
                </Text>
                <Text style={[styles.body, { color: secondaryText }]}>Reactivate your account in three steps.</Text>
              </View>
            </View>
            {STEPS.map((step, index) => (
              <View key={step.title} style={styles.step}>
                <View style={styles.stepRail}>
                  <View style={[styles.stepDisc, { backgroundColor: accent.stepDisc }]}>
                    <Text style={[styles.stepNumber, { color: colors.text }]}>{index + 1}</Text>
                  </View>
                  {index < STEPS.length - 1 ? <View style={[styles.stepLine, { backgroundColor: accent.icon }]} /> : null}
                </View>
                <View style={styles.stepText}>
                  <Text style={[styles.stepTitle, { color: colors.text }]}>{step.title}</Text>
                  <Text style={[styles.body, { color: secondaryText }]}>{step.detail}</Text>
                </View>
              </View>
            ))}
          </View>

          <View style={[styles.card, surfaceCard]}>
            <View style={styles.row}>
              {iconDisc('paper-plane')}
              <View style={styles.rowText}>
                <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
                  {requestSent ? 'Your request is with our team' : 'Ready to reactivate?'}
                </Text>
                <Text style={[styles.body, { color: secondaryText }]}>
                  {requestSent
                    ? 'You can sign in again once gym staff approve your account.'
                    : 'Let our staff know you would like to renew. Sending a request does not make a payment.'}
                </Text>
              </View>
            </View>

            {requestSent || cannotSend ? (
              <View
                accessible
                accessibilityLiveRegion="polite"
                testID="reactivation-notice"
                style={[styles.notice, { backgroundColor: requestSent ? colors.infoSurface : colors.warningSurface }]}
              >
                <Ionicons
                  name={requestSent ? 'checkmark-circle-outline' : 'information-circle-outline'}
                  size={20}
                  color={requestSent ? colors.info : colors.text}
                />
                <View style={styles.rowText}>
                  <Text style={[styles.noticeTitle, { color: colors.text }]}>
                    {requestSent ? 'Request sent' : 'Sign in again'}
                  </Text>
                  <Text style={[styles.body, { color: secondaryText }]}>
                    {requestSent
                      ? 'Please wait for staff approval, then visit the gym to complete your renewal.'
                      : 'Please return to sign in to refresh your account status before sending another request.'}
                  </Text>
                </View>
              </View>
            ) : null}

            <TouchableOpacity
              testID="reactivation-request-button"
              onPress={sendRequest}
              disabled={!canSend || busy}
              activeOpacity={0.8}
              accessibilityRole="button"
              accessibilityLabel={requestLabel}
              accessibilityState={{ disabled: !canSend || busy, busy }}
              style={[
                styles.requestButton,
                filled
                  ? { backgroundColor: REQUEST_BUTTON_FILL, borderColor: REQUEST_BUTTON_FILL }
                  : { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
              ]}
            >
              {busy ? <ActivityIndicator color={COLORS.white} style={styles.spinner} /> : null}
              <Text style={[styles.requestText, { color: filled ? COLORS.white : secondaryText }]}>{requestText}</Text>
            </TouchableOpacity>

            {status.online_renewal_available === true ? (
              <RegistrationRenewalPayment
                ticket={ticket}
                onPaid={() => {
                  // A payment changes no state of this screen. The toast asks the user to sign in,
                  // and the reset that follows takes them to where they can.
                  showSuccess(DISABLED_TEXTS.renewed);
                  backToLogin();
                }}
              />
            ) : null}

            <CustomButton
              title="Back to Sign In"
              variant="outline"
              testID="return-to-login-button"
              accessibilityLabel="Back to Sign In"
              onPress={backToLogin}
              style={themeStyle(styles.backToLogin)}
            />

            <View style={styles.footer}>
              <Ionicons name="shield-checkmark-outline" size={16} color={secondaryText} />
              <Text style={[styles.footerText, { color: secondaryText }]}>Your account stays secure while you wait.</Text>
            </View>
          </View>
        </View>
      </ThemedScrollView>
    </View>
  );
}

/**
 * Two entries depend on each other's sizes. backButton also styles the empty view at the right of
 * the top bar, whose equal 40-point width keeps the title centred. The negative bottom margin of
 * stepLine equals the top margin of step, so the line crosses the gap and reaches the next disc.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  topTitle: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.lg, fontWeight: '600' },
  scrollContent: { flexGrow: 1, alignItems: 'center', padding: SPACING.md },
  column: { width: '100%', maxWidth: 560 },
  hero: { alignItems: 'center', marginVertical: SPACING.lg },
  heroDisc: {
    width: 84,
    height: 84,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  heroTitle: { fontSize: FONT_SIZES.xxl, fontWeight: 'bold', textAlign: 'center' },
  heroText: { fontSize: FONT_SIZES.md, textAlign: 'center', marginTop: SPACING.sm, lineHeight: 22 },
  card: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowText: { flex: 1, marginLeft: SPACING.md },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: FONT_SIZES.sm },
  value: { fontSize: FONT_SIZES.lg, fontWeight: '600', marginTop: 2 },
  caption: { fontSize: FONT_SIZES.xs, marginTop: SPACING.xs },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.md },
  heading: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  body: { fontSize: FONT_SIZES.sm, marginTop: 2, lineHeight: 20 },
  step: { flexDirection: 'row', marginTop: SPACING.md },
  stepRail: { width: 40, alignItems: 'center' },
  stepDisc: {
    width: 28,
    height: 28,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { fontSize: FONT_SIZES.sm, fontWeight: '700' },
  stepLine: { width: 2, flex: 1, marginTop: SPACING.xs, marginBottom: -SPACING.md },
  stepText: { flex: 1, marginLeft: SPACING.md },
  stepTitle: { fontSize: FONT_SIZES.md, fontWeight: '600' },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  noticeTitle: { fontSize: FONT_SIZES.md, fontWeight: '600' },
  requestButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    marginTop: SPACING.md,
  },
  spinner: { marginRight: SPACING.sm },
  requestText: { fontSize: FONT_SIZES.md, fontWeight: '600' },
  backToLogin: { marginTop: SPACING.md },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SPACING.lg },
  footerText: { fontSize: FONT_SIZES.xs, marginLeft: SPACING.xs },
});

/**
 * The same component as the named export, so either import form gives the same screen.
 */
export default AccountDisabledScreen;
