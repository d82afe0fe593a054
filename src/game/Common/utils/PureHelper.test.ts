/*
 * Checks the plane geometry helpers against hand-computed points, angles and distances.
 * Real-valued results are compared with a tolerance, while the yes-or-no range test is compared
 * exactly. The last test ties the helpers together: it takes a point from the ellipse function,
 * negates it where the angle points left, and reads the angle back with Angle_X.
 */
import { describe, expect, it } from 'vitest';
import { CalUtil } from './CalUtil';
import { PureHelper } from './PureHelper';

const P = (x: number, y: number) => ({ x, y });
const rad = (deg: number) => CalUtil.angleToRadian(deg);

describe('angles', () => {
  it.each([
    [180, Math.PI],
    [90, Math.PI / 2],
    [-45, -Math.PI / 4],
  ])('angleToRadian(%d)', (deg, r) => expect(rad(deg)).toBeCloseTo(r, 12));

  it.each([
    [-90, 270],
    [360, 0],
    [725, 5],
    [0, 0],
    [-720, 0],
    [359.5, 359.5],
    [-1e-14, 0], // the remainder plus 360 would round to 360 itself
  ])('initAngle(%d) is %d', (a, expected) => {
    const v = PureHelper.initAngle(a);
    expect(v).toBeCloseTo(expected, 9);
    // Closeness alone would accept -1e-14 for 0, so the bounds are checked exactly.
    expect(v).toBeGreaterThanOrEqual(0);
    expect(v).toBeLessThan(360);
  });

  // Two equal points have no direction and give 0.
  it.each([
    [P(0, 0), P(-1, -1), 225],
    [P(0, 0), P(1, 0), 0],
    [P(0, 0), P(0, 1), 90],
    [P(5, 5), P(4, 5), 180],
    [P(0, 0), P(0, -3), 270],
    [P(2, 2), P(2, 2), 0],
  ])('Angle_X from %o to %o is %d', (a, b, deg) => expect(PureHelper.Angle_X(a, b)).toBeCloseTo(deg, 9));
});

describe('distances', () => {
  it.each([
    [P(0, 0), P(3, 4), 5],
    [P(-1, -1), P(-1, -1), 0],
    [P(10, 0), P(-10, 0), 20],
  ])('Distance %o %o', (a, b, d) => expect(PureHelper.Distance(a, b)).toBe(d));

  // The distance is measured from the second point, away from the first. A negative one goes back
  // towards the first: from (100, 0) over (0, 0), -60 lands on (60, 0).
  it.each([
    // a touch point pulled back onto the circle of 60 around the centre
    [P(100, 0), P(0, 0), -60, P(60, 0)],
    [P(30, 40), P(0, 0), -50, P(30, 40)],
    [P(10, 10), P(10, 10 + 120), -60, P(10, 70)],
    [P(0, 0), P(5, 0), 10, P(15, 0)],
    [P(7, 7), P(7, 7), -60, P(7, 7)], // no direction: the centre itself, not NaN
  ])('getTailPosOuter(%o, %o, %d)', (a, b, d, expected) => {
    const p = PureHelper.getTailPosOuter(a, b, d);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });
});

describe('the range ellipse', () => {
  // With size 100 the semi-axes are 100 across and 70 up, so (0, 69) is in and (0, 71) is out.
  it.each([
    [P(0, 69), 100, true],
    [P(0, 71), 100, false],
    [P(99, 0), 100, true],
    [P(-99, 0), 100, true],
    [P(0, -69), 100, true],
    [P(101, 0), 100, false],
    [P(60, 50), 100, true], // 0.36 + 0.51
    [P(70, 50), 100, false], // 0.49 + 0.51 just over
    [P(0, 0), 0, false],
    [P(0, 0), 100, true],
  ])('isInEllipseByPos(%o, %d) is %s', (off, r, inside) => expect(PureHelper.isInEllipseByPos(off, r)).toBe(inside));

  // 180° gives the same right-hand point as 0°; the caller does the negating.
  it.each([
    [0, 100, P(100, 0)],
    [90, 100, P(0, 70)],
    [180, 100, P(100, 0)],
    [270, 100, P(0, -70)],
    [-90, 100, P(0, -70)],
    [45, 100, P(100 * 0.7 / Math.sqrt(1.49), 100 * 0.7 / Math.sqrt(1.49))],
    [0, 0, P(0, 0)],
  ])('getEllipsInPos(%d°, %d)', (deg, r, expected) => {
    const p = PureHelper.getEllipsInPos(rad(deg), r);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });

  it('lies on the ellipse, on the right half, on the aimed line once left angles are negated', () => {
    for (let deg = 0; deg < 360; deg += 7.5) {
      const p = PureHelper.getEllipsInPos(rad(deg), 200);
      expect((p.x / 200) ** 2 + (p.y / 140) ** 2).toBeCloseTo(1, 9);
      expect(p.x).toBeGreaterThanOrEqual(-1e-9);
      // Strict on both sides: the steps of 7.5 hit 90 and 270 exactly, and those points must not
      // be negated.
      const left = deg > 90 && deg < 270;
      const aimed = left ? P(-p.x, -p.y) : p;
      expect(PureHelper.Angle_X(P(0, 0), aimed)).toBeCloseTo(deg, 6);
    }
  });
});
