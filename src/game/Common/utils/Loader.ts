import { assetManager, type AssetClass, type Bundle, sys } from '../../../engine/index';

/** Loads single assets out of bundles, loading the bundle first when needed. */
export class Loader {
  /**
   * Loads one asset of a bundle and calls back with it. A failed load is logged
   * and never calls back; the promise then gives null, so a caller that waits can go on.
   */
  static loadBundleRes<T extends object = object>(
    bundleName: string,
    path: string,
    callback?: (asset: T) => void,
    type?: AssetClass<T>,
  ): Promise<T | null> {
    return Loader.bundle(bundleName)
      .then((b) => b.load(path, (type ?? Object) as AssetClass<T>))
      .then(
        (asset) => {
          try {
            callback?.(asset);
          } catch (e) {
            sys.log.error(`资源回调异常=====> ${bundleName}/${path}`, e);
          }
          return asset;
        },
        (e: unknown) => {
          sys.log.error(`资源加载失败=====> ${bundleName}/${path}`, e);
          return null;
        },
      );
  }

  /** The loaded bundle, or a load of it. */
  static bundle(name: string): Promise<Bundle> {
    const b = assetManager.getBundle(name);
    return b ? Promise.resolve(b) : assetManager.loadBundle(name);
  }
}
