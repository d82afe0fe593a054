/*
 * Paints each hero in two forms, a framed card and a round head, both from the same look and
 * portrait painter. A request only names the frame and its size to a store; the painting is done
 * in a callback that receives the canvas. Both painters clip to their shape, draw backdrop and
 * portrait in moved and scaled coordinates, then restore the state so that the outlines go on
 * unclipped.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { HeroInfo, HeroType, type hero_record } from '../../game/Data/HeroInfo';
import { type GlyphName, Glyphs } from '../kit/Glyphs';
import { Lettering } from '../kit/Lettering';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';
import { FrameStore } from '../kit/FrameStore';
import { HERO_LOOKS, type HeroLook } from './HeroLooks';
import { HeroPortrait } from './HeroPortrait';

/** The emblem and colour of each role, by `HeroType`. */
const ROLE_MARKS: Record<number, [GlyphName, number]> = {
  [HeroType.t坦克]: ['shield', 200],
  [HeroType.z战士]: ['sword', 20],
  [HeroType.c刺客]: ['dagger', 300],
  [HeroType.f法师]: ['orb', 265],
  [HeroType.s射手]: ['bow', 45],
};

/**
 * Hero pictures named by the hero's `name`: tall cards (180 × 260) with the
 * portrait, the roles and the name, and round small heads (96 × 96) for the
 * battle HUD, the minimap and the score board.
 */
export class HeroArt {
  /**
   * Cards and heads are both keyed by the hero's name, so they need separate stores; in a shared
   * one, a head could come back as the card.
   */
  private static readonly cards = new FrameStore();
  private static readonly heads = new FrameStore();
  static readonly cardSize = { width: 180, height: 260 };
  static readonly headSize = 96;

  /** Heroes 1 to 12 of the table. */
  static heroes(): hero_record[] {
    return HeroInfo.hero_info.filter((h) => h.id > 0 && h.name !== '');
  }

  /**
   * Hero 1 takes the first look, and ids past the end of the list start over. Adding the length
   * first keeps id 0 from giving a negative index: it takes the last look.
   */
  static look(hero: hero_record): HeroLook {
    return HERO_LOOKS[(hero.id - 1 + HERO_LOOKS.length) % HERO_LOOKS.length];
  }

  static card(hero: hero_record): SpriteFrame {
    const { width, height } = HeroArt.cardSize;
    return HeroArt.cards.get(hero.name, width, height, (ctx, w, h) => HeroArt.paintCard(ctx, w, h, hero));
  }

  static head(hero: hero_record): SpriteFrame {
    const s = HeroArt.headSize;
    return HeroArt.heads.get(hero.name, s, s, (ctx, w, h) => HeroArt.paintHead(ctx, w, h, hero));
  }

  private static paintHead(ctx: Context2D, w: number, h: number, hero: hero_record): void {
    const look = HeroArt.look(hero);
    const cx = w / 2;
    const cy = h / 2;
    // Leaves 2 pixels around the disc, so the 2.5 wide outline centred on its edge stays on the
    // canvas: at 96 the radius is 46 and the line ends at 47.25.
    const r = Math.min(w, h) / 2 - 2;
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.clip();
    HeroPortrait.backdrop(ctx, look, 0, 0, w, h, cx, cy * 0.7);
    ctx.translate(cx, cy + r * 0.08);
    // The portrait is drawn around the origin in its own units, and 44 of them reach the edge of
    // the disc.
    ctx.scale(r / 44, r / 44);
    HeroPortrait.paint(ctx, look);
    ctx.restore();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = 'rgba(10,14,30,0.9)';
    ctx.stroke();
    ctx.beginPath();
    // Canvas angles run clockwise from the right, so 1.1 to 1.9 pi is the arc over the top, where
    // the highlight belongs.
    ctx.arc(cx, cy, r - 2, Math.PI * 1.1, Math.PI * 1.9);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
  }

