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
  getItem(key: string): string | null {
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

export type StorageFailureReporter = (op: 'get' | 'set' | 'remove', key: string, error: unknown) => void;

/**
 * Local storage that never throws into the game: a missing, full or throwing
 * backend is caught and reported. Reads give null, failed writes return false.
 */
export class LocalStorage {
  constructor(
    private backend: KeyValueBackend | null,
    private report: StorageFailureReporter,
  ) {}

  setBackend(backend: KeyValueBackend | null): void {
    this.backend = backend;
  }

  getItem(key: string): string | null {
    try {
      if (!this.backend) throw new Error('no storage');
      return this.backend.getItem(key);
    } catch (e) {
      this.report('get', key, e);
      return null;
    }
  }

  /** True when the value was stored. */
  setItem(key: string, value: string): boolean {
    try {
      if (!this.backend) throw new Error('no storage');
      this.backend.setItem(key, value);
      return true;
    } catch (e) {
      this.report('set', key, e);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      if (!this.backend) throw new Error('no storage');
      this.backend.removeItem(key);
      return true;
    } catch (e) {
      this.report('remove', key, e);
      return false;
    }
  }
}
