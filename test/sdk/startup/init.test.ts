/*
 * Takes the SDK through first and later launches against the test server and checks what each
 * leaves behind: the callback count, the cached entries, the strategy in force, the ads made and
 * the requests the server saw. A test prepares the server's switches or the fake host, launches,
 * waits for start-up and then compares. A later launch is a new run on the storage of an earlier
 * one, so the cache is what links them. The server's switches and request records are reset before
 * each test, while tests that change its strategy or request id put those back themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../src/engine/index';
import { GlobalConfig } from '../../../src/sdk/core/adSdk/GlobalConfig';
import { NetUrl } from '../../../src/sdk/core/adSdk/NetUrl';
import { SdkConfig } from '../../../src/sdk/core/adSdk/SdkConfig';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { StrategyLookup } from '../../../src/sdk/core/adSdk/StrategyLookup';
import { STRATEGY_ROUTE, type ServerSwitches } from '../server/MakerServer';
import { TEST_SETTINGS, TEST_STRATEGY } from '../server/fixtures';
import { useTestServer } from '../server/useTestServer';
import { ask } from '../sdkHarness';
import { DEVICE, LOGIN_CASES, credentialOf, launch, logText, openIdOf, removeHosts, startUp, stored, type Launch } from './startupHarness';

const t = useTestServer({ sdkSettings: true });
afterEach(removeHosts);

const json = (v: unknown): string => JSON.stringify(v);
/** What a good first launch leaves in the cache. */
const CACHED = {
  xq_adIdInfo: json(TEST_STRATEGY.calt),
  xq_adSceneInfo: json(TEST_STRATEGY.slt),
  xq_adSceneBssInfo: json(TEST_STRATEGY.bss),
  xq_RequestId: 'rid-1',
  xq_adUserInfo: json({ bbun: 2 }),
};
const strategyRequests = () => t.server.find(STRATEGY_ROUTE);
const lastStrategyRequest = () => strategyRequests().at(-1)!;

async function firstLaunch(platform = EPlatform.WX): Promise<Launch> {
  const run = launch(platform);
  await startUp(run, t.server);
  return run;
}

/**
 * Hands over the earlier run's storage, so the new run finds its cache. The server is not reset
 * here: requests of the first launch stay in its records unless the test resets it, which is why
 * the checks look at the last strategy request.
 */
async function relaunch(before: Launch, platform = EPlatform.WX): Promise<Launch> {
  const run = launch(platform, before.eng.storage);
  await startUp(run, t.server);
  return run;
}

/** A rewarded request, stepped until its answers are in. */
function reward(run: Launch): { answers: number[] } {
  const out = ask({ eng: run.eng, mgr: run.mgr, fake: run.fake, answers: [] }, 'CLAIM_REWARD');
  // The fake's answers come on engine time, so two seconds are stepped before the list is read.
  run.eng.stepSeconds(2);
  return out;
}

/**
 * The state shared by the launches that end without a strategy. The clock must exist but hold no
 * cycles: were it null, the optional chain would give undefined and not 0. The count of created
 * ads is compared before the rewarded request is made, which must be answered with 2 and a toast.
 */
function expectNoStrategy(run: Launch): void {
  expect(run.calls).toBe(1);
  expect(run.mgr.hasInit).toBe(false);
  expect(SdkConfig.adIdInfo).toBeNull();
  expect(run.fake.created).toBe(0);
  expect(run.mgr.adTimeManager?.times.size).toBe(0);
  expect(reward(run).answers).toEqual([2]);
  expect(run.fake.toasts.map((x) => x.text)).toContain('广告初始化失败！');
}

describe('a start-up that a fresh run replaced', () => {
  it('stops at its next step: it neither calls back nor asks for a strategy', async () => {
    const old = launch(EPlatform.WX);
    let oldCalls = 0;
    old.mgr.init(() => oldCalls++);
    // Launched while the first run's start-up is still under way, so the first one has a next step
    // at which to notice that it was replaced.
    const run = launch(EPlatform.WX);
    await startUp(run, t.server);
    // Gives the replaced run three chances to go on, each with 20 ms of real time for network
    // answers and 10 s of engine time for its timers.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 20));
      run.eng.stepSeconds(10);
    }
    expect([oldCalls, run.calls]).toEqual([0, 1]);
    expect(strategyRequests()).toHaveLength(1);
  });
});

