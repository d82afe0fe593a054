import type { SpriteFrame } from '../../engine';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';
import { FrameStore } from '../kit/FrameStore';

export type BarSide = 'ally' | 'enemy' | 'player';

const RIMS: Record<BarSide, string> = { ally: Palette.cyan, enemy: Palette.redGlow, player: Palette.goldLight };
const FILLS: Record<BarSide, [string, string]> = {
  ally: [Palette.blueLight, '#1f6fd0'],
  enemy: [Palette.redLight, '#b3201a'],
  player: ['#b8ff9c', Palette.greenMid],
};

/**
 * What floats over a unit: the hit-point bar ("hp_frame_<side>" and
 * "hp_fill_<side>" for ally, enemy and player, sliced to any width), the level
 * badge and the name plate.
 */
export class RoleInfoArt {
  private static readonly store = new FrameStore();

  static hpFrame(side: BarSide): SpriteFrame {
    return RoleInfoArt.store.get(`hp_frame_${side}`, 124, 20, (ctx, w, h) => {
      Paint.panel(ctx, 1, 1, w - 2, h - 2, 5, {
        fill: [
          [0, '#03060e'],
          [1, Palette.slate],
        ],
        span: [0, h],
        line: 2,
        stroke: 'rgba(3,6,14,0.95)',
      });
      Paint.roundRect(ctx, 2.5, 2.5, w - 5, h - 5, 4);
      ctx.lineWidth = 1;
      ctx.strokeStyle = RIMS[side];
      ctx.stroke();
    }, { left: 8, right: 8, top: 8, bottom: 8 });
  }

  static hpFill(side: BarSide): SpriteFrame {
    const [light, dark] = FILLS[side];
    return RoleInfoArt.store.get(`hp_fill_${side}`, 120, 16, (ctx, w, h) => {
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, light],
        [0.5, dark],
        [1, Paint.hsl(0, 0, 0, 0.3)],
      ]);
      Paint.roundRect(ctx, 1, 1, w - 2, h - 2, 3);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.fillRect(2, 2, w - 4, 2);
    }, { left: 4, right: 4, top: 6, bottom: 6 });
  }

  /** "level_badge": the disc the hero's level is written on, 30 × 30. */
  static levelBadge(): SpriteFrame {
    return RoleInfoArt.store.get('level_badge', 30, 30, (ctx, w, h) => {
      Paint.medallion(ctx, w, h, [Palette.panelLight, Palette.deep]);
    });
  }

  /** "name_plate": a dark pill behind the player's name (sliced), 120 × 26. */
  static namePlate(): SpriteFrame {
    return RoleInfoArt.store.get('name_plate', 120, 26, (ctx, w, h) => {
      Paint.panel(ctx, 1, 1, w - 2, h - 2, 12, { fill: 'rgba(6,11,24,0.6)', line: 1, stroke: 'rgba(159,177,210,0.45)' });
    }, { left: 12, right: 12, top: 12, bottom: 12 });
  }
}
