import type { Vec2 } from '../math/Vec2';

/** Widest and tallest shapes that are filled; beyond them the rest is letterboxed. */
export const FIT_MAX_ASPECT = 2.3;
export const FIT_MIN_ASPECT = 4 / 3;

/**
 * Fits the design screen into a surface of a pixel size. On a wider surface the
 * height fits and the visible area grows to the sides; on a taller one the
 * width fits and it grows up and down, so a phone is filled edge to edge. Only
 * beyond FIT_MIN_ASPECT..FIT_MAX_ASPECT is the rest left as bars. The design
 * area stays centred: design space keeps its origin at the design area's
 * bottom-left, y up (the visible area starts at visibleX, visibleY, which are
 * 0 or below); pixels have theirs at the top-left, y down.
 */
export class ViewFit {
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  pixelWidth = 0;
  pixelHeight = 0;
  /** The visible area in design units. */
  visibleX = 0;
  visibleY = 0;
  visibleWidth: number;
  visibleHeight: number;

  constructor(
    public designWidth = 1334,
    public designHeight = 750,
  ) {
    this.visibleWidth = designWidth;
    this.visibleHeight = designHeight;
    this.fit(designWidth, designHeight);
  }

  fit(pixelWidth: number, pixelHeight: number): this {
    this.pixelWidth = pixelWidth;
    this.pixelHeight = pixelHeight;
    const dw = this.designWidth;
    const dh = this.designHeight;
    const s = Math.min(pixelWidth / dw, pixelHeight / dh);
    this.scale = s > 0 ? s : 1;
    const k = this.scale;
    this.visibleWidth = Math.max(dw, Math.min(pixelWidth / k, dh * FIT_MAX_ASPECT));
    this.visibleHeight = Math.max(dh, Math.min(pixelHeight / k, dw / FIT_MIN_ASPECT));
    this.visibleX = (dw - this.visibleWidth) / 2;
    this.visibleY = (dh - this.visibleHeight) / 2;
    this.offsetX = (pixelWidth - dw * k) / 2;
    this.offsetY = (pixelHeight - dh * k) / 2;
    return this;
  }

  /** The visible area's rectangle on the surface, in pixels. */
  visiblePixels(): { x: number; y: number; width: number; height: number } {
    const k = this.scale;
    return {
      x: this.offsetX + this.visibleX * k,
      y: this.offsetY + this.visibleY * k,
      width: this.visibleWidth * k,
      height: this.visibleHeight * k,
    };
  }

  /** A surface pixel to design space. */
  toDesign(px: number, py: number, out: Vec2): Vec2 {
    return out.set((px - this.offsetX) / this.scale, this.designHeight - (py - this.offsetY) / this.scale);
  }

  /** A design point to surface pixels. */
  toPixel(x: number, y: number, out: Vec2): Vec2 {
    return out.set(this.offsetX + x * this.scale, this.offsetY + (this.designHeight - y) * this.scale);
  }
}
