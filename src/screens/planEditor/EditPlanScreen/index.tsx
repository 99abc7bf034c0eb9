// One of the member's own plans, edited: name and notes saved with "Save Changes", exercises added and
// removed at once, set counts on this screen only. Leaving with unsaved changes asks first.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useTheme } from '../../../theme';
import { PlanEditorForm } from '../PlanEditorForm';
import { SETS_STAY_HERE, useEditPlan } from './useEditPlan';

export function EditPlanScreen({ route }: ScreenProps<'EditPlan'>) {
  const state = useEditPlan(route.params?.planId);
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
      <PlanEditorForm
        state={state}
        saveTitle="Save Changes"
        emptyTitle="No exercises in this plan"
        emptyHint={'Tap "Add Exercise" to add some'}
        onAddExercise={() => state.draft.setPickerVisible(true)}
        note={SETS_STAY_HERE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  loadingText: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
});
