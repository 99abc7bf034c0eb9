/*
 * Shows a member's past payments as a scrollable list of cards, and turns loosely typed
 * transaction fields into the words, colours and icons on them. Whenever the screen gains focus or
 * the list is pulled down, one fetch function asks the service for the list and stores it in
 * state, and the list then draws a card per transaction. The helpers above the component keep no
 * state: they read a field as text first, then classify it, so missing or oddly typed values end
 * in a fallback. A mounted flag stops a late answer from setting state once the screen has gone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../components';
import { capitalizeFirst, formatDate as formatShownDate } from '../../components/utils';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import { ToastService } from '../../feedback/toastService';
import { getPaymentHistory, type PaymentTransaction } from '../../services/paymentHistoryService';
import { ThemedFlatList, useTheme } from '../../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const LOAD_FAILED_MESSAGE = 'Failed to load payment history';
/**
 * Stands in on the card when a transaction carries no readable payment method.
 */
const DEFAULT_METHOD = 'PayMongo GCash';
const DEFAULT_PLAN = 'Monthly';

/**
 * Strings pass through untouched, numbers become their decimal text, and anything else (null,
 * undefined, booleans, objects) becomes an empty string. Callers rely on that empty string to fall
 * back with ||. The number 0 becomes '0', which is truthy, so it is shown rather than replaced.
 * Nothing is trimmed here; callers that care about spaces trim the result themselves.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export type PaymentKind = 'combined' | 'registration' | 'membership';

/**
 * Keyed by PaymentKind through Record, so adding a kind without a colour and an icon fails to
 * compile.
 */
export const PAYMENT_KINDS: Record<PaymentKind, { color: string; icon: IconName }> = {
  combined: { color: '#FFA51F', icon: 'checkmark-done' },
  registration: { color: '#3498db', icon: 'person-add' },
  membership: { color: '#e74c3c', icon: 'card' },
};

/**
 * Either field can mark the fee, and the two accept different spellings: the type may be
 * 'registration' or 'registration_fee', while the plan may be 'registration_fee' or 'registration
 * fee'. Letter case is ignored but spaces at the ends are not, so 'Registration_Fee' matches and '
 * registration' does not. A plan that is just 'registration' does not count.
 */
function isRegistrationFee(transaction: PaymentTransaction): boolean {
  const type = textOf(transaction.type).toLowerCase();
  const plan = textOf(transaction.membership_type).toLowerCase();
  return type === 'registration' || type === 'registration_fee' || plan === 'registration_fee' || plan === 'registration fee';
}

/**
 * Sorts a transaction into exactly one kind, with membership as the answer for whatever the other
 * two tests do not claim, including a transaction with neither field filled.
 */
export function paymentKind(transaction: PaymentTransaction): PaymentKind {
  // Must come before the fee test: a transaction of type 'Combined' whose plan reads
  // 'registration_fee' satisfies both, and would otherwise be classed as a plain registration.
  if (textOf(transaction.type).toLowerCase() === 'combined') return 'combined';
  return isRegistrationFee(transaction) ? 'registration' : 'membership';
}

/**
 * Builds the heading from the kind and the plan as it was sent, with its letter case kept. Type
 * 'combined' with plan 'Annual' gives 'Registration + Annual Membership'; no type and no plan
 * gives 'Monthly Membership'. A registration fee ignores the plan, because there the plan field
 * may hold the fee's own name.
 */
export function paymentTitle(transaction: PaymentTransaction): string {
  const plan = textOf(transaction.membership_type) || DEFAULT_PLAN;
  switch (paymentKind(transaction)) {
    case 'combined':
      return `Registration + ${plan} Membership`;
    case 'registration':
      return 'Registration Fee';
    default:
      return `${plan} Membership`;
  }
}

export type ApprovalStatus = 'approved' | 'pending' | 'rejected' | 'other';

/**
 * The blank badge under 'other' is a placeholder: approvalStatusLook puts the received word there,
 * so read badges through that function and not straight from this table.
 */
export const PAYMENT_APPROVAL_STATUSES: Record<ApprovalStatus, { color: string; icon: IconName; badge: string }> = {
  approved: { color: COLORS.success, icon: 'checkmark-circle', badge: 'Approved' },
  pending: { color: COLORS.warning, icon: 'hourglass', badge: 'Pending' },
  rejected: { color: COLORS.error, icon: 'close-circle', badge: 'Rejected' },
  other: { color: COLORS.gray500, icon: 'help-circle', badge: '' },
};

