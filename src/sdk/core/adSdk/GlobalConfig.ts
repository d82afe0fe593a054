// Build settings of the SDK. Every value comes from the build's environment
// (README.md, "Settings"); the defaults point at nothing real.

type Env = Readonly<Record<string, string | boolean | undefined>>;

// Outside Vite (plain Node tools) there is no import.meta.env.
const env: Env = (import.meta as { env?: Env }).env ?? {};

export interface MiniGameConfig {
  /** The product's id on the maker's server. */
  appid: string;
  /** Channel id by channel name ("kq-vivo", ...); empty for channels without one. */
  pid: Record<string, string>;
  sdkVersion: string;
  gameVersion: string;
  gameCode: string;
  /** Analytics switch: 1 turns the analytics hook on. */
  isGE: number;
}

export interface AnalyticsConfig {
  accessToken: string;
  clientId: string;
  autoTrack: { appLaunch: boolean; appShow: boolean; appHide: boolean };
  name: string;
  enablePersistence: boolean;
  debugMode: string;
  enable_sync_attribution: boolean;
}

/** Channel name -> the setting that carries its id. Channels missing here have no id. */
const CHANNEL_ID_SETTINGS: Readonly<Record<string, string>> = {
  'kq-vivo': 'VITE_SDK_PID_VIVO',
  'kq-oppo': 'VITE_SDK_PID_OPPO',
  'kq-juliang': 'VITE_SDK_PID_JULIANG',
  'kq-gdt': 'VITE_SDK_PID_GDT',
  'kq-cili': 'VITE_SDK_PID_CILI',
  'kq-bilibili': 'VITE_SDK_PID_BILIBILI',
  'kq-xiaomi': 'VITE_SDK_PID_XIAOMI',
  'kq-honor': 'VITE_SDK_PID_HONOR',
};
const CHANNELS_WITHOUT_ID = ['Close', 'kq-qq', 'kq-huawei', 'UC', 'kq-zfb', 'kq-meituan'];

export class GlobalConfig {
  /** A build setting as text, or the default when it is not set. */
  static setting(name: string, fallback: string): string {
    const v = env[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
  }

  static miniGameConfig: MiniGameConfig = {
    appid: GlobalConfig.setting('VITE_SDK_APP_ID', ''),
    pid: GlobalConfig.channelIds(),
    sdkVersion: GlobalConfig.setting('VITE_SDK_VERSION', '1.0.0'),
    gameVersion: GlobalConfig.setting('VITE_SDK_GAME_VERSION', '1.0.0'),
    gameCode: GlobalConfig.setting('VITE_SDK_GAME_CODE', '100'),
    isGE: GlobalConfig.setting('VITE_SDK_ANALYTICS', '0') === '1' ? 1 : 0,
  };

  static GAConfig: AnalyticsConfig = {
    accessToken: GlobalConfig.setting('VITE_SDK_GA_ACCESS_TOKEN', ''),
    clientId: GlobalConfig.setting('VITE_SDK_GA_CLIENT_ID', ''),
    autoTrack: { appLaunch: true, appShow: false, appHide: false },
    name: GlobalConfig.setting('VITE_SDK_GA_NAME', ''),
    enablePersistence: true,
    debugMode: 'none',
    enable_sync_attribution: true,
  };

  /** Image of a plain share. */
  static shareUrl: string = GlobalConfig.setting('VITE_SDK_SHARE_IMAGE_URL', '');
  /** The host's template id for video shares. */
  static videoShareTemplateId: string = GlobalConfig.setting('VITE_SDK_VIDEO_SHARE_TEMPLATE_ID', '');

  /** How the protocol's cipher text is made: "mode/padding/text form" (EncryptUtil reads it). */
  static cipherProfile: string = GlobalConfig.setting('VITE_SDK_CIPHER_PROFILE', 'ecb/pkcs7/base64');

  // Kept in a private field so that printing the class never shows it.
  static #key: string = GlobalConfig.setting('VITE_SDK_AES_KEY', '');

  /** The protocol's 16-character cipher key, shared with the server. Never log it. */
  static get AECKey(): string {
    return GlobalConfig.#key;
  }
  static set AECKey(key: string) {
    GlobalConfig.#key = key;
  }

  /** The channel id of a channel name; empty when it has none. */
  static channelId(channel: string): string {
    return Object.hasOwn(GlobalConfig.miniGameConfig.pid, channel) ? GlobalConfig.miniGameConfig.pid[channel] : '';
  }

  private static channelIds(): Record<string, string> {
    const ids: Record<string, string> = {};
    for (const name of CHANNELS_WITHOUT_ID) ids[name] = '';
    for (const [name, setting] of Object.entries(CHANNEL_ID_SETTINGS)) ids[name] = GlobalConfig.setting(setting, '');
    return ids;
  }
}
