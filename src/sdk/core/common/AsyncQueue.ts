import { director, sys } from '../../../engine/index';

/** Moves the queue on; what it is given reaches the next task as its `args`. */
export type NextFunction = (nextArgs?: unknown) => void;
/** A step of a task: call `next` when done. */
export type AsyncCallback = (next: NextFunction, params: unknown, args: unknown) => void;

interface AsyncTask {
  uuid: number;
  callbacks: AsyncCallback[];
  params: unknown;
}

/**
 * Tasks run one after another. `push` only queues; `play` starts the queue,
 * which then runs until it is empty (calling `complete`) or disabled. A task of
 * several callbacks runs them side by side and moves on when all called next,
 * handing on their arguments as a list. A task that throws is logged and skipped.
 */
export class AsyncQueue {
  /** Shared by every queue, so a uuid names one task of the whole run. */
  private static uuidCount = 1;

  private running: AsyncTask | null = null;
  private queue: AsyncTask[] = [];
  private processing = 0;
  private _enable = true;
  /** Called when the queue ran empty, with the last task's arguments. */
  complete: ((args: unknown) => void) | null = null;

  get enable(): boolean {
    return this._enable;
  }
  /** Setting it true starts the queue again when tasks wait. */
  set enable(on: boolean) {
    if (this._enable === on) return;
    this._enable = on;
    if (on && this.queue.length > 0 && this.processing === 0) this.play();
  }

  push(callback: AsyncCallback, params: unknown = null): number {
    return this.pushMulti(params, callback);
  }

  /** Queues one task of the callbacks; its uuid is returned. */
  pushMulti(params: unknown, ...callbacks: AsyncCallback[]): number {
    const uuid = AsyncQueue.uuidCount++;
    this.queue.push({ uuid, callbacks, params });
    return uuid;
  }

  /** Removes a waiting task; the running one cannot be. */
  remove(uuid: number): void {
    if (this.running?.uuid === uuid) {
      sys.log.warn('正在执行的任务不可以移除');
      return;
    }
    const i = this.queue.findIndex((t) => t.uuid === uuid);
    if (i >= 0) this.queue.splice(i, 1);
  }

  /** Waiting tasks. */
  get size(): number {
    return this.queue.length;
  }

  get isProcessing(): boolean {
    return this.processing > 0;
  }

  /** No task runs and none waits. */
  get isStop(): boolean {
    return this.queue.length === 0 && this.processing === 0;
  }

  get runningParams(): unknown {
    return this.running ? this.running.params : null;
  }

  clear(): void {
    this.queue = [];
    this.running = null;
    this.processing = 0;
  }

  /** Moves on, only for the running task's uuid (a late or second call does nothing). */
  next(uuid: number, args: unknown = null): void {
    if (this.processing !== uuid) return;
    this.processing = 0;
    this.running = null;
    this.play(args);
  }

  /** Runs the next task, unless one runs or the queue is disabled. */
  play(args: unknown = null): void {
    if (this.processing !== 0 || !this._enable) return;
    const task = this.queue.shift();
    if (!task) {
      this.complete?.(args);
      return;
    }
    this.running = task;
    this.processing = task.uuid;
    const { uuid, callbacks, params } = task;
    if (callbacks.length === 0) {
      this.next(uuid, args);
      return;
    }
    const results: unknown[] = new Array<unknown>(callbacks.length);
    let left = callbacks.length;
    callbacks.forEach((cb, i) => {
      let called = false;
      const done: NextFunction = (nextArgs) => {
        if (called) return;
        called = true;
        results[i] = nextArgs;
        if (--left === 0) this.next(uuid, callbacks.length === 1 ? results[0] : results);
      };
      try {
        cb(done, params, args);
      } catch (e) {
        sys.log.error('异步队列任务异常', e);
        done(null);
      }
    });
  }

  /** Queues a task that waits `ms` milliseconds on the engine timers, calls back and moves on. */
  yieldTime(ms: number, callback: (() => void) | null = null): number {
    return this.push((next, _params, args) => {
      director.timers.after(() => {
        try {
          callback?.();
        } finally {
          next(args);
        }
      }, ms);
    });
  }

  /** A function that calls the callback on its count-th call. */
  static excuteTimes(count: number, callback: () => void): () => void {
    let n = 0;
    return () => {
      if (++n === count) callback();
    };
  }
}
