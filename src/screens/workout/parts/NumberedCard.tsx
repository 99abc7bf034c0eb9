// The frame of an exercise card in a plan, a template or the editor: the card itself, and its top line
// of the position badge, the name with the lines under it, and one control at the side.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/** The card every plan list and exercise row sits in; the caller adds its own spacing below. */
export const CARD_FRAME = {
  backgroundColor: COLORS.surface,
  borderRadius: BORDER_RADIUS.lg,
  borderWidth: 1,
  borderColor: COLORS.border,
  padding: SPACING.md,
} satisfies ViewStyle;

/** The heading above a plan's exercise cards. */
export const SECTION_TITLE = {
  fontSize: FONT_SIZES.lg,
  fontWeight: '700',
  color: COLORS.text,
  marginTop: SPACING.lg,
  marginBottom: SPACING.sm,
} satisfies TextStyle;

export function NumberedTop({
  position,
  name,
  align = 'flex-start',
  side,
  children,
}: {
  position: number;
  name: string;
  align?: 'flex-start' | 'center';
  /** Beside the name: a picture, the details button or a remove button. */
  side?: ReactNode;
  /** The lines under the name. */
  children?: ReactNode;
}) {
  const { themeStyle, colors } = useTheme();
  return (
    <View style={[styles.top, { alignItems: align }]}>
      <View style={[styles.position, { backgroundColor: colors.brandSolid }]}>
        <Text style={[styles.positionText, { color: colors.onBrand }]}>{position}</Text>
      </View>
      <View style={styles.names}>
        <Text style={themeStyle(styles.name, 'text')}>{name}</Text>
        {children}
      </View>
      {side}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: SPACING.sm },
  position: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  positionText: { fontSize: FONT_SIZES.sm, fontWeight: '700' },
  names: { flex: 1 },
  name: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
});
