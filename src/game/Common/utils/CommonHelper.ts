import { sys } from '../../../engine/index';

/** Random numbers from the engine's random source, and small text helpers. */
export class CommonHelper {
  /** A whole number from min to max, both included. */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(sys.random.random() * (max - min + 1)) + min;
  }

  /** As `getRandomInt`, from the presentation's own stream: for what only decorates, never for the game. */
  static getDecorInt(min: number, max: number): number {
    return Math.floor(sys.decorRandom.random() * (max - min + 1)) + min;
  }

  /** A real number from min up to max. */
  static getRandom(min: number, max: number): number {
    return min + sys.random.random() * (max - min);
  }

  /** The part of a node name after the prefix ("game_mode_2", "game_mode_" -> "2"); "" without the prefix. */
  static getNameType(name: string, prefix: string): string {
    const at = name.indexOf(prefix);
    return at < 0 ? '' : name.slice(at + prefix.length);
  }

  /**
   * A currency amount for a counter: plain below ten thousand, then in 万 and 亿
   * with one decimal, cut rather than rounded so a counter never shows more than
   * the player has (19999 -> "1.9万").
   */
  static getCoinByString(amount: number): string {
    const sign = amount < 0 ? '-' : '';
    const n = Math.floor(Math.abs(amount));
    if (n < 1e4) return sign + String(n);
    const [unit, size] = n < 1e8 ? ['万', 1e4] : ['亿', 1e8];
    const tenths = Math.floor(n / (size / 10));
    const whole = Math.floor(tenths / 10);
    const rest = tenths % 10;
    return sign + String(whole) + (rest > 0 ? `.${rest}` : '') + unit;
  }

  /**
   * A clock text of a duration in ms: minutes and seconds ("03:07"), or hours,
   * minutes and seconds with `withHours`; each part padded to `digits`. Minutes
   * are not wrapped without hours, so a long battle reads "75:00".
   */
  static getTimeStrByNum(ms: number, withHours = false, digits = 2): string {
    const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
    const pad = (v: number): string => String(v).padStart(digits, '0');
    const seconds = total % 60;
    if (!withHours) return `${pad(Math.floor(total / 60))}:${pad(seconds)}`;
    return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(seconds)}`;
  }
}
