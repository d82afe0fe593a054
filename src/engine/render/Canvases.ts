import { pageCanvasFactory } from '../host/browser/page';
import type { Context2D } from './Drawable';

/** An offscreen canvas and its 2D context. */
export interface OffscreenSurface {
  readonly canvas: CanvasImageSource & { width: number; height: number };
  readonly ctx: Context2D;
}

/**
 * Makes an offscreen canvas of a size in pixels, or null where none can be made.
 * An opaque one promises that every pixel will be painted opaque, so copying it
 * needs no blending; a factory may ignore the promise.
 */
export type CanvasFactory = (width: number, height: number, opaque?: boolean) => OffscreenSurface | null;

/**
 * Where offscreen canvases come from: the host's (the page's document until a
 * host is installed); in Node whatever factory a test or benchmark installs
 * (@napi-rs/canvas). Headless game runs have none and draw nothing.
 */
export class Canvases {
  private static factory: CanvasFactory | null = pageCanvasFactory();
  private static measureSurface: OffscreenSurface | null = null;

  static setFactory(f: CanvasFactory | null): void {
    Canvases.factory = f;
    Canvases.measureSurface = null;
  }

  static get available(): boolean {
    return Canvases.factory !== null;
  }

  static create(width: number, height: number, opaque = false): OffscreenSurface | null {
    return Canvases.factory ? Canvases.factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)), opaque) : null;
  }

  /** Resizes a surface in place (clearing it), or makes a new one when it cannot be resized. */
  static resize(s: OffscreenSurface | null, width: number, height: number): OffscreenSurface | null {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    if (!s) return Canvases.create(w, h);
    if (s.canvas.width !== w || s.canvas.height !== h) {
      s.canvas.width = w;
      s.canvas.height = h;
    } else {
      s.ctx.setTransform(1, 0, 0, 1, 0, 0);
      s.ctx.clearRect(0, 0, w, h);
    }
    s.ctx.setTransform(1, 0, 0, 1, 0, 0);
    return s;
  }

  /** A small shared context for measuring text, or null headless. */
  static measureContext(): Context2D | null {
    if (!Canvases.measureSurface) Canvases.measureSurface = Canvases.create(4, 4);
    return Canvases.measureSurface?.ctx ?? null;
  }
}
