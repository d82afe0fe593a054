/*
 * Runs the Kuaishou adapter on a fake host, from the creation of its ads through showing, closing,
 * failing and being made anew, and on to sharing and recording. Ad requests go in through the
 * facade, and the tests then fire events on the fake ads or script host outcomes. What comes out
 * is read from the answers, the timing-rule calls, the daily counts and the recorded host calls.
 * Ads and recorder calls live on the engine clock, so each stage needs time to advance before it
 * is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine/index';
import type { KuaiShaoAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/KuaiShaoAd';
import { advance, fail, FakeHost, hostError, ok, uninstallHosts, type FakeAd } from '../../hosts/index';
import { adapterStrategy, ask, ended, launchOn, logged, slm, timeWhen, type HostRun, type HostRunOptions } from './hostRun';

afterEach(async () => {
  uninstallHosts();
  await FakeHost.settle(100);
});

/** A portrait host unless told: the host shows no banner in a landscape game. */
const PORTRAIT = { windowWidth: 400, windowHeight: 800 };

/**
 * System fields merge one by one over the portrait window, so a test that passes only platform and
 * version keeps 400 x 800, while one that passes a window size replaces it. The merged system
 * comes after the spread of opts.host, which would otherwise overwrite it.
 */
const launch = (opts: HostRunOptions = {}): HostRun & { ks: KuaiShaoAd } => {
  const run = launchOn('ks', { ...opts, host: { ...opts.host, system: { ...PORTRAIT, ...opts.host?.system } } });
  return { ...run, ks: run.center.adFactory as KuaiShaoAd };
};

describe('Kuaishou creation', () => {
  it('makes every unit at once: banner, videos and interstitials, no template', () => {
    const run = launch();
    const t0 = sys.clock.now();
    // Call times are taken relative to the end of the launch. Zero for every entry means that
    // creation is not spread over time.
    const made = run.fake.calls.filter((c) => c.name.startsWith('create')).map((c) => [c.name, c.args[0], c.at - t0]);
    // For the banner, left is (400 - 308) / 2 = 46 and top is 800 - 88 = 712.
    expect(made).toEqual([
      // a whole box, the host's narrowest width, at the bottom centre of the 400 x 800 window
      ['createBannerAd', { adUnitId: 'banner-1', adIntervals: 30, style: { left: 46, top: 712, width: 308, height: 88 } }, 0],
      ['createRewardedVideoAd', { adUnitId: 'video-1' }, 0],
      ['createRewardedVideoAd', { adUnitId: 'video-2' }, 0],
      ['createInterstitialAd', { adUnitId: 'inter-1' }, 0],
      ['createInterstitialAd', { adUnitId: 'inter-2' }, 0],
    ]);
  });
});

