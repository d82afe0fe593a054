/*
 * Sets up a finished or running battle and checks what follows it: rewards and levels, the result
 * screen, the score board, the revive popup and the surrender vote. afterBattle prepares ten seats
 * with the player in seat 4; a test then opens a popup and reads the global stores. The result
 * screen first keeps the reward in FightDataInfo as unclaimed, and a claim or the next hall entry
 * pays it and removes it. Reload tests start a second hall on the same storage. Vote tests choose
 * the random numbers, so delays and answers are known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, sys } from '../../src/engine';
import type { fight_hero_record } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { AssetsType } from '../../src/game/Common/Manager/AssetsType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { battleRewards, levelAfter, mvpOf } from '../../src/game/Game/battleRewards';
import { give_up_view } from '../../src/game/Game/give_up_view';
import { ReviveViewUI } from '../../src/game/Game/ReviveViewUI';
import { HeroInfo } from '../../src/game/Data/HeroInfo';
import { CommonHelper } from '../../src/game/Common/utils/CommonHelper';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { canvas } from '../game/gameHarness';
import { at, tap, type Hall, hall, reenter, text } from './hallKit';

afterEach(() => vi.restoreAllMocks());

/**
 * A plain seat in which just the three kill_info numbers vary; the rewards and the MVP are worked
 * out from them.
 */
const record = (kda: [number, number, number]): fight_hero_record => ({ level: 1, exp_num: 0, kill_info: kda, skill_info: [0, 0, 0], equip_info: [0, 0, 0, 0, 0, 0], coin: 300 });

/** A finished battle of ten seats on the hall's canvas, the Game bundle loaded. */
async function afterBattle(win: boolean, kda: [number, number, number] = [0, 0, 0]): Promise<Hall> {
  const h = await hall();
  // Loaded beforehand because the tests read a popup's nodes straight after showPopup, without
  // running frames.
  await AssetsManager.getInstance().loadFolder('Game', AssetsType.Bundle);
  G.MatchMyIndex = 4;
  // Seat s gets hero 1 + s, so seat 4 holds hero 5, the same one that PlayerHeroInit names below.
  G.MatchGamePlayer = Array.from({ length: 10 }, (_, s) => ({ name: `p${s}`, head: s, hero_info: HeroInfo.hero_info[1 + s], dower_info: 0 }));
  G.PlayerHeroInit = HeroInfo.hero_info[5];
  G.FightHeroInfo = Array.from({ length: 10 }, (_, s) => record(s === 4 ? kda : [0, 0, 0]));
  G.GamePlayerWin = win;
  G.GameTeamKillInfo = [7, 3];
  return h;
}

describe('the rewards of a battle', () => {
  // The second payment depends on the outcome alone, 10 or 2. The coins also follow the three
  // numbers and stop at 0, as the thirty in the last row shows.
  it.each([
    [true, [5, 2, 3], 113, 10],
    [false, [0, 3, 1], 15, 2],
    [false, [0, 30, 0], 0, 2],
  ] as [boolean, [number, number, number], number, number][])('win %s with %j gives %i coins and %i', (win, kda, coin, zs) => {
    expect(battleRewards(win, kda)).toEqual({ coin, zs });
  });

  // A win adds 500 exp and a loss 200, and reaching the need raises the level and carries the rest
  // over. Level 9 needs 600: 500 + 500 - 600 leaves 400. Level 65 needs 2500: 2400 + 500 - 2500
  // leaves 400 too.
  it.each([
    [9, 500, true, 10, 400],
    [65, 2400, true, 66, 400],
    [65, 2000, false, 65, 2200],
    [1, 0, false, 1, 200],
  ])('level %i with %i exp, win %s: level %i with %i', (level, exp, win, l2, e2) => {
    expect(levelAfter(level, exp, win)).toMatchObject({ level: l2, exp: e2 });
  });

  it('the MVP is the first seat of the highest score above 0; a side of scores ≤ 0 has none', () => {
    const records = [record([2, 0, 0]), record([0, 1, 0]), record([2, 0, 0]), record([0, 0, 0]), record([0, 2, 2]), record([0, 3, 0])];
    // Seats 0 and 2 tie with equal numbers, so the earlier one must win. The result is a seat
    // number, not a position in the given list.
    expect(mvpOf([0, 2, 4], records)).toBe(0);
    // Seat 3 has a score of exactly 0, which is not enough, so the result is -1.
    expect(mvpOf([1, 3, 5], records)).toBe(-1);
  });
});

