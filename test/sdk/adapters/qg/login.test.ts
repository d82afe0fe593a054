/*
 * Checks what login yields on the quick-game adapters. The vivo and oppo adapters send the host's
 * token to a server route and yield the answer, while the honor and xiaomi ones yield the host's
 * own open id without a server request. A case that needs a host gets a fresh fake and a new
 * adapter from onHost, calls login, and lets settle move the engine and the test server on until
 * the promise is done. The server in t serves the whole suite, and the fake host is removed after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine/index';
import { AdUserStore } from '../../../../src/sdk/core/adSdk/AdUserStore';
import { HonorAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/HonorAd';
import { OppoAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/OppoAd';
import type { QuickGameAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/QuickGameAd';
import { VivoAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/VivoAd';
import { XiaoMiAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/XiaoMiAd';
import { GlobalConfig } from '../../../../src/sdk/core/adSdk/GlobalConfig';
import { createFakeQg, fail, fakeOf, hostError, uninstallHosts, type FakeHost, type QgFlavour } from '../../hosts/index';
import { resetSdk } from '../../sdkHarness';
import { settle } from '../../server/settle';
import { useTestServer } from '../../server/useTestServer';

const t = useTestServer({ sdkSettings: true });
afterEach(() => uninstallHosts());

/**
 * Takes a factory rather than an adapter, because the adapter must be constructed after the SDK
 * has been reset and the fake host is in place.
 */
function onHost(flavour: QgFlavour, make: () => QuickGameAd): { fake: FakeHost; ad: QuickGameAd } {
  resetSdk();
  const fake = fakeOf(createFakeQg({ flavour })).install();
  return { fake, ad: make() };
}

/**
 * The &, = and + would break an unencoded query: & ends a parameter and + reads as a space, so
 * only a properly encoded token arrives unchanged.
 */
const TOKEN = 'tok en&=/+ü';

describe.each([
  ['vivo', 'kq-vivo', 'login/auth/vivo', () => new VivoAd()],
  ['oppo', 'kq-oppo', 'login/auth/oppo', () => new OppoAd()],
] as const)('%s login through the maker', (flavour, channel, route, make) => {
  it('sends the host token, encoded, and yields the data of the answer; the token is kept nowhere', async () => {
    const { fake, ad } = onHost(flavour, make);
    fake.loginWith(TOKEN);
    const pid = GlobalConfig.channelId(channel);
    const answer = await settle(t.eng, t.server, ad.login(pid));
    expect(answer).toEqual({ code: 0, data: { openId: `openid-${TOKEN}` } });
    const [req] = t.server.requests;
    expect(req.route).toBe(route);
    expect(req.query).toEqual({ pid, token: TOKEN });
    expect(req.problems).toEqual([]);
    expect(AdUserStore.getInstance().getUserAuth()).toBeNull();
    expect(sys.log.entries.some((e) => e.text.includes(TOKEN))).toBe(false);
  });

  it('yields nothing when the maker refuses or is down', async () => {
    const { fake, ad } = onHost(flavour, make);
    t.server.set({ status500: true });
    expect(await settle(t.eng, t.server, ad.login(GlobalConfig.channelId(channel)))).toBeUndefined();
    t.server.set({ status500: false, down: true });
    fake.loginWith('again');
    expect(await settle(t.eng, t.server, ad.login(GlobalConfig.channelId(channel)))).toBeUndefined();
  });

  it(`on a failed host login ${flavour === 'vivo' ? 'quits the game' : 'goes on'} and yields nothing`, async () => {
    const { fake, ad } = onHost(flavour, make);
    // With no token there is nothing to send, so the request count below stays at 0 on both hosts;
    // only the reaction to the failure differs.
    fake.script('login').push(fail(hostError(-1, 'denied')));
    expect(await settle(t.eng, t.server, ad.login('1'))).toBeUndefined();
    expect(fake.callsOf('exitApplication')).toHaveLength(flavour === 'vivo' ? 1 : 0);
    expect(t.server.requests).toHaveLength(0);
  });
});

describe.each([
  ['honor', () => new HonorAd(), { openId: '' }],
  // Xiaomi's login answers the account id and a session key inside `data`
  ['xiaomi', () => new XiaoMiAd(), { data: { appAccountId: '', session: 's' } }],
] as const)('%s login', (flavour, make, empty) => {
  it('yields the bare open id of the host, asking no server and logging no session', async () => {
    const { fake, ad } = onHost(flavour, make);
    fake.loginWith('oid-42');
    expect(await settle(t.eng, t.server, ad.login('1'))).toBe('oid-42');
    expect(t.server.requests).toHaveLength(0);
    expect(AdUserStore.getInstance().getUserAuth()).toBeNull();
    expect(t.eng.logs().filter((e) => e.text.includes('session-of'))).toEqual([]);
  });

  it('yields nothing on a failure or an answer without an open id, and does not quit', async () => {
    const { fake, ad } = onHost(flavour, make);
    // The queue is used up one entry per login: the first call fails outright, the second succeeds
    // but carries no open id. Both must resolve to undefined.
    fake.script('login').push(fail(), { ok: true, value: empty });
    expect(await settle(t.eng, t.server, ad.login('1'))).toBeUndefined();
    expect(await settle(t.eng, t.server, ad.login('1'))).toBeUndefined();
    expect(fake.callsOf('exitApplication')).toHaveLength(0);
  });
});

describe('login off the host', () => {
  it.each([() => new VivoAd(), () => new HonorAd()])('yields nothing', async (make) => {
    // No fake is installed here, so each call takes the path for an absent host. The promises are
    // awaited without stepping an engine, so these answers must not wait for engine time.
    resetSdk();
    expect(await make().login('1')).toBeUndefined();
    expect(await make().getNetworkType()).toBe(3);
    expect(await make().getSystemInfo()).toBeUndefined();
  });
});
