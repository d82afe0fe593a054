import { Canvases } from './Canvases';

/** Measures a line of text in a CSS font; returns its width in font units. */
export type MeasureFn = (text: string, font: string, fontSize: number) => number;

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/** A rough width where no canvas exists (headless runs): CJK full width, the rest about half. */
function estimate(text: string, _font: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += CJK.test(ch) ? fontSize : ch === ' ' ? fontSize * 0.3 : fontSize * 0.55;
  return w;
}

/** Text widths, measured on a canvas when one exists and cached. */
export class TextMeasurer {
  private static custom: MeasureFn | null = null;
  private static cache = new Map<string, number>();

  /** Replaces the measuring (a stub in tests); null goes back to the canvas. */
  static setMeasure(fn: MeasureFn | null): void {
    TextMeasurer.custom = fn;
    TextMeasurer.cache.clear();
  }

  static measure(text: string, font: string, fontSize: number): number {
    if (text.length === 0) return 0;
    if (TextMeasurer.custom) return TextMeasurer.custom(text, font, fontSize);
    const key = `${font}\u0000${text}`;
    const hit = TextMeasurer.cache.get(key);
    if (hit !== undefined) return hit;
    const ctx = Canvases.measureContext();
    let w: number;
    if (ctx) {
      ctx.font = font;
      w = ctx.measureText(text).width;
    } else {
      w = estimate(text, font, fontSize);
    }
    if (TextMeasurer.cache.size > 4000) TextMeasurer.cache.clear();
    TextMeasurer.cache.set(key, w);
    return w;
  }
}
