/*
 * Checks AdCenter in three roles: counting ads per unit and day, keeping user records as text, and
 * routing ad ids to adapter calls. The counter tests hand one MemoryBackend to several launches,
 * so whatever a later launch knows must have come through storage. AdCenter.getInstance() is
 * fetched again after a relaunch, and resetAdSlmOnNewDay runs before the counts are relied on.
 */
import { describe, expect, it } from 'vitest';
import { director, MemoryBackend } from '../../src/engine/index';
import { AdCenter } from '../../src/sdk/core/adSdk/Advertising/AdCenter';
import { SdkKeys } from '../../src/sdk/core/adSdk/SdkKeys';
import { SdkStorage } from '../../src/sdk/core/common/SdkStorage';
import { strategy } from './fixtures/strategy';
import { ask, launchSdk } from './sdkHarness';

describe('daily counters', () => {
  it('survive a relaunch on the same day and start from 0 on another day of the month', () => {
    const storage = new MemoryBackend();
    // Date months count from 0, so this is 14 March, and the launch with month 3 below is 14
    // April.
    const run = launchSdk({ strategy: strategy(['capped']), storage, start: new Date(2026, 2, 14, 10) });
    AdCenter.getInstance().resetAdSlmOnNewDay();
    for (let i = 0; i < 3; i++) {
      ask(run, 'CappedVideo');
      // The step lets the current video end before the next request; three requests use up the cap
      // of this unit.
      run.eng.stepSeconds(1.1);
    }
    // next launch, same day: still capped
    const same = launchSdk({ strategy: strategy(['capped']), storage, start: new Date(2026, 2, 14, 22) });
    AdCenter.getInstance().resetAdSlmOnNewDay();
    expect(ask(same, 'CappedVideo').answers).toEqual([2]);
    // the same day of the next month keeps the old counts
    const month = launchSdk({ strategy: strategy(['capped']), storage, start: new Date(2026, 3, 14, 9) });
    AdCenter.getInstance().resetAdSlmOnNewDay();
    // Only the day of the month is compared: 14 equals 14, so the three counts from March stay and
    // the request is refused.
    expect(ask(month, 'CappedVideo').answers).toEqual([2]);
    // another day of the month: counts start from 0
    const next = launchSdk({ strategy: strategy(['capped']), storage, start: new Date(2026, 3, 15, 9) });
    AdCenter.getInstance().resetAdSlmOnNewDay();
    expect(AdCenter.getInstance().getAdSlmDay()).toBe(15);
    ask(next, 'CappedVideo');
    expect(next.fake.shows()).toEqual(['video-capped']);
  });

  // These ids are chosen to collide: "day" is a field of the record itself, as the flat form below
  // shows, while "__proto__" and "constructor" exist on every plain object. A count kept
  // carelessly under such a key would overwrite the date or read back an inherited value.
  it.each(['day', '__proto__', 'counts', 'constructor'])('a unit id "%s" is just another key', (unit) => {
    const storage = new MemoryBackend();
    launchSdk({ storage, start: new Date(2026, 2, 9) });
    const c = AdCenter.getInstance();
    c.resetAdSlmOnNewDay();
    c.SetAdSlm(unit);
    c.SetAdSlm(unit, 2);
    c.SetAdSlm('other');
    launchSdk({ storage, start: new Date(2026, 2, 9) });
    const again = AdCenter.getInstance();
    // SetAdSlm adds 1 by default, so 1 + 2 gives 3, read back after a relaunch from the same
    // storage.
    expect(again.getAdSlm(unit)).toBe(3);
    expect(again.getAdSlm('other')).toBe(1);
    expect(again.getAdSlmDay()).toBe(9);
    expect(Object.getPrototypeOf(JSON.parse(storage.getItem(SdkKeys.AD_SLM)!))).toBe(Object.prototype);
  });

  it('reads an older flat record and keeps an unreadable one under a backup key', () => {
    const storage = new MemoryBackend();
    // In the flat form the day sits beside the unit counts on one level.
    storage.setItem(SdkKeys.AD_SLM, JSON.stringify({ day: 9, 'video-a': 2 }));
    launchSdk({ storage });
    expect(AdCenter.getInstance().getAdSlm('video-a')).toBe(2);
    expect(AdCenter.getInstance().getAdSlmDay()).toBe(9);

    const broken = new MemoryBackend();
    broken.setItem(SdkKeys.AD_SLM, '{not json');
    launchSdk({ storage: broken });
    AdCenter.getInstance().SetAdSlm('video-a');
    // The unreadable text must be copied before the first write replaces it. Counting then starts
    // from nothing, so one SetAdSlm gives 1.
    expect(broken.getItem(SdkStorage.backupKey(SdkKeys.AD_SLM))).toBe('{not json');
    expect(AdCenter.getInstance().getAdSlm('video-a')).toBe(1);
  });

  it('goes on counting in memory when storage refuses writes', () => {
    const storage = new MemoryBackend();
    // Set before the launch so that no count can reach storage. The cap must still hold: three
    // videos pass and the fourth request answers 2.
    storage.refuseWrites = true;
    const run = launchSdk({ strategy: strategy(['capped']), storage });
    for (let i = 0; i < 3; i++) {
      ask(run, 'CappedVideo');
      run.eng.stepSeconds(1.1);
    }
    expect(ask(run, 'CappedVideo').answers).toEqual([2]);
  });
});

