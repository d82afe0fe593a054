/*
 * Drives soldiers through a simulated unit world and checks their stats, spawning, targeting,
 * walking, attacks and damage. A fresh world is built before each test, the local helper sets up
 * and places soldiers in it, and time moves either by battle ticks or by seconds. Results are read
 * from the soldier's fields, the global team lists, and the hits and events the world records.
 * Setup reads the wave number and the player's seat from GlobalParams, so a test that changes
 * either does so before it makes a soldier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, BoxCollider } from '../../engine/index';
import { UNIT_ANIMATIONS, unitWorld, type UnitWorld } from '../../../test/units/unitHarness';
import type { shot_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { hitNumType, KillType, TeamInfo } from '../Data/Game';
import { create_soldier_node } from './create_soldier_node';
import { soldier_node } from './soldier_node';

/**
 * Lengths of the strike animations, in the seconds that w.run takes; damage is timed against them
 * because a strike lands at the animation's end.
 */
const NEAR = UNIT_ANIMATIONS.soldier_near.攻击;
const FAR = UNIT_ANIMATIONS.soldier_far.攻击;

let w: UnitWorld;

beforeEach(async () => {
  w = await unitWorld();
  // Wave 1 gives the figures the later tests count on: 2920 hit points and 188 attack near, 3940
  // and 214 far.
  GlobalParams.SoldierWaveNum = 1;
});

/** A soldier set up and placed, not yet started unless `start`. */
function soldier(team: 'left' | 'right', kind: KillType, at?: { x: number; y: number }, lane = 1, start = true): soldier_node {
  const n = w.make('soldier_node');
  n.name = 'soldier';
  const s = n.getComponent(soldier_node)!;
  s.showSoldierInfo({ road_index: lane, team, soldier_type: kind });
  // Has to follow showSoldierInfo, which puts the node on its lane's starting waypoint and would
  // overwrite this position.
  if (at) n.setPosition(at.x, at.y);
  const lists = GlobalParams.GameTeamListInfo!;
  // Enemies search these lists, not the unit layer, so even an unstarted soldier can be chosen as
  // a target.
  (team === 'left' ? lists.left_soldier : lists.right_soldier).push(n);
  // Joining the layer starts the soldier, and its first decision is made at once; position and
  // list entry must be in place by then.
  if (start) w.units.addChild(n);
  return s;
}

describe('soldier stats by wave', () => {
  // Growth is multiplied by the wave divided by ten, rounded up. Wave 10 still counts as 1, wave
  // 11 as 2 (2800 + 2 × 120 = 3040), and waves 91 to 100 as 10 (2800 + 1200 = 4000).
  it.each([
    // wave, kind, hit points, attack
    [1, KillType.near_soldier, 2920, 188],
    [1, KillType.far_soldier, 3940, 214],
    [10, KillType.near_soldier, 2920, 188],
    [11, KillType.near_soldier, 3040, 216],
    [11, KillType.far_soldier, 4080, 248],
    [91, KillType.near_soldier, 4000, 440],
    [100, KillType.far_soldier, 5200, 520],
  ])('wave %i, kind %i: %i hit points, %i attack', (wave, kind, hp, attack) => {
    GlobalParams.SoldierWaveNum = wave;
    const s = soldier('left', kind, undefined, 1, false);
    expect([s.max_hp, s.have_hp, s.soldier_attack]).toEqual([hp, hp, attack]);
    expect(s.attack_range).toBe(kind === KillType.near_soldier ? 160 : 400);
  });

  it('the wave count stops at 100', () => {
    const spawner = new Node('spawner').addComponent(create_soldier_node);
    spawner.role_soldier_view = w.units;
    w.scene.addChild(spawner.node);
    GlobalParams.SoldierWaveNum = 100;
    // A spawner's first tick brings a wave, so this is the moment the count would rise to 101.
    w.tick();
    expect(GlobalParams.SoldierWaveNum).toBe(100);
  });
});

