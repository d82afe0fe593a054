import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { requestDraw } from '../core/frame';
import type { Node } from '../core/Node';
import { Rect } from '../math/Rect';
import type { Bounded } from '../render/Bounded';
import type { Context2D, Croppable, DrawState, PlainImage } from '../render/Drawable';
import { Canvases, type OffscreenSurface } from '../render/Canvases';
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
export class Sprite extends Component implements Croppable, Bounded, DrawState, PlainImage {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Sprite';
  /** A copy composes its own texture. */
  static readonly nonCloned: readonly string[] = ['composed', 'composedKey', 'lastW', 'lastH', 'frameSerial', 'composeSerial'];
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
  /** A sliced frame composed at the node's size, and what it was composed from. */
  private composed: OffscreenSurface | null = null;
  private readonly composedKey = { frame: null as SpriteFrame | null, version: -1, rgb: -1, scale: 0, w: 0, h: 0 };
  /** The size drawn last: a sliced sprite is composed only once its size holds still. */
  private lastW = 0;
  private lastH = 0;
  /** Counts frames set, so a kept picture knows another frame came. */
  private frameSerial = 0;
  /** Counts compositions: the composed texture is drawn over in place. */
  private composeSerial = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.frameSerial++;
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
    this.drawIn(ctx, node, null);
  }

  plainImage(node: Node, source: { width: number; height: number }): (CanvasImageSource & { width: number; height: number }) | null {
    const f = this._frame;
    if (!f || node.width <= 0 || node.height <= 0) return null;
    const c = node.color;
    const rgb = (c.r << 16) | (c.g << 8) | c.b;
    if (this.type === SpriteType.SLICED && f.insets) {
      // its pieces composed at its size, once that held still
      if (!this.composedFor(f, rgb, node.width, node.height)) return null;
      source.width = node.width * TextureCache.scale;
      source.height = node.height * TextureCache.scale;
      return this.composed!.canvas;
    }
    if (this.type !== SpriteType.SIMPLE) return null;
    const img = TextureCache.tinted(f, rgb)?.canvas ?? null;
    if (img) {
      source.width = img.width;
      source.height = img.height;
    }
    return img;
  }

  get imageVersion(): number {
    return this.composeSerial * 16777216 + this.frameSerial * 4096 + (this._frame?.version ?? 0);
  }

  drawState(push: (v: number) => void): void {
    push(this.frameSerial);
    push(this._frame?.version ?? -1);
    push(this.type);
    push(this.fillType);
    push(this.fillStart);
    push(this._fillRange);
    push(this.fillCenter.x);
    push(this.fillCenter.y);
  }

  /**
   * Draws only the part inside a rect of the node's drawing space (a mask's rect
   * brought into it), cropping the texture instead of clipping the context;
   * false for a filled sprite, which needs a clip of its own.
   */
  drawCropped(ctx: Context2D, node: Node, crop: Rect): boolean {
    if (this.type === SpriteType.FILLED) return false;
    this.drawIn(ctx, node, crop);
    return true;
  }

  private drawIn(ctx: Context2D, node: Node, crop: Rect | null): void {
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
      const still = w === this.lastW && h === this.lastH;
      this.lastW = w;
      this.lastH = h;
      // cropped, a sliced sprite is always one texture
      const img = still || crop ? this.compose(tex.canvas, f, (c.r << 16) | (c.g << 8) | c.b, w, h) : null;
      const k = TextureCache.scale;
      if (img) Sprite.blit(ctx, img, k, k, x, y, w, h, crop);
      else this.drawSliced(ctx, tex.canvas, f, x, y, w, h);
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
    if (!crop) {
      ctx.drawImage(tex.canvas, x, y, w, h);
      return;
    }
    Sprite.blit(ctx, tex.canvas, tex.canvas.width / w, tex.canvas.height / h, x, y, w, h, crop);
  }

  /** An image of kx, ky pixels per unit drawn over a rect, or over its part inside crop. */
  private static blit(ctx: Context2D, img: CanvasImageSource, kx: number, ky: number, x: number, y: number, w: number, h: number, crop: Rect | null): void {
    let x0 = x;
    let y0 = y;
    let x1 = x + w;
    let y1 = y + h;
    if (crop) {
      x0 = Math.max(x0, crop.x);
      y0 = Math.max(y0, crop.y);
      x1 = Math.min(x1, crop.x + crop.width);
      y1 = Math.min(y1, crop.y + crop.height);
      if (x1 <= x0 || y1 <= y0) return;
    }
    ctx.drawImage(img, (x0 - x) * kx, (y0 - y) * ky, (x1 - x0) * kx, (y1 - y0) * ky, x0, y0, x1 - x0, y1 - y0);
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

  override onDestroy(): void {
    this.composed = null;
  }

  /** Whether the composed texture shows that frame, colour and size at the current density. */
  private composedFor(f: SpriteFrame, rgb: number, w: number, h: number): boolean {
    const key = this.composedKey;
    return this.composed !== null && key.frame === f && key.version === f.version && key.rgb === rgb && key.scale === TextureCache.scale && key.w === w && key.h === h;
  }

  /** The nine pieces drawn once into a texture of the node's size, redrawn when the frame, colour, size or density changes. */
  private compose(img: CanvasImageSource, f: SpriteFrame, rgb: number, w: number, h: number): CanvasImageSource | null {
    if (this.composedFor(f, rgb, w, h)) return this.composed!.canvas;
    const k = TextureCache.scale;
    const key = this.composedKey;
    const surf = Canvases.resize(this.composed, w * k, h * k);
    if (!surf) return null;
    this.composed = surf;
    this.composeSerial++;
    surf.ctx.setTransform(k, 0, 0, k, 0, 0);
    this.drawSliced(surf.ctx, img, f, 0, 0, w, h);
    surf.ctx.setTransform(1, 0, 0, 1, 0, 0);
    key.frame = f;
    key.version = f.version;
    key.rgb = rgb;
    key.scale = k;
    key.w = w;
    key.h = h;
    return surf.canvas;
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
