/*
 * Puts the Vivo, Oppo, Honor and XiaoMi adapters through shared tests, with the differences
 * between the hosts held in tables. A test launches a run, asks the facade for a scene or calls
 * run.ad directly, steps the engine with advance, and then reads the answers, the end reports in
 * tCalls and the calls recorded by the fake host. An answer of 1 means the reward was earned and 2
 * that it was not. Ads are created over the first 2500 ms, so a test must step past an ad's slot
 * before using it. Scripted failures have to be queued before the call they are meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../../src/engine/index';
import { AdCenter } from '../../../../src/sdk/core/adSdk/Advertising/AdCenter';
import { AdFactory } from '../../../../src/sdk/core/adSdk/Advertising/AdFactory';
import { HonorAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/HonorAd';
import { OppoAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/OppoAd';
import { VivoAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/VivoAd';
import { XiaoMiAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/XiaoMiAd';
import { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { advance, fail, hostError, uninstallHosts, type QgFlavour } from '../../hosts/index';
import { resetSdk } from '../../sdkHarness';
import { ask, FLAVOURS, launchQg, paused, request, type QgRun } from './qgHarness';

afterEach(() => uninstallHosts());

/** Creator calls after launch: [creator, unit, ms after launch]. */
function creations(run: QgRun): [string, string, number][] {
  return run.fake.calls
    .filter((c) => c.name.startsWith('create'))
    .map((c) => {
      // The unit stands under posId on vivo and under adUnitId on the others. Reading either one
      // lets a single table describe all four hosts.
      const opts = (c.args[0] ?? {}) as Record<string, unknown>;
      return [c.name, String(opts.posId ?? opts.adUnitId), c.at - run.t0];
    });
}

/** Ends a shown video of the host the way its host does when it was watched to the end. */
function watchToEnd(run: QgRun, flavour: QgFlavour, unit: string): void {
  const v = run.fake.ad('video', unit);
  // Honor takes the reward from its own report, so that must come before the close; the close
  // follows 40 ms later. Callers therefore step more than 40 ms before they look at the end
  // report.
  if (flavour === 'honor') {
    v.fireReward('success');
    v.fireClose(undefined, 40);
  } else {
    v.fireClose({ isEnded: true });
  }
}

describe('the factory', () => {
  it.each([
    [EPlatform.VIVO, VivoAd],
    [EPlatform.OPPO, OppoAd],
    [EPlatform.HONOR, HonorAd],
    [EPlatform.XM, XiaoMiAd],
  ] as const)('platform %i gets its quick-game adapter, a new one per call', (p, Cls) => {
    resetSdk();
    const a = AdFactory.produceAD(p);
    expect(a).toBeInstanceOf(Cls);
    expect(AdFactory.produceAD(p)).not.toBe(a);
  });
});

describe('module order', () => {
  // the facade, the factory and the adapters import each other; any of them may be loaded first
  it.each(['VivoAd', 'OppoAd', 'HonorAd', 'XiaoMiAd', 'QuickGameAd'])('%s can be the first module loaded', async (name) => {
    // The static imports above have already loaded these modules. Without the reset, the import
    // below would return the cached ones and test no load order at all.
    vi.resetModules();
    const mod = (await import(`../../../../src/sdk/core/adSdk/Advertising/Platforms/${name}.ts`)) as Record<string, unknown>;
    // A class has the type function. In an import cycle entered at the wrong place, a base class
    // could still be undefined, and the import itself would throw.
    expect(typeof mod[name]).toBe('function');
  });
});

