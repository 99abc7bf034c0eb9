// The workout plans' answers as their screens get them: the gym's templates, a template's or plan's
// detail, an exercise's catalogue record, the member's plans, the copies made, the members a trainer may
// assign a plan to and the outcome of assigning it. Records stay as the back office sent them; the
// screens read their fields with the wire readers.
import { notExpected } from '../api/request';
import { isRecord, nonEmptyText, readFlag, readNumber, readRecords, type Dict } from '../api/wire';

/** The back office's flags on these calls: true or 1 (also "1"). */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The templates of GET "/workout/training"; null for a good answer without `data.plans`. */
export function readTrainingTemplates(body: Dict): Dict[] | null {
  return isRecord(body.data) ? readRecords(body.data.plans) : null;
}

/** The `data` of a template's or a plan's detail; null without it. */
export function readDetailData(body: Dict): Dict | null {
  return isRecord(body.data) ? body.data : null;
}

/** A copy of a template was made when the answer carries `data`. */
export function readTemplateCopied(body: Dict): boolean {
  return body.data !== undefined && body.data !== null;
}

/** The catalogue's record of an exercise is the bare body, without an envelope. */
export function readExerciseDetail(body: Dict): Dict {
  return body;
}

/**
 * The member's plans: the body itself when it is a list, else under `data.plans`, else under `plans`.
 * Any other good answer holds no plans.
 */
export function readWorkoutPlans(body: Dict | unknown[]): Dict[] {
  if (Array.isArray(body)) return readRecords(body) ?? [];
  if (isRecord(body.data) && Array.isArray(body.data.plans)) return readRecords(body.data.plans) ?? [];
  return readRecords(body.plans) ?? [];
}

/** The copy of an assigned plan: `success` says it was made, `message` what to say when it was not. */
export interface CopyOutcome {
  copied: boolean;
  message: string | undefined;
}

export function readCopyOutcome(body: Dict): CopyOutcome {
  return { copied: isFlagSet(body.success), message: nonEmptyText(body.message) ? body.message : undefined };
}

export interface AssignableClient {
  /** The member's key as a number; undefined when the answer gave none that reads as one. */
  id: number | undefined;
  full_name: string;
  email: string;
  isAssigned: boolean;
}

export function readClient(record: Dict): AssignableClient {
  const id = readNumber(record.user_id);
  return {
    id: id !== undefined && Number.isInteger(id) ? id : undefined,
    full_name: nonEmptyText(record.full_name) ? record.full_name : '',
    email: nonEmptyText(record.email) ? record.email : '',
    isAssigned: isFlagSet(record.is_assigned),
  };
}

/** A plan's candidates (`data.clients`), or, for an answer whose `success` is not set, its own `message`. */
export type AssignableClients =
  { refused: false; clients: AssignableClient[] } | { refused: true; message: string | undefined };

export function readAssignableClients(body: Dict): AssignableClients {
  if (!isFlagSet(body.success)) {
    return { refused: true, message: nonEmptyText(body.message) ? body.message : undefined };
  }
  const clients = isRecord(body.data) ? readRecords(body.data.clients) : null;
  return { refused: false, clients: (clients ?? []).map(readClient) };
}

export type AssignOutcome = { kind: 'confirm' | 'assigned'; message?: string };

/**
 * The back office may first ask for a confirmation (a plan above a member's level), with `success` false
 * too; otherwise an answer without `success` is a refusal.
 */
export function readAssignOutcome(body: Dict): AssignOutcome {
  const message = nonEmptyText(body.message) ? body.message : undefined;
  if (readFlag(body.requires_confirmation)) return { kind: 'confirm', message };
  if (!readFlag(body.success)) notExpected('assignment: success is not set');
  return { kind: 'assigned', message };
}

/** A refused assignment's body that asks for a confirmation instead. */
export function asksConfirmation(body: Dict | undefined): body is Dict {
  return body !== undefined && readFlag(body.requires_confirmation);
}
