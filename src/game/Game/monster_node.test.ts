/*
 * Tests the jungle monsters together with the spawner that makes them. Each test starts from a
 * fresh world with four camps, picks a living monster by camp index and drives it with hand-made
 * hero hits while the clock is stepped. The groups follow a monster's life: waiting idle, chasing
 * and striking, being leashed and healing, then dying and being respawned. Distances and times are
 * chosen around a walking speed of 200 units a second and 8000 hp.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, type Node as NodeType } from '../../engine/index';
import { unitWorld, type UnitWorld } from '../../../test/units/unitHarness';
import type { hit_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { EventManager } from '../Common/Manager/EventManager';
import { hitNumType, KillType, TeamInfo } from '../Data/Game';
import { create_monster_node } from './create_monster_node';
import { monster_node } from './monster_node';
import { soldier_node } from './soldier_node';

let w: UnitWorld;
let camps: create_monster_node;

beforeEach(async () => {
  w = await unitWorld();
  GlobalParams.SoldierWaveNum = 1;
  const n = new Node('monster_view');
  camps = n.addComponent(create_monster_node);
  // Must come before the node joins the scene: without a unit layer the spawner returns early and
  // makes no monster.
  camps.role_soldier_view = w.units;
  w.scene.addChild(n);
});

/**
 * Dead monsters stay in the list, so invalid nodes are dropped first; otherwise a respawned camp
 * could yield its old monster.
 */
function monster(camp: number): monster_node {
  const live = GlobalParams.GameTeamListInfo!.monster.filter((n) => n.isValid);
  return live.map((n) => n.getComponent(monster_node)!).find((m) => m.monster_index === camp)!;
}

/**
 * The seat serves as the damage source, which is how a hit, and later a kill, is credited to a
 * player.
 */
function heroHit(seat: number, hero: NodeType, attack = 100): hit_info {
  return { attack_num: attack, h伤害源: seat, hit属性: hitNumType.attack, hero_node: hero };
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }): number => Math.hypot(a.x - b.x, a.y - b.y);

describe('camps', () => {
  it('hold four monsters, blue, red, red, blue, named "monster" in group "rest"', () => {
    const list = GlobalParams.GameTeamListInfo!.monster;
    expect(list.map((n) => [n.name, n.group, n.x, n.y, n.getComponent(monster_node)!.monster_type])).toEqual([
      ['monster', 'rest', -1350, 530, KillType.blue_buff],
      ['monster', 'rest', -1350, -720, KillType.red_buff],
      ['monster', 'rest', 1350, 530, KillType.red_buff],
      ['monster', 'rest', 1350, -720, KillType.blue_buff],
    ]);
    expect(list.map((n) => n.getComponent(monster_node)!.monster_info.name)).toEqual(['水', '火', '火', '水']);
  });

  it('a monster waits, and never strikes a soldier or tower, until a hero hits it', () => {
    const m = monster(2);
    const s = w.make('soldier_node');
    s.name = 'soldier';
    s.getComponent(soldier_node)!.showSoldierInfo({ road_index: 1, team: 'left', soldier_type: KillType.near_soldier });
    GlobalParams.GameStart = false;
    // Only 60 away, closer than the 80 at which other tests have a hero struck, so distance is not
    // what holds the monster back.
    s.setPosition(m.node.x + 60, m.node.y);
    w.units.addChild(s);
    w.run(3);
    expect([m.node.x, m.node.y, m.have_hp]).toEqual([1350, 530, 8000]);
    expect(s.getComponent(soldier_node)!.have_hp).toBe(2920);
    expect(m.monster_skin!.animation).toBe('待机');
  });
});

