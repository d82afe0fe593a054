import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium, ROOT } from '../test/browser/browserKit';
import { serveStatic } from '../test/browser/StaticServer';
import { report } from './util';

declare const window: { __game?: { ready: boolean; scene(): string | null; draws?(): number; keepDrawing?(): void }; __raf?: number };

const DIST = path.join(ROOT, 'artifacts/dist-bench');
const SECONDS = 3;

interface Figures {
  raf: number;
  draws: number;
  busy: number;
}

async function taskSeconds(page: Page, cdp: { send: (m: 'Performance.getMetrics') => Promise<{ metrics: { name: string; value: number }[] }> }): Promise<number> {
  void page;
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Animation frames the page got, frames the game drew, and the main thread's busy share, over a few idle seconds. */
async function measure(page: Page, rate: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(500);
  const raf0 = await page.evaluate(() => window.__raf ?? 0);
  const draws0 = await page.evaluate(() => window.__game?.draws?.() ?? -1);
  const busy0 = await taskSeconds(page, cdp);
  const t0 = Date.now();
  await page.waitForTimeout(SECONDS * 1000);
  const wall = (Date.now() - t0) / 1000;
  const raf1 = await page.evaluate(() => window.__raf ?? 0);
  const draws1 = await page.evaluate(() => window.__game?.draws?.() ?? -1);
  const busy1 = await taskSeconds(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const raf = (raf1 - raf0) / wall;
  // a build without the draw counter drew once per animation frame
  const draws = draws0 < 0 ? raf : (draws1 - draws0) / wall;
  return { raf, draws, busy: (busy1 - busy0) / wall };
}

/**
 * The hall and the components' demo on a phone in landscape (844 × 390 at density 3), at full
 * speed and with the CPU slowed 4×: idle, then drawing every frame as if something moved.
 */
export async function run(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  const server = await serveStatic(DIST);
  const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    for (const [what, query, ready] of [
      ['hall', '?test', "window.__game?.scene() === 'Main'"],
      ['demo', '?test&demo', 'window.__game?.ready === true'],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.addInitScript({ content: 'window.__raf = 0; (function count() { window.__raf++; requestAnimationFrame(count); })();' });
      await page.goto(`${server.url}${query}`);
      await page.waitForFunction(ready, undefined, { timeout: 20000 });
      await page.waitForTimeout(1500);
      for (const rate of [1, 4]) {
        const f = await measure(page, rate);
        report(`phone ${what} idle, CPU ${rate}x: animation frames`, f.raf, 'per s');
        report(`phone ${what} idle, CPU ${rate}x: frames drawn`, f.draws, 'per s');
        report(`phone ${what} idle, CPU ${rate}x: main thread busy`, f.busy * 100, '%');
      }
      // as if something moved all the time: what a drawn frame costs
      if (await page.evaluate(() => typeof window.__game?.keepDrawing === 'function')) {
        await page.evaluate(() => window.__game!.keepDrawing!());
        for (const rate of [1, 4]) {
          const f = await measure(page, rate);
          report(`phone ${what} drawing every frame, CPU ${rate}x: frames drawn`, f.draws, 'per s');
          report(`phone ${what} drawing every frame, CPU ${rate}x: main thread busy`, f.busy * 100, '%');
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
