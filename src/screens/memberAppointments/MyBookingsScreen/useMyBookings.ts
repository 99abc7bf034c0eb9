// The plain list's state: the back office filters by the selected chip; each load is tagged with its
// chip and a number, so an answer for a chip no longer selected (or overtaken, or after blur) is
// dropped. Cancels run per appointment: each id stays marked while its own request runs.
import { useCallback, useMemo, useState } from 'react';

import { useMountedRef } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { AppAlert } from '../../../feedback/AppAlert';
import { useToast } from '../../../feedback/ToastProvider';
import { memberCancelBooking } from '../../../services/bookingService';
import { bookingIdOf, sortAppointments, type Appointment } from '../appointmentRecord';
import { useSortState } from '../SortRow';
import { CANCELLED, cancelFailureText, useMemberAppointments } from '../useMemberAppointments';

export const MY_CHIPS = [
  { label: 'All', value: 'all' },
  { label: 'Pending', value: 'pending' },
  { label: 'Approved', value: 'approved' },
  { label: 'Completed', value: 'completed' },
  { label: 'Cancelled', value: 'cancelled' },
] as const;

const CANCEL_FAILED = 'Failed to cancel appointment. Please try again.';

export function useMyBookings() {
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const [chip, setChip] = useState('all');
  const { sort, pressSort } = useSortState();
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(() => new Set());
  // On focus, and at once when the chip changes while the screen has focus; blur and a newer chip
  // overtake the running load.
  const list = useMemberAppointments({ status: chip });
  const { reloadQuietly } = list;

  const runCancel = useCallback(
    async (id: string) => {
      setCancelling((marks) => new Set(marks).add(id));
      try {
        await memberCancelBooking(id);
        showSuccess(CANCELLED);
        void reloadQuietly();
      } catch (error) {
        showError(cancelFailureText(error, ID_PATHS.MEMBER_CANCEL_BOOKING, CANCEL_FAILED));
      } finally {
        if (mounted.current) {
          setCancelling((marks) => {
            const rest = new Set(marks);
            rest.delete(id);
            return rest;
          });
        }
      }
    },
    [mounted, reloadQuietly, showError, showSuccess],
  );

  const askCancel = useCallback(
    (appointment: Appointment) => {
      const id = bookingIdOf(appointment);
      if (!id) return;
      AppAlert.alert('Cancel Appointment', 'Are you sure you want to cancel this appointment?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes, Cancel', style: 'destructive', onPress: () => void runCancel(id) },
      ]);
    },
    [runCancel],
  );

  const { rows, failed } = list;
  const sorted = useMemo(() => sortAppointments(rows, sort), [rows, sort]);
  // A failed load for another chip than the one shown leaves nothing of this chip to show.
  const stale = list.loaded && list.dataKey !== chip;

  return {
    chip,
    setChip,
    // The loading view shows only before anything is known.
    loading: !list.loaded && !failed,
    refreshing: list.refreshing,
    refresh: list.refresh,
    failed,
    appointments: failed && stale ? [] : sorted,
    loaded: list.loaded,
    sort,
    pressSort,
    isCancelling: (appointment: Appointment) => {
      const id = bookingIdOf(appointment);
      return id !== null && cancelling.has(id);
    },
    askCancel,
  };
}
