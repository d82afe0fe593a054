import { describe, expect, it } from 'vitest';
import { director, sys } from '../../src/engine';
import type { kill_report } from '../../src/game/Common/Data/BattleTypes';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { GameType, KillType, TeamInfo } from '../../src/game/Data/Game';
import { FightViewUI } from '../../src/game/Game/FightViewUI';
import { type Battle, startBattle } from './battleHarness';
import { calls, type hero_node, ReviveViewUI, type small_map_node, standIns, type top_game_player } from './standIns';

const N = NotifyEventType;

/**
 * Collects the times and payloads of an event from this call on; the returned object keeps filling
 * as the clock is stepped, so a test may call this first and read it later. Events raised before
 * the call are not in it. The type admits only names that are both a key of NotifyEventType and an
 * event the manager accepts.
 */
function listen<K extends keyof typeof NotifyEventType>(name: K & Parameters<typeof EventManager.addEventListener>[0]): { at: number[]; data: unknown[] } {
  const seen = { at: [] as number[], data: [] as unknown[] };
  const start = sys.now();
  EventManager.addEventListener(name, (_n: string, d: unknown) => {
    // Milliseconds become seconds rounded to a tenth, so 5100 ms reads 5.1 and the lists can be
    // compared exactly.
    seen.at.push(Math.round((sys.now() - start) / 100) / 10);
    seen.data.push(d);
  }, seen);
  return seen;
}

/**
 * The team is the victim's side, not the killer's: seat 5 falling to seat 2 is reported with
 * right_team. Either role takes a seat number or a KillType, and a help_kill of -1 means nobody
 * assisted.
 */
const report = (kill: number, be_kill: number, team: TeamInfo, help_kill = -1): kill_report => ({ kill, be_kill, help_kill, team });

async function running(opts: Parameters<typeof startBattle>[0] = {}): Promise<Battle> {
  const b = await startBattle({ prefabs: standIns(), ...opts });
  b.toStart();
  return b;
}

