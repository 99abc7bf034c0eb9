// The live in-memory state of the stand-in back office, with the operations the routes and tests share.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { hashPassword } from '../lib/passwords';
import { addMonths, manilaDate, manilaDateTime } from '../lib/time';
import type { Seed } from '../seeds/seed';
import type {
  Account,
  Checkout,
  CheckoutKind,
  CheckoutStatus,
  GymCountValue,
  Membership,
  MembershipApproval,
  MembershipPlan,
  SentMail,
  Settings,
  StoredFile,
} from './types';

interface AccessGrant {
  userId: number;
  sessionId: string;
  expiresAt: number;
}

interface RefreshGrant {
  userId: number;
  sessionId: string;
  expiresAt: number;
}

interface Expiring {
  expiresAt: number;
}

export type AuthOutcome = { account: Account; sessionId: string } | 'missing' | 'invalid' | 'expired';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'voided';

function opaqueToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

function sha256(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

const normalEmail = (email: string) => email.trim().toLowerCase();

export class BackOfficeData {
  /** The seed the back office started from (its own copy); each store takes its part on first use. */
  readonly seed: Seed;
  settings: Settings;
  gymCount: GymCountValue;
  plans: MembershipPlan[];
  accounts: Account[];
  /** Hosted checkouts by session id. */
  readonly checkouts = new Map<string, Checkout>();
  /** E-mails "sent" by the back office (one-time codes), oldest first. */
  readonly outbox: SentMail[] = [];
  /** Told of each e-mail as it is "sent" (the demo prints them: it has no mail server). */
  onMail?: (mail: SentMail) => void;
  /** Files served at the server root ("/uploads/...", "/assets/..."), by path. */
  readonly files = new Map<string, StoredFile>();
  /** Attendance scans already processed, by `scan_id`, with the member they named. */
  readonly scans = new Map<string, { memberName: string }>();

  private clockOffsetMs = 0;
  private readonly accessTokens = new Map<string, AccessGrant>();
  private readonly refreshTokens = new Map<string, RefreshGrant>();
  private readonly tickets = new Map<string, Expiring & { userId: number }>();
  private readonly otps = new Map<string, Expiring & { codeHash: Buffer; wrongTries: number }>();
  /** When each address asked for a code, known or not, for the send limit. */
  private readonly otpRequests = new Map<string, number[]>();
  private readonly resetTokens = new Map<string, Expiring & { email: string }>();
  private readonly googleRegistrations = new Map<string, Expiring & { email: string; full_name: string }>();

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

  // ---- sessions and tokens -------------------------------------------------------------------

  /** Opens a session: a fresh access token and refresh token pair. */
  openSession(account: Account): IssuedTokens {
    const sessionId = opaqueToken(12);
    const refresh_token = opaqueToken();
    this.refreshTokens.set(refresh_token, {
      userId: account.id,
      sessionId,
      expiresAt: this.now() + this.settings.refreshTokenTtlMs,
    });
    return {
      access_token: this.issueAccessToken(account.id, sessionId),
      refresh_token,
      expires_in: this.accessTtlSeconds(),
    };
  }

  /** Test helper: a signed-in session for the account, without a request. */
  issueTokens(email: string): IssuedTokens {
    return this.openSession(this.requireAccount(email));
  }

  accessTtlSeconds(): number {
    return Math.floor(this.settings.accessTokenTtlMs / 1000);
  }

  private issueAccessToken(userId: number, sessionId: string): string {
    const token = opaqueToken();
    this.accessTokens.set(token, { userId, sessionId, expiresAt: this.now() + this.settings.accessTokenTtlMs });
    return token;
  }

  authenticate(token: string | undefined): AuthOutcome {
    if (!token) return 'missing';
    const grant = this.accessTokens.get(token);
    if (!grant) return 'invalid';
    if (grant.expiresAt <= this.now()) return 'expired';
    const account = this.accountById(grant.userId);
    return account ? { account, sessionId: grant.sessionId } : 'invalid';
  }

  /** A new access token for a live refresh token; the refresh token itself stays as it is. */
  refresh(refreshToken: string): string | undefined {
    const grant = this.refreshTokens.get(refreshToken);
    if (!grant || grant.expiresAt <= this.now() || !this.accountById(grant.userId)) return undefined;
    return this.issueAccessToken(grant.userId, grant.sessionId);
  }

  endSession(sessionId: string): void {
    for (const [token, grant] of this.accessTokens) if (grant.sessionId === sessionId) this.accessTokens.delete(token);
    for (const [token, grant] of this.refreshTokens)
      if (grant.sessionId === sessionId) this.refreshTokens.delete(token);
  }

  revokeSessions(userId: number): void {
    for (const [token, grant] of this.accessTokens) if (grant.userId === userId) this.accessTokens.delete(token);
    for (const [token, grant] of this.refreshTokens) if (grant.userId === userId) this.refreshTokens.delete(token);
  }

  /** Test helper: the access token is kept but counts as expired, so its refresh token still works. */
  expireAccessToken(token: string): void {
    const grant = this.accessTokens.get(token);
    if (!grant) throw new Error('Unknown access token');
    grant.expiresAt = 0;
  }

  /** Test helper: expires every access token (of one account, when an e-mail is given). */
  expireAccessTokens(email?: string): void {
    const userId = email === undefined ? undefined : this.requireAccount(email).id;
    for (const grant of this.accessTokens.values())
      if (userId === undefined || grant.userId === userId) grant.expiresAt = 0;
  }

  /** Test helper: the refresh tokens of the account (or all) stop working. */
  expireRefreshTokens(email?: string): void {
    const userId = email === undefined ? undefined : this.requireAccount(email).id;
    for (const grant of this.refreshTokens.values())
      if (userId === undefined || grant.userId === userId) grant.expiresAt = 0;
  }

  // ---- reactivation tickets ------------------------------------------------------------------

  issueTicket(account: Account): string {
    const ticket = opaqueToken(24);
    this.tickets.set(ticket, { userId: account.id, expiresAt: this.now() + this.settings.reactivationTicketTtlMs });
    return ticket;
  }

  ticketAccount(ticket: unknown): Account | undefined {
    if (typeof ticket !== 'string') return undefined;
    const entry = this.tickets.get(ticket);
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    return this.accountById(entry.userId);
  }

  // ---- one-time codes ------------------------------------------------------------------------

  /**
   * A code asked for through the API. Within the send limit the address gets a new code if it has an
   * account; the limit counts unknown addresses too, so its answer tells nothing about who has one.
   */
  requestOtp(email: string): 'accepted' | 'limited' {
    const to = normalEmail(email);
    const since = this.now() - this.settings.otpSendWindowSeconds * 1000;
    const recent = (this.otpRequests.get(to) ?? []).filter((at) => at > since);
    this.otpRequests.set(to, recent);
    if (recent.length >= this.settings.otpSendLimit) return 'limited';
    recent.push(this.now());
    if (this.account(to)) this.sendOtp(to);
    return 'accepted';
  }

  /** Makes a new six-digit code for the address (replacing any earlier one) and "mails" it. Not limited: tests call it directly. */
  sendOtp(email: string): void {
    const to = normalEmail(email);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(to, {
      codeHash: sha256(`${to}:${code}`),
      wrongTries: 0,
      expiresAt: this.now() + this.settings.otpTtlSeconds * 1000,
    });
    const mail: SentMail = { to, subject: "Your Zorbel's Fitness Gym password reset code", code, sentAt: this.now() };
    this.outbox.push(mail);
    this.onMail?.(mail);
  }

  /** The code of the last message sent to the address, as a test reads it from the mailbox. */
  lastOtp(email: string): string | undefined {
    const to = normalEmail(email);
    return [...this.outbox].reverse().find((m) => m.to === to)?.code;
  }

  /**
   * A correct, live code is used up by the check. Each wrong try counts; at `otpMaxAttempts` the code
   * is void, the right one included, so six digits cannot be guessed one try after another.
   */
  checkOtp(email: string, code: string): OtpCheck {
    const to = normalEmail(email);
    const entry = this.otps.get(to);
    if (!entry) return 'invalid';
    if (entry.expiresAt <= this.now()) return 'expired';
    if (entry.wrongTries >= this.settings.otpMaxAttempts) return 'voided';
    if (!timingSafeEqual(entry.codeHash, sha256(`${to}:${code}`))) {
      entry.wrongTries += 1;
      return entry.wrongTries >= this.settings.otpMaxAttempts ? 'voided' : 'invalid';
    }
    this.otps.delete(to);
    return 'ok';
  }

  issueResetToken(email: string): string {
    const token = opaqueToken();
    this.resetTokens.set(token, {
      email: normalEmail(email),
      expiresAt: this.now() + this.settings.resetTokenTtlSeconds * 1000,
    });
    return token;
  }

  /** True when the token is live and belongs to the address; a valid token is used up. */
  consumeResetToken(email: string, token: string): boolean {
    const entry = this.resetTokens.get(token);
    if (!entry || entry.email !== normalEmail(email) || entry.expiresAt <= this.now()) return false;
    this.resetTokens.delete(token);
    return true;
  }

  // ---- Google identities ---------------------------------------------------------------------

  issueGoogleRegistration(email: string, full_name: string): string {
    const token = opaqueToken(24);
    this.googleRegistrations.set(token, {
      email: normalEmail(email),
      full_name,
      expiresAt: this.now() + this.settings.googleRegistrationTtlMs,
    });
    return token;
  }

  googleRegistration(token: unknown): { email: string; full_name: string } | undefined {
    if (typeof token !== 'string') return undefined;
    const entry = this.googleRegistrations.get(token);
    return entry && entry.expiresAt > this.now() ? entry : undefined;
  }

  dropGoogleRegistration(token: string): void {
    this.googleRegistrations.delete(token);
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

  // ---- hosted checkouts ----------------------------------------------------------------------

  createCheckout(
    origin: string,
    account: Account,
    kind: CheckoutKind,
    amount: number,
    plan?: MembershipPlan,
  ): Checkout {
    const session_id = `cs_${randomBytes(12).toString('hex')}`;
    const query = `?session_id=${encodeURIComponent(session_id)}`;
    const checkout: Checkout = {
      session_id,
      transaction_id: `TXN-${this.today().replace(/-/g, '')}-${randomBytes(3).toString('hex').toUpperCase()}`,
      kind,
      user_id: account.id,
      plan_type: plan ? this.planWord(plan) : undefined,
      amount,
      status: 'pending',
      created_at: this.now(),
      success_url: `${origin}/payment/success${query}`,
      failure_url: `${origin}/payment/failed${query}`,
      cancel_url: `${origin}/payment/cancel${query}`,
    };
    this.checkouts.set(session_id, checkout);
    return checkout;
  }

  /** Marks a pending checkout paid and applies what it paid for; true when it changed. */
  markCheckoutPaid(sessionId: string): boolean {
    const checkout = this.checkouts.get(sessionId);
    if (!checkout) throw new Error('Unknown checkout');
    if (checkout.status !== 'pending') return false;
    checkout.status = 'paid';
    this.applyPayment(checkout);
    return true;
  }

  /** Test helper: moves a checkout to any state without its effects (use markCheckoutPaid to pay). */
  setCheckoutStatus(sessionId: string, status: CheckoutStatus): void {
    const checkout = this.checkouts.get(sessionId);
    if (!checkout) throw new Error('Unknown checkout');
    checkout.status = status;
  }

  /** The checkouts of one account, oldest first. */
  checkoutsOf(email: string): Checkout[] {
    const id = this.requireAccount(email).id;
    return [...this.checkouts.values()].filter((c) => c.user_id === id);
  }

  private applyPayment(checkout: Checkout): void {
    const account = this.accountById(checkout.user_id);
    if (!account) return;
    const plan = checkout.plan_type ? this.plan(checkout.plan_type) : undefined;
    const row = {
      transaction_id: checkout.transaction_id,
      payment_date: this.nowText(),
      amount: checkout.amount,
      approval_status: 'approved',
      payment_method: 'PayMongo GCash',
    };
    if (checkout.kind === 'combined' && plan) {
      account.state = 'active';
      account.approved_at = this.nowText();
      account.registration_end_date = addMonths(this.today(), 12);
      this.addMembership(account, plan, 'approved');
      account.payments.unshift({
        ...row,
        type: 'combined',
        membership_type: plan.name,
        status_message: 'Registration and membership payment confirmed',
      });
    } else if (checkout.kind === 'membership' && plan) {
      const running = this.currentMembership(account);
      if (running?.status === 'approved' && !this.membershipExpired(running) && running.end_date) {
        running.end_date = addMonths(running.end_date, plan.duration_months);
        running.membership_type = this.planWord(plan);
        running.plan_name = plan.name;
        running.price = this.planPrice(plan);
      } else {
        this.addMembership(account, plan, 'approved');
      }
      account.payments.unshift({
        ...row,
        type: 'membership',
        membership_type: plan.name,
        status_message: 'Membership payment approved',
      });
    } else if (checkout.kind === 'renewal') {
      account.registration_end_date = addMonths(this.today(), 12);
      account.reactivation_request_sent = false;
      account.payments.unshift({
        ...row,
        type: 'registration',
        membership_type: 'registration_fee',
        status_message: 'Registration renewal payment approved',
      });
    }
  }

  // ---- files ---------------------------------------------------------------------------------

  addFile(path: string, contentType: string, body: Buffer | string): void {
    this.files.set(path, { contentType, body: Buffer.isBuffer(body) ? body : Buffer.from(body) });
  }
}
