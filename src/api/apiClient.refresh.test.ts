/*
 * Drives the client's handling of a 401: a refresh, a resend, a forced sign-out or plain
 * rejection, depending on whether the session is still the one the request was sent in. Tests
 * usually sign in through the kit, arrange faults or held answers on the back office, and turn
 * requests into plain outcomes with settle. They then compare those outcomes with the server log,
 * the stored tokens, the toast mock and the logout callback. Order matters: a fault or hold is set
 * before its request, arrival is awaited before the session is changed, and only then is the
 * answer released.
 */
import { answersSettled } from '../../test/answers';
import { SESSION_EXPIRED, settle, setupClientTest, type Outcome } from '../../test/kits/client';
import { tokensFor } from '../../backoffice/testing';

const kit = setupClientTest();
/**
 * Asks the kit for the server at each use instead of once while the module loads.
 */
const backOffice = () => kit.server();
const signIn = kit.signIn;
const { refreshCount, apiLog } = kit;

/** A promise the test settles itself, and whether anything has started waiting on it. */
function latch() {
  // The definite assignments hold because a Promise executor runs synchronously, so both functions
  // are set before latch returns.
  let open!: () => void;
  let reached!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const waitedOn = new Promise<void>((resolve) => {
    reached = resolve;
  });
  return {
    open,
    waitedOn,
    // Signals arrival before handing out the promise, so whoever awaits waitedOn knows the code
    // under test is parked here. Repeated calls are harmless: resolving twice does nothing, and
    // after open every wait passes straight through.
    wait: () => {
      reached();
      return opened;
    },
  };
}

