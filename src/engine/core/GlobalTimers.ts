export type TimerId = number;

interface Timer {
  id: TimerId;
  seq: number;
  due: number;
  interval: number; // 0 for one-shot
  fn: () => void;
  cancelled: boolean;
}

/**
 * Millisecond timers that belong to no node. They run on the engine clock and
 * go on while the game is paused. Equal deadlines fire in the order they were set.
 */
export class GlobalTimers {
  private heap: Timer[] = [];
  private byId = new Map<TimerId, Timer>();
  private nextId = 1;
  private seq = 0;
  private now = 0;
  private onError: (e: unknown) => void = (e) => console.error(e);

  constructor(private readonly clockNow: () => number) {
    this.now = clockNow();
  }

  setErrorHandler(fn: (e: unknown) => void): void {
    this.onError = fn;
  }

  /** Calls fn once, ms from now. */
  after(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, 0);
  }

  /** Calls fn every ms from now on, until cleared. */
  every(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clear(id: TimerId | null | undefined): void {
    if (id == null) return;
    const t = this.byId.get(id);
    if (t) {
      t.cancelled = true;
      this.byId.delete(id);
    }
  }

  clearAll(): void {
    for (const t of this.heap) t.cancelled = true;
    this.heap.length = 0;
    this.byId.clear();
  }

  get pending(): number {
    return this.byId.size;
  }

  /** Fires everything due by the clock's time, in deadline order. */
  update(): void {
    this.now = this.clockNow();
    // Timers set while firing wait for the next update even if already due.
    const limitSeq = this.seq;
    while (this.heap.length > 0) {
      const top = this.heap[0];
      if (top.cancelled) {
        this.pop();
        continue;
      }
      if (top.due > this.now || top.seq > limitSeq) break;
      this.pop();
      if (top.interval > 0) {
        top.due += top.interval;
        if (top.due <= this.now) top.due = this.now + top.interval; // a long gap is not made up for
        top.seq = ++this.seq;
        this.push(top);
      } else {
        this.byId.delete(top.id);
      }
      try {
        top.fn();
      } catch (e) {
        this.onError(e);
      }
    }
  }

  private add(fn: () => void, ms: number, interval: number): TimerId {
    const t: Timer = {
      id: this.nextId++,
      seq: ++this.seq,
      due: this.clockNow() + Math.max(0, Number.isFinite(ms) ? ms : 0),
      interval,
      fn,
      cancelled: false,
    };
    this.byId.set(t.id, t);
    this.push(t);
    return t.id;
  }

  private less(a: Timer, b: Timer): boolean {
    return a.due < b.due || (a.due === b.due && a.seq < b.seq);
  }

  private push(t: Timer): void {
    const h = this.heap;
    h.push(t);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.less(h[i], h[p])) break;
      this.swap(i, p);
      i = p;
    }
  }

  private pop(): void {
    const h = this.heap;
    const last = h.pop() as Timer;
    if (h.length === 0) return;
    h[0] = last;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < h.length && this.less(h[l], h[m])) m = l;
      if (r < h.length && this.less(h[r], h[m])) m = r;
      if (m === i) break;
      this.swap(i, m);
      i = m;
    }
  }

  private swap(i: number, j: number): void {
    const h = this.heap;
    const t = h[i];
    h[i] = h[j];
    h[j] = t;
  }
}
