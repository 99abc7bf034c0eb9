// Guided workout sessions in the stand-in back office: started from a plan and/or a template, updated
// after each set, completed once. Every progress update and the completion body are kept as sent, so
// tests can read what the app reported. One store per running back office.
import type { BackOfficeData } from '../state/data';
import { storeOf } from './store';

export interface StoredSession {
  session_id: number;
  owner_id: number;
  plan_id: number | null;
  template_id: number | null;
  started_at: string;
  /** The start body as received (its keys in the order sent). */
  start_body: Record<string, unknown>;
  /** Every progress body, in the order received. */
  progress: Record<string, unknown>[];
  /** The complete body as received; null until completed. */
  completion: Record<string, unknown> | null;
  completed_at: string | null;
}

class WorkoutSessionStore {
  sessions: StoredSession[] = [];
  private lastId = 5000;

  constructor(private readonly data: BackOfficeData) {}

  start(
    ownerId: number,
    ids: { plan_id: number | null; template_id: number | null },
    body: Record<string, unknown>,
  ): StoredSession {
    this.lastId += 1;
    const session: StoredSession = {
      session_id: this.lastId,
      owner_id: ownerId,
      ...ids,
      started_at: this.data.nowText(),
      start_body: structuredClone(body),
      progress: [],
      completion: null,
      completed_at: null,
    };
    this.sessions.push(session);
    return session;
  }

  session(id: unknown): StoredSession | undefined {
    const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    return this.sessions.find((session) => session.session_id === wanted);
  }

  complete(session: StoredSession, body: Record<string, unknown>): void {
    session.completion = structuredClone(body);
    session.completed_at = this.data.nowText();
  }

  /** The latest session, for tests. */
  last(): StoredSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  reset(): void {
    this.sessions = [];
  }
}

export const workoutSessionStore = storeOf((data) => new WorkoutSessionStore(data));
