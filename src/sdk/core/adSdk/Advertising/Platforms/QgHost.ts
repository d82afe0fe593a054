import type { HostAdObject, HostCallbacks, MiniGameHost } from './MiniGameHost';

/** A quick-game ad creator: the unit under `posId` on vivo, `adUnitId` elsewhere. */
type QgCreator = (opts: Record<string, unknown>) => HostAdObject;

/** The ad creators of the quick-game hosts; each maker has some of them. */
export type QgAdCreator = 'createBannerAd' | 'createRewardedVideoAd' | 'createInterstitialAd' | 'createCustomAd' | 'createNativeAd' | 'createNewNativeAd';

/**
 * What the quick-game adapters call on `qg` (OPPO, vivo, Honor, Xiaomi).
 * The shortcut calls sit on `qg` itself on every maker's host; the check
 * answers a bare boolean.
 */
export interface QgHost extends MiniGameHost {
  createBannerAd: QgCreator;
  createRewardedVideoAd: QgCreator;
  createInterstitialAd?: QgCreator;
  createCustomAd?: QgCreator;
  createNativeAd?: QgCreator;
  createNewNativeAd?: QgCreator;
  shareAppMessage(opts: Record<string, unknown> & HostCallbacks): void;
  hasShortcutInstalled(opts: HostCallbacks<boolean>): void;
  installShortcut(opts: { message?: string } & HostCallbacks): void;
  vibrateShort(opts?: HostCallbacks): void;
  vibrateLong(opts?: HostCallbacks): void;
  exitApplication(opts?: HostCallbacks): void;
}
