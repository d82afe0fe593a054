// A launch of the SDK with a real mini-game adapter on a fake host object:
// the facade, the dispatch and the daily counters all take part.
import { sys } from '../../../../src/engine/index';
import { startHeadless, type HeadlessEngine } from '../../../../src/engine/headless';
import { AdManager } from '../../../../src/sdk/core/adSdk/AdManager';
import type { AdSceneRecord, AdStrategy } from '../../../../src/sdk/core/adSdk/AdStrategyRecords';
import { AdCenter } from '../../../../src/sdk/core/adSdk/Advertising/AdCenter';
import { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { SdkConfig } from '../../../../src/sdk/core/adSdk/SdkConfig';
import { advance, createFakeBl, createFakeKs, fakeOf, type FakeHost, type FakeHostOptions, type HostObject } from '../../hosts/index';
import { resetSdk } from '../../sdkHarness';

export type HostName = 'ks' | 'bl';

export const PLATFORM_OF: Record<HostName, EPlatform> = { ks: EPlatform.KS, bl: EPlatform.Bilibili };

const one = (caid: number): AdSceneRecord['adc'] => [{ ct: 1, alt: [{ caid }] }];

/** Every kind the two hosts know of, and one (a template) that neither makes. */
export function adapterStrategy(): AdStrategy {
  return structuredClone({
    userBbun: 0,
    adIdInfo: [
      { caid: 1, pcd: 'banner-1', ptp: 2 },
      { caid: 2, pcd: 'video-1', ptp: 3 },
      { caid: 3, pcd: 'video-2', ptp: 3 },
      { caid: 4, pcd: 'inter-1', ptp: 4 },
      { caid: 5, pcd: 'inter-2', ptp: 5 },
      { caid: 6, pcd: 'custom-1', ptp: 7 },
    ],
    adSceneInfo: [
      { sid: 1, et: ['BANNER'], ar: 0, stp: 1, itm: 0, adc: one(1) },
      { sid: 2, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, adc: one(2) },
      { sid: 3, et: ['ShowMenuUI'], ar: 0, stp: 1, itm: 0, adc: one(4) },
      { sid: 4, et: ['GameOver'], ar: 0, stp: 1, itm: 0, adc: one(5) },
    ],
    adSceneBssInfo: [
      { sid: 9, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, isBss: true, adc: one(3) },
      { sid: 8, et: ['ShowMenuUI'], ar: 0, stp: 1, itm: 0, isBss: true, adc: one(5) },
    ],
  });
}

export interface HostRun {
  eng: HeadlessEngine;
  mgr: AdManager;
  center: AdCenter;
  host: HostObject<FakeHost<any>>;
  fake: FakeHost<any>;
}

export interface HostRunOptions {
  host?: FakeHostOptions;
  strategy?: AdStrategy | null;
  /** Let the adapter create its ads (default true). */
  create?: boolean;
  engine?: HeadlessEngine;
  /** Leave the host object out of the global scope, as in a web browser. */
  offHost?: boolean;
}

/** The adapter of the platform is the real one, chosen by the factory. */
export function launchOn(name: HostName, opts: HostRunOptions = {}): HostRun {
  const eng = opts.engine ?? startHeadless();
  resetSdk();
  const host = (name === 'ks' ? createFakeKs(opts.host) : createFakeBl(opts.host)) as HostObject<FakeHost<any>>;
  const fake = fakeOf(host);
  if (!opts.offHost) fake.install();
  const mgr = AdManager.getInstance();
  mgr.platform = PLATFORM_OF[name];
  const strategy = opts.strategy === undefined ? adapterStrategy() : opts.strategy;
  if (strategy) {
    SdkConfig.applyStrategy(strategy);
    mgr.setStrategyReady();
  }
  mgr.startAdClock();
  const center = AdCenter.getInstance();
  if (strategy && opts.create !== false) center.createrAd();
  return { eng, mgr, center, host, fake };
}

export interface Asked {
  answers: number[];
  tCalls: number;
}

/** Asks the facade for a scene, recording its answers and timing-rule ends. */
export function ask(run: HostRun, sceneId: string): Asked {
  const out: Asked = { answers: [], tCalls: 0 };
  run.mgr.showSceneAd({ sceneId, callback: (c) => out.answers.push(c), tCallback: () => out.tCalls++ });
  return out;
}

/** Steps until the predicate holds and answers the engine time at which it did. */
export async function timeWhen(run: HostRun, pred: () => boolean, maxMs = 15000): Promise<number> {
  const start = sys.clock.now();
  while (!pred()) {
    if (sys.clock.now() - start > maxMs) throw new Error(`not within ${maxMs} ms`);
    await advance(run.eng, 1000 / 60);
  }
  return sys.clock.now();
}

/** Whether the end report reached the scene record (the facade marks its time). */
export const ended = (run: HostRun, sid: number): boolean => run.mgr.adTimeManager?.adTimes.has(sid) ?? false;

export const slm = (run: HostRun, pcd: string): number => run.center.getAdSlm(pcd);

export const logged = (run: HostRun, text: string): boolean => run.eng.logs().some((e) => e.text.includes(text));
