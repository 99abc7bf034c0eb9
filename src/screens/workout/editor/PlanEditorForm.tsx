// The form both plan editors show below their own top: name and notes, the exercises with their sets,
// the save button and the exercise picker, on what the editor's hook holds.
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dict } from '../../../api/wire';
import { LoadFailure } from '../../../components';
import { SPACING } from '../../../config';
import { ThemedScrollView } from '../../../theme';
import type { PlanEntry } from './planDraft';
import { PlanExercisePicker } from './PlanExercisePicker';
import { ExercisesSection, PlanDetailsSection, SaveButton } from './PlanSections';
import type { PlanDraft } from './usePlanDraft';

/** What both editors' hooks hold. */
interface PlanEditorState {
  /**
   * Holds the entries, selection, search text and picker visibility; the form reads them from here
   * and keeps no copy.
   */
  draft: PlanDraft;
  name: string;
  setName: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
  saving: boolean;
  /**
   * The whole catalogue, given to the picker as allExercises beside the searched list in
   * pickerExercises.
   */
  catalogue: Dict[];
  /**
   * Covers the catalogue alone; it reaches the picker, while the rest of the form stays usable.
   */
  catalogueLoading: boolean;
  /** The catalogue failed to load: said in the form and in the picker, with a retry. */
  catalogueError?: string;
  /**
   * Optional, so the form's retry handler calls it with "?." and does nothing when an editor gives
   * none.
   */
  retryCatalogue?: () => void;
  /**
   * The part of the catalogue that matches the search text; with no match it can be empty while
   * the catalogue is not.
   */
  pickerExercises: Dict[];
  /**
   * May return a promise, as the edit hook's version does while it sends its requests one by one.
   */
  handleConfirmExercises: () => void | Promise<void>;
  handleRemoveExercise: (entry: PlanEntry) => void;
  handleSavePlan: () => Promise<void>;
  /**
   * Keys of entries with a removal under way, matched against entry.key and not the record's id.
   * Left out by an editor that has no such wait.
   */
  removing?: ReadonlySet<string>;
  /**
   * This and isRecommended are optional and go straight to the picker; the edit hook supplies
   * neither.
   */
  recommendationText?: string;
  isRecommended?: (exercise: Dict) => boolean;
}

/**
 * The wording and the add action differ per editor and come from the screen; everything else comes
 * in through state.
 */
export interface PlanEditorFormProps {
  state: PlanEditorState;
  saveTitle: string;
  emptyTitle: string;
  emptyHint: string;
  /**
   * Left to the screen, so an editor can do something first; the edit screen simply opens the
   * picker.
   */
  onAddExercise: () => void;
  /** Said above the exercises, before any set is changed. */
  note?: string;
}

/**
 * Draws from props alone. A catalogue failure appears both above the exercises and in the picker,
 * so it is seen whether or not the picker is open. Keyboard padding is applied on iOS only, and
 * "handled" lets a button take its tap while the keyboard is up instead of the first tap merely
 * closing it. The picker sits outside the scroll view, so it does not scroll with the form.
 */
export function PlanEditorForm({ state, saveTitle, emptyTitle, emptyHint, onAddExercise, note }: PlanEditorFormProps) {
  const { draft } = state;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ThemedScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING.xl }]}
          keyboardShouldPersistTaps="handled"
        >
          <PlanDetailsSection name={state.name} notes={state.notes} onName={state.setName} onNotes={state.setNotes} />
          {state.catalogueError ? (
            <LoadFailure message={state.catalogueError} onRetry={() => state.retryCatalogue?.()} />
          ) : null}
          <ExercisesSection
            entries={draft.entries}
            emptyTitle={emptyTitle}
            emptyHint={emptyHint}
            onAddExercise={onAddExercise}
            tooltip={draft.tooltip}
            onToggleTooltip={draft.toggleTooltip}
            onRemove={state.handleRemoveExercise}
            onAddSet={draft.handleAddSet}
            onRemoveSet={draft.handleRemoveSet}
            removing={state.removing}
            note={note}
          />
          <SaveButton title={saveTitle} saving={state.saving} onPress={() => void state.handleSavePlan()} />
        </ThemedScrollView>
      </KeyboardAvoidingView>
      <PlanExercisePicker
        visible={draft.pickerVisible}
        exercises={state.pickerExercises}
        allExercises={state.catalogue}
        loading={state.catalogueLoading}
        loadError={state.catalogueError}
        onRetry={state.retryCatalogue}
        searchQuery={draft.searchQuery}
        onSearchChange={draft.setSearchQuery}
        selectedCount={draft.selection.length}
        isSelected={draft.isExerciseSelected}
        isAdded={draft.isExerciseAlreadyAdded}
        onToggle={draft.handleAddExercise}
        onConfirm={state.handleConfirmExercises}
        onClose={draft.closePicker}
        recommendationText={state.recommendationText}
        isRecommended={state.isRecommended}
      />
    </View>
  );
}

/**
 * The fill style is used on both the outer view and the keyboard view, since each must pass the
 * full height down. The bottom value of content's padding is overridden in the form by the safe
 * area inset plus SPACING.xl.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.md },
});
