// Who may call a route: the bearer token's session, the account's state and its role.
import type { IncomingMessage } from 'node:http';

import type { BackOfficeData } from '../state/data';
import { fail, type Access } from './route';

export function bearer(req: IncomingMessage): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
}

/** The caller's account and session, or the refusal its token, state or role earns. */
export function authorize(data: BackOfficeData, access: Exclude<Access, 'none'>, token: string | undefined) {
  const outcome = data.sessions.authenticate(token);
  const scanner = access === 'trainer' ? { status: 'error' } : {};
  if (outcome === 'missing') throw fail(401, 'Please sign in to continue.', scanner);
  if (typeof outcome === 'string') throw fail(401, 'Your session has expired. Please sign in again.', scanner);
  const { account } = outcome;
  if (access === 'session') return outcome;
  const status = data.accountStatus(account);
  if (status === 'disabled' || status === 'expired') {
    throw fail(403, 'Your account is disabled or its registration has expired.', scanner);
  }
  if (access === 'pending') return outcome;
  if (status === 'pending') throw fail(403, 'Your account is not active yet.', scanner);
  if (access === 'trainer' && account.role !== 'trainer' && account.role !== 'admin') {
    throw fail(403, 'Only trainers can verify member QR codes.', scanner);
  }
  return outcome;
}
