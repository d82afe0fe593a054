/** What a worker answers: the order's id, and why it failed when it did. */
export interface WorkerAnswer {
  id: number;
  error?: string;
}

/**
 * A worker the entry may give (the page's; a host's package has none), started
 * when first needed and asked by numbered orders. Every ask is answered: by the
 * worker, or with an error when it cannot start or breaks (it is not asked again).
 */
export class WorkerClient<Order extends object, Answer extends WorkerAnswer> {
  private make: (() => Worker) | null = null;
  private worker: Worker | null | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (a: Answer | WorkerAnswer) => void>();

  constructor(private readonly what: string) {}

  /** How to start the worker. */
  use(make: () => Worker): void {
    this.make = make;
    this.worker = undefined;
  }

  /** Starts it now (its script fetched now, not when first asked). */
  start(): void {
    this.theWorker();
  }

  /** Sends an order; null where there is no worker. */
  ask(order: Order): Promise<Answer | WorkerAnswer> | null {
    const w = this.theWorker();
    if (!w) return null;
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      w.postMessage({ ...order, id });
    });
  }

  /** A fresh run: the worker ends, what waits is answered with an error. */
  reset(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.make = null;
    this.nextId = 1;
    this.answerAll('a fresh run');
  }

  private answerAll(error: string): void {
    for (const [id, done] of this.waiting) done({ id, error });
    this.waiting.clear();
  }

  private theWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    if (!this.make) return null;
    try {
      const w = this.make();
      w.onmessage = (e: MessageEvent<Answer>) => {
        const done = this.waiting.get(e.data.id);
        this.waiting.delete(e.data.id);
        done?.(e.data);
      };
      w.onerror = (e: ErrorEvent) => {
        e.preventDefault();
        this.worker = null;
        w.terminate();
        this.answerAll(`${this.what} failed: ${e.message}`);
      };
      this.worker = w;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }
}
