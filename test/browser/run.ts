// The browser test: the built game in chromium, driven like a player would.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { serveStatic } from './StaticServer';

const ROOT = path.resolve(import.meta.dirname, '../..');
const DIST = path.join(ROOT, 'artifacts/dist-test');
const SHOTS = path.join(ROOT, 'artifacts/browser');

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface GameHooks {
  ready: boolean;
  frames(): number;
  scene(): string | null;
  width(name: string): number | null;
  nodeRect(name: string): Rect | null;
  text(name: string): string | null;
  active(name: string): boolean;
  scrollOffset(name: string): { x: number; y: number } | null;
}
declare const window: { __game?: GameHooks; __seen?: string[] };

const LOADING_LABELS = ['加载游戏图集。。。', '加载游戏预支资源。。。', '加载音效资源。。。', '加载英雄资源。。。', '加载主场景资源。。。'];
const COUNTERS: [string, string][] = [
  ['player_have_coin', '500'],
  ['player_have_zs', '50'],
  ['player_have_sp', '100'],
  ['player_have_taste_card', '5'],
];
// Until the hall lands no bundle holds the hall's main popup, and the hall scene says so.
const EXPECTED_ERRORS = [/弹窗打开失败=====> 没有已加载的资源包含预制体 "MainViewUI"/];

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('chromium not found: put it on the PATH or name it with CHROMIUM_PATH');
}

function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(`browser test failed: ${what}`);
  console.log(`  ok  ${what}`);
}

async function rect(page: Page, name: string): Promise<Rect> {
  const r = await page.evaluate((n) => window.__game!.nodeRect(n), name);
  if (!r) throw new Error(`node "${name}" is not on screen`);
  return r;
}

async function clickNode(page: Page, name: string): Promise<void> {
  const r = await rect(page, name);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Distinct colours in a sample of the canvas: a blank canvas has one. */
async function canvasColours(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4 * 97) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  });
}

function watch(page: Page, problems: string[]): void {
  page.on('console', (m) => {
    if (m.type() === 'error' && !EXPECTED_ERRORS.some((re) => re.test(m.text()))) problems.push(`console error: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
}

/** A first start on the no-ad build: splash, the loading steps in order, then the hall with its counters. */
async function walkToTheHall(browser: Browser, url: string, v: { name: string; viewport: { width: number; height: number }; deviceScaleFactor: number }, problems: string[]): Promise<void> {
  const context = await browser.newContext({ viewport: v.viewport, deviceScaleFactor: v.deviceScaleFactor });
  const page = await context.newPage();
  watch(page, problems);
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
  await page.goto(`${url}?test`);
  await page.waitForFunction((t) => window.__game?.text('loading_label') === t, LOADING_LABELS[2], { timeout: 15000, polling: 'raf' });
  await page.screenshot({ path: path.join(SHOTS, `${v.name}-login.png`) });
  check((await canvasColours(page)) > 50, 'the loading screen draws');
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: 15000 });
  const seen = await page.evaluate(() => window.__seen!);
  check(JSON.stringify(seen) === JSON.stringify(LOADING_LABELS), `the five loading steps show in order (${seen.join(' / ')})`);
  await page.waitForTimeout(500);
  for (const [counter, want] of COUNTERS) {
    const shown = await page.evaluate((p) => window.__game!.text(p), `UIManager/top_view/counters/${counter}/video_btn/num`);
    check(shown === want, `${counter} shows ${want} on a fresh profile (${shown})`);
  }
  await page.screenshot({ path: path.join(SHOTS, `${v.name}-main.png`) });
  await context.close();
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`no build in ${DIST}: run "npm run test:browser"`);
  fs.mkdirSync(SHOTS, { recursive: true });
  const server = await serveStatic(DIST);
  const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const problems: string[] = [];
  try {
    const views = [
      { name: 'desktop', viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 },
      // a taller window at density 2: letterboxed, and drawn sharp
      { name: 'hidpi', viewport: { width: 1100, height: 760 }, deviceScaleFactor: 2 },
    ];
    for (const v of views) {
      console.log(`${v.name} ${v.viewport.width}×${v.viewport.height} @${v.deviceScaleFactor}`);
      const context = await browser.newContext({ viewport: v.viewport, deviceScaleFactor: v.deviceScaleFactor });
      const page = await context.newPage();
      watch(page, problems);
      await page.goto(`${server.url}?test&demo`);
      await page.waitForFunction(() => window.__game?.ready === true && window.__game.frames() > 10, undefined, { timeout: 15000 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(SHOTS, `${v.name}-start.png`) });
      check((await canvasColours(page)) > 50, 'the canvas draws');

      await clickNode(page, 'demo_btn');
      await clickNode(page, 'demo_btn');
      await page.waitForTimeout(100);
      check((await page.evaluate(() => window.__game!.text('click_count'))) === '点击 2 次', 'a click on a button by its node name reaches its handler');

      // a press that slides off the button before release is no click
      const b = await rect(page, 'demo_btn');
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      await page.mouse.move(b.x + b.width + 80, b.y + b.height / 2, { steps: 4 });
      await page.mouse.up();
      check((await page.evaluate(() => window.__game!.text('click_count'))) === '点击 2 次', 'a release outside the button does not click');

      const before = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
      const s = await rect(page, 'demo_scroll');
      await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.8);
      await page.mouse.down();
      await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.25, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(600);
      const after = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
      check(after.y > before.y + 100, `a drag scrolls the list (offset ${before.y.toFixed(0)} -> ${after.y.toFixed(0)})`);
      await page.screenshot({ path: path.join(SHOTS, `${v.name}-scrolled.png`) });

      await clickNode(page, 'popup_btn');
      await page.waitForTimeout(100);
      check(await page.evaluate(() => window.__game!.active('popup')), 'the popup opens');
      // the popup blocks what lies below it: the list does not scroll, its buttons do not press
      const under = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
      await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.25);
      await page.mouse.down();
      await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.8, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      const still = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
      check(Math.abs(still.y - under.y) < 0.5, 'the popup swallows touches meant for what lies below');
      await page.screenshot({ path: path.join(SHOTS, `${v.name}-popup.png`) });
      await clickNode(page, 'close_btn');
      await page.waitForTimeout(100);
      check(!(await page.evaluate(() => window.__game!.active('popup'))), 'the popup closes');
      await context.close();

      await walkToTheHall(browser, server.url, v, problems);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (problems.length > 0) throw new Error(`browser test failed:\n${problems.join('\n')}`);
  console.log(`screenshots in ${path.relative(ROOT, SHOTS)}/`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
