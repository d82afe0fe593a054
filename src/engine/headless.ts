import './assets/AssetManager';
import './camera/Camera';
import './input/InputManager';
import './physics/PhysicsManager';
import { view } from './render/View';
import { director, FIXED_STEP } from './core/Director';
import { resetSingletons } from './core/Resets';
import { VirtualClock } from './system/Clock';
import type { LogEntry } from './system/Log';
import { MemoryBackend } from './system/Storage';
import { sys } from './system/sys';

export interface HeadlessOptions {
  /** Start time: a Date, a date-time text (local time unless it names a zone) or milliseconds since the epoch. Default 2026-01-01 10:00 local. */
  start?: Date | string | number;
  seed?: number;
  width?: number;
  height?: number;
  /** Echo the engine log to the console (off by default, so test output stays readable). */
  echoLog?: boolean;
  /** Storage to start with; a fresh memory store by default. */
  storage?: MemoryBackend;
}

export interface HeadlessEngine {
  readonly clock: VirtualClock;
  readonly storage: MemoryBackend;
  /** Runs n fixed steps of 1/60 s. */
  stepFrames(n: number): void;
  /** Runs the steps that fit in the given seconds (rounded to whole steps). */
  stepSeconds(s: number): void;
  /** Steps until the predicate holds or the limit of seconds is reached; true when it held. */
  runUntil(pred: () => boolean, maxSeconds?: number): boolean;
  /** Sets the visible size (from the design area's bottom-left) and announces a window resize. */
  resize(width: number, height: number): void;
  /** Lets pending promise continuations run (asset loads, scene builds). */
  flush(): Promise<void>;
  logs(): readonly LogEntry[];
}

function toMs(start: HeadlessOptions['start']): number {
  const ms =
    start === undefined
      ? new Date(2026, 0, 1, 10, 0, 0).getTime()
      : start instanceof Date
        ? start.getTime()
        : typeof start === 'string'
          ? new Date(start).getTime()
          : start;
  if (!Number.isFinite(ms)) throw new Error(`headless start time "${String(start)}" is not a date`);
  return ms;
}

/**
 * Starts the engine with nothing drawn, on a virtual clock and a seeded random
 * source. Everything from an earlier run is forgotten: every registered reset
 * runs (see Resets), those of the SDK and the game included.
 */
export function startHeadless(opts: HeadlessOptions = {}): HeadlessEngine {
  // every registered singleton of the engine, the SDK and the game
  resetSingletons();
  const clock = new VirtualClock(toMs(opts.start));
  sys.clock = clock;
  sys.random.seed(opts.seed ?? 1);
  sys.decorRandom.seed(((opts.seed ?? 1) ^ 0x5bd1e995) >>> 0);
  sys.log.clear();
  sys.log.echo = opts.echoLog ?? false;
  const storage = opts.storage ?? new MemoryBackend();
  sys.storage.setBackend(storage);
  sys.setVisibleSize(opts.width ?? 1334, opts.height ?? 750);
  sys.platform = { isBrowser: false, isMobile: false, isDesktopBrowser: false, isNative: false };

  const stepFrames = (n: number): void => {
    for (let i = 0; i < n; i++) director.step(FIXED_STEP);
  };
  return {
    clock,
    storage,
    stepFrames,
    resize: (w, h) => {
      sys.setVisibleSize(w, h);
      view.notifyResize(w, h);
    },
    stepSeconds: (s) => stepFrames(Math.round(s / FIXED_STEP)),
    runUntil(pred, maxSeconds = 60) {
      const max = Math.round(maxSeconds / FIXED_STEP);
      for (let i = 0; i < max; i++) {
        if (pred()) return true;
        director.step(FIXED_STEP);
      }
      return pred();
    },
    async flush() {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      await new Promise<void>((r) => setImmediate(r));
    },
    logs: () => sys.log.entries,
  };
}
