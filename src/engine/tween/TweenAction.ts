import { Node } from '../core/Node';
import { TIME_EPSILON } from '../core/Scheduler';
import { EASE_IO, easeByCode, type EasingFn } from './easing';

export enum ActionKind {
  Props,
  Bezier,
  Delay,
  Call,
  Sequence,
  Parallel,
  Repeat,
}

/** How a step eases: the code of a named easing, or a function of one's own. */
export type Ease = number | EasingFn;

/** A point given to the Bezier moves. */
export interface Point {
  x: number;
  y: number;
}

type Bag = Record<string, unknown>;

/**
 * The time an advance may use, in seconds. A step takes its time from here and
 * leaves what it did not use; passing it this way boxes no number per step.
 */
const TIME = new Float64Array(1);

/** Node properties moved by direct loads and stores (codes 1 to 11). */
const NODE_KEYS: Readonly<Record<string, number>> = { x: 1, y: 2, angle: 3, scale: 4, scaleX: 5, scaleY: 6, opacity: 7, width: 8, height: 9, anchorX: 10, anchorY: 11 };

function readNode(node: Node, code: number): number {
  switch (code) {
    case 1: return node.x;
    case 2: return node.y;
    case 3: return node.angle;
    case 4: return node.scale;
    case 5: return node.scaleX;
    case 6: return node.scaleY;
    case 7: return node.opacity;
    case 8: return node.width;
    case 9: return node.height;
    case 10: return node.anchorX;
    default: return node.anchorY;
  }
}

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
 * so a step inside a repeat begins again from where the target is. A relative
 * step adds its share of the change on each advance (see Tween).
 */
export class TweenAction {
  target: object | null = null;
  duration = 0;
  /** code of a named easing (0 linear), used when there is no easing function */
  easeCode = 0;
  easeFn: EasingFn | null = null;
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
  /** relative moves: the value each slot wrote last, so changes made by others in between are kept */
  private wrote: number[] = [];
  /** per slot: a NODE_KEYS code when the target is a node, else 0 */
  private codes: number[] = [];
  // Bezier moves: start, two control points, end (a relative curve starts at 0 and moves from `base`)
  private pts = [0, 0, 0, 0, 0, 0, 0, 0];
  private base = [0, 0, 0, 0];
  private given = [0, 0, 0, 0, 0, 0];

  private begun = false;
  private finished = false;
  private elapsed = 0;
  /** eased progress of the current advance; kept in a field so it is never boxed */
  private eased = 0;
  private index = 0;
  private runs = 0;

  constructor(readonly kind: ActionKind) {}

  static props(duration: number, props: Bag, relative: boolean, ease: Ease): TweenAction {
    const a = new TweenAction(ActionKind.Props);
    a.duration = Math.max(0, num(duration));
    a.relative = relative;
    a.setEase(ease);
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
    a.wrote = new Array<number>(n).fill(0);
    a.codes = new Array<number>(n).fill(0);
    return a;
  }

  static bezier(duration: number, c1: Point, c2: Point, end: Point, relative: boolean, ease: Ease): TweenAction {
    const a = new TweenAction(ActionKind.Bezier);
    a.duration = Math.max(0, num(duration));
    a.relative = relative;
    a.setEase(ease);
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

  private setEase(ease: Ease): void {
    if (typeof ease === 'function') this.easeFn = ease;
    else this.easeCode = ease;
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
    a.easeCode = this.easeCode;
    a.easeFn = this.easeFn;
    a.times = this.times;
    a.fn = this.fn;
    a.relative = this.relative;
    a.props = this.props;
    a.keys = this.keys;
    a.parts = this.parts;
    a.from = this.from.slice();
    a.to = this.to.slice();
    a.objects = this.objects.slice();
    a.wrote = this.wrote.slice();
    a.codes = this.codes.slice();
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

  /** Advances by dt seconds; true when the whole tree has finished. */
  run(dt: number): boolean {
    TIME[0] = dt;
    return this.advance();
  }

  /**
   * Advances by the time in TIME[0]. True when the step finished within it,
   * leaving the unused time in TIME[0].
   */
  private advance(): boolean {
    if (this.finished) return true;
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    let done: boolean;
    switch (this.kind) {
      case ActionKind.Call:
        this.fn?.(this.target);
        done = true;
        break;
      case ActionKind.Sequence:
        done = this.advanceSequence();
        break;
      case ActionKind.Parallel:
        done = this.advanceParallel();
        break;
      case ActionKind.Repeat:
        done = this.advanceRepeat();
        break;
      default:
        done = this.advanceTimed();
    }
    if (done) this.finished = true;
    return done;
  }

  private advanceTimed(): boolean {
    this.elapsed += TIME[0];
    if (this.elapsed + TIME_EPSILON >= this.duration) {
      this.apply(true);
      TIME[0] = Math.max(0, this.elapsed - this.duration);
      return true;
    }
    if (this.easeFn) this.eased = this.easeFn(this.elapsed / this.duration);
    else if (this.easeCode === 0) this.eased = this.elapsed / this.duration;
    else {
      EASE_IO[0] = this.elapsed / this.duration;
      easeByCode(this.easeCode);
      this.eased = EASE_IO[1];
    }
    this.apply(false);
    return false;
  }

  private advanceSequence(): boolean {
    const list = this.children;
    while (this.index < list.length) {
      if (!list[this.index].advance()) return false;
      this.index++;
    }
    return true;
  }

  private advanceParallel(): boolean {
    const list = this.children;
    const dt = TIME[0];
    let done = true;
    let least = dt;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c.finished) continue;
      TIME[0] = dt;
      if (!c.advance()) done = false;
      else if (TIME[0] < least) least = TIME[0];
    }
    TIME[0] = least;
    return done;
  }

