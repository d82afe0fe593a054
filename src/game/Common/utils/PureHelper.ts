import { Vec2 } from '../../../engine/index';

/** Anything with x and y (a Vec2, a node position). */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

// Below this a cosine counts as 0: angles of 90° and 270° come back from radians a hair off.
const VERTICAL_EPS = 1e-9;

/**
 * Plane geometry of the battle. Angles in degrees run counter-clockwise from +x.
 * The range ellipse of size r has the horizontal semi-axis r and the vertical 0.7 r.
 * Distance and the range test run for every unit pair on every tick: no allocation.
 */
export class PureHelper {
  static readonly ELLIPSE_Y = 0.7;

  static Distance(a: PointLike, b: PointLike): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** The angle brought into 0 to below 360. */
  static initAngle(degrees: number): number {
    let a = degrees % 360;
    if (a < 0) a += 360;
    // A tiny negative remainder plus 360 rounds to 360 itself.
    if (a >= 360) a -= 360;
    return a + 0;
  }

  /** Direction of the vector from `from` to `to`, 0 to below 360; 0 when they coincide. */
  static Angle_X(from: PointLike, to: PointLike): number {
    return PureHelper.initAngle((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI);
  }

  /** Whether an offset from a unit lies strictly inside its range ellipse of size r. */
  static isInEllipseByPos(offset: PointLike, r: number): boolean {
    if (!(r > 0)) return false;
    const nx = offset.x / r;
    const ny = offset.y / (PureHelper.ELLIPSE_Y * r);
    return nx * nx + ny * ny < 1;
  }

  /**
   * The point of the range ellipse on the line through its centre at the angle
   * (radians). Angles pointing left give the opposite point, on the right half:
   * callers negate it for angles strictly between 90° and 270°. 90° and 270° give
   * the top and the bottom point.
   */
  static getEllipsInPos(radians: number, r: number): Vec2 {
    if (!(r > 0)) return new Vec2(0, 0);
    const a = r;
    const b = PureHelper.ELLIPSE_Y * r;
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    if (Math.abs(c) < VERTICAL_EPS) return new Vec2(0, s > 0 ? b : -b);
    const k = (a * b) / Math.sqrt(b * b * c * c + a * a * s * s);
    return c > 0 ? new Vec2(k * c, k * s) : new Vec2(-k * c, -k * s);
  }

  /** b + d × (b − a) / |b − a|; b itself when a and b coincide. */
  static getTailPosOuter(a: PointLike, b: PointLike, d: number): Vec2 {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len === 0) return new Vec2(b.x, b.y);
    return new Vec2(b.x + (d * dx) / len, b.y + (d * dy) / len);
  }
}
