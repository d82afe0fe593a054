export interface RequestRecord {
  readonly url: string;
  readonly method: string;
  readonly header: Record<string, string> | undefined;
  readonly data: unknown;
  readonly timeout: number | undefined;
  /** Engine clock time of the call, ms. */
  readonly at: number;
  state: 'pending' | 'answered' | 'failed' | 'timed out';
  statusCode?: number;
}

export interface HostRequestOptions {
  url: string;
  data?: unknown;
  timeout?: number;
  header?: Record<string, string>;
  method?: string;
  success?: (res: { data: unknown; statusCode: number; header: Record<string, string> }) => void;
  fail?: (err: { errMsg: string }) => void;
  /** Also called on failure: one spelling of the failure handler in use. */
  failure?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

interface Owner {
  later(fn: () => void, what: string, delay?: number): void;
  now(): number;
}

// Fetches in flight across every fake, so a test can wait for the network before moving the clock.
const inflight = new Set<Promise<void>>();
const stalled = new WeakSet<Promise<void>>();

/**
 * A host's own request operation: a real fetch (tests aim it at 127.0.0.1),
 * answered through success/fail/complete on the engine clock. The timeout
 * runs on the engine clock too.
 */
export class HostRequests {
  readonly records: RequestRecord[] = [];
  private readonly aborts = new Set<AbortController>();
  private disposed = false;

  constructor(private readonly owner: Owner) {}

  /**
   * Waits until no fetch of any fake is in flight, or the real-time limit
   * passes; a fetch that outlasts the limit is not waited for again.
   */
  static async settle(maxRealMs = 2000): Promise<void> {
    const waiting = (): Promise<void>[] => [...inflight].filter((j) => !stalled.has(j));
    if (waiting().length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<false>((r) => (timer = setTimeout(() => r(false), maxRealMs)));
    try {
      for (let jobs = waiting(); jobs.length > 0; jobs = waiting()) {
        const done = Promise.allSettled(jobs).then(() => true as const);
        if (!(await Promise.race([done, limit]))) {
          for (const j of jobs) stalled.add(j);
          return;
        }
      }
    } finally {
      clearTimeout(timer);
    }
  }

  request(opts: HostRequestOptions): void {
    const method = (opts.method ?? 'GET').toUpperCase();
    const record: RequestRecord = {
      url: opts.url,
      method,
      header: opts.header,
      data: opts.data,
      timeout: opts.timeout,
      at: this.owner.now(),
      state: 'pending',
    };
    this.records.push(record);
    let settled = false;
    const failWith = (errMsg: string): void => {
      opts.fail?.({ errMsg });
      if (opts.failure && opts.failure !== opts.fail) opts.failure({ errMsg });
      opts.complete?.();
    };
    const abort = new AbortController();
    this.aborts.add(abort);

    if (opts.timeout !== undefined && opts.timeout > 0) {
      this.owner.later(
        () => {
          if (settled || this.disposed) return;
          settled = true;
          record.state = 'timed out';
          abort.abort();
          failWith('request:fail timeout');
        },
        'request.timeout',
        opts.timeout,
      );
    }

    const { url, body } = encode(opts.url, method, opts.data);
    const job = fetch(url, { method, headers: opts.header, body, signal: abort.signal })
      .then(async (res) => {
        const text = await res.text();
        const header: Record<string, string> = {};
        res.headers.forEach((v, k) => (header[k] = v));
        return { data: parseBody(text), statusCode: res.status, header };
      })
      .then(
        (answer) => {
          if (settled || this.disposed) return;
          settled = true;
          record.state = 'answered';
          record.statusCode = answer.statusCode;
          this.owner.later(() => {
            opts.success?.(answer);
            opts.complete?.();
          }, 'request');
        },
        (e: unknown) => {
          if (settled || this.disposed) return;
          settled = true;
          record.state = 'failed';
          this.owner.later(() => failWith(`request:fail ${e instanceof Error ? e.message : String(e)}`), 'request');
        },
      )
      .finally(() => {
        this.aborts.delete(abort);
        inflight.delete(job);
      });
    inflight.add(job);
  }

  /** Drops every fetch still in flight; their callbacks never come. */
  dispose(): void {
    this.disposed = true;
    for (const a of this.aborts) a.abort();
    this.aborts.clear();
  }
}

function encode(url: string, method: string, data: unknown): { url: string; body?: string } {
  if (data === undefined || data === null) return { url };
  if (method === 'GET' || method === 'HEAD') {
    if (typeof data !== 'object') return { url };
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) q.append(k, typeof v === 'string' ? v : JSON.stringify(v));
    const text = q.toString();
    return { url: text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url };
  }
  return { url, body: typeof data === 'string' ? data : JSON.stringify(data) };
}

// Hosts hand JSON bodies over parsed and anything else as text.
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
