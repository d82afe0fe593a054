// A first start on the no-ad build: splash, the loading steps in order, then the hall with its counters.
import { canvasColours, canvasDensity, check, checkLegibility, closeFirstStartPopups, type GameHooks, idleDraws, LOAD_MS, openPage, rect, shot, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks; __seen?: string[] };

const LOADING_LABELS = ['加载游戏图集。。。', '加载游戏预支资源。。。', '加载音效资源。。。', '加载英雄资源。。。', '加载主场景资源。。。'];
const COUNTERS: [string, string][] = [
  ['player_have_coin', '500'],
  ['player_have_zs', '50'],
  ['player_have_sp', '100'],
  ['player_have_taste_card', '5'],
];

export default async function hall(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  // every frame, note the loading step shown, from the first frame on, and hold the loading screen
  // at its third step while it is looked at (its bar moves on in game time); the page itself holds
  // it, so a busy machine's late answer to the test never lets it move on
  // (a script text: the test runner's compiler would wrap a named function in a helper the page lacks)
  await page.addInitScript({
    content: `window.__seen = [];
      (function look() {
        const t = window.__game && window.__game.text('loading_label');
        const seen = window.__seen;
        if (t && seen[seen.length - 1] !== t) {
          seen.push(t);
          if (t === ${JSON.stringify(LOADING_LABELS[2])}) window.__game.timeScale(0);
        }
        requestAnimationFrame(look);
      })();`,
  });
  await page.goto(`${ctx.url}?test`);
  await page.waitForFunction((t) => window.__seen?.includes(t) === true, LOADING_LABELS[2], { timeout: LOAD_MS, polling: 'raf' });
  await shot(page, ctx, 'login');
  check((await canvasColours(page)) > 50, 'the loading screen draws');
  await checkLegibility(page, ctx, 'the loading screen');
  await page.evaluate(() => window.__game!.timeScale(1));
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: LOAD_MS });
  const seen = await page.evaluate(() => window.__seen!);
  check(JSON.stringify(seen) === JSON.stringify(LOADING_LABELS), `the five loading steps show in order (${seen.join(' / ')})`);
  await page.waitForTimeout(500);
  for (const [counter, want] of COUNTERS) {
    const shown = await page.evaluate((p) => window.__game!.text(p), `UIManager/top_view/counters/${counter}/video_btn/num`);
    check(shown === want, `${counter} shows ${want} on a fresh profile (${shown})`);
  }
  await shot(page, ctx, 'main');
  await checkLegibility(page, ctx, 'the hall');

  // the screen is used edge to edge: the top bar spans the page, the counters keep to the right edge
  const { width, height } = ctx.view.viewport;
  const bar = await rect(page, 'UIManager/top_view');
  check(Math.abs(bar.x) < 1 && Math.abs(bar.width - width) < 2 && Math.abs(bar.y) < 1, `the top bar spans the page (${bar.x.toFixed(0)}, ${bar.width.toFixed(0)} of ${width})`);
  const counters = await rect(page, 'UIManager/top_view/counters');
  check(counters.x + counters.width <= width && counters.x + counters.width > width - 0.06 * height, 'the counters keep to the right edge');
  const density = await canvasDensity(page);
  check(density <= 2 && density >= Math.min(2, ctx.view.deviceScaleFactor) - 0.01, `the canvas is drawn at density ${density.toFixed(2)}`);

  // a first start opens the sign-in, whose closing opens the lottery; with both closed nothing moves: no frame is drawn
  check(await page.evaluate(() => window.__game!.active('SigninViewUI')), 'a first start opens the sign-in');
  await shot(page, ctx, 'first-signin');
  await closeFirstStartPopups(page);
  await page.waitForTimeout(300);
  await shot(page, ctx, 'main-clear');
  const idle = await idleDraws(page, 600);
  check(idle === 0, `the idle hall draws no frames (${idle} in 600 ms)`);

  // a large amount shrinks to fit between the coin and the plus
  const coin = 'UIManager/top_view/counters/player_have_coin/video_btn';
  await page.evaluate((p) => window.__game!.setText(`${p}/num`, '12345678'), coin);
  await page.waitForTimeout(100);
  const num = await rect(page, `${coin}/num`);
  const icon = await rect(page, `${coin}/icon`);
  const plus = await rect(page, `${coin}/plus`);
  check(num.x >= icon.x + icon.width * 0.8 && num.x + num.width <= plus.x + plus.width * 0.2, `12345678 coins fit between the icon and the plus (${num.width.toFixed(0)} px)`);
  await shot(page, ctx, 'coins');
  await close();
}
