import { CPU_RATES, referenceFigures, reportAgainst, SCREENS, traceFrames, withBrowser } from './browserKit';
import { report } from './util';

declare const window: { __game?: { ready: boolean; scene(): string | null; draws(): number; keepDrawing(): void } };

const SECONDS = 3;
const PHONE = SCREENS[1];

/**
 * The hall and the components' demo on a phone in landscape (844 × 390 at density 3), at full
 * speed and with the CPU slowed 4×: idle, then drawing every frame as if something moved,
 * beside a bare page that blits a screen-sized copy each frame.
 */
export async function run(): Promise<void> {
  await withBrowser('artifacts/dist-bench', async (browser, url) => {
    const refs = await referenceFigures(browser, new Map(), SECONDS);
    for (const [what, query, ready] of [
      ['hall', '?test', "window.__game?.scene() === 'Main'"],
      ['demo', '?test&demo', 'window.__game?.ready === true'],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: PHONE.width, height: PHONE.height }, deviceScaleFactor: PHONE.scale, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${url}${query}`);
      await page.waitForFunction(ready, undefined, { timeout: 20000 });
      await page.waitForTimeout(1500);
      for (const rate of CPU_RATES) {
        const f = await traceFrames(page, cdp, rate, SECONDS, 'window.__game.draws()');
        report(`phone ${what} idle, CPU ${rate}x: frames drawn`, f.fps, 'per s');
        report(`phone ${what} idle, CPU ${rate}x: main thread busy`, f.busy * 100, '%');
      }
      // as if something moved all the time: what a drawn frame costs
      await page.evaluate(() => window.__game!.keepDrawing());
      for (const rate of CPU_RATES) {
        const f = await traceFrames(page, cdp, rate, SECONDS, 'window.__game.draws()');
        reportAgainst(`phone ${what} drawing every frame, CPU ${rate}x`, f, refs.get(`${PHONE.name} ${rate}`));
        report(`phone ${what} drawing every frame, CPU ${rate}x: main thread busy`, f.busy * 100, '%');
      }
      await context.close();
    }
  });
}