describe('a refused server setting', () => {
  it('is one clear error at start-up, and nothing is sent', async () => {
    // The settings helper puts the server address back after the test but does not know the
    // refusal text, so both are saved here and restored in the finally block.
    const saved = [NetUrl.severUrl, NetUrl.serverRefused] as const;
    NetUrl.severUrl = '';
    NetUrl.serverRefused = 'VITE_SDK_SERVER_URL "http://ads.example.invalid" is plain HTTP: use https://; the SDK runs without a server';
    try {
      const run = launch(EPlatform.WX);
      await startUp(run, t.server);
      // Asks for start-up a second time, so that the comparison below also shows that the error is
      // not logged again.
      run.mgr.init();
      const errors = run.eng.logs().filter((l) => l.level === 'error');
      expect(errors.map((l) => l.text)).toEqual([expect.stringContaining('"http://ads.example.invalid" is plain HTTP')]);
      expect(strategyRequests()).toHaveLength(0);
      expect(run.calls).toBe(1);
    } finally {
      [NetUrl.severUrl, NetUrl.serverRefused] = saved;
    }
  });
});

// A case without a route belongs to a platform whose host hands out the open id itself, so there
// is no login route to count.
describe.each(LOGIN_CASES)('start-up on $name', (c) => {
  it('first launch online: logs in once, caches the strategy, creates the ads and starts the cycles', async () => {
    const run = await firstLaunch(c.platform);
    expect(run.calls).toBe(1);
    expect(run.fake.logins).toBe(1);
    if (c.route) expect(t.server.count(c.route)).toBe(1);
    expect(stored(run.eng)).toMatchObject({ ...CACHED, xq_openId: openIdOf(c) });
    expect(run.mgr.hasInit).toBe(true);
    expect(run.fake.created).toBe(1);
    expect(run.mgr.permanentAdSids).toEqual([11, 12]);
    // Scenes 11 and 12 are both permanent, yet just 11 has a running cycle when start-up ends.
    expect([...run.mgr.adTimeManager!.times.keys()]).toEqual([11]);
    expect(SdkConfig.userBbun).toBe(2);
    expect(SdkConfig.adUserData).toEqual({ gcd: 'gcd-test', gsc: 0, nas: 0 });
    expect(lastStrategyRequest()).toMatchObject({ problems: [], body: { requestId: null }, payload: { openid: openIdOf(c) } });
    // the SDK's own client carries it on every host, never the host's request called by the SDK
    expect(run.host?.calls ?? []).toEqual([]);
  });

  it('second launch: no login, the cached request id, and the unchanged answer keeps the cache', async () => {
    const first = await firstLaunch(c.platform);
    const cache = stored(first.eng);
    // Clears the requests of the first launch, so the login count of 0 below speaks of the second
    // one alone.
    t.server.reset();
    const run = await relaunch(first, c.platform);
    expect(run.calls).toBe(1);
    expect(run.fake.logins).toBe(0);
    if (c.route) expect(t.server.count(c.route)).toBe(0);
    // The cached id "rid-1" is still the server's current one, so the answer says that nothing
    // changed and brings no new strategy. The SDK must then work from its cache and leave it as it
    // was.
    expect(lastStrategyRequest()).toMatchObject({ body: { requestId: 'rid-1' }, answer: { data: { bu: false } } });
    expect(stored(run.eng)).toEqual(cache);
    expect(run.mgr.hasInit).toBe(true);
    expect(SdkConfig.adIdInfo).toEqual(TEST_STRATEGY.calt);
  });
});

describe('offline', () => {
  it('first launch: the callback comes after the failure, with no strategy', async () => {
    t.server.set({ down: true });
    const run = await firstLaunch();
    expect(sys.log.find('广告初始化失败').length).toBeGreaterThan(0);
    expectNoStrategy(run);
    expect(stored(run.eng)).not.toHaveProperty('xq_adIdInfo');
    expect(stored(run.eng)).not.toHaveProperty('xq_openId');
    // the clock and the event reports start all the same
    expect(run.mgr.customEvent).not.toBeNull();
  });

  it('second launch: the cached strategy and the cached class are in force', async () => {
    const first = await firstLaunch();
    // Switched off after the good launch, so the second run has the cache of the first to work
    // with and nothing else.
    t.server.set({ down: true });
    const run = await relaunch(first);
    expect(run.mgr.hasInit).toBe(true);
    expect(SdkConfig.adSceneInfo).toEqual(TEST_STRATEGY.slt);
    expect(SdkConfig.userBbun).toBe(2);
    expect([...run.mgr.adTimeManager!.times.keys()]).toEqual([11]);
    expect(reward(run).answers).toEqual([1]);
  });
});

/**
 * Rows that name the strategy route leave the login working, while the last row takes the whole
 * server down, login included. The same rows serve a first launch and a launch with a good cache.
 */
