/*
 * Exercises the ad manager from a scene request down to the adapter calls and back to the caller's
 * answers. A strategy fixture supplies the scene and fallback records, ask sends a request and
 * collects its answers and timing callbacks, and run.fake records what reached the adapter and
 * plays scripted outcomes. Answer 1 means success and 2 means refusal or failure. Time passes
 * through run.eng.stepSeconds, so a result is checked only after the step that lets the ad end.
 */
import { describe, expect, it } from 'vitest';
import { director, sys } from '../../src/engine/index';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { SdkConfig } from '../../src/sdk/core/adSdk/SdkConfig';
import { FALLBACKS, SCENES, strategy } from './fixtures/strategy';
import { ask, isPaused, launchSdk } from './sdkHarness';

/**
 * The exact text shown for both show and hide requests while no strategy is loaded.
 */
const NOT_INIT = '广告初始化失败！';

describe('no-ad platform', () => {
  it('answers a rewarded request with 1 at once, with no toast and no timing callback', () => {
    const run = launchSdk({ platform: EPlatform.Close });
    const r = ask(run, 'CLAIM_REWARD');
    // Checked without stepping time, so the answer must come synchronously and not from an ad that
    // ends later.
    expect(r.answers).toEqual([1]);
    expect(r.tCalls).toBe(0);
    expect(run.fake.toasts).toEqual([]);
    expect(isPaused()).toBe(false);
  });

  it('does nothing on hide and never answers the blacklist', () => {
    const run = launchSdk({ platform: EPlatform.Close });
    run.mgr.hideSceneAd({ sceneId: 'BANNER' });
    const black: number[] = [];
    run.mgr.showSceneAd({ sceneId: 'IsBlackList', blackListCallback: (n) => black.push(n) });
    // Gives a delayed blacklist answer time to arrive before its absence is checked.
    run.eng.stepSeconds(2);
    expect(black).toEqual([]);
    expect(run.fake.calls).toEqual([]);
    expect(run.fake.toasts).toEqual([]);
  });
});

describe('without a strategy', () => {
  it.each(['CLAIM_REWARD', 'ShowMenuUI', 'GameOver'])('%s shows the toast and answers 2', (scene) => {
    const run = launchSdk();
    const r = ask(run, scene);
    expect(run.fake.toasts).toEqual([{ text: NOT_INIT, duration: 1500 }]);
    expect(r.answers).toEqual([2]);
    // A request refused for lack of a strategy does not reach the timing callback, only the
    // answer.
    expect(r.tCalls).toBe(0);
  });

  it('shows the toast on hide and runs no cycle', () => {
    // Cycles are asked for, yet two minutes pass without an adapter call because there are no
    // records to repeat.
    const run = launchSdk({ cycles: true });
    run.mgr.hideSceneAd({ sceneId: 'BANNER' });
    expect(run.fake.toasts.map((t) => t.text)).toEqual([NOT_INIT]);
    run.eng.stepSeconds(120);
    expect(run.fake.calls).toEqual([]);
  });
});

describe('scene lookup and the region rule', () => {
  it.each([
    [-1, 13],
    [0, 11],
    [1, 10],
    [2, 12],
    [5, 13],
  ])('user class %i selects record %i', (bbun, sid) => {
    const run = launchSdk({ strategy: strategy(undefined, bbun) });
    // Classes 0, 1 and 2 each select a record of their own; -1 and 5 both end at record 13. A
    // scene whose records do not admit the class yields null, not some other record.
    expect(run.mgr.sceneIdToData('RegionAd')?.sid).toBe(sid);
    expect(run.mgr.sceneIdToData('NeverAd')).toBeNull();
  });

  it('answers 2 without a timing callback for a scene no record names', () => {
    const run = launchSdk({ strategy: strategy() });
    const r = ask(run, 'NoSuchScene');
    // A count of 0 timing callbacks sets this apart from a refusal after a record was found, such
    // as by the interval, where the count is 1.
    expect(r).toEqual({ tCalls: 0, answers: [2] });
  });

  it('lists the load ids of scene records, then fallback records, each once', () => {
    const run = launchSdk({ strategy: strategy(['reward', 'chain', 'carousel', 'region1']) });
    // bbun 0: the ar-1 record is not allowed
    expect(run.mgr.getLoadAdIds()).toEqual([101, 201, 202, 203, 401, 402, 102]);
  });

  it('tells whether an allowed record names one of the scenes', () => {
    const run = launchSdk({ strategy: strategy(['banner', 'region1']) });
    // One matching scene is enough; an empty list matches nothing.
    expect(run.mgr.getHaveCycle(['FLOATING_ICON', 'BANNER'])).toBe(true);
    expect(run.mgr.getHaveCycle(['RegionAd'])).toBe(false); // only the ar-1 record names it
    expect(run.mgr.getHaveCycle([])).toBe(false);
  });
});

