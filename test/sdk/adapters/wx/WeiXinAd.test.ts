/*
 * Checks the WeChat adapter against a fake host, for each ad kind and for the host services. Most
 * tests call ready, which advances the clock until the units are made and loaded, then go in
 * either through the manager's scenes, where the facade counts the show and may turn to the
 * fallback, or straight into the adapter with a request that records its reports. They then fire
 * host events and step the clock to just before and just after a delay, so the remake times are
 * pinned from both sides. Counts of objects, shows and loads reveal duplicates that the answers
 * alone would hide.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine/index';
import type { AdStrategy } from '../../../../src/sdk/core/adSdk/AdStrategyRecords';
import { AdFactory } from '../../../../src/sdk/core/adSdk/Advertising/AdFactory';
import { SHARE_ANSWER_MS, WeiXinAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/WeiXinAd';
import { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { advance, createFakeWx, fail, NEVER, type FakeHostOptions } from '../../hosts/index';
import { askScene, launchAdapter, madeAt, reportingRequest, type AdapterRig } from './adapterRig';

/**
 * Wraps one ad id in the nested shape a scene record needs. The extra fields land beside caid in
 * the ad ref, which is how the template gets its wm, hm and w.
 */
const one = (caid: number, extra: object = {}) => [{ ct: 1, alt: [{ caid, ...extra }] }];

/**
 * Scenes point to units through caid: 'CLAIM_REWARD' names 101, which is video-a. The one fallback
 * record serves three scenes with 102, so a test detects a fallback by counting the shows of
 * video-b. 'BANNER', 'GridAd' and 'NativeAd' have no fallback.
 */
function wxStrategy(): AdStrategy {
  return {
    userBbun: 0,
    adIdInfo: [
      { caid: 101, pcd: 'video-a', ptp: 3 },
      { caid: 102, pcd: 'video-b', ptp: 3 },
      { caid: 201, pcd: 'inter-a', ptp: 4 },
      { caid: 301, pcd: 'banner-a', ptp: 2 },
      { caid: 401, pcd: 'custom-a', ptp: 7 },
      { caid: 601, pcd: 'grid-a', ptp: 11 },
      { caid: 501, pcd: 'native-a', ptp: 6 },
    ],
    adSceneInfo: [
      { sid: 1, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, adc: one(101) },
      { sid: 2, et: ['ShowMenuUI'], ar: 0, stp: 1, itm: 0, adc: one(201) },
      { sid: 3, et: ['BANNER'], ar: 0, stp: 1, itm: 0, adc: one(301) },
      { sid: 4, et: ['CustomAd'], ar: 0, stp: 1, itm: 0, adc: one(401, { wm: 10, hm: 20, w: 80 }) },
      { sid: 5, et: ['GridAd'], ar: 0, stp: 1, itm: 0, adc: one(601) },
      { sid: 6, et: ['NativeAd'], ar: 0, stp: 1, itm: 0, adc: one(501) },
    ],
    adSceneBssInfo: [{ sid: 30, et: ['CLAIM_REWARD', 'ShowMenuUI', 'CustomAd'], ar: 0, stp: 1, itm: 0, isBss: true, adc: one(102) }],
  };
}

/**
 * The expected positions further down are worked out from this 400 x 800 window, so a change here
 * changes those numbers too.
 */
const SCREEN = { screenWidth: 400, screenHeight: 800, windowWidth: 400, windowHeight: 800 };

type Rig = AdapterRig<WeiXinAd>;

/** WeChat with every ad made (the last one 3000 ms after createAd) and loaded. */
async function ready(opts: FakeHostOptions = {}): Promise<Rig> {
  // The caller's options are spread last, so a test that passes its own system replaces SCREEN as
  // a whole.
  const rig = await launchAdapter<WeiXinAd>(EPlatform.WX, () => createFakeWx({ system: SCREEN, ...opts }), { strategy: wxStrategy() });
  // Leaves 100 ms after the last creation for that ad's load to come back.
  await advance(rig.eng, 3100);
  return rig;
}

/** How often the adapter asked the host for the unit's video object. */
const creations = (rig: Rig, unit: string): number =>
  rig.fake.callsOf('createRewardedVideoAd').filter(([o]) => (o as { adUnitId?: string }).adUnitId === unit).length;

