import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { findChromium, ROOT } from '../test/browser/browserKit';
import { serveStatic } from '../test/browser/StaticServer';
import { median, report } from './util';

type Frame = { script: number; draw: number };
declare const window: {
  __game?: {
    scene(): string | null;
    frames(): number;
    raise(name: string, data?: unknown): void;
    timeScale(f: number): void;
    profileFrames(): void;
    takeFrames(): Frame[];
    fightAgain(): Promise<void>;
  };
};

const DIST = path.join(ROOT, 'artifacts/dist-bench-battle');
// the battle starts 8.1 s into the scene; the tick counter is the engine's steps
const START_STEPS = Math.round(8.1 * 60);

function p95(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
}

async function toBattleSecond(page: Page, since: number, seconds: number): Promise<void> {
  await page.waitForFunction((f) => window.__game!.frames() >= f, since + START_STEPS + Math.round(seconds * 60), { timeout: 600_000, polling: 200 });
}

async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1048576;
}

async function frameCosts(page: Page, cdp: CDPSession, rate: number, label: string): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => window.__game!.takeFrames());
  await page.waitForTimeout(4000);
  const frames = await page.evaluate(() => window.__game!.takeFrames());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const script = frames.map((f) => f.script);
  const draw = frames.map((f) => f.draw);
  const both = frames.map((f) => f.script + f.draw);
  report(`browser ${label}, CPU ${rate}x: frames`, frames.length / 4, 'per s');
  report(`browser ${label}, CPU ${rate}x: script per frame, median / p95`, median(script), `ms / ${p95(script).toFixed(2)} ms`);
  report(`browser ${label}, CPU ${rate}x: drawing per frame, median / p95`, median(draw), `ms / ${p95(draw).toFixed(2)} ms`);
  report(`browser ${label}, CPU ${rate}x: frame, median / p95 (target p95 <= ${rate === 1 ? 5 : 12})`, median(both), `ms / ${p95(both).toFixed(2)} ms`);
}

/**
 * A battle of bots in chromium at 1334 x 750, the player's hero walked into the middle
 * lane's fight: the cost of a frame at full speed and with the CPU slowed 4x, the heap
 * after five minutes of battle, and the heap across twenty battles in one page.
 */
export async function run(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  const server = await serveStatic(DIST);
  const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}?test&fight`);
    await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: 30000 });
    await page.evaluate(() => window.__game!.profileFrames());
    await toBattleSecond(page, 0, 0.5);
    // the player's hero walks to the middle of the map, where the waves and the bots meet
    await page.evaluate(() => window.__game!.raise('SEND_PLAYER_MOVE_INFO', { x: 1, y: 0 }));
    await page.evaluate(() => window.__game!.timeScale(4));
    await toBattleSecond(page, 0, 11);
    await page.evaluate(() => window.__game!.raise('SEND_PLAYER_STOP_MOVE_INFO'));
    await toBattleSecond(page, 0, 50);
    await page.evaluate(() => window.__game!.timeScale(1));
    for (const rate of [1, 4]) await frameCosts(page, cdp, rate, 'battle at the middle lane');

    await page.evaluate(() => window.__game!.timeScale(20));
    await toBattleSecond(page, 0, 300);
    await page.evaluate(() => window.__game!.timeScale(1));
    report('browser: JS heap after 5 minutes of battle', await heapMiB(cdp), 'MiB');

    // twenty battles in one page, a minute of each
    const heaps: number[] = [];
    for (let i = 0; i < 20; i++) {
      await page.evaluate(() => window.__game!.fightAgain());
      const since = await page.evaluate(() => window.__game!.frames());
      await page.evaluate(() => window.__game!.timeScale(20));
      await toBattleSecond(page, since, 60);
      await page.evaluate(() => window.__game!.timeScale(1));
      heaps.push(await heapMiB(cdp));
    }
    report('browser: JS heap after battle 1 of 20', heaps[0], 'MiB');
    report('browser: JS heap after battle 10 of 20', heaps[9], 'MiB');
    report('browser: JS heap after battle 20 of 20 (target: flat)', heaps[19], 'MiB');
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
