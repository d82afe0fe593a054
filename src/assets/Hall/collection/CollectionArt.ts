import type { Context2D, SpriteFrame } from '../../../engine';
import { FrameStore } from '../../kit/FrameStore';
import { Paint } from '../../kit/Paint';
import { Palette } from '../../kit/Palette';

const store = new FrameStore();

function shackle(ctx: Context2D, cx: number, top: number, r: number, width: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(cx, top + r, r, Math.PI, 0);
  ctx.lineTo(cx + r, top + r * 1.8);
  ctx.moveTo(cx - r, top + r);
  ctx.lineTo(cx - r, top + r * 1.8);
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** Pictures of the tasks, the season track and the hero collection. */
export class CollectionArt {
  /** A padlock over a locked level's claims. */
  static lock(): SpriteFrame {
    return store.get('season_lock', 48, 56, (ctx, w, h) => {
      Paint.shadow(ctx, 4, 2);
      shackle(ctx, w / 2, 4, w * 0.24, 6, '#c9d3e6');
      Paint.noShadow(ctx);
      Paint.roundRect(ctx, 6, h * 0.42, w - 12, h * 0.54, 7);
      Paint.glyph(ctx, h * 0.42, h - 4, Palette.goldLight, Palette.goldDark, 'rgba(40,20,0,0.9)', 2);
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.64, 4, 0, Math.PI * 2);
      ctx.fillStyle = '#3a2306';
      ctx.fill();
      ctx.fillRect(w / 2 - 2, h * 0.66, 4, 9);
    });
  }

  /** The dark plate a lock sits on, over a locked claim (sliced). */
  static lockPlate(): SpriteFrame {
    return store.get(
      'season_lock_plate',
      48,
      48,
      (ctx, w, h) => {
        Paint.panel(ctx, 2, 2, w - 4, h - 4, 14, { fill: 'rgba(6,10,26,0.94)', line: 1.5, stroke: 'rgba(130,160,220,0.45)' });
      },
      18,
    );
  }

  /** The round gold medal that carries a level number. */
  static medal(): SpriteFrame {
    return store.get('season_medal', 96, 96, (ctx, w, h) => {
      Paint.star(ctx, w / 2, h / 2, w / 2 - 2, w * 0.4, 16, 0);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [
        [0, 'rgba(255,220,120,0.9)'],
        [1, 'rgba(200,120,20,0.6)'],
      ]);
      ctx.fill();
      Paint.medallion(ctx, w, h, ['#3a64c8', '#102a6a']);
    });
  }

  /** The tile of one season level (sliced); the reached ones glow a little. */
  static levelTile(reached: boolean): SpriteFrame {
    return store.get(
      reached ? 'season_tile_on' : 'season_tile',
      72,
      96,
      (ctx, w, h) => {
        Paint.panel(ctx, 3, 3, w - 6, h - 6, 14, {
          fill: [
            [0, reached ? '#35579e' : '#243a6a'],
            [0.5, reached ? '#1d3470' : '#15254a'],
            [1, reached ? '#4a2e7a' : '#1e1a40'],
          ],
          span: [0, h],
          line: 2.5,
          stroke: reached ? Palette.goldLight : 'rgba(130,170,240,0.6)',
        });
        Paint.gloss(ctx, 5, 5, w - 10, h * 0.4, 12, 0.16);
      },
      26,
    );
  }

  /** The stage of the hero preview: a floor and a soft spotlight (sliced). */
  static stage(): SpriteFrame {
    return store.get(
      'hero_stage',
      120,
      120,
      (ctx, w, h) => {
        Paint.panel(ctx, 2, 2, w - 4, h - 4, 18, {
          fill: [
            [0, '#0b1a3c'],
            [0.62, '#17306a'],
            [1, Palette.deepest],
          ],
          span: [0, h],
          line: 2,
          stroke: 'rgba(130,180,255,0.55)',
        });
      },
      40,
    );
  }

  /**
   * The stage's sides in the stage's own colours, fading in from the middle: what runs
   * past the stage (a long area, a flying bolt) fades out there instead of being cut.
   */
  static stageFade(w: number, h: number): SpriteFrame {
    return store.get(`hero_stage_fade_${w}x${h}`, w, h, (ctx, fw, fh) => {
      ctx.fillStyle = Paint.vertical(ctx, 0, fh, [
        [0, '#0d1f46'],
        [0.62, '#17306a'],
        [1, '#0c1736'],
      ]);
      ctx.fillRect(0, 0, fw, fh);
      ctx.globalCompositeOperation = 'destination-in';
      const g = ctx.createLinearGradient(0, 0, fw, 0);
      g.addColorStop(0, 'rgba(0,0,0,1)');
      g.addColorStop(0.12, 'rgba(0,0,0,0)');
      g.addColorStop(0.88, 'rgba(0,0,0,0)');
      g.addColorStop(1, 'rgba(0,0,0,1)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, fw, fh);
      ctx.globalCompositeOperation = 'source-over';
    });
  }

  /** The lit floor under the previewed hero. */
  static spot(): SpriteFrame {
    return store.get('hero_spot', 200, 70, (ctx, w, h) => {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [
        [0, 'rgba(160,210,255,0.55)'],
        [0.7, 'rgba(90,140,230,0.22)'],
        [1, 'rgba(90,140,230,0)'],
      ]);
      ctx.fill();
    });
  }

  /** The box that marks where the track's milestone is read. */
  static milestoneMark(): SpriteFrame {
    return store.get('season_mark', 24, 120, (ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, 'rgba(255,215,110,0)');
      g.addColorStop(0.5, 'rgba(255,215,110,0.55)');
      g.addColorStop(1, 'rgba(255,215,110,0)');
      ctx.fillStyle = g;
      ctx.fillRect(w / 2 - 2, 0, 4, h);
    });
  }
}
