/*
 * Paints the loading screen's pictures: the dusk background, the title logo, the age badge and the
 * glow on the loading bar. The background builds one Dusk record and passes it through DUSK_LAYERS
 * in order, so a later layer covers an earlier one; the ridges and the floor, for instance, hide
 * the lower half of the sun. The stars and embers draw from the same number sequence, which makes
 * their order part of the picture. The logo is likewise stacked within one painter, and the frames
 * come from one shared FrameStore.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { FontStack } from '../kit/FontStack';
import { UiSizes } from '../kit/UiSizes';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** A small fixed sequence, so the same stars come every time. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 brings the sum back to an unsigned
    // 32-bit value, so dividing by 2^32 gives at least 0 and less than 1. Seed 7 first gives 7 *
    // 1664525 + 1013904223 = 1025555898, which is about 0.2388.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A ridge line across the width, from a few summits. */
function ridge(ctx: Context2D, w: number, base: number, points: [number, number][], bottom: number): void {
  // Leaves a closed path down to `bottom` for the caller to fill; nothing is painted here. With no
  // points it is a plain rectangle.
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  ctx.lineTo(0, base);
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i];
    const [px, py] = i === 0 ? [0, base] : points[i - 1];
    // The control point sits halfway across and 6 above the higher end (smaller y is higher), so
    // the line bulges upwards between summits. From (0, 430) to (160, 380) it is at (80, 374).
    ctx.quadraticCurveTo((px + x) / 2, Math.min(py, y) - 6, x, y);
  }
  ctx.lineTo(w, base);
  ctx.lineTo(w, bottom);
  ctx.closePath();
}

/** A tower with a glowing crystal on top, seen from afar. */
function tower(ctx: Context2D, x: number, ground: number, height: number, glow: string, core: string): void {
  const w = height * 0.28;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x - w * 0.6, ground);
  ctx.lineTo(x - w * 0.36, ground - height * 0.78);
  ctx.lineTo(x - w * 0.5, ground - height * 0.82);
  ctx.lineTo(x, ground - height);
  ctx.lineTo(x + w * 0.5, ground - height * 0.82);
  ctx.lineTo(x + w * 0.36, ground - height * 0.78);
  ctx.lineTo(x + w * 0.6, ground);
  ctx.closePath();
  ctx.fillStyle = Paint.vertical(ctx, ground - height, ground, [
    [0, '#1c2148'],
    [1, '#070a1c'],
  ]);
  ctx.fill();
  const cy = ground - height * 0.9;
  ctx.fillStyle = Paint.radial(ctx, x, cy, 0, height * 0.55, [
    [0, glow],
    [1, 'rgba(0,0,0,0)'],
  ]);
  // The square reaches 0.6 of the height each way, past the glow's radius of 0.55, so the glow
  // fades out before the edges. The crystal follows, or the glow would tint it.
  ctx.fillRect(x - height * 0.6, cy - height * 0.6, height * 1.2, height * 1.2);
  ctx.beginPath();
  ctx.moveTo(x, cy - height * 0.1);
  ctx.lineTo(x + height * 0.05, cy);
  ctx.lineTo(x, cy + height * 0.1);
  ctx.lineTo(x - height * 0.05, cy);
  ctx.closePath();
  ctx.fillStyle = core;
  ctx.fill();
  ctx.restore();
}

/** The loading screen's dusk: its size, where the horizon is, and the random source the stars and embers share. */
interface Dusk {
  w: number;
  h: number;
  horizon: number;
  /**
   * Each call advances the sequence. Stars take four numbers each, 680 in all, before the embers
   * take five each, so adding a star or a call moves the embers too.
   */
  rnd: () => number;
}

/** The sky. */
function duskSky(ctx: Context2D, { w, horizon }: Dusk): void {
  ctx.fillStyle = Paint.vertical(ctx, 0, horizon, [
    [0, '#050a1e'],
    [0.45, '#142457'],
    [0.8, '#3d2a6e'],
    [1, '#a8557a'],
  ]);
  // Two pixels past the horizon. The far range, filled down to the frame's bottom, covers the
  // strip between this and the floor, which starts 8 below the horizon.
  ctx.fillRect(0, 0, w, horizon + 2);
}

