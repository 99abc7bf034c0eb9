// The announcement list's state and loads. One load runs at a time: a pull or a chip that comes while one
// runs sends nothing and hides the spinner and the pull indicator at once, and when the running load ends
// with another order chosen meanwhile, that order is loaded then, so the chips never name an order the
// list does not show.
import { useCallback, useState } from 'react';

import { failureStatus, logFailure, readFailure } from '../../api/failure';
import { useFocusLoad, useMountedRef } from '../../components/hooks';
import { ENDPOINTS } from '../../config/endpoints';
import { useToast } from '../../feedback/ToastProvider';
import {
  getAnnouncements,
  getUnreadCount,
  markAllAsRead,
  type AnnouncementRecord,
} from '../../services/announcementService';
import { useAuth } from '../../session/AuthProvider';

export const ANNOUNCEMENT_SORTS = [
  { label: 'Newest', value: 'newest' },
  { label: 'Oldest', value: 'oldest' },
  { label: 'A-Z', value: 'title_asc' },
  { label: 'Z-A', value: 'title_desc' },
] as const;

type AnnouncementSort = (typeof ANNOUNCEMENT_SORTS)[number]['value'];

const LOAD_FAILED = 'Failed to load announcements';
const MARK_ALL_FAILED = 'Failed to mark all as read';
const MARKED_ALL = 'All announcements marked as read';

export interface AnnouncementListState {
  records: AnnouncementRecord[];
  loading: boolean;
  refreshing: boolean;
  /** The last load failed; what was shown before stays. */
  failed: boolean;
  sort: AnnouncementSort;
  unreadCount: number;
  chooseSort: (sort: AnnouncementSort) => void;
  refresh: () => void;
  retry: () => void;
  markAllRead: () => void;
}

export function useAnnouncementList(): AnnouncementListState {
  const { isAuthenticated } = useAuth();
  const { showError, showSuccess } = useToast();
  const mounted = useMountedRef();
  const [sort, setSort] = useState<AnnouncementSort>('newest');
  // The order loaded: it follows the chosen one once no load runs.
  const [asked, setAsked] = useState<AnnouncementSort>(sort);
  const [unreadCount, setUnreadCount] = useState(0);
  // Set by a trigger dropped while a load ran; the next load shows its indicators again.
  const [hushed, setHushed] = useState(false);

  const list = useFocusLoad(
    async (signal) => {
      setHushed(false);
      let records: AnnouncementRecord[];
      try {
        records = await getAnnouncements({ sort_by: asked });
      } catch (error) {
        logFailure('❌ Announcements load failed:', ENDPOINTS.ANNOUNCEMENTS, error, {
          level: 'error',
          refusal: 'message',
          refusalFallback: 'Invalid announcements response',
        });
        if (!signal.aborted && failureStatus(error) !== 401) showError(LOAD_FAILED);
        throw error;
      }
      try {
        const count = await getUnreadCount();
        if (!signal.aborted) setUnreadCount(count);
      } catch (error) {
        // An answer without success keeps the count and says nothing.
        if (readFailure(error).kind !== 'refusal') {
          logFailure('⚠️ Unread count failed:', ENDPOINTS.ANNOUNCEMENTS_UNREAD_COUNT, error);
        }
      }
      return records;
    },
    [showError],
    { key: asked, enabled: isAuthenticated },
  );

  const running = list.loading || list.refreshing;
  // A chip chosen while a load ran is loaded now that none runs.
  if (!running && asked !== sort) setAsked(sort);

  const chooseSort = (next: AnnouncementSort) => {
    if (next === sort) return;
    setSort(next);
    if (running) setHushed(true);
  };
  const refresh = () => (running ? setHushed(true) : list.refresh());
  const retry = () => (running ? setHushed(true) : list.reload());

  const { setData } = list;
  const markAllRead = useCallback(async () => {
    try {
      await markAllAsRead();
      if (!mounted.current) return;
      setData((records) => records?.map((record) => ({ ...record, is_read: true })));
      setUnreadCount(0);
      showSuccess(MARKED_ALL);
    } catch (error) {
      // An answer without `success` changes nothing and says nothing; a failed request says so.
      logFailure('⚠️ Mark all read failed:', ENDPOINTS.ANNOUNCEMENTS_MARK_ALL_READ, error);
      if (readFailure(error).kind !== 'refusal') showError(MARK_ALL_FAILED);
    }
  }, [mounted, setData, showError, showSuccess]);

  return {
    records: list.data ?? [],
    loading: !hushed && (list.loading || (isAuthenticated && !list.loaded && list.error === undefined)),
    refreshing: !hushed && list.refreshing,
    failed: list.error !== undefined,
    sort,
    unreadCount,
    chooseSort,
    refresh,
    retry,
    markAllRead: () => void markAllRead(),
  };
}
