// Each host's package, built as `VITE_PLATFORM=<host> npm run build` builds it (the test build, for
// its hooks), booted on a simulated runtime that offers only the host's documented API.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHeadless } from '../../src/engine/headless';
import { createFakeBl, createFakeKs, createFakeQg, createFakeTt, createFakeWx, fakeOf, type FakeHost, type QgFlavour } from '../sdk/hosts';
import { MakerServer, STRATEGY_ROUTE } from '../sdk/server/MakerServer';
import { buildPackage, serverEnv, type BuiltPackage } from './buildPackage';
import { HostSim, type HostGlobal } from './HostSim';
import { SimStorage } from './systemApi';

/**
 * The battle test leaves its screenshots here. The path starts from this module's folder, so the
 * working directory does not matter.
 */
const ART = path.resolve(import.meta.dirname, '../../artifacts/hostsim');

/**
 * One row ties together what is built, which global the runtime gets, which fake answers behind
 * it, and what the tests expect of the output and the login.
 */
interface HostCase {
  platform: string;
  global: HostGlobal;
  /**
   * A factory, not a fake: launch() calls it each time, so a second start shares no fake state
   * with the first and can know the earlier run only through the storage.
   */
  services: () => Record<string | symbol, unknown>;
  /** The maker's login route, or null where the host's login needs no server. */
  login: string | null;
  script: 'game.js' | 'main.js';
  config: 'game.json' | 'manifest.json';
}

/**
 * Takes the flavour now and builds the fake later: qg('oppo') in the table gives a function,
 * matching the services field.
 */
const qg = (flavour: QgFlavour) => () => createFakeQg({ flavour });
const HOSTS: HostCase[] = [
  { platform: 'WX', global: 'wx', services: () => createFakeWx(), login: 'login/auth/wechat', script: 'game.js', config: 'game.json' },
  { platform: 'TikTok', global: 'tt', services: () => createFakeTt(), login: 'login/auth/dy', script: 'game.js', config: 'game.json' },
  { platform: 'KS', global: 'ks', services: () => createFakeKs(), login: 'login/auth/ks', script: 'game.js', config: 'game.json' },
  { platform: 'Bilibili', global: 'bl', services: () => createFakeBl(), login: 'login/auth/bili', script: 'game.js', config: 'game.json' },
  { platform: 'OPPO', global: 'qg', services: qg('oppo'), login: 'login/auth/oppo', script: 'main.js', config: 'manifest.json' },
  { platform: 'VIVO', global: 'qg', services: qg('vivo'), login: 'login/auth/vivo', script: 'main.js', config: 'manifest.json' },
  { platform: 'XM', global: 'qg', services: qg('xiaomi'), login: null, script: 'main.js', config: 'manifest.json' },
  { platform: 'HONOR', global: 'qg', services: qg('honor'), login: null, script: 'main.js', config: 'manifest.json' },
];

const COUNTERS = 'UIManager/top_view/counters';
const COINS = `${COUNTERS}/player_have_coin/video_btn/num`;
const GEMS = `${COUNTERS}/player_have_zs/video_btn/num`;

/**
 * Both are filled in beforeAll, so test bodies may read them but the describe level may not.
 */
let server: MakerServer;
const packages = new Map<string, BuiltPackage>();

beforeAll(async () => {
  server = await MakerServer.start();
  // The server has to be up before the builds start, because its address and keys go into the
  // packages as build settings.
  const env = serverEnv(server.baseUrl, server.settings);
  // a few builds at a time, so the rest of the suite keeps its share of the machine
  const queue = [...HOSTS];
  // The three workers share one queue. shift() runs without an await in between, so no two take
  // the same host; with eight hosts, three builds start at once and a worker takes the fourth when
  // its own is done. An empty queue gives undefined, which ends the loop.
  const worker = async (): Promise<void> => {
    for (let h = queue.shift(); h; h = queue.shift()) packages.set(h.platform, await buildPackage(h.platform, env));
  };
  await Promise.all([worker(), worker(), worker()]);
}, 180_000);
// The server is still undefined here when its start failed, hence the optional call.
afterAll(() => server?.stop());

