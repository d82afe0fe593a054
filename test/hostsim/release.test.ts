// The release builds: no test hooks, and source maps kept beside what is published, never inside it.
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, expect, it } from 'vitest';
import { startHeadless } from '../../src/engine/headless';
import { createFakeWx } from '../sdk/hosts';
import { buildPackage, type BuiltPackage } from './buildPackage';
import { HostSim } from './HostSim';
import { SimStorage } from './systemApi';

/**
 * Lists files at any depth as paths relative to dir, such as assets/a.js, and drops the folders
 * themselves. Relative paths let the package and its maps folder be compared.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

let web: BuiltPackage;
let wx: BuiltPackage;
beforeAll(async () => {
  // No server settings are passed. The two builds can run side by side because each writes to its
  // own temporary folder.
  [web, wx] = await Promise.all([buildPackage('Close', {}, 'production'), buildPackage('WX', {}, 'production')]);
}, 120_000);

// The table is read before beforeAll has run, so it holds functions; the packages themselves would
// still be undefined here.
it.each([
  ['the web page', () => web],
  ['the WeChat package', () => wx],
])('%s carries no test hooks and no source map; its maps lie beside it', (_what, built) => {
  const b = built();
  const files = filesUnder(b.dir);
  const scripts = files.filter((f) => f.endsWith('.js'));
  // Without a script the loop below would check nothing and pass.
  expect(scripts.length).toBeGreaterThan(0);
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  for (const f of scripts) {
    const code = fs.readFileSync(path.join(b.dir, f), 'utf8');
    expect(code, f).not.toMatch(/__game|sourceMappingURL|allowSurrender|BattleDemo/);
  }
  // One map per script at the same relative path: a.js needs a.js.map, and a stray map fails too.
  expect(filesUnder(b.mapsDir).sort()).toEqual(scripts.map((f) => `${f}.map`).sort());
});

it('the release WeChat package starts without the hooks and creates the records', async () => {
  const engine = startHeadless({ start: '2026-03-02T10:00:00' });
  const storage = new SimStorage();
  const sim = new HostSim({ global: 'wx', services: createFakeWx(), storage, engine });
  sim.boot(wx.code, 'game.js');
  // There are no hooks to ask for the scene, so the stored player record serves as the sign of
  // progress.
  expect(await sim.until(() => storage.data.has('korp_PlayerInfo'), 20_000)).toBe(true);
  // Another 180 frames, so that errors logged after the record was written are caught as well.
  await sim.run(3000);
  expect(sim.game).toBeNull();
  expect(sim.logs.map((l) => l.text)).toContain('=====>=进入Start场景=======');
  expect(sim.errors()).toEqual([]);
}, 60_000);
