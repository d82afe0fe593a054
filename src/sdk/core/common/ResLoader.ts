import { type AssetClass, assetManager, type Bundle, sys } from '../../../engine/index';

const RESOURCES = 'resources';

/**
 * Bundles and their assets for game code. The engine keeps no dependency
 * graph between assets, so a release forgets just the asset (the next load
 * makes it afresh); releasing the whole of a bundle other than "resources"
 * also removes the bundle.
 */
export class ResLoader {
  /** The bundles this loader has asked for. */
  private readonly seen = new Set<string>([RESOURCES]);

  /** The bundle, loaded when needed; null (and logged) when it cannot be. The version is for hosts that fetch bundles; the engine's are built in. */
  async loadBundle(name: string, _version?: string): Promise<Bundle | null> {
    this.seen.add(name);
    try {
      return assetManager.getBundle(name) ?? (await assetManager.loadBundle(name));
    } catch (e) {
      sys.log.error(`资源包加载失败: ${name}`, e);
      return null;
    }
  }

  /** An asset of a loaded bundle, when it was loaded. */
  get<T extends object>(path: string, type: AssetClass<T>, bundleName = RESOURCES): T | null {
    return assetManager.getBundle(bundleName)?.get(path, type) ?? null;
  }

  /** Loads one asset; null (and logged) on failure. */
  async load<T extends object>(bundleName: string, path: string, type: AssetClass<T>): Promise<T | null> {
    const b = await this.loadBundle(bundleName);
    if (!b) return null;
    try {
      return await b.load(path, type);
    } catch (e) {
      sys.log.error(`资源加载失败: ${bundleName}/${path}`, e);
      return null;
    }
  }

  release(path: string, bundleName = RESOURCES): void {
    assetManager.getBundle(bundleName)?.release(path);
  }

  /** Releases every asset under the path; "" of a bundle other than "resources" removes the bundle too. */
  releaseDir(path: string, bundleName = RESOURCES): void {
    const b = assetManager.getBundle(bundleName);
    if (!b) return;
    for (const p of b.getPaths(path)) b.release(p);
    if (path === '' && bundleName !== RESOURCES) assetManager.removeBundle(bundleName);
  }

  /** Logs how many assets of the bundles asked for are loaded. */
  dump(): number {
    let count = 0;
    for (const name of this.seen) {
      const b = assetManager.getBundle(name);
      if (b) count += b.paths.filter((p) => b.get(p, Object) !== null).length;
    }
    sys.log.log(`当前资源总数:${count}`);
    return count;
  }
}

export const resLoader = new ResLoader();