describe('rewarded video', () => {
  it('pauses the game for the video, answers 1 and resumes', () => {
    const run = launchSdk({ strategy: strategy() });
    const r = ask(run, 'CLAIM_REWARD');
    // Checked before any time passes: the pause must be in place as soon as the video is
    // requested.
    expect(isPaused()).toBe(true);
    expect(run.fake.shows()).toEqual(['video-a']);
    // The fake ends an ad 1 s after its show, so 1.1 s is just enough for one ad.
    run.eng.stepSeconds(1.1);
    expect(r.answers).toEqual([1]);
    expect(r.tCalls).toBe(1);
    expect(isPaused()).toBe(false);
  });

  it('resumes the game even when the answer handler throws', () => {
    const run = launchSdk({ strategy: strategy() });
    run.mgr.showSceneAd({
      sceneId: 'CLAIM_REWARD',
      callback: () => {
        // The resume must not depend on the caller's handler returning normally, or one faulty
        // handler would leave the game frozen.
        throw new Error('handler broke');
      },
    });
    run.eng.stepSeconds(1.1);
    expect(isPaused()).toBe(false);
  });

  it('keeps the interval of its record: a second video within 30 s answers 2', () => {
    const run = launchSdk({ strategy: strategy() });
    ask(run, 'CLAIM_REWARD');
    run.eng.stepSeconds(1.1); // ended at 1 s
    const early = ask(run, 'CLAIM_REWARD');
    // This request comes only 0.1 s after the end. The record was found, so the timing callback
    // ran once, but the interval refused the video.
    expect(early).toEqual({ tCalls: 1, answers: [2] });
    // Now at about 31.1 s, which is 30.1 s after the end at 1 s, so the 30 s interval has passed.
    run.eng.stepSeconds(30);
    const late = ask(run, 'CLAIM_REWARD');
    expect(run.fake.shows()).toEqual(['video-a', 'video-a']);
    run.eng.stepSeconds(1.1);
    expect(late.answers).toEqual([1]);
  });

  it('a failed video answers 2, then its fallback answers again', () => {
    const run = launchSdk({ strategy: strategy() });
    run.fake.script.set('video-a', 'fail');
    const r = ask(run, 'CLAIM_REWARD');
    // Long enough for two ads of 1 s each, the failing one and its fallback.
    run.eng.stepSeconds(2.2);
    expect(run.fake.shows()).toEqual(['video-a', 'video-b']);
    // The handler can run twice for one request: a 2 may still be followed by a 1 from the
    // fallback, so a caller must not treat the first 2 as final.
    expect(r.answers).toEqual([2, 1]);
    expect(isPaused()).toBe(false);
  });

  it.each(['rewardThenFail'] as const)('after answering 1 a request ignores later reports (%s)', (outcome) => {
    const run = launchSdk({ strategy: strategy() });
    // The adapter reports success and then failure for the same video. Acting on the second report
    // would send a second answer and start the fallback.
    run.fake.script.set('video-a', outcome);
    const r = ask(run, 'CLAIM_REWARD');
    run.eng.stepSeconds(3);
    expect(r.answers).toEqual([1]);
    expect(run.fake.shows()).toEqual(['video-a']); // no fallback after a success
    expect(run.fake.toasts).toEqual([]);
  });

  it('a reused request object starts over', () => {
    const run = launchSdk({ strategy: strategy(['capped']) });
    const answers: number[] = [];
    // The same object is passed twice, so marks left on it by the first run, such as "already
    // answered", must be cleared. The capped scene suits this because it accepts requests 1.1 s
    // apart, which the 30 s interval of CLAIM_REWARD would refuse.
    const req = { sceneId: 'CappedVideo', callback: (c: number) => answers.push(c) };
    run.mgr.showSceneAd(req);
    run.eng.stepSeconds(1.1);
    run.mgr.showSceneAd(req);
    run.eng.stepSeconds(1.1);
    expect(answers).toEqual([1, 1]);
  });
});

