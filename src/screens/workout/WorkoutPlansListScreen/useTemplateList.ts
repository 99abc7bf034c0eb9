// The template list's state: loaded once when the screen is made (and again when the profile becomes
// complete, or on pull to refresh), searched on the phone, and copied one template at a time each.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { AppAlert, useToast } from '../../../feedback';
import { useAuth } from '../../../session/AuthProvider';
import { cloneTemplate, getTrainingTemplates, WORKOUT_PATHS } from '../../../services/workoutService';
import { textOf } from '../exerciseRecords';
import { failureText, logWorkoutFailure } from '../workoutAnswers';
import { filterTemplates } from './templateSearch';

export const TEMPLATES_LOAD_FAILED = 'Failed to load workout plans';
export const COPY_DONE = 'Workout plan copied successfully! You can now modify your plan in the PLANS tab.';

function templateKey(template: Dict): string {
  const id = template.template_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

export function useTemplateList(onNavigateToPlans?: () => void) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { profileCompleted } = useAuth();
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const [search, setSearch] = useState('');
  const [copying, setCopying] = useState<readonly string[]>([]);
  const running = useRef(new Set<string>());
  const held = useRef<Dict[]>([]);

  // An answer without `data.plans` changes nothing: the list held so far stands.
  const list = useFocusLoad(
    async () => {
      try {
        const answer = await getTrainingTemplates();
        if (answer) held.current = answer;
        return held.current;
      } catch (failure) {
        logWorkoutFailure('❌ Training plans failed:', WORKOUT_PATHS.training, failure);
        throw failure;
      }
    },
    [],
    { enabled: profileCompleted, onFocus: false },
  );
  const templates = useMemo(() => list.data ?? [], [list.data]);
  const shown = useMemo(() => filterTemplates(templates, search), [templates, search]);
  const firstLoad = list.data === undefined && list.error === undefined;
  const busyLoading = list.loading || list.refreshing;
  const error =
    list.error !== undefined && !busyLoading
      ? failureText(list.error, {
          refusal: TEMPLATES_LOAD_FAILED,
          failure: TEMPLATES_LOAD_FAILED,
          order: MESSAGE_ORDER.messagesErrorOnly,
        })
      : '';

  const navigateToPlans = useCallback(() => {
    if (onNavigateToPlans) onNavigateToPlans();
    else navigation.navigate(SCREENS.MY_WORKOUT_PLANS);
  }, [navigation, onNavigateToPlans]);

  const copy = useCallback(
    async (template: Dict) => {
      const key = templateKey(template);
      if (running.current.has(key)) return;
      running.current.add(key);
      setCopying([...running.current]);
      try {
        await cloneTemplate(template.template_id);
        showSuccess(COPY_DONE);
        if (mounted.current) navigateToPlans();
      } catch (failure) {
        logWorkoutFailure('❌ Template copy failed:', WORKOUT_PATHS.clone, failure);
        showError(
          failureText(failure, {
            refusal: 'Failed to copy plan',
            failure: 'Failed to copy workout plan. Please try again.',
            failureText: false,
            order: MESSAGE_ORDER.messagesErrorOnly,
          }),
        );
      } finally {
        running.current.delete(key);
        if (mounted.current) setCopying([...running.current]);
      }
    },
    [mounted, navigateToPlans, showError, showSuccess],
  );

  const askCopy = useCallback(
    (template: Dict) => {
      const name = textOf(template, 'plan_name') ?? '';
      AppAlert.alert(
        'Make a Copy',
        `Create your own editable copy of "${name}"?\n\nYou'll be able to modify exercises, sets, and reps in your copy.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Copy', onPress: () => void copy(template) },
        ],
      );
    },
    [copy],
  );

  const openTemplate = useCallback(
    (template: Dict) =>
      navigation.navigate(SCREENS.WORKOUT_PLAN_DETAIL, {
        templateId: template.template_id,
        planName: template.plan_name,
      }),
    [navigation],
  );

  return {
    profileCompleted,
    firstLoad,
    refreshing: list.refreshing,
    refresh: list.refresh,
    reload: list.reload,
    loading: list.loading,
    error,
    search,
    setSearch,
    shown,
    isCopying: (template: Dict) => copying.includes(templateKey(template)),
    askCopy,
    openTemplate,
    navigateToPlans,
  };
}

export type TemplateListState = ReturnType<typeof useTemplateList>;
