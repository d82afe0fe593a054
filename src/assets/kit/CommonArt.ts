/*
 * Draws the shared interface pictures in code: panels, buttons, bars, currency icons, talent and
 * hit marks, player heads and rank badges. A static method hands a key, a size and a painter to
 * one shared FrameStore, which runs the painter on first use and returns the kept frame
 * afterwards. The key therefore has to name everything that changes the picture, and must not be
 * reused by another method. Stretchable frames also pass a slice inset, which should cover the
 * rounded corners. Painters work in canvas space with y down, and order matters inside them: later
 * shapes cover earlier ones, and a shadow stays on until it is cleared or restored away.
 */
import type { SpriteFrame } from '../../engine';
import { FrameStore } from './FrameStore';
import { Glyphs } from './Glyphs';
import { Paint } from './Paint';
import { Palette } from './Palette';

/**
 * Both BUTTON_COLOURS and CAPTION_SHADES are Records over this type, so a new colour has to be
 * given an entry in each before the code compiles.
 */
export type ButtonColour = 'gold' | 'blue' | 'red' | 'green';
/**
 * "normal" adds nothing to the frame key, while the other two are appended to it as a suffix.
 */
export type ButtonState = 'normal' | 'pressed' | 'disabled';

/**
 * The entries are read by position in button(), so their order must not change.
 */
const BUTTON_COLOURS: Record<ButtonColour, [string, string, string, string]> = {
  // top, bottom, rim, text shade
  gold: [Palette.goldBright, Palette.goldMid, '#fff3c4', Palette.goldShade],
  blue: [Palette.blueGlow, Palette.blueMid, '#c9e6ff', '#0b2a66'],
  red: [Palette.redGlow, Palette.redMid, Palette.redPale, Palette.redShade],
  green: [Palette.greenLight, Palette.greenMid, '#d6ffd6', '#0b4a1c'],
};

/** The outline of a caption on a button of each colour. */
export const CAPTION_SHADES: Readonly<Record<ButtonColour, string>> = { gold: '#6b3a05', blue: '#0a2560', red: '#5a0a08', green: '#0b4a1c' };

/**
 * The position is the number in "hit_type_<n>", so reordering this list changes which picture a
 * number shows.
 */
const HIT_KINDS = ['attack', 'crit', 'heal', 'burn', 'steal', 'invincible', 'frost'] as const;
/**
 * Pairs of light and dark, indexed by tier; rankBadge clamps the tier to 0 to 6, so its bounds
 * must follow if a pair is added or removed.
 */
const RANK_COLOURS: [string, string][] = [
  ['#d79a62', '#6e3b17'], // bronze
  [Palette.silverPale, '#7d8ba0'], // silver
  [Palette.yellow, '#b37414'], // gold
  ['#8ff2e6', Palette.tealDark], // platinum
  [Palette.bluePale, '#3457c9'], // diamond
  ['#e3a6ff', Palette.violetDark], // star
  ['#ffd36b', '#c2361d'], // king
];

/**
 * The common art kit: every frame is a painter drawn once into a cached
 * texture. Frames are made on first use and kept, so two screens asking for
 * "btn_gold" share one texture.
 */
export class CommonArt {
  /**
   * One store serves the whole class, so keys share a single namespace: "bar_bg" and "bar_gold"
   * come from different methods and must stay distinct.
   */
  private static readonly store = new FrameStore();

  // ---- panels, buttons, tabs, bars ----

  /** The big popup panel (sliced). */
  static panel(): SpriteFrame {
    // The arguments are key, width, height, painter and slice inset. The inset of 40 covers the 6
    // pixel margin plus the corner radius of 22, so stretching leaves the corners alone.
    return CommonArt.store.get(
      'panel',
      128,
      128,
      (ctx, w, h) => {
        // The margin keeps the outer half of the 3 pixel stroke inside the texture and leaves some
        // room for the shadow.
        const m = 6;
        Paint.panel(ctx, m, m, w - 2 * m, h - 2 * m, 22, {
          fill: [
            [0, '#25467f'],
            [0.45, Palette.panel],
            [1, '#0d1938'],
          ],
          span: [m, h - m],
          line: 3,
          stroke: [
            [0, Palette.goldLight],
            [0.5, Palette.gold],
            [1, Palette.goldDark],
          ],
          shadow: [10, 4],
        });
        // A hairline 6 pixels inside the panel; its radius is 22 - 6 = 16, which keeps its corners
        // concentric with the outer ones.
        Paint.roundRect(ctx, m + 6, m + 6, w - 2 * m - 12, h - 2 * m - 12, 16);
        ctx.lineWidth = 1;
        ctx.strokeStyle = 'rgba(120,170,255,0.35)';
        ctx.stroke();
        Paint.rimLight(ctx, m, m, w - 2 * m, h - 2 * m, 22, 'rgba(255,240,200,0.5)');
      },
      40,
    );
  }

