/*
 * Follows a hero from the collection list through the detail and the price popup to the obtained
 * tip, and also covers the featured hero popup. Tests write ownership and money straight into the
 * global stores, open popups through the UIManager and tap buttons by path. They then check the
 * stores, the nodes on show and the recorded popup names. Rewarded videos wait in `h.videos` until
 * a test passes result codes to `answer`.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, Sprite, sys } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { HeroInfo } from '../../src/game/Data/HeroInfo';
import { ChooseBuyTypeView } from '../../src/game/Main/ChooseBuyTypeView';
import { GetZsViewUI } from '../../src/game/Main/GetZsViewUI';
import { HeroCardViewUI } from '../../src/game/Main/HeroCardViewUI';
import { HeroInfoViewUI } from '../../src/game/Main/HeroInfoViewUI';
import { NewHeroViewUI } from '../../src/game/Main/NewHeroViewUI';
import { ObtainHeroTipView } from '../../src/game/Main/ObtainHeroTipView';
import { shop_role_item_node } from '../../src/game/Main/shop_role_item_node';
import { answer, at, DAY_MS, type Hall, hallAt, isOpen, open, player, tap, tasks } from './hallKit';

function own(...ids: number[]): void {
  // Replaces the whole list of owned heroes by changing the record in place. Hero 1 must be passed
  // too if it is to stay owned.
  G.playerSkinInfo.update((s) => {
    s.have_hero = ids;
  });
}

function money(coin: number, zs: number): void {
  G.PlayerInfo.update((p) => {
    p.coin = coin;
    p.zs = zs;
  });
}

/** The heroes of the shown tiles, in list order. */
function shownHeroes(view: HeroCardViewUI): number[] {
  // Skips inactive children, so a tile left hidden in the container does not count as shown.
  return view.role_content_node!.children.filter((n) => n.active).map((n) => n.getComponent(shop_role_item_node)!.hero_info!.id);
}

async function detail(h: Hall, id: number): Promise<HeroInfoViewUI> {
  // The popup is told which hero to show in the callback of `showPopup`, which receives its node.
  // The table is indexed by hero id.
  h.ui.showPopup('HeroInfoViewUI', (n) => n.getComponent(HeroInfoViewUI)!.showHeroInfo(HeroInfo.hero_info[id]));
  // Runs the pop-in through before the view is handed back, so taps do not land in the middle of
  // it.
  await h.g.run(1.1);
  return at('HeroInfoViewUI', '').getComponent(HeroInfoViewUI)!;
}

async function priceOf(h: Hall, id: number): Promise<ChooseBuyTypeView> {
  h.ui.showPopup('ChooseBuyTypeView', (n) => n.getComponent(ChooseBuyTypeView)!.showHeroInfo(HeroInfo.hero_info[id]));
  await h.g.run(1.1);
  return at('ChooseBuyTypeView', '').getComponent(ChooseBuyTypeView)!;
}

