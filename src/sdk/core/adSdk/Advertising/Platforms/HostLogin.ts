import { registerReset, sys } from '../../../../../engine/index';
import { HttpClient } from '../../../network/HttpClient';
import { GlobalConfig } from '../../GlobalConfig';
import { HostCall } from './HostCall';

/** The analytics client's open-id lookup by login code. */
export type OpenIdLookup = (code: string) => Promise<unknown>;

/** The lookups of the analytics client, by name. */
export interface OpenIdLookups {
  getWechatOpenId?: OpenIdLookup;
  getDouyinOpenId?: OpenIdLookup;
  getKuaishouOpenId?: OpenIdLookup;
}

/** What a code login came to. */
export interface LoginOutcome {
  /** The host refused the login or gave no code (not: it never answered); there is no answer. */
  hostFailed: boolean;
  /** The server's whole answer, an exchange record, a failure value, or nothing. */
  answer: unknown;
}

/**
 * The login of the hosts that hand out a one-time code: the host's code goes
 * to the maker's server (or, with analytics on, to the analytics client) for
 * the player's open id. The code is a credential: it travels only in the
 * request, URL-encoded, and is neither stored nor logged.
 */
export class HostLogin {
  /** A host that does not answer its login within this time counts as no login. */
  static readonly HOST_TIMEOUT_MS = 10000;
  /** Plugged in by start-up when the analytics switch is on. */
  static openIdLookups: OpenIdLookups | null = null;

  private static readonly http = new HttpClient();

  /**
   * Host login, then the exchange of its code on `route` ("login/auth/wechat", ...)
   * by the SDK's client, whose requests on a host go through the engine's network.
   */
  static async withCode(
    host: Record<string, any>,
    route: string,
    pid: string,
    lookup?: keyof OpenIdLookups,
  ): Promise<LoginOutcome> {
    const got = await HostCall.ask((h) => host.login(h), HostLogin.HOST_TIMEOUT_MS);
    const raw: unknown = got.ok ? got.res?.code : undefined;
    const code = typeof raw === 'number' ? String(raw) : raw;
    if (typeof code !== 'string' || code === '') {
      sys.log.warn('平台登录失败', got.ok ? 'no code' : got.err);
      // a host that never answered did not refuse: the login is tried again at the next launch
      return { hostFailed: got.ok || got.timedOut !== true, answer: undefined };
    }
    return { hostFailed: false, answer: await HostLogin.exchange(route, pid, code, lookup) };
  }

  private static async exchange(
    route: string,
    pid: string,
    code: string,
    lookup: keyof OpenIdLookups | undefined,
  ): Promise<unknown> {
    if (lookup !== undefined && GlobalConfig.miniGameConfig.isGE === 1) {
      const fn = HostLogin.openIdLookups?.[lookup];
      if (fn) {
        try {
          return { code: 0, data: await fn(code) };
        } catch (e) {
          return e;
        }
      }
      sys.log.warn('统计客户端未接入,改用服务器登录');
    }
    const query = HttpClient.withQuery(route, { pid, code });
    const r = await HostLogin.http.get(query);
    return r.ok ? r.data : r.error;
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/HostLogin', () => (HostLogin.openIdLookups = null));
