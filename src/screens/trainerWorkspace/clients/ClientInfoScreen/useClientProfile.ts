// Loads one client's profile when the screen opens, when its client changes, on pull-to-refresh and
// on "Retry"; not on a mere return to the screen.
import { failureMessage, logFailure } from '../../../../api/failure';
import { MESSAGE_ORDER } from '../../../../api/wire';
import { useFocusLoad } from '../../../../components/hooks';
import { ID_PATHS } from '../../../../config/endpoints';
import type { ClientProfileRecord } from '../../../../services/trainerRecords';
import { trainerService } from '../../../../services/trainerService';

export const PROFILE_LOAD_FAILED = 'Failed to load client profile';
export const CLIENT_NOT_FOUND = 'Client not found';

async function loadClientProfile(clientId: unknown): Promise<ClientProfileRecord | null> {
  try {
    return await trainerService.getClientProfile(clientId);
  } catch (error) {
    logFailure('❌ Error loading client profile:', ID_PATHS.TRAINER_CLIENT, error, { level: 'error' });
    throw error;
  }
}

/** A refusal inside a 2xx shows its own `message`; a failed request the fixed sentence. */
const LOAD_WORDING = {
  fallback: PROFILE_LOAD_FAILED,
  order: MESSAGE_ORDER.none,
  refusalOrder: MESSAGE_ORDER.messageOnly,
};

export function useClientProfile(clientId: unknown) {
  const load = useFocusLoad(() => loadClientProfile(clientId), [clientId], { onFocus: false });
  const running = load.loading || load.refreshing;
  const record = load.data ?? null;
  const failed = load.error !== undefined;
  return {
    record,
    firstLoad: load.data === undefined && !failed,
    running,
    refreshing: load.refreshing,
    refresh: load.refresh,
    retry: load.reload,
    /** Without a held record a failure fills the screen; with one, the record stays under a notice. */
    errorView: record === null && (failed || !running),
    reloadFailed: failed && record !== null,
    message: failed ? failureMessage(load.error, LOAD_WORDING) : CLIENT_NOT_FOUND,
  };
}
