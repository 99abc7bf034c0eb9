// The races between a 401, the stored token and a refresh that runs for some session.
import { answersSettled } from '../../test/answers';
import { settle, setupClientTest, type Outcome } from '../../test/kits/client';

const kit = setupClientTest();
const backOffice = () => kit.server();
const get = (path: string) => settle(kit.client.apiClient.get(path));
const { refreshCount, apiLog } = kit;

/** Holds the next read of the stored access token until `open`; `reached` settles once it is held. */
function holdNextTokenRead() {
  // Taken before the mock is replaced below; looked up inside the replacement, it would find the
  // replacement and call itself without end.
  const read = kit.secureStore.getItemAsync.getMockImplementation()!;
  let open!: () => void;
  let reach!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const reached = new Promise<void>((resolve) => (reach = resolve));
  let armed = true;
  kit.secureStore.getItemAsync.mockImplementation(async (key: string) => {
    if (armed && key === 'access_token') {
      // Disarmed before the wait, so that another request's read passes while this one is held.
      armed = false;
      reach();
      await opened;
    }
    return read(key);
  });
  return { open, reached };
}

test('a 401 still reading the stored token when another request starts the refresh waits for that refresh', async () => {
  await kit.signIn({ expired: true });
  const first = backOffice().faults.hold('/profile');
  const second = backOffice().faults.hold('/membership/status');
  const refresh = backOffice().faults.hold('/auth/refresh');
  const requests = [get('/profile'), get('/membership/status')];
  await Promise.all([first.arrived, second.arrived]);
  // Armed once both requests have reached the back office, so the read it catches is one that
  // follows a 401.
  const tokenRead = holdNextTokenRead();
  first.release();
  await tokenRead.reached;
  // With the first 401 held at its read, this one finds no refresh running and the stored token
  // unchanged, so it starts the refresh.
  second.release();
  await refresh.arrived;
  // Opened while the refresh is still held: after its read the first 401 looks for a running
  // refresh again and joins it.
  tokenRead.open();
  refresh.release();

  expect((await Promise.all(requests)).map((o) => o.status)).toEqual([200, 200]);
  expect(refreshCount()).toBe(1);
  expect(kit.onLogout).not.toHaveBeenCalled();
});

test('a 401 to a request sent before a refresh ended is sent again with the new token, with no second refresh', async () => {
  await kit.signIn({ expired: true });
  const held = backOffice().faults.hold('/membership/status');
  const late = get('/membership/status');
  await held.arrived;
  // This request runs a whole refresh, so the late 401 finds none running, but a stored token
  // other than the one it was sent with.
  expect((await get('/profile')).status).toBe(200);
  held.release();

  expect((await late).status).toBe(200);
  expect(refreshCount()).toBe(1);
  expect(apiLog('/membership/status').map((e) => [e.status, e.authorized])).toEqual([
    [401, true],
    [200, true],
  ]);
});

test("a 401 of the member who signed in during the previous member's refresh is handed on at once", async () => {
  await kit.signIn({ expired: true });
  const refresh = backOffice().faults.hold('/auth/refresh');
  const previous = get('/profile');
  await refresh.arrived;
  await kit.storage.clearAllData();
  await kit.signIn({ account: 'trainer', expired: true });
  let nextOutcome: Outcome | undefined;
  const next = get('/membership/status').then((outcome) => (nextOutcome = outcome));
  await answersSettled('/membership/status');
  // Not kept waiting for a refresh that cannot cure it.
  expect(nextOutcome?.status).toBe(401);
  refresh.release();

  // The refresh ended after its session did, so its outcome is dropped and the request that
  // started it gets its own 401.
  expect((await previous).status).toBe(401);
  await next;
  expect(refreshCount()).toBe(1);
  // A dropped refresh skips the forced sign-out, which would have hit the member now signed in.
  expect(kit.onLogout).not.toHaveBeenCalled();
  expect(kit.showError).not.toHaveBeenCalled();
});