describe('token refresh', () => {
  test.each([3, 50])(
    '%i requests failing 401 at once share exactly one refresh and are all answered',
    async (count) => {
      // An expired access token makes each first send fail with 401 without any injected fault.
      const { access_token } = await signIn({ expired: true });
      const outcomes = await Promise.all(
        Array.from({ length: count }, () => settle(kit.client.apiClient.get('/profile'))),
      );

      expect(outcomes.map((o) => o.status)).toEqual(Array(count).fill(200));
      expect(refreshCount()).toBe(1);
      // The refresh call must go out without a bearer header, although an access token is still
      // stored.
      expect(apiLog('/auth/refresh')[0]?.authorized).toBe(false);
      const profileLog = apiLog('/profile');
      // With 3 requests the log must hold three 401s and three 200s: each one is sent twice,
      // around a single refresh.
      expect(profileLog.filter((e) => e.status === 401)).toHaveLength(count);
      expect(profileLog.filter((e) => e.status === 200)).toHaveLength(count);
      const stored = await kit.storage.getAccessToken();
      expect(stored).not.toBe(access_token);
      expect(kit.showError).not.toHaveBeenCalled();
      expect(kit.onLogout).not.toHaveBeenCalled();
    },
  );

  test('a refresh answer with a new refresh token leaves the stored one', async () => {
    const { refresh_token } = await signIn({ expired: true });
    // The resend has to be accepted by the server, so the injected answer carries a token made for
    // a member, not an arbitrary string.
    const fresh = tokensFor(backOffice(), 'member').access_token;
    backOffice().faults.inject('/auth/refresh', {
      status: 200,
      body: { success: true, data: { access_token: fresh, refresh_token: 'rotated-refresh-token' } },
    });
    expect((await settle(kit.client.apiClient.get('/profile'))).status).toBe(200);
    // The answer offered a different refresh token, yet the one from sign-in must still be stored;
    // only the access token is replaced.
    expect(await kit.storage.getRefreshToken()).toBe(refresh_token);
    expect(await kit.storage.getAccessToken()).toBe(fresh);
  });

  test('a 401 on the request sent again signs out without a toast and hands that 401 on', async () => {
    await signIn();
    // The first 401 starts the refresh and the second meets the resend. That resend is marked 'own
    // refresh', so errorStep calls handleLogout directly and skips the hook that also shows the
    // session toast.
    backOffice().faults.inject('/membership/status', { status: 401, times: 2 });
    const outcome = await settle(kit.client.apiClient.get('/membership/status'));
    expect(outcome.status).toBe(401);
    expect(refreshCount()).toBe(1);
    expect(kit.signedOut()).toBe(true);
    expect(kit.onLogout).toHaveBeenCalledTimes(1);
    expect(kit.showError).not.toHaveBeenCalled();
  });

  test('a request released from the queue that meets 401 again goes through the refresh rules afresh', async () => {
    await signIn();
    backOffice().faults.inject('/profile', { status: 401, times: 1 });
    // Here /profile starts the refresh and this request waits for it. Its resend is therefore
    // marked 'new token', and its second 401 starts another refresh instead of signing out: 401,
    // 401, 200, with two refreshes in total.
    backOffice().faults.inject('/membership/status', { status: 401, times: 2 });
    const outcomes = await Promise.all([
      settle(kit.client.apiClient.get('/profile')),
      settle(kit.client.apiClient.get('/membership/status')),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual([200, 200]);
    expect(refreshCount()).toBe(2);
    expect(kit.onLogout).not.toHaveBeenCalled();
  });

  test('no stored refresh token: no refresh is sent, every waiting request fails with the reason, one toast', async () => {
    await signIn({ expired: true, withRefreshToken: false });
    // The refresh stays under way, reading the stored refresh token, until all three 401s have come back.
    const tokenRead = latch();
    // Taken before the mock is replaced; calling the mock itself from the wrapper would recurse.
    const read = kit.secureStore.getItemAsync.getMockImplementation()!;
    kit.secureStore.getItemAsync.mockImplementation(async (key: string) => {
      // Only the refresh token read is parked. The access token read must pass, or the requests
      // would never be sent.
      if (key === 'refresh_token') await tokenRead.wait();
      return read(key);
    });
    const requests = [1, 2, 3].map(() => settle(kit.client.apiClient.get('/profile')));
    await tokenRead.waitedOn;
    await answersSettled('/profile');
    // Opening any sooner could end the refresh while a 401 was still on its way, and that request
    // would no longer be one of the waiting ones.
    tokenRead.open();
    const outcomes = await Promise.all(requests);

    // An undefined response proves that callers receive the reason the refresh failed, not their
    // own 401.
    expect(outcomes).toEqual(
      Array(3).fill(expect.objectContaining({ message: 'No refresh token available', response: undefined })),
    );
    expect(refreshCount()).toBe(0);
    expect(kit.signedOut()).toBe(true);
    expect(kit.showError.mock.calls).toEqual([[SESSION_EXPIRED]]);
  });

  // The fault type is derived from inject itself, so the rows follow its signature. The last
  // column names just the outcome fields that identify the failure.
  test.each<[string, Parameters<ReturnType<typeof backOffice>['faults']['inject']>[1], Partial<Outcome>]>([
    ['no answer (dropped connection)', { drop: true }, { status: undefined }],
    [
      'an answer without success',
      { status: 200, body: { success: false, message: 'nope' } },
      { message: 'Invalid refresh response' },
    ],
    [
      'an answer without an access token',
      { status: 200, body: { success: true, data: { access_token: '' } } },
      { message: 'Invalid refresh response' },
    ],
    ['a refusal of the refresh token', { status: 401 }, { status: 401 }],
    ['a server failure on refresh', { status: 503 }, { status: 503 }],
    ['an HTML page', { status: 200, rawBody: '<html>maintenance</html>' }, { message: 'Invalid refresh response' }],
  ])(
    'refresh with %s: signed out with only the session toast; the caller gets the refresh failure',
    async (_name, fault, expected) => {
      await signIn({ expired: true });
      // Only the refresh is faulted; the 401s on /profile come from the expired token. With the
      // 503 row, both callers must therefore see 503 and not 401.
      backOffice().faults.inject('/auth/refresh', fault);
      const outcomes = await Promise.all([1, 2].map(() => settle(kit.client.apiClient.get('/profile'))));

      for (const outcome of outcomes) expect(outcome).toMatchObject(expected);
      expect(refreshCount()).toBe(1);
      expect(kit.signedOut()).toBe(true);
      // Two callers fail, but the sign-out and its toast belong to the shared refresh and happen
      // once.
      expect(kit.onLogout).toHaveBeenCalledTimes(1);
      expect(kit.showError.mock.calls).toEqual([[SESSION_EXPIRED]]);
    },
  );

  test('a 401 arriving while a failed refresh is being wound up fails at once with the same reason', async () => {
    await signIn({ expired: true, withRefreshToken: false });
    // The forced sign-out's wipe waits; the second 401 lands in the middle of it.
    const wipe = latch();
    const remove = kit.secureStore.deleteItemAsync.getMockImplementation()!;
    // The first delete to arrive shows that handleLogout has started clearing the store, and it
    // cannot finish until the test opens the latch.
    kit.secureStore.deleteItemAsync.mockImplementation(async (key: string) => {
      await wipe.wait();
      return remove(key);
    });
    const late = backOffice().faults.hold('/membership/status');
    const first = settle(kit.client.apiClient.get('/profile'));
    let secondOutcome: Outcome | undefined;
    // The outcome is recorded on the side instead of awaited. If this request wrongly waited for
    // the wipe, awaiting it here would hang, because the wipe is opened further down.
    const second = settle(kit.client.apiClient.get('/membership/status')).then((outcome) => (secondOutcome = outcome));
    // Both conditions are needed: the second request has reached the server, and the wipe has
    // begun. Released earlier, its 401 could join the refresh as an ordinary waiting request.
    await Promise.all([late.arrived, wipe.waitedOn]);
    late.release();
    await answersSettled('/membership/status');
    // Failed before the wipe ends, not after it.
    expect(secondOutcome?.message).toBe('No refresh token available');
    wipe.open();
    const outcomes = await Promise.all([first, second]);
    expect(outcomes.map((o) => o.message)).toEqual(['No refresh token available', 'No refresh token available']);
    expect(kit.showError.mock.calls).toEqual([[SESSION_EXPIRED]]);
  });

  test('a 401 that comes back after the session was cleared starts nothing', async () => {
    await signIn({ expired: true });
    const answer = backOffice().faults.hold('/profile');
    const late = settle(kit.client.apiClient.get('/profile'));
    await answer.arrived;
    await kit.client.handleLogout();
    // handleLogout has just run the callback itself; clearing the mock leaves only calls caused by
    // the late 401 to be counted.
    kit.onLogout.mockClear();
    answer.release();
    const outcome = await late;
    expect(outcome.status).toBe(401);
    expect(refreshCount()).toBe(0);
    expect(kit.onLogout).not.toHaveBeenCalled();
    expect(kit.showError).not.toHaveBeenCalled();
  });
});

describe('an answer belongs to the session it was asked in', () => {
  type Ending = 'the member signs out' | 'a forced sign-out' | 'another member signs in';
  // Resolves to the access token that should be stored afterwards: null after either sign-out, the
  // trainer's token after a new sign-in.
  async function endSession(ending: Ending): Promise<string | null> {
    if (ending === 'a forced sign-out') {
      await kit.client.handleLogout();
      // Drops the call this helper caused, so the tests can still assert that the late answer
      // triggered none.
      kit.onLogout.mockClear();
      return null;
    }
    await kit.storage.clearAllData();
    if (ending === 'the member signs out') return null;
    return (await signIn({ account: 'trainer' })).access_token;
  }

  test.each<[Ending, 'new token' | 'refusal']>([
    ['the member signs out', 'new token'],
    ['a forced sign-out', 'new token'],
    ['another member signs in', 'new token'],
    ['the member signs out', 'refusal'],
    ['another member signs in', 'refusal'],
  ])(
    '%s while a refresh runs, answered with a %s: nothing stored or set, each caller gets its own 401',
    async (ending, answer) => {
      await signIn({ expired: true });
      // An empty fault holds the server's normal answer, which brings a new token; the other one
      // holds a refusal.
      const refresh = backOffice().faults.hold('/auth/refresh', answer === 'new token' ? {} : { status: 401 });
      const requests = [1, 2].map(() => settle(kit.client.apiClient.get('/profile')));
      await refresh.arrived;
      // Both 401s are in: one started the refresh, the other waits for it.
      await answersSettled('/profile');
      // The session must be over before the refresh is answered, otherwise the new token would
      // rightly be adopted.
      const nextToken = await endSession(ending);
      refresh.release();

      const outcomes = await Promise.all(requests);

      expect(outcomes.map((o) => o.status)).toEqual([401, 401]);
      // Two entries, not four: neither request was sent again.
      expect(apiLog('/profile').map((e) => e.status)).toEqual([401, 401]);
      expect(await kit.storage.getAccessToken()).toBe(nextToken);
      // An answer for an ended session must not install the bearer default either.
      expect(kit.client.apiClient.defaults.headers.common.Authorization).toBeUndefined();
      expect(kit.onLogout).not.toHaveBeenCalled();
      expect(kit.showError).not.toHaveBeenCalled();
      // What goes out next carries the next member's token or none, never the previous member's.
      await kit.client.apiClient.get('/gym-count');
      expect(apiLog('/gym-count')[0]?.authorized).toBe(nextToken !== null);
    },
  );

  test("a 401 answered after another member signed in is not sent again with that member's token", async () => {
    await signIn();
    const answer = backOffice().faults.hold('/membership/status', { status: 401 });
    const late = settle(kit.client.apiClient.get('/membership/status'));
    // Arrival proves the request left with the first member's token before the accounts are
    // switched.
    await answer.arrived;
    await endSession('another member signs in');
    answer.release();

    expect((await late).status).toBe(401);
    expect(apiLog('/membership/status')).toHaveLength(1);
    // errorStep compares sessions before it asks for a token, so the trainer's session is not
    // refreshed on behalf of this old request.
    expect(refreshCount()).toBe(0);
    expect(kit.onLogout).not.toHaveBeenCalled();
  });

  test('a second 401 on a request sent again after a refresh does not sign out the member who signed in since', async () => {
    await signIn();
    backOffice().faults.inject('/membership/status', { status: 401 });
    // Queued behind the plain 401 above: that one starts the refresh, this held one meets the
    // resend.
    const resent = backOffice().faults.hold('/membership/status', { status: 401 });
    const late = settle(kit.client.apiClient.get('/membership/status'));
    // The refresh has been answered and the request sent again.
    await resent.arrived;
    expect(refreshCount()).toBe(1);
    const nextToken = await endSession('another member signs in');
    resent.release();

    expect((await late).status).toBe(401);
    // The resend is marked 'own refresh', which would normally sign out. The session check comes
    // before that branch and keeps the trainer signed in.
    expect(kit.onLogout).not.toHaveBeenCalled();
    expect(await kit.storage.getAccessToken()).toBe(nextToken);
    expect(apiLog('/membership/status')).toHaveLength(2);
  });

  test('a request whose refresh succeeded is not sent once its session ends before it goes out again', async () => {
    await signIn({ expired: true });
    const read = kit.secureStore.getItemAsync.getMockImplementation()!;
    // Once the refresh is answered, the token read of the request going out again waits for the test.
    const tokenRead = latch();
    // Off at first, so the token reads of the sign-in and the first send are not parked.
    let held = false;
    kit.secureStore.getItemAsync.mockImplementation(async (key: string) => {
      if (held && key === 'access_token') await tokenRead.wait();
      return read(key);
    });
    const refresh = backOffice().faults.hold('/auth/refresh');
    const request = settle(kit.client.apiClient.get('/profile'));
    await refresh.arrived;
    // Switched on while the refresh answer is still held, so the next access token read is the one
    // made for the resend.
    held = true;
    refresh.release();
    await tokenRead.waitedOn;
    // Off again, so that reads made while the trainer signs in pass; the read already parked stays
    // on the latch.
    held = false;
    await endSession('another member signs in');
    // The parked read looks into the store only now, after the trainer's sign-in. requestStep then
    // finds that the session has changed and throws SessionEndedError, which resend turns back
    // into the original 401.
    tokenRead.open();

    expect((await request).status).toBe(401);
    expect(apiLog('/profile').map((e) => e.status)).toEqual([401]);
    expect(kit.onLogout).not.toHaveBeenCalled();
  });
});
