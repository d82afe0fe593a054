/*
 * Runs the shared `storage` object on a headless engine and compares what it returns with the raw
 * map underneath, which the tests also write to directly to plant bad entries. A fresh engine
 * start resets the store, so a cipher switched on in one test does not reach the next. The user is
 * set after that start, since the reset forgets it, and the entries then land under keys such as
 * "gold_u7".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type HeadlessEngine, startHeadless, sys } from '../../../engine/index';
import { storage } from './StorageManager';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
  storage.setUser('u7');
});
const raw = (k: string): string | undefined => eng.storage.map.get(k);
const logged = (text: string): number => sys.log.find(text).length;

describe('the per-user store', () => {
  it.each([
    ['plain', false],
    ['enciphered', true],
  ])('round-trips texts, numbers, flags and objects by the default given (%s)', (_name, cipher) => {
    // Both rows share the checks below, so switching the cipher on must not change what callers
    // read back.
    if (cipher) storage.init('the-key', 'the-iv');
    storage.set('name', '小明');
    storage.set('gold', 120);
    storage.set('music', true);
    storage.set('bag', { items: [1, 2] });
    expect(storage.get('name')).toBe('小明');
    // The default's type picks the parsing: 0 turns the stored "120" into a number, while the call
    // without a default above returns plain text.
    expect(storage.get('gold', 0)).toBe(120);
    expect(storage.get('music', false)).toBe(true);
    expect(storage.get('bag', {})).toEqual({ items: [1, 2] });
    expect(storage.get('missing', 'dflt')).toBe('dflt');
    expect(raw('xq_UserId')).toBe('u7');
    // stored under the user's key; the cipher text is not the plain text
    expect(raw('gold_u7') === '120').toBe(!cipher);
  });

  it('reads a value that does not decipher, or a number that is not one, as the default or 0', () => {
    storage.set('gold', 'lots');
    // "lots" becomes NaN, which `get` turns into 0; the default 5 is just for a missing, empty or
    // undecipherable value.
    expect(storage.get('gold', 5)).toBe(0);
    storage.init('k', 'iv');
    eng.storage.map.set('bag_u7', 'not-cipher-text');
    expect(storage.get('bag', { none: true })).toEqual({ none: true });
    storage.set('bag', 'x');
    // The entry was written under key "k", so after this switch it no longer deciphers and reads
    // like a missing one.
    storage.init('another-key', 'iv');
    expect(storage.get('bag', 'gone')).toBe('gone');
  });

  it('refuses an empty key, a function and an object that cannot become JSON; an empty value removes the entry', () => {
    storage.set('', 1);
    storage.set('fn', () => 1);
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, which `set` catches and logs.
    cyclic.self = cyclic;
    storage.set('cyc', cyclic);
    storage.set('gone', 'here');
    storage.set('gone', undefined);
    expect([logged('存储的key不能为空'), logged('储存的值不能为方法'), logged('解析失败，str = '), logged('存储的值为空，则直接移除该存储')]).toEqual([1, 1, 1, 1]);
    expect([raw('fn_u7'), raw('cyc_u7'), raw('gone_u7')]).toEqual([undefined, undefined, undefined]);
  });

  it('logs JSON that does not parse and gives the default', () => {
    eng.storage.map.set('bag_u7', '{broken');
    expect(storage.get('bag', { d: 1 })).toEqual({ d: 1 });
    expect(logged('解析数据失败,str={broken')).toBe(1);
  });

  it('clear removes only this user\'s entries, never the game\'s records or the SDK cache', () => {
    storage.set('a', 1);
    storage.set('b', 2);
    // None of these three keys ends in "_u7", and neither does "xq_UserId", so the suffix test in
    // `clear` passes them over.
    eng.storage.map.set('a_u8', 'other user');
    eng.storage.map.set('korp_gold', '10');
    eng.storage.map.set('xq_adIdInfo', '[]');
    storage.clear();
    expect([...eng.storage.map.keys()].sort()).toEqual(['a_u8', 'korp_gold', 'xq_UserId', 'xq_adIdInfo']);
  });

  it('a failing storage reports a refused write', () => {
    eng.storage.refuseWrites = true;
    expect(storage.set('a', 1)).toBe(false);
  });
});
