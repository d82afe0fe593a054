/*
 * Casts moves singly on a fresh MoveRig and checks which units they strike and when, from pulsed
 * areas and growing shapes to knockbacks and moves that follow the caster. A test puts units down,
 * builds a record with cast, spawns the move and drives the engine with runTo and lifetime; the
 * hits gather in the rig's dealer and are read back per unit. Hit times and lifetimes count from
 * the latest spawn, so a lifetime taken after runTo includes the steps already run. The rig is
 * rebuilt before each test, because its units and hits would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tween, Vec2 } from '../../src/engine';
import type { hero_cast_name } from '../../src/game/Common/Data/BattleTypes';
import { MoveRig } from './moveRig';

let rig: MoveRig;
beforeEach(async () => {
  rig = await MoveRig.start();
});

const CAST: Record<string, hero_cast_name> = { attack: '攻击', skill1: '技能1', skill2: '技能2', skill3: '技能3' };

/** The record of a move by its prefab name. */
function cast(name: string, extra = {}) {
  // "hero_12_skill3" gives the id "12" and the kind "skill3", which CAST turns into the cast type.
  // A name of another shape makes exec return null, and the destructuring throws.
  const [, id, kind] = /^hero_(\d+)_(\w+)$/.exec(name)!;
  return rig.info(Number(id), CAST[kind], extra);
}

/**
 * One engine step in seconds, the finest difference in time that a hit can show.
 */
const step = 1 / 60;