describe('daily cap', () => {
  it.each(['end', 'early', 'fail', 'silent'] as const)(
    'a unit with a cap of 3 takes three requests (adapter: %s) and refuses the fourth',
    (outcome) => {
      const run = launchSdk({ strategy: strategy(['capped']) });
      // Each outcome must use up one of the three places, even a failure or no report at all, so
      // the count cannot wait for a successful end.
      run.fake.script.set('video-capped', outcome);
      for (let i = 0; i < 3; i++) {
        ask(run, 'CappedVideo');
        run.eng.stepSeconds(1.1);
        if (outcome === 'silent') director.resume(); // a host that never answers leaves the game paused
      }
      const fourth = ask(run, 'CappedVideo');
      // The cap refuses before the timing callback, hence 0, whereas a refusal by the interval
      // gives 1.
      expect(fourth).toEqual({ tCalls: 0, answers: [2] });
      expect(run.fake.shows()).toHaveLength(3);
    },
  );

  it('an ad id without a record answers 2 and ends the request without the timing callback', () => {
    const run = launchSdk({ strategy: strategy() });
    expect(ask(run, 'UnknownAd')).toEqual({ tCalls: 0, answers: [2] });
  });
});

describe('carousel', () => {
  it('takes turns by the group counts and hides the group of the last turn', () => {
    const run = launchSdk({ strategy: strategy() });
    const hidden: (string | undefined)[][] = [];
    for (let i = 0; i < 4; i++) {
      ask(run, 'ShowMenuUI');
      run.eng.stepSeconds(1.1);
      // Remembers how many hide calls there were, so that the slice below holds only those made
      // for this turn.
      const before = run.fake.shows('hideCustomAd').length;
      run.mgr.hideSceneAd({ sceneId: 'ShowMenuUI' });
      hidden.push(run.fake.shows('hideCustomAd').slice(before));
    }
    // Custom-a holds two turns and custom-b one: turns 0 and 1 show a, turn 2 shows b, and turn 3
    // wraps round to a.
    expect(run.fake.shows('showCustom')).toEqual(['custom-a', 'custom-a', 'custom-b', 'custom-a']);
    // After the second show the counter already points at custom-b, but custom-a is on screen.
    // Hiding must go by the turn that was shown, not by the next one.
    expect(hidden).toEqual([['custom-a'], ['custom-a'], ['custom-b'], ['custom-a']]);
  });

  it('hides the last group while the record has no turn yet', () => {
    const run = launchSdk({ strategy: strategy() });
    run.mgr.hideSceneAd({ sceneId: 'ShowMenuUI' });
    // With the counter still at 0, the turn before it is the last one of the round, which belongs
    // to custom-b.
    expect(run.fake.shows('hideCustomAd')).toEqual(['custom-b']);
  });

  it('a failed turn falls back to the fallback group of the advanced turn', () => {
    const run = launchSdk({ strategy: strategy() });
    run.fake.script.set('custom-a', 'fail');
    ask(run, 'ShowMenuUI'); // turn 0 fails; the counter is already 1
    run.eng.stepSeconds(2.2);
    // fallback groups ct 1 and 2: n = 1 picks the first group whose running sum reaches 1
    expect(run.fake.shows()).toEqual(['custom-a', 'inter-a']);
  });

  it('a fallback that keeps isBss false is tried again, but not without end', () => {
    const run = launchSdk({ strategy: strategy() });
    run.fake.script.set('inter-c', 'fail');
    const r = ask(run, 'BssLoop');
    run.eng.stepSeconds(20);
    // One first try and three repeats. Without a limit, a unit that keeps failing would go on
    // through the whole 20 s.
    expect(run.fake.shows()).toEqual(['inter-c', 'inter-c', 'inter-c', 'inter-c']);
    // The four tries count as one request: a single timing callback and a single final answer.
    expect(r).toEqual({ tCalls: 1, answers: [2] });
  });
});

