/*
 * Draws the square icon of each equipment item and files it under the item's name. An icon request
 * looks up the name and hands the frame store a painter; the painter then works out category, tier
 * and emblem from the id alone. Category sets the backing colour, the look table sets emblem and
 * hue, and the tier sets glow, frame and number of stars. The layers are painted from back to
 * front, with the clip lifted before the frame goes on.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { EquipInfo } from '../../game/Data/EquipInfo';
import { type GlyphName, Glyphs } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';
import { FrameStore } from '../kit/FrameStore';

export type EquipCategory = 'physical' | 'magic' | 'defence' | 'movement';

/** Emblem, hue and (optionally) saturation of an item's picture. */
type EquipLook = readonly [GlyphName, number, number?];

/**
 * Pictures by item id (1 to 84), after the item's name: families share an
 * emblem (books, staves, boots, cloaks) and differ in colour.
 */
const LOOKS: Record<number, EquipLook> = {
  1: ['sword', 210, 20], 2: ['dagger', 210, 25], 3: ['fist', 30, 40], 4: ['dagger', 355], 5: ['halberd', 200, 30],
  6: ['hammer', 25, 30], 7: ['halberd', 55], 8: ['greatsword', 205], 9: ['axe', 35, 60], 10: ['twinSwords', 190],
  11: ['sword', 30], 12: ['dagger', 185], 13: ['katana', 355], 14: ['bow', 200], 15: ['hammer', 270],
  16: ['greatsword', 355], 17: ['sword', 45], 18: ['katana', 275], 19: ['axe', 340], 20: ['axe', 45],
  21: ['sword', 0], 22: ['greatsword', 45], 23: ['dagger', 52], 24: ['halberd', 0], 25: ['twinSwords', 285],
  26: ['katana', 300], 27: ['bow', 40], 28: ['dagger', 45], 29: ['halberd', 190], 30: ['claw', 5],
  31: ['book', 220], 32: ['crystal', 210], 33: ['book', 45], 34: ['orb', 170], 35: ['staff', 48],
  36: ['book', 350], 37: ['heart', 290], 38: ['amulet', 140], 39: ['wand', 270], 40: ['sword', 52, 60],
  41: ['crystal', 30], 42: ['grail', 48], 43: ['orb', 20], 44: ['stinger', 150], 45: ['amulet', 330],
  46: ['grail', 280], 47: ['staff', 265], 48: ['burst', 300], 49: ['book', 230], 50: ['wings', 170],
  51: ['hourglass', 45], 52: ['book', 50, 60], 53: ['snowflake', 195], 54: ['crown', 350], 55: ['staff', 130],
  56: ['grail', 40],
  57: ['crystal', 355], 58: ['armor', 35, 30], 59: ['cloak', 220], 60: ['crystal', 175], 61: ['belt', 25, 50],
  62: ['cloak', 290], 63: ['roundShield', 195], 64: ['armor', 215, 30], 65: ['fist', 210, 25], 66: ['heart', 15],
  67: ['armor', 270], 68: ['armor', 110], 69: ['armor', 135], 70: ['wall', 220, 20], 71: ['tear', 25],
  72: ['cloak', 305], 73: ['armor', 190], 74: ['armor', 0], 75: ['cloak', 15], 76: ['wings', 48], 77: ['shield', 240],
  78: ['boot', 30, 35], 79: ['boot', 30, 15], 80: ['boot', 220], 81: ['boot', 270], 82: ['boot', 295], 83: ['boot', 52],
  84: ['boot', 185],
};

/**
 * Hue of the backing by category, whatever the hue of the emblem on top.
 */
const CATEGORY_HUE: Record<EquipCategory, number> = { physical: 8, magic: 268, defence: 160, movement: 205 };
/**
 * Emblem for an item that has no row in LOOKS.
 */
const CATEGORY_GLYPH: Record<EquipCategory, GlyphName> = { physical: 'sword', magic: 'staff', defence: 'shield', movement: 'boot' };

/**
 * Gives the same number for the same text on each run, so a hue taken from it stays put. Math.imul
 * keeps the product within 32 bits, and the final shift makes it non-negative, which lets a
 * remainder by 360 fall in 0 to 359.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Equipment icons named by the item's `eq_name`, 80 × 80: the emblem follows
 * the item, the backing its category, and the frame and stars its tier.
 */
export class EquipArt {
  private static readonly store = new FrameStore();
  static readonly size = 80;

  /** The category of an item id, from the tier tables. */
  static category(id: number): EquipCategory {
    // Each table lists id ranges as pairs with both ends included. They are searched in this
    // order, so the first table that holds the id decides.
    const tables: [EquipCategory, readonly (readonly [number, number])[]][] = [
      ['physical', EquipInfo.equip_物理_info],
      ['magic', EquipInfo.equip_魔法_info],
      ['defence', EquipInfo.equip_防御_info],
      ['movement', EquipInfo.equip_移动_info],
    ];
    for (const [c, ranges] of tables) if (ranges.some(([a, b]) => id >= a && id <= b)) return c;
    // An id outside all the ranges counts as physical, so the caller always has a backing to
    // paint.
    return 'physical';
  }

