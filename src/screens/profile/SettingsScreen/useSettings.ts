// The settings screen's state: the profile read at each focus and on pull, and the e-mail switch.
// Only the latest load may change the screen. The switch needs a good answer before it can be pressed,
// and a toggle counter and an in-flight flag keep a load from putting back a value read before or
// during a toggle.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import { useMountedRef } from '../../../components/hooks';
import { useToast } from '../../../feedback/ToastProvider';
import { getProfile, setEmailNotifications } from '../../../services/profileService';
import { useAuth } from '../../../session/AuthProvider';
import type { UserProfile } from '../../../session/types';

export const NOTIFICATION_TEXTS = {
  refused: 'Failed to update notification settings',
  failed: 'Failed to update notification settings. Please try again.',
} as const;

export const SETTINGS_LOAD_FAILED = 'Unable to load your settings.';

/** The stored flag as the switch reads it; any other value leaves the switch alone. */
export function readNotificationFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return undefined;
}

export function useSettings() {
  const { user } = useAuth();
  const { showError, showSuccess } = useToast();
  const mountedRef = useMountedRef();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [notifications, setNotificationsState] = useState(true);
  const [switchDisabled, setSwitchDisabled] = useState(false);
  // A load failed and no later one succeeded: the page says so and offers a retry.
  const [loadFailed, setLoadFailed] = useState(false);
  // The switch shows the stored value only after a good answer; until then it waits.
  const [switchKnown, setSwitchKnown] = useState(false);
  const known = useRef(false);
  const toggles = useRef(0);
  const toggling = useRef(false);
  const latestLoad = useRef(0);
  // What the switch shows, for the toggle to put back; kept beside the state.
  const shown = useRef(true);
  const setNotifications = useCallback((value: boolean) => {
    shown.current = value;
    setNotificationsState(value);
  }, []);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const fetchUserData = useCallback(async () => {
    const mine = ++latestLoad.current;
    const counted = toggles.current;
    const wasToggling = toggling.current;
    let data: UserProfile | null = null;
    let failure: unknown = null;
    try {
      data = await getProfile();
    } catch (error) {
      failure = error;
    }
    if (!mountedRef.current || mine !== latestLoad.current) return;
    setLoading(false);
    setRefreshing(false);
    if (data) {
      setProfile(data);
      setLoadFailed(false);
      const flag = readNotificationFlag(data.email_notifications);
      if (!wasToggling && !toggling.current && toggles.current === counted && flag !== undefined)
        setNotifications(flag);
      known.current = true;
      setSwitchKnown(true);
      return;
    }
    // An answer without the record is no good answer either.
    console.warn('⚠️ Settings profile load failed: /profile', failure ? failureForLog(failure) : 'no data');
    setLoadFailed(true);
    // Before any good answer the session's record stands in for the page; a loaded one stays.
    const standIn = userRef.current ?? null;
    setProfile((shownProfile) => shownProfile ?? standIn);
  }, [mountedRef, setNotifications]);

  useFocusEffect(
    useCallback(() => {
      void fetchUserData();
    }, [fetchUserData]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchUserData();
  }, [fetchUserData]);

  const handleToggleNotifications = useCallback(
    async (value: boolean) => {
      if (toggling.current || !known.current) return;
      toggling.current = true;
      toggles.current += 1;
      setSwitchDisabled(true);
      const before = shown.current;
      setNotifications(value);
      try {
        await setEmailNotifications(value);
        showSuccess(`Email notifications ${value ? 'enabled' : 'disabled'}`);
      } catch (error) {
        console.warn('⚠️ Notification setting failed: /profile/update', failureForLog(error));
        if (mountedRef.current) setNotifications(before);
        showError(readFailure(error).kind === 'refusal' ? NOTIFICATION_TEXTS.refused : NOTIFICATION_TEXTS.failed);
      } finally {
        toggling.current = false;
        if (mountedRef.current) setSwitchDisabled(false);
      }
    },
    [mountedRef, setNotifications, showError, showSuccess],
  );

  const markGoogleLinked = useCallback(
    () => setProfile((current) => ({ ...(current ?? {}), google_linked: true })),
    [],
  );

  return {
    loading,
    refreshing,
    profile,
    notifications,
    switchDisabled: switchDisabled || !switchKnown,
    loadFailed,
    onRefresh,
    handleToggleNotifications,
    markGoogleLinked,
  };
}
