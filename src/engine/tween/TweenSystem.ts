import { Component } from '../core/Component';
import { director, type StepSystem } from '../core/Director';
import { Node } from '../core/Node';
import { frame, requestDraw } from '../core/frame';
import type { Tween } from './Tween';

/**
 * Runs the started tweens once per fixed step, in the order they were started.
 * A tween aimed at a node, or at a component of one, stands still while the
 * node is inactive and ends when it (or the component) is destroyed.
 */
export class TweenSystem implements StepSystem {
  readonly place = 'tweens';
  // one entry per start (the tween and which of its starts), so a tween restarted
  // before the list is compacted is not run twice
  private running: Tween[] = [];
  private runs: number[] = [];
  private hasDead = false;
  /** the running tweens of each target, so stopping by target costs what that target has */
  private readonly byTarget = new Map<object, Tween[]>();
  /** Some target's list ran empty: it leaves the table after the pass, unless a start filled it again. */
  private emptied = false;

  /** @internal */
  add(t: Tween): void {
    this.running.push(t);
    this.runs.push(t._run);
    const target = t.target;
    if (target === null) return;
    const list = this.byTarget.get(target);
    if (list) list.push(t);
    else this.byTarget.set(target, [t]);
  }

  /** @internal marks a tween gone; it leaves the list after the pass */
  drop(t: Tween): void {
    this.hasDead = true;
    const target = t.target;
    if (target === null) return;
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.indexOf(t);
    if (i < 0) return;
    // in place: a unit's step is stopped and started again every tick
    for (let k = i + 1; k < list.length; k++) list[k - 1] = list[k];
    list.length--;
    if (list.length === 0) this.emptied = true;
  }

  /** Stops the running tweens aimed at the target (with the tag, when given). */
  stopOf(target: object, tag?: number): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    // stopping takes a tween out of the list: walk it from the end
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i];
      if (t !== undefined && (tag === undefined || t.tagValue === tag)) t.stop();
    }
  }

  get count(): number {
    let n = 0;
    for (let i = 0; i < this.running.length; i++) if (this.isLive(i)) n++;
    return n;
  }

  /** Stops the running tweens that match. */
  stopWhere(pred: (t: Tween) => boolean): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) if (this.isLive(i) && pred(list[i])) list[i].stop();
  }

  /** No tween is running. */
  idle(): boolean {
    return this.running.length === 0;
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length; // tweens started during this pass begin next step
    const step = frame.stepCount;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (!this.isLive(i) || t._firstStep > step) continue;
        const target = t.target;
        let node: Node | null = null;
        if (target instanceof Node) node = target;
        else if (target instanceof Component) {
          if (target._destroyed) {
            t.stop();
            continue;
          }
          node = target.node ?? null;
        }
        if (node) {
          if (!node.isValid) {
            t.stop();
            continue;
          }
          if (!node.activeInHierarchy) continue;
        }
        t._advance(dt);
        // a tween may drive something drawn through a plain field
        requestDraw();
      }
    } finally {
      if (this.hasDead) this.compact();
    }
  }

  reset(): void {
    for (const t of this.running) t._live = false;
    this.running.length = 0;
    this.runs.length = 0;
    this.byTarget.clear();
    this.hasDead = false;
    this.emptied = false;
  }

  private isLive(i: number): boolean {
    const t = this.running[i];
    return t._live && t._run === this.runs[i];
  }

  private compact(): void {
    const list = this.running;
    const runs = this.runs;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      if (!this.isLive(i)) continue;
      list[j] = list[i];
      runs[j++] = runs[i];
    }
    list.length = j;
    runs.length = j;
    this.hasDead = false;
    if (this.emptied) {
      this.emptied = false;
      this.byTarget.forEach(dropEmpty, this.byTarget);
    }
  }
}

function dropEmpty(this: Map<object, Tween[]>, list: Tween[], target: object): void {
  if (list.length === 0) this.delete(target);
}

export const tweenSystem = new TweenSystem();
director.addSystem(tweenSystem);
