// Straight into a battle through the test entry: the camera's intro pan over the
// map, then the map at rest over the player's base.
import type { Page } from 'playwright-core';
import { canvasColours, check, EXPECTED_ERRORS, type GameHooks, rect, shot, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks };

// Battle parts that other pieces bring; until they land the scene logs their absence.
const NOT_YET: RegExp[] = [/弹窗打开失败=====> 没有已加载的资源包含预制体 "(TouchViewUI|GameTopViewUI|GameHeroCoinView)"/, /英雄预制体不存在=====> hero_node/];

async function openBattlePage(ctx: WalkContext): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await ctx.browser.newContext({ viewport: ctx.view.viewport, deviceScaleFactor: ctx.view.deviceScaleFactor });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (NOT_YET.some((re) => re.test(text))) console.log(`  (not there yet: ${text})`);
    else if (!EXPECTED_ERRORS.some((re) => re.test(text))) ctx.problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (e) => ctx.problems.push(`uncaught: ${e.message}`));
  page.on('requestfailed', (r) => ctx.problems.push(`request failed: ${r.url()}`));
  return { page, close: () => context.close() };
}

export default async function battle(ctx: WalkContext): Promise<void> {
  const { page, close } = await openBattlePage(ctx);
  await page.goto(`${ctx.url}?test&fight`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: 20000 });
  const startFrame = await page.evaluate(() => window.__game!.frames());
  const at = async (seconds: number): Promise<void> => {
    await page.waitForFunction((f) => window.__game!.frames() >= f, startFrame + Math.round(seconds * 60), { timeout: 20000, polling: 'raf' });
  };
  // where the world's origin is on the page tells where the camera looks
  const origin = (): Promise<number> => rect(page, 'role_soldier_view').then((r) => Math.round(r.x));
  await at(1.2);
  await shot(page, ctx, 'battle-pan-1');
  const early = await origin();
  await at(2.4);
  await shot(page, ctx, 'battle-pan-2');
  const later = await origin();
  check(later < early - 200, `the camera pans over the map towards the enemy base (${early} -> ${later})`);
  check((await canvasColours(page)) > 60, 'the battlefield is drawn');
  await at(5.8);
  await shot(page, ctx, 'battle-after-pan');
  const rest = await origin();
  await at(6.6);
  check((await origin()) === rest, 'after the pan the camera stays over the player');
  check(await page.evaluate(() => window.__game!.active('role_soldier_view')), 'the unit layer is in the scene');
  await close();
}
