import { sys } from '../../../engine/index';

const THOUSAND_UNITS = ['', 'K', 'M', 'G'];
const TEN_THOUSAND_UNITS = ['', '万', '亿', '万亿'];

/** Text helpers: number formats, date patterns, splitting and display width. */
export class StringUtil {
  /** 32 random hexadecimal digits, grouped 8-4-4-4-12. */
  static guid(): string {
    let s = '';
    for (let i = 0; i < 32; i++) {
      s += Math.floor(sys.random.random() * 16).toString(16);
      if (i === 7 || i === 11 || i === 15 || i === 19) s += '-';
    }
    return s;
  }

  /** Digit grouping of the locale: 1234567 -> "1,234,567". */
  static numberTotPermil(num: number): string {
    return num.toLocaleString();
  }

  /** 1234 -> "1.23K"; below 1000 the number itself. */
  static numberToThousand(num: number, fixed = 2): string {
    return StringUtil.scaled(num, 1000, THOUSAND_UNITS, fixed);
  }

  /** 12345 -> "1.23万"; below 10000 the number itself. */
  static numberToTenThousand(num: number, fixed = 2): string {
    return StringUtil.scaled(num, 10000, TEN_THOUSAND_UNITS, fixed);
  }

  /**
   * A date by pattern: y year (all its digits), M month, d day, h hour, m
   * minute, s second (two digits when doubled: "MM"), q quarter, S milliseconds.
   */
  static format(date: Date, pattern: string): string {
    const parts: [string, number][] = [
      ['M+', date.getMonth() + 1],
      ['d+', date.getDate()],
      ['h+', date.getHours()],
      ['m+', date.getMinutes()],
      ['s+', date.getSeconds()],
      ['q+', Math.floor((date.getMonth() + 3) / 3)],
      ['S+', date.getMilliseconds()],
    ];
    let out = pattern.replace(/y+/g, (m) => {
      const y = String(date.getFullYear());
      return m.length >= y.length ? y : y.slice(y.length - m.length);
    });
    for (const [re, v] of parts) {
      out = out.replace(new RegExp(re, 'g'), (m) => (m.length === 1 ? String(v) : String(v).padStart(2, '0')));
    }
    return out;
  }

  static stringToArray1(str: string): string[] {
    return StringUtil.split(str, ',');
  }
  static stringToArray2(str: string): string[] {
    return StringUtil.split(str, '|');
  }
  static stringToArray3(str: string): string[] {
    return StringUtil.split(str, ':');
  }
  static stringToArray4(str: string): string[] {
    return StringUtil.split(str, ';');
  }

  /** Display width: codes 0 to 128 count 1, every other character 2. */
  static stringLen(str: string): number {
    let n = 0;
    for (const ch of str) n += (ch.codePointAt(0) ?? 0) <= 128 ? 1 : 2;
    return n;
  }

  /** The text cut to a display width, with "..." after it when asked and something was cut. */
  static sub(str: string, n: number, showdot = false): string {
    let width = 0;
    let out = '';
    for (const ch of str) {
      const w = (ch.codePointAt(0) ?? 0) <= 128 ? 1 : 2;
      if (width + w > n) return showdot ? `${out}...` : out;
      width += w;
      out += ch;
    }
    return out;
  }

  private static split(str: string, sep: string): string[] {
    return str === '' ? [] : str.split(sep);
  }

  private static scaled(num: number, base: number, units: string[], fixed: number): string {
    if (Math.abs(num) < base) return String(num);
    let i = 0;
    let v = num;
    while (Math.abs(v) >= base && i < units.length - 1) {
      v /= base;
      i++;
    }
    return `${v.toFixed(fixed)}${units[i]}`;
  }
}
