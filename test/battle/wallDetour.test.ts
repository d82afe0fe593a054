import { describe, expect, it } from 'vitest';
import { WallDetour } from '../../src/game/Hero/WallDetour';

// a wall 600 wide and 200 high around the origin, and its four detour points 150 out
const BOX = [-300, -100, 300, -100, 300, 100, -300, 100];
const CLOCKWISE = [-300, -100, -300, 100, 300, 100, 300, -100];
const POINTS = [
  { x: -450, y: -250 },
  { x: 450, y: -250 },
  { x: 450, y: 250 },
  { x: -450, y: 250 },
];
// the hero's guide: 30 ahead, radius 16
const REACH = 30;
const RADIUS = 16;

describe('the shape of a wall', () => {
  it.each([
    ['through the middle', { x: 0, y: -200 }, { x: 0, y: 200 }, true],
    ['along a face, outside', { x: -400, y: -120 }, { x: 400, y: -120 }, false],
    ['from inside out', { x: 0, y: 0 }, { x: 0, y: 300 }, true],
    ['past a corner', { x: 250, y: -200 }, { x: 400, y: 50 }, false],
    ['clipping a corner', { x: 200, y: -200 }, { x: 400, y: 100 }, true],
    ['ending at the face', { x: 0, y: -200 }, { x: 0, y: -100 }, false],
  ])('a segment %s: crossing %s', (_what, a, b, crosses) => {
    expect(WallDetour.segmentCrosses(a, b, BOX)).toBe(crosses);
    expect(WallDetour.segmentCrosses(a, b, CLOCKWISE)).toBe(crosses);
  });

  it.each([
    [{ x: 0, y: 0 }, 0],
    [{ x: 0, y: -130 }, 30],
    [{ x: 340, y: 0 }, 40],
    [{ x: 303, y: 104 }, 5],
  ])('the distance of %o is %d', (p, d) => {
    expect(WallDetour.distance(p, BOX)).toBeCloseTo(d, 9);
    expect(WallDetour.distance(p, CLOCKWISE)).toBeCloseTo(d, 9);
  });

  it.each([
    ['near the lower face', { x: 100, y: -80 }, { x: 100, y: -110 }],
    ['near the right end', { x: 290, y: 0 }, { x: 310, y: 0 }],
    ['near the upper face', { x: -200, y: 95 }, { x: -200, y: 110 }],
  ])('a point inside %s goes out through that face', (_what, p, out) => {
    const q = WallDetour.wayOut(p, BOX, 10)!;
    expect(q.x).toBeCloseTo(out.x, 9);
    expect(q.y).toBeCloseTo(out.y, 9);
    expect(WallDetour.wayOut({ x: 0, y: -101 }, BOX, 10)).toBeNull();
  });

  it.each([
    ['below the lower face', { x: 100, y: -103 }, { x: 100, y: -117 }],
    ['off a corner', { x: 303, y: 104 }, { x: 300 + 10.2, y: 100 + 13.6 }],
    ['far enough', { x: 0, y: -120 }, null],
    ['inside', { x: 0, y: 0 }, null],
  ])('a point %s is stepped off to 17 from the outline', (_what, p, out) => {
    for (const outline of [BOX, CLOCKWISE]) {
      const q = WallDetour.stepOff(p, outline, 17);
      if (!out) expect(q).toBeNull();
      else expect([q!.x, q!.y].map((v) => Math.round(v * 10) / 10)).toEqual([out.x, out.y]);
    }
  });
});

describe('the way round a wall', () => {
  it.each([
    // a bot on the lower face heading up goes past the end it is nearer, on its own face
    ['lower face, left of the middle, heading up', { x: -100, y: -120 }, { x: 0, y: 1 }, 0],
    ['lower face, right of the middle, heading up', { x: 100, y: -120 }, { x: 0, y: 1 }, 1],
    // the same place on the other face: the points on that face
    ['upper face, left of the middle, heading down', { x: -100, y: 120 }, { x: 0, y: -1 }, 3],
    ['upper face, right of the middle, heading down', { x: 100, y: 120 }, { x: 0, y: -1 }, 2],
    // heading on along the face: the end it is heading for
    ['lower face, heading up and left', { x: 100, y: -120 }, { x: -0.6, y: 0.8 }, 0],
    // at an end, heading across: round that end to the far side
    ['right end, heading left and up', { x: 330, y: 0 }, { x: -0.96, y: 0.28 }, 2],
  ])('%s', (_what, from, heading, index) => {
    expect(WallDetour.pick(from, heading, BOX, POINTS, REACH, RADIUS)).toBe(index);
  });

  it('takes no point its first step cannot free the guide for while one can, and none behind the wall', () => {
    // far along the lower face: the far end's point lies at too shallow an angle
    const from = { x: 280, y: -110 };
    const far = [{ x: -450, y: -130 }, { x: 450, y: 250 }, { x: 450, y: -250 }];
    expect(WallDetour.pick(from, { x: -1, y: 0.2 }, BOX, far, REACH, RADIUS)).toBe(2);
    // with no better choice, the nearest
    expect(WallDetour.pick({ x: 0, y: 0 }, { x: 0, y: 1 }, BOX, POINTS, REACH, RADIUS)).toBe(0);
    expect(WallDetour.pick(from, { x: 0, y: 1 }, BOX, [], REACH, RADIUS)).toBe(-1);
  });
});
