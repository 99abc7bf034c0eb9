// The assignment sheet's state: candidates loaded afresh at each opening (answers for a hidden sheet,
// another plan or an older load dropped whole), the selection, and one assignment request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { readFailure } from '../../../api/failure';
import { isRecord, MESSAGE_ORDER, readRecords } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { AppAlert, useToast } from '../../../feedback';
import { assignPlan, getAssignableClients, WORKOUT_PATHS } from '../../../services/workoutService';
import { isFlagSet, textOf } from '../exerciseRecords';
import { logWorkoutFailure } from '../workoutAnswers';
import { readClient, toggleSelection, type AssignableClient } from './assignmentRules';

export const MEMBERS_LOAD_FAILED = 'Unable to load members.';
export const ASSIGNED = 'Workout plan assigned.';
const ASSIGN_REFUSED = 'Unable to assign this plan.';
const ASSIGN_FAILED = 'Unable to assign this plan. Please try again.';

/** A failed load's text: the body's `message`, else a description of the failure of our own words. */
function loadFailureText(error: unknown): string {
  const failure = readFailure(error, MESSAGE_ORDER.messageFirst);
  if (failure.message) return failure.message;
  if (failure.kind === 'timeout') return 'The server took too long to answer.';
  if (failure.kind === 'no-answer') return 'The server could not be reached.';
  return MEMBERS_LOAD_FAILED;
}

export function useAssignment(visible: boolean, planId: unknown, onClose: () => void) {
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const { next, invalidate } = useLoadNumber();
  const [candidates, setCandidates] = useState<AssignableClient[]>([]);
  const [selected, setSelected] = useState<number[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [reloads, setReloads] = useState(0);
  const inFlight = useRef(false);
  const assignAgain = useRef<(force: boolean, memberIds: number[]) => Promise<void>>(async () => {});

  useEffect(() => {
    if (!visible) return undefined;
    const current = next();
    // Every opening starts afresh: what the sheet showed last time goes at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError('');
    setSearch('');
    setSelected([]);
    setCandidates([]);
    getAssignableClients(planId)
      .then((body) => {
        if (!current()) return;
        if (isFlagSet(body.success)) {
          const clients = isRecord(body.data) ? readRecords(body.data.clients) : null;
          setCandidates((clients ?? []).map(readClient));
        } else {
          setError(textOf(body, 'message') ?? MEMBERS_LOAD_FAILED);
        }
      })
      .catch((failure: unknown) => {
        if (!current()) return;
        logWorkoutFailure('❌ Assignment members failed:', WORKOUT_PATHS.clients, failure);
        setError(loadFailureText(failure));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
    // Hidden, for another plan or overtaken: the answer is dropped, its end of loading included.
    return invalidate;
  }, [visible, planId, reloads, next, invalidate]);

  const toggle = useCallback(
    (id: number) => {
      if (candidates.some((client) => client.id === id && client.isAssigned)) return;
      setSelected((current) => toggleSelection(current, id));
    },
    [candidates],
  );

  const assign = useCallback(
    async (force = false, memberIds: number[] = selected) => {
      if (memberIds.length === 0 || inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        const outcome = await assignPlan(planId, memberIds, force);
        if (outcome.kind === 'confirm') {
          AppAlert.alert('Fitness level warning', outcome.message ?? '', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Assign Anyway', onPress: () => void assignAgain.current(true, memberIds) },
          ]);
        } else {
          showSuccess(outcome.message ?? ASSIGNED);
          if (mounted.current) onClose();
        }
      } catch (failure) {
        logWorkoutFailure('❌ Plan assignment failed:', WORKOUT_PATHS.assignments, failure);
        const read = readFailure(failure, MESSAGE_ORDER.messageFirst);
        showError(read.message ?? (read.kind === 'refusal' ? ASSIGN_REFUSED : ASSIGN_FAILED));
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, onClose, planId, selected, showError, showSuccess],
  );

  useEffect(() => {
    assignAgain.current = assign;
  }, [assign]);

  /** The close button and the system back do nothing while an assignment request is in flight. */
  const requestClose = useCallback(() => {
    if (!inFlight.current) onClose();
  }, [onClose]);

  return {
    candidates,
    selected,
    search,
    setSearch,
    loading,
    busy,
    error,
    retry: () => setReloads((count) => count + 1),
    toggle,
    assign,
    requestClose,
  };
}

export type AssignmentState = ReturnType<typeof useAssignment>;