describe('Kuaishou banner', () => {
  it('moves to the bottom centre of the window at each size report', async () => {
    const run = launch();
    const banner = run.fake.ad('banner', 'banner-1');
    // The reported size, not the requested one, decides the place: top is 800 - 60 = 740 and left
    // is (400 - 200) / 2 = 100.
    banner.fireResize(200, 60);
    await advance(run.eng, 50);
    expect([banner.style.top, banner.style.left]).toEqual([740, 100]);
    // A second report moves it again, to 800 - 90 = 710 and (400 - 320) / 2 = 40, so the listener
    // is not a one-time one.
    banner.fireResize(320, 90);
    await advance(run.eng, 50);
    expect([banner.style.top, banner.style.left]).toEqual([710, 40]);
  });

  it('counts a show twice, reports each load to the pending request and is never hidden', async () => {
    const run = launch();
    await advance(run.eng, 100); // its own first load: nothing pending, nothing reported
    expect(ended(run, 1)).toBe(false);
    const req = ask(run, 'BANNER');
    const banner = run.fake.ad('banner', 'banner-1');
    await advance(run.eng, 50);
    // One count comes from the dispatch and the other from the adapter when the banner shows.
    expect([banner.shown, slm(run, 'banner-1')]).toEqual([true, 2]);
    // The load event, not the show, is what ends the request, so it must come after the request is
    // pending.
    banner.fireLoad();
    await advance(run.eng, 50);
    expect([ended(run, 1), req.tCalls]).toEqual([true, 1]);
    // Hiding through the facade leaves the banner on screen and its object alive.
    run.mgr.hideSceneAd({ sceneId: 'BANNER' });
    await advance(run.eng, 50);
    expect([banner.shown, banner.destroyed]).toEqual([true, false]);
  });

  // Android has banners from 12.10.30 on, while iOS does not yet have them at that version but
  // does at 12.10.40. The platform therefore has to be checked together with the version.
  it.each([
    ['android', '12.10.30', true],
    ['android', '12.11.0', true],
    ['android', '12.10.29', false],
    ['ios', '12.10.30', false],
    ['ios', '12.10.40', true],
    ['devtools', '13.0.0', true],
  ])('on %s at %s has banners: %s', async (platform, version, has) => {
    const run = launch({ host: { system: { platform, version } } });
    expect(run.fake.adsOf('banner')).toHaveLength(has ? 1 : 0);
    expect(logged(run, '版本较低,不支持横幅广告')).toBe(!has);
    expect(ask(run, 'BANNER').answers).toEqual([]);
    await advance(run.eng, 50);
    // a request on a host without banners counts once (the dispatch's) and shows nothing
    expect(slm(run, 'banner-1')).toBe(has ? 2 : 1);
    // The version check concerns banners alone; both interstitials are still made.
    expect(run.fake.adsOf('interstitial')).toHaveLength(2);
  });

  it('makes none in a landscape game, where the host shows none, and says so once', async () => {
    const strategy = adapterStrategy();
    // A second banner record gives the adapter two occasions to log, so a single line proves that
    // the message is not repeated for each unit.
    strategy.adIdInfo.push({ caid: 7, pcd: 'banner-2', ptp: 2 });
    const run = launch({ strategy, host: { system: { windowWidth: 812, windowHeight: 375 } } });
    // Six seconds is longer than the 5 s wait before a failed banner is made anew, so a retry
    // would show up here.
    await advance(run.eng, 6000);
    expect(run.fake.callsOf('createBannerAd')).toEqual([]);
    expect(run.eng.logs().filter((e) => e.text.includes('横屏暂不支持'))).toHaveLength(1);
    const req = ask(run, 'BANNER');
    await advance(run.eng, 50);
    expect([req.answers, req.tCalls]).toEqual([[], 0]);
  });
});

describe('Kuaishou rewarded video', () => {
  it('wires the one host object of a unit once, though two records name the unit', async () => {
    const strategy = adapterStrategy();
    // A second record for the same unit, which must not lead to a second host object or a second
    // set of listeners.
    strategy.adIdInfo.push({ caid: 8, pcd: 'video-1', ptp: 3 });
    const run = launch({ strategy });
    const video = run.fake.ad('video', 'video-1');
    expect(run.fake.adsOf('video', 'video-1')).toHaveLength(1);
    // With two close listeners, one watched video would be answered twice.
    expect(video.listeners('onClose')).toBe(1);
    const req = ask(run, 'CLAIM_REWARD');
    await timeWhen(run, () => video.shown);
    video.fireClose({ isEnded: true });
    await advance(run.eng, 1100);
    expect([req.answers, req.tCalls, slm(run, 'video-1')]).toEqual([[1], 1, 2]);
    // Only loads without arguments are counted here; one of them means that the second record did
    // not load the video again.
    expect(video.callsOf('load').filter((c) => c.length === 0)).toHaveLength(1);
  });
});

