/*
 * Drives the Android adapter through the SDK facade while a fake native host records each outgoing
 * call. The tests play the app's part themselves: they call the global entry points by hand, and
 * the reply travels back to the callback of the request. Rewarded answers come back on the engine
 * clock, so those tests step time to see them, whereas blacklist and desktop-flag answers are read
 * with no step at all. Whatever is asked must come after a launch, because the adapter, the host
 * and the bridge are set up there.
 */
import { describe, expect, it } from 'vitest';
import { director, sys } from '../../src/engine/index';
import { AdCenter } from '../../src/sdk/core/adSdk/Advertising/AdCenter';
import { AndroidAd } from '../../src/sdk/core/adSdk/Advertising/Platforms/AndroidAd';
import { BridgeManager } from '../../src/sdk/core/adSdk/Advertising/Platforms/BridgeManager';
import { NativeBridge } from '../../src/sdk/core/adSdk/Advertising/Platforms/NativeBridge';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { FakeNativeHost } from './fakes/FakeNativeHost';
import { ask, launchSdk } from './sdkHarness';

/** The app as the game sees it: the global entry points. */
const app = () => (globalThis as unknown as { BridgeManager: BridgeManager }).BridgeManager;

/**
 * The fake host is set before the adapter is chosen, so the native calls that follow are found in
 * host.calls.
 */
function android() {
  const run = launchSdk({ platform: EPlatform.Android });
  const host = new FakeNativeHost();
  NativeBridge.setHost(host);
  AdCenter.getInstance(); // the adapter is chosen, as start-up does
  return { run, host };
}

describe('Android rewarded video', () => {
  // Each row lists texts sent back to back, then the codes the game gets. A success spends the
  // request, so a text after it adds nothing. A failure leaves it open, which is why fail then
  // success gives [2, 1]. An unknown text is ignored.
  it.each([
    [['RewardSuccess'], [1]],
    [['RewardFail'], [2]],
    [['RewardSuccess', 'RewardFail'], [1]],
    [['RewardSuccess', 'RewardSuccess'], [1]],
    [['RewardFail', 'RewardSuccess'], [2, 1]],
    [['Nonsense'], []],
  ])('the app sends %j: the game gets %j, 100 ms later', (sent, expected) => {
    const { run, host } = android();
    const r = ask(run, 'CLAIM_REWARD');
    // Equality on the whole list also proves that the app is asked just once. '()V' is the JNI
    // signature of a method without arguments or result.
    expect(host.calls).toEqual([
      { classPath: 'com/google/android/gms/Docking', method: 'ShowRewardVideo', signature: '()V', args: [] },
    ]);
    expect(director.isPaused()).toBe(false);
    for (const text of sent) app().JavaCallBackFunc(text);
    // The two steps bracket the 100 ms delay: nothing at 80 ms, the answer by 130 ms.
    run.eng.stepSeconds(0.08);
    expect(r.answers).toEqual([]);
    run.eng.stepSeconds(0.05);
    expect(r.answers).toEqual(expected);
    // One more second shows that no extra answer trails behind, such as a second 1 for the doubled
    // success.
    run.eng.stepSeconds(1);
    expect(r.answers).toEqual(expected);
  });

  it('the app never answers: the game gets 2 after 120 s, and a late reward is dropped', () => {
    const { run } = android();
    const r = ask(run, 'CLAIM_REWARD');
    // 119.9 s and then 120.1 s lie on either side of the 120 s limit.
    run.eng.stepSeconds(119.9);
    expect(r.answers).toEqual([]);
    run.eng.stepSeconds(0.2);
    expect(r.answers).toEqual([2]);
    // Unlike a RewardFail from the app, the time limit closes the request, so this reward finds
    // nobody to answer.
    app().JavaCallBackFunc('RewardSuccess');
    run.eng.stepSeconds(1);
    expect(r.answers).toEqual([2]);
    // the next video is bounded afresh and answered as usual
    const next = ask(run, 'CLAIM_REWARD');
    app().JavaCallBackFunc('RewardSuccess');
    run.eng.stepSeconds(0.2);
    expect(next.answers).toEqual([1]);
    // Well past 120 s: an answered request must not get a 2 from its own time limit.
    run.eng.stepSeconds(200);
    expect(next.answers).toEqual([1]);
  });

  it('a request without a callback leaves the rewarded request in place', () => {
    const { run, host } = android();
    const r = ask(run, 'CLAIM_REWARD');
    // This request does reach the app, but having no callback it must not take the place of the
    // one waiting for its reward.
    run.mgr.showSceneAd({ sceneId: 'ShowMenuUI' });
    app().JavaCallBackFunc('RewardSuccess');
    run.eng.stepSeconds(0.2);
    expect(r.answers).toEqual([1]);
    expect(host.methods()).toEqual(['ShowRewardVideo', 'ShowMenuUI']);
  });

  it.each([
    ['GameOver', ['GameOver']],
    ['ShowMenuUI', ['ShowMenuUI']],
    ['BANNER', []],
    ['SomethingElse', []],
  ])('the scene %s calls the native methods %j', (scene, methods) => {
    const { run, host } = android();
    run.mgr.showSceneAd({ sceneId: scene });
    expect(host.methods()).toEqual(methods);
    // An empty list passes this check trivially, so it only tells something for the scenes that
    // call the app.
    expect(host.calls.every((c) => c.signature === '()V')).toBe(true);
  });

  it('answers at once without the app in a browser, and in debug mode without calling it', () => {
    const { run, host } = android();
    app().SetDebugMode(true);
    const r = ask(run, 'CLAIM_REWARD');
    run.eng.stepSeconds(0.2);
    expect(r.answers).toEqual([1]);
    expect(host.calls).toEqual([]);

    const b = launchSdk({ platform: EPlatform.Android });
    NativeBridge.setHost(null);
    // The flag is put back in finally, since a failed expectation would otherwise leave later
    // tests running as in a browser.
    sys.platform = { ...sys.platform, isBrowser: true };
    try {
      const rb = ask(b, 'CLAIM_REWARD');
      const black: number[] = [];
      b.mgr.showSceneAd({ sceneId: 'IsBlackList', blackListCallback: (n) => black.push(n) });
      b.eng.stepSeconds(0.2);
      expect(rb.answers).toEqual([1]);
      // The blacklist callback runs twice here as well, with 0 both times because no app can give
      // another value.
      expect(black).toEqual([0, 0]);
    } finally {
      sys.platform = { ...sys.platform, isBrowser: false };
    }
  });
});

