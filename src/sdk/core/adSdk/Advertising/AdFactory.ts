import { EPlatform } from '../EPlatform';
import type { AdInterface } from './AdInterface';
import { AndroidAd } from './Platforms/AndroidAd';
import { BilibiliAd } from './Platforms/BilibiliAd';
import { CloseAd } from './Platforms/CloseAd';
import { HonorAd } from './Platforms/HonorAd';
import { KuaiShaoAd } from './Platforms/KuaiShaoAd';
import { OppoAd } from './Platforms/OppoAd';
import { TiktokAd } from './Platforms/TiktokAd';
import { VivoAd } from './Platforms/VivoAd';
import { WeiXinAd } from './Platforms/WeiXinAd';
import { XiaoMiAd } from './Platforms/XiaoMiAd';

export type AdapterMaker = () => AdInterface;

/** The adapters that come with the SDK, one line per platform. */
const BUILT_IN: Partial<Record<EPlatform, AdapterMaker>> = {
  [EPlatform.WX]: () => new WeiXinAd(),
  [EPlatform.TikTok]: () => new TiktokAd(),
  [EPlatform.VIVO]: () => new VivoAd(),
  [EPlatform.OPPO]: () => new OppoAd(),
  [EPlatform.HONOR]: () => new HonorAd(),
  [EPlatform.XM]: () => new XiaoMiAd(),
  [EPlatform.KS]: () => new KuaiShaoAd(),
  [EPlatform.Bilibili]: () => new BilibiliAd(),
};

/** Chooses the adapter of the build's platform. */
export class AdFactory {
  private static makers = new Map<EPlatform, AdapterMaker>();

  /** Plugs in (or, with null, removes) an adapter of a host platform; a plugged-in one goes before the built-in one. */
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
    return new CloseAd();
  }
}
