// What every walk of the browser test shares: the page hooks, checks, taps and screenshots.
import { AsyncLocalStorage } from 'node:async_hooks';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

export const ROOT = path.resolve(import.meta.dirname, '../..');
export const SHOTS = path.join(ROOT, 'artifacts/browser');

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface GameHooks {
  ready: boolean;
  frames(): number;
  scene(): string | null;
  width(name: string): number | null;
  nodeRect(name: string): Rect | null;
  text(name: string): string | null;
  setText(name: string, text: string): void;
  draws(): number;
  legibility(): { texts: [string, number][]; targets: [string, number][] };
  /** Labels and buttons of the screen that reach beyond the page, with their rectangles. */
  outside(): [string, Rect][];
  active(name: string): boolean;
  scrollOffset(name: string): { x: number; y: number } | null;
  /** Plays the game faster (or slower) by this factor, with no stop; 0 holds it. */
  timeScale(factor: number): void;
  /** Plays at `factor` until step `frame`, then holds the game at that very step. */
  playTo(frame: number, factor: number): void;
  /** Plays at `factor` until the named node shows (looked for after every step) or step `frame`, then holds the game. */
  playUntilShown(name: string, frame: number | null, factor: number): void;
  /** Whether the node waited for by `playUntilShown` showed. */
  seen(): boolean;
  held(): boolean;
  /** Lets a surrender be proposed at once. */
  allowSurrender(): void;
}
declare const window: { __game?: GameHooks; __seen?: string[] };

/** A screen size the walks run at. */
export interface Viewport {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** A phone: touch input and the mobile viewport. */
  mobile?: boolean;
}

/** What a walk gets: the browser, the served build, the size, and the list problems go to. */
export interface WalkContext {
  browser: Browser;
  url: string;
  view: Viewport;
  problems: string[];
}

/** One walk of the browser test; its module's default export. */
export type Walk = (ctx: WalkContext) => Promise<void>;

// Errors a walk may expect; anything else on the console fails the test.
// Until every hall popup lands, a button whose popup is missing logs that and opens nothing.
export const EXPECTED_ERRORS: RegExp[] = [/弹窗打开失败=====> 没有已加载的资源包含预制体 "/];

// walks run side by side: each one's lines are kept together and printed when it ends
const logOf = new AsyncLocalStorage<string[]>();

/** A line of the running walk's report. */
export function say(line: string): void {
  const lines = logOf.getStore();
  if (lines) lines.push(line);
  else console.log(line);
}

/** Runs a walk, collecting what it says; a failure is handed back, not thrown. */
export async function withLog(run: () => Promise<void>): Promise<{ lines: string[]; error?: unknown }> {
  const lines: string[] = [];
  try {
    await logOf.run(lines, run);
    return { lines };
  } catch (error: unknown) {
    return { lines, error: error ?? 'failed' };
  }
}

export function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(`browser test failed: ${what}`);
  say(`  ok  ${what}`);
}

export async function rect(page: Page, name: string): Promise<Rect> {
  const r = await page.evaluate((n) => window.__game!.nodeRect(n), name);
  if (!r) throw new Error(`node "${name}" is not on screen`);
  return r;
}

/** Taps a node once it has come to rest: a popup that is still popping in on a busy machine would take the tap elsewhere. */
export async function clickNode(page: Page, name: string): Promise<void> {
  let r = await rect(page, name);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await rect(page, name);
    const still = next.x === r.x && next.y === r.y && next.width === r.width && next.height === r.height;
    r = next;
    if (still) break;
  }
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** A screenshot, and the layout check of what it shows: nothing of the screen reaches beyond the page. */
export async function shot(page: Page, ctx: WalkContext, what: string): Promise<Buffer> {
  const picture = await page.screenshot({ path: path.join(SHOTS, `${ctx.view.name}-${what}.png`) });
  const beyond = await page.evaluate(() => window.__game?.outside() ?? []);
  for (const [name, r] of beyond) {
    ctx.problems.push(`${what}: ${name} reaches beyond the page (${r.x.toFixed(0)}, ${r.y.toFixed(0)}, ${r.width.toFixed(0)} × ${r.height.toFixed(0)})`);
  }
  return picture;
}

/** Distinct colours in a sample of the canvas: a blank canvas has one. */
export async function canvasColours(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4 * 97) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  });
}

