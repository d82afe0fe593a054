/**
 * A mutable 2D vector: set changes it in place, while the arithmetic methods leave both operands
 * alone and allocate a result, which matters in code run per frame.
 */
export class Vec2 {
  // fields that start as numbers keep numbers unboxed: writing them allocates nothing
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  dot(o: Vec2): number {
    return this.x * o.x + this.y * o.y;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * A zero vector has no direction and gives (0, 0), avoiding a division by zero.
   */
  normalize(): Vec2 {
    const l = this.len();
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2();
  }
  /**
   * The tolerance applies to each axis separately, not to the distance.
   */
  equals(o: Vec2, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
