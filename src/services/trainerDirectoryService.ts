// The gym's trainers as members see them: the list, saved trainers, a profile, and a trainer's month
// and day of bookable hours. Ids from outside go into paths encoded; without one nothing is sent.
import { MESSAGE_ORDER, type Dict } from '../api/wire';
import { request } from '../api/request';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import {
  INVALID_DAY_ANSWER,
  readDaySlots,
  readMonthAvailability,
  readSaveOutcome,
  readSavedTrainerIds,
  readTrainerProfile,
  readTrainerRows,
  type DaySlots,
  type MonthAvailability,
} from './trainerDirectoryRecords';

export type { DaySlots, MonthAvailability } from './trainerDirectoryRecords';

export type TrainerId = number | string;
export type SaveAction = 'save' | 'unsave';

/** The rows of GET "/trainers", in the back office's order; a missing list is an empty one. */
export function getTrainers(signal?: AbortSignal): Promise<Dict[]> {
  return request({ path: ENDPOINTS.TRAINERS_LIST, signal }, (body) => readTrainerRows(body));
}

/** The saved trainers' list-row ids, each as text. */
export function getSavedTrainerIds(signal?: AbortSignal): Promise<string[]> {
  return request({ path: ENDPOINTS.SAVED_TRAINERS, signal }, readSavedTrainerIds);
}

/** Saves or unsaves by the list row's id as the list gave it; gives the state the back office confirms, if it says. */
export function saveTrainer(trainerId: TrainerId, action: SaveAction): Promise<{ saved?: boolean }> {
  return request(
    { method: 'post', path: ENDPOINTS.SAVE_TRAINER, body: { trainer_id: trainerId, action } },
    readSaveOutcome,
  );
}

/** The profile record of GET /trainers/{id} (list-row id); null for a good answer without one. */
export function getTrainerDetails(trainerId: unknown, signal?: AbortSignal): Promise<Dict | null> {
  return request({ path: ID_PATHS.TRAINER_PROFILE, ids: { id: trainerId }, signal }, readTrainerProfile);
}

/** Days that cannot be booked and the number of bookings per day, of one "YYYY-MM" month. */
export function getTrainerAvailability(
  trainerId: TrainerId,
  month: string,
  signal?: AbortSignal,
): Promise<MonthAvailability> {
  return request(
    { path: ID_PATHS.TRAINER_MONTH_AVAILABILITY, ids: { id: trainerId }, params: { month }, signal },
    readMonthAvailability,
  );
}

/**
 * A trainer's day of bookable hours. A refusal's message is the day answer's own (its `message`, else
 * `messages.error`, else "Invalid time-slot response"); other failures are worded by the screen.
 */
export function getTimeSlots(trainerId: TrainerId, date: string, signal?: AbortSignal): Promise<DaySlots> {
  return request(
    {
      path: ID_PATHS.TRAINER_DAY_SLOTS,
      ids: { id: trainerId },
      params: { date },
      signal,
      wording: { fallback: INVALID_DAY_ANSWER, refusalOrder: MESSAGE_ORDER.messageThenMessages },
    },
    readDaySlots,
  );
}
