import type { StepSystem } from './Director';
import type { StepSystemName } from './StepOrder';

/** Something a StepList advances once per step. */
export interface Advancing {
  _advance(dt: number): void;
}

/**
 * A step system that advances its members in the order they were added.
 * Removal during a pass only clears the slot, so the pass never skips or
 * repeats a member; the holes are closed after it.
 */
export class StepList<T extends Advancing & object> implements StepSystem {
  private items: (T | null)[] = [];
  private holes = 0;
  private depth = 0;

  constructor(readonly place: StepSystemName) {}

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

  /** No member to advance. */
  idle(): boolean {
    return this.size === 0;
  }

  /** Advances each member present when the pass began and still present when reached. */
  update(dt: number): void {
    const list = this.items;
    const n = list.length;
    this.depth++;
    try {
      for (let i = 0; i < n; i++) list[i]?._advance(dt);
    } finally {
      this.depth--;
      if (this.depth === 0 && this.holes > 0) this.compact();
    }
  }

  reset(): void {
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
