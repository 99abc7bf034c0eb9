// The profile editor: personal data, emergency contact and fitness profile on three tabs, all saved
// at once by the header's "Save".
import { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { LoadFailure } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { LoadingPage, pageStyles } from '../shared/LoadingPage';
import { SectionTab } from './formParts';
import { TabCard } from './tabs';
import { EDIT_TEXTS, useEditProfile } from './useEditProfile';
import { SCREEN } from '../../../theme/layoutStyles';

export { EDIT_TEXTS } from './useEditProfile';

/**
 * While a save runs, the spinner takes the place of the word and presses are blocked, so a second
 * tap cannot start another save from here. Busy is announced for saving alone, disabled for both
 * cases.
 */
function SaveButton({ saving, disabled, onPress }: { saving: boolean; disabled: boolean; onPress: () => void }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={saving || disabled}
      accessibilityRole="button"
      aria-label="Save"
      aria-busy={saving}
      aria-disabled={saving || disabled}
      hitSlop={8}
      style={styles.save}
    >
      {saving ? (
        <ActivityIndicator size="small" color={themeColor(COLORS.primary, 'text')} />
      ) : (
        <Text style={themeStyle(styles.saveText, 'text')}>Save</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * Draws one of three pages from the state of useEditProfile: loading, failure with a retry, or the
 * editor. Loading is tested before `loaded`, so a load still running does not show as a failure.
 */
export function EditProfileScreen({ navigation }: ScreenProps<'EditProfile'>) {
  const { themeStyle } = useTheme();
  const state = useEditProfile();
  const { loading, loaded, saving, tab, setTab, handleSave } = state;

  // The header is drawn by the navigator, so the button is handed over through its options. The
  // dependencies cover what the button uses; without handleSave among them the header could keep
  // calling an older function. The effect must stay above the early returns, because hooks have to
  // run in the same order on each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SaveButton saving={saving} disabled={!loaded} onPress={() => void handleSave()} />,
    });
  }, [navigation, saving, loaded, handleSave]);

  if (loading) {
    return <LoadingPage text="Loading profile..." />;
  }

  // No editor is drawn without a record: the update body carries all the form's fields, so saving
  // an unfilled form would send blanks for stored data.
  if (!loaded) {
    return (
      <View style={themeStyle(pageStyles.centre)}>
        <LoadFailure message={EDIT_TEXTS.loadFailed} onRetry={state.retryLoad} style={styles.failure} />
      </View>
    );
  }

  // The typed text lives in `state.form`, so it outlasts the new card that `key` forces on a
  // change of tab. With "handled", a tap on a control works at once while the keyboard is open
  // instead of just closing it.
  return (
    <KeyboardAvoidingView style={themeStyle(styles.screen)} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={themeStyle(styles.tabs)} role="tablist">
        <SectionTab id="personal" label="Personal" icon="person-outline" active={tab} onPress={setTab} />
        <SectionTab id="emergency" label="Emergency" icon="medical-outline" active={tab} onPress={setTab} />
        <SectionTab id="fitness" label="Fitness" icon="fitness-outline" active={tab} onPress={setTab} />
      </View>
      <ThemedScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TabCard
          key={tab}
          tab={tab}
          form={state.form}
          setField={state.setField}
          setPhone={state.setPhone}
          setTargetWeight={state.setTargetWeight}
          onLevel={state.handleFitnessLevelChange}
          errors={state.fieldErrors}
        />
      </ThemedScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The minimum size of the save button keeps its touch area from shrinking when the small spinner
 * replaces the word.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  failure: { alignSelf: 'stretch', margin: SPACING.md },
  tabs: {
    flexDirection: 'row',
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  save: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.sm },
  saveText: { color: COLORS.primary, fontSize: FONT_SIZES.md, fontWeight: '700' },
});
