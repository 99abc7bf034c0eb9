// The dashboard's record and accept switch: a load on every focus of the hosting route and on pull,
// answers applied as they arrive; the switch moves only with the back office's answer.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { failureForLog, failureMessage, readFailure } from '../../../api/failure';
import { MESSAGE_ORDER, isRecord } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { useToast } from '../../../feedback/ToastProvider';
import { trainerService } from '../../../services/trainerService';
import { readDashboard, type DashboardView } from './dashboardRecord';
import { useLatest } from '../useLatest';

export const LOAD_FAILED = 'Failed to load dashboard data';

export function useTrainerDashboard() {
  const toast = useToast();
  const toastRef = useLatest(toast);
  const mounted = useMountedRef();
  // A newer load (focus, pull) overtakes an older one.
  const { next: nextLoad } = useLoadNumber();

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // None until a good answer came: a failure shows no figures and no "none".
  const [view, setView] = useState<DashboardView | null>(null);
  // Unknown (null) until a good answer said it; the switch waits for it.
  const [accepting, setAccepting] = useState<boolean | null>(null);
  const [switchBusy, setSwitchBusy] = useState(false);
  // A second press before the spinner is drawn must not send a second change.
  const switchRunning = useRef(false);
  const [loadFailed, setLoadFailed] = useState(false);

  const loadDashboard = useCallback(async () => {
    const current = nextLoad();
    try {
      const response = await trainerService.getDashboard();
      if (!current()) return;
      const record = response.data.data;
      // A good status without the record is no answer: what was shown stays.
      if (!isRecord(record)) throw new Error('No dashboard record');
      const next = readDashboard(record);
      setView(next);
      setAccepting(next.accepting);
      setLoadFailed(false);
    } catch (error) {
      console.error('❌ Error loading dashboard:', '/trainer/dashboard', failureForLog(error));
      if (!current()) return;
      const failure = readFailure(error, MESSAGE_ORDER.messageFirst);
      toastRef.current.showError(failure.kind === 'refusal' && failure.message ? failure.message : LOAD_FAILED);
      setLoadFailed(true);
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [nextLoad, toastRef]);

  useFocusEffect(
    useCallback(() => {
      void loadDashboard();
    }, [loadDashboard]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadDashboard();
  }, [loadDashboard]);

  const handleToggleBookingStatus = async (next: boolean) => {
    if (switchRunning.current || accepting === null) return;
    switchRunning.current = true;
    setSwitchBusy(true);
    try {
      await trainerService.setBookingAcceptStatus(next);
      if (mounted.current) setAccepting(next);
      toastRef.current.showSuccess(
        next ? 'You are now accepting appointments' : 'You are no longer accepting new appointments',
      );
    } catch (error) {
      console.error('❌ Error toggling appointment status:', '/trainer/booking-status', failureForLog(error));
      toastRef.current.showError(
        failureMessage(error, 'Failed to update appointment status', MESSAGE_ORDER.messageFirst),
      );
      if (mounted.current) setAccepting(!next);
    } finally {
      switchRunning.current = false;
      if (mounted.current) setSwitchBusy(false);
    }
  };

  return {
    loading,
    refreshing,
    view,
    accepting,
    switchBusy,
    loadFailed,
    onRefresh,
    retry: onRefresh,
    handleToggleBookingStatus,
  };
}

export type TrainerDashboardState = ReturnType<typeof useTrainerDashboard>;
