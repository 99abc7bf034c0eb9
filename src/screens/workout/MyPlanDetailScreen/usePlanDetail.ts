// A plan's detail: loaded when the screen is made and when its id changes (not on focus), started as a
// guided workout, and deleted by its owner after a confirmation.
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { isRecord, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { ID_PATHS } from '../../../config/endpoints';
import { AppAlert, useToast } from '../../../feedback';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { deletePlan, getPlanDetail } from '../../../services/workoutService';
import { recordsOf, textOf } from '../exerciseRecords';
import { PLAN_LOAD_FAILED, refusalWording } from '../planFailures';

/** A good answer without `data`. */
class NoPlanData extends Error {
  constructor() {
    // This message is not shown to the user: `loadText` recognises the class and uses the general
    // load sentence instead.
    super('No plan in the answer');
    this.name = 'NoPlanData';
  }
}

function loadText(error: unknown): string {
  if (error instanceof NoPlanData) return PLAN_LOAD_FAILED;
  return failureMessage(error, refusalWording(PLAN_LOAD_FAILED));
}

/** The plan's fields, directly in `data` or under `plan`, with the rows beside them. */
function readPlan(data: Dict): Dict {
  // Both `{ plan: { id: 5 }, exercises: [...] }` and `{ id: 5, exercises: [...] }` give the same
  // flat record.
  const fields = isRecord(data.plan) ? data.plan : data;
  // `exercises` comes after the spread, so the rows beside the plan replace any field of that name
  // inside it.
  return { ...fields, exercises: recordsOf(data.exercises) };
}

/** The id a session starts with: `id`, else `plan_id`. */
function sessionPlanId(plan: Dict): number | string | undefined {
  // NaN, infinities and empty strings are passed over, but 0 counts as an id. For example `{ id:
  // '', plan_id: 9 }` gives 9.
  for (const value of [plan.id, plan.plan_id]) {
    if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== ''))
      return value;
  }
  return undefined;
}

export function usePlanDetail(planId: unknown) {
  const navigation = useScreenNavigation<'MyPlanDetail'>();
  const { showSuccess, showError, showWarning } = useToast();
  const mounted = useMountedRef();
  const [menuOpen, setMenuOpen] = useState(false);
  const [assignOpen, setAssignOpen] = useState(false);
  // A ref and not state, because it must block a second call at once, before any new render.
  const deleting = useRef(false);

  const detail = useFocusLoad(
    async () => {
      try {
        const data = await getPlanDetail(planId);
        if (!data) throw new NoPlanData();
        return readPlan(data);
      } catch (failure) {
        // An answer without data is not logged as a failed request, though it still counts as a
        // failed load.
        if (!(failure instanceof NoPlanData))
          logFailure('❌ Plan detail failed:', ID_PATHS.PERSONAL_PLAN, failure, { level: 'error' });
        // Thrown again so that the loader records it; `detail.error` is what the texts below are
        // made from.
        throw failure;
      }
    },
    [planId],
    { onFocus: false },
  );
  const plan = detail.data ?? null;
  const loadRuns = detail.loading || detail.refreshing;
  // Blank while a load or refresh runs, so an old failure is not shown beside the attempt that may
  // mend it.
  const error = detail.error !== undefined && !loadRuns ? loadText(detail.error) : '';
  const exercises = useMemo(() => recordsOf(plan?.exercises), [plan]);

  const handleStartWorkout = useCallback(() => {
    if (!plan) return;
    const id = sessionPlanId(plan);
    // Tested against `undefined`, since an id of 0 is accepted.
    if (id === undefined) {
      showError('Invalid plan ID. Please try refreshing.');
      return;
    }
    if (exercises.length === 0) {
      showWarning('This plan has no exercises. Please add exercises first.');
      return;
    }
    // The session gets the id found in the plan, whereas editing and deleting use the route's
    // `planId`. The rows travel along as a param.
    navigation.navigate(SCREENS.WORKOUT_SESSION, { planId: id, planName: plan.plan_name, exercises });
  }, [exercises, navigation, plan, showError, showWarning]);

  const openEditor = useCallback(() => navigation.navigate(SCREENS.EDIT_PLAN, { planId }), [navigation, planId]);

  const confirmDelete = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await deletePlan(planId);
      showSuccess('Plan deleted successfully');
      // The member may have left during the request; going back then would close whichever screen
      // is now on top.
      if (mounted.current) navigation.goBack();
    } catch (failure) {
      logFailure('❌ Plan delete failed:', ID_PATHS.PERSONAL_PLAN, failure, { level: 'error' });
      showError(failureMessage(failure, refusalWording('Failed to delete plan')));
    } finally {
      // Released after a failure too, so the delete can be tried again.
      deleting.current = false;
    }
  }, [mounted, navigation, planId, showError, showSuccess]);

  // `confirmDelete` catches its own failures, so its promise can be dropped with `void` in the
  // button.
  const handleDelete = useCallback(() => {
    const name = textOf(plan, 'plan_name') ?? '';
    AppAlert.alert('Delete Plan', `Are you sure you want to delete "${name}"? This action cannot be undone.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void confirmDelete() },
    ]);
  }, [confirmDelete, plan]);

  // `firstLoad` stays false once data or an error is there, and `retry` and `refresh` are separate
  // entries because `refresh` goes with the pull gesture's `refreshing`.
  return {
    firstLoad: detail.data === undefined && detail.error === undefined,
    error,
    plan,
    exercises,
    refreshing: detail.refreshing,
    refresh: detail.refresh,
    retry: detail.reload,
    menuOpen,
    setMenuOpen,
    assignOpen,
    setAssignOpen,
    handleStartWorkout,
    openEditor,
    handleDelete,
  };
}
