import { type Component, registerReset, sys } from '../../../engine/index';
import { StringUtil } from '../utils/StringUtil';
import { EventDispatcher } from './EventDispatcher';

type Handler = (this: any) => void;

/** An object's countdown: a whole-number field of seconds left. */
export interface TimerEntry {
  id: string;
  object: Record<string, any>;
  field: string;
  onSecond?: Handler;
  onComplete?: Handler;
  /** Dispatched on the bus at completion, with the object. */
  event?: string;
  /** `getTime` when the registry was saved; null when not saved. */
  startTime: number | null;
  elapsedTime: number;
}

/**
 * Timers over one engine component's schedules, and the countdown registry
 * that every manager shares and counts down once a second. Keep one manager
 * running at a time: each one running counts the registry down.
 */
export class TimerManager extends EventDispatcher {
  private static readonly times = new Map<string, TimerEntry>();

  private readonly initTime = sys.clock.now();
  private serverTime = 0;
  private counter = 1;
  private readonly schedules = new Map<string, (dt: number) => void>();
  private readonly tick = (): void => this.onUpdate();

  constructor(private readonly component: Component) {
    super();
    component.schedule(this.tick, 1);
  }

  /** Calls back every `interval` seconds; the id is for `unschedule`. */
  schedule(callback: (dt: number) => void, interval: number): string {
    const id = `schedule_${this.counter++}`;
    const fn = (dt: number): void => callback(dt);
    this.schedules.set(id, fn);
    this.component.schedule(fn, interval);
    return id;
  }

  /** Calls back once after `delay` seconds (a negative delay counts as 0). */
  scheduleOnce(callback: (dt: number) => void, delay = 0): string {
    const id = `scheduleOnce_${this.counter++}`;
    const fn = (dt: number): void => {
      this.schedules.delete(id);
      callback(dt);
    };
    this.schedules.set(id, fn);
    this.component.scheduleOnce(fn, Math.max(0, delay));
    return id;
  }

  unschedule(id: string): void {
    const fn = this.schedules.get(id);
    if (!fn) return;
    this.component.unschedule(fn);
    this.schedules.delete(id);
  }

  /** Every timer made here; the registry's countdown goes on. */
  unscheduleAllCallbacks(): void {
    for (const id of [...this.schedules.keys()]) this.unschedule(id);
  }

  /** Milliseconds since this manager was made. */
  getTime(): number {
    return sys.clock.now() - this.initTime;
  }

  getLocalTime(): number {
    return sys.clock.now();
  }

  /** Keeps a server time when one is given (not 0); gives the kept one. */
  serverTimeElasped(value = 0): number {
    if (value !== 0) this.serverTime = value;
    return this.serverTime;
  }

  format(pattern: string, date: Date): string {
    return StringUtil.format(date, pattern);
  }

  // ---- the countdown registry ----

  /** Counts the object's field down, calling its handlers each second and at the end. */
  registerObject(object: Record<string, any>, field: string, onSecond?: Handler, onComplete?: Handler): string {
    const id = StringUtil.guid();
    TimerManager.times.set(id, { id, object, field, onSecond, onComplete, startTime: null, elapsedTime: 0 });
    return id;
  }

  /** Counts the object's field down and dispatches the event, which is also the id, at the end. */
  register(event: string, object: Record<string, any>, field: string): string {
    TimerManager.times.set(event, { id: event, object, field, event, startTime: null, elapsedTime: 0 });
    return event;
  }

  unRegisterObject(id: string): void {
    TimerManager.times.delete(id);
  }

  unRegister(id: string): void {
    TimerManager.times.delete(id);
  }

  initScheduleTime(id: string): void {
    const e = TimerManager.times.get(id);
    if (e) e.elapsedTime = 0;
  }

  has(id: string): boolean {
    return TimerManager.times.has(id);
  }

  /** Stamps every countdown, before the game goes away. */
  save(): void {
    const now = this.getTime();
    for (const e of TimerManager.times.values()) e.startTime = now;
  }

  /** Takes the whole seconds since `save` off every countdown; one that ran out meanwhile completes. */
  load(): void {
    const now = this.getTime();
    for (const e of [...TimerManager.times.values()]) {
      if (e.startTime === null) continue;
      const passed = Math.floor((now - e.startTime) / 1000);
      e.startTime = null;
      const left = Number(e.object[e.field]) - passed;
      e.object[e.field] = left;
      if (left <= 0) {
        e.object[e.field] = 0;
        this.complete(e);
      }
    }
  }

  override destroy(): void {
    this.component.unschedule(this.tick);
    this.unscheduleAllCallbacks();
    super.destroy();
  }

  private onUpdate(): void {
    for (const e of [...TimerManager.times.values()]) {
      if (TimerManager.times.get(e.id) !== e) continue;
      const v = Number(e.object[e.field]);
      if (v > 0) e.object[e.field] = v - 1;
      e.elapsedTime++;
      if (Number(e.object[e.field]) <= 0) this.complete(e);
      else TimerManager.run(e, e.onSecond);
    }
  }

  private complete(e: TimerEntry): void {
    TimerManager.times.delete(e.id);
    TimerManager.run(e, e.onComplete);
    if (e.event) this.dispatchEvent(e.event, e.object);
  }

  private static run(e: TimerEntry, fn: Handler | undefined): void {
    try {
      fn?.call(e.object);
    } catch (err) {
      sys.log.error('计时回调异常', err);
    }
  }

  static clearRegistry(): void {
    TimerManager.times.clear();
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/TimerManager', () => TimerManager.clearRegistry());
