// The settings screen's state: the profile read at each focus and on pull, and the e-mail switch.
// A toggle counter and an in-flight flag keep a load from putting back a value read before or during
// a toggle.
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

/** The stored flag as the switch reads it; any other value leaves the switch alone. */
export function readNotificationFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return undefined;
}

export function useSettings() {
  const { user } = useAuth();
  const { showError, showSuccess } = useToast();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [notifications, setNotificationsState] = useState(true);
  const [switchDisabled, setSwitchDisabled] = useState(false);
  const toggles = useRef(0);
  const toggling = useRef(false);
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
    const counted = toggles.current;
    const wasToggling = toggling.current;
    try {
      const data = await getProfile();
      if (!data || !mounted.current) return;
      setProfile(data);
      const flag = readNotificationFlag(data.email_notifications);
      if (!wasToggling && !toggling.current && toggles.current === counted && flag !== undefined) setNotifications(flag);
    } catch (error) {
      console.warn('⚠️ Settings profile load failed: /profile', failureForLog(error));
      if (mounted.current && userRef.current) setProfile(userRef.current);
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [mounted, setNotifications]);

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
      if (toggling.current) return;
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
        if (mounted.current) setNotifications(before);
        showError(readFailure(error).kind === 'refusal' ? NOTIFICATION_TEXTS.refused : NOTIFICATION_TEXTS.failed);
      } finally {
        toggling.current = false;
        if (mounted.current) setSwitchDisabled(false);
      }
    },
    [mounted, setNotifications, showError, showSuccess],
  );

  const markGoogleLinked = useCallback(() => setProfile((current) => ({ ...(current ?? {}), google_linked: true })), []);

  return { loading, refreshing, profile, notifications, switchDisabled, onRefresh, handleToggleNotifications, markGoogleLinked };
}