describe('chain', () => {
  it('shows the next ad stm seconds after the previous one ended', () => {
    const run = launchSdk({ strategy: strategy() });
    const r = ask(run, 'GameOver');
    run.eng.stepSeconds(15);
    // The times are rounded to tenths, so that small offsets from the engine's steps do not break
    // the comparison.
    const shown = run.fake.calls.map((c) => [c.pcd, Math.round(c.at * 10) / 10]);
    // ends 1 s after each show; waits 3 s and 5 s
    expect(shown).toEqual([
      ['inter-a', 0],
      ['inter-b', 4],
      ['inter-c', 10],
    ]);
    // In a chain the timing callback runs once per ad, unlike the single call for a request with
    // retries.
    expect(r.tCalls).toBe(3);
  });
});

describe('single ad with fallback', () => {
  it('tries a failing fallback once, then answers 2 and ends the request', () => {
    const run = launchSdk({ strategy: strategy() });
    run.fake.script.set('inter-c', 'fail');
    run.fake.script.set('inter-b', 'fail');
    const r = ask(run, 'SingleFail');
    run.eng.stepSeconds(5);
    expect(run.fake.shows()).toEqual(['inter-c', 'inter-b']);
    // The failed fallback does not start another one, and the caller hears 2 only once, after both
    // ads have failed.
    expect(r).toEqual({ tCalls: 1, answers: [2] });
  });

  it('without a fallback record a failure answers 2 and ends the request', () => {
    // The spread replaces only the fallback list; the scene records stay, so the first ad is still
    // tried before the request gives up.
    const run = launchSdk({ strategy: { ...strategy(), adSceneBssInfo: [] } });
    run.fake.script.set('inter-c', 'fail');
    const r = ask(run, 'SingleFail');
    run.eng.stepSeconds(2);
    expect(r).toEqual({ tCalls: 1, answers: [2] });
  });
});

describe('malformed records', () => {
  it.each(['NoGroup', 'NoAd', 'ZeroTurns'])('%s answers 2 and ends the request', (scene) => {
    const run = launchSdk({ strategy: strategy() });
    // The record itself is found, so the timing callback runs once, but no ad can be taken from it
    // and the adapter is not called.
    expect(ask(run, scene)).toEqual({ tCalls: 1, answers: [2] });
    expect(run.fake.calls).toEqual([]);
  });

  it('an unknown mode shows and answers nothing', () => {
    const s = strategy(['reward']);
    s.adSceneInfo[0].stp = 7;
    const run = launchSdk({ strategy: s });
    // For mode 7 neither callback runs, unlike the malformed records above, which answer 2.
    expect(ask(run, 'CLAIM_REWARD')).toEqual({ tCalls: 0, answers: [] });
  });

  it('a fallback record without ads answers 2', () => {
    const s = strategy();
    // Copies the fixture with an empty ad list, so the shared FALLBACKS record is not changed for
    // other tests.
    s.adSceneBssInfo = [{ ...FALLBACKS.singleFail, adc: [] }];
    const run = launchSdk({ strategy: s });
    run.fake.script.set('inter-c', 'fail');
    const r = ask(run, 'SingleFail');
    run.eng.stepSeconds(2);
    expect(r).toEqual({ tCalls: 1, answers: [2] });
  });
});

