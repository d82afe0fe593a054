import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium, ROOT } from '../test/browser/browserKit';
import { serveStatic } from '../test/browser/StaticServer';
import { report } from './util';

/** The screens every browser figure is taken at: a laptop's and a landscape phone's. */
export const SCREENS = [
  { name: '1334x750@1', width: 1334, height: 750, scale: 1, mobile: false },
  { name: '844x390@3', width: 844, height: 390, scale: 3, mobile: true },
] as const;
export type Screen = (typeof SCREENS)[number];

/** Full speed and a slow phone's CPU. */
export const CPU_RATES = [1, 4] as const;

/**
 * Builds the test build into `dist`, serves it and starts chromium, then runs `body`.
 * Chromium is looked for before anything starts, and whatever was started is
 * stopped however `body` ends, so a missing browser is a plain error, not a hang.
 */
export async function withBrowser(dist: string, body: (browser: Browser, url: string) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', path.join(ROOT, dist), '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  const server = await serveStatic(path.join(ROOT, dist));
  let browser: Browser | null = null;
  try {
    const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath, headless: true, args });
    await body(browser, server.url);
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** Gives the page another screen (size and density) in place; the page sees a resize. */
export async function setScreen(cdp: CDPSession, s: Screen): Promise<void> {
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: s.width, height: s.height, deviceScaleFactor: s.scale, mobile: s.mobile });
}

export interface FrameFigures {
  /** Frames drawn per second of wall time. */
  fps: number;
  /** Main-thread time per drawn frame (every task: steps, drawing, the canvas flush, the rest), ms. */
  mainPerFrame: number;
  /** Main thread busy, share of the wall time. */
  busy: number;
  /** The page's own counter over the same span (figures drawn, for the reference). */
  counted: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * Traces the page's main thread for `seconds` with the CPU slowed `rate` times and
 * tells what a drawn frame costs there. `drawn` reads the page's count of drawn
 * frames and `count` another counter of its own; both are read at the start and the end.
 */
export async function traceFrames(page: Page, cdp: CDPSession, rate: number, seconds: number, drawn: string, count = '0'): Promise<FrameFigures> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }): void => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(500);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  const read = `[${drawn}, ${count}]`;
  const mark = (name: string): Promise<number[]> => page.evaluate(`(() => { performance.mark('${name}'); return ${read}; })()`);
  await page.waitForTimeout(300);
  const [d0, c0] = await mark('bench-from');
  await page.waitForTimeout(seconds * 1000);
  const [d1, c1] = await mark('bench-to');
  await page.waitForTimeout(300);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const from = events.find((e) => e.name === 'bench-from');
  const to = events.find((e) => e.name === 'bench-to');
  if (!from || !to) throw new Error('the trace holds no marks');
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === from.pid);
  if (!main) throw new Error('the trace names no renderer main thread');
  // the top-level tasks of the page's main thread, clipped to the span between the marks
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let reach = from.ts;
  for (const t of tasks) {
    const start = Math.max(t.ts, reach);
    const end = Math.min(t.ts + (t.dur ?? 0), to.ts);
    if (end > start) {
      busy += end - start;
      reach = end;
    }
  }
  const wall = (to.ts - from.ts) / 1e6;
  const frames = d1 - d0;
  return { fps: frames / wall, mainPerFrame: frames > 0 ? busy / 1000 / frames : NaN, busy: busy / 1e6 / wall, counted: frames > 0 ? (c1 - c0) / frames : 0 };
}

/**
 * What Canvas 2D itself costs here: a screen-sized cached copy of a map blitted each
 * frame plus `sprites` unit-sized cached sprites moving over it, drawn on every
 * animation frame at the page's pixel density (at most 2, as the game draws).
 */
