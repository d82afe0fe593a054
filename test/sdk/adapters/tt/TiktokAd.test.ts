/*
 * Runs the Douyin adapter against a fake tt host, covering ads, screen recorder, sharing, shortcut
 * and sidebar. The helper ready installs the host, launches the adapter with the strategy of
 * ttStrategy and advances 50 ms, so cases start with their ad objects already made. They act
 * through the manager, or on the adapter directly to see its own reports, then fire host reports
 * on the fake objects and read answers, counts and recorded host calls. Host answers arrive only
 * as time is advanced, so most checks follow an advance.
 */
import { describe, expect, it } from 'vitest';
// First: the SDK loads from its facade (an adapter cannot be the first module of the SDK to load).
import { askScene, launchAdapter, madeAt, reportingRequest, type AdapterRig } from '../wx/adapterRig';
import { director } from '../../../../src/engine/index';
import type { AdStrategy } from '../../../../src/sdk/core/adSdk/AdStrategyRecords';
import { TiktokAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/TiktokAd';
import { EPlatform } from '../../../../src/sdk/core/adSdk/EPlatform';
import { GlobalConfig } from '../../../../src/sdk/core/adSdk/GlobalConfig';
import { advance, createFakeTt, fail, hostError, ok, type FakeHostOptions, type TtRecorder } from '../../hosts/index';

const one = (caid: number) => [{ ct: 1, alt: [{ caid }] }];

/**
 * Units of ptp 4 and 5 both become interstitials. The units custom-a and grid-a are listed
 * although no object is expected for them, as the creation check below shows.
 */
function ttStrategy(): AdStrategy {
  return {
    userBbun: 0,
    adIdInfo: [
      { caid: 101, pcd: 'video-a', ptp: 3 },
      { caid: 102, pcd: 'video-b', ptp: 3 },
      { caid: 201, pcd: 'inter-a', ptp: 4 },
      { caid: 202, pcd: 'inter-b', ptp: 5 },
      { caid: 301, pcd: 'banner-a', ptp: 2 },
      { caid: 401, pcd: 'custom-a', ptp: 7 },
      { caid: 601, pcd: 'grid-a', ptp: 11 },
    ],
    adSceneInfo: [
      { sid: 1, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, adc: one(101) },
      { sid: 2, et: ['ShowMenuUI'], ar: 0, stp: 1, itm: 0, adc: one(201) },
      { sid: 3, et: ['BANNER'], ar: 0, stp: 1, itm: 0, adc: one(301) },
    ],
    // fallbacks that must never be asked for by a Douyin video or interstitial
    adSceneBssInfo: [
      { sid: 30, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, isBss: true, adc: one(102) },
      { sid: 31, et: ['ShowMenuUI'], ar: 0, stp: 1, itm: 0, isBss: true, adc: one(202) },
    ],
  };
}

type Rig = AdapterRig<TiktokAd>;

async function ready(opts: FakeHostOptions = {}): Promise<Rig> {
  // Fields given by the case override the 400 by 800 defaults one at a time, so a case can change
  // the app name or the window and keep the rest. The merged system is put after the other
  // options, or a partial one would replace it.
  const system = { screenWidth: 400, screenHeight: 800, windowWidth: 400, windowHeight: 800, ...opts.system };
  const rig = await launchAdapter<TiktokAd>(EPlatform.TikTok, () => createFakeTt({ ...opts, system }), { strategy: ttStrategy() });
  await advance(rig.eng, 50);
  return rig;
}

const recorderOf = (rig: Rig): TtRecorder => rig.fake.recorder as TtRecorder;

/**
 * Adds up the shows of every object the unit has had, since a failed ad may be replaced and a show
 * on the replacement must count too.
 */
const shows = (rig: Rig, kind: Parameters<Rig['fake']['adsOf']>[0], unit: string): number =>
  rig.fake.adsOf(kind, unit).reduce((n, a) => n + a.callsOf('show').length, 0);

describe('Douyin creation', () => {
  it('makes every banner, video and interstitial of the strategy at once', async () => {
    const rig = await ready();
    expect(rig.ad).toBeInstanceOf(TiktokAd);
    // All are made at time 0, with no spacing between them, unlike the staggered creation on the
    // quick-game hosts.
    expect(madeAt(rig, rig.fake.ads)).toEqual([
      ['video-a', 0],
      ['video-b', 0],
      ['inter-a', 0],
      ['inter-b', 0],
      ['banner-a', 0],
    ]);
  });

  it.each([
    ['Douyin', 2],
    // the host has interstitials in the Douyin app only
    ['Toutiao', 0],
    ['Other', 0],
  ])('in the host app %s makes %i interstitials, saying once when it makes none', async (appName, count) => {
    const rig = await ready({ system: { appName } });
    expect(rig.fake.adsOf('interstitial')).toHaveLength(count);
    expect(rig.eng.logs().filter((l) => l.text.includes('非抖音/今日头条平台 或抖音平台版本过低 return'))).toHaveLength(count === 0 ? 1 : 0);
    // 11000 ms exceed both delays after which an interstitial is made anew (1000 and 10000 ms), so
    // no retry brings one in an app that has none.
    await advance(rig.eng, 11000);
    expect(rig.fake.adsOf('interstitial')).toHaveLength(count);
  });
});

describe('Douyin banner', () => {
  it('starts off-screen and moves to the bottom centre at the first size report', async () => {
    // The size report is held back so that the off-screen start can be seen; otherwise the banner
    // might have moved already.
    const rig = await ready({ resizeOnLoad: false });
    const banner = rig.fake.ad('banner', 'banner-a');
    expect([banner.style.left, banner.style.top]).toEqual([-1000, -1000]);
    // For a 300 by 100 banner on a 400 by 800 window, left is (400 - 300) / 2 = 50 and top is 800
    // - 100 = 700.
    banner.fireResize(300, 100);
    await advance(rig.eng, 50);
    expect([banner.style.left, banner.style.top]).toEqual([50, 700]);
  });

  it.each([
    ['portrait', { windowWidth: 400, windowHeight: 800 }, 150],
    ['landscape', { windowWidth: 812, windowHeight: 375 }, 128],
  ])('asks in %s for the narrowest width the host allows', async (_n, system, width) => {
    // Only the window differs between the two rows, while the screen stays 400 by 800, so the
    // requested width must follow the window.
    const rig = await ready({ system });
    const banner = rig.fake.ad('banner', 'banner-a');
    expect(banner.options).toEqual({ adUnitId: 'banner-a', adIntervals: 30, style: { left: -1000, top: -1000, width } });
    // the host kept the width it was asked for
    expect(banner.style.width).toBe(width);
  });

  it('counts its show twice, ends at a load report, stays on a hide and is replaced 5000 ms after an error', async () => {
    const rig = await ready();
    const banner = rig.fake.ad('banner', 'banner-a');
    const req = reportingRequest('banner-a');
    // Goes to the adapter directly, past the manager, so that the reports recorded are the
    // adapter's own.
    rig.ad.showBanner(req);
    banner.fireLoad();
    await advance(rig.eng, 50);
    expect([banner.shown, req.reports, rig.center.getAdSlm('banner-a')]).toEqual([true, ['end'], 1]);
    // The manager's hide request leaves a Douyin banner on screen; callers cannot rely on it to
    // clear the space.
    rig.mgr.hideSceneAd({ sceneId: 'BANNER' });
    await advance(rig.eng, 50);
    expect(banner.shown).toBe(true);
    banner.fireError();
    // The replacement is due 5000 ms after the error: at 4950 ms there is still one banner, at
    // 5050 ms there are two.
    await advance(rig.eng, 4950);
    expect(rig.fake.adsOf('banner', 'banner-a')).toHaveLength(1);
    await advance(rig.eng, 100);
    // the failed banner is destroyed when its replacement comes
    expect(rig.fake.adsOf('banner', 'banner-a').map((b) => b.destroyed)).toEqual([true, false]);
  });
});

describe('Douyin rewarded video', () => {
  it.each([
    ['watched to the end', { isEnded: true }, [1]],
    ['closed early', { isEnded: false }, [2]],
  ])('%s: answers, counts twice, reports the end and reloads 1000 ms later', async (_n, report, answers) => {
    const rig = await ready();
    const video = rig.fake.ad('video', 'video-a');
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    await advance(rig.eng, 50);
    video.fireClose(report);
    await advance(rig.eng, 50);
    expect(r.answers).toEqual(answers);
    expect(r.tCalls).toBe(1);
    // The game must be running again once the video has closed, however it was closed.
    expect(director.isPaused()).toBe(false);
    expect(rig.center.getAdSlm('video-a')).toBe(2);
    await advance(rig.eng, 1000);
    // The same object loads again, so a rewarded video is reused after a close and not replaced as
    // an interstitial is.
    expect(video.callsOf('load')).toHaveLength(1);
  });

  // The columns are the queued show outcomes, the queued load outcomes, the expected shows and the
  // expected answers. In the first row the second show works, and with no close yet there is no
  // answer. In the second both shows fail, giving 2. In the third the reload fails, so no second
  // show is tried and the answer is 2 after one show.
  it.each([
    ['a second show after the reload succeeds', [fail(), ok()], [ok()], 2, []],
    ['the second show fails too', [fail(), fail()], [], 2, [2]],
    ['the reload fails', [fail()], [fail()], 1, [2]],
  ])('a refused show loads once and shows again: %s', async (_n, showOutcomes, loadOutcomes, showCount, answers) => {
    const rig = await ready();
    // Scripted before the request, because the first show takes the first queued outcome.
    rig.fake.unitScripts('video-a').show.push(...showOutcomes);
    rig.fake.unitScripts('video-a').load.push(...loadOutcomes);
    const r = askScene(rig.mgr, 'CLAIM_REWARD');
    await advance(rig.eng, 200);
    expect(shows(rig, 'video', 'video-a')).toBe(showCount);
    expect(rig.fake.ad('video', 'video-a').callsOf('load')).toHaveLength(1);
    expect(r.answers).toEqual(answers);
    // never an error report, so never the fallback video
    expect(shows(rig, 'video', 'video-b')).toBe(0);
    expect(r.tCalls).toBe(0);
  });

  it('on a unit without an object answers 2 and asks for no fallback', async () => {
    const rig = await ready();
    const req = reportingRequest('no-such-unit');
    const got: number[] = [];
    rig.ad.showVideo(req, (c) => got.push(c));
    // Checked without advancing, so the answer must come within the call. No error report is made,
    // since that is what would send the request on to the fallback.
    expect([got, req.reports]).toEqual([[2], []]);
  });

  it('after an error loads again 1000 ms later, with no report', async () => {
    const rig = await ready();
    const video = rig.fake.ad('video', 'video-a');
    const req = reportingRequest('video-a');
    rig.ad.showVideo(req, () => undefined);
    video.fireError();
    // At exactly 1000 ms no load has been made yet; it falls within the next 50 ms.
    await advance(rig.eng, 1000);
    expect(video.callsOf('load')).toHaveLength(0);
    await advance(rig.eng, 50);
    expect(video.callsOf('load')).toHaveLength(1);
    expect(req.reports).toEqual([]);
  });
});

describe('Douyin interstitial', () => {
  it('on close reports the end, counts again and is made anew 1000 ms later', async () => {
    const rig = await ready();
    const inter = rig.fake.ad('interstitial', 'inter-a');
    const r = askScene(rig.mgr, 'ShowMenuUI');
    await advance(rig.eng, 50);
    inter.fireClose();
    await advance(rig.eng, 1050);
    expect(r.tCalls).toBe(1);
    expect(rig.center.getAdSlm('inter-a')).toBe(2);
    // An interstitial is not reloaded but replaced: the closed object is destroyed and a second
    // one stands ready.
    expect(rig.fake.adsOf('interstitial', 'inter-a').map((a) => a.destroyed)).toEqual([true, false]);
  });

  it.each([
    ['a refused show', (rig: Rig) => rig.fake.unitScripts('inter-a').show.push(fail()), 1000],
    ['an error', (rig: Rig) => rig.fake.ad('interstitial', 'inter-a').fireError(), 10000],
  ])('%s reports nothing and brings a new object %i ms later', async (_n, act, wait) => {
    const rig = await ready();
    const first = rig.fake.ad('interstitial', 'inter-a');
    // Runs before the request, so the refusal is queued when the show comes, or the object has
    // already failed when it is asked for.
    act(rig);
    const r = askScene(rig.mgr, 'ShowMenuUI');
    // Checks 50 ms before the delay is over and, after 150 ms more, 100 ms past it. The old object
    // has to live until then, as it is destroyed together with its replacement.
    await advance(rig.eng, wait - 50);
    expect(first.destroyed).toBe(false);
    await advance(rig.eng, 150);
    expect(first.destroyed).toBe(true);
    expect(rig.fake.adsOf('interstitial', 'inter-a')).toHaveLength(2);
    // The request stays without answer or timing-rule end, and the fallback unit inter-b is not
    // shown although the strategy names it for this scene.
    expect([r.answers, r.tCalls, shows(rig, 'interstitial', 'inter-b')]).toEqual([[], 0, 0]);
  });

  it('in another host app a request gives no answer and no report', async () => {
    // No interstitial object exists in this app, so the request finds nothing to show. It stays
    // unanswered even after 2000 ms, and the fallback scene does not step in either.
    const rig = await ready({ system: { appName: 'Other' } });
    const r = askScene(rig.mgr, 'ShowMenuUI');
    await advance(rig.eng, 2000);
    expect([r.answers, r.tCalls]).toEqual([[], 0]);
  });
});

describe('Douyin screen recorder', () => {
  it('stops itself after 299 one-second steps, cutting the video to the marked clips', async () => {
    const rig = await ready();
    const rec = recorderOf(rig);
    rig.mgr.StartRecorder();
    // The host limit of 300 s lies one second above the adapter's own 299 steps, so the adapter
    // stops first and can still mark its last clip.
    expect(rig.fake.callsOf('recorder.start')).toEqual([[{ duration: 300, isMarkOpen: false }]]);
    // kills at 10 s, 13 s (dropped: within 7 s of the last clip) and 18 s
    for (const at of [10, 3, 5]) {
      rig.eng.stepSeconds(at);
      rig.mgr.recordClipRecorder([5, 5]);
    }
    // Gives the clip marks time to be answered; the indexes of the two accepted kills are known
    // only after that.
    rig.eng.stepSeconds(1);
    expect(rig.ad.clipIndexList).toEqual([0, 1]);
    // The steps so far add up to 10 + 3 + 5 + 1 = 19 s, so this brings the recording to 298.9 s,
    // just short of the limit. The next 0.2 s cross 299.
    rig.eng.stepSeconds(298.9 - 19);
    expect(rec.state).toBe('recording');
    rig.eng.stepSeconds(0.2);
    expect(rec.state).toBe('stopped');
    const names = rig.fake.calls.map((c) => c.name);
    // A clip can only be marked while recording, so the closing clip must be marked before the
    // stop. It is the [299, 0] entry below, reaching back over the whole recording, and it becomes
    // index 2 in the cut.
    expect(names.lastIndexOf('recorder.recordClip')).toBeLessThan(names.indexOf('recorder.stop'));
    expect(rec.clips.map((c) => c.timeRange)).toEqual([
      [5, 5],
      [5, 5],
      [299, 0],
    ]);
    await advance(rig.eng, 100);
    expect(rig.fake.callsOf('recorder.clipVideo')[0][0]).toMatchObject({ path: 'ttfile://temp/record-1.mp4', clipRange: [0, 1, 2] });
    expect(rig.ad.RECORDER_PATH).toBe('ttfile://temp/record-1.mp4-clip-1.mp4');
    // The step counter is back at 0 after the stop, ready for the next recording.
    expect(rig.ad.IntervalTime).toBe(0);
  });

  it('keeps the recorded video when the cut fails, and cuts once per stop', async () => {
    const rig = await ready();
    // Only the first cut is scripted to fail, so the second recording below is cut normally.
    rig.fake.script('recorder.clipVideo').push(fail(hostError(21105, 'cut failed')));
    rig.mgr.StartRecorder();
    rig.mgr.StopRecorder(30);
    await advance(rig.eng, 100);
    // The argument of StopRecorder sets the closing clip: 30 gives [30, 0], the last 30 seconds
    // before the stop.
    expect(recorderOf(rig).clips.map((c) => c.timeRange)).toEqual([[30, 0]]);
    expect(rig.ad.RECORDER_PATH).toBe('ttfile://temp/record-1.mp4');
    rig.mgr.StartRecorder();
    // Indexes belong to a single recording. Left over from the first one, they would point at
    // clips the new video does not have.
    expect(rig.ad.clipIndexList).toEqual([]);
    rig.mgr.StopRecorder();
    await advance(rig.eng, 100);
    expect(rig.fake.callsOf('recorder.clipVideo')).toHaveLength(2);
    expect(rig.ad.RECORDER_PATH).toBe('ttfile://temp/record-2.mp4-clip-1.mp4');
  });

  it('pauses and resumes the host recording', async () => {
    const rig = await ready();
    rig.mgr.StartRecorder();
    rig.mgr.PauseRecorder();
    expect(recorderOf(rig).state).toBe('paused');
    rig.mgr.ResumeRecorder();
    expect(recorderOf(rig).state).toBe('recording');
  });

  it('shares without a recording: the toast, and neither answer', async () => {
    const rig = await ready();
    const got: string[] = [];
    rig.mgr.ShareVideo(
      () => got.push('ok'),
      () => got.push('fail'),
    );
    await advance(rig.eng, 100);
    // Neither callback runs in this case, so a caller must not wait for one of them to learn that
    // there was no video; the player sees only the toast.
    expect(got).toEqual([]);
    expect(rig.fake.callsOf('showToast')).toEqual([[{ title: '录屏失败，无法分享，请重新录屏', duration: 2000 }]]);
    expect(rig.fake.callsOf('shareAppMessage')).toEqual([]);
  });

  it.each([
    ['succeeds', ok(), ['ok 1']],
    ['fails', fail(), ['fail 0']],
  ])('shares the recorded video; a share that %s answers %j', async (_n, outcome, answers) => {
    const saved = GlobalConfig.videoShareTemplateId;
    // The id is set only for the launch and restored before anything is shared. That the share
    // still carries it shows the adapter takes the id at launch, so a later change has no effect
    // on it.
    GlobalConfig.videoShareTemplateId = 'abcdefghij01234567';
    const rig = await ready();
    GlobalConfig.videoShareTemplateId = saved;
    rig.mgr.StartRecorder();
    // The wait after the stop lets the cut finish, as the share sends whatever path RECORDER_PATH
    // holds at that moment.
    rig.mgr.StopRecorder();
    await advance(rig.eng, 100);
    rig.fake.script('shareAppMessage').push(outcome);
    const got: string[] = [];
    rig.ad.ShareVideo(
      (c) => got.push(`ok ${c}`),
      (c) => got.push(`fail ${c}`),
    );
    await advance(rig.eng, 50);
    expect(got).toEqual(answers);
    const path = rig.ad.RECORDER_PATH;
    expect(rig.fake.callsOf('shareAppMessage')[0][0]).toMatchObject({
      channel: 'video',
      title: '',
      desc: '小游戏',
      templateId: 'abcdefghij01234567',
      extra: { videoPath: path, videoTopics: ['', '小游戏'], hashtag_list: ['', '小游戏'], video_title: '' },
    });
  });

  it('does nothing without the host object, marking a clip included', async () => {
    // The fake is created but not put in place, so its empty call list shows that nothing reached
    // a host.
    const rig = await launchAdapter<TiktokAd>(EPlatform.TikTok, () => createFakeTt(), { noHost: true });
    expect(() => {
      rig.mgr.StartRecorder();
      rig.mgr.recordClipRecorder([5, 5]);
      rig.mgr.PauseRecorder();
      rig.mgr.ResumeRecorder();
      rig.mgr.StopRecorder();
      rig.mgr.ShareVideo();
    }).not.toThrow();
    // If StartRecorder had started its step counter without a recorder, these two seconds would
    // leave IntervalTime above 0.
    rig.eng.stepSeconds(2);
    expect([rig.fake.calls, rig.ad.clipIndexList, rig.ad.IntervalTime]).toEqual([[], [], 0]);
  });
});

describe('Douyin shortcut and sidebar', () => {
  // The flag tells whether there is still something to add: true when no shortcut exists or the
  // existing one needs an update, false only when it exists and is current.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('a shortcut that exists %s and needs an update %s gives the flag %s', async (exist, needUpdate, value) => {
    const rig = await ready();
    rig.fake.state.shortcutInstalled = exist;
    rig.fake.state.shortcutNeedsUpdate = needUpdate;
    const got: boolean[] = [];
    rig.mgr.getAddDesktopFlag((f) => got.push(f));
    await advance(rig.eng, 50);
    expect(got).toEqual([value]);
  });

  // One refusal shared by several rows; it also stands in for the row that gives no outcome, so
  // that getAddDesktopFlag answers false on a failed check.
  const failing = fail(hostError(-10005, 'not supported'));
  it.each([
    ['getAddDesktopFlag', 'checkShortcut', undefined, false],
    ['addDesktop', 'addShortcut', ok(), true],
    ['addDesktop', 'addShortcut', failing, false],
    ['addCommonUse', 'navigateToScene', ok(), true],
    ['addCommonUse', 'navigateToScene', failing, false],
    ['checkCommonUse', 'checkScene', ok({ isExist: true }), true],
    ['checkCommonUse', 'checkScene', ok({ isExist: false }), false],
    ['checkCommonUse', 'checkScene', failing, false],
  ] as const)('%s answers by the host %s: %j gives %s', async (op, hostOp, outcome, value) => {
    const rig = await ready();
    // Replaces the host's next answer to this operation, so each row tests how the adapter turns
    // that answer into a boolean. For checkScene a success is not enough: the isExist field
    // decides.
    rig.fake.script(hostOp).push(outcome ?? failing);
    const got: boolean[] = [];
    // the shortcut is asked for from the tap itself, as the shortcut popup's button does
    rig.host.onTouchEnd(() => rig.ad[op]((f: boolean) => got.push(f)));
    rig.fake.touchEnd();
    await advance(rig.eng, 50);
    expect(got).toEqual([value]);
    if (hostOp === 'navigateToScene' || hostOp === 'checkScene') expect(rig.fake.callsOf(hostOp)[0][0]).toMatchObject({ scene: 'sidebar' });
    if (hostOp === 'addShortcut' && !value) expect(rig.eng.logs().some((l) => l.text.includes('暂不支持该功能'))).toBe(true);
  });

  it('gets no shortcut when asked outside a touch end, as the host refuses it there', async () => {
    const rig = await ready();
    const got: boolean[] = [];
    // Unlike the rows above, this call is not wrapped in a touch end, and the refusal must still
    // reach the game as false.
    rig.mgr.addDesktop((f) => got.push(f));
    await advance(rig.eng, 50);
    expect([got, rig.fake.state.shortcutInstalled]).toEqual([[false], false]);
  });
});

