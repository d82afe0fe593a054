import type { Context2D } from '../../engine';
import { Palette } from './Palette';

export type Stops = [number, string][];

/** How a panel looks: its fill, a colour or a vertical gradient, its outline, a shadow under the fill. */
export interface PanelLook {
  fill: string | Stops;
  /** Top and bottom of a gradient fill's (and a gradient outline's) span; the box's own when left out. */
  span?: [number, number];
  line: number;
  /** The outline's colour, or gradient stops over the span. */
  stroke: string | Stops;
  /** Blur and drop of a shadow under the fill only. */
  shadow?: [number, number];
}

/** Drawing helpers shared by the painters of the art kit. Boxes are top-left, y down. */
export class Paint {
  static roundRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.beginPath();
    ctx.moveTo(x + rr, y);
    ctx.arcTo(x + w, y, x + w, y + h, rr);
    ctx.arcTo(x + w, y + h, x, y + h, rr);
    ctx.arcTo(x, y + h, x, y, rr);
    ctx.arcTo(x, y, x + w, y, rr);
    ctx.closePath();
  }

  /** The kit's panel: a rounded box filled, most often with a vertical gradient, then outlined. */
  static panel(ctx: Context2D, x: number, y: number, w: number, h: number, r: number, look: PanelLook): void {
    const [top, bottom] = look.span ?? [y, y + h];
    if (look.shadow) Paint.shadow(ctx, look.shadow[0], look.shadow[1]);
    Paint.roundRect(ctx, x, y, w, h, r);
    ctx.fillStyle = typeof look.fill === 'string' ? look.fill : Paint.vertical(ctx, top, bottom, look.fill);
    ctx.fill();
    if (look.shadow) Paint.noShadow(ctx);
    ctx.lineWidth = look.line;
    ctx.strokeStyle = typeof look.stroke === 'string' ? look.stroke : Paint.vertical(ctx, top, bottom, look.stroke);
    ctx.stroke();
  }

  static vertical(ctx: Context2D, y0: number, y1: number, stops: Stops): CanvasGradient {
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    for (const [t, c] of stops) g.addColorStop(t, c);
    return g;
  }

  static radial(ctx: Context2D, x: number, y: number, r0: number, r1: number, stops: Stops, fx = x, fy = y): CanvasGradient {
    const g = ctx.createRadialGradient(fx, fy, r0, x, y, r1);
    for (const [t, c] of stops) g.addColorStop(t, c);
    return g;
  }

  /** A soft drop shadow under whatever is filled next. */
  static shadow(ctx: Context2D, blur: number, dy: number, colour = 'rgba(0,0,0,0.55)'): void {
    ctx.shadowColor = colour;
    ctx.shadowBlur = blur;
    ctx.shadowOffsetX = 0;
    ctx.shadowOffsetY = dy;
  }

  static noShadow(ctx: Context2D): void {
    ctx.shadowColor = 'rgba(0,0,0,0)';
    ctx.shadowBlur = 0;
    ctx.shadowOffsetY = 0;
  }

  /** A glossy highlight over the upper part of a rounded box. */
  static gloss(ctx: Context2D, x: number, y: number, w: number, h: number, r: number, strength = 0.35): void {
    ctx.save();
    Paint.roundRect(ctx, x, y, w, h, r);
    ctx.clip();
    ctx.fillStyle = Paint.vertical(ctx, y, y + h * 0.55, [
      [0, `rgba(255,255,255,${strength})`],
      [1, 'rgba(255,255,255,0)'],
    ]);
    ctx.fillRect(x, y, w, h * 0.55);
    ctx.restore();
  }

  /** A one-pixel light along the top inner edge. */
  static rimLight(ctx: Context2D, x: number, y: number, w: number, h: number, r: number, colour = 'rgba(255,255,255,0.45)'): void {
    ctx.save();
    Paint.roundRect(ctx, x + 1.5, y + 1.5, w - 3, h - 3, Math.max(0, r - 1.5));
    ctx.clip();
    ctx.strokeStyle = colour;
    ctx.lineWidth = 1.5;
    Paint.roundRect(ctx, x + 1.5, y + 2.5, w - 3, h, Math.max(0, r - 1.5));
    ctx.stroke();
    ctx.restore();
  }

  /** A circular medallion: dark gradient disc in a gold ring. */
  static medallion(ctx: Context2D, w: number, h: number, inner: [string, string], ring = true): void {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 2;
    Paint.shadow(ctx, r * 0.25, r * 0.06);
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = ring
      ? Paint.vertical(ctx, cy - r, cy + r, [
          [0, Palette.goldLight],
          [0.5, Palette.gold],
          [1, Palette.goldDark],
        ])
      : inner[1];
    ctx.fill();
    Paint.noShadow(ctx);
    const ri = ring ? r * 0.86 : r;
    ctx.beginPath();
    ctx.arc(cx, cy, ri, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, ri, [
      [0, inner[0]],
      [1, inner[1]],
    ], cx, cy - ri * 0.4);
    ctx.fill();
    // highlight
    ctx.beginPath();
    ctx.ellipse(cx, cy - ri * 0.5, ri * 0.7, ri * 0.38, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    ctx.fill();
  }

  /** A star of n points. */
  static star(ctx: Context2D, cx: number, cy: number, r: number, inner: number, n = 5, rot = -Math.PI / 2): void {
    ctx.beginPath();
    for (let i = 0; i < n * 2; i++) {
      const a = rot + (i * Math.PI) / n;
      const rr = i % 2 === 0 ? r : inner;
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
  }

  /** A shape filled with a light-to-dark gradient and outlined dark, as icon glyphs are. */
  static glyph(ctx: Context2D, top: number, bottom: number, light: string, dark: string, outline = 'rgba(10,14,30,0.8)', width = 2): void {
    ctx.fillStyle = Paint.vertical(ctx, top, bottom, [
      [0, light],
      [1, dark],
    ]);
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineWidth = width;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }

  /** A colour from a hue (0-360), saturation and lightness in percent. */
  static hsl(h: number, s: number, l: number, a = 1): string {
    return `hsla(${((h % 360) + 360) % 360},${s}%,${l}%,${a})`;
  }
}
