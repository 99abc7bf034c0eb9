// The guided session's logic: the sets built once, the clock (a 1 s interval owned by the screen), the
// session started on the back office, progress after each set (not awaited), and finishing on what
// stood at the Finish press: the complete request, then one log per exercise, all at once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useMountedRef } from '../../../components/hooks';
import { ENDPOINTS, ID_PATHS } from '../../../config/endpoints';
import { useDialog, useExitConfirmation, useToast } from '../../../feedback';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { logWorkout } from '../../../services/progressService';
import { presentId, type RecordId } from '../../../services/workoutSessionRecords';
import {
  completeWorkoutSession,
  sendSessionProgress,
  startWorkoutSession,
} from '../../../services/workoutSessionService';
import { presentCompletion, type FinishSnapshot } from './sessionCompletion';
import {
  buildSessionExercises,
  completedExerciseIds,
  completeSet,
  completionBody,
  exerciseLogs,
  finishQuestion,
  nextPosition,
  previousPosition,
  readSessionParams,
  repsAllowed,
  setReps,
  totals,
  updateSet,
  type ExerciseLog,
  type Position,
  type SessionExercise,
} from './sessionRules';

/**
 * The clock counts ticks, not time: each tick adds 1 to the elapsed seconds, so the count is in
 * seconds only while this stays 1000. At 500 a minute of training would be saved as two.
 */
const CLOCK_TICK_MS = 1000;
const NO_PLAN = 'No plan or template selected. Please go back and try again.';
const START_FAILED = 'Failed to start workout session';
const NOT_READY = 'The workout session is not ready. Please try again before finishing.';
const SAVE_FAILED = 'Failed to save workout';
const REPS_WARNING = 'Reps must be between 1 and 100.';

/**
 * Handlers read the refs and the screen draws the state, so whatever changes the list or the
 * position must go through commit, which writes both. Finishing runs handleFinishWorkout,
 * completeWorkout, sendLogs, showCompletion in that order, all on one snapshot.
 */
