import type { HostAdObject, HostCallbacks, MiniGameHost } from './MiniGameHost';

/**
 * What the Bilibili adapter calls on `bl`, after the host's small-game pages:
 * a rewarded video takes its unit only, and the scene report knows the
 * launch scene only.
 */
export interface BlHost extends MiniGameHost {
  createRewardedVideoAd(opts: { adUnitId: string }): HostAdObject;
  reportScene(opts: { sceneId: number; costTime?: number } & HostCallbacks): void;
  checkScene(opts: HostCallbacks<{ isCommonUse: boolean }>): void;
  exitMiniProgram(opts?: HostCallbacks): void;
}
