/*
 * Puts towers and crystals into a simulated unit world and checks how they are built, shoot, show
 * their range marker, fall and sound. The helpers place nodes and enter them in the team lists,
 * `w.tick` and `w.run` move time on, and results are read from the tower's fields or from recorded
 * events. Targets and markers change on count-down events, so a moved hero shows its effect after
 * a tick, or after the running attack ends. Hits given through `beAttackedNum` act at once, but
 * the end of a fall waits for its animation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleCollider, Node } from '../../engine/index';
import { UNIT_ANIMATIONS, unitWorld, type UnitWorld } from '../../../test/units/unitHarness';
import type { shot_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AudioManager } from '../Common/Manager/AudioManager';
import { EventManager } from '../Common/Manager/EventManager';
import { Game, hitNumType, KillType, TeamInfo } from '../Data/Game';
import { game_tower_scope_view } from './game_tower_scope_view';
import { soldier_node } from './soldier_node';
import { tower_node_info } from './tower_node_info';

/** Seconds of a tower's attack animation at its time scale of 1.5: a shot at its end, and up to a tick more. */
const SHOT = UNIT_ANIMATIONS.tower.t_h_gj / 1.5;
/**
 * Both crystals are timed with this one length, although the left one plays its own `sj_l_gj`.
 */
const CRYSTAL_SHOT = UNIT_ANIMATIONS.crystal.sj_h_gj / 1.5;

let w: UnitWorld;

beforeEach(async () => {
  w = await unitWorld();
  GlobalParams.SoldierWaveNum = 1;
});

/**
 * Builds a tower in the order the code needs: `showTowerInfo` comes before the node joins the
 * layer, because `initView` reads the index, team and marker it stores. Without `at`, the tower
 * takes its map place, with x mirrored for the left side: crystal 0 stands at x 3320 on the right
 * and -3320 on the left.
 */
function tower(team: 'left' | 'right', index: number, at?: { x: number; y: number }): tower_node_info {
  const n = w.make(index === 0 ? `tower_${team}_main` : `tower_${team}_node`);
  const scope = w.make('tower_scope_node');
  const t = n.getComponent(tower_node_info)!;
  t.showTowerInfo({ team, index, scope_node: scope });
  const pos = at ?? { x: (team === 'left' ? -1 : 1) * Game.game_tower_pos[index].x, y: Game.game_tower_pos[index].y };
  n.setPosition(pos.x, pos.y);
  // The tower never positions its marker, so the helper puts both on the same point.
  scope.setPosition(pos.x, pos.y);
  w.scene.addChild(scope);
  w.units.addChild(n);
  // `showTowerInfo` does not enter the tower in the team lists, so the helper does it.
  (team === 'left' ? GlobalParams.GameTeamListInfo!.left_tower : GlobalParams.GameTeamListInfo!.right_tower).push(n);
  return t;
}

/** A soldier standing still (its decisions wait for a battle that has not started). */
function standingSoldier(team: 'left' | 'right', x: number, y: number): soldier_node {
  const n = w.make('soldier_node');
  n.name = 'soldier';
  const s = n.getComponent(soldier_node)!;
  s.showSoldierInfo({ road_index: 1, team, soldier_type: KillType.near_soldier });
  n.setPosition(x, y);
  // The flag is put back right after the soldier is added, because a tower ignores count-down
  // events while `GameStart` is false.
  const start = GlobalParams.GameStart;
  GlobalParams.GameStart = false;
  w.units.addChild(n);
  GlobalParams.GameStart = start;
  // Towers search these lists for targets, so a soldier left out of them would never be shot at.
  (team === 'left' ? GlobalParams.GameTeamListInfo!.left_soldier : GlobalParams.GameTeamListInfo!.right_soldier).push(n);
  return s;
}

/**
 * The newest shot recorded so far; the cast hides the undefined that an empty record would give,
 * so call it only after a shot.
 */
function lastShot(): shot_info {
  return w.shots().at(-1) as shot_info;
}

