// Logins of the two hosts that hand out a one-time code, against the test server.
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine/index';
import type { AdInterface } from '../../../../src/sdk/core/adSdk/Advertising/AdInterface';
import { HostLogin } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/HostLogin';
import { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { GlobalConfig } from '../../../../src/sdk/core/adSdk/GlobalConfig';
import { SdkKeys } from '../../../../src/sdk/core/adSdk/SdkKeys';
import { createFakeTt, createFakeWx, fail, hostError, NEVER, type FakeHost, type HostObject } from '../../hosts/index';
import { settle } from '../../server/settle';
import { useTestServer } from '../../server/useTestServer';
import { launchAdapter, type AdapterRig } from './adapterRig';

const t = useTestServer({ sdkSettings: true });

// Both are module-wide state that the analytics case below switches on. Left set, they would carry
// over into later cases that expect the code to go to the test server.
afterEach(() => {
  GlobalConfig.miniGameConfig.isGE = 0;
  HostLogin.openIdLookups = null;
});

/**
 * Each row holds the name, the platform, a host maker, the server route and the channel key. The
 * host is given as a function so that each test gets a new fake with its own script and call list.
 */
const PLATFORMS: [string, EPlatform, () => HostObject<FakeHost<any>>, string, string][] = [
  ['WeChat', EPlatform.WX, () => createFakeWx(), 'login/auth/wechat', 'kq-gdt'],
  ['Douyin', EPlatform.TikTok, () => createFakeTt(), 'login/auth/dy', 'kq-juliang'],
];

/**
 * Hands the pending login to settle together with the rig's engine and the server, instead of
 * awaiting it directly.
 */
async function login(rig: AdapterRig<AdInterface>, pid: string): Promise<unknown> {
  return settle(rig.eng, t.server, rig.center.login(pid));
}

describe.each(PLATFORMS)('%s login', (_name, platform, makeHost, route, channel) => {
  // A function, so the channel id is read while a test runs and not while describe.each is still
  // collecting, before any hook has run.
  const pid = (): string => GlobalConfig.channelId(channel);

  it('sends the host code to its route and yields the server answer whole', async () => {
    const rig = await launchAdapter<AdInterface>(platform, makeHost, { create: false });
    const answer = await login(rig, pid());
    expect(answer).toEqual({ code: 0, msg: 'ok', data: { openid: 'openid-code-1' } });
    const [rec] = t.server.find(route);
    expect(rec.query).toEqual({ pid: pid(), code: 'code-1' });
    expect(rec.problems).toEqual([]);
  });

  it('URL-encodes the code and neither stores nor logs it', async () => {
    const rig = await launchAdapter<AdInterface>(platform, makeHost, { create: false });
    // Sent raw, "&pid=9" would read as a second pid parameter and "#" would cut the query short.
    // The exact query match below therefore holds only if the code was encoded.
    const code = 'a b&pid=9/?#%';
    rig.fake.loginWith(code);
    const answer = await login(rig, pid());
    expect(answer).toMatchObject({ code: 0, data: { openid: `openid-${code}` } });
    expect(t.server.find(route)[0].query).toEqual({ pid: pid(), code });
    expect(sys.storage.getItem(SdkKeys.USER_AUTH)).toBeNull();
    expect(rig.eng.logs().filter((l) => l.text.includes(code))).toEqual([]);
  });

  // Each row names a server switch and part of the value expected for it. The login resolves with
  // that value; a rejection would fail the test at the await.
  it.each([
    ['refuses', 'failCode', { code: 1, result: 0 }],
    ['fails', 'status500', { kind: 'status', status: 500 }],
  ] as const)('yields the failure value when the server %s', async (_n, sw, value) => {
    const rig = await launchAdapter<AdInterface>(platform, makeHost, { create: false });
    t.server.switches[sw] = true;
    expect(await login(rig, pid())).toMatchObject(value);
  });

  it('with analytics on asks the analytics client instead of the server', async () => {
    const rig = await launchAdapter<AdInterface>(platform, makeHost, { create: false });
    // Set after the launch, so only the login itself runs with analytics on.
    GlobalConfig.miniGameConfig.isGE = 1;
    const asked: string[] = [];
    const lookup = (code: string): Promise<unknown> => {
      asked.push(code);
      return Promise.resolve({ openid: 'from-analytics' });
    };
    // One lookup serves both methods, so the same case covers either platform; the asked list then
    // shows a single lookup with the host's code.
    HostLogin.openIdLookups = { getWechatOpenId: lookup, getDouyinOpenId: lookup };
    expect(await login(rig, pid())).toEqual({ code: 0, data: { openid: 'from-analytics' } });
    expect(asked).toEqual(['code-1']);
    expect(t.server.find(route)).toEqual([]);
  });

  it('yields nothing, without a request, when the host never answers', async () => {
    const rig = await launchAdapter<AdInterface>(platform, makeHost, { create: false });
    // Silence is not treated as a failure: no exit is expected here even on Douyin, unlike the
    // refused login further down.
    rig.fake.script('login').push(NEVER);
    expect(await login(rig, pid())).toBeUndefined();
    expect(t.server.find(route)).toEqual([]);
    expect(rig.fake.callsOf('exitMiniProgram')).toEqual([]);
  });
});

describe('a failed host login', () => {
  // The last column is the expected exit calls: none on WeChat, and on Douyin one call with an
  // empty argument list.
  it.each([
    ['WeChat', EPlatform.WX, () => createFakeWx(), []],
    ['Douyin', EPlatform.TikTok, () => createFakeTt(), [[]]],
  ] as const)('on %s yields nothing and quits only on Douyin', async (_n, platform, makeHost, exits) => {
    const rig = await launchAdapter<AdInterface>(platform, makeHost, { create: false });
    rig.fake.script('login').push(fail(hostError(-2, 'denied')));
    expect(await login(rig, '1')).toBeUndefined();
    // Checks the whole request list and not just one route, so the launch must not have sent
    // anything either.
    expect(t.server.requests).toEqual([]);
    expect(rig.fake.callsOf('exitMiniProgram')).toEqual(exits);
  });
});
