// The lane and jungle units in the built game, through the test entry, with the
// player's hero driven by the events the controls raise: it runs up the middle
// lane to the enemy's outer tower while the first waves clash, and into the
// nearest jungle camp to fight its monster.
import type { Page } from 'playwright-core';
import { check, EXPECTED_ERRORS, fightClock, type GameHooks, LOAD_MS, type WalkContext } from '../browserKit';

interface UnitHooks extends GameHooks {
  raise(name: string, data?: unknown): void;
}
declare const window: { __game?: UnitHooks };

// battle parts that other pieces bring; until they land the scene logs their absence
const NOT_YET: RegExp[] = [/弹窗打开失败=====> 没有已加载的资源包含预制体 "(TouchViewUI|GameTopViewUI|GameHeroCoinView)"/];

interface Run {
  page: Page;
  at(seconds: number): Promise<void>;
  shot(what: string): Promise<void>;
  raise(name: string, data?: unknown): Promise<void>;
  close(): Promise<void>;
}

async function open(ctx: WalkContext): Promise<Run> {
  const context = await ctx.browser.newContext({ viewport: ctx.view.viewport, deviceScaleFactor: ctx.view.deviceScaleFactor });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (!NOT_YET.some((re) => re.test(text)) && !EXPECTED_ERRORS.some((re) => re.test(text))) ctx.problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (e) => ctx.problems.push(`uncaught: ${e.message}`));
  // the player on seat 0 plays hero 1, the quickest on its feet
  await page.goto(`${ctx.url}?test&fight&hold&me=0`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: LOAD_MS });
  const clock = await fightClock(page, ctx);
  return {
    page,
    at: clock.at,
    shot: clock.shot,
    raise: (name, data) => page.evaluate(([n, d]) => window.__game!.raise(n as string, d), [name, data] as const),
    close: () => context.close(),
  };
}

/** Up the middle lane: the waves meet near the river, the enemy's outer tower stands beyond. */
async function laneFight(ctx: WalkContext): Promise<void> {
  const run = await open(ctx);
  await run.at(8.4);
  await run.raise('SEND_PLAYER_MOVE_INFO', { x: 0.995, y: -0.1 });
  await run.at(20.5);
  await run.raise('SEND_PLAYER_STOP_MOVE_INFO');
  await run.at(22);
  await run.shot('units-lane-clash');
  await run.raise('SEND_PLAYER_MOVE_INFO', { x: 1, y: 0 });
  await run.at(23.2);
  await run.raise('SEND_PLAYER_STOP_MOVE_INFO');
  await run.at(24.2);
  await run.shot('units-lane-tower');
  // into the tower's range: its marker shows and it turns on the player
  await run.raise('SEND_PLAYER_MOVE_INFO', { x: 0.9, y: 0.44 });
  await run.at(25.2);
  await run.raise('SEND_PLAYER_STOP_MOVE_INFO');
  await run.at(26.4);
  await run.shot('units-tower-range');
  check(await run.page.evaluate(() => window.__game!.active('soldier')), 'soldiers march in the lane');
  await run.close();
}

/** Into the blue camp between the player's top and middle lanes, striking its monster. */
async function jungleCamp(ctx: WalkContext): Promise<void> {
  const run = await open(ctx);
  await run.at(8.4);
  // out of the base under the rocks by the lane, then up into the camp
  await run.raise('SEND_PLAYER_MOVE_INFO', { x: 0.998, y: 0.069 });
  await run.at(15.2);
  await run.raise('SEND_PLAYER_MOVE_INFO', { x: 0.85, y: 0.53 });
  await run.at(16.5);
  await run.raise('SEND_PLAYER_STOP_MOVE_INFO');
  for (let i = 0; i < 4; i++) {
    await run.raise('SEND_PLAYER_FREE_SKILL', { type: 0, angle: 27, point: { x: 0, y: 0 } });
    await run.at(17 + i * 1.1);
  }
  await run.shot('units-jungle-camp');
  check(await run.page.evaluate(() => window.__game!.active('monster')), 'the camp has its monster');
  await run.close();
}

export default async function units(ctx: WalkContext): Promise<void> {
  if (ctx.view.name !== 'desktop' && ctx.view.name !== 'phone') return;
  await Promise.all([laneFight(ctx), jungleCamp(ctx)]);
}
