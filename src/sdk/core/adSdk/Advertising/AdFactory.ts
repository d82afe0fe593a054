import { sys } from '../../../../engine/index';
import { EPlatform } from '../EPlatform';
import type { AdInterface } from './AdInterface';
import { AndroidAd } from './Platforms/AndroidAd';
import { CloseAd } from './Platforms/CloseAd';
import { TiktokAd } from './Platforms/TiktokAd';
import { WeiXinAd } from './Platforms/WeiXinAd';

export type AdapterMaker = () => AdInterface;

/** The platforms whose hosts have an adapter of their own. */
const HOST_PLATFORMS: readonly EPlatform[] = [
  EPlatform.KS,
  EPlatform.VIVO,
  EPlatform.OPPO,
  EPlatform.Bilibili,
  EPlatform.TikTok,
  EPlatform.WX,
  EPlatform.HONOR,
  EPlatform.XM,
];

/** The adapters that come with the SDK, one line per platform. */
const BUILT_IN: Partial<Record<EPlatform, AdapterMaker>> = {
  [EPlatform.WX]: () => new WeiXinAd(),
  [EPlatform.TikTok]: () => new TiktokAd(),
};

/** Chooses the adapter of the build's platform. */
export class AdFactory {
  private static makers = new Map<EPlatform, AdapterMaker>();

  /** Plugs in (or, with null, removes) an adapter that replaces the built-in one of a platform. */
  static register(platform: EPlatform, maker: AdapterMaker | null): void {
    if (maker) AdFactory.makers.set(platform, maker);
    else AdFactory.makers.delete(platform);
  }

  /**
   * A new adapter per call, except on Android, whose adapter is one for the
   * run. Platforms without an adapter get the no-ad one.
   */
  static produceAD(platform: EPlatform): AdInterface {
    const maker = AdFactory.makers.get(platform) ?? BUILT_IN[platform];
    if (maker) return maker();
    if (platform === EPlatform.Android) return AndroidAd.Instance;
    if (HOST_PLATFORMS.includes(platform)) sys.log.warn('平台适配器未接入,使用无广告适配器=====>', platform);
    return new CloseAd();
  }
}