describe('battle start', () => {
  it('pans at 0.1 s, counts down at 5.1 s and starts at 8.1 s', async () => {
    const b = await startBattle({ prefabs: standIns() });
    const t0 = sys.now();
    const g0 = director.getGameTime();
    const pan = listen('SEND_SHOW_GAME_MAP_INFO');
    // no surrender before the countdown, whatever an earlier battle left
    expect(b.G.GameGiveUpTime).toBe(Number.POSITIVE_INFINITY);
    // The steps stop 50 ms to either side of each moment: 5.05 and 5.15 s around the countdown,
    // 8.05 and 8.15 s around the start. That pins the moments without depending on what happens
    // exactly on the boundary.
    b.stepSeconds(5.05);
    expect(pan.at).toEqual([0.1]);
    expect(b.G.GameGiveUpTime).toBe(Number.POSITIVE_INFINITY);
    b.stepSeconds(0.1);
    // Surrender opens 180000 ms, three minutes, after the countdown begins at 5100 ms, not after
    // the battle starts.
    expect(b.G.GameGiveUpTime).toBeCloseTo(g0 + 5100 + 180000, 6);
    expect(b.G.GameStart).toBe(false);
    b.stepSeconds(2.9);
    expect(b.G.GameStart).toBe(false);
    b.stepSeconds(0.1);
    expect(b.G.GameStart).toBe(true);
    expect(b.G.GamePlayTime).toBeCloseTo(g0 + 8100, 6);
    // headless, the game time keeps pace with the virtual clock
    expect(director.getGameTime() - g0).toBeCloseTo(sys.now() - t0, 6);
    expect(b.G.SoldierWaveNum).toBe(0);
    // Keeps the part after the last slash; a path without one gives -1 + 1 = 0 and stays whole.
    const sounds = b.audio.played.map((p) => [p.clip.slice(p.clip.lastIndexOf('/') + 1), Math.round((p.startedAt - t0) / 100) / 10]);
    expect(sounds).toContainEqual(['three_time', 5.1]);
    expect(sounds).toContainEqual(['army_attack', 8.1]);
  });

  it('resets the battle state, builds ten records and the ten heroes, and fills the top bar from the player side', async () => {
    // An odd seat puts the player on the right side, so the order of the top bar below can differ
    // from plain seat order.
    const b = await startBattle({ prefabs: standIns(), myIndex: 3 });
    const G = b.G;
    expect(G.PlayerJoinFight).toBe(true);
    expect(G.gameMusicName).toBe('fight_bgm');
    expect(G.FightHeroInfo).toHaveLength(10);
    expect(G.FightHeroInfo![0]).toEqual({ level: 1, exp_num: 0, kill_info: [0, 0, 0], skill_info: [0, 0, 0], equip_info: [0, 0, 0, 0, 0, 0], coin: 300 });
    expect(G.PlayerHeroInit?.id).toBe(4);
    const lists = G.GameTeamListInfo!;
    // Even seats are on the left and odd ones on the right; the rewards checked further down
    // follow the same parity.
    expect(lists.left_hero.map((n) => n.getComponent<hero_node>('hero_node')!.seat)).toEqual([0, 2, 4, 6, 8]);
    expect(lists.right_hero.map((n) => n.getComponent<hero_node>('hero_node')!.seat)).toEqual([1, 3, 5, 7, 9]);
    const first = lists.left_hero[0];
    expect([first.name, first.x, first.y, first.parent === b.units]).toEqual(['hero', -4350, 30, true]);
    expect(first.getComponent<hero_node>('hero_node')!.boundOutside).toBe(true);
    // The player's own side comes first, then the opponents, each in seat order.
    const heads = b.fight.game_player_node!.children.map((c) => c.getComponent<top_game_player>('top_game_player')!.seat);
    expect(heads).toEqual([1, 3, 5, 7, 9, 0, 2, 4, 6, 8]);
    expect(G.GameTeamKillInfo).toEqual([0, 0]);
    expect(G.GameDestroyTower).toEqual({ left: [], right: [] });
  });

  it('plugs the unit builders in wired to the unit layer, after the reset and the heroes', async () => {
    const b = await startBattle({ prefabs: standIns() });
    for (const name of ['game_tower_scope_view', 'create_soldier_node', 'create_monster_node']) {
      const n = b.scene.getChildByPath(name === 'game_tower_scope_view' ? `Canvas/world/tower_scope_layer/${name}` : `Canvas/world/${name}`);
      const c = n?.getComponent(name) as unknown as { role_soldier_view: Node; sawHeroes: number };
      expect(c.role_soldier_view).toBe(b.units);
      expect(c.sawHeroes).toBe(10);
    }
    expect(calls).toEqual(['game_tower_scope_view starts', 'create_soldier_node starts', 'create_monster_node starts']);
  });

  it('goes on without the prefabs of other parts, logging each once', async () => {
    // Ten seats want a hero, yet the missing prefab may be logged only once. toStart throws if the
    // battle never gets going, so reaching the next line is part of the test.
    const b = await startBattle({ without: ['hero_node', 'create_soldier_node'] });
    b.toStart();
    const logs = b.eng.logs().map((l) => l.text);
    expect(logs.filter((l) => l.includes('hero_node'))).toHaveLength(1);
    expect(logs.filter((l) => l.includes('create_soldier_node'))).toHaveLength(1);
    expect(b.G.GameTeamListInfo!.left_hero).toEqual([]);
  });
});

describe('income', () => {
  it.each([
    [GameType.rank_mode, 314, 38],
    [GameType.endless_mode, 308, 24],
  ])('pays on the 101st tick of the battle (mode %i)', async (mode, coin, exp) => {
    // The coin column is the purse after one payment from the opening 300, so rank mode pays 14
    // coins and 38 experience a time, endless mode 8 and 24.
    const b = await running({ mode });
    const seat5 = b.G.FightHeroInfo![5];
    let counted = 0;
    const paidAt: number[] = [];
    let last = seat5.coin;
    // Payments are found by watching the purse change from tick to tick, and the ticks before the
    // start are left out of the count.
    EventManager.addEventListener(N.SEND_GAME_COUNT_DOWN_INFO, () => {
      if (!b.G.GameStart) return;
      counted++;
      if (seat5.coin !== last) paidAt.push(counted);
      last = seat5.coin;
    }, paidAt);
    // Enough for two payments, at the latest on ticks 101 and 202, and too few for a third.
    b.stepTicks(205);
    // the start tick may come before or after the start itself: count from the first running tick
    expect(paidAt[0]).toBeGreaterThanOrEqual(100);
    expect(paidAt[0]).toBeLessThanOrEqual(101);
    expect(paidAt[1] - paidAt[0]).toBe(101);
    // In rank mode 300 + 2 * 14 = 328 coins, with 76 experience.
    expect(seat5.coin).toBe(300 + 2 * (coin - 300));
    expect(seat5.exp_num).toBe(2 * exp);
  });

  // Shows where the odd 101 comes from: 0.1 has no exact binary form, and a hundred additions end
  // just short of 10, so one more is needed. Counting whole ticks instead would move the payment
  // to the 100th.
  it('reaches 10 only after a hundred and one additions of 0.1', () => {
    let acc = 0;
    let n = 0;
    while (acc < 10) {
      acc += 0.1;
      n++;
    }
    expect(n).toBe(101);
  });
});

