/**
 * A 2D affine transform [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty.
 * Methods write into `this` or an out argument so the frame loop allocates nothing.
 */
export class Affine {
  // fields that start as numbers keep numbers unboxed: writing a matrix allocates nothing
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(o: Affine): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }

  clone(): Affine {
    return new Affine(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Position, angle (degrees, counter-clockwise) and signed scale. */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    // most nodes never turn: an angle of +0 has exactly these, without the trigonometry
    const unturned = angleDeg === 0 && 1 / angleDeg > 0;
    const r = (angleDeg * Math.PI) / 180;
    const cos = unturned ? 1 : Math.cos(r);
    const sin = unturned ? 0 : Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** out = p * c (apply c first, then p). */
  static multiply(p: Affine, c: Affine, out: Affine): Affine {
    const a = p.a * c.a + p.c * c.b;
    const b = p.b * c.a + p.d * c.b;
    const cc = p.a * c.c + p.c * c.d;
    const d = p.b * c.c + p.d * c.d;
    const tx = p.a * c.tx + p.c * c.ty + p.tx;
    const ty = p.b * c.tx + p.d * c.ty + p.ty;
    out.a = a;
    out.b = b;
    out.c = cc;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  invert(out: Affine = this): Affine {
    const det = this.a * this.d - this.b * this.c;
    const id = det !== 0 ? 1 / det : 0;
    const a = this.d * id;
    const b = -this.b * id;
    const c = -this.c * id;
    const d = this.a * id;
    const tx = -(a * this.tx + c * this.ty);
    const ty = -(b * this.tx + d * this.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }
  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
