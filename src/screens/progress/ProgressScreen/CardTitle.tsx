// A dashboard card's title row: icon, title and, for cards that lead somewhere, a forward chevron.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The chevron is only drawn: this row handles no press, so a card that shows it must supply the
 * button around it.
 */
export function CardTitle({ title, icon, chevron = false }: { title: string; icon: IconName; chevron?: boolean }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={themeColor(COLORS.primary, 'text')} />
      <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      {chevron ? <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.textLight, 'text')} /> : null}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
});
