/*
 * Shows the member's payment history, reloading on each visit and on pull-to-refresh, and keeps a
 * failed load distinct from an empty history. The fetch function is handed to a focus-loading
 * hook, whose data, error and progress flags decide what is drawn: a spinner before there is any
 * result, otherwise the legend and the list, with a failure notice on top when the last load
 * failed. Each row is drawn by TransactionCard. The wording helpers are passed on from
 * paymentLook, so they can be imported from here as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useCallback, useRef } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../../api/failure';
import { CustomButton, LoadFailure } from '../../../components';
import { useFocusLoad } from '../../../components/hooks';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { ToastService } from '../../../feedback/toastService';
import { getPaymentHistory, type PaymentTransaction } from '../../../services/paymentHistoryService';
import { ThemedFlatList, useTheme } from '../../../theme';
import { BAR_EDGE, CENTRED, LOADING_NOTE, ROW, SCREEN } from '../../../theme/layoutStyles';
import { TransactionCard } from './TransactionCard';
import { displayText } from '../../../api/wire';

export {
  approvalStatusLook,
  bannerMessage,
  formatAmount,
  paymentDateText,
  paymentKind,
  paymentTitle,
} from './paymentLook';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Used for both the toast and the notice above the list, so the two read the same.
 */
export const LOAD_FAILED_MESSAGE = 'Failed to load payment history';

/**
 * Lives outside the component because nothing in it depends on props or theme; each colour is
 * themed at the moment it is drawn. The icons and colours repeat those that paymentLook gives the
 * three known statuses, so the two have to be changed together.
 */
const LEGEND: { icon: IconName; color: string; label: string }[] = [
  { icon: 'checkmark-circle', color: COLORS.success, label: 'Approved' },
  { icon: 'hourglass', color: COLORS.warning, label: 'Pending' },
  { icon: 'close-circle', color: COLORS.error, label: 'Rejected' },
];

/**
 * Defined at module level so its identity never changes between renders. That works because the
 * card takes the theme from its own hook and needs nothing from this screen.
 */
const renderTransaction = ({ item }: { item: PaymentTransaction }) => <TransactionCard item={item} />;

export function PaymentHistoryScreen() {
  const navigation = useScreenNavigation<'PaymentHistory', 'menu'>();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor } = useTheme();
  // Remembers the last list received, so an answer without one has something to fall back on. It
  // is a ref because only the fetch function reads it and drawing does not depend on it.
  const lastList = useRef<PaymentTransaction[]>([]);

  // Kept stable with an empty dependency list, since it is also the dependency given to the
  // focus-loading hook. It resolves to a list in every successful case, so the hook's data is not
  // left empty by an answer that lacked one.
  const fetchPaymentHistory = useCallback(async (): Promise<PaymentTransaction[]> => {
    try {
      const list = await getPaymentHistory();
      // An answer without a list leaves the list as it was.
      if (list) lastList.current = list;
      // Before any list has arrived this is the initial empty array, so a first answer without a
      // list reads as no payments.
      return lastList.current;
    } catch (error) {
      logFailure('⚠️ Payment history load failed:', null, error);
      ToastService.showError(LOAD_FAILED_MESSAGE);
      // Thrown again after logging and the toast so that the hook learns of the failure. If the
      // error were swallowed here, the promise would resolve with undefined and the failure notice
      // and its retry button would never appear.
      throw error;
    }
  }, []);

  // Each visit shows the latest list; after the first load it changes in place.
  const history = useFocusLoad(fetchPaymentHistory, [fetchPaymentHistory]);
  const failed = history.error !== undefined;
  // After a failed first load there is an error but no data, and the list still needs an array to
  // draw.
  const transactions = history.data ?? [];

  // The full-screen spinner appears only while there is neither data nor an error. A first load
  // that fails therefore moves on to the list view, where the notice offers a retry, and a reload
  // over existing data leaves the cards on screen.
  if (history.data === undefined && !failed) {
    return (
      <View style={themeStyle(styles.screen)}>
        <View style={themeStyle(styles.loadingBar)}>
          <TouchableOpacity
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            accessibilityRole="button"
            aria-label="Go back"
            aria-disabled={false}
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

  // Placed as the list's header and not instead of the list, so payments already held stay
  // readable beneath it. The retry control counts as busy during either kind of load, whether
  // started by the button or by pulling down.
  const failure = failed ? (
    <LoadFailure
      message={LOAD_FAILED_MESSAGE}
      onRetry={history.reload}
      retrying={history.loading || history.refreshing}
    />
  ) : null;

  const renderEmptyState = () =>
    // A failed load is never "no payments": the failure above the list stands alone.
    failed ? null : (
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

  // A payment without a displayable id is keyed by its position, so the first would be
  // 'payment-0'. The device's bottom inset is added to the ordinary padding so the last card can
  // scroll clear of the system bar.
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={themeStyle(styles.legend)}>
        <Text style={themeStyle(styles.legendTitle, 'text')}>Status Legend:</Text>
        {LEGEND.map((entry) => (
          <View key={entry.label} style={styles.legendItem}>
            <Ionicons name={entry.icon} size={16} color={themeColor(entry.color, 'text')} />
            <Text style={themeStyle(styles.legendText, 'text')}>{entry.label}</Text>
          </View>
        ))}
      </View>
      <ThemedFlatList
        // Reachable by keyboard on the web: the payments themselves hold no control to scroll them by.
        focusable
        aria-label="Payment History"
        data={transactions}
        keyExtractor={(item, index) => displayText(item.transaction_id) || `payment-${index}`}
        renderItem={renderTransaction}
        ListHeaderComponent={failure}
        ListEmptyComponent={renderEmptyState}
        contentContainerStyle={[styles.list, { paddingBottom: SPACING.lg + insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={history.refreshing}
            onRefresh={history.refresh}
            colors={[themeColor(COLORS.primary, 'text')]}
            tintColor={themeColor(COLORS.primary, 'text')}
          />
        }
      />
    </View>
  );
}

/**
 * The shared layout pieces are spread first, so the properties written after them win if both set
 * the same one. The list's flexGrow lets its content fill the height when there are no cards,
 * which gives the empty view room to centre in.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  loadingBar: { ...ROW, ...BAR_EDGE, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  loading: CENTRED,
  loadingText: LOADING_NOTE,
  legend: { ...ROW, ...BAR_EDGE, flexWrap: 'wrap', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  legendTitle: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginRight: SPACING.sm },
  legendItem: { ...ROW, marginRight: SPACING.md },
  legendText: { marginLeft: 4, fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  list: { padding: SPACING.md, flexGrow: 1 },
  empty: { ...CENTRED, paddingHorizontal: SPACING.xl, paddingTop: SPACING.xxl },
  emptyTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  emptyText: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  emptyButton: { marginTop: SPACING.lg },
});
