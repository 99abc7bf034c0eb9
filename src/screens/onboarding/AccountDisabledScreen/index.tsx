/*
 * Draws the screen shown when a sign-in is refused because the account is disabled or its
 * registration has run out. The route's account status decides the wording, the date and fee card,
 * and whether online renewal is offered, while useReactivationRequest holds the changing part:
 * whether a request was sent, is on its way, or can't be sent. The request button and its notice
 * are both drawn from that hook's flags, so they change together. The back arrow, the "Back to
 * Sign In" button and a paid renewal all leave through the same reset to the login screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nonEmptyText } from '../../../api/wire';
import { CustomButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { useToast } from '../../../feedback/ToastProvider';
import type { PublicStackParamList } from '../../../navigation/navigationTypes';
import type { AccountStatus } from '../../../session/types';
import { LIGHT_THEME_COLORS, ThemedScrollView, useTheme } from '../../../theme';
import { RegistrationRenewalPayment } from '../RegistrationRenewalPayment';
import { DISABLED_TEXTS, formatEndDate, formatFee } from './accountStatus';
import { AccentIcon, disabledStyles, IconDisc, StepsCard, useDisabledColors } from './disabledLook';
import { useReactivationRequest } from './useReactivationRequest';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Passes the texts and formatters on, so code that imports this screen's module can get them
 * without reaching into accountStatus.
 */
export { DISABLED_TEXTS, formatEndDate, formatFee };

/**
 * Both types are tied to the 'AccountDisabled' entry of the public stack, so the params read below
 * and the reset target are checked against that stack's param list.
 */
type DisabledNavigation = NativeStackNavigationProp<PublicStackParamList, 'AccountDisabled'>;
type DisabledRoute = RouteProp<PublicStackParamList, 'AccountDisabled'>;

/**
 * Read straight from the light palette, not from the current theme, so the active button keeps one
 * fill in light and dark mode. Its label and spinner are white and rely on that fixed fill for
 * contrast.
 */
const REQUEST_BUTTON_FILL = LIGHT_THEME_COLORS.reactivationFill;

