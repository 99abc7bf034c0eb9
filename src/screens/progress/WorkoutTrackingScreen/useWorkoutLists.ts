// The workout log's lists: history, records and the exercise catalogue, asked together and applied
// all or none.
import { failureMessage, logFailure } from '../../../api/failure';
import { useFocusLoad } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import type { ExerciseRecord, PersonalRecord, WorkoutLogRow } from '../../../services/progressRecords';
import { getExercises, getPersonalRecords, getWorkoutHistory } from '../../../services/progressService';
import { progressWording, showsSpinner } from '../progressWording';

/**
 * The general wording, used when a failure brings no message of its own that can be shown.
 */
const WORKOUT_LOAD_FAILED = 'Unable to load your workout history.';

interface WorkoutLists {
  history: WorkoutLogRow[];
  records: PersonalRecord[];
  exercises: ExerciseRecord[];
}

/**
 * Stands in until the first load succeeds, so callers can read lengths and map over the lists
 * without null checks.
 */
const NO_LISTS: WorkoutLists = { history: [], records: [], exercises: [] };

/** Each list's failure goes to the log; one failure fails the load. */
async function logged<T>(path: string, asked: Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass this catch
    // unlogged.
    return await asked;
  } catch (error) {
    logFailure('Workout log fetch error:', path, error, { level: 'error' });
    // Thrown again so that Promise.all rejects; swallowing it would pass off a failed list as a
    // result.
    throw error;
  }
}

export function useWorkoutLists() {
  const lists = useFocusLoad(async (): Promise<WorkoutLists> => {
    // The requests run side by side. Promise.all rejects with the first failure, but the others
    // carry on, so a second failure is still logged. The names must keep the order of the calls.
    const [history, records, exercises] = await Promise.all([
      logged(ENDPOINTS.PROGRESS_WORKOUT_HISTORY, getWorkoutHistory(50)),
      logged(ENDPOINTS.PERSONAL_RECORDS, getPersonalRecords()),
      logged(ENDPOINTS.PROGRESS_EXERCISES, getExercises()),
    ]);
    return { history, records, exercises };
  }, []);

  // loadError is an empty string when there is no error, so the screen can test it directly.
  return {
    ...(lists.data ?? NO_LISTS),
    loaded: lists.loaded,
    loading: showsSpinner(lists),
    refreshing: lists.refreshing,
    loadError: lists.error === undefined ? '' : failureMessage(lists.error, progressWording(WORKOUT_LOAD_FAILED)),
    reload: lists.reload,
    refresh: lists.refresh,
    reloadQuietly: lists.reloadQuietly,
  };
}
