// Fault injection: the next requests matching a path get a made-up answer, a delay, or no answer at all.

export interface FaultOptions {
  /** How many matching requests the fault applies to (default 1). */
  times?: number;
  /** Only requests of this method (default: any). */
  method?: string;
  /** Answer with this status (default 500 when `body` or `rawBody` is given). */
  status?: number;
  /** Answer with this JSON body (default: a failure envelope). */
  body?: unknown;
  /** Answer with this text instead of JSON (an error page, say). */
  rawBody?: string;
  /** Content type of `rawBody` (default "text/html; charset=utf-8"). */
  contentType?: string;
  /** Wait this long first; on its own the request then reaches the real handler. */
  delayMs?: number;
  /** Destroy the connection without any answer. */
  drop?: true;
  /** Hold the request until this settles (see `Faults.hold`); then the rest of the fault applies. */
  gate?: Promise<unknown>;
}

/** A held answer: the test decides when it goes out, so the order of answers is the test's, not the clock's. */
export interface Gate {
  /** Settles once a request has reached the held fault. */
  arrived: Promise<void>;
  /** Lets the held request go on (to the rest of the fault, or to the real handler). */
  release(): void;
}

export interface Fault extends FaultOptions {
  pattern: string;
  remaining: number;
  onTaken?: () => void;
}

/** API paths are written without "/api" ("/auth/login"); a leading "/api" is accepted and dropped. */
function normalise(pattern: string): string {
  const p = pattern.startsWith('/api/') ? pattern.slice(4) : pattern;
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

/** A pattern matches its own path and every path below it ("/payment/verify" matches "/payment/verify/cs_1"). */
function matches(pattern: string, path: string): boolean {
  return path === pattern || path.startsWith(`${pattern}/`);
}

export class Faults {
  private readonly faults: Fault[] = [];
  private readonly gates = new Set<() => void>();

  inject(pathOrPrefix: string, options: FaultOptions = {}): void {
    const times = options.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number of at least 1');
    this.faults.push({ ...options, pattern: normalise(pathOrPrefix), remaining: times });
  }

  /**
   * Holds the next matching requests (`times`, default 1) until `release`; with no other option they then
   * reach the real handler. `clear` (and closing the server) releases every gate still held.
   */
  hold(pathOrPrefix: string, options: Omit<FaultOptions, 'gate'> = {}): Gate {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const release = () => {
      this.gates.delete(release);
      open();
    };
    this.gates.add(release);
    this.faults.push({
      ...options,
      gate,
      onTaken: arrive,
      pattern: normalise(pathOrPrefix),
      remaining: options.times ?? 1,
    });
    return { arrived, release };
  }

  /** Drops the faults not yet used and lets every held request go on. */
  clear(): void {
    this.faults.length = 0;
    for (const release of [...this.gates]) release();
  }

  /** Faults not yet used up. */
  get pending(): readonly Fault[] {
    return this.faults;
  }

  /** Takes one use of the oldest fault that matches the request, if any. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => matches(f.pattern, path) && (!f.method || f.method.toUpperCase() === method),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults.splice(index, 1);
    fault.onTaken?.();
    return fault;
  }
}