describe('Android blacklist switch', () => {
  it('answers 0 and asks the app once, then caches its answer', () => {
    const { run, host } = android();
    const first: number[] = [];
    run.mgr.showSceneAd({ sceneId: 'IsBlackList', blackListCallback: (n) => first.push(n) });
    expect(first).toEqual([0]);
    expect(host.methods()).toEqual(['toShield']);
    // The same callback runs a second time once the app replies, so an asker must be ready for
    // more than one answer.
    app().JavaCallIsBlackList('1');
    expect(first).toEqual([0, 1]);
    const second: number[] = [];
    run.mgr.showSceneAd({ sceneId: 'IsBlackList', blackListCallback: (n) => second.push(n) });
    // With a cached answer the provisional 0 is skipped and the app is not asked again.
    expect(second).toEqual([1]);
    expect(host.methods()).toEqual(['toShield']);
    // a later answer of the app replaces the cache and reaches the waiting asker again
    app().JavaCallIsBlackList('0');
    expect(first).toEqual([0, 1, 0]);
    expect(BridgeManager.Instance.isBlackList).toBe(0);
  });

  // Only whole numbers count, with blanks around them allowed: ' 2 ' gives 2, but '1.5' gives 0
  // and is not cut down to 1. A real number such as 3 passes too.
  it.each([
    ['1', 1],
    [' 2 ', 2],
    ['abc', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
    [3, 3],
  ])('the app text %j counts as %i', (text, value) => {
    const { run } = android();
    const got: number[] = [];
    run.mgr.showSceneAd({ sceneId: 'IsBlackList', blackListCallback: (n) => got.push(n) });
    app().JavaCallIsBlackList(text);
    expect(got).toEqual([0, value]);
  });
});

describe('Android adapter services', () => {
  it('answers the desktop flag true at once and keeps every other service silent', () => {
    const { run, host } = android();
    let flag: boolean | null = null;
    run.mgr.getAddDesktopFlag((f) => (flag = f));
    run.mgr.showToast('x');
    run.mgr.exitApplication();
    run.mgr.hideSceneAd({ sceneId: 'BANNER' });
    // No engine step lies between the request and this check, so the answer has to be synchronous.
    expect(flag).toBe(true);
    expect(host.calls).toEqual([]);
    expect(AdCenter.getInstance().adFactory).toBe(AndroidAd.Instance);
  });

  it('publishes the bridge with its entry points on globalThis', () => {
    android();
    const g = app();
    expect(g).toBe(BridgeManager.Instance);
    const { JavaCallBackFunc, JavaCallIsBlackList } = g;
    expect(typeof JavaCallBackFunc).toBe('function');
    expect(typeof JavaCallIsBlackList).toBe('function');
  });
});
