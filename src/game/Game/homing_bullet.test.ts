/*
 * Checks the shared shot flight through the real event route: fire raises the attack event and the
 * effect layer makes the shot. The tests then step the clock and look at the hits a hero recorded
 * or the hp a unit lost. They cover step counts, moving and vanished targets, a dead shooter, and
 * prefab and colour by side. The last test lets a soldier fire by itself at a tower.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Node, ParticleSystem, v2 } from '../../engine/index';
import { UNIT_ANIMATIONS, unitWorld, type UnitWorld } from '../../../test/units/unitHarness';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { EventManager } from '../Common/Manager/EventManager';
import { Game, hitNumType, KillType } from '../Data/Game';
import { soldier_bullet } from './soldier_bullet';
import { soldier_node } from './soldier_node';
import { tower_bullet } from './tower_bullet';
import { tower_node_info } from './tower_node_info';

let w: UnitWorld;

// The wave number is global, so it is set anew before each test.
beforeEach(async () => {
  w = await unitWorld();
  GlobalParams.SoldierWaveNum = 1;
});

/**
 * Returns the newest child of the effect layer, which relies on the event creating the shot before
 * raiseEvent returns.
 */
function fire(type: '远程兵' | '防御塔', group: 'left' | 'right', from: { x: number; y: number }, target: Node, shooter: Node | null = null): Node {
  EventManager.raiseEvent('SEND_HERO_SKILL_ATTACK_INFO', { type, group, start_pos: v2(from.x, from.y), hero_node: shooter, target_node: target, attack_num: 214 });
  return w.effects.children.at(-1)!;
}

describe('shot flight', () => {
  // From 490 the steps leave 330, 170 and 10. Since 170 is not below 160, a third step is needed;
  // 300 leaves 140 after one step and hits at once.
  it.each([
    // distance to the aim (the hero's position raised by 80), steps to the hit
    [300, 1],
    [330, 2],
    [490, 3],
  ])('from %i away hits in %i steps of 0.1 s', (d, steps) => {
    const hero = w.hero('right', 0, 0);
    const shot = fire('远程兵', 'left', { x: 0, y: 80 - d }, hero.node);
    for (let i = 1; i < steps; i++) {
      // One frame more than a step lasts, so that the step's end falls inside the run.
      w.run(0.1 + 1 / 60);
      expect(hero.hits.length).toBe(0);
    }
    w.run(0.1 + 1 / 60);
    expect(hero.hits).toEqual([{ attack_num: 214, h伤害源: KillType.far_soldier, hit属性: hitNumType.attack }]);
    expect(shot.isValid).toBe(false);
  });

  // The target jumps 300 up after 0.2 s, with the shot still on its way; a shot that kept its
  // first aim would miss. The aim is taken afresh at each step.
  it('follows a moving target, aimed at its height', () => {
    const soldier = w.make('soldier_node');
    soldier.name = 'soldier';
    const s = soldier.getComponent(soldier_node)!;
    s.showSoldierInfo({ road_index: 1, team: 'right', soldier_type: KillType.near_soldier });
    GlobalParams.GameStart = false; // it stands where it is put
    soldier.setPosition(0, 0);
    w.units.addChild(soldier);
    const shot = fire('防御塔', 'left', { x: -600, y: 40 }, soldier);
    expect(shot.getComponent(tower_bullet)).not.toBeNull();
    w.run(0.2);
    soldier.setPosition(0, 300);
    w.run(0.5);
    expect(s.have_hp).toBe(2920 - 214);
    expect(shot.isValid).toBe(false);
  });

  // The 400 to the aim shrinks to 240 and then 80, so the hit comes after two steps, well inside
  // 0.5 s, with the shooter already destroyed.
  it('keeps flying when its shooter dies', () => {
    const hero = w.hero('left', 0, 0);
    const shooter = w.make('soldier_node');
    const shot = fire('远程兵', 'right', { x: 400, y: 80 }, hero.node, shooter);
    expect(shot.getComponent(soldier_bullet)).not.toBeNull();
    shooter.destroy();
    w.run(0.5);
    expect(hero.hits.length).toBe(1);
  });

  // From 300 away the first step would end in a hit. The hero is destroyed one frame into it, so
  // the check at the step's end has to stop the hit.
  it('hits nothing when its target is destroyed before or during a step', () => {
    const hero = w.hero('right', 0, 0);
    const shot = fire('远程兵', 'left', { x: 0, y: -220 }, hero.node);
    w.run(1 / 60);
    hero.node.destroy();
    w.run(0.2);
    expect(hero.hits.length).toBe(0);
    expect(shot.isValid).toBe(false);

    const gone = w.hero('right', 0, 0);
    gone.node.destroy();
    const late = fire('防御塔', 'left', { x: 0, y: -220 }, gone.node);
    // No frame is run here: a shot whose target is already gone destroys itself during its own
    // start-up.
    expect(late.isValid).toBe(false);
  });

  it('is spawned from the prefab of its kind and group', () => {
    const hero = w.hero('right', 0, 0);
    // The type is the outer loop and the side the inner one, so entries 0 and 1 are the soldier's
    // left and right shots, as the colour checks below assume.
    const names = (['远程兵', '防御塔'] as const).flatMap((type) => (['left', 'right'] as const).map((g) => fire(type, g, { x: 0, y: -900 }, hero.node)));
    expect(names.map((n) => [n.name, n.group, !!n.getComponent(soldier_bullet), !!n.getComponent(tower_bullet)])).toEqual([
      ['skill', 'left', true, false],
      ['skill', 'right', true, false],
      ['skill', 'left', false, true],
      ['skill', 'right', false, true],
    ]);
    // coloured by side as the player sees it: the player (seat 0) is on the left
    const trail = (n: Node): number[] => {
      const c = n.getComponentInChildren(ParticleSystem)!.endColor;
      return [c.r, c.g, c.b];
    };
    // Compares channels instead of exact colours: a blue trail has more blue (index 2) than red
    // (index 0).
    expect(trail(names[0])[2]).toBeGreaterThan(trail(names[0])[0]);
    expect(trail(names[1])[0]).toBeGreaterThan(trail(names[1])[2]);
    // a player on the right sees the left side's shots red
    GlobalParams.MatchMyIndex = 1;
    // Same type and side as the first shot above, with only the viewer's seat changed, so the
    // colour must depend on who is watching.
    const theirs = fire('远程兵', 'left', { x: 0, y: -900 }, hero.node);
    expect(trail(theirs)[0]).toBeGreaterThan(trail(theirs)[2]);
  });
});

it('a far soldier wears a tower down with its shots', () => {
  const t = w.make('tower_right_node');
  const tower = t.getComponent(tower_node_info)!;
  tower.showTowerInfo({ team: 'right', index: 5, scope_node: w.make('tower_scope_node') });
  t.setPosition(800, -100);
  w.units.addChild(t);
  // Put in the unit layer and in the team list, just as the tower builder does with its own
  // towers.
  GlobalParams.GameTeamListInfo!.right_tower.push(t);
  const s = w.make('soldier_node');
  s.name = 'soldier';
  s.getComponent(soldier_node)!.showSoldierInfo({ road_index: 1, team: 'left', soldier_type: KillType.far_soldier });
  s.setPosition(450, -90);
  w.units.addChild(s);
  GlobalParams.GameTeamListInfo!.left_soldier.push(s);
  // two shots of 214, one at the end of each "攻击", each a step or two in flight
  w.run(2 * UNIT_ANIMATIONS.soldier_far.攻击 + 0.35);
  expect(tower.tower_hp).toBe(Game.tower_info[5].hp - 2 * 214);
});
