// One battle played to its end on a phone through the real road: hall, matchmaking,
// hero and talent choice, loading, the battle with the player's thumbs on the real touch
// controls (at ten times the game's speed), the result screens, and back to the hall.
import type { CDPSession, Page } from 'playwright-core';
import { check, clickNode, closeFirstStartPopups, fightClock, type GameHooks, LOAD_MS, openPage, type Rect, shot, type WalkContext } from '../browserKit';

type Hooks = GameHooks & { timeScale(f: number): void };
declare const window: { __game?: Hooks };

const SPEED = 10;
const STICK = 0;
const THUMB = 1;

type Point = { x: number; y: number; id: number };

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
}

const centre = (r: Rect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function rectOf(page: Page, name: string): Promise<Rect | null> {
  return page.evaluate((n) => window.__game!.nodeRect(n), name);
}

/** A tap with one thumb on a node, when it is on screen. */
async function tap(page: Page, cdp: CDPSession, name: string): Promise<boolean> {
  const r = await rectOf(page, name);
  if (!r || r.width <= 0) return false;
  const c = centre(r);
  await touch(cdp, 'touchStart', [{ ...c, id: THUMB }]);
  await touch(cdp, 'touchEnd', []);
  return true;
}

/** Hall to the battle scene, as a player taps through; the choice's and the loading's countdowns play fast. */
async function roadToBattle(page: Page, ctx: WalkContext): Promise<void> {
  await page.waitForFunction(() => window.__game?.active('MainViewUI') === true, undefined, { timeout: LOAD_MS });
  await closeFirstStartPopups(page);
  await page.waitForTimeout(300);
  await clickNode(page, 'game_mode_0');
  const road = await fightClock(page, ctx);
  await road.until('ChooseMyHeroViewUI');
  await road.pass(1.2);
  await clickNode(page, 'hero_item');
  await road.pass(0.2);
  await clickNode(page, (await page.evaluate(() => window.__game!.active('sure_btn'))) ? 'sure_btn' : 'card_btn');
  await road.until('HeroFinalViewUI');
  await road.pass(0.6);
  await clickNode(page, 'dower_btn_2');
  await road.run();
  await page.waitForFunction(() => window.__game!.scene() === 'Fight', undefined, { timeout: LOAD_MS });
}

export default async function battlePlayed(ctx: WalkContext): Promise<void> {
  // a whole battle is long: one screen size, a phone, where the controls are touches
  if (ctx.view.name !== 'phone') return;
  const { page, close } = await openPage(ctx);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${ctx.url}?test`);
  await roadToBattle(page, ctx);
  // the battle's start, played fast
  await (await fightClock(page, ctx)).pass(9);
  // the camera rests over the player's base: the map's middle on the right of the screen is the left team
  const map = await rectOf(page, 'map');
  const view = page.viewportSize()!;
  const forward = map && map.x + map.width / 2 > view.width / 2 ? 1 : -1;
  await shot(page, ctx, 'played-start');
  await page.evaluate((s) => window.__game!.timeScale(s), SPEED);
  const stick = centre((await rectOf(page, 'touch_node'))!);
  const deadline = Date.now() + 8 * 60_000;
  let rounds = 0;
  let shotTaken = false;
  while (Date.now() < deadline && (await page.evaluate(() => window.__game!.scene())) === 'Fight' && !(await page.evaluate(() => window.__game!.active('GameOverAnime')))) {
    rounds++;
    // the left thumb pushes toward the enemy base for a while, a little up or down by turns
    const p = { x: stick.x, y: stick.y, id: STICK };
    await touch(cdp, 'touchStart', [p]);
    await touch(cdp, 'touchMove', [{ ...p, x: p.x + 60 * forward, y: p.y + (rounds % 3 - 1) * 25 }]);
    await page.waitForTimeout(350);
    await touch(cdp, 'touchEnd', []);
    // the right thumb: attack, the skills, heal, skill points and the quick buy
    for (const name of ['attack', 'skill3', 'skill1', 'skill2', 'attack', 'up_btn', 'equip_item', 'heal']) await tap(page, cdp, name);
    if (!shotTaken && rounds === 40) {
      shotTaken = true;
      await shot(page, ctx, 'played-mid-battle');
    }
  }
  check(await page.evaluate(() => window.__game!.active('GameOverAnime') || window.__game!.scene() !== 'Fight'), `the battle ended within the time (${rounds} rounds of the thumbs)`);
  await page.evaluate(() => window.__game!.timeScale(1));
  // the result screens, tapped through back to the hall
  const end = Date.now() + 60_000;
  while (Date.now() < end && !(await page.evaluate(() => window.__game!.scene() === 'Main' && window.__game!.active('MainViewUI')))) {
    for (const name of ['go_main_btn', 'get_btn']) if (await page.evaluate((n) => window.__game!.active(n), name)) await clickNode(page, name).catch(() => {});
    await page.waitForTimeout(700);
  }
  await shot(page, ctx, 'played-back-in-hall');
  check(await page.evaluate(() => window.__game!.scene() === 'Main'), 'the results lead back to the hall');
  await close();
}
