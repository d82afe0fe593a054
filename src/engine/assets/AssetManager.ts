import { registerReset } from '../core/Resets';
import { withCallback } from '../core/callbacks';
import { Bundle, type BundleContent } from './Bundle';

/** What a bundle holds, or a load of it (the code of its assets, fetched when the bundle is first loaded). */
export type BundleSource = BundleContent | (() => Promise<BundleContent>);

/** The bundles by name: registered in code by the assets layer, loaded on demand. */
export class AssetManager {
  private readonly contents = new Map<string, BundleSource>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly pending = new Map<string, Promise<Bundle>>();

  /** Registers (or replaces) what a bundle holds. A loaded bundle of that name is forgotten. */
  registerBundle(name: string, content: BundleSource): void {
    this.contents.set(name, content);
    this.bundles.delete(name);
    this.pending.delete(name);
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
    this.pending.delete(name);
  }

  /** Forgets every loaded bundle (a fresh run); registrations stay. */
  reset(): void {
    this.bundles.clear();
    this.pending.clear();
  }

  private async doLoad(name: string): Promise<Bundle> {
    await Promise.resolve();
    const have = this.bundles.get(name);
    if (have) return have;
    const source = this.contents.get(name);
    if (!source) throw new Error(`bundle "${name}" does not exist`);
    if (typeof source !== 'function') return this.made(name, source);
    // loads of one bundle share one fetch of its code; a failed one is tried again by the next load
    let p = this.pending.get(name);
    if (!p) {
      p = source().then(
        (content) => {
          if (this.pending.get(name) === p) this.pending.delete(name);
          return this.made(name, content);
        },
        (e: unknown) => {
          if (this.pending.get(name) === p) this.pending.delete(name);
          throw e;
        },
      );
      this.pending.set(name, p);
    }
    return p;
  }

  private made(name: string, content: BundleContent): Bundle {
    const had = this.bundles.get(name);
    if (had) return had;
    const b = new Bundle(name, content);
    this.bundles.set(name, b);
    return b;
  }
}

export const assetManager = new AssetManager();
registerReset('engine/assetManager', () => assetManager.reset());
