/*
 * Fires bolts and piercing missiles on a fresh MoveRig and checks where they fly, whom they hit
 * and how long they last. The flight is fixed at the spawn, from a raised start to a target's aim
 * point or, without a target, to a point given by the look angle. A bolt that meets nothing rests
 * 0.1 s at its end, so the expected lifetimes are the flight plus 0.1. Hits are read from the
 * rig's dealer, which is rebuilt with the rig before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MoveRig } from './moveRig';
import { hero_attack } from '../../src/game/Hero/moves/hero_attack';

let rig: MoveRig;
beforeEach(async () => {
  rig = await MoveRig.start();
});

/** Where a move's node is, in the shared space of units and moves. */
function at(n: { x: number; y: number }): [number, number] {
  // Rounding to three decimals removes the floating-point noise of the flight, so that whole
  // positions can be compared with toEqual.
  return [Math.round(n.x * 1000) / 1000, Math.round(n.y * 1000) / 1000];
}

describe('bolts', () => {
  it('without a target flies 0.2 s to its ellipse point, rests 0.1 s and hits nothing', () => {
    const far = rig.unit('soldier', -600, 0);
    const bolt = rig.spawnMove('hero_8_attack', rig.info(8, '攻击'));
    rig.runTo(0.2);
    expect(at(bolt)).toEqual([400, 80]);
    expect(rig.lifetime(bolt)).toBeCloseTo(0.3, 6);
    expect(rig.hitsOn(far)).toEqual([]);
  });

  it('hits the first enemy on its path, though its target is further', () => {
    const target = rig.unit('hero', 350, 0);
    const between = rig.unit('soldier', 180, 20);
    const bolt = rig.spawnMove('hero_11_attack', rig.info(11, '攻击', { target_node: target }));
    expect(bolt.angle).toBeCloseTo(0, 9);
    rig.lifetime(bolt);
    // Comparing the full list also shows that the target further on was spared, because the bolt
    // ends with its first hit.
    expect(rig.dealer.hits.map((h) => h.target)).toEqual([between]);
    expect(rig.time).toBeLessThan(0.2);
  });

  it('hits a tower in its way', () => {
    // The body's centre is at 80 + 40 = 120 and its radius 60, so it spans 60 to 180 and blocks
    // the level flight at height 80.
    const tower = rig.unit('tower', 200, 80, { radius: 60 });
    const bolt = rig.spawnMove('hero_8_attack', rig.info(8, '攻击'));
    rig.lifetime(bolt);
    expect(rig.hitsOn(tower)).toHaveLength(1);
  });

  it('hits one unit when two contacts begin in the same pass', () => {
    const a = rig.unit('soldier', 200, 40);
    const b = rig.unit('monster', 200, 40, { group: 'rest' });
    const bolt = rig.spawnMove('hero_8_attack', rig.info(8, '攻击'));
    rig.lifetime(bolt);
    expect(rig.dealer.hits).toHaveLength(1);
    // Either unit may be the one hit; the test fixes the number and leaves open which contact is
    // handled first.
    expect([a, b]).toContain(rig.dealer.hits[0].target);
  });

  it('flies to a fixed point: a target that moves or dies changes nothing', () => {
    const target = rig.unit('soldier', 300, 0);
    const bolt = rig.spawnMove('hero_8_attack', rig.info(8, '攻击', { target_node: target }));
    rig.runTo(0.05);
    target.destroy();
    rig.runTo(0.2);
    expect(at(bolt)).toEqual([300, 40]);
    // five ranges a second over the distance from the raised start, whole steps
    const flight = Math.ceil((Math.hypot(300, 40) / 2000) * 60) / 60;
    // From (0, 80) to (300, 40) is 302.7, which at 2000 a second takes 0.151 s or 9.08 steps,
    // rounded up to 10. The flight of 0.167 s and the rest of 0.1 s make 0.267 s, so at 0.2 s the
    // bolt is already resting.
    expect(rig.lifetime(bolt)).toBeCloseTo(flight + 0.1, 6);
  });

  it.each([90, 270])('at look angle %d faces left, and the ellipse point is straight up or down', (angle) => {
    const bolt = rig.spawnMove('hero_12_attack', rig.info(12, '攻击', { look_angle: angle }));
    expect(bolt.scaleX).toBe(-1);
    expect(at(bolt)).toEqual([-100, 120]);
    rig.runTo(0.2);
    // The ellipse reaches 280 up or down but 400 sideways, and it is laid around the start, so the
    // offset of (-100, 120) stays in the end point.
    expect(at(bolt)).toEqual([-100, 120 + (angle === 90 ? 280 : -280)]);
  });

  it('facing left at 180 mirrors the start offset and flies left', () => {
    const bolt = rig.spawnMove('hero_10_attack', rig.info(10, '攻击', { look_angle: 180 }));
    expect(at(bolt)).toEqual([-120, 180]);
    expect(bolt.angle).toBeCloseTo(180, 9);
    rig.runTo(0.2);
    expect(at(bolt)).toEqual([-520, 180]);
  });
});

