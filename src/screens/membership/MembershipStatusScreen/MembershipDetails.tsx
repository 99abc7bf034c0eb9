/*
 * Draws the written part of the membership status page from one membership object: a card of
 * labelled rows, then the button or notice that fits the state. Both exported components take the
 * same details from their parent and hold no state of their own. Plan, price and dates go through
 * the membershipFormat helpers before they reach a row. Each component reads the expiry flag for
 * itself, so the flag that hides the days-left row also brings up the renewal button. Opening the
 * plans is left to the openPlans callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readFlag } from '../../../api/wire';
import { Card, CustomButton } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { MEMBERSHIP_APPROVAL_STATUSES, type MembershipDetails as Details } from '../../../services/membershipService';
import { useTheme } from '../../../theme';
import { PendingNotice } from '../PendingNotice';
import { membershipDateText, formatMembershipType, formatPrice, hasText } from './membershipFormat';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Taken from the Ionicons props, so a misspelt icon name fails the type check instead of drawing a
 * missing glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface DetailRowProps {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Tints the icon and its disc; the value text keeps its usual colour unless valueColor is given
   * as well.
   */
  color?: string;
  valueColor?: string;
}

/**
 * The disc colour is the icon colour with "1A" appended, an alpha of 26 out of 255 or about 10%.
 * That works for a six-digit hex colour; a named or rgb() colour would give an invalid string.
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

/** The card of the plan, price, dates and days left. */
export function MembershipDetailsCard({ details }: { details: Details }) {
  const expired = readFlag(details.is_expired);
  // Compared with null and undefined rather than tested for truth, so 0 still shows as "0 days" on
  // the last day. An expired membership drops the row whatever number was sent.
  const showDays = details.days_remaining !== null && details.days_remaining !== undefined && !expired;
  return (
    <Card style={styles.card}>
      <Card.Header title="Membership Details" />
      <Card.Content>
        <DetailRow icon="pricetag" label="Plan Type" value={formatMembershipType(details.membership_type)} />
        <DetailRow icon="cash" label="Price" value={formatPrice(details.price)} />
        {hasText(details.start_date) ? (
          <DetailRow icon="calendar" label="Start Date" value={membershipDateText(details.start_date)} />
        ) : null}
        {hasText(details.end_date) ? (
          <DetailRow icon="calendar-outline" label="End Date" value={membershipDateText(details.end_date)} />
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
  );
}

/** The way forward of each state: renew, wait for review, or apply again. */
export function MembershipActions({
  details,
  openPlans,
}: {
  details: Details;
  /**
   * True comes from the renewal button and false from "Apply Again"; the parent turns this into
   * the route parameters.
   */
  openPlans: (isRenewal: boolean) => void;
}) {
  const { themeColor } = useTheme();
  const white = themeColor(COLORS.white, 'text');
  // The three conditions are independent: an expired membership that is also pending shows both
  // the button and the notice, while an approved, unexpired one shows nothing here.
  return (
    <>
      {readFlag(details.is_expired) ? (
        <CustomButton
          title="Renew Membership"
          onPress={() => openPlans(true)}
          icon={<Ionicons name="refresh" size={20} color={white} />}
          style={[styles.action, { backgroundColor: COLORS.success }]}
        />
      ) : null}
      {details.status === MEMBERSHIP_APPROVAL_STATUSES.PENDING ? (
        <PendingNotice icon="hourglass" style={styles.pendingNotice}>
          Your application is under review. You&apos;ll be notified once approved.
        </PendingNotice>
      ) : null}
      {details.status === MEMBERSHIP_APPROVAL_STATUSES.DECLINED ? (
        <CustomButton
          title="Apply Again"
          onPress={() => openPlans(false)}
          icon={<Ionicons name="repeat" size={20} color={white} />}
          style={styles.action}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: SPACING.md },
  detailRow: { ...ROW, paddingVertical: SPACING.sm },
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
  action: { marginTop: SPACING.sm },
  pendingNotice: { marginTop: SPACING.sm },
});
