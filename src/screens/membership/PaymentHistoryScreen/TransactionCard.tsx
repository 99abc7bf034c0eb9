/*
 * Draws one payment as a card: a header with kind, title, date and amount, then a tinted status
 * banner, then rows for the id, method and approval status. It holds no state and fetches nothing;
 * the transaction comes in as a prop and the wording, icons and status colours come from the
 * helpers in paymentLook. Colours reach the screen through the theme hook, which the card calls
 * itself, so whoever renders it passes only the item.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../../api/wire';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { PaymentTransaction } from '../../../services/paymentHistoryService';
import { useTheme } from '../../../theme';
import {
  DEFAULT_METHOD,
  PAYMENT_KINDS,
  approvalStatusLook,
  bannerMessage,
  formatAmount,
  paymentDateText,
  paymentKind,
  paymentTitle,
} from './paymentLook';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Adds two hex digits of opacity to a six-digit colour, so '#3498db' with '15' becomes
 * '#3498db15', about 8 percent opaque. A colour in another notation is returned as it is and keeps
 * its full strength, since the digits would make it invalid.
 */
function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}

export function TransactionCard({ item }: { item: PaymentTransaction }) {
  const { themeStyle, themeColor, colors } = useTheme();
  // The kind supplies the name of a theme colour and not a colour value; it is looked up in colors
  // below and laid over the already themed icon style.
  const kind = PAYMENT_KINDS[paymentKind(item)];
  // One look feeds the banner's tint, edge, icon and text as well as the badge, so these cannot
  // disagree about the status.
  const look = approvalStatusLook(item.approval_status);
  return (
    <View style={themeStyle(styles.card)}>
      <View style={styles.cardHeader}>
        <View style={[themeStyle(styles.kindIcon), { backgroundColor: colors[kind.colorKey] }]}>
          <Ionicons name={kind.icon} size={22} color={themeColor(COLORS.white, 'text')} />
        </View>
        <View style={styles.cardHeading}>
          <Text style={themeStyle(styles.cardTitle, 'text')}>{paymentTitle(item)}</Text>
          <Text style={themeStyle(styles.cardDate, 'text')}>{paymentDateText(item.payment_date)}</Text>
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
        <Text style={themeStyle(styles.detailValue, 'text')}>{displayText(item.transaction_id) || 'N/A'}</Text>
      </View>
      <View style={styles.detailRow}>
        <Text style={themeStyle(styles.detailLabel, 'text')}>Payment Method</Text>
        <Text style={themeStyle(styles.detailValue, 'text')}>{displayText(item.payment_method) || DEFAULT_METHOD}</Text>
      </View>
      <View style={styles.detailRow}>
        <Text style={themeStyle(styles.detailLabel, 'text')}>Approval Status</Text>
        <View style={themeStyle([styles.badge, { backgroundColor: look.color }])}>
          <Text style={themeStyle(styles.badgeText, 'text')}>{look.badge}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The heading's flex takes the width left between icon and amount, so a long title wraps before it
 * squeezes the amount. Detail values may shrink for the same reason: a long id stays inside the
 * card. The icon's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardHeader: { ...ROW },
  kindIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardHeading: { flex: 1, marginHorizontal: SPACING.md },
  cardTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  cardDate: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  amount: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.success },
  banner: {
    ...ROW,
    borderLeftWidth: 3,
    borderRadius: BORDER_RADIUS.sm,
    padding: SPACING.sm,
    marginVertical: SPACING.md,
  },
  bannerText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, fontWeight: '600' },
  detailRow: {
    ...ROW,
    justifyContent: 'space-between',
    paddingVertical: SPACING.xs,
  },
  detailLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  detailValue: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, flexShrink: 1, textAlign: 'right' },
  badge: { borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { color: COLORS.white, fontSize: FONT_SIZES.xs, fontWeight: '700' },
});
