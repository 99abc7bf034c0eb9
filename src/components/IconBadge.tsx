// A small rounded badge: a glyph and a short text in one colour on its own ground (an appointment's
// status, a trainer's half-day shift).
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES } from '../config';
import type { IconName } from './IconButton';

export interface IconBadgeProps {
  text: string;
  icon: IconName;
  color: string;
  ground: string;
  style?: StyleProp<ViewStyle>;
}

export function IconBadge({ text, icon, color, ground, style }: IconBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: ground }, style]}>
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