describe('the result screen', () => {
  it('writes the battle once, pays once; a late video answer after "领取" pays nothing', async () => {
    const h = await afterBattle(true, [5, 2, 3]);
    // One win away from level 10, with first_fight off so that the trial card of a first battle
    // does not mix in.
    G.PlayerInfo.update(() => ({ ...G.PlayerInfo.value, level: 9, exp: 500, first_fight: false }));
    const coins = G.PlayerInfo.value.coin;
    let late: ((c: number) => void) | undefined;
    vi.spyOn(AdManager.getInstance(), 'showSceneAd').mockImplementation((r) => {
      if (r.sceneId === 'CLAIM_REWARD') late = r.callback;
    });
    h.ui.showPopup('GameOverViewUI');
    expect([text('GameOverViewUI/panel/rewards/coin_line/coin'), text('GameOverViewUI/panel/rewards/zs_line/zs')]).toEqual(['+113', '+10']);
    expect([G.PlayerInfo.value.level, G.PlayerInfo.value.exp]).toEqual([10, 400]);
    expect(G.FightDataInfo.value).toMatchObject({ fight_num: 1, win_num: 1 });
    expect(G.PlayerTaskInfo.value.schedule.slice(3, 5)).toEqual([1, 1]);
    // The tripling video is asked for and left open, then the plain claim is made. The claim
    // settles the reward, so the answer that follows finds nothing to pay.
    expect(tap('GameOverViewUI/panel/buttons/three_btn')).toBe(true);
    expect(tap('GameOverViewUI/panel/buttons/get_btn')).toBe(true);
    late!(1);
    // Exactly one reward of 113; a late tripling would have added 339 more.
    expect(G.PlayerInfo.value.coin).toBe(coins + 113);
    // shown again in the same battle: nothing is written a second time
    h.ui.showPopup('GameOverViewUI');
    expect(G.FightDataInfo.value.fight_num).toBe(1);
    expect(h.opened).toContain('GameOverMenuViewUI');
  });

  it('tripled after a video: 339 coins and 30', async () => {
    const h = await afterBattle(true, [5, 2, 3]);
    // A copy taken before the screen opens, so the differences below cover all that the screen
    // pays: 3 × 113 and 3 × 10.
    const before = { ...G.PlayerInfo.value };
    vi.spyOn(AdManager.getInstance(), 'showSceneAd').mockImplementation((r) => r.callback?.(1));
    h.ui.showPopup('GameOverViewUI');
    expect(tap('GameOverViewUI/panel/buttons/three_btn')).toBe(true);
    expect([G.PlayerInfo.value.coin - before.coin, G.PlayerInfo.value.zs - before.zs]).toEqual([339, 30]);
  });

  // Showing the screen clears first_fight together with giving the card, so the second showing
  // gives none.
  it('the first battle gives one trial card, once, and keeps a gain stored meanwhile', async () => {
    const h = await afterBattle(false);
    const cards = G.PlayerInfo.value.tast_card;
    h.ui.showPopup('GameOverViewUI');
    expect(G.PlayerInfo.value).toMatchObject({ tast_card: cards + 1, first_fight: false });
    expect(h.opened).toContain('ObtainHeroTipView');
    h.ui.showPopup('GameOverViewUI');
    expect(G.PlayerInfo.value.tast_card).toBe(cards + 1);
  });
});

