/*
 * Paints the minimap's background and its markers as sprite frames. Each public factory hands a
 * shared frame store a name, a size and a painting callback, and picks colours or glyphs by side
 * or kind. The background draws its terrain and lanes through one conversion from map to frame
 * coordinates, which flips the y axis. The markers know nothing of positions: they are centred in
 * frames of their own, and placing them is left to the caller.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { Game } from '../../game/Data/Game';
import { type GlyphName, Glyphs } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';
import { FrameStore } from '../kit/FrameStore';

/** Map units per minimap unit; the HUD places heads at map position / 35, raised by 10. */
const MAP_SCALE = 35;
/**
 * Counted in minimap units and added after the division by the scale, so the map's origin lands at
 * y = 52 in a frame 124 high, not at 62.
 */
const RAISE = 10;

export type MapSide = 'blue' | 'red';

/**
 * The minimap: its background ("map_bg", 300 × 124, the map's centre at the
 * frame's centre) and the markers laid over it.
 */
export class MiniMapArt {
  /**
   * Shared by all the factories, so names must differ for each variant: the callbacks depend on
   * kind and side, and the name is what tells such frames apart.
   */
  private static readonly store = new FrameStore();
  static readonly size = { width: 300, height: 124 };

  static background(): SpriteFrame {
    const { width, height } = MiniMapArt.size;
    return MiniMapArt.store.get('map_bg', width, height, (ctx, w, h) => MiniMapArt.paintMap(ctx, w, h));
  }

