/** The minimal shape of a key-value store (the browser's localStorage has it). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key?(index: number): string | null;
  readonly length?: number;
}

/** An in-memory store, used headless and when the browser gives none. */
export class MemoryBackend implements KeyValueBackend {
  readonly map = new Map<string, string>();
  /** Tests set this to make every write fail like a full storage. */
  refuseWrites = false;
  /** Tests set this to make every read throw like a broken storage. */
  refuseReads = false;
  getItem(key: string): string | null {
    if (this.refuseReads) throw new Error('SecurityError: storage cannot be read');
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError: storage is full');
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
}

export type StorageFailureReporter = (op: 'open' | 'get' | 'set' | 'remove', key: string, error: unknown) => void;

/**
 * Local storage that never throws into the game: a full or throwing backend is
 * caught and reported (reads give null, failed writes return false); without a
 * backend at all the values are kept in memory for the run.
 */
export class LocalStorage {
  private backend: KeyValueBackend;
  /** A write failed and none has succeeded since: a full storage is reported once, not at every write. */
  private refusing = false;

  constructor(
    backend: KeyValueBackend | null,
    private readonly report: StorageFailureReporter,
  ) {
    this.backend = this.orMemory(backend);
  }

  setBackend(backend: KeyValueBackend | null): void {
    this.backend = this.orMemory(backend);
    this.refusing = false;
  }

  getItem(key: string): string | null {
    return this.readItem(key) ?? null;
  }

  /** As `getItem`, but undefined when the read failed, so a broken key is told from an empty one. */
  readItem(key: string): string | null | undefined {
    try {
      const v = this.backend.getItem(key);
      return typeof v === 'string' ? v : null;
    } catch (e) {
      this.report('get', key, e);
      return undefined;
    }
  }

  /** True when the value was stored. Of a spell of failing writes only the first is reported. */
  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, String(value));
      this.refusing = false;
      return true;
    } catch (e) {
      if (!this.refusing) this.report('set', key, e);
      this.refusing = true;
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this.backend.removeItem(key);
      return true;
    } catch (e) {
      this.report('remove', key, e);
      return false;
    }
  }

  /** Every key the store holds; empty when the store cannot list them or the listing failed. */
  keys(): string[] {
    const b = this.backend;
    const out: string[] = [];
    try {
      const n = typeof b.length === 'number' && typeof b.key === 'function' ? b.length : 0;
      for (let i = 0; i < n; i++) {
        const k = b.key!(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      this.report('get', '', e);
      return [];
    }
    return out;
  }

  private orMemory(backend: KeyValueBackend | null): KeyValueBackend {
    if (backend) return backend;
    this.report('open', '', new Error('no local storage; values are kept in memory for this run'));
    return new MemoryBackend();
  }
}
