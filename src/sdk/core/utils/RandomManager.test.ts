/*
 * Exercises the shared random source: the bounds of each draw type, repeatable seeding, and the
 * list and sum helpers. Each test begins with a fresh headless start on a fixed seed, which also
 * drops the previous instance, so no seeded generator carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../../engine/index';
import { RandomManager } from './RandomManager';

beforeEach(() => {
  startHeadless({ seed: 3 });
});

const draws = (n: number, f: () => number): Set<number> => new Set(Array.from({ length: n }, f));

describe('RandomManager', () => {
  // The bounds 0.5 and 3.7 are rounded inward to 1 and 3. Type 3 between 1 and 3 leaves only 2.
  it.each([
    [1, 1, 3, [1, 2]],
    [2, 1, 3, [1, 2, 3]],
    [3, 1, 3, [2]],
    [2, 0.5, 3.7, [1, 2, 3]],
    [9, 1, 3, [0]],
  ])('type %d between %d and %d gives only %j', (type, lo, hi, want) => {
    const got = draws(300, () => RandomManager.instance.getRandomInt(lo, hi, type));
    expect([...got].sort()).toEqual(want);
  });

  it('repeats a seeded sequence', () => {
    const r = RandomManager.instance;
    r.setSeed(42);
    const a = r.getRandomByMinMaxList(0, 100, 5);
    r.setSeed(42);
    expect(r.getRandomByMinMaxList(0, 100, 5)).toEqual(a);
  });

  it('draws distinct elements and parts of a sum', () => {
    const r = RandomManager.instance;
    const picked = r.getRandomByObjectList(['a', 'b', 'c', 'd'], 3);
    expect(new Set(picked).size).toBe(3);
    expect(r.getRandomByObjectList(['a'], 3)).toEqual(['a']);
    for (let i = 0; i < 50; i++) {
      const parts = r.getRandomBySumList(4, 20);
      expect(parts).toHaveLength(4);
      expect(parts.reduce((s, n) => s + n, 0)).toBe(20);
      // A part can be 0: once only 1 is left, the remaining draws give 0 and the last part takes
      // the 1.
      expect(parts.every((n) => n >= 0)).toBe(true);
    }
  });
});
