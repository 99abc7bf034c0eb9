// The assignment sheet's state: candidates loaded afresh at each opening (answers for a hidden sheet,
// another plan or an older load dropped whole), the selection, and one assignment request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, logFailure, type FailureWording } from '../../../api/failure';
import { MESSAGE_ORDER } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { AppAlert, useToast } from '../../../feedback';
import type { AssignableClient } from '../../../services/workoutRecords';
import { assignPlan, getAssignableClients } from '../../../services/workoutService';
import { toggleSelection } from './assignmentRules';

const MEMBERS_LOAD_FAILED = 'Unable to load members.';
const ASSIGNED = 'Workout plan assigned.';
// A failed load's text: the body's `message`, else a description of the failure of our own words.
const LOAD_WORDING: FailureWording = {
  fallback: MEMBERS_LOAD_FAILED,
  order: MESSAGE_ORDER.messageFirst,
  kinds: { timeout: 'The server took too long to answer.', 'no-answer': 'The server could not be reached.' },
};
const ASSIGN_WORDING: FailureWording = {
  fallback: 'Unable to assign this plan. Please try again.',
  order: MESSAGE_ORDER.messageFirst,
  kinds: { refusal: 'Unable to assign this plan.' },
};

export function useAssignment(visible: boolean, planId: unknown, onClose: () => void) {
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const { next, invalidate } = useLoadNumber();
  const [selected, setSelected] = useState<number[]>([]);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  const [candidates, setCandidates] = useState<AssignableClient[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [reloads, setReloads] = useState(0);
  const inFlight = useRef(false);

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
      .then((answer) => {
        if (!current()) return;
        if (answer.refused) setError(answer.message ?? MEMBERS_LOAD_FAILED);
        else setCandidates(answer.clients);
      })
      .catch((failure: unknown) => {
        if (!current()) return;
        logFailure('❌ Assignment members failed:', ID_PATHS.PLAN_ASSIGNABLE_CLIENTS, failure, { level: 'error' });
        setError(failureMessage(failure, LOAD_WORDING));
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
    (force = false, memberIds: number[] = selected) => {
      const send = async (forced: boolean) => {
        if (memberIds.length === 0 || inFlight.current) return;
        inFlight.current = true;
        setBusy(true);
        try {
          const outcome = await assignPlan(planId, memberIds, forced);
          if (outcome.kind === 'confirm') {
            AppAlert.alert('Fitness level warning', outcome.message ?? '', [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Assign Anyway', onPress: () => void send(true) },
            ]);
          } else {
            showSuccess(outcome.message ?? ASSIGNED);
            if (mounted.current) onClose();
          }
        } catch (failure) {
          logFailure('❌ Plan assignment failed:', ID_PATHS.PLAN_ASSIGNMENTS, failure, { level: 'error' });
          showError(failureMessage(failure, ASSIGN_WORDING));
        } finally {
          inFlight.current = false;
          if (mounted.current) setBusy(false);
        }
      };
      return send(force);
    },
    [mounted, onClose, planId, selected, showError, showSuccess],
  );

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
