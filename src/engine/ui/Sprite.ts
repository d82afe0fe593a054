import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { requestDraw } from '../core/frame';
import type { Node } from '../core/Node';
import { Rect } from '../math/Rect';
import type { Bounded } from '../render/Bounded';
import type { Context2D, Drawable } from '../render/Drawable';
import { TextureCache } from '../render/TextureCache';

export const SpriteType = { SIMPLE: 0, SLICED: 1, FILLED: 2 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export const SizeMode = {
  /** The node keeps its size (a node of size 0 takes the frame's). */
  CUSTOM: 0,
  /** The node takes the frame's size whenever the frame changes. */
  RAW: 1,
} as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];
export type FillTypeValue = (typeof FillType)[keyof typeof FillType];
export type SizeModeValue = (typeof SizeMode)[keyof typeof SizeMode];

const TAU = Math.PI * 2;

/**
 * A sprite frame drawn over the node's content rect, tinted by the node's
 * colour: stretched (simple), nine-sliced by the frame's insets (sliced), or
 * partly shown (filled: horizontal, vertical or radial from fillStart over
 * fillRange; a negative range fills the other way).
 */
export class Sprite extends Component implements Drawable, Bounded {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Sprite';
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  type: SpriteTypeValue = SpriteType.SIMPLE;
  fillType: FillTypeValue = FillType.HORIZONTAL;
  /** Where the fill begins: a fraction of the width/height, or of the turn from the +x axis (radial). */
  fillStart = 0;
  /** Centre of a radial fill, in fractions of the content rect from its bottom-left. */
  readonly fillCenter = { x: 0.5, y: 0.5 };
  sizeMode: SizeModeValue = SizeMode.CUSTOM;
  private _fillRange = 1;
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    requestDraw();
    this.fitSize();
  }

  /** From -1 to 1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const r = Math.max(-1, Math.min(1, v));
    if (r === this._fillRange) return;
    this._fillRange = r;
    requestDraw();
  }

  override onLoad(): void {
    this.fitSize();
  }

  private fitSize(): void {
    const f = this._frame;
    if (!f || !this.node) return;
    if (this.sizeMode === SizeMode.RAW || (this.node.width === 0 && this.node.height === 0)) this.node.setContentSize(f.width, f.height);
  }

  getLocalBounds(out: Rect): Rect {
    const n = this.node;
    return out.set(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
  }

  draw(ctx: Context2D, node: Node): void {
    const f = this._frame;
    const w = node.width;
    const h = node.height;
    if (!f || w <= 0 || h <= 0) return;
    const c = node.color;
    const tex = TextureCache.tinted(f, (c.r << 16) | (c.g << 8) | c.b);
    if (!tex) return;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (this.type === SpriteType.SLICED && f.insets) {
      this.drawSliced(ctx, tex.canvas, f, x, y, w, h);
      return;
    }
    if (this.type === SpriteType.FILLED) {
      const r = this._fillRange;
      if (r === 0) return;
      ctx.save();
      ctx.beginPath();
      this.fillPath(ctx, x, y, w, h, r);
      ctx.clip();
      ctx.drawImage(tex.canvas, x, y, w, h);
      ctx.restore();
      return;
    }
    ctx.drawImage(tex.canvas, x, y, w, h);
  }

  private fillPath(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
    if (this.fillType === FillType.RADIAL) {
      const cx = x + this.fillCenter.x * w;
      const cy = y + (1 - this.fillCenter.y) * h;
      const rad = Math.hypot(w, h);
      if (Math.abs(r) >= 1) {
        ctx.rect(x, y, w, h);
        return;
      }
      // y is down here: counter-clockwise on screen means decreasing canvas angles
      const a0 = -this.fillStart * TAU;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, rad, a0, a0 - r * TAU, r > 0);
      ctx.closePath();
      return;
    }
    const s = this.fillStart;
    if (this.fillType === FillType.HORIZONTAL) {
      const x0 = x + w * Math.min(s, s + r);
      ctx.rect(x0, y, w * Math.abs(r), h);
    } else {
      // from the bottom up
      const y0 = y + h - h * Math.max(s, s + r);
      ctx.rect(x, y0, w, h * Math.abs(r));
    }
  }

  private drawSliced(ctx: Context2D, img: CanvasImageSource, f: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const ins = f.insets!;
    const k = (img as { width: number }).width / f.width;
    // shrink the borders when the node is smaller than them
    const sx = Math.min(1, w / Math.max(1e-6, ins.left + ins.right));
    const sy = Math.min(1, h / Math.max(1e-6, ins.top + ins.bottom));
    const l = ins.left * sx;
    const r = ins.right * sx;
    const t = ins.top * sy;
    const b = ins.bottom * sy;
    const cw = f.width - ins.left - ins.right;
    const ch = f.height - ins.top - ins.bottom;
    const mw = w - l - r;
    const mh = h - t - b;
    // source columns and rows in texture pixels
    const s0 = 0;
    const s1 = ins.left * k;
    const s2 = (f.width - ins.right) * k;
    const t0 = 0;
    const t1 = ins.top * k;
    const t2 = (f.height - ins.bottom) * k;
    const sw0 = ins.left * k;
    const sw1 = cw * k;
    const sw2 = ins.right * k;
    const sh0 = ins.top * k;
    const sh1 = ch * k;
    const sh2 = ins.bottom * k;
    // a tiny overlap hides the seams between pieces
    const e = 0.35;
    if (t > 0) {
      if (l > 0) ctx.drawImage(img, s0, t0, sw0, sh0, x, y, l + e, t + e);
      if (mw > 0 && sw1 > 0) ctx.drawImage(img, s1, t0, sw1, sh0, x + l, y, mw + e, t + e);
      if (r > 0) ctx.drawImage(img, s2, t0, sw2, sh0, x + l + mw, y, r, t + e);
    }
    if (mh > 0 && sh1 > 0) {
      if (l > 0) ctx.drawImage(img, s0, t1, sw0, sh1, x, y + t, l + e, mh + e);
      if (mw > 0 && sw1 > 0) ctx.drawImage(img, s1, t1, sw1, sh1, x + l, y + t, mw + e, mh + e);
      if (r > 0) ctx.drawImage(img, s2, t1, sw2, sh1, x + l + mw, y + t, r, mh + e);
    }
    if (b > 0) {
      if (l > 0) ctx.drawImage(img, s0, t2, sw0, sh2, x, y + t + mh, l + e, b);
      if (mw > 0 && sw1 > 0) ctx.drawImage(img, s1, t2, sw1, sh2, x + l, y + t + mh, mw + e, b);
      if (r > 0) ctx.drawImage(img, s2, t2, sw2, sh2, x + l + mw, y + t + mh, r, b);
    }
  }
}