/**
 * Sums over all objects the unit has had, destroyed ones included, so a show is still counted
 * after its ad has been replaced.
 */
const shows = (rig: Rig, kind: Parameters<Rig['fake']['adsOf']>[0], unit: string): number =>
  rig.fake.adsOf(kind, unit).reduce((n, a) => n + a.callsOf('show').length, 0);

describe('WeChat creation', () => {
  it('is made by the factory and creates the load ids 500 ms apart, by kind', async () => {
    const rig = await ready();
    expect(rig.ad).toBeInstanceOf(WeiXinAd);
    // A further call of the factory gives another adapter, so state kept in the maps of one
    // instance does not reach the next.
    expect(AdFactory.produceAD(EPlatform.WX)).not.toBe(rig.ad);
    // load ids: 101, 201, 301, 401, 601, 501 (native: not made here), then 102 of the fallback
    expect(madeAt(rig, rig.fake.ads)).toEqual([
      ['video-a', 0],
      ['inter-a', 500],
      ['banner-a', 1000],
      ['custom-a', 1500],
      ['grid-a', 2000],
      ['video-b', 3000],
    ]);
    // the host places banners and grids only by a whole box: the bottom centre of the 400 x 800 window
    const box = { left: 50, top: 714, width: 300, height: 86 };
    // Worked out for the 300 x 86 box: left is (400 - 300) / 2 = 50 and top is 800 - 86 = 714.
    expect(rig.fake.ad('banner').options).toEqual({ adUnitId: 'banner-a', adIntervals: 30, style: box });
    expect(rig.fake.ad('grid').options).toEqual({ adUnitId: 'grid-a', style: box, adTheme: 'white', gridCount: 8 });
  });

  it('creates nothing before a strategy and nothing off the host', async () => {
    const rig = await launchAdapter<WeiXinAd>(EPlatform.WX, () => createFakeWx(), { noHost: true, strategy: wxStrategy() });
    await advance(rig.eng, 3100);
    // The strategy was supplied and the full creation time has passed, so the empty list comes
    // from the absent host.
    expect(rig.fake.ads).toEqual([]);
    expect(rig.ad.isPlatform()).toBe(false);
  });
});

