// The member's check-in code as the status screen and the QR screen both load it, and the copy of the
// membership id that both offer.
import { useCallback } from 'react';

import { failureStatus, logFailure } from '../../api/failure';
import { useFocusLoad, type FocusLoadOptions, type FocusLoadState } from '../../components/hooks';
import { useToast } from '../../feedback/ToastProvider';
import { copyText } from '../../platform/clipboard';
import { getMemberQR, type MemberQRAnswer } from '../../services/membershipService';

export const MEMBERSHIP_ID_COPIED = 'Membership ID copied to clipboard';
export const MEMBERSHIP_ID_COPY_FAILED = 'Unable to copy Membership ID. Please try again.';

async function fetchMemberQR(): Promise<MemberQRAnswer> {
  try {
    return await getMemberQR();
  } catch (error) {
    // A 404 is the back office's way of saying there is no approved membership.
    if (failureStatus(error) !== 404) logFailure('⚠️ Member QR load failed:', null, error);
    throw error;
  }
}

/** The membership id as shown and copied; empty when the record has none. */
export function membershipIdOf(record: { membership_id?: unknown } | null | undefined): string {
  const id = record?.membership_id;
  if (typeof id === 'string') return id.trim() === '' ? '' : id;
  return typeof id === 'number' ? String(id) : '';
}

export interface MemberQR extends FocusLoadState<MemberQRAnswer> {
  /** Copies the id of a record and says so; without an id nothing happens. */
  copyMembershipId: (record: { membership_id?: unknown } | null | undefined) => Promise<void>;
}

/**
 * Loads GET "/membership/qr" as `useFocusLoad` does: on focus by default, or (with `onFocus` false)
 * whenever `deps` change while `enabled`. A failure keeps the last answer in `data`.
 */
export function useMemberQR(options: FocusLoadOptions = {}, deps: readonly unknown[] = []): MemberQR {
  const load = useFocusLoad(fetchMemberQR, deps, options);
  const { showSuccess, showError } = useToast();

  const copyMembershipId = useCallback(
    async (record: { membership_id?: unknown } | null | undefined) => {
      const id = membershipIdOf(record);
      if (!id) return;
      try {
        await copyText(id);
        showSuccess(MEMBERSHIP_ID_COPIED);
      } catch (error) {
        logFailure('⚠️ Copying the membership id failed:', null, error);
        showError(MEMBERSHIP_ID_COPY_FAILED);
      }
    },
    [showError, showSuccess],
  );

  return { ...load, copyMembershipId };
}
