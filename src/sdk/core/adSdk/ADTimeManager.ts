import { director, sys, type TimerId } from '../../../engine/index';

export interface CountdownEntry {
  sid: number;
  /** Whole seconds left. */
  time: number;
  callback: () => void;
}

/**
 * The SDK's clock: a one-second tick that runs the countdowns of the timed
 * ads and stands still while the host hides the game, and the time at which
 * each scene record's last ad ended.
 */
export class ADTimeManager {
  isHide = false;
  readonly times = new Map<number, CountdownEntry>();
  /** Wall-clock ms at which each record's last ad ended. */
  readonly adTimes = new Map<number, number>();
  private timer: TimerId | null = null;

  /** Starts the tick; `onGameShowHide` registers the host's show and hide hooks. */
  init(onGameShowHide: (onShow: () => void, onHide: () => void) => void): void {
    this.isHide = false;
    onGameShowHide(
      () => {
        this.isHide = false;
        sys.log.log('gameShow===>');
      },
      () => {
        this.isHide = true;
        sys.log.log('gameHide===>');
      },
    );
    director.timers.clear(this.timer);
    this.timer = director.timers.every(() => this.onUpdate(), 1000);
  }

  /** Stops the tick; the countdowns stand still for good. */
  stop(): void {
    director.timers.clear(this.timer);
    this.timer = null;
  }

  onUpdate(): void {
    if (this.isHide) return;
    for (const entry of [...this.times.values()]) {
      if (this.times.get(entry.sid) !== entry) continue; // removed by an earlier callback
      entry.time -= 1;
      if (entry.time > 0) continue;
      try {
        entry.callback();
      } catch (e) {
        sys.log.error('广告计时回调异常', e);
      }
      // a callback may have registered a new entry under its own sid; keep that one
      if (this.times.get(entry.sid) === entry) this.times.delete(entry.sid);
    }
  }

  setTimes(entry: CountdownEntry): void {
    this.times.set(entry.sid, entry);
  }

  unRegisterObject(sid: number): void {
    this.times.delete(sid);
  }

  setAdTime(data: { sid?: number }): void {
    if (data.sid == null) return;
    const now = sys.clock.now();
    this.adTimes.set(Number(data.sid), now);
    const d = new Date(now);
    sys.log.log('广告记录当前时间', `${d.getMinutes()}:${d.getSeconds()}`);
  }

  /** Mutual exclusion: the timing record's ad and every other ad keep `window` seconds apart. */
  AdTimeMtm(sid: number, window: number, timingSid: number | string, exemptSids: readonly number[]): boolean {
    const span = Number(window) * 1000;
    if (!(span > 0)) return true;
    const now = sys.clock.now();
    const recent = (t: number): boolean => now - t < span;
    if (timingSid !== '' && Number(sid) === Number(timingSid)) {
      const exempt = new Set(exemptSids.map((s) => Number(s)));
      for (const [other, t] of this.adTimes) {
        if (other === Number(sid) || exempt.has(other)) continue;
        if (recent(t)) return false;
      }
      return true;
    }
    if (timingSid === '') return true;
    const t = this.adTimes.get(Number(timingSid));
    return t === undefined || !recent(t);
  }

  /** Interval: the record's last ad ended at least `interval` seconds ago, or never. */
  AdTimeItm(sid: number, interval: number): boolean {
    const t = this.adTimes.get(Number(sid));
    if (t === undefined) return true;
    return sys.clock.now() - t >= (Number(interval) || 0) * 1000;
  }
}
