/*
 * Checks the logic that host adapters share, using a small subclass that notes which ads it is
 * told to make and turns made-up host events into reports. The launch puts a strategy in force,
 * and the adapter reads its ad ids and placements from there, so tests that build an adapter
 * launch first. Spaced creation needs the engine clock to be stepped; the reports, lookups,
 * placements and version checks are direct calls with immediate results.
 */
import { afterEach, describe, expect, it } from 'vitest';
// First: the SDK loads from its facade; the adapters' base cannot be the first module of the SDK to load.
import { launchSdk } from './sdkHarness';
import { sys } from '../../src/engine/index';
import type { AdIdRecord } from '../../src/sdk/core/adSdk/AdStrategyRecords';
import { HostAdBase } from '../../src/sdk/core/adSdk/Advertising/HostAdBase';
import { SdkConfig } from '../../src/sdk/core/adSdk/SdkConfig';
import type { SceneAdRequest } from '../../src/sdk/core/adSdk/SceneAdRequest';
import { AdCenter } from '../../src/sdk/core/adSdk/Advertising/AdCenter';
import { strategy } from './fixtures/strategy';

/** A minimal host adapter over the shared base, on a fake host object. */
class TestHostAd extends HostAdBase {
  /**
   * Times are in milliseconds since this adapter was constructed, so they do not depend on where
   * the engine clock stood.
   */
  readonly made: { pcd: string; at: number }[] = [];
  private readonly t0 = sys.clock.now();
  constructor(spaced = true) {
    super('testHost');
    this.spaced = spaced;
  }
  private spaced: boolean;
  /**
   * Picks one of the two creation schedules of the base; both end up in createOne, once for each
   * record they make.
   */
  override createAd(): void {
    if (this.spaced) this.createSpaced();
    else this.createAllAtOnce();
  }
  protected override createOne(rec: AdIdRecord): void {
    this.made.push({ pcd: rec.pcd, at: sys.clock.now() - this.t0 });
  }
  /**
   * Only stores the request under its kind. A later hostEvent reports to whatever is stored at
   * that moment.
   */
  override showSystemInters(req: SceneAdRequest): void {
    this.setPending('inter', req);
  }
  hostEvent(kind: 'end' | 'error'): void {
    if (kind === 'end') this.reportEnd('inter');
    else this.reportError('inter');
  }
  count(pcd: string): void {
    this.countShow(pcd);
  }
}

const g = globalThis as { testHost?: object };
// The global stands for the host. It has to go after each test, because the off-host test expects
// isPlatform() to be false.
afterEach(() => delete g.testHost);

