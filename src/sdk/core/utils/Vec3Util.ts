/** A point or direction in three dimensions (z is 0 for the 2D game). */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

const v = (x: number, y: number, z: number): Vec3 => ({ x, y, z });
const clamp01 = (t: number): number => (t < 0 ? 0 : t > 1 ? 1 : t);
const RAD_TO_DEG = 180 / Math.PI;

/** Vector helpers on plain {x, y, z} records; every result is a new record. */
export class Vec3Util {
  static get x(): Vec3 {
    return v(1, 0, 0);
  }
  static get y(): Vec3 {
    return v(0, 1, 0);
  }
  static get z(): Vec3 {
    return v(0, 0, 1);
  }
  static get left(): Vec3 {
    return v(-1, 0, 0);
  }
  static get right(): Vec3 {
    return v(1, 0, 0);
  }
  static get up(): Vec3 {
    return v(0, 1, 0);
  }
  static get down(): Vec3 {
    return v(0, -1, 0);
  }
  static get forward(): Vec3 {
    return v(0, 0, 1);
  }
  static get back(): Vec3 {
    return v(0, 0, -1);
  }
  static get one(): Vec3 {
    return v(1, 1, 1);
  }
  static get zero(): Vec3 {
    return v(0, 0, 0);
  }

  /** The point a fraction of the way from start to end. */
  static progress(start: Vec3, end: Vec3, t: number): Vec3 {
    return Vec3Util.lerp(start, end, t);
  }
  static add(a: Vec3, b: Vec3): Vec3 {
    return v(a.x + b.x, a.y + b.y, a.z + b.z);
  }
  static sub(a: Vec3, b: Vec3): Vec3 {
    return v(a.x - b.x, a.y - b.y, a.z - b.z);
  }
  static mul(a: Vec3, k: number): Vec3 {
    return v(a.x * k, a.y * k, a.z * k);
  }
  static div(a: Vec3, k: number): Vec3 {
    return v(a.x / k, a.y / k, a.z / k);
  }
  static equals(a: Vec3, b: Vec3, epsilon = 1e-6): boolean {
    return Math.abs(a.x - b.x) <= epsilon && Math.abs(a.y - b.y) <= epsilon && Math.abs(a.z - b.z) <= epsilon;
  }
  static magnitude(a: Vec3): number {
    return Math.hypot(a.x, a.y, a.z);
  }
  /** The unit vector; the zero vector stays zero. */
  static normalize(a: Vec3): Vec3 {
    const m = Vec3Util.magnitude(a);
    return m === 0 ? Vec3Util.zero : Vec3Util.div(a, m);
  }
  /** The unit vector from the first point to the second. */
  static direction(from: Vec3, to: Vec3): Vec3 {
    return Vec3Util.normalize(Vec3Util.sub(to, from));
  }
  static distance(a: Vec3, b: Vec3): number {
    return Vec3Util.magnitude(Vec3Util.sub(a, b));
  }
  static lerp(a: Vec3, b: Vec3, t: number): Vec3 {
    return v(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }
  /** Spherical interpolation of two directions (their lengths interpolated linearly). */
  static slerp(a: Vec3, b: Vec3, t: number): Vec3 {
    const la = Vec3Util.magnitude(a);
    const lb = Vec3Util.magnitude(b);
    if (la === 0 || lb === 0) return Vec3Util.lerp(a, b, t);
    const na = Vec3Util.div(a, la);
    const nb = Vec3Util.div(b, lb);
    const dot = Math.min(1, Math.max(-1, Vec3Util.dot(na, nb)));
    const theta = Math.acos(dot) * t;
    const rel = Vec3Util.normalize(Vec3Util.sub(nb, Vec3Util.mul(na, dot)));
    const dir = Vec3Util.add(Vec3Util.mul(na, Math.cos(theta)), Vec3Util.mul(rel, Math.sin(theta)));
    return Vec3Util.mul(Vec3Util.magnitude(rel) === 0 ? na : dir, la + (lb - la) * t);
  }
  /** A step of at most maxDelta from `from` towards `to`. */
  static rotateTo(from: Vec3, to: Vec3, maxDelta: number): Vec3 {
    const d = Vec3Util.distance(from, to);
    return d <= maxDelta || d === 0 ? v(to.x, to.y, to.z) : Vec3Util.lerp(from, to, maxDelta / d);
  }
  /** The linear Bézier point at t (clamped to 0..1). */
  static bezierOne(t: number, p0: Vec3, p1: Vec3): Vec3 {
    return Vec3Util.lerp(p0, p1, clamp01(t));
  }
  /** The quadratic Bézier point at t (clamped). */
  static bezierTwo(t: number, p0: Vec3, p1: Vec3, p2: Vec3): Vec3 {
    const u = clamp01(t);
    const k = 1 - u;
    return Vec3Util.sum([p0, k * k], [p1, 2 * u * k], [p2, u * u]);
  }
  /** The cubic Bézier point at t (clamped). */
  static bezierThree(t: number, p0: Vec3, p1: Vec3, p2: Vec3, p3: Vec3): Vec3 {
    const u = clamp01(t);
    const k = 1 - u;
    return Vec3Util.sum([p0, k * k * k], [p1, 3 * u * k * k], [p2, 3 * u * u * k], [p3, u * u * u]);
  }
  static dot(a: Vec3, b: Vec3): number {
    return a.x * b.x + a.y * b.y + a.z * b.z;
  }
  static cross(a: Vec3, b: Vec3): Vec3 {
    return v(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
  }
  /** Degrees between two vectors, negative when their dot product is. */
  static angle(a: Vec3, b: Vec3): number {
    const la = Vec3Util.magnitude(a) * Vec3Util.magnitude(b);
    if (la === 0) return 0;
    const dot = Vec3Util.dot(a, b);
    const deg = Math.acos(Math.min(1, Math.max(-1, dot / la))) * RAD_TO_DEG;
    return dot < 0 ? -deg : deg;
  }
  /** Signed degrees from a to b in the x-y plane: positive counter-clockwise (the engine's y points up). */
  static dirAngle(a: Vec3, b: Vec3): number {
    return Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * RAD_TO_DEG;
  }

  private static sum(...terms: [Vec3, number][]): Vec3 {
    let x = 0;
    let y = 0;
    let z = 0;
    for (const [p, w] of terms) {
      x += p.x * w;
      y += p.y * w;
      z += p.z * w;
    }
    return v(x, y, z);
  }
}
