import type { Context2D, SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { type GlyphName, Glyphs } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

export type HudSide = 'blue' | 'red';

const SIDE: Record<HudSide, [string, string, string]> = {
  blue: [Palette.blueLight, '#2d6fd6', '#0c2458'],
  red: ['#ffb2a4', '#d2412f', '#4e0c08'],
};

function disc(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** The battle HUD's own pictures: banners, head rings, the figures strip, signals and the shop's marks. */
export class HudArt {
  private static readonly store = new FrameStore();

  /** A dark band that fades out at both ends, behind the kill feed and the signals (sliced). */
  static banner(): SpriteFrame {
    return HudArt.store.get(
      'hud_banner',
      160,
      72,
      (ctx, w, h) => {
        const g = ctx.createLinearGradient(0, 0, w, 0);
        g.addColorStop(0, 'rgba(6,11,24,0)');
        g.addColorStop(0.25, 'rgba(6,11,24,0.82)');
        g.addColorStop(0.75, 'rgba(6,11,24,0.82)');
        g.addColorStop(1, 'rgba(6,11,24,0)');
        ctx.fillStyle = g;
        ctx.fillRect(0, 4, w, h - 8);
        const edge = ctx.createLinearGradient(0, 0, w, 0);
        edge.addColorStop(0, 'rgba(242,195,91,0)');
        edge.addColorStop(0.5, Palette.gold);
        edge.addColorStop(1, 'rgba(242,195,91,0)');
        ctx.fillStyle = edge;
        ctx.fillRect(0, 3, w, 2);
        ctx.fillRect(0, h - 5, w, 2);
      },
      { left: 60, right: 60, top: 10, bottom: 10 },
    );
  }

  /** The ring around a hero's head on the top bar and in the feed, 64 × 64. */
  static headRing(side: HudSide): SpriteFrame {
    const [light, mid, dark] = SIDE[side];
    return HudArt.store.get(`hud_ring_${side}`, 64, 64, (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.arc(w / 2, h / 2, w / 2 - 7, 0, Math.PI * 2, true);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, light],
        [0.5, mid],
        [1, dark],
      ]);
      ctx.fill();
    });
  }

  /** The dark disc over a dead hero's head on the top bar, 56 × 56. */
  static deadCover(): SpriteFrame {
    return HudArt.store.get('hud_dead', 56, 56, (ctx, w, h) => {
      disc(ctx, w / 2, h / 2, w / 2 - 1);
      ctx.fillStyle = 'rgba(6,8,16,0.68)';
      ctx.fill();
    });
  }

  /** The panel behind the kill figures and the clock (sliced). */
  static strip(): SpriteFrame {
    return HudArt.store.get(
      'hud_strip',
      96,
      48,
      (ctx, w, h) => {
        Paint.panel(ctx, 1, 1, w - 2, h - 2, 14, { fill: 'rgba(8,14,32,0.72)', line: 1.5, stroke: 'rgba(159,177,210,0.45)' });
      },
      FrameStore.even(16),
    );
  }

  /** A round icon button of the HUD: "hud_setting" (a gear), "hud_menu" (the score board), 64 × 64. */
  static iconButton(kind: 'setting' | 'menu'): SpriteFrame {
    return HudArt.store.get(`hud_${kind}`, 64, 64, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      Paint.shadow(ctx, 5, 2);
      disc(ctx, cx, cy, w / 2 - 3);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, '#2c4f92'],
        [1, '#0f1f45'],
      ]);
      ctx.fill();
      Paint.noShadow(ctx);
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(159,220,255,0.7)';
      ctx.stroke();
      ctx.fillStyle = Palette.text;
      if (kind === 'menu') {
        for (let i = -1; i <= 1; i++) Paint.roundRect(ctx, cx - 14, cy + i * 9 - 2.5, 28, 5, 2.5);
        ctx.fill();
        return;
      }
      ctx.beginPath();
      for (let i = 0; i < 16; i++) {
        const a = (i * Math.PI) / 8;
        const r = i % 2 === 0 ? 17 : 12.5;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.arc(cx, cy, 6, 0, Math.PI * 2, true);
      ctx.fill('evenodd');
    });
  }

  /** A signal button: "hud_signal_0" (attack), 1 (gather), 2 (retreat), 3 (praise), 80 × 80. */
  static signal(i: number): SpriteFrame {
    const looks: [GlyphName, number][] = [['sword', 10], ['rays', 45], ['footsteps', 205], ['heart', 330]];
    const [glyph, hue] = looks[i] ?? looks[0];
    return HudArt.store.get(`hud_signal_${i}`, 80, 80, (ctx, w, h) => {
      Paint.medallion(ctx, w, h, [Paint.hsl(hue, 55, 34), Paint.hsl(hue, 65, 12)]);
      Glyphs.draw(ctx, glyph, Glyphs.colours(hue), w / 2, h / 2, 0.8);
    });
  }

  /** The tower's face in the kill feed, 56 × 56. */
  static towerHead(): SpriteFrame {
    return HudArt.store.get('hud_tower_head', 56, 56, (ctx, w, h) => {
      disc(ctx, w / 2, h / 2, w / 2 - 2);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 2, w / 2, [
        [0, '#4a5670'],
        [1, '#161c2c'],
      ]);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w / 2 - 12, h - 12);
      ctx.lineTo(w / 2 - 8, 20);
      ctx.lineTo(w / 2 - 14, 20);
      ctx.lineTo(w / 2 - 14, 12);
      ctx.lineTo(w / 2 + 14, 12);
      ctx.lineTo(w / 2 + 14, 20);
      ctx.lineTo(w / 2 + 8, 20);
      ctx.lineTo(w / 2 + 12, h - 12);
      ctx.closePath();
      Paint.glyph(ctx, 12, h - 12, '#e6edf8', Palette.grey, 'rgba(6,11,24,0.9)', 1.5);
    });
  }

  /** The gold ring that marks the chosen tile or slot (sliced). */
  static chooseMark(): SpriteFrame {
    return HudArt.store.get(
      'hud_choose',
      64,
      64,
      (ctx, w, h) => {
        Paint.roundRect(ctx, 2, 2, w - 4, h - 4, 14);
        ctx.lineWidth = 4;
        ctx.strokeStyle = Palette.goldLight;
        ctx.shadowColor = Palette.gold;
        ctx.shadowBlur = 6;
        ctx.stroke();
        ctx.shadowBlur = 0;
      },
      FrameStore.even(20),
    );
  }

  /** A spark that flies from the quick-buy tile to the hero, 12 × 12. */
  static spark(): SpriteFrame {
    return HudArt.store.get('hud_spark', 12, 12, (ctx, w, h) => {
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [
        [0, Palette.warmWhite],
        [0.4, Palette.goldLight],
        [1, 'rgba(242,195,91,0)'],
      ]);
      ctx.fillRect(0, 0, w, h);
    });
  }
}
