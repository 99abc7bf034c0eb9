/*
 * Renders the fitness profile form and carries it through validation, saving and leaving the
 * screen. Text inputs, muscle chips and the select sheet all write to one form object in component
 * state, and the labels, counter and highlights are read back from it. Submitting validates that
 * object, sends it, interprets the answer, reloads the user and then navigates back if there is
 * somewhere to go. Toasts report warnings, failures and success, while a confirmation dialog
 * stands between the sheet and the form for the two higher fitness levels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomInput } from '../../components/CustomInput';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useDialog } from '../../feedback/DialogProvider';
import { useToast } from '../../feedback/ToastProvider';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { completeProfile, type FitnessProfileForm } from '../../services/authService';
import { useAuth } from '../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../theme';
import { failureStatus } from './registerValidation';
import {
  CHALLENGE_LIMIT,
  FITNESS_GOALS,
  FITNESS_LEVELS,
  MUSCLE_CHIPS,
  acceptsTarget,
  emptyProfileForm,
  profileFormProblem,
  readSaveAnswer,
  saveFailureMessage,
  toggleMuscle,
} from './profileForm';

type Props = RootStackScreenProps<'CompleteProfile'>;
/**
 * Taken from the icon component's own name prop, so a misspelt icon passed to sectionTitle fails
 * type checking instead of surfacing at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * These names serve both as keys of the form and as keys of OVERLAYS, so a new member needs a
 * matching form field and an entry in that table.
 */
type SelectField = 'goal' | 'fitness_level';

/**
 * Shown after an accepted save whether or not the user reload that follows it succeeded.
 */
const SAVED_TOAST = 'Your fitness profile is complete! Ready to crush your goals! 🎉';
/**
 * The Record type demands an entry for each SelectField, which lets the sheet index this table
 * without a missing case. The title is completed when drawn: goal becomes "Select Fitness Goal".
 */
const OVERLAYS: Record<SelectField, { title: string; values: readonly string[] }> = {
  goal: { title: 'Fitness Goal', values: FITNESS_GOALS },
  fitness_level: { title: 'Fitness Level', values: FITNESS_LEVELS },
};

/**
 * Holds all state of the form itself; the navigation prop is used just for leaving after a save.
 * Form, open sheet and save progress are separate states, so opening or closing the sheet never
 * touches what has been entered.
 */