describe('the resting bolt of hero 1', () => {
  it('hits a second enemy that walks into it while its hit effect plays, and ends with the last hit effect', () => {
    const first = rig.unit('soldier', 250, 40);
    const bolt = rig.spawnMove('hero_1_attack', rig.info(1, '攻击'));
    rig.runTo(0.3);
    const [hit1] = rig.hitsOn(first);
    expect(hit1).toBeGreaterThan(0);
    // Without a hit this bolt would be gone at 0.3 s, so being valid here shows that the hit
    // prolonged it.
    expect(bolt.isValid).toBe(true);
    const rest = at(bolt);
    // it rests where it hit, well before its flight's end
    expect(rest[0]).toBeLessThan(600);
    // A soldier's body centre is 35 above its feet, so feet placed 40 below the bolt put the
    // centre only 5 away from it, well inside the radius of 30.
    const second = rig.unit('soldier', rest[0], rest[1] - 40);
    const life = rig.lifetime(bolt);
    const [hit2] = rig.hitsOn(second);
    expect(hit2).toBeGreaterThan(hit1);
    // The 0.4 s run anew from the second hit; counted from the first, the bolt would end too
    // early.
    expect(life).toBeCloseTo(hit2 + 0.4, 6);
  });

  it('without a hit ends after its flight and rest, though its flight effect loops', () => {
    const bolt = rig.spawnMove('hero_1_attack', rig.info(1, '攻击'));
    expect(rig.lifetime(bolt)).toBeCloseTo(0.3, 6);
  });
});

describe('skill bolts', () => {
  it('hero 8\'s third skill takes 2.5 s to the ellipse point of 7000, whatever the target', () => {
    const target = rig.unit('hero', -300, 0);
    const bolt = rig.spawnMove('hero_8_skill3', rig.info(8, '技能3', { target_node: target, look_angle: 30 }));
    // The end comes from the moves' own helper, so this test checks the start height, the range
    // and the time, not the ellipse formula. The target stands behind the caster and must not draw
    // the bolt.
    const end = hero_attack.ellipsePointFrom({ x: 0, y: 140 }, 30, 7000);
    rig.runTo(2.5);
    expect(bolt.x).toBeCloseTo(end.x, 6);
    expect(bolt.y).toBeCloseTo(end.y, 6);
    expect(rig.lifetime(bolt)).toBeCloseTo(2.6, 6);
    expect(rig.hitsOn(target)).toEqual([]);
  });

  it('hero 6\'s first skill without a target flies to the circle point of 700 in 0.3 s', () => {
    const bolt = rig.spawnMove('hero_6_skill1', rig.info(6, '技能1', { look_angle: 30 }));
    rig.runTo(0.3);
    expect(bolt.x).toBeCloseTo(700 * Math.cos(Math.PI / 6), 6);
    // On a circle the height is not flattened: at 30° the bolt rises the full 700 * 0.5 = 350 from
    // its start at 50, to 400.
    expect(bolt.y).toBeCloseTo(50 + 700 * Math.sin(Math.PI / 6), 6);
    expect(rig.lifetime(bolt)).toBeCloseTo(0.4, 6);
  });

  it.each(['hero_8_skill3', 'hero_6_skill1'])('%s passes over a tower and hits the enemy behind it', (name) => {
    const hero = Number(name.split('_')[1]);
    // The start height of each bolt, at which it flies level at look angle 0. The tower and the
    // enemy are placed by it so that both bodies lie across the path.
    const y = name === 'hero_8_skill3' ? 140 : 50;
    const tower = rig.unit('tower', 200, y, { radius: 60 });
    const enemy = rig.unit('soldier', 400, y - 40);
    const bolt = rig.spawnMove(name, rig.info(hero, name.endsWith('3') ? '技能3' : '技能1'));
    rig.lifetime(bolt);
    expect(rig.hitsOn(tower)).toEqual([]);
    expect(rig.hitsOn(enemy)).toHaveLength(1);
  });
});

describe('piercing missiles', () => {
  it('hit every enemy they touch once, never towers, and fly on', () => {
    const a = rig.unit('soldier', 150, 40);
    const tower = rig.unit('tower', 300, 80, { radius: 60 });
    const b = rig.unit('hero', 450, 40);
    const missile = rig.spawnMove('hero_1_skill3', rig.info(1, '技能3'));
    // The full 0.3 s in spite of two hits: a contact does not shorten the flight as it does for a
    // bolt.
    expect(rig.lifetime(missile)).toBeCloseTo(0.3, 6);
    expect(rig.hitsOn(a)).toHaveLength(1);
    expect(rig.hitsOn(b)).toHaveLength(1);
    expect(rig.hitsOn(tower)).toEqual([]);
  });

  it('hit a unit that walks alongside out and in again only once', () => {
    const runner = rig.unit('soldier', 100, 40, { radius: 20 });
    const missile = rig.spawnMove('hero_3_skill2', rig.info(3, '技能2'));
    // the runner dodges out of the wave and back in
    rig.runTo(0.15);
    runner.y = 400;
    rig.runTo(0.2);
    // The wave has moved on in the meantime, so the runner is put back at its present x. The steps
    // in between let the first contact end, which makes this a second one.
    runner.setPosition(missile.x, 40);
    rig.lifetime(missile);
    expect(rig.hitsOn(runner)).toHaveLength(1);
  });
});
