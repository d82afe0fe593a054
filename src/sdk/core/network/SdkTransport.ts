import { sys } from '../../../engine/index';
import { EPlatform } from '../adSdk/EPlatform';
import { Deadline } from '../utils/Deadline';
import { HttpClient, type HttpResult } from './HttpClient';

const failed = HttpClient.failed;

/** The request operation of a mini-game host: success carries the body in `data`. */
export interface RequestHost {
  request(options: {
    url: string;
    data?: unknown;
    timeout: number;
    header: Record<string, string>;
    method: string;
    success: (res: { data?: unknown; statusCode?: number }) => void;
    fail: (err: unknown) => void;
  }): unknown;
}

export interface SdkRequest {
  method: 'GET' | 'POST';
  /** Path below the maker's server, with its query for a GET. */
  route: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** Global name of each platform's host object. */
const HOST_NAMES: Partial<Record<EPlatform, string>> = {
  [EPlatform.KS]: 'ks',
  [EPlatform.OPPO]: 'qg',
  [EPlatform.VIVO]: 'qg',
  [EPlatform.HONOR]: 'qg',
  [EPlatform.XM]: 'qg',
  [EPlatform.TikTok]: 'tt',
  [EPlatform.Bilibili]: 'bl',
  [EPlatform.WX]: 'wx',
};

/** A host that never calls back still ends the request this long after its own limit. */
const HOST_GRACE_MS = 1000;

/**
 * Carries the SDK's requests to the maker's server: through the host's own
 * request operation where the caller asks for it and the host has one,
 * otherwise through the SDK's HTTP client. Either way the result is an
 * `HttpResult` and the request ends within its time limit.
 */
export class SdkTransport {
  static readonly TIMEOUT_MS = HttpClient.TIMEOUT_MS;

  constructor(private readonly http = new HttpClient()) {}

  /** The platform's host object when it offers a request operation; none in a desktop browser. */
  static hostOf(platform: EPlatform): RequestHost | null {
    if (sys.platform.isDesktopBrowser) return null;
    const name = HOST_NAMES[platform];
    const host = name ? (globalThis as Record<string, unknown>)[name] : undefined;
    return host != null && typeof (host as { request?: unknown }).request === 'function' ? (host as RequestHost) : null;
  }

  send<T = any>(req: SdkRequest, host: RequestHost | null): Promise<HttpResult<T>> {
    if (host) return this.viaHost<T>(host, req);
    return req.method === 'GET' ? this.http.get<T>(req.route) : this.http.post<T>(req.route, { body: req.body, headers: req.headers });
  }

  private async viaHost<T>(host: RequestHost, req: SdkRequest): Promise<HttpResult<T>> {
    const url = this.http.resolve(req.route);
    if (url === null) return failed('request', 'no server address for this request');
    const work = new Promise<HttpResult<T>>((resolve) => {
      try {
        host.request({
          url,
          data: req.body,
          timeout: SdkTransport.TIMEOUT_MS,
          header: req.headers,
          method: req.method,
          success: (res) => resolve(SdkTransport.read<T>(res)),
          fail: (err) => resolve(failed('network', SdkTransport.describe(err))),
        });
      } catch (e) {
        resolve(failed('network', SdkTransport.describe(e)));
      }
    });
    const route = req.route.split('?')[0];
    const result = await Deadline.within(work, SdkTransport.TIMEOUT_MS + HOST_GRACE_MS, route);
    return result ?? failed('timeout', `no answer within ${SdkTransport.TIMEOUT_MS} ms`);
  }

  /** The host's success result: the body in `data`, as an object or as JSON text. */
  private static read<T>(res: { data?: unknown; statusCode?: number } | null | undefined): HttpResult<T> {
    const status = typeof res?.statusCode === 'number' ? res.statusCode : 200;
    if (status < 200 || status > 299) return failed('status', `HTTP ${status}`, status);
    let data = res?.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        return failed('parse', 'the answer is not JSON', status);
      }
    }
    return { ok: true, status, data: data as T };
  }

  private static describe(e: unknown): string {
    if (e instanceof Error) return e.message;
    if (e && typeof e === 'object') {
      const o = e as { errMsg?: unknown; msg?: unknown };
      return String(o.errMsg ?? o.msg ?? 'host request failed');
    }
    return String(e);
  }
}
