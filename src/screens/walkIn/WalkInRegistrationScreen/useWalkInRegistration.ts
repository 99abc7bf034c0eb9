// The walk-in registration's state and operations: the setup, the form and its steps, the member
// search, resuming an unpaid walk-in, the save under the registration's key, and the receipt shown.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useFirstErrorFocus, useLoadNumber, useMountedRef } from '../../../components/hooks';
import { openUrl } from '../../../platform/openUrl';
import { useAuth } from '../../../session/AuthProvider';
import {
  emptyWalkInForm,
  validateWalkInStep,
  walkInIdentity,
  walkInPayload,
  type WalkInErrors,
  type WalkInForm,
  type WalkInStep,
} from '../walkInForm';
import type { SelectField } from '../walkInOptions';
import { hasPayment, type WalkInMatch, type WalkInRecord, type WalkInSetup } from '../walkInRecords';
import { resumeWalkIn, walkInFailureText } from '../walkInResume';
import { useWalkInDialogs } from './walkInDialogs';
import { findWalkInMembers, loadWalkIn, loadWalkInSetup, saveWalkIn } from './walkInCalls';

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
  const { next: nextSetupLoad } = useLoadNumber();
  const { next: nextSearch } = useLoadNumber();
  const { fieldRef, focusFirstError } = useFirstErrorFocus(scrollRef, WALK_IN_FIELDS);

  const [setup, setSetup] = useState<WalkInSetup | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<WalkInForm>(emptyWalkInForm);
  const [step, setStep] = useState<WalkInStep>(0);
  const [errors, setErrors] = useState<WalkInErrors>({});
  const [banner, setBanner] = useState('');
  const [requestKey, setRequestKey] = useState('');
  const [resumedMember, setResumedMember] = useState(0);
  const [openOptions, setOpenOptions] = useState<SelectField | null>(null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [record, setRecord] = useState<WalkInRecord | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<WalkInMatch[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [pendingOpen, setPendingOpen] = useState(false);
  const saving = useRef(false);
  // The key last sent and who it was sent for: another person never reuses it.
  const sentUnder = useRef<{ key: string; identity: string } | null>(null);

  // Read by operations that finish later, so they act on what is held then.
  const latest = useRef({ form, setup, requestKey, resumedMember });
  useLayoutEffect(() => {
    latest.current = { form, setup, requestKey, resumedMember };
  });

  const scrollTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), [scrollRef]);

  const go = useCallback(
    (next: WalkInStep) => {
      setStep(next);
      scrollTop();
    },
    [scrollTop],
  );

  const update = useCallback(<K extends keyof WalkInForm>(field: K, value: WalkInForm[K]) => {
    setForm((held) => ({
      ...held,
      [field]: value,
      ...(field === 'plan_id' || field === 'payment_state' ? { payment_confirmed: false } : {}),
    }));
    setErrors((held) => {
      const next = { ...held };
      delete next[field];
      if (field === 'goal' || field === 'current_weight') delete next.target_weight;
      return next;
    });
  }, []);

  // The setup call itself; the screen's own loading mark and banner are set by `loadSetup`.
  const fetchSetup = useCallback(
    async (reset: boolean) => {
      const current = nextSetupLoad();
      if (!isTrainer) return;
      try {
        const loaded = await loadWalkInSetup();
        if (!current()) return;
        setSetup(loaded);
        if (reset || latest.current.requestKey === '') setRequestKey(loaded.request_key);
        if (reset) {
          setForm(emptyWalkInForm());
          setResumedMember(0);
          setStep(0);
          setErrors({});
          setRecord(null);
          setResults(null);
          setSearchText('');
        }
      } catch (error) {
        if (!current()) return;
        setBanner(walkInFailureText(error));
      } finally {
        if (current()) setLoading(false);
      }
    },
    [isTrainer, nextSetupLoad],
  );

  const loadSetup = useCallback(
    (reset: boolean) => {
      setLoading(true);
      setBanner('');
      return fetchSetup(reset);
    },
    [fetchSetup],
  );

  // Once when the screen opens (loading is on from the start), and again when the role changes.
  useEffect(() => {
    // Its state is set when the answer comes, never before the first await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchSetup(false);
  }, [fetchSetup]);

  const next = useCallback(() => {
    const { form: held, setup: shown } = latest.current;
    if (!shown) return;
    const found = validateWalkInStep(held, step, shown);
    setErrors(found);
    if (Object.keys(found).length > 0) focusFirstError(found);
    else if (step < 2) go((step + 1) as WalkInStep);
  }, [focusFirstError, go, step]);

  const openRegistration = useCallback(
    async (userId: string | number, resume: boolean) => {
      setBusy(true);
      setBanner('');
      try {
        const opened = await loadWalkIn(userId);
        if (!mounted.current) return;
        const shown = latest.current.setup;
        if (!resume || !shown || hasPayment(opened) || opened.member.account_status !== 'pending') {
          setRecord(opened);
          return;
        }
        const resumed = resumeWalkIn(opened, shown);
        setForm(resumed.form);
        setResumedMember(resumed.memberId);
        setRequestKey(resumed.requestKey);
        setErrors({});
        setRecord(null);
        go(0);
      } catch (error) {
        if (!mounted.current) return;
        setBanner(walkInFailureText(error));
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [go, mounted],
  );

  const save = useCallback(async () => {
    const { form: held, setup: shown, requestKey: key, resumedMember: member } = latest.current;
    if (saving.current || !shown) return;
    for (const each of [0, 1, 2] as const) {
      const found = validateWalkInStep(held, each, shown);
      if (Object.keys(found).length > 0) {
        setErrors(found);
        go(each);
        focusFirstError(found);
        return;
      }
    }
    saving.current = true;
    setBusy(true);
    setBanner('');
    try {
      const identity = walkInIdentity(held);
      let sendKey = key;
      const sent = sentUnder.current;
      // A new member's key may already name the registration an unanswered save made; a changed
      // name, e-mail or phone is someone else, so it goes under a key of its own.
      if (member === 0 && sent !== null && sent.key === key && sent.identity !== identity) {
        sendKey = (await loadWalkInSetup()).request_key;
        if (!mounted.current) return;
        setRequestKey(sendKey);
        latest.current = { ...latest.current, requestKey: sendKey };
      }
      sentUnder.current = { key: sendKey, identity };
      const saved = await saveWalkIn(walkInPayload(held, shown, sendKey, member));
      if (mounted.current) setRecord(saved);
    } catch (error) {
      if (!mounted.current) return;
      const text = walkInFailureText(error);
      setBanner(text);
      if (RELOADS_SETUP.test(text)) {
        // The fees or plans changed: show the new ones and have the cash confirmed again.
        try {
          const loaded = await loadWalkInSetup();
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
      if (mounted.current) setBusy(false);
    }
  }, [focusFirstError, go, mounted, scrollTop, update]);

  const search = useCallback(async () => {
    const text = searchText.trim();
    if (text.length < 2) {
      setBanner(SEARCH_TOO_SHORT);
      return;
    }
    const current = nextSearch();
    setSearching(true);
    setBanner('');
    try {
      const rows = await findWalkInMembers(text);
      if (current()) setResults(rows);
    } catch (error) {
      if (!current()) return;
      setBanner(walkInFailureText(error));
    } finally {
      if (current()) setSearching(false);
    }
  }, [nextSearch, searchText]);

  const { pressMatch, choose } = useWalkInDialogs({ openRegistration, update, setOpenOptions });

  const openTerms = useCallback(async () => {
    const address = latest.current.setup?.terms_url ?? '';
    try {
      if (!WEB_PAGE.test(address)) throw new Error('No web address for the terms');
      await openUrl(address);
    } catch {
      if (mounted.current) setBanner(TERMS_FAILED);
    }
  }, [mounted]);

  return {
    isTrainer,
    setup,
    loading,
    busy,
    form,
    step,
    errors,
    fieldRef,
    banner,
    requestKey,
    resumedMember,
    openOptions,
    datePickerOpen,
    record,
    searchText,
    results,
    searching,
    pendingOpen,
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
    setDatePickerOpen,
    setSearchText,
    setPendingOpen,
  };
}

export type WalkInScreenState = ReturnType<typeof useWalkInRegistration>;
