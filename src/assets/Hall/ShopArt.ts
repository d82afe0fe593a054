/*
 * Draws the shop's buttons, cards, glows, coins and marks on canvas and hands them out as sprite
 * frames. The static methods share one module-level store, giving it a name, a size, a drawing
 * callback and, for stretchable pictures, a slice inset. Callbacks paint from back to front,
 * because later fills cover earlier ones. Canvas state carries over between steps, so a shadow set
 * for one shape has to be cleared before the next shape that should go without it. Two local
 * helpers draw the check mark and the single coin on whatever context they are given.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

const store = new FrameStore();

/**
 * Strokes one open path of three points placed around (cx, cy). The points scale with s but the
 * line width does not, so a caller changing the size has to choose a matching width. Round caps
 * and joins stay set on the context afterwards.
 */
function check(ctx: Context2D, cx: number, cy: number, s: number, colour: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.5, cy);
  ctx.lineTo(cx - s * 0.12, cy + s * 0.38);
  ctx.lineTo(cx + s * 0.55, cy - s * 0.42);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

function coinAt(ctx: Context2D, cx: number, cy: number, r: number): void {
  // a coin seen slightly from above: rim, face, square hole
  ctx.beginPath();
  // The darker ellipse sits 0.16 of the radius lower, so a thin crescent stays visible under the
  // face and reads as the coin's thickness. At radius 20 that is 3.2 pixels.
  ctx.ellipse(cx, cy + r * 0.16, r, r * 0.72, 0, 0, Math.PI * 2);
  ctx.fillStyle = Palette.coinHole;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.72, 0, 0, Math.PI * 2);
  ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, r, [
    [0, Palette.coinLight],
    [0.6, Palette.coinGold],
    [1, '#c4820f'],
  ], cx - r * 0.3, cy - r * 0.3);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = Palette.coinRim;
  ctx.stroke();
  ctx.fillStyle = '#a8680a';
  // The hole is flattened about as much as the coin, 6.8 by 4.8 pixels at radius 20, so both seem
  // tilted by the same angle.
  ctx.fillRect(cx - r * 0.17, cy - r * 0.12, r * 0.34, r * 0.24);
}

