import { Component } from '../core/Component';
import { registerReset } from '../core/Resets';
import { Node } from '../core/Node';
import { requestDraw } from '../core/frame';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import type { Bounded } from '../render/Bounded';
import { Canvases, type OffscreenSurface } from '../render/Canvases';
import type { Context2D, Drawable, DrawState } from '../render/Drawable';
import { TextureCache } from '../render/TextureCache';
import { Overflow, TextLayout, type OverflowMode } from './TextLayout';

/** Painted texts are kept for reuse up to this many (the least recently used go first). */
const MAX_PAINTED = 256;

/**
 * Painted texts by everything their pixels depend on, shared by every label that
 * shows the same: a text is painted once however many labels show it, and a
 * label showing a text again (a hall screen opened anew) finds it painted. A
 * texture kept here is never painted over; a label whose text changes takes
 * another.
 */
const painted = new Map<string, OffscreenSurface>();
registerReset('engine/labelTexts', () => painted.clear());

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type HAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export type VAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * Text in the node's colour. The text is laid out when a property changes and
 * drawn into a cached texture, redrawn only when the text, the style, the
 * colour or the pixel density changes.
 */
export class Label extends Component implements Drawable, Bounded, DrawState {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Label';
  /** A copy lays out and paints its own text. */
  static readonly nonCloned: readonly string[] = ['layout', 'laidOut', 'sizing', 'surface', 'drawn'];
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;
  /** Fonts with Chinese glyphs on every platform we ship to. */
  static defaultFontFamily = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
  /** No label is drawn smaller than this, shrunk or not (the game sets it to what a phone can read). */
  static minFontSize = 0;

  private _string = '';
  private _fontSize = 24;
  private _lineHeight = 0;
  private _fontFamily = Label.defaultFontFamily;
  private _bold = false;
  private _hAlign: HAlign = HorizontalAlign.CENTER;
  private _vAlign: VAlign = VerticalAlign.CENTER;
  private _overflow: OverflowMode = Overflow.NONE;
  private _wrap = true;
  private _outlineWidth = 0;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _maxWidth = 0;

