// The appointments tab's list and decisions: the back office filters by status, the phone searches,
// hides and sorts. The list loads when the tab opens and for each filter, an answer for a filter no
// longer chosen is dropped (a failure shows until a good answer, whatever the filter); each status
// change marks its own card, so several can run at once.
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { MESSAGE_ORDER, displayText, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS, ID_PATHS } from '../../../config/endpoints';
import { AppAlert } from '../../../feedback/AppAlert';
import { useToast } from '../../../feedback/ToastProvider';
import { trainerService, type BookingFilter } from '../../../services/trainerService';
import { useRemovedAppointments } from '../../memberAppointments/useRemovedAppointments';
import { toggleSort as nextSort, visibleAppointments, type SortChoice, type SortDirection } from './appointmentList';

const LOAD_FAILED = 'Unable to load appointments';

// A refusal inside a 2xx says its own words; a failed request the fixed sentence.
const LOAD_WORDING = { fallback: LOAD_FAILED, order: MESSAGE_ORDER.none, refusalOrder: MESSAGE_ORDER.messageFirst };

// A status change says the back office's words; a refusal without any is worded apart from a failed request.
const UPDATE_WORDING = {
  fallback: 'Failed to update appointment status',
  order: MESSAGE_ORDER.messageFirst,
  kinds: { refusal: 'Failed to update appointment' },
};

export interface ReasonRequest {
  id: unknown;
  status: 'rejected' | 'cancelled';
  label: string;
}

/** A booking id as the key of its card and of its running change. */
export const idText = (id: unknown): string => displayText(id);

export function useTrainerBookings() {
  const { showError, showSuccess } = useToast();
  const mounted = useMountedRef();
  const removed = useRemovedAppointments('trainer');

  const [filter, setFilter] = useState<BookingFilter>('all');
  // The filter is a dependency, not the key: a failure stays shown while the next filter loads.
  const list = useFocusLoad(
    async () => {
      try {
        return await trainerService.getBookings(filter);
      } catch (error) {
        logFailure('❌ Error loading bookings:', ENDPOINTS.TRAINER_BOOKINGS, error, { level: 'error' });
        throw error;
      }
    },
    [filter],
    { onFocus: false },
  );
  const bookings = useMemo(() => list.data ?? [], [list.data]);
  const { reloadQuietly } = list;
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

  const handleStatusUpdate = useCallback(
    async (id: unknown, status: string, reasonText: string | null) => {
      const key = idText(id);
      if (runningRef.current.has(key)) return;
      runningRef.current.add(key);
      setRunning((held) => new Set(held).add(key));
      try {
        await trainerService.updateBookingStatus(key, status, reasonText);
        showSuccess(`Appointment ${status}`);
        if (mounted.current) void reloadQuietly();
      } catch (error) {
        logFailure('❌ Error updating appointment:', ID_PATHS.TRAINER_BOOKING_STATUS_UPDATE, error, { level: 'error' });
        showError(failureMessage(error, UPDATE_WORDING));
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
    [mounted, reloadQuietly, showError, showSuccess],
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
    /** Nothing came yet, good or failed: the tab shows its spinner. */
    loading: !list.loaded && list.error === undefined,
    refreshing: list.refreshing,
    loadError: list.error === undefined ? null : failureMessage(list.error, LOAD_WORDING),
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
    reloadQuietly,
    refresh: list.refresh,
    removed,
  };
}