  /** A flat inner panel for lists and rows (sliced). */
  static subPanel(): SpriteFrame {
    // Both fill colours are translucent, so whatever lies behind the row shows through and tints
    // it.
    return CommonArt.store.get(
      'sub_panel',
      64,
      64,
      (ctx, w, h) => {
        Paint.panel(ctx, 2, 2, w - 4, h - 4, 12, {
          fill: [
            [0, 'rgba(40,70,130,0.85)'],
            [1, 'rgba(14,26,56,0.9)'],
          ],
          span: [0, h],
          line: 1.5,
          stroke: 'rgba(110,160,240,0.55)',
        });
        Paint.rimLight(ctx, 2, 2, w - 4, h - 4, 12, 'rgba(180,210,255,0.35)');
      },
      20,
    );
  }

  /** A button in one of four colours and three states (sliced). */
  static button(colour: ButtonColour = 'gold', state: ButtonState = 'normal'): SpriteFrame {
    // The key is "btn_gold" for the normal state and "btn_gold_pressed" for the pressed one. A
    // disabled button is the same grey in every colour, yet each colour keeps its own key and
    // texture.
    return CommonArt.store.get(
      `btn_${colour}${state === 'normal' ? '' : `_${state}`}`,
      120,
      64,
      (ctx, w, h) => {
        // Declared with let because the disabled state replaces all three colours with greys on
        // the next line.
        let [top, bottom, rim] = BUTTON_COLOURS[colour];
        if (state === 'disabled') [top, bottom, rim] = ['#9aa2b1', '#4b5263', '#d2d7e0'];
        const pressed = state === 'pressed';
        const m = 4;
        // 64 - 8 - 4 = 52: the face is 4 pixels shorter than the space between the margins, which
        // leaves room for the base below it.
        const bh = h - 2 * m - 4;
        // The base covers y 8 to 60. The face covers 4 to 56 at rest, leaving 4 pixels of base in
        // view, and 7 to 59 when pressed, leaving 1, so the button seems to sink without its frame
        // changing size.
        const y = m + (pressed ? 3 : 0);
        // the button's base (its thickness) shows below it unless pressed
        Paint.shadow(ctx, 6, pressed ? 1 : 3);
        Paint.roundRect(ctx, m, m + 4, w - 2 * m, bh, 18);
        ctx.fillStyle = 'rgba(0,0,0,0.5)';
        ctx.fill();
        // Cleared before the face is drawn; otherwise the face, gloss and rim could cast shadows
        // of their own over the base.
        Paint.noShadow(ctx);
        // A pressed face is dark at both ends and lightest at 0.6, which reads as hollow, while a
        // resting one runs straight from light to dark.
        Paint.panel(ctx, m, y, w - 2 * m, bh, 18, {
          fill: pressed
            ? [
                [0, bottom],
                [0.6, top],
                [1, bottom],
              ]
            : [
                [0, top],
                [1, bottom],
              ],
          span: [y, y + bh],
          line: 2,
          stroke: 'rgba(20,16,10,0.55)',
        });
        // The gloss is dropped when pressed and weak when disabled, so the three states differ in
        // shine as well as in colour or position.
        if (!pressed) Paint.gloss(ctx, m + 3, y + 2, w - 2 * m - 6, bh - 4, 16, state === 'disabled' ? 0.18 : 0.45);
        Paint.rimLight(ctx, m, y, w - 2 * m, bh, 18, rim);
      },
      26,
    );
  }

  /** A tab, lit or not (sliced). */
  static tab(on: boolean): SpriteFrame {
    // The lit and unlit tabs share size, outline and inset, so swapping one for the other does not
    // shift the layout.
    return CommonArt.store.get(
      on ? 'tab_on' : 'tab_off',
      96,
      52,
      (ctx, w, h) => {
        Paint.panel(ctx, 2, 2, w - 4, h - 4, 14, {
          fill: on
            ? [
                [0, Palette.goldLight],
                [0.5, Palette.gold],
                [1, '#b87a1f'],
              ]
            : [
                [0, '#2a4a86'],
                [1, '#132650'],
              ],
          span: [0, h],
          line: 1.5,
          stroke: on ? 'rgba(90,50,0,0.6)' : 'rgba(110,160,240,0.6)',
        });
        Paint.gloss(ctx, 4, 4, w - 8, h - 8, 12, on ? 0.4 : 0.15);
      },
      20,
    );
  }

