// The appointments tab's list and decisions: the back office filters by status, the phone searches,
// hides and sorts. An answer for a filter no longer chosen is dropped; each status change marks its
// own card, so several can run at once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureForLog, failureMessage, readFailure } from '../../../api/failure';
import { MESSAGE_ORDER, readRecords, type Dict } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { AppAlert } from '../../../feedback/AppAlert';
import { useToast } from '../../../feedback/ToastProvider';
import { trainerService, type BookingFilter } from '../../../services/trainerService';
import { useRemovedAppointments } from '../../trainers/useRemovedAppointments';
import { toggleSort as nextSort, visibleAppointments, type SortChoice, type SortDirection } from './appointmentList';
import { useLatest } from '../useLatest';

export const LOAD_FAILED = 'Unable to load appointments';

export interface ReasonRequest {
  id: unknown;
  status: 'rejected' | 'cancelled';
  label: string;
}

export const idText = (id: unknown): string => (typeof id === 'number' || typeof id === 'string' ? String(id) : '');

export function useTrainerBookings() {
  const toast = useToast();
  const toastRef = useLatest(toast);
  const mounted = useMountedRef();
  const { next: nextLoad } = useLoadNumber();
  const removed = useRemovedAppointments('trainer');

  const [bookings, setBookings] = useState<Dict[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [filter, setFilter] = useState<BookingFilter>('all');
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [sorting, setSorting] = useState<{ sort: SortChoice; direction: SortDirection }>({
    sort: null,
    direction: 'asc',
  });
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  // Read at the press, before the next render: a second tap on a closing dialog sends nothing.
  const runningRef = useRef(new Set<string>());
  const [details, setDetails] = useState<Dict | null>(null);
  const [reasonRequest, setReasonRequest] = useState<ReasonRequest | null>(null);
  // The open reason window as of the last press; null from the moment it starts closing.
  const reasonRef = useRef<ReasonRequest | null>(null);
  const [reason, setReason] = useState('');

  const filterRef = useLatest(filter);

  const loadBookings = useCallback(
    async (pulled = false) => {
      const current = nextLoad();
      const status = filterRef.current;
      if (pulled) setRefreshing(true);
      try {
        const response = await trainerService.getBookings(status);
        if (!current()) return;
        setBookings(readRecords(response.data.data) ?? []);
        setLoadError(null);
      } catch (error) {
        console.error('❌ Error loading bookings:', '/trainer/bookings', failureForLog(error));
        if (!current()) return;
        const failure = readFailure(error, MESSAGE_ORDER.messageFirst);
        setLoadError(failure.kind === 'refusal' && failure.message ? failure.message : LOAD_FAILED);
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [filterRef, nextLoad],
  );

  useEffect(() => {
    // A load for the chosen filter: its state changes come with its answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadBookings();
  }, [filter, loadBookings]);

  const handleStatusUpdate = useCallback(
    async (id: unknown, status: string, reasonText: string | null) => {
      const key = idText(id);
      if (runningRef.current.has(key)) return;
      runningRef.current.add(key);
      setRunning((held) => new Set(held).add(key));
      try {
        await trainerService.updateBookingStatus(id as string | number, status, reasonText);
        toastRef.current.showSuccess(`Appointment ${status}`);
        if (mounted.current) void loadBookings();
      } catch (error) {
        console.error('❌ Error updating appointment:', '/trainer/bookings/{booking_id}/status', failureForLog(error));
        const refused = readFailure(error).kind === 'refusal';
        const fallback = refused ? 'Failed to update appointment' : 'Failed to update appointment status';
        toastRef.current.showError(failureMessage(error, fallback, MESSAGE_ORDER.messageFirst));
      } finally {
        runningRef.current.delete(key);
        if (mounted.current) {
          setRunning((held) => {
            const next = new Set(held);
            next.delete(key);
            return next;
          });
        }
      }
    },
    [loadBookings, mounted, toastRef],
  );

  const confirmAction = useCallback(
    (id: unknown, status: string, label: string) => {
      if (status === 'cancelled' || status === 'rejected') {
        setReason('');
        reasonRef.current = { id, status, label };
        setReasonRequest(reasonRef.current);
        return;
      }
      AppAlert.alert(`${label} Appointment`, `Are you sure you want to ${label.toLowerCase()} this appointment?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: label, onPress: () => void handleStatusUpdate(id, status, null) },
      ]);
    },
    [handleStatusUpdate],
  );

  const closeReasonModal = useCallback(() => {
    reasonRef.current = null;
    setReasonRequest(null);
    setReason('');
  }, []);

  const submitReasonAction = useCallback(() => {
    // The window takes no press once it is closing.
    const request = reasonRef.current;
    if (!request) return;
    const trimmed = reason.trim();
    closeReasonModal();
    void handleStatusUpdate(request.id, request.status, trimmed === '' ? null : trimmed);
  }, [closeReasonModal, handleStatusUpdate, reason]);

  const visible = useMemo(
    () =>
      visibleAppointments(bookings, {
        isVisible: removed.isVisible,
        search,
        sort: sorting.sort,
        direction: sorting.direction,
      }),
    [bookings, removed.isVisible, search, sorting],
  );

  // Closing the bar also empties the search.
  const toggleSearch = useCallback(() => {
    if (searchOpen) setSearch('');
    setSearchOpen(!searchOpen);
  }, [searchOpen]);

  return {
    bookings,
    visible,
    loading,
    refreshing,
    loadError,
    filter,
    setFilter,
    searchOpen,
    toggleSearch,
    search,
    setSearch,
    sorting,
    toggleSort: (pressed: Exclude<SortChoice, null>) => setSorting((held) => nextSort(held, pressed)),
    isRunning: (id: unknown) => running.has(idText(id)),
    details,
    setDetails,
    reasonRequest,
    reason,
    setReason,
    confirmAction,
    closeReasonModal,
    submitReasonAction,
    loadBookings,
    refresh: () => void loadBookings(true),
    removed,
  };
}

export type TrainerBookingsState = ReturnType<typeof useTrainerBookings>;
