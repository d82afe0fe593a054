import { sys } from '../../../engine/index';
import { GlobalParams } from './GlobalParams';

/** Which parts of a record hold a date: 0 for never, or a local date text. */
export interface RecordDates<T> {
  /** Fields that hold a date. */
  fields?: readonly (keyof T & string)[];
  /** The whole value is a date. */
  whole?: boolean;
}

/**
 * One persistent record: a JSON value under "korp_" + its key name.
 *
 * Every change goes through `update`, which reads the record as it is at that
 * moment and stores it straight after the caller's change, so a copy read
 * earlier can never be written back over a change made since.
 *
 * The record keeps the text it last loaded or stored, so a storage that
 * refuses a write still leaves the game running on the new value. Every read
 * parses afresh: callers get their own copy.
 */
export class HardData<T> {
  readonly key: string;
  private readonly defaultText: string;
  private readonly dates: RecordDates<T>;
  private text: string | null;
  private unsaved = false;
  /** The storage threw when the record was read: what it holds is never written over in this run. */
  private readonly readBroken: boolean;

  constructor(keyName: string, defaultValue: T, dates: RecordDates<T> = {}) {
    this.key = GlobalParams.game_name + keyName;
    this.defaultText = JSON.stringify(defaultValue);
    this.dates = dates;
    const stored = sys.storage.readItem(this.key);
    this.readBroken = stored === undefined;
    this.text = stored === null || stored === undefined ? null : this.load(stored);
  }

  /** The stored value, or a fresh copy of the default while nothing is stored. */
  get value(): T {
    return JSON.parse(this.text ?? this.defaultText) as T;
  }

  /**
   * The one way to change the record: `change` gets the record as it is now
   * and either edits it in place or returns the new value; the result is
   * stored at once. When the change itself stores the record (a gain granted
   * inside it, say), only the fields the change touched are laid over what
   * was stored meanwhile, so neither is lost. A result holding a number that
   * is not finite is refused and the record stays as it was.
   */
  update(change: (current: T) => T | void): void {
    const base = this.text;
    const before = this.value;
    const draft = this.value;
    const result = change(draft);
    const next = result === undefined ? draft : result;
    this.store(this.text === base ? next : this.over(this.value, before, next));
  }

    /** A fresh copy of the default. */
  get defaultValue(): T {
    return JSON.parse(this.defaultText) as T;
  }

  /** True when the storage failed to read this record at start: the game runs on its default in memory. */
  get readFailed(): boolean {
    return this.readBroken;
  }

  /** Where an unreadable stored text is kept. */
  get backupKey(): string {
    return `${this.key}.bak`;
  }

  /** `now` with the top-level fields that `changed` holds differently from `before`. */
  private over(now: T, before: T, changed: T): T {
    if (kindOf(now) !== 'record' || kindOf(changed) !== 'record') return changed;
    const out = now as Record<string, unknown>;
    const was = before as Record<string, unknown>;
    const to = changed as Record<string, unknown>;
    for (const k of new Set([...Object.keys(was), ...Object.keys(to)])) {
      if (JSON.stringify(to[k]) === JSON.stringify(was[k])) continue;
      if (k in to) out[k] = to[k];
      else delete out[k];
    }
    return now;
  }

  private store(v: T): void {
    let text: string | undefined;
    let badNumber = false;
    try {
      text = JSON.stringify(v, (_k, x: unknown) => {
        if (typeof x === 'number' && !Number.isFinite(x)) badNumber = true;
        return x;
      });
    } catch (e) {
      sys.log.error(`record "${this.key}" cannot be written:`, e);
      return;
    }
    if (text === undefined || badNumber) {
      sys.log.error(`record "${this.key}" cannot be written: ${badNumber ? 'a number is not finite' : 'no value'}`);
      return;
    }
    this.text = text;
    if (this.readBroken) return;
    if (sys.storage.setItem(this.key, text)) {
      this.unsaved = false;
    } else if (!this.unsaved) {
      this.unsaved = true;
      sys.log.warn(`record "${this.key}" is kept in memory only: the storage refused it`);
    }
  }

  private load(stored: string): string | null {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (parsed === null) return null;
      const def: unknown = JSON.parse(this.defaultText);
      if (!fitsPlain(parsed, def, this.dates.whole === true) || kindOf(parsed) !== kindOf(def)) {
        throw new Error("not of the record's kind");
      }
      if (kindOf(def) !== 'record') {
        if (kindOf(def) === 'list' && !fitsList(parsed as unknown[], def as unknown[])) throw new Error('list of another kind');
        return stored;
      }
      const mended: string[] = [];
      mendFields(parsed as Record<string, unknown>, def as Record<string, unknown>, '', new Set(this.dates.fields), mended);
      if (mended.length === 0) return stored;
      sys.log.warn(`record "${this.key}" lacked ${mended.join(', ')} or held another kind there; taken from its default`);
      return JSON.stringify(parsed);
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
 * Gives every field of the default that the stored record lacks, or holds
 * with another kind, its default. Fields of the default that are there and
 * fit, and fields the default does not know, stay exactly as stored.
 */
function mendFields(rec: Record<string, unknown>, def: Record<string, unknown>, path: string, dates: ReadonlySet<string>, mended: string[]): void {
  for (const [k, d] of Object.entries(def)) {
    const at = path + k;
    const v = rec[k];
    if (kindOf(d) === 'record' && kindOf(v) === 'record') {
      mendFields(v as Record<string, unknown>, d as Record<string, unknown>, `${at}.`, dates, mended);
      continue;
    }
    if (k in rec && fitsField(v, d, dates.has(at))) continue;
    rec[k] = d;
    mended.push(at);
  }
}

function fitsField(v: unknown, d: unknown, isDate: boolean): boolean {
  if (kindOf(v) !== kindOf(d)) return false;
  if (kindOf(d) === 'list') return fitsList(v as unknown[], d as unknown[]);
  return fitsPlain(v, d, isDate);
}

/** A list fits when its entries are of the kind of the default's entries (any, when the default is empty). */
function fitsList(v: readonly unknown[], d: readonly unknown[]): boolean {
  if (d.length === 0) return true;
  return v.every((e) => fitsField(e, d[0], false));
}

/**
 * Numbers are finite numbers, flags true or false, texts texts; a date is 0
 * or a date text, and nothing else may mix kinds. Records and lists pass here.
 */
function fitsPlain(v: unknown, d: unknown, isDate: boolean): boolean {
  if (isDate) return v === 0 || typeof v === 'string';
  if (kindOf(d) !== 'plain') return true;
  if (typeof v !== typeof d) return false;
  return typeof v !== 'number' || Number.isFinite(v);
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'none';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'record' : 'plain';
}
