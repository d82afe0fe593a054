/*
 * Runs rewarded-video requests against fake hosts and checks that a video which errors, hangs or
 * closes twice still settles the request and gives the game back. Every test launches a host with
 * a strategy, advances the engine 1000 ms so that the unit exists, asks the 'CLAIM_REWARD' scene
 * and then plays the host's part by firing events on the fake video. Answer 1 stands for a video
 * watched to the end, 2 for one that was not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/index';
import type { AdStrategy } from '../../../src/sdk/core/adSdk/AdStrategyRecords';
import { advance, FakeHost, NEVER, uninstallHosts } from '../hosts/index';
import { askScene, launchHost, timeWhen, type HostName } from './hostRig';

afterEach(async () => {
  uninstallHosts();
  await FakeHost.settle(100);
});

// one video unit and no fallback record: nothing else can resume the game
const strategy = (): AdStrategy => ({
  userBbun: 0,
  adIdInfo: [{ caid: 1, pcd: 'video-a', ptp: 3 }],
  adSceneInfo: [{ sid: 1, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, adc: [{ ct: 1, alt: [{ caid: 1 }] }] }],
  adSceneBssInfo: [],
});

// the same with a fallback video on a second unit
const withFallback = (): AdStrategy => ({
  ...strategy(),
  adIdInfo: [
    { caid: 1, pcd: 'video-a', ptp: 3 },
    { caid: 2, pcd: 'video-b', ptp: 3 },
  ],
  adSceneBssInfo: [{ sid: 9, et: ['CLAIM_REWARD'], ar: 0, stp: 1, itm: 0, isBss: true, adc: [{ ct: 1, alt: [{ caid: 2 }] }] }],
});

describe('a rewarded video that fails on screen', () => {
  it.each<HostName>(['wx', 'tt', 'ks', 'bl', 'vivo', 'oppo', 'honor', 'xiaomi'])('on %s answers 2 and lets the game go on', async (name) => {
    const run = launchHost(name, { strategy: strategy(), systemInfo: true });
    await advance(run.eng, 1000);
    const video = run.fake.ad('video', 'video-a');
    const r = askScene(run.mgr, 'CLAIM_REWARD');
    await timeWhen(run.eng, () => video.shown);
    // Proves that the request did pause the game, so the false read after the error is a real
    // resume.
    expect(director.isPaused()).toBe(true);
    video.fireError();
    await advance(run.eng, 100);
    expect(director.isPaused()).toBe(false);
    expect(r.answers[0]).toBe(2);
    // More than one answer is accepted here, as long as none of them is a 1.
    expect(r.answers.every((c) => c === 2)).toBe(true);
  });
});

/**
 * The test below brackets this limit: 119000 ms after the request there is no answer and the game
 * is paused, at 120100 ms the 2 has arrived and the game runs.
 */
const LIMIT_MS = 120_000;

describe('a rewarded video the host never answers', () => {
  const HOSTS: HostName[] = ['wx', 'tt', 'ks', 'bl', 'vivo', 'oppo', 'honor', 'xiaomi'];
  const CASES = HOSTS.flatMap((name) => [
    [name, 'its show never settles'],
    [name, 'it is shown and never closed'],
  ]) as [HostName, string][];

  it.each(CASES)('on %s, when %s, answers 2 after the limit, resumes the game and drops what the host says later', async (name, how) => {
    const run = launchHost(name, { strategy: withFallback(), systemInfo: true });
    await advance(run.eng, 1000);
    const video = run.fake.ad('video', 'video-a');
    // Queued before the request, because the show takes its outcome from this script. In the other
    // case the show succeeds and only the close stays away.
    if (how === 'its show never settles') run.fake.unitScripts('video-a').show.push(NEVER);
    const r = askScene(run.mgr, 'CLAIM_REWARD');
    await advance(run.eng, LIMIT_MS - 1000);
    expect([r.answers, director.isPaused()]).toEqual([[], true]);
    await advance(run.eng, 1100);
    expect([r.answers, director.isPaused()]).toEqual([[2], false]);
    // neither a late error nor a late close answers again or brings the fallback video
    video.fireError();
    video.fireClose({ isEnded: true });
    await advance(run.eng, 2000);
    expect([r.answers, r.tCalls, director.isPaused()]).toEqual([[2], 0, false]);
    expect(run.fake.ad('video', 'video-b').callsOf('show')).toHaveLength(0);
  });
});

describe('the end report of a code-login host', () => {
  it.each<HostName>(['wx', 'tt', 'ks', 'bl'])('on %s ends the request once when the close is reported twice', async (name) => {
    const run = launchHost(name, { strategy: strategy(), systemInfo: true });
    await advance(run.eng, 1000);
    const video = run.fake.ad('video', 'video-a');
    const r = askScene(run.mgr, 'CLAIM_REWARD');
    await timeWhen(run.eng, () => video.shown);
    // Read after the show, so the difference below holds only what the two closes add: 1, not 2.
    const counted = run.center.getAdSlm('video-a');
    video.fireClose({ isEnded: true });
    video.fireClose({ isEnded: true });
    await advance(run.eng, 200);
    expect([r.answers, r.tCalls, run.center.getAdSlm('video-a') - counted]).toEqual([[1], 1, 1]);
  });

  it('on Bilibili leaves a video closed early alone when its object reports an error afterwards', async () => {
    const run = launchHost('bl', { strategy: withFallback(), systemInfo: true });
    await advance(run.eng, 1000);
    const video = run.fake.ad('video', 'video-a');
    const r = askScene(run.mgr, 'CLAIM_REWARD');
    await timeWhen(run.eng, () => video.shown);
    // The early close has already settled the request with 2. The strategy has a fallback, so an
    // error wrongly tied to that request would start video-b.
    video.fireClose({ isEnded: false });
    await advance(run.eng, 100);
    video.fireError();
    await advance(run.eng, 2000);
    expect(r.answers).toEqual([2]);
    expect(run.fake.ad('video', 'video-b').callsOf('show')).toHaveLength(0);
  });
});