describe('WeChat rewarded video', () => {
  // Only an explicit isEnded of true earns the 1. A close that carries no report at all is treated
  // like an early close, so a missing argument must not be read as a finished video.
  it.each([
    ['watched to the end', { isEnded: true }, [1]],
    ['closed early', { isEnded: false }, [2]],
    ['closed without a report', undefined, [2]],
  ])('%s: answers, counts the show twice and reports the end', async (_n, report, answers) => {
    const rig = await ready();
    const video = rig.fake.ad('video', 'video-a');
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    // Checked before the clock moves: the pause belongs to the request itself and does not wait
    // for the video to appear.
    expect(director.isPaused()).toBe(true);
    await advance(rig.eng, 50);
    expect(video.shown).toBe(true);
    video.fireClose(report);
    await advance(rig.eng, 50);
    expect(r.answers).toEqual(answers);
    expect(r.tCalls).toBe(1); // the end report
    expect(director.isPaused()).toBe(false);
    // One count is the facade's, made for the request, the other comes with the close. A show the
    // host refuses therefore stays at 1, as the next test expects.
    expect(rig.center.getAdSlm('video-a')).toBe(2);
    expect(shows(rig, 'video', 'video-b')).toBe(0);
    // not loaded until the reload 1000 ms after the close
    expect(rig.ad.isVideoLoads.get('video-a')).toBe(false);
    // Zero also means that the first load after creation did not go through a load call, so the
    // single call counted below is the reload.
    expect(video.callsOf('load')).toHaveLength(0);
    await advance(rig.eng, 1050);
    expect(video.callsOf('load')).toHaveLength(1);
    expect(rig.ad.isVideoLoads.get('video-a')).toBe(true);
  });

  it.each([
    // the fallback video is still loading too: it answers 2, and so does the facade with no fallback left
    ['still loading', { delay: (w: string) => (w === 'ad.load' ? 60_000 : 20) }, false, [2, 2, 2], 0],
    ['refused by the host', {}, true, [2], 1],
  ] as const)('%s: answers 2 and asks for the fallback video', async (_n, opts, refuse, answers, fallbackShows) => {
    // The 60000 ms delay applies to every ad load, so neither video is ready when the scene is
    // asked.
    const rig = await ready(opts);
    if (refuse) rig.fake.unitScripts('video-a').show.push(fail());
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    await advance(rig.eng, 100);
    expect(r.answers).toEqual(answers);
    // A video that is not loaded is never shown on the host, hence 0. In the refused case the host
    // was asked once and said no, and the fallback, already loaded, is playing and has not
    // answered yet.
    expect(shows(rig, 'video', 'video-a')).toBe(refuse ? 1 : 0);
    expect(shows(rig, 'video', 'video-b')).toBe(fallbackShows);
    expect(rig.center.getAdSlm('video-a')).toBe(1); // only the facade's count
  });

  it('plays the fallback video when the first cannot show', async () => {
    const rig = await ready();
    rig.fake.unitScripts('video-a').show.push(fail());
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    await advance(rig.eng, 100);
    const fallback = rig.fake.ad('video', 'video-b');
    expect(fallback.shown).toBe(true);
    fallback.fireClose({ isEnded: true });
    await advance(rig.eng, 50);
    // One request gets two answers here: the 2 of the refused video and later the 1 of the
    // fallback. Code that takes the first answer as final would miss the reward.
    expect(r.answers).toEqual([2, 1]);
  });

  it('after an error destroys the video, forgets the request and makes it again 1000 ms later', async () => {
    const rig = await ready();
    const video = rig.fake.ad('video', 'video-a');
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    await advance(rig.eng, 50);
    video.fireError();
    await advance(rig.eng, 50);
    expect(video.destroyed).toBe(true);
    // Between the error and the remake the unit has no entry in the map, and the pending request
    // is dropped so that the remade video cannot report to it.
    expect(rig.ad.videosAd.has('video-a')).toBe(false);
    expect(rig.ad.videoAdData).toBeNull();
    expect(shows(rig, 'video', 'video-b')).toBe(1); // the error report asked for the fallback
    expect(r.answers).toEqual([2]);
    await advance(rig.eng, 1000);
    // the host hands back its one object of the unit
    expect(creations(rig, 'video-a')).toBe(2);
    expect(video.destroyed).toBe(false);
    expect(rig.ad.videosAd.get('video-a')).toBe(video.host);
  });

  it('keeps one set of listeners on the unit\'s one object: after three errors a close loads once and answers once', async () => {
    const rig = await ready();
    const video = rig.fake.ad('video', 'video-a');
    // Each round waits 1100 ms, past the 1000 ms remake, so the next error meets a remade unit.
    // With the first creation that makes 1 + 3 = 4 requests to the host.
    for (let i = 0; i < 3; i++) {
      video.fireError();
      await advance(rig.eng, 1100);
    }
    expect(creations(rig, 'video-a')).toBe(4);
    // The host returns the same object each time, so listeners not taken off before a remake would
    // pile up to four, and one close would then answer, count and reload four times.
    expect(video.listeners('onClose')).toBe(1);
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    await advance(rig.eng, 50);
    const loadsBefore = video.callsOf('load').length;
    video.fireClose({ isEnded: true });
    await advance(rig.eng, 1100);
    expect(r.answers).toEqual([1]);
    expect(video.callsOf('load').length - loadsBefore).toBe(1);
    expect(rig.center.getAdSlm('video-a')).toBe(2);
  });

  it('asks for no fallback when the reload after an early close fails', async () => {
    const rig = await ready();
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    await advance(rig.eng, 50);
    // Queued after the first load has finished, so the failure hits the reload that follows the
    // close. By then the request is already answered with 2, and a late load failure must not open
    // video-b for it.
    rig.fake.unitScripts('video-a').load.push(fail());
    rig.fake.ad('video', 'video-a').fireClose({ isEnded: false });
    await advance(rig.eng, 1100);
    expect(r.answers).toEqual([2]);
    expect(shows(rig, 'video', 'video-b')).toBe(0);
    await advance(rig.eng, 1000); // made again after the failed reload
    expect(creations(rig, 'video-a')).toBe(2);
  });

  it('answers through the closing unit, reports to the newest request', async () => {
    const rig = await ready();
    const a: number[] = [];
    const b: number[] = [];
    const first = reportingRequest('video-a', { sceneId: 'first' });
    const second = reportingRequest('video-b', { sceneId: 'second' });
    // Both requests go straight to the adapter and overlap. Each unit keeps its own answer
    // callback, but there is a single current request, so the second call takes the place of the
    // first and receives the end report when video-a closes.
    rig.ad.showVideo(first, (c) => a.push(c));
    rig.ad.showVideo(second, (c) => b.push(c));
    await advance(rig.eng, 50);
    rig.fake.ad('video', 'video-a').fireClose({ isEnded: true });
    await advance(rig.eng, 50);
    expect([a, b]).toEqual([[1], []]);
    expect([first.reports, second.reports]).toEqual([[], ['end']]);
  });

  it('answers 1 at once off the host', async () => {
    const rig = await launchAdapter<WeiXinAd>(EPlatform.WX, () => createFakeWx(), { noHost: true, strategy: wxStrategy() });
    const got: number[] = [];
    rig.ad.showVideo(reportingRequest('video-a'), (c) => got.push(c));
    // No time is advanced: without a host the answer arrives inside the call, and it is the
    // rewarding 1.
    expect(got).toEqual([1]);
  });
});

