// What the profile, settings and support calls keep beside the accounts: profile photos, scan attempts
// that recorded no visit (from the seed's `scanAttempts`), and the messages sent through the contact
// form. One store per back office.
import { randomBytes } from 'node:crypto';

import { addDays } from '../lib/time';
import type { SeedScanAttempt } from '../seeds/scanAttempts';
import type { BackOfficeData } from '../state/data';
import type { Account } from '../state/types';
import { storeOf } from './store';

interface ScanAttempt {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss", Manila time. */
  datetime: string;
  status: 'duplicate' | 'expired' | 'invalid';
}

interface FeedbackMessage {
  user_id: number;
  full_name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
  received_at: string;
}

export const PHOTO_FOLDER = '/uploads/profiles/';

class ProfileStore {
  /** Messages of the contact form, oldest first (tests read them). */
  readonly messages: FeedbackMessage[] = [];
  /** The status of a contact form refused for its fields: 200 (with `success` false) or 422. */
  feedbackRefusalStatus: 200 | 422 = 200;
  /** The name and type the last photo part declared (tests check what the app sends). */
  lastPhotoPart: { filename: string; mimeType: string } | null = null;
  private readonly photos = new Map<number, string>();
  private readonly attempts = new Map<number, ScanAttempt[]>();
  private lastAttemptId = 5000;

  constructor(
    private readonly data: BackOfficeData,
    private readonly seed: Readonly<Record<string, readonly SeedScanAttempt[]>>,
  ) {}

  /** The file name of the account's photo under "/uploads/profiles/", or null. */
  photoOf(account: Account): string | null {
    return this.photos.get(account.id) ?? null;
  }

  /** Stores a new photo and drops the one it replaces; gives the file name. */
  setPhoto(account: Account, contentType: string, body: Buffer, extension: string): string {
    const old = this.photos.get(account.id);
    if (old) this.data.files.delete(`${PHOTO_FOLDER}${old}`);
    // A random name: photos cannot be fetched by guessing account ids.
    const name = `user-${account.id}-${randomBytes(6).toString('hex')}.${extension}`;
    this.data.addFile(`${PHOTO_FOLDER}${name}`, contentType, body);
    this.photos.set(account.id, name);
    return name;
  }

  /** Scan attempts of the account, newest first; a seeded account's come from the seed on first use. */
  attemptsOf(account: Account): ScanAttempt[] {
    let list = this.attempts.get(account.id);
    if (!list) {
      const today = this.data.today();
      list = (this.seed[account.email] ?? []).map((attempt) => ({
        id: (this.lastAttemptId += 1),
        datetime: `${addDays(today, -attempt.daysAgo)} ${attempt.time}:00`,
        status: attempt.status,
      }));
      this.attempts.set(account.id, list);
    }
    return [...list].sort((a, b) => b.datetime.localeCompare(a.datetime));
  }
}

export const profileStore = storeOf((data) => new ProfileStore(data, data.seed.scanAttempts));
