// The full-screen sheet in which a member ticks catalogue exercises and adds them to a plan in one step.
// The caller owns the catalogue, the search text and the selection; the picker owns its muscle-group
// chip and the confirming state, during which everything that could change the selection is held.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dict } from '../../../../api/wire';
import { CustomButton, IconButton, LoadFailure } from '../../../../components';
import { useMountedRef } from '../../../../components/hooks';
import { SearchBox } from '../../../../components/SearchBox';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../../config';
import { useTheme } from '../../../../theme';
import { ALL_CHIP, exerciseKey, muscleChips, resultCountText, rowsForChip } from '../pickerRules';
import { AddFooter } from './AddFooter';
import { MuscleChips } from './MuscleChips';
import { PickerRow } from './PickerRow';
import { PickerSheet } from './PickerSheet';

/**
 * The picker never hides itself: neither a finished confirm nor a close press changes visible, so
 * the caller has to do that in its callbacks.
 */
export interface PlanExercisePickerProps {
  visible: boolean;
  /**
   * The rows already narrowed by the caller's search; the picker applies only the chip to them.
   */
  exercises: Dict[];
  /**
   * The whole catalogue, used for the chips alone, so that typing a search does not make chips
   * disappear.
   */
  allExercises: Dict[];
  loading: boolean;
  searchQuery: string;
  onSearchChange: (text: string) => void;
  /**
   * Given separately from isSelected and not checked against it, so the caller must derive both
   * from the same selection. Zero blocks confirming.
   */
  selectedCount: number;
  isSelected: (exerciseId: unknown) => boolean;
  isAdded: (exerciseId: unknown) => boolean;
  onToggle: (exercise: Dict) => void;
  /**
   * May return nothing or a promise; with a promise the picker stays held until it settles,
   * whichever way it does.
   */
  onConfirm: () => void | Promise<void>;
  onClose: () => void;
  recommendationText?: string;
  isRecommended?: (exercise: Dict) => boolean;
  /** The catalogue failed to load: said in place of the list, with `onRetry`. */
  loadError?: string;
  /**
   * Without it the failure message still shows, but pressing retry does nothing.
   */
  onRetry?: () => void;
}

/**
 * Two filters work in series: the caller's search yields exercises, then the chip narrows them to
 * the rows on screen. Ticks go straight to the caller through onToggle and return through
 * isSelected, so a row changes only after the caller renders again.
 */
