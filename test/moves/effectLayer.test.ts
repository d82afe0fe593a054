/*
 * Runs moves inside a real battle in place of the rig, to check that the effect layer places,
 * groups and removes them properly. A cast raises the skill event with a record; the battle
 * answers by adding a node named "skill" to its effect layer, and stepping the battle plays it
 * out. Units are put straight into the unit layer.
 */
import { describe, expect, it } from 'vitest';
import { CircleCollider, Node, Vec2 } from '../../src/engine';
import type { hero_cast_name, hero_move_info } from '../../src/game/Common/Data/BattleTypes';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { type Battle, startBattle } from '../battle/battleHarness';
import { standIns } from '../battle/standIns';
import { BODY, hero_skill_attack } from './moveRig';

/** A battle without heroes or stand-in moves: the bundle's own moves, spawned by the real effect layer. */
async function battle(): Promise<Battle> {
  const s = standIns();
  for (const name of Object.keys(s)) if (/^hero_\d+_/.test(name)) delete s[name];
  // The pattern above needs digits after "hero_", so it does not match "hero_node", which is left
  // out by name here.
  return startBattle({ prefabs: s, without: ['hero_node'] });
}

function unit(b: Battle, name: string, group: string, x: number, y: number): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  // There is no fallback as in the rig: a name that BODY lacks throws here.
  const [r, lift] = BODY[name];
  const body = n.addComponent(CircleCollider);
  body.radius = r;
  body.offset.set(0, lift);
  b.units.addChild(n);
  return n;
}

function cast(b: Battle, caster: Node, hero_id: number, type: hero_cast_name, extra: Partial<hero_move_info> = {}): void {
  b.raise(NotifyEventType.SEND_HERO_SKILL_ATTACK_INFO, {
    type,
    hero_id,
    group: caster.group,
    start_pos: caster.convertToWorldSpaceAR(Vec2.ZERO),
    look_angle: 0,
    hero_node: caster,
    target_node: null,
    ...extra,
  });
}

describe('moves spawned by the battle\'s effect layer', () => {
  it('land where the caster stands in the unit layer, hit by the Fight scene\'s groups and end', async () => {
    const b = await battle();
    const caster = unit(b, 'hero', 'left', -1200, 200);
    // The recorder's clock is not set, so hit times stay 0 and only the types and their order can
    // be compared.
    const dealer = caster.addComponent(hero_skill_attack);
    const foe = unit(b, 'hero', 'right', -850, 200);
    cast(b, caster, 12, '技能3', { target_node: foe });
    // The spawn happens within the raise, so the node is there before any step. It is looked up
    // before the second cast, since both nodes bear the same name.
    const field = b.effects.children.find((n) => n.name === 'skill')!;
    expect([field.x, field.y]).toEqual([-850, 200]);
    cast(b, caster, 8, '攻击', { target_node: foe });
    b.stepSeconds(2);
    const on = dealer.hits.filter((h) => h.target === foe);
    // The bolt covers its 350 in under 0.2 s and so lands before the field's first window at 0.6
    // s; the five windows follow.
    expect(on.map((h) => h.type)).toEqual(['攻击', '技能3', '技能3', '技能3', '技能3', '技能3']);
    expect(b.effects.children.filter((n) => n.isValid && n.name === 'skill')).toEqual([]);
  });

  it('a knockback pushes its victim 300 away, and a rocket rides with its caster', async () => {
    const b = await battle();
    const caster = unit(b, 'hero', 'right', 600, -100);
    caster.addComponent(hero_skill_attack);
    const foe = unit(b, 'soldier', 'left', 500, -100);
    cast(b, caster, 5, '技能3');
    b.stepSeconds(0.4);
    // The foe stands 100 to the left of the burst's centre, so it is pushed left, from 500 to 200.
    expect(foe.x).toBeCloseTo(200, 6);
    cast(b, caster, 4, '技能2', { look_angle: 180 });
    const rocket = b.effects.children.find((n) => n.isValid && n.name === 'skill')!;
    caster.setPosition(700, 0);
    b.stepSeconds(1 / 60);
    // The rocket stays 25 above the caster even when turned by 180°: the turn does not flip the
    // offset.
    expect([rocket.x, rocket.y]).toEqual([700, 25]);
    expect(rocket.angle).toBe(180);
  });
});
