/*
 * Draws a single line of text centred on a point, stepping the font size down until it fits, then
 * stroking the outline and filling cream to gold.
 */
import type { Context2D } from '../../engine';
import { FontStack } from './FontStack';
import { Paint } from './Paint';
import { Palette } from './Palette';

/** Text painted into frames: gold letters with a dark outline, shrunk to fit. */
export class Lettering {
  static gold(ctx: Context2D, text: string, x: number, y: number, size: number, maxWidth: number, outline = 'rgba(30,14,0,0.9)'): void {
    let s = size;
    ctx.font = FontStack.css(s, true);
    // The outline is not measured, and shrinking stops at 10 even if the text is still too wide.
    while (s > 10 && ctx.measureText(text).width > maxWidth) {
      s -= 1;
      ctx.font = FontStack.css(s, true);
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(3, s / 6);
    ctx.strokeStyle = outline;
    ctx.strokeText(text, x, y);
    ctx.fillStyle = Paint.vertical(ctx, y - s / 2, y + s / 2, [
      [0, Palette.cream],
      [1, Palette.gold],
    ]);
    ctx.fillText(text, x, y);
  }
}
