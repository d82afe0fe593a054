// What the Kuaishou and Bilibili adapters do alike: rewarded videos and the
// host's plain services. Where they differ the table says how.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine/index';
import type { SceneAdRequest } from '../../../../src/sdk/core/adSdk/SceneAdRequest';
import type { MiniGameAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/MiniGameAd';
import { BilibiliAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/BilibiliAd';
import { KuaiShaoAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/KuaiShaoAd';
import { advance, fail, FakeHost, hostError, uninstallHosts } from '../../hosts/index';
import { ask, ended, launchOn, slm, timeWhen, type HostName, type HostRun } from './hostRun';

afterEach(async () => {
  uninstallHosts();
  await FakeHost.settle(100);
});

const HOSTS: HostName[] = ['ks', 'bl'];
/**
 * Gives direct access to the adapter, past the facade. Calls made this way skip what the facade
 * adds, such as its count of a request.
 */
const adapterOf = (run: HostRun): MiniGameAd => run.center.adFactory as MiniGameAd;
const scenesOf = (run: HostRun): unknown[] => run.fake.callsOf('reportScene').map((a) => (a[0] as { sceneId: number }).sceneId);

describe('factory', () => {
  it.each([
    ['ks', KuaiShaoAd],
    ['bl', BilibiliAd],
  ] as const)('%s gets its own adapter, a new one per run', (name, Adapter) => {
    // The second launch below makes a second run, so the comparison would fail if an adapter were
    // kept from one run to the next.
    const a = launchOn(name).center.adFactory;
    expect(a).toBeInstanceOf(Adapter);
    expect(launchOn(name).center.adFactory).not.toBe(a);
  });
});

describe.each(HOSTS)('%s rewarded video', (name) => {
  /** Asks for a reward and waits until the host shows the video. */
  async function shown(run: HostRun, unit = 'video-1') {
    // The video is looked up before the wait, so it has to exist already. That holds because
    // launchOn lets the adapter create its ads unless create is false.
    const req = ask(run, 'CLAIM_REWARD');
    const video = run.fake.ad('video', unit);
    await timeWhen(run, () => video.shown);
    return { req, video };
  }

  // Only an explicit isEnded of true earns the reward. A missing report is treated like an early
  // close and gives 2.
  it.each([
    ['watched to the end', { isEnded: true }, 1],
    ['closed early', { isEnded: false }, 2],
    ['closed without a report', undefined, 2],
  ])('%s: answers by the close report, counts twice and reports the end', async (_case, report, code) => {
    const run = launchOn(name);
    const { req, video } = await shown(run);
    expect(director.isPaused()).toBe(true);
    video.fireClose(report);
    await timeWhen(run, () => req.answers.length > 0);
    // The extra 50 ms give a second answer time to arrive, which would then break the exact match
    // on the list.
    await advance(run.eng, 50);
    expect(req.answers).toEqual([code]);
    // One count comes with the request through the facade and one with the close, which makes 2.
    // The refused show in the next test has no close and stays at 1.
    expect(slm(run, 'video-1')).toBe(2);
    expect([ended(run, 2), req.tCalls, director.isPaused()]).toEqual([true, 1, false]);
  });

  it('answers 2 when the host refuses the show, with no report and no fallback', async () => {
    const run = launchOn(name);
    // The refusal is queued for the unit's next show call. The request was already counted by
    // then, while the end report depends on a close that does not come. CLAIM_REWARD also has a
    // fallback scene on video-2, so its show count proves that none was started.
    run.fake.unitScripts('video-1').show.push(fail(hostError(-1, 'not ready')));
    const req = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 200);
    expect(req.answers).toEqual([2]);
    expect([slm(run, 'video-1'), ended(run, 2), req.tCalls]).toEqual([1, false, 0]);
    expect(run.fake.ad('video', 'video-2').callsOf('show')).toHaveLength(0);
  });

  it('answers 2 when its unit has no video, with no report', async () => {
    // Without created ads the adapter has no video for the unit. It must still answer, and must
    // not leave the game paused.
    const run = launchOn(name, { create: false });
    const req = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 100);
    expect([req.answers, req.tCalls, director.isPaused()]).toEqual([[2], 0, false]);
  });

  it('answers the unit that closed and reports to the request pending at the close', async () => {
    const run = launchOn(name);
    const ad = adapterOf(run);
    const seen: string[] = [];
    // Each request writes its own id at its end, so the list shows whose adPlayEnd was called.
    const request = (id: string, pcd: string): SceneAdRequest => ({ sceneId: id, pcd, adPlayEnd: () => seen.push(`end ${id}`) });
    ad.showVideo(request('first', 'video-1'), (c) => seen.push(`first ${c}`));
    ad.showVideo(request('second', 'video-2'), (c) => seen.push(`second ${c}`));
    // Answers are kept per unit, but the pending request is the latest one. Closing video-1
    // therefore answers the first callback with 1 and ends the second request. The close is also
    // counted on the pending unit, which leaves video-1 at 0 and video-2 at 1.
    run.fake.ad('video', 'video-1').fireClose({ isEnded: true }, 100);
    await advance(run.eng, 200);
    expect(seen).toEqual(['first 1', 'end second']);
    expect([slm(run, 'video-1'), slm(run, 'video-2')]).toEqual([0, 1]);
  });

  it('answers once when a refused video still reports a close', async () => {
    const run = launchOn(name);
    run.fake.unitScripts('video-1').show.push(fail());
    const req = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 100);
    // The late close claims a full view. If the callback were still held after the refusal, the
    // list would become 2, 1.
    run.fake.ad('video', 'video-1').fireClose({ isEnded: true });
    await advance(run.eng, 100);
    expect(req.answers).toEqual([2]);
  });

  it.each([
    ['close', (v: ReturnType<HostRun['fake']['ad']>) => v.fireClose({ isEnded: true }, 0)],
    ['error', (v: ReturnType<HostRun['fake']['ad']>) => v.fireError(hostError(1004, 'no fill'), 0)],
  ])('loads the video again 1000 ms after a %s', async (_case, trigger) => {
    const run = launchOn(name);
    const video = run.fake.ad('video', 'video-1');
    await advance(run.eng, 100);
    // Loads made at creation go into this baseline, so only a later load can end the wait below.
    const loads = video.callsOf('load').length;
    // The predicate holds from the start, so this just reads the engine time before the trigger.
    const t0 = await timeWhen(run, () => true);
    trigger(video);
    const t = await timeWhen(run, () => video.callsOf('load').length > loads);
    expect(t - t0).toBeGreaterThanOrEqual(1000);
    // The predicate is tested between engine steps, so the load may be noticed a little after it
    // was made. The 40 ms leave room for that.
    expect(t - t0).toBeLessThan(1000 + 40);
    // The count of one shows that the same video object is loaded again and no new one is made.
    expect(run.fake.adsOf('video', 'video-1')).toHaveLength(1);
  });
});

