// One line of an appointment card: a glyph and its text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../components/IconButton';
import { FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

/**
 * The glyph takes the secondary colour and the text the main one, both from the theme. An empty
 * text still draws the glyph, so a caller that wants no line has to leave the component out.
 */
export function CardLine({ icon, text }: { icon: IconName; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={16} color={colors.textSecondary} />
      <Text style={[styles.lineText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  lineText: { fontSize: FONT_SIZES.sm },
});
