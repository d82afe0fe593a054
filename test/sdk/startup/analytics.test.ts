/*
 * Drives the SDK's analytics manager against a fake client class put on the global scope under the
 * name the settings give, first directly and then through a whole start-up with the switch on and
 * off. The SDK makes the client itself, so each instance adds itself to a static list and notes
 * its calls in order, and the tests read both. The settings, the global and the static fields are
 * shared between tests, so the afterEach hook puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../src/engine/index';
import type { AnalyticsClient } from '../../../src/sdk/core/adSdk/AnalyticsClient';
import { HostLogin } from '../../../src/sdk/core/adSdk/Advertising/Platforms/HostLogin';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { GAManager, INITIALIZE_DELAY_MS } from '../../../src/sdk/core/adSdk/GAManager';
import { GlobalConfig, type AnalyticsConfig } from '../../../src/sdk/core/adSdk/GlobalConfig';
import { useTestServer } from '../server/useTestServer';
import { launch, logText, removeHosts, startUp } from './startupHarness';

const t = useTestServer({ sdkSettings: true });
const GLOBAL = 'TestAnalytics';
const TOKEN = 'Tok3nTok3nTok3nTok3nTok3nTok3n12';

/** A client of the host page's analytics library, recording what the SDK asks of it. */
class FakeClient implements AnalyticsClient {
  static made: FakeClient[] = [];
  /**
   * Static because a test has no instance to set it on until the SDK has made one; it has to be
   * chosen before initialize is called.
   */
  static initAnswer: 'ok' | 'fail' = 'ok';
  readonly calls: [string, unknown][] = [];
  constructor(readonly config: AnalyticsConfig) {
    FakeClient.made.push(this);
  }
  setupAndStart(opts: { clientId: string; openId: string }): void {
    this.calls.push(['setupAndStart', opts]);
  }
  initialize(opts: unknown): Promise<unknown> {
    this.calls.push(['initialize', opts]);
    return FakeClient.initAnswer === 'ok' ? Promise.resolve(true) : Promise.reject(new Error('no'));
  }
  registerEvent(...args: unknown[]): void {
    this.calls.push(['registerEvent', args]);
  }
  getWechatOpenId(code: string): Promise<unknown> {
    return Promise.resolve({ openid: `ga-${code}` });
  }
}

/**
 * Taken when the module loads, before a test changes anything. install builds a new config object
 * from this copy instead of writing into it, so the copy stays good for the next test.
 */
const saved = { isGE: GlobalConfig.miniGameConfig.isGE, ga: { ...GlobalConfig.GAConfig } };
/**
 * With null the settings still name the global, but nothing is put there, which is how a page
 * without the library looks to the SDK.
 */
function install(client: typeof FakeClient | null): void {
  GlobalConfig.GAConfig = { ...saved.ga, name: GLOBAL, accessToken: TOKEN, clientId: 'cid' };
  if (client) (globalThis as Record<string, unknown>)[GLOBAL] = client;
}

afterEach(() => {
  removeHosts();
  delete (globalThis as Record<string, unknown>)[GLOBAL];
  GlobalConfig.miniGameConfig.isGE = saved.isGE;
  GlobalConfig.GAConfig = saved.ga;
  FakeClient.made = [];
  FakeClient.initAnswer = 'ok';
});

describe('GAManager', () => {
  it('makes the client with the settings, starts it, and initialises it 2000 ms later on the engine timers', async () => {
    const run = launch(EPlatform.Close);
    install(FakeClient);
    const ga = GAManager.getInstance();
    ga.init();
    ga.geSetupAndStart('oid-7');
    const c = FakeClient.made[0];
    expect(c.config).toEqual(GlobalConfig.GAConfig);
    expect(c.calls).toEqual([['setupAndStart', { clientId: 'oid-7', openId: 'oid-7' }]]);
    // The clock goes to 1980 ms and one frame runs, which must still be short of the 2000 ms
    // delay, so just the start call is there. The 0.1 s step further down passes the limit and
    // brings the second call.
    run.eng.clock.advance(INITIALIZE_DELAY_MS - 20);
    run.eng.stepFrames(1);
    expect(c.calls).toHaveLength(1);
    run.eng.stepSeconds(0.1);
    expect(c.calls[1]).toEqual(['initialize', { name: 'your_name', version: 100, wx_openid: 'oid-7', wx_unionid: 'your_wx_unionid' }]);
    // The success line is logged after the client's promise resolves, so the flush has to come
    // before the log is searched.
    await run.eng.flush();
    expect(sys.log.find('initialize success')).toHaveLength(1);
    expect(logText()).not.toContain(TOKEN);
  });

  it('logs a failed initialisation', async () => {
    const run = launch(EPlatform.Close);
    install(FakeClient);
    FakeClient.initAnswer = 'fail';
    GAManager.getInstance().init();
    GAManager.getInstance().geSetupAndStart('x');
    run.eng.stepSeconds(2.1);
    await run.eng.flush();
    expect(sys.log.find('initialize error')).toHaveLength(1);
  });

  it('without a client on the page says so once and does nothing', () => {
    const run = launch(EPlatform.Close);
    install(null);
    const ga = GAManager.getInstance();
    ga.init();
    // The second init is there for the log check below: the missing client is reported once,
    // however often init is called here.
    ga.init();
    ga.geSetupAndStart('x');
    ga.registerEvent('e');
    run.eng.stepSeconds(3);
    expect(ga.ge).toBeNull();
    expect(sys.log.find('统计分析客户端不存在')).toHaveLength(1);
    expect(HostLogin.openIdLookups).toBeNull();
  });
});

describe('start-up with the analytics switch', () => {
  it('on: makes the client, lends it the open-id lookup and starts it with the stored open id', async () => {
    GlobalConfig.miniGameConfig.isGE = 1;
    install(FakeClient);
    const run = launch(EPlatform.WX);
    await startUp(run, t.server);
    const c = FakeClient.made[0];
    expect(c).toBeDefined();
    // The answer "ga-abc" is built by the fake from the code "abc", so it shows that the lookup
    // lent to the login reaches this client.
    expect(await HostLogin.openIdLookups?.getWechatOpenId?.('abc')).toEqual({ openid: 'ga-abc' });
    expect(c.calls[0][0]).toBe('setupAndStart');
    run.mgr.GARegisterEvent('level', 3);
    expect(c.calls.at(-1)).toEqual(['registerEvent', ['level', 3]]);
    expect(logText()).not.toContain(TOKEN);
  });

  it('off: no analytics call of any kind', async () => {
    GlobalConfig.miniGameConfig.isGE = 0;
    install(FakeClient);
    const run = launch(EPlatform.WX);
    await startUp(run, t.server);
    run.mgr.GARegisterEvent('level', 3);
    // Three seconds are more than the 2000 ms delay, so a client initialised late would also show
    // up in the checks below.
    run.eng.stepSeconds(3);
    expect(FakeClient.made).toEqual([]);
    expect(run.mgr.analytics).toBeNull();
  });
});
