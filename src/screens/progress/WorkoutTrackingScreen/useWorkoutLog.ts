// The "Log Workout" dialog's state: the form, the picker's search and chip, and the send.
import { useRef, useState } from 'react';

import { failureMessage } from '../../../api/failure';
import { useToast } from '../../../feedback';
import { logWorkout } from '../../../services/progressService';
import { progressWording } from '../progressWording';
import { EMPTY_WORKOUT_FORM, buildWorkoutLog, type MuscleGroupFilter, type WorkoutForm } from '../workoutRules';

const WORKOUT_LOGGED = 'Workout logged successfully!';
const RECORD_LOGGED = '🏆 New Personal Record! Workout logged successfully!';
const WORKOUT_LOG_FAILED = 'Failed to log workout';

/**
 * Kept by the screen and not by the sheet, so the entries outlive the sheet when it is closed by
 * the system back.
 */
export function useWorkoutLog(showLogModal: boolean, reload: () => void) {
  const { showSuccess, showError, showWarning } = useToast();
  // The route's parameter is read once, when the screen is made.
  const [dialogOpen, setDialogOpen] = useState(() => showLogModal);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [form, setForm] = useState<WorkoutForm>(EMPTY_WORKOUT_FORM);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<MuscleGroupFilter>('All');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state changes only with the next render. Two quick
  // taps could both see sending as false; the second one finds the ref already set.
  const sendingGuard = useRef(false);

  // Works from the current form, so two changes in the same render do not overwrite each other.
  const setField = (field: Exclude<keyof WorkoutForm, 'exercise'>, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The search and chip belong to the same entry, so the next dialog starts with an unfiltered
  // picker.
  const resetForm = () => {
    setForm(EMPTY_WORKOUT_FORM);
    setSearch('');
    setChip('All');
  };

  /** Close button and "Cancel": the form is cleared. */
  const cancelDialog = () => {
    setDialogOpen(false);
    resetForm();
  };

  const handleLogWorkout = async () => {
    if (sendingGuard.current) return;
    const built = buildWorkoutLog(form);
    // A form that cannot be sent stops here, before the guard is set, with the dialog and entries
    // left as they are.
    if ('warning' in built) {
      showWarning(built.warning);
      return;
    }
    sendingGuard.current = true;
    setSending(true);
    try {
      const record = await logWorkout(built.body);
      // A truthy answer means that the workout set a personal record.
      showSuccess(record ? RECORD_LOGGED : WORKOUT_LOGGED);
      setDialogOpen(false);
      resetForm();
      // Runs only after a successful send. On a failure the dialog stays open with its entries,
      // ready for another try.
      reload();
    } catch (error) {
      showError(failureMessage(error, progressWording(WORKOUT_LOG_FAILED)));
    } finally {
      // Released on success and failure alike; otherwise no further workout could be sent.
      sendingGuard.current = false;
      setSending(false);
    }
  };

  return {
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    cancelDialog,
    /** The system back: the entries stay for the next opening. */
    backFromDialog: () => setDialogOpen(false),
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    form,
    setField,
    // Choosing closes the picker but keeps its search and chip.
    chooseExercise: (exercise: WorkoutForm['exercise']) => {
      setForm((current) => ({ ...current, exercise }));
      setPickerOpen(false);
    },
    search,
    setSearch,
    chip,
    setChip,
    clearFilters: () => {
      setSearch('');
      setChip('All');
    },
    sending,
    handleLogWorkout,
  };
}

export type WorkoutLogState = ReturnType<typeof useWorkoutLog>;