describe('WeChat interstitial', () => {
  it('on close reports the end, counts again and is made anew 1000 ms later', async () => {
    const rig = await ready();
    const inter = rig.fake.ad('interstitial', 'inter-a');
    const r = askScene(rig.mgr, 'ShowMenuUI');
    await advance(rig.eng, 50);
    inter.fireClose();
    await advance(rig.eng, 50);
    expect(r.tCalls).toBe(1);
    expect(rig.center.getAdSlm('inter-a')).toBe(2);
    await advance(rig.eng, 1000);
    expect(inter.destroyed).toBe(true);
    // Unlike the video, a remade interstitial is a new host object. The old one must be destroyed,
    // and the count of 2 shows that a single replacement was made.
    expect(rig.fake.adsOf('interstitial', 'inter-a')).toHaveLength(2);
  });

  it('a refused show reports the error (the fallback shows) and is made anew 1000 ms later', async () => {
    const rig = await ready();
    rig.fake.unitScripts('inter-a').show.push(fail());
    const r = askScene(rig.mgr, 'ShowMenuUI');
    await advance(rig.eng, 100);
    expect(shows(rig, 'video', 'video-b')).toBe(1);
    // The refusal gives no end report, and the fallback video it started has not been closed.
    expect(r.tCalls).toBe(0);
    await advance(rig.eng, 1000);
    expect(rig.fake.adsOf('interstitial', 'inter-a').map((a) => a.destroyed)).toEqual([true, false]);
  });

  it('an error reports nothing and brings a new object 2000 ms later, once', async () => {
    const rig = await ready();
    const inter = rig.fake.ad('interstitial', 'inter-a');
    const req = reportingRequest('inter-a');
    rig.ad.showSystemInters(req);
    inter.fireError();
    // The second error falls while the remake is already waiting. It must not schedule another:
    // the unit ends with two objects, not three.
    inter.fireError();
    await advance(rig.eng, 1950);
    // The failed object is kept until its replacement is due, here 1950 ms into the 2000 ms wait.
    expect(inter.destroyed).toBe(false);
    await advance(rig.eng, 100);
    expect(inter.destroyed).toBe(true);
    expect(rig.fake.adsOf('interstitial', 'inter-a')).toHaveLength(2);
    expect(req.reports).toEqual([]);
  });

  it('without an object sends the error report', async () => {
    const rig = await ready();
    const req = reportingRequest('no-such-unit');
    rig.ad.showSystemInters(req);
    expect(req.reports).toEqual(['error']);
  });
});

