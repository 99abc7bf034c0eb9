// The head of the workspace's windows: the title read as a heading, a line under it, and the close
// button; the booking form's head is set off from its fields by a line.
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

interface ModalHeaderProps {
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose: () => void;
  divided?: boolean;
}

export function ModalHeader({ title, subtitle, closeLabel, onClose, divided = false }: ModalHeaderProps) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle([styles.header, divided && styles.divided], 'border')}>
      <View style={styles.texts}>
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          {title}
        </Text>
        <Text style={themeStyle(styles.subtitle, 'text')}>{subtitle}</Text>
      </View>
      <IconButton icon="close" label={closeLabel} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: SPACING.md, gap: SPACING.sm },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border },
  texts: { flex: 1 },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
});
