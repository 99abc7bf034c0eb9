// The member's plans, loaded each time the screen gains focus, split into own and assigned plans, and
// the saving of an own copy of an assigned plan: one copy request at a time.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { useDialog, useToast } from '../../../feedback';
import { useAuth } from '../../../session/AuthProvider';
import { copyAssignedPlan, getWorkoutPlans, WORKOUT_PATHS } from '../../../services/workoutService';
import { isFlagSet, isMarked, textOf } from '../exerciseRecords';
import { hidesAssignedPlans } from '../planRoles';
import { failureText, logWorkoutFailure } from '../workoutAnswers';

export const PLANS_LOAD_FAILED = 'Failed to load plans';
const COPY_FAILED = 'Failed to copy plan';

export function usePlansList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { profileCompleted, user } = useAuth();
  const { showSuccess, showError } = useToast();
  const { showDialog } = useDialog();
  const mounted = useMountedRef();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [copyingId, setCopyingId] = useState<unknown>(undefined);
  const copyRunning = useRef(false);

  const list = useFocusLoad(
    async () => {
      try {
        return await getWorkoutPlans();
      } catch (failure) {
        logWorkoutFailure('❌ Workout plans failed:', WORKOUT_PATHS.plans, failure);
        throw failure;
      }
    },
    [],
    { enabled: profileCompleted },
  );
  const { own, assigned } = useMemo(() => {
    const plans = list.data ?? [];
    return {
      own: plans.filter((plan) => !isMarked(plan.is_assigned_to_me)),
      assigned: plans.filter((plan) => isMarked(plan.is_assigned_to_me)),
    };
  }, [list.data]);
  const reloadPlans = list.reload;
  const loadRuns = list.loading || list.refreshing;
  const loadTexts = { refusal: PLANS_LOAD_FAILED, failure: PLANS_LOAD_FAILED, order: MESSAGE_ORDER.messagesErrorOnly };
  const error = list.error !== undefined && !loadRuns ? failureText(list.error, loadTexts) : '';

  const handlePlanPress = useCallback(
    (plan: Dict) =>
      navigation.navigate(SCREENS.MY_PLAN_DETAIL, {
        planId: plan.plan_id,
        planName: plan.plan_name,
        isAssigned: plan.is_assigned_to_me,
      }),
    [navigation],
  );
  const handleCreatePlan = useCallback(() => navigation.navigate(SCREENS.CREATE_PLAN), [navigation]);

  const copy = useCallback(
    async (plan: Dict) => {
      if (copyRunning.current) return;
      copyRunning.current = true;
      setCopyingId(plan.plan_id);
      const name = textOf(plan, 'plan_name') ?? '';
      try {
        const body = await copyAssignedPlan(plan.plan_id as number | string);
        if (isFlagSet(body.success)) {
          showSuccess(`"${name}" has been copied to your plans!`);
          if (mounted.current) {
            setSheetOpen(false);
            reloadPlans();
          }
        } else {
          showError(textOf(body, 'message') ?? COPY_FAILED);
        }
      } catch (failure) {
        logWorkoutFailure('❌ Assigned plan copy failed:', WORKOUT_PATHS.copyAssigned, failure);
        showError(
          failureText(failure, {
            refusal: COPY_FAILED,
            failure: COPY_FAILED,
            refusalOrder: MESSAGE_ORDER.messageFirst,
            order: MESSAGE_ORDER.messagesErrorOnly,
          }),
        );
      } finally {
        copyRunning.current = false;
        if (mounted.current) setCopyingId(undefined);
      }
    },
    [mounted, reloadPlans, showError, showSuccess],
  );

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

export type PlansListState = ReturnType<typeof usePlansList>;