describe('waves', () => {
  it('come on the first tick and every 200 ticks: a near soldier, then two far ones a second apart, on each lane for both sides', () => {
    const spawner = new Node('spawner').addComponent(create_soldier_node);
    spawner.role_soldier_view = w.units;
    w.scene.addChild(spawner.node);
    const lists = GlobalParams.GameTeamListInfo!;
    const kinds = (): number[] => lists.left_soldier.map((n) => n.getComponent(soldier_node)!.soldier_type);
    // Overrides the 1 from beforeEach, so that the first wave raises the count to 1.
    GlobalParams.SoldierWaveNum = 0;

    w.tick();
    expect(GlobalParams.SoldierWaveNum).toBe(1);
    expect(lists.left_soldier.length).toBe(3);
    expect(lists.right_soldier.length).toBe(3);
    w.tick(10);
    // Type 10 is the near soldier and 11 the far one, three of each because there is one per lane.
    expect(kinds()).toEqual([10, 10, 10, 11, 11, 11]);
    w.tick(10);
    expect(kinds().length).toBe(9);
    expect(lists.left_soldier.every((n) => n.name === 'soldier' && n.group === 'left')).toBe(true);
    expect(lists.right_soldier.every((n) => n.group === 'right')).toBe(true);

    // 21 ticks so far; the second wave comes on tick 201
    w.tick(179);
    // 200 ticks have now passed. The next one is tick 201, which adds three near soldiers per side
    // to the nine already there.
    expect(GlobalParams.SoldierWaveNum).toBe(1);
    w.tick();
    expect(GlobalParams.SoldierWaveNum).toBe(2);
    expect(lists.left_soldier.length).toBe(12);
  });

  it('start on the waypoint next to their base, one on', () => {
    const left = soldier('left', KillType.near_soldier, undefined, 2, false);
    const right = soldier('right', KillType.near_soldier, undefined, 2, false);
    // The left side starts on waypoint 7 and counts down, the right side starts on 1 and counts
    // up, so their next ones are 6 and 2.
    expect([left.node.x, left.node.y, left.next_index]).toEqual([-3420, -310, 6]);
    expect([right.node.x, right.node.y, right.next_index]).toEqual([3420, -320, 2]);
  });

  it('make nothing before the battle starts', () => {
    GlobalParams.GameStart = false;
    const spawner = new Node('spawner').addComponent(create_soldier_node);
    spawner.role_soldier_view = w.units;
    w.scene.addChild(spawner.node);
    w.tick(5);
    expect(GlobalParams.GameTeamListInfo!.left_soldier.length).toBe(0);
  });
});

describe('target choice', () => {
  it('on equal distances of 150 (from 40 to its right) takes the hero, else the nearer', () => {
    const s = soldier('left', KillType.near_soldier, { x: 0, y: 0 }, 1, false);
    const hero = w.hero('right', 190, 0);
    const enemy = soldier('right', KillType.near_soldier, { x: 40, y: 150 }, 1, false);
    // Both lie 150 from the point (40, 0): 190 - 40 along x, and 150 along y. A later kind must be
    // strictly nearer to replace the hero.
    expect(s.getSoldierAttackInfo(600)).toBe(hero.node);
    // One unit more makes the hero's distance 151, and the soldier at 150 wins.
    hero.node.x = 191;
    expect(s.getSoldierAttackInfo(600)).toBe(enemy.node);
  });

  it('skips destroyed units and enemies outside the ellipse', () => {
    const s = soldier('left', KillType.near_soldier, { x: 0, y: 0 }, 1, false);
    const hero = w.hero('right', 100, 0);
    // This hero is still the nearest live one, so the search must reject it by the ellipse, where
    // the vertical limit is 420.
    w.hero('right', 0, 430); // beyond 0.7 × 600 vertically
    hero.node.destroy();
    expect(s.getSoldierAttackInfo(600)).toBeNull();
    const tower = w.make('tower_right_node');
    tower.setPosition(500, 0);
    GlobalParams.GameTeamListInfo!.right_tower.push(tower);
    expect(s.getSoldierAttackInfo(600)).toBe(tower);
  });
});

