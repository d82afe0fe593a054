// A first start on the no-ad build: splash, the loading steps in order, then the hall with its counters.
import { canvasColours, check, type GameHooks, openPage, shot, type WalkContext } from '../browserKit';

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
  // every frame, note the loading step shown, from the first frame on
  // (a script text: the test runner's compiler would wrap a named function in a helper the page lacks)
  await page.addInitScript({
    content: `window.__seen = [];
      (function look() {
        const t = window.__game && window.__game.text('loading_label');
        const seen = window.__seen;
        if (t && seen[seen.length - 1] !== t) seen.push(t);
        requestAnimationFrame(look);
      })();`,
  });
  await page.goto(`${ctx.url}?test`);
  await page.waitForFunction((t) => window.__game?.text('loading_label') === t, LOADING_LABELS[2], { timeout: 15000, polling: 'raf' });
  await shot(page, ctx, 'login');
  check((await canvasColours(page)) > 50, 'the loading screen draws');
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: 15000 });
  const seen = await page.evaluate(() => window.__seen!);
  check(JSON.stringify(seen) === JSON.stringify(LOADING_LABELS), `the five loading steps show in order (${seen.join(' / ')})`);
  await page.waitForTimeout(500);
  for (const [counter, want] of COUNTERS) {
    const shown = await page.evaluate((p) => window.__game!.text(p), `UIManager/top_view/counters/${counter}/video_btn/num`);
    check(shown === want, `${counter} shows ${want} on a fresh profile (${shown})`);
  }
  await shot(page, ctx, 'main');
  await close();
}
