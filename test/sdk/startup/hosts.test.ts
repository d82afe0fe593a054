// Start-up with the real built-in adapter of each host platform on its fake
// host object, against the test server.
import { afterEach, describe, expect, it } from 'vitest';
import { SdkConfig } from '../../../src/sdk/core/adSdk/SdkConfig';
import { SdkKeys } from '../../../src/sdk/core/adSdk/SdkKeys';
import { advance, FakeHost, uninstallHosts } from '../hosts/index';
import { TEST_STRATEGY } from '../server/fixtures';
import { STRATEGY_ROUTE } from '../server/MakerServer';
import { useTestServer } from '../server/useTestServer';
import { askScene, launchHost, runUntil, type HostName, type HostRun } from '../adapters/hostRig';

const t = useTestServer({ sdkSettings: true });

afterEach(async () => {
  uninstallHosts();
  // let requests of the hosts' own request operation finish before the server resets
  await FakeHost.settle(100);
});

interface HostCase {
  name: HostName;
  /** The maker's login route; none where the host hands out the open id itself. */
  route?: string;
  openId: string;
  /** The ad objects start-up leaves on the host, by kind. */
  ads: Record<string, string[]>;
}

const VIDEOS = ['unit-video-1', 'unit-video-2'];
const BANNER_AND_VIDEOS = { banner: ['unit-banner-1'], video: VIDEOS };

const CASES: HostCase[] = [
  { name: 'wx', route: 'login/auth/wechat', openId: 'openid-code-1', ads: BANNER_AND_VIDEOS },
  { name: 'tt', route: 'login/auth/dy', openId: 'openid-code-1', ads: BANNER_AND_VIDEOS },
  // the host shows no banner in a landscape game, so none is made
  { name: 'ks', route: 'login/auth/ks', openId: 'openid-code-1', ads: { banner: [], video: VIDEOS } },
  // rewarded videos are the only ads of this host
  { name: 'bl', route: 'login/auth/bili', openId: 'openid-code-1', ads: { banner: [], video: VIDEOS } },
  { name: 'vivo', route: 'login/auth/vivo', openId: 'openid-token-1', ads: BANNER_AND_VIDEOS },
  { name: 'oppo', route: 'login/auth/oppo', openId: 'openid-token-1', ads: BANNER_AND_VIDEOS },
  { name: 'honor', openId: 'openid-1', ads: BANNER_AND_VIDEOS },
  { name: 'xiaomi', openId: 'openid-1', ads: BANNER_AND_VIDEOS },
];

interface Started {
  run: HostRun;
  /** How often the init callback ran. */
  calls: () => number;
}

/** A launch on the host, run until init called back and the spaced creation is through. */
async function startUp(name: HostName, before?: HostRun): Promise<Started> {
  const run = launchHost(name, before ? { storage: before.eng.storage } : { engine: t.eng });
  let calls = 0;
  run.mgr.init(() => calls++);
  expect(await runUntil(run.eng, t.server, () => calls > 0)).toBe(true);
  await advance(run.eng, 1100);
  return { run, calls: () => calls };
}

const logins = (run: HostRun): number => run.fake.callsOf('login').length;
const strategyRequests = () => t.server.find(STRATEGY_ROUTE);

describe.each(CASES)('start-up on $name', (c) => {
  it('first launch online: logs in once, keeps the open id, caches the strategy and makes the ads', async () => {
    const { run, calls } = await startUp(c.name);
    expect(calls()).toBe(1);
    expect(logins(run)).toBe(1);
    if (c.route) expect(t.server.count(c.route)).toBe(1);
    expect(run.eng.storage.getItem(SdkKeys.OPEN_ID)).toBe(c.openId);
    expect(run.eng.storage.getItem(SdkKeys.USER_AUTH)).toBeNull();
    expect(run.eng.storage.getItem(SdkKeys.REQUEST_ID)).toBe('rid-1');
    expect(SdkConfig.adIdInfo).toEqual(TEST_STRATEGY.calt);
    expect(run.mgr.hasInit).toBe(true);
    expect(strategyRequests().map((r) => [r.problems, (r.body as { requestId?: unknown } | null)?.requestId, (r.payload as { openid?: unknown } | null)?.openid])).toEqual([[[], null, c.openId]]);
    const made = Object.fromEntries(Object.keys(c.ads).map((kind) => [kind, run.fake.adsOf(kind as never).map((a) => a.unitId)]));
    expect(made).toEqual(c.ads);
    // every request went through the SDK's own client; no adapter called the host's request
    expect(run.fake.callsOf('request')).toEqual([]);
  });

  it('second launch: no second login, the cached request id is sent', async () => {
    const first = await startUp(c.name);
    uninstallHosts();
    t.server.reset();
    const { run, calls } = await startUp(c.name, first.run);
    expect(calls()).toBe(1);
    expect(logins(run)).toBe(0);
    if (c.route) expect(t.server.count(c.route)).toBe(0);
    expect(strategyRequests().map((r) => (r.body as { requestId?: unknown } | null)?.requestId)).toEqual(['rid-1']);
    expect(run.mgr.hasInit).toBe(true);
    expect(run.eng.storage.getItem(SdkKeys.OPEN_ID)).toBe(c.openId);
  });

  it('first launch offline: one callback, no strategy, and a rewarded request answers 2', async () => {
    t.server.set({ down: true });
    const { run, calls } = await startUp(c.name);
    await advance(run.eng, 2000);
    expect(calls()).toBe(1);
    expect(run.mgr.hasInit).toBe(false);
    expect(SdkConfig.adIdInfo).toBeNull();
    // a host that hands out the open id itself needs no server for it
    expect(run.eng.storage.getItem(SdkKeys.OPEN_ID)).toBe(c.route ? null : c.openId);
    expect(run.fake.ads).toEqual([]);
    const asked = askScene(run.mgr, 'CLAIM_REWARD');
    await advance(run.eng, 2000);
    expect(asked.answers).toEqual([2]);
  });
});
