/*
 * Pins the text helpers to exact outputs: scaled numbers, date patterns, display width and
 * splitting.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  // 1234567 is divided by 1000 twice, giving 1.23M, but by 10000 only once, giving 123.46万. 3e12
  // stays at 3000.00G because G is the last unit.
  it.each([
    [999, '999', '999'],
    [1000, '1.00K', '1000'],
    [1234567, '1.23M', '123.46万'],
    [2.5e9, '2.50G', '25.00亿'],
    [3e12, '3000.00G', '3.00万亿'],
  ])('formats %d by thousands as %s and by ten thousands as %s', (n, k, w) => {
    expect(StringUtil.numberToThousand(n)).toBe(k);
    expect(StringUtil.numberToTenThousand(n)).toBe(w);
  });

  it('formats dates by pattern', () => {
    // Months count from 0, so 2 is March, and its quarter is floor((2 + 3) / 3) = 1.
    const d = new Date(2026, 2, 5, 7, 8, 9, 45);
    expect(StringUtil.format(d, 'yyyy-MM-dd hh:mm:ss')).toBe('2026-03-05 07:08:09');
    expect(StringUtil.format(d, 'yy/M/d h:m:s q S')).toBe('26/3/5 7:8:9 1 45');
    expect(StringUtil.format(new Date(2026, 10, 20), 'yyyy年第q季度')).toBe('2026年第4季度');
  });

  it('measures and cuts by display width', () => {
    expect(StringUtil.stringLen('a中')).toBe(3);
    expect(StringUtil.sub('ab中文', 4)).toBe('ab中');
    // 'ab中' takes 4 columns and 文 would make 6, so the cut falls before it. The dots are not
    // counted in the limit.
    expect(StringUtil.sub('ab中文', 5, true)).toBe('ab中...');
    expect(StringUtil.sub('ab', 5, true)).toBe('ab');
  });

  it('splits by its four separators, the empty text into nothing', () => {
    expect(StringUtil.stringToArray1('1,2')).toEqual(['1', '2']);
    expect(StringUtil.stringToArray2('a|b')).toEqual(['a', 'b']);
    expect(StringUtil.stringToArray3('a:b')).toEqual(['a', 'b']);
    expect(StringUtil.stringToArray4('a;b')).toEqual(['a', 'b']);
    expect(StringUtil.stringToArray1('')).toEqual([]);
  });
});
