import type { StepSystem } from '../core/Director';
import { LiveList } from './LiveList';

/** Something a StepList advances once per step. */
export interface Advancing {
  _advance(dt: number): void;
}

/** A step system that advances its members in the order they were enabled. */
export class StepList<T extends Advancing & object> implements StepSystem {
  private readonly list = new LiveList<T>();

  constructor(readonly order: number) {}

  add(item: T): void {
    this.list.add(item);
  }

  remove(item: T): void {
    this.list.remove(item);
  }

  get size(): number {
    return this.list.size;
  }

  update(dt: number): void {
    this.list.forEach((s) => s._advance(dt));
  }

  reset(): void {
    this.list.clear();
  }
}