export function AccountDisabledScreen() {
  const navigation = useNavigation<DisabledNavigation>();
  const route = useRoute<DisabledRoute>();
  // Opened without params or without a status, the screen works from an empty object: not expired,
  // no ticket, no request sent and no online renewal. Each field read below must therefore cope
  // with undefined.
  const status: AccountStatus = route.params?.accountStatus ?? {};
  const { showSuccess } = useToast();
  const { themeStyle } = useTheme();
  const { colors, secondaryText, surfaceCard } = useDisabledColors();
  const insets = useSafeAreaInsets();

  // A ticket that nonEmptyText turns down becomes undefined. The hook then reports cannotSend,
  // which disables the request button and shows the "Sign in again" notice. The renewal payment
  // further down gets this same value.
  const ticket = nonEmptyText(status.reactivation_ticket) ? status.reactivation_ticket : undefined;
  // Only the boolean true counts as expired; a missing field, the text "true" or the number 1
  // gives the "Account disabled" wording. The request_sent and online_renewal_available flags are
  // compared in the same strict way.
  const expired = status.registration_expired === true;
  // The second argument only sets the hook's starting state. Once the screen is mounted,
  // requestSent changes through a successful sendRequest and not through a new route param.
  const { requestSent, busy, cannotSend, canSend, sendRequest } = useReactivationRequest(
    ticket,
    status.request_sent === true,
  );
  // The date row is drawn in every case, so whatever formatEndDate returns for a missing date is
  // what the member reads there.
  const endDate = formatEndDate(status.registration_end_date);
  // A null fee removes the whole renewal row together with the hairline above it, which leaves the
  // card with the date alone.
  const fee = formatFee(status.registration_fee);

  const backToLogin = () => {
    // Replaces the whole history with one login route, so going back from login can't bring up
    // this screen with its old status and ticket.
    navigation.reset({ index: 0, routes: [{ name: SCREENS.LOGIN }] });
  };

  // The spoken label has no "Sending request..." form. While a request is on its way it keeps
  // naming the action, and aria-busy tells assistive technology about the progress.
  const requestLabel = requestSent ? 'Request Already Sent' : 'Send Reactivation Request';
  // requestSent is tested before busy, so a request that went through reads as sent whatever busy
  // says at that moment.
  const requestText = requestSent ? 'Request Already Sent' : busy ? 'Sending request...' : 'Send Reactivation Request';
  // Follows canSend alone and leaves busy out. During sending the button is disabled but keeps its
  // fill, so the white spinner and label stay readable; once the request is sent or the ticket is
  // rejected it turns to the raised surface with a border.
  const filled = canSend;

  // The bar and the scrolling column sit side by side in a full-height view, so the bar stays in
  // place while the cards scroll. The empty View after the title has the same 40-point width as
  // the arrow button and keeps the title centred. The notice has two forms: requestSent is tested
  // first, so a sent request shows "Request sent" even when the ticket is missing, and "Sign in
  // again" appears only for an unsent request that cannotSend blocks.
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
          aria-disabled={false}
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
              <AccentIcon name={expired ? 'time-outline' : 'pause-circle-outline'} size={40} />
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

          <View style={[disabledStyles.card, surfaceCard]}>
            <View style={disabledStyles.row}>
              <IconDisc name="calendar-outline" />
              <View style={disabledStyles.rowText}>
                <Text style={[styles.label, { color: secondaryText }]}>
                  {expired ? 'Registration ended on' : 'Registration end date'}
                </Text>
                <Text style={[styles.value, { color: colors.text }]}>{endDate}</Text>
              </View>
            </View>
            {fee !== null ? (
              <>
                <View style={[styles.hairline, { backgroundColor: colors.border }]} />
                <View style={disabledStyles.row}>
                  <IconDisc name="server" />
                  <View style={disabledStyles.rowText}>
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

          <StepsCard />

          <View style={[disabledStyles.card, surfaceCard]}>
            <View style={disabledStyles.row}>
              <IconDisc name="paper-plane" />
              <View style={disabledStyles.rowText}>
                <Text accessibilityRole="header" style={[disabledStyles.heading, { color: colors.text }]}>
                  {requestSent ? 'Your request is with our team' : 'Ready to reactivate?'}
                </Text>
                <Text style={[disabledStyles.body, { color: secondaryText }]}>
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
                <View style={disabledStyles.rowText}>
                  <Text style={[styles.noticeTitle, { color: colors.text }]}>
                    {requestSent ? 'Request sent' : 'Sign in again'}
                  </Text>
                  <Text style={[disabledStyles.body, { color: secondaryText }]}>
                    {requestSent
                      ? 'Please wait for staff approval, then visit the gym to complete your renewal.'
                      : 'Please return to sign in to refresh your account status before sending another request.'}
                  </Text>
                </View>
              </View>
            ) : null}

            <TouchableOpacity
              testID="reactivation-request-button"
              onPress={() => void sendRequest()}
              disabled={!canSend || busy}
              activeOpacity={0.8}
              accessibilityRole="button"
              accessibilityLabel={requestLabel}
              aria-disabled={!canSend || busy}
              aria-busy={busy}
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
                  // The success message is raised before the reset, because the reset takes this
                  // screen away. The member then lands on login, as with the other ways out.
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
              <Text style={[styles.footerText, { color: secondaryText }]}>
                Your account stays secure while you wait.
              </Text>
            </View>
          </View>
        </View>
      </ThemedScrollView>
    </View>
  );
}

/**
 * Holds layout and type sizes only; the colours are added in the JSX from the current theme, so a
 * colour written here would not follow a theme change. The column fills narrow screens and stops
 * growing at 560 points, where scrollContent keeps it centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1 },
  topBar: {
    ...ROW,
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
  label: { fontSize: FONT_SIZES.sm },
  value: { fontSize: FONT_SIZES.lg, fontWeight: '600', marginTop: 2 },
  caption: { fontSize: FONT_SIZES.xs, marginTop: SPACING.xs },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.md },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  noticeTitle: { fontSize: FONT_SIZES.md, fontWeight: '600' },
  requestButton: {
    ...ROW,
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
  footer: { ...ROW, justifyContent: 'center', marginTop: SPACING.lg },
  footerText: { fontSize: FONT_SIZES.xs, marginLeft: SPACING.xs },
});
