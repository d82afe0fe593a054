/*
 * Checks where the hall hands out or sells currency: the daily free coins, the coin packs, the
 * video popup and the counters in the top bar. Balances are set or read in the player record, and
 * a fresh hall starts with 500 coins, 50 zs, 100 debris and 5 cards. Videos stay pending until a
 * test answers them, which lets it place the answer late, twice or nowhere.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, Label } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType as E } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { GetZsViewUI } from '../../src/game/Main/GetZsViewUI';
import { isToday } from '../../src/game/Main/HallRecords';
import { ShopViewUI } from '../../src/game/Main/ShopViewUI';
import { counterText } from '../game/gameHarness';
import { answer, at, DAY_MS, hallAt, isOpen, open, player, tap, tasks } from './hallKit';

const freeButton = () => at('ShopViewUI', 'frame/free/free_btn');
const freeText = () => freeButton().children[0].getComponent(Label)!.string;

function setZs(zs: number): void {
  G.PlayerInfo.update((p) => {
    p.zs = zs;
  });
}

describe('the free coins', () => {
  it('are taken once per date, and the next day they and the shop dot come back', async () => {
    const h = await hallAt();
    let red = 0;
    EventManager.addEventListener(E.SEND_UPDATE_GAME_RED_INFO, () => red++, {});
    await open(h, 'ShopViewUI', ShopViewUI);
    expect(freeText()).toBe('领  取');
    expect(tap('ShopViewUI', 'frame/free/free_btn')).toBe(true);
    // 500 + 200 = 700 coins, with one red-dot event and the new button text already there before
    // any time runs.
    expect([player().coin, red, freeText()]).toEqual([700, 1, '已领取']);
    expect(freeButton().getComponent(Button)!.interactable).toBe(false);
    // a second tap that slips through still pays nothing: the stored date decides
    at('ShopViewUI', '').getComponent(ShopViewUI)!.OnClick(freeButton().getComponent(Button)!);
    expect(player().coin).toBe(700);
    await h.g.run(0.5);
    // The counter in the top bar is read after half a second, whereas the record above was right
    // at once.
    expect(counterText('player_have_coin')).toBe('700');

    h.g.eng.clock.advance(DAY_MS);
    // the shop dot shows while the stored date is not today's
    expect(isToday(player().free_coin)).toBe(false);
    await open(h, 'ShopViewUI', ShopViewUI);
    expect(freeText()).toBe('领  取');
    expect(tap('ShopViewUI', 'frame/free/free_btn')).toBe(true);
    expect(player().coin).toBe(900);
  });
});

describe('a pack', () => {
  // Pack 0 adds 200 coins for 20 and pack 5 adds 3000 for 280, on top of the starting 500. Holding
  // exactly 280 is the edge case: it is enough and leaves 0. Task 6 advances by the amount spent,
  // not by the number of purchases.
  it.each([
    // pack, "荣耀精魄" held, coins, "荣耀精魄" after, task 6 progress
    [0, 20, 700, 0, 20],
    [5, 280, 3500, 0, 280],
    [5, 300, 3500, 20, 280],
  ])('coin_%i bought with %i 荣耀精魄 leaves %i coins and %i, advancing task 6 by %i', async (pack, zs, coins, left, task6) => {
    const h = await hallAt();
    setZs(zs);
    const view = await open(h, 'ShopViewUI', ShopViewUI);
    // The position among the children is the pack number, which the name check below confirms.
    const tile = view.shop_content_node!.children[pack];
    expect(tile.name).toBe(`coin_${pack}`);
    expect(tile.children[1].children[1].getComponent(Label)!.string).toBe(String(pack === 0 ? 20 : 280));
    expect(tile.children[0].getChildByName('coin_num')!.getComponent(Label)!.string).toBe(pack === 0 ? '+200' : '+3000');
    tap('ShopViewUI', `frame/shop_content/coin_${pack}/buy_btn`);
    expect([player().coin, player().zs, tasks()[6]]).toEqual([coins, left, task6]);
    expect(isOpen('GetZsViewUI')).toBe(false);
  });

  it('short of its price opens the 荣耀精魄 video and spends nothing', async () => {
    const h = await hallAt();
    // One short of the price of 280.
    setZs(279);
    await open(h, 'ShopViewUI', ShopViewUI);
    tap('ShopViewUI', 'frame/shop_content/coin_5/buy_btn');
    expect([player().coin, player().zs, tasks()[6]]).toEqual([500, 279, 0]);
    const video = at('GetZsViewUI', '').getComponent(GetZsViewUI)!;
    expect(video.popup_index).toBe(0);
    // One entry per variant. Variant 0 is the one shown, and slot 2 holds no view, so it reads as
    // null.
    expect(video.popup_view_list.map((p) => p?.active ?? null)).toEqual([true, false, null, false]);
  });
});

describe('the currency video', () => {
  async function watched(variant: number, codes: number[]) {
    const h = await hallAt();
    // The callback gets the popup's node, and through it chooses the variant before the video is
    // asked for.
    h.ui.showPopup('GetZsViewUI', (n) => n.getComponent(GetZsViewUI)!.showPopupInfoView(variant));
    await h.g.run(1.1);
    tap('GetZsViewUI', 'frame/sure_btn');
    answer(h, codes);
    await h.g.run(0.5);
    return h;
  }

  // Answer 1 is a success and 2 a failure. Variant 0 adds 100 zs, variant 1 adds 20 debris and
  // variant 3 adds 3 cards; the other two balances must stay as they were.
  it.each([
    // variant, answers, zs, debris, cards, failure toasts
    [0, [1], 150, 100, 5, 0],
    [1, [1], 50, 120, 5, 0],
    [3, [1], 50, 100, 8, 0],
    [0, [2], 50, 100, 5, 1],
    // a fallback video after a failed one pays once
    [1, [2, 1], 50, 120, 5, 1],
    // a host that answers twice pays once
    [3, [1, 1], 50, 100, 8, 0],
  ])('variant %i answered %j pays what it should', async (variant, codes, zs, debris, cards, fails) => {
    const h = await watched(variant, codes);
    expect([player().zs, player().debris, player().tast_card]).toEqual([zs, debris, cards]);
    expect(h.g.toasts.filter((t) => t === '观看视频失败!')).toHaveLength(fails);
    // Paid or failed, the popup stays open until the player closes it.
    expect(isOpen('GetZsViewUI')).toBe(true);
  });

  it('pays the variant asked for when the answer comes after the popup changed, and nothing when it never comes', async () => {
    const h = await hallAt();
    h.ui.showPopup('GetZsViewUI', (n) => n.getComponent(GetZsViewUI)!.showPopupInfoView(1));
    tap('GetZsViewUI', 'frame/sure_btn');
    // Closes the popup while the request for variant 1 is still open. The reopened popup shows
    // variant 3, so a payment by what is on screen would give 3 cards instead of the 20 debris.
    tap('GetZsViewUI', 'frame/back_btn');
    await h.g.run(0.5);
    h.ui.showPopup('GetZsViewUI', (n) => n.getComponent(GetZsViewUI)!.showPopupInfoView(3));
    await h.g.run(5);
    expect(player().debris).toBe(100);
    answer(h, [1]);
    expect([player().debris, player().tast_card]).toEqual([120, 5]);
    // the next request is never answered: nothing is paid, the popup still works
    tap('GetZsViewUI', 'frame/sure_btn');
    // Long enough to show that waiting alone pays nothing.
    await h.g.run(30);
    expect(player().tast_card).toBe(5);
    expect(tap('GetZsViewUI', 'frame/back_btn')).toBe(true);
  });
});

describe('the top-bar counters', () => {
  // The guided match holds back the first three counters; the card counter still opens its video,
  // as variant 3.
  it.each([
    ['player_have_coin', 'ShopViewUI', false],
    ['player_have_zs', 'GetZsViewUI', false],
    ['player_have_sp', 'GetZsViewUI', false],
    ['player_have_taste_card', 'GetZsViewUI', true],
  ])('%s opens %s in a guided match: %s', async (counter, popup, opens) => {
    const h = await hallAt();
    G.PlayGuideMode = true;
    await h.g.run(0.1);
    director.getScene()!.getChildByPath(`UIManager/top_view/counters/${counter}/video_btn`)!.getComponent(Button)!.click();
    expect(isOpen(popup)).toBe(opens);
    if (opens) expect(at('GetZsViewUI', '').getComponent(GetZsViewUI)!.popup_index).toBe(3);
  });
});
