import type { AdRef } from './AdStrategyRecords';

/** Longer than any host's video: a rewarded video with no answer by then has failed. */
export const VIDEO_ANSWER_LIMIT_MS = 120_000;

/** Position of a native ad. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
}

/**
 * What a caller hands to `showSceneAd` and `hideSceneAd`. The SDK writes into
 * it and keeps using it until the last ad of the request (chain and fallback
 * included) has ended.
 */
export interface SceneAdRequest {
  sceneId: string;
  /** 1 done (a rewarded video: reward earned), 2 failed. */
  callback?: (code: number) => void;
  /** The request is over for the timing rules; the cycles use it. */
  tCallback?: () => void;
  /** Answered only on Android. */
  blackListCallback?: (value: number) => void;
  style?: AdStyle;

  // Set by the SDK.
  itm?: number;
  ar?: number;
  sid?: number;
  isBss?: boolean;
  adPlayEnd?: (ok: boolean, request: SceneAdRequest) => void;
  adPlayError?: (request: SceneAdRequest) => void;
  lAdId?: AdRef;
  lastAd?: AdRef[];
  lastAdIdx?: number;
  /** The platform's unit id of the ad being shown or hidden. */
  pcd?: string;
}

/** The two answers of a request. */
export const AD_DONE = 1;
export const AD_FAILED = 2;
