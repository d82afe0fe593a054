// The hall's tasks, season track and hero collection on a first start: a claim, the track scrolled both ways, a hero's preview and a video hero.
import type { Page } from 'playwright-core';
import { check, checkLegibility, checkText, clickNode, closeFirstStartPopups, type GameHooks, LOAD_MS, openPage, rect, shot, type WalkContext } from '../browserKit';

interface CollectionHooks extends GameHooks {
  openPopup(name: string): boolean;
}
declare const window: { __game?: CollectionHooks };

/**
 * Puts the popup's name between the two fixed parts, so 'TaskViewUI' and 'season_panel/exp_text'
 * give 'Canvas/TaskViewUI/frame/season_panel/exp_text'. A node outside the popup's frame can't be
 * reached this way.
 */
const popupPath = (popup: string, rest: string): string => `Canvas/${popup}/frame/${rest}`;

/**
 * The callback runs inside the browser page, where this module's variables don't exist, so the
 * path has to travel as an argument of evaluate. The same holds for every callback given to
 * evaluate or waitForFunction here.
 */
async function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__game!.text(p), path);
}

/**
 * Opens a popup through the page's hook instead of a button, and fails the check when the hook
 * answers false. The fixed wait leaves the popup time to appear before it is shot or read.
 */
async function open(page: Page, name: string): Promise<void> {
  check(await page.evaluate((n) => window.__game!.openPopup(n), name), `${name} opens`);
  await page.waitForTimeout(1200);
}

/**
 * Clicks the popup's own back button, then polls until the popup is no longer active. A popup that
 * stays open makes the wait throw after 5 seconds, so the next step never starts with it still
 * showing.
 */
async function closePopup(page: Page, popup: string): Promise<void> {
  await clickNode(page, popupPath(popup, 'back_btn'));
  await page.waitForFunction((p) => !window.__game!.active(p), popup, { timeout: 5000 });
}

/** Drags across the middle of a node by dx CSS pixels, as a finger would. */
async function drag(page: Page, path: string, dx: number): Promise<void> {
  const r = await rect(page, path);
  const y = r.y + r.height / 2;
  // Starts half the distance before the middle so that the drag is centred on the node. For a node
  // at x 0, 300 wide, and dx -200, it runs from 250 to 50.
  const x0 = r.x + r.width / 2 - dx / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Twelve separate moves make a gradual drag rather than a jump, and the last one (i = 12) lands
  // exactly on x0 + dx.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + (dx * i) / 12, y);
  await page.mouse.up();
  await page.waitForTimeout(900);
}

