import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { clickNode, closeFirstStartPopups, findChromium, ROOT, type GameHooks } from '../test/browser/browserKit';
import { serveStatic } from '../test/browser/StaticServer';
import { report } from './util';

declare const window: { __game?: GameHooks; __start?: StartMarks };

const RELEASE = path.join(ROOT, 'artifacts/dist-hallstart');
const TEST = path.join(ROOT, 'artifacts/dist-hallstart-test');

interface StartMarks {
  /** The page's first paint (its own copy of the splash), in ms since navigation. */
  paint: number;
  /** First frame drawn on the game's canvas (the splash), and the first with the hall's mode cards, in ms since navigation. */
  splash: number;
  hall: number;
  longTasks: { start: number; duration: number }[];
}

// The release build has no test hooks: the page's own drawing tells the scenes apart.
// The first frame ends at the next animation frame after the one that drew it.
const MARKS = `(() => {
  const marks = { paint: -1, splash: -1, hall: -1, longTasks: [] };
  window.__start = marks;
  const atNextFrame = (key) => requestAnimationFrame(() => { marks[key] = performance.now(); });
  // the hall's first frame draws the text of its first mode card on the screen (the text may be painted ahead, elsewhere)
  const hallTexts = new WeakSet();
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...a) {
    if (marks.splash === -1 && this.canvas.id === 'game') { marks.splash = -2; atNextFrame('splash'); }
    if (marks.hall === -1 && this.canvas.id === 'game' && hallTexts.has(a[0])) { marks.hall = -2; atNextFrame('hall'); }
    return drawImage.apply(this, a);
  };
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (...a) {
    if (a[0] === '排位赛') hallTexts.add(this.canvas);
    return fillText.apply(this, a);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

/** The page's scripts: where each came from and when it arrived, in ms since navigation. */
interface Script {
  path: string;
  start: number;
  end: number;
}

function scriptsOf(page: Page): Promise<Script[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
  );
}

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

async function throttled(page: Page, rate: number): Promise<Cdp> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/** The main thread's busy share over a few seconds. */
async function busyShare(page: Page, cdp: Cdp, seconds: number): Promise<number> {
  const tasks = async (): Promise<number> => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const t0 = Date.now();
  const b0 = await tasks();
  await page.waitForTimeout(seconds * 1000);
  const b1 = await tasks();
  return (b1 - b0) / ((Date.now() - t0) / 1000);
}

/** From navigation to the hall: the splash's and the hall's first frames, the long tasks, the scripts and when they came. */
async function hallStart(browser: Browser, url: string, rate: number): Promise<{ marks: StartMarks; scripts: Script[]; idleBusy: number }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: MARKS });
  const cdp = await throttled(page, rate);
  await page.goto(url);
  await page.waitForFunction(() => (window.__start?.hall ?? -1) > 0, undefined, { timeout: 60000, polling: 200 });
  // what the hall does right after its first frame counts too
  await page.waitForTimeout(1500);
  const marks = await page.evaluate(() => window.__start!);
  // the hall with nothing moving (its first-start popups open and settled)
  await page.waitForTimeout(2000);
  const idleBusy = await busyShare(page, cdp, 3);
  const scripts = await scriptsOf(page);
  await context.close();
  return { marks, scripts, idleBusy };
}

/** The long tasks and the scripts fetched from a tap on a mode card until two seconds into the battle, at full speed (test build, driven by its hooks). */
async function battleStart(browser: Browser, url: string): Promise<{ tasks: { start: number; duration: number }[]; scripts: Script[] }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: MARKS });
  await page.goto(`${url}?test`);
  await page.waitForFunction(() => window.__game?.active('MainViewUI') === true, undefined, { timeout: 30000 });
  await closeFirstStartPopups(page);
  await page.waitForTimeout(500);
  const from = await page.evaluate(() => performance.now());
  await clickNode(page, 'game_mode_0');
  await page.waitForFunction(() => window.__game!.active('ChooseMyHeroViewUI'), undefined, { timeout: 15000 });
  await page.waitForTimeout(1200);
  await clickNode(page, 'hero_item');
  await page.waitForTimeout(200);
  await clickNode(page, (await page.evaluate(() => window.__game!.active('sure_btn'))) ? 'sure_btn' : 'card_btn');
  await page.waitForFunction(() => window.__game!.scene() === 'Fight', undefined, { timeout: 60000 });
  await page.waitForTimeout(2000);
  const tasks = await page.evaluate((t) => window.__start!.longTasks.filter((e) => e.start >= t), from);
  const scripts = (await scriptsOf(page)).filter((sc) => sc.start >= from);
  await context.close();
  return { tasks, scripts };
}

const longest = (tasks: { duration: number }[]): number => tasks.reduce((m, t) => Math.max(m, t.duration), 0);

/**
 * The road to the hall on a phone in landscape (844 × 390 at density 3), release build:
 * navigation to the page's first paint and the splash's and the hall's first frames with the
 * CPU slowed 4× and at full speed, the longest task on the way, when the last script came
 * (none may come after the hall's first frame), the scripts loaded before the splash (gzip);
 * and the longest task and the scripts fetched from the hall into a battle at full speed.
 */
export async function run(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--outDir', RELEASE, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', TEST, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  const release = await serveStatic(RELEASE);
  const test = await serveStatic(TEST);
  const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    let bytesShown = false;
    // two runs of each: a shared machine's figures move from run to run
    for (const rate of [4, 4, 1, 1]) {
      const { marks, scripts, idleBusy } = await hallStart(browser, release.url, rate);
      report(`hall start, CPU ${rate}x: page's splash painted`, marks.paint, 'ms');
      report(`hall start, CPU ${rate}x: splash's first frame`, marks.splash, 'ms');
      report(`hall start, CPU ${rate}x: hall's first frame`, marks.hall, 'ms');
      report(`hall start, CPU ${rate}x: longest task`, longest(marks.longTasks), 'ms');
      report(`hall start, CPU ${rate}x: tasks over 100 ms`, marks.longTasks.filter((t) => t.duration > 100).length, '');
      report(`hall start, CPU ${rate}x: last script arrived`, scripts.reduce((m, sc) => Math.max(m, sc.end), 0), 'ms');
      report(`hall start, CPU ${rate}x: scripts fetched after the hall's first frame`, scripts.filter((sc) => sc.start > marks.hall).length, '');
      report(`hall idle, CPU ${rate}x: main thread busy`, idleBusy * 100, '%');
      if (rate === 1 && !bytesShown) {
        bytesShown = true;
        const before = scripts.filter((sc) => sc.end <= marks.splash).map((sc) => sc.path);
        const bytes = before.map((p) => readFileSync(path.join(RELEASE, p)));
        report('hall start: scripts before the splash', before.length, 'files');
        report('hall start: scripts before the splash', bytes.reduce((s, b) => s + b.length, 0) / 1000, 'kB');
        report('hall start: scripts before the splash, gzip', bytes.reduce((s, b) => s + gzipSync(b).length, 0) / 1000, 'kB');
      }
    }
    const { tasks, scripts } = await battleStart(browser, test.url);
    report('battle start, CPU 1x: longest task', longest(tasks), 'ms');
    report('battle start, CPU 1x: tasks over 100 ms', tasks.filter((t) => t.duration > 100).length, '');
    report('battle start, CPU 1x: scripts fetched', scripts.length, '');
  } finally {
    await browser.close();
    await release.close();
    await test.close();
  }
}
