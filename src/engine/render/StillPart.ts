import { Canvases, type OffscreenSurface } from './Canvases';
import type { Context2D } from './Drawable';

/** The context transform the renderer set for the drawable it is drawing (canvas terms, y down). */
export const drawingTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** A drawable whose transform the renderer rounds to whole pixels (where it is upright). */
export interface WholePixels {
  readonly wholePixels: boolean;
}

export function wantsWholePixels(c: unknown): boolean {
  return (c as Partial<WholePixels> | null)?.wholePixels === true;
}

interface Copy {
  a: number;
  d: number;
  surface: OffscreenSurface;
  /** Where the copy's corner lies from the drawable's origin, in pixels. */
  x: number;
  y: number;
}

/** Scales a part keeps copies for (a resize leaves the old one behind). */
const COPIES = 2;

/**
 * A piece of a drawing that never changes (a tower's stonework), painted once at
 * the screen's scale and copied pixel for pixel from then on, so its paths are
 * not filled and stroked every frame. It is drawn in the drawable's own space at
 * the transform the renderer set (the painter must not have moved it), in a
 * rect that holds all it paints. The copy shows the pixels painting would when
 * that transform is upright at whole pixels (a drawable that is `wholePixels`)
 * and nothing is see-through; otherwise the piece is painted.
 */
export class StillPart {
  private readonly copies: Copy[] = [];

  constructor(
    private readonly x: number,
    private readonly y: number,
    private readonly width: number,
    private readonly height: number,
    /** Paints the piece on a context of default state at the drawable's transform. */
    private readonly paint: (ctx: Context2D) => void,
  ) {}

  draw(ctx: Context2D): void {
    const t = drawingTransform;
    if (t.b !== 0 || t.c !== 0 || !Number.isInteger(t.e) || !Number.isInteger(t.f) || ctx.globalAlpha !== 1) {
      this.paint(ctx);
      return;
    }
    const copy = this.copyAt(t.a, t.d);
    if (!copy) {
      this.paint(ctx);
      return;
    }
    const smooth = ctx.imageSmoothingEnabled;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(copy.surface.canvas, t.e + copy.x, t.f + copy.y);
    ctx.imageSmoothingEnabled = smooth;
    ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
  }

  private copyAt(a: number, d: number): Copy | null {
    const copies = this.copies;
    for (let i = 0; i < copies.length; i++) {
      const c = copies[i];
      if (c.a === a && c.d === d) {
        if (i > 0) {
          copies.splice(i, 1);
          copies.unshift(c);
        }
        return c;
      }
    }
    const xa = a * this.x;
    const xb = a * (this.x + this.width);
    const ya = d * this.y;
    const yb = d * (this.y + this.height);
    const x0 = Math.floor(Math.min(xa, xb));
    const y0 = Math.floor(Math.min(ya, yb));
    const w = Math.ceil(Math.max(xa, xb)) - x0;
    const h = Math.ceil(Math.max(ya, yb)) - y0;
    if (!(w > 0 && h > 0)) return null;
    const old = copies.length >= COPIES ? copies.pop()!.surface : null;
    const surface = Canvases.resize(old, w, h);
    if (!surface) return null;
    const sctx = surface.ctx;
    sctx.save();
    sctx.setTransform(a, 0, 0, d, -x0, -y0);
    this.paint(sctx);
    sctx.restore();
    sctx.setTransform(1, 0, 0, 1, 0, 0);
    const c = { a, d, surface, x: x0, y: y0 };
    copies.unshift(c);
    return c;
  }
}
