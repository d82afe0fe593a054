/*
 * Pins the generated-name list to its exact size, character range, surname spread, single
 * duplicate and immutability.
 */
import { describe, expect, it } from 'vitest';
import { nameCfg } from './nameCfg';

const names = nameCfg.nameList;

describe('bot names', () => {
  it('holds 560 names of four CJK characters', () => {
    expect(names).toHaveLength(560);
    for (const name of names) expect(name).toMatch(/^[\u4e00-\u9fff]{4}$/);
  });

  it('uses 78 compound surnames, at most eight names each', () => {
    const bySurname = new Map<string, number>();
    // The first two characters count as the surname; 560 names over 78 surnames average just above
    // seven.
    for (const name of names) bySurname.set(name.slice(0, 2), (bySurname.get(name.slice(0, 2)) ?? 0) + 1);
    expect(bySurname.size).toBe(78);
    expect(Math.max(...bySurname.values())).toBeLessThanOrEqual(8);
  });

  it('repeats exactly one name, at positions 57 and 121', () => {
    expect(new Set(names).size).toBe(559);
    expect(names[121]).toBe(names[57]);
    expect(names.flatMap((name, i) => (name === names[57] ? [i] : []))).toEqual([57, 121]);
  });

  // Modules run in strict mode, so writing to a frozen array throws instead of being ignored.
  it('refuses writes', () => {
    // @ts-expect-error the list is read-only
    expect(() => { names[0] = 'x'; }).toThrow(TypeError);
  });
});
