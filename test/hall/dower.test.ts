/*
 * Drives the talent popup and checks what an upgrade costs and changes. A test reaches a fresh
 * hall, puts coins, fragments or levels into the global stores where it needs them, opens the
 * popup and taps buttons by path. It then compares the labels, the stores and the task counters.
 * The cases go from an exact purchase through both kinds of shortage to the top level.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { TipViewUI } from '../../src/game/Common/TipViewUI';
import { DowerViewUI } from '../../src/game/Main/DowerViewUI';
import { GetZsViewUI } from '../../src/game/Main/GetZsViewUI';
import { at, type Hall, hallAt, isOpen, open, player, tap, tasks } from './hallKit';

const P = 'DowerViewUI';
const text = (l: Label | null) => l!.string;

/**
 * Returns a copy with just these two amounts replaced, so the rest of the player's record
 * survives.
 */
function setPurse(coin: number, debris: number): void {
  G.PlayerInfo.update((p) => ({ ...p, coin, debris }));
}

/**
 * Replaces the whole list: one level per talent, talent 0 first, so callers pass five numbers.
 */
function setLevels(...dower: number[]): void {
  G.PlayerDowerInfo.update(() => ({ dower }));
}

async function talents(h: Hall): Promise<DowerViewUI> {
  return open(h, P, DowerViewUI);
}

/**
 * A star counts as lit when its first child is active; the count matches the talent's level, 1 to
 * 5.
 */
const litStars = (v: DowerViewUI) => v.star_node_view!.children.filter((s) => s.children[0].active).length;

describe('the talent screen', () => {
  it('of a new player reads level 1 everywhere and offers talent 0 for 666 coins and 15 fragments', async () => {
    const h = await hallAt();
    const v = await talents(h);
    expect(v.dower_view_content!.children.map((p) => text(p.getChildByName('dower_info')!.getComponent(Label)))).toEqual([
      '基础攻击力+5%',
      '移动速度+3%',
      '基础生命值+5%',
      '攻击速度+3%',
      '技能冷却缩减+5%',
    ]);
    expect([text(v.dower_now_info), text(v.dower_next_info), text(v.consume_coin_label), text(v.consume_debris_label), litStars(v)]).toEqual(['5%', '10%', '666', '15', 1]);
    expect(v.dower_view_content!.children.map((p) => p.getChildByName('light_bg')!.active)).toEqual([true, false, false, false, false]);
    expect(v.dower_sprite!.spriteFrame?.name).toBe('dower_0');
    expect(v.dower_name_sprite!.spriteFrame?.name).toBe('name_0_1');
    tap(P, 'frame/dower_list/dower_btn_3');
    expect([v.choose_dower_index, text(v.dower_des_label), v.dower_sprite!.spriteFrame?.name]).toEqual([3, '攻击速度', 'dower_3']);
  });

  it('upgrades with exactly the cost, spending both to 0 and counting tasks 5 and 7', async () => {
    const h = await hallAt();
    setPurse(666, 15);
    const v = await talents(h);
    tap(P, 'frame/detail/up_dower/up_level_btn');
    // Task 5 grows by the coins spent, here 666, and leaves the fragments out; task 7 grows by one
    // per upgrade.
    expect([player().coin, player().debris, tasks()[5], tasks()[7], G.PlayerDowerInfo.value.dower]).toEqual([0, 0, 666, 1, [2, 1, 1, 1, 1]]);
    expect([text(v.dower_now_info), text(v.dower_next_info), text(v.consume_coin_label), litStars(v)]).toEqual(['10%', '15%', '1888', 2]);
    // the base click and the upgrade's own: two button sounds
    expect(h.g.audio.played.filter((p) => p.clip === 'Button')).toHaveLength(2);
  });

  it('with 665 coins only asks to go to the shop; confirming opens it, nothing is spent', async () => {
    const h = await hallAt();
    // Both amounts are short here, so the coin check has to come first: the shop question opens
    // and the fragment video stays closed.
    setPurse(665, 0);
    await talents(h);
    tap(P, 'frame/detail/up_dower/up_level_btn');
    expect(isOpen('TipViewUI')).toBe(true);
    expect(isOpen('GetZsViewUI')).toBe(false);
    const tip = at('TipViewUI', '').getComponent(TipViewUI)!;
    expect(text(tip.tip_info_label)).toBe('金币不足\n是否前往商城购买');
    // The popup has three buttons, and this question shows the first two.
    expect(tip.btn_view!.children.map((b) => b.active)).toEqual([true, true, false]);
    tap('TipViewUI', 'frame/btn_view/sure_btn');
    expect(isOpen('ShopViewUI')).toBe(true);
    expect([player().coin, player().debris, G.PlayerDowerInfo.value.dower[0]]).toEqual([665, 0, 1]);
  });

  it('with coins but too few fragments opens the fragment video', async () => {
    const h = await hallAt();
    // One fragment below the 15 needed, with plenty of coins. The coins must still be 5000
    // afterwards, so both amounts are checked before either is spent.
    setPurse(5000, 14);
    await talents(h);
    tap(P, 'frame/detail/up_dower/up_level_btn');
    expect(at('GetZsViewUI', '').getComponent(GetZsViewUI)!.popup_index).toBe(1);
    expect([player().coin, player().debris]).toEqual([5000, 14]);
  });

  // The top values are five times the level 1 values: 5 x 5% = 25% for talent 0, and 5 x 3% = 15%
  // for talents 1 and 3.
  it.each([
    [0, '25%'],
    [1, '15%'],
    [3, '15%'],
  ])('talent %i from level 4 costs 4444 and 120, then shows the top level at %s with five stars', async (k, top) => {
    const h = await hallAt();
    setPurse(4444, 120);
    setLevels(4, 4, 4, 4, 4);
    const v = await talents(h);
    tap(P, `frame/dower_list/dower_btn_${k}`);
    expect([text(v.consume_coin_label), text(v.consume_debris_label)]).toEqual(['4444', '120']);
    tap(P, 'frame/detail/up_dower/up_level_btn');
    expect([player().coin, player().debris, G.PlayerDowerInfo.value.dower[k]]).toEqual([0, 0, 5]);
    // At level 5 the upgrade block gives way to the maximum block, so no next price is on show.
    expect([v.up_dower_node!.active, v.dower_max_node!.active, text(v.dower_add_info_label), litStars(v)]).toEqual([false, true, top, 5]);
  });

  it('refuses an upgrade at level 5 even when asked directly', async () => {
    const h = await hallAt();
    setPurse(99999, 9999);
    setLevels(5, 1, 1, 1, 1);
    const v = await talents(h);
    // Calls the method itself because the upgrade block is hidden at level 5. The purse would
    // cover any price used here, so the level alone must stop the upgrade, without opening a
    // shortage popup.
    v.upDowerLevel();
    expect([player().coin, player().debris, tasks()[5], tasks()[7], G.PlayerDowerInfo.value.dower[0]]).toEqual([99999, 9999, 0, 0, 5]);
    expect([isOpen('TipViewUI'), isOpen('GetZsViewUI')]).toEqual([false, false]);
  });
});
