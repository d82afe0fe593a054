// Start-up has one time limit: the game goes on within 6 s of engine time,
// whatever the server does, and what it did get in that time is kept.
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../src/engine/index';
import { HttpClient } from '../../../src/sdk/core/network/HttpClient';
import { SdkConfig } from '../../../src/sdk/core/adSdk/SdkConfig';
import { SdkKeys } from '../../../src/sdk/core/adSdk/SdkKeys';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { launchHost, runUntil, type HostName } from '../adapters/hostRig';
import { FakeHost, uninstallHosts } from '../hosts/index';
import { STRATEGY_ROUTE } from '../server/MakerServer';
import { TEST_STRATEGY } from '../server/fixtures';
import { settle } from '../server/settle';
import { useTestServer } from '../server/useTestServer';
import { launch, removeHosts, startUp, type Launch } from './startupHarness';

const t = useTestServer({ sdkSettings: true });

afterEach(async () => {
  uninstallHosts();
  removeHosts();
  await FakeHost.settle(100);
});

/** The game may go on no later than this after init was called. */
const LIMIT_MS = 6000;

/** Runs init and answers how long after it the callback came (engine ms), and how often it came. */
async function timedInit(init: (cb: () => void) => void, untilDone: (pred: () => boolean) => Promise<unknown>): Promise<{ after: number; calls: number }> {
  const t0 = sys.clock.now();
  let at = -1;
  let calls = 0;
  init(() => {
    calls++;
    at = sys.clock.now();
  });
  await untilDone(() => calls > 0);
  return { after: at - t0, calls };
}

describe('a first launch against a server that holds every request', () => {
  it.each<[HostName, string | null]>([
    ['wx', 'login/auth/wechat'],
    ['tt', 'login/auth/dy'],
    ['ks', 'login/auth/ks'],
    ['bl', 'login/auth/bili'],
    ['vivo', 'login/auth/vivo'],
    ['oppo', 'login/auth/oppo'],
    ['honor', null],
    ['xiaomi', null],
  ])('on %s goes on in time, after asking for the login and the strategy', async (name, loginRoute) => {
    t.server.set({ stall: true });
    const run = launchHost(name, { engine: t.eng, clock: false });
    const { after, calls } = await timedInit(
      (cb) => run.mgr.init(cb),
      (pred) => runUntil(run.eng, t.server, pred, 15_000),
    );
    expect(calls).toBe(1);
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThanOrEqual(LIMIT_MS);
    // the login left the strategy request its share of the time
    if (loginRoute) expect(t.server.count(loginRoute)).toBe(1);
    expect(t.server.count(STRATEGY_ROUTE)).toBe(1);
    expect(run.mgr.hasInit).toBe(false);
    // the clock and the event reports run as after any start-up without a strategy
    expect([run.mgr.adTimeManager !== null, run.mgr.customEvent !== null]).toEqual([true, true]);
    expect(run.eng.storage.getItem(SdkKeys.OPEN_ID)).toBe(loginRoute ? null : 'openid-1');
  }, 30_000);
});

describe('a server that holds some routes', () => {
  const start = async (stall: readonly string[]): Promise<Launch & { after: number }> => {
    t.server.set({ stall });
    const run = launch(EPlatform.WX);
    const t0 = sys.clock.now();
    let after = -1;
    await startUp(run, t.server, () => (after = sys.clock.now() - t0));
    return { ...run, after };
  };

  it.each<[string, readonly string[], { strategy: boolean; openId: boolean }]>([
    ['the login only: the strategy still comes, the login is tried again next launch', ['login/'], { strategy: true, openId: false }],
    ['the strategy only: the open id is kept, no strategy', [STRATEGY_ROUTE], { strategy: false, openId: true }],
  ])('%s', async (_name, stall, want) => {
    const run = await start(stall);
    expect(run.calls).toBe(1);
    expect(run.after).toBeLessThanOrEqual(LIMIT_MS);
    expect(run.mgr.hasInit).toBe(want.strategy);
    expect(SdkConfig.adIdInfo !== null).toBe(want.strategy);
    expect(run.eng.storage.getItem(SdkKeys.OPEN_ID) !== null).toBe(want.openId);
  });
});

describe('a strategy answer that comes after the game went on', () => {
  it('is kept for the next launch and not put in force in this one', async () => {
    // a slow login leaves the strategy request running past the deadline
    t.server.set({ stall: ['login/auth/ks', STRATEGY_ROUTE] });
    const run = launch(EPlatform.KS);
    // only to the callback: the strategy request is still waiting within its own limit
    await settle(run.eng, t.server, new Promise<void>((resolve) => run.mgr.init(() => (run.calls++, resolve()))));
    expect(run.calls).toBe(1);
    expect(run.mgr.hasInit).toBe(false);
    // the held request is answered now, after the deadline and before its own limit
    expect(t.server.count(STRATEGY_ROUTE)).toBe(1);
    t.server.set({ stall: false });
    t.server.answerStalled();
    await runUntil(run.eng, t.server, () => HttpClient.pending === 0);
    expect(run.eng.storage.getItem(SdkKeys.AD_ID_INFO)).toBe(JSON.stringify(TEST_STRATEGY.calt));
    expect([run.mgr.hasInit, SdkConfig.adIdInfo, run.fake.created]).toEqual([false, null, 0]);

    t.server.set({ down: true });
    const next = launch(EPlatform.KS, run.eng.storage);
    await startUp(next, t.server);
    expect(next.mgr.hasInit).toBe(true);
    expect(SdkConfig.adIdInfo).toEqual(TEST_STRATEGY.calt);
  });
});