describe('building', () => {
  it('puts seven towers a side in index order, each with its marker', () => {
    const scopes = new Node('tower_scope_view');
    const builder = scopes.addComponent(game_tower_scope_view);
    // The layer for the towers has to be set before the view joins the scene, since the test calls
    // no build method itself.
    builder.role_soldier_view = w.units;
    w.scene.addChild(scopes);
    const lists = GlobalParams.GameTeamListInfo!;
    expect(lists.right_tower.length).toBe(7);
    expect(lists.left_tower.length).toBe(7);
    expect(scopes.children.length).toBe(14);
    lists.right_tower.forEach((n, i) => {
      // Position i in the list must hold the tower with index i. The marker measures 1000 by 800,
      // from a range of 500: 2 * 500 wide and 1.6 * 500 high, and it starts hidden.
      const t = n.getComponent(tower_node_info)!;
      expect([n.name, n.group, t.tower_index, t.tower_team, n.x, n.y]).toEqual(['tower', 'right', i, TeamInfo.right_team, Game.game_tower_pos[i].x, Game.game_tower_pos[i].y]);
      expect([t.tower_scope_node!.x, t.tower_scope_node!.width, t.tower_scope_node!.height, t.tower_scope_node!.active]).toEqual([n.x, 1000, 800, false]);
    });
    const leftCrystal = lists.left_tower[0].getComponent(tower_node_info)!;
    expect([leftCrystal.node.x, leftCrystal.node.y, leftCrystal.tower_hp, leftCrystal.tower_anime_name]).toEqual([-3320, -30, 50000, 'sj_l']);
    expect(lists.right_tower[4].getComponent(tower_node_info)!.tower_anime_name).toBe('t_h');
  });

  it('colours the bar for the player side and the other', () => {
    // Seat 1 plays for the right side, so the right tower gets the blue bar and the left one the
    // red. The seat must be set before the towers are made, as the colour is chosen once in
    // `initView`.
    GlobalParams.MatchMyIndex = 1;
    const mine = tower('right', 3);
    const theirs = tower('left', 3);
    expect([mine.tower_hp_bar!.color.r, mine.tower_hp_bar!.color.g, mine.tower_hp_bar!.color.b]).toEqual([94, 189, 255]);
    expect([theirs.tower_hp_bar!.color.r, theirs.tower_hp_bar!.color.g, theirs.tower_hp_bar!.color.b]).toEqual([250, 20, 20]);
  });
});

describe('shots', () => {
  it.each([
    ['left', 0, -3500, 210],
    ['right', 0, 3500, 210],
    ['right', 4, 850, 1420],
  ] as const)('the %s tower %i fires from (%i, %i)', (team, index, x, y) => {
    // The expected points are the tower's place plus its muzzle. The left crystal at (-3320, -30)
    // with (-180, 240) gives (-3500, 210), and the right one mirrors it.
    const t = tower(team, index);
    const enemy = w.hero(team === 'left' ? 'right' : 'left', t.node.x + 200, t.node.y);
    // The tick starts the attack; the shot leaves only when the animation completes, hence the run
    // of its length plus a small margin.
    w.tick();
    w.run((index === 0 ? CRYSTAL_SHOT : SHOT) + 0.05);
    expect(lastShot()).toMatchObject({ type: '防御塔', group: team, hero_node: t.node, target_node: enemy.node, attack_num: Game.tower_info[index].attack });
    expect([lastShot().start_pos.x, lastShot().start_pos.y]).toEqual([x, y]);
  });

  it('fire once per attack animation, plus up to a tick', () => {
    const t = tower('right', 5);
    w.hero('left', t.node.x - 300, t.node.y);
    const times: number[] = [];
    EventManager.addEventListener('SEND_HERO_SKILL_ATTACK_INFO', () => void times.push(w.eng.clock.now()), times);
    w.tick(50);
    // Pairs each shot with the one before it, so n shots give n - 1 gaps.
    const gaps = times.slice(1).map((t1, i) => t1 - times[i]);
    // Guards the loop below from passing on an empty or tiny list: at least five shots must fall
    // within the 50 ticks.
    expect(gaps.length).toBeGreaterThan(3);
    for (const g of gaps) {
      // The next attack starts on the first count-down event after the last one completes, so a
      // gap is one animation plus 0 to 100 ms. The 20 ms on either side is tolerance.
      expect(g).toBeGreaterThanOrEqual(SHOT * 1000 - 20);
      expect(g).toBeLessThanOrEqual(SHOT * 1000 + 100 + 20);
    }
  });

  it('stay on a soldier while a hero walks in, then take the hero when the soldier dies, the hero winning a tie', () => {
    const t = tower('right', 5, { x: 0, y: 0 });
    const soldier = standingSoldier('left', -300, 0);
    w.tick();
    // The soldier is the sole enemy at this point, so it becomes the target and is kept while it
    // lives and stays in range.
    expect(t.getTowerTargetInfo()).toBe(soldier.node);
    const hero = w.hero('left', -150, 0);
    const farther = standingSoldier('left', 0, -200);
    // two shots' time: the soldier (four shots) still stands
    w.tick(Math.ceil(SHOT * 20) + 2);
    // The hero is nearer, 150 against 300, yet the tower does not switch: it searches again only
    // once its target is gone.
    expect(t.getTowerTargetInfo()).toBe(soldier.node);
    expect(w.shots().every((s) => s.target_node === soldier.node)).toBe(true);
    // Far more damage than the soldier can have, so it dies from this single hit and frees the
    // tower to choose again.
    soldier.beAttackedNum({ attack_num: 99999, h伤害源: 3, hit属性: hitNumType.attack });
    w.tick(Math.ceil(SHOT * 10) + 2);
    // The hero at 150 now beats the second soldier at 200.
    expect(t.getTowerTargetInfo()).toBe(hero.node);
    // the tie: same distance, the hero first
    hero.node.setPosition(200, 0);
    farther.node.setPosition(0, 200);
    // Both stand 200 away. The search is called directly, so the answer does not depend on the
    // target the tower already holds.
    expect(t.getTowerAttackInfo(500)).toBe(hero.node);
  });

  it('let go of a target that leaves the range', () => {
    const t = tower('right', 5, { x: 0, y: 0 });
    const hero = w.hero('left', -300, 0);
    w.tick();
    expect(t.getTowerTargetInfo()).toBe(hero.node);
    // At 700 the hero is outside the range of 500, but the attack under way still finishes.
    // Fifteen ticks cover that and the following event, which drops the target and brings back the
    // idle animation.
    hero.node.x = -700;
    w.tick(15);
    expect(t.getTowerTargetInfo()).toBeNull();
    expect(t.tower_skeleton!.animation).toBe('t_h');
  });
});

