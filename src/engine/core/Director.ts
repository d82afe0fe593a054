import { sys } from '../system/sys';
import { VirtualClock } from '../system/Clock';
import { EventTarget } from './EventTarget';
import { GlobalTimers } from './GlobalTimers';
import type { Component } from './Component';
import type { Node } from './Node';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';
import { frame, requestDraw } from './frame';
import { toError, withCallback } from './callbacks';
import { registerReset } from './Resets';
import { stepRank, type StepSystemName } from './StepOrder';

export { Scene };

export type SceneBuilder = (scene: Scene) => void | Promise<void>;

interface SceneEntry {
  build: SceneBuilder;
  preload?: () => void | Promise<void>;
}

/** A piece of the frame that runs at a fixed place in every step (tweens, animation, collision). */
export interface StepSystem {
  /** Its place in a step (see StepOrder). */
  readonly place: StepSystemName;
  update(dt: number): void;
  /**
   * True while a step of dt would change nothing but count time (its update then
   * still runs); a system without it always counts as at work.
   */
  idle?(dt: number): boolean;
  /** Forget all state (a fresh engine). */
  reset?(): void;
}

/** Something drawn once per drawn frame, after the steps. */
export type FrameDrawer = (director: Director) => void;

export const FIXED_STEP = 1 / 60;
/** At most this many steps per drawn frame; the rest of a long frame is dropped. */
export const MAX_STEPS_PER_FRAME = 4;

/** Runs scenes and the frame loop. */
export type DirectorEvents = {
  director_before_scene_launch: [Scene];
  director_after_scene_launch: [Scene];
  director_after_step: [number];
};

export class Director extends EventTarget<DirectorEvents> {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_AFTER_STEP = 'director_after_step';

  readonly timers = new GlobalTimers(() => sys.clock.now());
  private scenes = new Map<string, SceneEntry>();
  private scene: Scene | null = null;
  private persistent: Node[] = [];
  private systems: StepSystem[] = [];
  private drawers: FrameDrawer[] = [];
  private paused = false;
  private accumulator = 0;
  private sinceDraw = Infinity;
  private walkBuffers: (Node | null)[][] = [];
  private inStep = false;
  private pendingLaunch: (() => void)[] = [];
  private frameRate = 60;
  private timeScale = 1;
  private totalSteps = 0;
  private gameMs = 0;
  private loading: string | null = null;
  /** Set while the frame loop runs its steps: only there may an idle step skip its work. */
  private mayIdle = false;
  /** Whether a step of the last drawn frame did work (not idle). */
  private tickBusy = false;
  private tickSteps = 0;

  constructor() {
    super();
    this.timers.setErrorHandler((e) => sys.log.error('timer callback failed:', e));
    this.addSystem({ place: 'scheduler', update: (dt) => scheduler.update(dt), idle: (dt) => scheduler.idle(dt) });
  }

  // ---- scenes -----------------------------------------------------------

  registerScene(name: string, build: SceneBuilder, preload?: () => void | Promise<void>): void {
    this.scenes.set(name, { build, preload });
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Name of the scene being loaded, if any. */
  get loadingScene(): string | null {
    return this.loading;
  }

  /**
   * Runs the scene's preload hook. Rejects for an unknown scene or a failing
   * hook; with a callback, the error goes to it and the promise needs no handler.
   */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): Promise<void> {
    return withCallback(this.doPreload(name), onLoaded);
  }

