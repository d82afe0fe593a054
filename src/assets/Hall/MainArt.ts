/*
 * Draws the hall's buttons, cards, switches and icons with 2D canvas calls and returns them as
 * sprite frames. Each public picture method asks one shared store for a frame by key, size and
 * painting callback, and inside the callback w and h are the size to draw in. The private methods
 * paint the menu pictures that the glyph kit lacks, around a centre that menuButton passes in.
 * Drawing order matters throughout, since later strokes cover earlier ones and fill styles carry
 * over until replaced.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { Glyphs, type GlyphName } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** What a round menu button shows: a glyph of the kit, or one of the hall's own pictures. */
export type MenuIcon = GlyphName | 'calendar' | 'wheel' | 'gear' | 'chest';

/** One of the three mode cards of the hall. */
export interface ModeLook {
  /**
   * Hue in degrees; the card varies saturation and lightness around it, so one number tints the
   * whole banner.
   */
  readonly hue: number;
  readonly glyph: GlyphName;
}

/** Pictures of the hall's main screen, its profile and its settings. */
export class MainArt {
  /** The three modes' colours and emblems, by mode. */
  static readonly modeLooks: readonly ModeLook[] = [
    { hue: 215, glyph: 'crown' },
    { hue: 10, glyph: 'flame' },
    { hue: 275, glyph: 'twinSwords' },
  ];

  /**
   * The methods share this store, so a key must differ from those of the other methods; prefixes
   * such as "menu_" and "mode_" keep them apart.
   */
  private static readonly store = new FrameStore();

  /** A round menu button: a gold ring around a tinted disc with its icon. */
  static menuButton(icon: MenuIcon, hue: number): SpriteFrame {
    return MainArt.store.get(`menu_${icon}`, 104, 104, (ctx, w, h) => {
      Paint.medallion(ctx, w, h, [Paint.hsl(hue, 70, 46), Paint.hsl(hue, 75, 16)]);
      const c = Glyphs.colours(hue);
      // The glyph stays ivory and gold on each button; only its accent follows the hue.
      const light = { light: Palette.ivory, dark: Palette.gold, accent: c.accent };
      // The four cases are the hall's own pictures. What is left in the default branch is a
      // GlyphName, so a new picture added to MenuIcon needs a case of its own here.
      switch (icon) {
        case 'calendar':
          MainArt.calendar(ctx, w / 2, h / 2);
          break;
        case 'wheel':
          MainArt.wheel(ctx, w / 2, h / 2, 28);
          break;
        case 'gear':
          MainArt.gear(ctx, w / 2, h / 2, 26);
          break;
        case 'chest':
          MainArt.chest(ctx, w / 2, h / 2);
          break;
        default:
          Glyphs.draw(ctx, icon, light, w / 2, h / 2, 0.95);
      }
    });
  }