describe('creation schedule', () => {
  // load ids 1..6 are handled 500 ms apart; 7 is used by no scene and never made
  it.each<[QgFlavour, [string, string, number][]]>([
    [
      'vivo',
      [
        ['createBannerAd', 'banner-1', 0],
        ['createRewardedVideoAd', 'video-1', 500],
        ['createInterstitialAd', 'inter-1', 1000],
        ['createNewNativeAd', 'native-1', 2000],
        ['createRewardedVideoAd', 'video-2', 2500],
      ],
    ],
    [
      'oppo',
      [
        ['createBannerAd', 'banner-1', 0],
        ['createRewardedVideoAd', 'video-1', 500],
        ['createCustomAd', 'tmpl-1', 1500],
        ['createRewardedVideoAd', 'video-2', 2500],
      ],
    ],
    [
      'honor',
      [
        ['createBannerAd', 'banner-1', 0],
        ['createRewardedVideoAd', 'video-1', 500],
        ['createInterstitialAd', 'inter-1', 1000],
        ['createNativeAd', 'tmpl-1', 1500],
        ['createRewardedVideoAd', 'video-2', 2500],
      ],
    ],
    [
      'xiaomi',
      [
        ['createBannerAd', 'banner-1', 0],
        ['createRewardedVideoAd', 'video-1', 500],
        ['createInterstitialAd', 'inter-1', 1000],
        ['createCustomAd', 'tmpl-1', 1500],
        ['createRewardedVideoAd', 'video-2', 2500],
      ],
    ],
  ])('%s makes its kinds of the load ids 500 ms apart', async (flavour, expected) => {
    // Goes well past the last creation at 2500 ms, so an ad made for load id 7 at 3000 ms would
    // turn up as an extra entry.
    const run = launchQg(flavour);
    await advance(run.eng, 4000);
    // Rounds away the engine's step size, so that a creation at 1010 ms, say, counts as 1000. A
    // kind that the host does not make still keeps its slot: id 4 is due at 3 times 500, or 1500
    // ms, and vivo simply has a gap there.
    const made = creations(run).map(([c, u, at]) => [c, u, Math.round(at / 100) * 100]);
    expect(made).toEqual(expected);
  });

  it.each<[QgFlavour, object, string[]]>([
    ['vivo', { posId: 'banner-1', adIntervals: 30, style: {} }, []],
    ['oppo', { adUnitId: 'banner-1', style: {} }, []],
    ['honor', { adUnitId: 'banner-1', style: { gravity: 'bottom|center_horizontal' } }, ['load']],
    ['xiaomi', { adUnitId: 'banner-1', adIntervals: 60, style: {} }, []],
  ])('%s makes its banner with its own options', (flavour, options, calls) => {
    // No step is needed: the banner has the first slot, at 0 ms, and is made during the launch.
    const run = launchQg(flavour);
    const banner = run.fake.ad('banner', 'banner-1');
    expect(banner.options).toEqual(options);
    // Only load and show are compared, since the adapter also makes other calls on a new banner,
    // such as those that register its handlers.
    expect(banner.calls.filter((c) => c.name === 'load' || c.name === 'show').map((c) => c.name)).toEqual(calls);
  });

  it.each<[QgFlavour, number]>([
    ['vivo', 0],
    ['oppo', 1],
    ['honor', 1],
    ['xiaomi', 1],
  ])('%s asks a new video to load %i time(s) itself', async (flavour, loads) => {
    const run = launchQg(flavour);
    // The first video is made at 500 ms, so 600 ms is enough to see the load that goes with its
    // creation and too early for a reload.
    await advance(run.eng, 600);
    expect(run.fake.ad('video', 'video-1').callsOf('load')).toHaveLength(loads);
  });

  it('makes nothing off the host, and there a video is granted at once', () => {
    // No ads are created at launch, so the empty ad list at the end speaks for the createAd call
    // below, which runs after the host is gone.
    const run = launchQg('vivo', { create: false });
    run.fake.uninstall();
    const ad = new VivoAd();
    ad.createAd();
    const got: number[] = [];
    ad.showVideo(request('video-1'), (c) => got.push(c));
    // Checked without a step, so the grant has to come from within showVideo.
    expect(got).toEqual([1]);
    expect(run.fake.ads).toHaveLength(0);
  });
});