describe('kill booking', () => {
  it('a hero killed by a tower pays every opponent the reduced share and counts for the other team', async () => {
    const b = await running();
    // The records are changed in place, so the old numbers must be copied before the event is
    // raised.
    const before = b.G.FightHeroInfo!.map((r) => ({ ...r }));
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(KillType.tower, 1, TeamInfo.right_team));
    const recs = b.G.FightHeroInfo!;
    for (let s = 0; s < 10; s++) {
      const gained = [recs[s].exp_num - before[s].exp_num, recs[s].coin - before[s].coin];
      // Each left seat gets 200 experience and 100 coins, half of what a hero gets for making the
      // kill itself.
      expect(gained).toEqual(s % 2 === 0 ? [200, 100] : [0, 0]);
    }
    expect(b.G.GameTeamKillInfo).toEqual([1, 0]);
    expect(recs[1].kill_info).toEqual([0, 1, 0]);
  });

  // Each row lists the expected gain as experience, then coins, by seat. An assist adds to the
  // shared reward: seat 4 gets 200 + 126 and 100 + 50. The buff pays both sides, 48 and 120 to
  // those who did not kill it, while soldiers and towers pay only the side opposing their own.
  it.each([
    ['a hero by a hero, with an assist', report(2, 5, TeamInfo.right_team, 4), { 2: [400, 200], 4: [200 + 126, 100 + 50], 0: [200, 100], 5: [0, 0], 1: [0, 0] }],
    ['the red buff by seat 3', report(3, KillType.red_buff, TeamInfo.rest_team), { 3: [120, 300], 0: [48, 120], 9: [48, 120] }],
    ['a near soldier of the left team', report(KillType.tower, KillType.near_soldier, TeamInfo.left_team), { 1: [60, 30], 7: [60, 30], 0: [0, 0] }],
    ['a far soldier by seat 0', report(0, KillType.far_soldier, TeamInfo.right_team), { 0: [70, 40], 2: [70, 40], 1: [0, 0] }],
    ['a tower of the right team', report(KillType.far_soldier, KillType.tower, TeamInfo.right_team), { 0: [300, 180], 8: [300, 180], 3: [0, 0] }],
  ])('%s', async (_what, r, expected) => {
    const b = await running();
    const recs = b.G.FightHeroInfo!;
    const before = recs.map((x) => [x.exp_num, x.coin]);
    // No tick passes between the copy and the comparison, so income cannot mix into the gains.
    b.raise(N.SEND_ROLE_BE_KILL_INFO, r);
    for (const [seat, gain] of Object.entries(expected)) {
      const s = Number(seat);
      expect([recs[s].exp_num - before[s][0], recs[s].coin - before[s][1]], `seat ${s}`).toEqual(gain);
    }
  });

  it('books kills, deaths and assists of heroes only', async () => {
    const b = await running();
    const recs = b.G.FightHeroInfo!;
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(2, 5, TeamInfo.right_team, 0));
    // A monster takes the kill here, so no seat is credited, but seat 0 still books a death and
    // the right team a kill.
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(KillType.red_buff, 0, TeamInfo.left_team));
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(2, KillType.near_soldier, TeamInfo.right_team));
    expect([recs[2].kill_info, recs[5].kill_info, recs[0].kill_info]).toEqual([[1, 0, 0], [0, 1, 0], [0, 1, 1]]);
    expect(b.G.GameTeamKillInfo).toEqual([1, 1]);
  });

  it('raises one level a test, carries the rest over, and gathers on at level 15', async () => {
    const b = await running();
    const recs = b.G.FightHeroInfo!;
    const ups: number[] = [];
    EventManager.addEventListener(N.SEND_PLAYER_LEVEL_UP_INFO, (_n, seat) => void ups.push(seat), ups);
    // The soldier adds 70, making 1455. Level 2 costs 620 and leaves 835, which already covers the
    // 830 for level 3, yet the level stays at 2 until the next reward runs the test again: 835 +
    // 48 - 830 = 53.
    recs[4].exp_num = 620 + 830 + 5 - 70;
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(4, KillType.far_soldier, TeamInfo.right_team));
    expect([recs[4].level, recs[4].exp_num]).toEqual([2, 835]);
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(KillType.tower, KillType.red_buff, TeamInfo.rest_team));
    expect([recs[4].level, recs[4].exp_num]).toEqual([3, 835 + 48 - 830]);
    expect(ups).toEqual([4, 4]);
    recs[6].level = 15;
    recs[6].exp_num = 99999;
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(KillType.tower, KillType.red_buff, TeamInfo.rest_team));
    // At the top level nothing is subtracted any more; experience just piles up.
    expect([recs[6].level, recs[6].exp_num]).toEqual([15, 99999 + 48]);
  });

  it('a bot spends its point on a skill below 5; the player spends none; a bot at the top keeps it', async () => {
    const b = await running();
    const recs = b.G.FightHeroInfo!;
    // Only the third skill has room, so the result is the same however the bot picks.
    recs[1].skill_info = [5, 5, 4];
    recs[1].exp_num = 620;
    recs[0].exp_num = 620;
    recs[3].skill_info = [5, 5, 5];
    recs[3].level = 14;
    recs[3].exp_num = 5828;
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(KillType.tower, 99, TeamInfo.left_team));
    expect(recs[1].skill_info).toEqual([5, 5, 5]);
    expect([recs[0].level, recs[0].skill_info]).toEqual([2, [0, 0, 0]]);
    expect([recs[3].level, recs[3].skill_info]).toEqual([15, [5, 5, 5]]);
  });
});

