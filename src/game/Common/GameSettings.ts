import { sys } from '../../engine/index';
import { EPlatform, platformNamed } from '../../sdk/core/adSdk/EPlatform';

type Env = Readonly<Record<string, string | boolean | undefined>>;

// Outside Vite (plain Node tools) there is no import.meta.env.
const env: Env = (import.meta as { env?: Env }).env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** Build settings of the game (README.md, "Settings"), read once at build time. */
export class GameSettings {
  /** First publication line of the loading screen: who holds the software registration. */
  static readonly publisherLine = text('VITE_GAME_PUBLISHER_LINE', '著作权人：三路争锋开发组');
  /** Second publication line: the registration number. */
  static readonly registrationLine = text('VITE_GAME_REGISTRATION_LINE', '软著登记号：待登记');

  /** Contact address shown in the settings; empty shows that none is set up. */
  static readonly supportEmail = text('VITE_GAME_SUPPORT_EMAIL', '');

  /** The build's platform: an `EPlatform` member named by VITE_PLATFORM ("Close", "WX", ... or its number), else Close. */
  static get platform(): EPlatform {
    return GameSettings.platformOf(env.VITE_PLATFORM);
  }

  static platformOf(setting: unknown): EPlatform {
    if (typeof setting !== 'string' || setting.trim() === '') return EPlatform.Close;
    const named = platformNamed(setting);
    if (named !== null) return named;
    // a typo must not ship a build with ads nobody configured
    sys.log.warn(`VITE_PLATFORM "${setting.trim()}" names no platform; building for Close`);
    return EPlatform.Close;
  }
}
