// The dashboard and its loads (on each focus while the profile is complete, from "Retry", on pull to
// refresh, quietly after a goal is saved).
import { failureMessage, logFailure, readFailure } from '../../../api/failure';
import { MESSAGE_ORDER } from '../../../api/wire';
import { useFocusLoad } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { getDashboard } from '../../../services/progressService';
import { EMPTY_DASHBOARD, type ProgressDashboard, type SavedGoal } from '../../../services/progressRecords';
import { showsSpinner } from '../progressWording';

const DASHBOARD_LOAD_FAILED = 'Failed to load progress data';

export interface DashboardState {
  dashboard: ProgressDashboard | undefined;
  loading: boolean;
  refreshing: boolean;
  errorText: string;
  reload: () => void;
  refresh: () => void;
  reloadQuietly: () => Promise<void>;
  /** Lays a saved goal over the held dashboard. */
  mergeGoal: (goal: SavedGoal) => void;
}

export function useProgressDashboard(enabled: boolean): DashboardState {
  const load = useFocusLoad(
    async (signal) => {
      try {
        return await getDashboard();
      } catch (error) {
        // A refusal is the back office's answer, not a fault to log.
        if (!signal.aborted && readFailure(error).kind !== 'refusal') {
          logFailure('Dashboard fetch error:', ENDPOINTS.PROGRESS_DASHBOARD, error, { level: 'error' });
        }
        throw error;
      }
    },
    [],
    { enabled },
  );
  const { setData } = load;

  const mergeGoal = (goal: SavedGoal) =>
    setData((held) => ({
      ...(held ?? EMPTY_DASHBOARD),
      user_profile: {
        ...(held?.user_profile ?? {}),
        target_weight: goal.target_weight,
        goal: goal.goal,
        goal_type: goal.goal_type,
      },
      weight_progress: goal.progress,
    }));

  return {
    dashboard: load.data,
    loading: showsSpinner(load),
    refreshing: load.refreshing,
    errorText:
      load.error === undefined ? '' : failureMessage(load.error, DASHBOARD_LOAD_FAILED, MESSAGE_ORDER.messageOnly),
    reload: load.reload,
    refresh: load.refresh,
    reloadQuietly: load.reloadQuietly,
    mergeGoal,
  };
}
