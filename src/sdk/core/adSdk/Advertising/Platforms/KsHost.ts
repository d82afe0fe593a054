import type { HostAdObject, HostCallbacks, MiniGameHost } from './MiniGameHost';

/** Kuaishou's game recorder, with its events by name. */
export interface KsGameRecorder {
  on(event: string, fn: (res?: any) => void): void;
  start(opts?: Record<string, unknown>): void;
  stop(): void;
  pause(): void;
  resume(): void;
  abort(): void;
  publishVideo(opts: { video: string; mouldId?: string; callback: (err?: unknown) => void }): void;
}

/**
 * What the Kuaishou adapter calls on `ks`, after the host's guide and a widely
 * used typings file of it: a banner needs a whole style box at least 308
 * wide and does not show in a landscape game; a rewarded video is one object
 * per unit.
 */
export interface KsHost extends MiniGameHost {
  createBannerAd(opts: { adUnitId: string; adIntervals?: number; style: { left: number; top: number; width: number; height: number } }): HostAdObject;
  createRewardedVideoAd(opts: { adUnitId: string }): HostAdObject;
  createInterstitialAd(opts: { adUnitId: string }): HostAdObject;
  shareAppMessage(opts: Record<string, unknown> & HostCallbacks): void;
  getGameRecorder(): KsGameRecorder;
  checkCommonUse(opts: HostCallbacks<{ isCommonUse: boolean }>): void;
  exitMiniProgram(opts?: HostCallbacks): void;
}
