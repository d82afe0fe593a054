import { sys } from '../system/sys';
import { frame } from '../core/frame';
import { easingCode, isEasingName, type EasingFn, type EasingName } from './easing';
import { ActionKind, TweenAction, type Ease, type Point } from './TweenAction';
import { tweenSystem } from './TweenSystem';

/** The tag of a tween that was given none; every integer, 0 included, is a real tag. */
export const NO_TAG = -1;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

/** Values to move to (or by): numbers, or {x, y}-like objects for object properties. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> | Point : never };

function easingOf(opts: TweenOptions | undefined): Ease {
  const e = opts?.easing;
  if (!e) return 0;
  if (typeof e === 'function') return e;
  if (isEasingName(e)) return easingCode(e);
  sys.log.error(`unknown easing "${String(e)}"; moving linearly`);
  return 0;
}

/**
 * A chain of timed steps on a target, built with to, by, set, delay, call and
 * the groups, then started. Time counts from the step after start().
 *
 * How tweens on one property compose (several running at once, in start order):
 * - `by` (and `bezierBy`) is additive: each advance adds its share of the change
 *   to wherever the property is then, so concurrent relative moves add up (two
 *   `by(+20)` end 40 further; a knockback meeting a step lands at the sum of
 *   both). Alone it ends exactly on start + change.
 * - `to` (and `bezierTo`, `set`) is absolute: each advance writes the value on
 *   its way from where the property was when the step began to the goal, so it
 *   overrides what others did to that property while it runs; its end is
 *   exactly the goal.
 * Stop a unit's running motion (by tag) before starting the next one when only
 * one may move it.
 */
export class Tween<T extends object = any> {
  /** @internal */
  _live = false;
  /** @internal */
  _firstStep = 0;
  /** @internal counts the starts */
  _run = 0;
  private actions: TweenAction[] = [];
  private root: TweenAction | null = null;
  /** The root holds the steps as they are now: a restart reuses it. */
  private rootFresh = false;
  /** Inside this tween's own advance (a call step may restart it). */
  private advancing = false;
  private _tag = NO_TAG;

  constructor(private _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  /** True from start() until the tween finishes or is stopped. */
  get running(): boolean {
    return this._live;
  }

  get tagValue(): number {
    return this._tag;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Moves the values to the given ones; it overrides concurrent moves of the same property. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(TweenAction.props(duration, props as Record<string, unknown>, false, easingOf(opts)));
  }

  /** Changes the values by the given amounts; concurrent relative moves add up (see the class notes). */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(TweenAction.props(duration, props as Record<string, unknown>, true, easingOf(opts)));
  }

  /** Sets the values at once when the chain reaches this point. */
  set(props: TweenProps<T>): this {
    return this.push(TweenAction.props(0, props as Record<string, unknown>, false, 0));
  }

  delay(duration: number): this {
    return this.push(TweenAction.delay(duration));
  }

  call(fn: (target: T) => void): this {
    return this.push(TweenAction.call(fn as (t: unknown) => void));
  }

  /** A cubic Bezier move of x and y from where the target is, through two control points to the end. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions): this {
    return this.push(TweenAction.bezier(duration, c1, c2, end, false, easingOf(opts)));
  }

  /** As bezierTo, with the points given relative to the start; additive like `by`. */
  bezierBy(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions): this {
    return this.push(TweenAction.bezier(duration, c1, c2, end, true, easingOf(opts)));
  }

  /** The given tweens one after another, as one step. Tweens without a target act on this one's. */
  sequence(...tweens: Tween[]): this {
    return this.push(TweenAction.group(ActionKind.Sequence, tweens.map((t) => t.union0())));
  }

  /** The given tweens at the same time, as one step that ends with the longest. */
  parallel(...tweens: Tween[]): this {
    return this.push(TweenAction.group(ActionKind.Parallel, tweens.map((t) => t.union0())));
  }

  /** Runs the given tween, or else the last step, this many times in all. */
  repeat(times: number, embed?: Tween): this {
    const child = embed ? embed.union0() : this.actions.pop();
    this.rootFresh = false;
    if (!child) return this;
    return this.push(TweenAction.repeat(child, times));
  }

  /** Runs the given tween, or else the last step, for ever. */
  repeatForever(embed?: Tween): this {
    return this.repeat(Infinity, embed);
  }

  /** Merges every step so far into one, so repeat() takes them all. */
  union(): this {
    if (this.actions.length > 1) this.actions = [TweenAction.group(ActionKind.Sequence, this.actions)];
    this.rootFresh = false;
    return this;
  }

  /** Starts (or restarts) the tween; it is advanced from the next step on. */
  start(): this {
    if (this._live) this.stop();
    // the run's own tree: steps added later wait for the next start. A restart
    // from outside the tween's own advance runs the same tree again, reset.
    if (!this.root || !this.rootFresh || this.advancing) {
      this.root = TweenAction.group(ActionKind.Sequence, this.actions.slice());
      if (this._target) this.root.bindDefault(this._target);
      this.rootFresh = true;
    }
    this.root.reset();
    this._live = true;
    this._run++;
    this._firstStep = frame.stepCount + 1;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    if (this._live) {
      this._live = false;
      tweenSystem.drop(this);
    }
    return this;
  }

  /** A copy of this tween's steps, aimed at another target (or the same). */
  clone(target: T | null = this._target): Tween<T> {
    const t = new Tween<T>(target);
    t.actions = this.actions.map((a) => a.clone(this._target, target));
    t._tag = this._tag;
    return t;
  }

  /** @internal one step of the tween system */
  _advance(dt: number): void {
    const root = this.root;
    if (!root) return;
    this.advancing = true;
    let done: boolean;
    try {
      done = root.run(dt);
    } finally {
      this.advancing = false;
    }
    if (done) this.stop();
  }

  private push(a: TweenAction): this {
    if (this._target) a.bindDefault(this._target);
    this.actions.push(a);
    this.rootFresh = false;
    return this;
  }

  /** A copy of this tween's steps as one step, for embedding (a piece may be embedded more than once). */
  private union0(): TweenAction {
    const list = this.actions.map((a) => a.clone(null, null));
    return list.length === 1 ? list[0] : TweenAction.group(ActionKind.Sequence, list);
  }

  static stopAll(): void {
    tweenSystem.stopWhere(() => true);
  }

  static stopAllByTag(tag: number, target?: object): void {
    if (target !== undefined) tweenSystem.stopOf(target, tag);
    else tweenSystem.stopWhere((t) => t._tag === tag);
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopOf(target);
  }
}

/** Starts building a tween on the target (or, without one, a piece to embed in another tween). */
export function tween<T extends object>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}
