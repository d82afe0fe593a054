/*
 * Checks which adapter AdFactory.produceAD hands out for a platform, and how CloseAd behaves as
 * the adapter without ads. Three cases differ in identity: CloseAd is built per call, the Android
 * adapter is shared, and an adapter registered by the launch is returned as it is.
 */
import { describe, expect, it } from 'vitest';
import { AdFactory } from '../../src/sdk/core/adSdk/Advertising/AdFactory';
import { AndroidAd } from '../../src/sdk/core/adSdk/Advertising/Platforms/AndroidAd';
import { CloseAd } from '../../src/sdk/core/adSdk/Advertising/Platforms/CloseAd';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { PlatformType } from '../../src/sdk/core/adSdk/PlatformType';
import { launchSdk } from './sdkHarness';

describe('AdFactory', () => {
  it.each([EPlatform.QQ, EPlatform.HUAWEI, EPlatform.UC, EPlatform.ZFB, EPlatform.MT, EPlatform.Close])(
    'platform %i gets the no-ad adapter, a new one per call',
    (p) => {
      launchSdk({ platform: EPlatform.WX });
      const a = AdFactory.produceAD(p);
      expect(a).toBeInstanceOf(CloseAd);
      // Compares identity, not content: two callers must not share one CloseAd.
      expect(AdFactory.produceAD(p)).not.toBe(a);
    },
  );

  it('gives the same Android adapter twice', () => {
    launchSdk({ platform: EPlatform.Close });
    const a = AdFactory.produceAD(EPlatform.Android);
    expect(a).toBeInstanceOf(AndroidAd);
    // Unlike CloseAd, this adapter is kept, so state held in it is common to all callers.
    expect(AdFactory.produceAD(EPlatform.Android)).toBe(a);
  });

  it('uses a registered host adapter', () => {
    const run = launchSdk({ platform: EPlatform.WX });
    expect(AdFactory.produceAD(EPlatform.WX)).toBe(run.fake);
  });

  it('names the channels by platform value', () => {
    expect(PlatformType[EPlatform.TikTok]).toBe('kq-juliang');
    expect(PlatformType[EPlatform.WX]).toBe('kq-gdt');
    expect(PlatformType[EPlatform.KS]).toBe('kq-cili');
    // The list is indexed by the numeric platform value, so inserting or dropping an entry shifts
    // the names after it; the fixed length helps to catch that.
    expect(PlatformType).toHaveLength(14);
  });
});

describe('CloseAd', () => {
  it('answers its fixed values and keeps every other service silent', async () => {
    launchSdk({ platform: EPlatform.Close });
    const ad = new CloseAd();
    expect(await ad.login('1')).toEqual({ code: 1, result: 1, open_id: -1 });
    expect(await ad.getNetworkType()).toBe(3);
    expect(await ad.getSystemInfo()).toBeUndefined();
    let called = false;
    ad.getAddDesktopFlag(() => (called = true));
    ad.addDesktop(() => (called = true));
    ad.showToast('x');
    ad.exitApplication();
    // Both desktop calls would set the flag, so it stays false only if neither callback ran. A
    // caller cannot wait for an answer from them.
    expect(called).toBe(false);
  });
});
