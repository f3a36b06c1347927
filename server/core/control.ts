// Test-mode control: queued faults per path and the log of API calls.

export interface FaultSpec {
  path: string;
  /** Answer with this status (the body defaults to a short text). */
  status?: number;
  /** Wait this long first; alone, it only delays the normal answer. */
  delayMs?: number;
  /** Answer with this body: a text as it is, anything else as its JSON text. */
  body?: unknown;
  contentType?: string;
  /** Extra answer headers, e.g. a Location with a 3xx status. */
  headers?: Record<string, string>;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many of the next answers of the path this applies to; default 1. */
  times?: number;
}

export interface Fault {
  status: number | null;
  delayMs: number;
  body: string | null;
  contentType: string;
  headers: Record<string, string>;
  drop: boolean;
}

interface QueuedFault extends Fault {
  left: number;
}

export interface LoggedRequest {
  path: string;
  method: string;
  contentType: string | null;
  /** The form body as received, before decoding. */
  rawBody: string;
  /** The decoded "josnstr" text, or null when it could not be read. */
  josnstr: string | null;
  params: Record<string, unknown> | null;
}

const MAX_DELAY_MS = 120_000;

/** Checks a fault as it arrives from a test; throws a message for the test's author. */
export function toFault(spec: unknown): { path: string; times: number; fault: Fault } {
  if (typeof spec !== 'object' || spec === null || Array.isArray(spec)) throw new Error('fault must be a JSON object');
  const s = spec as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) throw new Error('fault.path must be a path starting with "/"');
  const status = s.status ?? null;
  if (status !== null && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    throw new Error('fault.status must be an HTTP status 100..599');
  }
  const delayMs = s.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    throw new Error(`fault.delayMs must be 0..${MAX_DELAY_MS}`);
  }
  const times = s.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1) throw new Error('fault.times must be an integer >= 1');
  if (s.contentType !== undefined && typeof s.contentType !== 'string') throw new Error('fault.contentType must be a text');
  if (s.drop !== undefined && typeof s.drop !== 'boolean') throw new Error('fault.drop must be true or false');
  const headers = s.headers ?? {};
  if (typeof headers !== 'object' || headers === null || Array.isArray(headers)
    || !Object.values(headers).every((v) => typeof v === 'string')) {
    throw new Error('fault.headers must be an object of texts');
  }
  const body = s.body === undefined ? null : typeof s.body === 'string' ? s.body : JSON.stringify(s.body);
  const contentType = (s.contentType as string | undefined)
    ?? (s.body !== undefined && typeof s.body !== 'string' ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
  return {
    path: s.path,
    times: times as number,
    fault: {
      status: status as number | null,
      delayMs,
      body,
      contentType,
      headers: { ...(headers as Record<string, string>) },
      drop: s.drop === true,
    },
  };
}

export class Control {
  private faults = new Map<string, QueuedFault[]>();
  private log: LoggedRequest[] = [];

  addFault(spec: unknown): void {
    const { path, times, fault } = toFault(spec);
    const queue = this.faults.get(path) ?? [];
    queue.push({ ...fault, left: times });
    this.faults.set(path, queue);
  }

  /** The fault for this answer of the path, used up by taking it. */
  takeFault(path: string): Fault | null {
    const queue = this.faults.get(path);
    if (!queue || queue.length === 0) return null;
    const head = queue[0];
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    if (queue.length === 0) this.faults.delete(path);
    const { status, delayMs, body, contentType, headers, drop } = head;
    return { status, delayMs, body, contentType, headers, drop };
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
  }

  requests(path?: string | null): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : [...this.log];
  }

  clear(): void {
    this.faults.clear();
    this.log = [];
  }
}