describe('WeChat banner', () => {
  it('sits at the bottom centre after every size report', async () => {
    const rig = await ready();
    const banner = rig.fake.ad('banner', 'banner-a');
    // the load's own size report: 300 x 100 on a 400 x 800 window
    expect([banner.style.left, banner.style.top]).toEqual([50, 700]);
    banner.fireResize(320, 110);
    await advance(rig.eng, 50);
    // The new size gives left (400 - 320) / 2 = 40 and top 800 - 110 = 690.
    expect([banner.style.left, banner.style.top]).toEqual([40, 690]);
  });

  it('shows with a second count, ends at its load reports and stays on a hide', async () => {
    const rig = await ready();
    const banner = rig.fake.ad('banner', 'banner-a');
    const req = reportingRequest('banner-a');
    // The adapter is called directly below, so the test has to add this count itself. The show
    // then brings it to 2.
    rig.center.SetAdSlm('banner-a'); // the facade's count
    rig.ad.showBanner(req);
    await advance(rig.eng, 50);
    expect(banner.shown).toBe(true);
    expect(rig.center.getAdSlm('banner-a')).toBe(2);
    // For a banner the end report hangs on a load event, not on a close.
    banner.fireLoad();
    await advance(rig.eng, 50);
    expect(req.reports).toEqual(['end']);
    // A banner ignores the hide, whereas the template and the grid are destroyed by it.
    rig.mgr.hideSceneAd({ sceneId: 'BANNER' });
    await advance(rig.eng, 50);
    expect(banner.shown).toBe(true);
  });

  it('after an error gets a new banner 5000 ms later, the failed one destroyed then', async () => {
    const rig = await ready();
    const banner = rig.fake.ad('banner', 'banner-a');
    banner.fireError();
    // At 4900 ms the failed banner is still the only one, and at 5100 ms it has been replaced.
    // Creation and destruction happen together, so the unit is never left with two live banners.
    await advance(rig.eng, 4900);
    expect(rig.fake.adsOf('banner', 'banner-a')).toHaveLength(1);
    expect(banner.destroyed).toBe(false);
    await advance(rig.eng, 200);
    expect(rig.fake.adsOf('banner', 'banner-a')).toHaveLength(2);
    expect(banner.destroyed).toBe(true);
    expect(rig.ad.bannersAd.get('banner-a')).not.toBe(banner.host);
  });

  it('while errors last, only one banner of the unit is alive', async () => {
    const rig = await ready();
    for (let i = 0; i < 3; i++) {
      // Looked up again in every round because the fake returns the newest object of the unit. A
      // reference kept from the first round would send the later errors to a destroyed banner.
      rig.fake.ad('banner', 'banner-a').fireError();
      await advance(rig.eng, 5100);
    }
    expect(rig.fake.adsOf('banner', 'banner-a').map((b) => b.destroyed)).toEqual([true, true, true, false]);
  });
});

