/*
 * Checks that storage failures reach the game as return values and log warnings, not as
 * exceptions. Most tests go through `sys.storage` on a headless engine, where `eng.storage` is the
 * backend behind it, and provoke failures with `refuseWrites` or by swapping the backend. The
 * warnings are then read back from the engine's log, so the path from backend through reporter to
 * log is covered as well.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { LocalStorage, MemoryBackend, sys, type KeyValueBackend } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';

/**
 * `fail` returns `never`, so one function fits all three method signatures.
 */
function throwing(what: string): KeyValueBackend {
  const fail = (): never => {
    throw new Error(what);
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
}

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

/**
 * A function, because `eng` is replaced before each test and the log grows during one.
 */
const warnings = () => eng.logs().filter((l) => l.level === 'warn').map((l) => l.text);

describe('local storage', () => {
  it('stores and reads texts back headless, in memory', () => {
    expect(sys.storage.setItem('k', '{"a":[1,0]}')).toBe(true);
    expect(sys.storage.getItem('k')).toBe('{"a":[1,0]}');
    expect(sys.storage.getItem('missing')).toBeNull();
    expect(sys.storage.removeItem('k')).toBe(true);
    expect(sys.storage.getItem('k')).toBeNull();
  });

  it('reports a full storage and keeps what was stored before', () => {
    sys.storage.setItem('k', 'old');
    eng.storage.refuseWrites = true;
    expect(sys.storage.setItem('k', 'new')).toBe(false);
    expect(sys.storage.getItem('k')).toBe('old');
    expect(warnings().some((w) => w.includes('set failed for "k"') && w.includes('QuotaExceeded'))).toBe(true);
  });

  it('reports a spell of refused writes once, and the next spell again', () => {
    eng.storage.refuseWrites = true;
    // Two different keys, yet one warning: the refusing state belongs to the whole store, not to a
    // key.
    for (const k of ['a', 'b', 'a']) expect(sys.storage.setItem(k, 'v')).toBe(false);
    expect(warnings().filter((w) => w.includes('set failed'))).toHaveLength(1);
    eng.storage.refuseWrites = false;
    // The successful write ends the spell, so the refusal after it is reported and the total
    // becomes 2.
    expect(sys.storage.setItem('a', 'v')).toBe(true);
    eng.storage.refuseWrites = true;
    expect(sys.storage.setItem('b', 'v')).toBe(false);
    expect(warnings().filter((w) => w.includes('set failed'))).toHaveLength(2);
  });

  it('never throws from a throwing storage: reads give null, writes and removals false, each reported', () => {
    sys.storage.setBackend(throwing('SecurityError'));
    expect(sys.storage.getItem('k')).toBeNull();
    expect(sys.storage.setItem('k', 'v')).toBe(false);
    expect(sys.storage.removeItem('k')).toBe(false);
    expect(warnings().filter((w) => w.includes('SecurityError'))).toHaveLength(3);
  });

  it('keeps values in memory for the run when there is no storage at all', () => {
    const reports: string[] = [];
    const s = new LocalStorage(null, (op) => reports.push(op));
    expect(s.setItem('k', 'v')).toBe(true);
    expect(s.getItem('k')).toBe('v');
    expect(reports).toEqual(['open']);
  });

  it('treats a backend that answers with something other than text as holding nothing', () => {
    const odd = new MemoryBackend();
    // `undefined` must come out as null here, since `readItem` keeps undefined for a failed read.
    odd.getItem = () => undefined as unknown as string;
    sys.storage.setBackend(odd);
    expect(sys.storage.getItem('k')).toBeNull();
  });
});