describe('host adapter base', () => {
  it('makes the load ids 500 ms apart, skipping ids without a record', () => {
    const s = strategy(['reward', 'chain', 'unknownAd']);
    const run = launchSdk({ strategy: s });
    g.testHost = {};
    const ad = new TestHostAd();
    ad.createAd();
    // Six ids at 500 ms spacing end at 2500 ms, so 3 s covers them. The id without a record still
    // uses up its slot at 2000 ms, which puts video-b at 2500. Times are rounded to 100 ms to
    // absorb the frame steps.
    run.eng.stepSeconds(3);
    // load ids: 101, 201, 202, 203, 999 (no record), then 102 of the fallbacks
    expect(ad.made.map((m) => [m.pcd, Math.round(m.at / 100) * 100])).toEqual([
      ['video-a', 0],
      ['inter-a', 500],
      ['inter-b', 1000],
      ['inter-c', 1500],
      ['video-b', 2500],
    ]);
  });

  it('makes every ad id record at once in the other schedule', () => {
    launchSdk({ strategy: strategy() });
    const ad = new TestHostAd(false);
    ad.createAd();
    // No time is stepped before this check, so the records are made synchronously and in their own
    // order.
    expect(ad.made.map((m) => m.pcd)).toEqual(SdkConfig.adIdInfo!.map((r) => r.pcd));
  });

  it('reports to the pending request of the kind at the time of the event', () => {
    launchSdk({ strategy: strategy() });
    const ad = new TestHostAd();
    const seen: string[] = [];
    const req = (id: string): SceneAdRequest => ({
      sceneId: id,
      adPlayEnd: () => seen.push(`end ${id}`),
      adPlayError: () => seen.push(`error ${id}`),
    });
    ad.hostEvent('end'); // nothing pending: nothing reported
    ad.showSystemInters(req('a'));
    // The second request replaces the first, which then hears of neither event.
    ad.showSystemInters(req('b'));
    ad.hostEvent('end');
    // Reporting the end does not clear the pending request, so the error still reaches 'b'.
    ad.hostEvent('error');
    expect(seen).toEqual(['end b', 'error b']);
  });

  it('counts a show again against the daily limit', () => {
    launchSdk({ strategy: strategy() });
    new TestHostAd().count('inter-a');
    expect(AdCenter.getInstance().getAdSlm('inter-a')).toBe(1);
  });

  it('off its host answers a video with 1, its network code is 3 and login yields nothing', async () => {
    launchSdk({ strategy: strategy() });
    const ad = new TestHostAd();
    expect(ad.isPlatform()).toBe(false);
    const got: number[] = [];
    ad.showVideo({ sceneId: 'CLAIM_REWARD' }, (c) => got.push(c));
    // Checked without stepping or awaiting: the answer comes during the call itself.
    expect(got).toEqual([1]);
    expect(await ad.getNetworkType()).toBe(3);
    expect(await ad.login('1')).toBeUndefined();
  });

  it('finds the placement of a unit in the scene records before the fallback records', () => {
    const s = strategy(['native']);
    // Unit 501 also stands here with wm 1, yet the lookup below gives wm 15 from the scene
    // records. Unit 102 is found with the wm 7 given here, which shows that these records are
    // consulted second.
    s.adSceneBssInfo = [{ sid: 40, et: ['NativeAd'], ar: 0, stp: 1, itm: 0, adc: [{ ct: 1, alt: [{ caid: 501, wm: 1 }, { caid: 102, wm: 7 }] }] }];
    launchSdk({ strategy: s });
    const ad = new TestHostAd();
    expect(ad.getLoadAdData('native-a')).toEqual({ caid: 501, wm: 15, hm: 25 });
    expect(ad.getLoadAdData('video-b')).toEqual({ caid: 102, wm: 7 });
    expect(ad.getLoadAdData('banner-a')).toBeNull();
    expect(ad.getLoadAdData('no-such-unit')).toBeNull();
  });

  it('places by percentages of the screen and banners at the bottom centre', () => {
    launchSdk();
    const ad = new TestHostAd();
    ad.systemInfo = { screenWidth: 400, screenHeight: 800 };
    // 10% of 400 is 40, 20% of 800 is 160 and 80% of 400 is 320.
    expect(ad.percentPlacement({ caid: 1, wm: 10, hm: 20, w: 80 })).toEqual({ left: 40, top: 160, width: 320 });
    // Left is (400 - 300) / 2 = 50 and top is 800 - 100 = 700.
    expect(HostAdBase.bottomCentre(300, 100, 400, 800)).toEqual({ left: 50, top: 700 });
  });

  // The mobile generations share one code, and a missing type is treated like 'unknown'.
  it.each([
    ['none', 0],
    ['wifi', 1],
    ['2g', 2],
    ['4g', 2],
    ['5g', 2],
    ['unknown', 3],
    [undefined, 3],
  ])('network type %j gives %i', (type, code) => {
    expect(HostAdBase.networkCode(type)).toBe(code);
  });

  // Parts compare as numbers, not as text: 9 is below 10, so 12.9.0 is older than 12.10.30. Equal
  // versions are not older, and a version that lacks its last part is older than one with 30
  // there. 'x.1' against '0.2' is decided by the second part, as 'x' does not outrank 0.
  it.each([
    ['12.9.0', '12.10.30', true],
    ['12.10.30', '12.10.30', false],
    ['4.10.0', '4.0.0', false],
    ['12.10', '12.10.30', true],
    ['12.10.30', '12.10', false],
    ['x.1', '0.2', true],
  ])('host version %s asked about %s: older is %s', (host, asked, older) => {
    launchSdk();
    const ad = new TestHostAd();
    ad.systemInfo = { version: host };
    expect(ad.versionContrast(asked)).toBe(older);
  });
});
