// A full storage: the player is told once, the game goes on from memory, and what waited is stored once there is room.
import type { Page } from 'playwright-core';
import { check, clickNode, type GameHooks, LOAD_MS, openPage, shot, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks };

const NOTICE = 'UIManager/storage_notice';
const COIN = 'UIManager/top_view/counters/player_have_coin/video_btn/num';
const popupPath = (popup: string, rest: string): string => `Canvas/${popup}/frame/${rest}`;

const active = (page: Page, path: string): Promise<boolean> => page.evaluate((p) => window.__game!.active(p), path);
const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);

async function popupShown(page: Page, popup: string): Promise<void> {
  await page.waitForFunction((p) => window.__game?.active(p) === true, popup, { timeout: 8000 });
  // the frame pops in over a second
  await page.waitForTimeout(1100);
}

/** Fills the page's storage to its last character; the number of keys it took. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    let keys = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler_${keys}`, chunk);
        keys++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    return keys;
  });
}

export default async function storageFull(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  await page.goto(`${ctx.url}?test`);
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: LOAD_MS });
  await popupShown(page, 'SigninViewUI');
  check(!(await active(page, NOTICE)), 'no storage notice while there is room');
  const before = await stored(page, 'korp_signin_info');

  const keys = await fillStorage(page);
  check(keys > 0, `the storage is filled to its quota (${keys} keys)`);
  // the claim stores the sign-in date, which the full storage refuses
  await clickNode(page, popupPath('SigninViewUI', 'signin_view/signin_item_1'));
  await page.waitForFunction((p) => window.__game?.active(p) === true, NOTICE, { timeout: 3000 });
  const told = await page.evaluate((p) => window.__game!.text(`${p}/text`), NOTICE);
  check(told?.startsWith('存储空间已满') === true, `the player is told the storage is full (${told?.replace('\n', ' ')})`);
  await shot(page, ctx, 'storage-full');
  check((await stored(page, 'korp_signin_info')) === before, 'the refused sign-in is not in the storage yet');

  // the game goes on from memory: the coins arrive and the chain opens the lottery
  await page.waitForFunction((p) => window.__game?.text(p) === '700', COIN, { timeout: 5000 });
  check(true, 'the sign-in pays its 200 coins');
  await clickNode(page, popupPath('SigninViewUI', 'back_btn'));
  await popupShown(page, 'LuckyViewUI');
  await page.waitForFunction((p) => window.__game?.active(p) === false, NOTICE, { timeout: 6000 });
  // a second refusal in the same run tells nothing more
  await clickNode(page, popupPath('LuckyViewUI', 'side/not_popup'));
  await page.waitForTimeout(500);
  check(await active(page, popupPath('LuckyViewUI', 'side/not_popup/tick')), 'the 今日不再弹出 tick shows although it was not stored');
  check(!(await active(page, NOTICE)), 'the notice is shown once per run');

  // room again: the next change stores what waited
  await page.evaluate((n) => {
    for (let i = 0; i < n; i++) localStorage.removeItem(`filler_${i}`);
  }, keys);
  await clickNode(page, popupPath('LuckyViewUI', 'side/not_popup'));
  await page.waitForTimeout(300);
  const signin = JSON.parse((await stored(page, 'korp_signin_info')) ?? '{}') as { signin_num?: number };
  check(signin.signin_num === 1, 'the sign-in that waited is stored at the next change');
  await clickNode(page, popupPath('LuckyViewUI', 'back_btn'));

  // and it holds across a reload: today is signed, so the hall opens no sign-in
  await page.reload();
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: LOAD_MS });
  await page.waitForTimeout(1500);
  check(!(await active(page, 'SigninViewUI')), 'after a reload the sign-in is still claimed');
  check((await page.evaluate((p) => window.__game!.text(p), COIN)) === '700', 'after a reload the coins are still there');
  await close();
}