/** A launch of a host's package on a fresh runtime over the given storage. */
function launch(h: HostCase, storage: SimStorage): { sim: HostSim; fake: FakeHost } {
  // The engine comes before the HostSim, which reads the clock while it is constructed. The fixed
  // date puts a second launch on the same virtual day as the first.
  const engine = startHeadless({ start: '2026-03-02T10:00:00' });
  const services = h.services();
  const sim = new HostSim({ global: h.global, services, storage, engine });
  sim.boot(packages.get(h.platform)!.code, h.script);
  // The fake is looked up from the very object the runtime was given, so a test acts on the ads
  // the game created.
  return { sim, fake: fakeOf(services as Parameters<typeof fakeOf<FakeHost>>[0]) };
}

/** Distinct colours among a grid of the screen's pixels. */
function colours(sim: HostSim): number {
  // The screen is null until the game has made a canvas, so call this after the launch has drawn.
  const c = sim.system.screen!;
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  const seen = new Set<number>();
  // Samples each 25th pixel both ways. A pixel has four bytes, so x = 25 in row 0 starts at byte
  // 100; red 1, green 2, blue 3 pack into 65536 + 512 + 3 = 66051. Alpha is left out.
  for (let y = 0; y < c.height; y += 25) for (let x = 0; x < c.width; x += 25) seen.add(data[(y * c.width + x) * 4] * 65536 + data[(y * c.width + x) * 4 + 1] * 256 + data[(y * c.width + x) * 4 + 2]);
  return seen.size;
}

/**
 * Cuts the server's path prefix, so /kq-xyx/login/auth/ks becomes login/auth/ks, the form the
 * table uses. The list holds what the game asked for, including requests that failed.
 */
function routes(sim: HostSim): string[] {
  return sim.system.requests.map((r) => new URL(r.url).pathname.replace('/kq-xyx/', ''));
}

async function toHall(sim: HostSim): Promise<void> {
  // The hooks may not exist yet in the first frames, so the comparison with true also covers
  // undefined. The limit is virtual time: 30,000 ms are 1800 frames.
  expect(await sim.until(() => sim.game?.active('MainViewUI') === true, 30_000), 'the hall opens').toBe(true);
}

/** The sign-in and the lottery open by themselves at a first start of the day. */
async function closeFirstStartPopups(sim: HostSim): Promise<void> {
  // The order matters: the sign-in has to be closed before the loop waits for the lottery.
  for (const popup of ['SigninViewUI', 'LuckyViewUI']) {
    expect(await sim.until(() => sim.game!.active(popup), 5000), `${popup} opens`).toBe(true);
    // tapNode aims at the rectangle the button has at that moment, so the popup gets 66 frames to
    // settle first.
    await sim.run(1100);
    await sim.tapNode(`Canvas/${popup}/frame/back_btn`);
    expect(await sim.until(() => !sim.game!.active(popup), 5000), `${popup} closes`).toBe(true);
  }
}

describe.each(HOSTS)('the $platform package', (h) => {
  it('is one script beside its config file, its source map kept outside', () => {
    const pkg = packages.get(h.platform)!;
    // An exact list: one extra file or folder in the package fails the test. Both sides are
    // sorted, as buildPackage sorts its listing.
    expect(pkg.files).toEqual([h.config, h.script].sort());
    expect(pkg.code).not.toMatch(/sourceMappingURL/);
    expect(fs.readdirSync(pkg.mapsDir)).toEqual([`${h.script}.map`]);
    const config = JSON.parse(fs.readFileSync(path.join(pkg.dir, h.config), 'utf8'));
    if (h.config === 'game.json') expect(config.deviceOrientation).toBe('landscape');
    else expect(config).toMatchObject({ orientation: 'landscape', name: '三路争锋', package: expect.any(String), versionName: expect.any(String), minPlatformVersion: expect.any(Number) });
  });

  it('draws the splash, logs in and fetches the strategy through the host, and keeps its records in the host storage', async () => {
    const storage = new SimStorage();
    const first = launch(h, storage).sim;
    await first.frame();
    await first.frame();
    expect(first.scene).toBe('Splash');
    // A blank canvas would count as one colour.
    expect(colours(first), 'the splash is drawn').toBeGreaterThan(40);
    await toHall(first);

    // every request of the start-up went through the host's request, to the loopback server
    const expected = [...(h.login ? [h.login] : []), STRATEGY_ROUTE];
    expect(routes(first)).toEqual(expect.arrayContaining(expected));
    // Goes into the failure message: what the server received, with its complaints, and the game's
    // own warnings.
    const heard = (): string => JSON.stringify({ server: server.requests.map((r) => [r.route, r.problems]), warnings: first.logs.filter((l) => l.level === 'warn').map((l) => l.text) });
    // The check above covers what the game sent; this one wants a request on each route that the
    // server found no problem with.
    for (const route of expected) expect(server.requests.filter((r) => r.route === route && r.problems.length === 0).length, heard()).toBeGreaterThan(0);
    expect([...storage.data.keys()]).toEqual(expect.arrayContaining(['korp_PlayerInfo', 'xq_adIdInfo', 'xq_RequestId']));
    if (h.login) expect(storage.data.get('xq_openId')).toMatch(/^openid-/);
    expect(first.errors()).toEqual([]);

    // the next start reads them back: a changed coin count shows, and the open id is not asked for again
    const player = JSON.parse(storage.data.get('korp_PlayerInfo')!);
    // The new count exists nowhere but in the storage, so seeing it in the hall proves that the
    // record was read back.
    storage.data.set('korp_PlayerInfo', JSON.stringify({ ...player, coin: 4321 }));
    const second = launch(h, storage).sim;
    await toHall(second);
    expect(second.game!.text(COINS)).toBe('4321');
    expect(routes(second)).toContain(STRATEGY_ROUTE);
    // The open id was stored by the first start, so the login route must be absent, while the
    // strategy is fetched again.
    if (h.login) expect(routes(second)).not.toContain(h.login);
    expect(second.errors()).toEqual([]);
  }, 60_000);
});

