// The gym's trainers as members see them: the list, saved trainers, a profile, and a trainer's month
// and day of bookable hours. Ids from outside go into paths encoded; without one nothing is sent.
import { apiClient } from '../api/apiClient';
import { expectBody, RefusalError } from '../api/failure';
import { isRecord, readRecords, type Dict } from '../api/wire';
import { ENDPOINTS } from '../config';

export type TrainerId = number | string;
export type SaveAction = 'save' | 'unsave';

/** Refused before sending: the caller had no id for the path. */
export class MissingIdError extends Error {
  constructor() {
    super('No id for the request');
    this.name = 'MissingIdError';
  }
}

/** One encoded path segment for an id; a missing or empty id throws before anything is sent. */
export function idSegment(id: unknown): string {
  const text =
    typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : typeof id === 'string' ? id.trim() : '';
  if (text === '') throw new MissingIdError();
  return encodeURIComponent(text);
}

/** The rows of GET "/trainers", in the back office's order; a missing list is an empty one. */
export async function getTrainers(): Promise<Dict[]> {
  const response = await apiClient.get(ENDPOINTS.TRAINERS_LIST);
  const body = expectBody(response);
  if (body.data === undefined || body.data === null) return [];
  const rows = readRecords(body.data);
  if (!rows) throw new RefusalError(response.status, body);
  return rows;
}

/** The saved trainers' list-row ids, each as text. */
export async function getSavedTrainerIds(): Promise<string[]> {
  const response = await apiClient.get(ENDPOINTS.SAVED_TRAINERS);
  const body = expectBody(response);
  if (body.data === undefined || body.data === null) return [];
  if (!Array.isArray(body.data)) throw new RefusalError(response.status, body);
  return body.data
    .filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
    .map((id) => String(id));
}

/** Saves or unsaves by the list row's id as the list gave it; gives the state the back office confirms, if it says. */
export async function saveTrainer(trainerId: TrainerId, action: SaveAction): Promise<{ saved?: boolean }> {
  const response = await apiClient.post(ENDPOINTS.SAVE_TRAINER, { trainer_id: trainerId, action });
  const body = expectBody(response);
  const saved = isRecord(body.data) ? body.data.saved : undefined;
  return typeof saved === 'boolean' ? { saved } : {};
}

/** The profile record of GET /trainers/{id} (list-row id); null for a good answer without one. */
export async function getTrainerDetails(trainerId: unknown): Promise<Dict | null> {
  const path = `${ENDPOINTS.TRAINER_DETAILS}/${idSegment(trainerId)}`;
  const body = expectBody(await apiClient.get(path));
  return isRecord(body.data) ? body.data : null;
}

export interface MonthAvailability {
  unavailableDates: string[];
  bookedDates: Record<string, number>;
}

/** Days that cannot be booked and the number of bookings per day, of one "YYYY-MM" month. */
export async function getTrainerAvailability(trainerId: TrainerId, month: string): Promise<MonthAvailability> {
  const response = await apiClient.get(`/trainers/${idSegment(trainerId)}/availability`, { params: { month } });
  const body = expectBody(response);
  const data = isRecord(body.data) ? body.data : {};
  const unavailable = Array.isArray(data.unavailable_dates)
    ? data.unavailable_dates.filter((date): date is string => typeof date === 'string')
    : [];
  const bookedDates: Record<string, number> = {};
  if (isRecord(data.booked_dates)) {
    for (const [date, count] of Object.entries(data.booked_dates)) {
      const number = Number(count);
      if (Number.isFinite(number)) bookedDates[date] = number;
    }
  }
  return { unavailableDates: unavailable, bookedDates };
}

/** The body of a trainer's day of bookable hours; its reading (and refusals) belong to the time rules. */
export async function getTimeSlots(trainerId: TrainerId, date: string): Promise<unknown> {
  const response = await apiClient.get(`/trainers/${idSegment(trainerId)}/time-slots`, { params: { date } });
  return response.data;
}
