import type { Vec2 } from '../math/Vec2';

/**
 * Fits the design screen into a surface of a pixel size, aspect kept, centred
 * (letterbox). Design space has its origin at the bottom-left, y up; pixels at
 * the top-left, y down.
 */
export class ViewFit {
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  pixelWidth = 0;
  pixelHeight = 0;

  constructor(
    public designWidth = 1334,
    public designHeight = 750,
  ) {
    this.fit(designWidth, designHeight);
  }

  fit(pixelWidth: number, pixelHeight: number): this {
    this.pixelWidth = pixelWidth;
    this.pixelHeight = pixelHeight;
    const s = Math.min(pixelWidth / this.designWidth, pixelHeight / this.designHeight);
    this.scale = s > 0 ? s : 1;
    this.offsetX = (pixelWidth - this.designWidth * this.scale) / 2;
    this.offsetY = (pixelHeight - this.designHeight * this.scale) / 2;
    return this;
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