describe('Kuaishou interstitial', () => {
  it('reports its close, counts twice and is made anew', async () => {
    const run = launch();
    const req = ask(run, 'ShowMenuUI');
    const first = run.fake.ad('interstitial', 'inter-1');
    await timeWhen(run, () => first.shown);
    first.fireClose();
    await advance(run.eng, 50);
    expect([ended(run, 3), req.tCalls, slm(run, 'inter-1')]).toEqual([true, 1, 2]);
    // The close is reported right away, but the replacement comes after a further second. The old
    // object is destroyed by then and still listed by the fake, hence two in total.
    await advance(run.eng, 1000);
    expect(first.destroyed).toBe(true);
    expect(run.fake.adsOf('interstitial', 'inter-1')).toHaveLength(2);
  });

  // The code only decides whether the failure line is logged. In both rows the request gets no
  // answer, no end report and no timing-rule call.
  it.each([
    [-20037, true],
    [-10005, false],
  ])('a show refused with code %i is only logged (插屏播放失败: %s)', async (code, failedLine) => {
    const run = launch();
    run.fake.unitScripts('inter-1').show.push(fail(hostError(code, 'refused')));
    const req = ask(run, 'ShowMenuUI');
    // Two seconds is past the 1 s after which a closed interstitial is replaced, so the refused
    // show does not take that path.
    await advance(run.eng, 2000);
    expect(logged(run, '插屏播放失败')).toBe(failedLine);
    expect([ended(run, 3), req.tCalls, req.answers]).toEqual([false, 0, []]);
    expect(run.fake.ad('interstitial', 'inter-2').callsOf('show')).toHaveLength(0); // no fallback
    expect(run.fake.adsOf('interstitial', 'inter-1')).toHaveLength(1); // no retry
  });

  it('without an object does nothing', async () => {
    // Without creation the adapter holds no ads. The request must neither make one on demand nor
    // log an error.
    const run = launch({ create: false });
    const req = ask(run, 'ShowMenuUI');
    await advance(run.eng, 100);
    expect([req.answers, req.tCalls, run.fake.callsOf('createInterstitialAd')]).toEqual([[], 0, []]);
    expect(run.eng.logs().filter((e) => e.level === 'error')).toEqual([]);
  });
});

describe('Kuaishou retry timers', () => {
  // The fake keeps destroyed objects in its list, so index 0 is still the original after a
  // replacement has been made.
  const firstOf = (run: HostRun, kind: 'banner' | 'interstitial', unit: string): FakeAd => run.fake.adsOf(kind, unit)[0];
  // Each row names the event that starts the timer and the wait before the new object. The const
  // assertion keeps the kinds as literal types, which firstOf requires.
  it.each([
    ['banner error', 'banner', 'banner-1', (a: FakeAd) => a.fireError(hostError(1001, 'no fill'), 0), 5000, true],
    ['interstitial close', 'interstitial', 'inter-1', (a: FakeAd) => a.fireClose(undefined, 0), 1000, true],
    ['interstitial error', 'interstitial', 'inter-1', (a: FakeAd) => a.fireError(hostError(1001, 'no fill'), 0), 10000, true],
  ] as const)('%s: a new object after %i ms', async (_case, kind, unit, trigger, wait, destroys) => {
    const run = launch();
    await advance(run.eng, 100);
    // Taken just before the trigger, so the measured time is the wait of the timer and does not
    // include the launch.
    const t0 = sys.clock.now();
    trigger(firstOf(run, kind, unit));
    const t = await timeWhen(run, () => run.fake.adsOf(kind, unit).length === 2);
    expect(t - t0).toBeGreaterThanOrEqual(wait);
    // The 40 ms of slack leaves room for time moving in frames: the new object is noticed at a
    // step, not at the exact millisecond.
    expect(t - t0).toBeLessThan(wait + 40);
    expect(firstOf(run, kind, unit).destroyed).toBe(destroys);
    // The adapter's map must point to the new object, or the next show would go to the destroyed
    // one.
    expect(run.ks[kind === 'banner' ? 'bannersAd' : 'systemIntersAds'].get(unit)).toBe(run.fake.ad(kind, unit).host);
  });
});

