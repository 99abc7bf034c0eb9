// One exercise of the plan being edited: its position, name and muscle group, a remove button, and its
// sets with a tooltip, "Add Set" and a remove button per set while it has more than one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { textOf } from '../exerciseRecords';
import { CARD_FRAME, NumberedTop } from '../parts/NumberedCard';
import type { PlanEntry } from './planDraft';

/**
 * Shown under the sets heading only while the card's tooltipOpen is true.
 */
const SETS_TOOLTIP = 'A set is one complete round of the exercise. Multiple sets help build strength and endurance.';

export interface PlanExerciseCardProps {
  /**
   * The card uses the record for name and muscle group, and sets as a plain count; there is no
   * data per set.
   */
  entry: PlanEntry;
  /**
   * Zero-based place in the list; the card shows index + 1, so the first exercise is number 1.
   */
  index: number;
  /**
   * Held by the parent, so the card only reports the tap through onToggleTooltip and shows what it
   * is told.
   */
  tooltipOpen: boolean;
  onToggleTooltip: () => void;
  onRemove: () => void;
  onAddSet: () => void;
  /**
   * Gets no set number: sets are only a count, so whichever row's button is pressed, the same call
   * is made.
   */
  onRemoveSet: () => void;
  /** The remove button waits for an answer. */
  removing?: boolean;
}

/**
 * Keeps no state of its own: each button calls back to the parent, and the card changes when a new
 * entry or flag comes in. The set rows are built from the count, so entry.sets of 3 gives rows
 * "Set 1" to "Set 3", each with a remove button. At 1 the button disappears, so this card offers
 * no way down to zero sets. The row position serves as the key, which is enough because the rows
 * hold nothing of their own.
 */
export function PlanExerciseCard({
  entry,
  index,
  tooltipOpen,
  onToggleTooltip,
  onRemove,
  onAddSet,
  onRemoveSet,
  removing = false,
}: PlanExerciseCardProps) {
  // The colors from the theme are used for "Add Set", whose border, icon and text share the
  // primary color; the other styles go through themeStyle.
  const { themeStyle, colors } = useTheme();
  // A missing name becomes an empty string, and the labels then fall back to general words:
  // "Remove exercise" instead of "Remove Squat", "About sets of this exercise" for the tooltip
  // button.
  const name = textOf(entry.record, 'name') ?? '';
  // Not given a fallback, because the line is left out altogether when there is no muscle group.
  const muscle = textOf(entry.record, 'muscle_group');
  return (
    <View style={themeStyle(styles.card)}>
      <NumberedTop
        position={index + 1}
        name={name}
        align="center"
        side={
          <IconButton
            icon="close-circle"
            label={`Remove ${name || 'exercise'}`}
            color={COLORS.error}
            disabled={removing}
            onPress={onRemove}
          />
        }
      >
        {muscle ? <Text style={themeStyle(styles.muscle, 'text')}>{muscle}</Text> : null}
      </NumberedTop>
      <View style={styles.setsHead}>
        <Text style={themeStyle(styles.setsTitle, 'text')}>{`Sets (${entry.sets})`}</Text>
        <IconButton
          icon="information-circle-outline"
          label={`About sets of ${name || 'this exercise'}`}
          size={20}
          color={COLORS.textLight}
          onPress={onToggleTooltip}
        />
        <View style={styles.spacer} />
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={`Add Set to ${name || 'exercise'}`}
          onPress={onAddSet}
          style={[styles.addSet, { borderColor: colors.primary }]}
        >
          <Ionicons name="add" size={16} color={colors.primary} />
          <Text style={[styles.addSetText, { color: colors.primary }]}>Add Set</Text>
        </TouchableOpacity>
      </View>
      {tooltipOpen ? <Text style={themeStyle(styles.tooltip, 'text')}>{SETS_TOOLTIP}</Text> : null}
      {Array.from({ length: entry.sets }, (_, set) => (
        <View key={set} style={themeStyle(styles.setRow)}>
          <View style={themeStyle(styles.setNumber)}>
            <Text style={themeStyle(styles.setNumberText, 'text')}>{set + 1}</Text>
          </View>
          <Text style={themeStyle(styles.setLabel, 'text')}>{`Set ${set + 1}`}</Text>
          {entry.sets > 1 ? (
            <IconButton
              icon="trash-outline"
              label={`Remove set ${set + 1} of ${name || 'exercise'}`}
              size={20}
              color={COLORS.error}
              onPress={onRemoveSet}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The empty spacer takes the free width of the heading row and pushes "Add Set" to the right edge;
 * setLabel's flex does the same for the remove button in each set row. setNumber is a circle
 * because its radius of 12 is half of its 24 by 24 size, so the three values must change together.
 */
const styles = StyleSheet.create({
  card: { ...CARD_FRAME, marginBottom: SPACING.md },
  muscle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  setsHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.md },
  setsTitle: { fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.text },
  spacer: { flex: 1 },
  addSet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  addSetText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  tooltip: {
    fontSize: FONT_SIZES.sm,
    color: COLORS.textLight,
    backgroundColor: COLORS.background,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
    marginTop: SPACING.sm,
  },
  setRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray100,
  },
  setNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setNumberText: { fontSize: FONT_SIZES.xs, fontWeight: '700', color: COLORS.text },
  setLabel: { flex: 1, fontSize: FONT_SIZES.sm, color: COLORS.text },
});
