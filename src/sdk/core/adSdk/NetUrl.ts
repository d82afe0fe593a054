import { parseUrl } from '../../../engine/index';
import { GlobalConfig } from './GlobalConfig';

/** Every route of the maker's server sits below this path. */
const PREFIX = 'kq-xyx/';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** Addresses of the maker's server. */
export class NetUrl {
  /** The server's root plus "kq-xyx/"; empty when no root is set, which makes every request fail at once. */
  static withPrefix(root: string): string {
    const r = root.trim();
    if (r === '') return '';
    const base = r.endsWith('/') ? r : `${r}/`;
    return base.endsWith(PREFIX) ? base : base + PREFIX;
  }

  /**
   * Why an address may not carry the SDK's requests, or null when it may.
   * Login codes and ids travel in query strings, so only HTTPS will do; plain
   * HTTP is let through to a loopback address alone (the tests' server).
   */
  static refusal(address: string): string | null {
    const u = parseUrl(address);
    if (!u) return 'is not an address';
    if (u.protocol === 'https:') return null;
    if (u.protocol === 'http:' && NetUrl.isLoopback(u.hostname)) return null;
    return u.protocol === 'http:' ? 'is plain HTTP: use https://' : `has the scheme ${u.protocol} (use https://)`;
  }

  static isLoopback(hostname: string): boolean {
    return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
  }

  /** A server setting that is refused gives no server at all, with the reason kept for start-up to tell. */
  static fromSetting(setting: string, root: string): { url: string; refused: string | null } {
    const url = NetUrl.withPrefix(root);
    if (url === '') return { url, refused: null };
    const why = NetUrl.refusal(url);
    return why === null ? { url, refused: null } : { url: '', refused: `${setting} "${root.trim()}" ${why}; the SDK runs without a server` };
  }

  static readonly #server = NetUrl.fromSetting('VITE_SDK_SERVER_URL', GlobalConfig.setting('VITE_SDK_SERVER_URL', ''));

  /** Base of every request of the SDK. */
  static severUrl: string = NetUrl.#server.url;
  /** Why the server setting was refused, or null; start-up says it once. */
  static serverRefused: string | null = NetUrl.#server.refused;
  /** A test server of the maker's; nothing uses it. */
  static testseverUrl: string = NetUrl.fromSetting('VITE_SDK_TEST_SERVER_URL', GlobalConfig.setting('VITE_SDK_TEST_SERVER_URL', '')).url;
}
