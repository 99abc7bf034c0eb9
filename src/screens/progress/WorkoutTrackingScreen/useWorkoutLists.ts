// The workout log's lists: history, records and the exercise catalogue, asked together and applied
// all or none.
import { useCallback, useState } from 'react';

import { readRecords, type Dict } from '../../../api/wire';
import {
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
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState('');

  const run = useCallback(async (current: () => boolean) => {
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
  }, []);
  const { loading, refreshing, load } = useProgressLoad(run);

  return { history, records, exercises, loaded, loading, refreshing, loadError, load };
}