describe('revive and respawn countdowns', () => {
  // The death is staged by hand: seat 2 is second in the left list, its node is destroyed and a
  // count of 100 ticks, ten seconds, is queued.
  it('brings a hero back on the 100th tick and counts the top bar down', async () => {
    const b = await running({ myIndex: 0 });
    const left = b.G.GameTeamListInfo!.left_hero;
    left[1].destroy();
    b.G.PlayingRoleDie.push({ role_index: 2, cound_down: 100 });
    b.stepTicks(99);
    expect(left).toHaveLength(5);
    b.stepTicks(1);
    // The revived hero is appended and the dead node keeps its slot, so a seat can appear twice
    // and the later entry is the live one.
    expect(left).toHaveLength(6);
    expect(left[5].getComponent<hero_node>('hero_node')!.seat).toBe(2);
    expect(b.G.PlayingRoleDie).toEqual([]);
    const head = b.fight.game_player_node!.getChildByName('game_player_2')!.getComponent<top_game_player>('top_game_player')!;
    expect([head.counts[0], head.counts.at(-1), head.counts.length]).toEqual([99, 0, 100]);
  });

  it("opens the player's revive popup, feeds it the count and closes it at the revive", async () => {
    const b = await running({ myIndex: 0 });
    // The report only opens the popup; the countdown entry is added separately below.
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(1, 0, TeamInfo.left_team));
    expect(b.popups).toContain('ReviveViewUI');
    const popup = b.fight.revive_view_node!.getComponent(ReviveViewUI)!;
    b.G.PlayingRoleDie.push({ role_index: 0, cound_down: 100 });
    b.stepTicks(100);
    expect([popup.shown[0], popup.shown.at(-1), popup.closed]).toEqual([99, 0, 1]);
    expect(b.G.GameTeamListInfo!.left_hero).toHaveLength(6);
  });

  it('recreates a monster on the tick after its count reached 0 and shows the count on the minimap', async () => {
    const b = await running();
    const made = listen('SEND_CREATE_MONSTER_INDEX');
    b.G.MonsterDisInfo.push({ monster_index: 2, cound_down: 6000 });
    b.stepTicks(6000);
    // Unlike a hero, a monster is not back on the tick its count reaches 0: the entry stays at 0
    // for one tick and is acted on at the next, the 6001st.
    expect(made.data).toEqual([]);
    expect(b.G.MonsterDisInfo).toEqual([{ monster_index: 2, cound_down: 0 }]);
    b.stepTicks(1);
    expect(made.data).toEqual([2]);
    expect(b.G.MonsterDisInfo).toEqual([]);
    const map = b.fight.small_map_node as unknown as small_map_node;
    expect([map.times[0], map.times.at(-1), map.times.length]).toEqual([[2, 5999], [2, 0], 6000]);
  });

  it('stops counting once the battle is over', async () => {
    const b = await running();
    b.G.PlayingRoleDie.push({ role_index: 3, cound_down: 5 });
    b.G.GamePlayerWin = true;
    b.G.GameStart = false;
    b.raise(N.SEND_GAME_OVER_INFO);
    const coin = b.G.FightHeroInfo![0].coin;
    // Long enough for the count of 5 to run out and for two payments, had either still been going.
    // The ticks themselves go on, or stepTicks would throw.
    b.stepTicks(300);
    expect(b.G.PlayingRoleDie).toEqual([{ role_index: 3, cound_down: 5 }]);
    expect(b.G.FightHeroInfo![0].coin).toBe(coin);
  });
});

