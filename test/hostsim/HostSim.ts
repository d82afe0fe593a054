// A mini-game runtime in a Node `vm` context: none of the browser's globals,
// only the host object (its system part from systemApi.ts over the ad, login
// and share fakes of test/sdk/hosts), the timers, requestAnimationFrame, the
// console and, on WeChat, GameGlobal. Time is virtual: the outer headless
// engine's clock, whose timers also drive the fakes' answers.
import vm from 'node:vm';
import { sys } from '../../src/engine';
import type { HeadlessEngine } from '../../src/engine/headless';
import { HostRequests } from '../sdk/hosts';
import { SimSystem, type SimStorage, type SimWindow } from './systemApi';

export type HostGlobal = 'wx' | 'tt' | 'ks' | 'bl' | 'qg';

export interface HostSimOptions {
  global: HostGlobal;
  /** The host object's ad, login, share and lifecycle part: a fake of test/sdk/hosts. */
  services: Record<string | symbol, unknown>;
  /** Storage that outlives the run: the next runtime gets the same one. */
  storage: SimStorage;
  /** The outer headless engine: its clock is the runtime's, its frames run the fakes' timers. */
  engine: HeadlessEngine;
  /** The host's window in logical pixels; it must match the fake's system information. */
  window?: SimWindow;
}

export interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error' | 'debug';
  text: string;
}

/** The test hooks of the test build, as the runtime's global `__game`. */
export interface GameHooks {
  ready: boolean;
  scene(): string | null;
  active(name: string): boolean;
  text(name: string): string | null;
  nodeRect(name: string): { x: number; y: number; width: number; height: number } | null;
}

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every: number;
}

const FRAME_MS = 1000 / 60;

async function drain(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function show(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error || (v && typeof v === 'object' && 'stack' in v)) return String((v as Error).stack ?? v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export class HostSim {
  readonly system: SimSystem;
  readonly logs: LogLine[] = [];
  /** The host object the game sees. */
  readonly host: Record<string | symbol, unknown>;
  private readonly context: vm.Context;
  private readonly start = sys.clock.now();
  private frameQueue: ((t: number) => void)[] = [];
  private timers: Timer[] = [];
  private nextTimer = 1;
  private readonly inflight = new Set<Promise<unknown>>();

  constructor(private readonly opts: HostSimOptions) {
    this.system = new SimSystem(opts.storage, opts.window ?? { width: 812, height: 375, pixelRatio: 2 }, {
      elapsed: () => this.elapsed(),
      after: (ms, fn) => void this.setTimer(fn, ms, false),
      track: (p) => {
        const job = p.finally(() => this.inflight.delete(job));
        this.inflight.add(job);
      },
    });
    // the system calls over the fake's services
    this.host = { ...opts.services, ...this.system.api };
    const logTo =
      (level: LogLine['level']) =>
      (...args: unknown[]): void =>
        void this.logs.push({ level, text: args.map(show).join(' ') });
    const g: Record<string, unknown> = {
      [opts.global]: this.host,
      console: { log: logTo('log'), info: logTo('info'), warn: logTo('warn'), error: logTo('error'), debug: logTo('debug') },
      setTimeout: (fn: () => void, ms = 0) => this.setTimer(fn, ms, false),
      setInterval: (fn: () => void, ms = 0) => this.setTimer(fn, ms, true),
      clearTimeout: (id: number) => this.clearTimer(id),
      clearInterval: (id: number) => this.clearTimer(id),
      requestAnimationFrame: (fn: (t: number) => void) => {
        this.frameQueue.push(fn);
        return this.frameQueue.length;
      },
    };
    if (opts.global === 'wx') g.GameGlobal = g;
    // the hosts run no code made from text
    this.context = vm.createContext(g, { codeGeneration: { strings: false, wasm: false } });
    // the runtime's wall clock is the outer engine's virtual one
    (vm.runInContext('(f) => { Date.now = f; }', this.context) as (f: () => number) => void)(() => sys.clock.now());
  }

  /** Milliseconds since the runtime started. */
  elapsed(): number {
    return sys.clock.now() - this.start;
  }

  /** Runs the package's script, as the host does at launch. */
  boot(script: string, filename: string): void {
    vm.runInContext(script, this.context, { filename });
  }

  /** The test build's hooks; null in a release build. */
  get game(): GameHooks | null {
    return ((this.context as Record<string, unknown>).__game as GameHooks | undefined) ?? null;
  }

  get scene(): string | null {
    return this.game?.scene() ?? null;
  }

  errors(): string[] {
    return this.logs.filter((l) => l.level === 'error').map((l) => l.text);
  }

  private setTimer(fn: () => void, ms: number, every: boolean): number {
    const id = this.nextTimer++;
    const wait = Math.max(0, Number(ms) || 0);
    this.timers.push({ id, at: this.elapsed() + wait, fn, every: every ? Math.max(1, wait) : 0 });
    return id;
  }

  private clearTimer(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  private runTimers(): void {
    const now = this.elapsed();
    const due = this.timers.filter((t) => t.at <= now).sort((a, b) => a.at - b.at);
    for (const t of due) {
      if (t.every > 0) t.at += t.every;
      else this.clearTimer(t.id);
      t.fn();
    }
  }

  /** One frame: the network first (in real time), then the clock, the timers and the game's frame. */
  async frame(): Promise<void> {
    // the loopback server always answers; a busy machine may take its time
    while (this.inflight.size > 0) await Promise.race([Promise.allSettled([...this.inflight]), new Promise((r) => setTimeout(r, 20_000))]);
    await HostRequests.settle();
    this.opts.engine.stepFrames(1);
    this.runTimers();
    const q = this.frameQueue;
    this.frameQueue = [];
    for (const fn of q) fn(this.elapsed());
    await drain();
  }

  async run(ms: number): Promise<void> {
    for (let i = Math.max(1, Math.round(ms / FRAME_MS)); i > 0; i--) await this.frame();
  }

  /** Frames until the predicate holds; false when maxMs of the runtime's time passed first. */
  async until(pred: () => boolean, maxMs = 20000): Promise<boolean> {
    for (let i = Math.round(maxMs / FRAME_MS); i > 0; i--) {
      if (pred()) return true;
      await this.frame();
    }
    return pred();
  }

  /** A finger down and up at a point of the screen in logical pixels. */
  async tap(x: number, y: number, id = 1): Promise<void> {
    this.system.sendTouch('start', id, x, y);
    await this.frame();
    this.system.sendTouch('end', id, x, y);
    await this.frame();
  }

  /** Taps the middle of a shown node (the test build finds it). */
  async tapNode(name: string): Promise<void> {
    const r = this.game?.nodeRect(name);
    if (!r) throw new Error(`${name} is not on the screen`);
    await this.tap(r.x + r.width / 2, r.y + r.height / 2);
  }
}
