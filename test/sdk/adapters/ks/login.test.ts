// Login and start-up of the Kuaishou and Bilibili adapters against the test server.
import { afterEach, describe, expect, it } from 'vitest';
import { LoginAnswer } from '../../../../src/sdk/core/adSdk/LoginAnswer';
import { SdkKeys } from '../../../../src/sdk/core/adSdk/SdkKeys';
import { fail, FakeHost, uninstallHosts } from '../../hosts/index';
import { runUntil } from '../hostRig';
import { TEST_SETTINGS } from '../../server/fixtures';
import { STRATEGY_ROUTE, type ServerSwitches } from '../../server/MakerServer';
import { useTestServer } from '../../server/useTestServer';
import { launchOn, PLATFORM_OF, type HostName, type HostRun } from './hostRun';

/**
 * Tests below pass t.eng on to the launch, so that the SDK runs on the engine that came with this
 * server.
 */
const t = useTestServer({ sdkSettings: true });

// The hook awaits the settling, so the next test does not start until it has resolved.
afterEach(async () => {
  uninstallHosts();
  await FakeHost.settle(100);
});

/** Moves the engine (and waits for the host's requests) until the promise settles. */
async function settled<T>(run: HostRun, p: Promise<T>): Promise<T> {
  // The flag turns true on a rejection as well as on a result. If runUntil gives up first, the
  // assertion fails here and the test does not go on to await a promise that never settled.
  let done = false;
  void p.finally(() => (done = true));
  expect(await runUntil(run.eng, t.server, () => done)).toBe(true);
  return p;
}

/**
 * The two routes answer in different shapes: a flat open_id beside result 1 for ks, and an openId
 * nested under data beside code 0 for bl. LoginAnswer.read has to bring both to the same counts
 * and openId pair.
 */
const CASES: { name: HostName; route: string; channel: string; answer: (openId: string) => unknown }[] = [
  { name: 'ks', route: 'login/auth/ks', channel: 'kq-cili', answer: (open_id) => ({ result: 1, open_id }) },
  { name: 'bl', route: 'login/auth/bili', channel: 'kq-bilibili', answer: (openId) => ({ code: 0, msg: 'ok', data: { openId } }) },
];

describe.each(CASES)('$name login', ({ name, route, channel, answer }) => {
  const pid = TEST_SETTINGS.channels[channel];
  // The null is deliberate: launchOn puts its default strategy in place of undefined only, so null
  // goes through and start-up has to fetch the strategy from the server.
  const launch = (): HostRun => launchOn(name, { engine: t.eng, strategy: null });

  it("sends the code URL-encoded through the SDK's client, keeps and logs none of it", async () => {
    const run = launch();
    // Sent without encoding, the & would end the code at "a b" and c would become a parameter of
    // its own, so the exact query match below would fail.
    const code = 'a b&c=d/é';
    run.fake.loginWith(code);
    const got = await settled(run, run.center.login(pid));
    expect(got).toEqual(answer(`openid-${code}`));
    expect(LoginAnswer.read(PLATFORM_OF[name], got)).toEqual({ counts: true, openId: `openid-${code}` });
    const [rec] = t.server.find(route);
    expect([rec.method, rec.query, rec.problems]).toEqual(['GET', { pid, code }, []]);
    // the host's own request is the engine's business, never the adapter's
    expect(run.fake.callsOf('request')).toEqual([]);
    expect(run.eng.storage.getItem(SdkKeys.USER_AUTH)).toBeNull();
    // Both spellings are searched for, so a logged request URL is caught as well as the plain
    // code.
    expect(run.eng.logs().filter((e) => e.text.includes('a b') || e.text.includes('a%20b'))).toEqual([]);
  });

  it('yields nothing and asks no server when the host login fails', async () => {
    const run = launch();
    // The queued failure is used up by the next login call. The adapter turns it into undefined
    // instead of a rejection, and the request count of 0 shows that it stops before the server.
    run.fake.script('login').push(fail());
    expect(await settled(run, run.center.login(pid))).toBeUndefined();
    expect(t.server.count()).toBe(0);
  });

  it.each<[string, Partial<ServerSwitches>]>([
    ['refuses the login', { failCode: [route] }],
    ['answers HTTP 500', { status500: [route] }],
    ['is down', { down: true }],
  ])('yields an answer start-up does not take when the server %s', async (_case, switches) => {
    const run = launch();
    Object.assign(t.server.switches, switches);
    const got = await settled(run, run.center.login(pid));
    expect(LoginAnswer.read(PLATFORM_OF[name], got).counts).toBe(false);
  });

  it('starts up on its host: logs in once, fetches the strategy and makes its ads', async () => {
    const run = launch();
    let calls = 0;
    run.mgr.init(() => calls++);
    // Stepping ends as soon as the init callback has run, so the checks below see the state that a
    // game finds at that moment.
    expect(await runUntil(run.eng, t.server, () => calls > 0)).toBe(true);
    expect(run.mgr.hasInit).toBe(true);
    // No code is set in this test, so the fake host supplies its own. The server puts openid-
    // before the code, and code-1 becomes openid-code-1.
    expect(run.eng.storage.getItem(SdkKeys.OPEN_ID)).toBe('openid-code-1');
    expect(run.eng.storage.getItem(SdkKeys.USER_AUTH)).toBeNull();
    // The order matters here: login comes before the strategy request. Later requests are cut off
    // by the slice and left open.
    expect(t.server.find().map((r) => r.route).slice(0, 2)).toEqual([route, STRATEGY_ROUTE]);
    expect(run.fake.callsOf('request')).toEqual([]);
    expect(run.fake.adsOf('video').map((v) => v.unitId)).toEqual(['unit-video-1', 'unit-video-2']);
    // neither host shows a banner in this landscape game
    expect(run.fake.adsOf('banner')).toHaveLength(0);
  });
});