describe('game over', () => {
  it('ends a battle once: one result screen, the first result kept', async () => {
    const b = await running({ myIndex: 0 });
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(1, 0, TeamInfo.left_team));
    const popup = b.fight.revive_view_node!.getComponent(ReviveViewUI)!;
    b.G.GameStart = false;
    b.G.GamePlayerWin = true;
    b.raise(N.SEND_GAME_OVER_INFO);
    expect(popup.closed).toBe(1);
    // A second game-over event arrives with the opposite result; the controller must put the first
    // one back and open no second result screen.
    b.G.GamePlayerWin = false;
    b.raise(N.SEND_GAME_OVER_INFO);
    expect(b.popups.filter((p) => p === 'GameOverAnime')).toHaveLength(1);
    expect(b.G.GamePlayerWin).toBe(true);
  });

  it('a battle ended before it began never starts, and offers no surrender', async () => {
    const b = await startBattle({ prefabs: standIns() });
    b.stepSeconds(1);
    b.raise(N.SEND_GAME_OVER_INFO);
    // Runs past both 5.1 s and 8.1 s, so a countdown or start still scheduled would show.
    b.stepSeconds(10);
    expect(b.G.GameStart).toBe(false);
    expect(b.G.GameGiveUpTime).toBe(Number.POSITIVE_INFINITY);
  });

  it('a second battle starts with fresh state and no surrender before its countdown', async () => {
    const b = await running();
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report(2, 5, TeamInfo.right_team));
    b.G.GameStart = false;
    b.raise(N.SEND_GAME_OVER_INFO);
    // the last battle's surrender time has long passed
    b.G.GameGiveUpTime = director.getGameTime() - 1;
    // The scene is loaded directly instead of through startBattle, so the globals of the first
    // battle are still in place and the new scene has to reset them itself.
    await director.loadScene('Fight');
    await b.eng.flush();
    expect(b.G.GameTeamKillInfo).toEqual([0, 0]);
    expect(b.G.FightHeroInfo![2].kill_info).toEqual([0, 0, 0]);
    expect(b.G.GameGiveUpTime).toBe(Number.POSITIVE_INFINITY);
    expect(b.G.GameStart).toBe(false);
    const fight = director.getScene()!.getChildByName('Canvas')!.getComponent(FightViewUI)!;
    expect(fight).not.toBe(b.fight);
    b.eng.runUntil(() => b.G.GameStart, 10);
    expect(b.G.GameStart).toBe(true);
    // one tick chain: the old scene's ticks died with it
    const before = b.ticks();
    b.stepSeconds(1);
    // A leftover second chain would give about twenty ticks in this second; the margin of one
    // allows for where the second begins.
    expect(b.ticks() - before).toBeGreaterThanOrEqual(9);
    expect(b.ticks() - before).toBeLessThanOrEqual(11);
    expect(b.G.GameTeamListInfo!.left_hero.every((n) => n.isValid)).toBe(true);
  });
});

describe('the tick', () => {
  it('comes every 0.1 s from the scene start, before and after the battle alike', async () => {
    const b = await startBattle({ prefabs: standIns() });
    // The tick at the scene start has already gone by, so the first one recorded is at 0.1 s.
    const tick = listen('SEND_GAME_COUNT_DOWN_INFO');
    b.stepSeconds(1);
    expect(tick.at).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });
});
