// An appointment's status as a small rounded badge: glyph and text in one colour on a lighter ground.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../components/IconButton';
import { BORDER_RADIUS, FONT_SIZES } from '../../config';

interface StatusBadgeProps {
  text: string;
  icon: IconName;
  color: string;
  ground: string;
}

export function StatusBadge({ text, icon, color, ground }: StatusBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: ground }]}>
      <Ionicons name={icon} size={14} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: BORDER_RADIUS.full,
  },
  text: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
});
