// "Select Exercise": a search field, the muscle-group chips, the count of matches (announced politely
// when it changes) and the matching exercises of the catalogue.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { CustomButton, LoadFailure } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ExerciseRecord } from '../../../services/progressRecords';
import { ThemedFlatList, useTheme } from '../../../theme';
import { BottomSheet } from '../parts/BottomSheet';
import { MUSCLE_GROUP_FILTERS, exerciseCountText, exerciseKey, matchesExercise } from '../workoutRules';
import type { WorkoutLogState } from './useWorkoutLog';

/** Whether the catalogue has come once, and why not when its load failed. */
export interface CatalogueState {
  loaded: boolean;
  /**
   * Empty while there is no failure; the picker tests for exactly that.
   */
  failure: string;
  retry: () => void;
  /**
   * Handed to the failure notice while a retry is on its way.
   */
  retrying: boolean;
}

export interface ExercisePickerSheetProps {
  /**
   * Search text, chip and chosen exercise live in this state, not in the sheet, so they do not
   * depend on the sheet staying mounted.
   */
  log: WorkoutLogState;
  /**
   * The whole catalogue; the sheet does the filtering itself.
   */
  exercises: ExerciseRecord[];
  catalogue: CatalogueState;
}

/**
 * Each render filters the catalogue by search text and chip, and the count, the announcement and
 * the list all come from that one result, so they cannot disagree. Typing, choosing a chip and
 * choosing a row only call setters of the log state, and the new state brings the next render.
 */