describe('the collection', () => {
  // Owned heroes come first, then the others by id, and positions 0 and 8 of that order are
  // dropped. Owning 1 gives 1, 2, 3 and so on, so heroes 1 and 9 go. Owning 1 and 10 gives 1, 10,
  // 2, 3, 4, 5, 6, 7, 8, 9, so heroes 1 and 8 go and hero 9 appears.
  it.each([
    [[1], [2, 3, 4, 5, 6, 7, 8, 10, 11, 12]],
    [[1, 10], [10, 2, 3, 4, 5, 6, 7, 9, 11, 12]],
  ])('owning %j leaves out list positions 0 and 8', async (owned, shown) => {
    const h = await hallAt();
    // Ownership is set before the popup opens, as the order of the list is built from it.
    own(...owned);
    const view = await open(h, 'HeroCardViewUI', HeroCardViewUI);
    expect(shownHeroes(view)).toEqual(shown);
  });

  it('filters by role tab, and a purchase rebuilds it in the new order without repeats, also on later openings', async () => {
    const h = await hallAt();
    const view = await open(h, 'HeroCardViewUI', HeroCardViewUI);
    tap('HeroCardViewUI', 'frame/tabs/hero_btn_1');
    const tanks = shownHeroes(view);
    expect(tanks.length).toBeGreaterThan(0);
    for (const id of tanks) expect(HeroInfo.hero_info[id].hero_type).toContain(1);
    expect(at('HeroCardViewUI', 'frame/tabs/hero_btn_1/choose_bg').active && !at('HeroCardViewUI', 'frame/tabs/hero_btn_0/choose_bg').active).toBe(true);
    // Exactly the coin price of hero 3, so the purchase goes through and leaves nothing.
    money(3999, 0);
    const price = await priceOf(h, 3);
    expect(tap('ChooseBuyTypeView', 'frame/coin_btn')).toBe(true);
    // The popup is already closing when the tap returns, though no time has passed yet.
    expect(price.isClosing).toBe(true);
    // [1, 3, 2, 4, ...]: positions 0 and 8 are heroes 1 and 9
    const after = [3, 2, 4, 5, 6, 7, 8, 10, 11, 12];
    // The role tab was the last one tapped, yet the list expected after the purchase is the full
    // one, not narrowed to that role.
    expect(shownHeroes(view)).toEqual(after);
    expect(view.role_content_node!.children.filter((n) => n.active).map((n) => n.getChildByName('owned')!.active)).toEqual(after.map((id) => id === 3));
    await open(h, 'HeroCardViewUI', HeroCardViewUI);
    expect(shownHeroes(view)).toEqual(after);
    expect(new Set(shownHeroes(view)).size).toBe(after.length);
  });

  it('opens a tile hero in the detail', async () => {
    const h = await hallAt();
    const view = await open(h, 'HeroCardViewUI', HeroCardViewUI);
    // The first tile is hero 2, because hero 1 holds the dropped position 0.
    const tile = view.role_content_node!.children[0];
    tile.getComponent(Button)!.click();
    await h.g.run(1.1);
    expect(at('HeroInfoViewUI', '').getComponent(HeroInfoViewUI)!.choose_hero_index).toBe(2);
  });
});

