/// <reference types="minigame-api-typings" />

/**
 * What the WeChat adapter calls on `wx`, typed by the host vendor's own
 * typings, so the adapter and the fake host in the tests cannot drift from it.
 */
export type WxHost = Pick<
  WechatMinigame.Wx,
  | 'login'
  | 'getSystemInfoSync'
  | 'getNetworkType'
  | 'onShow'
  | 'offShow'
  | 'onHide'
  | 'createBannerAd'
  | 'createRewardedVideoAd'
  | 'createInterstitialAd'
  | 'createGridAd'
  | 'createCustomAd'
  | 'shareAppMessage'
  | 'vibrateShort'
  | 'vibrateLong'
  | 'showToast'
  | 'exitMiniProgram'
>;

/** The box a banner or grid ad is created in. */
export type WxAdBox = WechatMinigame.CreateBannerAdStyleOption;
