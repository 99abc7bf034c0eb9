/*
 * Draws a loaded membership record: a state badge, the QR code, the member's name, a row to copy
 * the id, the type and the end date. It keeps no state and loads nothing; the parent hands in the
 * record, the copy action and the elements to place above and below. One expired flag read from
 * the record drives the badge, the veil, the date label and the colours. The link to the
 * membership status is exported separately, so the parent can use it under its other views too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { readFlag } from '../../../api/wire';
import { formatDate } from '../../../format';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { MemberQRRecord } from '../../../services/membershipService';
import { useTheme } from '../../../theme';
import { membershipIdOf } from '../useMemberQR';
import { ROW } from '../../../theme/layoutStyles';

/**
 * The column stops growing here on wide windows; below that it fills the width it is given.
 */
const CONTENT_MAX_WIDTH = 560;

/** The code's side in points: 220 at most, 100 at least, else the window width less 112. */
export function qrSizeFor(windowWidth: number): number {
  // The limits take over at 332 and 212: a window of 332 or more gives 220, one of 212 or less
  // gives 100. In between the code shrinks point for point, so 300 gives 188.
  return Math.min(220, Math.max(100, windowWidth - 112));
}

/**
 * Touches the first character alone, so "student plan" becomes "Student plan" and capitals further
 * on survive.
 */
function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Gives a string that is safe to test for truth: blank strings and values that are not strings,
 * numbers included, become empty, and the view then leaves their row out. The text is returned
 * untrimmed.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** The link to the membership status, under both views. */
export function StatusLink({ title, onPress }: { title: string; onPress: () => void }) {
  // Reads the theme itself, so a caller passes just a title and an action. The title is also the
  // spoken label, which keeps the two from drifting apart.
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      aria-label={title}
      aria-disabled={false}
      style={themeStyle(styles.linkButton)}
    >
      <Ionicons name="card-outline" size={20} color={themeColor(COLORS.primary)} />
      <Text style={themeStyle(styles.linkText, 'text')}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.gray500, 'text')} />
    </TouchableOpacity>
  );
}

/**
 * The split of duties: this view lays out one record, while loading, retrying, copying and
 * navigating stay with the parent that supplies these props.
 */
export interface MemberQRViewProps {
  record: MemberQRRecord;
  /**
   * Takes no argument, so the parent must bind it to the same record it passes in; otherwise the
   * id shown and the id copied could differ.
   */
  onCopy: () => void;
  /** Shown above the code: the notice of a later load that failed. */
  notice?: ReactNode;
  /**
   * Required, unlike `notice`, and placed last inside the width-limited column, so it lines up
   * with the rows above it.
   */
  footer: ReactNode;
}

