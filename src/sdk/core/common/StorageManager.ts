import { registerReset, sys } from '../../../engine/index';
import { Md5 } from '../libs/Md5';
import { EncryptUtil } from '../utils/EncryptUtil';

const USER_ID_KEY = 'xq_UserId';

/**
 * The per-user local store: every key is the caller's key + "_" + the user
 * id. After `init` the values are enciphered: AES-128-CBC whose key is the 16
 * raw bytes of the MD5 digest of the key text and whose IV is the 16 raw bytes
 * of the MD5 digest of the IV text (PKCS#7, base64).
 */
export class StorageManager {
  private key: Uint8Array | null = null;
  private iv: Uint8Array | null = null;
  private userId: string | null = null;

  /** Switches enciphering on. */
  init(key: string, iv: string): void {
    this.key = Md5.digest(key);
    this.iv = Md5.digest(iv);
  }

  get enciphered(): boolean {
    return this.key !== null;
  }

  setUser(id: string): void {
    this.userId = id;
    sys.storage.setItem(USER_ID_KEY, id);
  }

  getUser(): string {
    if (this.userId === null) {
      const v = sys.storage.getItem(USER_ID_KEY);
      this.userId = v === null || v === 'undefined' ? '' : v;
    }
    return this.userId;
  }

  /** Stores a value (objects as JSON); true when it was stored. An empty value removes the entry. */
  set(key: string, value: unknown): boolean {
    if (key === null || key === undefined || key === '') {
      sys.log.error('存储的key不能为空');
      return false;
    }
    if (value === null || value === undefined) {
      sys.log.warn('存储的值为空，则直接移除该存储');
      this.remove(key);
      return false;
    }
    if (typeof value === 'function') {
      sys.log.error('储存的值不能为方法');
      return false;
    }
    let text: string;
    if (typeof value === 'object') {
      try {
        text = JSON.stringify(value);
      } catch {
        sys.log.error(`解析失败，str = ${String(value)}`);
        return false;
      }
    } else {
      text = String(value);
    }
    if (this.key && this.iv) {
      const c = EncryptUtil.cbcEncrypt(text, this.key, this.iv);
      if (!c.ok) {
        sys.log.error('存储加密失败', c.error);
        return false;
      }
      text = c.text;
    }
    return sys.storage.setItem(this.userKey(key), text);
  }

  /**
   * The stored value: the text, or by the default's type a number (0 when it
   * is not one), a flag (the text "true") or parsed JSON (the default when it
   * does not parse). A missing or empty value, or one that does not decipher, gives the default.
   */
  get(key: string): string | undefined;
  get<T>(key: string, defaultValue: T): T;
  get(key: string, defaultValue?: unknown): unknown {
    if (key === null || key === undefined || key === '') {
      sys.log.error('存储的key不能为空');
      return defaultValue;
    }
    let text = sys.storage.getItem(this.userKey(key));
    if (text !== null && text !== '' && this.key && this.iv) {
      const p = EncryptUtil.cbcDecrypt(text, this.key, this.iv);
      text = p.ok ? p.text : null;
    }
    if (text === null || text === '') return defaultValue;
    if (defaultValue === undefined || typeof defaultValue === 'string') return text;
    if (typeof defaultValue === 'number') {
      const n = Number(text);
      return Number.isNaN(n) ? 0 : n;
    }
    if (typeof defaultValue === 'boolean') return text === 'true';
    if (typeof defaultValue === 'object') {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        sys.log.error(`解析数据失败,str=${text}`);
        return defaultValue;
      }
    }
    return text;
  }

  getNumber(key: string, defaultValue = 0): number {
    return this.get(key, defaultValue);
  }

  getBoolean(key: string): boolean {
    return this.get(key, false);
  }

  getJson<T extends object>(key: string, defaultValue: T): T {
    return this.get(key, defaultValue);
  }

  remove(key: string): boolean {
    return sys.storage.removeItem(this.userKey(key));
  }

  /**
   * Removes this user's entries (the keys ending in "_" + the user id), and
   * nothing else: the game's records and the SDK's cache stay.
   */
  clear(): void {
    const suffix = `_${this.getUser()}`;
    for (const k of sys.storage.keys()) if (k.endsWith(suffix)) sys.storage.removeItem(k);
  }

  private userKey(key: string): string {
    return `${key}_${this.getUser()}`;
  }

  /** Forgets the cipher and the user of this run. */
  reset(): void {
    this.key = null;
    this.iv = null;
    this.userId = null;
  }
}

/** The per-user store of the run. */
export const storage = new StorageManager();

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/storage', () => storage.reset());
