import { sys } from '../system/sys';
import { VirtualClock } from '../system/Clock';
import { EventTarget } from './EventTarget';
import { GlobalTimers } from './GlobalTimers';
import { Node } from './Node';
import { scheduler } from './Scheduler';
import { frame } from './frame';

/** The root of a loaded scene; always active. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}

export type SceneBuilder = (scene: Scene) => void | Promise<void>;

interface SceneEntry {
  build: SceneBuilder;
  preload?: () => void | Promise<void>;
}

/** A piece of the frame that runs at a fixed place in every step (tweens, animation, collision). */
export interface StepSystem {
  /** Lower runs first. Scheduler 100, tweens 200, animation 300, particles 350, collision 400. */
  readonly order: number;
  update(dt: number): void;
  /** Forget all state (a fresh engine). */
  reset?(): void;
}

/** Something drawn once per drawn frame, after the steps. */
export type FrameDrawer = (director: Director) => void;

export const FIXED_STEP = 1 / 60;
/** At most this many steps per drawn frame; the rest of a long frame is dropped. */
export const MAX_STEPS_PER_FRAME = 4;

/** Runs scenes and the frame loop. */
export class Director extends EventTarget {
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
  private inStep = false;
  private pendingLaunch: (() => void)[] = [];
  private frameRate = 60;
  private totalSteps = 0;
  private loading: string | null = null;

  constructor() {
    super();
    this.timers.setErrorHandler((e) => sys.log.error('timer callback failed:', e));
    this.addSystem({ order: 100, update: (dt) => scheduler.update(dt) });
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

  async preloadScene(name: string, onLoaded?: (err: Error | null) => void): Promise<void> {
    const entry = this.scenes.get(name);
    if (!entry) {
      const err = new Error(`scene "${name}" does not exist`);
      sys.log.error(err.message);
      onLoaded?.(err);
      throw err;
    }
    try {
      await entry.preload?.();
      onLoaded?.(null);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      onLoaded?.(err);
      throw err;
    }
  }

  /** Builds the scene, then swaps it in at a frame boundary. */
  async loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): Promise<Scene> {
    const entry = this.scenes.get(name);
    if (!entry) {
      const err = new Error(`scene "${name}" does not exist`);
      sys.log.error(err.message);
      onLaunched?.(err);
      throw err;
    }
    this.loading = name;
    const scene = new Scene(name);
    try {
      await entry.build(scene);
    } catch (e) {
      this.loading = null;
      const err = e instanceof Error ? e : new Error(String(e));
      sys.log.error(`scene "${name}" failed to build:`, err);
      onLaunched?.(err);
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
    this.loading = null;
    onLaunched?.(null, scene);
    return scene;
  }

  private launch(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const kept = this.persistent.filter((n) => n.isValid);
    if (old) {
      for (const n of kept) if (n.parent === old) n._moveKeepingState(scene);
      old.destroy();
      this.flushDestroyed();
    }
    // a kept node replaces the new scene's own top node of the same name
    for (const n of kept) {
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
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a top-level node of the current scene across scene changes. */
  addPersistRootNode(node: Node): void {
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

  getTotalSteps(): number {
    return this.totalSteps;
  }

  // ---- the loop ---------------------------------------------------------------

  addSystem(s: StepSystem): void {
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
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
   * Returns the number of steps run.
   */
  tick(elapsed: number): number {
    this.accumulator += Math.max(0, elapsed);
    let steps = 0;
    while (this.accumulator + 1e-9 >= FIXED_STEP && steps < MAX_STEPS_PER_FRAME) {
      this.accumulator -= FIXED_STEP;
      this.step(FIXED_STEP);
      steps++;
    }
    if (steps === MAX_STEPS_PER_FRAME && this.accumulator >= FIXED_STEP) this.accumulator = 0;
    this.draw();
    return steps;
  }

  /** One fixed step of the game. A virtual clock advances with it. */
  step(dt: number = FIXED_STEP): void {
    const clock = sys.clock;
    if (clock instanceof VirtualClock) clock.advance(dt * 1000);
    this.inStep = true;
    try {
      this.timers.update();
      if (!this.paused && this.scene) {
        this.runStarts();
        this.updateTree(this.scene, dt);
        for (let i = 0; i < this.systems.length; i++) this.systems[i].update(dt);
        this.lateUpdateTree(this.scene, dt);
      }
      this.totalSteps++;
    } finally {
      this.inStep = false;
    }
    this.flushDestroyed();
    this.emit(Director.EVENT_AFTER_STEP, dt);
    while (this.pendingLaunch.length > 0) (this.pendingLaunch.shift() as () => void)();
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
      if (c._started || !c.enabledInHierarchy) continue;
      c._started = true;
      c.start?.();
    }
    list.splice(0, n);
    // keep the ones that were switched off before their start
  }

  private updateTree(node: Node, dt: number): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._started && c.enabledInHierarchy && c.update) c.update(dt);
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.activeInHierarchy) this.updateTree(k, dt);
    }
  }

  private lateUpdateTree(node: Node, dt: number): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._started && c.enabledInHierarchy && c.lateUpdate) c.lateUpdate(dt);
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.activeInHierarchy) this.lateUpdateTree(k, dt);
    }
  }

  /** Removes what was destroyed during the frame. */
  flushDestroyed(): void {
    const comps = frame.destroyedComponents;
    while (comps.length > 0) {
      const c = comps.shift()!;
      if (c._loaded) c.onDestroy?.();
      c.node?._detachComponent(c);
    }
    const nodes = frame.destroyedNodes;
    while (nodes.length > 0) {
      const n = nodes.shift()!;
      n._finishDestroy();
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
    this.accumulator = 0;
    this.pendingLaunch.length = 0;
    this.totalSteps = 0;
    this.loading = null;
    this.timers.clearAll();
    scheduler.clear();
    frame.pendingStart.length = 0;
    for (const s of this.systems) s.reset?.();
    this.drawers.length = 0;
    this.removeAllListeners();
  }
}

export const director = new Director();
