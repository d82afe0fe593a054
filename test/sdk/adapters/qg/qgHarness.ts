import { director } from '../../../../src/engine/index';
import type { HeadlessEngine } from '../../../../src/engine/headless';
import type { AdManager } from '../../../../src/sdk/core/adSdk/AdManager';
import type { AdStrategy } from '../../../../src/sdk/core/adSdk/AdStrategyRecords';
import type { QuickGameAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/QuickGameAd';
import type { SceneAdRequest } from '../../../../src/sdk/core/adSdk/SceneAdRequest';
import type { FakeHost, FakeQg, FakeQgOptions, QgFlavour } from '../../hosts/index';
import { launchHost } from '../hostRig';

export { PLATFORM_OF as PLATFORM } from '../hostRig';

export const FLAVOURS: readonly QgFlavour[] = ['vivo', 'oppo', 'honor', 'xiaomi'];

/** A tall 400 by 800 screen, so placements are easy to read. */
export const SCREEN = { screenWidth: 400, screenHeight: 800, windowWidth: 400, windowHeight: 800 };

/**
 * Ad ids in load order 1..6: banner, video, interstitial, template (placed at
 * 10 % / 20 %, 80 % wide), native (15 % / 25 %), and a fallback video.
 */
export function qgStrategy(): AdStrategy {
  const one = (caid: number, extra: object = {}) => [{ ct: 1, alt: [{ caid, ...extra }] }];
  return structuredClone({
    userBbun: 0,
    adIdInfo: [
      { caid: 1, pcd: 'banner-1', ptp: 2 },
      { caid: 2, pcd: 'video-1', ptp: 3 },
      { caid: 3, pcd: 'inter-1', ptp: 4 },
      { caid: 4, pcd: 'tmpl-1', ptp: 7 },
      { caid: 5, pcd: 'native-1', ptp: 6 },
      { caid: 6, pcd: 'video-2', ptp: 3 },
      { caid: 7, pcd: 'inter-unused', ptp: 5 },
    ],
    adSceneInfo: [
      { sid: 1, et: ['BANNER'], ar: 0, stp: 1, itm: 0, adc: one(1) },
      { sid: 2, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, adc: one(2) },
      { sid: 3, et: ['ShowMenuUI'], ar: 0, stp: 1, itm: 0, adc: one(3) },
      { sid: 4, et: ['TemplateAd'], ar: 0, stp: 1, itm: 0, adc: one(4, { wm: 10, hm: 20, w: 80 }) },
      { sid: 5, et: ['NativeAd'], ar: 0, stp: 1, itm: 0, adc: one(5, { wm: 15, hm: 25 }) },
    ],
    adSceneBssInfo: [{ sid: 10, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, isBss: true, adc: one(6) }],
  });
}

export interface QgRun {
  eng: HeadlessEngine;
  qg: FakeQg;
  fake: FakeHost;
  mgr: AdManager;
  ad: QuickGameAd;
  /** Engine time at launch. */
  t0: number;
}

export interface QgRunOptions {
  host?: Partial<FakeQgOptions>;
  strategy?: AdStrategy;
  /** Run the adapter's creation (default true). */
  create?: boolean;
}

/** A launch on a fake quick-game host with the built-in adapter and a strategy in force. */
export function launchQg(flavour: QgFlavour, opts: QgRunOptions = {}): QgRun {
  const run = launchHost<QuickGameAd>(flavour, {
    host: { ...opts.host, system: { ...SCREEN, ...opts.host?.system } },
    strategy: opts.strategy ?? qgStrategy(),
    create: opts.create,
    systemInfo: true,
  });
  return { eng: run.eng, qg: run.host as unknown as FakeQg, fake: run.fake, mgr: run.mgr, ad: run.ad, t0: run.createdAt };
}

/** The answers and timing-rule ends of one request (compared whole by the tests). */
export interface Asked {
  answers: number[];
  tCalls: number;
}

/** Asks the facade for a scene, recording its answers and timing-rule ends. */
export function ask(run: QgRun, sceneId: string, extra: Partial<SceneAdRequest> = {}): Asked {
  const out: Asked = { answers: [], tCalls: 0 };
  run.mgr.showSceneAd({ sceneId, callback: (c) => out.answers.push(c), tCallback: () => out.tCalls++, ...extra });
  return out;
}

/** A request handed straight to the adapter, recording its reports. */
export function request(pcd: string, extra: Partial<SceneAdRequest> = {}): SceneAdRequest & { seen: string[] } {
  const seen: string[] = [];
  return { sceneId: 'direct', pcd, seen, adPlayEnd: () => seen.push('end'), adPlayError: () => seen.push('error'), ...extra };
}

export const paused = (): boolean => director.isPaused();