describe('fighting heroes', () => {
  // The hero stands 300 away; one second at 200 a second brings the monster within 120, and the
  // next 1.3 s leave time for a whole "攻击".
  it('chases the hero that hit it and strikes it at the end of each whole "攻击"', () => {
    const m = monster(1);
    const hero = w.hero('left', m.node.x + 300, m.node.y);
    m.beAttackedNum(heroHit(2, hero.node));
    expect(m.target_node).toBe(hero.node);
    w.run(1.0);
    expect(distance(m.node, hero.node)).toBeLessThan(120);
    w.run(1.3);
    expect(hero.hits[0]).toEqual({ attack_num: 360, h伤害源: KillType.red_buff, hit属性: hitNumType.attack });
    // The event names the hitting seat and the 100 of that hit, not the monster's 360.
    expect(w.events.filter((e) => e.name === 'SEND_HERO_DRAW_HP_INFO').map((e) => e.data)).toEqual([{ hero_id: 2, hit_num: 100 }]);
  });

  it('turns at once to a second hero that hits it', () => {
    const m = monster(0);
    const a = w.hero('left', m.node.x + 80, m.node.y);
    const b = w.hero('right', m.node.x - 300, m.node.y);
    m.beAttackedNum(heroHit(0, a.node));
    w.run(0.5);
    m.beAttackedNum(heroHit(1, b.node));
    expect(m.target_node).toBe(b.node);
    // The second hero stands to the left, so the direction must already be negative before another
    // frame runs.
    expect(m.moveDir.x).toBeLessThan(0);
  });

  it('never strikes a hero that hits it faster than its "攻击" lasts', () => {
    const m = monster(3);
    const hero = w.hero('right', m.node.x + 80, m.node.y);
    // The hits come a second apart, sooner than a whole "攻击" ends, so no strike is completed.
    // Forty hits of 10 take only 400 of the 8000 hp, which keeps the monster alive throughout.
    for (let i = 0; i < 40; i++) {
      m.beAttackedNum(heroHit(1, hero.node, 10));
      w.run(1);
    }
    expect(hero.hits.length).toBe(0);
  });

  it('walks 200 units a second however often it is hit', () => {
    const m = monster(3);
    const hero = w.hero('right', m.node.x - 700, m.node.y);
    const x0 = m.node.x;
    // 30 rounds of 4 frames make 120 frames, or 2 s at 60 a second: 400 units, with 10 allowed
    // either way. The hero, 700 away, is not reached in that time, so the chase never pauses.
    for (let i = 0; i < 30; i++) {
      m.beAttackedNum(heroHit(1, hero.node, 1));
      w.eng.stepFrames(4);
    }
    // 2 s of chasing
    expect(x0 - m.node.x).toBeGreaterThan(390);
    expect(x0 - m.node.x).toBeLessThan(410);
  });

  it('is leashed at 800 from its camp, walks home, and heals fully only within 50 of it', () => {
    const m = monster(2);
    const camp = { x: m.node.x, y: m.node.y };
    // Far beyond the leash, so the monster has to give up before it reaches the hero.
    const hero = w.hero('left', camp.x + 1500, camp.y);
    m.beAttackedNum(heroHit(0, hero.node, 3000));
    let farthest = 0;
    // 270 frames are 4.5 s: about 4 s to walk the 800 out and half a second of the way back.
    for (let i = 0; i < 270; i++) {
      w.eng.stepFrames(1);
      farthest = Math.max(farthest, distance(m.node, camp));
    }
    expect(m.target_node).toBeNull();
    expect(farthest).toBeGreaterThanOrEqual(800);
    // The margin of 20 is what the monster walks in 0.1 s.
    expect(farthest).toBeLessThan(820);
    // on the way back: still hurt while more than 50 away
    w.run(3.0);
    // About 700 from the camp when the leash loop ended, less 600 walked in 3 s, leaves roughly
    // 100: near home but not yet healed, so hp is still 8000 - 3000.
    expect(distance(m.node, camp)).toBeGreaterThan(50);
    expect(m.have_hp).toBe(5000);
    // a hit on the way back makes the hero its target again
    hero.node.setPosition(m.node.x + 150, m.node.y);
    m.beAttackedNum(heroHit(0, hero.node, 1000));
    expect(m.target_node).toBe(hero.node);
    // With the hero gone the monster loses its target again and resumes the walk home, where the
    // 4000 hp left become 8000.
    hero.node.destroy();
    w.run(4);
    expect(distance(m.node, camp)).toBeLessThan(50);
    expect(m.have_hp).toBe(8000);
    expect(m.monster_skin!.animation).toBe('待机');
  });

  it('drops its target on a wall of tag 88 and walks home', () => {
    const m = monster(0);
    const hero = w.hero('left', m.node.x + 400, m.node.y);
    m.beAttackedNum(heroHit(0, hero.node));
    m.onCollisionEnter({ node: Object.assign(new Node('wall'), { group: 'map' }), tag: 88 } as never, null as never);
    expect(m.target_node).toBeNull();
    w.run(0.2);
    // Checked again after some frames, so that the monster does not simply pick the same hero up
    // once more.
    expect(m.target_node).toBeNull();
  });
});

describe('death and respawn', () => {
  it('a kill by seat 3 is reported once, with a respawn entry of 6000 ticks for its camp', () => {
    const m = monster(2);
    const hero = w.hero('right', m.node.x + 100, m.node.y);
    m.beAttackedNum(heroHit(3, hero.node, 7999));
    // 7999 + 1 is exactly 8000, so this hit kills. The one after it, from seat 5, strikes a dead
    // monster and must add neither a kill, an assist nor a second respawn entry.
    m.beAttackedNum(heroHit(3, hero.node, 1));
    m.beAttackedNum(heroHit(5, hero.node, 1));
    expect(w.kills()).toEqual([{ kill: 3, be_kill: KillType.red_buff, help_kill: -1, team: TeamInfo.rest_team }]);
    expect(GlobalParams.MonsterDisInfo).toEqual([{ monster_index: 2, cound_down: 6000 }]);
    expect(m.node.isValid).toBe(false);
  });

  it('comes back at its camp, idle and whole, when asked', () => {
    const m = monster(1);
    const hero = w.hero('left', m.node.x + 100, m.node.y);
    m.beAttackedNum(heroHit(0, hero.node, 8000));
    // Raised directly in place of the 6000 tick countdown; the index goes through the spawner's
    // listener to createOneMonster.
    EventManager.raiseEvent('SEND_CREATE_MONSTER_INDEX', 1);
    w.run(0.1);
    const back = monster(1);
    expect(back).not.toBe(m);
    expect([back.node.x, back.node.y, back.have_hp, back.monster_type, back.target_node]).toEqual([-1350, -720, 8000, KillType.red_buff, null]);
    // The four first monsters, the dead one included, plus the new one.
    expect(GlobalParams.GameTeamListInfo!.monster.length).toBe(5);
  });

  it('keeps fighting after the battle is over', () => {
    const m = monster(0);
    const hero = w.hero('left', m.node.x + 80, m.node.y);
    // Cleared before the hit, so both taking the target and striking happen with the battle
    // already ended.
    GlobalParams.GameStart = false;
    m.beAttackedNum(heroHit(0, hero.node));
    w.run(1.3);
    expect(hero.hits.length).toBe(1);
  });
});
