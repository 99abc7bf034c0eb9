// The profile screen's loads: at focus, on each return to the foreground and every 30 s while focused
// and in the foreground. Each load takes a number; only the latest may change the screen, and leaving
// the screen, or a change of the user or of the completed flag, raises it. The timer and the return to
// the foreground start nothing while a load runs: overtaking a slow answer would throw it away, and
// with every answer slower than the next trigger nothing would ever show.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import { useToast } from '../../../feedback/ToastProvider';
import { isForeground, onForeground } from '../../../platform/foreground';
import { getProfile } from '../../../services/profileService';
import type { UserProfile } from '../../../session/types';

export const PROFILE_REFRESH_MS = 30000;
export const PROFILE_REFRESH_FAILED = 'Unable to refresh profile. Pull down to retry.';

export interface ProfileLoad {
  profile: UserProfile | null;
  loading: boolean;
  refreshing: boolean;
  /** The latest load failed; a shown profile stays, and the screen says its refresh failed. */
  failed: boolean;
  fetchUserData: () => Promise<void>;
  onRefresh: () => void;
}

export function useProfileLoad(enabled: boolean, userId: unknown): ProfileLoad {
  const { showError } = useToast();
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  // The number of the latest load while it runs, else null.
  const running = useRef<number | null>(null);
  // The toast operations change with the toasts shown; loads must not restart for that.
  const showErrorRef = useRef(showError);
  useEffect(() => {
    showErrorRef.current = showError;
  }, [showError]);

  const fetchUserData = useCallback(async () => {
    const mine = ++latest.current;
    running.current = mine;
    try {
      const data = await getProfile();
      if (mine === latest.current && data) {
        setProfile(data);
        setFailed(false);
      }
    } catch (error) {
      if (mine !== latest.current) return;
      setFailed(true);
      console.warn('⚠️ Profile load failed: /profile', failureForLog(error));
      const failure = readFailure(error);
      showErrorRef.current((failure.kind === 'refusal' && failure.message) || PROFILE_REFRESH_FAILED);
    } finally {
      if (running.current === mine) running.current = null;
      if (mine === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      void fetchUserData();
      const loadUnlessRunning = () => {
        if (running.current === null) void fetchUserData();
      };
      const release = onForeground(loadUnlessRunning);
      const timer = setInterval(() => {
        if (isForeground()) loadUnlessRunning();
      }, PROFILE_REFRESH_MS);
      return () => {
        release();
        clearInterval(timer);
        // Answers still on their way belong to a screen no longer shown.
        latest.current += 1;
        running.current = null;
        setRefreshing(false);
      };
      // The user's id restarts the schedule: a new user's record must not meet the old one's answers.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, userId, fetchUserData]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchUserData();
  }, [fetchUserData]);

  return { profile, loading, refreshing, failed, fetchUserData, onRefresh };
}
