// The walk-in registration's state and operations: the setup, the form and its steps, the member
// search, resuming an unpaid walk-in, the save under the registration's key, and the receipt shown.
import { useCallback, useReducer, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useFirstErrorFocus, useFocusLoad, useLatest, useLoadNumber, useMountedRef } from '../../../components/hooks';
import { openUrl } from '../../../platform/openUrl';
import type { WalkInSetup } from '../../../services/trainerRecords';
import { trainerService } from '../../../services/trainerService';
import { useAuth } from '../../../session/AuthProvider';
import {
  emptyWalkInForm,
  validateWalkInStep,
  walkInIdentity,
  walkInPayload,
  type WalkInForm,
  type WalkInStep,
} from '../walkInForm';
import type { SelectField } from '../walkInOptions';
import { hasPayment } from '../walkInRecords';
import { resumeWalkIn, walkInFailureText } from '../walkInResume';
import { initialWalkInState, walkInReducer, type WalkInChanges } from '../walkInState';
import { useWalkInDialogs } from './walkInDialogs';

// The fields in the order the steps show them, for bringing the first error into view.
const WALK_IN_FIELDS = Object.keys(emptyWalkInForm()) as (keyof WalkInForm)[];

export const SEARCH_TOO_SHORT = 'Enter at least two characters to search existing members.';
export const TERMS_FAILED = 'Unable to open the terms.';
const RELOADS_SETUP = /current fees|available membership plan/i;
// Only a web page is handed to the system: no script, intent, file, data, message or app address.
const WEB_PAGE = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** `scrollRef` is the form's page, scrolled to the top when a step is shown. */
export function useWalkInRegistration(scrollRef: RefObject<ScrollView | null>) {
  const { isTrainer } = useAuth();
  const mounted = useMountedRef();
  const { next: nextSearch } = useLoadNumber();
  const { fieldRef, focusFirstError } = useFirstErrorFocus(scrollRef, WALK_IN_FIELDS);
  const [state, dispatch] = useReducer(walkInReducer, undefined, initialWalkInState);
  const set = useCallback((changes: WalkInChanges) => dispatch({ type: 'set', changes }), []);
  const saving = useRef(false);
  // The key last sent and who it was sent for: another person never reuses it.
  const sentUnder = useRef<{ key: string; identity: string } | null>(null);
  // Whether the setup load under way starts a new registration.
  const resetOnSetup = useRef(false);

  // Once when the screen opens, again when the role changes, on Retry and for a new registration.
  const setupLoad = useFocusLoad(
    async (signal): Promise<WalkInSetup> => {
      const reset = resetOnSetup.current;
      try {
        const loaded = await trainerService.getWalkInSetup();
        if (!signal.aborted) dispatch({ type: 'setupLoaded', requestKey: loaded.request_key, reset });
        return loaded;
      } catch (error) {
        if (!signal.aborted) dispatch({ type: 'set', changes: { banner: walkInFailureText(error) } });
        throw error;
      }
    },
    [isTrainer],
    { onFocus: false, enabled: isTrainer },
  );
  const setup = setupLoad.data ?? null;
  const { reload: reloadSetup, setData: setSetup } = setupLoad;

  // Read by operations that finish later, so they act on what is held then.
  const latest = useLatest({ form: state.form, setup, requestKey: state.requestKey, member: state.resumedMember });

  const scrollTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), [scrollRef]);

  const go = useCallback(
    (step: WalkInStep) => {
      dispatch({ type: 'step', step });
      scrollTop();
    },
    [scrollTop],
  );

  const update = useCallback(
    <K extends keyof WalkInForm>(field: K, value: WalkInForm[K]) => dispatch({ type: 'update', field, value }),
    [],
  );

  const loadSetup = useCallback(
    (reset: boolean) => {
      resetOnSetup.current = reset;
      set({ banner: '' });
      reloadSetup();
    },
    [reloadSetup, set],
  );

  const next = useCallback(() => {
    const { form, setup: shown } = latest.current;
    if (!shown) return;
    const found = validateWalkInStep(form, state.step, shown);
    dispatch({ type: 'errors', errors: found });
    if (Object.keys(found).length > 0) focusFirstError(found);
    else if (state.step < 2) go((state.step + 1) as WalkInStep);
  }, [focusFirstError, go, latest, state.step]);

  const openRegistration = useCallback(
    async (userId: string | number, resume: boolean) => {
      set({ busy: true, banner: '' });
      try {
        const opened = await trainerService.getWalkInRegistration(userId);
        if (!mounted.current) return;
        const shown = latest.current.setup;
        if (!resume || !shown || hasPayment(opened) || opened.member.account_status !== 'pending') {
          dispatch({ type: 'record', record: opened });
          return;
        }
        dispatch({ type: 'resumed', resumed: resumeWalkIn(opened, shown) });
        scrollTop();
      } catch (error) {
        if (mounted.current) set({ banner: walkInFailureText(error) });
      } finally {
        if (mounted.current) set({ busy: false });
      }
    },
    [latest, mounted, scrollTop, set],
  );

  const save = useCallback(async () => {
    const { form, setup: shown, requestKey: key, member } = latest.current;
    if (saving.current || !shown) return;
    for (const each of [0, 1, 2] as const) {
      const found = validateWalkInStep(form, each, shown);
      if (Object.keys(found).length > 0) {
        dispatch({ type: 'step', step: each, errors: found });
        scrollTop();
        focusFirstError(found);
        return;
      }
    }
    saving.current = true;
    set({ busy: true, banner: '' });
    try {
      const identity = walkInIdentity(form);
      let sendKey = key;
      const sent = sentUnder.current;
      // A new member's key may already name the registration an unanswered save made; a changed
      // name, e-mail or phone is someone else, so it goes under a key of its own.
      if (member === 0 && sent !== null && sent.key === key && sent.identity !== identity) {
        sendKey = (await trainerService.getWalkInSetup()).request_key;
        if (!mounted.current) return;
        dispatch({ type: 'requestKey', requestKey: sendKey });
      }
      sentUnder.current = { key: sendKey, identity };
      const saved = await trainerService.saveWalkInRegistration(walkInPayload(form, shown, sendKey, member));
      if (mounted.current) dispatch({ type: 'record', record: saved });
    } catch (error) {
      if (!mounted.current) return;
      const text = walkInFailureText(error);
      set({ banner: text });
      if (RELOADS_SETUP.test(text)) {
        // The fees or plans changed: show the new ones and have the cash confirmed again.
        try {
          const loaded = await trainerService.getWalkInSetup();
          if (mounted.current) {
            setSetup(loaded);
            update('payment_confirmed', false);
          }
        } catch {
          // Logged by the call; the refusal's own words stay in the banner.
        }
      }
      scrollTop();
    } finally {
      saving.current = false;
      if (mounted.current) set({ busy: false });
    }
  }, [focusFirstError, latest, mounted, scrollTop, set, setSetup, update]);

  const search = useCallback(async () => {
    const text = state.searchText.trim();
    if (text.length < 2) {
      set({ banner: SEARCH_TOO_SHORT });
      return;
    }
    const current = nextSearch();
    set({ searching: true, banner: '' });
    try {
      const rows = await trainerService.searchWalkInMembers(text);
      if (current()) dispatch({ type: 'results', results: rows });
    } catch (error) {
      if (current()) set({ banner: walkInFailureText(error) });
    } finally {
      if (current()) set({ searching: false });
    }
  }, [nextSearch, set, state.searchText]);

  const setOpenOptions = useCallback((field: SelectField | null) => set({ openOptions: field }), [set]);
  const { pressMatch, choose } = useWalkInDialogs({ openRegistration, update, setOpenOptions });

  const openTerms = useCallback(async () => {
    const address = latest.current.setup?.terms_url ?? '';
    try {
      if (!WEB_PAGE.test(address)) throw new Error('No web address for the terms');
      await openUrl(address);
    } catch {
      if (mounted.current) set({ banner: TERMS_FAILED });
    }
  }, [latest, mounted, set]);

  return {
    ...state,
    isTrainer,
    setup,
    /** The setup is loading (at first, on Retry, for a new registration): the screen shows its spinner. */
    loading: setupLoad.loading || (!setupLoad.loaded && setupLoad.error === undefined),
    fieldRef,
    loadSetup,
    update,
    go,
    next,
    save,
    openRegistration,
    search,
    pressMatch,
    choose,
    openTerms,
    setOpenOptions,
    setDatePickerOpen: (open: boolean) => set({ datePickerOpen: open }),
    setSearchText: (text: string) => set({ searchText: text }),
    setPendingOpen: (open: boolean) => set({ pendingOpen: open }),
  };
}

export type WalkInScreenState = ReturnType<typeof useWalkInRegistration>;
