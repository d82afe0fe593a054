/** The kind of an ad (`ptp` of an ad id record). The member names are labels used as written. */
export enum ADType {
  开屏 = 1,
  Banner = 2,
  激励视频 = 3,
  '插屏-半屏' = 4,
  '插屏-全屏' = 5,
  '信息流-自渲染' = 6,
  '信息流-模板渲染' = 7,
  '信息流-icon' = 8,
  互推盒子广告 = 9,
  积木广告 = 10,
  盒子广告 = 11,
  loading广告 = 12,
  图文广告 = 13,
  任务广告 = 14,
}
