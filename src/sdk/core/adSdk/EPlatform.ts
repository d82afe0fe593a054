/** The build's target platform; it also chooses the ad adapter. */
export enum EPlatform {
  /** No ads: every rewarded request succeeds at once. */
  Close = 0,
  VIVO = 1,
  OPPO = 2,
  /** Douyin and Toutiao. */
  TikTok = 3,
  QQ = 4,
  WX = 5,
  KS = 6,
  HUAWEI = 7,
  UC = 8,
  ZFB = 9,
  MT = 10,
  Bilibili = 11,
  XM = 12,
  HONOR = 13,
  /** The native Android app; ads come from the host app. */
  Android = 20,
}