  /** A ring behind a hero's head: "map_ally", "map_enemy" or "map_player". */
  static ring(kind: 'ally' | 'enemy' | 'player'): SpriteFrame {
    const colour = { ally: [Palette.cyan, Palette.blueDark], enemy: [Palette.redGlow, Palette.redDark], player: [Palette.greenBright, Palette.greenDark] }[kind];
    // The player's ring is larger: radius 16 against 14 for the others, after the 2 units of
    // margin that leave room for the stroke.
    const s = kind === 'player' ? 36 : 32;
    return MiniMapArt.store.get(`map_${kind}`, s, s, (ctx, w, h) => {
      const r = w / 2 - 2;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      // The gradient only starts at 60% of the radius, so the middle is a flat dark disc and the
      // bright colour gathers at the rim.
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, r * 0.6, r, [
        [0, colour[1]],
        [1, colour[0]],
      ]);
      ctx.fill();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = 'rgba(6,11,24,0.9)';
      ctx.stroke();
      if (kind === 'player') {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r - 3, 0, Math.PI * 2);
        ctx.lineWidth = 1.5;
        ctx.strokeStyle = Palette.white;
        ctx.stroke();
      }
    });
  }

  /** Tower ("map_tower_blue") and crystal ("map_crystal_blue") icons of a side. */
  static tower(side: MapSide, crystal = false): SpriteFrame {
    const [light, dark] = side === 'blue' ? [Palette.blueLight, Palette.blueDark] : [Palette.redLight, Palette.redDark];
    const name = `map_${crystal ? 'crystal' : 'tower'}_${side}`;
    // Sizes belong to the shapes below: some tower coordinates, such as the 7 and 8 of its
    // battlement, are fixed numbers and do not scale with the frame.
    const [fw, fh] = crystal ? [26, 26] : [18, 22];
    return MiniMapArt.store.get(name, fw, fh, (ctx, w, h) => {
      ctx.beginPath();
      if (crystal) {
        ctx.moveTo(w / 2, 2);
        ctx.lineTo(w - 5, h / 2);
        ctx.lineTo(w / 2, h - 2);
        ctx.lineTo(5, h / 2);
      } else {
        ctx.moveTo(w / 2, 1);
        ctx.lineTo(w - 3, 7);
        ctx.lineTo(w - 5, 8);
        ctx.lineTo(w - 4, h - 2);
        ctx.lineTo(4, h - 2);
        ctx.lineTo(5, 8);
        ctx.lineTo(3, 7);
      }
      ctx.closePath();
      Paint.glyph(ctx, 0, h, light, dark, 'rgba(6,11,24,0.95)', 1.5);
      ctx.beginPath();
      ctx.arc(w / 2, crystal ? h / 2 : 11, crystal ? 3.5 : 2.5, 0, Math.PI * 2);
      ctx.fillStyle = Palette.white;
      ctx.fill();
    });
  }

  /** A side's base ("map_base_blue", "map_base_red"), laid over the background at the map's ends. */
  static base(side: MapSide): SpriteFrame {
    return MiniMapArt.store.get(`map_base_${side}`, 44, 44, (ctx, w, h) => {
      const [fx, fy] = [w / 2, h / 2];
      ctx.beginPath();
      // A radius of 20 plus half of the 2 wide stroke reaches 21, just inside the 22 available
      // from the centre.
      ctx.arc(fx, fy, 20, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, fx, fy, 2, 20, side === 'blue'
        ? [[0, 'rgba(120,200,255,0.85)'], [1, 'rgba(22,63,134,0.9)']]
        : [[0, 'rgba(255,150,130,0.85)'], [1, 'rgba(143,29,26,0.9)']]);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = side === 'blue' ? Palette.cyan : '#ff8a6e';
      ctx.stroke();
    });
  }

  /** Jungle camp icons: "map_monster" and the camps "map_red_buff", "map_blue_buff", "map_dragon", "map_big_dragon". */
  static monster(kind: 'monster' | 'red_buff' | 'blue_buff' | 'dragon' | 'big_dragon'): SpriteFrame {
    // Keyed by the parameter's own type, so adding a kind without a glyph and hue fails to
    // compile. The hue colours both the disc and the glyph.
    const looks: Record<typeof kind, [GlyphName, number]> = {
      monster: ['fang', 40],
      red_buff: ['flame', 10],
      blue_buff: ['crystal', 205],
      dragon: ['maw', 280],
      big_dragon: ['crown', 45],
    };
    const [glyph, hue] = looks[kind];
    const s = kind === 'big_dragon' || kind === 'dragon' ? 28 : 24;
    return MiniMapArt.store.get(`map_${kind}`, s, s, (ctx, w, h) => {
      const r = w / 2 - 1.5;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, r, [
        [0, Paint.hsl(hue, 50, 30)],
        [1, Paint.hsl(hue, 60, 10)],
      ]);
      ctx.fill();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = Palette.gold;
      ctx.stroke();
      // The glyph's scale follows the disc: a 28 wide dragon icon has r = 12.5 and gets 0.3, a 24
      // wide one has r = 10.5 and gets about 0.25.
      Glyphs.draw(ctx, glyph, Glyphs.colours(hue), w / 2, h / 2, (r * 0.72) / 30);
    });
  }

  /** A map point in frame units (y down). */
  static toFrame(x: number, y: number, w: number, h: number): [number, number] {
    // Map y grows upwards and frame y downwards, hence the subtraction. In a 300 × 124 frame the
    // map point (1500, 600) becomes about (192.9, 34.9). Both constants must agree with how the
    // HUD places heads, or heads drift off the lanes.
    return [w / 2 + x / MAP_SCALE, h / 2 - (y / MAP_SCALE + RAISE)];
  }

  private static paintMap(ctx: Context2D, w: number, h: number): void {
    const at = (p: { x: number; y: number }): [number, number] => MiniMapArt.toFrame(p.x, p.y, w, h);
    ctx.save();
    Paint.roundRect(ctx, 1, 1, w - 2, h - 2, 12);
    // Keeps the terrain and lanes inside the rounded corners until the restore below.
    ctx.clip();
    ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 10, w * 0.6, [
      [0, '#2c5a3a'],
      [1, '#102a1c'],
    ]);
    ctx.fillRect(0, 0, w, h);
    // jungle between the lanes
    for (const [x, y, rx, ry] of [[-1500, 600, 50, 14], [1500, 600, 50, 14], [-1500, -650, 50, 16], [1500, -650, 50, 16]] as const) {
      // Only the centres are map coordinates; the two radii are already in frame units and are not
      // scaled.
      const [fx, fy] = MiniMapArt.toFrame(x, y, w, h);
      ctx.beginPath();
      ctx.ellipse(fx, fy, rx, ry, 0, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(8,30,16,0.6)';
      ctx.fill();
    }
    // the river crosses the middle
    ctx.beginPath();
    ctx.moveTo(w / 2 - 12, 0);
    ctx.bezierCurveTo(w / 2 + 14, h * 0.3, w / 2 - 14, h * 0.7, w / 2 + 12, h);
    // One path is stroked twice, wide and then narrow, to give the river a lighter centre. The
    // lanes come later and so cross over it.
    ctx.lineWidth = 12;
    ctx.strokeStyle = 'rgba(63,141,240,0.55)';
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(160,220,255,0.35)';
    ctx.stroke();
    // the three lanes, waypoint to waypoint
    for (const lane of Game.game_path_pos) {
      ctx.beginPath();
      lane.forEach((p, i) => {
        const [x, y] = at(p);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      // Three strokes of shrinking width build the road: the 9 wide dark one shows as a 1.5 edge
      // on both sides of the 6 wide sand, with a thin highlight along the middle.
      ctx.lineWidth = 9;
      ctx.strokeStyle = 'rgba(20,14,6,0.6)';
      ctx.stroke();
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#b99a62';
      ctx.stroke();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = 'rgba(255,240,200,0.35)';
      ctx.stroke();
    }
    ctx.restore();
    // The border is drawn after the clip is lifted. Its path is inset by 1 and its stroke is 2
    // wide, so the clip would have cut off the outer half.
    Paint.roundRect(ctx, 1, 1, w - 2, h - 2, 12);
    ctx.lineWidth = 2;
    ctx.strokeStyle = Paint.vertical(ctx, 0, h, [
      [0, Palette.goldLight],
      [1, Palette.goldDark],
    ]);
    ctx.stroke();
  }
}
