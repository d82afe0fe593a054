// A launch of the SDK with a real mini-game adapter on a fake host object:
// the facade, the dispatch and the daily counters all take part.
import type { HeadlessEngine } from '../../../../src/engine/headless';
import type { AdSceneRecord, AdStrategy } from '../../../../src/sdk/core/adSdk/AdStrategyRecords';
import type { FakeHostOptions } from '../../hosts/index';
import { askScene, launchHost, timeWhen as timeWhenOn, type Asked, type HostRun as SharedRun } from '../hostRig';
export type { Asked } from '../hostRig';

export { PLATFORM_OF } from '../hostRig';

export type HostName = 'ks' | 'bl';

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

export type HostRun = SharedRun;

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
  return launchHost(name, { ...opts, strategy: opts.strategy === undefined ? adapterStrategy() : opts.strategy });
}

/** Asks the facade for a scene, recording its answers and timing-rule ends. */
export const ask = (run: HostRun, sceneId: string): Asked => askScene(run.mgr, sceneId);

/** Steps until the predicate holds and answers the engine time at which it did. */
export const timeWhen = (run: HostRun, pred: () => boolean, maxMs?: number): Promise<number> => timeWhenOn(run.eng, pred, maxMs);

/** Whether the end report reached the scene record (the facade marks its time). */
export const ended = (run: HostRun, sid: number): boolean => run.mgr.adTimeManager?.adTimes.has(sid) ?? false;

export const slm = (run: HostRun, pcd: string): number => run.center.getAdSlm(pcd);

export const logged = (run: HostRun, text: string): boolean => run.eng.logs().some((e) => e.text.includes(text));