const FAILURES: [string, Partial<ServerSwitches>][] = [
  ['a failed code', { failCode: [STRATEGY_ROUTE] }],
  ['an answer that cannot be deciphered', { undecipherable: true }],
  ['an answer that cannot be parsed', { unparsable: true }],
  ['HTTP 500', { status500: [STRATEGY_ROUTE] }],
  ['a stall past the time limit', { stall: [STRATEGY_ROUTE] }],
  ['a body that is not JSON', { badBody: [STRATEGY_ROUTE] }],
  ['a server that is down', { down: true }],
];

/** Answers of a sound code and cipher whose lists are not of the expected shape. */
const MALFORMED: [string, object][] = [
  ['ad ids that are not a list', { calt: { caid: 'c-video' } }],
  ['scenes that are not a list', { slt: 'BANNER' }],
  ['fallbacks that are not a list', { bss: 5 }],
  ['an ad id record without its id', { calt: [{ pcd: 'unit-video-1', ptp: 3 }] }],
  ['a scene record without its sid', { slt: [{ et: ['CLAIM_REWARD'], ar: 0, stp: 1, adc: [], itm: 0 }] }],
  ['a group whose ads are not a list', { slt: [{ sid: 1, et: ['CLAIM_REWARD'], ar: 0, stp: 1, adc: [{ ct: 1, alt: 'c-video' }], itm: 0 }] }],
];

describe('a failed answer', () => {
  // Each change is wrapped in a function because this block runs while the tests are being
  // collected, before the server is started, and reading t.server at that point throws. The
  // function is called inside the test, after the reset.
  const cases: [string, () => void][] = [
    ...FAILURES.map(([name, sw]): [string, () => void] => [name, () => t.server.set(sw)]),
    ...MALFORMED.map(([name, change]): [string, () => void] => [name, () => (t.server.strategy = { ...t.server.strategy, ...change })]),
  ];
  // The malformed rows and the moved-on request id are written straight to the server's fields and
  // not through its switches, so they are put back here for the tests that follow.
  afterEach(() => {
    t.server.strategy = TEST_STRATEGY;
    t.server.requestId = 'rid-1';
  });

  it.each(cases)('%s at the first launch: no strategy', async (_name, breakIt) => {
    breakIt();
    const run = await firstLaunch();
    expectNoStrategy(run);
    expect(stored(run.eng)).not.toHaveProperty('xq_adIdInfo');
  });

  it.each(cases)('%s after a good launch: the cached strategy stays in force', async (_name, breakIt) => {
    const first = await firstLaunch();
    // Copied to a separate object before the second launch, since both runs work on the same
    // storage.
    const cache = stored(first.eng);
    // a moved-on strategy would replace the cache, were the answer good
    t.server.requestId = 'rid-2';
    breakIt();
    const run = await relaunch(first);
    expect(run.calls).toBe(1);
    expect(run.mgr.hasInit).toBe(true);
    expect(stored(run.eng)).toEqual(cache);
    expect(SdkConfig.adIdInfo).toEqual(TEST_STRATEGY.calt);
    expect(sys.log.find('广告配置拉取错误').length).toBe(1);
  });

  it('sends nothing without a usable cipher key, and goes on without a strategy', async () => {
    // Set after the settings helper has put the server's key in place. The same helper restores
    // the old key after the test, so nothing has to be undone here.
    GlobalConfig.AECKey = '';
    const run = await firstLaunch();
    expect(t.server.count(STRATEGY_ROUTE)).toBe(0);
    expectNoStrategy(run);
  });
});

