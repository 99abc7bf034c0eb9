// Loads of the member's appointments (the whole list, or one status's) and of the trainer photos, on
// each focus. An answer overtaken by a newer load, asked for another status or month, or arriving
// after the screen lost focus is dropped; a failed load keeps the rows that were shown.
import { failureMessage, logFailure, readFailure } from '../../api/failure';
import { MESSAGE_ORDER } from '../../api/wire';
import { useFocusLoad } from '../../components/hooks';
import { ENDPOINTS } from '../../config/endpoints';
import { useToast } from '../../feedback/ToastProvider';
import {
  getMemberAppointments,
  getMemberAppointmentsByStatus,
  getTrainerPhotoRows,
} from '../../services/bookingService';
import { buildTrainerPhotoLookup, type Appointment, type TrainerPhotoLookup } from './appointmentRecord';

const SESSION_EXPIRED = 'Session expired. Please log in again.';

export interface AppointmentLoadTexts {
  /** A 2xx answer that refuses without a message of its own. */
  refused: string;
  /** Any other failure (but a 401 that reaches the screen). */
  failed: string;
}

/** The toast of a failed load: the refusal's own text, the expired session, else the screen's sentence. */
function appointmentLoadMessage(error: unknown, texts: AppointmentLoadTexts): string {
  const failure = readFailure(error);
  if (failure.kind === 'refusal') return failure.message ?? texts.refused;
  if (failure.status === 401) return SESSION_EXPIRED;
  return texts.failed;
}

export interface AppointmentsQuery {
  /** One status, filtered by the back office ("all" asks for every one); without it the whole list. */
  status?: string;
  /** What else loads the list again at once when it changes (the calendar's month). */
  key?: unknown;
  /** Failed loads are said in a toast in these words; without them a failure is only logged. */
  texts?: AppointmentLoadTexts;
}

const NO_ROWS: Appointment[] = [];

export function useMemberAppointments({ status, key, texts }: AppointmentsQuery) {
  const { showError } = useToast();
  const list = useFocusLoad(
    async (signal) => {
      try {
        return status === undefined
          ? await getMemberAppointments(signal)
          : await getMemberAppointmentsByStatus(status, signal);
      } catch (error) {
        if (!signal.aborted) {
          logFailure('⚠️ Error fetching bookings:', ENDPOINTS.USER_BOOKINGS, error);
          if (texts) showError(appointmentLoadMessage(error, texts));
        }
        throw error;
      }
    },
    [],
    { key: status ?? key },
  );
  return {
    ...list,
    /** The last good answer's rows; of another status or month while `dataKey` is not the current one. */
    rows: list.data ?? NO_ROWS,
    /** The last load for the current status or month failed. */
    failed: list.error !== undefined,
  };
}

export const CANCELLED = 'Appointment cancelled successfully';

/**
 * The toast of a failed cancel: a refusal's own text, else "Failed to cancel appointment"; any other
 * failure is logged and said in the screen's words.
 */
export function cancelFailureText(error: unknown, path: string, failed: string): string {
  if (readFailure(error).kind !== 'refusal')
    logFailure('❌ Error cancelling booking:', path, error, { level: 'error' });
  return failureMessage(error, {
    fallback: failed,
    order: MESSAGE_ORDER.none,
    refusalOrder: MESSAGE_ORDER.standard,
    kinds: { refusal: 'Failed to cancel appointment' },
  });
}

const NO_PHOTOS: TrainerPhotoLookup = new Map();

/** The trainer list read for photos only, on each focus; blur and every newer load drop an answer on its way. */
export function useTrainerPhotos(): { lookup: TrainerPhotoLookup; failed: boolean; reload: () => void } {
  const photos = useFocusLoad(async (signal) => {
    try {
      return buildTrainerPhotoLookup(await getTrainerPhotoRows(signal));
    } catch (error) {
      if (!signal.aborted) logFailure('⚠️ Unable to load trainer photos:', ENDPOINTS.TRAINERS_LIST, error);
      throw error;
    }
  }, []);
  // A failed photo load is said, so initials are not taken for trainers without photos.
  return { lookup: photos.data ?? NO_PHOTOS, failed: photos.error !== undefined, reload: photos.reloadQuietly };
}
