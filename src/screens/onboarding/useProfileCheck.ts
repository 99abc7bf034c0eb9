/*
 * Asks for the member's profile status and, when the answer shows no profile, navigates to the
 * complete-profile screen after a short delay. The check runs from the mount effect and can be
 * repeated through the returned function. Both ways share one timer ref, so a repeated check
 * replaces a waiting redirect instead of adding a second, and the effect's cleanup cancels it.
 */
import { useCallback, useEffect, useRef } from 'react';

import { logFailure } from '../../api/failure';
import { useMountedRef } from '../../components/hooks';
import { fetchProfileStatus } from '../../services/accountService';
import { useScreenNavigation } from '../../navigation/screenHooks';

export const PROFILE_REDIRECT_DELAY_MS = 500;

/** Sends a member without a fitness profile to the complete-profile screen; checks once when first shown. */
export function useProfileCheck(): { checkProfileStatus: () => Promise<void> } {
  const navigation = useScreenNavigation<'HomeMain'>();
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMountedRef();

  const checkProfileStatus = useCallback(async () => {
    try {
      const data = await fetchProfileStatus();
      // An empty answer proves nothing about the profile, so it leads to no redirect.
      if (!data || !mounted.current) return;
      if (data.has_profile === false || data.has_profile === undefined || data.has_profile === null) {
        if (redirectTimer.current) clearTimeout(redirectTimer.current);
        redirectTimer.current = setTimeout(() => {
          redirectTimer.current = null;
          navigation.navigate('CompleteProfile');
        }, PROFILE_REDIRECT_DELAY_MS);
      }
    } catch (error) {
      // A failed check is only logged; the member stays where they are.
      logFailure('⚠️ Profile status check failed:', null, error);
    }
  }, [mounted, navigation]);

  useEffect(() => {
    void checkProfileStatus();
    return () => {
      if (redirectTimer.current) clearTimeout(redirectTimer.current);
      redirectTimer.current = null;
    };
  }, [checkProfileStatus]);

  return { checkProfileStatus };
}
