import { TextMeasurer } from '../render/TextMeasurer';

export const Overflow = {
  /** The node takes the size of the text; no wrapping. */
  NONE: 0,
  /** The text is cut at the node's box. */
  CLAMP: 1,
  /** The font shrinks until the text fits the box. */
  SHRINK: 2,
  /** The width is kept, the text wraps, the height follows the text. */
  RESIZE_HEIGHT: 3,
} as const;
export type OverflowMode = (typeof Overflow)[keyof typeof Overflow];

export interface TextStyle {
  fontSize: number;
  /** Line height at fontSize. */
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  wrap: boolean;
  overflow: OverflowMode;
  /** The box, used by every overflow mode but NONE. */
  width: number;
  height: number;
  /** NONE: the widest the text may be before its font shrinks (0 for no limit). */
  maxWidth?: number;
  /** Shrinking stops at this size (and a smaller fontSize is raised to it). */
  minFontSize?: number;
}

const CJK_CHAR = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\u3040-\u30ff]/;
// marks that must not start a line
const CLOSING = /^[，。、；：？！」』）》〉】,.;:?!)\]}%…—]/;

/** Splits a paragraph into the pieces a line may break between. */
function tokens(p: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of p) {
    if (CJK_CHAR.test(ch)) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else if (CLOSING.test(ch) && out.length > 0 && !word) {
      out[out.length - 1] += ch;
    } else if (ch === ' ') {
      word += ch;
      out.push(word);
      word = '';
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/** Lines, font size and size of a text laid out in a box. */
export class TextLayout {
  lines: string[] = [];
  fontSize = 0;
  lineHeight = 0;
  /** Widest line. */
  textWidth = 0;
  textHeight = 0;

  static font(size: number, family: string, bold: boolean): string {
    return `${bold ? 'bold ' : ''}${size}px ${family}`;
  }

  static compute(text: string, s: TextStyle, out = new TextLayout()): TextLayout {
    const wrapWidth = s.overflow === Overflow.NONE || !s.wrap ? Infinity : Math.max(1, s.width);
    const lineRatio = s.lineHeight > 0 ? s.lineHeight / s.fontSize : 1.25;
    const floor = Math.max(1, s.minFontSize ?? 0);
    let size = Math.max(s.fontSize, floor);
    // the box the text must fit by shrinking, if any
    let fitW = Infinity;
    let fitH = Infinity;
    if (s.overflow === Overflow.SHRINK) {
      fitW = s.width;
      fitH = s.height;
    } else if (s.overflow === Overflow.NONE && (s.maxWidth ?? 0) > 0) {
      fitW = s.maxWidth as number;
    }
    TextLayout.fill(text, size, s, wrapWidth, out);
    if (!TextLayout.fits(out, fitW, fitH, size * lineRatio) && size > floor) {
      // largest size that fits, to a tenth of a unit
      let lo = floor;
      let hi = size;
      for (let i = 0; i < 14 && hi - lo > 0.1; i++) {
        const mid = (lo + hi) / 2;
        TextLayout.fill(text, mid, s, wrapWidth, out);
        if (TextLayout.fits(out, fitW, fitH, mid * lineRatio)) lo = mid;
        else hi = mid;
      }
      size = Math.max(floor, Math.floor(lo * 10) / 10);
      TextLayout.fill(text, size, s, wrapWidth, out);
    }
    out.fontSize = size;
    out.lineHeight = size * lineRatio;
    out.textHeight = out.lines.length * out.lineHeight;
    return out;
  }

  private static fits(l: TextLayout, width: number, height: number, lineHeight: number): boolean {
    return l.textWidth <= width + 0.01 && l.lines.length * lineHeight <= height + 0.01;
  }

  private static fill(text: string, size: number, s: TextStyle, wrapWidth: number, out: TextLayout): void {
    const font = TextLayout.font(size, s.fontFamily, s.bold);
    const measure = (t: string): number => TextMeasurer.measure(t, font, size);
    out.lines = [];
    out.textWidth = 0;
    for (const para of text.split('\n')) {
      if (wrapWidth === Infinity) {
        out.lines.push(para);
        out.textWidth = Math.max(out.textWidth, measure(para));
        continue;
      }
      let line = '';
      for (const tok of tokens(para)) {
        const next = line + tok;
        if (line && measure(next.trimEnd()) > wrapWidth) {
          TextLayout.push(out, line, measure);
          line = '';
        }
        if (!line && measure(tok.trimEnd()) > wrapWidth) {
          // a word longer than the line: break it between characters
          for (const ch of tok) {
            if (line && measure(line + ch) > wrapWidth) {
              TextLayout.push(out, line, measure);
              line = '';
            }
            line += ch;
          }
        } else {
          line += tok;
        }
      }
      TextLayout.push(out, line, measure);
    }
  }

  private static push(out: TextLayout, line: string, measure: (t: string) => number): void {
    const t = line.trimEnd();
    out.lines.push(t);
    out.textWidth = Math.max(out.textWidth, measure(t));
  }
}
