import { registerReset, sys } from '../../../../engine/index';
import { EPlatform } from '../EPlatform';
import type { AdInterface } from './AdInterface';
import { CloseAd } from './Platforms/CloseAd';

export type AdapterMaker = () => AdInterface;

/**
 * The adapters that come with the SDK, one line per platform. Each is its own
 * module, loaded only on its platform: a build runs one platform, and the
 * no-ad build never loads a host adapter at all.
 */
const BUILT_IN: Partial<Record<EPlatform, () => Promise<AdapterMaker>>> = {
  [EPlatform.WX]: () => import('./Platforms/WeiXinAd').then((m) => () => new m.WeiXinAd()),
  [EPlatform.TikTok]: () => import('./Platforms/TiktokAd').then((m) => () => new m.TiktokAd()),
  [EPlatform.VIVO]: () => import('./Platforms/VivoAd').then((m) => () => new m.VivoAd()),
  [EPlatform.OPPO]: () => import('./Platforms/OppoAd').then((m) => () => new m.OppoAd()),
  [EPlatform.HONOR]: () => import('./Platforms/HonorAd').then((m) => () => new m.HonorAd()),
  [EPlatform.XM]: () => import('./Platforms/XiaoMiAd').then((m) => () => new m.XiaoMiAd()),
  [EPlatform.KS]: () => import('./Platforms/KuaiShaoAd').then((m) => () => new m.KuaiShaoAd()),
  [EPlatform.Bilibili]: () => import('./Platforms/BilibiliAd').then((m) => () => new m.BilibiliAd()),
  [EPlatform.Android]: () => import('./Platforms/AndroidAd').then((m) => () => m.AndroidAd.Instance),
};

/** Chooses the adapter of the build's platform. */
export class AdFactory {
  private static makers = new Map<EPlatform, AdapterMaker>();
  private static loaded = new Map<EPlatform, AdapterMaker>();
  private static loading = new Map<EPlatform, Promise<void>>();

  /** Plugs in (or, with null, removes) an adapter of a host platform; a plugged-in one goes before the built-in one. */
  static register(platform: EPlatform, maker: AdapterMaker | null): void {
    if (maker) AdFactory.makers.set(platform, maker);
    else AdFactory.makers.delete(platform);
  }

  /**
   * Loads the built-in adapter of the platform, once. Never rejects: an
   * adapter that fails to load is logged and the platform runs without ads.
   */
  static load(platform: EPlatform): Promise<void> {
    const builtIn = BUILT_IN[platform];
    if (!builtIn || AdFactory.loaded.has(platform)) return Promise.resolve();
    let p = AdFactory.loading.get(platform);
    if (!p) {
      p = builtIn().then(
        (maker) => void AdFactory.loaded.set(platform, maker),
        (e: unknown) => {
          AdFactory.loading.delete(platform);
          sys.log.error('广告适配器加载失败=====>', platform, e);
        },
      );
      AdFactory.loading.set(platform, p);
    }
    return p;
  }

  /** Whether `produceAD` can give the platform's own adapter now. */
  static isReady(platform: EPlatform): boolean {
    return AdFactory.makers.has(platform) || AdFactory.loaded.has(platform) || !BUILT_IN[platform];
  }

  /** What answers for an adapter that has not loaded: silent, nothing shown. */
  static standIn(): AdInterface {
    return (AdFactory.idle ??= new CloseAd());
  }
  private static idle: AdInterface | null = null;

  /**
   * A new adapter per call, except on Android, whose adapter is one for the
   * run. Platforms without an adapter, or whose adapter has not loaded, get
   * the no-ad one.
   */
  static produceAD(platform: EPlatform): AdInterface {
    const maker = AdFactory.makers.get(platform) ?? AdFactory.loaded.get(platform);
    if (maker) return maker();
    if (BUILT_IN[platform]) sys.log.warn('广告适配器尚未加载=====>', platform);
    return new CloseAd();
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/AdFactory', () => {
  for (const p of Object.values(EPlatform)) if (typeof p === 'number') AdFactory.register(p, null);
});