describe('pulsed areas', () => {
  // a unit standing inside all along is hit once per window
  it.each([
    ['hero_12_skill3', 5, [0.6, 0.8, 1.0, 1.2, 1.4]],
    ['hero_12_skill2', 4, [0.5, 0.7, 0.9, 1.1]],
    ['hero_10_skill3', 5, [0.7, 0.9, 1.1, 1.3, 1.5]],
    ['hero_8_skill1', 6, [0.7, 0.8, 0.9, 1.0, 1.1, 1.2]],
    ['hero_11_skill3', 2, [1.0, 1.1]],
    ['hero_2_skill1', 7, [0.2, 0.6, 1.0, 1.4, 1.8, 2.2, 2.6]],
    ['hero_7_skill3', 6, [0, 0.1, 0.2, 0.3, 0.4, 0.5]],
    ['hero_8_skill2', 7, [0.3, 0.46, 0.62, 0.78, 0.94, 1.1, 1.26]],
    ['hero_9_skill3', 5, [0, 0.1, 0.2, 0.3, 0.4]],
  ])('%s hits a unit that stays inside %d times, as its windows open', (name, count, opens) => {
    const target = rig.unit('hero', 150, 0);
    const move = rig.spawnMove(name, cast(name, { target_node: target }));
    rig.lifetime(move);
    const hits = rig.hitsOn(target);
    // A window that opens at 0 cannot hit before the first step, so its expected time is raised to
    // 1/60. Others need not open on a whole step: 0.46 s is 27.6 steps, so a hit in step 28 comes
    // at 0.467 s, within the one step allowed.
    expect(hits).toHaveLength(count);
    // each hit comes in the first collision pass of its window
    hits.forEach((t, i) => expect(Math.abs(t - Math.max(step, opens[i]))).toBeLessThanOrEqual(step + 1e-9));
  });

  it('a unit that walks into hero 12\'s storm field at 0.65 s is hit at once, then at every later window', () => {
    const target = rig.unit('hero', 500, 0);
    const walker = rig.unit('soldier', 1500, 0);
    const move = rig.spawnMove('hero_12_skill3', cast('hero_12_skill3', { target_node: target }));
    // The field has its place by now: the walker is hit at 500 although the unit that marked the
    // spot is gone.
    target.destroy();
    rig.runTo(0.65);
    walker.setPosition(500, 0);
    rig.lifetime(move);
    // The window opened at 0.6 s is still open at 0.65 s and catches the walker in the next step,
    // step 40. The four later windows make up the five hits.
    const hits = rig.hitsOn(walker);
    expect(hits).toHaveLength(5);
    expect(hits[0]).toBeCloseTo(0.65 + step, 6);
    [0.8, 1.0, 1.2, 1.4].forEach((t, i) => expect(hits[i + 1]).toBeCloseTo(t, 6));
  });

  it('hero 3\'s moonfall hits a unit that stays inside three times: at 1.0 s, as the circle regrows, and at 2.2 s', () => {
    const target = rig.unit('hero', 300, 0);
    // This small body stands off the centre, so the edge of the changing circle decides when it is
    // touched. The target in the middle is checked for the same count at the end.
    const off = rig.unit('soldier', 300 + 100, 0, { radius: 10 });
    const move = rig.spawnMove('hero_3_skill3', cast('hero_3_skill3', { target_node: target }));
    rig.lifetime(move);
    const hits = rig.hitsOn(off);
    expect(hits).toHaveLength(3);
    expect(hits[0]).toBeCloseTo(1.0, 6);
    // The second hit depends on when the regrowing edge gets to the body, so it is held to a
    // range, while the first and last are fixed times.
    expect(hits[1]).toBeGreaterThan(1.4);
    expect(hits[1]).toBeLessThan(1.6);
    expect(hits[2]).toBeCloseTo(2.2, 6);
    expect(rig.hitsOn(target)).toHaveLength(3);
  });

  it('hero 6\'s charge rides the dash to its end, striking a unit beside the path in every window', () => {
    const end = new Vec2(400, 0);
    const beside = rig.unit('soldier', 200, 0);
    const move = rig.spawnMove('hero_6_skill3', cast('hero_6_skill3', { end_pos: end }));
    rig.runTo(0.5);
    expect([move.x, move.y]).toEqual([400, 0]);
    expect(rig.lifetime(move)).toBeCloseTo(0.7, 6);
    const hits = rig.hitsOn(beside);
    // The charge travels on past the soldier at 200 to 400, so the number of windows that open
    // within reach depends on the passage. Two to four are accepted.
    expect(hits.length).toBeGreaterThanOrEqual(2);
    expect(hits.length).toBeLessThanOrEqual(4);
  });

  it('hero 6\'s quake stone hits a unit at its landing point in its flight or growth, again from 1.3 s and from 1.6 s', () => {
    const target = rig.unit('soldier', 350, 0);
    const move = rig.spawnMove('hero_6_skill2', cast('hero_6_skill2', { target_node: target }));
    rig.runTo(0.8);
    expect([move.x, move.y]).toEqual([350, 0]);
    rig.lifetime(move);
    const hits = rig.hitsOn(target);
    expect(hits).toHaveLength(3);
    // The first contact may fall anywhere in the flight or the growth, so it has only an upper
    // bound. The two later strikes have exact times.
    expect(hits[0]).toBeLessThanOrEqual(1.0);
    expect(hits[1]).toBeCloseTo(1.3, 6);
    expect(hits[2]).toBeCloseTo(1.6, 6);
  });
});

