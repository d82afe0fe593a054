/*
 * Checks the curve, angle and direction helpers of `Vec3Util` on vectors in the x-y plane whose
 * results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Vec3Util, type Vec3 } from './Vec3Util';

const p = (x: number, y: number, z = 0): Vec3 => ({ x, y, z });

describe('Vec3Util', () => {
  it('gives Bézier points by the Bernstein form with t clamped to 0..1', () => {
    const [a, b, c, d] = [p(0, 0), p(10, 20), p(30, 20), p(40, 0)];
    expect(Vec3Util.bezierOne(0.25, a, d)).toEqual(p(10, 0));
    expect(Vec3Util.bezierTwo(0.5, a, b, d)).toEqual(p(15, 10));
    // The weights at 0.5 are 1/8, 3/8, 3/8 and 1/8, so x is 3.75 + 11.25 + 5 = 20 and y is 7.5 +
    // 7.5 = 15.
    expect(Vec3Util.bezierThree(0.5, a, b, c, d)).toEqual(p(20, 15));
    expect(Vec3Util.bezierThree(-1, a, b, c, d)).toEqual(a);
    expect(Vec3Util.bezierThree(7, a, b, c, d)).toEqual(d);
    expect(Vec3Util.bezierTwo(2, a, b, d)).toEqual(d);
  });

  it('makes new unit vectors each time and measures angles', () => {
    const up = Vec3Util.up;
    up.y = 5;
    expect(Vec3Util.up).toEqual(p(0, 1));
    expect(Vec3Util.angle(p(1, 0), p(0, 1))).toBeCloseTo(90);
    // The dot product is -1, so the 135 degrees come back negated; the sign says nothing about the
    // turning direction, unlike in `dirAngle`.
    expect(Vec3Util.angle(p(1, 0), p(-1, 1))).toBeCloseTo(-135);
    expect(Vec3Util.dirAngle(p(1, 0), p(0, -1))).toBeCloseTo(-90);
    expect(Vec3Util.direction(p(1, 1), p(4, 5))).toEqual(p(0.6, 0.8));
    expect(Vec3Util.normalize(p(0, 0))).toEqual(p(0, 0));
    const s = Vec3Util.slerp(p(1, 0), p(0, 1), 0.5);
    expect([s.x, s.y]).toEqual([expect.closeTo(Math.SQRT1_2) as number, expect.closeTo(Math.SQRT1_2) as number]);
  });
});
