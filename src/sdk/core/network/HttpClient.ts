import { director, hostRequest, parseUrl, sys, type HostRequestTask, type TimerId } from '../../../engine/index';
import { NetUrl } from '../adSdk/NetUrl';

export type HttpErrorKind =
  /** No server set, a URL outside it, or a body that cannot be sent. */
  | 'request'
  /** The connection failed. */
  | 'network'
  /** The server answered with a status other than 2xx. */
  | 'status'
  /** No answer within the time limit. */
  | 'timeout'
  /** The answer is not JSON. */
  | 'parse';

export interface HttpError {
  kind: HttpErrorKind;
  message: string;
  /** The HTTP status, when there was an answer. */
  status?: number;
}

/** What a request ends with; requests never throw. */
export type HttpResult<T = any> = { ok: true; status: number; data: T } | { ok: false; error: HttpError };

export interface HttpRequest {
  /** Sent as is when text, as JSON otherwise. */
  body?: unknown;
  headers?: Record<string, string>;
  method?: string;
  url?: string;
}

export interface HttpClientOptions {
  /** Base of relative paths; the maker's server (`NetUrl.severUrl`) by default, read at each request. */
  baseUrl?: string;
  /** Milliseconds, on the engine's global timers. */
  timeoutMs?: number;
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The SDK's HTTP client: JSON requests to the maker's server through the
 * engine's host (the page's fetch, a mini-game host's own request).
 */
export class HttpClient {
  static readonly TIMEOUT_MS = 5000;
  private static inFlight = 0;

  /** Requests sent and not yet ended, over every client (lets headless tests know when only timers are left). */
  static get pending(): number {
    return HttpClient.inFlight;
  }

  constructor(private readonly options: HttpClientOptions = {}) {}

  /** A failed result of that kind. */
  static failed(this: void, kind: HttpErrorKind, message: string, status?: number): { ok: false; error: HttpError } {
    return { ok: false, error: status === undefined ? { kind, message } : { kind, message, status } };
  }

  /**
   * "k=v&k2=v2" with keys and values URL-encoded; a value that is itself a map
   * adds one pair per member of its own. A missing value is sent empty.
   */
  static queryString(params: Readonly<Record<string, QueryValue | Readonly<Record<string, QueryValue>>>>): string {
    const pairs: string[] = [];
    const add = (k: string, v: QueryValue): void => {
      pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`);
    };
    for (const [k, v] of Object.entries(params)) {
      if (v !== null && typeof v === 'object') for (const [k2, v2] of Object.entries(v)) add(k2, v2);
      else add(k, v);
    }
    return pairs.join('&');
  }

  /** A path with its query, e.g. withQuery("login/auth/vivo", {pid, token}). */
  static withQuery(path: string, params: Parameters<typeof HttpClient.queryString>[0]): string {
    const qs = HttpClient.queryString(params);
    return qs === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${qs}`;
  }

  /** The full address of a path below the base; null when there is no base or the path leaves it. */
  resolve(path: string): string | null {
    const base = (this.options.baseUrl ?? NetUrl.severUrl).trim();
    if (base === '') return null;
    const full = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : base + path.replace(/^\/+/, '');
    const b = parseUrl(base);
    const u = parseUrl(full);
    if (!b || !u || u.origin !== b.origin || !u.pathname.startsWith(b.pathname)) return null;
    if (NetUrl.refusal(full) !== null) return null;
    return full;
  }

  /** GET of a path below the base. Calls one of the two callbacks once, and resolves with the same result. */
  get<T = any>(path: string, success?: (data: T) => void, failure?: (error: HttpError) => void): Promise<HttpResult<T>> {
    return this.send<T>('GET', path, {}, success, failure);
  }

  /** POST (or the request's method) to a URL below the base, or to a path below it. */
  post<T = any>(
    url: string,
    request: HttpRequest = {},
    success?: (data: T) => void,
    failure?: (error: HttpError) => void,
  ): Promise<HttpResult<T>> {
    return this.send<T>(request.method ?? 'POST', url || request.url || '', request, success, failure);
  }

  private async send<T>(
    method: string,
    path: string,
    request: HttpRequest,
    success?: (data: T) => void,
    failure?: (error: HttpError) => void,
  ): Promise<HttpResult<T>> {
    const result = await this.fetchJson<T>(method, path, request);
    // The path may carry a login credential in its query: log the route only.
    const route = path.split('?')[0];
    try {
      if (result.ok) success?.(result.data);
      else {
        sys.log.warn(`http ${method} ${route} failed (${result.error.kind}): ${result.error.message}`);
        failure?.(result.error);
      }
    } catch (e) {
      sys.log.error(`http ${method} ${route}: callback failed:`, e);
    }
    return result;
  }

  private fetchJson<T>(method: string, path: string, request: HttpRequest): Promise<HttpResult<T>> {
    const url = this.resolve(path);
    if (url === null) return Promise.resolve(failed('request', 'no server address for this request'));
    let body: string | undefined;
    try {
      body = request.body === undefined || typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
    } catch (e) {
      return Promise.resolve(failed('request', `body cannot be sent: ${describe(e)}`));
    }
    return new Promise<HttpResult<T>>((resolve) => {
      let timer: TimerId | null = null;
      let done = false;
      let task: HostRequestTask | null = null;
      HttpClient.inFlight++;
      const finish = (r: HttpResult<T>): void => {
        if (done) return;
        done = true;
        HttpClient.inFlight--;
        director.timers.clear(timer);
        resolve(r);
      };
      const ms = this.options.timeoutMs ?? HttpClient.TIMEOUT_MS;
      timer = director.timers.after(() => {
        task?.abort();
        finish(failed('timeout', `no answer within ${ms} ms`));
      }, ms);
      try {
        task = hostRequest({ url, method, headers: request.headers, body, timeoutMs: ms });
      } catch (e) {
        finish(failed('network', describe(e)));
        return;
      }
      task.done.then(
        (res) => {
          if (!res.ok) return finish(failed(res.timeout ? 'timeout' : 'network', res.message));
          if (res.status < 200 || res.status > 299) return finish(failed('status', `HTTP ${res.status}`, res.status));
          try {
            finish({ ok: true, status: res.status, data: JSON.parse(res.text) as T });
          } catch {
            finish(failed('parse', 'the answer is not JSON', res.status));
          }
        },
        (e: unknown) => finish(failed('network', describe(e))),
      );
    });
  }
}

const failed = HttpClient.failed;

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message} (${cause.message})` : e.message;
  }
  return String(e);
}
