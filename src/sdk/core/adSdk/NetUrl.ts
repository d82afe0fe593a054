import { GlobalConfig } from './GlobalConfig';

/** Every route of the maker's server sits below this path. */
const PREFIX = 'kq-xyx/';

/** Addresses of the maker's server. */
export class NetUrl {
  /** The server's root plus "kq-xyx/"; empty when no root is set, which makes every request fail at once. */
  static withPrefix(root: string): string {
    const r = root.trim();
    if (r === '') return '';
    const base = r.endsWith('/') ? r : `${r}/`;
    return base.endsWith(PREFIX) ? base : base + PREFIX;
  }

  /** Base of every request of the SDK. */
  static severUrl: string = NetUrl.withPrefix(GlobalConfig.setting('VITE_SDK_SERVER_URL', ''));
  /** A test server of the maker's; nothing uses it. */
  static testseverUrl: string = NetUrl.withPrefix(GlobalConfig.setting('VITE_SDK_TEST_SERVER_URL', ''));
}
