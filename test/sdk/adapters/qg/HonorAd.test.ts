/*
 * Checks how the Honor adapter settles a rewarded video, where the answer hangs on a separate
 * reward report and not on what the close says. The report is kept per unit in videosIsReward:
 * "success" answers 1 at once and leaves only the end report to the close, while a close without
 * it answers 2. The mark has to be cleared before the unit is used again, or an old report would
 * count for the next show. The video tests start from showing(), which puts video-1 on screen with
 * a request waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HonorAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/HonorAd';
import { advance, uninstallHosts } from '../../hosts/index';
import { ask, launchQg } from './qgHarness';

afterEach(() => uninstallHosts());

async function showing() {
  const run = launchQg('honor');
  // The wait covers the creation schedule, so the video exists and has loaded before it is asked
  // for.
  await advance(run.eng, 3000);
  const q = ask(run, 'CLAIM_REWARD');
  await advance(run.eng, 50);
  return { run, q, v: run.fake.ad('video', 'video-1'), honor: run.ad as HonorAd };
}

describe('Honor rewarded video', () => {
  it('answers 1 at the reward report "success", and its close gives no second answer', async () => {
    const { run, q, v } = await showing();
    v.fireReward('success');
    await advance(run.eng, 30);
    expect(q.answers).toEqual([1]);
    // The reward answers while the video is still open. The end report waits for the close.
    expect(q.tCalls).toBe(0);
    v.fireClose();
    await advance(run.eng, 30);
    expect(q.answers).toEqual([1]);
    expect(q.tCalls).toBe(1);
  });

  it.each([
    ['without a reward report', undefined],
    ['after a reward report other than success', 'fail'],
  ])('answers 2 at the close %s', async (_n, report) => {
    const { run, q, v, honor } = await showing();
    if (report !== undefined) v.fireReward(report);
    await advance(run.eng, 30);
    expect(honor.videosIsReward.get('video-1')).toBe(report);
    // The close claims a full view on purpose: on this host isEnded earns nothing without the
    // reward report.
    v.fireClose({ isEnded: true });
    await advance(run.eng, 30);
    expect(q.answers).toEqual([2]);
  });

  it('makes a new video 1000 ms after the close and clears the reward mark', async () => {
    const { run, v, honor } = await showing();
    v.fireReward('success');
    // The close comes 40 ms after the reward, so the new video is due at about 1040 ms. The steps
    // below look at 900 ms, still one video, and at 1100 ms, when it has been replaced.
    v.fireClose(undefined, 40);
    await advance(run.eng, 900);
    expect(run.fake.adsOf('video', 'video-1')).toHaveLength(1);
    await advance(run.eng, 200);
    expect(v.destroyed).toBe(true);
    const fresh = run.fake.ad('video', 'video-1');
    expect(fresh).not.toBe(v);
    expect(fresh.callsOf('load')).toHaveLength(1);
    expect(honor.videosIsReward.has('video-1')).toBe(false);
    await advance(run.eng, 50);
    const again = ask(run, 'CLAIM_REWARD');
    await advance(run.eng, 50);
    expect(fresh.shown).toBe(true);
    // An empty list means the new show is still waiting. A mark left from the first video must not
    // answer it.
    expect(again.answers).toEqual([]);
  });

  it('after an error clears the reward mark and loads the same video again 1000 ms later', async () => {
    const { run, q, v, honor } = await showing();
    v.fireReward('fail');
    v.fireError(undefined, 40);
    await advance(run.eng, 100);
    expect(q.answers).toEqual([2]);
    // The error fell at 40 ms and the count is taken at 100 ms, before the reload due at about
    // 1040 ms. Stepping 1000 ms more reaches 1100 ms and takes in exactly one load.
    const loads = v.callsOf('load').length;
    await advance(run.eng, 1000);
    expect(v.callsOf('load')).toHaveLength(loads + 1);
    expect(honor.videosIsReward.has('video-1')).toBe(false);
    expect(run.fake.adsOf('video', 'video-1')).toHaveLength(1);
  });

  it('asks its interstitial and template to load at creation', async () => {
    const run = launchQg('honor');
    // By the creation schedule the interstitial is made at 1000 ms and the template at 1500 ms, so
    // 1600 ms covers both.
    await advance(run.eng, 1600);
    expect(run.fake.ad('interstitial', 'inter-1').callsOf('load')).toHaveLength(1);
    expect(run.fake.ad('native', 'tmpl-1').callsOf('load')).toHaveLength(1);
  });
});
