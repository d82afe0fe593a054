import { toError, withCallback } from '../core/callbacks';
import { sys } from '../system/sys';

/** A class of assets; bundles check what they hand out with instanceof. */
export type AssetClass<T = object> = abstract new (...args: any[]) => T;

const LAZY = Symbol('lazy asset');

/** An asset made on its first load, of a type known before it is made. */
export interface LazyAsset<T extends object = object> {
  readonly [LAZY]: true;
  readonly type: AssetClass<T>;
  readonly create: () => T | Promise<T>;
}

/** What a bundle holds at a path: the asset itself, a typed lazy asset, or a factory. */
export type AssetSource = object | LazyAsset | (() => object | Promise<object>);

export type BundleContent = Readonly<Record<string, AssetSource>>;

export function lazyAsset<T extends object>(type: AssetClass<T>, create: () => T | Promise<T>): LazyAsset<T> {
  return { [LAZY]: true, type, create };
}

function isLazy(s: AssetSource): s is LazyAsset {
  return typeof s === 'object' && (s as Partial<LazyAsset>)[LAZY] === true;
}

function normalize(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

function inDir(path: string, dir: string): boolean {
  return dir === '' || path === dir || path.startsWith(`${dir}/`);
}

/**
 * A named group of assets by path. Assets are made on their first load and kept;
 * loads of one path share one asset.
 */
export class Bundle {
  /** Every path of the bundle, in the order registered. */
  readonly paths: readonly string[];
  private readonly sources = new Map<string, AssetSource>();
  private readonly loaded = new Map<string, object>();
  private readonly pending = new Map<string, Promise<object>>();

  constructor(
    readonly name: string,
    content: BundleContent,
  ) {
    for (const [p, src] of Object.entries(content)) this.sources.set(normalize(p), src);
    this.paths = [...this.sources.keys()];
  }

  has(path: string): boolean {
    return this.sources.has(normalize(path));
  }

  /**
   * The paths under a folder ('' for all), of a type when one is given. A path
   * held by a bare factory counts for a type only once it has been loaded.
   */
  getPaths(dir = '', type?: AssetClass): string[] {
    const d = normalize(dir);
    return this.paths.filter((p) => inDir(p, d) && (!type || this.knownType(p, type)));
  }

  /** A loaded asset, or null when the path is not loaded or holds another type. */
  get<T extends object>(path: string, type: AssetClass<T>): T | null {
    const a = this.loaded.get(normalize(path));
    return a instanceof type ? a : null;
  }

  /** Forgets a made asset, so the next load makes it afresh; true when one was made. */
  release(path: string): boolean {
    return this.loaded.delete(normalize(path));
  }

  /** Loads one asset. Rejects for an unknown path, a failing factory or another type. */
  load<T extends object>(path: string, type: AssetClass<T>, cb?: (err: Error | null, asset?: T) => void): Promise<T> {
    return withCallback(this.loadOne(normalize(path), type), cb);
  }

  /**
   * Loads every asset of the type under a folder ('' for the whole bundle), in
   * path order. An asset that fails to load is logged and left out.
   */
  loadDir<T extends object>(dir: string, type: AssetClass<T>, cb?: (err: Error | null, assets?: T[]) => void): Promise<T[]> {
    return withCallback(this.loadAll(normalize(dir), type), cb);
  }

  private async loadAll<T extends object>(dir: string, type: AssetClass<T>): Promise<T[]> {
    const out: T[] = [];
    for (const p of this.paths) {
      if (!inDir(p, dir)) continue;
      const src = this.sources.get(p) as AssetSource;
      // a bare factory has to be made to learn its type
      if (typeof src !== 'function' && !this.knownType(p, type)) continue;
      try {
        const a = await this.make(p);
        if (a instanceof type) out.push(a);
      } catch (e) {
        sys.log.error(`asset "${p}" of bundle "${this.name}" failed to load:`, e); // left out, the rest still load
      }
    }
    return out;
  }

  private async loadOne<T extends object>(path: string, type: AssetClass<T>): Promise<T> {
    if (!this.sources.has(path)) throw new Error(`bundle "${this.name}" has no asset "${path}"`);
    const a = await this.make(path);
    if (!(a instanceof type)) {
      throw new Error(`asset "${path}" of bundle "${this.name}" is a ${a.constructor.name}, not a ${type.name}`);
    }
    return a;
  }

  private knownType(path: string, type: AssetClass): boolean {
    const made = this.loaded.get(path);
    if (made) return made instanceof type;
    const src = this.sources.get(path);
    if (!src || typeof src === 'function') return false;
    if (isLazy(src)) return src.type === type || src.type.prototype instanceof type;
    return src instanceof type;
  }

  private make(path: string): Promise<object> {
    const done = this.loaded.get(path);
    if (done) return Promise.resolve(done);
    let p = this.pending.get(path);
    if (!p) {
      p = this.create(path);
      this.pending.set(path, p);
    }
    return p;
  }

  private async create(path: string): Promise<object> {
    const src = this.sources.get(path) as AssetSource;
    try {
      await Promise.resolve(); // loads are asynchronous even when the asset is at hand
      const made: unknown = isLazy(src) ? await src.create() : typeof src === 'function' ? await (src as () => unknown)() : src;
      if (typeof made !== 'object' || made === null) throw new Error(`asset "${path}" of bundle "${this.name}" made no object`);
      this.loaded.set(path, made);
      return made;
    } catch (e) {
      throw toError(e); // a failed load is not kept, so a later load tries again
    } finally {
      this.pending.delete(path);
    }
  }
}