/** The sun just set behind the canyon. */
function duskSun(ctx: Context2D, { w, h, horizon }: Dusk): void {
  ctx.fillStyle = Paint.radial(ctx, w / 2, horizon, 0, w * 0.45, [
    [0, 'rgba(255,210,130,0.95)'],
    [0.18, 'rgba(255,150,110,0.55)'],
    [0.5, 'rgba(150,80,160,0.18)'],
    [1, 'rgba(40,20,80,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** Stars, fading towards the horizon. */
function duskStars(ctx: Context2D, { w, horizon, rnd }: Dusk): void {
  for (let i = 0; i < 170; i++) {
    const x = rnd() * w;
    const y = rnd() * horizon * 0.75;
    const r = rnd() < 0.1 ? 1.6 : 0.8;
    // A base alpha of 0.25 to 0.85 times a factor that falls with depth: 1 at the top, just over
    // 0.25 at the lowest stars, which stop at 0.75 of the horizon.
    ctx.fillStyle = `rgba(255,255,255,${(0.25 + rnd() * 0.6) * (1 - y / horizon)})`;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Rays from the horizon. */
function duskRays(ctx: Context2D, { w, h, horizon }: Dusk): void {
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 9; i++) {
    // -π/2 points straight up, and i - 4 fans the nine rays from -0.8 to 0.8 radians about it,
    // each 0.08 wide. They run a full frame width long, but the gradient ends at 0.8 of the
    // height, so their far edges stay invisible.
    const a = -Math.PI / 2 + (i - 4) * 0.2;
    ctx.beginPath();
    ctx.moveTo(w / 2, horizon);
    ctx.lineTo(w / 2 + Math.cos(a - 0.04) * w, horizon + Math.sin(a - 0.04) * w);
    ctx.lineTo(w / 2 + Math.cos(a + 0.04) * w, horizon + Math.sin(a + 0.04) * w);
    ctx.closePath();
    ctx.fillStyle = Paint.radial(ctx, w / 2, horizon, 0, h * 0.8, [
      [0, 'rgba(255,200,140,0.16)'],
      [1, 'rgba(255,200,140,0)'],
    ]);
    ctx.fill();
  }
  ctx.restore();
}

/** Far ranges, then the canyon walls. */
function duskRanges(ctx: Context2D, { w, h, horizon }: Dusk): void {
  ridge(ctx, w, horizon - 20, [[160, horizon - 70], [330, horizon - 40], [520, horizon - 95], [700, horizon - 30], [880, horizon - 85], [1060, horizon - 45], [1250, horizon - 90]], h);
  ctx.fillStyle = Paint.vertical(ctx, horizon - 100, horizon + 40, [
    [0, '#3b3574'],
    [1, '#1b1a44'],
  ]);
  ctx.fill();
  ridge(ctx, w, horizon + 10, [[120, horizon - 40], [260, horizon - 10], [420, horizon - 60], [560, horizon + 5], [780, horizon - 5], [940, horizon - 55], [1120, horizon - 15], [1280, horizon - 50]], h);
  ctx.fillStyle = Paint.vertical(ctx, horizon - 60, horizon + 60, [
    [0, '#252656'],
    [1, '#101231'],
  ]);
  ctx.fill();
}

/** The valley floor. */
function duskFloor(ctx: Context2D, { w, h, horizon }: Dusk): void {
  ctx.fillStyle = Paint.vertical(ctx, horizon, h, [
    [0, '#141637'],
    [1, '#05060f'],
  ]);
  ctx.fillRect(0, horizon + 8, w, h - horizon);
}

/** Two lanes of light running into the distance. */
function duskLanes(ctx: Context2D, { w, h, horizon }: Dusk): void {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // Each lane is 16 wide at the horizon and 230 at the bottom, and the gap between them opens
    // from 28 to 660, which gives the depth.
    ctx.moveTo(w / 2 + side * 14, horizon + 10);
    ctx.lineTo(w / 2 + side * 30, horizon + 10);
    ctx.lineTo(w / 2 + side * 560, h);
    ctx.lineTo(w / 2 + side * 330, h);
    ctx.closePath();
    ctx.fillStyle = Paint.vertical(ctx, horizon, h, [
      [0, 'rgba(255,205,130,0.55)'],
      [0.5, 'rgba(120,150,255,0.18)'],
      [1, 'rgba(60,90,200,0.05)'],
    ]);
    ctx.fill();
  }
}

/** Canyon walls close by: jagged rock, lit by each team's colour along the edge. */
function duskWalls(ctx: Context2D, { w, h }: Dusk): void {
  // The rock edge as fractions of width and height, top to bottom, measured from the wall's own
  // side of the frame. xAt mirrors it: 0.13 gives x 173 on the left and 1161 on the right.
  const wall: [number, number][] = [[0, 0.1], [0.07, 0.16], [0.1, 0.3], [0.085, 0.38], [0.13, 0.5], [0.16, 0.62], [0.14, 0.7], [0.2, 0.84], [0.19, 1]];
  for (const side of [-1, 1]) {
    const xAt = (f: number): number => (side < 0 ? f * w : w - f * w);
    ctx.beginPath();
    ctx.moveTo(xAt(0), 0);
    for (const [fx, fy] of wall) ctx.lineTo(xAt(fx), fy * h);
    ctx.lineTo(xAt(0), h);
    ctx.closePath();
    ctx.fillStyle = Paint.vertical(ctx, 0, h, [
      [0, '#0c0f2c'],
      [1, '#02030c'],
    ]);
    ctx.fill();
    // A second, open path along the rock alone; stroking the closed one would also draw the team
    // colour down the frame's edge.
    ctx.beginPath();
    for (let i = 0; i < wall.length; i++) {
      const [fx, fy] = wall[i];
      if (i === 0) ctx.moveTo(xAt(fx), fy * h);
      else ctx.lineTo(xAt(fx), fy * h);
    }
    ctx.strokeStyle = side < 0 ? 'rgba(90,160,255,0.4)' : 'rgba(255,110,90,0.4)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/** The teams' towers at the lanes' ends. */
function duskTowers(ctx: Context2D, { w, horizon }: Dusk): void {
  tower(ctx, 300, horizon + 40, 150, 'rgba(80,170,255,0.85)', Palette.iceBlue);
  tower(ctx, w - 300, horizon + 40, 150, 'rgba(255,90,80,0.85)', '#ffd0c4');
  tower(ctx, 470, horizon + 12, 70, 'rgba(80,170,255,0.6)', Palette.iceBlue);
  tower(ctx, w - 470, horizon + 12, 70, 'rgba(255,90,80,0.6)', '#ffd0c4');
}

/** Embers drifting up. */
function duskEmbers(ctx: Context2D, { w, h, horizon, rnd }: Dusk): void {
  for (let i = 0; i < 60; i++) {
    const x = rnd() * w;
    const y = horizon + rnd() * (h - horizon);
    ctx.fillStyle = `rgba(255,${150 + Math.floor(rnd() * 80)},90,${0.2 + rnd() * 0.5})`;
    ctx.beginPath();
    ctx.arc(x, y, 0.8 + rnd() * 1.8, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The bottom darkens for the text; the corners sink. */
function duskShade(ctx: Context2D, { w, h }: Dusk): void {
  ctx.fillStyle = Paint.vertical(ctx, h * 0.62, h, [
    [0, 'rgba(3,5,14,0)'],
    [1, 'rgba(3,5,14,0.88)'],
  ]);
  ctx.fillRect(0, h * 0.62, w, h * 0.38);
  ctx.fillStyle = Paint.radial(ctx, w / 2, h * 0.45, h * 0.45, w * 0.72, [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,8,0.6)'],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** The dusk, back to front. */
const DUSK_LAYERS: readonly ((ctx: Context2D, scene: Dusk) => void)[] = [duskSky, duskSun, duskStars, duskRays, duskRanges, duskFloor, duskLanes, duskWalls, duskTowers, duskEmbers, duskShade];

/** The pictures of the loading screen. */
export class LoginArt {
  private static readonly store = new FrameStore();

  /** Dusk over the canyon: two lanes of light run to a glowing horizon between the teams' towers. */
  static background(): SpriteFrame {
    return LoginArt.store.get('login_bg', 1334, 750, (ctx, w, h) => {
      // A fresh sequence per painting: should the painter run again, it draws the same sky. The
      // horizon is at 450 of 750.
      const dusk: Dusk = { w, h, horizon: h * 0.6, rnd: seeded(7) };
      for (const layer of DUSK_LAYERS) layer(ctx, dusk);
    });
  }

  /** The game's title over crossed blades and a shield. */
  static logo(): SpriteFrame {
    return LoginArt.store.get('login_logo', 720, 260, (ctx, w, h) => {
      const cx = w / 2;
      // halo, an ellipse that fades out inside the frame
      ctx.save();
      ctx.translate(cx, h * 0.55);
      // The x scale of 2.4 turns the radius of 124.8 into about 300 sideways, inside the 360 to
      // either edge.
      ctx.scale(2.4, 1);
      ctx.fillStyle = Paint.radial(ctx, 0, 0, 0, h * 0.48, [
        [0, 'rgba(255,200,110,0.32)'],
        [1, 'rgba(255,200,110,0)'],
      ]);
      ctx.fillRect(-cx, -h, w, 2 * h);
      ctx.restore();
      // crossed blades behind the shield
      for (const s of [-1, 1]) {
        // Saved per blade, or the second turn would add to the first. Each blade is described
        // upright round a pivot at 0.42 of the height and turned 0.62 radians to its side; the
        // tip, 118 from the pivot, ends about 13 below the frame's top.
        ctx.save();
        ctx.translate(cx, h * 0.42);
        ctx.rotate(s * 0.62);
        ctx.beginPath();
        ctx.moveTo(-7, 58);
        ctx.lineTo(-7, -96);
        ctx.lineTo(0, -118);
        ctx.lineTo(7, -96);
        ctx.lineTo(7, 58);
        ctx.closePath();
        Paint.glyph(ctx, -118, 58, '#f4f7ff', '#7c8db3', 'rgba(10,14,30,0.9)', 2);
        ctx.beginPath();
        ctx.rect(-24, 56, 48, 9);
        Paint.glyph(ctx, 56, 65, Palette.goldLight, Palette.goldDark, 'rgba(40,20,0,0.9)', 1.5);
        ctx.beginPath();
        ctx.rect(-5, 65, 10, 30);
        Paint.glyph(ctx, 65, 95, '#8a4b22', '#3d1e0c', 'rgba(20,10,0,0.9)', 1.5);
        ctx.restore();
      }
      // the shield
      ctx.save();
      Paint.shadow(ctx, 14, 4);
      ctx.beginPath();
      ctx.moveTo(cx, 22);
      ctx.lineTo(cx + 62, 40);
      ctx.quadraticCurveTo(cx + 62, 120, cx, 160);
      ctx.quadraticCurveTo(cx - 62, 120, cx - 62, 40);
      ctx.closePath();
      Paint.glyph(ctx, 22, 160, Palette.goldLight, Palette.goldDark, 'rgba(40,20,0,0.9)', 3);
      // Ends the shadow, so the blue field casts none onto the gold.
      ctx.restore();
      ctx.beginPath();
      ctx.moveTo(cx, 34);
      ctx.lineTo(cx + 50, 49);
      ctx.quadraticCurveTo(cx + 50, 115, cx, 148);
      ctx.quadraticCurveTo(cx - 50, 115, cx - 50, 49);
      ctx.closePath();
      ctx.fillStyle = Paint.vertical(ctx, 34, 148, [
        [0, '#2a5cc8'],
        [1, '#0c1f5a'],
      ]);
      ctx.fill();
      ctx.font = FontStack.css(44, true);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = Palette.goldLight;
      ctx.fillText('5v5', cx, 92);
      // the title
      const title = '三路争锋';
      // Alignment and baseline still hold from the 5v5 text above; the title relies on them.
      ctx.font = FontStack.css(86, true);
      const ty = h * 0.74;
      // Widest stroke first: half of 14 shows 7 outside the letters, then the 6 wide stroke covers
      // the inner 3, leaving 4 dark. Round joins keep sharp corners from spiking.
      ctx.lineJoin = 'round';
      ctx.lineWidth = 14;
      ctx.strokeStyle = '#2a1204';
      Paint.shadow(ctx, 18, 6, 'rgba(0,0,0,0.7)');
      ctx.strokeText(title, cx, ty);
      Paint.noShadow(ctx);
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#a35a12';
      ctx.strokeText(title, cx, ty);
      ctx.fillStyle = Paint.vertical(ctx, ty - 44, ty + 40, [
        [0, Palette.warmWhite],
        [0.45, Palette.goldBright],
        [0.55, '#f2b23a'],
        [1, '#c46a12'],
      ]);
      ctx.fillText(title, cx, ty);
    });
  }

  /** The age badge: "12+" over "适龄提示". */
  static ageBadge(): SpriteFrame {
    // its caption keeps to the kit's smallest text size
    return LoginArt.store.get('age_badge', 112, 132, (ctx, w, h) => {
      Paint.panel(ctx, 3, 3, w - 6, h - 6, 12, {
        fill: [
          [0, '#4fa3ff'],
          [1, '#1a54c4'],
        ],
        span: [0, h],
        line: 3,
        stroke: Palette.white,
        shadow: [6, 2],
      });
      // The white strip spans y 90 to 122, so the caption centred at h - 26 = 106 sits in its
      // middle.
      Paint.roundRect(ctx, 8, h - 42, w - 16, 32, 7);
      ctx.fillStyle = Palette.white;
      ctx.fill();
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.font = FontStack.css(46, true);
      ctx.fillStyle = Palette.white;
      ctx.fillText('12+', w / 2, 48);
      ctx.font = FontStack.css(UiSizes.minText, true);
      ctx.fillStyle = '#1a54c4';
      ctx.fillText('适龄提示', w / 2, h - 26);
    });
  }

  /** A soft glow that rides the head of the loading bar. */
  static barSpark(): SpriteFrame {
    return LoginArt.store.get('bar_spark', 64, 64, (ctx, w, h) => {
      // Alpha reaches 0 at radius 32, the frame's half width, so the square's corners stay clear.
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [
        [0, 'rgba(255,255,240,1)'],
        [0.25, 'rgba(255,220,130,0.8)'],
        [1, 'rgba(255,170,60,0)'],
      ]);
      ctx.fillRect(0, 0, w, h);
    });
  }
}
