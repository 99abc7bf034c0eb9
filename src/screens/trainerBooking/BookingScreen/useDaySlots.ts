// The selected day's bookable hours: loaded on focus and whenever the day or the shown month changes,
// again for a picker or after a failed booking. A failed load is said in a toast and beside the times,
// and its day offers no hours until a load of it succeeds.
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure, readFailure } from '../../../api/failure';
import { useFocusLoad } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { getTimeSlots, type DaySlots } from '../../../services/trainerDirectoryService';
import type { TimeSlot } from '../appointmentTime';

const SLOTS_FAILED = 'Unable to load available appointment times';

/** The text of a failed or refused slot load: a refusal's is the day answer's own. */
function slotFailureMessage(error: unknown): string {
  if (readFailure(error).kind === 'refusal' && error instanceof Error) return error.message;
  return failureMessage(error, SLOTS_FAILED);
}

const NO_SLOTS: TimeSlot[] = [];

export interface DaySlotsInput {
  trainerId: number | null;
  /** "YYYY-MM-DD" of the selected day; what is loaded. */
  dayKey: string;
  /** The shown month: a change of it loads the day again too. */
  monthKey: string;
  /** A good answer of the day, before it is shown: the chosen times follow it. */
  onAnswer: (answer: DaySlots) => void;
}

export function useDaySlots({ trainerId, dayKey, monthKey, onAnswer }: DaySlotsInput) {
  const { showError } = useToast();
  // Loads a picker or a booking waits for; their waiting shows as loading too.
  const [waiting, setWaiting] = useState(0);
  // A waiting picker's load takes the ticket handed to it; the answer applied last carries its load's
  // ticket, so the picker tells its own answer from a newer load's (0 for loads nobody waits for).
  const handedTicket = useRef(0);
  const lastTicket = useRef(0);
  const applied = useRef<{ ticket: number; answer: DaySlots } | null>(null);

  const load = useFocusLoad(
    async (signal) => {
      const ticket = handedTicket.current;
      handedTicket.current = 0;
      if (trainerId === null) throw new Error('No trainer');
      try {
        const answer = await getTimeSlots(trainerId, dayKey, signal);
        if (!signal.aborted) {
          applied.current = { ticket, answer };
          onAnswer(answer);
        }
        return answer;
      } catch (error) {
        if (!signal.aborted) {
          logFailure('❌ Error fetching time slots:', ID_PATHS.TRAINER_DAY_SLOTS, error, { level: 'error' });
          showError(slotFailureMessage(error));
        }
        throw error;
      }
    },
    [trainerId, monthKey],
    { key: dayKey, enabled: trainerId !== null },
  );

  /** Loads the day again and gives its answer; null when it failed or a newer load overtook it. */
  const { reloadQuietly } = load;
  const loadAgain = useCallback(async (): Promise<DaySlots | null> => {
    const ticket = ++lastTicket.current;
    setWaiting((count) => count + 1);
    try {
      handedTicket.current = ticket;
      const done = reloadQuietly();
      handedTicket.current = 0;
      await done;
    } finally {
      setWaiting((count) => count - 1);
    }
    return applied.current?.ticket === ticket ? applied.current.answer : null;
  }, [reloadQuietly]);

  const current = load.dataKey === dayKey && load.error === undefined ? load.data : undefined;
  return {
    /** The day's hours; none while another day's are held or after a failed load of this one. */
    slots: current?.slots ?? NO_SLOTS,
    /** Held: the last day read, until the next good answer. */
    day: load.data?.day ?? null,
    /** The slots shown are the selected day's, read without failure. */
    fresh: current !== undefined,
    loading: load.loading || waiting > 0,
    failure: load.error === undefined ? null : slotFailureMessage(load.error),
    reload: load.reload,
    loadAgain,
  };
}