  /** A small pill badge (sliced): red for news, gold for ranks and counts. */
  static badge(colour: 'red' | 'gold' = 'red'): SpriteFrame {
    // With an inset of 13 on a 48 by 28 frame, a strip 22 wide and 2 high is left to stretch, and
    // the round ends keep their shape.
    return CommonArt.store.get(
      `badge_${colour}`,
      48,
      28,
      (ctx, w, h) => {
        // Radius 13 is half of the 26 pixel height, which makes the ends full half circles.
        Paint.panel(ctx, 1, 1, w - 2, h - 2, 13, {
          fill:
            colour === 'red'
              ? [
                  [0, '#ff7a66'],
                  [1, Palette.redDark],
                ]
              : [
                  [0, Palette.goldLight],
                  [1, Palette.goldDark],
                ],
          span: [0, h],
          line: 1.5,
          stroke: 'rgba(255,255,255,0.7)',
        });
        Paint.gloss(ctx, 2, 2, w - 4, h - 4, 11, 0.4);
      },
      13,
    );
  }

  /** The trough of a bar (sliced). */
  static barBack(): SpriteFrame {
    // The trough starts 1 pixel from the edge and barFill 2 pixels, so a fill laid over a trough
    // of the same size leaves a thin rim of it showing.
    return CommonArt.store.get(
      'bar_bg',
      40,
      20,
      (ctx, w, h) => {
        Paint.panel(ctx, 1, 1, w - 2, h - 2, 9, {
          fill: [
            [0, '#050a16'],
            [1, Palette.slate],
          ],
          span: [0, h],
          line: 1.5,
          stroke: 'rgba(120,160,230,0.55)',
        });
      },
      9,
    );
  }

  /** The fill of a bar (sliced). */
  static barFill(colour: 'gold' | 'green' | 'blue' | 'red' = 'gold'): SpriteFrame {
    // Top and bottom colours of the gradient. The table is built on every call, though the painter
    // reads it only when the frame is first drawn.
    const c: Record<string, [string, string]> = {
      gold: [Palette.goldLight, '#d0861a'],
      green: [Palette.greenBright, Palette.greenDark],
      blue: [Palette.blueLight, Palette.blueDark],
      red: [Palette.redLight, Palette.redDark],
    };
    return CommonArt.store.get(
      `bar_${colour}`,
      40,
      20,
      (ctx, w, h) => {
        // Same 40 by 20 size and slice inset as barBack, so the two stretch alike.
        Paint.roundRect(ctx, 2, 2, w - 4, h - 4, 8);
        ctx.fillStyle = Paint.vertical(ctx, 2, h - 2, [
          [0, c[colour][0]],
          [1, c[colour][1]],
        ]);
        ctx.fill();
        Paint.gloss(ctx, 3, 3, w - 6, h - 6, 6, 0.5);
      },
      9,
    );
  }

