// The browser test: the built game in chromium, driven like a player would.
// Each module in walks/ is one walk, run in name order at every screen size.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, ROOT, SHOTS, type Viewport, type Walk } from './browserKit';
import { serveStatic } from './StaticServer';

const DIST = path.join(ROOT, 'artifacts/dist-test');
const WALKS = path.join(import.meta.dirname, 'walks');

const VIEWS: Viewport[] = [
  { name: 'desktop', viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 },
  // a taller window at density 2: drawn sharp, the screen grows up and down
  { name: 'hidpi', viewport: { width: 1100, height: 760 }, deviceScaleFactor: 2 },
  // phones in landscape: the screen grows to the sides, the density is capped at 2
  { name: 'phone', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, mobile: true },
  { name: 'longphone', viewport: { width: 780, height: 360 }, deviceScaleFactor: 3, mobile: true },
];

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

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`no build in ${DIST}: run "npm run test:browser"`);
  fs.mkdirSync(SHOTS, { recursive: true });
  // WALK=<part of a file name> runs only the matching walks
  const walks = await loadWalks(process.env.WALK);
  const server = await serveStatic(DIST);
  const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const problems: string[] = [];
  try {
    for (const view of VIEWS) {
      console.log(`${view.name} ${view.viewport.width}×${view.viewport.height} @${view.deviceScaleFactor}`);
      for (const [name, walk] of walks) {
        console.log(` ${name}`);
        await walk({ browser, url: server.url, view, problems });
      }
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