describe('user records', () => {
  it.each([
    ['xq_openId', (c: AdCenter) => c.setUserOpenId(undefined), (c: AdCenter) => c.getUserOpenId(), null],
    ['xq_openId', (c: AdCenter) => c.setUserOpenId('o-1'), (c: AdCenter) => c.getUserOpenId(), 'o-1'],
    ['xq_oaId', (c: AdCenter) => c.setUserOaId(42), (c: AdCenter) => c.getUserOaId(), '42'],
    ['xq_userAuth', (c: AdCenter) => c.SetUserAuth('code'), (c: AdCenter) => c.getUserAuth(), 'code'],
  ])('%s is stored as text ("undefined" reads as none)', (key, write, read, expected) => {
    const run = launchSdk();
    const c = AdCenter.getInstance();
    write(c);
    // An undefined id is stored as the nine-letter text "undefined", while the getter turns that
    // text back into null. The fallback here therefore checks the raw value and the next line the
    // value as read. The number 42 comes back as the string '42'.
    expect(run.eng.storage.getItem(key)).toBe(expected ?? 'undefined');
    expect(read(c)).toBe(expected);
  });
});

describe('dispatch by kind', () => {
  it.each([
    [101, 'showVideo'],
    [201, 'showSystemInters'],
    [202, 'showSystemInters'],
    [301, 'showBanner'],
    [401, 'showCustom'],
    [501, 'showNewNativeAd'],
    [601, 'showGridAd'],
    [901, null],
  ])('ad id %i goes to %s', (caid, op) => {
    const run = launchSdk({ strategy: strategy() });
    AdCenter.getInstance().showSceneAd({ sceneId: 'x', lAdId: { caid } });
    // Ids 201 and 202 share one adapter method; 901 must lead to no call at all, not to some
    // default kind.
    expect(run.fake.calls.map((c) => c.op)).toEqual(op ? [op] : []);
    // The director is shared by all rows, so a pause left by the video row would carry over into
    // the next one.
    director.resume();
  });

  it.each([
    [301, 'hideBanner'],
    [401, 'hideCustomAd'],
    [501, 'hideNewNativeAd'],
    [601, 'hideGridAd'],
    [201, null],
  ])('hiding ad id %i goes to %s with the unit id', (caid, op) => {
    const run = launchSdk({ strategy: strategy() });
    AdCenter.getInstance().hideSceneAd({ sceneId: 'x', lAdId: { caid } });
    // An interstitial (201) has no hide call. For the other kinds the adapter must receive a unit
    // id, whose exact text does not matter here.
    expect(run.fake.calls.map((c) => [c.op, c.pcd])).toEqual(op ? [[op, expect.any(String)]] : []);
  });

  it('resumes the game and answers 2 when the adapter throws while showing a video', () => {
    const run = launchSdk({ strategy: strategy() });
    // Throws synchronously, before any result can be reported, so neither the resume nor the
    // answer can come from the adapter's own callbacks.
    run.fake.showVideo = () => {
      throw new Error('host broke');
    };
    const r = ask(run, 'CLAIM_REWARD');
    expect(director.isPaused()).toBe(false);
    expect(r.answers).toEqual([2]);
  });
});