describe('Kuaishou services', () => {
  it('shares with its title and image, answering 1 or 0', async () => {
    const run = launch();
    // Outcomes are used up in order: the first share succeeds and the second fails.
    run.fake.script('shareAppMessage').push(ok(), fail());
    const got: number[] = [];
    run.ks.onShare((c: number) => got.push(c));
    run.ks.onShare((c: number) => got.push(c));
    await advance(run.eng, 50);
    expect(got).toEqual([1, 0]);
    expect(run.fake.callsOf('shareAppMessage')[0][0]).toMatchObject({ title: '超上瘾的解密游戏，挑战你的智商！', imageUrl: run.ks.shareUrl });
  });

  // Any successful call answers true, whatever isCommonUse says. The two failures both answer
  // false and differ only in the line they log.
  it.each([
    ['succeeds, not in common use', ok({ isCommonUse: false }), true, null],
    ['succeeds, in common use', ok({ isCommonUse: true }), true, null],
    ['is not supported', fail(hostError(-10005, 'unsupported')), false, '暂不支持该功能'],
    ['fails otherwise', fail(hostError(-1, 'denied')), false, '设为常用失败'],
  ])('common-use check that %s answers %s', async (_case, outcome, flag, line) => {
    const run = launch();
    run.fake.script('checkCommonUse').push(outcome);
    const got: boolean[] = [];
    run.mgr.checkTKCommonUse((f: boolean) => got.push(f));
    await advance(run.eng, 50);
    expect(got).toEqual([flag]);
    if (line) expect(logged(run, line)).toBe(true);
  });
});

describe('Kuaishou recorder', () => {
  // The missing first letter is deliberate in effect: 'ecorder' matches both getGameRecorder and
  // the recorder.* calls.
  const recorderCalls = (run: HostRun): string[] => run.fake.calls.map((c) => c.name).filter((n) => n.includes('ecorder'));

  it('listens for the stop before it starts, keeps the video id and publishes it', async () => {
    const run = launch();
    run.ks.StartRecorder();
    run.ks.PauseRecorder();
    run.ks.ResumeRecorder();
    // The host ends the recording by itself here, without StopRecorder, and the video id has to be
    // taken from that event.
    run.fake.recorder.fireStop('vid-9');
    await advance(run.eng, 50);
    expect(run.ks.videoID).toBe('vid-9');
    const seen: string[] = [];
    run.ks.ShareVideo(
      () => seen.push('shared'),
      () => seen.push('failed'),
    );
    await advance(run.eng, 50);
    expect(seen).toEqual(['shared']);
    // The order matters: a listener added after the start could miss an early stop, and the abort
    // has to follow the publishing that still uses the recorder.
    expect(recorderCalls(run)).toEqual([
      'getGameRecorder',
      'recorder.on',
      'recorder.start',
      'recorder.pause',
      'recorder.resume',
      'recorder.publishVideo',
      'recorder.abort',
    ]);
    expect(run.fake.callsOf('recorder.publishVideo')[0][0]).toMatchObject({ video: 'vid-9', mouldId: '' });
  });

  it('stops on request, and a failed publish answers the failure, then lets the recorder go', async () => {
    const run = launch();
    // This time the id comes from a requested stop, so the outcome is scripted before StopRecorder
    // is called.
    run.fake.script('recorder.stop').push(ok('vid-3'));
    run.fake.script('recorder.publishVideo').push(fail(hostError(-1, 'too short')));
    run.ks.StartRecorder();
    run.ks.StopRecorder();
    await advance(run.eng, 50);
    expect(run.ks.videoID).toBe('vid-3');
    const seen: string[] = [];
    run.ks.ShareVideo(
      () => seen.push('shared'),
      () => seen.push('failed'),
    );
    await advance(run.eng, 50);
    expect(seen).toEqual(['failed']);
    expect(logged(run, '分享录屏失败: ')).toBe(true);
    // The recorder is let go after a failed publish too, not only after a successful one.
    expect(run.fake.recorder.state).toBe('idle');
  });

  it('is not reached through the facade on Kuaishou', async () => {
    const run = launch();
    const seen: string[] = [];
    // The same operations as above, but through the facade: on this platform they make no recorder
    // call, and neither share callback runs.
    run.mgr.StartRecorder();
    run.mgr.StopRecorder();
    run.mgr.ShareVideo(
      () => seen.push('shared'),
      () => seen.push('failed'),
    );
    await advance(run.eng, 50);
    expect([recorderCalls(run), seen]).toEqual([[], []]);
  });
});
