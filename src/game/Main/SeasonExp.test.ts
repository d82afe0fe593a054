import { describe, expect, it } from 'vitest';
import { addExp } from './SeasonExp';
import { milestoneOf, seasonWindow } from './SeasonViewUI';

describe('the hall level-up rule', () => {
  it.each([
    // level, exp, grant, level after, exp after, bar stretches
    [1, 500, 100, 2, 0, 1],
    [1, 0, 500, 1, 500, 1],
    [1, 500, 1500, 3, 800, 3],
    [1, 0, 600, 2, 0, 1],
    // over equal to the new need: one level, the need kept as exp
    [1, 0, 1200, 2, 600, 2],
    // across a tier: need 600 at 9, 800 at 10, 800 at 11
    [9, 0, 1500, 11, 100, 3],
    // kept exp above the need levels up on the next grant, however small
    [3, 800, 0, 4, 200, 2],
    // the tier stops at 5
    [60, 0, 2500, 61, 0, 1],
  ])('level %i with %i exp and %i more: level %i, %i exp', (level, exp, n, lv, left, stretches) => {
    const r = addExp(level, exp, n);
    expect([r.level, r.exp, r.steps.length]).toEqual([lv, left, stretches]);
  });

  it('times the bar as the rule says: half a second, then 170 units a second and a one-second level', () => {
    expect(addExp(1, 0, 500).steps.map((s) => s.seconds)).toEqual([0.5]);
    const r = addExp(1, 300, 1500);
    expect(r.steps.map((s) => [s.level, s.from, s.to, s.seconds, s.levelUp])).toEqual([
      [1, 300, 600, 0.5, true],
      [2, 0, 600, 1, true],
      [3, 0, 600, 1, false],
    ]);
  });
});

describe('the season window', () => {
  it.each([
    [1, [1, 8]],
    [4, [1, 8]],
    [5, [2, 9]],
    [10, [7, 14]],
    [47, [44, 51]],
    [50, [47, 51]],
    // above the table's last level the window keeps level 50 only
    [53, [50, 51]],
    [54, [50, 51]],
    [60, [50, 51]],
  ])('at level %i is %j', (level, window) => {
    expect(seasonWindow(level)).toEqual(window);
  });

  it.each([
    [0, 5],
    [4, 5],
    [5, 10],
    [9, 10],
    [10, 15],
    [49, 50],
  ])('row %i previews milestone %i', (index, milestone) => {
    expect(milestoneOf(index)).toBe(milestone);
  });
});