describe.each(HOSTS)('%s plain services', (name) => {
  // An unknown type shares code 3 with a failed query, so a caller cannot tell the two apart.
  it.each([
    ['wifi', 1],
    ['4g', 2],
    ['none', 0],
    ['unknown', 3],
  ])('network type %s gives %i', async (type, code) => {
    const run = launchOn(name, { host: { networkType: type } });
    const got = adapterOf(run).getNetworkType();
    await advance(run.eng, 50);
    expect(await got).toBe(code);
  });

  it('gives 3 for a failed network query and keeps the system information it read', async () => {
    const run = launchOn(name, { host: { system: { version: '9.9.9' } } });
    run.fake.script('getNetworkType').push(fail());
    const ad = adapterOf(run);
    const net = ad.getNetworkType();
    await advance(run.eng, 50);
    expect(await net).toBe(3);
    expect((await ad.getSystemInfo())?.version).toBe('9.9.9');
    // The answer of getSystemInfo is also kept on the adapter, where later code can read it
    // without waiting.
    expect(ad.systemInfo?.version).toBe('9.9.9');
  });

  it('toasts without an icon, quits, and hands on the front and back hooks', async () => {
    const run = launchOn(name);
    const ad = adapterOf(run);
    ad.showToast('你好', 2500);
    ad.showToast('默认');
    ad.exitApplication();
    const seen: string[] = [];
    ad.onGameShowHide(
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    // Going to the back comes first, hence hide before show in the expected list although the
    // hooks were passed the other way round.
    run.fake.sendToBack();
    run.fake.bringToFront();
    await advance(run.eng, 50);
    expect(run.fake.callsOf('showToast').map((a) => a[0])).toEqual([
      { title: '你好', icon: 'none', duration: 2500 },
      { title: '默认', icon: 'none', duration: 1500 },
    ]);
    expect(run.fake.callsOf('exitMiniProgram')).toHaveLength(1);
    expect(seen).toEqual(['hide', 'show']);
  });

  // The engine is not stepped before the check, so the callbacks must run inside the calls
  // themselves.
  it('answers the desktop and common-use flags at once', () => {
    const ad = adapterOf(launchOn(name));
    const got: boolean[] = [];
    ad.getAddDesktopFlag((f) => got.push(f));
    ad.addDesktop((f) => got.push(f));
    ad.addCommonUse((f: boolean) => got.push(f));
    expect(got).toEqual([true, false, false]);
  });

  it('off its host grants a video at once and shows, reports and logs in nothing', async () => {
    // The default strategy is still in place, so requests do reach the adapter and it is the
    // adapter that has to notice the missing host.
    const run = launchOn(name, { offHost: true });
    const ad = adapterOf(run);
    const req = ask(run, 'CLAIM_REWARD');
    // Read before any step: the reward of 1 is given within the request.
    expect(req.answers).toEqual([1]);
    ad.BLReportScene();
    expect(await ad.login('2006')).toBeUndefined();
    expect(await ad.getNetworkType()).toBe(3);
    expect(await ad.getSystemInfo()).toBeUndefined();
    // An interstitial request, unlike a video, gets no answer at all off the host.
    expect(ask(run, 'ShowMenuUI').answers).toEqual([]);
    await advance(run.eng, 50);
    // The fake object still exists outside the global scope, so its empty call list shows that the
    // adapter did not touch it.
    expect(run.fake.calls).toEqual([]);
    expect(scenesOf(run)).toEqual([]);
  });
});