describe('WeChat template', () => {
  it('is placed by the percentages of its ad ref', async () => {
    const rig = await ready();
    // wm, hm and w are percentages of the window: left is 10% of 400 = 40, top is 20% of 800 = 160
    // and width is 80% of 400 = 320.
    expect(rig.fake.ad('custom', 'custom-a').options).toEqual({
      adUnitId: 'custom-a',
      style: { left: 40, top: 160, width: 320, fixed: true },
      adIntervals: 30,
    });
  });

  it('counts three times in all and is made anew 1000 ms after its close', async () => {
    const rig = await ready();
    const custom = rig.fake.ad('custom', 'custom-a');
    const r = askScene(rig.mgr, 'CustomAd');
    await advance(rig.eng, 50);
    expect(custom.shown).toBe(true);
    // The facade and the successful show have each counted once. The close adds the third.
    expect(rig.center.getAdSlm('custom-a')).toBe(2);
    custom.fireClose();
    await advance(rig.eng, 50);
    expect(r.tCalls).toBe(1);
    expect(rig.center.getAdSlm('custom-a')).toBe(3);
    await advance(rig.eng, 1000);
    expect(rig.fake.adsOf('custom', 'custom-a').map((a) => a.destroyed)).toEqual([true, false]);
  });

  it('an error during its show asks for the fallback and brings a new object 10000 ms later', async () => {
    const rig = await ready();
    const custom = rig.fake.ad('custom', 'custom-a');
    askScene(rig.mgr, 'CustomAd');
    // Fired before any time passes, so the show is still under way and the error belongs to a live
    // request. That is why it leads to the fallback.
    custom.fireError();
    await advance(rig.eng, 100);
    expect(shows(rig, 'video', 'video-b')).toBe(1);
    // Brings the time since the error to 9950 ms. The next step of 100 ms crosses the 10000 ms
    // mark.
    await advance(rig.eng, 9850);
    expect(custom.destroyed).toBe(false);
    await advance(rig.eng, 100);
    expect(rig.fake.adsOf('custom', 'custom-a')).toHaveLength(2);
  });

  it('a hide destroys it and a new one comes 1000 ms later; its load failure then asks for no fallback', async () => {
    const rig = await ready();
    const custom = rig.fake.ad('custom', 'custom-a');
    askScene(rig.mgr, 'CustomAd');
    await advance(rig.eng, 50);
    // The current template is already loaded, so this failure waits for the one made after the
    // hide. That one has no request behind it, and its failure must not start video-b although the
    // scene has a fallback.
    rig.fake.unitScripts('custom-a').load.push(fail());
    rig.mgr.hideSceneAd({ sceneId: 'CustomAd' });
    expect(custom.callsOf('hide')).toHaveLength(1);
    expect(custom.destroyed).toBe(true);
    await advance(rig.eng, 1100);
    expect(rig.fake.adsOf('custom', 'custom-a')).toHaveLength(2);
    expect(shows(rig, 'video', 'video-b')).toBe(0);
  });

  it('without an object sends the error report', async () => {
    const rig = await ready();
    const req = reportingRequest('no-such-unit');
    rig.ad.showCustom(req);
    expect(req.reports).toEqual(['error']);
  });
});

describe('WeChat grid box', () => {
  it('without an object gives neither an answer nor a report', async () => {
    const rig = await ready();
    const req = reportingRequest('no-such-unit');
    rig.ad.showGridAd(req);
    await advance(rig.eng, 100);
    // The grid stays silent where the interstitial and the template send an error report, so a
    // caller of showGridAd cannot wait for a report when the unit is missing.
    expect(req.reports).toEqual([]);
  });

  it('has no close report: a hide of the shown grid reports the end and counts again, once; an error waits 10000 ms', async () => {
    const rig = await ready();
    const grid = rig.fake.ad('grid', 'grid-a');
    const r = askScene(rig.mgr, 'GridAd');
    await advance(rig.eng, 50);
    expect(grid.shown).toBe(true);
    rig.mgr.hideSceneAd({ sceneId: 'GridAd' });
    // The first hide has already destroyed the grid. A second end report or count here would make
    // one show look like two.
    rig.mgr.hideSceneAd({ sceneId: 'GridAd' });
    await advance(rig.eng, 50);
    expect(r.tCalls).toBe(1);
    expect(rig.center.getAdSlm('grid-a')).toBe(2);
    await advance(rig.eng, 1000);
    // The error delay is measured on the replacement, made 1000 ms after the hide. It fails now,
    // is still alive at 9900 ms and has given way to a third grid by 10100 ms.
    const second = rig.fake.ad('grid', 'grid-a');
    expect(second).not.toBe(grid);
    second.fireError();
    await advance(rig.eng, 9900);
    expect(second.destroyed).toBe(false);
    await advance(rig.eng, 200);
    expect(rig.fake.adsOf('grid', 'grid-a')).toHaveLength(3);
  });

  it('stays at the bottom centre at each size report', async () => {
    const rig = await ready();
    const grid = rig.fake.ad('grid', 'grid-a');
    grid.fireResize(360, 120);
    await advance(rig.eng, 50);
    // For 360 x 120 that is (400 - 360) / 2 = 20 from the left and 800 - 120 = 680 from the top.
    expect([grid.style.left, grid.style.top]).toEqual([20, 680]);
  });

  it('a hide destroys it and a new one comes 1000 ms later', async () => {
    const rig = await ready();
    const grid = rig.fake.ad('grid', 'grid-a');
    // Nothing has been shown here, yet the hide still destroys the loaded grid and sets off a
    // replacement.
    rig.mgr.hideSceneAd({ sceneId: 'GridAd' });
    rig.mgr.hideSceneAd({ sceneId: 'GridAd' }); // nothing left to hide
    expect(grid.callsOf('hide')).toHaveLength(1);
    expect(grid.destroyed).toBe(true);
    await advance(rig.eng, 1050);
    expect(rig.fake.adsOf('grid', 'grid-a')).toHaveLength(2);
  });
});

