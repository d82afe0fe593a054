/*
 * Checks the random draws and the text formatting of CommonHelper. The random tests start the
 * headless engine with a fixed seed before they draw, because the draws come from the engine's
 * random source. The text tests need no engine: those helpers depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { startHeadless } from '../../../engine/headless';
import { CommonHelper } from './CommonHelper';

describe('random numbers', () => {
  it('getRandomInt includes both bounds and nothing outside', () => {
    startHeadless({ seed: 3 });
    expect(CommonHelper.getRandomInt(0, 0)).toBe(0);
    const seen = new Set<number>();
    // About 21 draws per value of the range, so a value left out by chance is very unlikely.
    for (let i = 0; i < 30000; i++) seen.add(CommonHelper.getRandomInt(-700, 700));
    // Every whole number of the range, and nothing else.
    expect(seen.size).toBe(1401);
    expect([...seen].every((v) => Number.isInteger(v) && v >= -700 && v <= 700)).toBe(true);
  });

  it('getRandom stays in [min, max)', () => {
    startHeadless({ seed: 4 });
    for (let i = 0; i < 2000; i++) {
      const v = CommonHelper.getRandom(0.5, 2);
      expect(v >= 0.5 && v < 2).toBe(true);
    }
  });

  it('repeats with the engine seed', () => {
    // Restarting inside the helper puts each call at the start of its seed's stream.
    const draw = (seed: number) => {
      startHeadless({ seed });
      return Array.from({ length: 8 }, () => CommonHelper.getRandomInt(1, 3));
    };
    expect(draw(9)).toStrictEqual(draw(9));
    expect(draw(9)).not.toStrictEqual(draw(10));
  });
});

describe('texts', () => {
  it.each([
    ['game_mode_2', 'game_mode_', '2'],
    ['coin_5', 'coin_', '5'],
    ['coin_', 'coin_', ''],
    ['sure_btn', 'coin_', ''],
  ])('getNameType(%s, %s) is "%s"', (name, prefix, rest) => expect(CommonHelper.getNameType(name, prefix)).toBe(rest));

  // 12345 is cut to 12 tenths of 万, which reads 1.2; 10000 gives 10 tenths, and a zero decimal is
  // dropped.
  it.each([
    [0, '0'],
    [50, '50'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [99999999, '9999.9万'],
    [100000000, '1亿'],
    [123456789, '1.2亿'],
    [-300, '-300'],
  ])('getCoinByString(%d) is %s', (n, text) => expect(CommonHelper.getCoinByString(n)).toBe(text));

  // Negative and NaN durations count as zero.
  it.each([
    [0, false, 2, '00:00'],
    [999, false, 2, '00:00'],
    [59999, false, 2, '00:59'],
    [61000, false, 2, '01:01'],
    [75 * 60000, false, 2, '75:00'],
    [-5000, false, 2, '00:00'],
    [Number.NaN, false, 2, '00:00'],
    [3661000, true, 2, '01:01:01'],
  ])('getTimeStrByNum(%d, %s, %d) is %s', (ms, hours, digits, text) =>
    expect(CommonHelper.getTimeStrByNum(ms, hours, digits)).toBe(text));
});
