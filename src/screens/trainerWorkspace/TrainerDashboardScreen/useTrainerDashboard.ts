// The dashboard's record and accept switch: a load on every focus of the hosting route and on pull (an
// answer that comes after the route lost focus is dropped, the next focus loads again); the switch
// moves only with the back office's answer.
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { MESSAGE_ORDER } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { trainerService } from '../../../services/trainerService';
import { readDashboard, type DashboardView } from './dashboardRecord';

export const LOAD_FAILED = 'Failed to load dashboard data';

// A refusal inside a 2xx says its own words; a failed request the fixed sentence.
const LOAD_WORDING = { fallback: LOAD_FAILED, order: MESSAGE_ORDER.none, refusalOrder: MESSAGE_ORDER.messageFirst };

export function useTrainerDashboard() {
  const { showError, showSuccess } = useToast();
  const mounted = useMountedRef();

  const dashboard = useFocusLoad(
    async (signal): Promise<DashboardView> => {
      try {
        const record = await trainerService.getDashboard();
        // A good status without the record is no answer: what was shown stays.
        if (!record) throw new Error('No dashboard record');
        return readDashboard(record);
      } catch (error) {
        logFailure('❌ Error loading dashboard:', ENDPOINTS.TRAINER_DASHBOARD, error, { level: 'error' });
        if (!signal.aborted) showError(failureMessage(error, LOAD_WORDING));
        throw error;
      }
    },
    [showError, showSuccess],
  );

  const [switchBusy, setSwitchBusy] = useState(false);
  // A second press before the spinner is drawn must not send a second change.
  const switchRunning = useRef(false);
  // None until a good answer came: a failure shows no figures and no "none".
  const view = dashboard.data ?? null;
  // Unknown (null) until a good answer said it; the switch waits for it.
  const accepting = view?.accepting ?? null;
  const { setData } = dashboard;

  const setAccepting = useCallback(
    (next: boolean) => setData((shown) => (shown ? { ...shown, accepting: next } : shown)),
    [setData],
  );

  const handleToggleBookingStatus = async (next: boolean) => {
    if (switchRunning.current || accepting === null) return;
    switchRunning.current = true;
    setSwitchBusy(true);
    try {
      await trainerService.setBookingAcceptStatus(next);
      if (mounted.current) setAccepting(next);
      showSuccess(next ? 'You are now accepting appointments' : 'You are no longer accepting new appointments');
    } catch (error) {
      logFailure('❌ Error toggling appointment status:', ENDPOINTS.TRAINER_BOOKING_ACCEPT_STATUS, error, {
        level: 'error',
      });
      showError(failureMessage(error, 'Failed to update appointment status', MESSAGE_ORDER.messageFirst));
      if (mounted.current) setAccepting(!next);
    } finally {
      switchRunning.current = false;
      if (mounted.current) setSwitchBusy(false);
    }
  };

  return {
    /** Nothing came yet, good or failed: the screen shows its spinner. */
    loading: !dashboard.loaded && dashboard.error === undefined,
    refreshing: dashboard.refreshing,
    view,
    accepting,
    switchBusy,
    loadFailed: dashboard.error !== undefined,
    onRefresh: dashboard.refresh,
    retry: dashboard.refresh,
    handleToggleBookingStatus,
  };
}

export type TrainerDashboardState = ReturnType<typeof useTrainerDashboard>;
