// The plain list's state: the back office filters by the selected chip; each load is tagged with its
// chip and a number, so an answer for a chip no longer selected (or overtaken, or after blur) is
// dropped. Cancels run per appointment: each id stays marked while its own request runs.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config';
import { AppAlert } from '../../../feedback/AppAlert';
import { useToast } from '../../../feedback/ToastProvider';
import { getMemberAppointmentsByStatus, memberCancelBooking } from '../../../services/bookingService';
import {
  NO_SORT,
  bookingIdOf,
  nextSort,
  sortAppointments,
  type Appointment,
  type SortKey,
  type SortState,
} from '../appointmentRecord';

export const MY_CHIPS = [
  { label: 'All', value: 'all' },
  { label: 'Pending', value: 'pending' },
  { label: 'Approved', value: 'approved' },
  { label: 'Completed', value: 'completed' },
  { label: 'Cancelled', value: 'cancelled' },
] as const;

export const CANCELLED = 'Appointment cancelled successfully';
export const CANCEL_REFUSED = 'Failed to cancel appointment';
export const CANCEL_FAILED = 'Failed to cancel appointment. Please try again.';

/** The list shown belongs to one chip. */
interface Held {
  chip: string;
  rows: Appointment[];
}

export function useMyBookings() {
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const { next, invalidate } = useLoadNumber();
  const [chip, setChip] = useState('all');
  const [held, setHeld] = useState<Held | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failedChip, setFailedChip] = useState<string | null>(null);
  const [sort, setSort] = useState<SortState>(NO_SORT);
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(() => new Set());
  const chipRef = useRef(chip);
  useLayoutEffect(() => {
    chipRef.current = chip;
  });

  const load = useCallback(
    (forChip: string, pulled = false) => {
      const current = next();
      if (pulled) setRefreshing(true);
      const mine = () => current() && chipRef.current === forChip;
      const settle = () => {
        setLoading(false);
        setRefreshing(false);
      };
      getMemberAppointmentsByStatus(forChip).then(
        (rows) => {
          if (!mine()) return;
          setHeld({ chip: forChip, rows });
          setFailedChip(null);
          settle();
        },
        (error: unknown) => {
          console.warn('⚠️ Error fetching bookings:', ENDPOINTS.USER_BOOKINGS, failureForLog(error));
          if (!mine()) return;
          setFailedChip(forChip);
          settle();
        },
      );
    },
    [next],
  );

  // On focus, and at once when the chip changes while the screen has focus; blur and a newer chip
  // overtake the running load.
  useFocusEffect(
    useCallback(() => {
      load(chip);
      return () => {
        invalidate();
        setRefreshing(false);
      };
    }, [chip, load, invalidate]),
  );

  const runCancel = useCallback(
    async (id: string) => {
      setCancelling((marks) => new Set(marks).add(id));
      try {
        await memberCancelBooking(id);
        showSuccess(CANCELLED);
        load(chipRef.current);
      } catch (error) {
        const failure = readFailure(error);
        if (failure.kind === 'refusal') {
          showError(failure.message ?? CANCEL_REFUSED);
        } else {
          console.error('❌ Error cancelling booking:', '/bookings/member-cancel/:id', failureForLog(error));
          showError(CANCEL_FAILED);
        }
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
    [load, mounted, showError, showSuccess],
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

  const rows = held?.rows;
  const sorted = useMemo(() => sortAppointments(rows ?? [], sort), [rows, sort]);
  // A failed load for another chip than the one shown leaves nothing of this chip to show.
  const failed = failedChip === chip;
  const stale = held !== null && held.chip !== chip;

  return {
    chip,
    setChip,
    loading,
    refreshing,
    refresh: () => load(chip, true),
    failed,
    appointments: failed && stale ? [] : sorted,
    loaded: held !== null,
    sort,
    pressSort: (key: SortKey) => setSort((current) => nextSort(current, key)),
    isCancelling: (appointment: Appointment) => {
      const id = bookingIdOf(appointment);
      return id !== null && cancelling.has(id);
    },
    askCancel,
  };
}