export function CompleteProfileScreen({ navigation }: Props) {
  const { themeStyle, themeColor, reduceMotion } = useTheme();
  const { showWarning, showSuccess, showError } = useToast();
  const { showDialog } = useDialog();
  // After a save, refreshUserData is the preferred way to bring the session up to date;
  // setProfileCompleted is the fallback when that reload reports failure.
  const { refreshUserData, setProfileCompleted } = useAuth();
  const insets = useSafeAreaInsets();
  // Follows rotation and window resizing, so the sheet's height cap is recomputed. A window 800
  // high limits the sheet to 800 * 0.7 = 560, and longer lists scroll inside it.
  const { height: windowHeight } = useWindowDimensions();

  // Kept as one object because the target weight check and the final validation judge several
  // fields together. The height and weight inputs store their raw text here, so a half-typed
  // number is a normal state.
  const [form, setForm] = useState<FitnessProfileForm>(emptyProfileForm);
  // Drives what the submit button shows: disabled, dimmed and with a spinner while true. The guard
  // against a second save is the ref below, since a state change is visible to handlers only after
  // a render.
  const [saving, setSaving] = useState(false);
  // Null means the sheet is closed; otherwise the value tells both that it is open and which list
  // it shows, so the two can't disagree.
  const [overlay, setOverlay] = useState<SelectField | null>(null);
  // At most one save in flight, even before the disabled button has been drawn.
  const inFlight = useRef(false);

  // Merges into the latest state rather than the form captured at render. This matters for the
  // confirmation dialog, whose button calls setField later: other fields keep their current
  // values. The type parameter ties the value to the chosen field.
  const setField = <K extends keyof FitnessProfileForm>(field: K, value: FitnessProfileForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Closes the sheet first, whatever was picked, then either stores the value or asks. Picking
  // "Advanced" leaves fitness_level as it was until "Yes, Confirm" is pressed, so Cancel needs no
  // undo and keeps the earlier level.
  const handleDropdownSelection = (field: SelectField, value: string) => {
    setOverlay(null);
    // The comparison is against literal strings, so these must match the entries of FITNESS_LEVELS
    // exactly. If a level were renamed there alone, it would be stored without the question.
    if (field === 'fitness_level' && (value === 'Intermediate' || value === 'Advanced')) {
      showDialog({
        type: 'confirm',
        title: `Confirm ${value} Level`,
        message: `Are you sure your fitness level is ${value}? Choose the level that best matches your current training experience.`,
        actions: [
          { text: 'Cancel', variant: 'secondary' },
          { text: 'Yes, Confirm', variant: 'primary', onPress: () => setField('fitness_level', value) },
        ],
      });
      // Without this return the level would be written at once and the dialog's answer would have
      // no effect.
      return;
    }
    setField(field, value);
  };

  // Computes the new list from the state at the time of the update, so two quick taps on different
  // chips both count instead of the second overwriting the first.
  const handleMuscleToggle = (chip: string) =>
    setForm((current) => ({ ...current, muscle_target: toggleMuscle(current.muscle_target, chip) }));

  // A refused text returns the same state object, so the last accepted target stays in the form
  // and React has no change to draw. The check runs inside the updater so that it compares against
  // the latest values of the other fields.
  const changeTarget = (text: string) =>
    setForm((current) => (acceptsTarget(current, text) ? { ...current, target_weight: text } : current));

  // Checks the form as of the current render and shows a single problem as a warning toast. A null
  // problem means valid; the caller must stop on false, as nothing here blocks the save.
  const validateForm = (): boolean => {
    const problem = profileFormProblem(form);
    if (problem) showWarning(problem);
    return problem === null;
  };

  // Runs guard, validation, save, reload and navigation strictly in that order. The form sent is
  // the one captured when the button was pressed, so typing during the request doesn't alter what
  // is saved.
  const handleSubmit = async () => {
    if (inFlight.current) return;
    // Validation comes before the ref is set. This return lies outside the try block, so setting
    // the ref earlier would leave it true after a warning and block later attempts.
    if (!validateForm()) return;
    // Set before the first await, so a second tap handled while the request is pending returns at
    // the top of the function.
    inFlight.current = true;
    setSaving(true);
    try {
      const response = await completeProfile(form);
      // A request that completes is not yet a saved profile. The body is sorted into an outcome
      // first, and the refused and empty cases leave before the user is reloaded or the success
      // toast appears.
      const outcome = readSaveAnswer(response.data);
      if (outcome.kind === 'refused') {
        console.warn('⚠️ Profile save refused by the back office');
        showError(outcome.message);
        return;
      }
      // Ends without a toast or navigation: the screen stays open with its entries, and the
      // finally block makes the button usable again.
      if (outcome.kind === 'empty') return;
      // Awaited before the success toast and the navigation, so the spinner stays up during the
      // reload as well as during the save.
      const refreshed = await refreshUserData();
      // A successful reload has already taken the flag from the fresh record; only a failed one leaves it to us.
      if (!refreshed.success) setProfileCompleted(true);
      console.log('✅ Fitness profile saved, user reloaded:', refreshed.success);
      showSuccess(SAVED_TOAST);
      // When this screen is the first in its stack there is nothing to go back to, so the call is
      // skipped.
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      // Logs the status rather than the whole error; when failureStatus yields null or undefined,
      // the log says "network error". The user's message is worked out separately from the same
      // error.
      console.error('❌ Profile save failed:', failureStatus(error) ?? 'network error');
      showError(saveFailureMessage(error));
    } finally {
      // Runs after success, after an exception and after the early returns inside the try, so no
      // path that set the ref leaves the button locked.
      inFlight.current = false;
      setSaving(false);
    }
  };

  const placeholderColor = themeColor(COLORS.gray500, 'text');
  const iconColor = themeColor(COLORS.primary, 'text');

  // Called as a plain function, not mounted as a component. A component type declared inside this
  // function would be new on each render and would remount its contents.
  const sectionTitle = (icon: IconName, title: string) => (
    <View style={styles.sectionHeader}>
      <Ionicons name={icon} size={20} color={iconColor} />
      <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
        {title}
      </Text>
    </View>
  );

  // Draws a button that opens the sheet for one field. The label is for screen readers; sighted
  // users see the chosen value or the placeholder instead.
  const dropdown = (field: SelectField, label: string, placeholder: string) => {
    // An empty string counts as no choice: the placeholder text and style are used, and assistive
    // technology hears "None" as the value.
    const value = form[field];
    return (
      <TouchableOpacity
        onPress={() => setOverlay(field)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value || 'None' }}
        accessibilityState={{ expanded: overlay === field }}
        style={themeStyle(styles.dropdown)}
      >
        <Text style={themeStyle([styles.dropdownText, !value && styles.dropdownPlaceholder], 'text')}>
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={20} color={placeholderColor} />
      </TouchableOpacity>
    );
  };

  const chosenCount = form.muscle_target.length;
  // The value to mark in the open sheet. With the sheet closed there is no field to look up, so an
  // empty string stands in.
  const current = overlay ? form[overlay] : '';

  // Taps are handled while the keyboard is open, so a chip or the submit button reacts to the
  // first touch instead of only dismissing the keyboard. Safe area insets are added to fixed
  // spacing: a top inset of 47 gives the header 57 of padding, and a bottom inset of 34 gives the
  // button a margin of 58.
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
              // The chip text is the stored value, the React key and the label at once, so entries
              // of MUSCLE_CHIPS must be distinct.
              const chosen = form.muscle_target.includes(chip);
              return (
                <TouchableOpacity
                  key={chip}
                  onPress={() => handleMuscleToggle(chip)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={chip}
                  accessibilityState={{ checked: chosen }}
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
          accessibilityState={{ disabled: saving, busy: saving }}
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

      <Modal
        visible={overlay !== null}
        transparent
        animationType={reduceMotion ? 'none' : 'fade'}
        onRequestClose={() => setOverlay(null)}
      >
        <View style={styles.overlay}>
          <Pressable
            style={themeStyle([StyleSheet.absoluteFill, styles.backdrop])}
            onPress={() => setOverlay(null)}
            accessibilityRole="button"
            accessibilityLabel="Close selection"
          />
          {overlay ? (
            <View style={themeStyle([styles.sheet, { maxHeight: windowHeight * 0.7 }])}>
              <View style={styles.sheetHeader}>
                <Text accessibilityRole="header" style={themeStyle(styles.sheetTitle, 'text')}>
                  {`Select ${OVERLAYS[overlay].title}`}
                </Text>
                <TouchableOpacity
                  onPress={() => setOverlay(null)}
                  accessibilityRole="button"
                  accessibilityLabel="Close selection"
                  hitSlop={8}
                >
                  <Ionicons name="close" size={24} color={themeColor(COLORS.gray600, 'text')} />
                </TouchableOpacity>
              </View>
              <ThemedScrollView>
                {OVERLAYS[overlay].values.map((value) => {
                  // Compares with the stored value, not the last tap. After a cancelled "Advanced"
                  // the sheet therefore reopens with the earlier level still marked.
                  const chosen = value === current;
                  return (
                    <TouchableOpacity
                      key={value}
                      onPress={() => handleDropdownSelection(overlay, value)}
                      accessibilityRole="button"
                      accessibilityLabel={value}
                      accessibilityState={{ selected: chosen }}
                      style={themeStyle([styles.option, chosen && styles.optionChosen])}
                    >
                      <Text style={themeStyle([styles.optionText, chosen && styles.optionTextChosen], 'text')}>
                        {value}
                      </Text>
                      {chosen ? <Ionicons name="checkmark" size={20} color={iconColor} /> : null}
                    </TouchableOpacity>
                  );
                })}
              </ThemedScrollView>
            </View>
          ) : null}
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

/**
 * Entries that carry colours are passed through themeStyle when drawn, while those used directly,
 * such as row, chips and sheetHeader, hold layout only. A colour added to one of the latter would
 * bypass the theme. Variants such as chipChosen follow their base style in the arrays, because
 * later entries win.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.background },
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
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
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
    flexDirection: 'row',
    alignItems: 'center',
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
  overlay: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.md,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  sheetTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.md,
  },
  optionChosen: { backgroundColor: COLORS.primaryLight },
  optionText: { fontSize: FONT_SIZES.md, color: COLORS.text },
  optionTextChosen: { color: COLORS.primary, fontWeight: '700' },
});

/**
 * The same component is also a named export, so both import styles resolve to one screen.
 */
export default CompleteProfileScreen;
