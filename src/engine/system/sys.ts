import { type Clock, RealClock, localDateText } from './Clock';
import { Log } from './Log';
import { Random } from './Random';
import { pagePlatform, pageStorage } from '../host/browser/page';
import { LocalStorage, MemoryBackend, type KeyValueBackend } from './Storage';

export interface PlatformFlags {
  /** A browser on a desktop machine (mouse and keys). */
  isDesktopBrowser: boolean;
  isMobile: boolean;
  /** A native app shell (the Android build). */
  isNative: boolean;
  isBrowser: boolean;
}

// the page's storage until a host gives its own (useHost)
function defaultBackend(): KeyValueBackend | null {
  const ls = pageStorage();
  return ls === undefined ? new MemoryBackend() : ls;
}

/** System services: storage, clock, random source, log, view size and platform flags. */
class Sys {
  readonly log = new Log();
  clock: Clock = new RealClock();
  readonly random = new Random(Date.now() >>> 0);
  /** A stream of its own for draws that only decorate, so what is shown never shifts the game's draws. */
  readonly decorRandom = new Random((Date.now() ^ 0x5bd1e995) >>> 0);
  readonly storage = new LocalStorage(defaultBackend(), (op, key, e) => {
    if (op === 'open') this.log.warn('storage unavailable:', e);
    else this.log.warn(`storage ${op} failed for "${key}":`, e);
  });
  platform: PlatformFlags = pagePlatform();
  /** The visible size in design units. */
  readonly visibleSize = { width: 1334, height: 750 };
  /**
   * The visible area's bottom-left in design units: below 0 where a wider or
   * taller screen shows more than the design area, which stays centred.
   */
  readonly visibleOrigin = { x: 0, y: 0 };
  /** Sets the visible area in design units (the view announces resizes). */
  setVisibleSize(width: number, height: number, x = 0, y = 0): void {
    this.visibleSize.width = width;
    this.visibleSize.height = height;
    this.visibleOrigin.x = x;
    this.visibleOrigin.y = y;
  }

  now(): number {
    return this.clock.now();
  }

  /** Today's local date text, e.g. "2026/12/31". */
  localDateText(ms = this.clock.now()): string {
    return localDateText(ms);
  }

  /** Day of the month of the current local date. */
  dayOfMonth(ms = this.clock.now()): number {
    return new Date(ms).getDate();
  }

  /** Day of the week, 0 for Sunday. */
  dayOfWeek(ms = this.clock.now()): number {
    return new Date(ms).getDay();
  }
}

export const sys = new Sys();
export type { Sys };
