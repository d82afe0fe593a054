/*
 * Checks the fake hosts that the adapter tests rely on, from both sides: the object a host creator
 * returns is what an adapter would hold, and fakeOf gives the test's view of it. A test queues
 * outcomes or fires reports, then steps the headless engine, because nothing is delivered until
 * the clock moves. Each test starts a new engine and removes the installed hosts afterwards. The
 * cases cover outcome scripts, reports, style handling, differences between hosts, and promise
 * timing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sys } from '../../../src/engine/index';
import { startHeadless, type HeadlessEngine } from '../../../src/engine/headless';
import { advance, createFakeQg, createFakeTt, createFakeWx, fail, fakeOf, hostError, NEVER, ok, uninstallHosts } from './index';

let engine: HeadlessEngine;
beforeEach(() => {
  engine = startHeadless();
});
afterEach(() => uninstallHosts());

type Any = any;

describe('ad load and show scripts', () => {
  it('fails the first load and succeeds the next, reporting each through handlers and promise', async () => {
    const wx = createFakeWx();
    const fake = fakeOf(wx);
    // Queued before the creation, because the object takes its first load outcome while it is
    // being constructed. That load uses up the failure and leaves ok for the explicit one.
    fake.unitScripts('v1').load.push(fail(hostError(1004, 'no fill')), ok());
    const video = wx.createRewardedVideoAd({ adUnitId: 'v1' });
    const seen: unknown[] = [];
    video.onLoad(() => seen.push('load'));
    video.onError((e: { errCode: number; errMsg: string }) => seen.push(e));

    await advance(engine, 100); // the object's own first load
    expect(seen).toEqual([{ errCode: 1004, errMsg: 'no fill', code: 1004, msg: 'no fill' }]);

    const again = video.load();
    // The outcome is already chosen, but its report waits for the next engine step.
    expect(seen).toHaveLength(1);
    await advance(engine, 100);
    await expect(again).resolves.toBeUndefined();
    expect(seen).toEqual([seen[0], 'load']);
    // The automatic load does not go through the host's load method, so only the explicit call is
    // recorded.
    expect(fake.ad('video', 'v1').callsOf('load')).toHaveLength(1);
  });

  it.each([
    ['the object queue first', ['object', 'unit', 'default'], 'object'],
    ['the unit queue before any fallback', ['unit', 'default'], 'unit'],
    ['the host default last', ['default'], 'default'],
  ])('takes %s', async (_name, layers, winner) => {
    // The empty style makes this banner report an error of its own, yet show still reads its
    // scripts, so the order of the queues can be tested.
    const wx = createFakeWx({ autoLoad: false });
    const fake = fakeOf(wx);
    const banner = wx.createBannerAd({ adUnitId: 'b1', adIntervals: 30, style: {} });
    const ad = fake.ad('banner', 'b1');
    // Each layer fails with its own name as the message, so the rejection tells which queue
    // supplied the outcome.
    const mark = (who: string) => fail(hostError(1, who));
    if (layers.includes('object')) ad.showScript.push(mark('object'));
    if (layers.includes('unit')) fake.unitScripts('b1').show.push(mark('unit'));
    if (layers.includes('default')) fake.adDefaults.show.always(mark('default'));
    const shown = banner.show();
    await advance(engine, 50);
    await expect(shown).rejects.toMatchObject({ errMsg: winner });
  });

  it('keeps a unit script across a re-created object, and refuses a show without an error report', async () => {
    const tt = createFakeTt({ autoLoad: false });
    const fake = fakeOf(tt);
    // The queue belongs to the unit and not to the object: the first object's show takes ok, the
    // second's takes the refusal.
    fake.unitScripts('i1').show.push(ok(), fail(hostError(2002, 'refused')));
    const errors: unknown[] = [];
    const first = tt.createInterstitialAd({ adUnitId: 'i1' });
    first.onError((e: unknown) => errors.push(e));
    const a = first.show();
    // Destroyed while its show is still pending. The promise settles all the same; only the effect
    // on the object is skipped.
    first.destroy();
    const second = tt.createInterstitialAd({ adUnitId: 'i1' });
    second.onError((e: unknown) => errors.push(e));
    const b = second.show();
    await advance(engine, 50);
    await expect(a).resolves.toBeUndefined();
    await expect(b).rejects.toMatchObject({ errCode: 2002 });
    // A failed show only rejects its promise. Unlike a failed load, it does not call the error
    // handlers.
    expect(errors).toEqual([]);
    expect(fake.adsOf('interstitial', 'i1').map((x) => x.destroyed)).toEqual([true, false]);
  });

  it('never settles a show scripted to hang', async () => {
    const wx = createFakeWx();
    fakeOf(wx).adDefaults.show.always(NEVER);
    let settled = false;
    // Awaiting this promise would hang the test, so a flag set on either outcome is checked after
    // five seconds of engine time.
    wx.createRewardedVideoAd({ adUnitId: 'v' }).show().then(
      () => (settled = true),
      () => (settled = true),
    );
    await advance(engine, 5000);
    expect(settled).toBe(false);
  });
});

describe('ad reports', () => {
  it('passes close reports as given, ended or not or missing', async () => {
    const wx = createFakeWx();
    const video = wx.createRewardedVideoAd({ adUnitId: 'v1' });
    const closes: unknown[] = [];
    video.onClose((res: unknown) => closes.push(res));
    const ad = fakeOf(wx).ad('video');
    ad.fireClose({ isEnded: false });
    // Called without a report, so the handler gets undefined and not a made-up default.
    ad.fireClose();
    ad.fireClose({ isEnded: true });
    await advance(engine, 50);
    expect(closes).toEqual([{ isEnded: false }, undefined, { isEnded: true }]);
  });

  it('delivers reports only when the engine steps, in the order of their times', () => {
    const wx = createFakeWx({ autoLoad: false });
    const fake = fakeOf(wx);
    const order: string[] = [];
    // The style box is whole, as otherwise the banner would report an error of its own and upset
    // the order.
    const banner = wx.createBannerAd({ adUnitId: 'b', adIntervals: 30, style: { left: 0, top: 0, width: 300, height: 100 } });
    banner.onError(() => order.push('error'));
    banner.onResize(() => order.push('resize'));
    wx.onHide(() => order.push('hide'));
    const ad = fake.ad('banner');
    // Fired in the reverse of their due times: error at 300 ms, resize at 100 ms, hide at 20 ms.
    // The steps below end at about 16.7, 33.3, 133.3 and 333.3 ms, so each of the last three lets
    // exactly one report through.
    ad.fireError(undefined, 300);
    ad.fireResize(300, 100, 100);
    fake.sendToBack(); // default delay, 20 ms

    expect(order).toEqual([]);
    engine.stepFrames(1); // 16.7 ms
    expect(order).toEqual([]);
    engine.stepFrames(1);
    expect(order).toEqual(['hide']);
    engine.stepSeconds(0.1);
    expect(order).toEqual(['hide', 'resize']);
    engine.stepSeconds(0.2);
    expect(order).toEqual(['hide', 'resize', 'error']);
  });

  it('lets the delay depend on the kind of event', () => {
    // The function gets the label of the event. Only closes wait 200 ms, so the load is there
    // after one frame, while the close is still out at 150 ms and in by 250 ms.
    const wx = createFakeWx({ delay: (what) => (what === 'ad.onClose' ? 200 : 0) });
    const order: string[] = [];
    const video = wx.createRewardedVideoAd({ adUnitId: 'v' });
    video.onClose(() => order.push('close'));
    video.onLoad(() => order.push('load'));
    engine.stepFrames(1);
    expect(order).toEqual(['load']);
    fakeOf(wx).ad('video').fireClose({ isEnded: true });
    engine.stepSeconds(0.15);
    expect(order).toEqual(['load']);
    engine.stepSeconds(0.1);
    expect(order).toEqual(['load', 'close']);
  });

  it('records style writes; a new width, clamped to the host range, is reported as a resize, a new position is not', async () => {
    // landscape: the host keeps banner widths within 128 to 208
    const tt = createFakeTt({ bannerSize: { width: 300, height: 100 } });
    // The asked width of 100 is raised to 128, and the height keeps the 300 to 100 ratio: 128 *
    // 100 / 300 rounds to 43.
    const banner = tt.createBannerAd({ adUnitId: 'b', adIntervals: 30, style: { left: -1000, top: -1000, width: 100 } });
    const sizes: unknown[] = [];
    banner.onResize((s: unknown) => sizes.push(s));
    await advance(engine, 50);
    expect(sizes).toEqual([{ width: 128, height: 43 }]); // the load's own size report

    banner.style.top = 700;
    banner.style.left = 250;
    // 240 is cut to 208, which gives a height of 69. The write log below keeps the asked 240,
    // since it records what the adapter wrote and not what the host made of it.
    banner.style.width = 240;
    await advance(engine, 50);
    expect(sizes).toEqual([{ width: 128, height: 43 }, { width: 208, height: 69 }]);
    const ad = fakeOf(tt).ad('banner');
    expect(ad.styleWrites.map((w) => [w.key, w.value])).toEqual([['top', 700], ['left', 250], ['width', 240]]);
    // The style is copied at creation, so later writes leave the adapter's own options untouched.
    expect(ad.options.style).toEqual({ left: -1000, top: -1000, width: 100 });
  });

  it('reports nothing on a destroyed object and refuses triggers on it', async () => {
    const wx = createFakeWx();
    const grid = wx.createGridAd({ adUnitId: 'g', style: { left: 0, top: 0, width: 300, height: 100 }, adTheme: 'white', gridCount: 8 });
    const loads: unknown[] = [];
    grid.onLoad(() => loads.push(1));
    // The automatic load is already under way here; its report is dropped when it falls due.
    // Firing a new report throws at once instead, so a test cannot wait for something that will
    // not come.
    grid.destroy();
    await advance(engine, 100);
    expect(loads).toEqual([]);
    expect(() => fakeOf(wx).ad('grid').fireLoad()).toThrow(/destroyed/);
  });

  it('offers only the handlers and methods of the host kind: a WeChat grid has no close report', () => {
    const wx = createFakeWx();
    const grid = wx.createGridAd({ adUnitId: 'g', style: { left: 0, top: 0, width: 300, height: 100 }, adTheme: 'white', gridCount: 8 });
    // The property is absent altogether, so an adapter that calls it without a check would throw
    // here as well.
    expect(grid.onClose).toBeUndefined();
    expect(typeof grid.offResize).toBe('function');
    expect(() => fakeOf(wx).ad('grid').fireClose()).toThrow(/no onClose/);
  });

  it.each([
    ['banner', (wx: Any, style: object) => wx.createBannerAd({ adUnitId: 'b', style })],
    ['grid', (wx: Any, style: object) => wx.createGridAd({ adUnitId: 'g', style, adTheme: 'white', gridCount: 8 })],
  ])('a WeChat %s without a whole style box only reports an error', async (_n, make) => {
    const wx = createFakeWx();
    const seen: string[] = [];
    // One object without a style box and one with it. Exactly one report from each means the
    // broken one does not load and the whole one does not fail; sorting makes their order
    // irrelevant.
    for (const style of [{}, { left: 0, top: 0, width: 300, height: 100 }]) {
      const ad = make(wx, style);
      ad.onLoad(() => seen.push('load'));
      ad.onError(() => seen.push('error'));
    }
    await advance(engine, 50);
    expect(seen.sort()).toEqual(['error', 'load']);
  });

  it('hands back the one WeChat video object of a unit, listeners and all, and takes them off on request', () => {
    const wx = createFakeWx();
    const first = wx.createRewardedVideoAd({ adUnitId: 'v' });
    first.onClose(() => undefined);
    // Destroying does not clear the listeners, so they are still attached when the unit is created
    // again. Code that adds a listener at each creation would then hear each report twice.
    first.destroy();
    const again = wx.createRewardedVideoAd({ adUnitId: 'v' });
    expect(again).toBe(first);
    expect(fakeOf(wx).ad('video', 'v').listeners('onClose')).toBe(1);
    // Without an argument the off method removes the whole list, not one listener.
    again.offClose();
    expect(fakeOf(wx).ad('video', 'v').listeners('onClose')).toBe(0);
    expect(wx.createRewardedVideoAd({ adUnitId: 'other' })).not.toBe(first);
  });

  it('passes a reward report to the reward handler on Honor', async () => {
    const qg = createFakeQg({ flavour: 'honor' });
    const video = qg.createRewardedVideoAd({ adUnitId: 'hv' });
    const rewards: unknown[] = [];
    video.onReward((r: unknown) => rewards.push(r));
    const ad = fakeOf(qg).ad('video', 'hv');
    ad.fireReward();
    ad.fireReward('fail');
    await advance(engine, 50);
    expect(rewards).toEqual(['success', 'fail']);
  });

  it('hands a native load report with an ad list', async () => {
    const qg = createFakeQg({ flavour: 'vivo' });
    const native = qg.createNewNativeAd({ posId: 'n1' });
    const lists: unknown[] = [];
    native.onLoad((res: unknown) => lists.push(res));
    // Lets the automatic load report first, with its default list built from the unit id, so that
    // the fired list comes second.
    await advance(engine, 50);
    fakeOf(qg).ad('native', 'n1').fireLoad({ adList: [{ adId: 'x', formType: [3, 4] }] });
    await advance(engine, 50);
    expect(lists).toEqual([{ adList: [{ adId: 'n1-ad', formType: [1] }] }, { adList: [{ adId: 'x', formType: [3, 4] }] }]);
  });
});

describe('clock', () => {
  it('follows a settled show up at the time it settled when advanced frame by frame', async () => {
    const wx = createFakeWx({ delay: 20 });
    const shownAt: number[] = [];
    const start = sys.clock.now();
    void wx
      .createRewardedVideoAd({ adUnitId: 'v' })
      .show()
      .then(() => shownAt.push(sys.clock.now() - start));
    await advance(engine, 500);
    expect(shownAt).toHaveLength(1);
    // With frames of about 16.7 ms, the 20 ms delay falls due on the second frame, at about 33.3
    // ms. Were promise callbacks run only after the whole advance, the time noted would be near
    // 500.
    expect(shownAt[0]).toBeLessThan(40);
  });
});
