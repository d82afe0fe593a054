import type { AudioClip } from './AudioClip';

/** Synthesis per turn of the event loop: well inside a frame, even on a slow phone. */
export const SLICE_BUDGET_MS = 6;

interface Job {
  clip: AudioClip;
  resolve: () => void;
  reject: (e: unknown) => void;
}

const now: () => number =
  typeof (globalThis as { performance?: { now?: unknown } }).performance?.now === 'function' ? () => performance.now() : () => new Date().getTime();

/** Runs fn soon, after what is waiting (a frame included): a message where there are channels, else a timer. */
function soon(): (fn: () => void) => void {
  const Channel = (globalThis as { MessageChannel?: typeof MessageChannel }).MessageChannel;
  if (typeof Channel !== 'function') return (fn) => void setTimeout(fn, 0);
  const ch = new Channel();
  let next: (() => void) | null = null;
  ch.port1.onmessage = () => {
    const fn = next;
    next = null;
    fn?.();
  };
  return (fn) => {
    next = fn;
    ch.port2.postMessage(0);
  };
}

/**
 * Makes clips' samples before they are played: on another thread where the
 * clip can be made there, else a few milliseconds at a time between frames,
 * one clip after another in the order asked for. A clip played before it is
 * ready is made at once by the play (the same samples).
 */
export class ClipPreparer {
  private readonly queue: Job[] = [];
  private readonly made = new WeakMap<AudioClip, Promise<void>>();
  private running = false;
  private generation = 0;

  /** `later` runs a turn of the work soon (by default after what waits, a frame included). */
  constructor(
    private readonly budgetMs = SLICE_BUDGET_MS,
    private later: ((fn: () => void) => void) | null = null,
  ) {}

  /** Resolves when the clip's samples are made; rejects when its synthesis fails. */
  prepare(clip: AudioClip): Promise<void> {
    if (clip.ready) return Promise.resolve();
    let p = this.made.get(clip);
    if (!p) {
      const off = clip.synthesizeOffThread();
      // a thread that fails leaves the clip to be made here
      p = off ? off.catch(() => this.inSlices(clip)) : this.inSlices(clip);
      this.made.set(clip, p);
      const forget = (): void => void this.made.delete(clip);
      p.then(forget, forget);
    }
    return p;
  }

  /** Clips waiting for their turn here. */
  get pending(): number {
    return this.queue.length;
  }

  /** Drops what waits (a fresh engine); its promises never settle. */
  clear(): void {
    this.generation++;
    this.queue.length = 0;
    this.running = false;
  }

  private inSlices(clip: AudioClip): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ clip, resolve, reject });
      if (!this.running) {
        this.running = true;
        this.schedule();
      }
    });
  }

  private schedule(): void {
    this.later ??= soon();
    const gen = this.generation;
    this.later(() => {
      if (gen === this.generation) this.pump();
    });
  }

  private pump(): void {
    const end = now() + this.budgetMs;
    // at least one piece a turn, however small the budget
    do {
      const job = this.queue[0];
      let finished: boolean;
      try {
        finished = job.clip.synthesizeSlice();
      } catch (e) {
        this.queue.shift();
        job.reject(e);
        continue;
      }
      if (finished) {
        this.queue.shift();
        job.resolve();
      }
    } while (this.queue.length > 0 && now() < end);
    if (this.queue.length > 0) this.schedule();
    else this.running = false;
  }
}
