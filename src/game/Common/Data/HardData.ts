import { sys } from '../../../engine/index';
import { GlobalParams } from './GlobalParams';

/**
 * One persistent record: a JSON value under "korp_" + its key name.
 *
 * The record keeps the text it last loaded or was given, so a storage that
 * refuses a write still leaves the game running on the new value. Every read
 * parses afresh: callers get their own copy and cannot change the default or
 * the stored value without assigning it back.
 */
export class HardData<T> {
  readonly key: string;
  private readonly defaultText: string;
  private text: string | null;
  private unsaved = false;

  constructor(keyName: string, defaultValue: T) {
    this.key = GlobalParams.game_name + keyName;
    this.defaultText = JSON.stringify(defaultValue);
    this.text = this.load();
  }

  /** The stored value, or a fresh copy of the default while nothing is stored. */
  get value(): T {
    return JSON.parse(this.text ?? this.defaultText) as T;
  }

  /** Stores the whole value at once. */
  set value(v: T) {
    let text: string | undefined;
    try {
      text = JSON.stringify(v);
    } catch (e) {
      sys.log.error(`record "${this.key}" cannot be written:`, e);
      return;
    }
    if (text === undefined) {
      sys.log.error(`record "${this.key}" cannot be written: no value`);
      return;
    }
    this.text = text;
    if (sys.storage.setItem(this.key, text)) {
      this.unsaved = false;
    } else if (!this.unsaved) {
      this.unsaved = true;
      sys.log.warn(`record "${this.key}" is kept in memory only: the storage refused it`);
    }
  }

  /** A fresh copy of the default. */
  get defaultValue(): T {
    return JSON.parse(this.defaultText) as T;
  }

  /** Where an unreadable stored text is kept. */
  get backupKey(): string {
    return `${this.key}.bak`;
  }

  /**
   * A stored record missing a field of its default, or holding one of another
   * kind (null where a list belongs), takes that field from the default, so a
   * damaged or older save cannot crash the screens that read it. Fields that
   * are there stay exactly as stored; storage is only written by the next assignment.
   */
  private mendFields(stored: string, parsed: unknown, def: unknown): string {
    if (kindOf(def) !== 'record') return stored;
    const rec = parsed as Record<string, unknown>;
    const mended: string[] = [];
    for (const [k, v] of Object.entries(def as Record<string, unknown>)) {
      if (!(k in rec) || kindOf(rec[k]) !== kindOf(v)) {
        rec[k] = v;
        mended.push(k);
      }
    }
    if (mended.length === 0) return stored;
    sys.log.warn(`record "${this.key}" lacked ${mended.join(', ')}; taken from its default`);
    return JSON.stringify(rec);
  }

  private load(): string | null {
    const stored = sys.storage.getItem(this.key);
    if (stored === null) return null;
    try {
      const parsed: unknown = JSON.parse(stored);
      if (parsed === null) return null;
      const def: unknown = JSON.parse(this.defaultText);
      if (kindOf(parsed) !== kindOf(def)) throw new Error('not of the record\'s kind');
      return this.mendFields(stored, parsed, def);
    } catch {
      // Keep the player's text for a later look instead of losing it at the next write.
      const kept = sys.storage.setItem(this.backupKey, stored);
      sys.log.warn(
        `record "${this.key}" is unreadable; using its default` +
          (kept ? `, the text is kept under "${this.backupKey}"` : ', and its text could not be kept'),
      );
      return null;
    }
  }
}

/**
 * A stored value of another kind than its default (a number where a record or
 * a list belongs) is unreadable. Plain values pass for one another: a date
 * field starts as 0 and holds a date text later.
 */
function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'none';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'record' : 'plain';
}
