import { sys } from '../../../engine/index';
import { Deadline } from '../utils/Deadline';

/**
 * The one time limit of a start-up: every wait of it (host queries, login,
 * strategy) takes its share of what is left, so the game goes on in time
 * whatever the host and the server do.
 */
export class StartupDeadline {
  private readonly endsAt: number;

  constructor(readonly ms: number) {
    this.endsAt = sys.clock.now() + ms;
  }

  /** Milliseconds left, never below 0. */
  left(): number {
    return Math.max(0, this.endsAt - sys.clock.now());
  }

  get passed(): boolean {
    return this.left() <= 0;
  }

  /**
   * Waits for the work at most `capMs`, and never into the last `reserveMs`
   * of the start-up (kept for the steps after it). Settles with undefined when
   * that time is up or was up already; a late answer is dropped.
   */
  wait<T>(work: Promise<T> | T, capMs: number, what: string, reserveMs = 0): Promise<T | undefined> {
    const ms = Math.min(capMs, this.left() - reserveMs);
    if (ms <= 0) {
      sys.log.warn('启动时限已到,不再等待=====>', what);
      // the work is left to end on its own; a rejection must not go unhandled
      Promise.resolve(work).catch(() => {});
      return Promise.resolve(undefined);
    }
    return Deadline.within(work, ms, what);
  }
}
