// The parts both plan editors show: the name and notes, the exercises with their sets, and the save button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomInput } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { PlanEntry } from './planDraft';
import { PlanExerciseCard } from './PlanExerciseCard';

/**
 * Both fields are controlled and pass on each change as typed, with no trimming or checking here.
 * The star marks the name as required for the eye only; the separate aria-label leaves it out, so
 * screen readers hear "Plan Name".
 */
export function PlanDetailsSection({
  name,
  notes,
  onName,
  onNotes,
}: {
  name: string;
  notes: string;
  onName: (text: string) => void;
  onNotes: (text: string) => void;
}) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={themeStyle(styles.heading, 'text')}>
        Plan Details
      </Text>
      <CustomInput
        label="Plan Name *"
        aria-label="Plan Name"
        placeholder="e.g., Full Body Workout"
        value={name}
        onChangeText={onName}
        autoCapitalize="words"
      />
      <CustomInput
        label="Notes (Optional)"
        aria-label="Notes"
        placeholder="Add any notes about this plan..."
        value={notes}
        onChangeText={onNotes}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
      />
    </View>
  );
}

/**
 * The section keeps no state, so entries, the open tooltip and pending removals all live with the
 * caller. What ties them together is the entry key.
 */
export interface ExercisesSectionProps {
  /**
   * Shown in array order. Keys must be unique, since they identify the card for React, for the
   * tooltip and for the pending removals.
   */
  entries: PlanEntry[];
  emptyTitle: string;
  emptyHint: string;
  onAddExercise: () => void;
  /**
   * Holds the key of the one entry whose tooltip is open, or null for none, so two cards cannot
   * have theirs open together as long as keys differ.
   */
  tooltip: string | null;
  onToggleTooltip: (key: string) => void;
  /**
   * Gets the whole entry, unlike the set callbacks below, which get only its key.
   */
  onRemove: (entry: PlanEntry) => void;
  onAddSet: (key: string) => void;
  onRemoveSet: (key: string) => void;
  /** Keys of entries whose removal waits for an answer. */
  removing?: ReadonlySet<string>;
  /** Said above the exercises, before any set is changed. */
  note?: string;
}

/**
 * Add Exercise sits in the heading row, outside the choice between the empty box and the cards, so
 * it can be reached in both cases. Each card receives callbacks already bound to its own entry;
 * they are new functions on each render.
 */
export function ExercisesSection(props: ExercisesSectionProps) {
  const { entries, emptyTitle, emptyHint, onAddExercise, tooltip, onToggleTooltip, onRemove, onAddSet, onRemoveSet } =
    props;
  // Both are optional. Without removing, the cards get undefined for that flag; the note is shown
  // only when there is text and at least one entry, so it never stands above the empty box.
  const { removing, note } = props;
  const { themeStyle, themeColor, colors } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <Text accessibilityRole="header" style={themeStyle(styles.heading, 'text')}>
          Exercises
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Add Exercise"
          onPress={onAddExercise}
          style={styles.addExercise}
        >
          <Ionicons name="add-circle" size={22} color={colors.primary} />
          <Text style={[styles.addExerciseText, { color: colors.primary }]}>Add Exercise</Text>
        </TouchableOpacity>
      </View>
      {note && entries.length > 0 ? <Text style={themeStyle(styles.note, 'text')}>{note}</Text> : null}
      {entries.length === 0 ? (
        <View style={themeStyle(styles.empty)}>
          <Ionicons name="barbell-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
          <Text style={themeStyle(styles.emptyTitle, 'text')}>{emptyTitle}</Text>
          <Text style={themeStyle(styles.emptyHint, 'text')}>{emptyHint}</Text>
        </View>
      ) : (
        entries.map((entry, index) => (
          <PlanExerciseCard
            key={entry.key}
            entry={entry}
            index={index}
            tooltipOpen={tooltip === entry.key}
            onToggleTooltip={() => onToggleTooltip(entry.key)}
            onRemove={() => onRemove(entry)}
            onAddSet={() => onAddSet(entry.key)}
            onRemoveSet={() => onRemoveSet(entry.key)}
            removing={removing?.has(entry.key)}
          />
        ))
      )}
    </View>
  );
}

/**
 * While saving, the spinner replaces the icon and the title, so the aria-label is what keeps the
 * button's name for screen readers. The disabled flag follows the saving prop, which means presses
 * are held only from the render in which the caller sets it; a caller that must rule out a double
 * save in the same instant needs its own guard.
 */
export function SaveButton({ title, saving, onPress }: { title: string; saving: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={title}
      aria-disabled={saving}
      aria-busy={saving}
      disabled={saving}
      onPress={onPress}
      style={[styles.save, { backgroundColor: colors.brandSolid }, saving && styles.faded]}
    >
      {saving ? (
        <ActivityIndicator color={colors.onBrand} />
      ) : (
        <>
          <Ionicons name="checkmark-circle" size={22} color={colors.onBrand} />
          <Text style={[styles.saveText, { color: colors.onBrand }]}>{title}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The texts of the add and save buttons have no colour here because theirs comes from the theme at
 * the point of use. In the save button, faded is listed last and only lowers the opacity, so the
 * brand colour stays.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SPACING.lg },
  heading: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addExercise: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.sm,
  },
  addExerciseText: { fontSize: FONT_SIZES.md, fontWeight: '600' },
  empty: {
    alignItems: 'center',
    paddingVertical: SPACING.xl,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.border,
    gap: SPACING.xs,
  },
  emptyTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  emptyHint: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  note: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: SPACING.sm },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  saveText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  faded: { opacity: 0.6 },
});
