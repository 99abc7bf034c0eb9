// Sending the appointment: the time rules first, then the request; a membership the back office asks
// for leads to the plans, any other failure reloads the day's hours.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureForLog, failureMessage, readFailure } from '../../../api/failure';
import { isRecord, type Dict } from '../../../api/wire';
import { localDateKey } from '../../../components/format';
import { useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import type { TrainersStackScreenProps } from '../../../navigation/navigationTypes';
import { useDialog } from '../../../feedback/DialogProvider';
import { useToast } from '../../../feedback/ToastProvider';
import { createBooking } from '../../../services/bookingService';
import { useAuth } from '../../../session/AuthProvider';
import { formatTime, validateBooking, type ChosenTimes, type DayInfo, type TimeSlot } from '../appointmentTime';

/**
 * Takes the form values from useBookingScreen and turns them into one booking request.
 * handleSubmit passes its gates in a fixed order: no run in progress, the time rules, a signed-in
 * member, a known trainer id. Only then does it lock itself and send. A success leads to the
 * member's bookings, while a failure is sorted by kind to choose between a toast, a dialog and a
 * reload of the hours.
 */
export const SLOTS_FAILED = 'Unable to load available appointment times';
export const BOOKED = 'Appointment booked successfully!';
export const BOOKING_REFUSED = 'Unable to create appointment';
export const BOOKING_FAILED = 'An error occurred while creating the appointment';

/** The toast of a failed or refused slot load. */
export function slotFailureMessage(error: unknown): string {
  // The refusal text that fetchTimeSlots attaches to its error comes first; an empty one falls
  // through to failureMessage, with SLOTS_FAILED as the fallback.
  const refusal = isRecord(error) ? error.refusal : undefined;
  if (typeof refusal === 'string' && refusal !== '') return refusal;
  return failureMessage(error, SLOTS_FAILED);
}

/**
 * Passed anew on every render. fetchTimeSlots belongs to the caller, so a reload after a failed
 * booking updates the same hours that the screen shows.
 */
export interface SubmitInput {
  trainer: Dict | null;
  trainerId: number | null;
  selectedDate: Date;
  chosen: ChosenTimes;
  goal: string;
  sessionType: string;
  notes: string;
  day: DayInfo | null;
  fetchTimeSlots: (date: Date) => Promise<{ slots: TimeSlot[]; day: DayInfo } | null>;
}

export function useBookingSubmit(input: SubmitInput) {
  const navigation = useNavigation<TrainersStackScreenProps<'TrainerBooking'>['navigation']>();
  const { isAuthenticated } = useAuth();
  const { showDialog } = useDialog();
  const { showError, showSuccess, showWarning } = useToast();
  const mounted = useMountedRef();
  const [submitting, setSubmitting] = useState(false);
  // A ref locks at once. The submitting state changes only with the next render, so a second tap
  // before it could send the booking twice.
  const running = useRef(false);
  // Lets handleSubmit read the newest form values without being rebuilt on each keystroke in the
  // notes.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const handleSubmit = useCallback(async () => {
    if (running.current) return;
    const { trainer, trainerId, selectedDate, chosen, goal, sessionType, notes, day, fetchTimeSlots } = latest.current;
    // Gives the text of the broken rule, or nothing when the times hold. It runs before the
    // sign-in check, so a signed-out member is told about wrong times first.
    const broken = validateBooking(selectedDate, chosen.start, chosen.end, goal, day, trainer);
    if (broken) {
      showWarning(broken);
      return;
    }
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
    // Set only after the last early return; the finally below is the one place that releases it.
    running.current = true;
    setSubmitting(true);
    try {
      await createBooking({
        trainer_id: trainerId,
        booking_date: localDateKey(selectedDate),
        start_time: formatTime(chosen.start),
        end_time: formatTime(chosen.end),
        session_type: sessionType,
        fitness_goal: goal,
        notes,
      });
      showSuccess(BOOKED, { duration: 3000 });
      navigation.navigate(SCREENS.MY_TRAINER_BOOKINGS);
    } catch (error) {
      const failure = readFailure(error);
      // A refusal is only told, with its own words if it has any; the hours are not reloaded.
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
        console.error('❌ Booking error:', '/bookings/create', failureForLog(error));
        showError(failure.message ?? BOOKING_FAILED);
        // Awaited inside the try, so the lock and the submitting state last until the fresh hours
        // have arrived or failed.
        await fetchTimeSlots(selectedDate);
      }
    } finally {
      running.current = false;
      // The screen may be gone by now, as a success navigates away; the ref needs no such check.
      if (mounted.current) setSubmitting(false);
    }
  }, [isAuthenticated, mounted, navigation, showDialog, showError, showSuccess, showWarning]);

  return { submitting, handleSubmit };
}
