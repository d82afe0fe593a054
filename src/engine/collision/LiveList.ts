/**
 * The items a step system updates, in the order they were added. Removal during
 * an update only clears the slot, so a running loop never skips or repeats an
 * item; the holes are closed after the loop.
 */
export class LiveList<T extends object> {
  private items: (T | null)[] = [];
  private holes = 0;
  private depth = 0;

  get size(): number {
    return this.items.length - this.holes;
  }

  add(item: T): void {
    if (this.items.includes(item)) return;
    this.items.push(item);
  }

  remove(item: T): void {
    const i = this.items.indexOf(item);
    if (i < 0) return;
    if (this.depth > 0) {
      this.items[i] = null;
      this.holes++;
    } else {
      this.items.splice(i, 1);
    }
  }

  /** Calls fn for each item present when the loop began and still present when reached. */
  forEach(fn: (item: T) => void): void {
    const list = this.items;
    const n = list.length;
    this.depth++;
    try {
      for (let i = 0; i < n; i++) {
        const it = list[i];
        if (it) fn(it);
      }
    } finally {
      this.depth--;
      if (this.depth === 0 && this.holes > 0) this.compact();
    }
  }

  /** The live items in order (a fresh array; not for hot loops). */
  toArray(): T[] {
    return this.items.filter((x): x is T => x !== null);
  }

  clear(): void {
    this.items.length = 0;
    this.holes = 0;
  }

  private compact(): void {
    let w = 0;
    const list = this.items;
    for (let r = 0; r < list.length; r++) {
      const it = list[r];
      if (it) list[w++] = it;
    }
    list.length = w;
    this.holes = 0;
  }
}
