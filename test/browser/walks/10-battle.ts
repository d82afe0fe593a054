// Straight into a battle through the test entry: the camera's intro pan over the
// map, then the map at rest over the player's base.
import type { Page } from 'playwright-core';
import { canvasColours, check, clickNode, EXPECTED_ERRORS, fightClock, type GameHooks, LOAD_MS, rect, say, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks };

// Battle parts that other pieces bring; until they land the scene logs their absence.
const NOT_YET: RegExp[] = [/弹窗打开失败=====> 没有已加载的资源包含预制体 "(TouchViewUI|GameTopViewUI|GameHeroCoinView)"/, /英雄预制体不存在=====> hero_node/];

async function openBattlePage(ctx: WalkContext): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await ctx.browser.newContext({ viewport: ctx.view.viewport, deviceScaleFactor: ctx.view.deviceScaleFactor });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (NOT_YET.some((re) => re.test(text))) say(`  (not there yet: ${text})`);
    else if (!EXPECTED_ERRORS.some((re) => re.test(text))) ctx.problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (e) => ctx.problems.push(`uncaught: ${e.message}`));
  page.on('requestfailed', (r) => ctx.problems.push(`request failed: ${r.url()}`));
  return { page, close: () => context.close() };
}

export default async function battle(ctx: WalkContext): Promise<void> {
  const { page, close } = await openBattlePage(ctx);
  await page.goto(`${ctx.url}?test&fight&hold`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: LOAD_MS });
  const { at, shot } = await fightClock(page, ctx);
  // where the world's origin is on the page tells where the camera looks
  const origin = (): Promise<number> => rect(page, 'role_soldier_view').then((r) => Math.round(r.x));
  await at(1.2);
  await shot('battle-pan-1');
  const early = await origin();
  await at(2.4);
  await shot('battle-pan-2');
  const later = await origin();
  check(later < early - 200, `the camera pans over the map towards the enemy base (${early} -> ${later})`);
  check((await canvasColours(page)) > 60, 'the battlefield is drawn');
  await at(5.8);
  await shot('battle-after-pan');
  const rest = await origin();
  await at(6.6);
  check((await origin()) === rest, 'after the pan the camera stays over the player');
  check(await page.evaluate(() => window.__game!.active('role_soldier_view')), 'the unit layer is in the scene');
  await close();
  await rightSide(ctx);
}

const BUTTONS = ['attack', 'skill1', 'skill2', 'skill3', 'spell_recall', 'spell_heal', 'spell_sprint'].map((b) => `Canvas/TouchViewUI/right_touch_node/${b}`);

/**
 * A player on the right side: its base reads in its own colour, and at the back of it,
 * where the camera meets the map's bound, the hero stays clear of the buttons.
 */
async function rightSide(ctx: WalkContext): Promise<void> {
  const { page, close } = await openBattlePage(ctx);
  await page.goto(`${ctx.url}?test&fight&hold&me=1`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: LOAD_MS });
  const { at, run, shot } = await fightClock(page, ctx);
  const raise = (name: string, data?: unknown): Promise<void> => page.evaluate(([n, d]) => (window.__game as unknown as { raise(n: string, d?: unknown): void }).raise(n as string, d), [name, data] as const);
  await at(6);
  await shot('battle-right-base');
  // to the back of the base, away from the lanes
  await raise('SEND_PLAYER_MOVE_INFO', { x: 1, y: 0 });
  await at(9.5);
  await raise('SEND_PLAYER_STOP_MOVE_INFO');
  await at(10);
  await shot('battle-right-back');
  // the range mark shows round the player's own hero while a button is pressed
  await raise('SEND_PLAYER_ATTACK_RANGE_INFO', 0);
  await at(10.2);
  const hero = await rect(page, 'attack_范围');
  await raise('SEND_PLAYER_FREE_SKILL', { type: 0, angle: 0, point: { x: 0, y: 0 } });
  const feet = { x: hero.x + hero.width / 2, y: hero.y + hero.height / 2 };
  const hit: string[] = [];
  for (const b of BUTTONS) {
    const r = await rect(page, b);
    if (feet.x > r.x && feet.x < r.x + r.width && feet.y > r.y - r.height / 2 && feet.y < r.y + r.height) hit.push(b.split('/').pop()!);
  }
  check(hit.length === 0, `at the back of the right base the hero stands clear of the buttons (${hit.join(', ') || 'none under it'})`);
  // the score board: the player's row and team read blue, as in the battle
  await run();
  await clickNode(page, 'Canvas/TouchViewUI/fight_top_node/menu_btn');
  await page.waitForFunction(() => window.__game!.active('Canvas/GameMenuViewUI/frame/rows/row_1/bule_my'), undefined, { timeout: 5000 });
  await at(11.5);
  await shot('battle-right-board');
  check(await page.evaluate(() => window.__game!.active('Canvas/GameMenuViewUI/frame/rows/row_3/blue_bg') && window.__game!.active('Canvas/GameMenuViewUI/frame/rows/row_0/red_bg')), "the board shows the player's team in blue");
  await close();
}