describe('walking', () => {
  it('skips a waypoint it has passed', () => {
    // a right-team soldier on the middle lane heading for waypoint 2 at x 1750
    const passed = soldier('right', KillType.near_soldier, { x: 1700, y: -90 });
    // The right team walks towards smaller x, so 1750 lies behind a soldier at 1700 and its first
    // decision moves on to waypoint 3.
    expect(passed.next_index).toBe(3);
    expect(passed.moveDir.x).toBeLessThan(0);
    const ahead = soldier('right', KillType.near_soldier, { x: 2000, y: -90 });
    // Waypoint 2 is still 250 ahead along x, beyond the 100 that counts as reached, so the index
    // stays.
    expect(ahead.next_index).toBe(2);
  });

  it('walks 200 units a second, however many decisions its animation ends add', () => {
    const s = soldier('right', KillType.near_soldier);
    const x0 = s.node.x;
    w.run(3);
    // Three seconds at 200 make 600. The margin of 10 either way is half a step of 20, so one
    // extra step would show.
    expect(x0 - s.node.x).toBeGreaterThan(590);
    expect(x0 - s.node.x).toBeLessThan(610);
  });

  it('stands still once the battle is over', () => {
    const s = soldier('right', KillType.near_soldier);
    w.run(0.5);
    GlobalParams.GameStart = false;
    // Lets the 0.1 s step already under way run out before the resting position is read.
    w.run(0.2);
    const x = s.node.x;
    w.run(2);
    expect(s.node.x).toBe(x);
  });

  it('drops its target on touching a wall of tag 88', () => {
    const hero = w.hero('right', 300, 0);
    const s = soldier('left', KillType.near_soldier, { x: 0, y: 0 });
    // Shorter than one 0.1 s step. Together with the single frame below it stays under that, so no
    // new step decision can pick the hero again before the check.
    w.run(0.05);
    expect(s.target_node).toBe(hero.node);
    const wall = new Node('wall');
    wall.group = 'map';
    const box = wall.addComponent(BoxCollider);
    box.tag = 88;
    box.size.set(400, 400);
    w.units.addChild(wall);
    w.run(1 / 60);
    expect(s.target_node).toBeNull();
  });
});

describe('attacks', () => {
  it('a near soldier strikes a hero in range at the end of each "攻击"', () => {
    const hero = w.hero('right', 100, 0);
    soldier('left', KillType.near_soldier, { x: 0, y: 0 });
    w.run(NEAR - 0.05);
    expect(hero.hits.length).toBe(0);
    w.run(0.1);
    expect(hero.hits).toEqual([{ attack_num: 188, h伤害源: KillType.near_soldier, hit属性: hitNumType.attack }]);
    // Ends 0.05 s after the second strike is due; the callback of the first one started the
    // animation anew.
    w.run(NEAR);
    expect(hero.hits.length).toBe(2);
  });

  it('a far soldier shoots from 50 right and 40 up', () => {
    const hero = w.hero('right', 0, 0);
    const s = soldier('left', KillType.far_soldier, { x: -300, y: 20 });
    w.run(FAR + 0.05);
    const shot = w.shots()[0] as shot_info;
    expect(shot).toMatchObject({ type: '远程兵', group: 'left', hero_node: s.node, target_node: hero.node, attack_num: 214 });
    // The muzzle offset (50, 40) added to the soldier's place at (-300, 20).
    expect([shot.start_pos.x, shot.start_pos.y]).toEqual([-250, 60]);
    w.run(0.2);
    expect(hero.hits).toEqual([{ attack_num: 214, h伤害源: KillType.far_soldier, hit属性: hitNumType.attack }]);
  });

  it('a target that walks out of range is chased again within 600', () => {
    const hero = w.hero('right', 100, 0);
    const s = soldier('left', KillType.near_soldier, { x: 0, y: 0 });
    w.run(0.3);
    // Moved in the middle of the strike: 450 is outside the near range of 160 but inside the sight
    // of 600, so the next decision finds the hero again and walks.
    hero.node.x = 450;
    w.run(1.5);
    expect(s.target_node).toBe(hero.node);
    expect(s.node.x).toBeGreaterThan(100);
  });

  it('a target destroyed during "攻击" takes no strike, and the soldier walks on', () => {
    const hero = w.hero('right', 100, -90);
    const s = soldier('left', KillType.near_soldier, { x: 0, y: -90 });
    w.run(0.5);
    hero.node.destroy();
    w.run(0.6);
    // The end of the animation checks that the target is still live before striking, then decides
    // anew and falls back to the lane.
    expect(hero.hits.length).toBe(0);
    expect(s.target_node).toBeNull();
    expect(s.soldier_skin!.animation).toBe('移动');
  });
});

