// The wide Close button at the foot of the workspace's windows.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

interface ModalCloseButtonProps {
  onPress: () => void;
  /** Right under a list that keeps its own bottom room. */
  flush?: boolean;
}

export function ModalCloseButton({ onPress, flush = false }: ModalCloseButtonProps) {
  const { themeStyle } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label="Close"
      onPress={onPress}
      style={themeStyle([styles.button, flush && styles.flush])}
    >
      <Text style={themeStyle(styles.text, 'text')}>Close</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: SPACING.md,
    padding: SPACING.md,
    alignItems: 'center',
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.gray200,
  },
  flush: { marginTop: 0 },
  text: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.gray700 },
});
