// A new personal workout plan: a name, notes and catalogue exercises with their sets, created in one
// request. The screen draws its own header; leaving with anything typed, added or ticked asks first.
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { PlanExercisePicker } from '../PlanExercisePicker';
import { ExercisesSection, PlanDetailsSection, SaveButton } from '../PlanSections';
import { useCreatePlan } from './useCreatePlan';

/**
 * Layout only: the state and the rules sit in `useCreatePlan`. Handlers that need nothing beyond
 * the draft (sets, tooltip, ticking, closing the picker) are passed straight from `draft`, while
 * opening the picker, confirming, removing and saving go through the hook's own versions. The
 * picker stays mounted beside the form and is shown by its `visible` flag. It gets both the
 * searched and sorted list and the whole catalogue.
 */
export function CreatePlanScreen() {
  const state = useCreatePlan();
  const { draft } = state;
  // The top inset pads the whole screen, since the header is drawn here and would otherwise sit
  // under the status bar. The bottom inset is added to the padding of the scrolled content, so the
  // save button can be scrolled clear of the system's bottom area: an inset of 34 gives 34 +
  // `SPACING.xl`.
  const insets = useSafeAreaInsets();
  const { themeStyle } = useTheme();

  return (
    <View style={themeStyle([styles.screen, { paddingTop: insets.top }])}>
      <View style={themeStyle(styles.header)}>
        <IconButton icon="arrow-back" label="Go back" onPress={state.goBack} />
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          Create Workout Plan
        </Text>
      </View>
      <KeyboardAvoidingView style={styles.screenBody} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ThemedScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING.xl }]}
          keyboardShouldPersistTaps="handled"
        >
          <PlanDetailsSection name={state.name} notes={state.notes} onName={state.setName} onNotes={state.setNotes} />
          <ExercisesSection
            entries={draft.entries}
            emptyTitle="No exercises added yet"
            emptyHint={'Tap "Add Exercise" to get started'}
            onAddExercise={state.openExerciseSelector}
            tooltip={draft.tooltip}
            onToggleTooltip={draft.toggleTooltip}
            onRemove={state.handleRemoveExercise}
            onAddSet={draft.handleAddSet}
            onRemoveSet={draft.handleRemoveSet}
          />
          <SaveButton title="Create Plan" saving={state.saving} onPress={() => void state.handleSavePlan()} />
        </ThemedScrollView>
      </KeyboardAvoidingView>
      <PlanExercisePicker
        visible={draft.pickerVisible}
        exercises={state.pickerExercises}
        allExercises={state.catalogue}
        loading={state.catalogueLoading}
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
 * `screenBody` fills the space below the header, which gives the keyboard view a height to shrink.
 * `content` sets padding on all sides, but the `paddingBottom` given inline wins at the bottom,
 * because a single side takes precedence over the shorthand in React Native.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  screenBody: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  content: { padding: SPACING.md },
});
