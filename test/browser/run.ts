// The browser test: the built game in chromium, driven like a player would.
// Each module in walks/ is one walk, run at every screen size; the walks of all sizes
// share a few workers, each walk in its own browser context, so they run side by side.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, ROOT, SHOTS, type Viewport, type Walk, withLog } from './browserKit';
import { serveStatic } from './StaticServer';

const DIST = path.join(ROOT, 'artifacts/dist-test');
const WALKS = path.join(import.meta.dirname, 'walks');
// how long each walk took last time: the longest start first, so the workers finish together
const TIMINGS = path.join(ROOT, 'artifacts/browser-timings.json');

const VIEWS: Viewport[] = [
  { name: 'desktop', viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 },
  // a taller window at density 2: drawn sharp, the screen grows up and down
  { name: 'hidpi', viewport: { width: 1100, height: 760 }, deviceScaleFactor: 2 },
  // phones in landscape: the screen grows to the sides, the density is capped at 2
  { name: 'phone', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, mobile: true },
  { name: 'longphone', viewport: { width: 780, height: 360 }, deviceScaleFactor: 3, mobile: true },
  { name: 'widephone', viewport: { width: 915, height: 412 }, deviceScaleFactor: 2.625, mobile: true },
];

interface Task {
  view: Viewport;
  name: string;
  walk: Walk;
}

async function loadWalks(only: string | undefined): Promise<[string, Walk][]> {
  const files = fs
    .readdirSync(WALKS)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const walks: [string, Walk][] = [];
  for (const f of files) {
    if (only && !f.includes(only)) continue;
    const mod = (await import(pathToFileURL(path.join(WALKS, f)).href)) as { default: Walk };
    walks.push([f.replace(/\.ts$/, ''), mod.default]);
  }
  return walks;
}

function readTimings(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(TIMINGS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`no build in ${DIST}: run "npm run test:browser"`);
  fs.mkdirSync(SHOTS, { recursive: true });
  // WALK=<part of a file name> runs only the matching walks, VIEW=<name> only one size,
  // JOBS=<n> sets how many walks run at once
  const walks = await loadWalks(process.env.WALK);
  const views = VIEWS.filter((v) => !process.env.VIEW || v.name === process.env.VIEW);
  // the walks mostly wait on the game's frames: one for every two cores, two to eight at a time
  const jobs = Math.max(1, Number(process.env.JOBS) || Math.min(8, Math.max(2, Math.floor(os.availableParallelism() / 2))));
  const last = readTimings();
  const key = (t: Task): string => `${t.view.name} ${t.name}`;
  const tasks: Task[] = views.flatMap((view) => walks.map(([name, walk]) => ({ view, name, walk })));
  tasks.sort((a, b) => (last[key(b)] ?? 0) - (last[key(a)] ?? 0));

  const server = await serveStatic(DIST);
  const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const problems: string[] = [];
  const took: Record<string, number> = { ...last };
  const started = Date.now();
  try {
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < tasks.length) {
        const task = tasks[next++];
        const t0 = Date.now();
        const own: string[] = [];
        const { lines, error } = await withLog(() => task.walk({ browser, url: server.url, view: task.view, problems: own }));
        if (error !== undefined) own.push(error instanceof Error ? error.message : String(error));
        took[key(task)] = (Date.now() - t0) / 1000;
        problems.push(...own.map((p) => `${key(task)}: ${p}`));
        const v = task.view;
        console.log(`${key(task)} (${v.viewport.width}×${v.viewport.height} @${v.deviceScaleFactor}, ${took[key(task)].toFixed(1)} s)${own.length ? ' FAILED' : ''}`);
        for (const l of lines) console.log(l);
      }
    };
    await Promise.all(Array.from({ length: Math.min(jobs, tasks.length) }, worker));
  } finally {
    await browser.close();
    await server.close();
  }
  fs.writeFileSync(TIMINGS, JSON.stringify(took, null, 1));
  console.log(`${tasks.length} walks in ${((Date.now() - started) / 1000).toFixed(0)} s, ${jobs} at a time`);
  if (problems.length > 0) throw new Error(`browser test failed:\n${problems.join('\n')}`);
  console.log(`screenshots in ${path.relative(ROOT, SHOTS)}/`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