  /**
   * Builds the scene, then swaps it in at a frame boundary. Rejects for an
   * unknown scene or a failing builder; with a callback, the error goes to it
   * and the promise needs no handler.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): Promise<Scene> {
    return withCallback(this.doLoad(name), onLaunched);
  }

  private entryOf(name: string): SceneEntry {
    const entry = this.scenes.get(name);
    if (entry) return entry;
    const err = new Error(`scene "${name}" does not exist`);
    sys.log.error(err.message);
    throw err;
  }

  private async doPreload(name: string): Promise<void> {
    const entry = this.entryOf(name);
    try {
      await entry.preload?.();
    } catch (e) {
      const err = toError(e);
      sys.log.error(`scene "${name}" failed to preload:`, err);
      throw err;
    }
  }

  private async doLoad(name: string): Promise<Scene> {
    const entry = this.entryOf(name);
    this.loading = name;
    const scene = new Scene(name);
    try {
      await entry.build(scene);
    } catch (e) {
      if (this.loading === name) this.loading = null;
      const err = toError(e);
      sys.log.error(`scene "${name}" failed to build:`, err);
      throw err;
    }
    await new Promise<void>((resolve) => {
      const launch = (): void => {
        this.launch(scene);
        resolve();
      };
      if (this.inStep) this.pendingLaunch.push(launch);
      else launch();
    });
    if (this.loading === name) this.loading = null;
    return scene;
  }

  private launch(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    if (old) {
      for (const n of this.persistent) if (n.isValid && n.parent === old) n._moveKeepingState(scene);
      old.destroy();
      this.flushDestroyed();
    }
    // a kept node that did not stay at the top died with the old scene
    this.persistent = this.persistent.filter((n) => n.isValid && (n.parent === scene || n.parent === null));
    // a kept node replaces the new scene's own top node of the same name
    for (const n of this.persistent) {
      const twin = scene.children.find((c) => c !== n && c.name === n.name && c.isValid);
      if (twin) {
        const index = scene.children.indexOf(twin);
        twin.destroy();
        n._moveKeepingState(scene, index);
      } else if (n.parent !== scene) {
        n._moveKeepingState(scene);
      }
    }
    this.flushDestroyed();
    this.scene = scene;
    scene._activateAsRoot();
    requestDraw();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a top-level node of the current scene across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid || !this.scene || node.parent !== this.scene) {
      sys.log.warn(`only a top-level node of the current scene can be kept across scenes ("${node.name}")`);
      return;
    }
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  // ---- pause, frame rate ---------------------------------------------------

  /** Stops updates, schedules, tweens and animations; drawing, input and global timers go on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  setFrameRate(fps: number): void {
    this.frameRate = fps > 0 ? fps : 60;
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  /**
   * Multiplies the game time of every drawn frame by the factor (2 plays twice as
   * fast, 0.5 at half speed, 0 holds the game while drawing goes on). The fixed
   * step itself never changes: a factor runs more or fewer steps per real second
   * (up to MAX_STEPS_PER_FRAME times the factor in one frame), so a faster game
   * plays the same steps as a headless run. Global timers follow the clock, not
   * the factor. A factor that is not a finite number of 0 or more counts as 1.
   */
  setTimeScale(factor: number): void {
    this.timeScale = Number.isFinite(factor) && factor >= 0 ? factor : 1;
  }

  getTimeScale(): number {
    return this.timeScale;
  }

  getTotalSteps(): number {
    return this.totalSteps;
  }

  /**
   * Whole milliseconds of game time, as a clock gives them: the steps run
   * while the game was not paused. It stands still while the page is hidden
   * (no frames come), and a long frame adds at most MAX_STEPS_PER_FRAME steps,
   * so coming back to a hidden tab never makes it jump. Headless it keeps pace
   * with the virtual clock.
   */
  getGameTime(): number {
    return Math.round(this.gameMs);
  }

  // ---- the loop ---------------------------------------------------------------

  addSystem(s: StepSystem): void {
    this.systems.push(s);
    this.systems.sort((a, b) => stepRank(a.place) - stepRank(b.place));
  }

  removeSystem(s: StepSystem): void {
    const i = this.systems.indexOf(s);
    if (i >= 0) this.systems.splice(i, 1);
  }

  addDrawer(d: FrameDrawer): void {
    this.drawers.push(d);
  }

  removeDrawer(d: FrameDrawer): void {
    const i = this.drawers.indexOf(d);
    if (i >= 0) this.drawers.splice(i, 1);
  }

  /**
   * One drawn frame after `elapsed` seconds of real time: runs as many fixed
   * steps as are due (at most MAX_STEPS_PER_FRAME, the rest dropped), then draws.
   * Frames that come sooner than the frame rate asks are skipped whole.
   * Returns the number of steps run.
   */
  tick(elapsed: number): number {
    const dt = Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0;
    const frameTime = 1 / this.frameRate;
    this.sinceDraw += dt;
    this.accumulator += dt * this.timeScale;
    // a little slack so a display at the asked rate never drops frames to jitter
    if (this.sinceDraw < frameTime * 0.9) return 0;
    // carry a little lateness into the next frame, never a burst
    this.sinceDraw = Number.isFinite(this.sinceDraw) ? Math.min(Math.max(0, this.sinceDraw - frameTime), frameTime) : 0;
    let steps = 0;
    const maxSteps = MAX_STEPS_PER_FRAME * Math.max(1, Math.ceil(this.timeScale));
    this.mayIdle = true;
    this.tickBusy = false;
    try {
      while (this.accumulator + 1e-9 >= FIXED_STEP && steps < maxSteps) {
        this.accumulator -= FIXED_STEP;
        this.step(FIXED_STEP);
        steps++;
      }
    } finally {
      this.mayIdle = false;
    }
    if (this.accumulator >= FIXED_STEP) this.accumulator = 0; // a slow or hidden frame is not made up for
    this.tickSteps = steps;
    this.draw();
    return steps;
  }

  /** Whether the last frame ran steps and none of them had work to do (nothing moved, nothing started). */
  get lastFrameIdle(): boolean {
    return this.tickSteps > 0 && !this.tickBusy;
  }

