// A template's detail: loaded when the screen is made and when its id changes (not on focus), cloned into
// the member's plans, and started as a guided workout on the template's own rows.
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { isRecord, MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { ID_PATHS } from '../../../config/endpoints';
import { useToast } from '../../../feedback';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { cloneTemplate, getTemplateDetail } from '../../../services/workoutService';
import { isFlagSet } from '../../../services/workoutRecords';
import { recordsOf, textOf } from '../exerciseRecords';

const DETAIL_LOAD_FAILED = 'Failed to load plan details';
const CLONE_DONE = 'Plan cloned to your personal plans. You can now customize it!';
const CLONE_FAILED = 'Failed to clone plan';
// This call's failures carry their words in messages.error alone.
const TEXT_FIELDS = MESSAGE_ORDER.messagesErrorOnly;

/**
 * Both arguments are unknown because they come straight from the route. The id drives the load,
 * the clone and the session; the name is used only if the template has none.
 */
export function useTemplateDetail(templateId: unknown, routePlanName: unknown) {
  const navigation = useScreenNavigation<'WorkoutPlanDetail'>();
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const held = useRef<Dict | null>(null);
  const [cloning, setCloning] = useState(false);
  // A ref beside the state because state changes only with the next render: a second press before
  // that would still see cloning as false, while the ref already blocks it.
  const cloneRunning = useRef(false);

  // An answer without `data` changes nothing.
  const detail = useFocusLoad(
    async () => {
      try {
        const answer = await getTemplateDetail(templateId);
        // If the very first answer is empty, null is returned. That differs from undefined, so
        // firstLoad ends and the page is drawn with no rows.
        if (answer) held.current = answer;
        return held.current;
      } catch (failure) {
        // Logged here and thrown again, so that the loader records the error and the screen can
        // show it.
        logFailure('❌ Template detail failed:', ID_PATHS.TRAINING_PLAN, failure, { level: 'error' });
        throw failure;
      }
    },
    [templateId],
    { onFocus: false },
  );
  const data = detail.data ?? null;
  const template = isRecord(data?.plan) ? data.plan : null;
  const exercises = recordsOf(data?.exercises);
  const personalCopy = isFlagSet(data?.is_personal_copy);
  const memberPlanId = data?.member_plan_id ?? undefined;
  // Hides the old error text while a new load is running.
  const loadRuns = detail.loading || detail.refreshing;
  const error =
    detail.error !== undefined && !loadRuns ? failureMessage(detail.error, DETAIL_LOAD_FAILED, TEXT_FIELDS) : '';

  const { reload } = detail;
  const clone = useCallback(async () => {
    if (cloneRunning.current) return;
    cloneRunning.current = true;
    setCloning(true);
    try {
      // Only a truthy answer counts as a clone. The toast is shown even if the member has left the
      // screen, but the reload and the state change need it mounted. The reload is what brings in
      // the copy's flag and id.
      if (await cloneTemplate(templateId)) {
        showSuccess(CLONE_DONE);
        if (mounted.current) reload();
      }
    } catch (failure) {
      logFailure('❌ Template clone failed:', ID_PATHS.CLONE_TRAINING_PLAN, failure, { level: 'error' });
      showError(failureMessage(failure, CLONE_FAILED, TEXT_FIELDS));
    } finally {
      // Runs after success and failure alike, so a failed clone can be tried again.
      cloneRunning.current = false;
      if (mounted.current) setCloning(false);
    }
  }, [mounted, reload, showError, showSuccess, templateId]);

  const startWorkout = useCallback(() => {
    // The rows are the template's even when a copy exists; the copy is passed only by its id.
    navigation.navigate(SCREENS.WORKOUT_SESSION, {
      templateId,
      planId: memberPlanId === null ? undefined : memberPlanId,
      planName: textOf(template, 'plan_name') ?? routePlanName,
      exercises,
    });
  }, [exercises, memberPlanId, navigation, routePlanName, template, templateId]);

  return {
    firstLoad: detail.data === undefined && detail.error === undefined,
    error,
    retry: reload,
    template,
    exercises,
    personalCopy,
    cloning,
    clone,
    startWorkout,
  };
}
