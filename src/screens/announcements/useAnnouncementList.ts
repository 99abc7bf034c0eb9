// The announcement list's state and loads. One load runs at a time: a trigger that comes while one runs
// is dropped at once (its spinner or pull indicator cleared), and when the running load ends with
// another order chosen meanwhile, that order is loaded then, so the chips never name an order the list
// does not show.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureForLog, failureStatus, readFailure } from '../../api/failure';
import { readNumber } from '../../api/wire';
import { useMountedRef } from '../../components/hooks';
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

export type AnnouncementSort = (typeof ANNOUNCEMENT_SORTS)[number]['value'];

export const LOAD_FAILED = 'Failed to load announcements';
export const MARK_ALL_FAILED = 'Failed to mark all as read';
export const MARKED_ALL = 'All announcements marked as read';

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
  const [records, setRecords] = useState<AnnouncementRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sort, setSort] = useState<AnnouncementSort>('newest');
  const [unreadCount, setUnreadCount] = useState(0);
  const inFlight = useRef(false);
  const latest = useRef({ sort, isAuthenticated, showError });
  useLayoutEffect(() => {
    latest.current = { sort, isAuthenticated, showError };
  });
  const focused = useRef(false);
  const again = useRef<((pulled: boolean) => Promise<void>) | null>(null);

  const load = useCallback(
    async (pulled: boolean): Promise<void> => {
      if (inFlight.current || !latest.current.isAuthenticated) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      inFlight.current = true;
      const askedSort = latest.current.sort;
      if (!pulled) setLoading(true);
      try {
        const answer = await getAnnouncements({ sort_by: askedSort });
        const list = answer.data.data?.announcements;
        if (!mounted.current) return;
        setRecords(Array.isArray(list) ? list : []);
        setFailed(false);
        try {
          const count = (await getUnreadCount()).data;
          if (mounted.current && count?.success === true) setUnreadCount(readNumber(count.data?.count) ?? 0);
        } catch (error) {
          console.warn('⚠️ Unread count failed:', '/announcements/unread-count', failureForLog(error));
        }
      } catch (error) {
        const failure = readFailure(error);
        const reason =
          failure.kind === 'refusal' ? (failure.message ?? 'Invalid announcements response') : failureForLog(error);
        console.error('❌ Announcements load failed:', '/announcements', reason);
        if (mounted.current) setFailed(true);
        if (mounted.current && failureStatus(error) !== 401) latest.current.showError(LOAD_FAILED);
      } finally {
        inFlight.current = false;
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
      // Another order was chosen while this load ran: load it now.
      if (mounted.current && focused.current && latest.current.sort !== askedSort) void again.current?.(false);
    },
    [mounted],
  );
  useLayoutEffect(() => {
    again.current = load;
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load(false);
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  // A new order or a change of the session while shown loads again (the focus gain loads the first time).
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (focused.current) void load(false);
  }, [sort, isAuthenticated, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(true);
  }, [load]);

  const retry = useCallback(() => void load(false), [load]);

  const markAllRead = useCallback(async () => {
    try {
      await markAllAsRead();
      if (!mounted.current) return;
      setRecords((list) => list.map((record) => ({ ...record, is_read: true })));
      setUnreadCount(0);
      showSuccess(MARKED_ALL);
    } catch (error) {
      // An answer without `success` changes nothing and says nothing; a failed request says so.
      const failure = readFailure(error);
      console.warn('⚠️ Mark all read failed:', '/announcements/mark-all-read', failureForLog(error));
      if (failure.kind !== 'refusal') showError(MARK_ALL_FAILED);
    }
  }, [mounted, showError, showSuccess]);

  return {
    records,
    loading,
    refreshing,
    failed,
    sort,
    unreadCount,
    chooseSort: setSort,
    refresh,
    retry,
    markAllRead: () => void markAllRead(),
  };
}