describe('growing and melee shapes', () => {
  it('hero 4\'s blast sweeps out and hits a unit once, when its front edge first reaches it', () => {
    const near = rig.unit('soldier', 150, 0);
    const mid = rig.unit('soldier', 400, 0);
    // The front edge stops at 220 + 240 = 460, and this body begins at 560 - 30 = 530, so the
    // blast ends short of it.
    const beyond = rig.unit('soldier', 560, 0);
    const move = rig.spawnMove('hero_4_skill1', cast('hero_4_skill1'));
    expect(rig.lifetime(move)).toBeCloseTo(1.1, 6);
    // The time is compared to one decimal below, which accepts a difference under 0.05 s, or three
    // steps. That leaves room for contacts being found only at whole steps.
    const [hit] = rig.hitsOn(mid);
    expect(rig.hitsOn(mid)).toHaveLength(1);
    // the front edge 220 + 240 k reaches the body's edge at 360 when k = 7/12
    expect(hit).toBeCloseTo(0.2 + 0.8 * (7 / 12), 1);
    expect(rig.hitsOn(near)).toEqual([]);
    expect(rig.hitsOn(beyond)).toEqual([]);
  });

  it.each(['hero_5_attack', 'hero_7_skill2', 'hero_4_attack', 'hero_3_attack'])('%s hits a unit once however long it stays inside', (name) => {
    const unit = rig.unit('soldier', 100, 0);
    const move = rig.spawnMove(name, cast(name));
    rig.lifetime(move);
    expect(rig.hitsOn(unit)).toHaveLength(1);
  });

  it('a unit that walks out of a melee shape and back in is not hit twice', () => {
    const unit = rig.unit('soldier', 100, 0);
    const move = rig.spawnMove('hero_4_attack', cast('hero_4_attack'));
    rig.runTo(0.1);
    unit.y = 600;
    // The steps run here are essential: a collision pass must see the unit outside, or its return
    // would not be a new contact. It comes back at 0.2 s, and the move has to remember that it
    // already hit this unit.
    rig.runTo(0.2);
    unit.y = 0;
    rig.lifetime(move);
    expect(rig.hitsOn(unit)).toHaveLength(1);
  });

  it.each([
    ['hero_4_attack', 1],
    ['hero_5_attack', 1],
    ['hero_3_skill1', 0],
    ['hero_4_skill1', 0],
    ['hero_2_skill1', 0],
  ])('%s hits a tower in reach %d times: only normal attacks touch towers', (name, n) => {
    // The blast of hero 4 starts further out, so its tower stands at 400, where a soldier is known
    // to be hit. A count of 0 then comes from the rule on towers and not from the distance.
    const tower = rig.unit('tower', name === 'hero_4_skill1' ? 400 : 120, 0, { radius: 60 });
    const move = rig.spawnMove(name, cast(name));
    rig.lifetime(move);
    expect(rig.hitsOn(tower)).toHaveLength(n);
  });

  it('a collider switched on over a unit it already overlaps hits it', () => {
    const end = new Vec2(300, 0);
    const waiting = rig.unit('hero', 300, 0);
    const move = rig.spawnMove('hero_9_skill2', cast('hero_9_skill2', { end_pos: end }));
    // Checked before any step: the move is put at the dash end during the spawn, so it lies over
    // the waiting unit from the start.
    expect([move.x, move.y]).toEqual([300, 0]);
    rig.lifetime(move);
    const hits = rig.hitsOn(waiting);
    expect(hits).toHaveLength(1);
    // Neither side moves, so the hit at 0.4 s can only come from the collider being switched on.
    expect(hits[0]).toBeCloseTo(0.4, 6);
  });

  it.each([90, 270])('facing moves face left at look angle %d', (angle) => {
    const move = rig.spawnMove('hero_6_attack', cast('hero_6_attack', { look_angle: angle }));
    expect(move.scaleX).toBe(-1);
    // Both units are added after the spawn but before the first step, so the first collision pass
    // already sees them. They mirror each other, which leaves the facing to decide who is hit.
    const left = rig.unit('soldier', -120, 0);
    const right = rig.unit('soldier', 120, 0);
    rig.lifetime(move);
    expect(rig.hitsOn(left)).toHaveLength(1);
    expect(rig.hitsOn(right)).toEqual([]);
  });

  it.each(['hero_4_skill3', 'hero_5_skill2', 'hero_9_skill2'])('%s without a dash end stays where it was spawned and never fails', (name) => {
    const move = rig.spawnMove(name, cast(name));
    expect([move.x, move.y]).toEqual([0, 0]);
    // The bound also catches a move that never ends, for which lifetime returns Infinity.
    expect(rig.lifetime(move)).toBeLessThan(1);
  });
});

