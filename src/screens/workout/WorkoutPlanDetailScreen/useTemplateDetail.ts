// A template's detail: loaded when the screen is made and when its id changes (not on focus), cloned into
// the member's plans, and started as a guided workout on the template's own rows.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isRecord, MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { useToast } from '../../../feedback';
import { cloneTemplate, getTemplateDetail, WORKOUT_PATHS } from '../../../services/workoutService';
import { isFlagSet, recordsOf, textOf } from '../exerciseRecords';
import { failureText, logWorkoutFailure } from '../workoutAnswers';

export const DETAIL_LOAD_FAILED = 'Failed to load plan details';
export const CLONE_DONE = 'Plan cloned to your personal plans. You can now customize it!';
const CLONE_FAILED = 'Failed to clone plan';
// This call's failures carry their words in messages.error alone.
const TEXT_FIELDS = MESSAGE_ORDER.messagesErrorOnly;

export function useTemplateDetail(templateId: unknown, routePlanName: unknown) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const held = useRef<Dict | null>(null);
  const [cloning, setCloning] = useState(false);
  const cloneRunning = useRef(false);

  // An answer without `data` changes nothing.
  const detail = useFocusLoad(
    async () => {
      try {
        const answer = await getTemplateDetail(templateId);
        if (answer) held.current = answer;
        return held.current;
      } catch (failure) {
        logWorkoutFailure('❌ Template detail failed:', WORKOUT_PATHS.template, failure);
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
  const loadRuns = detail.loading || detail.refreshing;
  const loadTexts = { refusal: DETAIL_LOAD_FAILED, failure: DETAIL_LOAD_FAILED, order: TEXT_FIELDS };
  const error = detail.error !== undefined && !loadRuns ? failureText(detail.error, loadTexts) : '';

  const { reload } = detail;
  const clone = useCallback(async () => {
    if (cloneRunning.current) return;
    cloneRunning.current = true;
    setCloning(true);
    try {
      const body = await cloneTemplate(templateId);
      if (body.data !== undefined && body.data !== null) {
        showSuccess(CLONE_DONE);
        if (mounted.current) reload();
      }
    } catch (failure) {
      logWorkoutFailure('❌ Template clone failed:', WORKOUT_PATHS.clone, failure);
      showError(failureText(failure, { refusal: CLONE_FAILED, failure: CLONE_FAILED, order: TEXT_FIELDS }));
    } finally {
      cloneRunning.current = false;
      if (mounted.current) setCloning(false);
    }
  }, [mounted, reload, showError, showSuccess, templateId]);

  const startWorkout = useCallback(() => {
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