describe('WeChat services', () => {
  it.each([
    ['getAddDesktopFlag', true],
    ['addDesktop', false],
    ['addCommonUse', false],
    ['checkCommonUse', true],
  ] as const)('%s answers %s at once', async (op, value) => {
    const rig = await ready();
    const got: boolean[] = [];
    rig.ad[op]((f: boolean) => got.push(f));
    // Read without advancing the clock, so the callback runs inside the call.
    expect(got).toEqual([value]);
  });

  it.each([
    // the share panel sends the game back and brings it to the front a second later
    ['the game comes back after it', undefined, [1]],
    ['the panel never opens', NEVER, [0]],
  ] as const)('a share answers by the host coming back: %s', async (_n, outcome, answers) => {
    const rig = await ready();
    if (outcome) rig.fake.script('shareAppMessage').push(outcome);
    const got: number[] = [];
    rig.ad.onShare((c: number) => got.push(c));
    await advance(rig.eng, SHARE_ANSWER_MS - 100);
    // A return to the front answers 1 well before the limit. When the panel never opens nothing is
    // known until SHARE_ANSWER_MS runs out, so the list is still empty 100 ms earlier and holds
    // the 0 100 ms after.
    expect(got).toEqual(outcome ? [] : answers);
    await advance(rig.eng, 200);
    expect(got).toEqual(answers);
    const [opts] = rig.fake.callsOf('shareAppMessage')[0] as [Record<string, unknown>];
    expect(opts).toEqual({ title: '超上瘾的解密游戏，挑战你的智商！', imageUrl: rig.ad.shareUrl });
    // the answer took its listener off: a later return answers nothing more
    rig.fake.bringToFront();
    await advance(rig.eng, 50);
    expect(got).toEqual(answers);
  });

  it('vibrates (the short one with the strength the host needs), toasts and quits through the host', async () => {
    const rig = await ready();
    // Marks where the launch ends, so the list compared below holds only the calls made from here
    // on.
    const before = rig.fake.calls.length;
    rig.mgr.phoneVibrate('short');
    rig.mgr.phoneVibrate('long');
    // An unknown kind is dropped: three requests lead to two vibrations, and the call list has no
    // entry for this one.
    rig.mgr.phoneVibrate('medium');
    rig.mgr.showToast('观看视频失败!');
    rig.mgr.exitApplication();
    await advance(rig.eng, 50);
    expect(rig.fake.vibrations).toEqual(['short:medium', 'long']);
    expect(rig.fake.calls.slice(before).map((c) => c.name)).toEqual([
      'vibrateShort',
      'vibrateLong',
      'showToast',
      'exitMiniProgram',
    ]);
    expect(rig.fake.callsOf('showToast')[0][0]).toEqual({ title: '观看视频失败!', icon: 'none', duration: 1500 });
  });

  it.each([
    ['wifi', 1],
    ['4g', 2],
    ['none', 0],
    ['unknown', 3],
  ])('network type %s gives %i', async (type, code) => {
    const rig = await ready({ networkType: type });
    const p = rig.ad.getNetworkType();
    // The promise is taken first and awaited after the clock has moved, because the host's reply
    // comes on the time that advance drives.
    await advance(rig.eng, 50);
    expect(await p).toBe(code);
  });

  it('keeps the system information, and has none off the host', async () => {
    const rig = await ready();
    expect(rig.center.deviceInfo).toMatchObject({ screenWidth: 400, model: 'Fake Phone 1' });
    const off = await launchAdapter<WeiXinAd>(EPlatform.WX, () => createFakeWx(), { noHost: true });
    expect(off.center.deviceInfo).toBeUndefined();
    // Without a host the code is the same 3 that stands for an unknown network, and login resolves
    // to undefined instead of rejecting, so callers must check the value.
    expect(await off.ad.getNetworkType()).toBe(3);
    expect(await off.ad.login('2005')).toBeUndefined();
  });
});
