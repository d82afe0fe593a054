import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/index';
import type { AdStrategy } from '../../../src/sdk/core/adSdk/AdStrategyRecords';
import { advance, FakeHost, uninstallHosts } from '../hosts/index';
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

describe('a rewarded video that fails on screen', () => {
  it.each<HostName>(['wx', 'tt', 'ks', 'bl', 'vivo', 'oppo', 'honor', 'xiaomi'])('on %s answers 2 and lets the game go on', async (name) => {
    const run = launchHost(name, { strategy: strategy(), systemInfo: true });
    await advance(run.eng, 1000);
    const video = run.fake.ad('video', 'video-a');
    const r = askScene(run.mgr, 'CLAIM_REWARD');
    await timeWhen(run.eng, () => video.shown);
    expect(director.isPaused()).toBe(true);
    video.fireError();
    await advance(run.eng, 100);
    expect(director.isPaused()).toBe(false);
    expect(r.answers[0]).toBe(2);
    expect(r.answers.every((c) => c === 2)).toBe(true);
  });
});
