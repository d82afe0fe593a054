import { beforeEach, describe, expect, it } from 'vitest';
import { type Node, Vec2 } from '../../src/engine';
import type { hero_cast_name } from '../../src/game/Common/Data/BattleTypes';
import { movePrefabs } from '../../src/assets/hero_prefabs/movePrefabs';
import { MoveRig } from './moveRig';

/**
 * Every move, cast facing right (look angle 0) at an enemy hero 370 ahead, with
 * its dash (where it has one) ending 200 ahead, from the middle of a ring of
 * seven enemy soldiers and an enemy tower 200 around the caster (the tower at
 * 180°). Hits count every hit the caster dealt; lifetimes are seconds from the
 * spawn, "hit" for a bolt that ends in the step of its first hit and "hit+0.4"
 * for one that rests there through its 0.4 s hit effect.
 */
const TABLE: readonly (readonly [string, number | 'hit' | 'hit+0.4', number, number])[] = [
  // move, lifetime, hits, of them on the tower
  // bolts: the first enemy on the path
  ['hero_1_attack', 'hit+0.4', 1, 0],
  ['hero_8_attack', 'hit', 1, 0],
  ['hero_10_attack', 'hit', 1, 0],
  ['hero_11_attack', 'hit', 1, 0],
  ['hero_12_attack', 'hit', 1, 0],
  ['hero_6_skill1', 'hit+0.4', 1, 0],
  ['hero_8_skill3', 'hit', 1, 0],
  // piercing: the soldier ahead and the hero, once each
  ['hero_12_skill1', 370 / 3500 + 0.1, 2, 0],
  ['hero_1_skill3', 0.3, 2, 0],
  ['hero_3_skill2', 0.7, 3, 0],
  ['hero_7_skill1', 0.9, 2, 0],
  // the soldier on the way, and the hero in the flight or growth, at 1.3 s and at 1.6 s
  ['hero_6_skill2', 2.0, 4, 0],
  // melee: the soldier ahead; circles round the caster reach the whole ring, the tower too
  ['hero_4_attack', 0.5, 1, 0],
  ['hero_2_attack', 0.4, 1, 1],
  ['hero_3_attack', 0.4, 8, 1],
  ['hero_6_attack', 0.3, 1, 0],
  ['hero_7_attack', 0.3, 1, 0],
  ['hero_9_attack', 0.2, 1, 0],
  ['hero_3_skill1', 0.2, 1, 0],
  ['hero_5_skill1', 0.3, 1, 0],
  ['hero_1_skill2', 0.5, 3, 0],
  ['hero_9_skill1', 0.4, 2, 0],
  // growing: each unit once as the shape reaches it
  ['hero_4_skill1', 1.1, 2, 0],
  ['hero_5_attack', 0.25, 8, 1],
  ['hero_7_skill2', 0.4, 5, 0],
  ['hero_10_skill2', 1.4, 2, 0],
  ['hero_2_skill2', 1.7, 1, 0],
  ['hero_11_skill1', 0.4, 2, 0],
  ['hero_10_skill1', 0.8, 1, 0],
  ['hero_4_skill3', 0.6, 4, 0],
  ['hero_5_skill2', 0.2, 4, 0],
  // pulsed at the hero, with the soldier ahead inside: both once per window
  ['hero_12_skill3', 1.6, 2 * 5, 0],
  ['hero_12_skill2', 1.3, 2 * 4, 0],
  ['hero_10_skill3', 1.8, 2 * 5, 0],
  ['hero_8_skill1', 1.4, 2 * 6, 0],
  ['hero_11_skill3', 1.3, 2 * 2, 0],
  ['hero_3_skill3', 2.5, 2 * 3, 0],
  // pulsed in front of the caster
  ['hero_2_skill1', 2.9, 2 * 7, 0],
  ['hero_7_skill3', 0.7, 6, 0],
  ['hero_8_skill2', 1.4, 2 * 7, 0],
  ['hero_9_skill3', 0.5, 5, 0],
  // the charge reaches the soldier by its second window and the hero by its fifth
  ['hero_6_skill3', 0.7, 6 + 3, 0],
  // dash companions: the caster stands still, nothing is within reach
  ['hero_4_skill2', 0.2, 0, 0],
  ['hero_1_skill1', 0.2, 0, 0],
  ['hero_9_skill2', 0.6, 1, 0],
  // knockback bursts: the whole ring but the tower
  ['hero_5_skill3', 0.2, 7, 0],
  ['hero_11_skill2', 0.3, 7, 0],
];

const CAST: Record<string, hero_cast_name> = { attack: '攻击', skill1: '技能1', skill2: '技能2', skill3: '技能3' };

let rig: MoveRig;
let tower: Node;
let hero: Node;
beforeEach(async () => {
  rig = await MoveRig.start();
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const x = 200 * Math.cos(a);
    const y = 200 * Math.sin(a);
    if (k === 4) tower = rig.unit('tower', x, y);
    else rig.unit('soldier', x, y);
  }
  hero = rig.unit('hero', 370, 0);
});

describe('every move in a crowd', () => {
  it('the table covers every move once, and hero 2 has no third skill', () => {
    expect(TABLE.map((r) => r[0]).sort()).toEqual(Object.keys(movePrefabs).sort());
    expect(TABLE).toHaveLength(47);
    expect(Object.keys(movePrefabs)).not.toContain('hero_2_skill3');
  });

  it.each(TABLE)('%s lives %s s and lands %d hits, %d on the tower', (name, life, hits, onTower) => {
    const [, id, kind] = /^hero_(\d+)_(\w+)$/.exec(name)!;
    const type = CAST[kind];
    const move = rig.spawnMove(name, rig.info(Number(id), type, { target_node: hero, end_pos: new Vec2(200, 0) }));
    const lived = rig.lifetime(move);
    expect(rig.dealer.hits).toHaveLength(hits);
    expect(rig.hitsOn(tower)).toHaveLength(onTower);
    expect(rig.dealer.hits.every((h) => h.type === type)).toBe(true);
    const first = rig.dealer.hits[0]?.at ?? NaN;
    const last = rig.dealer.hits[rig.dealer.hits.length - 1]?.at ?? NaN;
    if (life === 'hit') expect(lived).toBeCloseTo(first, 6);
    else if (life === 'hit+0.4') expect(lived).toBeCloseTo(last + 0.4, 6);
    // flights last whole steps
    else expect(Math.abs(lived - life)).toBeLessThan(1 / 60 + 1e-9);
  });
});
