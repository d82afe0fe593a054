import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { CPU_RATES, type FrameFigures, ReferencePage, reportPairs, SCREENS, setScreen, traceFrames, withBrowser } from './browserKit';
import { median, report } from './util';

type Frame = { script: number; draw: number };
declare const window: {
  __game?: {
    scene(): string | null;
    frames(): number;
    draws(): number;
    figuresDrawn(): number;
    raise(name: string, data?: unknown): void;
    timeScale(f: number): void;
    playTo(frame: number, factor: number): void;
    profileFrames(): void;
    takeFrames(): Frame[];
    fightAgain(): Promise<void>;
    seed(n: number): void;
    keepDrawing(): void;
  };
};

// the battle starts 8.1 s into the scene; the tick counter is the engine's steps
const START_STEPS = Math.round(8.1 * 60);
// how long each figure is traced, in wall seconds
const TRACE_SECONDS = 3;
// the battle and the reference traced in turns this many times per screen and CPU rate: the machine's load drifts
const PAIRS = 3;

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

/** Plays at `factor` to step `frame` of the scene and holds the game there, that very step whatever the machine's speed. */
async function playToStep(page: Page, frame: number, factor: number): Promise<void> {
  await page.evaluate(([f, k]) => window.__game!.playTo(f, k), [frame, factor]);
  await page.waitForFunction((f) => window.__game!.frames() >= f, frame, { timeout: 600_000, polling: 200 });
}

/** The player's hero walks from where it stands towards the middle of the map for a number of battle seconds, at 4x; the game is held after. */
async function walkToTheMiddle(page: Page, seconds: number): Promise<void> {
  const at = await page.evaluate(() => window.__game!.frames());
  await page.evaluate(() => window.__game!.raise('SEND_PLAYER_MOVE_INFO', { x: 1, y: 0 }));
  await playToStep(page, at + Math.round(seconds * 60), 4);
  await page.evaluate(() => window.__game!.raise('SEND_PLAYER_STOP_MOVE_INFO'));
}

/** The game's own timing of a frame: its steps and its draw calls, without what the browser does after them. */
async function gameTimed(page: Page, cdp: CDPSession, rate: number, label: string): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => window.__game!.takeFrames());
  await page.waitForTimeout(2000);
  const frames = await page.evaluate(() => window.__game!.takeFrames());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const both = frames.map((f) => f.script + f.draw);
  report(`${label}: steps + draw calls as the game times them, median / p95`, median(both), `ms / ${p95(both).toFixed(2)} ms`);
}

/** A page with the battle six minutes in, the player's hero at the middle lane's first tower, played in slow motion. */
export async function busyFight(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}?test&fight`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: 30000 });
  await page.evaluate(() => window.__game!.profileFrames());
  // the same moment of the same battle in every run, so builds can be set side by side: the game
  // held, its random sources seeded, a battle started afresh and played to an exact step
  await page.evaluate(() => window.__game!.timeScale(0));
  await page.evaluate(() => window.__game!.seed(1));
  await page.evaluate(() => window.__game!.fightAgain());
  const since = await page.evaluate(() => window.__game!.frames());
  await playToStep(page, since + START_STEPS + 350 * 60, 20);
  // from the base to our first tower of the middle lane, where the waves pass and meet the enemy's
  // (further on the player's hero, standing still, soon dies and the revival popup covers the screen)
  await walkToTheMiddle(page, 6);
  // in slow motion the same fight stays on the screen through every trace: a step every fourth frame, a drawing every frame
  await page.evaluate(() => window.__game!.timeScale(0.25));
  await page.evaluate(() => window.__game!.keepDrawing());
  return { page, cdp, context };
}

/**
 * What a drawn frame costs at each screen and CPU rate, beside the bare reference
 * with as many figures: the two traced in turns, each frozen while the other runs.
 */
export async function frameFigures(browser: Browser, page: Page, cdp: CDPSession, label: string): Promise<void> {
  const ref = await ReferencePage.open(browser);
  try {
    for (const s of SCREENS) {
      await setScreen(cdp, s);
      await page.waitForTimeout(500);
      let sprites = 0;
      for (const rate of CPU_RATES) {
        const pairs: [FrameFigures, FrameFigures][] = [];
        for (let i = 0; i < PAIRS; i++) {
          const f = await traceFrames(page, cdp, rate, TRACE_SECONDS, 'window.__game.draws()', 'window.__game.figuresDrawn()');
          sprites = Math.max(sprites, f.counted);
          await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
          const r = await ref.figures(s, rate, f.counted, TRACE_SECONDS);
          await cdp.send('Page.setWebLifecycleState', { state: 'active' });
          pairs.push([f, r]);
        }
        await gameTimed(page, cdp, rate, `${label} ${s.name}, CPU ${rate}x`);
        reportPairs(`${label} ${s.name}, CPU ${rate}x`, pairs, 1.5);
      }
      report(`${label} ${s.name}: figures drawn per frame`, sprites, '');
    }
  } finally {
    await ref.close();
  }
}

/**
 * A battle of bots in chromium, the player's hero by the middle lane's first tower six
 * minutes in, played at a quarter of its speed and drawn every frame: what a drawn frame costs on the main thread (the canvas flush
 * included) at a laptop's and a phone's screen, at full speed and with the CPU
 * slowed 4x, each beside a bare page that draws a screen-sized map copy and as
 * many figures; then the heap after the fight and across twenty battles in one page.
 */
export async function run(): Promise<void> {
  await withBrowser('artifacts/dist-bench-battle', async (browser, url) => {
    const { page, cdp, context } = await busyFight(browser, url);
    await frameFigures(browser, page, cdp, 'browser battle');
    await setScreen(cdp, SCREENS[0]);
    await page.evaluate(() => window.__game!.timeScale(20));
    await toBattleSecond(page, 0, 420);
    await page.evaluate(() => window.__game!.timeScale(1));
    report('browser: JS heap after 7 minutes of battle', await heapMiB(cdp), 'MiB');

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
  });
}