export function useWorkoutSession(params: Dict | undefined) {
  const navigation = useScreenNavigation<'WorkoutSession'>();
  const { showError, showWarning } = useToast();
  const { showDialog } = useDialog();
  const mounted = useMountedRef();
  // Read once: later changes of the parameters are not followed.
  const [setup] = useState(() => readSessionParams(params));
  // One id is enough to start. Without either, the exit question is off too, so startSession can
  // go back without asking.
  const hasIds = presentId(setup.planId) || presentId(setup.templateId);

  const [exercises, setExercises] = useState(() => buildSessionExercises(setup.exercises));
  const [position, setPosition] = useState<Position>({ exercise: 0, set: 0 });
  const [elapsed, setElapsed] = useState(0);
  const [busy, setBusy] = useState(false);
  // The latest values for handlers that run between renders.
  const exercisesRef = useRef(exercises);
  const positionRef = useRef(position);
  const elapsedRef = useRef(0);
  // Null until the start request is answered, and for good when it fails. While it is null,
  // progress is skipped and finishing is refused.
  const sessionIdRef = useRef<RecordId | null>(null);
  // The state of the same name changes only with the next render; this ref lets a second call in
  // between see that a save is running.
  const busyRef = useRef(false);
  // Set once the back office has accepted the completion and not reset, so the workout cannot be
  // completed twice even after busy is cleared.
  const completedRef = useRef(false);
  // startSession gets a new identity whenever one of its dependencies does, which runs the effect
  // again. This keeps it at one start request.
  const started = useRef(false);

  const allowExit = useExitConfirmation(navigation, {
    enabled: hasIds,
    busy,
    title: 'Leave Workout?',
    message:
      'This workout will not be marked complete. Unsaved weights, reps and progress on this screen will be lost. Use Finish to save your workout.',
    stayText: 'Continue Workout',
    leaveText: 'Leave Workout',
  });

  useEffect(() => {
    const timer = setInterval(() => {
      // Counted in the ref first: this closure is made once and would see the first render's
      // elapsed for good.
      elapsedRef.current += 1;
      setElapsed(elapsedRef.current);
    }, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const startSession = useCallback(async () => {
    if (!hasIds) {
      showError(NO_PLAN);
      navigation.goBack();
      return;
    }
    try {
      const sessionId = await startWorkoutSession({ planId: setup.planId, templateId: setup.templateId });
      // An answer that comes after the screen is gone is dropped, and an id already held is not
      // replaced.
      if (mounted.current && sessionIdRef.current === null) sessionIdRef.current = sessionId;
    } catch (failure) {
      logFailure('❌ Workout session start failed:', ENDPOINTS.START_WORKOUT_SESSION, failure, { level: 'error' });
      if (mounted.current) showError(failureMessage(failure, START_FAILED));
    }
  }, [hasIds, mounted, navigation, setup, showError]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startSession();
  }, [startSession]);

  // The refs are written at once and the states at the next render, so a second handler called
  // before that render works on this result and not on the old list.
  const commit = useCallback((list: SessionExercise[], to: Position) => {
    exercisesRef.current = list;
    positionRef.current = to;
    setExercises(list);
    setPosition(to);
  }, []);

  const goToSet = useCallback((to: Position) => commit(exercisesRef.current, to), [commit]);

  const handleUpdateSetWeight = useCallback(
    (text: string) => commit(updateSet(exercisesRef.current, positionRef.current, 'weight', text), positionRef.current),
    [commit],
  );
  const handleUpdateSetReps = useCallback(
    (text: string) => commit(updateSet(exercisesRef.current, positionRef.current, 'reps', text), positionRef.current),
    [commit],
  );

  const handleCompleteSet = useCallback(() => {
    const at = positionRef.current;
    // With no exercises the position is still 0, 0; the lookup then gives undefined and the press
    // does nothing.
    const set = exercisesRef.current[at.exercise]?.setsData[at.set];
    if (!set || set.completed) return;
    if (!repsAllowed(setReps(set))) {
      showWarning(REPS_WARNING);
      return;
    }
    // The clock goes in with the set so that each exercise can log its own duration.
    const done = completeSet(exercisesRef.current, at, elapsedRef.current);
    const to = nextPosition(done, at);
    commit(done, to);
    const sessionId = sessionIdRef.current;
    if (sessionId === null) return;
    // Sends the set just completed, not the one moved to: after the very first set the screen
    // stands on index 1 while current_set_index is 0. The completed ids are worked out from the
    // whole list, so a later request makes up for one that was lost.
    const progress = {
      completed_exercises: completedExerciseIds(done),
      current_exercise_index: at.exercise,
      current_set_index: at.set,
    };
    sendSessionProgress(sessionId, progress).catch((failure: unknown) =>
      logFailure('⚠️ Workout progress failed:', ID_PATHS.WORKOUT_SESSION_PROGRESS, failure),
    );
  }, [commit, showWarning]);

  const handleNextSet = useCallback(() => goToSet(nextPosition(exercisesRef.current, positionRef.current)), [goToSet]);
  const handlePreviousSet = useCallback(
    () => goToSet(previousPosition(exercisesRef.current, positionRef.current)),
    [goToSet],
  );

  const goBack = useCallback(() => {
    if (mounted.current) navigation.goBack();
  }, [mounted, navigation]);

  /** Sends the logs side by side and gives those that failed. */
  const sendLogs = useCallback(async (logs: ExerciseLog[]): Promise<ExerciseLog[]> => {
    // allSettled waits for every log and does not reject when one fails. Outcomes keep the order
    // of the logs, which is what lets the filter pair them by index.
    const outcomes = await Promise.allSettled(logs.map((entry) => logWorkout(entry.log)));
    return logs.filter((entry, index) => {
      const outcome = outcomes[index];
      if (outcome?.status !== 'rejected') return false;
      logFailure('⚠️ Workout log failed:', ENDPOINTS.PROGRESS_LOG_WORKOUT, outcome.reason);
      return true;
    });
  }, []);

  const setBusyBoth = useCallback(
    (on: boolean) => {
      // The ref follows even after unmounting; only the state update needs a mounted screen.
      busyRef.current = on;
      if (mounted.current) setBusy(on);
    },
    [mounted],
  );

  const showCompletion = useCallback(
    (snapshot: FinishSnapshot, failed: ExerciseLog[]) =>
      presentCompletion({ showDialog, goBack, sendLogs, setBusy: setBusyBoth, mounted }, snapshot, failed),
    [goBack, mounted, sendLogs, setBusyBoth, showDialog],
  );

  const completeWorkout = useCallback(
    async (snapshot: FinishSnapshot) => {
      // Checked again because the question stays open between the Finish press and this call.
      if (busyRef.current || completedRef.current) return;
      // The id is the snapshot's: a start answered while the question was open does not count, and
      // Finish has to be pressed again.
      if (snapshot.sessionId === null) {
        showError(NOT_READY);
        return;
      }
      setBusyBoth(true);
      try {
        // Awaited before any log goes out, so a refused completion leaves no logs behind and
        // finishing can be tried again.
        await completeWorkoutSession(snapshot.sessionId, completionBody(snapshot.exercises, snapshot.elapsed));
      } catch (failure) {
        logFailure('❌ Workout completion failed:', ID_PATHS.WORKOUT_SESSION_COMPLETE, failure, { level: 'error' });
        showError(SAVE_FAILED);
        setBusyBoth(false);
        return;
      }
      // Set before the logs: a failed log is retried on its own and must not open the way to a
      // second completion.
      completedRef.current = true;
      const failed = await sendLogs(exerciseLogs(snapshot.exercises, setup.planName));
      // Lifts the exit question before the completion dialog appears, so that leaving from there
      // does not ask again.
      allowExit();
      setBusyBoth(false);
      showCompletion(snapshot, failed);
    },
    [allowExit, sendLogs, setBusyBoth, setup.planName, showCompletion, showError],
  );

  // The snapshot holds the list itself, not a copy. This works because an edit commits a new list;
  // changing a set in place would alter a completion already being asked about.
  const handleFinishWorkout = useCallback(() => {
    if (busyRef.current || completedRef.current) return;
    // The completion works on what stands now, whatever happens while the question is open.
    const snapshot: FinishSnapshot = {
      exercises: exercisesRef.current,
      sessionId: sessionIdRef.current,
      elapsed: elapsedRef.current,
    };
    const { done, total } = totals(snapshot.exercises);
    showDialog({
      type: 'warning',
      title: 'Finish Workout',
      message: finishQuestion(done, total),
      actions: [
        { text: 'Cancel' },
        { text: 'Finish', variant: 'primary', onPress: () => void completeWorkout(snapshot) },
      ],
    });
  }, [completeWorkout, showDialog]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  return {
    planName: setup.planName,
    exercises,
    position,
    elapsed,
    busy,
    handleUpdateSetWeight,
    handleUpdateSetReps,
    handleCompleteSet,
    handleNextSet,
    handlePreviousSet,
    goToSet,
    handleFinishWorkout,
    close,
  };
}
