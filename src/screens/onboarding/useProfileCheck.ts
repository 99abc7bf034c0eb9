import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { apiClient } from '../../api/apiClient';
import { ENDPOINTS } from '../../config';
import { describeError } from '../../components/utils';

export const PROFILE_REDIRECT_DELAY_MS = 500;

type ProfileStatus = { data?: { has_profile?: unknown } | null };

/** Sends a member without a fitness profile to the complete-profile screen; checks once when first shown. */
export function useProfileCheck(): { checkProfileStatus: () => Promise<void> } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const checkProfileStatus = useCallback(async () => {
    try {
      const response = await apiClient.get<ProfileStatus>(ENDPOINTS.PROFILE_STATUS);
      const data = response.data?.data;
      if (!data || typeof data !== 'object' || !mounted.current) return;
      if (data.has_profile === false || data.has_profile === undefined || data.has_profile === null) {
        if (redirectTimer.current) clearTimeout(redirectTimer.current);
        redirectTimer.current = setTimeout(() => {
          redirectTimer.current = null;
          navigation.navigate('CompleteProfile');
        }, PROFILE_REDIRECT_DELAY_MS);
      }
    } catch (error) {
      console.warn('⚠️ Profile status check failed:', describeError(error));
    }
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    void checkProfileStatus();
    return () => {
      mounted.current = false;
      if (redirectTimer.current) clearTimeout(redirectTimer.current);
      redirectTimer.current = null;
    };
  }, [checkProfileStatus]);

  return { checkProfileStatus };
}

export default useProfileCheck;