describe.each(['vivo', 'oppo', 'xiaomi', 'honor'] as const)('%s rewarded video', (flavour) => {
  const ready = async (opts: Parameters<typeof launchQg>[1] = {}): Promise<QgRun> => {
    const run = launchQg(flavour, opts);
    // All slots are over by 2500 ms. The rest of the wait lets the last video load, so both the
    // scene's own video and its fallback are ready.
    await advance(run.eng, 3000);
    return run;
  };

  it('answers 1 once when earned, counted once, and resumes the game', async () => {
    const run = await ready();
    const q = ask(run, 'CLAIM_REWARD');
    // The game is paused by the request itself, before the host has put the video on screen.
    expect(paused()).toBe(true);
    await advance(run.eng, 50);
    expect(run.fake.ad('video', 'video-1').shown).toBe(true);
    watchToEnd(run, flavour, 'video-1');
    // Longer than the 40 ms by which watchToEnd delays the close on Honor.
    await advance(run.eng, 100);
    expect(q.answers).toEqual([1]);
    expect(q.tCalls).toBe(1);
    expect(paused()).toBe(false);
    // no second count of the show on these hosts
    expect(AdCenter.getInstance().getAdSlm('video-1')).toBe(1);
  });

  it('answers 2 when closed early, with the end report', async () => {
    const run = await ready();
    const q = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 50);
    // An early close looks different per host: Honor has no reward report before it, the others
    // say isEnded false.
    run.fake.ad('video', 'video-1').fireClose(flavour === 'honor' ? undefined : { isEnded: false });
    await advance(run.eng, 50);
    expect(q.answers).toEqual([2]);
    expect(q.tCalls).toBe(1);
    expect(paused()).toBe(false);
  });

  it('answers 2 for a video that failed to load, and the fallback video answers again', async () => {
    // Creation is held back until the failure is in place, because the script has to be there
    // before the first load. It then applies to every load of the unit, so a retry cannot make the
    // video ready.
    const run = launchQg(flavour, { create: false });
    run.fake.unitScripts('video-1').load.always(fail());
    run.ad.createAd();
    await advance(run.eng, 3000);
    const q = ask(run, 'CLAIM_REWARD');
    // The adapter already knows that the video is not loaded, so the 2 comes at once, without
    // asking the host to show it.
    expect(q.answers).toEqual([2]);
    await advance(run.eng, 50);
    expect(run.fake.ad('video', 'video-1').shown).toBe(false);
    expect(run.fake.ad('video', 'video-2').shown).toBe(true);
    watchToEnd(run, flavour, 'video-2');
    await advance(run.eng, 100);
    // One request gets two answers here: 2 for its own video, then 1 from the fallback. A caller
    // has to expect a reward after a refusal.
    expect(q.answers).toEqual([2, 1]);
    expect(paused()).toBe(false);
  });

  it('answers 2 when the host refuses to show a loaded video, without a fallback', async () => {
    const run = await ready();
    // Here the video has loaded and only its show call is refused. Unlike a failed load, this does
    // not start the fallback on video-2.
    run.fake.ad('video', 'video-1').showScript.push(fail(hostError(1004, 'no fill')));
    const q = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 100);
    expect(q.answers).toEqual([2]);
    expect(run.fake.ad('video', 'video-2').callsOf('show')).toHaveLength(0);
    expect(paused()).toBe(false);
  });

  it('answers 2 and reports the error when the video fails on screen', async () => {
    const run = await ready();
    const q = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 50);
    // An error on screen answers 2 and does start the fallback, in contrast to the refused show
    // above.
    run.fake.ad('video', 'video-1').fireError();
    await advance(run.eng, 100);
    expect(q.answers).toEqual([2]);
    expect(run.fake.ad('video', 'video-2').shown).toBe(true);
  });

  it('a reload that fails after the video ended starts no fallback', async () => {
    const run = await ready();
    const q = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 50);
    // Set after the video is on screen, so its first load stands and only the reload 1000 ms after
    // the close fails.
    run.fake.unitScripts('video-1').load.always(fail());
    run.fake.ad('video', 'video-1').fireClose(flavour === 'honor' ? undefined : { isEnded: false });
    // Covers the reload and its failure. The request was settled by the close, so that failure
    // must neither add a second 2 nor bring up video-2.
    await advance(run.eng, 2000);
    expect(q.answers).toEqual([2]);
    expect(run.fake.ad('video', 'video-2').callsOf('show')).toHaveLength(0);
    expect(paused()).toBe(false);
  });
});

