// Heroes against walls: a bot goes round a wall from whichever face it meets it on,
// and a hero carried into a wall by a dash or a jump is put back out of it.
import { describe, expect, it } from 'vitest';
import { dowerType } from '../../src/game/Data/Game';
import { type HeroRig, startHeroRig } from './heroesRig';

// seat 0 a bot playing hero 2 (300 a second) alone on the field; the player sits on seat 9
async function field(): Promise<HeroRig> {
  const rig = await startHeroRig({ heroes: [2, 1, 3, 4, 5, 6, 7, 8, 9, 10], mySeat: 9, dower: [[dowerType.l冷却, 10]] });
  rig.spawn(0, { x: 0, y: 0 });
  rig.ticks(1);
  rig.still(0);
  return rig;
}

// a wall 600 wide and 200 high at (0, 500), a detour point 150 past each corner
const CORNERS = [
  { x: -450, y: -250 },
  { x: 450, y: -250 },
  { x: 450, y: 250 },
  { x: -450, y: 250 },
];

describe('a bot at a wall', () => {
  it.each([
    { face: 'lower', from: { x: 100, y: 300 }, dir: { x: 0, y: 1 }, point: { x: 450, y: 250 } },
    { face: 'lower', from: { x: -100, y: 300 }, dir: { x: 0, y: 1 }, point: { x: -450, y: 250 } },
    { face: 'upper', from: { x: 100, y: 700 }, dir: { x: 0, y: -1 }, point: { x: 450, y: 750 } },
    { face: 'upper', from: { x: -100, y: 700 }, dir: { x: 0, y: -1 }, point: { x: -450, y: 750 } },
  ])('walking at its $face face from $from.x takes the point past the nearer end on that face and gets by', async ({ from, dir, point }) => {
    const rig = await field();
    const h = rig.hero(0);
    rig.wall(0, 500, 600, 200, 4, CORNERS);
    h.node.setPosition(from.x, from.y);
    h.AiMoveInfo(dir);
    expect(rig.eng.runUntil(() => h.ai_target_pos !== null, 3)).toBe(true);
    expect([h.ai_target_pos!.x, h.ai_target_pos!.y]).toEqual([point.x, point.y]);
    // walked there as the bot walks to a detour point, tick by tick: it leaves the wall at once and gets there
    const walk = (): number => {
      const d = Math.hypot(point.x - h.node.x, point.y - h.node.y);
      h.AiMoveInfo({ x: (point.x - h.node.x) / d, y: (point.y - h.node.y) / d });
      rig.ticks(1);
      return Math.hypot(point.x - h.node.x, point.y - h.node.y);
    };
    const start = walk();
    walk();
    expect(walk()).toBeLessThan(start - 50);
    for (let i = 0; i < 30 && walk() > 50; i++);
    expect(Math.hypot(point.x - h.node.x, point.y - h.node.y)).toBeLessThanOrEqual(50);
  });
});

describe('a bot carried past a wall', () => {
  it('takes a point on the face it now stands at, not the one it took on the other face, and gets round', async () => {
    const rig = await field();
    const h = rig.hero(0);
    rig.wall(0, 500, 600, 200, 4, CORNERS);
    h.node.setPosition(100, 700);
    h.AiMoveInfo({ x: 0, y: -1 });
    expect(rig.eng.runUntil(() => h.ai_target_pos !== null, 3)).toBe(true);
    expect([h.ai_target_pos!.x, h.ai_target_pos!.y]).toEqual([450, 750]);
    // a jump through the wall: its guide, still in the wall, never meets it anew
    h.node.setPosition(100, 385);
    for (let i = 0; i < 40; i++) {
      const p = h.ai_target_pos;
      if (!p || Math.hypot(p.x - h.node.x, p.y - h.node.y) <= 50) break;
      const d = Math.hypot(p.x - h.node.x, p.y - h.node.y);
      h.AiMoveInfo({ x: (p.x - h.node.x) / d, y: (p.y - h.node.y) / d });
      rig.ticks(1);
    }
    expect(h.ai_target_pos && [h.ai_target_pos.x, h.ai_target_pos.y]).toEqual([450, 250]);
    expect(Math.hypot(450 - h.node.x, 250 - h.node.y)).toBeLessThanOrEqual(50);
  });
});

/** Seat 0 (a bot) or the player's seat, its hero beside a 600 x 200 wall at (0, 500). */
async function heroByWall(seat: number): Promise<{ rig: HeroRig; h: ReturnType<HeroRig['hero']> }> {
  const rig = await field();
  if (seat !== 0) {
    rig.spawn(seat, { x: -1000, y: 0 });
    rig.ticks(1);
  }
  const h = rig.hero(seat);
  rig.wall(0, 500, 600, 200, seat === 0 ? 4 : 0, CORNERS);
  return { rig, h };
}

describe('a hero inside a wall', () => {
  it.each([
    { what: 'a bot', seat: 0, at: { x: 50, y: 420 }, out: { y: 400 - 47 } },
    { what: 'a bot', seat: 0, at: { x: 280, y: 500 }, out: { x: 300 + 47 } },
    { what: 'the player', seat: 9, at: { x: -50, y: 590 }, out: { y: 600 + 47 } },
  ])('$what is put out through the nearest edge, its guide clear, and walks on', async ({ seat, at, out }) => {
    const { rig, h } = await heroByWall(seat);
    // where a dash that a wall stopped too late leaves it
    h.node.setPosition(at.x, at.y);
    rig.eng.stepFrames(2);
    expect(h.node.x).toBeCloseTo(out.x ?? at.x, 6);
    expect(h.node.y).toBeCloseTo(out.y ?? at.y, 6);
    h.heroStopMove();
    const [x0, y0] = [h.node.x, h.node.y];
    const away = { x: out.x === undefined ? 0 : 1, y: out.y === undefined ? 0 : Math.sign(out.y - 500) };
    if (seat === 0) h.AiMoveInfo(away);
    else h.playerMoveInfo(away);
    rig.ticks(3);
    expect(Math.hypot(h.node.x - x0, h.node.y - y0)).toBeGreaterThan(30);
  });
});

describe('a hero left against a wall', () => {
  it.each([
    { what: 'a bot', seat: 0, at: { x: 50, y: 397 }, out: { x: 50, y: 400 - 17 } },
    { what: 'the player', seat: 9, at: { x: 302, y: 550 }, out: { x: 300 + 17, y: 550 } },
  ])('$what nearer than its guide radius is stepped off and walks along the wall', async ({ seat, at, out }) => {
    const { rig, h } = await heroByWall(seat);
    // where a dash along the wall leaves it: outside, but its guide already in the wall
    h.node.setPosition(at.x, at.y);
    rig.eng.stepFrames(2);
    expect(h.node.x).toBeCloseTo(out.x, 6);
    expect(h.node.y).toBeCloseTo(out.y, 6);
    h.heroStopMove();
    const [x0, y0] = [h.node.x, h.node.y];
    // along the face: only a guide clear of the wall lets it go
    const along = out.x === at.x ? { x: 1, y: 0 } : { x: 0, y: 1 };
    if (seat === 0) h.AiMoveInfo(along);
    else h.playerMoveInfo(along);
    rig.ticks(3);
    expect(Math.hypot(h.node.x - x0, h.node.y - y0)).toBeGreaterThan(30);
  });
});