describe('the reward kept until it is paid', () => {
  const wallet = (): [number, number] => [G.PlayerInfo.value.coin, G.PlayerInfo.value.zs];

  // The third column picks the path to payment, the last two are the expected gain. Both reload
  // rows end with the plain 113 and 10, since a tripling that was never answered must not count.
  it.each([
    ['claimed with "领取"', 'get', 113, 10],
    ['tripled after a video', 'three', 339, 30],
    ['left by a reload before the claim', 'reload', 113, 10],
    ['left by a reload while the tripling video never answered', 'silent-video', 113, 10],
  ])('%s: paid once, and once only, whatever the hall entries after', async (_what, how, coin, zs) => {
    const h = await afterBattle(true, [5, 2, 3]);
    G.PlayerInfo.update((p) => ({ ...p, first_fight: false }));
    // Only the 'three' row gets an answer. In the 'silent-video' row the request stays open until
    // the reload.
    vi.spyOn(AdManager.getInstance(), 'showSceneAd').mockImplementation((r) => {
      if (r.sceneId === 'CLAIM_REWARD' && how === 'three') r.callback?.(1);
    });
    const before = wallet();
    h.ui.showPopup('GameOverViewUI');
    // The plain reward is kept, before any tripling, and it is kept as soon as the screen shows.
    expect(G.FightDataInfo.value.unclaimed).toStrictEqual({ coin: 113, zs: 10 });
    // The stored text is checked as well, because a reload has nothing but the storage to pay
    // from.
    expect(JSON.parse(h.g.eng.storage.map.get('korp_fight_data')!).unclaimed).toStrictEqual({ coin: 113, zs: 10 });
    if (how === 'get') expect(tap('GameOverViewUI/panel/buttons/get_btn')).toBe(true);
    if (how === 'three' || how === 'silent-video') expect(tap('GameOverViewUI/panel/buttons/three_btn')).toBe(true);
    let now: Hall = h;
    if (how === 'reload' || how === 'silent-video') {
      // Nothing has been paid before the reload, so the gain seen afterwards comes from the new
      // hall's entry.
      expect(wallet()).toEqual(before);
      vi.restoreAllMocks();
      now = await hall({ storage: h.g.eng.storage });
    } else {
      await reenter(h);
    }
    expect(wallet()).toEqual([before[0] + coin, before[1] + zs]);
    expect(G.FightDataInfo.value.unclaimed).toBeUndefined();
    // One more entry and one more load from storage: a record removed in memory but left in
    // storage would pay again here.
    await reenter(now);
    vi.restoreAllMocks();
    await hall({ storage: now.g.eng.storage });
    expect(wallet()).toEqual([before[0] + coin, before[1] + zs]);
    expect(G.FightDataInfo.value).toMatchObject({ fight_num: 1, win_num: 1 });
  });

  it('on a full storage the screen tells the player, and the claim still pays from memory', async () => {
    const h = await afterBattle(true, [5, 2, 3]);
    const before = wallet();
    // From here each write fails, so the screen has to work from memory and show the notice.
    h.g.eng.storage.refuseWrites = true;
    h.ui.showPopup('GameOverViewUI');
    expect(h.ui.node.getChildByName('storage_notice')!.active).toBe(true);
    expect(tap('GameOverViewUI/panel/buttons/get_btn')).toBe(true);
    expect(wallet()).toEqual([before[0] + 113, before[1] + 10]);
    expect(G.FightDataInfo.value).toMatchObject({ fight_num: 1 });
    expect(G.FightDataInfo.value.unclaimed).toBeUndefined();
    h.g.eng.storage.refuseWrites = false;
    // Changing an unrelated setting once writes work again also brings the refused battle record
    // to storage. The stored record has no unclaimed reward, so a later load cannot pay it twice.
    G.gameSound.update(() => false);
    expect(JSON.parse(h.g.eng.storage.map.get('korp_fight_data')!)).toStrictEqual({ win_num: 1, fight_num: 1, data_info: [0, 0, 0, 0, 0] });
  });

  it('a kept reward that cannot be read is dropped with an error, paying nothing', async () => {
    const h = await afterBattle(true);
    // Coins as a string would be joined instead of added, 500 + '113' giving '500113'. The double
    // cast gets the wrong type past the compiler.
    G.FightDataInfo.update((f) => ({ ...f, unclaimed: { coin: '113', zs: 10 } as unknown as { coin: number; zs: number } }));
    const before = wallet();
    await reenter(h);
    expect(wallet()).toEqual(before);
    expect(G.FightDataInfo.value.unclaimed).toBeUndefined();
    expect(sys.log.find('战斗奖励记录无效')).toHaveLength(1);
  });
});

describe('the score board', () => {
  it('marks the MVPs and goes home; "again" asks the hall for matchmaking', async () => {
    const h = await afterBattle(true, [5, 0, 0]);
    // Seat 1 is on the losing side and needs a score above 0, or that side would have no MVP to
    // mark.
    G.FightHeroInfo![1] = record([1, 0, 0]);
    h.ui.showPopup('GameOverMenuViewUI');
    expect([at('GameOverMenuViewUI/frame/rows/row_4/win_mvp').active, at('GameOverMenuViewUI/frame/rows/row_1/loss_mvp').active]).toEqual([true, true]);
    expect(text('GameOverMenuViewUI/frame/rows/row_4/kda')).toBe('5 / 0 / 0');
    expect([text('GameOverMenuViewUI/frame/top/blue'), text('GameOverMenuViewUI/frame/top/red')]).toEqual(['7', '3']);
    expect(tap('GameOverMenuViewUI/frame/again_btn')).toBe(true);
    // Read straight after the tap, because the hall entry lowers the flag again when it opens
    // matchmaking.
    expect(G.AgainGameInfo).toBe(true);
    // Going home takes a varying number of frames, so the test waits for the hall and the popup
    // rather than for a set time.
    await h.g.until(() => canvas().getChildByName('MainViewUI') !== null && h.opened.filter((n) => n === 'MatchViewUI').length > 0);
    expect(h.opened).toContain('MatchViewUI');
  });
});