  /** An item slot frame (sliced). */
  static slotFrame(): SpriteFrame {
    return CommonArt.store.get(
      'frame',
      80,
      80,
      (ctx, w, h) => {
        Paint.roundRect(ctx, 3, 3, w - 6, h - 6, 12);
        // The gradient reaches 80 * 0.6 = 48 pixels, past the edges at 37, so the sides stay a
        // little lighter than the corners.
        ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 4, w * 0.6, [
          [0, '#1d3566'],
          [1, Palette.deepest],
        ]);
        ctx.fill();
        // No new path is begun, so this strokes the rectangle that was just filled.
        ctx.lineWidth = 2.5;
        ctx.strokeStyle = Paint.vertical(ctx, 0, h, [
          [0, Palette.goldLight],
          [1, Palette.goldDark],
        ]);
        ctx.stroke();
        Paint.rimLight(ctx, 3, 3, w - 6, h - 6, 12, 'rgba(255,255,255,0.25)');
      },
      22,
    );
  }

  /** The red dot of news. */
  static redDot(): SpriteFrame {
    return CommonArt.store.get('red_dot', 24, 24, (ctx, w, h) => {
      // The radius is 10; with half of the 2 pixel ring it reaches 11, one pixel inside the 24
      // pixel frame.
      const r = w / 2 - 2;
      Paint.shadow(ctx, 3, 1);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      // The last two arguments put the bright point up and left of the centre, at (10, 9) instead
      // of (12, 12), so the dot looks round.
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, r, [
        [0, '#ff8a7a'],
        [1, '#c41c16'],
      ], w / 2 - 2, h / 2 - 3);
      ctx.fill();
      // The shadow belongs to the disc alone; left on, the white ring and the glint would cast one
      // too.
      Paint.noShadow(ctx);
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#fff';
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(w / 2 - 2, h / 2 - 4, 4, 2.5, -0.4, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.7)';
      ctx.fill();
    });
  }

  /** A lit or unlit star (talent levels, ranks). */
  static star(lit: boolean): SpriteFrame {
    return CommonArt.store.get(lit ? 'star_on' : 'star_off', 40, 40, (ctx, w, h) => {
      // Outer radius 17 and inner radius 8. The path is the same lit or unlit, so lighting a star
      // changes its colours and not its outline.
      Paint.star(ctx, w / 2, h / 2 + 1, w / 2 - 3, w / 4 - 2);
      if (lit) Paint.glyph(ctx, 2, h, Palette.goldLight, Palette.amber, 'rgba(90,50,0,0.8)');
      else Paint.glyph(ctx, 2, h, '#4a5674', '#232b40', 'rgba(0,0,0,0.6)');
    });
  }

  // ---- the four currencies ----

  /** Coins: a gold coin with a square hole. */
  static coin(): SpriteFrame {
    return CommonArt.store.get('icon_coin', 48, 48, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      const r = w / 2 - 3;
      Paint.shadow(ctx, 4, 2);
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      // The bright point sits up and left of the middle, at about (17.7, 15.6), as if lit from
      // there.
      ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, r, [
        [0, Palette.coinLight],
        [0.6, Palette.coinGold],
        [1, '#b8780f'],
      ], cx - r * 0.3, cy - r * 0.4);
      ctx.fill();
      // Cleared here so that the rim, the inner ring and the hole are drawn crisp on the coin's
      // face.
      Paint.noShadow(ctx);
      ctx.lineWidth = 2;
      ctx.strokeStyle = Palette.coinRim;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = 'rgba(138,84,5,0.7)';
      ctx.stroke();
      // The hole is about 7 pixels wide (21 * 0.34). Its light outline is drawn a pixel outside
      // it, so the dark square keeps its full size.
      const s = r * 0.34;
      ctx.fillStyle = Palette.coinHole;
      ctx.fillRect(cx - s / 2, cy - s / 2, s, s);
      ctx.strokeStyle = 'rgba(255,240,180,0.8)';
      ctx.lineWidth = 1;
      ctx.strokeRect(cx - s / 2 - 1, cy - s / 2 - 1, s + 2, s + 2);
    });
  }

  /** "荣耀精魄": a violet faceted gem. */
  static gem(): SpriteFrame {
    return CommonArt.store.get('icon_zs', 48, 48, (ctx, w, h) => {
      const cx = w / 2;
      // A tinted shadow in place of a dark one reads as a glow round the gem.
      Paint.shadow(ctx, 5, 2, 'rgba(120,40,200,0.6)');
      ctx.beginPath();
      // The outline runs from the bottom tip up the left side, across the flat top and down the
      // right; its widest points lie at 0.38 of the height.
      ctx.moveTo(cx, h - 4);
      ctx.lineTo(4, h * 0.38);
      ctx.lineTo(w * 0.26, 7);
      ctx.lineTo(w * 0.74, 7);
      ctx.lineTo(w - 4, h * 0.38);
      ctx.closePath();
      Paint.glyph(ctx, 6, h, Palette.violetPale, '#6a1fc2', '#3a0b78');
      Paint.noShadow(ctx);
      // facets
      ctx.beginPath();
      // The facet lines reuse the outline's corners, so a change to the outline must be repeated
      // here. The second line runs from the top left through the bottom tip to the top right.
      ctx.moveTo(4, h * 0.38);
      ctx.lineTo(w - 4, h * 0.38);
      ctx.moveTo(w * 0.26, 7);
      ctx.lineTo(w * 0.38, h * 0.38);
      ctx.lineTo(cx, h - 4);
      ctx.lineTo(w * 0.62, h * 0.38);
      ctx.lineTo(w * 0.74, 7);
      ctx.strokeStyle = 'rgba(255,255,255,0.55)';
      ctx.lineWidth = 1.2;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.3, 10);
      ctx.lineTo(w * 0.44, 10);
      ctx.lineTo(w * 0.36, h * 0.34);
      ctx.closePath();
      ctx.fillStyle = 'rgba(255,255,255,0.7)';
      ctx.fill();
    });
  }

  /** Talent fragments: a cluster of teal crystal shards. */
  static fragment(): SpriteFrame {
    return CommonArt.store.get('icon_debris', 48, 48, (ctx, w, h) => {
      // Draws a crystal about its own centre, then tilts and places it. The save and restore keep
      // one shard's tilt from adding to the next.
      const shard = (x: number, y: number, sw: number, sh: number, tilt: number): void => {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(tilt);
        ctx.beginPath();
        // Pointed at the top, widest a sixth of the height above the middle, with a base two
        // thirds as wide: a 14 by 26 shard has a base of about 9.3.
        ctx.moveTo(0, -sh / 2);
        ctx.lineTo(sw / 2, -sh / 6);
        ctx.lineTo(sw / 3, sh / 2);
        ctx.lineTo(-sw / 3, sh / 2);
        ctx.lineTo(-sw / 2, -sh / 6);
        ctx.closePath();
        Paint.glyph(ctx, -sh / 2, sh / 2, '#c9fff6', '#118c83', '#06443f', 1.5);
        ctx.beginPath();
        ctx.moveTo(0, -sh / 2);
        ctx.lineTo(0, sh / 2);
        ctx.strokeStyle = 'rgba(255,255,255,0.5)';
        ctx.lineWidth = 1;
        ctx.stroke();
        ctx.restore();
      };
      // Set outside the helper, so all three shards inherit it through their save.
      Paint.shadow(ctx, 5, 2, 'rgba(20,160,150,0.6)');
      shard(w * 0.3, h * 0.58, 14, 26, -0.45);
      shard(w * 0.7, h * 0.6, 14, 24, 0.5);
      // Drawn last so that the tall middle shard stands in front of the other two.
      shard(w * 0.5, h * 0.45, 18, 34, 0);
      Paint.noShadow(ctx);
    });
  }

  /** Trial cards: a blue card with a gold star. */
  static trialCard(): SpriteFrame {
    return CommonArt.store.get('icon_card', 48, 48, (ctx, w, h) => {
      ctx.save();
      ctx.translate(w / 2, h / 2);
      // A tilt of about 8 degrees to the left. The card's corners then reach some 21 pixels above
      // and below the centre, within the 24 available.
      ctx.rotate(-0.14);
      Paint.shadow(ctx, 5, 2);
      Paint.roundRect(ctx, -14, -19, 28, 38, 5);
      Paint.glyph(ctx, -19, 19, '#8cc8ff', '#1d4fb8', '#0b2460');
      Paint.noShadow(ctx);
      Paint.roundRect(ctx, -10, -15, 20, 30, 3);
      ctx.strokeStyle = 'rgba(255,255,255,0.6)';
      ctx.lineWidth = 1;
      ctx.stroke();
      // Drawn before the restore, so the star is tilted with the card.
      Paint.star(ctx, 0, 0, 9, 4);
      Paint.glyph(ctx, -9, 9, Palette.goldLight, Palette.amber, 'rgba(90,50,0,0.8)', 1);
      ctx.restore();
    });
  }

  // ---- talents, skills, hit kinds, equipment ----

  /** Talent pictures "dower_0" to "dower_4": attack, speed, hit points, attack speed, cool-down. */
  static talent(index: number): SpriteFrame {
    // The position matches the switch below, as both use index % 5. An index of 7 is kept under
    // its own key "dower_7" but shows the picture of 2.
    const hues = [8, 200, 130, 42, 265];
    return CommonArt.store.get(`dower_${index}`, 96, 96, (ctx, w, h) => {
      const hue = hues[index % 5];
      Paint.medallion(ctx, w, h, [Paint.hsl(hue, 70, 45), Paint.hsl(hue, 80, 14)]);
      ctx.save();
      // The origin moves to the middle of the medallion, so the glyphs below are given as
      // distances from the centre.
      ctx.translate(w / 2, h / 2);
      const light = Paint.hsl(hue, 100, 88);
      const dark = Paint.hsl(hue, 80, 48);
      switch (index % 5) {
        case 0: // a sword
          // The sword is drawn upright and the canvas turned 45 degrees to the left, so its tip at
          // (0, -30) lands at the upper left.
          ctx.rotate(-Math.PI / 4);
          ctx.beginPath();
          ctx.moveTo(0, -30);
          ctx.lineTo(6, -20);
          ctx.lineTo(6, 12);
          ctx.lineTo(-6, 12);
          ctx.lineTo(-6, -20);
          ctx.closePath();
          Paint.glyph(ctx, -30, 12, Palette.white, '#9fb8d8');
          ctx.beginPath();
          // Guard and grip go into one path, so a single gradient from 12 to 30 runs through both.
          ctx.rect(-15, 12, 30, 6);
          ctx.rect(-3, 18, 6, 12);
          Paint.glyph(ctx, 12, 30, Palette.goldLight, Palette.goldDark);
          break;
        case 1: // a winged arrow
          // Three chevrons painted one by one, left to right, so each overlaps the one before it
          // and keeps its own outline.
          for (const dx of [-12, 0, 12]) {
            ctx.beginPath();
            ctx.moveTo(dx - 10, -14);
            ctx.lineTo(dx + 4, 0);
            ctx.lineTo(dx - 10, 14);
            ctx.lineTo(dx - 4, 0);
            ctx.closePath();
            Paint.glyph(ctx, -14, 14, light, dark);
          }
          break;
        case 2: // a heart
          ctx.beginPath();
          // Starts at the bottom tip; two mirrored curves meet in the notch at (0, -10), and the
          // control points shape the lobes.
          ctx.moveTo(0, 24);
          ctx.bezierCurveTo(-34, 2, -20, -26, 0, -10);
          ctx.bezierCurveTo(20, -26, 34, 2, 0, 24);
          ctx.closePath();
          Paint.glyph(ctx, -24, 24, '#ffb3b3', '#c41f1f');
          break;
        case 3: // a lightning bolt
          ctx.beginPath();
          ctx.moveTo(6, -28);
          ctx.lineTo(-14, 4);
          ctx.lineTo(-1, 4);
          ctx.lineTo(-6, 28);
          ctx.lineTo(14, -6);
          ctx.lineTo(1, -6);
          ctx.closePath();
          Paint.glyph(ctx, -28, 28, '#fff6c2', '#e09a10');
          break;
        default: // an hourglass
          // The shape comes from Glyphs and the painting is passed in as a callback, which lets
          // this talent use its own tints.
          Glyphs.hourglassGlass(ctx, () => Paint.glyph(ctx, -24, 24, light, dark));
      }
      ctx.restore();
    });
  }


  /** Hit-kind marks "hit_type_0" to "hit_type_6": attack, crit, heal, burn, life steal, invincible, frost. */
  static hitKind(kind: number): SpriteFrame {
    // The shadow is set inside the save and stays on for whichever mark is drawn; the restore at
    // the end removes it along with the shift and any turn.
    return CommonArt.store.get(`hit_type_${kind}`, 56, 56, (ctx, w, h) => {
      ctx.save();
      ctx.translate(w / 2, h / 2);
      Paint.shadow(ctx, 4, 1);
      // A number outside 0 to 6 finds no entry and is drawn as an attack, though it is still kept
      // under its own key.
      switch (HIT_KINDS[kind] ?? 'attack') {
        case 'attack':
          ctx.rotate(-Math.PI / 4);
          ctx.beginPath();
          ctx.moveTo(0, -24);
          ctx.lineTo(5, -14);
          ctx.lineTo(5, 12);
          ctx.lineTo(-5, 12);
          ctx.lineTo(-5, -14);
          ctx.closePath();
          // The blade's path is already closed, so this adds the guard as a second shape and one
          // glyph call paints both.
          ctx.rect(-12, 12, 24, 5);
          Paint.glyph(ctx, -24, 17, Palette.white, '#b3c4dc');
          break;
        case 'crit':
          Paint.star(ctx, 0, 0, 25, 10, 8);
          Paint.glyph(ctx, -25, 25, '#fff2a8', '#ff6a00');
          break;
        case 'heal':
          // The two bars of the cross overlap, but both are wound the same way, so the middle is
          // filled and not cut out.
          ctx.beginPath();
          ctx.rect(-7, -22, 14, 44);
          ctx.rect(-22, -7, 44, 14);
          Paint.glyph(ctx, -22, 22, '#c8ffc0', Palette.greenDark);
          break;
        case 'burn':
          ctx.beginPath();
          // From the tip down the right side to the base, up the left to (-6, -8), then a last
          // curve back to the tip that cuts the notch of the flame.
          ctx.moveTo(0, -24);
          ctx.bezierCurveTo(18, -6, 16, 12, 0, 22);
          ctx.bezierCurveTo(-16, 12, -14, -2, -6, -8);
          ctx.bezierCurveTo(-4, 2, 4, 0, 0, -24);
          ctx.closePath();
          Paint.glyph(ctx, -24, 22, Palette.yellow, '#e0320f');
          break;
        case 'steal':
          ctx.beginPath();
          ctx.moveTo(0, -24);
          ctx.bezierCurveTo(10, -8, 18, 2, 18, 8);
          // The lower half circle, centred at (0, 8) with radius 18, reaches y 26, which is why
          // the gradient below ends there.
          ctx.arc(0, 8, 18, 0, Math.PI);
          ctx.bezierCurveTo(-18, 2, -10, -8, 0, -24);
          ctx.closePath();
          Paint.glyph(ctx, -24, 26, '#ff9a9a', '#8f0f1f');
          break;
        case 'invincible':
          ctx.beginPath();
          ctx.moveTo(0, -24);
          ctx.lineTo(20, -16);
          ctx.quadraticCurveTo(20, 12, 0, 24);
          ctx.quadraticCurveTo(-20, 12, -20, -16);
          ctx.closePath();
          Paint.glyph(ctx, -24, 24, Palette.goldLight, Palette.goldDark);
          break;
        default: // frost
          // Frost is made of strokes alone, so it sets its own line style and does not use
          // Paint.glyph.
          ctx.lineCap = 'round';
          ctx.strokeStyle = Palette.ice;
          ctx.lineWidth = 4;
          for (let i = 0; i < 3; i++) {
            // The turns add up on purpose: three full-length lines at 60 degree steps make six
            // arms, and the barbs at both ends give each arm its own.
            ctx.rotate(Math.PI / 3);
            ctx.beginPath();
            ctx.moveTo(0, -22);
            ctx.lineTo(0, 22);
            ctx.moveTo(-6, -16);
            ctx.lineTo(0, -10);
            ctx.lineTo(6, -16);
            ctx.moveTo(-6, 16);
            ctx.lineTo(0, 10);
            ctx.lineTo(6, 16);
            ctx.stroke();
          }
      }
      ctx.restore();
    });
  }


  // ---- players ----

  /** Player heads "head_0" to "head_11": a portrait on a coloured disc. */
  static playerHead(index: number): SpriteFrame {
    return CommonArt.store.get(`head_${index}`, 96, 96, (ctx, w, h) => {
      // Steps of 30 degrees give twelve hues before one repeats: head 0 has 200, and head 6 has
      // 380 % 360 = 20.
      const hue = (index * 30 + 200) % 360;
      const cx = w / 2;
      const cy = h / 2;
      const r = w / 2 - 3;
      ctx.save();
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, r, [
        [0, Paint.hsl(hue, 60, 55)],
        [1, Paint.hsl(hue, 70, 20)],
      ], cx, cy - r * 0.5);
      ctx.fill();
      // The clip takes the disc path just filled, so shoulders and hair drawn after it cannot
      // spill past the circle.
      ctx.clip();
      // Skin repeats every 4 heads and hair every 6, so the pair first repeats after 12 and heads
      // 0 to 11 all differ in it.
      const skin = ['#f5d0b0', '#e8b48c', '#c98d64', '#f1c7a0'][index % 4];
      const hair = [Paint.hsl(hue + 180, 40, 18), '#2b1d14', '#c9a04a', '#6b3a1e', '#1a1a2a', '#8b2c2c'][index % 6];
      // shoulders
      ctx.beginPath();
      // The centre lies 6 pixels below the frame, so just the top of the ellipse shows, from about
      // y 74 down.
      ctx.ellipse(cx, h + 6, r * 0.85, r * 0.62, 0, 0, Math.PI * 2);
      ctx.fillStyle = Paint.vertical(ctx, h * 0.7, h, [
        [0, Paint.hsl(hue + 150, 55, 45)],
        [1, Paint.hsl(hue + 150, 60, 20)],
      ]);
      ctx.fill();
      // face
      ctx.beginPath();
      // The face has to come before hair and eyes, which are painted over it.
      ctx.ellipse(cx, cy + 2, r * 0.36, r * 0.42, 0, 0, Math.PI * 2);
      ctx.fillStyle = skin;
      ctx.fill();
      // hair, a few styles
      ctx.beginPath();
      const style = index % 3;
      // Each branch only builds a path; the fill after them is shared. This one is a cap, as the
      // angles from pi to two pi cover the upper half with y down.
      if (style === 0) {
        ctx.ellipse(cx, cy - r * 0.2, r * 0.42, r * 0.3, 0, Math.PI, Math.PI * 2);
      } else if (style === 1) {
        ctx.ellipse(cx, cy - r * 0.16, r * 0.44, r * 0.34, 0, Math.PI * 0.95, Math.PI * 2.05);
        // Two strands, 0.12 r wide and 0.7 r long, hang from the cap; their outer edges at 0.44 r
        // line up with the ends of its ellipse.
        ctx.rect(cx - r * 0.44, cy - r * 0.16, r * 0.12, r * 0.7);
        ctx.rect(cx + r * 0.32, cy - r * 0.16, r * 0.12, r * 0.7);
      } else {
        // Spiky hair: a seven-pointed star set above the face, its inner radius large enough to
        // look like a solid tuft.
        Paint.star(ctx, cx, cy - r * 0.3, r * 0.46, r * 0.3, 7, Math.PI);
      }
      ctx.fillStyle = hair;
      ctx.fill();
      // eyes
      ctx.fillStyle = '#1b1b28';
      ctx.beginPath();
      // The canvas joins the two arcs with a straight line, but it encloses no area, so filling
      // shows two dots. Stroking this path would show the line.
      ctx.arc(cx - r * 0.14, cy + r * 0.06, r * 0.05, 0, Math.PI * 2);
      ctx.arc(cx + r * 0.14, cy + r * 0.06, r * 0.05, 0, Math.PI * 2);
      ctx.fill();
      // Ends the clip, which would otherwise cut off the outer half of the gold rim drawn next.
      ctx.restore();
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.lineWidth = 3;
      ctx.strokeStyle = Paint.vertical(ctx, 0, h, [
        [0, Palette.goldLight],
        [1, Palette.goldDark],
      ]);
      ctx.stroke();
    });
  }

  /** Rank badges "rank_0" to "rank_6", bronze up to king; stars show the step. */
  static rankBadge(tier: number): SpriteFrame {
    return CommonArt.store.get(`rank_${tier}`, 96, 96, (ctx, w, _h) => {
      // Only the colours are clamped: tier 9 would take the king's pair, while the key, wings and
      // stars still follow the number passed in.
      const [light, dark] = RANK_COLOURS[Math.max(0, Math.min(6, tier))];
      const cx = w / 2;
      Paint.shadow(ctx, 6, 2);
      // wings from gold up
      if (tier >= 2) {
        // The sign mirrors one wing to the left and right. They are drawn before the shield, which
        // covers their inner ends.
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(cx + s * 18, 30);
          ctx.quadraticCurveTo(cx + s * 46, 18, cx + s * 44, 50);
          ctx.quadraticCurveTo(cx + s * 34, 44, cx + s * 20, 58);
          ctx.closePath();
          Paint.glyph(ctx, 18, 58, light, dark);
        }
      }
      ctx.beginPath();
      ctx.moveTo(cx, 8);
      ctx.lineTo(cx + 28, 20);
      ctx.quadraticCurveTo(cx + 28, 66, cx, 86);
      ctx.quadraticCurveTo(cx - 28, 66, cx - 28, 20);
      ctx.closePath();
      Paint.glyph(ctx, 8, 86, light, dark, 'rgba(20,10,0,0.7)', 2.5);
      // Cleared so that the inner plate, the stars and the crown cast no shadow on the shield.
      Paint.noShadow(ctx);
      ctx.beginPath();
      ctx.moveTo(cx, 16);
      ctx.lineTo(cx + 20, 25);
      ctx.quadraticCurveTo(cx + 20, 60, cx, 76);
      ctx.quadraticCurveTo(cx - 20, 60, cx - 20, 25);
      ctx.closePath();
      // A dark plate inside the shield, so the gold stars stand out whatever the tier's colours
      // are.
      ctx.fillStyle = Paint.vertical(ctx, 16, 76, [
        [0, 'rgba(10,20,50,0.85)'],
        [1, 'rgba(30,50,100,0.85)'],
      ]);
      ctx.fill();
      // Tiers 0 to 5 show 1, 2, 3, 1, 2, 3 stars, so the colours and wings tell the two runs
      // apart; the king has a single large star.
      const stars = tier === 6 ? 1 : Math.min(3, 1 + (tier % 3));
      for (let i = 0; i < stars; i++) {
        // Centres the row whatever its length: three stars sit at -13, 0 and 13 from the middle,
        // two at -6.5 and 6.5.
        const x = cx + (i - (stars - 1) / 2) * 13;
        Paint.star(ctx, x, 46, tier === 6 ? 12 : 6.5, tier === 6 ? 5 : 2.8);
        Paint.glyph(ctx, 34, 58, Palette.goldLight, '#e0901a', 'rgba(60,30,0,0.8)', 1);
      }
      // Drawn last, so the crown's base at y 16 covers the shield's top point at y 8.
      if (tier === 6) {
        // a crown on top
        ctx.beginPath();
        ctx.moveTo(cx - 16, 16);
        ctx.lineTo(cx - 16, 2);
        ctx.lineTo(cx - 6, 10);
        ctx.lineTo(cx, 0);
        ctx.lineTo(cx + 6, 10);
        ctx.lineTo(cx + 16, 2);
        ctx.lineTo(cx + 16, 16);
        ctx.closePath();
        Paint.glyph(ctx, 0, 16, Palette.goldLight, Palette.goldDark, 'rgba(60,30,0,0.8)', 1.5);
      }
    });
  }
}
