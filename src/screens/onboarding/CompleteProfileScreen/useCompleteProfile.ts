// The first fitness profile's form state and what its controls do, up to the save.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { logFailure } from '../../../api/failure';
import { useDialog } from '../../../feedback/DialogProvider';
import { useToast } from '../../../feedback/ToastProvider';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { saveFitnessProfile, type FitnessProfileForm } from '../../../services/accountService';
import { useAuth } from '../../../session/AuthProvider';
import { acceptsTarget, emptyProfileForm, profileFormProblem, saveFailureMessage, toggleMuscle } from '../profileForm';

export type SelectField = 'goal' | 'fitness_level';

const SAVED_TOAST = 'Your fitness profile is complete! Ready to crush your goals! 🎉';

/**
 * Holds the form in state and returns it with the handlers the screen binds to its controls. Edits
 * go through setForm; handleSubmit then checks the form, saves it, reloads the user and leaves the
 * screen, in that order.
 */
export function useCompleteProfile() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'CompleteProfile'>>();
  const { showWarning, showSuccess, showError } = useToast();
  const { showDialog } = useDialog();
  const { refreshUserData, setProfileCompleted } = useAuth();

  const [form, setForm] = useState<FitnessProfileForm>(emptyProfileForm);
  const [saving, setSaving] = useState(false);
  const [overlay, setOverlay] = useState<SelectField | null>(null);
  // At most one save in flight, even before the disabled button has been drawn.
  const inFlight = useRef(false);

  // Merges into the current state, not a captured form. That matters for the confirm dialog, whose
  // callback runs later: fields changed after the dialog opened are kept.
  const setField = <K extends keyof FitnessProfileForm>(field: K, value: FitnessProfileForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Closes the picker first, whatever was chosen. 'Intermediate' and 'Advanced' are not stored
  // yet: the form keeps its former level until "Yes, Confirm" runs setField, so Cancel needs no
  // handler. Other values, and any goal, are stored at once.
  const handleDropdownSelection = (field: SelectField, value: string) => {
    setOverlay(null);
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
      return;
    }
    setField(field, value);
  };

  const handleMuscleToggle = (chip: string) =>
    setForm((current) => ({ ...current, muscle_target: toggleMuscle(current.muscle_target, chip) }));

  // Refused text returns the same object, so React sees no change and the form keeps its previous
  // target weight.
  const changeTarget = (text: string) =>
    setForm((current) => (acceptsTarget(current, text) ? { ...current, target_weight: text } : current));

  // Checks the form of the current render and reports a problem as a warning toast; null means the
  // form may be saved.
  const validateForm = (): boolean => {
    const problem = profileFormProblem(form);
    if (problem) showWarning(problem);
    return problem === null;
  };

  const handleSubmit = async () => {
    if (inFlight.current) return;
    if (!validateForm()) return;
    // Set only after validation has passed, because the early return above would skip the finally
    // block and leave the lock on.
    inFlight.current = true;
    setSaving(true);
    try {
      // An answer without a body leaves everything as it is.
      if ((await saveFitnessProfile(form)) === 'empty') return;
      const refreshed = await refreshUserData();
      // A successful reload has already taken the flag from the fresh record; only a failed one leaves it to us.
      if (!refreshed.success) setProfileCompleted(true);
      console.log('✅ Fitness profile saved, user reloaded:', refreshed.success);
      showSuccess(SAVED_TOAST);
      // With no screen to go back to, the user stays here and sees just the toast.
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      logFailure('❌ Profile save failed:', null, error, { level: 'error' });
      showError(saveFailureMessage(error));
    } finally {
      // Runs after the early return for an empty answer too, so the form can be submitted again.
      inFlight.current = false;
      setSaving(false);
    }
  };

  return {
    form,
    saving,
    overlay,
    setOverlay,
    setField,
    handleDropdownSelection,
    handleMuscleToggle,
    changeTarget,
    handleSubmit,
  };
}