/** Pictures of the shop, the currency videos, sign-in, the lottery, talents and the catalogue. */
export class ShopArt {
  /** The round close button. */
  static close(): SpriteFrame {
    return store.get('btn_close', 72, 72, (ctx, w, h) => {
      const c = w / 2;
      Paint.shadow(ctx, 6, 3);
      ctx.beginPath();
      ctx.arc(c, c, c - 4, 0, Math.PI * 2);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, Palette.redGlow],
        [1, '#b21d18'],
      ]);
      ctx.fill();
      // Canvas shadows apply to later strokes too, so the shadow ends here, before the rim and the
      // cross. The circle is still the current path, and the rim stroke below reuses it.
      Paint.noShadow(ctx);
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffe0d4';
      ctx.stroke();
      Paint.gloss(ctx, 8, 6, w - 16, h - 16, c, 0.35);
      ctx.lineCap = 'round';
      // Each pair gives the direction of one arm through the centre. With c at 36, [1, 1] runs
      // from (23, 23) to (49, 49) and [1, -1] from (23, 49) to (49, 23). Stroking the same path at
      // 9 and then at 5.5 leaves a dark edge of 1.75 pixels on both sides.
      for (const [dx, dy] of [
        [1, 1],
        [1, -1],
      ]) {
        ctx.beginPath();
        ctx.moveTo(c - 13 * dx, c - 13 * dy);
        ctx.lineTo(c + 13 * dx, c + 13 * dy);
        ctx.lineWidth = 9;
        ctx.strokeStyle = Palette.redShade;
        ctx.stroke();
        ctx.lineWidth = 5.5;
        ctx.strokeStyle = Palette.white;
        ctx.stroke();
      }
    });
  }

  /** The title ribbon over a popup (sliced across). */
  static ribbon(): SpriteFrame {
    return store.get(
      'title_ribbon',
      160,
      64,
      (ctx, w, h) => {
        Paint.shadow(ctx, 8, 3);
        ctx.beginPath();
        // Six points make a band whose ends come to a tip at half height. The slanted parts take
        // only the outer 10 pixels at either end, well within the slice inset of 28, so stretching
        // the middle leaves the tips their shape.
        ctx.moveTo(10, 6);
        ctx.lineTo(w - 10, 6);
        ctx.lineTo(w - 2, h / 2);
        ctx.lineTo(w - 10, h - 6);
        ctx.lineTo(10, h - 6);
        ctx.lineTo(2, h / 2);
        ctx.closePath();
        ctx.fillStyle = Paint.vertical(ctx, 6, h - 6, [
          [0, Palette.goldLight],
          [0.5, Palette.gold],
          [1, '#b87a1f'],
        ]);
        ctx.fill();
        Paint.noShadow(ctx);
        ctx.lineWidth = 2;
        ctx.strokeStyle = 'rgba(90,50,0,0.8)';
        ctx.stroke();
        Paint.gloss(ctx, 12, 8, w - 24, h - 16, 6, 0.45);
      },
      28,
    );
  }

  /** A card of the lists: a pack, a day, a talent (sliced). */
  static card(lit = false): SpriteFrame {
    // The flag picks the name as well as the colours, so the lit and plain cards are two separate
    // entries in the store. Both keep the same size, outline and inset, and can be swapped without
    // moving anything.
    return store.get(
      lit ? 'card_lit' : 'card',
      72,
      72,
      (ctx, w, h) => {
        Paint.panel(ctx, 3, 3, w - 6, h - 6, 14, {
          fill: lit
            ? [
                [0, '#5a4a9a'],
                [1, '#241a52'],
              ]
            : [
                [0, '#2f5aa8'],
                [1, '#12255a'],
              ],
          span: [0, h],
          line: 2.5,
          stroke: lit ? Palette.goldLight : 'rgba(130,180,255,0.75)',
        });
        // The gloss lies 2 pixels further in than the panel and its corner radius is 2 smaller, 12
        // against 14, which keeps the two corners concentric.
        Paint.gloss(ctx, 5, 5, w - 10, h - 10, 12, 0.18);
        Paint.rimLight(ctx, 3, 3, w - 6, h - 6, 14, 'rgba(255,255,255,0.3)');
      },
      24,
    );
  }

  /** The glow round a card that is today's or chosen (sliced). */
  static glow(): SpriteFrame {
    return store.get(
      'card_glow',
      96,
      96,
      (ctx, w, h) => {
        // Six nested rings build the soft edge, from opacity 0.12 outside to 0.62 inside. The
        // inset grows by 1.6 a step while the sides shrink by 3.2, so the rings stay centred. The
        // step is smaller than the line width of 2, so neighbours overlap without gaps. The last
        // ring lies at inset 12, right beside the solid one drawn at 13.
        for (let i = 0; i < 6; i++) {
          Paint.roundRect(ctx, 4 + i * 1.6, 4 + i * 1.6, w - 8 - i * 3.2, h - 8 - i * 3.2, 22 - i);
          ctx.lineWidth = 2;
          ctx.strokeStyle = `rgba(255,214,110,${0.12 + i * 0.1})`;
          ctx.stroke();
        }
        Paint.roundRect(ctx, 13, 13, w - 26, h - 26, 14);
        ctx.lineWidth = 3.5;
        ctx.strokeStyle = Palette.goldLight;
        ctx.stroke();
      },
      34,
    );
  }

  /** The stamp on a claimed day: a green disc with a check. */
  static claimed(): SpriteFrame {
    return store.get('signin_over', 84, 84, (ctx, w, _h) => {
      // The frame is square, so half the width serves as the centre on both axes.
      const c = w / 2;
      Paint.shadow(ctx, 6, 2);
      ctx.beginPath();
      ctx.arc(c, c, c - 6, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, c, c, 0, c, [
        [0, '#7fe58b'],
        [1, '#1d7a3a'],
      ]);
      ctx.fill();
      Paint.noShadow(ctx);
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#e8ffe8';
      ctx.stroke();
      check(ctx, c, c + 2, w * 0.46, Palette.white, 8);
    });
  }

  /** The dim over a card already claimed (sliced). */
  static shade(): SpriteFrame {
    // The corner ends 15 pixels in, at inset 3 plus radius 12, so the slice inset of 18 holds it
    // whole.
    return store.get('card_shade', 48, 48, (ctx, w, h) => {
      Paint.roundRect(ctx, 3, 3, w - 6, h - 6, 12);
      ctx.fillStyle = 'rgba(4,8,20,0.7)';
      ctx.fill();
    }, 18);
  }

  /** A pile of coins: bigger packs, taller piles (1 to 6). */
  static coinPile(size: number): SpriteFrame {
    // Sizes outside the range are pulled to its ends before the name is built: 0 gives
    // coin_pile_1, and 9 shares coin_pile_6 with 6.
    const n = Math.max(1, Math.min(6, size));
    return store.get(`coin_pile_${n}`, 150, 110, (ctx, w, h) => {
      // The glow reaches zero opacity 44 pixels from its centre, so filling the whole frame shows
      // no square edge.
      ctx.fillStyle = Paint.radial(ctx, w / 2, h * 0.6, 0, h * 0.4, [
        [0, 'rgba(255,220,120,0.45)'],
        [1, 'rgba(255,220,120,0)'],
      ]);
      ctx.fillRect(0, 0, w, h);
      // Pairs of sideways offset and row. The list order decides which stacks a bigger pack adds:
      // the middle one first, then the pair at its sides, then the three of row 1.
      const stacks: [number, number][] = [
        [0, 3],
        [-30, 2],
        [30, 2],
        [-16, 1],
        [16, 1],
        [-46, 1],
      ];
      // Painting order differs from adding order: higher rows go first and lower rows overlap
      // them, left to right within a row. For n = 4 the offsets are drawn as 0, -30, 30, -16.
      const shown = stacks.slice(0, n).sort((a, b) => b[1] - a[1] || a[0] - b[0]);
      const base = h - 22;
      for (const [dx, row] of shown) {
        const height = 2 + n + (3 - row) * 0;
        const x = w / 2 + dx;
        const y = base - (row === 1 ? 10 : 0) + (row === 3 ? -6 : 0);
        // Coins are laid from the bottom up, 6 pixels apart, so each covers most of the one below
        // and leaves its edge showing. Size 1 gives a stack of 3 coins and size 6 gives stacks of
        // 8.
        for (let k = 0; k < height; k++) coinAt(ctx, x, y - k * 6, 20);
      }
    });
  }

  /** The tick box of "今日不再弹出". */
  static tickBox(): SpriteFrame {
    return store.get('tick_box', 40, 40, (ctx, w, h) => {
      Paint.panel(ctx, 3, 3, w - 6, h - 6, 8, { fill: 'rgba(6,14,36,0.9)', line: 2.5, stroke: Palette.gold });
    });
  }

  /**
   * Has the same 40 by 40 frame as the box, so the two line up when placed at one point. With s =
   * 24 the stroke runs from (8, 20) down to about (17, 29) and up to about (33, 10).
   */
  static tick(): SpriteFrame {
    return store.get('tick', 40, 40, (ctx, w, h) => check(ctx, w / 2, h / 2, w * 0.6, Palette.green, 6));
  }

  /** The window of the lottery column: a dark well with a bevelled gold rim (sliced). */
  static well(): SpriteFrame {
    return store.get(
      'lucky_well',
      96,
      96,
      (ctx, w, h) => {
        // Fill and rim both use stops mirrored around the middle, so the top and bottom edges look
        // alike.
        Paint.panel(ctx, 3, 3, w - 6, h - 6, 18, {
          fill: [
            [0, '#040816'],
            [0.5, '#0e1c40'],
            [1, '#040816'],
          ],
          span: [0, h],
          line: 5,
          stroke: [
            [0, Palette.goldLight],
            [0.5, Palette.goldDark],
            [1, Palette.goldLight],
          ],
        });
      },
      32,
    );
  }

  /** The fading top and bottom of the lottery window, so rows come out of the dark. */
  static wellFade(): SpriteFrame {
    // The colour changes only from top to bottom, so 8 pixels of width are enough. Opacity drops
    // quickly from 0.96 to 0.35 over the first 36 pixels, then to zero at the centre, and mirrors
    // below.
    return store.get('lucky_fade', 8, 120, (ctx, w, h) => {
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, 'rgba(4,8,22,0.96)'],
        [0.3, 'rgba(4,8,22,0.35)'],
        [0.5, 'rgba(4,8,22,0)'],
        [0.7, 'rgba(4,8,22,0.35)'],
        [1, 'rgba(4,8,22,0.96)'],
      ]);
      ctx.fillRect(0, 0, w, h);
    });
  }

  /** The band that marks the winning place, with arrows at both ends (sliced across). */
  static winBand(): SpriteFrame {
    return store.get(
      'lucky_band',
      120,
      150,
      (ctx, w, h) => {
        Paint.roundRect(ctx, 14, 6, w - 28, h - 12, 16);
        ctx.lineWidth = 4;
        ctx.strokeStyle = Palette.goldLight;
        // A blurred shadow with no offset set here spreads evenly around the line and acts as a
        // glow. It is cleared before the arrows so they stay crisp.
        ctx.shadowColor = 'rgba(255,200,80,0.9)';
        ctx.shadowBlur = 10;
        ctx.stroke();
        Paint.noShadow(ctx);
        // The sign mirrors one arrow into two that point inward: 1 puts the base at x = 2 and the
        // tip at 20, -1 puts them at 118 and 100. Both fit within the slice inset of 40.
        for (const s of [1, -1]) {
          const x = s > 0 ? 2 : w - 2;
          ctx.beginPath();
          ctx.moveTo(x, h / 2 - 16);
          ctx.lineTo(x + s * 18, h / 2);
          ctx.lineTo(x, h / 2 + 16);
          ctx.closePath();
          Paint.glyph(ctx, h / 2 - 16, h / 2 + 16, Palette.goldLight, Palette.goldDark, 'rgba(60,30,0,0.9)', 1.5);
        }
      },
      40,
    );
  }

  /** A prize row's plate (sliced). */
  static prizePlate(): SpriteFrame {
    return store.get(
      'prize_plate',
      96,
      64,
      (ctx, w, h) => {
        Paint.panel(ctx, 3, 3, w - 6, h - 6, 14, {
          fill: [
            [0, 'rgba(54,92,170,0.95)'],
            [1, 'rgba(22,40,90,0.95)'],
          ],
          span: [0, h],
          line: 2,
          stroke: 'rgba(150,195,255,0.7)',
        });
        Paint.gloss(ctx, 5, 5, w - 10, h - 10, 12, 0.2);
      },
      24,
    );
  }

  /** The epic-hero prize: a crowned gold crest on a violet star burst. */
  static heroPrize(): SpriteFrame {
    return store.get('prize_hero', 96, 96, (ctx, w, _h) => {
      const c = w / 2;
      Paint.star(ctx, c, c, c - 2, c * 0.55, 12, 0);
      ctx.fillStyle = Paint.radial(ctx, c, c, 0, c, [
        [0, '#f3d2ff'],
        [1, Palette.violetDark],
      ]);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(c - 24, c - 10);
      ctx.lineTo(c + 24, c - 10);
      ctx.lineTo(c + 20, c + 14);
      // The curve only approaches its control point: the lowest part of the crest is at c + 23,
      // not c + 32.
      ctx.quadraticCurveTo(c, c + 32, c - 20, c + 14);
      ctx.closePath();
      Paint.glyph(ctx, c - 10, c + 30, Palette.goldLight, '#c27a12', 'rgba(60,24,0,0.9)', 2.5);
      ctx.beginPath();
      // The crown's base stops 4 pixels above the crest, so the burst shows between them. Its
      // middle peak rises 4 pixels higher than the outer two.
      ctx.moveTo(c - 20, c - 14);
      ctx.lineTo(c - 20, c - 30);
      ctx.lineTo(c - 10, c - 20);
      ctx.lineTo(c, c - 34);
      ctx.lineTo(c + 10, c - 20);
      ctx.lineTo(c + 20, c - 30);
      ctx.lineTo(c + 20, c - 14);
      ctx.closePath();
      Paint.glyph(ctx, c - 34, c - 14, Palette.goldLight, '#d9921a', 'rgba(60,24,0,0.9)', 2);
      ctx.beginPath();
      ctx.arc(c, c + 4, 7, 0, Math.PI * 2);
      ctx.fillStyle = Palette.red;
      ctx.fill();
    });
  }

  /** The arrow between a talent's value now and after the upgrade. */
  static arrow(): SpriteFrame {
    return store.get('arrow_right', 56, 40, (ctx, w, h) => {
      ctx.beginPath();
      // The outline is symmetric about half height. The shaft fills the middle 32 percent of the
      // height, and the head widens at x = 30.8 and ends at x = 52.
      ctx.moveTo(4, h * 0.34);
      ctx.lineTo(w * 0.55, h * 0.34);
      ctx.lineTo(w * 0.55, 4);
      ctx.lineTo(w - 4, h / 2);
      ctx.lineTo(w * 0.55, h - 4);
      ctx.lineTo(w * 0.55, h * 0.66);
      ctx.lineTo(4, h * 0.66);
      ctx.closePath();
      Paint.glyph(ctx, 4, h - 4, Palette.greenPale, Palette.greenDeep, 'rgba(6,40,14,0.9)', 2);
    });
  }

  /** The back of an item tile in the catalogue (sliced). */
  static itemTile(): SpriteFrame {
    return store.get(
      'item_tile',
      96,
      80,
      (ctx, w, h) => {
        Paint.panel(ctx, 3, 3, w - 6, h - 6, 12, {
          fill: [
            [0, 'rgba(38,66,124,0.96)'],
            [1, 'rgba(16,28,62,0.96)'],
          ],
          span: [0, h],
          line: 1.5,
          stroke: 'rgba(130,180,255,0.6)',
        });
      },
      22,
    );
  }

  /** The mark round the chosen item tile (sliced). */
  static itemChosen(): SpriteFrame {
    // Size, inset, corner radius and slice inset match those of the item tile, so the mark follows
    // the tile's edge at any stretched size. Change them together.
    return store.get(
      'item_chosen',
      96,
      80,
      (ctx, w, h) => {
        Paint.roundRect(ctx, 3, 3, w - 6, h - 6, 12);
        ctx.lineWidth = 4;
        ctx.strokeStyle = Palette.goldLight;
        ctx.shadowColor = 'rgba(255,200,80,0.9)';
        ctx.shadowBlur = 8;
        ctx.stroke();
      },
      22,
    );
  }

  /** A bright line under a text (sliced across). */
  static divider(): SpriteFrame {
    return store.get('divider', 120, 6, (ctx, w, h) => {
      // The gradient runs sideways and is clear at both ends, so the line fades out instead of
      // stopping. The line itself is 2 pixels high, centred in the 6 pixel frame.
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, 'rgba(242,195,91,0)');
      g.addColorStop(0.5, 'rgba(242,195,91,0.9)');
      g.addColorStop(1, 'rgba(242,195,91,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, h / 2 - 1, w, 2);
    });
  }
}
