// A launch of the SDK on a fake host with the real adapter of the platform,
// shared by the adapter tests of the mini-game hosts.
import { afterEach } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../../../../src/engine/headless';
import { AdManager } from '../../../../src/sdk/core/adSdk/AdManager';
import type { AdStrategy } from '../../../../src/sdk/core/adSdk/AdStrategyRecords';
import { AdCenter } from '../../../../src/sdk/core/adSdk/Advertising/AdCenter';
import type { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { SdkConfig } from '../../../../src/sdk/core/adSdk/SdkConfig';
import type { SceneAdRequest } from '../../../../src/sdk/core/adSdk/SceneAdRequest';
import { fakeOf, uninstallHosts, type FakeAd, type FakeHost, type HostObject } from '../../hosts/index';
import { resetSdk } from '../../sdkHarness';

afterEach(() => uninstallHosts());

export interface AdapterRig<A> {
  eng: HeadlessEngine;
  mgr: AdManager;
  center: AdCenter;
  /** The adapter, as the factory made it. */
  ad: A;
  host: HostObject<FakeHost<any>>;
  fake: FakeHost<any>;
  /** Engine time when createAd ran. */
  createdAt: number;
}

export interface RigOptions {
  strategy?: AdStrategy;
  /** Run the adapter's createAd (true unless told). */
  create?: boolean;
  /** No host object in the global scope (a web browser). */
  noHost?: boolean;
}

/** Starts the engine, installs the fake host, puts the strategy in force and lets the adapter create its ads. */
export async function launchAdapter<A>(platform: EPlatform, makeHost: () => HostObject<FakeHost<any>>, opts: RigOptions = {}): Promise<AdapterRig<A>> {
  uninstallHosts();
  const eng = startHeadless();
  resetSdk();
  const host = makeHost();
  const fake = fakeOf(host);
  if (!opts.noHost) fake.install();
  const mgr = AdManager.getInstance();
  mgr.platform = platform;
  if (opts.strategy) {
    SdkConfig.applyStrategy(opts.strategy);
    mgr.setStrategyReady();
  }
  mgr.startAdClock();
  const center = AdCenter.getInstance();
  await center.getSystemInfo();
  const createdAt = eng.clock.now();
  if (opts.create ?? true) center.createrAd();
  return { eng, mgr, center, ad: center.adFactory as A, host, fake, createdAt };
}

/** What one scene request saw: its answers, its timing callbacks. */
export interface Asked {
  answers: number[];
  tCalls: number;
  request: SceneAdRequest;
}

export function askScene(mgr: AdManager, sceneId: string): Asked {
  const out: Asked = { answers: [], tCalls: 0, request: { sceneId } };
  out.request.callback = (c) => out.answers.push(c);
  out.request.tCallback = () => out.tCalls++;
  mgr.showSceneAd(out.request);
  return out;
}

/** A request as the facade hands it on, recording its reports. */
export function reportingRequest(pcd: string, sceneId = 'test'): SceneAdRequest & { reports: string[] } {
  const reports: string[] = [];
  return {
    sceneId,
    pcd,
    reports,
    adPlayEnd: () => reports.push('end'),
    adPlayError: () => reports.push('error'),
  };
}

/** Engine-time offsets (ms, from createAd) at which the ads were made, by unit. */
export function madeAt(rig: AdapterRig<unknown>, ads: readonly FakeAd[]): [string | undefined, number][] {
  return ads.map((a) => [a.unitId, Math.round(a.createdAt - rig.createdAt)]);
}