describe('two videos on screen', () => {
  it.each(['vivo', 'oppo'] as const)('%s: a close answers its own unit and ends the newer request', async (flavour) => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    const got: string[] = [];
    // Each request keeps its own list of end reports in seen, which shows which of the two was
    // ended.
    const a = request('video-1');
    const b = request('video-2');
    run.ad.showVideo(a, (c) => got.push(`a${c}`));
    run.ad.showVideo(b, (c) => got.push(`b${c}`));
    await advance(run.eng, 50);
    // The answer goes by unit, so a gets its 1. The end report goes to the latest request, so b is
    // ended although its video is still open.
    run.fake.ad('video', 'video-1').fireClose({ isEnded: true });
    await advance(run.eng, 50);
    expect(got).toEqual(['a1']);
    expect([a.seen, b.seen]).toEqual([[], ['end']]);
  });
});

describe.each(['vivo', 'oppo', 'xiaomi'] as const)('%s video after a close', (flavour) => {
  it('is loaded again 1000 ms later and can be shown again', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    const v = run.fake.ad('video', 'video-1');
    // A baseline is needed because the adapters differ at creation: vivo asks for no load itself,
    // while the others ask for one.
    const loadsBefore = v.callsOf('load').length;
    const q = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 50);
    v.fireClose({ isEnded: true });
    // The two steps bracket the delay: nothing at 900 ms, and one more load at 1100 ms.
    await advance(run.eng, 900);
    expect(v.callsOf('load')).toHaveLength(loadsBefore);
    await advance(run.eng, 200);
    expect(v.callsOf('load')).toHaveLength(loadsBefore + 1);
    ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 100);
    expect(v.callsOf('show')).toHaveLength(2);
    // The second show belongs to a new request. The first must keep its single answer.
    expect(q.answers).toEqual([1]);
  });

  it('stays usable when the host reports the reload inside the load call', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    const v = run.fake.ad('video', 'video-1');
    // this host reports the load before its load call returns
    v.host.load = () => {
      // Runs the load handlers inside the call. An adapter that marked the video as not loaded
      // only after load returned would wipe out this report and turn down the next request.
      for (const fn of v.handlers.onLoad ?? []) fn();
      return Promise.resolve();
    };
    ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 50);
    v.fireClose({ isEnded: true });
    await advance(run.eng, 1200);
    const q = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 100);
    // A video taken for not loaded would have answered 2 at once, so an empty list together with a
    // second show means it was ready.
    expect(q.answers).toEqual([]);
    expect(v.callsOf('show')).toHaveLength(2);
  });

  it('is loaded again 1000 ms after an error', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    const v = run.fake.ad('video', 'video-1');
    const loads = v.callsOf('load').length;
    // No request is open here: the reload after an error does not depend on the video having been
    // shown.
    v.fireError();
    await advance(run.eng, 1100);
    expect(v.callsOf('load')).toHaveLength(loads + 1);
  });
});

