import { registerReset } from '../core/Resets';
import { withCallback } from '../core/callbacks';
import { Bundle, type BundleContent } from './Bundle';

/** The bundles by name: registered in code by the assets layer, loaded on demand. */
export class AssetManager {
  private readonly contents = new Map<string, BundleContent>();
  private readonly bundles = new Map<string, Bundle>();

  /** Registers (or replaces) what a bundle holds. A loaded bundle of that name is forgotten. */
  registerBundle(name: string, content: BundleContent): void {
    this.contents.set(name, content);
    this.bundles.delete(name);
  }

  hasBundle(name: string): boolean {
    return this.contents.has(name);
  }

  /** Loads a bundle; rejects for a name that was never registered. */
  loadBundle(name: string, cb?: (err: Error | null, bundle?: Bundle) => void): Promise<Bundle> {
    return withCallback(this.doLoad(name), cb);
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a loaded bundle and its assets; it can be loaded again. */
  removeBundle(name: string): void {
    this.bundles.delete(name);
  }

  /** Forgets every loaded bundle (a fresh run); registrations stay. */
  reset(): void {
    this.bundles.clear();
  }

  private async doLoad(name: string): Promise<Bundle> {
    await Promise.resolve();
    const have = this.bundles.get(name);
    if (have) return have;
    const content = this.contents.get(name);
    if (!content) throw new Error(`bundle "${name}" does not exist`);
    const b = new Bundle(name, content);
    this.bundles.set(name, b);
    return b;
  }
}

export const assetManager = new AssetManager();
registerReset('engine/assetManager', () => assetManager.reset());
