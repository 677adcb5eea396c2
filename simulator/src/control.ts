// Test-only levers: injected faults and the log of received requests.

export interface FaultRule {
  method?: string;
  /** Substring of the path and query, or a /regex/ written between slashes. */
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
}

interface Fault extends FaultRule {
  test(target: string): boolean;
}

export interface LogEntry {
  index: number;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  ms: number;
}

// never keep the instance secret, even in the test log
const SECRET_PARAMS = new Set(['code', 'password']);

export function parseFault(input: unknown): FaultRule {
  if (!input || typeof input !== 'object') throw new Error('fault must be an object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path) throw new Error('fault needs a path');
  if (f.method !== undefined && typeof f.method !== 'string')
    throw new Error('method must be text');
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  ) {
    throw new Error('status must be an HTTP status');
  }
  if (f.rawBody !== undefined && typeof f.rawBody !== 'string')
    throw new Error('rawBody must be text');
  if (
    f.delayMs !== undefined &&
    (typeof f.delayMs !== 'number' || f.delayMs < 0 || f.delayMs > 120_000)
  ) {
    throw new Error('delayMs must be 0..120000');
  }
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1))
    throw new Error('times must be a positive integer');
  if (f.drop !== undefined && typeof f.drop !== 'boolean')
    throw new Error('drop must be true or false');
  const regex = /^\/(.+)\/([imsu]*)$/.exec(f.path);
  if (regex) new RegExp(regex[1], regex[2]); // fail early on a bad pattern
  return f as unknown as FaultRule;
}

export class Control {
  private faults: Fault[] = [];
  private entries: LogEntry[] = [];
  private nextIndex = 0;

  addFault(rule: FaultRule): void {
    const regex = /^\/(.+)\/([imsu]*)$/.exec(rule.path);
    const pattern = regex ? new RegExp(regex[1], regex[2]) : undefined;
    this.faults.push({
      ...rule,
      test: (target) => (pattern ? pattern.test(target) : target.includes(rule.path)),
    });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used. */
  takeFault(method: string, target: string): FaultRule | undefined {
    const fault = this.faults.find(
      (f) => (!f.method || f.method.toUpperCase() === method) && f.test(target),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  record(method: string, url: URL, status: number, ms: number): void {
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = SECRET_PARAMS.has(key) ? '***' : value;
    });
    this.entries.push({ index: this.nextIndex++, method, path: url.pathname, query, status, ms });
  }

  log(since = 0): LogEntry[] {
    return this.entries.filter((e) => e.index >= since);
  }

  clearLog(): void {
    // indexes keep growing, so that a reader's `since` stays meaningful
    this.entries = [];
  }
}