// The number is the wait after an error before a new interstitial is made. After a normal close it
// is 1000 ms on all three. OPPO is absent because it makes no interstitials.
describe.each([
  ['vivo', 15000],
  ['honor', 15000],
  ['xiaomi', 10000],
] as const)('%s interstitial', (flavour, errorWait) => {
  it('ends with its close and is made anew 1000 ms later', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    const q = ask(run, 'ShowMenuUI');
    await advance(run.eng, 50);
    const first = run.fake.ad('interstitial', 'inter-1');
    expect(first.shown).toBe(true);
    first.fireClose();
    await advance(run.eng, 50);
    expect(q.tCalls).toBe(1);
    // An interstitial that closes normally gives an end report but no answer, as there is no
    // reward to decide.
    expect(q.answers).toEqual([]);
    await advance(run.eng, 1000);
    expect(first.destroyed).toBe(true);
    // The fake keeps destroyed ads in its list, so the old and the new one make 2.
    expect(run.fake.adsOf('interstitial', 'inter-1')).toHaveLength(2);
  });

  it(`reports a failure and is made anew ${errorWait} ms later`, async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    const q = ask(run, 'ShowMenuUI');
    await advance(run.eng, 50);
    const first = run.fake.ad('interstitial', 'inter-1');
    first.fireError();
    await advance(run.eng, 50);
    expect(q.answers).toEqual([2]);
    expect(q.tCalls).toBe(1);
    // With the 50 ms already gone, this stops 150 ms short of the wait and the next step goes 150
    // ms past it. For 15000 ms the checks fall at 14850 and 15150, for 10000 ms at 9850 and 10150.
    await advance(run.eng, errorWait - 200);
    expect(run.fake.adsOf('interstitial', 'inter-1')).toHaveLength(1);
    await advance(run.eng, 300);
    expect(first.destroyed).toBe(true);
    expect(run.fake.adsOf('interstitial', 'inter-1')).toHaveLength(2);
  });

  it('only logs a refused show', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    run.fake.ad('interstitial', 'inter-1').showScript.push(fail());
    const q = ask(run, 'ShowMenuUI');
    await advance(run.eng, 100);
    // A refused show gives neither an answer nor an end report, unlike an error event, which gives
    // both. Code that waits for either would wait on.
    expect(q).toEqual({ answers: [], tCalls: 0 });
  });
});

describe('OPPO without interstitials', () => {
  it('makes none and its interstitial requests do nothing', async () => {
    const run = launchQg('oppo');
    await advance(run.eng, 3000);
    // The wait goes past the interstitial's slot at 1000 ms, so the missing creation is not a
    // matter of timing.
    const q = ask(run, 'ShowMenuUI');
    await advance(run.eng, 100);
    expect(run.fake.callsOf('createInterstitialAd')).toHaveLength(0);
    expect(q).toEqual({ answers: [], tCalls: 0 });
  });
});

describe.each(FLAVOURS)('%s banner', (flavour) => {
  it('sends its end report at once, before it has loaded', () => {
    const run = launchQg(flavour);
    // Nothing is stepped between launch and request, so the host has had no time to report a load.
    // The end report therefore marks the request to show, not a banner seen on screen.
    const q = ask(run, 'BANNER');
    expect(q.tCalls).toBe(1);
    expect(run.fake.ad('banner', 'banner-1').callsOf('show')).toHaveLength(1);
  });

  it('is hidden by destroying it, and made anew 1000 ms later', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 100);
    const first = run.fake.ad('banner', 'banner-1');
    // Hiding also destroys, so the banner object cannot be shown again and a later request depends
    // on the new one.
    run.ad.hideBanner({ caid: 1, pcd: 'banner-1', ptp: 2 });
    expect(first.callsOf('hide')).toHaveLength(1);
    expect(first.destroyed).toBe(true);
    // Still a single banner at 900 ms. The second appears by 1100 ms, which places the renewal at
    // 1000 ms.
    await advance(run.eng, 900);
    expect(run.fake.adsOf('banner', 'banner-1')).toHaveLength(1);
    await advance(run.eng, 200);
    expect(run.fake.adsOf('banner', 'banner-1')).toHaveLength(2);
  });

  // Vivo waits five times as long as the others after a banner error.
  const errorWait = flavour === 'vivo' ? 5000 : 1000;
  it(`is made anew ${errorWait} ms after an error`, async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 100);
    const first = run.fake.ad('banner', 'banner-1');
    first.fireError();
    // Stops 100 ms before the new banner is due and then goes 100 ms past it: 4900 and 5100 ms on
    // vivo, 900 and 1100 ms elsewhere.
    await advance(run.eng, errorWait - 100);
    expect(run.fake.adsOf('banner', 'banner-1')).toHaveLength(1);
    await advance(run.eng, 200);
    expect(first.destroyed).toBe(true);
    expect(run.fake.adsOf('banner', 'banner-1')).toHaveLength(2);
  });
});

