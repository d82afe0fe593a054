/*
 * Runs the Bilibili adapter on a fake host, with requests entering through the SDK facade. Each
 * test launches, makes the host act by scripting an outcome or firing an event on a fake ad, and
 * then reads the answers, the recorded host calls and the log. A scripted outcome has to be pushed
 * before the call that uses it, and engine time has to advance before asynchronous results are
 * checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine/index';
import type { BilibiliAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/BilibiliAd';
import { advance, fail, FakeHost, hostError, ok, uninstallHosts } from '../../hosts/index';
import { ask, ended, launchOn, logged, slm, timeWhen, type HostRun, type HostRunOptions } from '../ks/hostRun';

afterEach(async () => {
  uninstallHosts();
  await FakeHost.settle(100);
});

/**
 * The cast gives typed access to members of the adapter that the tests use directly, such as
 * launchTime and onShare.
 */
const launch = (opts?: HostRunOptions): HostRun & { bl: BilibiliAd } => {
  const run = launchOn('bl', opts);
  return { ...run, bl: run.center.adFactory as BilibiliAd };
};
/** The scene reports, without their handlers. */
const scenes = (run: HostRun): unknown[] =>
  run.fake.callsOf('reportScene').map((a) => {
    const { sceneId, costTime } = a[0] as { sceneId: number; costTime?: number };
    return costTime === undefined ? { sceneId } : { sceneId, costTime };
  });
const toasts = (run: HostRun): unknown[] => run.fake.callsOf('showToast').map((a) => a[0]);

describe('Bilibili creation', () => {
  it('makes only its rewarded videos, at once, by their unit alone, and loads them', () => {
    const run = launch();
    // Filtering on the 'create' prefix would also catch banners and interstitials, so the two
    // entries expected below prove that none were made.
    const made = run.fake.calls.filter((c) => c.name.startsWith('create')).map((c) => [c.name, c.args[0]]);
    // the host names no several-at-once mode: none is asked for, and that is said once
    expect(made).toEqual([
      ['createRewardedVideoAd', { adUnitId: 'video-1' }],
      ['createRewardedVideoAd', { adUnitId: 'video-2' }],
    ]);
    expect(run.eng.logs().filter((e) => e.text.includes('multiton'))).toHaveLength(1);
    expect(run.fake.adsOf('video').map((v) => v.callsOf('load').length)).toEqual([1, 1]);
  });

  it('shows no banner or interstitial', async () => {
    const run = launch();
    // Neither the callback nor the timing-rule callback may run, so the game hears nothing at all
    // for these scenes.
    const asked = [ask(run, 'BANNER'), ask(run, 'ShowMenuUI'), ask(run, 'GameOver')];
    await advance(run.eng, 100);
    expect(asked.map((a) => [a.answers, a.tCalls])).toEqual([
      [[], 0],
      [[], 0],
      [[], 0],
    ]);
  });

  // Videos start at 4.0.0. The row 4.10.0 lies well above that limit and guards against misreading
  // a two-digit part.
  it.each([
    ['3.9.9', false],
    ['4.0.0', true],
    ['4.10.0', true],
  ])('on a host at %s has videos: %s', async (version, has) => {
    const run = launch({ host: { system: { version } } });
    expect(run.fake.adsOf('video')).toHaveLength(has ? 2 : 0);
    // one toast per video unit, none for the kinds Bilibili never makes
    expect(toasts(run)).toEqual(has ? [] : [0, 1].map(() => ({ title: '版本较低,不支持广告', icon: 'none', duration: 2000 })));
    // An old host answers each request with 2. On a capable host the video is still unfinished
    // after 100 ms, hence no answer yet.
    const answers = [ask(run, 'CLAIM_REWARD'), ask(run, 'CLAIM_REWARD')].map((a) => a.answers);
    await advance(run.eng, 100);
    expect(answers).toEqual(has ? [[], []] : [[2], [2]]);
  });
});

describe('Bilibili rewarded video', () => {
  it('reports no opened-video scene, which the host does not know, and says so once; a refused show answers 2', async () => {
    const run = launch();
    run.fake.unitScripts('video-1').show.push(fail(hostError(-1, 'not ready')));
    const req = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 100);
    expect(req.answers).toEqual([2]);
    // A second request is needed to show that the log line with 1007 is not repeated.
    ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 100);
    expect(scenes(run)).toEqual([]);
    expect(run.eng.logs().filter((e) => e.text.includes('1007'))).toHaveLength(1);
  });

  it('sends an error to the pending request, whose fallback video then answers', async () => {
    const run = launch();
    const req = ask(run, 'CLAIM_REWARD');
    const first = run.fake.ad('video', 'video-1');
    // The show happens only as engine time passes, so the test waits for it before failing the ad.
    await timeWhen(run, () => first.shown);
    first.fireError(hostError(1004, 'no fill'));
    const fallback = run.fake.ad('video', 'video-2');
    await timeWhen(run, () => fallback.shown);
    fallback.fireClose({ isEnded: true });
    await timeWhen(run, () => req.answers.length > 0);
    await advance(run.eng, 50);
    // The game is told of the failure first and then gets the reward of the fallback, so one
    // request can be answered twice.
    expect(req.answers).toEqual([2, 1]);
    // The failed video stays at one count, while the fallback that was watched to its end stands
    // at two.
    expect([slm(run, 'video-1'), slm(run, 'video-2'), ended(run, 2)]).toEqual([1, 2, true]);
  });

  it('reports nothing for an error while no video is asked for', async () => {
    const run = launch();
    // With no pending request the error must not start the fallback chain, which would show a
    // video nobody asked for.
    run.fake.ad('video', 'video-1').fireError();
    await advance(run.eng, 100);
    expect(run.fake.ad('video', 'video-2').callsOf('show')).toHaveLength(0);
  });
});

describe('Bilibili services', () => {
  it('reports the launch scene with the time since the adapter was made', async () => {
    const run = launch();
    await advance(run.eng, 1500);
    // Read right before the report with no step in between, so the exact comparison of costTime
    // holds.
    const cost = sys.clock.now() - run.bl.launchTime;
    run.mgr.BLReportScene();
    expect(scenes(run)).toEqual([{ sceneId: 7, costTime: cost }]);
    expect(cost).toBeGreaterThanOrEqual(1500);
    // The call is recorded at once, but the success line is logged only after the host has
    // answered.
    await advance(run.eng, 50);
    expect(logged(run, '场景上报成功')).toBe(true);
  });

  // A failed check gives false, the same as not being in common use, so the caller cannot tell the
  // two apart.
  it.each([
    ['in common use', ok({ isCommonUse: true }), true],
    ['not in common use', ok({ isCommonUse: false }), false],
    ['a failed check', fail(), false],
  ])('common-use check: %s answers %s', async (_case, outcome, flag) => {
    const run = launch();
    run.fake.script('checkScene').push(outcome);
    const got: boolean[] = [];
    run.mgr.checkTKCommonUse((f: boolean) => got.push(f));
    await advance(run.eng, 50);
    expect(got).toEqual([flag]);
  });

  it('offers no share and no recorder', async () => {
    const run = launch();
    const got: number[] = [];
    run.bl.onShare((c: number) => got.push(c));
    run.bl.StartRecorder();
    await advance(run.eng, 50);
    // The share callback is not run even with a failure code: the request is dropped in silence.
    expect(got).toEqual([]);
    expect(logged(run, '调用异常')).toBe(false);
  });
});
