// The mini-game adapter tests' launch: the shared host rig, with the system
// information read before the ads are made, as start-up does.
import { afterEach } from 'vitest';
import type { AdStrategy } from '../../../../src/sdk/core/adSdk/AdStrategyRecords';
import type { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { uninstallHosts, type FakeAd, type FakeHost, type HostObject } from '../../hosts/index';
import { launchHost, PLATFORM_OF, type HostName, type HostRun } from '../hostRig';

export { askScene, reportingRequest, type Asked } from '../hostRig';

afterEach(() => uninstallHosts());

export type AdapterRig<A> = HostRun<A>;

export interface RigOptions {
  strategy?: AdStrategy;
  /** Run the adapter's createAd (true unless told). */
  create?: boolean;
  /** No host object in the global scope (a web browser). */
  noHost?: boolean;
}

const nameOf = (platform: EPlatform): HostName => (Object.keys(PLATFORM_OF) as HostName[]).find((n) => PLATFORM_OF[n] === platform)!;

/** Starts the engine, installs the fake host, puts the strategy in force and lets the adapter create its ads. */
export async function launchAdapter<A>(platform: EPlatform, makeHost: () => HostObject<FakeHost<any>>, opts: RigOptions = {}): Promise<AdapterRig<A>> {
  uninstallHosts();
  const rig = launchHost<A>(nameOf(platform), { hostObject: makeHost(), strategy: opts.strategy, create: false, offHost: opts.noHost });
  await rig.center.getSystemInfo();
  rig.createdAt = rig.eng.clock.now();
  if (opts.create ?? true) rig.center.createrAd();
  return rig;
}

/** Engine-time offsets (ms, from createAd) at which the ads were made, by unit. */
export function madeAt(rig: AdapterRig<unknown>, ads: readonly FakeAd[]): [string | undefined, number][] {
  return ads.map((a) => [a.unitId, Math.round(a.createdAt - rig.createdAt)]);
}
