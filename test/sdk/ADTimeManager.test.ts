/*
 * Checks the ad clock that launchSdk provides: AdTimeMtm keeps the timing ad and the other ads
 * apart, AdTimeItm spaces out ads of one record, and setTimes runs countdowns. Tests record ad
 * ends with setAdTime, then move time with stepSeconds instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { launchSdk } from './sdkHarness';

describe('mutual exclusion and interval tests', () => {
  // the timing record is 5; 4 is exempt; ads of 1, 4 and 5 ended 30 s ago (or not at all)
  it.each([
    ['timing ad, another ad ended 30 s ago, window 60', 5, 60, [1], false],
    ['timing ad, only an exempt ad ended, window 60', 5, 60, [4], true],
    ['timing ad, another ad ended 30 s ago, window 20', 5, 20, [1], true],
    ['other ad, timing ad ended 30 s ago, window 60', 1, 60, [5], false],
    ['exempt ad, timing ad ended 30 s ago, window 60', 4, 60, [5], false],
    ['other ad, timing ad never ended', 1, 60, [4], true],
    ['window 0 never fails', 1, 0, [5], true],
  ])('%s', (_label, sid, window, ended, passes) => {
    const run = launchSdk();
    const clock = run.mgr.adTimeManager!;
    for (const s of ended) clock.setAdTime({ sid: s });
    run.eng.stepSeconds(30);
    // With ad 1 ended 30 s ago, ad 5 is refused for window 60 (30 < 60) but passes for window 20.
    expect(clock.AdTimeMtm(sid, window, 5, [4])).toBe(passes);
  });

  it('passes without a timing record', () => {
    const run = launchSdk();
    const clock = run.mgr.adTimeManager!;
    clock.setAdTime({ sid: 1 });
    expect(clock.AdTimeMtm(1, 60, '', [])).toBe(true);
  });

  it.each([
    [29, false],
    [30, true],
  ])('interval of 30 s, %i s after the end: passes %s', (after, passes) => {
    const run = launchSdk();
    const clock = run.mgr.adTimeManager!;
    // A record with no end yet passes. After an end the bound is inclusive: 29 s fails, exactly 30
    // s passes.
    expect(clock.AdTimeItm(1, 30)).toBe(true);
    clock.setAdTime({ sid: 1 });
    run.eng.stepSeconds(after);
    expect(clock.AdTimeItm(1, 30)).toBe(passes);
  });

  it('a clock made anew stops the old one, whose countdowns no longer fire', () => {
    const run = launchSdk();
    const old = run.mgr.adTimeManager!;
    let fired = 0;
    old.setTimes({ sid: 1, time: 2, callback: () => fired++ });
    run.mgr.startAdClock();
    run.eng.stepSeconds(3.5);
    expect(fired).toBe(0);
  });

  it('keeps an entry that its own callback registered again', () => {
    const run = launchSdk();
    const clock = run.mgr.adTimeManager!;
    let fired = 0;
    const entry = (): void =>
      clock.setTimes({
        sid: 1,
        time: 2,
        callback: () => {
          fired++;
          entry();
        },
      });
    entry();
    run.eng.stepSeconds(6.5);
    // Fires at about 2, 4 and 6 s. Removing sid 1 after the callback would delete the new entry
    // and leave the count at 1.
    expect(fired).toBe(3);
  });
});
