// Before the game's script has run the page paints its own copy of the splash;
// the game's splash takes over from it without a jump, and it leaves the page.
import { PNG } from 'pngjs';
import { check, openPage, say, shot, type GameHooks, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks; __splash?: string };
declare const document: { getElementById(id: string): unknown };

const GRID_X = 32;
const GRID_Y = 18;

/** The picture as the mean colour of each cell of a grid over it: the same scene at any resolution gives the same grid. */
function cells(png: PNG): number[] {
  const out: number[] = [];
  for (let gy = 0; gy < GRID_Y; gy++) {
    for (let gx = 0; gx < GRID_X; gx++) {
      const x0 = Math.floor((gx * png.width) / GRID_X);
      const x1 = Math.floor(((gx + 1) * png.width) / GRID_X);
      const y0 = Math.floor((gy * png.height) / GRID_Y);
      const y1 = Math.floor(((gy + 1) * png.height) / GRID_Y);
      const sum = [0, 0, 0];
      let n = 0;
      for (let y = y0; y < y1; y += 2) {
        for (let x = x0; x < x1; x += 2) {
          const i = (y * png.width + x) * 4;
          for (let c = 0; c < 3; c++) sum[c] += png.data[i + c];
          n++;
        }
      }
      for (let c = 0; c < 3; c++) out.push(sum[c] / Math.max(1, n));
    }
  }
  return out;
}

/** Mean difference of two grids, in colour levels (0 to 255). */
const difference = (a: number[], b: number[]): number => a.reduce((s, v, i) => s + Math.abs(v - b[i]), 0) / a.length;

/** Share of grid values brighter than the page's near-black background. */
const lit = (g: number[]): number => g.filter((v) => v > 24).length / g.length;

export default async function boot(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  // the first frame of the game's splash, as its canvas holds it
  await page.addInitScript({
    content: `(function look() {
        const g = window.__game;
        if (g && g.scene() === 'Splash' && g.draws() > 0 && !window.__splash) {
          window.__splash = document.getElementById('game').toDataURL('image/png');
        }
        if (!window.__splash) requestAnimationFrame(look);
      })();`,
  });
  // the game's script held back, as a slow connection holds it
  let release = (): void => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${ctx.url}?test`, { waitUntil: 'commit' });
  await page.waitForSelector('#boot', { state: 'visible' });
  await page.waitForTimeout(300);
  const early = cells(PNG.sync.read(await shot(page, ctx, 'boot-300ms')));
  check(lit(early) > 0.4, `the page paints its splash before the script has run (${(lit(early) * 100).toFixed(0)} % lit)`);

  release();
  await page.waitForFunction(() => document.getElementById('boot') === null, undefined, { timeout: 15000 });
  check(true, 'the page\'s splash leaves once the game has drawn');
  const url = await page.evaluate(() => window.__splash ?? null);
  if (url) {
    const game = cells(PNG.sync.read(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')));
    const d = difference(early, game);
    check(d < 12, `the game's splash takes over without a jump (mean difference ${d.toFixed(1)} levels)`);
  } else {
    say('  --  the game left its splash before a frame of it could be read');
  }
  await close();
}
