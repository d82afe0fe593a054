import type { SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** Pictures of the road into a battle: matchmaking, the choice screens, the loading cards. */
export class MatchArt {
  private static readonly store = new FrameStore();

  /** The arena behind the road's screens: blue and red halves meeting in a lit seam. */
  static arena(): SpriteFrame {
    return MatchArt.store.get('arena_bg', 1334, 750, (ctx, w, h) => {
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, Palette.nightBlue],
        [1, '#050916'],
      ]);
      ctx.fillRect(0, 0, w, h);
      // the blue side above, the red below, as the seats are laid
      ctx.fillStyle = Paint.vertical(ctx, 0, h / 2, [
        [0, 'rgba(40,110,255,0.35)'],
        [1, 'rgba(40,110,255,0)'],
      ]);
      ctx.fillRect(0, 0, w, h / 2);
      ctx.fillStyle = Paint.vertical(ctx, h / 2, h, [
        [0, 'rgba(255,60,50,0)'],
        [1, 'rgba(255,60,50,0.32)'],
      ]);
      ctx.fillRect(0, h / 2, w, h / 2);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w * 0.45, [
        [0, 'rgba(255,230,160,0.22)'],
        [1, 'rgba(255,230,160,0)'],
      ]);
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = 'rgba(150,190,255,0.08)';
      ctx.lineWidth = 2;
      for (let x = -h; x < w; x += 46) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + h, 0);
        ctx.stroke();
      }
    });
  }

  /** A seat's frame in its side's colour. */
  static seatFrame(side: 'blue' | 'red'): SpriteFrame {
    return MatchArt.store.get(`seat_${side}`, 128, 128, (ctx, w, h) => {
      const [light, dark] = side === 'blue' ? [Palette.blueGlow, '#123a8a'] : [Palette.redGlow, '#8a1c16'];
      Paint.panel(ctx, 6, 6, w - 12, h - 12, 22, {
        fill: [
          [0, dark],
          [1, '#070d20'],
        ],
        span: [6, h - 6],
        line: 4,
        stroke: light,
        shadow: [10, 3],
      });
    });
  }

  /** The mark of a seat still waiting for its player. */
  static waiting(): SpriteFrame {
    return MatchArt.store.get('seat_waiting', 72, 72, (ctx, w, h) => {
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        ctx.beginPath();
        ctx.arc(w / 2 + Math.cos(a) * 24, h / 2 + Math.sin(a) * 24, 3 + i * 0.7, 0, Math.PI * 2);
        ctx.fillStyle = `rgba(200,220,255,${0.25 + i * 0.09})`;
        ctx.fill();
      }
    });
  }

  static versus(): SpriteFrame {
    return MatchArt.store.get('versus', 120, 96, (ctx, w, h) => {
      ctx.font = 'italic bold 64px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineWidth = 8;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = Palette.titleOutline;
      ctx.strokeText('VS', w / 2, h / 2);
      ctx.fillStyle = Paint.vertical(ctx, h / 2 - 30, h / 2 + 30, [
        [0, Palette.cream],
        [1, Palette.gold],
      ]);
      ctx.fillText('VS', w / 2, h / 2);
    });
  }

  /** The glow around the player's own tile (sliced). */
  static ownGlow(): SpriteFrame {
    return MatchArt.glowRing('own_glow', 3, 4, Palette.gold, Palette.goldLight, 6, 22);
  }

  /** The selection frame of a tile or a talent (sliced). */
  static pickGlow(): SpriteFrame {
    return MatchArt.glowRing('pick_glow', 4, 5, Palette.cyan, Palette.cyan, 8, 24);
  }

  /** A rounded ring that glows: inset from the edge, line width, colours and blur. */
  private static glowRing(name: string, inset: number, width: number, colour: string, glow: string, blur: number, slice: number): SpriteFrame {
    return MatchArt.store.get(
      name,
      64,
      64,
      (ctx, w, h) => {
        Paint.roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, 16);
        ctx.lineWidth = width;
        ctx.strokeStyle = colour;
        ctx.shadowColor = glow;
        ctx.shadowBlur = blur;
        ctx.stroke();
        ctx.shadowBlur = 0;
      },
      slice,
    );
  }

  /** The plate behind a hero tile (sliced). */
  static tileBack(): SpriteFrame {
    return MatchArt.store.get(
      'tile_back',
      64,
      64,
      (ctx, w, h) => {
        Paint.panel(ctx, 2, 2, w - 4, h - 4, 12, { fill: '#0b1633', line: 2, stroke: 'rgba(120,160,230,0.5)' });
      },
      16,
    );
  }

  /** The gold border of a hero the player may play (sliced). */
  static ownedBorder(): SpriteFrame {
    return MatchArt.store.get(
      'owned_border',
      64,
      64,
      (ctx, w, h) => {
        Paint.roundRect(ctx, 2, 2, w - 4, h - 4, 12);
        ctx.lineWidth = 3;
        ctx.strokeStyle = Palette.gold;
        ctx.stroke();
      },
      16,
    );
  }

  /** The round countdown dial. */
  static clock(): SpriteFrame {
    return MatchArt.store.get('clock', 96, 96, (ctx, w, h) => {
      Paint.medallion(ctx, w, h, [Palette.steel, Palette.steelDark]);
    });
  }

  static podium(): SpriteFrame {
    return MatchArt.store.get('podium', 360, 110, (ctx, w, h) => {
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [
        [0, 'rgba(120,190,255,0.9)'],
        [0.7, 'rgba(40,90,200,0.6)'],
        [1, 'rgba(40,90,200,0)'],
      ]);
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 8, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = Palette.gold;
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 30, h / 2 - 22, 0, 0, Math.PI * 2);
      ctx.stroke();
    });
  }

  /** The frame of a player's card on the loading screen. */
  static loadingCardBack(): SpriteFrame {
    return MatchArt.store.get('loading_card', 172, 250, (ctx, w, h) => {
      Paint.panel(ctx, 4, 4, w - 8, h - 8, 14, {
        fill: [
          [0, '#1a2f63'],
          [1, '#070d20'],
        ],
        span: [0, h],
        line: 3,
        stroke: Palette.gold,
        shadow: [10, 4],
      });
    });
  }
}
