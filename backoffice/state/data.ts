// The live in-memory state of the stand-in back office: settings, plans, accounts and the clock, with
// sessions, one-time codes and checkouts in parts of their own, and the helpers tests call by name.
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../lib/passwords';
import { addMonths, manilaDate, manilaDateTime } from '../lib/time';
import type { Seed } from '../seeds/seed';
import { Checkouts } from './checkouts';
import { OneTimeCodes } from './codes';
import { Sessions, type IssuedTokens } from './sessions';
import { normalEmail } from './tokens';
import type {
  Account,
  Checkout,
  CheckoutStatus,
  GymCountValue,
  Membership,
  MembershipApproval,
  MembershipPlan,
  SentMail,
  Settings,
  StoredFile,
} from './types';

export class BackOfficeData {
  /** The seed the back office started from (its own copy); each store takes its part on first use. */
  readonly seed: Seed;
  settings: Settings;
  gymCount: GymCountValue;
  plans: MembershipPlan[];
  accounts: Account[];
  readonly sessions = new Sessions(this);
  readonly codes = new OneTimeCodes(this);
  /** Hosted checkouts by session id. */
  readonly checkouts = new Checkouts(this);
  /** E-mails "sent" by the back office (one-time codes), oldest first. */
  readonly outbox: SentMail[] = [];
  /** Told of each e-mail as it is "sent" (the demo prints them: it has no mail server). */
  onMail?: (mail: SentMail) => void;
  /** Files served at the server root ("/uploads/...", "/assets/..."), by path. */
  readonly files = new Map<string, StoredFile>();
  /** Attendance scans already processed, by `scan_id`, with the member they named. */
  readonly scans = new Map<string, { memberName: string }>();

  private clockOffsetMs = 0;

  private constructor(seed: Seed, accounts: Account[]) {
    this.seed = seed;
    this.settings = { ...seed.settings };
    this.gymCount = seed.gymCount;
    this.plans = structuredClone(seed.plans);
    this.accounts = accounts;
  }

  static async fromSeed(given: Seed): Promise<BackOfficeData> {
    const seed = structuredClone(given);
    const accounts = await Promise.all(
      structuredClone(seed.accounts).map(async ({ password, passwordHash, ...rest }): Promise<Account> => ({
        ...rest,
        email: normalEmail(rest.email),
        passwordHash: passwordHash ?? (password ? await hashPassword(password) : null),
      })),
    );
    return new BackOfficeData(seed, accounts);
  }

  // ---- clock ---------------------------------------------------------------------------------

