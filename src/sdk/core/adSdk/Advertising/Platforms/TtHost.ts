import type { HostAdObject, HostCallbacks, MiniGameHost } from './MiniGameHost';

/** Douyin's and Toutiao's recorder manager: the host's only screen recorder. */
export interface TtRecorderManager {
  start(opts: { duration: number; isMarkOpen?: boolean }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  recordClip(opts: { timeRange: number[] } & HostCallbacks<{ index: number }>): void;
  clipVideo(opts: { path: string; clipRange?: number[] } & HostCallbacks<{ videoPath: string }>): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
}

/**
 * What the Douyin adapter calls on `tt`, after the host's own guide: a
 * banner's width stays within the host's range (128 to 208 in landscape),
 * interstitials exist in the Douyin app only, the shortcut is added only from
 * inside a touch end.
 */
export interface TtHost extends MiniGameHost {
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style: { left: number; top: number; width: number } }): HostAdObject;
  createRewardedVideoAd(opts: { adUnitId: string }): HostAdObject;
  createInterstitialAd(opts: { adUnitId: string }): HostAdObject;
  getGameRecorderManager(): TtRecorderManager;
  shareAppMessage(opts: Record<string, unknown> & HostCallbacks): void;
  checkShortcut(opts: HostCallbacks<{ status: { exist: boolean; needUpdate: boolean } }>): void;
  addShortcut(opts: HostCallbacks): void;
  navigateToScene(opts: { scene: string } & HostCallbacks): void;
  checkScene(opts: { scene: string } & HostCallbacks<{ isExist: boolean }>): void;
  vibrateShort(opts?: HostCallbacks): void;
  vibrateLong(opts?: HostCallbacks): void;
  exitMiniProgram(opts?: HostCallbacks): void;
  onTouchEnd(fn: (res: unknown) => void): void;
}