describe.each(['oppo', 'honor', 'xiaomi'] as const)('%s banner placement', (flavour) => {
  it('goes to the bottom centre on each size report', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 100);
    const b = run.fake.ad('banner', 'banner-1');
    // the size report after the load: 300 by 100 on a 400 by 800 window
    expect([b.style.left, b.style.top]).toEqual([50, 700]);
    // Left is half of the free width, (400 - 200) / 2 = 100, and top is the window height less the
    // banner's, 800 - 80 = 720. Both must be worked out again on each report, or the smaller
    // banner would stay at 50, 700.
    b.fireResize(200, 80);
    await advance(run.eng, 50);
    expect([b.style.left, b.style.top]).toEqual([100, 720]);
  });
});

describe('vivo banner placement', () => {
  it('is left to the host', async () => {
    const run = launchQg('vivo');
    await advance(run.eng, 100);
    // Looks at the writes and not at the position, so that even a write of an unchanged value
    // would be noticed.
    expect(run.fake.ad('banner', 'banner-1').styleWrites).toEqual([]);
  });
});

describe('event reports', () => {
  it.each(FLAVOURS)('%s: a closed video and interstitial report only on vivo', async (flavour) => {
    const run = launchQg(flavour);
    // The spy still calls the real method. It is set before the first step so that a report made
    // during creation would be caught too.
    const spy = vi.spyOn(run.mgr, 'AdCustomAddEvent');
    await advance(run.eng, 3000);
    ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 50);
    watchToEnd(run, flavour, 'video-1');
    ask(run, 'ShowMenuUI');
    await advance(run.eng, 100);
    // OPPO has no interstitial to close, so looking one up would have nothing to find.
    if (flavour !== 'oppo') run.fake.ad('interstitial', 'inter-1').fireClose();
    await advance(run.eng, 50);
    // One call carries a list of events, which is joined into one string per call. On vivo the
    // video gives ad_3 and the interstitial ad_4, in separate calls and in the order of the
    // closes.
    const types = spy.mock.calls.map((c) => c[0].map((e) => `${e.eventId} ${e.eventType}`).join());
    expect(types).toEqual(flavour === 'vivo' ? ['custom_template ad_3', 'custom_template ad_4'] : []);
  });
});

