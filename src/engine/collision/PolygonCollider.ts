import type { Affine } from '../math/Affine';
import { Vec2 } from '../math/Vec2';
import { Collider } from './Collider';

/** A convex polygon, points in node units around the offset, either winding. */
export class PolygonCollider extends Collider {
  static readonly componentName = 'PolygonCollider';
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private flat = new Float64Array(8);
  private lastCount = -1;

  /** @internal compares the points with those of the last shape (kept in `flat`) */
  override _paramsChanged(): boolean {
    const pts = this.points;
    const n = pts.length;
    let changed = n !== this.lastCount;
    if (this.flat.length < n * 2) {
      this.flat = new Float64Array(n * 2);
      changed = true;
    }
    const f = this.flat;
    for (let i = 0; i < n; i++) {
      const x = pts[i].x;
      const y = pts[i].y;
      if (f[i * 2] !== x || f[i * 2 + 1] !== y) {
        f[i * 2] = x;
        f[i * 2 + 1] = y;
        changed = true;
      }
    }
    this.lastCount = n;
    return changed;
  }

  /** @internal */
  _computeWorld(m: Affine): void {
    const pts = this.points;
    const n = pts.length;
    if (this.flat.length < n * 2) this.flat = new Float64Array(n * 2);
    const f = this.flat;
    for (let i = 0; i < n; i++) {
      f[i * 2] = pts[i].x;
      f[i * 2 + 1] = pts[i].y;
    }
    this._setWorldPolygon(m, f, n, n);
  }
}
