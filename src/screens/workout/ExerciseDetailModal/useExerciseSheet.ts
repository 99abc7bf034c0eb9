// The exercise sheet's state as a caller holds it, with `fetchExerciseDetails`: the sheet opens at once
// on the row, and the catalogue's record is laid over the row when it arrives. An answer for a closed
// sheet or for another row is dropped whole, its end of loading included.
import { useCallback, useState } from 'react';

import { logFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useLoadNumber } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { getExerciseDetails } from '../../../services/workoutService';

export interface ExerciseSheetState {
  visible: boolean;
  exercise: Dict | null;
  loading: boolean;
  fetchExerciseDetails: (row: Dict) => void;
  close: () => void;
}

export function useExerciseSheet(): ExerciseSheetState {
  const [visible, setVisible] = useState(false);
  const [exercise, setExercise] = useState<Dict | null>(null);
  const [loading, setLoading] = useState(false);
  const { next, invalidate } = useLoadNumber();

  const fetchExerciseDetails = useCallback(
    (row: Dict) => {
      const current = next();
      setLoading(true);
      setExercise(row);
      setVisible(true);
      getExerciseDetails(row.exercise_id)
        .then((detail) => {
          if (current()) setExercise({ ...row, ...detail });
        })
        .catch((error: unknown) => {
          // The sheet keeps the row's own fields.
          if (current()) logFailure('⚠️ Exercise details failed:', ID_PATHS.EXERCISE_DETAIL, error);
        })
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [next],
  );

  const close = useCallback(() => {
    invalidate();
    setVisible(false);
    setExercise(null);
    setLoading(false);
  }, [invalidate]);

  return { visible, exercise, loading, fetchExerciseDetails, close };
}
