// Loads one client's profile when the screen opens, when its client changes, on pull-to-refresh and
// on "Retry"; not on a mere return to the screen.
import { RefusalError, failureForLog, readFailure } from '../../../../api/failure';
import { isRecord } from '../../../../api/wire';
import { useFocusLoad } from '../../../../components/hooks';
import { trainerService } from '../../../../services/trainerService';
import { readClientProfile, type ClientProfileRecord } from '../clientProfile';

export const PROFILE_LOAD_FAILED = 'Failed to load client profile';
export const CLIENT_NOT_FOUND = 'Client not found';

async function loadClientProfile(clientId: unknown): Promise<ClientProfileRecord | null> {
  try {
    const response = await trainerService.getClientProfile(clientId as number | string);
    return readClientProfile(isRecord(response.data) ? response.data.data : undefined);
  } catch (error) {
    console.error('❌ Error loading client profile:', '/trainer/clients/{id}', failureForLog(error));
    throw error;
  }
}

/** A refusal inside a 2xx shows its own `message`; a failed request the fixed sentence. */
function errorText(error: unknown): string {
  if (!(error instanceof RefusalError)) return PROFILE_LOAD_FAILED;
  const message = readFailure(error).body?.message;
  return typeof message === 'string' && message !== '' ? message : PROFILE_LOAD_FAILED;
}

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
    message: failed ? errorText(load.error) : CLIENT_NOT_FOUND,
  };
}