describe('mutual exclusion', () => {
  it('takes the timing record from the strategy, a later one overwriting an earlier one', () => {
    const s = strategy(['chain', 'timing', 'reward']);
    // Giving the reward record an mtm makes it a second timing record. It stands after the
    // 'timing' record in the list, so its sid and its 15 s are the ones that remain.
    s.adSceneInfo[2].mtm = 15;
    const run = launchSdk({ strategy: s, cycles: true });
    expect([run.mgr.TIMING_sid, run.mgr.mtm]).toEqual([SCENES.reward.sid, 15]);
    expect(run.mgr.permanentAdSids).toEqual([SCENES.reward.sid]);
  });

  // Sets the exclusion fields by hand after a launch without cycles, so that the window of 60 s
  // and the two exempt records are known and no repeated ad disturbs the timing.
  const timingRun = () => {
    const run = launchSdk({ strategy: strategy() });
    run.mgr.TIMING_sid = SCENES.timing.sid;
    run.mgr.mtm = 60;
    run.mgr.permanentAdSids = [SCENES.banner.sid, SCENES.reward.sid];
    return run;
  };

  it.each([
    ['an interstitial of another record', SCENES.chain.sid, false],
    ['a banner of an exempt record', SCENES.banner.sid, true],
  ])('30 s after %s ended, is the timing ad shown? %s', (_label, sid, shown) => {
    const run = timingRun();
    // Records an end without showing an ad, which keeps the list of shows empty for the check
    // below.
    run.mgr.setAdTime({ sid });
    run.eng.stepSeconds(30);
    const r = ask(run, 'TimingPopup');
    run.eng.stepSeconds(1.1);
    expect(run.fake.shows()).toEqual(shown ? ['inter-c'] : []);
    // A shown interstitial that ends normally gives no answer, only the timing callback. A refused
    // one gives the same callback plus answer 2, so the answers alone tell the two apart.
    expect(r).toEqual(shown ? { tCalls: 1, answers: [] } : { tCalls: 1, answers: [2] });
  });

  it('holds other ads back while the timing ad ended less than 60 s ago, but not permanent scenes', () => {
    const run = timingRun();
    run.mgr.setAdTime({ sid: SCENES.timing.sid });
    run.eng.stepSeconds(30);
    // 30 s is less than the window of 60 s, so the chain must wait although it has not been shown
    // before.
    expect(ask(run, 'GameOver')).toEqual({ tCalls: 1, answers: [2] });
    // Asked at the same moment as the chain, but its sid is on the exempt list, so the window does
    // not apply.
    const reward = ask(run, 'CLAIM_REWARD');
    run.eng.stepSeconds(31);
    expect(reward.answers).toEqual([1]);
    ask(run, 'SingleFail'); // 61 s after the timing ad
    expect(run.fake.shows()).toEqual(['video-a', 'inter-c']);
  });
});

