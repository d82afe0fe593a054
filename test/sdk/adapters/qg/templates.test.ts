/*
 * Follows template and native ads on the fake quick-game hosts from creation to replacement. Each
 * case launches an adapter with launchQg, advances engine time until the creation schedule has
 * reached the unit, asks for a scene through the manager, and then fires host reports on the fake
 * ad. Results are read from the recorded answers and timing-rule ends, and from the fake's list of
 * objects. OPPO, Honor and Xiaomi make their template ahead of the request, whereas vivo makes its
 * template on request and its native ad in the schedule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../../src/engine/index';
import type { VivoAd } from '../../../../src/sdk/core/adSdk/Advertising/Platforms/VivoAd';
import { advance, fail, uninstallHosts } from '../../hosts/index';
import { ask, launchQg, request } from './qgHarness';

afterEach(() => uninstallHosts());

// the template unit is placed at 10 % / 20 % of a 400 by 800 screen
describe.each([
  ['oppo', 'createCustomAd', { left: 40, top: 160 }, 'hide', false],
  ['honor', 'createNativeAd', { top: 160, gravity: 'top|center_horizontal' }, 'close', true],
  ['xiaomi', 'createCustomAd', { left: 40, top: 160 }, 'close', true],
] as const)('%s template made in advance', (flavour, creator, style, endBy, reportsMissing) => {
  // Honor builds its template through createNativeAd, so the fake files it under the native kind.
  const kind = flavour === 'honor' ? 'native' : 'custom';

  it(`is placed by the percentages of its ad ref by ${creator}`, async () => {
    const run = launchQg(flavour);
    // The template is fourth in the load order and creation is spread over time, so looking for it
    // right after launch would find nothing.
    await advance(run.eng, 1600);
    const t = run.fake.ad(kind, 'tmpl-1');
    expect(t.creator).toBe(creator);
    expect(t.options).toEqual({ adUnitId: 'tmpl-1', style });
    // Only Honor needs an explicit load after creation; the other two never get a load call from
    // the adapter.
    expect(t.callsOf('load')).toHaveLength(flavour === 'honor' ? 1 : 0);
  });

  it(`is shown on request, ends by its ${endBy} report and is made anew 1000 ms later`, async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 1700);
    const q = ask(run, 'TemplateAd');
    await advance(run.eng, 50);
    const t = run.fake.ad(kind, 'tmpl-1');
    expect(t.shown).toBe(true);
    if (endBy === 'hide') t.fireHide();
    else t.fireClose();
    await advance(run.eng, 50);
    expect(q.tCalls).toBe(1);
    await advance(run.eng, 1000);
    expect(t.destroyed).toBe(true);
    // The fake's list keeps destroyed objects, so a length of 2 means the ended template plus its
    // one replacement.
    expect(run.fake.adsOf(kind, 'tmpl-1')).toHaveLength(2);
  });

  it('reports a failure and is made anew 10000 ms later', async () => {
    const run = launchQg(flavour);
    await advance(run.eng, 1700);
    const q = ask(run, 'TemplateAd');
    await advance(run.eng, 50);
    const t = run.fake.ad(kind, 'tmpl-1');
    t.fireError();
    await advance(run.eng, 50);
    expect(q).toEqual({ answers: [2], tCalls: 1 });
    // Brackets the 10000 ms delay: 50 + 9800 = 9850 ms after the error there is still one object,
    // and the next 300 ms reach 10150 ms, when the second one exists.
    await advance(run.eng, 9800);
    expect(run.fake.adsOf(kind, 'tmpl-1')).toHaveLength(1);
    await advance(run.eng, 300);
    expect(t.destroyed).toBe(true);
    expect(run.fake.adsOf(kind, 'tmpl-1')).toHaveLength(2);
  });

  it(`${reportsMissing ? 'reports' : 'does nothing for'} a unit without an object`, () => {
    const run = launchQg(flavour);
    // Handed straight to the adapter for a unit that is not in the strategy, so what is seen is
    // the adapter's own report and not an answer from the manager.
    const req = request('tmpl-none');
    run.ad.showCustom(req);
    expect(req.seen).toEqual(reportsMissing ? ['error'] : []);
  });
});

describe('OPPO template', () => {
  it('is not ended by a close report', async () => {
    const run = launchQg('oppo');
    await advance(run.eng, 1700);
    const q = ask(run, 'TemplateAd');
    await advance(run.eng, 50);
    // OPPO ends a template on the hide report alone. A close must leave the request open, so its
    // timing-rule end stays at 0.
    run.fake.ad('custom', 'tmpl-1').fireClose();
    await advance(run.eng, 50);
    expect(q.tCalls).toBe(0);
  });
});

describe('Xiaomi without the template call', () => {
  it('makes no template, logs why, and its requests get the error report', async () => {
    const run = launchQg('xiaomi', { host: { customAd: false } });
    // Runs past the point where the schedule would have made the template, so the empty list below
    // means it was skipped and not merely late.
    await advance(run.eng, 3000);
    expect(run.fake.adsOf('custom')).toHaveLength(0);
    expect(sys.log.find('平台 没有接口，最小支持引擎版本1110')).toHaveLength(1);
    // Nothing advances between this request and its check: the error answer has to come within the
    // call itself.
    const q = ask(run, 'TemplateAd');
    expect(q).toEqual({ answers: [2], tCalls: 1 });
    // the other kinds are made as usual
    expect(run.fake.adsOf('video')).toHaveLength(2);
  });
});

describe('vivo template', () => {
  // The 3000 ms cover the whole creation schedule, so any template found afterwards was made by a
  // request.
  const launch = async () => {
    const run = launchQg('vivo');
    await advance(run.eng, 3000);
    return { run, vivo: run.ad as VivoAd };
  };

  it('is made only when shown, centred, and shown once it has loaded', async () => {
    const { run, vivo } = await launch();
    expect(run.fake.adsOf('custom')).toHaveLength(0);
    ask(run, 'TemplateAd');
    const t = run.fake.ad('custom', 'tmpl-1');
    // The percentages in the ad ref (10 and 20) are not used on vivo; the template is centred
    // whatever the strategy says.
    expect(t.options).toEqual({ posId: 'tmpl-1', style: { gravity: 'center' } });
    // The flag rises only once the template is really shown, not when it is created. Between the
    // two the object exists but is still loading.
    expect(vivo.isCustomShow).toBe(false);
    await advance(run.eng, 30);
    expect(t.callsOf('show')).toHaveLength(1);
    expect(vivo.isCustomShow).toBe(true);
  });

  it('allows one on screen: a second request fails at once, one after the close makes a new template', async () => {
    const { run, vivo } = await launch();
    const spy = vi.spyOn(run.mgr, 'AdCustomAddEvent');
    const first = ask(run, 'TemplateAd');
    // The first template must be loaded and shown before the second request, because it is the one
    // on screen that makes the second fail.
    await advance(run.eng, 60);
    const second = ask(run, 'TemplateAd');
    expect(second).toEqual({ answers: [2], tCalls: 1 });
    expect(sys.log.find('当前已展示一个模板')).toHaveLength(1);
    expect(run.fake.adsOf('custom')).toHaveLength(1);

    const t = run.fake.ad('custom', 'tmpl-1');
    t.fireClose();
    await advance(run.eng, 30);
    expect(first.tCalls).toBe(1);
    expect(t.destroyed).toBe(true);
    expect(vivo.isCustomShow).toBe(false);
    // One event in total: the refused second request adds none. The number in the type equals the
    // unit's ptp, 7 for this template.
    expect(spy.mock.calls.map((c) => c[0][0].eventType)).toEqual(['ad_7']);

    ask(run, 'TemplateAd');
    expect(run.fake.adsOf('custom', 'tmpl-1')).toHaveLength(2);
  });

  it('a failure reports the error and frees the screen', async () => {
    const { run, vivo } = await launch();
    // Queued on the unit and not on an object, because on vivo the object does not exist until the
    // request below makes it.
    run.fake.unitScripts('tmpl-1').load.push(fail());
    const q = ask(run, 'TemplateAd');
    await advance(run.eng, 50);
    expect(q).toEqual({ answers: [2], tCalls: 1 });
    expect(vivo.isCustomShow).toBe(false);
  });

  it('a refused show does not block later templates', async () => {
    const { run, vivo } = await launch();
    run.fake.unitScripts('tmpl-1').show.push(fail());
    const q = ask(run, 'TemplateAd');
    await advance(run.eng, 80);
    // A refused show is silent: the request gets neither an answer nor a timing-rule end, unlike a
    // failed load, which answers 2.
    expect(q).toEqual({ answers: [], tCalls: 0 });
    expect(vivo.isCustomShow).toBe(false);
    ask(run, 'TemplateAd');
    expect(run.fake.adsOf('custom', 'tmpl-1')).toHaveLength(2);
    // The object whose show was refused is still around until the next request, which must leave
    // it destroyed and put a new one in its place.
    expect(run.fake.adsOf('custom', 'tmpl-1')[0].destroyed).toBe(true);
  });

  it('has no hide: a template closes only through its own close', async () => {
    const { run } = await launch();
    ask(run, 'TemplateAd');
    await advance(run.eng, 60);
    run.ad.hideCustomAd(request('tmpl-1'));
    expect(run.fake.ad('custom', 'tmpl-1').shown).toBe(true);
  });
});

describe('vivo self-rendered native', () => {
  it('is made in the schedule and keeps the first ad of its load report, placed by its ad ref', async () => {
    const run = launchQg('vivo');
    await advance(run.eng, 2100);
    const n = run.fake.ad('native', 'native-1');
    expect(n.options).toEqual({ posId: 'native-1' });
    // Two ads are reported with several forms. The adapter keeps ad-7 because it comes first, and
    // form 3 because it leads the list [3, 4].
    n.fireLoad({ adList: [{ adId: 'ad-7', formType: [3, 4] }, { adId: 'ad-8', formType: [1] }] });
    await advance(run.eng, 30);
    // 15 % / 25 % of 400 by 800
    expect(n.host.adData).toEqual({ adId: 'ad-7', formType: 3, style: { left: 60, top: 200, width: 0 } });
  });

  it('shows 150 wide at the request percentages, then ends and reports ad_6 once the host confirms', async () => {
    const run = launchQg('vivo');
    const spy = vi.spyOn(run.mgr, 'AdCustomAddEvent');
    await advance(run.eng, 2100);
    // The request's own percentages win over the 15 and 25 of the ad ref: 10 % of 400 gives left
    // 40 and 20 % of 800 gives top 160.
    const q = ask(run, 'NativeAd', { style: { left: 10, top: 20 } });
    const n = run.fake.ad('native', 'native-1');
    expect(n.callsOf('show')).toEqual([[{ adId: 'native-1-ad', formType: 1, style: { width: 150, left: 40, top: 160 } }]]);
    // The show call has gone out but the host has not confirmed it yet. Ending the request here
    // would count an ad that might still be refused.
    expect(q.tCalls).toBe(0);
    await advance(run.eng, 30);
    expect(q.tCalls).toBe(1);
    expect(spy.mock.calls.map((c) => c[0][0].eventType)).toEqual(['ad_6']);
  });

  it('takes the placement of its ad ref where the request has none', async () => {
    const run = launchQg('vivo');
    await advance(run.eng, 2100);
    ask(run, 'NativeAd');
    const shown = run.fake.ad('native', 'native-1').callsOf('show')[0][0] as { style: object };
    expect(shown.style).toEqual({ width: 150, left: 60, top: 200 });
  });

  it('reports an error when not loaded', async () => {
    // Stops the fake from sending its load report, so the object exists but holds no ad data to
    // show.
    const run = launchQg('vivo', { host: { autoLoad: { native: false } } });
    await advance(run.eng, 2100);
    const q = ask(run, 'NativeAd');
    expect(q).toEqual({ answers: [2], tCalls: 1 });
    expect(run.fake.ad('native', 'native-1').callsOf('show')).toHaveLength(0);
  });

  it('is hidden by destroying it and made anew 1000 ms later; a close makes it anew too', async () => {
    const run = launchQg('vivo');
    await advance(run.eng, 2100);
    const first = run.fake.ad('native', 'native-1');
    // Takes the ad ref itself, not a scene request. Hiding also destroys the object, so the ad
    // cannot simply be shown again and a new one has to be scheduled.
    run.ad.hideNewNativeAd({ caid: 5, pcd: 'native-1', ptp: 6 });
    expect(first.callsOf('hide')).toHaveLength(1);
    expect(first.destroyed).toBe(true);
    await advance(run.eng, 1100);
    const second = run.fake.ad('native', 'native-1');
    expect(second).not.toBe(first);
    second.fireClose();
    await advance(run.eng, 1100);
    expect(second.destroyed).toBe(true);
    expect(run.fake.adsOf('native', 'native-1')).toHaveLength(3);
  });

  it('reports a failure and is made anew 15000 ms later', async () => {
    const run = launchQg('vivo');
    await advance(run.eng, 2100);
    const q = ask(run, 'NativeAd');
    const first = run.fake.ad('native', 'native-1');
    first.fireError();
    await advance(run.eng, 50);
    expect(q.answers).toEqual([2]);
    // Brackets the 15000 ms delay: 14850 ms after the error there is one object, and at 15150 ms
    // there are two.
    await advance(run.eng, 14800);
    expect(run.fake.adsOf('native', 'native-1')).toHaveLength(1);
    await advance(run.eng, 300);
    expect(run.fake.adsOf('native', 'native-1')).toHaveLength(2);
  });

  it.each(['oppo', 'honor', 'xiaomi'] as const)('%s has none', async (flavour) => {
    const run = launchQg(flavour);
    await advance(run.eng, 3000);
    const q = ask(run, 'NativeAd');
    expect(q).toEqual({ answers: [], tCalls: 0 });
    // createNativeAd is let through because Honor uses it for templates; any other call with
    // Native in its name would mean a native ad was attempted.
    expect(run.fake.calls.filter((c) => /Native/.test(c.name) && c.name !== 'createNativeAd')).toHaveLength(0);
  });
});
