import type { PointLike } from '../Common/utils/PureHelper';

/** A convex outline as flat x, y pairs, either winding. */
export type Outline = readonly number[];

/** How far ahead of a bot its heading is followed when weighing a way round. */
const HEADING_REACH = 800;

/**
 * The way round a wall. A wall has a detour point past each of its ends on each
 * face; a bot that runs into it takes the one it can walk to straight, whose first
 * step frees its guide from the wall, and that leads on best toward where it was heading.
 */
export class WallDetour {
  /** Whether the segment a-b passes through the inside of the outline. */
  static segmentCrosses(a: PointLike, b: PointLike, outline: Outline): boolean {
    const n = outline.length / 2;
    const sign = WallDetour.winding(outline);
    let t0 = 0;
    let t1 = 1;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    for (let i = 0; i < n; i++) {
      const x0 = outline[i * 2];
      const y0 = outline[i * 2 + 1];
      const x1 = outline[((i + 1) % n) * 2];
      const y1 = outline[((i + 1) % n) * 2 + 1];
      // outward normal of the edge
      const nx = sign * (y1 - y0);
      const ny = sign * (x0 - x1);
      const num = nx * (a.x - x0) + ny * (a.y - y0);
      const den = nx * dx + ny * dy;
      if (den === 0) {
        if (num > 0) return false;
        continue;
      }
      const t = -num / den;
      if (den < 0) t0 = Math.max(t0, t);
      else t1 = Math.min(t1, t);
      if (t0 >= t1) return false;
    }
    return true;
  }

  /** Distance from a point to the outline; 0 inside it. */
  static distance(p: PointLike, outline: Outline): number {
    const q = WallDetour.nearest(p, outline);
    return q.inside ? 0 : Math.hypot(p.x - q.x, p.y - q.y);
  }

  /** The point of the outline's edges nearest to p, and whether p lies inside. */
  private static nearest(p: PointLike, outline: Outline): { x: number; y: number; inside: boolean } {
    const n = outline.length / 2;
    const sign = WallDetour.winding(outline);
    let inside = true;
    let best = Infinity;
    let bx = p.x;
    let by = p.y;
    for (let i = 0; i < n; i++) {
      const x0 = outline[i * 2];
      const y0 = outline[i * 2 + 1];
      const x1 = outline[((i + 1) % n) * 2];
      const y1 = outline[((i + 1) % n) * 2 + 1];
      if (sign * ((x1 - x0) * (p.y - y0) - (y1 - y0) * (p.x - x0)) < 0) inside = false;
      const ex = x1 - x0;
      const ey = y1 - y0;
      const len2 = ex * ex + ey * ey;
      const t = len2 > 0 ? Math.max(0, Math.min(1, ((p.x - x0) * ex + (p.y - y0) * ey) / len2)) : 0;
      const qx = x0 + t * ex;
      const qy = y0 + t * ey;
      const d = Math.hypot(p.x - qx, p.y - qy);
      if (d < best) {
        best = d;
        bx = qx;
        by = qy;
      }
    }
    return { x: bx, y: by, inside };
  }

  /**
   * For a point outside the outline but nearer to it than `gap`, the point straight
   * away from the outline at `gap`; null for one inside or that far already.
   */
  static stepOff(p: PointLike, outline: Outline, gap: number): { x: number; y: number } | null {
    const q = WallDetour.nearest(p, outline);
    const d = Math.hypot(p.x - q.x, p.y - q.y);
    if (q.inside || d === 0 || d >= gap) return null;
    return { x: q.x + ((p.x - q.x) / d) * gap, y: q.y + ((p.y - q.y) / d) * gap };
  }

  /**
   * For a point inside the outline, the nearest point outside it with `gap` to spare
   * (out through the nearest edge); null for a point outside.
   */
  static wayOut(p: PointLike, outline: Outline, gap: number): { x: number; y: number } | null {
    const n = outline.length / 2;
    const sign = WallDetour.winding(outline);
    let best = Infinity;
    let bx = 0;
    let by = 0;
    for (let i = 0; i < n; i++) {
      const x0 = outline[i * 2];
      const y0 = outline[i * 2 + 1];
      const x1 = outline[((i + 1) % n) * 2];
      const y1 = outline[((i + 1) % n) * 2 + 1];
      const len = Math.hypot(x1 - x0, y1 - y0);
      if (len === 0) continue;
      const nx = (sign * (y1 - y0)) / len;
      const ny = (sign * (x0 - x1)) / len;
      // depth below the edge's line: positive inside
      const depth = -(nx * (p.x - x0) + ny * (p.y - y0));
      if (depth < 0) return null;
      if (depth < best) {
        best = depth;
        bx = p.x + nx * (depth + gap);
        by = p.y + ny * (depth + gap);
      }
    }
    return best === Infinity ? null : { x: bx, y: by };
  }

  /** +1 for a counter-clockwise outline (y up), -1 for a clockwise one. */
  private static winding(outline: Outline): number {
    let area = 0;
    const n = outline.length / 2;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      area += outline[i * 2] * outline[j * 2 + 1] - outline[j * 2] * outline[i * 2 + 1];
    }
    return area >= 0 ? 1 : -1;
  }

  /**
   * The detour point for a hero at `from` that ran into the outline heading along
   * `heading` (a unit vector), its guide `reach` ahead with radius `radius`; the index
   * into `points`, or -1 when there is none.
   */
  static pick(from: PointLike, heading: PointLike, outline: Outline, points: readonly PointLike[], reach: number, radius: number): number {
    const gx = from.x + heading.x * HEADING_REACH;
    const gy = from.y + heading.y * HEADING_REACH;
    let best = -1;
    let bestRank = Infinity;
    points.forEach((p, i) => {
      const d = Math.hypot(p.x - from.x, p.y - from.y);
      const clear = !WallDetour.segmentCrosses(from, p, outline);
      const step = d > 0 ? { x: from.x + ((p.x - from.x) / d) * reach, y: from.y + ((p.y - from.y) / d) * reach } : from;
      const frees = WallDetour.distance(step, outline) > radius;
      // a point that frees the guide beats one that only can be walked to, which beats the rest
      const tier = clear && frees ? 0 : clear ? 1 : 2;
      const cost = tier === 2 ? d : d + Math.hypot(gx - p.x, gy - p.y);
      const rank = tier * 1e7 + cost;
      if (rank < bestRank) {
        bestRank = rank;
        best = i;
      }
    });
    return best;
  }
}
