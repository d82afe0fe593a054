/** Work a turn of the event loop does between frames: well inside a frame, even on a slow phone. */
export const TURN_BUDGET_MS = 6;

/** A stretched turn's most: well under a long task. */
const MAX_STRETCHED_MS = 30;

/** One piece of a job: does a little and says whether the job is done. */
export type WorkPiece = () => boolean;

interface Job {
  piece: WorkPiece;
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
 * Work done before it is needed (the samples of a sound, the textures of the next
 * scene), a few milliseconds at a time between frames: jobs one after another in
 * the order given, each in pieces, at least one piece a turn. A job's promise
 * resolves when it is done and rejects when a piece throws (the job ends there).
 */
export class WorkAhead {
  private readonly queue: Job[] = [];
  private running = false;
  private generation = 0;

  /** When the last turn ended. */
  private lastEnd = -1;

  /**
   * `later` runs a turn soon (by default after what waits, a frame included).
   * `stretch`: a turn may take this share of the time the page spent between the
   * last turn and this one (a frame, mostly) when that is more than the budget;
   * 0 keeps to the budget.
   */
  constructor(
    private budgetMs = TURN_BUDGET_MS,
    private later: ((fn: () => void) => void) | null = null,
    private stretch = 0,
  ) {}

  /** Sets how long turns may be from now on (the work became more urgent than the frames between). */
  setPace(budgetMs: number, stretch: number): void {
    this.budgetMs = budgetMs;
    this.stretch = stretch;
  }

  add(piece: WorkPiece): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ piece, resolve, reject });
      if (!this.running) {
        this.running = true;
        this.schedule();
      }
    });
  }

  /** Jobs waiting or under way. */
  get pending(): number {
    return this.queue.length;
  }

  /** Drops what waits (a fresh engine); its promises never settle. */
  clear(): void {
    this.generation++;
    this.queue.length = 0;
    this.running = false;
  }

  private schedule(): void {
    this.later ??= soon();
    const gen = this.generation;
    this.later(() => {
      if (gen === this.generation) this.turn();
    });
  }

  private turn(): void {
    const start = now();
    let budget = this.budgetMs;
    // a page whose frames take long (a slow phone) does as much more between them
    if (this.stretch > 0 && this.lastEnd >= 0) budget = Math.min(MAX_STRETCHED_MS, Math.max(budget, (start - this.lastEnd) * this.stretch));
    const end = start + budget;
    do {
      const job = this.queue[0];
      let done: boolean;
      try {
        done = job.piece();
      } catch (e) {
        this.queue.shift();
        job.reject(e);
        continue;
      }
      if (done) {
        this.queue.shift();
        job.resolve();
      }
    } while (this.queue.length > 0 && now() < end);
    this.lastEnd = now();
    if (this.queue.length > 0) this.schedule();
    else {
      this.running = false;
      this.lastEnd = -1;
    }
  }
}
