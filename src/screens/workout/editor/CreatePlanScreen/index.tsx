// A new personal workout plan: a name, notes and catalogue exercises with their sets, created in one
// request. The screen draws its own header; leaving with anything typed, added or ticked asks first.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../../config';
import { useTheme } from '../../../../theme';
import { BAR_LINE, BAR_ROW } from '../../parts/TopBar';
import { PlanEditorForm } from '../PlanEditorForm';
import { useCreatePlan } from './useCreatePlan';

export function CreatePlanScreen() {
  const state = useCreatePlan();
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
      <PlanEditorForm
        state={state}
        saveTitle="Create Plan"
        emptyTitle="No exercises added yet"
        emptyHint={'Tap "Add Exercise" to get started'}
        onAddExercise={state.openExerciseSelector}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { ...BAR_ROW, ...BAR_LINE, gap: SPACING.md, paddingVertical: SPACING.md },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
});
