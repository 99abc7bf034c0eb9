// The working list's state: chip, sort, the two dialogs and the cancel request, over the member's
// appointments, the trainer photos and the appointments hidden on this phone.
import { useCallback, useMemo, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import { useMountedRef } from '../../../components/hooks';
import { useToast } from '../../../feedback/ToastProvider';
import { cancelBookingWithReason } from '../../../services/bookingService';
import { useRemovedAppointments } from '../../trainers/useRemovedAppointments';
import {
  NO_SORT,
  bookingIdOf,
  matchesChip,
  nextSort,
  sortAppointments,
  type Appointment,
  type SortKey,
  type SortState,
} from '../appointmentRecord';
import { useMemberAppointments, useTrainerPhotos, type AppointmentLoadTexts } from '../useMemberAppointments';

export const LIST_LOAD_TEXTS: AppointmentLoadTexts = {
  refused: 'Failed to fetch appointments',
  failed: 'An error occurred while fetching appointments',
};
export const REASON_REQUIRED = 'Please provide a cancellation reason';
export const CANCELLED = 'Appointment cancelled successfully';
export const CANCEL_REFUSED = 'Failed to cancel appointment';
export const CANCEL_FAILED = 'An error occurred while cancelling appointment';

/**
 * Combines the shared appointment loads with this screen's own state. Rows flow from
 * `useMemberAppointments` through `shown` to the list, and a cancel runs `openCancel`, then
 * `confirmCancel`, then a fresh load.
 */
export function useBookingsList() {
  const { showSuccess, showError, showWarning } = useToast();
  const mounted = useMountedRef();
  const appointments = useMemberAppointments(LIST_LOAD_TEXTS);
  const { lookup: photoLookup, failed: photosFailed, reload: reloadPhotos } = useTrainerPhotos();
  const removed = useRemovedAppointments('member');
  const [chip, setChip] = useState('all');
  const [sort, setSort] = useState<SortState>(NO_SORT);
  const [details, setDetails] = useState<Appointment | null>(null);
  const [cancelling, setCancelling] = useState<Appointment | null>(null);
  const [reason, setReason] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const { rows, load } = appointments;
  const { isVisible } = removed;
  // `filter` builds a new array before the sort, so the loaded `rows` keep their order, and
  // returning to `NO_SORT` still starts from it.
  const shown = useMemo(
    () =>
      sortAppointments(
        rows.filter((row) => matchesChip(row, chip) && isVisible(row)),
        sort,
      ),
    [rows, chip, sort, isVisible],
  );

  const refresh = useCallback(() => {
    load('pulled');
    reloadPhotos();
  }, [load, reloadPhotos]);

  // The reason is emptied first, so text typed for one appointment never appears in the dialog of
  // the next.
  const openCancel = useCallback((appointment: Appointment) => {
    setReason('');
    setCancelling(appointment);
  }, []);

  // Ignored while a request runs, so the dialog stays up until the outcome is known.
  const closeCancel = useCallback(() => {
    if (!submitting) setCancelling(null);
  }, [submitting]);

  const confirmCancel = useCallback(async () => {
    const id = cancelling ? bookingIdOf(cancelling) : null;
    // The id is null when no dialog is open or the appointment has no booking id; either way
    // nothing is sent.
    if (!id || submitting) return;
    // Only the check trims: "   " brings the warning, while " ill " passes and is sent with its
    // spaces.
    if (reason.trim() === '') {
      showWarning(REASON_REQUIRED);
      return;
    }
    setSubmitting(true);
    try {
      await cancelBookingWithReason(id, reason);
      showSuccess(CANCELLED);
      // Clears the state directly, because `closeCancel` refuses while `submitting` is true, as it
      // still is here. After a failure this line is not reached, so the dialog and the typed
      // reason remain for another try.
      if (mounted.current) setCancelling(null);
      // With no argument the load is `quiet`: the old rows stay on screen until the new answer
      // replaces them.
      load();
    } catch (error) {
      const failure = readFailure(error);
      if (failure.kind === 'refusal') {
        showError(failure.message ?? CANCEL_REFUSED);
      } else {
        console.error('❌ Error cancelling booking:', '/bookings/:id/status', failureForLog(error));
        showError(CANCEL_FAILED);
      }
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  }, [cancelling, submitting, reason, showWarning, showSuccess, showError, mounted, load]);

  return {
    ...appointments,
    photoLookup,
    photosFailed,
    reloadPhotos,
    removed,
    chip,
    setChip,
    sort,
    // The updater form works from the latest sort, so two quick presses advance it twice.
    pressSort: (key: SortKey) => setSort((current) => nextSort(current, key)),
    shown,
    refresh,
    details,
    setDetails,
    cancelling,
    openCancel,
    closeCancel,
    reason,
    setReason,
    submitting,
    confirmCancel,
  };
}

export type BookingsListState = ReturnType<typeof useBookingsList>;