export function watch(page: Page, problems: string[]): void {
  page.on('console', (m) => {
    if (m.type() === 'error' && !EXPECTED_ERRORS.some((re) => re.test(m.text()))) problems.push(`console error: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
}

/** Checks that a label comes to read `want` within a while (a busy machine draws slowly). */
export async function checkText(page: Page, name: string, want: string, what: string): Promise<void> {
  const ok = await page
    .waitForFunction(([n, w]) => window.__game?.text(n) === w, [name, want] as const, { timeout: 12000 })
    .then(() => true)
    .catch(() => false);
  check(ok, `${what} (${await page.evaluate((n) => window.__game!.text(n), name)})`);
}

/** A fresh page of the given size, watched for problems. */
export async function openPage(ctx: WalkContext): Promise<{ page: Page; close: () => Promise<void> }> {
  const mobile = ctx.view.mobile ?? false;
  const context = await ctx.browser.newContext({ viewport: ctx.view.viewport, deviceScaleFactor: ctx.view.deviceScaleFactor, isMobile: mobile, hasTouch: mobile });
  const page = await context.newPage();
  watch(page, ctx.problems);
  return { page, close: () => context.close() };
}

export function findChromium(): string {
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

/** How long a page may take to boot or to load a scene: a busy machine paints the atlases slowly. */
export const LOAD_MS = 60000;

/** The least a phone can read and hit, in CSS pixels. */
export const MIN_TEXT_PX = 11;
export const MIN_TARGET_PX = 36;

/**
 * Every label on screen reads at MIN_TEXT_PX and every button is a MIN_TARGET_PX target, on every phone
 * (down to 780 × 360); the larger screens are told, not checked.
 */
export async function checkLegibility(page: Page, ctx: WalkContext, where: string): Promise<void> {
  const { texts, targets } = await page.evaluate(() => window.__game!.legibility());
  const smallest = (xs: [string, number][]): [string, number] => xs.reduce((a, b) => (b[1] < a[1] ? b : a), ['none', Infinity]);
  const [tName, tPx] = smallest(texts);
  const [bName, bPx] = smallest(targets);
  const what = `${where}: smallest text ${tPx.toFixed(1)} px (${tName}), smallest target ${bPx.toFixed(1)} px (${bName})`;
  if (!ctx.view.mobile) {
    say(`  --  ${what}`);
    return;
  }
  check(tPx >= MIN_TEXT_PX - 0.05 && bPx >= MIN_TARGET_PX, what);
}

/** Frames drawn over a while with nothing happening. */
export async function idleDraws(page: Page, ms: number): Promise<number> {
  const before = await page.evaluate(() => window.__game!.draws());
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.__game!.draws())) - before;
}

/** The canvas's backing pixels per CSS pixel. */
export function canvasDensity(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    return c.width / c.getBoundingClientRect().width;
  });
}

/** A first start opens the sign-in, whose closing opens the lottery: closes both, as a player would. */
export async function closeFirstStartPopups(page: Page): Promise<void> {
  for (const popup of ['SigninViewUI', 'LuckyViewUI']) {
    await page.waitForFunction((p) => (window as unknown as { __game: GameHooks }).__game.active(p), popup, { timeout: 5000 });
    await page.waitForTimeout(1100);
    await clickNode(page, `Canvas/${popup}/frame/back_btn`);
    await page.waitForFunction((p) => !(window as unknown as { __game: GameHooks }).__game.active(p), popup, { timeout: 5000 });
  }
}

/**
 * How many times faster than real time the battle walks play. What they check is
 * counted in the game's own steps: the page holds the game at the very step a walk
 * waits for, so a slow answer from a busy machine never lets the game run on unseen.
 */
export const FAST = 4;

export interface FightClock {
  /** Plays until this many seconds of game time since the clock began, then holds the game. */
  at: (seconds: number) => Promise<void>;
  /** Plays this many seconds of game time from now, then holds the game. */
  pass: (seconds: number) => Promise<void>;
  /** Plays until the named node shows, then holds the game. */
  until: (name: string) => Promise<void>;
  /** Plays until the named node shows or `seconds` of game time pass, then holds the game: whether it showed. */
  sees: (name: string, seconds: number) => Promise<boolean>;
  /** Plays on without a stop, as for a wait on something the game does. */
  run: () => Promise<void>;
  /** A screenshot, the game held still while it is taken. */
  shot: (what: string) => Promise<void>;
  /** Plays on at another speed from now on. */
  speed: (factor: number) => Promise<void>;
}

/**
 * The game time of a battle page, from now, played at `speed`. A battle opened with
 * `&hold` stands still from its launch, so the clock begins at its first step.
 */
export async function fightClock(page: Page, ctx: WalkContext, speed = FAST): Promise<FightClock> {
  const startFrame = await page.evaluate(() => window.__game!.frames());
  let factor = speed;
  let held = false;
  const setSpeed = async (f: number): Promise<void> => {
    held = f === 0;
    await page.evaluate((s) => window.__game!.timeScale(s), f);
  };
  const waitHeld = async (): Promise<void> => {
    await page.waitForFunction(() => window.__game!.held(), undefined, { timeout: 60000, polling: 'raf' });
    held = true;
  };
  const until = async (frame: number): Promise<void> => {
    await page.evaluate(([f, s]) => window.__game!.playTo(f, s), [frame, factor] as const);
    await waitHeld();
  };
  // a battle held from its launch stays held until the walk plays it to a step: run on
  // here, a loaded machine could play it past that step before the walk's next call
  if (await page.evaluate(() => window.__game!.held())) held = true;
  else await setSpeed(factor);
  return {
    at: (seconds) => until(startFrame + Math.round(seconds * 60)),
    pass: async (seconds) => until((await page.evaluate(() => window.__game!.frames())) + Math.round(seconds * 60)),
    until: async (name) => {
      await page.evaluate(([n, s]) => window.__game!.playUntilShown(n, null, s), [name, factor] as const);
      await waitHeld();
    },
    sees: async (name, seconds) => {
      const limit = (await page.evaluate(() => window.__game!.frames())) + Math.round(seconds * 60);
      await page.evaluate(([n, f, s]) => window.__game!.playUntilShown(n, f, s), [name, limit, factor] as const);
      await waitHeld();
      return page.evaluate(() => window.__game!.seen());
    },
    run: () => setSpeed(factor),
    shot: async (what) => {
      const was = held;
      await setSpeed(0);
      await shot(page, ctx, what);
      if (!was) await setSpeed(factor);
    },
    speed: async (f) => {
      factor = f;
      await setSpeed(f);
    },
  };
}
