/** What a folder load of `AssetsManager` keeps. */
export enum AssetsType {
  /** prefabs */
  Bundle = 0,
  /** sprite atlases */
  Atlas = 1,
  /** audio clips */
  Audio = 2,
}