export function ExercisePickerSheet({ log, exercises, catalogue }: ExercisePickerSheetProps) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // Follows the window, so the sheet's height is worked out again after a rotation. A window 800
  // high gives 800 × 0.82 = 656; one 1000 high would give 820 and is held at 720.
  const window = useWindowDimensions();
  const { search, setSearch, chip, setChip, form, chooseExercise, closePicker, clearFilters } = log;
  // An exercise has to pass the search text and the chip together. With "Chest" chosen and "dips"
  // typed nothing is left, because the group of Dips is "Chest, Shoulder" and the chip matches
  // whole groups.
  const shown = exercises.filter((exercise) => matchesExercise(exercise, search, chip));
  const countText = exerciseCountText(shown.length);
  // Undefined while no exercise is chosen.
  const chosenKey = exerciseKey(form.exercise);
  // A catalogue that never came is no empty catalogue.
  const unknown = !catalogue.loaded && catalogue.failure !== '';

  // Starts with the text of the first render, so opening the picker announces nothing.
  const lastCount = useRef(countText);
  useEffect(() => {
    // The effect also runs after mounting, when the text is still the first one; this return keeps
    // that run silent.
    if (lastCount.current === countText) return;
    lastCount.current = countText;
    // Speaks only when the text differs, as from "12 exercises" to "1 exercise". A new filter that
    // leaves the same number of matches says nothing.
    AccessibilityInfo.announceForAccessibility(countText);
  }, [countText]);

  // The chosen row is found by comparing keys, not objects, so it is still marked when the
  // catalogue has been loaded again and holds new objects.
  const renderExercise = ({ item }: { item: ExerciseRecord }) => {
    const key = exerciseKey(item);
    // Without the check for undefined, a record lacking a key would equal "nothing chosen" and
    // show as checked.
    const chosen = chosenKey !== undefined && key === chosenKey;
    // The name is tested at run time, so a record with a missing or odd name gives an empty label
    // instead of failing the row.
    const name = typeof item.name === 'string' ? item.name : '';
    return (
      <TouchableOpacity
        // One choice among the catalogue: a radio whose checked state is the chosen exercise.
        accessibilityRole="radio"
        aria-label={name}
        aria-checked={chosen}
        onPress={() => chooseExercise(item)}
        style={[themeStyle(styles.row), chosen && { backgroundColor: colors.exerciseRowSelected }]}
      >
        <View style={styles.rowMain}>
          <Text style={themeStyle(styles.rowName, 'text')}>{name}</Text>
          <Text style={themeStyle(styles.rowGroup, 'text')}>
            {typeof item.muscle_group === 'string' ? item.muscle_group : ''}
          </Text>
        </View>
        {chosen ? <Ionicons name="checkmark-circle" size={22} color={themeColor(COLORS.success, 'text')} /> : null}
      </TouchableOpacity>
    );
  };

  // The sheet is always drawn as visible, so closing works only by the parent no longer rendering
  // it. The close button and the system back both go through closePicker. Below the chips comes
  // one of three bodies: the failure notice, the "No exercises found" block or the list. The chips
  // and the list let handled taps through while the keyboard is up, so a choice needs one tap and
  // not a first one to hide the keyboard.
  return (
    <BottomSheet
      visible
      over
      title="Select Exercise"
      closeLabel="Close exercise selection"
      onClose={closePicker}
      onRequestClose={closePicker}
      height={Math.min(720, window.height * 0.82)}
    >
      <View style={themeStyle(styles.searchBox)}>
        <Ionicons name="search" size={18} color={themeColor(COLORS.textLight, 'text')} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search exercises..."
          aria-label="Search exercises"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          placeholderTextColor={colors.placeholder}
          keyboardAppearance={isDark ? 'dark' : 'light'}
          selectionColor={colors.selectionAccent}
          style={themeStyle(styles.searchInput, 'text')}
        />
        {search ? (
          <TouchableOpacity
            accessibilityRole="button"
            aria-label="Clear exercise search"
            onPress={() => setSearch('')}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={themeColor(COLORS.textLight, 'text')} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.countRow}>
        <Text accessibilityRole="header" style={themeStyle(styles.groupHeading, 'text')}>
          Muscle group
        </Text>
        {unknown ? null : (
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={themeStyle(styles.count, 'text')}>
            {countText}
          </Text>
        )}
      </View>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        aria-label="Muscle group"
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
      >
        {MUSCLE_GROUP_FILTERS.map((label) => {
          // The state holds the label itself, so one chip is selected at a time. Pressing the
          // selected chip again sets the same label and does not deselect it; "All" or clearing
          // the filters widens the list again.
          const selected = chip === label;
          return (
            <TouchableOpacity
              key={label}
              accessibilityRole="tab"
              aria-label={label}
              aria-selected={selected}
              onPress={() => setChip(label)}
              style={[
                themeStyle(styles.chip),
                selected && {
                  backgroundColor: colors.exerciseChipSelected,
                  borderColor: colors.exerciseChipSelectedBorder,
                },
              ]}
            >
              <Text
                style={[themeStyle(styles.chipText, 'text'), selected && { color: colors.exerciseChipSelectedText }]}
              >
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {unknown ? (
        <LoadFailure message={catalogue.failure} onRetry={catalogue.retry} retrying={catalogue.retrying} />
      ) : shown.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="search-outline" size={44} color={themeColor(COLORS.gray400, 'text')} />
          <Text style={themeStyle(styles.emptyTitle, 'text')}>No exercises found</Text>
          <Text style={themeStyle(styles.emptyText, 'text')}>Try another name or muscle group.</Text>
          <CustomButton title="Clear search & filters" variant="outline" onPress={clearFilters} style={styles.clear} />
        </View>
      ) : (
        <ThemedFlatList
          data={shown}
          keyExtractor={(item: ExerciseRecord, index: number) => String(exerciseKey(item) ?? `exercise-${index}`)}
          renderItem={renderExercise}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          style={styles.list}
        />
      )}
    </BottomSheet>
  );
}

/**
 * The sheet has a fixed height, so the parts must share it: the chips' flexGrow of 0 stops the
 * horizontal scroller from stretching downwards, and the list's flex of 1 takes what is left and
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.surface,
  },
  searchInput: { flex: 1, paddingVertical: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.text },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: SPACING.md },
  groupHeading: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text },
  count: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  chips: { flexGrow: 0, marginVertical: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginRight: SPACING.sm,
    backgroundColor: COLORS.surface,
  },
  chipText: { fontSize: FONT_SIZES.sm, color: COLORS.text },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  rowMain: { flex: 1 },
  rowName: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  rowGroup: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginTop: 2 },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  emptyTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginTop: SPACING.sm },
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.xs },
  clear: { marginTop: SPACING.md },
});
