/*
 * Checks that deepFreeze freezes nested objects and arrays in place, makes later writes throw,
 * copes with cycles and passes primitives through.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './deepFreeze';

describe('deepFreeze', () => {
  it('freezes every level and returns the same value', () => {
    const table = [{ id: 1, tags: [1, 2], pos: { x: 3 } }];
    const frozen = deepFreeze(table);
    expect(frozen).toBe(table);
    for (const part of [table, table[0], table[0].tags, table[0].pos]) expect(Object.isFrozen(part)).toBe(true);
  });

  it('makes writes throw instead of changing the value', () => {
    const frozen = deepFreeze({ rows: [{ n: 1 }] });
    // The cast removes the read-only type, so the write compiles and the run-time guard is what
    // gets tested.
    expect(() => { (frozen.rows[0] as { n: number }).n = 2; }).toThrow(TypeError);
    expect(() => { (frozen.rows as { n: number }[]).push({ n: 3 }); }).toThrow(TypeError);
    expect(frozen.rows).toEqual([{ n: 1 }]);
  });

  it('reaches inside an already frozen shell and survives cycles', () => {
    const inner = { n: 1 };
    const loop: { next?: object } = {};
    loop.next = loop;
    // The walk must not stop at a frozen object, since its contents may still be writable.
    deepFreeze(Object.freeze({ inner }));
    deepFreeze(loop);
    expect(Object.isFrozen(inner)).toBe(true);
    expect(Object.isFrozen(loop)).toBe(true);
  });

  it('leaves primitives alone', () => {
    expect(deepFreeze(5)).toBe(5);
    expect(deepFreeze(null)).toBe(null);
  });
});
