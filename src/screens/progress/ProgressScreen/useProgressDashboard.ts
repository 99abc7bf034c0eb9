// The dashboard and its loads (on each focus while the profile is complete, from "Retry", on pull to
// refresh, silently after a goal is saved).
import { useCallback, useState } from 'react';

import { RefusalError, readFailure } from '../../../api/failure';
import { isRecord } from '../../../api/wire';
import { getDashboard, type ProgressDashboard, type SavedGoal } from '../../../services/progressService';
import { answerText, confirmedBody, logFailure } from '../progressAnswers';
import { useProgressLoad, type LoadMode } from '../useProgressLoad';

export const DASHBOARD_LOAD_FAILED = 'Failed to load progress data';

export interface DashboardState {
  dashboard: ProgressDashboard | undefined;
  loading: boolean;
  refreshing: boolean;
  errorText: string;
  load: (mode: LoadMode) => void;
  /** Lays a saved goal over the held dashboard. */
  mergeGoal: (goal: SavedGoal) => void;
}

export function useProgressDashboard(enabled: boolean): DashboardState {
  const [dashboard, setDashboard] = useState<ProgressDashboard | undefined>(undefined);
  const [errorText, setErrorText] = useState('');

  const run = useCallback(async (current: () => boolean) => {
    setErrorText('');
    try {
      const response = await getDashboard();
      const body = confirmedBody(response);
      // A good answer without data is a member with nothing recorded yet: the empty figures.
      const data = body.data ?? {};
      if (!isRecord(data)) throw new RefusalError(response.status, body);
      if (current()) setDashboard(data as ProgressDashboard);
    } catch (error) {
      if (!current()) return;
      if (readFailure(error).kind !== 'refusal') logFailure('Dashboard fetch error:', '/progress/dashboard', error);
      setErrorText(answerText(error, DASHBOARD_LOAD_FAILED, { refusal: 'message', failure: 'message' }));
    }
  }, []);
  const { loading, refreshing, load } = useProgressLoad(run, enabled);

  const mergeGoal = useCallback((goal: SavedGoal) => {
    setDashboard((held) => ({
      ...held,
      user_profile: {
        ...(held?.user_profile ?? {}),
        target_weight: goal.target_weight,
        goal: goal.goal,
        goal_type: goal.goal_type,
      },
      weight_progress: goal.progress,
    }));
  }, []);

  return { dashboard, loading, refreshing, errorText, load, mergeGoal };
}
