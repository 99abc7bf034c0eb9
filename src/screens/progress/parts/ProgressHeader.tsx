// The header the progress screens draw themselves: a back arrow, the centred title and one control
// (or an empty space of the arrow's width) on the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackArrow, HeaderBar, headerBarStyles } from '../../../components/HeaderBar';
import { useTheme } from '../../../theme';

const HEADER_ICON_SIZE = 24;

export interface ProgressHeaderProps {
  title: string;
  onBack: () => void;
  /** The control on the right; without it an empty space keeps the title centred. */
  right?: ReactNode;
}

export function ProgressHeader({ title, onBack, right }: ProgressHeaderProps) {
  const { themeStyle } = useTheme();
  return (
    <HeaderBar style={headerBarStyles.row}>
      <BackArrow onPress={onBack} style={styles.side} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={themeStyle([headerBarStyles.title, headerBarStyles.centredTitle], 'text')}
      >
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </HeaderBar>
  );
}

/** The header's round add button ("add-circle"). */
export function HeaderAddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" aria-label={label} hitSlop={8}>
      <Ionicons name="add-circle" size={HEADER_ICON_SIZE + 4} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  side: { width: HEADER_ICON_SIZE + 4, alignItems: 'center' },
});
