// The profile editor: personal data, emergency contact and fitness profile on three tabs, all saved
// at once by the header's "Save".
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { SectionTab } from './formParts';
import { EmergencyTab, FitnessTab, PersonalTab } from './tabs';
import { useEditProfile } from './useEditProfile';

export { EDIT_TEXTS } from './useEditProfile';

function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={saving}
      accessibilityRole="button"
      aria-label="Save"
      aria-busy={saving}
      aria-disabled={saving}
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

export function EditProfileScreen() {
  const navigation = useNavigation();
  const { themeStyle, themeColor } = useTheme();
  const state = useEditProfile();
  const { loading, saving, tab, setTab, handleSave } = state;

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButton saving={saving} onPress={() => void handleSave()} /> });
  }, [navigation, saving, handleSave]);

  if (loading) {
    return (
      <View style={themeStyle(styles.centre)}>
        <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} />
        <Text style={themeStyle(styles.note, 'text')}>Loading profile...</Text>
      </View>
    );
  }

  const Tab = tab === 'personal' ? PersonalTab : tab === 'emergency' ? EmergencyTab : FitnessTab;
  return (
    <KeyboardAvoidingView style={themeStyle(styles.screen)} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={themeStyle(styles.tabs)} role="tablist">
        <SectionTab id="personal" label="Personal" icon="person-outline" active={tab} onPress={setTab} />
        <SectionTab id="emergency" label="Emergency" icon="medical-outline" active={tab} onPress={setTab} />
        <SectionTab id="fitness" label="Fitness" icon="fitness-outline" active={tab} onPress={setTab} />
      </View>
      <ThemedScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Tab
          form={state.form}
          setField={state.setField}
          setPhone={state.setPhone}
          setTargetWeight={state.setTargetWeight}
          onLevel={state.handleFitnessLevelChange}
        />
      </ThemedScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  note: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  tabs: { flexDirection: 'row', backgroundColor: COLORS.surface, borderBottomWidth: 1, borderBottomColor: COLORS.border },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  save: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.sm },
  saveText: { color: COLORS.primary, fontSize: FONT_SIZES.md, fontWeight: '700' },
});
