/*
 * Plays battles on the test harness and checks them through the live team lists, the hero info and
 * the kill reports that listen collects. The first two tests step a battle with seed 7 by exact
 * tick counts, and the last plays seed 11 twice to its end and compares the outcomes. Kill reports
 * are gathered only from the moment listen is called, so it comes before the battle starts.
 */
import { describe, expect, it } from 'vitest';
import type { kill_report } from '../../src/game/Common/Data/BattleTypes';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { hitNumType, KillType } from '../../src/game/Data/Game';
import { monster_node } from '../../src/game/Game/monster_node';
import { soldier_node } from '../../src/game/Game/soldier_node';
import { type Battle, type BattleOptions, startBattle } from '../battle/battleHarness';
import { fixtureHeroPrefab } from './fixtureHeroes';

/** A battle whose heroes stand at their spawn points. */
function battle(opts: BattleOptions = {}): Promise<Battle> {
  // Spread order decides what wins: a seed in opts replaces 7, and a hero_node in opts.prefabs
  // replaces the fixture, while other prefabs are simply added.
  return startBattle({ seed: 7, ...opts, prefabs: { hero_node: fixtureHeroPrefab, ...opts.prefabs } });
}

function listen(b: Battle): (kill_report & { tick: number })[] {
  const kills: (kill_report & { tick: number })[] = [];
  EventManager.addEventListener('SEND_ROLE_BE_KILL_INFO', (_n, k) => void kills.push({ tick: b.ticks(), ...k }), kills);
  return kills;
}

describe('units in the Fight scene', () => {
  it('fourteen towers with their markers and four monsters stand before the start; the first wave comes with the battle', async () => {
    const b = await battle();
    const lists = b.G.GameTeamListInfo!;
    expect(lists.left_tower.length).toBe(7);
    expect(lists.right_tower.length).toBe(7);
    expect(lists.monster.length).toBe(4);
    expect(b.world.getChildByName('tower_scope_layer')!.children[0].children.length).toBe(14);
    expect(lists.left_soldier.length).toBe(0);
    b.toStart();
    b.stepTicks(1);
    expect(b.G.SoldierWaveNum).toBe(1);
    b.stepTicks(21);
    expect(lists.left_soldier.length + lists.right_soldier.length).toBe(18);
    expect(lists.left_soldier.every((n) => b.units.children.includes(n))).toBe(true);
    expect(lists.left_soldier[0].getComponent(soldier_node)!.max_hp).toBe(2920);
  });

  it('a monster killed by seat 3 is booked and back at its camp on the 6001st tick after its death', async () => {
    const b = await battle();
    const kills = listen(b);
    b.toStart();
    const lists = b.G.GameTeamListInfo!;
    const m = lists.monster[2].getComponent(monster_node)!;
    const hero = lists.right_hero[1];
    const coin = b.G.FightHeroInfo![3].coin;
    m.beAttackedNum({ attack_num: 8000, h伤害源: 3, hit属性: hitNumType.attack, hero_node: hero });
    // The tick is stripped first, since toEqual would otherwise fail on the extra field.
    expect(kills.map(({ tick: _t, ...k }) => k)).toEqual([{ kill: 3, be_kill: KillType.red_buff, help_kill: -1, team: 3 }]);
    expect(b.G.FightHeroInfo![3].coin).toBe(coin + 300);
    // The return shows as a fifth entry in the list of four, which is why the respawned monster is
    // read at index 4 below while its monster_index is still 2.
    const back = (): boolean => lists.monster.length === 5;
    b.stepTicks(6000);
    expect(back()).toBe(false);
    b.stepTicks(1);
    expect(back()).toBe(true);
    const again = lists.monster[4];
    expect([again.x, again.y, again.getComponent(monster_node)!.monster_index]).toEqual([1350, 530, 2]);
  }, 60_000);
});

describe('a whole battle', () => {
  /** Plays a battle of ten bots to its end; the fall's tick, the winner and every kill. */
  async function playOut(seed: number): Promise<{ tick: number; win: boolean; destroyed: unknown; kills: string[] }> {
    const b = await startBattle({ seed });
    const kills = listen(b);
    b.toStart();
    const ended = b.runUntil(() => !b.G.GameStart, 40 * 60);
    expect(ended).toBe(true);
    // The clone keeps this result apart from the live game state, so the second run can't change
    // what the first returned.
    return { tick: b.ticks(), win: b.G.GamePlayerWin, destroyed: structuredClone(b.G.GameDestroyTower), kills: kills.map((k) => `${k.tick}:${k.kill}>${k.be_kill}/${k.team}`) };
  }

  it('of ten bots ends with a crystal, the same way for the same seed', async () => {
    const first = await playOut(11);
    const fallen = first.destroyed as { left: number[]; right: number[] };
    // one side lost its crystal, and the battle ended then
    expect([...fallen.left, ...fallen.right].filter((i) => i === 0).length).toBe(1);
    // The player wins when the right side's tower 0 falls, so the player is on the left.
    expect(first.win).toBe(fallen.right.includes(0));
    const loser = fallen.left.includes(0) ? 1 : 2;
    // Each kill reads tick:kill>be_kill/team, with the losing side as team. If left were [3, 1,
    // 0], loser would be 1 and exactly three entries would have to end in ">13/1".
    expect(first.kills.filter((k) => k.endsWith(`>13/${loser}`)).length).toBe((loser === 1 ? fallen.left : fallen.right).length);
    const second = await playOut(11);
    expect(second).toEqual(first);
  }, 120_000);
});
