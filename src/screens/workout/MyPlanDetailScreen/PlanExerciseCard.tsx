// One exercise row of a member's plan: position, name, muscles and equipment, its picture, and tiles of
// its sets, repetitions and duration (the member's own numbers first).
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import { getImageUrl } from '../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { rowDuration, rowReps, rowSets, textOf, type Count } from '../exerciseRecords';
import { CARD_FRAME, NumberedTop } from '../parts/NumberedCard';

const DEFAULT_PLAN_SETS = 3;
const DEFAULT_PLAN_REPS = 12;

/**
 * The outer View carries both parts as one accessible name, for example "Sets: 3", so the number
 * is not announced without its meaning.
 */
function Stat({ label, value }: { label: string; value: Count }) {
  const { themeStyle, colors } = useTheme();
  return (
    <View style={themeStyle(styles.stat)} aria-label={`${label}: ${value}`}>
      <Text style={[styles.statValue, { color: colors.primary }]}>{String(value)}</Text>
      <Text style={themeStyle(styles.statLabel, 'text')}>{label}</Text>
    </View>
  );
}

/**
 * `row` is an untyped record, so its fields are read through helpers that may find nothing. Each
 * optional part below is left out when its value is missing. `position` is the number to display,
 * already counted from 1 by the caller.
 */
export function PlanExerciseCard({ row, position }: { row: Dict; position: number }) {
  const { themeStyle } = useTheme();
  const name = textOf(row, 'name') ?? '';
  const muscle = textOf(row, 'muscle_group');
  const equipment = textOf(row, 'equipment_name');
  const description = textOf(row, 'description');
  const imagePath = textOf(row, 'image_path');
  // The stored path gets a leading slash before it is resolved: "a/b.png" is passed on as
  // "/a/b.png". Without a path, or without a resulting address, the card has no picture.
  const image = imagePath ? getImageUrl(`/${imagePath}`) : null;
  // Unlike sets and reps, duration has no default. The tile is tested against `undefined` and not
  // for truthiness, so a duration of 0 would still get its tile.
  const duration = rowDuration(row);
  return (
    <View style={themeStyle(styles.card)}>
      <NumberedTop
        position={position}
        name={name}
        side={
          image ? (
            <Image
              source={{ uri: image }}
              style={styles.thumb}
              accessibilityIgnoresInvertColors
              aria-label={`Picture of ${name}`}
            />
          ) : null
        }
      >
        {muscle ? <Text style={themeStyle(styles.detail, 'text')}>{muscle}</Text> : null}
        {equipment ? <Text style={themeStyle(styles.detail, 'text')}>{equipment}</Text> : null}
      </NumberedTop>
      <View style={styles.stats}>
        <Stat label="Sets" value={rowSets(row) ?? DEFAULT_PLAN_SETS} />
        <Stat label="Reps" value={rowReps(row) ?? DEFAULT_PLAN_REPS} />
        {duration !== undefined ? <Stat label="Duration" value={duration} /> : null}
      </View>
      {description ? <Text style={themeStyle(styles.description, 'text')}>{description}</Text> : null}
    </View>
  );
}

/**
 * `stat` has `flex: 1`, so two or three tiles share the row's width equally. `thumb` needs its
 * fixed 56 by 56 because an image loaded from a URI has no size of its own in React Native.
 */
const styles = StyleSheet.create({
  card: { ...CARD_FRAME, marginBottom: SPACING.sm },
  detail: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  thumb: { width: 56, height: 56, borderRadius: BORDER_RADIUS.md },
  stats: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  stat: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: COLORS.background,
    borderRadius: BORDER_RADIUS.md,
    paddingVertical: SPACING.sm,
  },
  statValue: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  statLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  description: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.sm },
});