  private static paintCard(ctx: Context2D, w: number, h: number, hero: hero_record): void {
    const look = HeroArt.look(hero);
    const m = 4;
    const r = 14;
    const plateH = 46;
    // outer gold frame
    Paint.shadow(ctx, 8, 3);
    Paint.roundRect(ctx, m, m, w - 2 * m, h - 2 * m, r);
    ctx.fillStyle = Paint.vertical(ctx, m, h - m, [
      [0, Palette.goldLight],
      [0.45, Palette.gold],
      [1, Palette.goldDark],
    ]);
    ctx.fill();
    Paint.noShadow(ctx);
    // Insets the picture 5 from the gold plate, which leaves that band showing as the frame. For a
    // 180 by 260 card the inner area starts at (9, 9) and measures 162 by 242.
    const ix = m + 5;
    const iy = m + 5;
    const iw = w - 2 * ix;
    const ih = h - 2 * iy;
    ctx.save();
    Paint.roundRect(ctx, ix, iy, iw, ih, r - 4);
    ctx.clip();
    HeroPortrait.backdrop(ctx, look, ix, iy, iw, ih, w / 2, h * 0.3);
    // rays from behind the head
    ctx.save();
    ctx.translate(w / 2, h * 0.34);
    ctx.beginPath();
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      ctx.moveTo(0, 0);
      // Twelve wedges, one every 30 degrees and about 13 degrees wide. The radius is the full card
      // height, so they run past the edges and the clip trims them.
      ctx.arc(0, 0, h, a, a + Math.PI / 14);
      ctx.closePath();
    }
    ctx.fillStyle = Paint.hsl(look.bg[0], 90, 80, 0.08);
    ctx.fill();
    ctx.restore();
    ctx.save();
    ctx.translate(w / 2, h * 0.36);
    ctx.scale(1.3, 1.3);
    HeroPortrait.paint(ctx, look);
    ctx.restore();
    // name plate
    const py = iy + ih - plateH;
    // The shade starts 24 above the plate and fades in from clear, so the portrait has no hard
    // cut. On a full-size card the plate begins at 205 and the shade at 181.
    ctx.fillStyle = Paint.vertical(ctx, py - 24, iy + ih, [
      [0, 'rgba(6,11,24,0)'],
      [0.35, 'rgba(6,11,24,0.85)'],
      [1, 'rgba(6,11,24,0.95)'],
    ]);
    ctx.fillRect(ix, py - 24, iw, plateH + 24);
    ctx.restore();
    // From here on the clip is gone, and the rest is placed by its own coordinates.
    ctx.beginPath();
    ctx.moveTo(ix + 12, py + 2);
    ctx.lineTo(ix + iw - 12, py + 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = Paint.hsl(look.bg[0], 80, 70, 0.9);
    ctx.stroke();
    Lettering.gold(ctx, hero.name, w / 2, py + plateH / 2 + 3, 22, iw - 16);
    // roles in the top-left corner
    hero.hero_type
      .filter((t) => t !== HeroType.q全部)
      .forEach((t, i) => HeroArt.roleMark(ctx, t, ix + 18, iy + 18 + i * 32));
    // inner edge
    Paint.roundRect(ctx, ix, iy, iw, ih, r - 4);
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(60,30,0,0.8)';
    ctx.stroke();
    Paint.rimLight(ctx, m, m, w - 2 * m, h - 2 * m, r, 'rgba(255,255,255,0.6)');
  }

  /**
   * Draws nothing for a type without a mark. The card drops q全部 before it numbers the types, so
   * that entry leaves no gap: the marks sit at y 27, 59 and so on, 32 apart for discs 26 across.
   */
  private static roleMark(ctx: Context2D, type: HeroType, x: number, y: number): void {
    const mark = ROLE_MARKS[type];
    if (!mark) return;
    const [glyph, hue] = mark;
    ctx.beginPath();
    ctx.arc(x, y, 13, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, x, y, 0, 13, [
      [0, Paint.hsl(hue, 50, 30)],
      [1, Paint.hsl(hue, 60, 10)],
    ]);
    ctx.fill();
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = Palette.gold;
    ctx.stroke();
    Glyphs.draw(ctx, glyph, Glyphs.colours(hue), x, y, 0.3);
  }
}