export default async function hallCollection(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  await page.goto(`${ctx.url}?test`);
  // The optional chaining lets the poll begin before the page has set up __game; until then the
  // comparison is simply false.
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: LOAD_MS });
  await closeFirstStartPopups(page);

  // the tasks, from the main screen's own button
  await clickNode(page, 'task_btn');
  await page.waitForTimeout(1200);
  check(await page.evaluate(() => window.__game!.active('TaskViewUI')), 'the task button opens the tasks');
  await shot(page, ctx, 'tasks');
  await checkLegibility(page, ctx, 'the tasks');
  const row0 = popupPath('TaskViewUI', 'scroll/view/task_content/task_0');
  check((await text(page, `${row0}/name`)) === '进入游戏', 'task 0 leads the list');
  await clickNode(page, `${row0}/get_btn`);
  await checkText(page, `${row0}/get_btn/label`, '已领取', 'task 0 is claimed');
  // The bar is read twice: 50 of 600 after the task's claim, then 550 once the free exp has added
  // its 500.
  await checkText(page, popupPath('TaskViewUI', 'season_panel/exp_text'), '50/600', 'its 50 exp fill the bar');
  await page.waitForTimeout(900);
  await clickNode(page, popupPath('TaskViewUI', 'season_panel/free_exp/get_exp'));
  await checkText(page, popupPath('TaskViewUI', 'season_panel/exp_text'), '550/600', "today's free exp is added");
  await page.waitForTimeout(900);
  await shot(page, ctx, 'tasks-claimed');
  await closePopup(page, 'TaskViewUI');

  // the season track, scrolled to both ends
  await open(page, 'BattlePassViewUI');
  await shot(page, ctx, 'season');
  await checkLegibility(page, ctx, 'the season track');
  check((await text(page, popupPath('BattlePassViewUI', 'preview/level'))) === '5级奖励', 'the preview shows milestone 5');
  const track = popupPath('BattlePassViewUI', 'scroll');
  // A negative dx pulls the content left and so shows what lies to the right. On a viewport 1000
  // wide, three drags pull 1800 pixels; the four drags back pull 2400, more than was travelled, to
  // reach the left end again.
  for (let i = 0; i < 3; i++) await drag(page, track, -ctx.view.viewport.width * 0.6);
  await shot(page, ctx, 'season-right');
  const level = await text(page, popupPath('BattlePassViewUI', 'preview/level'));
  check(level !== '5级奖励', `scrolling right moves the preview on (${level})`);
  for (let i = 0; i < 4; i++) await drag(page, track, ctx.view.viewport.width * 0.6);
  await shot(page, ctx, 'season-left');
  await closePopup(page, 'BattlePassViewUI');

  // the collection, a hero's detail with its preview, and a video hero obtained
  await clickNode(page, 'my_hero_btn');
  await page.waitForTimeout(1200);
  await shot(page, ctx, 'heroes');
  await checkLegibility(page, ctx, 'the collection');
  await clickNode(page, popupPath('HeroCardViewUI', 'tabs/hero_btn_4'));
  await page.waitForTimeout(400);
  await shot(page, ctx, 'heroes-mages');
  // Goes back from tab 4 to tab 0 before picking a tile, because the name check below expects hero
  // 2 in the list on show.
  await clickNode(page, popupPath('HeroCardViewUI', 'tabs/hero_btn_0'));
  await page.waitForTimeout(400);
  await clickNode(page, popupPath('HeroCardViewUI', 'scroll/view/role_content/hero_2'));
  await page.waitForTimeout(1300);
  check((await text(page, popupPath('HeroInfoViewUI', 'name'))) === '米娅', 'the first tile opens hero 2');
  await shot(page, ctx, 'hero-detail');
  await checkLegibility(page, ctx, 'the detail');
  await clickNode(page, popupPath('HeroInfoViewUI', 'skills/skill_btn_1'));
  await page.waitForTimeout(900);
  await shot(page, ctx, 'hero-preview');
  await page.waitForTimeout(1500);
  await clickNode(page, popupPath('HeroInfoViewUI', 'buy_btn'));
  await page.waitForTimeout(1200);
  check(await page.evaluate(() => window.__game!.active('ObtainHeroTipView')), 'the video hero is obtained');
  check(!(await page.evaluate(() => window.__game!.active('buy_btn'))), 'the detail hides its buy button');
  await shot(page, ctx, 'hero-obtained');
  // The tip about the obtained hero is confirmed first, and the detail under it is closed after
  // that. Only then is the collection checked for its owned mark.
  await clickNode(page, popupPath('ObtainHeroTipView', 'sure_btn'));
  await page.waitForTimeout(300);
  await closePopup(page, 'HeroInfoViewUI');
  await page.waitForTimeout(300);
  check(await page.evaluate(() => window.__game!.active('owned')), 'hero 2 is marked owned');
  await shot(page, ctx, 'heroes-after');

  // a coin hero's price popup
  await clickNode(page, popupPath('HeroCardViewUI', 'scroll/view/role_content/hero_3'));
  await page.waitForTimeout(1300);
  await clickNode(page, popupPath('HeroInfoViewUI', 'buy_btn'));
  await page.waitForTimeout(1200);
  check((await text(page, popupPath('ChooseBuyTypeView', 'coin_btn/num'))) === '3999', 'the price popup shows 3999 coins');
  await shot(page, ctx, 'hero-price');
  await checkLegibility(page, ctx, 'the price popup');
  await closePopup(page, 'ChooseBuyTypeView');

  // the featured hero, which the hall's own chain never opens while hero 1 is owned
  await open(page, 'NewHeroViewUI');
  await clickNode(page, popupPath('NewHeroViewUI', 'side/not_popup'));
  await page.waitForTimeout(300);
  check(await page.evaluate(() => window.__game!.active('Canvas/NewHeroViewUI/frame/side/not_popup/tick')), 'the 今日不再弹出 tick shows');
  await shot(page, ctx, 'new-hero');
  await checkLegibility(page, ctx, 'the featured hero');
  await close();
}
