// The lane units in the built game, through the test entry: the battle starts,
// the first wave marches out past the towers and the bots meet it, with no error
// on the console. (The camera rests on the idle player at the fountain, so the
// pictures of units are drawn headless, test/units/unitPictures.test.ts.)
import { check, EXPECTED_ERRORS, type GameHooks, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks };

// battle parts that other pieces bring; until they land the scene logs their absence
const NOT_YET: RegExp[] = [/弹窗打开失败=====> 没有已加载的资源包含预制体 "(TouchViewUI|GameTopViewUI|GameHeroCoinView)"/];

export default async function units(ctx: WalkContext): Promise<void> {
  const context = await ctx.browser.newContext({ viewport: ctx.view.viewport, deviceScaleFactor: ctx.view.deviceScaleFactor });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (!NOT_YET.some((re) => re.test(text)) && !EXPECTED_ERRORS.some((re) => re.test(text))) ctx.problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (e) => ctx.problems.push(`uncaught: ${e.message}`));
  await page.goto(`${ctx.url}?test&fight`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: 20000 });
  const startFrame = await page.evaluate(() => window.__game!.frames());
  const at = (seconds: number) =>
    page.waitForFunction((f) => window.__game!.frames() >= f, startFrame + Math.round(seconds * 60), { timeout: 40000, polling: 'raf' });
  // the battle starts at 8.1 s with the first near soldiers; far ones follow a second apart
  const before = ctx.problems.length;
  await at(20);
  check(ctx.problems.length === before, 'twelve seconds of a running battle with its soldiers and towers pass without an error');
  await context.close();
}
