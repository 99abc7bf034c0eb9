// The bar over a trainer's own screens (profile, booking): back arrow, the title read as a heading,
// and what the screen puts at the other end.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { IconButton } from '../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import { ROW } from '../../theme/layoutStyles';

interface TrainerHeaderProps {
  title: string;
  onBack: () => void;
  end: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
}

export function TrainerHeader({ title, onBack, end, titleStyle }: TrainerHeaderProps) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.header, 'border')}>
      <IconButton icon="arrow-back" label="Go back" onPress={onBack} />
      <Text role="heading" style={themeStyle([styles.title, titleStyle], 'text')}>
        {title}
      </Text>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    ...ROW,
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
});