  readonly layout = new TextLayout();
  private laidOut = false;
  private sizing = false;
  private surface: OffscreenSurface | null = null;
  private drawn = { version: -1, scale: 0, rgb: -1, w: 0, h: 0 };
  private textVersion = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }
  /** Line height at fontSize; 0 means 1.25 × fontSize. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.changed();
  }
  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    this._bold = v;
    this.changed();
  }
  get horizontalAlign(): HAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HAlign) {
    this._hAlign = v;
    this.textVersion++;
    requestDraw();
  }
  get verticalAlign(): VAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VAlign) {
    this._vAlign = v;
    this.textVersion++;
    requestDraw();
  }
  get overflow(): OverflowMode {
    return this._overflow;
  }
  set overflow(v: OverflowMode) {
    this._overflow = v;
    this.changed();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.changed();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.textVersion++;
    requestDraw();
  }
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.textVersion++;
    requestDraw();
  }

  /**
   * With no overflow mode, the widest the node may grow with its text: a
   * longer text shrinks its font to fit instead (0 for no limit).
   */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.changed();
  }

  /** The font size in use: smaller than fontSize when the text was shrunk to fit. */
  get actualFontSize(): number {
    this.ensureLayout();
    return this.layout.fontSize;
  }

  override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSize, this);
    this.changed();
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSize, this);
    this.surface = null;
  }

  /** Lays the text out now (node size included); normally done when a property changes. */
  updateRenderData(): void {
    this.laidOut = false;
    this.ensureLayout();
  }

  private readonly onSize = (): void => {
    if (!this.sizing) this.changed();
  };

  private changed(): void {
    this.laidOut = false;
    this.textVersion++;
    requestDraw();
    if (this.node) this.ensureLayout();
  }

  private ensureLayout(): void {
    if (this.laidOut || !this.node) return;
    this.laidOut = true;
    const n = this.node;
    TextLayout.compute(
      this._string,
      {
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        fontFamily: this._fontFamily,
        bold: this._bold,
        wrap: this._wrap,
        overflow: this._overflow,
        width: n.width,
        height: n.height,
        maxWidth: this._maxWidth,
        minFontSize: Label.minFontSize,
      },
      this.layout,
    );
    this.sizing = true;
    try {
      // an empty label leaves the node's size alone (it is still being set up)
      if (this._string.length === 0) return;
      if (this._overflow === Overflow.NONE) n.setContentSize(Math.ceil(this.layout.textWidth), Math.ceil(this.layout.textHeight));
      else if (this._overflow === Overflow.RESIZE_HEIGHT) n.height = Math.ceil(this.layout.textHeight);
    } finally {
      this.sizing = false;
    }
  }

  getLocalBounds(out: Rect): Rect {
    const n = this.node;
    const pad = this._outlineWidth + 2;
    const w = Math.max(n.width, this.layout.textWidth);
    const h = Math.max(n.height, this.layout.textHeight);
    return out.set(-n.anchorX * n.width - (w - n.width) / 2 - pad, -n.anchorY * n.height - (h - n.height) / 2 - pad, w + 2 * pad, h + 2 * pad);
  }

  drawState(push: (v: number) => void): void {
    push(this.textVersion);
  }

  draw(ctx: Context2D, node: Node): void {
    const surface = this.paintedFor(node);
    if (!surface) return;
    const { x, y, w, h } = this.box;
    ctx.drawImage(surface.canvas, x, y, w, h);
  }

  /**
   * Paints the text as the node shows it now, ahead of its first drawing; the
   * texture to draw, or null when there is nothing to draw.
   * @internal
   */
  paintAhead(): OffscreenSurface | null {
    return this.node ? this.paintedFor(this.node) : null;
  }

  /** Where the texture goes in node space (y down), as the last paintedFor found it. */
  private readonly box = { x: 0, y: 0, w: 0, h: 0 };

  private paintedFor(node: Node): OffscreenSurface | null {
    this.ensureLayout();
    if (this._string.length === 0) return null;
    const k = TextureCache.scale;
    const c = node.color;
    const clamp = this._overflow === Overflow.CLAMP;
    const pad = clamp ? 0 : Math.ceil(this._outlineWidth) + 2;
    const boxW = clamp ? node.width : Math.max(node.width, Math.ceil(this.layout.textWidth));
    const boxH = clamp ? node.height : Math.max(node.height, Math.ceil(this.layout.textHeight));
    if (boxW <= 0 || boxH <= 0) return null;
    const rgb = (c.r << 16) | (c.g << 8) | c.b;
    const d = this.drawn;
    if (!this.surface || d.version !== this.textVersion || d.scale !== k || d.rgb !== rgb || d.w !== boxW || d.h !== boxH) {
      // a text painted before, by this label or another showing the same, is not painted again
      const key = this.lookKey(k, pad, boxW, boxH, rgb);
      let surface = painted.get(key);
      if (surface) {
        // the most recently used last
        painted.delete(key);
      } else {
        surface = Canvases.create((boxW + 2 * pad) * k, (boxH + 2 * pad) * k) ?? undefined;
        if (!surface) return null;
        this.paint(surface.ctx, k, pad, boxW, boxH, c);
        if (painted.size >= MAX_PAINTED) painted.delete(painted.keys().next().value as string);
      }
      painted.set(key, surface);
      this.surface = surface;
      d.version = this.textVersion;
      d.scale = k;
      d.rgb = rgb;
      d.w = boxW;
      d.h = boxH;
    }
    // the box is centred on the node's content rect
    const b = this.box;
    b.x = -node.anchorX * node.width - (boxW - node.width) / 2 - pad;
    b.y = -(1 - node.anchorY) * node.height - (boxH - node.height) / 2 - pad;
    b.w = boxW + 2 * pad;
    b.h = boxH + 2 * pad;
    return this.surface;
  }

  /** Everything the painted pixels depend on. */
  private lookKey(k: number, pad: number, boxW: number, boxH: number, rgb: number): string {
    const l = this.layout;
    const outline = this._outlineWidth > 0 ? `${this._outlineWidth} ${this._outlineColor.toCss()}` : '';
    return `${l.lines.join('\n')}\u0000${l.fontSize} ${l.lineHeight} ${l.textHeight} ${this._bold ? 1 : 0} ${this._fontFamily}\u0000${this._hAlign} ${this._vAlign} ${rgb} ${outline}\u0000${k} ${pad} ${boxW} ${boxH}`;
  }

  private paint(ctx: Context2D, k: number, pad: number, boxW: number, boxH: number, c: Color): void {
    const l = this.layout;
    ctx.setTransform(k, 0, 0, k, pad * k, pad * k);
    ctx.font = TextLayout.font(l.fontSize, this._fontFamily, this._bold);
    ctx.textBaseline = 'middle';
    const align = this._hAlign;
    ctx.textAlign = align === HorizontalAlign.LEFT ? 'left' : align === HorizontalAlign.RIGHT ? 'right' : 'center';
    const x = align === HorizontalAlign.LEFT ? 0 : align === HorizontalAlign.RIGHT ? boxW : boxW / 2;
    let top = 0;
    if (this._vAlign === VerticalAlign.CENTER) top = (boxH - l.textHeight) / 2;
    else if (this._vAlign === VerticalAlign.BOTTOM) top = boxH - l.textHeight;
    const fill = `rgb(${c.r},${c.g},${c.b})`;
    const ow = this._outlineWidth;
    if (ow > 0) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = ow * 2;
      ctx.strokeStyle = this._outlineColor.toCss();
    }
    ctx.fillStyle = fill;
    for (let i = 0; i < l.lines.length; i++) {
      const y = top + (i + 0.5) * l.lineHeight;
      if (ow > 0) ctx.strokeText(l.lines[i], x, y);
      ctx.fillText(l.lines[i], x, y);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
  }
}