describe('the range marker', () => {
  it('shows only for an enemy tower while the player hero is inside, and holds during an attack', () => {
    GlobalParams.MatchMyIndex = 0;
    const enemy = tower('right', 5, { x: 0, y: 0 });
    const ally = tower('left', 5, { x: 100, y: 0 });
    const player = w.hero('left', -800, 0);
    // Towers learn the player's hero only from this event, so it is raised after both exist and
    // are listening.
    EventManager.raiseEvent('SEND_PLAYER_POS_INFO', player.node);
    w.tick();
    expect(enemy.tower_scope_node!.active).toBe(false);
    player.node.x = -400;
    // The same event starts an attack on the hero and then refreshes the marker, which is why the
    // marker is already visible although the tower is now busy.
    w.tick();
    expect(enemy.tower_scope_node!.active).toBe(true);
    expect(ally.tower_scope_node!.active).toBe(false);
    // walked out while the tower's attack plays: the marker keeps its state until the attack ends
    expect(enemy.tower_attack_cooling).toBe(true);
    player.node.x = -800;
    // Five ticks are shorter than the attack, and the seven that follow carry the time past its
    // end, when the marker is refreshed again.
    w.tick(5);
    expect(enemy.tower_scope_node!.active).toBe(true);
    w.tick(7);
    expect(enemy.tower_scope_node!.active).toBe(false);
    player.node.x = -400;
    w.tick(12);
    expect(enemy.tower_scope_node!.active).toBe(true);
    // A destroyed hero counts as not live, so the marker goes out even though the tower still
    // holds the old node.
    player.node.destroy();
    w.tick(12);
    expect(enemy.tower_scope_node!.active).toBe(false);
  });
});