describe('cycles', () => {
  it('repeats a banner with a countdown drawn between 20 and 40 s', () => {
    const run = launchSdk({ strategy: strategy(['banner']), cycles: true });
    const clock = run.mgr.adTimeManager!;
    const drawn: number[] = [];
    // Binding keeps the clock as "this"; the wrapper notes each countdown and then passes it on,
    // so the cycle runs as usual.
    const setTimes = clock.setTimes.bind(clock);
    clock.setTimes = (e) => {
      drawn.push(e.time);
      setTimes(e);
    };
    run.eng.stepSeconds(600);
    const at = run.fake.calls.map((c) => c.at);
    // Gaps are at most 42.5 s, so 600 s leave room for more than 12 shows.
    expect(at.length).toBeGreaterThan(12);
    for (const t of drawn) {
      expect(Number.isInteger(t)).toBe(true);
      expect(t).toBeGreaterThanOrEqual(20);
      expect(t).toBeLessThanOrEqual(40);
    }
    // More than three different values rule out a fixed countdown, and a draw made once and then
    // reused.
    expect(new Set(drawn).size).toBeGreaterThan(3);
    // show, end 1 s later, restart 0.5 s later, then the countdown in whole ticks
    for (let i = 1; i < at.length; i++) {
      const gap = at[i] - at[i - 1];
      // The bounds work out to 20.5 s and 42.5 s; the extra second either way allows for the
      // countdown running on whole ticks.
      expect(gap).toBeGreaterThanOrEqual(20 + 1.5 - 1);
      expect(gap).toBeLessThanOrEqual(40 + 1.5 + 1);
    }
  });

  it('goes on after refusals and failures, and stops when the request ends without the timing callback', () => {
    const s = strategy(['timedDil']);
    // A scene without a record ends its request with no timing callback. The next countdown
    // depends on that callback, so the map stays empty and the cycle does not come back.
    s.adSceneInfo[0].etp = 'NoSuchScene';
    const run = launchSdk({ strategy: s, cycles: true });
    const clock = run.mgr.adTimeManager!;
    run.eng.stepSeconds(21);
    expect(clock.times.size).toBe(0);
    run.eng.stepSeconds(100);
    expect(clock.times.size).toBe(0);

    const s2 = strategy(['timedDil']);
    const run2 = launchSdk({ strategy: s2, cycles: true });
    run2.fake.script.set('grid-a', 'fail');
    run2.eng.stepSeconds(100);
    // A failing ad still gives its timing callback, so the cycle keeps asking and does not end at
    // the first failure.
    expect(run2.fake.shows().length).toBeGreaterThanOrEqual(4);
    // Exactly one countdown is pending: the cycle is waiting for its next round and has not piled
    // up entries.
    expect(run2.mgr.adTimeManager!.times.size).toBe(1);
  });

  it('never runs a cycle that names a rewarded-video scene, and keeps the others', () => {
    const s = strategy(['timedDil', 'reward']);
    const timed = s.adSceneInfo.find((r) => r.sid === SCENES.timedDil.sid)!;
    // The copy has its own sid, 77, so it would run as a separate cycle beside the original, and
    // its absence can be checked by that key.
    s.adSceneInfo.push({ ...timed, sid: 77, etp: 'CLAIM_REWARD' });
    const run = launchSdk({ strategy: s, cycles: true });
    run.eng.stepSeconds(100);
    expect(run.fake.shows()).not.toContain('video-a');
    expect(run.fake.shows().length).toBeGreaterThanOrEqual(4);
    // A rewarded video pauses the game, so a cycle that opened one would freeze play without the
    // player asking.
    expect(isPaused()).toBe(false);
    expect([...run.mgr.adTimeManager!.times.keys()]).not.toContain(77);
    expect(sys.log.find('激励视频场景')).toHaveLength(1);
  });

  it('raises a countdown below 1 s to 1 s', () => {
    const s = strategy(['timedDil']);
    // An interval of 0, together with ads that end at once (delay 0 below), leaves the countdown's
    // lower limit to keep the shows apart.
    s.adSceneInfo[0].itm = 0;
    const run = launchSdk({ strategy: s, cycles: true });
    run.fake.delayMs = 0;
    run.eng.stepSeconds(10);
    const at = run.fake.calls.map((c) => c.at);
    expect(at.length).toBeGreaterThan(3);
    // Each pair of neighbours is checked, as an average over 10 s could hide two shows in quick
    // succession.
    for (let i = 1; i < at.length; i++) expect(at[i] - at[i - 1]).toBeGreaterThanOrEqual(1);
  });
});

describe('the ad clock while hidden', () => {
  it('a 30 s countdown fires 50 s after it was set when the game was hidden for 20 s', () => {
    const run = launchSdk({ strategy: strategy() });
    const clock = run.mgr.adTimeManager!;
    // Moves t0 half a second away from the start of the clock, so the countdown is set between two
    // ticks.
    run.eng.stepSeconds(0.5);
    let firedAt = -1;
    const t0 = sys.clock.now();
    clock.setTimes({ sid: 99, time: 30, callback: () => (firedAt = (sys.clock.now() - t0) / 1000) });
    run.eng.stepSeconds(5);
    // The hooks play the host's hide and show events; time goes on in between, but the countdown
    // must not.
    run.fake.hideHook!();
    run.eng.stepSeconds(20);
    run.fake.showHook!();
    run.eng.stepSeconds(40);
    // 30 whole ticks of the SDK clock, whose ticks keep the phase of its start (0.5 s before t0)
    expect(firedAt).toBeGreaterThanOrEqual(49.4);
    expect(firedAt).toBeLessThanOrEqual(50.1);
  });

  it('the interval test counts the hidden time', () => {
    const run = launchSdk({ strategy: strategy() });
    ask(run, 'CLAIM_REWARD');
    run.eng.stepSeconds(1.1);
    run.fake.hideHook!();
    // The video ended 0.1 s before hiding, so 30.1 s have passed on return and the 30 s interval
    // is over. Counting visible ticks instead would refuse the request.
    run.eng.stepSeconds(30);
    run.fake.showHook!();
    const r = ask(run, 'CLAIM_REWARD');
    run.eng.stepSeconds(1.1);
    expect(r.answers).toEqual([1]);
  });
});