  /** Every item of the table but the empty row 0. */
  static items(): { id: number; name: string }[] {
    return EquipInfo.equip_info.filter((e) => e.eq_id > 0 && e.eq_name !== '').map((e) => ({ id: e.eq_id, name: e.eq_name }));
  }

  /**
   * The table is read by position, so a row's index has to equal its eq_id. An id beyond the table
   * takes the name of row 0.
   */
  static icon(id: number): SpriteFrame {
    const row = EquipInfo.equip_info[id] ?? EquipInfo.equip_info[0];
    const name = row.eq_name;
    const s = EquipArt.size;
    return EquipArt.store.get(name, s, s, (ctx, w, h) => EquipArt.paint(ctx, w, h, id, name));
  }

  private static paint(ctx: Context2D, w: number, h: number, id: number, name: string): void {
    const category = EquipArt.category(id);
    const tier = EquipInfo.getEquipRanks(id);
    // The saturation may be left out: item 2 gives dagger, 210 and 25, while item 4 gives only
    // dagger and 355 and gets 85 when the emblem is drawn.
    const [glyph, hue, sat] = LOOKS[id] ?? [CATEGORY_GLYPH[category], (hash(name) % 360) as number];
    const bg = CATEGORY_HUE[category];
    const m = 3;
    const r = 14;
    Paint.shadow(ctx, 4, 2);
    Paint.roundRect(ctx, m, m, w - 2 * m, h - 2 * m, r);
    ctx.fillStyle = Paint.radial(ctx, w / 2, h * 0.42, 2, w * 0.7, [
      [0, Paint.hsl(bg, 45, tier === 2 ? 36 : 30)],
      [1, Paint.hsl(bg, 60, 8)],
    ]);
    ctx.fill();
    // A canvas shadow applies to every later fill until it is cleared, so it is switched off
    // before the inner layers.
    Paint.noShadow(ctx);
    // A clip can only be widened again by restoring the state saved before it.
    ctx.save();
    Paint.roundRect(ctx, m, m, w - 2 * m, h - 2 * m, r);
    ctx.clip();
    // On an 80 pixel icon the glow fades to nothing 36 from the centre, just inside the plate's
    // edge at 37, so no hard rim shows.
    if (tier === 2) {
      // the top tier glows behind its emblem
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w * 0.45, [
        [0, Paint.hsl(hue, 100, 70, 0.55)],
        [1, Paint.hsl(hue, 100, 60, 0)],
      ]);
      ctx.fillRect(0, 0, w, h);
    }
    // a faint diagonal sheen
    ctx.fillStyle = 'rgba(255,255,255,0.05)';
    ctx.beginPath();
    ctx.moveTo(0, h * 0.75);
    ctx.lineTo(w * 0.75, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
    Paint.shadow(ctx, 4, 2, 'rgba(0,0,0,0.6)');
    // With stars below it, the emblem moves up by 3 to make room.
    Glyphs.draw(ctx, glyph, Glyphs.colours(hue, sat ?? 85), w / 2, h / 2 - (tier > 0 ? 3 : 0), 0.92);
    Paint.noShadow(ctx);
    ctx.restore();
    // frame: iron, silver, gold
    Paint.roundRect(ctx, m, m, w - 2 * m, h - 2 * m, r);
    // Comes after the restore, because the line is centred on the plate's edge and the clip would
    // cut off its outer half.
    ctx.lineWidth = tier === 2 ? 3 : 2.5;
    ctx.strokeStyle =
      tier === 2
        ? Paint.vertical(ctx, 0, h, [
            [0, Palette.goldLight],
            [0.5, Palette.gold],
            [1, Palette.goldDark],
          ])
        : tier === 1
          ? Paint.vertical(ctx, 0, h, [
              [0, Palette.silverLight],
              [1, Palette.silver],
            ])
          : '#5d6a82';
    ctx.stroke();
    Paint.rimLight(ctx, m, m, w - 2 * m, h - 2 * m, r, 'rgba(255,255,255,0.22)');
    for (let i = 0; i < tier; i++) {
      // Centres the row whatever its length, 13 apart: at width 80 one star sits at 40, two at
      // 33.5 and 46.5, and tier 0 draws none.
      const x = w / 2 + (i - (tier - 1) / 2) * 13;
      Paint.star(ctx, x, h - 11, 6, 2.6);
      // The colours run over the star's own height, 6 above and 6 below its centre at h - 11.
      Paint.glyph(ctx, h - 17, h - 5, Palette.goldLight, Palette.amber, 'rgba(60,30,0,0.85)', 1);
    }
  }
}
