// A phone held upright: the page asks for it to be turned and the game holds; turned, it goes on.
import { check, type GameHooks, LOAD_MS, openPage, shot, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks };

export default async function turn(ctx: WalkContext): Promise<void> {
  // one phone is enough: the hint is the page's, not the game's
  if (ctx.view.name !== 'phone') return;
  const { width, height } = ctx.view.viewport;
  const { page, close } = await openPage({ ...ctx, view: { ...ctx.view, viewport: { width: height, height: width } } });
  await page.goto(`${ctx.url}?test&demo`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: LOAD_MS });
  await page.waitForTimeout(300);
  const hintShown = () => page.evaluate(() => getComputedStyle(document.getElementById('turn')!).display !== 'none');
  check(await hintShown(), 'upright, the page shows the hint to turn the phone');
  const held = await page.evaluate(() => window.__game!.frames());
  await page.waitForTimeout(300);
  check((await page.evaluate(() => window.__game!.frames())) === held, 'upright, the game holds');
  await shot(page, ctx, 'upright');

  await page.setViewportSize({ width, height });
  await page.waitForTimeout(400);
  check(!(await hintShown()), 'turned, the hint goes');
  // a busy machine may take a while for the first frames back
  const goesOn = await page
    .waitForFunction((h) => window.__game!.frames() > h + 5, held, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  check(goesOn, 'turned, the game goes on');
  await shot(page, ctx, 'turned');
  await close();
}