describe('native ad placement', () => {
  it.each([
    [{ left: 0, top: 40 }, { width: 0, left: 15, top: 40 }],
    [undefined, { width: 0, left: 15, top: 25 }],
    [{ left: 5, top: 6 }, { width: 0, left: 5, top: 6 }],
  ])('style %j becomes %j', (style, expected) => {
    const run = launchSdk({ strategy: strategy() });
    ask(run, 'NativeAd', style ? { style } : {});
    // A left of 0 is replaced by 15 just like one not given, while 5 is kept. A top is kept when
    // given and becomes 25 otherwise, and width 0 is added in each row.
    expect(run.fake.other.find((o) => o.op === 'showNewNativeAd')?.args[0]).toEqual(expected);
  });
});

describe('pass-through services', () => {
  it('passes the toast with its default duration, vibration and common use to the adapter', () => {
    const run = launchSdk({ strategy: strategy() });
    run.mgr.showToast('hello');
    run.mgr.phoneVibrate();
    run.mgr.navigateToScene('x');
    run.mgr.checkTKCommonUse('y');
    // Starts as null so that the final false proves the callback ran.
    let flag: boolean | null = null;
    run.mgr.getAddDesktopFlag((f) => (flag = f));
    expect(run.fake.toasts).toEqual([{ text: 'hello', duration: 1500 }]);
    expect(run.fake.other.map((o) => [o.op, o.args[0]])).toEqual([
      ['phoneVibrate', 'short'],
      ['addCommonUse', 'x'],
      ['checkCommonUse', 'y'],
    ]);
    expect(flag).toBe(false);
  });

  it('on TikTok drops a clip within 7 s of the last one passed on', () => {
    const run = launchSdk({ platform: EPlatform.TikTok, strategy: strategy() });
    run.mgr.recordClipRecorder([5, 5]);
    run.eng.stepSeconds(5);
    run.mgr.recordClipRecorder([5, 5]);
    run.eng.stepSeconds(3);
    run.mgr.recordClipRecorder([5, 5]);
    const clips = run.fake.other.filter((o) => o.op === 'recordClipRecorder').map((o) => Math.round(o.args[1] as number));
    // The call at 5 s is dropped. The one at 8 s passes because the 7 s count from the clip at 0
    // s; counted from the dropped call, only 3 s would have gone by.
    expect(clips).toEqual([0, 8]);
  });

  it('forwards the recorder only on TikTok', () => {
    const run = launchSdk({ platform: EPlatform.WX, strategy: strategy() });
    run.mgr.StartRecorder();
    run.mgr.recordClipRecorder([5, 5]);
    expect(run.fake.other).toEqual([]);
    const tt = launchSdk({ platform: EPlatform.TikTok, strategy: strategy() });
    tt.mgr.StartRecorder();
    // Called without an argument, StartRecorder hands 300 to the adapter.
    expect(tt.fake.other).toEqual([{ op: 'StartRecorder', args: [300] }]);
  });

  it('queues event reports except on the no-ad and Android platforms', () => {
    const seen: string[] = [];
    const client = { customAddGameEvent: () => seen.push('add'), customGameEvent: () => seen.push('send') };
    for (const p of [EPlatform.Close, EPlatform.Android, EPlatform.VIVO]) {
      const run = launchSdk({ platform: p });
      run.mgr.customEvent = client;
      run.mgr.AdCustomAddEvent([{ eventId: 'custom_template', eventType: 'ad_3' }]);
      run.mgr.AdCustomAllEvent();
    }
    // The client is set on three platforms, but each method is seen once, so only the VIVO run
    // passed its events on.
    expect(seen).toEqual(['add', 'send']);
    SdkConfig.userCbs = 7;
    // The 7 set on the static config does not outlast a new launch, which starts again from 0.
    expect(launchSdk().mgr.getUserCbs()).toBe(0);
  });
});
