/*
 * Draws the block through which a member pays the registration renewal fee, leaving state and
 * requests to `useRenewalPayment`. Pressing the first button opens the section and loads the fee;
 * a loaded fee brings up the checkout button, and a created checkout brings up the status button,
 * the payment reference and the web view. The web view reports its result or its closing back to
 * the hook, which checks the payment and calls `onPaid` once it is confirmed. Amounts pass through
 * `money` before they are shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { nonEmptyText, readNumber } from '../../../api/wire';
import { CustomButton } from '../../../components/CustomButton';
import { formatMoney } from '../../../format';
import { LazyPaymentWebView } from '../../../components/payment/LazyPaymentWebView';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import { RENEWAL_TEXTS, useRenewalPayment } from './useRenewalPayment';

/**
 * Passed on so that users of the component can import its messages from the same module.
 */
export { RENEWAL_TEXTS };

export interface RegistrationRenewalPaymentProps {
  /**
   * Null, undefined or an empty text disables the first button, so the fee is not requested
   * without a ticket.
   */
  ticket?: string | null;
  /**
   * Called by the hook after a check reports the payment as paid, not when the web view closes.
   */
  onPaid: () => void;
}

/**
 * Read once at module load, because the static style sheet below needs a plain colour value.
 */
const RENEWAL_ORANGE = LIGHT_THEME_COLORS.renewalCheckout;

/** "₱" and the amount with exactly two decimals; a missing amount shows as a dash. */
export function money(value: unknown): string {
  // The result is compared with `undefined` rather than tested for truth, so an amount read as 0
  // is formatted as money instead of becoming a dash.
  const amount = readNumber(value);
  return amount === undefined ? '—' : formatMoney(amount, 'exact');
}

export function RegistrationRenewalPayment({ ticket, onPaid }: RegistrationRenewalPaymentProps) {
  const { themeStyle, themeColor } = useTheme();
  const hasTicket = nonEmptyText(ticket);
  const {
    expanded,
    options,
    busy,
    checkout,
    webViewShown,
    checking,
    autoVerifying,
    loadOptions,
    pay,
    checkNow,
    handlePaymentComplete,
    handleWebViewClose,
  } = useRenewalPayment(ticket, onPaid);

  // Blocks a new checkout while a payment is being checked; `pay` itself guards against a running
  // request and missing options, not against running checks. The status button is disabled by
  // `checking` alone, so it can be pressed in the pauses between automatic checks.
  const payDisabled = busy || checking || autoVerifying;
  // Icons take their colour as a prop, not a style, so it is resolved here.
  const white = themeColor(COLORS.white, 'text');
  const primary = themeColor(COLORS.primary);

  // The web view sits outside the expanded section and is mounted as long as a checkout exists;
  // closing it merely turns `visible` off.
  return (
    <View style={themeStyle(styles.block)}>
      <CustomButton
        title="Pay Online with GCash"
        variant="outline"
        onPress={() => void loadOptions()}
        disabled={busy || !hasTicket}
        icon={<Ionicons name="wallet-outline" size={18} color={primary} />}
      />

      {expanded ? (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={themeStyle(styles.heading, 'text')}>
            Renew your registration
          </Text>
          <Text style={themeStyle(styles.body, 'text')}>
            Pay only the annual registration renewal fee. Membership purchases and renewals are available separately
            after signing in.
          </Text>
          {busy ? <ActivityIndicator color={primary} accessibilityLabel="Loading" style={styles.spinner} /> : null}
          {!options && !busy ? (
            <Text style={themeStyle(styles.body, 'text')}>
              Tap Pay Online with GCash to retry loading the renewal fee.
            </Text>
          ) : null}
          {options ? (
            <View style={styles.amounts}>
              <Text
                style={themeStyle(styles.body, 'text')}
              >{`Registration renewal: ${money(options.registration_fee)}`}</Text>
              <Text style={themeStyle(styles.heading, 'text')}>{`Total: ${money(options.total_amount)}`}</Text>
              <CustomButton
                title={busy ? 'Opening checkout...' : 'Continue to GCash Checkout'}
                accessibilityLabel="Continue to GCash Checkout"
                onPress={() => void pay()}
                disabled={payDisabled}
                style={themeStyle(styles.checkoutButton)}
                textStyle={themeStyle(styles.checkoutText, 'text')}
                icon={<Ionicons name="card-outline" size={18} color={white} />}
              />
            </View>
          ) : null}
          {checkout ? (
            <View style={styles.amounts}>
              <CustomButton
                title={checking || autoVerifying ? 'Checking payment...' : 'Check Payment Status'}
                accessibilityLabel="Check Payment Status"
                variant="outline"
                onPress={() => void checkNow()}
                disabled={checking}
              />
              <Text selectable style={themeStyle(styles.reference, 'text')}>
                {`Payment reference: ${String(checkout.transaction_id ?? '')}`}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {checkout ? (
        <LazyPaymentWebView
          visible={webViewShown}
          paymentUrl={typeof checkout.payment_url === 'string' ? checkout.payment_url : ''}
          onPaymentComplete={handlePaymentComplete}
          onClose={handleWebViewClose}
        />
      ) : null}
    </View>
  );
}

/**
 * Entries with a colour go through `themeStyle` when drawn; `section`, `spinner` and `amounts`
 * hold spacing alone and are used as they are.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: SPACING.md,
    paddingTop: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  section: { marginTop: SPACING.md },
  heading: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.xs },
  body: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, lineHeight: 20, marginBottom: SPACING.xs },
  spinner: { marginVertical: SPACING.sm },
  amounts: { marginTop: SPACING.sm },
  checkoutButton: {
    marginTop: SPACING.sm,
    backgroundColor: RENEWAL_ORANGE,
    borderWidth: 1,
    borderColor: RENEWAL_ORANGE,
  },
  checkoutText: { color: COLORS.white },
  reference: { marginTop: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.gray700 },
});
