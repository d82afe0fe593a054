import { registerReset, sys } from '../../../engine/index';
import { GlobalParams } from './GlobalParams';
import { StorageAlarm } from './StorageAlarm';

/**
 * What a record's default alone does not tell about its stored form. Paths
 * name fields as "a" or "a.b"; the path of a list also names its entries.
 */
export interface RecordShape {
  /** Fields that hold a date: 0 for never, or a local date text. */
  dates?: readonly string[];
  /** The whole value is a date. */
  whole?: boolean;
  /** Lists whose entries are read by their place: one shorter than its default is filled from it. */
  fixed?: readonly string[];
  /** Lowest and highest value a number may take; one outside is brought to the nearer end. */
  ranges?: Readonly<Record<string, readonly [number, number]>>;
}

/**
 * One persistent record: a JSON value under "korp_" + its key name.
 *
 * Every change goes through `update`, which reads the record as it is at that
 * moment and stores it straight after the caller's change, so a copy read
 * earlier can never be written back over a change made since.
 *
 * The record keeps the text it last loaded or stored, so a storage that
 * refuses a write still leaves the game running on the new value; the next
 * change of any record stores it again. Every read parses afresh: callers get
 * their own copy.
 *
 * A stored text is mended entry by entry: what fits stays as stored, a number
 * written as text becomes the number, a number out of its range is brought
 * into it, and only what cannot be read takes its default (an entry of a
 * list is dropped, one of a fixed-length list takes the default's entry). A
 * mend that changes anything keeps the stored text under the backup key.
 */
export class HardData<T> {
  readonly key: string;
  private readonly defaultText: string;
  private readonly shape: RecordShape;
  private text: string | null;
  /** The storage threw when the record was read: what it holds is never written over in this run. */
  private readonly readBroken: boolean;

  constructor(keyName: string, defaultValue: T, shape: RecordShape = {}) {
    this.key = GlobalParams.game_name + keyName;
    this.defaultText = JSON.stringify(defaultValue);
    this.shape = shape;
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
    if (!this.save()) return;
    // room again: what a full storage refused before goes in now
    for (const rec of [...unsaved]) if (rec !== this) rec.save();
  }

  /** Writes the text held; a refusal keeps it waiting for the next change of any record. */
  private save(): boolean {
    if (this.text === null) return true;
    if (sys.storage.setItem(this.key, this.text)) {
      unsaved.delete(this as HardData<unknown>);
      return true;
    }
    if (!unsaved.has(this as HardData<unknown>)) {
      unsaved.add(this as HardData<unknown>);
      sys.log.warn(`record "${this.key}" is kept in memory only: the storage refused it`);
    }
    StorageAlarm.refused();
    return false;
  }

  private load(stored: string): string | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = UNREADABLE;
    }
    if (parsed === null) return null;
    const notes: string[] = [];
    const mended = parsed === UNREADABLE ? UNREADABLE : mend(parsed, JSON.parse(this.defaultText), '', new Mender(this.shape, notes));
    if (mended !== UNREADABLE && notes.length === 0) return stored;
    // keep the player's text for a later look instead of losing it at the next write
    const kept = sys.storage.setItem(this.backupKey, stored);
    const where = kept ? `the text is kept under "${this.backupKey}"` : 'its text could not be kept';
    if (mended === UNREADABLE) {
      sys.log.warn(`record "${this.key}" is unreadable; using its default, ${where}`);
      return null;
    }
    sys.log.warn(`record "${this.key}" is mended at ${[...new Set(notes)].join(', ')}; ${where}`);
    return JSON.stringify(mended);
  }
}

/** Records that the storage refused and that wait for room. */
const unsaved = new Set<HardData<unknown>>();
registerReset('game/HardData', () => unsaved.clear());

const UNREADABLE = Symbol('unreadable');
const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** The shape of one record being mended, and the places it changed. */
class Mender {
  readonly dates: ReadonlySet<string>;
  readonly fixed: ReadonlySet<string>;
  constructor(
    readonly shape: RecordShape,
    readonly notes: string[],
  ) {
    this.dates = new Set(shape.dates);
    this.fixed = new Set(shape.fixed);
  }
}

/** The stored value `v` read as the default `d` says, or UNREADABLE. Notes every place it changed. */
function mend(v: unknown, d: unknown, at: string, m: Mender): unknown {
  if (m.dates.has(at) || (at === '' && m.shape.whole === true)) return v === 0 || typeof v === 'string' ? v : UNREADABLE;
  switch (kindOf(d)) {
    case 'record':
      return kindOf(v) === 'record' ? mendRecord(v as Record<string, unknown>, d as Record<string, unknown>, at, m) : UNREADABLE;
    case 'list':
      return kindOf(v) === 'list' ? mendList(v as unknown[], d as unknown[], at, m) : UNREADABLE;
    default:
      return mendPlain(v, d, at, m);
  }
}

/** Every field of the default is read or takes its default; fields the default does not know stay as stored. */
function mendRecord(v: Record<string, unknown>, d: Record<string, unknown>, path: string, m: Mender): unknown {
  for (const [k, dk] of Object.entries(d)) {
    const at = path === '' ? k : `${path}.${k}`;
    const got = k in v ? mend(v[k], dk, at, m) : UNREADABLE;
    if (got === UNREADABLE) {
      v[k] = dk;
      m.notes.push(at);
    } else {
      v[k] = got;
    }
  }
  return v;
}

/**
 * Entries are read one by one. An entry that cannot be read is dropped, or,
 * in a fixed-length list, takes the default's entry at its place; a
 * fixed-length list shorter than its default is filled from it.
 */
function mendList(v: unknown[], d: unknown[], at: string, m: Mender): unknown {
  if (d.length === 0) return v;
  const fixed = m.fixed.has(at);
  const out: unknown[] = [];
  v.forEach((e, i) => {
    const got = mend(e, fixed ? d[Math.min(i, d.length - 1)] : d[0], at, m);
    if (got !== UNREADABLE) out.push(got);
    else {
      if (fixed && i < d.length) out.push(d[i]);
      m.notes.push(`${at}[${i}]`);
    }
  });
  if (fixed && out.length < d.length) {
    m.notes.push(`${at}[${out.length}-${d.length - 1}]`);
    out.push(...d.slice(out.length));
  }
  return out;
}

/** Numbers (also written as text) within their range, flags and texts as they are; nothing else mixes kinds. */
function mendPlain(v: unknown, d: unknown, at: string, m: Mender): unknown {
  if (typeof d === 'number') {
    let n: number;
    if (typeof v === 'number') n = v;
    else if (typeof v === 'string' && NUMBER_TEXT.test(v)) {
      n = Number(v);
      m.notes.push(at);
    } else return UNREADABLE;
    if (!Number.isFinite(n)) return UNREADABLE;
    const range = m.shape.ranges?.[at];
    if (range && (n < range[0] || n > range[1])) {
      m.notes.push(at);
      n = Math.min(Math.max(n, range[0]), range[1]);
    }
    return n;
  }
  if (typeof d === 'boolean' || typeof d === 'string') return typeof v === typeof d ? v : UNREADABLE;
  return v;
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'none';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'record' : 'plain';
}