describe('the strategy request', () => {
  it('carries the seven headers and the device payload', async () => {
    await firstLaunch(EPlatform.VIVO);
    const rec = lastStrategyRequest();
    expect(rec.problems).toEqual([]);
    expect(rec.headers).toMatchObject({
      'content-type': 'application/json',
      appid: TEST_SETTINGS.appid,
      pid: TEST_SETTINGS.channels['kq-vivo'],
      channel: 'kq-vivo',
      sdkversion: '1.0.0',
      gameversion: '1.0.0',
      gamecode: '100',
    });
    const oid = openIdOf(LOGIN_CASES.find((c) => c.platform === EPlatform.VIVO)!);
    // The payload has no separate advertising id in this case: openid and oaid carry the same
    // value, the one the login gave.
    expect(rec.payload).toEqual({ os: DEVICE.platform, openid: oid, oaid: oid, model: DEVICE.model, version: DEVICE.system, networkSignal: 1 });
    // The timestamp is compared with the engine clock as it reads now, so the check holds as long
    // as the clock has not moved since the request was built.
    expect(rec.body).toMatchObject({ requestId: null, timestamp: sys.clock.now() });
  });

  it('sends null fields for a host that tells nothing, and network code 3 for one that never answers', async () => {
    const run = launch(EPlatform.WX);
    run.fake.systemInfo = undefined;
    // Neither the network query nor the login ever answers, so start-up has to give up on both by
    // itself. The request still goes out, with null for the open id and 3 for the network.
    run.fake.steps.network = 'never';
    run.fake.steps.login = 'never';
    await startUp(run, t.server);
    expect(run.calls).toBe(1);
    expect(lastStrategyRequest()).toMatchObject({
      problems: [],
      payload: { os: null, openid: null, oaid: null, model: null, version: null, networkSignal: 3 },
    });
  });

  it.each(['xq_adIdInfo', 'xq_adSceneInfo', 'xq_adUserInfo'])('sends no request id when %s is not cached', async (key) => {
    const first = await firstLaunch();
    // The request id itself stays in storage. It must not be sent all the same, because the server
    // would then answer "unchanged" and the missing entry would never be filled.
    first.eng.storage.removeItem(key);
    const run = await relaunch(first);
    expect(lastStrategyRequest().body).toMatchObject({ requestId: null });
    // so the answer is fresh and fills the cache again
    expect(stored(run.eng)).toMatchObject(CACHED);
  });

  it('stores a fresh strategy without fallbacks as missing, and no request has a fallback', async () => {
    t.server.set({ noFallback: true });
    const run = await firstLaunch();
    expect(run.mgr.hasInit).toBe(true);
    // What is stored is the nine-letter text "undefined", not an absent key, so code that reads
    // this entry has to treat that text as missing. The value in force is null.
    expect(stored(run.eng).xq_adSceneBssInfo).toBe('undefined');
    expect(SdkConfig.adSceneBssInfo).toBeNull();
    expect(StrategyLookup.sceneIdToBssData('CLAIM_REWARD')).toBeNull();
  });

  it('yields no strategy for an unchanged answer when nothing is cached', async () => {
    // a server that takes the missing request id for its own answers unchanged
    t.server.requestId = null as unknown as string;
    try {
      // Nothing is cached, so the request carries a null id, which equals the server's id, and the
      // answer comes back as unchanged. There is no cached strategy to fall back on, yet the user
      // class from the answer is still stored.
      const run = await firstLaunch();
      expect(lastStrategyRequest().answer).toMatchObject({ data: { bu: false } });
      expect(run.mgr.hasInit).toBe(false);
      expect(stored(run.eng)).toMatchObject({ xq_adUserInfo: json({ bbun: 2 }) });
    } finally {
      // Runs even if a check fails, because later tests count on the server knowing "rid-1".
      t.server.requestId = 'rid-1';
    }
  });
});

describe('the login', () => {
  it('stores no open id when the answer does not count, and logs in again at the next launch', async () => {
    // The text is the common beginning of the login routes, so the login fails while the strategy
    // request is left alone.
    t.server.set({ failCode: ['login/auth/'] });
    const first = await firstLaunch();
    expect(stored(first.eng)).not.toHaveProperty('xq_openId');
    // Switches the failure off again, so the login of the second launch can succeed and its open
    // id is stored.
    t.server.reset();
    const run = await relaunch(first);
    expect(run.fake.logins).toBe(1);
    expect(stored(run.eng).xq_openId).toBe('openid-cred-WX');
  });

  it('stores "undefined" for an answer that counts without an id, so the next launch logs in again', async () => {
    const first = launch(EPlatform.WX);
    // Code 0 makes the answer count as a success, but its data has no open id. The stored text
    // "undefined" must not be used as an id: the strategy request carries null instead, and the
    // next launch asks for a login again.
    first.fake.loginAnswer = () => ({ code: 0, data: {} });
    await startUp(first, t.server);
    expect(stored(first.eng).xq_openId).toBe('undefined');
    expect(lastStrategyRequest().payload).toMatchObject({ openid: null });
    const run = await relaunch(first);
    expect(run.fake.logins).toBe(1);
  });

  it.each([EPlatform.HONOR, EPlatform.XM])('takes the bare open id of platform %s, but not an object or empty text', async (p) => {
    for (const [answer, expected] of [
      [{ openid: 'x' }, undefined],
      ['', undefined],
      ['bare-1', 'bare-1'],
    ] as [unknown, string | undefined][]) {
      // No earlier storage is passed on, so an open id kept in one round cannot make the next
      // round skip its login.
      const run = launch(p);
      run.fake.loginAnswer = () => answer;
      await startUp(run, t.server);
      expect(stored(run.eng).xq_openId).toBe(expected);
    }
  });

  it('leaves no login code in storage, and never logs the answer, the open id in full or the key', async () => {
    const run = await firstLaunch(EPlatform.OPPO);
    const c = LOGIN_CASES.find((x) => x.platform === EPlatform.OPPO)!;
    expect(stored(run.eng)).not.toHaveProperty('xq_userAuth');
    const logs = logText();
    // Shows that the log does hold start-up lines. Without this, the checks for the secrets would
    // also pass on an empty log.
    expect(logs).toContain('==========>');
    for (const secret of [openIdOf(c), credentialOf(c), TEST_SETTINGS.key]) expect(logs).not.toContain(secret);
  });
});