describe('Douyin services', () => {
  it('toasts for 2000 ms unless told, vibrates, shares and quits through the host', async () => {
    const rig = await ready();
    // Launching already made host calls, so only those from here on are compared.
    const before = rig.fake.calls.length;
    // Called on the adapter, this uses the adapter's default of 2000 ms, while the same call
    // through the manager on the next line reaches the host with 1500 ms.
    rig.ad.showToast('a');
    rig.mgr.showToast('b');
    rig.mgr.phoneVibrate('long');
    rig.mgr.exitApplication();
    expect(rig.fake.calls.slice(before).map((c) => [c.name, c.args])).toEqual([
      ['showToast', [{ title: 'a', duration: 2000 }]],
      ['showToast', [{ title: 'b', duration: 1500 }]],
      ['vibrateLong', []],
      ['exitMiniProgram', []],
    ]);
    const shared: number[] = [];
    rig.ad.onShare((c: number) => shared.push(c));
    await advance(rig.eng, 50);
    expect(shared).toEqual([1]);
  });

  it('reads the network type from the host', async () => {
    const rig = await ready({ networkType: '5g' });
    const p = rig.center.getNetworkType();
    // Time has to move before the promise is awaited, because the host's answer arrives only then.
    // Awaiting first would leave the case hanging.
    await advance(rig.eng, 50);
    expect(await p).toBe(2);
  });
});
