// The head of the appointment screens: the title read as a heading between two side controls (or
// spacers that keep it centred).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import { ROW } from '../../theme/layoutStyles';

interface AppointmentsHeaderProps {
  title: string;
  start?: ReactNode;
  end?: ReactNode;
  /** The screen's own room above and below. */
  style: StyleProp<ViewStyle>;
}

export function AppointmentsHeader({ title, start, end, style }: AppointmentsHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, style]}>
      {start}
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {end}
    </View>
  );
}

/** Stands where a side has no control, as wide as an icon. */
export function HeaderSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  header: {
    ...ROW,
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700' },
  spacer: { width: 24 },
});
