// The twelve heroes in battle: each one as the player's hero, standing at the base
// with its team, running out, and casting; driven through the events the controls raise.
import type { Page } from 'playwright-core';
import { check, EXPECTED_ERRORS, fightClock, type GameHooks, LOAD_MS, type WalkContext } from '../browserKit';

interface HeroHooks extends GameHooks {
  raise(name: string, data?: unknown): void;
}
declare const window: { __game?: HeroHooks };

// Battle parts that other pieces bring; until they land the scene logs their absence.
const NOT_YET: RegExp[] = [/弹窗打开失败=====> 没有已加载的资源包含预制体 "(TouchViewUI|GameTopViewUI|GameHeroCoinView)"/];

/** Ten seats with hero `id` on seat 0 and four others beside it at the base. */
function seatsFor(id: number): number[] {
  const ids = Array.from({ length: 12 }, (_, i) => ((id - 1 + i) % 12) + 1);
  const left = ids.slice(0, 5);
  const right = ids.slice(5, 10);
  return left.flatMap((l, i) => [l, right[i]]);
}

async function battle(ctx: WalkContext, id: number, casts: number[]): Promise<void> {
  const context = await ctx.browser.newContext({ viewport: ctx.view.viewport, deviceScaleFactor: ctx.view.deviceScaleFactor });
  const page: Page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (!NOT_YET.some((re) => re.test(text)) && !EXPECTED_ERRORS.some((re) => re.test(text))) ctx.problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (e) => ctx.problems.push(`uncaught: ${e.message}`));
  await page.goto(`${ctx.url}?test&fight&hold&me=0&seats=${seatsFor(id).join(',')}`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: LOAD_MS });
  const { at, shot } = await fightClock(page, ctx);
  const raise = (name: string, data?: unknown): Promise<void> => page.evaluate(([n, d]) => window.__game!.raise(n as string, d), [name, data] as const);
  // after the intro pan the camera rests on the base: the five heroes of the team stand there
  await at(5.9);
  await shot(`hero-${id}-idle`);
  await at(8.4);
  await raise('SEND_PLAYER_MOVE_INFO', { x: 0.8, y: -0.6 });
  await at(9.1);
  await shot(`hero-${id}-run`);
  await raise('SEND_PLAYER_STOP_MOVE_INFO');
  let t = 9.4;
  for (const type of casts) {
    await raise('SEND_PLAYER_FREE_SKILL', { type, angle: 0, point: { x: 0, y: 0 } });
    await at(t + 0.3);
    await shot(`hero-${id}-cast${type}`);
    t += 1.4;
    await at(t);
  }
  check(await page.evaluate(() => window.__game!.active('hero')), `hero ${id} stands in the battle`);
  await context.close();
}

export default async function heroes(ctx: WalkContext): Promise<void> {
  // every hero at the first size; one at the others
  const ids = ctx.view.name === 'desktop' ? Array.from({ length: 12 }, (_, i) => i + 1) : [5];
  const casts = ctx.view.name === 'desktop' ? [0, 3] : [0, 1, 2, 3];
  // three battles at a time, each in its own context
  let next = 0;
  const one = async (): Promise<void> => {
    while (next < ids.length) await battle(ctx, ids[next++], casts);
  };
  await Promise.all([one(), one(), one()]);
}