export function PlanExercisePicker(props: PlanExercisePickerProps) {
  const { visible, exercises, allExercises, loading, searchQuery, onSearchChange, selectedCount } = props;
  const { isSelected, isAdded, onToggle, onConfirm, onClose, recommendationText, isRecommended, loadError, onRetry } =
    props;
  const { themeStyle, themeColor, colors } = useTheme();
  const insets = useSafeAreaInsets();
  // onConfirm may lead the caller to remove the picker before the promise settles, so this is
  // asked before state is set afterwards.
  const mounted = useMountedRef();
  const [chip, setChip] = useState(ALL_CHIP);
  // Read and set at once by the handlers, so a second tap in the same instant finds it set.
  const confirmingRef = useRef(false);
  // The ref guards the handlers, but changing a ref draws nothing; this state is its visible twin,
  // which disables the controls.
  const [confirming, setConfirming] = useState(false);

  // Hidden by whoever hides it, the picker shows "All" again next time.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React run the component again before it draws the children,
  // so no frame shows the old chip. The comparison ends the loop: after setShown the two values
  // are equal on the next pass. Going from hidden to shown updates only shown, as the chip was
  // already reset on hiding.
  if (shown !== visible) {
    setShown(visible);
    if (!visible) setChip(ALL_CHIP);
  }

  // The ref is checked and set before the first await, so a second call in the same tick returns
  // at once, even though the confirming state has not been drawn yet. A synchronous throw from
  // onConfirm lands in the same catch as a rejected promise.
  const confirm = useCallback(async () => {
    if (confirmingRef.current || selectedCount === 0) return;
    confirmingRef.current = true;
    setConfirming(true);
    try {
      await onConfirm();
    } catch {
      // The caller reports its own failures.
    } finally {
      // The ref is released on success and failure alike; if it stayed set, the picker could
      // neither confirm nor close again.
      confirmingRef.current = false;
      if (mounted.current) setConfirming(false);
    }
  }, [mounted, onConfirm, selectedCount]);

  // Serves both the close button and the sheet's own close request, such as the Android back
  // button. The button is disabled while confirming, but the back button is not, so the check has
  // to sit here too.
  const close = useCallback(() => {
    if (!confirmingRef.current) onClose();
  }, [onClose]);

  const chips = muscleChips(allExercises);
  // With "dead" searched and the chip "Chest" chosen, exercises holds Deadlift alone and rows is
  // empty, although the catalogue has chest exercises.
  const rows = rowsForChip(exercises, chip);
  // The search text is not trimmed, so a single space counts as a filter too and brings up the
  // clear button.
  const filtered = searchQuery !== '' || chip !== ALL_CHIP;
  // Ticks can outlive a reload, so a count above zero is not enough: while the list is loading or
  // has failed, nothing can be added. An empty loadError string still counts as a failure, as only
  // undefined means none.
  const buttonDisabled = selectedCount === 0 || confirming || loading || loadError !== undefined;

  // Handed to the list as its empty state, so it appears only when loading has ended without an
  // error and no row is left.
  const empty = (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
      <Text style={themeStyle(styles.emptyTitle, 'text')}>No exercises found</Text>
      <Text style={themeStyle(styles.emptyText, 'text')}>Try another name or muscle group.</Text>
      {filtered ? (
        <CustomButton
          title="Clear search & filters"
          variant="outline"
          disabled={confirming}
          onPress={() => {
            // The two filters have different owners, so both must be reset: the text through the
            // caller, the chip here. Clearing only one could leave the list empty.
            onSearchChange('');
            setChip(ALL_CHIP);
          }}
          style={styles.emptyButton}
        />
      ) : null}
    </View>
  );

  // Loading is tested before loadError, so a retry shows the spinner even if the old error is
  // still passed; the count reads zero in both cases. Rows whose id gives an empty key fall back
  // to their index, so they do not share one key. Taps are "handled" so that a row can be ticked
  // while the keyboard is open, without a first tap just to close it. The footer sits outside the
  // list and does not scroll away.
  return (
    <PickerSheet visible={visible} label="Add Exercises" onRequestClose={close}>
      <View style={[styles.sheet, { paddingTop: insets.top + SPACING.sm }]}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
              Add Exercises
            </Text>
            <Text style={themeStyle(styles.subtitle, 'text')}>
              Tap exercises to select, then add them to your plan.
            </Text>
          </View>
          <IconButton icon="close" label="Close exercise selector" onPress={close} disabled={confirming} />
        </View>

        <SearchBox
          value={searchQuery}
          onChangeText={onSearchChange}
          label="Search exercises"
          placeholder="Search exercises..."
          disabled={confirming}
          clearable
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
        />

        <View style={styles.groupLine}>
          <Text style={themeStyle(styles.groupHeading, 'text')}>Muscle group</Text>
          <Text aria-live="polite" accessibilityLiveRegion="polite" style={themeStyle(styles.count, 'text')}>
            {resultCountText(loading || loadError !== undefined ? 0 : rows.length)}
          </Text>
        </View>
        <View>
          <MuscleChips chips={chips} chosen={chip} disabled={confirming} onChoose={setChip} />
        </View>

        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={themeStyle(styles.emptyText, 'text')}>Loading exercises...</Text>
          </View>
        ) : loadError !== undefined ? (
          <View style={styles.failure}>
            <LoadFailure message={loadError} onRetry={() => onRetry?.()} />
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(item, index) => exerciseKey(item.exercise_id) || `row-${index}`}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            style={styles.listArea}
            ListHeaderComponent={
              recommendationText ? (
                <View style={[styles.note, { backgroundColor: colors.exerciseChipSelected }]}>
                  <Ionicons name="sparkles-outline" size={18} color={colors.exerciseChipSelectedText} />
                  <Text style={[styles.noteText, { color: colors.exerciseChipSelectedText }]}>
                    {recommendationText}
                  </Text>
                </View>
              ) : null
            }
            ListEmptyComponent={empty}
            renderItem={({ item }) => (
              <PickerRow
                exercise={item}
                selected={isSelected(item.exercise_id)}
                added={isAdded(item.exercise_id)}
                recommended={isRecommended ? isRecommended(item) : false}
                disabled={confirming}
                onToggle={onToggle}
              />
            )}
          />
        )}

        <AddFooter
          selectedCount={selectedCount}
          confirming={confirming}
          disabled={buttonDisabled}
          onConfirm={() => void confirm()}
        />
      </View>
    </PickerSheet>
  );
}

/**
 * listArea sizes the list itself, so that it fills the space above the footer, while list pads the
 * content that scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: SPACING.md, gap: SPACING.sm },
  headerText: { flex: 1 },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  groupLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SPACING.md },
  groupHeading: { fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.text },
  count: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.sm },
  failure: { flex: 1, paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  listArea: { flex: 1 },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    marginBottom: SPACING.sm,
  },
  noteText: { flex: 1, fontSize: FONT_SIZES.sm },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl, gap: SPACING.xs },
  emptyTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  emptyText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  emptyButton: { marginTop: SPACING.md },
});
