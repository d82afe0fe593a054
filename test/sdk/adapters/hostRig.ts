// A launch of the SDK with the real built-in adapter of a platform on its fake
// host object: the facade, the dispatch and the daily counters all take part.
// Shared by the adapter tests of every host and by the start-up tests.
import { sys, type MemoryBackend } from '../../../src/engine/index';
import { startHeadless, type HeadlessEngine } from '../../../src/engine/headless';
import { AdManager } from '../../../src/sdk/core/adSdk/AdManager';
import type { AdStrategy } from '../../../src/sdk/core/adSdk/AdStrategyRecords';
import { AdCenter } from '../../../src/sdk/core/adSdk/Advertising/AdCenter';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import type { SceneAdRequest } from '../../../src/sdk/core/adSdk/SceneAdRequest';
import { SdkConfig } from '../../../src/sdk/core/adSdk/SdkConfig';
import {
  advance,
  createFakeBl,
  createFakeKs,
  createFakeQg,
  createFakeTt,
  createFakeWx,
  fakeOf,
  FakeHost,
  type FakeQgOptions,
  type HostObject,
} from '../hosts/index';
import { HttpClient } from '../../../src/sdk/core/network/HttpClient';
import type { MakerServer } from '../server/MakerServer';
import { resetSdk } from '../sdkHarness';

/** The eight host platforms, by the name of their fake host (the quick-game ones by flavour). */
export type HostName = 'wx' | 'tt' | 'ks' | 'bl' | 'vivo' | 'oppo' | 'honor' | 'xiaomi';

export const PLATFORM_OF: Readonly<Record<HostName, EPlatform>> = {
  wx: EPlatform.WX,
  tt: EPlatform.TikTok,
  ks: EPlatform.KS,
  bl: EPlatform.Bilibili,
  vivo: EPlatform.VIVO,
  oppo: EPlatform.OPPO,
  honor: EPlatform.HONOR,
  xiaomi: EPlatform.XM,
};

/** Options of any fake host; the quick-game flavour comes from the host name. */
export type AnyHostOptions = Partial<Omit<FakeQgOptions, 'flavour'>>;

/** A fresh fake host object of that name (not yet installed). */
export function makeHost(name: HostName, opts: AnyHostOptions = {}): HostObject<FakeHost<any>> {
  switch (name) {
    case 'wx':
      return createFakeWx(opts) as HostObject<FakeHost<any>>;
    case 'tt':
      return createFakeTt(opts) as HostObject<FakeHost<any>>;
    case 'ks':
      return createFakeKs(opts) as HostObject<FakeHost<any>>;
    case 'bl':
      return createFakeBl(opts) as HostObject<FakeHost<any>>;
    default:
      return createFakeQg({ ...opts, flavour: name }) as unknown as HostObject<FakeHost<any>>;
  }
}

export interface HostRun<A = unknown> {
  eng: HeadlessEngine;
  mgr: AdManager;
  center: AdCenter;
  /** The adapter, as the factory made it. */
  ad: A;
  host: HostObject<FakeHost<any>>;
  fake: FakeHost<any>;
  /** Engine time when createAd ran (or would have). */
  createdAt: number;
}

export interface HostRunOptions {
  host?: AnyHostOptions;
  /** A host object made by the caller instead of one of `name`. */
  hostObject?: HostObject<FakeHost<any>>;
  /** The strategy in force; none for a launch that is to fetch its own. */
  strategy?: AdStrategy | null;
  /** Let the adapter create its ads when a strategy is in force (default true). */
  create?: boolean;
  /** Read the host's system information before creation, as start-up does. */
  systemInfo?: boolean;
  /** Start the ad clock (default true). */
  clock?: boolean;
  engine?: HeadlessEngine;
  /** Storage of a new engine (a relaunch keeps the last one's). */
  storage?: MemoryBackend;
  /** Leave the host object out of the global scope, as in a web browser. */
  offHost?: boolean;
}

/** Starts the engine, installs the fake host, puts the strategy in force and lets the adapter create its ads. */
export function launchHost<A = unknown>(name: HostName, opts: HostRunOptions = {}): HostRun<A> {
  const eng = opts.engine ?? startHeadless({ storage: opts.storage });
  if (opts.engine) resetSdk();
  const host = opts.hostObject ?? makeHost(name, opts.host);
  const fake = fakeOf(host);
  if (!opts.offHost) fake.install();
  const mgr = AdManager.getInstance();
  mgr.platform = PLATFORM_OF[name];
  const strategy = opts.strategy ?? null;
  if (strategy) {
    SdkConfig.applyStrategy(strategy);
    mgr.setStrategyReady();
  }
  if (opts.clock ?? true) mgr.startAdClock();
  const center = AdCenter.getInstance();
  if (opts.systemInfo) void center.getSystemInfo();
  const createdAt = sys.clock.now();
  if (strategy && (opts.create ?? true)) center.createrAd();
  return { eng, mgr, center, ad: center.adFactory as A, host, fake, createdAt };
}

/** What one scene request saw: its answers and its timing-rule ends. */
export interface Asked {
  answers: number[];
  tCalls: number;
  request: SceneAdRequest;
}

/** Asks the facade for a scene, recording its answers and timing-rule ends. */
export function askScene(mgr: AdManager, sceneId: string, extra: Partial<SceneAdRequest> = {}): Asked {
  const out: Asked = { answers: [], tCalls: 0, request: { sceneId } };
  out.request = { ...out.request, callback: (c) => out.answers.push(c), tCallback: () => out.tCalls++, ...extra };
  mgr.showSceneAd(out.request);
  return out;
}

/** A request as the facade hands it on, recording its reports. */
export function reportingRequest(pcd: string, extra: Partial<SceneAdRequest> = {}): SceneAdRequest & { reports: string[] } {
  const reports: string[] = [];
  return { sceneId: 'test', pcd, reports, adPlayEnd: () => reports.push('end'), adPlayError: () => reports.push('error'), ...extra };
}

/** Steps until the predicate holds and answers the engine time at which it did. */
export async function timeWhen(eng: HeadlessEngine, pred: () => boolean, maxMs = 15000): Promise<number> {
  const start = sys.clock.now();
  while (!pred()) {
    if (sys.clock.now() - start > maxMs) throw new Error(`not within ${maxMs} ms`);
    await advance(eng, 1000 / 60);
  }
  return sys.clock.now();
}

/**
 * Steps the engine until the predicate holds. Requests in flight, whether the
 * SDK's own or those of the host's request operation, get real time to be
 * answered first, so engine-clock time limits do not cut them short; only a
 * request the server holds lets time move on.
 */
export async function runUntil(eng: HeadlessEngine, server: MakerServer, pred: () => boolean, maxMs = 20000): Promise<boolean> {
  const start = sys.clock.now();
  for (;;) {
    await FakeHost.settle();
    await eng.flush();
    if (pred()) return true;
    if (HttpClient.pending > server.stalled) continue;
    if (sys.clock.now() - start >= maxMs) return false;
    await advance(eng, 1000 / 60);
  }
}
