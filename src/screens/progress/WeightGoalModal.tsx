// The dialog in which a member changes the target weight and the fitness goal. It hands a saved goal
// to its owner and never closes itself; while a save runs nothing in it responds.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { failureMessage } from '../../api/failure';
import { MESSAGE_ORDER } from '../../api/wire';
import type { SavedGoal, UserProgressProfile } from '../../services/progressRecords';
import { updateGoal } from '../../services/progressService';
import { ModalCard } from '../../components/ModalCard';
import { LIGHT_THEME_COLORS, useTheme } from '../../theme';
import {
  GOAL_SAVE_FAILED,
  GOAL_TYPE_LABELS,
  GOAL_TYPES,
  firstGoalChoice,
  firstTargetText,
  goalFormError,
  readTargetWeight,
  type GoalType,
} from './goalRules';
import { plainDecimal } from './numberFields';
import { SheetInput } from './parts/SheetForm';

/**
 * Used twice: as the title given to the modal and as the heading drawn inside it.
 */
const TITLE = 'Change Goal Weight';

/**
 * A successful save calls onSaved alone, not onClose, so the owner has to unmount the dialog in
 * its onSaved handler. The goal handed over is what the service answered, not the typed values.
 */
export interface WeightGoalModalProps {
  profile?: UserProgressProfile | null;
  onClose: () => void;
  onSaved: (goal: SavedGoal) => void;
}

/**
 * The target stays text while it is edited and becomes a number only in save, so a half-typed
 * value never has to be a valid weight. Both close paths go through dismiss, and the sending goes
 * through save; the two share busyGuard, which keeps the dialog from closing under a running
 * request.
 */