/**
 * The settled status is for code that branches, as bannerMessage does; the other three fields are
 * what the card draws.
 */
export interface StatusLook {
  status: ApprovalStatus;
  color: string;
  icon: IconName;
  badge: string;
}

/** The approval status in any letter case; a word the app does not know is shown as itself. */
export function approvalStatusLook(value: unknown): StatusLook {
  // The trimmed text is kept apart from its lower-case form because an unknown word is displayed
  // from this one, with the letter case it arrived in.
  const sent = textOf(value).trim();
  // A missing, blank or unreadable status counts as pending, so it never reaches the 'other'
  // branch and that branch always has a word to show.
  const word = sent.toLowerCase() || 'pending';
  // Comparing against the literals narrows the string to the union without a cast. ' APPROVED '
  // becomes 'approved' and takes the green look, while 'refunded' becomes 'other' and takes the
  // grey one.
  const status: ApprovalStatus = word === 'approved' || word === 'pending' || word === 'rejected' ? word : 'other';
  const look = PAYMENT_APPROVAL_STATUSES[status];
  return { status, color: look.color, icon: look.icon, badge: status === 'other' ? capitalizeFirst(sent) : look.badge };
}

/**
 * These two each work out the whole look and return one part of it, so they follow the same rules
 * for letter case, blanks and unknown words.
 */
export const getStatusColor = (value: unknown): string => approvalStatusLook(value).color;
export const getStatusIcon = (value: unknown): IconName => approvalStatusLook(value).icon;

/**
 * A message sent with the transaction wins over the built-in wording; one made only of spaces is
 * treated as absent.
 */
export function bannerMessage(transaction: PaymentTransaction): string {
  const given = textOf(transaction.status_message).trim();
  if (given) return given;
  // Asks the fee test directly and not paymentKind, so a combined payment is worded as a
  // membership payment unless its plan field names the fee.
  const subject = isRegistrationFee(transaction) ? 'Registration fee payment' : 'Membership payment';
  const { status } = approvalStatusLook(transaction.approval_status);
  if (status === 'approved') return `${subject} approved`;
  if (status === 'rejected') return `${subject} rejected`;
  // Reached for both pending and unknown statuses, and so for a transaction that has no status at
  // all.
  return 'Processing payment';
}

/**
 * Built once and shared by all rows, since constructing a formatter costs far more than using it.
 * It pads to two decimals and keeps a third if there is one: 1500 gives 1,500.00 and 12.345 stays
 * 12.345.
 */
const AMOUNT_FORMAT = new Intl.NumberFormat('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 3 });

/**
 * Accepts a number or numeric text, so ' 1500 ' and 1500 both read '₱1,500.00'. Empty, null and
 * undefined count as zero, and whatever Number cannot parse becomes zero too, so the card never
 * prints NaN or Infinity. Text that already has grouping commas, such as '1,500', is not numeric
 * to Number and falls under the same rule.
 */
export function formatAmount(amount: unknown): string {
  const text = typeof amount === 'string' ? amount.trim() : amount;
  const value = text === null || text === undefined || text === '' ? 0 : Number(text);
  return `₱${AMOUNT_FORMAT.format(Number.isFinite(value) ? value : 0)}`;
}

/**
 * Tests the shape only: '2025-01-05' matches, '2025-01-05T09:05:00Z' does not, and month or day
 * ranges are not checked.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** "Jan 5, 2025, 05:05 PM" on the gym's clock; a date alone stays that calendar day; "N/A" when empty. */
export function formatDate(value: unknown): string {
  const text = textOf(value).trim();
  if (!text) return 'N/A';
  // The second argument asks for the time as well. A bare date carries no time of day, so it is
  // formatted without one.
  const shown = DATE_ONLY.test(text) ? formatShownDate(text) : formatShownDate(text, true);
  // If the formatter returns nothing, the text as received is shown, so an unusual date still
  // gives the reader something.
  return shown || text;
}

/**
 * Appends two hex digits of opacity to a six-digit colour: '#e74c3c' with '15' gives '#e74c3c15',
 * which is 21 of 255, or about 8 percent. Other notations come back unchanged and so stay at full
 * strength, because adding digits to '#fff' or 'rgb(...)' would not give a valid colour.
 */
function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}

