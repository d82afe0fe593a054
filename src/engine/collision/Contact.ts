import type { Collider } from './Collider';

/** Two touching colliders; `a` is the older one. Pooled by the manager. */
export class Contact {
  a!: Collider;
  b!: Collider;
  key = 0;
  /** The pass that last saw the overlap. */
  seen = 0;
  /** The enter went out (to either side). */
  begun = false;
  /** The enter went out to the side of a, of b: only they hear the exit. */
  toldA = false;
  toldB = false;
  /** Ended and out of the table; waits to go back to the pool. */
  dead = false;

  init(a: Collider, b: Collider, key: number, pass: number): this {
    this.a = a;
    this.b = b;
    this.key = key;
    this.seen = pass;
    this.begun = false;
    this.toldA = false;
    this.toldB = false;
    this.dead = false;
    return this;
  }
}
