// Start-up on WeChat and Douyin with the real adapters, a fake host and the test server.
import { describe, expect, it } from 'vitest';
import { resetSdk } from '../../sdkHarness';
import { sys } from '../../../../src/engine/index';
import { AdManager } from '../../../../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { SdkKeys } from '../../../../src/sdk/core/adSdk/SdkKeys';
import { advance, createFakeTt, createFakeWx, fakeOf, uninstallHosts, type FakeHost, type HostObject } from '../../hosts/index';
import { settle } from '../../server/settle';
import { useTestServer } from '../../server/useTestServer';

const t = useTestServer({ sdkSettings: true });

// The offsets are in milliseconds from the first ad's creation: WeChat spaces its three ads 500 ms
// apart, Douyin makes them together.
describe.each([
  ['WeChat', EPlatform.WX, () => createFakeWx(), [0, 500, 1000]],
  ['Douyin', EPlatform.TikTok, () => createFakeTt(), [0, 0, 0]],
] as [string, EPlatform, () => HostObject<FakeHost<any>>, number[]][])('start-up on %s', (_n, platform, makeHost, offsets) => {
  it('logs in once, keeps no code, creates the ads and plays a rewarded video', async () => {
    // The closing uninstall is skipped when an expectation throws, so each case also begins by
    // clearing any host left behind.
    uninstallHosts();
    resetSdk();
    // The fake has to be in the global scope before init runs.
    const fake = fakeOf(makeHost()).install();
    const mgr = AdManager.getInstance();
    mgr.platform = platform;
    const done = new Promise<void>((resolve) => mgr.init(resolve));
    await settle(t.eng, t.server, done);
    expect(mgr.hasInit).toBe(true);
    // The id is built from the host's code "code-1", which shows that the code was exchanged while
    // USER_AUTH stayed empty.
    expect(sys.storage.getItem(SdkKeys.OPEN_ID)).toBe('openid-code-1');
    expect(sys.storage.getItem(SdkKeys.USER_AUTH)).toBeNull();

    // Long enough to pass the last WeChat offset of 1000 ms.
    await advance(t.eng, 1100);
    const ads = fake.ads;
    expect(ads.map((a) => a.unitId)).toEqual(['unit-banner-1', 'unit-video-1', 'unit-video-2']);
    expect(ads.map((a) => Math.round(a.createdAt - ads[0].createdAt))).toEqual(offsets);

    const answers: number[] = [];
    mgr.showSceneAd({ sceneId: 'CLAIM_REWARD', callback: (c) => answers.push(c) });
    await advance(t.eng, 50);
    // The close report arrives on the engine clock, hence the advance after it. An ended video
    // answers 1, and the list shows that the callback ran once.
    fake.ad('video', 'unit-video-1').fireClose({ isEnded: true });
    await advance(t.eng, 50);
    expect(answers).toEqual([1]);
    uninstallHosts();
  });
});
