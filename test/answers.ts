/* Knows which requests of the app are still waiting for their answer, so a test can wait until a held
 * answer has reached the app instead of sleeping "long enough". Every fetch of the test file goes through
 * here; the answer's body is read in full before the app sees it, so once no request is out, what is left
 * of handling it is promise work that one turn of the event loop finishes. */
import { act, waitFor } from '@testing-library/react-native';
// The real one: a test on fake timers still needs a turn of the event loop.
import { setImmediate as nextTurn } from 'timers';

type Tracker = { out: Map<number, string>; next: number };

const KEY = Symbol.for('zorbels.test.answers');
const holder = globalThis as unknown as Record<symbol, Tracker | undefined>;

function tracker(): Tracker {
  holder[KEY] ??= { out: new Map(), next: 0 };
  return holder[KEY];
}

const BODILESS = new Set([101, 204, 205, 304]);

/** Wraps the global fetch once per test file (from the setup file). */
export function trackAnswers(): void {
  const real = globalThis.fetch as typeof fetch & { tracked?: true };
  if (!real || real.tracked) return;
  const tracked = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const { out } = tracker();
    const id = (tracker().next += 1);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    out.set(id, new URL(url).pathname);
    try {
      const response = await real(input, init);
      const body = BODILESS.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      out.delete(id);
    }
  };
  globalThis.fetch = Object.assign(tracked, { tracked: true as const });
}

/** Paths (with "/api") of the requests still out, oldest first. */
export function requestsOut(): string[] {
  return [...tracker().out.values()];
}

const below = (path: string, pattern: string) => path === pattern || path.startsWith(`${pattern}/`);

/**
 * Waits until no request to `path` (a pattern as the back office's faults take it; default: any path) is
 * waiting for its answer, or only `leaving` of them (those still held), then lets the app handle what
 * came (inside act).
 */
export async function answersSettled(path?: string, leaving = 0): Promise<void> {
  const pattern = path === undefined ? undefined : `/api${path.startsWith('/api/') ? path.slice(4) : path}`;
  await waitFor(() => {
    const open = requestsOut().filter((p) => pattern === undefined || below(p, pattern));
    if (open.length > leaving) throw new Error(`Requests still waiting for an answer: ${open.join(', ')}`);
  });
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
}
