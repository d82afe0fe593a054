/*
 * Runs the move base class in a test battle to pin its hit filter, its aiming geometry and its end
 * of life. A probe with a 500-radius circle forwards contacts to the standard filter, time is
 * advanced, and the hits the rig recorded on each unit are read back. The geometry cases mostly
 * call the helpers directly and compare numbers. Each test gets its own rig, so a test must place
 * its units before it runs the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CircleCollider, type Collider, comp, Node, Prefab, SkeletonData, Skeleton } from '../../../engine/index';
import { MoveRig } from '../../../../test/moves/moveRig';
import { hero_attack } from './hero_attack';

/**
 * The base class has no contact handler of its own, so without this forwarding no contact would
 * reach the filter.
 */
class probe_move extends hero_attack {
  onCollisionEnter(other: Collider): void {
    this.collisionEnterInfo(other);
  }
}

const probe = MoveRig.bare('probe', probe_move, comp(CircleCollider, { radius: 500 }));

let rig: MoveRig;
beforeEach(async () => {
  rig = await MoveRig.start();
});

describe('the standard hit filter', () => {
  function crowd(): Record<string, Node> {
    const u: Record<string, Node> = {
      ally: rig.unit('soldier', 100, 0, { group: 'left' }),
      enemy: rig.unit('soldier', 150, 0),
      monster: rig.unit('monster', -150, 0, { group: 'rest' }),
      tower: rig.unit('tower', 0, 200),
      // only its guide collider reaches the move
      guided: rig.unit('hero', 900, 0, { guide: 500 }),
      wall: rig.wall(0, -100, 50, 50),
    };
    // Stands well within the probe's circle, so only the filter, which refuses anything named as a
    // skill, can keep it unhit.
    const shot = rig.unit('skill', 50, 50);
    u.shot = shot;
    return u;
  }

  it.each([
    ['攻击', ['enemy', 'monster', 'tower']],
    ['技能1', ['enemy', 'monster']],
  ] as const)('a %s hits enemy bodies and monsters; allies, the caster, walls, moves and guide colliders never count', (type, hit) => {
    const u = crowd();
    rig.spawn(probe, rig.info(3, type));
    rig.runTo(0.1);
    const names = Object.keys(u).filter((k) => rig.hitsOn(u[k]).length > 0);
    // Both sides are sorted because the order of the crowd's keys carries no meaning; the copy is
    // needed since the table's arrays are readonly.
    expect(names.sort()).toEqual([...hit].sort());
    expect(rig.hitsOn(rig.caster)).toEqual([]);
    expect(rig.dealer.hits.every((h) => h.type === type)).toBe(true);
  });

  it('counts only objects named "skill"', () => {
    const enemy = rig.unit('soldier', 150, 0);
    const p = new Prefab('probe', { name: 'probe', components: [comp(probe_move), comp(CircleCollider, { radius: 500 })] });
    const n = rig.spawn(p, rig.info(3, '攻击'));
    // The filter also checks the move's own name, so renaming it before time runs makes it refuse
    // an enemy at 150, well inside the radius of 500.
    n.name = 'decoy';
    rig.runTo(0.1);
    expect(rig.hitsOn(enemy)).toEqual([]);
  });

  it('deals nothing when the caster is gone, or has no damage component, and never fails', () => {
    const enemy = rig.unit('soldier', 150, 0);
    const preview = new Node('preview');
    rig.layer.addChild(preview);
    // The preview node is valid but has no components, so the search for a dealer returns null and
    // the hit is dropped.
    rig.spawn(probe, rig.info(3, '攻击', { hero_node: preview }));
    rig.runTo(0.1);
    rig.caster.destroy();
    const late = rig.unit('soldier', -150, 0);
    rig.spawn(probe, rig.info(3, '攻击'));
    rig.runTo(0.1);
    expect(rig.hitsOn(enemy)).toEqual([]);
    expect(rig.hitsOn(late)).toEqual([]);
  });
});

describe('geometry', () => {
  it.each([
    [0, 1],
    [89.9, 1],
    [90, -1],
    [180, -1],
    [270, -1],
    [270.1, 1],
    [359.9, 1],
  ])('look angle %d faces %d', (angle, sign) => {
    expect(hero_attack.facingSign(angle)).toBe(sign);
  });

  // The ellipse is 0.7 times as high as wide, so range 400 gives 280 at the top. At 135 degrees
  // both offsets have size 280 / sqrt(1.49), about 229.4, giving (-229.4, 229.4).
  it.each([
    [0, 400, 0],
    [180, -400, 0],
    // the top and bottom points are not negated, though they face left
    [90, 0, 280],
    [270, 0, -280],
    [135, -400 * 0.7 / Math.sqrt(0.49 + 1), 400 * 0.7 / Math.sqrt(0.49 + 1)],
    [300, 400 * 0.7 * 0.5 / Math.sqrt(0.49 * 0.25 + 0.75), -400 * 0.7 * Math.sqrt(0.75) / Math.sqrt(0.49 * 0.25 + 0.75)],
  ])('the ellipse point of range 400 at %d° lies at (%f, %f) from the move', (angle, x, y) => {
    const p = hero_attack.ellipsePointFrom({ x: 10, y: 20 }, angle, 400);
    expect(p.x).toBeCloseTo(10 + x, 9);
    expect(p.y).toBeCloseTo(20 + y, 9);
  });

  it('aims at a live target, raised by its aim height when asked, else at the ellipse point', () => {
    const hero = rig.unit('hero', 300, 40);
    const n = rig.spawn(probe, rig.info(8, '攻击', { target_node: hero, look_angle: 180 }));
    const move = n.getComponent(hero_attack)!;
    expect(move.range).toBe(400);
    expect(move.aimPoint(true)).toMatchObject({ x: 300, y: 120 });
    expect(move.aimPoint(false)).toMatchObject({ x: 300, y: 40 });
    // With the target invalid, aiming falls back to the ellipse point at 180 degrees, 400 to the
    // left, and adds no aim height.
    hero.destroy();
    const p = move.aimPoint(true);
    expect(p.x).toBeCloseTo(n.x - 400, 9);
    expect(p.y).toBeCloseTo(n.y, 9);
  });

  it.each([
    ['hero', 80],
    ['soldier', 40],
    ['tower', 0],
    ['monster', 50],
    ['skill', 0],
  ])('aims at a %s %d above its position', (name, h) => {
    const n = rig.spawn(probe, rig.info(8, '攻击'));
    expect(n.getComponent(hero_attack)!.getTargetPos(name)).toBe(h);
  });
});

describe('lifetime', () => {
  it('ends with its effect animation', () => {
    const data = new SkeletonData({ name: 'fx', animations: { boom: { duration: 0.5 } } });
    class fx_move extends hero_attack {
      override initView(): void {
        // Must come first: it finds the skeleton and sets the complete listener, and without a
        // skeleton playing the effect does nothing.
        super.initView();
        this.playEffect('boom');
      }
    }
    const p = new Prefab('fx', { name: 'fx', components: [comp(fx_move), comp(Skeleton, { skeletonData: data })] });
    const n = rig.spawn(p, rig.info(1, '技能2'));
    expect(rig.lifetime(n)).toBeCloseTo(0.5, 5);
  });
});