export function PaymentHistoryScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor } = useTheme();
  const [transactions, setTransactions] = useState<PaymentTransaction[]>([]);
  // Starts true and is never set back to true, so the full-screen spinner belongs to the first
  // load alone; pulling down uses the separate refreshing flag.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, so that an async function started earlier reads the current value and
  // changing it causes no render.
  const mounted = useRef(true);

  // The empty dependency list keeps this function's identity fixed. The focus effect depends on
  // it, and a new identity on each render would start another fetch each time. Failures are
  // handled inside, so callers can leave the promise unawaited.
  const fetchPaymentHistory = useCallback(async () => {
    try {
      const list = await getPaymentHistory();
      // An answer without a list leaves the payments already on screen in place.
      if (mounted.current && list) setTransactions(list);
    } catch (error) {
      // The caught value can be anything, hence the optional chaining down to an HTTP status. Only
      // a numeric status is logged; an error without one is logged as 'no answer'.
      const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
      console.warn('⚠️ Payment history load failed:', typeof status === 'number' ? status : 'no answer');
      ToastService.showError(LOAD_FAILED_MESSAGE);
    } finally {
      // Runs after success and failure alike, and clears both flags because the same function
      // serves the first load, later visits and pull-to-refresh. Without it a failed request would
      // leave a spinner turning.
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    // Set again on setup and not only in useRef: React's Strict Mode runs the cleanup and then the
    // setup once more in development, which would otherwise leave the flag false and block every
    // update.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each visit shows the latest list; after the first load it changes in place.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void fetchPaymentHistory();
    }, [fetchPaymentHistory]),
  );

  const onRefresh = useCallback(() => {
    // Raised before the request starts so the pull indicator stays visible; fetchPaymentHistory
    // lowers it in its finally block.
    setRefreshing(true);
    void fetchPaymentHistory();
  }, [fetchPaymentHistory]);

  // Memoised on the theme helpers, so the list receives a new renderer only when those change and
  // not on each state update.
  const renderTransaction = useCallback(
    ({ item }: { item: PaymentTransaction }) => {
      const kind = PAYMENT_KINDS[paymentKind(item)];
      // Worked out once per card so that the banner, its icon and the badge agree on one status.
      const look = approvalStatusLook(item.approval_status);
      return (
        <View style={themeStyle(styles.card)}>
          <View style={styles.cardHeader}>
            <View style={themeStyle([styles.kindIcon, { backgroundColor: kind.color }])}>
              <Ionicons name={kind.icon} size={22} color={themeColor(COLORS.white, 'text')} />
            </View>
            <View style={styles.cardHeading}>
              <Text style={themeStyle(styles.cardTitle, 'text')}>{paymentTitle(item)}</Text>
              <Text style={themeStyle(styles.cardDate, 'text')}>{formatDate(item.payment_date)}</Text>
            </View>
            <Text style={themeStyle(styles.amount, 'text')}>{formatAmount(item.amount)}</Text>
          </View>

          <View
            style={themeStyle([
              styles.banner,
              { backgroundColor: withAlpha(look.color, '15'), borderLeftColor: look.color },
            ])}
          >
            <Ionicons name={look.icon} size={18} color={themeColor(look.color, 'text')} />
            <Text style={themeStyle([styles.bannerText, { color: look.color }], 'text')}>{bannerMessage(item)}</Text>
          </View>

          <View style={styles.detailRow}>
            <Text style={themeStyle(styles.detailLabel, 'text')}>Transaction ID</Text>
            <Text style={themeStyle(styles.detailValue, 'text')}>{textOf(item.transaction_id) || 'N/A'}</Text>
          </View>
          <View style={styles.detailRow}>
            <Text style={themeStyle(styles.detailLabel, 'text')}>Payment Method</Text>
            <Text style={themeStyle(styles.detailValue, 'text')}>{textOf(item.payment_method) || DEFAULT_METHOD}</Text>
          </View>
          <View style={styles.detailRow}>
            <Text style={themeStyle(styles.detailLabel, 'text')}>Approval Status</Text>
            <View style={themeStyle([styles.badge, { backgroundColor: look.color }])}>
              <Text style={themeStyle(styles.badgeText, 'text')}>{look.badge}</Text>
            </View>
          </View>
        </View>
      );
    },
    [themeColor, themeStyle],
  );

  // Takes the place of the cards when the list has no items. Its button passes a nested target:
  // 'Workout' is the route to open and the plans screen is the one to show inside it.
  const renderEmptyState = () => (
    <View style={styles.empty}>
      <Ionicons name="receipt-outline" size={80} color={themeColor(COLORS.gray400, 'text')} />
      <Text accessibilityRole="header" style={themeStyle(styles.emptyTitle, 'text')}>
        No Payment History
      </Text>
      <Text style={themeStyle(styles.emptyText, 'text')}>
        You haven&apos;t made any payments yet. Start by subscribing to a membership plan.
      </Text>
      <CustomButton
        title="Choose Membership"
        icon={<Ionicons name="add-circle" size={20} color={themeColor(COLORS.white, 'text')} />}
        onPress={() => navigation.navigate('Workout', { screen: SCREENS.MEMBERSHIP_PLANS })}
        style={styles.emptyButton}
      />
    </View>
  );

  // Stands below all the hooks, because React needs the same hooks in the same order on each
  // render and an earlier return would skip some. This view has its own back button, which does
  // nothing if there is no screen to go back to.
  if (loading) {
    return (
      <View style={themeStyle(styles.screen)}>
        <View style={themeStyle(styles.loadingBar)}>
          <TouchableOpacity
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            accessibilityState={{ disabled: false }}
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={themeColor(COLORS.text, 'text')} />
          </TouchableOpacity>
        </View>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading payments...</Text>
        </View>
      </View>
    );
  }

  // Repeats the icons and colours of the three known statuses in PAYMENT_APPROVAL_STATUSES, so a
  // change there has to be made here too. Unknown statuses have no entry.
  const legend: { icon: IconName; color: string; label: string }[] = [
    { icon: 'checkmark-circle', color: COLORS.success, label: 'Approved' },
    { icon: 'hourglass', color: COLORS.warning, label: 'Pending' },
    { icon: 'close-circle', color: COLORS.error, label: 'Rejected' },
  ];

  // Rows are keyed by transaction id; one without an id gets its position, so the fourth would be
  // 'payment-3'. The bottom inset is added to the list's padding so the last card can scroll clear
  // of the system bar.
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={themeStyle(styles.legend)}>
        <Text style={themeStyle(styles.legendTitle, 'text')}>Status Legend:</Text>
        {legend.map((entry) => (
          <View key={entry.label} style={styles.legendItem}>
            <Ionicons name={entry.icon} size={16} color={themeColor(entry.color, 'text')} />
            <Text style={themeStyle(styles.legendText, 'text')}>{entry.label}</Text>
          </View>
        ))}
      </View>
      <ThemedFlatList
        data={transactions}
        keyExtractor={(item, index) => textOf(item.transaction_id) || `payment-${index}`}
        renderItem={renderTransaction}
        ListEmptyComponent={renderEmptyState}
        contentContainerStyle={[styles.list, { paddingBottom: SPACING.lg + insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[themeColor(COLORS.primary, 'text')]}
            tintColor={themeColor(COLORS.primary, 'text')}
          />
        }
      />
    </View>
  );
}

/**
 * Some entries depend on each other. The empty view's flex fills the screen only because the
 * list's content container has flexGrow 1. The kind icon is round because its radius, 22, is half
 * its 44 side. The detail value has flexShrink so a long transaction id wraps instead of pushing
 * past the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  loadingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  legendTitle: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginRight: SPACING.sm },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: SPACING.md },
  legendText: { marginLeft: 4, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  list: { padding: SPACING.md, flexGrow: 1 },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  kindIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardHeading: { flex: 1, marginHorizontal: SPACING.md },
  cardTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  cardDate: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  amount: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.success },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 3,
    borderRadius: BORDER_RADIUS.sm,
    padding: SPACING.sm,
    marginVertical: SPACING.md,
  },
  bannerText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, fontWeight: '600' },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.xs,
  },
  detailLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  detailValue: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, flexShrink: 1, textAlign: 'right' },
  badge: { borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { color: COLORS.white, fontSize: FONT_SIZES.xs, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xl, paddingTop: SPACING.xxl },
  emptyTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  emptyText: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  emptyButton: { marginTop: SPACING.lg },
});