  /** One fixed step of the game. A virtual clock advances with it. */
  step(dt: number = FIXED_STEP): void {
    frame.stepCount++;
    const clock = sys.clock;
    if (clock instanceof VirtualClock) clock.advance(dt * 1000);
    this.inStep = true;
    try {
      this.timers.update();
      if (!this.paused && this.scene) {
        this.gameMs += dt * 1000;
        const idle = this.mayIdle && this.isIdle(this.scene, dt);
        if (!idle) {
          this.tickBusy = true;
          this.runStarts();
          this.walkTree(this.scene, dt, false, 0);
        }
        for (let i = 0; i < this.systems.length; i++) this.systems[i].update(dt);
        if (!idle) this.walkTree(this.scene, dt, true, 0);
      } else {
        // a paused game (or none yet) counts as at work: only its global timers run
        this.tickBusy = true;
      }
      this.totalSteps++;
    } finally {
      this.inStep = false;
      this.flushDestroyed();
    }
    this.emit(Director.EVENT_AFTER_STEP, dt);
    while (this.pendingLaunch.length > 0) (this.pendingLaunch.shift() as () => void)();
  }

  /**
   * Nothing for a step of the scene to do: no component waiting for its start,
   * every step system idle (schedules only counting their time), and every update
   * in the tree saying it would change nothing. The frame loop then skips the
   * starts and the updates (the systems, the clocks, the timers and the step
   * count go on); a headless run, which calls `step` itself, never does.
   */
  private isIdle(scene: Scene, dt: number): boolean {
    if (frame.pendingStart.length > 0) return false;
    for (let i = 0; i < this.systems.length; i++) if (!this.systems[i].idle?.(dt)) return false;
    return this.updatesIdle(scene);
  }

  private updatesIdle(node: Node): boolean {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy || (!c.update && !c.lateUpdate)) continue;
      if (!c.idleUpdate?.()) return false;
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k._updaters + k._lateUpdaters > 0 && k.activeInHierarchy && !this.updatesIdle(k)) return false;
    }
    return true;
  }

  /** Asks for a drawn frame; the engine's components ask by themselves when what they show changes. */
  requestRedraw(): void {
    requestDraw();
  }

  /** Whether a drawn frame was asked for since the last call, which clears the request. */
  takeRedraw(): boolean {
    const due = frame.needsDraw;
    frame.needsDraw = false;
    return due;
  }

  draw(): void {
    for (let i = 0; i < this.drawers.length; i++) this.drawers[i](this);
  }

  private runStarts(): void {
    const list = frame.pendingStart;
    if (list.length === 0) return;
    // components enabled during these starts wait for the next step
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c._started || !c.enabledInHierarchy) continue; // switched off first: queued again when enabled
      c._started = true;
      c.start?.();
    }
    list.splice(0, n);
  }

  /**
   * update (or lateUpdate) of every started, enabled component, in tree order.
   * Only subtrees that hold a component with an update (a lateUpdate) are
   * visited. Children are walked from a reused snapshot, so callbacks that
   * reorder or reparent nodes cannot make the walk skip or repeat a node.
   */
  private walkTree(node: Node, dt: number, late: boolean, depth: number): void {
    // only the node's components that have the callback, in component order
    const comps = late ? node._lateUpdating : node._updating;
    if (comps !== null) {
      for (let i = 0; i < comps.length; i++) {
        const c: Component = comps[i];
        if (!c._started || !c._enabledInHierarchy) continue;
        if (late) c.lateUpdate?.(dt);
        else c.update?.(dt);
      }
    }
    const kids = node.children;
    const n = kids.length;
    if (n === 0) return;
    let buf = this.walkBuffers[depth];
    if (!buf) buf = this.walkBuffers[depth] = [];
    let m = 0;
    for (let i = 0; i < n; i++) {
      const k = kids[i];
      if ((late ? k._lateUpdaters : k._updaters) > 0) buf[m++] = k;
    }
    for (let i = 0; i < m; i++) {
      const k = buf[i] as Node;
      buf[i] = null;
      if (k.activeInHierarchy && k.parent === node) this.walkTree(k, dt, late, depth + 1);
    }
  }

  /** Removes what was destroyed during the frame, including what onDestroy destroys. */
  flushDestroyed(): void {
    const comps = frame.destroyedComponents;
    const nodes = frame.destroyedNodes;
    while (comps.length > 0 || nodes.length > 0) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        c._finalize();
        c.node?._detachComponent(c);
      }
      comps.length = 0;
      for (let i = 0; i < nodes.length; i++) nodes[i]._finishDestroy();
      nodes.length = 0;
    }
  }

  /** Forgets every scene, node and timer: a fresh engine for the next run or test. */
  reset(): void {
    if (this.scene) this.scene.destroy();
    this.flushDestroyed();
    this.scene = null;
    this.persistent.length = 0;
    this.scenes.clear();
    this.paused = false;
    this.frameRate = 60;
    this.timeScale = 1;
    this.accumulator = 0;
    this.sinceDraw = Infinity;
    this.pendingLaunch.length = 0;
    this.totalSteps = 0;
    this.gameMs = 0;
    this.loading = null;
    this.timers.clearAll();
    scheduler.clear();
    frame.pendingStart.length = 0;
    frame.stepCount = 0;
    frame.needsDraw = true;
    for (const s of this.systems) s.reset?.();
    this.drawers.length = 0;
    this.removeAllListeners();
  }
}

export const director = new Director();
registerReset('engine/director', () => director.reset());