describe('the detail', () => {
  it("of hero 3 shows its stats and moves, and previews 技能2 with sound 3c and the prefab hero_3_skill2", async () => {
    const h = await hallAt();
    const view = await detail(h, 3);
    const row = HeroInfo.hero_info[3];
    expect(view.hero_info_label!.string).toBe(`生命：${row.x血量}\n移速：${row.y移速}\n物攻：${row.w物攻}    法功：${row.f法攻}\n物防：${row.w物防}    法防：${row.f法防}`);
    const panel = view.skill_btn_view!.children[2];
    // The icon key ends in b while the sound of the same move is 3c, so the two suffixes must not
    // be brought into line.
    expect(panel.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame).toBe(AssetsManager.getInstance().getHeroSkilIcon('3b'));
    expect([panel.getChildByName('CD')!.getComponent(Label)!.string, panel.getChildByName('type')!.getComponent(Label)!.string]).toEqual([`CD:${row.j技能2.l冷却}s`, row.j技能2.name]);
    // Waits for the idle animation so that the preview starts from rest and the child count below
    // is a steady baseline.
    await h.g.until(() => view.hero_ske!.animation === '待机');
    const stage = view.hero_ske!.node.parent!;
    const before = stage.children.length;
    tap('HeroInfoViewUI', 'frame/skills/skill_btn_2');
    expect(view.skill_btn_view!.children.map((p) => p.opacity)).toEqual([160, 160, 255, 160]);
    expect(h.g.audio.played.at(-1)!.clip).toBe('3c');
    await h.g.until(() => stage.children.length > before, 2);
    const move = stage.children.at(-1)!;
    // Move nodes share the name 'skill'; the component tells which move it is.
    expect([move.name, move.getComponent('hero_3_skill2') !== null]).toEqual(['skill', true]);
    await h.g.run(3);
    // Whatever the move did to the hero's position must be undone: it is idle again at (-160,
    // -100).
    expect([view.hero_ske!.animation, view.hero_ske!.node.x, view.hero_ske!.node.y]).toEqual(['待机', -160, -100]);
    // a move still out when the detail closes goes when the next hero is shown
    tap('HeroInfoViewUI', 'frame/skills/skill_btn_3');
    await h.g.until(() => stage.children.some((n) => n.name === 'skill'), 2);
    tap('HeroInfoViewUI', 'frame/back_btn');
    await h.g.run(0.5);
    await detail(h, 5);
    // Looks for the component of hero 3's move, so a move of hero 5 would not count. `isValid`
    // leaves out nodes that are already destroyed.
    expect(stage.children.filter((n) => n.name === 'skill' && n.isValid && n.getComponent('hero_3_skill3'))).toEqual([]);
  });

  it('plays every move of every hero without battle state and never fails', async () => {
    const h = await hallAt();
    for (let id = 1; id <= 12; id++) {
      const view = await detail(h, id);
      await h.g.until(() => view.hero_ske!.animation === '待机');
      for (let n = 0; n < 4; n++) {
        view.clickSkillInfo(n);
        // The next move starts after 2.5 seconds without waiting for idle, so a longer move would
        // be interrupted by it.
        await h.g.run(2.5);
      }
    }
    // Gives late effects time to finish before the log is read. A failure may be logged rather
    // than thrown, so the absence of errors and warnings is the real check.
    await h.g.run(5);
    expect(sys.log.entries.filter((e) => e.level === 'error' || e.level === 'warn')).toEqual([]);
  });

  it('hides the buy button of an owned hero, and at once after a purchase made over it', async () => {
    const h = await hallAt();
    expect((await detail(h, 1)).buy_btn_node!.active).toBe(false);
    const view = await detail(h, 4);
    const buy = view.buy_btn_node!;
    // One of the five children shows, depending on how the hero is obtained: child 0 with the two
    // prices for hero 4, child 3 for the video hero 2.
    expect([buy.active, buy.children.map((c) => c.active)]).toEqual([true, [true, false, false, false, false]]);
    expect(buy.children[0].children.map((p) => p.getChildByName('coin_num')!.getComponent(Label)!.string)).toEqual(['3999', '199']);
    tap('HeroInfoViewUI', 'frame/buy_btn');
    expect(isOpen('ChooseBuyTypeView')).toBe(true);
    // The purse is filled after the price popup has opened, so the amount has to be read at the
    // tap.
    money(0, 199);
    tap('ChooseBuyTypeView', 'frame/zs_btn');
    // Read with no frame run in between, so the button below the popup must hide during the
    // purchase itself. The bought hero also becomes the one in use.
    expect([player().zs, buy.active, G.playerSkinInfo.value.use[0]]).toEqual([0, false, 4]);
    expect(h.opened).toContain('ObtainHeroTipView');
  });

  it('grants a video hero on an earned answer, once, and only when not owned', async () => {
    const h = await hallAt();
    const view = await detail(h, 2);
    expect(view.buy_btn_node!.children.map((c) => c.active)).toEqual([false, false, false, true, false]);
    tap('HeroInfoViewUI', 'frame/buy_btn');
    // Code 2 is a failed view and code 1 an earned one. `answer` does not take the request off the
    // list, so the next request is `h.videos[1]`.
    answer(h, [2]);
    expect([G.playerSkinInfo.value.have_hero, h.g.toasts.at(-1)]).toEqual([[1], '观看视频失败!']);
    tap('HeroInfoViewUI', 'frame/buy_btn');
    // The earned code comes twice for one request, and the hero must still be added once.
    answer(h, [1, 1], h.videos[1]);
    expect([G.playerSkinInfo.value.have_hero, view.buy_btn_node!.active]).toEqual([[1, 2], false]);
    // a request still out when the hero came pays nothing more
    answer(h, [1], h.videos[0]);
    expect(G.playerSkinInfo.value.have_hero).toEqual([1, 2]);
    // Three earned codes arrived in total, but the tip opened for the first alone.
    expect(h.opened.filter((n) => n === 'ObtainHeroTipView')).toHaveLength(1);
  });

  it.each([
    ['SigninViewUI', 11],
    ['LuckyViewUI', 6],
  ])('opens %s for a hero it gives', async (popup, id) => {
    const h = await hallAt();
    await detail(h, id);
    tap('HeroInfoViewUI', 'frame/buy_btn');
    expect(h.opened.at(-1)).toBe(popup);
  });
});