/** The code of `qr_data` with the member, the membership id to copy, the type and the validity. */
export function MemberQRView({ record, onCopy, notice, footer }: MemberQRViewProps) {
  // The hook follows the window, so rotating or resizing renders again and the code's size is
  // worked out anew.
  const { width } = useWindowDimensions();
  const { themeStyle, themeColor, colors } = useTheme();
  // The single source for the state below. Being expired changes words, icons and colours and adds
  // the veil; it does not remove the code or the copy row.
  const expired = readFlag(record.is_expired);
  // Uses the helper of the hook's module instead of reading the field here, so the id's reading
  // rule lives in one place. The result goes into both the visible row and the spoken label.
  const id = membershipIdOf(record);
  // textOf decides whether there is a type at all; an empty result skips the row, so no label
  // stands without a value.
  const type = textOf(record.membership_type) ? capitalizeFirst(String(record.membership_type)) : '';
  // An empty result removes the validity row, whatever the expired flag says.
  const endDate = formatDate(record.end_date, 'longDate', { orText: true });
  const name = textOf(record.full_name);
  // Goes last in the style arrays so that it overrides the text colour set by the themed style
  // before it. Icons take the bare colour from it, which keeps icon, badge text and date in step.
  const stateColor = { color: expired ? colors.membershipExpired : colors.membershipActive };
  // The root is a plain View, so scrolling and the outer padding must come from the parent. The
  // notice sits above the badge, inside the same column. The veil comes after the code in the
  // frame, which puts it on top, and it lets touches through.
  return (
    <View style={styles.content}>
      {notice}
      <View
        accessibilityRole="text"
        style={[
          themeStyle(styles.statusBadge),
          { backgroundColor: expired ? colors.membershipExpiredSurface : colors.membershipActiveSurface },
        ]}
      >
        <Ionicons name={expired ? 'close-circle' : 'checkmark-circle'} size={18} color={stateColor.color} />
        <Text style={[themeStyle(styles.statusText, 'text'), stateColor]}>
          {expired ? 'Membership Expired' : 'Active Member'}
        </Text>
      </View>

      {/* The code is read by a camera: black on white in either appearance. */}
      <View style={styles.qrCard}>
        <View
          style={[styles.qrFrame, { backgroundColor: colors.qrPaper }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Membership QR code"
        >
          <QRCode
            value={record.qr_data ?? ''}
            size={qrSizeFor(width)}
            color={colors.qrInk}
            backgroundColor={colors.qrPaper}
            testID="member-qr-code"
          />
          {expired ? (
            <View
              pointerEvents="none"
              testID="member-qr-expired-veil"
              style={[styles.veil, { backgroundColor: colors.membershipExpiredVeil }]}
            />
          ) : null}
        </View>
      </View>

      {name ? <Text style={themeStyle(styles.name, 'text')}>{name}</Text> : null}

      <TouchableOpacity
        onPress={onCopy}
        activeOpacity={0.7}
        accessibilityRole="button"
        aria-label={`Copy Membership ID ${id}`}
        accessibilityHint="Copies your Membership ID to the clipboard"
        aria-disabled={false}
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
          <Ionicons name="calendar" size={20} color={stateColor.color} />
          <Text style={themeStyle(styles.rowLabel, 'text')}>{expired ? 'Expired on' : 'Valid until'}</Text>
          <Text style={[themeStyle(styles.infoValue, 'text'), stateColor]}>{endDate}</Text>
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

      {footer}
    </View>
  );
}

// The copy row and the detail rows are the same tile.
const TILE_ROW = {
  ...ROW,
  padding: SPACING.md,
  borderRadius: BORDER_RADIUS.lg,
  backgroundColor: COLORS.surface,
  marginBottom: SPACING.sm,
} as const;

/**
 * Frame and veil carry no background here, because theirs come from the theme at render time;
 * their equal corner radius must stay equal for the veil to fit. The alpha pair appended to
 * COLORS.info needs a six-digit hex colour in front of it.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'center', width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignItems: 'stretch' },
  linkButton: {
    ...ROW,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  linkText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  statusBadge: {
    ...ROW,
    alignSelf: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
    borderRadius: BORDER_RADIUS.full,
    marginBottom: SPACING.md,
  },
  statusText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '700' },
  qrCard: { alignItems: 'center', marginBottom: SPACING.md },
  qrFrame: { padding: SPACING.md, borderRadius: BORDER_RADIUS.lg },
  veil: { ...StyleSheet.absoluteFill, borderRadius: BORDER_RADIUS.lg },
  name: {
    textAlign: 'center',
    fontSize: FONT_SIZES.xl,
    fontWeight: '700',
    color: COLORS.text,
    marginBottom: SPACING.md,
  },
  copyRow: TILE_ROW,
  copyText: { flex: 1, marginLeft: SPACING.sm },
  rowLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginLeft: SPACING.sm },
  rowValue: {
    fontSize: FONT_SIZES.lg,
    fontWeight: '700',
    fontFamily: 'monospace',
    color: COLORS.text,
    marginLeft: SPACING.sm,
  },
  infoRow: TILE_ROW,
  infoValue: { flex: 1, textAlign: 'right', fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  instructions: {
    ...ROW,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: `${COLORS.info}1A`,
    marginVertical: SPACING.md,
  },
  instructionsText: { flex: 1, marginLeft: SPACING.md },
  instructionsTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  instructionsBody: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
});
