// The workout log's lists: history, records and the exercise catalogue, asked together and applied
// all or none; beside them the true total of workouts from the dashboard, outside that rule.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isRecord, readRecords, type Dict } from '../../../api/wire';
import { useLoadNumber } from '../../../components/hooks';
import {
  getDashboard,
  getExercises,
  getPersonalRecords,
  getWorkoutHistory,
  type ExerciseRecord,
  type PersonalRecord,
  type ProgressResponse,
  type WorkoutLogRow,
} from '../../../services/progressService';
import { answerText, confirmedBody, logFailure } from '../progressAnswers';
import { useProgressLoad } from '../useProgressLoad';

export const WORKOUT_LOAD_FAILED = 'Unable to load your workout history.';
export const WORKOUT_TOTAL_FAILED = 'Unable to load your total of workouts.';

/** A list answer: its rows when `success` is true; a refusal fails the load like any other failure. */
async function listAnswer(path: string, request: Promise<ProgressResponse<unknown>>): Promise<Dict[]> {
  try {
    const body = confirmedBody(await request);
    return readRecords(body.data) ?? [];
  } catch (error) {
    logFailure('Workout log fetch error:', path, error);
    throw error;
  }
}

export function useWorkoutLists() {
  const [history, setHistory] = useState<WorkoutLogRow[]>([]);
  const [records, setRecords] = useState<PersonalRecord[]>([]);
  const [exercises, setExercises] = useState<ExerciseRecord[]>([]);
  const [totalWorkouts, setTotalWorkouts] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [totalError, setTotalError] = useState('');
  const { next: nextTotal, invalidate: dropTotal } = useLoadNumber();

  const loadTotal = useCallback(() => {
    const current = nextTotal();
    getDashboard()
      .then((response) => {
        const body = confirmedBody(response);
        const stats = isRecord(body.data) ? body.data.workout_stats : undefined;
        const value = isRecord(stats) ? stats.total_workouts : undefined;
        if (!current()) return;
        // A dashboard without the figure is a member with no workouts counted yet.
        setTotalWorkouts(typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0');
        setTotalError('');
      })
      .catch((error: unknown) => {
        if (!current()) return;
        logFailure('Workout total fetch error:', '/progress/dashboard', error);
        setTotalError(answerText(error, WORKOUT_TOTAL_FAILED, { refusal: 'message', failure: 'messages' }));
      });
  }, [nextTotal]);

  const run = useCallback(
    async (current: () => boolean) => {
      loadTotal();
      try {
        const [rows, best, catalogue] = await Promise.all([
          listAnswer('/progress/workout-history', getWorkoutHistory(50)),
          listAnswer('/progress/personal-records', getPersonalRecords()),
          listAnswer('/progress/exercises', getExercises()),
        ]);
        if (!current()) return;
        setHistory(rows as WorkoutLogRow[]);
        setRecords(best as PersonalRecord[]);
        setExercises(catalogue as ExerciseRecord[]);
        setLoaded(true);
        setLoadError('');
      } catch (error) {
        if (!current()) return;
        setLoadError(answerText(error, WORKOUT_LOAD_FAILED, { refusal: 'message', failure: 'messages' }));
      }
    },
    [loadTotal],
  );
  const { loading, refreshing, load } = useProgressLoad(run);
  // The total's answer is dropped on blur as well.
  useFocusEffect(useCallback(() => dropTotal, [dropTotal]));

  return { history, records, exercises, totalWorkouts, loaded, loading, refreshing, loadError, totalError, load };
}
