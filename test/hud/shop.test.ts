// The quick buy and the shop on the player's battle record, in the real Fight scene.
import { describe, expect, it, vi } from 'vitest';
import { Button, Graphics } from '../../src/engine';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { GameEquipViewUI } from '../../src/game/Game/GameEquipViewUI';
import { affordableOption, GameHeroCoin, quickBuyOptions, recommendedByTier } from '../../src/game/Game/GameHeroCoin';
import { type HudBattle, hudBattle } from './hudKit';

/**
 * The tests write gold and item slots straight into the player's record, step a tick so the views
 * catch up, then buy or sell through a button or the view's own method and read the record back.
 * The quick-buy tile and the shop work on that same record, so a change made in one has to reach
 * the other. A slot holding 0 is empty. The price functions are plain functions and are checked
 * without a battle.
 */
const N = NotifyEventType;

async function shop(): Promise<{ b: HudBattle; coin: GameHeroCoin; view: GameEquipViewUI; toasts: string[]; rec: () => (typeof GlobalParams.FightHeroInfo & object)[number] }> {
  const b = await hudBattle();
  const coin = b.popup('GameHeroCoinView').getComponent(GameHeroCoin) as GameHeroCoin;
  // The shop is opened by clicking the coin, before its view is looked up.
  b.at('GameHeroCoinView/left/coin_node').getComponent(Button)!.click();
  const view = b.popup('GameEquipViewUI').getComponent(GameEquipViewUI) as GameEquipViewUI;
  const toasts: string[] = [];
  // Toasts are collected in place of being shown, so a refusal can be checked by its text.
  vi.spyOn(AdManager.getInstance(), 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // A function, so each use reads the current record.
  return { b, coin, view, toasts, rec: () => GlobalParams.FightHeroInfo![GlobalParams.MatchMyIndex] };
}

const click = (b: HudBattle, path: string): void => b.at(`GameEquipViewUI/frame/${path}`).getComponent(Button)!.click();

describe('the gold label', () => {
  it('shows the gold of the tick that just ran, income included', async () => {
    const b = await hudBattle();
    b.toStart();
    const coin = b.popup('GameHeroCoinView').getComponent(GameHeroCoin) as GameHeroCoin;
    const rec = GlobalParams.FightHeroInfo![GlobalParams.MatchMyIndex];
    const shown: [string, number][] = [];
    // income comes every 10 s
    for (let i = 0; i < 110; i++) {
      b.stepTicks(1);
      // The label and the gold are taken after the same tick, so a label that lags one tick behind
      // shows up when income arrives.
      shown.push([coin.have_coin_num_label!.string, rec.coin]);
    }
    expect(shown.map(([label, gold]) => [Number(label), gold])).toEqual(shown.map(([, gold]) => [gold, gold]));
    // 110 ticks are 11 s, enough for one income. Without a change in gold, a label that never
    // updates would pass the check above.
    expect(new Set(shown.map(([, gold]) => gold)).size).toBeGreaterThan(1);
  });
});

describe('prices and options', () => {
  it('offers item 10 as 2 / 3 / 10 / nothing at 300 / 320 / 890 / 280 gold', () => {
    const options = quickBuyOptions(10, [0, 0, 0, 0, 0, 0]);
    // With nothing held, each component is offered at its own price and the target at its full
    // 890.
    expect(options.map((o) => [o.equip_id, o.sale])).toEqual([[2, 290], [3, 320], [10, 890]]);
    // The dearest option within the gold wins, and an exact match is enough: 320 buys item 3, 300
    // only reaches item 2, and 280 reaches nothing.
    expect([300, 320, 890, 280].map((g) => affordableOption(options, g)?.equip_id ?? null)).toEqual([2, 3, 10, null]);
  });

  it('leaves out a held component and prices the target without it', () => {
    // Item 2 is already held, so its 290 comes off the target: 890 - 290 = 600.
    expect(quickBuyOptions(10, [2, 0, 0, 0, 0, 0]).map((o) => [o.equip_id, o.sale])).toEqual([[3, 320], [10, 600]]);
  });

  it('puts the recommended items\' components into tier columns without repeats', () => {
    // Item 20 is built from 9 and 11, which both need 5, yet 5 is listed once. The recommended
    // items themselves are left out, so the last column is empty.
    expect(recommendedByTier([20, 10])).toEqual([[5, 1, 2, 3], [9, 11], []]);
  });
});

describe('quick buy', () => {
  it('shows the dearest affordable step on each tick and buys it into the first empty slot', async () => {
    const { b, coin, rec } = await shop();
    // A single recommended item keeps the offers down to the options of item 10.
    coin.hero_推荐_info = [10];
    coin.get_装备_info = null;
    const tile = b.at('GameHeroCoinView/left/equip_item');
    const offered = (gold: number): string | null => {
      rec().coin = gold;
      // The offer is worked out on a tick, so new gold has no effect on the tile until one has
      // run.
      b.stepTicks(1);
      return tile.active ? coin.equip_name_label!.string : null;
    };
    expect([offered(280), offered(300), offered(320), offered(890)]).toEqual([null, '短剑', '暴击拳套', '速爆双剑']);
    // Slot 0 is taken, so the purchase has to land in slot 1.
    rec().equip_info = [57, 0, 0, 0, 0, 0];
    offered(300);
    tile.getComponent(Button)!.click();
    expect(rec().equip_info).toEqual([57, 2, 0, 0, 0, 0]);
    // 300 gold less the 290 for item 2.
    expect(rec().coin).toBe(10);
    expect(b.of(N.SEND_HERO_BUY_EQUIP_INDEX)).toEqual([0]);
  });

  it('drops its options when the shop changes the slots, so a stale price never empties another item', async () => {
    const { b, coin, view, rec } = await shop();
    coin.hero_推荐_info = [10];
    coin.get_装备_info = null;
    rec().equip_info = [2, 0, 0, 0, 0, 0];
    rec().coin = 600;
    b.stepTicks(1);
    // use_equip lists the slots the purchase would empty. Here that is slot 0, whose component
    // lowers the price to 600.
    expect(coin.buy_equip_info).toMatchObject({ equip_id: 10, sale: 600, use_equip: [0] });
    // in the shop: sell the component, buy something else into its slot
    view.chooseEquipInfo({ use: true, ID: 2 });
    view.sellEquipInfo();
    view.chooseEquipInfo({ use: false, ID: 57 });
    view.buyEquipInfo();
    expect(rec().equip_info).toEqual([57, 0, 0, 0, 0, 0]);
    rec().coin = 890;
    b.stepTicks(1);
    // The component is gone, so the full price is back and no slot is to be emptied. The earlier
    // option would have removed item 57, which now sits in slot 0.
    expect(coin.buy_equip_info).toMatchObject({ equip_id: 10, sale: 890, use_equip: [] });
    coin.buyEquipInfo();
    expect(rec().equip_info).toEqual([57, 10, 0, 0, 0, 0]);
    // The gold equals the price exactly, which is enough to buy and leaves nothing.
    expect(rec().coin).toBe(0);
  });

  it('refuses a purchase the gold no longer covers', async () => {
    const { b, coin, rec } = await shop();
    coin.hero_推荐_info = [10];
    coin.get_装备_info = null;
    rec().coin = 890;
    b.stepTicks(1);
    rec().coin = 100; // spent between the tick and the tap
    // The offer still dates from the tick with 890 gold, so the purchase has to check the gold
    // again by itself.
    coin.buyEquipInfo();
    expect([rec().coin, rec().equip_info[0]]).toEqual([100, 0]);
    expect(b.of(N.SEND_HERO_BUY_EQUIP_INDEX)).toEqual([]);
  });
});

describe('shop', () => {
  it('buys into six full slots when a held component is used up, and refuses with the toast when none is', async () => {
    const { b, view, toasts, rec } = await shop();
    rec().equip_info = [57, 2, 58, 3, 59, 60];
    rec().coin = 5000;
    view.chooseEquipInfo({ use: false, ID: 10 });
    // Components 2 and 3 are both held, so the price is 890 - 290 - 320 = 280.
    expect(view.buy_equip_label!.string).toBe('280 购买');
    click(b, 'buy_btn');
    // both components leave; the lowest emptied slot takes the item
    expect(rec().equip_info).toEqual([57, 10, 58, 0, 59, 60]);
    expect(rec().coin).toBe(4720);
    rec().equip_info = [57, 10, 58, 61, 59, 60];
    // None of the held items goes into item 19, so no slot would come free and the purchase must
    // be refused.
    view.chooseEquipInfo({ use: false, ID: 19 });
    click(b, 'buy_btn');
    // Exactly one toast, so the earlier purchase into full slots gave no warning.
    expect(toasts).toEqual(['装备购买上限']);
    expect(rec().equip_info).toEqual([57, 10, 58, 61, 59, 60]);
    expect(rec().coin).toBe(4720);
  });

  it('enables buy only while the gold covers the price, and refuses a buy it does not cover', async () => {
    const { b, view, rec } = await shop();
    // Exactly the price of item 8, the least gold at which the button may be on.
    rec().coin = 910;
    view.chooseEquipInfo({ use: false, ID: 8 });
    const buy = b.at('GameEquipViewUI/frame/buy_btn').getComponent(Button)!;
    expect(buy.interactable).toBe(true);
    rec().coin = 909;
    // The button's state follows the gold on the next tick.
    b.stepTicks(1);
    expect(buy.interactable).toBe(false);
    // Called directly, past the disabled button, to show that the method refuses by itself.
    view.buyEquipInfo();
    expect([rec().coin, rec().equip_info[0]]).toEqual([909, 0]);
  });

  it('sells at 70 % of the list price from the first slot holding the item, with no event', async () => {
    const { b, view, rec } = await shop();
    rec().equip_info = [1, 8, 8, 0, 0, 0];
    rec().coin = 0;
    click(b, 'slots/equip_2');
    // 70 % of the list price of 910 is 637.
    expect(view.sell_equip_label!.string).toBe('637 出售');
    expect(b.at('GameEquipViewUI/frame/slots/equip_2/choose').active).toBe(true);
    click(b, 'sell_btn');
    // Slot 2 was tapped and is marked, but the sale empties slot 1, the first one holding item 8.
    expect(rec().equip_info).toEqual([1, 0, 8, 0, 0, 0]);
    expect(rec().coin).toBe(637);
    expect(b.of(N.SEND_HERO_BUY_EQUIP_INDEX)).toEqual([]);
    // the sell button is off until another slot is chosen
    click(b, 'sell_btn');
    // A second item 8 is still in slot 2, so unchanged gold shows that the button was off and not
    // that there was nothing left to sell.
    expect(rec().coin).toBe(637);
  });

  it('lays a category out by tier columns and draws the build tree of the chosen item', async () => {
    const { b, view } = await shop();
    click(b, 'tabs/equip_btn_1');
    const tab = b.at('GameEquipViewUI/frame/scroll/content/equip_view_1');
    // Item nodes are named by their id, which is how a test finds one in the tab.
    const at = (id: number): number[] => {
      const t = tab.getChildByName(String(id))!;
      return [t.x, t.y];
    };
    // The tiers stand at x = -200, 0 and 200, and rows are 100 apart starting at -50, so the
    // second item of the top tier is at -150.
    expect([at(1), at(8), at(19), at(20)]).toEqual([[-200, -50], [0, -50], [200, -50], [200, -150]]);
    // the top tier's twelve items reach deepest
    expect(tab.height).toBe(1210);
    const pen = tab.getChildByName('lines')!.getComponent(Graphics)!;
    const path: string[] = [];
    // The pen's calls are logged as text instead of drawn, and the spies must be in place before
    // an item is chosen.
    vi.spyOn(pen, 'moveTo').mockImplementation((x, y) => void path.push(`M${x},${y}`));
    vi.spyOn(pen, 'lineTo').mockImplementation((x, y) => void path.push(`L${x},${y}`));
    view.chooseEquipInfo({ use: false, ID: 20 });
    // Lines run from 20 left of one item to 20 left of its component, turning halfway between the
    // columns at x = 100 or -100. A second component starts from that turning point and not from
    // the item, so the shared stretch is drawn once. Item 5 is reached twice, since both 9 and 11
    // need it.
    expect(path.join(' ')).toBe(
      [
        'M180,-150 L100,-150 L-20,-150', // to 9, same row
        'M100,-150 L100,-350 L-20,-350', // to 11
        'M-20,-150 L-100,-150 L-100,-450 L-220,-450', // 9 to 5
        'M-20,-350 L-100,-350 L-100,-50 L-220,-50', // 11 to 1
        'M-100,-350 L-100,-450 L-220,-450', // 11 to 5
      ].join(' '),
    );
  });
});
