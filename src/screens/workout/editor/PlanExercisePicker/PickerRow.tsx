// One catalogue exercise in the picker: thumbnail, name, muscle group, equipment, one mark and a check
// state. For screen readers it is a check box, ticked when picked or already in the plan.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Dict } from '../../../../api/wire';
import { getImageUrl } from '../../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../../config';
import { useTheme } from '../../../../theme';
import { textOf } from '../../exerciseRecords';

/**
 * The row decides nothing about the selection; the flags come from the parent and a press hands
 * back the whole exercise record, not just its id.
 */
export interface PickerRowProps {
  exercise: Dict;
  selected: boolean;
  /**
   * Wins over selected in the glyph, and over recommended in the mark under the name; it also
   * blocks presses, so an exercise in the plan cannot be toggled from here.
   */
  added: boolean;
  recommended: boolean;
  disabled: boolean;
  onToggle: (exercise: Dict) => void;
}

/**
 * memo skips a render only while every prop keeps its identity, so a caller that passes a new
 * onToggle or a rebuilt exercise object each time loses that gain. Theme values come from the hook
 * and not from props, so a theme change can still redraw the row.
 */
export const PickerRow = memo(function PickerRow({
  exercise,
  selected,
  added,
  recommended,
  disabled,
  onToggle,
}: PickerRowProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  // A missing name becomes an empty string, which keeps the label a string: an added row without a
  // name would read ", already in plan".
  const name = textOf(exercise, 'name') ?? '';
  const muscle = textOf(exercise, 'muscle_group');
  const equipment = textOf(exercise, 'equipment_name');
  const imagePath = textOf(exercise, 'image_path');
  // The stored path gets a leading slash before it is resolved, so "uploads/exercises/bench.png"
  // goes in as "/uploads/exercises/bench.png". An empty or missing path skips the call and leads
  // to the barbell tile instead.
  const image = imagePath ? getImageUrl(`/${imagePath}`) : null;
  // One flag drives both the real disabled state and the one told to screen readers, so the two
  // cannot drift apart.
  const inactive = added || disabled;

  // The order of the tests matters: a row that is both added and selected shows the muted circle
  // of an added row, not the primary-coloured check box.
  let glyph: { name: 'checkmark-circle' | 'checkbox' | 'square-outline'; color: string };
  if (added) glyph = { name: 'checkmark-circle', color: themeColor(COLORS.textLight, 'text') };
  else if (selected) glyph = { name: 'checkbox', color: colors.primary };
  else glyph = { name: 'square-outline', color: colors.checkboxMuted };

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={selected || added}
      aria-disabled={inactive}
      aria-label={added ? `${name}, already in plan` : name}
      disabled={inactive}
      onPress={() => onToggle(exercise)}
      activeOpacity={0.7}
      style={themeStyle([
        styles.row,
        selected && { backgroundColor: colors.exerciseRowSelected, borderColor: colors.exerciseRowSelectedBorder },
        added && { backgroundColor: colors.exerciseRowAdded },
      ])}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.thumb, styles.tile, { backgroundColor: colors.exerciseChipSelected }]}>
          <Ionicons name="barbell-outline" size={22} color={colors.primary} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={themeStyle(styles.name, 'text')}>{name}</Text>
        {muscle ? <Text style={themeStyle(styles.detail, 'text')}>{muscle}</Text> : null}
        {equipment ? <Text style={themeStyle(styles.detail, 'text')}>{equipment}</Text> : null}
        {added ? (
          <Text style={themeStyle(styles.addedMark, 'text')}>Already in plan</Text>
        ) : recommended ? (
          <Text
            style={[
              styles.recommended,
              { color: colors.exerciseRecommended, backgroundColor: colors.exerciseRecommendedSurface },
            ]}
          >
            Recommended
          </Text>
        ) : null}
      </View>
      <Ionicons name={glyph.name} size={24} color={glyph.color} />
    </TouchableOpacity>
  );
});

/**
 * The thumb style is shared by the image and the fallback tile, so rows line up with or without a
 * picture. In the recommended badge, alignSelf keeps it as wide as its text, and overflow hidden
 * is what lets iOS clip a Text background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    marginBottom: SPACING.sm,
  },
  thumb: { width: 52, height: 52, borderRadius: BORDER_RADIUS.md },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  detail: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  addedMark: { fontSize: FONT_SIZES.xs, fontWeight: '600', color: COLORS.textLight, marginTop: SPACING.xs },
  recommended: {
    alignSelf: 'flex-start',
    fontSize: FONT_SIZES.xs,
    fontWeight: '700',
    marginTop: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
    overflow: 'hidden',
  },
});
