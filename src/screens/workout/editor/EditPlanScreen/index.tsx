// One of the member's own plans, edited: name and notes saved with "Save Changes", exercises added and
// removed at once, set counts on this screen only. Leaving with unsaved changes asks first.
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../config';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import { useTheme } from '../../../../theme';
import { LoadingPage } from '../../parts/LoadingPage';
import { PlanEditorForm } from '../PlanEditorForm';
import { SETS_STAY_HERE, useEditPlan } from './useEditPlan';

export function EditPlanScreen({ route }: ScreenProps<'EditPlan'>) {
  const state = useEditPlan(route.params?.planId);
  const { themeStyle } = useTheme();

  if (state.planLoading || !state.loaded) {
    return <LoadingPage text="Loading plan..." muted />;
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
});
