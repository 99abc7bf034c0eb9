// Signed-in sessions: access tokens that expire after `accessTokenTtlMs`, the refresh token that renews
// them, and the reactivation tickets a refused sign-in hands out.
import type { Account } from './types';
import type { BackOfficeData } from './data';
import { opaqueToken, type Expiring } from './tokens';

interface Grant extends Expiring {
  userId: number;
  sessionId: string;
}

export type AuthOutcome = { account: Account; sessionId: string } | 'missing' | 'invalid' | 'expired';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export class Sessions {
  private readonly accessTokens = new Map<string, Grant>();
  private readonly refreshTokens = new Map<string, Grant>();
  private readonly tickets = new Map<string, Expiring & { userId: number }>();

  constructor(private readonly data: BackOfficeData) {}

  /** Opens a session: a fresh access token and refresh token pair. */
  open(account: Account): IssuedTokens {
    const sessionId = opaqueToken(12);
    const refresh_token = opaqueToken();
    this.refreshTokens.set(refresh_token, {
      userId: account.id,
      sessionId,
      expiresAt: this.data.now() + this.data.settings.refreshTokenTtlMs,
    });
    return {
      access_token: this.issueAccessToken(account.id, sessionId),
      refresh_token,
      expires_in: this.accessTtlSeconds(),
    };
  }

  accessTtlSeconds(): number {
    return Math.floor(this.data.settings.accessTokenTtlMs / 1000);
  }

  private issueAccessToken(userId: number, sessionId: string): string {
    const token = opaqueToken();
    this.accessTokens.set(token, {
      userId,
      sessionId,
      expiresAt: this.data.now() + this.data.settings.accessTokenTtlMs,
    });
    return token;
  }

  authenticate(token: string | undefined): AuthOutcome {
    if (!token) return 'missing';
    const grant = this.accessTokens.get(token);
    if (!grant) return 'invalid';
    if (grant.expiresAt <= this.data.now()) return 'expired';
    const account = this.data.accountById(grant.userId);
    return account ? { account, sessionId: grant.sessionId } : 'invalid';
  }

  /** A new access token for a live refresh token; the refresh token itself stays as it is. */
  refresh(refreshToken: string): string | undefined {
    const grant = this.refreshTokens.get(refreshToken);
    if (!grant || grant.expiresAt <= this.data.now() || !this.data.accountById(grant.userId)) return undefined;
    return this.issueAccessToken(grant.userId, grant.sessionId);
  }

  /** Ends the tokens of one session, or (by user id) of every session of the account. */
  end(which: { sessionId: string } | { userId: number }): void {
    const ends = (grant: Grant) =>
      'sessionId' in which ? grant.sessionId === which.sessionId : grant.userId === which.userId;
    for (const tokens of [this.accessTokens, this.refreshTokens]) {
      for (const [token, grant] of tokens) if (ends(grant)) tokens.delete(token);
    }
  }

  /** The access token is kept but counts as expired, so its refresh token still works. */
  expireAccessToken(token: string): void {
    const grant = this.accessTokens.get(token);
    if (!grant) throw new Error('Unknown access token');
    grant.expiresAt = 0;
  }

  /** Expires the access tokens, or the refresh tokens, of one account (or of all). */
  expire(kind: 'access' | 'refresh', userId?: number): void {
    const tokens = kind === 'access' ? this.accessTokens : this.refreshTokens;
    for (const grant of tokens.values()) if (userId === undefined || grant.userId === userId) grant.expiresAt = 0;
  }

  issueTicket(account: Account): string {
    const ticket = opaqueToken(24);
    this.tickets.set(ticket, {
      userId: account.id,
      expiresAt: this.data.now() + this.data.settings.reactivationTicketTtlMs,
    });
    return ticket;
  }

  ticketAccount(ticket: unknown): Account | undefined {
    if (typeof ticket !== 'string') return undefined;
    const entry = this.tickets.get(ticket);
    if (!entry || entry.expiresAt <= this.data.now()) return undefined;
    return this.data.accountById(entry.userId);
  }
}
