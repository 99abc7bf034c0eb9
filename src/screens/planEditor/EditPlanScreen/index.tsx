// One of the member's own plans, edited: name and notes saved with "Save Changes", exercises added and
// removed at once, set counts on this screen only. Leaving with unsaved changes asks first.
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailure } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { WorkoutStackScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { PlanExercisePicker } from '../PlanExercisePicker';
import { ExercisesSection, PlanDetailsSection, SaveButton } from '../PlanSections';
import { SETS_STAY_HERE, useEditPlan } from './useEditPlan';

export function EditPlanScreen({ route }: WorkoutStackScreenProps<'EditPlan'>) {
  const state = useEditPlan(route.params?.planId);
  const { draft } = state;
  const insets = useSafeAreaInsets();
  const { themeStyle, colors } = useTheme();

  if (state.planLoading || !state.loaded) {
    return (
      <View style={themeStyle([styles.screen, styles.center])}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={themeStyle(styles.loadingText, 'text')}>Loading plan...</Text>
      </View>
    );
  }

  return (
    <View style={themeStyle(styles.screen)}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ThemedScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING.xl }]}
          keyboardShouldPersistTaps="handled"
        >
          <PlanDetailsSection name={state.name} notes={state.notes} onName={state.setName} onNotes={state.setNotes} />
          {state.catalogueError ? <LoadFailure message={state.catalogueError} onRetry={state.retryCatalogue} /> : null}
          <ExercisesSection
            entries={draft.entries}
            emptyTitle="No exercises in this plan"
            emptyHint={'Tap "Add Exercise" to add some'}
            onAddExercise={() => draft.setPickerVisible(true)}
            tooltip={draft.tooltip}
            onToggleTooltip={draft.toggleTooltip}
            onRemove={state.handleRemoveExercise}
            onAddSet={draft.handleAddSet}
            onRemoveSet={draft.handleRemoveSet}
            removing={state.removing}
            note={SETS_STAY_HERE}
          />
          <SaveButton title="Save Changes" saving={state.saving} onPress={() => void state.handleSavePlan()} />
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  loadingText: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
  content: { padding: SPACING.md },
});
