// What answers a 401 inside its stored session: one token refresh at a time, shared by every request of
// the session it was started in. What a refresh brings belongs to that session only: once the session has
// ended it is dropped, and each request that waited on it hands back its own 401.
import { getAccessToken, getSessionGeneration } from '../session/storage';
import { describeError, failureStatus } from './failure';
import { requestNewAccessToken } from './tokenRefresh';

/** What the HTTP client does with a refresh's outcome; the refresh itself knows no client. */
export type RefreshHooks = {
  baseUrl: () => string;
  /** Takes the new token as the client's bearer default, owned by the session. */
  adopt: (token: string, session: number) => void;
  /** The forced sign-out after a failed refresh; until it is done, late 401s of the session get the failure. */
  signOut: () => Promise<void>;
};

/** A request that came back 401, as the refresh sees it. */
export type Unauthorized = {
  /** The stored session it was first sent in. */
  session: number;
  /** The token it went out with. Never logged. */
  sentToken: string;
  /** Its own 401, handed back when nothing of its session can cure it. */
  failure: unknown;
};

type Refresh = {
  session: number;
  /** The new token; fails with the refresh's failure, or with DROPPED once the session has ended. */
  token: Promise<string>;
  /** Set when it failed inside its session, for as long as the forced sign-out runs. */
  failed?: { reason: unknown };
};

const DROPPED = new Error('The token refresh outlived its session');

let running: Refresh | null = null;

/** The failure of the session's own refresh while its forced sign-out runs, if there is one. */
export function windingUpFailure(session: number): { reason: unknown } | undefined {
  return running?.session === session ? running.failed : undefined;
}

/** The running refresh's token for the request, or null when no refresh runs. */
function join(request: Unauthorized): Promise<string> | null {
  const refresh = running;
  if (!refresh) return null;
  if (refresh.failed) return Promise.reject(refresh.failed.reason);
  // A refresh of another session cannot cure this request.
  if (refresh.session !== request.session) return Promise.reject(request.failure);
  return refresh.token.catch((failure: unknown) => {
    throw failure === DROPPED ? request.failure : failure;
  });
}

function begin(session: number, hooks: RefreshHooks): Refresh {
  console.log('🔄 Token refresh started');
  // Whether a failure is the session's or a dropped answer is decided here, once for all who wait.
  const refresh: Refresh = {
    session,
    token: requestNewAccessToken(hooks.baseUrl(), session).then(
      (token) => {
        hooks.adopt(token, session);
        running = null;
        return token;
      },
      (failure: unknown) => {
        if (session !== getSessionGeneration()) {
          // The answer belongs to a session that has ended: store nothing, sign no one out.
          console.warn('⚠️ Token refresh outlived its session, answer dropped');
          running = null;
          throw DROPPED;
        }
        console.error('❌ Token refresh failed:', describeError(failure), failureStatus(failure) ?? '(no status)');
        refresh.failed = { reason: failure };
        throw failure;
      },
    ),
  };
  running = refresh;
  return refresh;
}

/** Runs the refresh this request starts; its own failure comes back once the forced sign-out is done. */
async function refreshFor(request: Unauthorized, hooks: RefreshHooks): Promise<string> {
  const refresh = begin(request.session, hooks);
  try {
    return await refresh.token;
  } catch (failure) {
    if (failure === DROPPED) throw request.failure;
    await hooks.signOut();
    running = null;
    throw failure;
  }
}

/**
 * The token to send a 401'd request again with, inside its own session: the one the running refresh
 * brings, the one stored since the request went out, or the one of a refresh it starts itself
 * (`ownRefresh`: a second 401 then signs out). Fails with its own 401 when nothing of its session can
 * cure it, or with the failure of the refresh it waited for.
 */
export async function tokenForResend(
  request: Unauthorized,
  hooks: RefreshHooks,
): Promise<{ token: string; ownRefresh: boolean }> {
  const joined = join(request);
  if (joined) return { token: await joined, ownRefresh: false };
  const stored = await getAccessToken();
  if (request.session !== getSessionGeneration()) throw request.failure;
  const joinedSince = join(request);
  if (joinedSince) return { token: await joinedSince, ownRefresh: false };
  if (stored !== request.sentToken) {
    // The token changed while this request was out, inside its session: a refresh already ran.
    if (!stored) throw request.failure;
    return { token: stored, ownRefresh: false };
  }
  return { token: await refreshFor(request, hooks), ownRefresh: true };
}
