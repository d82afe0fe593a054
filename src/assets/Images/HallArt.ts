/*
 * Paints the hall's pictures on a 2D canvas: the full 1334 by 750 background and the small frames
 * for the top bar and the counters. Each static method hands a key, a size and a painter to one
 * shared FrameStore and returns the resulting frame. The background runs its layer functions in
 * list order over one context, so a layer covers the ones before it, and drawing state it leaves
 * set carries on into the next.
 */
import type { Context2D, FramePainter, SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** The night behind the hall. */
function hallSky(ctx: Context2D, w: number, h: number): void {
  ctx.fillStyle = Paint.vertical(ctx, 0, h, [
    [0, Palette.nightBlue],
    [0.55, '#17306e'],
    [1, Palette.nightInk],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** Arches of the hall. */
function hallArches(ctx: Context2D, w: number, h: number): void {
  ctx.strokeStyle = 'rgba(120,170,255,0.12)';
  // The ellipses centre at 1.1 of the height, below the frame, and the angles from π to 2π take
  // their upper halves. Line widths fall from 18 to 8 as the arches grow. At 750 high the
  // innermost peaks at 825 - 675 = 150, the outermost above the top edge.
  for (let i = 0; i < 6; i++) {
    ctx.lineWidth = 18 - i * 2;
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 1.1, w * (0.3 + i * 0.09), h * (0.9 + i * 0.07), 0, Math.PI, Math.PI * 2);
    ctx.stroke();
  }
}

/** Light from above onto the stage. */
function hallLight(ctx: Context2D, w: number, h: number): void {
  ctx.save();
  // Additive blending would carry over to the stage and banners without the restore at the end.
  ctx.globalCompositeOperation = 'lighter';
  ctx.beginPath();
  ctx.moveTo(w / 2 - 90, 0);
  ctx.lineTo(w / 2 + 90, 0);
  ctx.lineTo(w / 2 + 330, h * 0.82);
  ctx.lineTo(w / 2 - 330, h * 0.82);
  ctx.closePath();
  ctx.fillStyle = Paint.vertical(ctx, 0, h * 0.82, [
    [0, 'rgba(150,200,255,0.22)'],
    [1, 'rgba(150,200,255,0.02)'],
  ]);
  ctx.fill();
  ctx.restore();
}

/** The lit stage, ringed in gold. */
function hallStage(ctx: Context2D, w: number, h: number): void {
  const sy = h * 0.8;
  ctx.fillStyle = Paint.radial(ctx, w / 2, sy, 0, 360, [
    [0, 'rgba(110,190,255,0.55)'],
    [1, 'rgba(110,190,255,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  for (const [rx, ry, c] of [
    [300, 62, '#1d3c86'],
    [262, 50, '#2b5bc0'],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w / 2, sy, rx, ry, 0, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(w / 2, sy, 262, 50, 0, 0, Math.PI * 2);
  ctx.save();
  // Clips to the inner ellipse, so the wide fill rectangle and the two rings can't spill past the
  // stage edge.
  ctx.clip();
  ctx.fillStyle = Paint.radial(ctx, w / 2, sy - 20, 0, 280, [
    [0, '#7fc4ff'],
    [0.5, '#2f63c9'],
    [1, '#173a86'],
  ]);
  ctx.fillRect(w / 2 - 270, sy - 60, 540, 120);
  ctx.strokeStyle = 'rgba(255,255,255,0.18)';
  ctx.lineWidth = 2;
  for (const k of [0.45, 0.7]) {
    ctx.beginPath();
    ctx.ellipse(w / 2, sy, 262 * k, 50 * k, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
  // The rings replaced the current path, so the ellipse is traced again. Stroking after the
  // restore keeps the full 3 px of gold; inside the clip its outer half would be cut.
  ctx.beginPath();
  ctx.ellipse(w / 2, sy, 262, 50, 0, 0, Math.PI * 2);
  ctx.strokeStyle = Palette.gold;
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** The two teams' banners at the sides. */
function hallBanners(ctx: Context2D, w: number): void {
  for (const side of [-1, 1]) {
    const x = w / 2 + side * 520;
    ctx.beginPath();
    ctx.moveTo(x - 60, 90);
    ctx.lineTo(x + 60, 90);
    ctx.lineTo(x + 60, 430);
    ctx.lineTo(x, 480);
    ctx.lineTo(x - 60, 430);
    ctx.closePath();
    ctx.fillStyle = Paint.vertical(ctx, 90, 480, side < 0 ? [[0, '#2f6fe0'], [1, '#0d2566']] : [[0, '#e04a3c'], [1, '#5e1410']]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.goldDark;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, 250, 44, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(0,0,20,0.3)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.gold;
    ctx.stroke();
    Paint.star(ctx, x, 252, 34, 14);
    Paint.glyph(ctx, 218, 286, '#fff6cf', '#e8a530', 'rgba(60,30,0,0.9)', 2);
    // trim along the edges
    ctx.fillStyle = 'rgba(242,195,91,0.8)';
    ctx.fillRect(x - 60, 104, 120, 4);
    ctx.fillRect(x - 60, 400, 120, 4);
  }
}

/** A vignette darkening the edges. */
function hallVignette(ctx: Context2D, w: number, h: number): void {
  // Clear within 0.4 of the height from the centre. The outer radius lies beyond the corners: at
  // 1334 by 750 a corner is about 765 away, between 300 and 934, so it gets roughly 0.4 alpha, not
  // the full 0.55.
  ctx.fillStyle = Paint.radial(ctx, w / 2, h * 0.5, h * 0.4, w * 0.7, [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,10,0.55)'],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** The hall's background, back to front. */
const HALL_LAYERS: readonly FramePainter[] = [hallSky, hallArches, hallLight, hallStage, hallBanners, hallVignette];

/** The pictures of the hall scene itself (its popups bring their own). */
export class HallArt {
  private static readonly store = new FrameStore();

  /** The hall: a lit stage under a vaulted night, banners of the two teams at the sides. */
  static background(): SpriteFrame {
    return HallArt.store.get('main_bg', 1334, 750, (ctx, w, h) => {
      for (const layer of HALL_LAYERS) layer(ctx, w, h);
    });
  }

  /** The shade behind the top bar: dark at the top edge, fading out below, a gold hairline. */
  static topBar(): SpriteFrame {
    return HallArt.store.get('top_bar_bg', 64, 88, (ctx, w, h) => {
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, 'rgba(4,8,24,0.92)'],
        [0.7, 'rgba(6,12,34,0.6)'],
        [1, 'rgba(6,12,34,0)'],
      ]);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(242,195,91,0.45)';
      // 61.6 px down, on the gradient's 0.7 stop, where the shade starts its last fade to nothing.
      ctx.fillRect(0, h * 0.7, w, 1.5);
    }, 20);
  }

  /** The pill a counter sits on (sliced). */
  static counterPill(): SpriteFrame {
    return HallArt.store.get('counter_pill', 60, 40, (ctx, w, h) => {
      // The panel is 38 high, so a radius of 19 makes both ends full half circles.
      Paint.panel(ctx, 1, 1, w - 2, h - 2, 19, {
        fill: [
          [0, 'rgba(4,10,28,0.9)'],
          [1, 'rgba(24,40,84,0.9)'],
        ],
        span: [0, h],
        line: 1.5,
        stroke: 'rgba(242,195,91,0.7)',
      });
      Paint.rimLight(ctx, 1, 1, w - 2, h - 2, 19, 'rgba(255,255,255,0.12)');
    }, 19);
  }

  /** The plus on a counter: a green button with a white cross. */
  static plus(): SpriteFrame {
    return HallArt.store.get('counter_plus', 40, 40, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      Paint.shadow(ctx, 3, 1);
      ctx.beginPath();
      ctx.arc(cx, cy, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, Palette.greenPale],
        [1, Palette.greenDeep],
      ]);
      ctx.fill();
      // Without this the outline and the cross would cast the disc's shadow as well.
      Paint.noShadow(ctx);
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#eaffea';
      ctx.stroke();
      ctx.fillStyle = Palette.white;
      ctx.strokeStyle = '#0e5a25';
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      // Both bars go into one path in the same direction, so under the canvas's nonzero fill rule
      // their overlap stays solid.
      ctx.rect(cx - 10, cy - 3, 20, 6);
      ctx.rect(cx - 3, cy - 10, 6, 20);
      ctx.fill();
      Paint.gloss(ctx, 3, 3, w - 6, h - 6, 16, 0.35);
    });
  }
}
