/*
 * Supplies the sprite frames shown round a hero on the map, each described by a key, a size and a
 * callback that draws it on a canvas. All of them go through one shared FrameStore. Shapes meant
 * to be stretched also pass border insets, which keep their ends in proportion while the middle
 * grows.
 */
import type { SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** What a hero shows when aiming and recalling: range area, arrow, crosshair, recall bar. */
export class HeroUnitArt {
  /**
   * Shared by all the methods below, so each drawing needs a key of its own.
   */
  private static readonly store = new FrameStore();

  /** The range ellipse on the ground; drawn stretched to 2 r × 1.4 r. */
  static rangeArea(): SpriteFrame {
    return HeroUnitArt.store.get('hero_range_area', 256, 180, (ctx, w, h) => {
      ctx.beginPath();
      // The radii stop 3 short of the edge to leave room for the outer half of the 3-wide line.
      ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [[0, 'rgba(82,212,255,0.06)'], [0.85, 'rgba(82,212,255,0.16)'], [1, 'rgba(140,230,255,0.3)']]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(170,235,255,0.75)';
      ctx.stroke();
    });
  }

  /** The direction arrow, its tail at the left edge; stretched to its length. */
  static arrow(): SpriteFrame {
    // The head begins 34 before the right edge, inside the right inset of 40, so stretching
    // lengthens the shaft and leaves the head's shape alone.
    return HeroUnitArt.store.get('hero_aim_arrow', 200, 40, (ctx, w, h) => {
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [[0, 'rgba(255,230,140,0.25)'], [0.5, 'rgba(255,215,110,0.6)'], [1, 'rgba(255,230,140,0.25)']]);
      ctx.beginPath();
      ctx.moveTo(0, h * 0.35);
      ctx.lineTo(w - 34, h * 0.35);
      ctx.lineTo(w - 34, h * 0.1);
      ctx.lineTo(w - 2, h / 2);
      ctx.lineTo(w - 34, h * 0.9);
      ctx.lineTo(w - 34, h * 0.65);
      ctx.lineTo(0, h * 0.65);
      ctx.closePath();
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(255,240,190,0.85)';
      ctx.stroke();
    }, { left: 4, right: 40, top: 4, bottom: 4 });
  }

  static crosshair(): SpriteFrame {
    return HeroUnitArt.store.get('hero_crosshair', 64, 64, (ctx, w, h) => {
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(255,90,70,0.9)';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
      // Each moveTo lifts the pen, so ring and ticks share one stroke without joining lines. The
      // ring lies 8 from the edge and the ticks run from 2 to 18, crossing it.
      ctx.moveTo(w / 2, 2);
      ctx.lineTo(w / 2, 18);
      ctx.moveTo(w / 2, h - 18);
      ctx.lineTo(w / 2, h - 2);
      ctx.moveTo(2, h / 2);
      ctx.lineTo(18, h / 2);
      ctx.moveTo(w - 18, h / 2);
      ctx.lineTo(w - 2, h / 2);
      ctx.stroke();
    });
  }

  /** The recall bar's fill, sliced to any width. */
  static recallBar(): SpriteFrame {
    return HeroUnitArt.store.get('hero_recall_bar', 90, 10, (ctx, w, h) => {
      // The half-unit inset keeps the 1-wide outline inside the frame, and the corner radius of 4
      // fits the insets of 4.
      Paint.panel(ctx, 0.5, 0.5, w - 1, h - 1, 4, {
        fill: [
          [0, Palette.iceBlue],
          [1, '#2f7fd0'],
        ],
        span: [0, h],
        line: 1,
        stroke: 'rgba(6,11,24,0.9)',
      });
    }, { left: 4, right: 4, top: 4, bottom: 4 });
  }

  /** The exp strip under the hit-point bar. */
  static expBar(): SpriteFrame {
    return HeroUnitArt.store.get('hero_exp_bar', 95, 4, (ctx, w, h) => {
      ctx.fillStyle = '#ffd24a';
      ctx.fillRect(0, 0, w, h);
    }, { left: 1, right: 1, top: 1, bottom: 1 });
  }
}
