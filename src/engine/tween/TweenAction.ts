import { Node } from '../core/Node';
import { TIME_EPSILON } from '../core/Scheduler';
import type { EasingFn } from './easing';

export enum ActionKind {
  Props,
  Bezier,
  Delay,
  Call,
  Sequence,
  Parallel,
  Repeat,
}

/** A point given to the Bezier moves. */
export interface Point {
  x: number;
  y: number;
}

type Bag = Record<string, unknown>;

/** Numeric keys of an object value ({x, y}, a colour), in the order given. */
function numericKeys(v: object): string[] {
  return Object.keys(v).filter((k) => typeof (v as Bag)[k] === 'number');
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * One step of a tween: a property move, a Bezier move, a wait, a call, or a
 * group (sequence, parallel, repeat). Built once when the tween is made;
 * advancing it allocates nothing. Start values are read when the step begins,
 * so a step inside a repeat begins again from where the target is.
 */
export class TweenAction {
  target: object | null = null;
  duration = 0;
  easing: EasingFn | null = null;
  children: TweenAction[] = [];
  /** Repeat: how many runs in all (Infinity for ever). */
  times = 1;
  fn: ((target: unknown) => void) | null = null;

  // property moves: one slot per number moved; a slot is a key, or a key and a part of an object value
  relative = false;
  private props: Bag = {};
  private keys: string[] = [];
  private parts: (string | null)[] = [];
  private from: number[] = [];
  private to: number[] = [];
  private objects: (object | null)[] = [];
  // Bezier moves: start, two control points, end
  private pts = [0, 0, 0, 0, 0, 0, 0, 0];
  private given = [0, 0, 0, 0, 0, 0];

  private begun = false;
  private finished = false;
  private elapsed = 0;
  private index = 0;
  private runs = 0;

  constructor(readonly kind: ActionKind) {}

  static props(duration: number, props: Bag, relative: boolean, easing: EasingFn | null): TweenAction {
    const a = new TweenAction(ActionKind.Props);
    a.duration = Math.max(0, num(duration));
    a.relative = relative;
    a.easing = easing;
    a.props = props;
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (typeof v === 'number') {
        a.keys.push(key);
        a.parts.push(null);
      } else if (v && typeof v === 'object') {
        for (const part of numericKeys(v)) {
          a.keys.push(key);
          a.parts.push(part);
        }
      }
    }
    const n = a.keys.length;
    a.from = new Array<number>(n).fill(0);
    a.to = new Array<number>(n).fill(0);
    a.objects = new Array<object | null>(n).fill(null);
    return a;
  }

  static bezier(duration: number, c1: Point, c2: Point, end: Point, relative: boolean, easing: EasingFn | null): TweenAction {
    const a = new TweenAction(ActionKind.Bezier);
    a.duration = Math.max(0, num(duration));
    a.relative = relative;
    a.easing = easing;
    a.given = [c1.x, c1.y, c2.x, c2.y, end.x, end.y];
    return a;
  }

  static delay(duration: number): TweenAction {
    const a = new TweenAction(ActionKind.Delay);
    a.duration = Math.max(0, num(duration));
    return a;
  }

  static call(fn: (target: unknown) => void): TweenAction {
    const a = new TweenAction(ActionKind.Call);
    a.fn = fn;
    return a;
  }

  static group(kind: ActionKind.Sequence | ActionKind.Parallel, children: TweenAction[]): TweenAction {
    const a = new TweenAction(kind);
    a.children = children;
    return a;
  }

  static repeat(child: TweenAction, times: number): TweenAction {
    const a = new TweenAction(ActionKind.Repeat);
    a.children = [child];
    a.times = times === Infinity ? Infinity : Math.max(0, Math.floor(num(times)));
    return a;
  }

  /** Gives every step without a target of its own this target. */
  bindDefault(target: object): void {
    if (!this.target) this.target = target;
    for (const c of this.children) c.bindDefault(target);
  }

  /** A fresh copy of the tree; steps aimed at `from` (or at nothing) aim at `to`. */
  clone(from: object | null, to: object | null): TweenAction {
    const a = new TweenAction(this.kind);
    a.target = this.target === from ? to : this.target;
    a.duration = this.duration;
    a.easing = this.easing;
    a.times = this.times;
    a.fn = this.fn;
    a.relative = this.relative;
    a.props = this.props;
    a.keys = this.keys;
    a.parts = this.parts;
    a.from = this.from.slice();
    a.to = this.to.slice();
    a.objects = this.objects.slice();
    a.given = this.given;
    a.children = this.children.map((c) => c.clone(from, to));
    return a;
  }

  /** Back to the state before its first step. */
  reset(): void {
    this.begun = false;
    this.finished = false;
    this.elapsed = 0;
    this.index = 0;
    this.runs = 0;
    for (let i = 0; i < this.children.length; i++) this.children[i].reset();
  }

  /**
   * Advances by dt seconds. Returns the time left over when the step finished
   * within dt (0 or more), or -1 while it is still running.
   */
  advance(dt: number): number {
    if (this.finished) return dt;
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    let left: number;
    switch (this.kind) {
      case ActionKind.Call:
        this.fn?.(this.target);
        left = dt;
        break;
      case ActionKind.Sequence:
        left = this.advanceSequence(dt);
        break;
      case ActionKind.Parallel:
        left = this.advanceParallel(dt);
        break;
      case ActionKind.Repeat:
        left = this.advanceRepeat(dt);
        break;
      default:
        left = this.advanceTimed(dt);
    }
    if (left >= 0) this.finished = true;
    return left;
  }

  private advanceTimed(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + TIME_EPSILON >= this.duration) {
      this.apply(1, true);
      return Math.max(0, this.elapsed - this.duration);
    }
    const t = this.elapsed / this.duration;
    this.apply(this.easing ? this.easing(t) : t, false);
    return -1;
  }

  private advanceSequence(dt: number): number {
    const list = this.children;
    let left = dt;
    while (this.index < list.length) {
      left = list[this.index].advance(left);
      if (left < 0) return -1;
      this.index++;
    }
    return left;
  }

  private advanceParallel(dt: number): number {
    const list = this.children;
    let done = true;
    let least = dt;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c.finished) continue;
      const left = c.advance(dt);
      if (left < 0) done = false;
      else if (left < least) least = left;
    }
    return done ? least : -1;
  }

  private advanceRepeat(dt: number): number {
    const child = this.children[0];
    let left = dt;
    while (this.runs < this.times) {
      const before = left;
      left = child.advance(left);
      if (left < 0) return -1;
      this.runs++;
      if (this.runs >= this.times) break;
      child.reset();
      // a run that takes no time goes on next step, so a forever loop cannot hang the frame
      if (left === before && this.times === Infinity) return -1;
    }
    return left;
  }

  private begin(): void {
    const t = this.target as Bag | null;
    if (!t) return;
    if (this.kind === ActionKind.Props) {
      for (let i = 0; i < this.keys.length; i++) {
        const key = this.keys[i];
        const part = this.parts[i];
        const goal = this.props[key];
        let start: number;
        if (part === null) {
          start = num(t[key]);
          this.objects[i] = null;
        } else {
          // object values ({x, y}, colours) are moved in place and assigned back, so setters see them
          const obj = i > 0 && this.keys[i - 1] === key ? this.objects[i - 1] : (t[key] as object | null);
          this.objects[i] = obj && typeof obj === 'object' ? obj : null;
          start = this.objects[i] ? num((obj as Bag)[part]) : 0;
        }
        const g = num(part === null ? goal : (goal as Bag)[part]);
        this.from[i] = start;
        this.to[i] = this.relative ? start + g : g;
      }
    } else if (this.kind === ActionKind.Bezier) {
      const sx = num(t.x);
      const sy = num(t.y);
      const p = this.pts;
      const g = this.given;
      const ox = this.relative ? sx : 0;
      const oy = this.relative ? sy : 0;
      p[0] = sx;
      p[1] = sy;
      for (let i = 0; i < 6; i += 2) {
        p[i + 2] = g[i] + ox;
        p[i + 3] = g[i + 1] + oy;
      }
    }
  }

  private apply(e: number, end: boolean): void {
    const t = this.target as Bag | null;
    if (!t) return;
    if (this.kind === ActionKind.Props) {
      const n = this.keys.length;
      for (let i = 0; i < n; i++) {
        const v = end ? this.to[i] : this.from[i] + (this.to[i] - this.from[i]) * e;
        const part = this.parts[i];
        const obj = this.objects[i];
        if (part === null) t[this.keys[i]] = v;
        else if (obj) {
          (obj as Bag)[part] = v;
          if (i + 1 === n || this.keys[i + 1] !== this.keys[i]) t[this.keys[i]] = obj;
        }
      }
    } else if (this.kind === ActionKind.Bezier) {
      const p = this.pts;
      let x: number;
      let y: number;
      if (end) {
        x = p[6];
        y = p[7];
      } else {
        const u = 1 - e;
        const a = u * u * u;
        const b = 3 * u * u * e;
        const c = 3 * u * e * e;
        const d = e * e * e;
        x = a * p[0] + b * p[2] + c * p[4] + d * p[6];
        y = a * p[1] + b * p[3] + c * p[5] + d * p[7];
      }
      if (t instanceof Node) t.setPosition(x, y);
      else {
        t.x = x;
        t.y = y;
      }
    }
  }
}
