import type { Context2D } from './Drawable';

/** An offscreen canvas and its 2D context. */
export interface OffscreenSurface {
  readonly canvas: CanvasImageSource & { width: number; height: number };
  readonly ctx: Context2D;
}

/** Makes an offscreen canvas of a size in pixels, or null where none can be made. */
export type CanvasFactory = (width: number, height: number) => OffscreenSurface | null;

function domFactory(): CanvasFactory | null {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return null;
  return (w, h) => {
    const canvas = doc.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    return ctx ? { canvas, ctx } : null;
  };
}

/**
 * Where offscreen canvases come from: the page's document in the browser; in Node
 * whatever factory a test or benchmark installs (@napi-rs/canvas). Headless game
 * runs have none and draw nothing.
 */
export class Canvases {
  private static factory: CanvasFactory | null = domFactory();
  private static measureSurface: OffscreenSurface | null = null;

  static setFactory(f: CanvasFactory | null): void {
    Canvases.factory = f;
    Canvases.measureSurface = null;
  }

  static get available(): boolean {
    return Canvases.factory !== null;
  }

  static create(width: number, height: number): OffscreenSurface | null {
    return Canvases.factory ? Canvases.factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height))) : null;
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