describe('knockback bursts', () => {
  it.each(['hero_5_skill3', 'hero_11_skill2'])('%s pushes heroes, soldiers and monsters 300 further along the centre line in 0.1 s, across walls', (name) => {
    const hero = rig.unit('hero', 90, 0);
    const soldier = rig.unit('soldier', -60, 80);
    const monster = rig.unit('monster', 0, -100, { group: 'rest' });
    const tower = rig.unit('tower', 60, -60);
    // The wall covers x from 230 to 270, right across the hero's way from 90 to 390, so a push
    // that stopped at walls would fail the check.
    rig.wall(250, 0, 40, 400);
    const move = rig.spawnMove(name, cast(name));
    rig.lifetime(move);
    // The push runs on its own 0.1 s after the hit and may outlast the move, so it gets time to
    // finish.
    rig.eng.stepSeconds(0.2);
    expect(hero.x).toBeCloseTo(390, 6);
    expect(hero.y).toBeCloseTo(0, 6);
    // The soldier is 100 from the centre in the direction (-0.6, 0.8). Times 300 this gives the
    // push of (-180, 240).
    expect(soldier.x).toBeCloseTo(-60 - 180, 6);
    expect(soldier.y).toBeCloseTo(80 + 240, 6);
    expect(monster.y).toBeCloseTo(-400, 6);
    expect([tower.x, tower.y]).toEqual([60, -60]);
    expect(rig.hitsOn(tower)).toEqual([]);
    for (const u of [hero, soldier, monster]) expect(rig.hitsOn(u)).toHaveLength(1);
  });

  it('the push takes one battle tick', () => {
    const unit = rig.unit('soldier', 100, 0);
    rig.spawnMove('hero_5_skill3', cast('hero_5_skill3'));
    const hit = () => rig.hitsOn(unit).length > 0;
    rig.eng.runUntil(hit, 1);
    const from = unit.x;
    rig.eng.stepSeconds(0.05);
    // Half of the 0.1 s has passed. The position is only bounded here, which leaves the course of
    // the motion open; the end point is exact.
    expect(unit.x).toBeGreaterThan(from);
    expect(unit.x).toBeLessThan(from + 300);
    rig.eng.stepSeconds(0.05);
    expect(unit.x).toBeCloseTo(400, 6);
  });

  it('pushes nothing when the unit stands at the centre', () => {
    // From the centre to this unit there is no direction: the distance is 0, and dividing by it
    // would give NaN. The hit still counts, but the position must not change.
    const unit = rig.unit('soldier', 0, 0);
    const move = rig.spawnMove('hero_5_skill3', cast('hero_5_skill3'));
    rig.lifetime(move);
    rig.eng.stepSeconds(0.2);
    expect(rig.hitsOn(unit)).toHaveLength(1);
    expect([unit.x, unit.y]).toEqual([0, 0]);
  });
});

describe('dash companions', () => {
  it('hero 4\'s rocket follows the dashing caster 25 above it and hits what it meets once', () => {
    const a = rig.unit('soldier', 150, 0);
    const b = rig.unit('soldier', 300, 0);
    // The test moves the caster itself, since the move only follows. At 400 in 12 steps the caster
    // covers about 33 a step, so a rocket lagging by a single step would fail the check at 0.1 s.
    tween(rig.caster).to(0.2, { x: 400 }).start();
    const move = rig.spawnMove('hero_4_skill2', cast('hero_4_skill2'));
    rig.runTo(0.1);
    expect(move.x).toBeCloseTo(rig.caster.x, 6);
    expect(move.y).toBeCloseTo(25, 6);
    expect(rig.lifetime(move)).toBeCloseTo(0.2, 6);
    expect(rig.hitsOn(a)).toHaveLength(1);
    expect(rig.hitsOn(b)).toHaveLength(1);
  });

  it('a companion whose caster is gone stays where it last was', () => {
    tween(rig.caster).to(0.2, { x: 400 }).start();
    const move = rig.spawnMove('hero_1_skill1', cast('hero_1_skill1'));
    rig.runTo(0.1);
    const x = move.x;
    expect(move.y).toBeCloseTo(80, 6);
    rig.caster.destroy();
    rig.runTo(0.15);
    // The tween had 0.05 s more to run towards 400, yet the companion keeps the exact x it had
    // when the caster was destroyed, and its lifetime stays the same.
    expect(move.x).toBe(x);
    expect(rig.lifetime(move)).toBeCloseTo(0.2, 6);
  });

  it('hero 1\'s shadow step deals nothing', () => {
    // The radius of 200 makes the body cover the caster, so an empty hit list cannot be put down
    // to distance.
    const unit = rig.unit('soldier', 50, 0, { radius: 200 });
    const move = rig.spawnMove('hero_1_skill1', cast('hero_1_skill1'));
    rig.lifetime(move);
    expect(rig.hitsOn(unit)).toEqual([]);
  });
});