  /** A mode card (sliced edges kept): a banner with the mode's emblem. */
  static modeCard(mode: number, look: ModeLook): SpriteFrame {
    return MainArt.store.get(`mode_${mode}`, 300, 148, (ctx, w, h) => {
      const r = 22;
      // The shadow is set for the body's fill alone and cleared after it, so that the streaks and
      // the emblem cast none.
      Paint.shadow(ctx, 12, 5);
      Paint.roundRect(ctx, 6, 6, w - 12, h - 14, r);
      // The gradient spans exactly the body, from y = 6 to 6 + (h - 14) = h - 8.
      ctx.fillStyle = Paint.vertical(ctx, 6, h - 8, [
        [0, Paint.hsl(look.hue, 75, 52)],
        [0.55, Paint.hsl(look.hue, 80, 32)],
        [1, Paint.hsl(look.hue, 85, 16)],
      ]);
      ctx.fill();
      Paint.noShadow(ctx);
      // diagonal light streaks
      ctx.save();
      // The body's outline is built again as a clip, which keeps the streaks and the glow inside
      // the rounded corners.
      Paint.roundRect(ctx, 6, 6, w - 12, h - 14, r);
      ctx.clip();
      ctx.globalAlpha = 0.14;
      ctx.fillStyle = Palette.white;
      // Each streak is 26 wide and leans 70 to the right over the full height. Starting at -40
      // lets the first one enter through the left edge; at width 300 there are five, from x = -40
      // to 240.
      for (let x = -40; x < w; x += 70) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + 26, h);
        ctx.lineTo(x + 96, 0);
        ctx.lineTo(x + 70, 0);
        ctx.closePath();
        ctx.fill();
      }
      // The glow carries its own alpha in its colour stops, so the streaks' 0.14 must not apply to
      // it.
      ctx.globalAlpha = 1;
      // the emblem's glow on the right
      ctx.fillStyle = Paint.radial(ctx, w - 70, h / 2 - 4, 0, 70, [
        [0, 'rgba(255,240,200,0.55)'],
        [1, 'rgba(255,240,200,0)'],
      ]);
      ctx.fillRect(w - 150, 0, 150, h);
      // Drops the clip before the border is drawn; under it the outer half of the 3-wide stroke
      // would be cut away.
      ctx.restore();
      Glyphs.draw(ctx, look.glyph, { light: Palette.ivory, dark: Palette.gold, accent: Paint.hsl(look.hue, 90, 70) }, w - 58, h / 2 - 4, 1.25);
      Paint.gloss(ctx, 10, 9, w - 20, h - 22, r - 4, 0.3);
      Paint.rimLight(ctx, 6, 6, w - 12, h - 14, r, 'rgba(255,240,200,0.8)');
      ctx.lineWidth = 3;
      ctx.strokeStyle = Palette.goldLight;
      Paint.roundRect(ctx, 6, 6, w - 12, h - 14, r);
      ctx.stroke();
    });
  }

  /** The header's dark plate behind the head and name (sliced). */
  static headerPlate(): SpriteFrame {
    return MainArt.store.get(
      'header_plate',
      96,
      64,
      (ctx, w, h) => {
        // The rounded corner ends 2 + 28 = 30 from the edge, the same 30 that is passed as the
        // last argument below.
        Paint.panel(ctx, 2, 2, w - 4, h - 4, 28, { fill: 'rgba(6,12,32,0.78)', line: 2, stroke: 'rgba(242,195,91,0.7)' });
      },
      30,
    );
  }

  /** A switch's trough, lit green when on (sliced). */
  static switchTrough(on: boolean): SpriteFrame {
    return MainArt.store.get(
      on ? 'switch_on' : 'switch_off',
      120,
      52,
      (ctx, w, h) => {
        // The radius is half the panel's height, 24, so the ends are full half circles. The darker
        // colour is at the top, which makes the trough look sunken.
        Paint.panel(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2, {
          fill: on
            ? [
                [0, '#2f9c4c'],
                [1, '#7be58f'],
              ]
            : [
                [0, '#1b2336'],
                [1, '#3a4660'],
              ],
          span: [0, h],
          line: 2,
          stroke: 'rgba(0,0,0,0.5)',
        });
        ctx.font = 'bold 18px sans-serif';
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillStyle = on ? 'rgba(255,255,255,0.95)' : 'rgba(200,210,230,0.7)';
        // the word sits opposite the knob
        ctx.fillText(on ? 'ON' : 'OFF', on ? w * 0.34 : w * 0.66, h / 2 + 1);
      },
      24,
    );
  }

  static switchKnob(): SpriteFrame {
    // The disc has radius 21 in a 48-wide picture, leaving a margin of 3 for its shadow.
    return MainArt.store.get('switch_knob', 48, 48, (ctx, w, h) => {
      Paint.shadow(ctx, 4, 2);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, Palette.white],
        [1, '#c9d2e2'],
      ]);
      ctx.fill();
      Paint.noShadow(ctx);
    });
  }

  /** The icons beside the three switches. */
  static settingIcon(kind: 'music' | 'sound' | 'shake'): SpriteFrame {
    return MainArt.store.get(`setting_${kind}`, 72, 72, (ctx, w, h) => {
      Paint.medallion(ctx, w, h, [Palette.steel, Palette.steelDark], false);
      ctx.fillStyle = Palette.text;
      ctx.strokeStyle = Palette.text;
      ctx.lineCap = 'round';
      const cx = w / 2;
      const cy = h / 2;
      if (kind === 'music') {
        // Both stems and the beam are one open line, up, across and down.
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.moveTo(cx - 6, cy + 12);
        ctx.lineTo(cx - 6, cy - 14);
        ctx.lineTo(cx + 12, cy - 18);
        ctx.lineTo(cx + 12, cy + 8);
        ctx.stroke();
        // Each note head is centred 5 left of and 1 below the foot of its stem, so the stem rises
        // from the head's right side.
        for (const [x, y] of [
          [cx - 11, cy + 13],
          [cx + 7, cy + 9],
        ]) {
          ctx.beginPath();
          ctx.ellipse(x, y, 7, 5.5, -0.4, 0, Math.PI * 2);
          ctx.fill();
        }
      } else if (kind === 'sound') {
        ctx.beginPath();
        ctx.moveTo(cx - 18, cy - 7);
        ctx.lineTo(cx - 9, cy - 7);
        ctx.lineTo(cx + 2, cy - 17);
        ctx.lineTo(cx + 2, cy + 17);
        ctx.lineTo(cx - 9, cy + 7);
        ctx.lineTo(cx - 18, cy + 7);
        ctx.closePath();
        ctx.fill();
        ctx.lineWidth = 3.5;
        // Two sound waves, each an arc of 0.8 radians (about 46 degrees) above and below the
        // horizontal.
        for (const r of [9, 16]) {
          ctx.beginPath();
          ctx.arc(cx + 4, cy, r, -0.8, 0.8);
          ctx.stroke();
        }
      } else {
        // The remaining kind is "shake": an upright device outline with a zigzag on either side.
        ctx.lineWidth = 3;
        Paint.roundRect(ctx, cx - 9, cy - 16, 18, 32, 4);
        ctx.stroke();
        // The sign mirrors the zigzag, so both sides share one set of offsets.
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(cx + s * 15, cy - 9);
          ctx.lineTo(cx + s * 19, cy - 4);
          ctx.lineTo(cx + s * 15, cy + 1);
          ctx.lineTo(cx + s * 19, cy + 6);
          ctx.stroke();
        }
      }
    });
  }

  /** A red slash over an icon that is switched off. */
  static offSlash(): SpriteFrame {
    return MainArt.store.get('setting_off', 72, 72, (ctx, w, h) => {
      ctx.lineCap = 'round';
      ctx.lineWidth = 7;
      ctx.strokeStyle = 'rgba(20,0,0,0.6)';
      ctx.beginPath();
      ctx.moveTo(14, 14);
      ctx.lineTo(w - 14, h - 14);
      ctx.stroke();
      // stroke() keeps the current path, so the same line is drawn again, narrower and red. The
      // dark stroke shows 1.25 on each side as an edge.
      ctx.lineWidth = 4.5;
      ctx.strokeStyle = Palette.red;
      ctx.stroke();
    });
  }

  /** The ring that marks the picked head. */
  static headPick(): SpriteFrame {
    return MainArt.store.get('head_pick', 112, 112, (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
      ctx.lineWidth = 6;
      ctx.strokeStyle = Palette.cyan;
      ctx.shadowColor = Palette.cyan;
      ctx.shadowBlur = 10;
      ctx.stroke();
      // Turned off before the star, which would otherwise glow in cyan as well.
      ctx.shadowBlur = 0;
      Paint.star(ctx, w - 20, 20, 13, 6);
      ctx.fillStyle = Palette.goldLight;
      ctx.fill();
    });
  }

  private static calendar(ctx: Context2D, cx: number, cy: number): void {
    Paint.roundRect(ctx, cx - 24, cy - 22, 48, 46, 7);
    ctx.fillStyle = Palette.ivory;
    ctx.fill();
    // The red header covers the top 14 of the page, sharing its upper corners.
    Paint.roundRect(ctx, cx - 24, cy - 22, 48, 14, 7);
    ctx.fillStyle = Palette.red;
    ctx.fill();
    ctx.fillStyle = Palette.goldShade;
    // Two binding tabs that stand 6 above the page's top edge.
    for (const x of [-12, 12]) ctx.fillRect(cx + x - 2, cy - 28, 4, 12);
    ctx.font = 'bold 24px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = Palette.goldDark;
    ctx.fillText('7', cx, cy + 9);
  }

  private static wheel(ctx: Context2D, cx: number, cy: number, r: number): void {
    const colours = [Palette.red, Palette.gold, Palette.blue, Palette.green, Palette.purple, Palette.teal];
    // Six wedges of 60 degrees, one for each colour in the list, running clockwise from the right
    // because canvas y points down.
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3);
      ctx.closePath();
      ctx.fillStyle = colours[i];
      ctx.fill();
    }
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.ivory;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, 6, 0, Math.PI * 2);
    ctx.fillStyle = Palette.ivory;
    ctx.fill();
    ctx.beginPath();
    // The pointer starts 6 above the rim and its tip reaches 8 inside it, so it has to be drawn
    // after the wedges. It keeps the hub's ivory fill.
    ctx.moveTo(cx - 7, cy - r - 6);
    ctx.lineTo(cx + 7, cy - r - 6);
    ctx.lineTo(cx, cy - r + 8);
    ctx.closePath();
    ctx.fill();
  }

  private static gear(ctx: Context2D, cx: number, cy: number, r: number): void {
    ctx.beginPath();
    const teeth = 8;
    // Sixteen steps of 22.5 degrees alternate between the full radius and 0.74 of it. Each step
    // covers 11.25 degrees either side of its angle, so it ends at the angle where the next begins
    // and the teeth get straight radial sides.
    for (let i = 0; i < teeth * 2; i++) {
      const a = (i * Math.PI) / teeth;
      const rr = i % 2 === 0 ? r : r * 0.74;
      const a0 = a - Math.PI / teeth / 2;
      const a1 = a + Math.PI / teeth / 2;
      if (i === 0) ctx.moveTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
      else ctx.lineTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
      ctx.lineTo(cx + Math.cos(a1) * rr, cy + Math.sin(a1) * rr);
    }
    ctx.closePath();
    ctx.fillStyle = '#e9eef7';
    ctx.fill();
    ctx.beginPath();
    // The hole is a dark disc painted on top, not an opening; the button's tint does not show
    // through it.
    ctx.arc(cx, cy, r * 0.36, 0, Math.PI * 2);
    ctx.fillStyle = '#2a3f6e';
    ctx.fill();
  }

  private static chest(ctx: Context2D, cx: number, cy: number): void {
    Paint.roundRect(ctx, cx - 26, cy - 8, 52, 30, 4);
    ctx.fillStyle = '#b0631f';
    ctx.fill();
    // The lid reaches 2 below the body's top edge, and the gold band drawn next covers that joint.
    Paint.roundRect(ctx, cx - 26, cy - 24, 52, 18, 9);
    ctx.fillStyle = '#d9822d';
    ctx.fill();
    ctx.fillStyle = Palette.gold;
    ctx.fillRect(cx - 26, cy - 9, 52, 5);
    // The clasp goes over the band and uses the same gold fill, still set from it.
    Paint.roundRect(ctx, cx - 6, cy - 12, 12, 14, 3);
    ctx.fill();
  }
}