  /** The back office's clock: the process clock (fake timers move it too) plus `advanceClock` shifts. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  today(): string {
    return manilaDate(this.now());
  }

  nowText(): string {
    return manilaDateTime(this.now());
  }

  // ---- accounts ------------------------------------------------------------------------------

  account(email: string): Account | undefined {
    const wanted = normalEmail(email);
    return this.accounts.find((a) => a.email === wanted);
  }

  /** Like `account`, but fails loudly: for tests that name a demo account. */
  requireAccount(email: string): Account {
    const account = this.account(email);
    if (!account) throw new Error(`No account for ${email}`);
    return account;
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  nextAccountId(): number {
    return Math.max(0, ...this.accounts.map((a) => a.id)) + 1;
  }

  registrationExpired(account: Account): boolean {
    return account.role === 'member' && !!account.registration_end_date && account.registration_end_date < this.today();
  }

  /** The `account_status` word of the wire records. */
  accountStatus(account: Account): 'approved' | 'pending' | 'disabled' | 'expired' {
    if (account.state === 'disabled') return 'disabled';
    if (account.state === 'pending' || account.state === 'awaiting_approval') return 'pending';
    return this.registrationExpired(account) ? 'expired' : 'approved';
  }

  // ---- plans and memberships -----------------------------------------------------------------

  /** A plan by its key: its `id` (number or numeric text) or its `type`. */
  plan(key: unknown): MembershipPlan | undefined {
    if (typeof key !== 'string' && typeof key !== 'number') return undefined;
    const text = String(key);
    if (!text) return undefined;
    return this.plans.find((p) => (p.id !== undefined && String(p.id) === text) || p.type === text);
  }

  planWord(plan: MembershipPlan): string {
    return plan.type ?? String(plan.id ?? plan.name).toLowerCase();
  }

  planPrice(plan: MembershipPlan): number {
    const price = Number(plan.price);
    return Number.isFinite(price) ? price : 0;
  }

  membershipExpired(m: Membership): boolean {
    return m.status === 'approved' && !!m.end_date && m.end_date < this.today();
  }

  /** The membership the member sees: an approved one still running, else the latest record. */
  currentMembership(account: Account): Membership | undefined {
    const running = [...account.memberships]
      .reverse()
      .find((m) => m.status === 'approved' && !this.membershipExpired(m));
    return running ?? account.memberships[account.memberships.length - 1];
  }

  /** The membership whose QR code the member holds: the latest approved one, expired or not. */
  qrMembership(account: Account): Membership | undefined {
    const current = this.currentMembership(account);
    if (current?.status === 'approved') return current;
    return [...account.memberships].reverse().find((m) => m.status === 'approved');
  }

  findMembershipByCode(code: string): { account: Account; membership: Membership } | undefined {
    for (const account of this.accounts) {
      const membership = account.memberships.find((m) => m.qr_data === code || m.membership_id === code);
      if (membership) return { account, membership };
    }
    return undefined;
  }

  private nextMembershipId(): string {
    const numbers = this.accounts.flatMap((a) =>
      a.memberships.map((m) => Number(m.membership_id.split('-').pop()) || 0),
    );
    const next = Math.max(0, ...numbers) + 1;
    return `ZFG-${this.today().slice(0, 4)}-${String(next).padStart(4, '0')}`;
  }

  addMembership(account: Account, plan: MembershipPlan, status: MembershipApproval): Membership {
    const membership_id = this.nextMembershipId();
    const start = status === 'approved' ? this.today() : null;
    const membership: Membership = {
      membership_id,
      membership_type: this.planWord(plan),
      plan_name: plan.name,
      price: this.planPrice(plan),
      status,
      start_date: start,
      end_date: start ? addMonths(start, plan.duration_months) : null,
      qr_data: membership_id,
      qr_file: randomBytes(8).toString('hex'),
    };
    account.memberships.push(membership);
    return membership;
  }

  /**
   * Test helper: gives the account one membership in the named state (replacing its records), or none.
   * "expired" is an approved membership whose end date has passed.
   */
  setMembership(
    email: string,
    state: 'none' | 'pending' | 'approved' | 'declined' | 'expired',
    planKey: string = 'monthly',
  ): Membership | undefined {
    const account = this.requireAccount(email);
    account.memberships = [];
    if (state === 'none') return undefined;
    const plan = this.plan(planKey);
    if (!plan) throw new Error(`No plan ${planKey}`);
    const membership = this.addMembership(account, plan, state === 'expired' ? 'approved' : state);
    if (state === 'expired') {
      membership.start_date = addMonths(this.today(), -plan.duration_months - 1);
      membership.end_date = addMonths(this.today(), -1);
    }
    return membership;
  }

  // ---- helpers tests call by name -------------------------------------------------------------

  /** A signed-in session for the account, without a request. */
  issueTokens(email: string): IssuedTokens {
    return this.sessions.open(this.requireAccount(email));
  }

  /** The access token is kept but counts as expired, so its refresh token still works. */
  expireAccessToken(token: string): void {
    this.sessions.expireAccessToken(token);
  }

  /** Expires every access token (of one account, when an e-mail is given). */
  expireAccessTokens(email?: string): void {
    this.sessions.expire('access', email === undefined ? undefined : this.requireAccount(email).id);
  }

  /** The refresh tokens of the account (or all) stop working. */
  expireRefreshTokens(email?: string): void {
    this.sessions.expire('refresh', email === undefined ? undefined : this.requireAccount(email).id);
  }

  /** Sends the address a new one-time code, outside the send limit. */
  sendOtp(email: string): void {
    this.codes.sendOtp(email);
  }

  /** The code of the last message sent to the address, as a test reads it from the mailbox. */
  lastOtp(email: string): string | undefined {
    const to = normalEmail(email);
    return [...this.outbox].reverse().find((m) => m.to === to)?.code;
  }

  issueResetToken(email: string): string {
    return this.codes.issueResetToken(email);
  }

  /** Marks a pending checkout paid and applies what it paid for; true when it changed. */
  markCheckoutPaid(sessionId: string): boolean {
    return this.checkouts.markPaid(sessionId);
  }

  /** Moves a checkout to any state without its effects (use markCheckoutPaid to pay). */
  setCheckoutStatus(sessionId: string, status: CheckoutStatus): void {
    this.checkouts.setStatus(sessionId, status);
  }

  /** The checkouts of one account, oldest first. */
  checkoutsOf(email: string): Checkout[] {
    return this.checkouts.of(this.requireAccount(email).id);
  }

  // ---- files ---------------------------------------------------------------------------------

  addFile(path: string, contentType: string, body: Buffer | string): void {
    this.files.set(path, { contentType, body: Buffer.isBuffer(body) ? body : Buffer.from(body) });
  }
}