describe('the fall', () => {
  it('of a tower: one kill report, the index booked, its collider off, the node gone after "bz"', () => {
    const t = tower('right', 4);
    const collider = t.node.getComponent(CircleCollider)!;
    t.beAttackedNum({ attack_num: 19999, h伤害源: 2, hit属性: hitNumType.attack });
    // One hit point of 20000 is left, so the bar is 180 * 1 / 20000 = 0.009 wide.
    expect(t.tower_hp_bar!.width).toBeCloseTo(180 / 20000, 9);
    t.beAttackedNum({ attack_num: 5, h伤害源: KillType.far_soldier, hit属性: hitNumType.attack });
    // This hit lands on a tower that has already fallen and must leave no second kill report or
    // index.
    t.beAttackedNum({ attack_num: 5, h伤害源: 3, hit属性: hitNumType.attack });
    expect(w.kills()).toEqual([{ kill: KillType.far_soldier, be_kill: KillType.tower, help_kill: -1, team: TeamInfo.right_team }]);
    expect(GlobalParams.GameDestroyTower.right).toEqual([4]);
    expect(collider.enabled).toBe(false);
    expect(t.tower_boom!.node.active).toBe(true);
    expect(t.tower_skeleton!.node.active).toBe(false);
    w.run(1.3);
    expect(t.node.isValid).toBe(false);
    // An ordinary tower's fall leaves the battle running; only index 0 can end it.
    expect(GlobalParams.GameStart).toBe(true);
  });

  it.each([
    // player seat, fallen crystal, player wins
    [0, 'right', true],
    [0, 'left', false],
    [1, 'left', true],
  ] as const)('of a crystal ends the battle at the end of "bz" (seat %i, %s crystal: win %s), once', (seat, team, win) => {
    GlobalParams.MatchMyIndex = seat;
    const crystal = tower(team, 0);
    const other = tower(team === 'left' ? 'right' : 'left', 0);
    crystal.beAttackedNum({ attack_num: 50000, h伤害源: 5, hit属性: hitNumType.attack });
    expect(w.kills()).toEqual([{ kill: 5, be_kill: 13, help_kill: -1, team: team === 'left' ? TeamInfo.left_team : TeamInfo.right_team }]);
    // The kill is reported at once, but the battle ends only when "bz" completes, which lies
    // between 1.1 and 1.3 seconds.
    w.run(1.1);
    expect(GlobalParams.GameStart).toBe(true);
    expect(w.events.some((e) => e.name === 'SEND_GAME_OVER_INFO')).toBe(false);
    w.run(0.2);
    expect(GlobalParams.GameStart).toBe(false);
    expect(GlobalParams.GamePlayerWin).toBe(win);
    // the other crystal falling afterwards changes nothing
    other.beAttackedNum({ attack_num: 50000, h伤害源: 4, hit属性: hitNumType.attack });
    // The second crystal plays its full fall too, but finds `GameStart` false and so neither
    // raises the event again nor turns the result round.
    w.run(1.5);
    expect(w.events.filter((e) => e.name === 'SEND_GAME_OVER_INFO').length).toBe(1);
    expect(GlobalParams.GamePlayerWin).toBe(win);
    expect(w.eng.logs().some((l) => l.text.includes('游戏结束'))).toBe(true);
  });

  it('of a crystal after a surrender ends nothing', () => {
    const crystal = tower('right', 0);
    // The surrender is imitated by setting the flags by hand. Hits still count afterwards, so the
    // crystal falls and its node goes, but the result stays.
    GlobalParams.GameStart = false;
    GlobalParams.GamePlayerWin = false;
    crystal.beAttackedNum({ attack_num: 50000, h伤害源: 0, hit属性: hitNumType.attack });
    w.run(1.5);
    expect(w.events.some((e) => e.name === 'SEND_GAME_OVER_INFO')).toBe(false);
    expect(GlobalParams.GamePlayerWin).toBe(false);
    expect(crystal.node.isValid).toBe(false);
  });

  it('shows the player its own hits, 80 above the tower', () => {
    const t = tower('right', 2);
    t.beAttackedNum({ attack_num: 300, h伤害源: 0, hit属性: hitNumType.b暴击 });
    t.beAttackedNum({ attack_num: 300, h伤害源: 2, hit属性: hitNumType.attack });
    const shown = w.events.filter((e) => e.name === 'SEND_SHOW_BE_HIT_INFO').map((e) => e.data);
    // Only the hit from seat 0, the player's, is shown; the one from seat 2 is not. Tower 2 stands
    // at y -60, so the number appears at 20.
    expect(shown).toMatchObject([{ attack: 300, end_pos: { x: 2300, y: 20 }, hit_type: hitNumType.b暴击 }]);
    expect(w.events.some((e) => e.name === 'SEND_HERO_DRAW_HP_INFO')).toBe(false);
  });

  it('sound only while the player hero is nearer than the view distance', () => {
    const played = vi.spyOn(AudioManager.getInstance(), 'playFx');
    const near = tower('right', 5, { x: 0, y: 0 });
    const far = tower('right', 6, { x: 3000, y: 0 });
    const player = w.hero('left', -800, 0); // out of the near tower's range, within the view distance
    // Gives the far tower a target, so its silence comes from the player's distance of 3800 and
    // not from a lack of attacks.
    w.hero('left', 3300, 0);
    EventManager.raiseEvent('SEND_PLAYER_POS_INFO', player.node);
    w.tick(12);
    expect(far.getTowerTargetInfo()).not.toBeNull();
    expect(played.mock.calls).toEqual([]);
    w.hero('left', -300, 0);
    w.tick(2);
    // The second tick falls inside the attack, so the sound is played once per attack and not once
    // per tick.
    expect(played.mock.calls).toEqual([['tower_attack', 0.4]]);
    played.mockClear();
    // Both towers fall, yet one sound is expected: the far one is beyond the player's hearing.
    far.beAttackedNum({ attack_num: 20000, h伤害源: 0, hit属性: hitNumType.attack });
    near.beAttackedNum({ attack_num: 20000, h伤害源: 0, hit属性: hitNumType.attack });
    expect(played.mock.calls).toEqual([['tower_die', 0.3]]);
  });
});
