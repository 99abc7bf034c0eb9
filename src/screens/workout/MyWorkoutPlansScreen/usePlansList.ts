// The member's plans, loaded each time the screen gains focus, split into own and assigned plans, and
// the saving of an own copy of an assigned plan: one copy request at a time.
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureMessage, logFailure, type FailureWording } from '../../../api/failure';
import { MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { ENDPOINTS } from '../../../config/endpoints';
import { useDialog, useToast } from '../../../feedback';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useAuth } from '../../../session/AuthProvider';
import { copyAssignedPlan, getWorkoutPlans } from '../../../services/workoutService';
import { isMarked, routeId, routeText, textOf } from '../exerciseRecords';
import { hidesAssignedPlans } from '../planRoles';

const PLANS_LOAD_FAILED = 'Failed to load plans';
const COPY_FAILED = 'Failed to copy plan';
/**
 * Wording for a copy call that throws. The fallback is the same text that a refused copy without a
 * message shows, so both kinds of failure read alike when the server gives no reason.
 */
const COPY_WORDING: FailureWording = {
  fallback: COPY_FAILED,
  order: MESSAGE_ORDER.messagesErrorOnly,
  refusalOrder: MESSAGE_ORDER.messageFirst,
};

/**
 * Joins three things for the screen: the focus load with its derived lists, the navigation
 * handlers, and the copy flow, which runs from the confirm dialog through `copy` to a reload of
 * the plans.
 */
export function usePlansList() {
  const navigation = useScreenNavigation<'MyWorkoutPlans'>();
  const { profileCompleted, user } = useAuth();
  const { showSuccess, showError } = useToast();
  const { showDialog } = useDialog();
  const mounted = useMountedRef();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [copyingId, setCopyingId] = useState<unknown>(undefined);
  // A ref and not state, because it changes at once: a second call before the next render already
  // sees it. `copyingId` is the state that lets the sheet draw the running copy.
  const copyRunning = useRef(false);

  const list = useFocusLoad(
    async () => {
      try {
        return await getWorkoutPlans();
      } catch (failure) {
        logFailure('❌ Workout plans failed:', ENDPOINTS.PERSONAL_PLANS, failure, { level: 'error' });
        // Thrown again after logging so that the load hook gets the failure; swallowed here, it
        // would look like a load that returned nothing.
        throw failure;
      }
    },
    [],
    { enabled: profileCompleted },
  );
  // Missing data gives two empty lists, so their lengths cannot tell "not loaded" from "no plans";
  // `hasPlans` does that.
  const { own, assigned } = useMemo(() => {
    const plans = list.data ?? [];
    return {
      own: plans.filter((plan) => !isMarked(plan.is_assigned_to_me)),
      assigned: plans.filter((plan) => isMarked(plan.is_assigned_to_me)),
    };
  }, [list.data]);
  const reloadPlans = list.reload;
  const loadRuns = list.loading || list.refreshing;
  // Blank while a load or refresh runs, so an old message disappears as soon as a retry starts.
  const error =
    list.error !== undefined && !loadRuns
      ? failureMessage(list.error, PLANS_LOAD_FAILED, MESSAGE_ORDER.messagesErrorOnly)
      : '';

  const handlePlanPress = useCallback(
    (plan: Dict) =>
      navigation.navigate(SCREENS.MY_PLAN_DETAIL, {
        planId: routeId(plan.plan_id),
        planName: routeText(plan.plan_name),
        isAssigned: plan.is_assigned_to_me,
      }),
    [navigation],
  );
  const handleCreatePlan = useCallback(() => navigation.navigate(SCREENS.CREATE_PLAN), [navigation]);

  // A copy can fail in two ways: the service returns an outcome that is not `copied`, or it
  // throws. Both end in an error toast, and the sheet stays open.
  const copy = useCallback(
    async (plan: Dict) => {
      if (copyRunning.current) return;
      copyRunning.current = true;
      setCopyingId(plan.plan_id);
      const name = textOf(plan, 'plan_name') ?? '';
      try {
        const outcome = await copyAssignedPlan(plan.plan_id);
        if (outcome.copied) {
          showSuccess(`"${name}" has been copied to your plans!`);
          // The toast is shown even if the member has left the screen; closing the sheet and
          // reloading make sense only while it is mounted.
          if (mounted.current) {
            setSheetOpen(false);
            reloadPlans();
          }
        } else {
          showError(outcome.message ?? COPY_FAILED);
        }
      } catch (failure) {
        logFailure('❌ Assigned plan copy failed:', ENDPOINTS.COPY_ASSIGNED_PLAN, failure, { level: 'error' });
        showError(failureMessage(failure, COPY_WORDING));
      } finally {
        // Released on success, refusal and failure alike; left set, it would block later copies
        // from this screen.
        copyRunning.current = false;
        if (mounted.current) setCopyingId(undefined);
      }
    },
    [mounted, reloadPlans, showError, showSuccess],
  );

  // Only asks; the request starts when "Copy" is pressed. The button's disabled state is read
  // once, as the dialog is shown, so the check at the start of `copy` is what stops a second
  // request later.
  const handleCopyAssignedPlan = useCallback(
    (plan: Dict) => {
      const name = textOf(plan, 'plan_name') ?? '';
      showDialog({
        title: 'Copy Plan',
        message: `Create your own editable copy of "${name}"?\n\nYou'll be able to modify exercises, sets, and reps in your copy.`,
        type: 'confirm',
        actions: [
          { text: 'Cancel', variant: 'secondary', style: 'cancel' },
          // While a copy is being made a second one cannot be confirmed.
          { text: 'Copy', variant: 'primary', disabled: copyRunning.current, onPress: () => void copy(plan) },
        ],
      });
    },
    [copy, showDialog],
  );

  return {
    profileCompleted,
    firstLoad: list.data === undefined && list.error === undefined,
    hasPlans: list.data !== undefined,
    refreshing: list.refreshing,
    refresh: list.refresh,
    reload: list.reload,
    loading: list.loading,
    error,
    own,
    assigned,
    showAssignedEntry: !hidesAssignedPlans(user?.role) && assigned.length > 0,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    copyingId,
    handlePlanPress,
    handleCreatePlan,
    handleCopyAssignedPlan,
  };
}
