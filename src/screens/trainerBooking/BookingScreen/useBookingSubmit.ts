// Sending the appointment: the time rules first, then the request; a membership the back office asks
// for leads to the plans, any other failure reloads the day's hours.
import { useCallback, useRef, useState } from 'react';

import { logFailure, readFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useLatest, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS, SCREENS } from '../../../config';
import { useDialog } from '../../../feedback/DialogProvider';
import { useToast } from '../../../feedback/ToastProvider';
import { formatDate } from '../../../format';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { createBooking } from '../../../services/bookingService';
import type { DaySlots } from '../../../services/trainerDirectoryService';
import { useAuth } from '../../../session/AuthProvider';
import { validateBooking, wireTime, type ChosenTimes, type DayInfo } from '../appointmentTime';

const BOOKED = 'Appointment booked successfully!';
const BOOKING_REFUSED = 'Unable to create appointment';
const BOOKING_FAILED = 'An error occurred while creating the appointment';

export interface SubmitInput {
  trainer: Dict | null;
  trainerId: number | null;
  selectedDate: Date;
  chosen: ChosenTimes;
  goal: string;
  sessionType: string;
  notes: string;
  day: DayInfo | null;
  /** Loads the selected day's hours again. */
  loadDayAgain: () => Promise<DaySlots | null>;
}

/**
 * Checks run in a fixed order and the first that fails ends the attempt: time rules, login,
 * trainer id. So a guest with an invalid time hears about the time first.
 */
export function useBookingSubmit(input: SubmitInput) {
  const navigation = useScreenNavigation<'TrainerBooking'>();
  const { isAuthenticated } = useAuth();
  const { showDialog } = useDialog();
  const { showError, showSuccess, showWarning } = useToast();
  const mounted = useMountedRef();
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second press. `submitting` changes with the next render, so two presses
  // before it would both see false; the ref changes at once.
  const running = useRef(false);
  const latest = useLatest(input);

  const handleSubmit = useCallback(async () => {
    if (running.current) return;
    // Taken once per attempt: the values checked are the values sent, even if the user edits a
    // field while the request runs.
    const { trainer, trainerId, selectedDate, chosen, goal, sessionType, notes, day, loadDayAgain } = latest.current;
    const broken = validateBooking(selectedDate, chosen.start, chosen.end, goal, day, trainer);
    if (broken) {
      showWarning(broken);
      return;
    }
    // The dialog only offers the way to the login; the attempt ends here and has to be repeated
    // after it.
    if (!isAuthenticated) {
      showDialog({
        type: 'warning',
        title: 'Authentication Required',
        message: 'Please log in to book an appointment.',
        actions: [
          { text: 'Cancel', variant: 'secondary' },
          { text: 'Login', variant: 'primary', onPress: () => navigation.navigate('Menu', { screen: 'ProfileMain' }) },
        ],
      });
      return;
    }
    // Without the trainer's record id there is nothing to book against; nothing is sent.
    if (trainerId === null) {
      showError(BOOKING_REFUSED);
      return;
    }
    // Set after the early returns, because the `finally` that releases it covers just the request.
    // Set earlier, a failed check would leave the button dead.
    running.current = true;
    setSubmitting(true);
    try {
      await createBooking({
        trainer_id: trainerId,
        booking_date: formatDate(selectedDate, 'dayKey'),
        start_time: wireTime(chosen.start),
        end_time: wireTime(chosen.end),
        session_type: sessionType,
        fitness_goal: goal,
        notes,
      });
      showSuccess(BOOKED, { duration: 3000 });
      navigation.navigate(SCREENS.MY_TRAINER_BOOKINGS);
    } catch (error) {
      const failure = readFailure(error);
      // A refusal shows its own message, or the fixed text if it has none; it is neither logged
      // nor followed by a reload.
      if (failure.kind === 'refusal') {
        showError(failure.message ?? BOOKING_REFUSED);
      } else if (failure.body?.code === 'membership_required') {
        showDialog({
          type: 'warning',
          title: 'Membership Required',
          message: failure.message ?? BOOKING_FAILED,
          actions: [
            { text: 'Cancel', variant: 'secondary' },
            {
              text: 'Choose Membership',
              variant: 'primary',
              onPress: () => navigation.navigate('Workout', { screen: SCREENS.MEMBERSHIP_PLANS }),
            },
          ],
        });
      } else {
        logFailure('❌ Booking error:', ENDPOINTS.CREATE_BOOKING, error, { level: 'error' });
        showError(failure.message ?? BOOKING_FAILED);
        // Awaited inside the `try`, so the button stays busy until the hours are read again; the
        // slot may have been taken meanwhile.
        await loadDayAgain();
      }
    } finally {
      running.current = false;
      // The screen may be gone by the time the request settles; the ref is released regardless.
      if (mounted.current) setSubmitting(false);
    }
  }, [isAuthenticated, latest, mounted, navigation, showDialog, showError, showSuccess, showWarning]);

  return { submitting, handleSubmit };
}