describe('the price popup', () => {
  // The rows pair the exact price with one below it, for each currency. A shortage leaves the
  // purse as it was and opens the place to get more.
  it.each([
    // coins, zs, button, coins after, zs after, owned, opened instead
    [3999, 0, 'coin_btn', 0, 0, true, null],
    [3998, 0, 'coin_btn', 3998, 0, false, 'ShopViewUI'],
    [0, 199, 'zs_btn', 0, 0, true, null],
    [0, 198, 'zs_btn', 0, 198, false, 'GetZsViewUI'],
  ])('with %i coins and %i 荣耀精魄, %s', async (coin, zs, btn, coinAfter, zsAfter, owned, instead) => {
    const h = await hallAt();
    money(coin, zs);
    const view = await priceOf(h, 3);
    expect([view.coin_num_label!.string, view.zs_num_label!.string]).toEqual(['3999', '199']);
    tap('ChooseBuyTypeView', `frame/${btn}`);
    expect([player().coin, player().zs, G.playerSkinInfo.value.have_hero.includes(3)]).toEqual([coinAfter, zsAfter, owned]);
    if (instead) expect(h.opened.at(-1)).toBe(instead);
    // Index 0 is the page for this currency; the talent screen opens the same popup at index 1 for
    // fragments.
    if (instead === 'GetZsViewUI') expect(at('GetZsViewUI', '').getComponent(GetZsViewUI)!.popup_index).toBe(0);
    // This holds for the successful rows too, because the close takes time and no frames have run
    // since the tap.
    expect(isOpen('ChooseBuyTypeView')).toBe(true);
  });

  it('spends once for a double tap during its close, and refuses a hero already owned', async () => {
    const h = await hallAt();
    money(9000, 0);
    await priceOf(h, 3);
    tap('ChooseBuyTypeView', 'frame/coin_btn');
    // Clicks the component directly, past the check in `tap` that the button can be used. 9000 -
    // 3999 leaves 5001, enough for a second purchase, so money alone would not stop it.
    at('ChooseBuyTypeView', 'frame/coin_btn').getComponent(Button)!.click();
    expect([player().coin, tasks()[5], G.playerSkinInfo.value.have_hero]).toEqual([5001, 3999, [1, 3]]);
    // Lets the close finish, so that the popup opens afresh for the hero now owned.
    await h.g.run(0.5);
    expect(isOpen('ChooseBuyTypeView')).toBe(false);
    await priceOf(h, 3);
    tap('ChooseBuyTypeView', 'frame/coin_btn');
    expect([player().coin, G.playerSkinInfo.value.have_hero]).toEqual([5001, [1, 3]]);
  });
});

describe('the hero-obtained tip', () => {
  it('shows the newest hero, or the trial card when asked, and closes at once', async () => {
    const h = await hallAt();
    G.playerSkinInfo.update((s) => {
      // The tip takes its hero from the first entry in use, which is where a purchase puts the new
      // hero.
      s.use[0] = 5;
    });
    const tip = await open(h, 'ObtainHeroTipView', ObtainHeroTipView);
    expect([tip.hero_name!.string, tip.hero_node_list.map((n) => n.active)]).toEqual([HeroInfo.hero_info[5].name, [true, false]]);
    tip.showHeroTipInfo(true);
    expect(tip.hero_node_list.map((n) => n.active)).toEqual([false, true]);
    tap('ObtainHeroTipView', 'frame/sure_btn');
    // No time is run after the tap, so this popup must close without the delay the price popup
    // has.
    expect(isOpen('ObtainHeroTipView')).toBe(false);
  });
});

describe('the featured hero', () => {
  it('keeps "今日不再弹出" ticked for the day, and a watched video starts a trial match', async () => {
    const h = await hallAt();
    await open(h, 'NewHeroViewUI', NewHeroViewUI);
    expect(at('NewHeroViewUI', 'frame/side/not_popup/tick').active).toBe(false);
    tap('NewHeroViewUI', 'frame/side/not_popup');
    // Opening it again shows that the tick is read back from saved state and is not just left over
    // from the tap.
    await open(h, 'NewHeroViewUI', NewHeroViewUI);
    expect(at('NewHeroViewUI', 'frame/side/not_popup/tick').active).toBe(true);
    // The hall starts at 10 in the morning, so a full day later is the next calendar day and the
    // tick must be gone.
    h.g.eng.clock.advance(DAY_MS);
    await open(h, 'NewHeroViewUI', NewHeroViewUI);
    expect(at('NewHeroViewUI', 'frame/side/not_popup/tick').active).toBe(false);
    tap('NewHeroViewUI', 'frame/side/use_hero_btn');
    answer(h, [1]);
    // The trial is marked, the match popup is asked for last, and the featured popup stays open
    // beneath it.
    expect([G.TryNewHero, G.MathcTimeInfo?.open, h.opened.at(-1), isOpen('NewHeroViewUI')]).toEqual([true, false, 'MatchViewUI', true]);
  });
});