describe('the revive', () => {
  it('offers two other heroes, gives the battle hero back, and "马上复活" revives on the next tick', async () => {
    const h = await afterBattle(false);
    G.GameStart = true;
    // A different hero from an earlier life. Opening the popup must put hero 5 from PlayerHeroInit
    // back in the seat.
    G.MatchGamePlayer[4].hero_info = HeroInfo.hero_info[9];
    G.PlayingRoleDie = [{ role_index: 4, cound_down: 80 }];
    h.ui.showPopup('ReviveViewUI');
    const view = at('ReviveViewUI').getComponent(ReviveViewUI)!;
    expect(G.MatchGamePlayer[4].hero_info!.id).toBe(5);
    // Three different ids with the battle hero first, so the two offers repeat neither it nor each
    // other.
    expect(new Set(view.revive_id_list).size).toBe(3);
    expect(view.revive_id_list[0]).toBe(5);
    expect(tap('ReviveViewUI/revive_btn')).toBe(true);
    // The countdown drops from 80 to 1, not to 0: the last step is left to the next tick, which
    // carries out the revival.
    expect(G.PlayingRoleDie[0].cound_down).toBe(1);
    let refreshed = 0;
    // Added after the tap, so it counts the refreshes from this point on.
    EventManager.addEventListener('SEND_UPDATE_PLAYER_REVIVE_INFO', () => refreshed++);
    EventManager.raiseEvent('SEND_GAME_OVER_INFO');
    await h.g.run(0.05);
    expect([refreshed, canvas().getChildByName('ReviveViewUI')]).toEqual([1, null]);
    G.GameStart = false;
  });

  it('a video swaps the hero for this life', async () => {
    const h = await afterBattle(false);
    G.GameStart = true;
    G.PlayingRoleDie = [{ role_index: 4, cound_down: 80 }];
    vi.spyOn(AdManager.getInstance(), 'showSceneAd').mockImplementation((r) => r.callback?.(1));
    h.ui.showPopup('ReviveViewUI');
    const view = at('ReviveViewUI').getComponent(ReviveViewUI)!;
    expect(tap('ReviveViewUI/hero_view/card_2/use_btn_2')).toBe(true);
    // The button's number is the index in revive_id_list. Index 0 is the battle hero, so card 2 is
    // the second offer.
    expect(G.MatchGamePlayer[4].hero_info!.id).toBe(view.revive_id_list[2]);
    expect(G.PlayingRoleDie[0].cound_down).toBe(1);
    G.GameStart = false;
  });
});

describe('the surrender vote', () => {
  it('refuse, refuse, agree ends the battle 2 s after the third mark, once', async () => {
    const h = await afterBattle(false);
    G.GameStart = true;
    const votes = [80, 80, 10];
    // Calls with a minimum of 20 ask for a delay in tenths of a second, so 30 is 3 s. Other calls
    // are votes taken from the list in order: 80 refuses and 10 agrees.
    vi.spyOn(CommonHelper, 'getRandomInt').mockImplementation((min) => (min === 20 ? 30 : votes.shift()!));
    let overs = 0;
    EventManager.addEventListener('SEND_GAME_OVER_INFO', () => overs++);
    h.ui.showPopup('give_up_view');
    // Three votes of 3 s each, plus a moment for the last mark to appear. The battle must not be
    // over yet at this point.
    await h.g.run(3 * 3 + 0.05);
    expect(at('give_up_view/frame/rows/row_3/agree').active).toBe(true);
    expect(overs).toBe(0);
    await h.g.run(2);
    expect([overs, G.GameStart, G.GamePlayerWin]).toEqual([1, false, false]);
  });

  // Each vote takes 2 s and the popup closes 3 s after the last one, so 9.05 s ends just after the
  // closing.
  it('three refusals allow surrender again 60 s after the popup closes; a vote needs a running battle', async () => {
    const h = await afterBattle(false);
    G.GameStart = true;
    vi.spyOn(CommonHelper, 'getRandomInt').mockImplementation((min) => (min === 20 ? 20 : 90));
    h.ui.showPopup('give_up_view');
    await h.g.run(2 + 2 + 2 + 3 + 0.05);
    // The popup closed 50 ms ago and the 60 s count from that moment, so 59,950 ms are left.
    expect(G.GameGiveUpTime).toBeCloseTo(director.getGameTime() + 60_000 - 50, 6);
    expect(canvas().getChildByName('give_up_view')!.active).toBe(false);
    G.GameStart = false;
    h.ui.showPopup('give_up_view');
    await h.g.run(20);
    // Without a running battle no row may get either mark, even after 20 s, far longer than the 6
    // s three votes take. The first entry is skipped, as the rows count from 1.
    expect(at('give_up_view').getComponent(give_up_view)!.give_up_view.slice(1).every((r) => !r.children[0].active && !r.children[1].active)).toBe(true);
  });
});
