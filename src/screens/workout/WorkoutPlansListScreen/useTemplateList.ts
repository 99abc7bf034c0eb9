// The template list's state: loaded once when the screen is made (and again when the profile becomes
// complete, or on pull to refresh), searched on the phone, and copied one template at a time each.
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureMessage, logFailure, type FailureWording } from '../../../api/failure';
import { MESSAGE_ORDER, type Dict } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { ENDPOINTS, ID_PATHS } from '../../../config/endpoints';
import { AppAlert, useToast } from '../../../feedback';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useAuth } from '../../../session/AuthProvider';
import { cloneTemplate, getTrainingTemplates } from '../../../services/workoutService';
import { routeId, textOf } from '../exerciseRecords';
import { filterTemplates } from './templateSearch';

/**
 * Serves as both fallback and refusal text, so a load failure without a usable message reads the
 * same either way.
 */
const TEMPLATES_LOAD_FAILED = 'Failed to load workout plans';
const COPY_DONE = 'Workout plan copied successfully! You can now modify your plan in the PLANS tab.';
const LOAD_WORDING: FailureWording = {
  fallback: TEMPLATES_LOAD_FAILED,
  order: MESSAGE_ORDER.messagesErrorOnly,
  kinds: { refusal: TEMPLATES_LOAD_FAILED },
};
// A failed copy says the fixed sentence only; a refused one its `messages.error`.
const COPY_WORDING: FailureWording = {
  fallback: 'Failed to copy workout plan. Please try again.',
  order: MESSAGE_ORDER.none,
  refusalOrder: MESSAGE_ORDER.messagesErrorOnly,
  kinds: { refusal: 'Failed to copy plan' },
};

/**
 * Gives a copy its identity in `running` and `copying`. A numeric 7 and a string "7" both become
 * "7"; an id of another type becomes the empty key.
 */
function templateKey(template: Dict): string {
  const id = template.template_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/**
 * Joins loading, searching and copying for the screen. `askCopy` opens the question, its "Copy"
 * button runs `copy`, and a finished copy leads on through `navigateToPlans`.
 */
export function useTemplateList(onNavigateToPlans?: () => void) {
  const navigation = useScreenNavigation<'WorkoutPlansList'>();
  const { profileCompleted } = useAuth();
  const { showSuccess, showError } = useToast();
  const mounted = useMountedRef();
  const [search, setSearch] = useState('');
  const [copying, setCopying] = useState<readonly string[]>([]);
  // The ref is the working record of running copies and `copying` its snapshot for rendering. A
  // second press before the next render would still see the old state, but it finds the key in the
  // ref.
  const running = useRef(new Set<string>());
  // Keeps the last good list outside the loader, so a load without plans can hand it back instead
  // of emptying the screen.
  const held = useRef<Dict[]>([]);

  // An answer without `data.plans` changes nothing: the list held so far stands.
  const list = useFocusLoad(
    async () => {
      try {
        const answer = await getTrainingTemplates();
        if (answer) held.current = answer;
        return held.current;
      } catch (failure) {
        logFailure('❌ Training plans failed:', ENDPOINTS.TRAINING_PLANS, failure, { level: 'error' });
        // Thrown again after logging, because a swallowed failure would resolve as undefined and
        // `list.error` would have nothing to show.
        throw failure;
      }
    },
    [],
    { enabled: profileCompleted, onFocus: false },
  );
  // Memoised so that the empty fallback stays the same array between renders and `shown` is not
  // filtered again for nothing.
  const templates = useMemo(() => list.data ?? [], [list.data]);
  const shown = useMemo(() => filterTemplates(templates, search), [templates, search]);
  const firstLoad = list.data === undefined && list.error === undefined;
  const busyLoading = list.loading || list.refreshing;
  // The message is held back while a load or refresh runs, so a retry clears the old failure from
  // the screen until its own outcome is known.
  const error = list.error !== undefined && !busyLoading ? failureMessage(list.error, LOAD_WORDING) : '';

  const navigateToPlans = useCallback(() => {
    if (onNavigateToPlans) onNavigateToPlans();
    else navigation.navigate(SCREENS.MY_WORKOUT_PLANS);
  }, [navigation, onNavigateToPlans]);

  const copy = useCallback(
    async (template: Dict) => {
      const key = templateKey(template);
      if (running.current.has(key)) return;
      running.current.add(key);
      // Copied into a new array because state set to the same, mutated object would not cause a
      // render.
      setCopying([...running.current]);
      try {
        await cloneTemplate(template.template_id);
        showSuccess(COPY_DONE);
        // The success toast appears even if the member has left, but only a mounted screen may
        // move them to their plans; otherwise they would be pulled away from wherever they went.
        if (mounted.current) navigateToPlans();
      } catch (failure) {
        logFailure('❌ Template copy failed:', ID_PATHS.CLONE_TRAINING_PLAN, failure, { level: 'error' });
        showError(failureMessage(failure, COPY_WORDING));
      } finally {
        // Removed before the snapshot is taken. With copies of 3 and 5 running, the end of 3
        // leaves `copying` as ["5"], and 3 can be copied again after success or failure alike.
        running.current.delete(key);
        if (mounted.current) setCopying([...running.current]);
      }
    },
    [mounted, navigateToPlans, showError, showSuccess],
  );

  const askCopy = useCallback(
    (template: Dict) => {
      const name = textOf(template, 'plan_name') ?? '';
      // Nothing is sent until "Copy" is pressed. The promise can be dropped with `void` because
      // `copy` catches the request's failure itself.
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
        templateId: routeId(template.template_id),
        planName: textOf(template, 'plan_name'),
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
    // Reads the state snapshot and not the ref, so the answer changes together with a render.
    isCopying: (template: Dict) => copying.includes(templateKey(template)),
    askCopy,
    openTemplate,
    navigateToPlans,
  };
}