describe('damage intake', () => {
  it('shows numbers for the player, feeds life steal for heroes, and trims the bar', () => {
    GlobalParams.MatchMyIndex = 3;
    const s = soldier('left', KillType.near_soldier, { x: 10, y: 20 }, 1, false);
    s.beAttackedNum({ attack_num: 730, h伤害源: 3, hit属性: hitNumType.b暴击 });
    s.beAttackedNum({ attack_num: 100, h伤害源: 5, hit属性: hitNumType.attack });
    // A tower's number is not below near_soldier, so this hit costs hit points but feeds no life
    // steal, and it shows no figure because it is not from seat 3.
    s.beAttackedNum({ attack_num: 100, h伤害源: KillType.tower, hit属性: hitNumType.attack });
    expect(s.have_hp).toBe(2920 - 930);
    // 1990 of 2920 hit points leave about 52.5 of the bar's 77.
    expect(s.hp_mask_node!.width).toBeCloseTo((77 * 1990) / 2920, 9);
    const shown = w.events.filter((e) => e.name === 'SEND_SHOW_BE_HIT_INFO').map((e) => e.data);
    expect(shown).toMatchObject([{ attack: 730, end_pos: { x: 10, y: 20 }, hit_type: hitNumType.b暴击 }]);
    const steals = w.events.filter((e) => e.name === 'SEND_HERO_DRAW_HP_INFO').map((e) => e.data);
    expect(steals).toEqual([
      { hero_id: 3, hit_num: 730 },
      { hero_id: 5, hit_num: 100 },
    ]);
  });

  it('a second hit in the same frame after the lethal one gives no second kill report', () => {
    const s = soldier('right', KillType.far_soldier);
    s.beAttackedNum({ attack_num: 5000, h伤害源: 4, hit属性: hitNumType.attack });
    // The soldier is already marked dead, so this call returns before it can emit anything.
    s.beAttackedNum({ attack_num: 10, h伤害源: 6, hit属性: hitNumType.attack });
    expect(w.kills()).toEqual([{ kill: 4, be_kill: KillType.far_soldier, help_kill: -1, team: TeamInfo.right_team }]);
    expect(s.is_die).toBe(true);
    expect(s.node.isValid).toBe(false);
    // Death does not take the node out of its team list, so code that reads the lists must check
    // that a node is still valid.
    expect(GlobalParams.GameTeamListInfo!.right_soldier).toContain(s.node);
  });

  it('shows the own colour for the player side and the enemy colour for the other', () => {
    // Odd seats play on the right, which makes the right soldier the player's own.
    GlobalParams.MatchMyIndex = 1;
    const mine = soldier('right', KillType.near_soldier, undefined, 0, false);
    const theirs = soldier('left', KillType.near_soldier, undefined, 0, false);
    expect(mine.soldier_skin!.skin).toBe('蓝');
    expect(theirs.soldier_skin!.skin).toBe('红');
    // Child 0 is the enemy colour and child 1 the own colour; exactly one is active.
    expect(mine.hp_mask_node!.children.map((c) => c.active)).toEqual([false, true]);
    expect(theirs.hp_mask_node!.children.map((c) => c.active)).toEqual([true, false]);
  });
});
