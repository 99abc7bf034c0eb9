// The settings screen's state: the profile read at each focus and on pull, and the e-mail switch.
// Only the latest load may change the screen. The switch needs a good answer before it can be pressed,
// and a toggle counter and an in-flight flag keep a load from putting back a value read before or
// during a toggle.
import { useCallback, useRef, useState } from 'react';

import { logFailure, readFailure } from '../../../api/failure';
import { useFocusLoad, useLatest, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { setEmailNotifications } from '../../../services/profileService';
import { useAuth } from '../../../session/AuthProvider';
import { loadProfile, NO_RECORD } from '../profileLoad';

export const NOTIFICATION_TEXTS = {
  refused: 'Failed to update notification settings',
  failed: 'Failed to update notification settings. Please try again.',
} as const;

export const SETTINGS_LOAD_FAILED = 'Unable to load your settings.';

/** The stored flag as the switch reads it; any other value leaves the switch alone. */
function readNotificationFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return undefined;
}

export function useSettings() {
  const { user } = useAuth();
  const { showError, showSuccess } = useToast();
  const mountedRef = useMountedRef();
  const [notifications, setNotifications] = useState(true);
  const [switchDisabled, setSwitchDisabled] = useState(false);
  const toggles = useRef(0);
  const toggling = useRef(false);
  // What the switch shows, for a failed toggle to put back.
  const shownSwitch = useLatest(notifications);

  const load = useFocusLoad(async (signal) => {
    const counted = toggles.current;
    const wasToggling = toggling.current;
    const data = await loadProfile(signal, (error) =>
      logFailure('⚠️ Settings profile load failed:', ENDPOINTS.PROFILE, error),
    );
    // An answer without the record is no good answer either.
    if (!data) {
      if (!signal.aborted) console.warn('⚠️ Settings profile load failed:', ENDPOINTS.PROFILE, 'no data');
      throw NO_RECORD;
    }
    const flag = readNotificationFlag(data.email_notifications);
    const untouched = !wasToggling && !toggling.current && toggles.current === counted;
    if (!signal.aborted && untouched && flag !== undefined) setNotifications(flag);
    return data;
  }, []);
  // A load failed and no later one succeeded: the page says so and offers a retry.
  const loadFailed = load.error !== undefined;
  // Before any good answer the session's record stands in for the page; a loaded one stays.
  const standIn = loadFailed ? (user ?? null) : null;
  // The switch shows the stored value only after a good answer; until then it waits.
  const switchKnown = load.loaded;

  const handleToggleNotifications = useCallback(
    async (value: boolean) => {
      if (toggling.current || !switchKnown) return;
      toggling.current = true;
      toggles.current += 1;
      setSwitchDisabled(true);
      const before = shownSwitch.current;
      setNotifications(value);
      try {
        await setEmailNotifications(value);
        showSuccess(`Email notifications ${value ? 'enabled' : 'disabled'}`);
      } catch (error) {
        logFailure('⚠️ Notification setting failed:', ENDPOINTS.UPDATE_PROFILE, error);
        if (mountedRef.current) setNotifications(before);
        showError(readFailure(error).kind === 'refusal' ? NOTIFICATION_TEXTS.refused : NOTIFICATION_TEXTS.failed);
      } finally {
        toggling.current = false;
        if (mountedRef.current) setSwitchDisabled(false);
      }
    },
    [mountedRef, shownSwitch, showError, showSuccess, switchKnown],
  );

  const { setData } = load;
  const markGoogleLinked = useCallback(
    () => setData((current) => ({ ...(current ?? standIn ?? {}), google_linked: true })),
    [setData, standIn],
  );

  return {
    loading: !load.loaded && !loadFailed,
    refreshing: load.refreshing,
    profile: load.data ?? standIn,
    notifications,
    switchDisabled: switchDisabled || !switchKnown,
    loadFailed,
    onRefresh: load.refresh,
    handleToggleNotifications,
    markGoogleLinked,
  };
}
