// The working list's state: chip, sort, the two dialogs and the cancel request, over the member's
// appointments, the trainer photos and the appointments hidden on this phone.
import { useCallback, useMemo, useState } from 'react';

import { useMountedRef } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { cancelBookingWithReason } from '../../../services/bookingService';
import { useRemovedAppointments } from '../useRemovedAppointments';
import { bookingIdOf, matchesChip, sortAppointments, type Appointment } from '../appointmentRecord';
import { useSortState } from '../SortRow';
import {
  CANCELLED,
  cancelFailureText,
  useMemberAppointments,
  useTrainerPhotos,
  type AppointmentLoadTexts,
} from '../useMemberAppointments';

const LIST_LOAD_TEXTS: AppointmentLoadTexts = {
  refused: 'Failed to fetch appointments',
  failed: 'An error occurred while fetching appointments',
};
const REASON_REQUIRED = 'Please provide a cancellation reason';
const CANCEL_FAILED = 'An error occurred while cancelling appointment';

export function useBookingsList() {
  const { showSuccess, showError, showWarning } = useToast();
  const mounted = useMountedRef();
  const appointments = useMemberAppointments({ texts: LIST_LOAD_TEXTS });
  const { lookup: photoLookup, failed: photosFailed, reload: reloadPhotos } = useTrainerPhotos();
  const removed = useRemovedAppointments('member');
  const [chip, setChip] = useState('all');
  const { sort, pressSort } = useSortState();
  const [details, setDetails] = useState<Appointment | null>(null);
  const [cancelling, setCancelling] = useState<Appointment | null>(null);
  const [reason, setReason] = useState('');
  const [submitting, setSubmitting] = useState(false);

  // The functions are taken out of their objects so that the hooks below can depend on them
  // directly, not on a containing object that may be new at each render.
  const { rows, refresh: refreshRows, reloadQuietly } = appointments;
  const { isVisible } = removed;
  // Filtering makes a new array, so sorting cannot disturb rows. The unfiltered rows are returned
  // as well, which lets a caller tell "no appointments" from "none under this chip".
  const shown = useMemo(
    () =>
      sortAppointments(
        rows.filter((row) => matchesChip(row, chip) && isVisible(row)),
        sort,
      ),
    [rows, chip, sort, isVisible],
  );

  const refresh = useCallback(() => {
    refreshRows();
    reloadPhotos();
  }, [refreshRows, reloadPhotos]);

  // The reason is cleared first, so text typed for one appointment does not carry over to the
  // next.
  const openCancel = useCallback((appointment: Appointment) => {
    setReason('');
    setCancelling(appointment);
  }, []);

  // While a request runs the dialog stays open, so its outcome still belongs to the appointment on
  // show.
  const closeCancel = useCallback(() => {
    if (!submitting) setCancelling(null);
  }, [submitting]);

  // Without an id, or while a request is running, this returns silently. A reason of blanks such
  // as "   " trims to nothing and gets the warning without a request, while any other reason is
  // sent as typed, outer spaces included.
  const confirmCancel = useCallback(async () => {
    const id = cancelling ? bookingIdOf(cancelling) : null;
    if (!id || submitting) return;
    if (reason.trim() === '') {
      showWarning(REASON_REQUIRED);
      return;
    }
    setSubmitting(true);
    try {
      await cancelBookingWithReason(id, reason);
      showSuccess(CANCELLED);
      // The toast is shown even if the screen has gone, but its own state is set only while it is
      // mounted.
      if (mounted.current) setCancelling(null);
      // Not awaited, so the dialog's busy state ends without waiting for the list to reload.
      void reloadQuietly();
    } catch (error) {
      showError(cancelFailureText(error, ID_PATHS.BOOKING_STATUS, CANCEL_FAILED));
    } finally {
      // Runs after success and failure alike. After a failure the dialog and the typed reason
      // remain, so the member can send again.
      if (mounted.current) setSubmitting(false);
    }
  }, [cancelling, submitting, reason, showWarning, showSuccess, showError, mounted, reloadQuietly]);

  return {
    rows,
    // The loading view shows only before the first load ends.
    loading: !appointments.loaded && !appointments.failed,
    refreshing: appointments.refreshing,
    failed: appointments.failed,
    photoLookup,
    photosFailed,
    reloadPhotos,
    removed,
    chip,
    setChip,
    sort,
    pressSort,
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
