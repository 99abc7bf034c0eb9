/*
 * Draws the card a member holds up at the gym: the Membership ID as a button that copies it, the
 * QR image, and short instructions. The ID, the image address and the end date all come from the
 * one record passed in, so they belong to the same membership. The card fetches nothing and does
 * not touch the clipboard; a press goes to the parent through onCopy. Whether the card should
 * appear at all is also decided by the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '../../../components';
import { getImageUrl } from '../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { MemberQRRecord } from '../../../services/membershipService';
import { useTheme } from '../../../theme';
import { membershipIdOf } from '../useMemberQR';
import { membershipDateText } from './membershipFormat';
import { ROW } from '../../../theme/layoutStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Upper limit for the side of the square QR frame. On a content width of 220 the frame is 220
 * wide; on 400 it stops at 260, and aspectRatio 1 makes the height follow.
 */
const QR_FRAME_MAX = 260;

/**
 * The colour goes through themeColor here, so callers pass a plain COLORS value. The text has flex
 * 1, which makes a long instruction wrap beside the icon instead of running off the card.
 */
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
 * Expects a record that is already known to be valid for display: neither approval nor expiry is
 * checked here. The parent binds onCopy to this same record, so the ID copied belongs to the card
 * on screen.
 */
export function MembershipQRCard({ record, onCopy }: { record: MemberQRRecord; onCopy: () => void }) {
  const { themeStyle, themeColor, colors } = useTheme();
  // An empty result leaves the frame in place without an image, so the card keeps its layout. An
  // address that fails to load is logged as a warning, and the rest of the card, including the ID,
  // stays usable.
  const imageUrl = getImageUrl(record.qr_image_url);
  // Read through the helper that useMemberQR exports instead of from a field here, so the rule for
  // finding the ID stays in one place.
  const id = membershipIdOf(record);
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
          Membership QR Code
        </Text>
        <Text style={themeStyle(styles.cardSubtitle, 'text')}>Show this at the gym entrance for check-in</Text>

        {/* Named by what it shows, so a spoken "Tap to copy" finds it. */}
        <TouchableOpacity
          onPress={onCopy}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityHint="Copies your Membership ID to the clipboard"
          aria-disabled={false}
          style={themeStyle(styles.idBadge)}
        >
          <Text style={themeStyle(styles.idLabel, 'text')}>MEMBERSHIP ID</Text>
          <Text style={themeStyle(styles.idValue, 'text')}>{id}</Text>
          <View style={styles.copyHint}>
            <Ionicons name="copy-outline" size={14} color={themeColor(COLORS.primary)} aria-hidden />
            <Text style={themeStyle(styles.copyHintText, 'text')}>Tap to copy</Text>
          </View>
        </TouchableOpacity>

        {/* The code is scanned from the screen, so its frame stays white in either appearance. */}
        <View style={[styles.qrFrame, { backgroundColor: colors.qrPaper }]} testID="membership-qr-frame">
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
        <InstructionRow
          icon="calendar"
          text={`Valid until ${membershipDateText(record.end_date)}`}
          color={COLORS.success}
        />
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
}

/**
 * The image fills 100% of the frame inside its padding, so the frame alone sets the size of the
 * code and the padding leaves a margin of paper colour around it. Removing the frame's width or
 * aspectRatio would leave those percentages without a definite size to work from.
 */
const styles = StyleSheet.create({
  card: { marginBottom: SPACING.md },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  cardSubtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.xs },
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
  copyHint: { ...ROW },
  copyHintText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.primary },
  qrFrame: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: QR_FRAME_MAX,
    aspectRatio: 1,
    marginVertical: SPACING.md,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
  },
  qrImage: { width: '100%', height: '100%' },
  instructionRow: { ...ROW, paddingVertical: SPACING.xs },
  instructionText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.text },
  infoStrip: {
    ...ROW,
    marginTop: SPACING.md,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: `${COLORS.info}1A`,
  },
  infoStripText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.xs, color: COLORS.info },
});
