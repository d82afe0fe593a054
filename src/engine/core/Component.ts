import type { ComponentQuery, Node } from './Node';
import { frame, requestDraw } from './frame';
import { scheduler, REPEAT_FOREVER } from './Scheduler';

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Lifecycle: onLoad, onEnable, start, update(dt),
 * lateUpdate(dt), onDisable, onDestroy.
 */
export class Component {
  /** The node this component belongs to; set by Node.addComponent. */
  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  /** @internal onDestroy has run (or will never run) */
  _finalized = false;
  private _enabled = true;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  /**
   * For a component with an update: true while a step would change nothing of
   * it, so a frame with nothing else to do may skip the step's work. Without it
   * an update always counts as needing the frame.
   */
  idleUpdate?(): boolean;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node ? this.node.name : '';
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || this._destroyed) return;
    if (v && this.node.activeInHierarchy) this._activate();
    else if (!v && this._enabledInHierarchy) this._deactivate();
  }

  /** True while the component is enabled on an active node: updates and schedules run. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** @internal */
  _activate(): void {
    if (this._enabledInHierarchy || this._destroyed || !this._enabled) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      // onLoad may have switched the component or its node off
      if (!this._enabled || this._destroyed || !this.node.activeInHierarchy) return;
    }
    this._enabledInHierarchy = true;
    requestDraw();
    if (!this._started) frame.pendingStart.push(this);
    this.onEnable?.();
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    requestDraw();
    this.onDisable?.();
  }

  /** Removes the component at the end of the frame (it is switched off at once). */
  destroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    frame.destroyedComponents.push(this);
  }

  /** @internal runs onDestroy once, for a component that was loaded */
  _finalize(): void {
    if (this._finalized) return;
    this._finalized = true;
    this._destroyed = true;
    if (this._loaded) this.onDestroy?.();
  }

  // Schedules run while the component is enabled on an active node. One entry per
  // (component, function): scheduling a function again restarts it (see Scheduler).
  schedule(fn: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  /**
   * A one-shot of its own on every call, even with the same function: timers of
   * one kind that run side by side (each stack's own fall). Returns the entry's
   * handle, for unschedule and isScheduled.
   */
  scheduleOnceEach(fn: (dt: number) => void, delay = 0): (dt: number) => void {
    const own = (dt: number): void => fn.call(this, dt);
    scheduler.schedule(this, own, 0, 0, delay);
    return own;
  }

  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return scheduler.isScheduled(this, fn);
  }

  /** A component of this one's node, by class or by name (as Node.getComponent). */
  getComponent<T extends Component>(q: ComponentQuery<T>): T | null {
    return this.node.getComponent(q);
  }
}
