/* eslint-disable @typescript-eslint/no-require-imports */
// Times a burst of requests whose access token has expired (one shared refresh, then every request
// sent again) against the same burst with a valid token, through the app's own HTTP client and the
// local stand-in back office. Run: npm run bench:refresh
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

const BURST = 200;
const ROUNDS = 5;
const WARM_UP_ROUNDS = 2;
const SETTLE_MS = 50;
const ROUND_DEADLINE_MS = 60000;
const PATH = '/profile';

// The device stores are native modules; outside the app they are stood in by in-memory maps before
// the client (and with it the storage module) is loaded.
function installStorageStandIn(): void {
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  const secureStore = {
    getItemAsync: async (key: string) => secure.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secure.set(key, value),
    deleteItemAsync: async (key: string) => void secure.delete(key),
  };
  const asyncStorage = {
    getItem: async (key: string) => plain.get(key) ?? null,
    setItem: async (key: string, value: string) => void plain.set(key, value),
    removeItem: async (key: string) => void plain.delete(key),
    getAllKeys: async () => [...plain.keys()],
    multiRemove: async (keys: readonly string[]) => keys.forEach((key) => plain.delete(key)),
  };
  const standIns: Record<string, unknown> = {
    'expo-secure-store': secureStore,
    '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const load = loader._load;
  loader._load = function (request: string, ...rest: unknown[]) {
    return request in standIns ? standIns[request] : load.call(this, request, ...rest);
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An odd count has one middle value, an even count two: average what there is.
  const middles = sorted.length % 2 ? sorted.slice(middle, middle + 1) : sorted.slice(middle - 1, middle + 1);
  return middles.reduce((sum, value) => sum + value, 0) / middles.length;
}

// Collect garbage before each timed burst, so one burst's garbage is not paid for by the next.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Fires the burst and counts what came back 200 before the deadline. */
async function burst(send: () => Promise<{ status: number }>): Promise<{ ms: number; answered: number }> {
  // Let the previous burst's socket bookkeeping finish first.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  collectGarbage();
  const started = performance.now();
  let answered = 0;
  let settled = 0;
  await new Promise<void>((resolve) => {
    const deadline = setTimeout(resolve, ROUND_DEADLINE_MS);
    for (let i = 0; i < BURST; i += 1) {
      send()
        .then((answer) => {
          if (answer.status === 200) answered += 1;
        })
        .catch(() => undefined)
        .finally(() => {
          settled += 1;
          if (settled === BURST) {
            clearTimeout(deadline);
            resolve();
          }
        });
    }
  });
  return { ms: performance.now() - started, answered };
}

async function main(): Promise<void> {
  installStorageStandIn();
  const { apiClient, setApiBaseUrl } = require('../src/api/apiClient') as typeof import('../src/api/apiClient');
  const storage = require('../src/session/storage') as typeof import('../src/session/storage');
  const { startBackOffice, demoAccounts } = require('../backoffice') as typeof import('../backoffice');

  const print = console.log.bind(console);
  // The client logs every request; the bench prints only its results.
  console.log = () => {};
  console.warn = () => {};

  const server = await startBackOffice();
  try {
    setApiBaseUrl(server.baseUrl);
    const { access_token, refresh_token } = server.data.issueTokens(demoAccounts.member.email);
    await storage.saveTokens(access_token, refresh_token);
    const refreshes = () => server.log.filter((e) => e.method === 'POST' && e.path === '/auth/refresh').length;
    const send = () => apiClient.get(PATH);

    const expireStoredToken = async () => {
      const token = await storage.getAccessToken();
      if (!token) throw new Error('The session was lost between rounds');
      server.data.expireAccessToken(token);
    };

    // Warm-up of both roads (sockets, JIT), not counted.
    for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
      await expireStoredToken();
      await burst(send);
      await burst(send);
    }

    const expiredTimes: number[] = [];
    const validTimes: number[] = [];
    const refreshesPerRound: number[] = [];
    let lost = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      await expireStoredToken();
      const before = refreshes();
      const expired = await burst(send);
      refreshesPerRound.push(refreshes() - before);
      expiredTimes.push(expired.ms);
      lost += BURST - expired.answered;

      const valid = await burst(send);
      validTimes.push(valid.ms);
      lost += BURST - valid.answered;
    }

    const expiredMedian = median(expiredTimes);
    const validMedian = median(validTimes);
    const distinct = [...new Set(refreshesPerRound)];
    print(`median expired-token round: ${expiredMedian.toFixed(1)} ms`);
    print(`median valid-token round: ${validMedian.toFixed(1)} ms`);
    print(`refreshes per round: ${distinct.length === 1 ? distinct[0] : refreshesPerRound.join(',')}`);
    print(`lost: ${lost}`);
    print(`ratio: ${(expiredMedian / validMedian).toFixed(2)}`);
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('❌ Benchmark failed:', error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
