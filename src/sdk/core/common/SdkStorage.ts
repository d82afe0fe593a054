import { sys } from '../../../engine/index';

/**
 * The SDK's texts in local storage. A missing value and the text "undefined"
 * (what a missing value is stored as) both read as none.
 */
export class SdkStorage {
  static getText(key: string): string | null {
    const v = sys.storage.getItem(key);
    return v === null || v === 'undefined' ? null : v;
  }

  /** Stores the value as its text; false when storage refused it. */
  static setText(key: string, value: unknown): boolean {
    return sys.storage.setItem(key, String(value));
  }

  /**
   * The parsed JSON under the key, or null when there is none. Text that does
   * not parse is kept under a backup key, so the next write loses nothing more.
   */
  static getJson(key: string): unknown {
    const text = SdkStorage.getText(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      sys.log.warn('SDK存储数据解析失败,已备份=====>', key);
      sys.storage.setItem(SdkStorage.backupKey(key), text);
      return null;
    }
  }

  static setJson(key: string, value: unknown): boolean {
    const text = JSON.stringify(value);
    return sys.storage.setItem(key, text === undefined ? 'undefined' : text);
  }

  static remove(key: string): boolean {
    return sys.storage.removeItem(key);
  }

  static backupKey(key: string): string {
    return `${key}_bak`;
  }
}
