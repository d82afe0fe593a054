import type { Component } from './Component';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
/** Elapsed time is compared with this tolerance, so six steps of 1/60 s reach 0.1 s. */
const EPS = 1e-6;

interface Entry {
  owner: Component;
  fn: (dt: number) => void;
  interval: number;
  /** firings left after the next one; REPEAT_FOREVER for ever */
  repeat: number;
  delay: number;
  elapsed: number;
  waitingDelay: boolean;
  dead: boolean;
}

/**
 * Component schedules, ticked once per fixed step in the order they were made.
 * A late firing is not made up for: at most one firing per step.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private hasDead = false;

  schedule(owner: Component, fn: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const existing = this.find(owner, fn);
    if (existing) {
      // rescheduling the same callback updates it, like the familiar engines do
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      existing.elapsed = 0;
      existing.waitingDelay = delay > 0;
      return;
    }
    this.entries.push({
      owner,
      fn,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      waitingDelay: delay > 0,
      dead: false,
    });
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

  get count(): number {
    return this.entries.length;
  }

  update(dt: number): void {
    const list = this.entries;
    const n = list.length; // schedules made during this pass start next step
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead) continue;
      const owner = e.owner;
      if (owner._destroyed || !owner.node || !owner.node.isValid) {
        this.kill(e);
        continue;
      }
      if (!owner.enabledInHierarchy) continue; // paused while inactive or disabled
      e.elapsed += dt;
      const due = e.waitingDelay ? e.delay : e.interval;
      if (e.elapsed + EPS < due) continue;
      e.waitingDelay = false;
      e.elapsed -= due;
      if (e.elapsed + EPS >= e.interval) e.elapsed = 0; // drop what is behind
      if (e.repeat <= 0) this.kill(e);
      else if (e.repeat !== REPEAT_FOREVER) e.repeat--;
      e.fn.call(owner, dt);
    }
    if (this.hasDead) this.compact();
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

export const scheduler = new Scheduler();