// One host with the wx global and one with qg, which also covers both script names.
describe.each(HOSTS.filter((h) => h.platform === 'WX' || h.platform === 'VIVO'))('played on the $platform host', (h) => {
  it('pays a rewarded video once and takes a tap on a mode card into a battle', async () => {
    const storage = new SimStorage();
    const { sim, fake } = launch(h, storage);
    await toHall(sim);
    await closeFirstStartPopups(sim);
    fs.mkdirSync(ART, { recursive: true });
    fs.writeFileSync(path.join(ART, `${h.platform.toLowerCase()}-hall.png`), sim.system.screen!.toBuffer('image/png'));

    // a gem video: the fake host shows it, the player watches it to the end
    const gems = Number(sim.game!.text(GEMS));
    await sim.tapNode(`${COUNTERS}/player_have_zs/video_btn`);
    expect(await sim.until(() => sim.game!.active('GetZsViewUI'), 5000)).toBe(true);
    await sim.run(600);
    await sim.tapNode('Canvas/GetZsViewUI/frame/sure_btn');
    expect(await sim.until(() => fake.adsOf('video').some((a) => a.shown), 5000), 'the host shows the video').toBe(true);
    // The test plays the viewer: it closes the ad that is on show and reports it as watched to the
    // end.
    fake.adsOf('video').find((a) => a.shown)!.fireClose({ isEnded: true });
    await sim.run(2000);
    // The exact sum matters: a reward paid twice would show gems + 200. The next line checks that
    // the saved record agrees with the screen.
    expect(Number(sim.game!.text(GEMS))).toBe(gems + 100);
    expect(JSON.parse(storage.data.get('korp_PlayerInfo')!).zs).toBe(gems + 100);
    await sim.tapNode('Canvas/GetZsViewUI/frame/back_btn');
    await sim.run(600);

    // a mode card, the hero and talent choice, the loading screen, the battle
    await sim.tapNode('game_mode_0');
    expect(await sim.until(() => sim.game!.active('ChooseMyHeroViewUI'), 15_000), 'the hero choice opens').toBe(true);
    await sim.run(1200);
    await sim.tapNode('hero_item');
    await sim.run(200);
    // The confirming button differs with the state of the screen, so the test asks which one is
    // active.
    await sim.tapNode(sim.game!.active('sure_btn') ? 'sure_btn' : 'card_btn');
    expect(await sim.until(() => sim.game!.active('HeroFinalViewUI'), 15_000), 'the talent choice opens').toBe(true);
    await sim.run(600);
    await sim.tapNode('dower_btn_2');
    expect(await sim.until(() => sim.scene === 'Fight', 40_000), 'the battle starts').toBe(true);
    await sim.run(1000);
    fs.writeFileSync(path.join(ART, `${h.platform.toLowerCase()}-battle.png`), sim.system.screen!.toBuffer('image/png'));
    // the sounds went to the host's audio context, the hall music among them
    expect(sim.system.sounds.some((x) => x.loop)).toBe(true);
    // The list grows with each start of a sound, so a sound played twice counts twice.
    expect(sim.system.sounds.length).toBeGreaterThan(3);
    expect(sim.errors()).toEqual([]);
  }, 120_000);
});