describe('host services', () => {
  it.each<[QgFlavour, string]>([
    ['vivo', 'message'],
    ['oppo', 'message'],
    ['honor', 'title'],
    ['xiaomi', 'message'],
  ])('%s toasts by its own field, vibrates, shares and quits', async (flavour, key) => {
    // These services need no ads, so creation is switched off and the recorded calls stay few.
    const run = launchQg(flavour, { create: false });
    run.ad.showToast('你好', 2000);
    run.ad.showToast('默认');
    run.ad.phoneVibrate('long');
    run.ad.phoneVibrate();
    run.ad.exitApplication();
    // Each host reads the text from its own field name, and the exact match also rules out a
    // second field. A toast without a duration gets 1500 ms.
    expect(run.fake.callsOf('showToast')).toEqual([[{ [key]: '你好', duration: 2000 }], [{ [key]: '默认', duration: 1500 }]]);
    expect(run.fake.calls.filter((c) => c.name.startsWith('vibrate')).map((c) => c.name)).toEqual(['vibrateLong', 'vibrateShort']);
    expect(run.fake.callsOf('exitApplication')).toHaveLength(1);

    // Only the first share uses up the queued failure. The callback therefore gets 0 for the
    // failed share and 1 for the one that worked.
    run.fake.script('shareAppMessage').push(fail());
    const shared: number[] = [];
    run.ad.onShare((c: number) => shared.push(c));
    run.ad.onShare((c: number) => shared.push(c));
    await advance(run.eng, 50);
    expect(shared).toEqual([0, 1]);
    const opts = run.fake.callsOf('shareAppMessage')[0][0] as Record<string, unknown>;
    expect(opts.title).toBe('超上瘾的解密游戏，挑战你的智商！');
    expect(opts).toHaveProperty('imageUrl');
  });

  it.each<[QgFlavour, string, string]>([
    ['vivo', 'type', '4g'],
    ['oppo', 'type', '4g'],
    ['honor', 'networkType', '4g'],
    ['xiaomi', 'networkType', '4g'],
  ])('%s reads the network type from `%s`', async (flavour, _field, type) => {
    const run = launchQg(flavour, { create: false, host: { networkType: type } });
    const got: (number | undefined)[] = [];
    void run.ad.getNetworkType().then((c) => got.push(c));
    // The first query has already been made, so this failure falls to the second. Type 4g gives 2
    // and the failed query gives 3.
    run.fake.script('getNetworkType').push(fail());
    void run.ad.getNetworkType().then((c) => got.push(c));
    await advance(run.eng, 50);
    expect(got).toEqual([2, 3]);
  });

  it('reads the system information and registers the front and back hooks', () => {
    const run = launchQg('oppo', { create: false });
    // Read without a step, so the adapter must have fetched the system information synchronously
    // by the end of the launch.
    expect(run.ad.systemInfo?.screenWidth).toBe(400);
    const show = () => {};
    const hide = () => {};
    run.ad.onGameShowHide(show, hide);
    // Only the latest registration is compared, so earlier ones do not disturb the test. Functions
    // are equal only when they are the same object, so the hooks must be passed on unwrapped.
    expect(run.fake.callsOf('onShow').at(-1)).toEqual([show]);
    expect(run.fake.callsOf('onHide').at(-1)).toEqual([hide]);
  });
});

describe.each(FLAVOURS)('%s desktop shortcut', (flavour) => {
  const check = 'hasShortcutInstalled';
  const install = 'installShortcut';

  it('answers whether it is installed, false on a failure and nothing when unsupported', async () => {
    const run = launchQg(flavour, { create: false });
    const flags: boolean[] = [];
    run.ad.getAddDesktopFlag((f) => flags.push(f));
    await advance(run.eng, 50);
    run.fake.state.shortcutInstalled = true;
    run.ad.getAddDesktopFlag((f) => flags.push(f));
    await advance(run.eng, 50);
    // The two failures are used up in order by the two queries below. Code -1 counts as not
    // installed and calls back with false, while -10005 means unsupported and calls nobody.
    run.fake.script(check).push(fail(hostError(-1, 'busy')), fail(hostError(-10005, 'unsupported')));
    run.ad.getAddDesktopFlag((f) => flags.push(f));
    run.ad.getAddDesktopFlag((f) => flags.push(f));
    await advance(run.eng, 50);
    // Four queries give three flags. A caller cannot rely on the callback to learn that its query
    // is over.
    expect(flags).toEqual([false, true, false]);
    expect(sys.log.find('暂不支持该功能')).not.toHaveLength(0);
  });

  it('adds the shortcut: true on success, false on failure', async () => {
    const run = launchQg(flavour, { create: false });
    // Only the first attempt fails. The second then reaches the fake host and sets its installed
    // state, which is checked below.
    run.fake.script(install).push(fail());
    const added: boolean[] = [];
    run.ad.addDesktop((f) => added.push(f));
    await advance(run.eng, 50);
    run.ad.addDesktop((f) => added.push(f));
    await advance(run.eng, 50);
    expect(added).toEqual([false, true]);
    expect(run.fake.state.shortcutInstalled).toBe(true);
    // The first recorded call is the one that failed: the message goes out with the request,
    // whatever its result.
    if (flavour === 'xiaomi') expect(run.fake.callsOf(install)[0][0]).toMatchObject({ message: '创建桌面图标' });
  });
});

