import type { Component } from './Component';
import { frame } from './frame';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
/** Elapsed time is compared with this tolerance, so six steps of 1/60 s reach 0.1 s. */
export const TIME_EPSILON = 1e-6;

interface Entry {
  owner: Component;
  fn: (dt: number) => void;
  interval: number;
  /** firings left after the next one; REPEAT_FOREVER for ever */
  repeat: number;
  delay: number;
  elapsed: number;
  waitingDelay: boolean;
  /** the first step whose time counts */
  firstStep: number;
  dead: boolean;
  /** in a step's due list: how far past its due time the entry is */
  late: number;
}

/**
 * Component schedules, ticked once per fixed step. The rules:
 * - One entry per (component, function): scheduling the same function of the
 *   same component again replaces its timing and starts it afresh; it does not
 *   add a second timer. Timers of the same kind that must run side by side (each
 *   stack of an effect with its own fall) need their own functions:
 *   `Component.scheduleOnceEach` makes one per call.
 * - Time counts from the step after the one in which a schedule was made.
 * - A late firing is not made up for: at most one firing per step.
 * - Within one step, the entries that come due fire in due-time order (the one
 *   furthest past its due time first), and entries due at the same time in the
 *   order they were first made.
 * - A schedule stands still while its component is disabled or its node
 *   inactive, and ends when either is destroyed.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private hasDead = false;
  /** the entries due in the current step (the first dueCount), reused without shrinking */
  private due: (Entry | null)[] = [];
  private dueCount = 0;

  schedule(owner: Component, fn: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    if (typeof fn !== 'function') throw new TypeError('schedule needs a callback function');
    const e = this.find(owner, fn);
    // rescheduling the same callback starts it afresh with the new timing
    const entry: Entry = e ?? { owner, fn, interval: 0, repeat: 0, delay: 0, elapsed: 0, waitingDelay: false, firstStep: 0, dead: false, late: 0 };
    entry.interval = Math.max(0, finite(interval));
    entry.repeat = Math.max(0, Math.floor(finite(repeat)));
    entry.delay = Math.max(0, finite(delay));
    entry.elapsed = 0;
    entry.waitingDelay = entry.delay > 0;
    entry.firstStep = frame.stepCount + 1;
    if (!e) this.entries.push(entry);
  }

  unschedule(owner: Component, fn: (dt: number) => void): void {
    const e = this.find(owner, fn);
    if (e) this.kill(e);
  }

  unscheduleAll(owner: Component): void {
    for (const e of this.entries) if (e.owner === owner && !e.dead) this.kill(e);
  }

  isScheduled(owner: Component, fn: (dt: number) => void): boolean {
    return !!this.find(owner, fn);
  }

  clear(): void {
    this.entries.length = 0;
    this.hasDead = false;
  }

  /** Live schedules. */
  get count(): number {
    let n = 0;
    for (const e of this.entries) if (!e.dead) n++;
    return n;
  }

  /** No schedule comes due or ends in a step of dt: the step would only count their time. */
  idle(dt: number): boolean {
    const step = frame.stepCount;
    for (const e of this.entries) {
      if (e.dead || e.firstStep > step) continue;
      const owner = e.owner;
      if (owner._destroyed || (owner.node && !owner.node.isValid)) return false;
      if (!owner.enabledInHierarchy) continue;
      // as the step computes it
      if (e.elapsed + dt - (e.waitingDelay ? e.delay : e.interval) + TIME_EPSILON >= 0) return false;
    }
    return true;
  }

  update(dt: number): void {
    const list = this.entries;
    const n = list.length; // schedules made during this pass start next step anyway
    const step = frame.stepCount;
    const due = this.due;
    this.dueCount = 0;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.dead || e.firstStep > step) continue;
        const owner = e.owner;
        if (owner._destroyed || (owner.node && !owner.node.isValid)) {
          this.kill(e);
          continue;
        }
        if (!owner.enabledInHierarchy) continue; // paused while inactive or disabled
        e.elapsed += dt;
        const late = e.elapsed - (e.waitingDelay ? e.delay : e.interval);
        if (late + TIME_EPSILON < 0) continue;
        // in due-time order; equal times keep the order the entries were made in
        e.late = late;
        let j = this.dueCount++;
        while (j > 0 && (due[j - 1] as Entry).late + TIME_EPSILON < late) {
          due[j] = due[j - 1];
          j--;
        }
        due[j] = e;
      }
      for (let i = 0; i < this.dueCount; i++) {
        const e = due[i] as Entry;
        due[i] = null;
        // an earlier callback of this step may have ended or paused it
        if (e.dead || e.owner._destroyed || !e.owner.enabledInHierarchy) continue;
        e.elapsed -= e.waitingDelay ? e.delay : e.interval;
        e.waitingDelay = false;
        if (e.elapsed + TIME_EPSILON >= e.interval) e.elapsed = 0; // drop what is behind
        if (e.repeat <= 0) this.kill(e);
        else if (e.repeat !== REPEAT_FOREVER) e.repeat--;
        e.fn.call(e.owner, dt);
      }
    } finally {
      for (let i = 0; i < this.dueCount; i++) due[i] = null;
      this.dueCount = 0;
      if (this.hasDead) this.compact();
    }
  }

  private find(owner: Component, fn: (dt: number) => void): Entry | undefined {
    for (const e of this.entries) if (!e.dead && e.owner === owner && e.fn === fn) return e;
    return undefined;
  }

  private kill(e: Entry): void {
    e.dead = true;
    this.hasDead = true;
  }

  private compact(): void {
    let j = 0;
    const list = this.entries;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
    this.hasDead = false;
  }
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : v === Infinity ? Number.MAX_SAFE_INTEGER : 0;
}

export const scheduler = new Scheduler();
