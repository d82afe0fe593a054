/*
 * Draws a talent's name on a plate, in a compact form for lists and a ribbon form for the detail
 * view. plate() turns an index and a form into a frame name and size, then hands the store a
 * painter that calls small() or ribbon(). Both painters take their colour from HUES and their
 * wording from text(), so a talent keeps one hue in either form.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { Game } from '../../game/Data/Game';
import { Lettering } from '../kit/Lettering';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';
import { FrameStore } from '../kit/FrameStore';

/** The talents' colours, as on their pictures "dower_0" to "dower_4". */
const HUES = [8, 200, 130, 42, 265];

/**
 * Talent name plates: "name_<i>_0" the small plate of the lists (140 × 44),
 * "name_<i>_1" the ribbon of the detail (220 × 64), lettered with the
 * talent's `spirit_name`.
 */
export class TalentArt {
  private static readonly store = new FrameStore();
  /**
   * Read once, when the class is evaluated, so Game.dower_info must be filled by then; later
   * additions don't change it.
   */
  static readonly count = Game.dower_info.length;

  static plate(index: number, detail: boolean): SpriteFrame {
    // Index and form both alter the picture, so both go into the name: plate(2, true) asks for
    // "name_2_1" at 220 × 64.
    const name = `name_${index}_${detail ? 1 : 0}`;
    const [w, h] = detail ? [220, 64] : [140, 44];
    return TalentArt.store.get(name, w, h, (ctx, fw, fh) => (detail ? TalentArt.ribbon(ctx, fw, fh, index) : TalentArt.small(ctx, fw, fh, index)));
  }

  private static text(index: number): string {
    return Game.dower_info[index]?.spirit_name ?? '';
  }

  private static small(ctx: Context2D, w: number, h: number, index: number): void {
    // Hues repeat after five talents: index 5 gives 5 % 5 = 0, so hue 8 again.
    const hue = HUES[index % HUES.length];
    Paint.panel(ctx, 2, 2, w - 4, h - 4, 10, {
      fill: [
        [0, Paint.hsl(hue, 45, 30)],
        [1, Paint.hsl(hue, 60, 10)],
      ],
      span: [0, h],
      line: 1.5,
      stroke: Paint.hsl(hue, 80, 70, 0.9),
      shadow: [4, 2],
    });
    Paint.gloss(ctx, 3, 3, w - 6, h - 6, 9, 0.2);
    for (const x of [14, w - 14]) {
      Paint.star(ctx, x, h / 2, 5, 2, 4, 0);
      ctx.fillStyle = Palette.goldLight;
      ctx.fill();
    }
    Lettering.gold(ctx, TalentArt.text(index), w / 2, h / 2 + 1, 20, w - 44);
  }

  private static ribbon(ctx: Context2D, w: number, h: number, index: number): void {
    const hue = HUES[index % HUES.length];
    const band = (x0: number, x1: number, y0: number, y1: number): void => {
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y0);
      ctx.lineTo(x1, y1);
      ctx.lineTo(x0, y1);
      ctx.closePath();
    };
    // ribbon tails
    for (const s of [-1, 1]) {
      // The left tail runs from x = 4 to 38 and the band starts at 26, so the tails come first and
      // the band covers their inner 12 pixels.
      const x = s < 0 ? 4 : w - 4;
      ctx.beginPath();
      ctx.moveTo(x, 18);
      ctx.lineTo(x + s * -34, 18);
      ctx.lineTo(x + s * -34, h - 8);
      ctx.lineTo(x, h - 8);
      // This point lies 10 pixels in from the outer edge, halfway down, and cuts the swallowtail
      // notch.
      ctx.lineTo(x + s * -10, (18 + h - 8) / 2);
      ctx.closePath();
      Paint.glyph(ctx, 18, h - 8, Paint.hsl(hue, 50, 34), Paint.hsl(hue, 60, 14), 'rgba(10,14,30,0.8)', 1.5);
    }
    Paint.shadow(ctx, 6, 2);
    band(26, w - 26, 8, h - 14);
    Paint.glyph(ctx, 8, h - 14, Paint.hsl(hue, 60, 46), Paint.hsl(hue, 65, 18), 'rgba(10,14,30,0.85)', 2);
    Paint.noShadow(ctx);
    band(30, w - 30, 12, h - 18);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = Palette.gold;
    ctx.stroke();
    Paint.gloss(ctx, 28, 10, w - 56, h - 26, 2, 0.25);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 10, h - 14);
    ctx.lineTo(w / 2, h - 4);
    ctx.lineTo(w / 2 + 10, h - 14);
    ctx.closePath();
    Paint.glyph(ctx, h - 14, h - 4, Palette.goldLight, Palette.goldDark, 'rgba(60,30,0,0.8)', 1.2);
    Lettering.gold(ctx, TalentArt.text(index), w / 2, (8 + h - 14) / 2 + 1, 26, w - 76);
  }
}
