// One own plan: name, notes and exercise count on rows of fixed height (times the font scale), so every
// card is as tall as the others.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Dict } from '../../../api/wire';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { exerciseCountLabel, textOf } from '../exerciseRecords';
import { CARD_FRAME } from '../parts/NumberedCard';

/**
 * Base heights of the name, notes and meta rows at font scale 1; the order has to match the names
 * they are destructured into below. At a scale of 1.5 the rows become 36, 30 and 33 high.
 */
const PLAN_CARD_ROWS = [24, 20, 22] as const;

/**
 * Both texts are held to one line and cut with an ellipsis, since a second line would not fit the
 * row height. A plan without notes still draws its notes row, holding a single space, so the card
 * does not get shorter.
 */
export function PlanCard({ plan, onPress }: { plan: Dict; onPress: () => void }) {
  const { themeStyle, themeColor } = useTheme();
  const { fontScale } = useWindowDimensions();
  // The scale comes from a hook, so a change of the system text size renders the card again with
  // new heights.
  const [nameHeight, notesHeight, metaHeight] = PLAN_CARD_ROWS.map((height) => height * fontScale);
  const name = textOf(plan, 'plan_name') ?? '';
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      aria-label={`Open ${name} workout plan`}
      activeOpacity={0.7}
      style={themeStyle(styles.card)}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[themeStyle(styles.name, 'text'), { height: nameHeight }]}>
        {name}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[themeStyle(styles.notes, 'text'), { height: notesHeight }]}>
        {textOf(plan, 'notes') ?? ' '}
      </Text>
      <View style={[styles.meta, { height: metaHeight }]}>
        <Ionicons name="list" size={16} color={themeColor(COLORS.textLight, 'text')} />
        <Text style={themeStyle(styles.metaText, 'text')}>{exerciseCountLabel(plan.exercise_count)}</Text>
        <Ionicons name="chevron-forward" size={18} color={themeColor(COLORS.gray400, 'text')} style={styles.chevron} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The automatic left margin takes up the free space of the meta row and so pushes the chevron to
 * its right end.
 */
const styles = StyleSheet.create({
  card: { ...CARD_FRAME, marginBottom: SPACING.md },
  name: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  notes: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  metaText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  chevron: { marginLeft: 'auto' },
});
