// The hall's shop popups on a first start: free coins, a pack, a sign-in, one draw, a talent, the catalogue.
import type { Page } from 'playwright-core';
import { check, clickNode, type GameHooks, LOAD_MS, openPage, shot, type WalkContext } from '../browserKit';

interface ShopHooks extends GameHooks {
  /**
   * The boolean result is what open() checks, so a popup that does not open is reported under its
   * own name.
   */
  openPopup(name: string): boolean;
}
/**
 * Optional because the hook may not exist while the page loads: the wait for the Main scene uses
 * ?. and the calls after it use !.
 */
declare const window: { __game?: ShopHooks };

/**
 * The path names no popup, so a counter is read the same way whichever popup is open.
 */
const COUNTER = (c: string): string => `UIManager/top_view/counters/${c}/video_btn/num`;
const popupPath = (popup: string, rest: string): string => `Canvas/${popup}/frame/${rest}`;

async function text(page: Page, path: string): Promise<string | null> {
  // The callback runs inside the browser and cannot see this function's variables, so the path
  // goes in as an argument.
  return page.evaluate((p) => window.__game!.text(p), path);
}

async function open(page: Page, name: string): Promise<void> {
  check(await page.evaluate((n) => window.__game!.openPopup(n), name), `${name} opens`);
  // the frame pops in over a second
  await page.waitForTimeout(1200);
}

async function waitText(page: Page, path: string, want: string, what: string): Promise<void> {
  // waitForFunction passes a single argument to the page, hence the pair. A timeout becomes false
  // instead of a throw, so the check below reports it in the walk's own words.
  const ok = await page
    .waitForFunction(([p, w]) => window.__game?.text(p) === w, [path, want] as const, { timeout: 12000 })
    .then(() => true)
    .catch(() => false);
  // The text is read again after the wait, so a failed check shows what the node held instead of
  // the wanted value.
  check(ok, `${what} (${await text(page, path)})`);
}

export default async function hallShop(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  await page.goto(`${ctx.url}?test`);
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: LOAD_MS });
  await page.waitForTimeout(300);

  await open(page, 'ShopViewUI');
  await shot(page, ctx, 'shop');
  await clickNode(page, popupPath('ShopViewUI', 'free/free_btn'));
  // The coin totals build on each other: 500 at the start + 200 free = 700, + 200 from the pack =
  // 900, + 200 for the sign-in = 1100. Moving, adding or dropping a paying step changes every
  // later figure.
  await waitText(page, COUNTER('player_have_coin'), '700', 'the free coins reach the counter');
  check((await text(page, popupPath('ShopViewUI', 'free/free_btn/label'))) === '已领取', 'the free button reads 已领取');
  await clickNode(page, popupPath('ShopViewUI', 'shop_content/coin_0/buy_btn'));
  await waitText(page, COUNTER('player_have_coin'), '900', 'a pack of 200 coins is bought');
  // 30 left after paying 20 means the counter stood at 50 before the purchase.
  await waitText(page, COUNTER('player_have_zs'), '30', 'for 20 荣耀精魄');
  await page.waitForTimeout(1000);
  await shot(page, ctx, 'shop-bought');
  await clickNode(page, popupPath('ShopViewUI', 'back_btn'));

  await open(page, 'GetZsViewUI');
  await shot(page, ctx, 'zs-video');
  await clickNode(page, popupPath('GetZsViewUI', 'back_btn'));

  await open(page, 'SigninViewUI');
  await shot(page, ctx, 'signin');
  await clickNode(page, popupPath('SigninViewUI', 'signin_view/signin_item_1'));
  // This total holds only after both shop steps; the same claim on a fresh start gives 500 + 200 =
  // 700.
  await waitText(page, COUNTER('player_have_coin'), '1100', 'day 1 pays 200 coins');
  await page.waitForTimeout(1000);
  await shot(page, ctx, 'signin-claimed');
  await clickNode(page, popupPath('SigninViewUI', 'back_btn'));
  // closing the sign-in goes on to the lottery, as the hall's own chain does
  await page.waitForTimeout(1200);
  check(await page.evaluate(() => window.__game!.active('LuckyViewUI')), 'closing the sign-in opens the lottery');
  await shot(page, ctx, 'lucky');
  await clickNode(page, popupPath('LuckyViewUI', 'side/free_btn'));
  await page.waitForTimeout(2500);
  await shot(page, ctx, 'lucky-spin');
  // The count changes only at the end of the spin, so this wait of up to 12 s covers what is left
  // of it after the 2.5 s pause.
  await waitText(page, popupPath('LuckyViewUI', 'side/count/lucky_num'), '1', 'one draw is counted when the spin ends');
  check(await page.evaluate(() => window.__game!.active('video_btn')), 'after the free draw the video draw shows');
  await page.waitForTimeout(1200);
  await shot(page, ctx, 'lucky-won');
  await clickNode(page, popupPath('LuckyViewUI', 'side/btn_gl'));
  await page.waitForTimeout(400);
  await shot(page, ctx, 'lucky-odds');
  await clickNode(page, popupPath('LuckyViewUI', 'side/btn_gl'));
  await page.waitForTimeout(400);
  await clickNode(page, popupPath('LuckyViewUI', 'back_btn'));

  await open(page, 'DowerViewUI');
  await shot(page, ctx, 'dower');
  await clickNode(page, popupPath('DowerViewUI', 'detail/up_dower/up_level_btn'));
  // The whole label must match exactly, so a change to its wording or to the level 2 bonus fails
  // here.
  await waitText(page, popupPath('DowerViewUI', 'dower_list/dower_btn_0/dower_info'), '基础攻击力+10%', 'the attack talent rises to level 2');
  await clickNode(page, popupPath('DowerViewUI', 'dower_list/dower_btn_3'));
  await page.waitForTimeout(600);
  await shot(page, ctx, 'dower-up');
  await clickNode(page, popupPath('DowerViewUI', 'back_btn'));

  await open(page, 'EquipViewUI');
  await shot(page, ctx, 'equip');
  await clickNode(page, popupPath('EquipViewUI', 'scroll/view/equip_content/equip_view_1/10'));
  await page.waitForTimeout(300);
  check((await text(page, popupPath('EquipViewUI', 'info/name'))) !== '', 'choosing a tile shows its texts');
  await shot(page, ctx, 'equip-chosen');
  await clickNode(page, popupPath('EquipViewUI', 'tabs/equip_btn_2'));
  await page.waitForTimeout(300);
  await clickNode(page, popupPath('EquipViewUI', 'scroll/view/equip_content/equip_view_2/46'));
  await page.waitForTimeout(300);
  await shot(page, ctx, 'equip-magic');
  // The catalogue is still open here; no later step needs the hall, so it is not closed first.
  await close();
}