export function WeightGoalModal({ profile, onClose, onSaved }: WeightGoalModalProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  const insets = useSafeAreaInsets();
  // First values are taken once, when the dialog opens (the owner mounts it then).
  const [target, setTarget] = useState(() => firstTargetText(profile));
  // Null means nothing is chosen yet; save refuses to send in that state.
  const [goal, setGoal] = useState<GoalType | null>(() => firstGoalChoice(profile));
  const [errorText, setErrorText] = useState('');
  // This one draws the locked form, while the ref below is what the handlers test. They are set
  // and cleared together in save.
  const [busy, setBusy] = useState(false);
  // Set before the redraw, so a second press that arrives first still finds it.
  const busyGuard = useRef(false);

  // Checks the form, locks it, sends the goal, then unlocks it. Failures end up in errorText and
  // are not thrown, which is why the button can call this without awaiting it.
  const save = async () => {
    if (busyGuard.current) return;
    // Both helpers read the same text: the first gives the message to show, the second the number
    // to send.
    const problem = goalFormError(target, goal);
    const weight = readTargetWeight(target);
    // The weight and goal tests also narrow the types, so updateGoal receives a real number and a
    // real goal. If one of them fails with no message from the form check, the general failure
    // text is shown, so a press is never silently ignored here.
    if (problem || weight === null || !goal) {
      setErrorText(problem ?? GOAL_SAVE_FAILED);
      return;
    }
    // Set only after the checks, so a rejected form stays usable. Nothing is awaited before this
    // line, so two quick presses cannot both get past the test at the top.
    busyGuard.current = true;
    setBusy(true);
    // Removes the message of an earlier attempt, which would otherwise stand beside the spinner.
    setErrorText('');
    try {
      // onSaved runs only once the request has succeeded, and the guard is still set while it
      // runs.
      onSaved(await updateGoal(weight, goal));
    } catch (error) {
      // The typed target and the chosen goal are left as they were, so the member can press Save
      // again without filling in the form anew.
      setErrorText(failureMessage(error, GOAL_SAVE_FAILED, MESSAGE_ORDER.messagesThenMessage));
    } finally {
      // Runs after success and failure alike. If the guard stayed set after a failure, neither
      // save nor dismiss would work again.
      busyGuard.current = false;
      setBusy(false);
    }
  };

  // Serves the close button and the modal's own close request. The button is also disabled while
  // busy, but a close request has no such switch, so the check has to be made here.
  const dismiss = () => {
    if (!busyGuard.current) onClose();
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a goal or on Save works at once
  // while the keyboard is up; by default the first tap would only close the keyboard. The
  // safe-area insets are applied inline because they are known only at run time.
  return (
    <ModalCard
      visible
      title={TITLE}
      onRequestClose={dismiss}
      scrimColor={LIGHT_THEME_COLORS.goalScrim}
      backdropStyle={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      style={styles.card}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            {TITLE}
          </Text>
          <TouchableOpacity
            onPress={dismiss}
            disabled={busy}
            accessibilityRole="button"
            aria-label="Close goal form"
            aria-disabled={busy}
            hitSlop={8}
          >
            <Ionicons name="close" size={24} color={themeColor(COLORS.text, 'text')} />
          </TouchableOpacity>
        </View>
        <Text style={themeStyle(styles.intro, 'text')}>
          Update your target and fitness goal. Your starting weight and weight history will be kept.
        </Text>

        <Text style={themeStyle(styles.label, 'text')}>Target Weight (kg)</Text>
        <SheetInput
          value={target}
          onChangeText={(typed) => setTarget(plainDecimal(typed))}
          editable={!busy}
          keyboardType="decimal-pad"
          placeholder="Enter target weight"
          aria-label="Target weight in kilograms"
          aria-disabled={busy}
        />

        <Text style={themeStyle(styles.label, 'text')}>Fitness Goal</Text>
        <View role="radiogroup" aria-label="Fitness Goal" style={styles.options}>
          {GOAL_TYPES.map((key) => {
            // The state holds a single key, so at most one option is chosen. The same flag sets
            // aria-checked and the highlight, which keeps what is read out in step with what is
            // seen. When it is false, the style entry is false too, and React Native skips it.
            const chosen = goal === key;
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="radio"
                aria-label={GOAL_TYPE_LABELS[key]}
                aria-checked={chosen}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => setGoal(key)}
                style={[
                  themeStyle(styles.option),
                  chosen && { backgroundColor: colors.primaryLight, borderColor: colors.selectionAccent },
                ]}
              >
                <Text style={[themeStyle(styles.optionText, 'text'), chosen && { color: colors.selectionAccent }]}>
                  {GOAL_TYPE_LABELS[key]}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>

        {errorText ? (
          <Text role="alert" style={[styles.error, { color: colors.error }]}>
            {errorText}
          </Text>
        ) : null}

        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Save Goal"
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void save()}
          style={[themeStyle(styles.save), busy && styles.saveBusy]}
        >
          {busy ? (
            <ActivityIndicator color={themeColor(COLORS.white, 'text')} />
          ) : (
            <Text style={themeStyle(styles.saveText, 'text')}>Save Goal</Text>
          )}
        </TouchableOpacity>
      </ScrollView>
    </ModalCard>
  );
}

/**
 * The card may grow to the full height inside the backdrop's padding; beyond that the ScrollView
 * lets the member reach the Save button. The goal options wrap onto further lines when the row is
 * too narrow.
 */
const styles = StyleSheet.create({
  backdrop: { paddingVertical: 0 },
  card: { maxHeight: '100%' },
  content: { padding: SPACING.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  intro: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.sm, marginBottom: SPACING.md },
  label: {
    fontSize: FONT_SIZES.sm,
    fontWeight: '600',
    color: COLORS.text,
    marginTop: SPACING.md,
    marginBottom: SPACING.xs,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  option: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
  },
  optionText: { fontSize: FONT_SIZES.sm, color: COLORS.text },
  error: { fontSize: FONT_SIZES.sm, marginTop: SPACING.md },
  save: {
    marginTop: SPACING.lg,
    backgroundColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.md,
    paddingVertical: SPACING.md,
    alignItems: 'center',
  },
  saveBusy: { opacity: 0.65 },
  saveText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.white },
});
