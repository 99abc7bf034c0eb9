/*
 * Draws the fitness profile form, leaving its state and actions to the useCompleteProfile hook.
 * Values flow down from the hook's form object into the inputs, chips and dropdown buttons, and
 * edits go back through the hook's handlers. A dropdown button only records which field is open;
 * SelectionOverlay then shows that field's list and hands the choice to the hook. The submit
 * button follows the hook's saving flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomInput } from '../../../components/CustomInput';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { CHALLENGE_LIMIT, MUSCLE_CHIPS } from '../profileForm';
import { SelectionOverlay } from './SelectionOverlay';
import { useCompleteProfile, type SelectField } from './useCompleteProfile';
import { ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Derived from the icon component's props, so sectionTitle accepts just the names that the icon
 * set declares.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Takes no props and calls no navigation itself, so what follows a submit is decided in the hook.
 * Changes to rules or saving belong there; this function covers appearance and wiring.
 */
export function CompleteProfileScreen() {
  const { themeStyle, themeColor } = useTheme();
  // Added to fixed spacing at both ends of the page: a top inset of 47 gives the header 47 + 10 =
  // 57 of padding, and a bottom inset of 34 puts 24 + 34 = 58 under the submit button.
  const insets = useSafeAreaInsets();
  // The overlay value is shared by three places: the dropdown buttons set it and report themselves
  // expanded from it, and SelectionOverlay is shown while it is not null.
  const {
    form,
    saving,
    overlay,
    setOverlay,
    setField,
    handleDropdownSelection,
    handleMuscleToggle,
    changeTarget,
    handleSubmit,
  } = useCompleteProfile();

  // Resolved here because icons take a colour prop rather than a style, and so can't go through
  // themeStyle like the text around them.
  const placeholderColor = themeColor(COLORS.gray500, 'text');
  const iconColor = themeColor(COLORS.primary, 'text');

  // A helper that returns elements, called directly in the markup. Turning it into a component
  // declared in this function would give it a new identity on each render and remount the
  // headings.
  const sectionTitle = (icon: IconName, title: string) => (
    <View style={styles.sectionHeader}>
      <Ionicons name={icon} size={20} color={iconColor} />
      <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
        {title}
      </Text>
    </View>
  );

  // Both select fields share this button. Pressing it changes no form value, it just opens the
  // list for its field.
  const dropdown = (field: SelectField, label: string, placeholder: string) => {
    // An empty value falls back to the placeholder. The spoken name avoids saying the same words
    // twice: an unset level has label and placeholder alike, giving "Select fitness level", an
    // unset goal gives "Select fitness goal, Select your goal", and a chosen level gives "Select
    // fitness level, Advanced".
    const value = form[field];
    return (
      <TouchableOpacity
        onPress={() => setOverlay(field)}
        accessibilityRole="button"
        // The name holds what the button shows, the choice or its placeholder.
        accessibilityLabel={(value || placeholder) === label ? label : `${label}, ${value || placeholder}`}
        accessibilityValue={{ text: value || 'None' }}
        aria-expanded={overlay === field}
        style={themeStyle(styles.dropdown)}
      >
        <Text style={themeStyle([styles.dropdownText, !value && styles.dropdownPlaceholder], 'text')}>
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={20} color={placeholderColor} />
      </TouchableOpacity>
    );
  };

  // Picks the help text under the chips: 3 chosen muscles read "3 selected", while none shows the
  // hint instead.
  const chosenCount = form.muscle_target.length;

  // The overlay sits beside the scroll view, not inside it, and gets an empty current value while
  // closed because there is no field to look up. The challenge text is cut to CHALLENGE_LIMIT in
  // the handler as well as by maxLength, so an edit can't push the counter past its limit. Handled
  // taps work with the keyboard open, so a chip reacts to the first touch.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ThemedScrollView
        style={themeStyle(styles.screen)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={themeStyle([styles.header, { paddingTop: insets.top + 10 }])}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            Complete Your Fitness Profile
          </Text>
          <Text style={themeStyle(styles.subtitle, 'text')}>Help us personalize your workout experience</Text>
        </View>

        <View style={themeStyle(styles.section)}>
          {sectionTitle('trophy', 'Fitness Goals')}
          <Text style={themeStyle(styles.label, 'text')}>What&apos;s your primary goal? *</Text>
          {dropdown('goal', 'Select fitness goal', 'Select your goal')}

          <Text style={themeStyle(styles.label, 'text')}>Target Muscle Groups *</Text>
          <View style={styles.chips}>
            {MUSCLE_CHIPS.map((chip) => {
              // Selection is read from the form on each render and not kept in the chip, so the
              // highlight, the checked state and the count below can't drift apart.
              const chosen = form.muscle_target.includes(chip);
              // The chip text doubles as React key and as the value passed to the toggle handler,
              // so the entries of MUSCLE_CHIPS must be distinct.
              return (
                <TouchableOpacity
                  key={chip}
                  onPress={() => handleMuscleToggle(chip)}
                  accessibilityRole="checkbox"
                  aria-label={chip}
                  aria-checked={chosen}
                  style={themeStyle([styles.chip, chosen && styles.chipChosen])}
                >
                  <Text style={themeStyle([styles.chipText, chosen && styles.chipTextChosen], 'text')}>{chip}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <Text style={themeStyle(styles.help, 'text')}>
            {chosenCount > 0 ? `${chosenCount} selected` : 'Select one or more muscle groups'}
          </Text>
        </View>

        <View style={themeStyle(styles.section)}>
          {sectionTitle('body', 'Body Metrics')}
          <View style={styles.row}>
            <CustomInput
              style={styles.half}
              label="Height (cm) *"
              accessibilityLabel="Height (cm)"
              value={form.height}
              onChangeText={(text) => setField('height', text)}
              placeholder="e.g., 170"
              keyboardType="decimal-pad"
            />
            <CustomInput
              style={styles.half}
              label="Current Weight (kg) *"
              accessibilityLabel="Current Weight (kg)"
              value={form.weight}
              onChangeText={(text) => setField('weight', text)}
              placeholder="e.g., 70"
              keyboardType="decimal-pad"
            />
          </View>
          <CustomInput
            label="Target Weight (kg) *"
            accessibilityLabel="Target Weight (kg)"
            value={form.target_weight}
            onChangeText={changeTarget}
            placeholder="e.g., 65"
            keyboardType="decimal-pad"
          />
        </View>

        <View style={themeStyle(styles.section)}>
          {sectionTitle('barbell', 'Experience & Challenge')}
          <Text style={themeStyle(styles.label, 'text')}>Fitness Level *</Text>
          {dropdown('fitness_level', 'Select fitness level', 'Select fitness level')}

          <CustomInput
            style={styles.challenge}
            label="Major Challenge (Optional)"
            accessibilityLabel="Major Challenge (Optional)"
            value={form.major_challenge}
            onChangeText={(text) => setField('major_challenge', text.slice(0, CHALLENGE_LIMIT))}
            placeholder="What's your biggest fitness challenge?"
            autoCapitalize="sentences"
            multiline
            numberOfLines={4}
            maxLength={CHALLENGE_LIMIT}
          />
          <Text style={themeStyle(styles.counter, 'text')}>
            {`${form.major_challenge.length}/${CHALLENGE_LIMIT} characters`}
          </Text>
        </View>

        <TouchableOpacity
          onPress={handleSubmit}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel="Save Profile & Continue"
          aria-disabled={saving}
          aria-busy={saving}
          style={themeStyle([styles.submit, { marginBottom: 24 + insets.bottom }, saving && styles.submitSaving])}
        >
          {saving ? (
            <ActivityIndicator color={themeColor(COLORS.white, 'text')} />
          ) : (
            <>
              <Ionicons name="checkmark-circle" size={22} color={themeColor(COLORS.white, 'text')} />
              <Text style={themeStyle(styles.submitText, 'text')}>Save Profile & Continue</Text>
            </>
          )}
        </TouchableOpacity>
      </ThemedScrollView>

      <SelectionOverlay
        field={overlay}
        current={overlay ? form[overlay] : ''}
        onChoose={handleDropdownSelection}
        onClose={() => setOverlay(null)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Styles with colours go through themeStyle at render; those applied directly, such as
 * sectionHeader, chips, row and half, contain layout only and should stay that way, or their
 * colours would miss the theme. Variants like chipChosen, dropdownPlaceholder and submitSaving
 * state only what differs and must come after their base in the style array to take effect. The
 * minimum height on submit keeps the button from shrinking below 52 when the spinner replaces the
 * icon and text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: SCREEN,
  header: {
    backgroundColor: COLORS.primary,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
    borderBottomLeftRadius: BORDER_RADIUS.xl,
    borderBottomRightRadius: BORDER_RADIUS.xl,
  },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.white },
  subtitle: { fontSize: FONT_SIZES.md, color: COLORS.white, marginTop: SPACING.xs, opacity: 0.9 },
  section: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  sectionHeader: { ...ROW, gap: SPACING.sm, marginBottom: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  dropdown: {
    ...ROW,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.surface,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    marginBottom: SPACING.md,
  },
  dropdownText: { fontSize: FONT_SIZES.md, color: COLORS.text },
  dropdownPlaceholder: { color: COLORS.placeholder },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.gray100,
  },
  chipChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { fontSize: FONT_SIZES.sm, color: COLORS.text },
  chipTextChosen: { color: COLORS.white, fontWeight: '600' },
  help: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginTop: SPACING.sm },
  row: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1 },
  challenge: { marginBottom: SPACING.xs },
  counter: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, textAlign: 'right' },
  submit: {
    ...ROW,
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.md,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.lg,
    minHeight: 52,
  },
  submitSaving: { opacity: 0.6 },
  submitText: {
    fontSize: FONT_SIZES.md,
    fontWeight: '700',
    color: COLORS.white,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