  private advanceRepeat(): boolean {
    const child = this.children[0];
    while (this.runs < this.times) {
      const before = TIME[0];
      if (!child.advance()) return false;
      this.runs++;
      if (this.runs >= this.times) break;
      child.reset();
      // a run that takes no time goes on next step, so a forever loop cannot hang the frame
      if (TIME[0] === before && this.times === Infinity) return false;
    }
    return true;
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
        this.codes[i] = part === null && t instanceof Node ? (NODE_KEYS[key] ?? 0) : 0;
        if (this.codes[i] !== 0) {
          start = readNode(t as unknown as Node, this.codes[i]);
          this.objects[i] = null;
        } else if (part === null) {
          start = num(t[key]);
          this.objects[i] = null;
        } else {
          // object values ({x, y}, colours) are moved in place and assigned back, so setters see them
          const obj = i > 0 && this.keys[i - 1] === key ? this.objects[i - 1] : (t[key] as object | null);
          this.objects[i] = obj && typeof obj === 'object' ? obj : null;
          start = this.objects[i] ? num((obj as Bag)[part]) : 0;
        }
        const g = num(part === null ? goal : (goal as Bag)[part]);
        // a relative move keeps its change apart from its start: see applyProps
        this.from[i] = start;
        this.to[i] = g;
        this.wrote[i] = start;
      }
    } else if (this.kind === ActionKind.Bezier) {
      const sx = t instanceof Node ? t.x : num(t.x);
      const sy = t instanceof Node ? t.y : num(t.y);
      const p = this.pts;
      const g = this.given;
      const rel = this.relative;
      p[0] = rel ? 0 : sx;
      p[1] = rel ? 0 : sy;
      for (let i = 0; i < 6; i += 2) {
        p[i + 2] = g[i];
        p[i + 3] = g[i + 1];
      }
      // base: where the curve is laid from, then what it wrote last
      const b = this.base;
      b[0] = b[2] = sx;
      b[1] = b[3] = sy;
    }
  }

  // Node properties are written by direct stores: a store by a computed key
  // boxes the number on every write, a direct one does not. Kept apart per kind
  // so each stays small enough for the compiler to inline the setters; a setter
  // it does not inline (its inlining budget is spent) still boxes the value.
  private apply(end: boolean): void {
    if (!this.target) return;
    if (this.kind === ActionKind.Props) this.applyProps(end);
    else if (this.kind === ActionKind.Bezier) this.applyBezier(end);
  }

  private applyProps(end: boolean): void {
    const t = this.target as Bag;
    const e = this.eased;
    const rel = this.relative;
    const n = this.keys.length;
    for (let i = 0; i < n; i++) {
      // Relative: start + change * progress, where the start takes in whatever others
      // changed since this step last wrote (so concurrent `by` steps add up, and a
      // lone one ends exactly on start + change). Absolute: from start to the goal.
      let v: number;
      const code = this.codes[i];
      if (rel) {
        const part = this.parts[i];
        const obj = this.objects[i];
        const now = code !== 0 ? readNode(t as unknown as Node, code) : part === null ? num(t[this.keys[i]]) : obj ? num((obj as Bag)[part]) : 0;
        this.from[i] += now - this.wrote[i];
        v = end ? this.from[i] + this.to[i] : this.from[i] + this.to[i] * e;
        this.wrote[i] = v;
      } else {
        v = end ? this.to[i] : this.from[i] + (this.to[i] - this.from[i]) * e;
      }
      if (code !== 0) {
        const node = t as unknown as Node;
        switch (code) {
          case 1: node.x = v; break;
          case 2: node.y = v; break;
          case 3: node.angle = v; break;
          case 4: node.scale = v; break;
          case 5: node.scaleX = v; break;
          case 6: node.scaleY = v; break;
          case 7: node.opacity = v; break;
          case 8: node.width = v; break;
          case 9: node.height = v; break;
          case 10: node.anchorX = v; break;
          default: node.anchorY = v;
        }
        continue;
      }
      const part = this.parts[i];
      const obj = this.objects[i];
      if (part === null) t[this.keys[i]] = v;
      else if (obj) {
        (obj as Bag)[part] = v;
        // the last part of an object value assigns it back, so a setter sees the change
        if (i + 1 === n || this.keys[i + 1] !== this.keys[i]) t[this.keys[i]] = obj;
      }
    }
  }

  private applyBezier(end: boolean): void {
    const t = this.target as Bag;
    const p = this.pts;
    let x = p[6];
    let y = p[7];
    if (!end) {
      const e = this.eased;
      const u = 1 - e;
      const a = u * u * u;
      const b = 3 * u * u * e;
      const c = 3 * u * e * e;
      const d = e * e * e;
      x = a * p[0] + b * p[2] + c * p[4] + d * p[6];
      y = a * p[1] + b * p[3] + c * p[5] + d * p[7];
    }
    if (this.relative) {
      // as a relative property move: laid from where the target is, others' moves kept
      const b = this.base;
      const nx = t instanceof Node ? t.x : num(t.x);
      const ny = t instanceof Node ? t.y : num(t.y);
      b[0] += nx - b[2];
      b[1] += ny - b[3];
      x += b[0];
      y += b[1];
      b[2] = x;
      b[3] = y;
    }
    if (t instanceof Node) t.setPosition(x, y);
    else {
      t.x = x;
      t.y = y;
    }
  }
}
