import type { Collider } from './Collider';

/**
 * Separating-axis tests on the world shapes of two colliders. Shapes that only
 * touch count as overlapping. Polygons must be convex. Allocates nothing.
 */
export class Sat {
  static overlap(a: Collider, b: Collider): boolean {
    if (a._isCircle) {
      if (b._isCircle) return Sat.circles(a, b);
      return Sat.polygonCircle(b, a);
    }
    if (b._isCircle) return Sat.polygonCircle(a, b);
    return Sat.separatedOnAxesOf(a, b) ? false : !Sat.separatedOnAxesOf(b, a);
  }

  private static circles(a: Collider, b: Collider): boolean {
    const dx = a._cx - b._cx;
    const dy = a._cy - b._cy;
    const r = a._r + b._r;
    return dx * dx + dy * dy <= r * r;
  }

  /** True when one of `owner`'s edge normals separates the two polygons. */
  private static separatedOnAxesOf(owner: Collider, other: Collider): boolean {
    const ax = owner._axes;
    for (let i = 0; i < owner._axisCount; i++) {
      const nx = ax[i * 2];
      const ny = ax[i * 2 + 1];
      Sat.project(owner, nx, ny, 0);
      Sat.project(other, nx, ny, 1);
      if (Sat.hi[0] < Sat.lo[1] || Sat.hi[1] < Sat.lo[0]) return true;
    }
    return false;
  }

  private static polygonCircle(poly: Collider, circle: Collider): boolean {
    const cx = circle._cx;
    const cy = circle._cy;
    const r = circle._r;
    const ax = poly._axes;
    for (let i = 0; i < poly._axisCount; i++) {
      const nx = ax[i * 2];
      const ny = ax[i * 2 + 1];
      Sat.project(poly, nx, ny, 0);
      const c = cx * nx + cy * ny;
      if (Sat.hi[0] < c - r || c + r < Sat.lo[0]) return false;
    }
    // the axis from the nearest vertex to the centre covers the corner regions
    const v = poly._verts;
    let best = Infinity;
    let bx = 0;
    let by = 0;
    for (let i = 0; i < poly._vertCount; i++) {
      const dx = cx - v[i * 2];
      const dy = cy - v[i * 2 + 1];
      const d = dx * dx + dy * dy;
      if (d < best) {
        best = d;
        bx = dx;
        by = dy;
      }
    }
    const len = Math.sqrt(best);
    if (len === 0) return true;
    const nx = bx / len;
    const ny = by / len;
    Sat.project(poly, nx, ny, 0);
    const c = cx * nx + cy * ny;
    return !(Sat.hi[0] < c - r || c + r < Sat.lo[0]);
  }

  // projection results, kept in two slots so no pair test allocates
  private static readonly lo = new Float64Array(2);
  private static readonly hi = new Float64Array(2);

  private static project(c: Collider, nx: number, ny: number, slot: number): void {
    const v = c._verts;
    let lo = v[0] * nx + v[1] * ny;
    let hi = lo;
    for (let i = 1; i < c._vertCount; i++) {
      const d = v[i * 2] * nx + v[i * 2 + 1] * ny;
      if (d < lo) lo = d;
      else if (d > hi) hi = d;
    }
    Sat.lo[slot] = lo;
    Sat.hi[slot] = hi;
  }
}