describe('the callback', () => {
  it.each([EPlatform.Close, EPlatform.Android])('on platform %s comes at once, with nothing stored or sent', (p) => {
    const run = launch(p);
    // Called directly and not through the waiting helper, because on these platforms the callback
    // has to come before init returns. The count is compared without a step or a flush in between.
    run.mgr.init(() => run.calls++);
    expect(run.calls).toBe(1);
    expect(stored(run.eng)).toEqual({});
    expect(run.mgr.adTimeManager).toBeNull();
    expect(run.mgr.customEvent).toBeNull();
    expect(t.server.count()).toBe(0);
  });

  it.each([
    ['the system information', (r: Launch) => (r.fake.steps.systemInfo = 'never')],
    ['the login', (r: Launch) => (r.fake.steps.login = 'never')],
  ])('comes once when %s never answers', async (_name, hang) => {
    const run = launch(EPlatform.WX);
    // The step is made to hang after the launch and before init, so start-up meets it on its way.
    // It must get past it and still end with a strategy in force.
    hang(run);
    await startUp(run, t.server);
    // A time limit that fired late could call back a second time, so a further minute of engine
    // time passes before the count is taken.
    run.eng.stepSeconds(60);
    expect(run.calls).toBe(1);
    expect(run.mgr.hasInit).toBe(true);
  });

  it('comes once when the server never answers the strategy request', async () => {
    const run = launch(EPlatform.KS);
    // The request is held by the server and not refused, so it is a time limit that ends the wait,
    // and start-up goes on without a strategy.
    t.server.set({ stall: [STRATEGY_ROUTE] });
    await startUp(run, t.server);
    run.eng.stepSeconds(60);
    expect(run.calls).toBe(1);
    expect(run.mgr.hasInit).toBe(false);
  });

  it('finds the clock, the cycles and the event reports when an ad is asked for inside it', async () => {
    const run = launch(EPlatform.WX);
    let seen: unknown[] = [];
    let answers: number[] = [];
    await startUp(run, t.server, () => {
      seen = [run.mgr.adTimeManager !== null, run.mgr.adTimeManager?.times.has(11), run.mgr.customEvent !== null];
      // Keeps the list itself, not a copy: it is still empty when the callback returns and gets
      // its 1 during the two seconds stepped afterwards.
      answers = ask({ eng: run.eng, mgr: run.mgr, fake: run.fake, answers: [] }, 'CLAIM_REWARD').answers;
    });
    run.eng.stepSeconds(2);
    expect(seen).toEqual([true, true, true]);
    expect(answers).toEqual([1]);
    expect(run.mgr.adTimeManager!.adTimes.has(12)).toBe(true);
  });

  it('runs start-up once for calls made while it runs and after it ended', async () => {
    const run = launch(EPlatform.WX);
    let second = 0;
    // The first init call starts the work, and the one made by startUp below joins it while it
    // runs. The third comes after the end. Each callback runs once, but there is a single login
    // and a single strategy request for the three calls.
    run.mgr.init(() => second++);
    await startUp(run, t.server);
    let third = 0;
    run.mgr.init(() => third++);
    await run.eng.flush();
    expect([run.calls, second, third, run.fake.logins, strategyRequests().length]).toEqual([1, 1, 1, 1, 1]);
  });

  it('resets the daily counters on a new day of the month', async () => {
    const run = launch(EPlatform.WX);
    // The stored day is 31 and the run's clock stands on day 1 of a month. The days differ, so the
    // count of 4 is dropped and the entry is written again with day 1. The entry has to be in
    // storage before start-up runs.
    run.eng.storage.setItem('xq_AD_slm', json({ day: 31, counts: { 'unit-video-1': 4 } }));
    await startUp(run, t.server);
    expect(JSON.parse(stored(run.eng).xq_AD_slm)).toEqual({ day: 1, counts: {} });
  });
});