const REFERENCE_PAGE = `<!doctype html><html><head><style>html,body{margin:0;height:100%;overflow:hidden;background:#000}canvas{display:block;width:100vw;height:100vh}</style></head><body><canvas></canvas><script>
window.__drawn = 0;
window.__sprites = 0;
const canvas = document.querySelector('canvas');
const ctx = canvas.getContext('2d', { alpha: false });
let map = null, sprite = null, unit = 1;
function surface(w, h) { const c = document.createElement('canvas'); c.width = w; c.height = h; return c; }
function size() {
  const dpr = Math.min(2, devicePixelRatio || 1);
  canvas.width = Math.round(innerWidth * dpr);
  canvas.height = Math.round(innerHeight * dpr);
  unit = Math.min(canvas.width / 1334, canvas.height / 750);
  map = surface(canvas.width, canvas.height);
  const m = map.getContext('2d');
  const g = m.createLinearGradient(0, 0, map.width, map.height);
  g.addColorStop(0, '#2f5a2a'); g.addColorStop(0.5, '#3e6b33'); g.addColorStop(1, '#24461f');
  m.fillStyle = g; m.fillRect(0, 0, map.width, map.height);
  for (let i = 0; i < 400; i++) { m.fillStyle = 'hsla(' + (90 + (i * 37) % 60) + ',40%,' + (25 + (i * 13) % 20) + '%,0.6)'; m.beginPath(); m.arc((i * 97) % map.width, (i * 61) % map.height, 6 + (i % 9) * 4, 0, 6.3); m.fill(); }
  sprite = surface(Math.ceil(80 * unit), Math.ceil(100 * unit));
  const s = sprite.getContext('2d');
  s.fillStyle = '#e6c07a'; s.beginPath(); s.ellipse(sprite.width / 2, sprite.height * 0.6, sprite.width * 0.35, sprite.height * 0.38, 0, 0, 6.3); s.fill();
  s.fillStyle = '#7a3b2a'; s.beginPath(); s.arc(sprite.width / 2, sprite.height * 0.22, sprite.width * 0.2, 0, 6.3); s.fill();
}
size();
addEventListener('resize', size);
function frame(t) {
  requestAnimationFrame(frame);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.drawImage(map, 0, 0);
  const n = window.__sprites;
  for (let i = 0; i < n; i++) {
    const x = ((i * 211 + t * 0.05 * (1 + (i % 3))) % (canvas.width + 80)) - 40;
    const y = ((i * 149) % (canvas.height - 80)) + 40 + Math.sin(t / 300 + i) * 8;
    ctx.setTransform(1, 0, 0, 1, x, y);
    ctx.globalAlpha = 0.9 + 0.1 * ((i & 1));
    ctx.drawImage(sprite, -sprite.width / 2, -sprite.height);
  }
  window.__drawn++;
}
requestAnimationFrame(frame);
</script></body></html>`;

/**
 * The bare reference page, open beside the page it is compared with and frozen
 * between its traces, so the two can be traced in turns under the same load.
 */
export class ReferencePage {
  private constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser): Promise<ReferencePage> {
    const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.setContent(REFERENCE_PAGE);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    return new ReferencePage(context, page, cdp);
  }

  /** Its figures at a screen and CPU rate with that many sprites; it stays frozen otherwise. */
  async figures(s: Screen, rate: number, sprites: number, seconds: number): Promise<FrameFigures> {
    await this.cdp.send('Page.setWebLifecycleState', { state: 'active' });
    try {
      await setScreen(this.cdp, s);
      await this.page.evaluate(`window.__sprites = ${Math.round(sprites)}`);
      return await traceFrames(this.page, this.cdp, rate, seconds, 'window.__drawn');
    } finally {
      await this.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    }
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** The reference scene's figures at each screen and CPU rate, `sprites` sprites per screen. */
export async function referenceFigures(browser: Browser, sprites: Map<string, number>, seconds: number): Promise<Map<string, FrameFigures>> {
  const ref = await ReferencePage.open(browser);
  const out = new Map<string, FrameFigures>();
  for (const s of SCREENS) for (const rate of CPU_RATES) out.set(`${s.name} ${rate}`, await ref.figures(s, rate, sprites.get(s.name) ?? 0, seconds));
  await ref.close();
  return out;
}

/** Prints a page's figures beside the reference's, as ratios to it. */
export function reportAgainst(what: string, f: FrameFigures, ref: FrameFigures | undefined, target?: number): void {
  report(`${what}: frames drawn`, f.fps, 'per s');
  report(`${what}: main thread per drawn frame`, f.mainPerFrame, 'ms');
  if (!ref) return;
  report(`${what}: bare reference, main thread per frame / fps`, ref.mainPerFrame, `ms / ${ref.fps.toFixed(1)} fps`);
  report(`${what}: per frame, times the reference${target ? ` (target <= ${target})` : ''}`, f.mainPerFrame / ref.mainPerFrame, 'x');
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Prints a page's figures beside the reference's from traces taken in turns:
 * the medians, and the ratio as the median of each pair's ratio with its spread.
 */
export function reportPairs(what: string, pairs: readonly (readonly [FrameFigures, FrameFigures])[], target?: number): void {
  const ratios = pairs.map(([f, r]) => f.mainPerFrame / r.mainPerFrame);
  report(`${what}: frames drawn`, median(pairs.map(([f]) => f.fps)), 'per s');
  report(`${what}: main thread per drawn frame`, median(pairs.map(([f]) => f.mainPerFrame)), 'ms');
  report(`${what}: bare reference, main thread per frame / fps`, median(pairs.map(([, r]) => r.mainPerFrame)), `ms / ${median(pairs.map(([, r]) => r.fps)).toFixed(1)} fps`);
  report(
    `${what}: per frame, times the reference${target ? ` (target <= ${target})` : ''}`,
    median(ratios),
    `x (${pairs.length} pairs, ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)})`,
  );
}
