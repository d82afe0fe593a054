/*
 * Draws the six effects laid over a hero and builds their skeleton data. Loading the module
 * registers paintOverlay under PAINTER, and overlay() builds each skeleton with that painter name
 * and its kind in `look`. When a pose is painted, paintOverlay reads the kind back, turns the time
 * into a share of the animation and calls the matching entry of OVERLAYS. The painters keep no
 * state between calls, so a picture depends on its time and height alone.
 */
import { type BundleContent, type Context2D, SkeletonData, SkeletonPainters, type SkeletonPose } from '../../engine';
import { Paint } from '../kit/Paint';

/** The overlays drawn over a hero's figure (feet at the origin, y down). */
type OverlayKind = 'burn' | 'shield' | 'freeze' | 'heal' | 'level' | 'recall';

const PAINTER = 'hero_overlay';

function ring(ctx: Context2D, rx: number, ry: number, colour: string, width: number): void {
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** Draws an overlay `t` of the way (0 to 1) through its animation, over a figure `h` tall. */
type OverlayPainter = (ctx: Context2D, t: number, h: number) => void;

const OVERLAYS: Record<OverlayKind, OverlayPainter> = {
  burn(ctx, t) {
    // a flickering ring of flames on the ground round the hero
    const pulse = 0.75 + 0.25 * Math.sin(t * Math.PI * 2 * 3);
    ctx.fillStyle = Paint.radial(ctx, 0, 0, 0, 140, [[0, 'rgba(255,120,30,0)'], [0.7, `rgba(255,90,20,${0.28 * pulse})`], [1, 'rgba(255,40,0,0)']]);
    ctx.beginPath();
    ctx.ellipse(0, 0, 150, 105, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = `rgba(255,${150 + Math.round(60 * pulse)},60,0.8)`;
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2 + t * Math.PI * 2;
      const x = Math.cos(a) * 130;
      const y = Math.sin(a) * 90;
      // fh runs from 4 to 20. A quadratic curve rises to half its control point's height, so the
      // flame stands 0.8 fh tall, about 3 to 16.
      const fh = 12 + 8 * Math.sin(a * 3 + t * 20);
      ctx.beginPath();
      ctx.moveTo(x - 5, y);
      ctx.quadraticCurveTo(x, y - fh * 1.6, x + 5, y);
      ctx.fill();
    }
  },
  shield(ctx, t, h) {
    // One full sine per loop, so the end meets the start without a jump.
    const s = 1 + 0.03 * Math.sin(t * Math.PI * 2);
    ctx.beginPath();
    ctx.ellipse(0, -h * 0.5, 58 * s, h * 0.62 * s, 0, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, 0, -h * 0.5, 10, h * 0.65, [[0, 'rgba(120,220,255,0.05)'], [0.8, 'rgba(120,220,255,0.22)'], [1, 'rgba(200,245,255,0.55)']]);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(210,250,255,0.8)';
    ctx.stroke();
  },
  freeze(ctx, t, h) {
    ctx.beginPath();
    ctx.moveTo(-44, 0);
    ctx.lineTo(-52, -h * 0.6);
    ctx.lineTo(-20, -h * 1.05);
    ctx.lineTo(30, -h * 0.98);
    ctx.lineTo(50, -h * 0.5);
    ctx.lineTo(42, 0);
    ctx.closePath();
    ctx.fillStyle = 'rgba(150,225,255,0.45)';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(235,250,255,0.9)';
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-30, -h * 0.2);
    ctx.lineTo(-10, -h * 0.8);
    ctx.moveTo(20, -h * 0.3);
    ctx.lineTo(32, -h * 0.7);
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.stroke();
  },
  heal(ctx, t, h) {
    // green crosses rising out of a ring
    ring(ctx, 60 + 20 * t, 24 + 8 * t, `rgba(90,255,120,${0.7 * (1 - t)})`, 3);
    ctx.fillStyle = `rgba(120,255,140,${1 - t})`;
    for (let i = 0; i < 4; i++) {
      const x = (i - 1.5) * 26;
      // Odd crosses rise faster: with h 150 they end at 132.5 above the feet, the others at 110,
      // while their alpha falls to 0.
      const y = -20 - t * h * (0.6 + 0.15 * (i % 2));
      ctx.fillRect(x - 2.5, y - 8, 5, 16);
      ctx.fillRect(x - 8, y - 2.5, 16, 5);
    }
  },
  level(ctx, t, h) {
    // a golden column with an arrow going up
    const a = Math.sin(t * Math.PI);
    ctx.fillStyle = Paint.vertical(ctx, -h * 1.3, 0, [[0, 'rgba(255,230,120,0)'], [1, `rgba(255,210,80,${0.45 * a})`]]);
    ctx.fillRect(-50, -h * 1.3, 100, h * 1.3);
    ring(ctx, 55, 22, `rgba(255,225,120,${a})`, 3);
    ctx.fillStyle = `rgba(255,240,160,${a})`;
    // With h 150 the arrow's head climbs from 90 to 195 while `a` goes 0, 1, 0, so it fades in and
    // out as it rises.
    const y = -h * (0.6 + 0.7 * t);
    ctx.beginPath();
    ctx.moveTo(0, y - 22);
    ctx.lineTo(18, y);
    ctx.lineTo(7, y);
    ctx.lineTo(7, y + 18);
    ctx.lineTo(-7, y + 18);
    ctx.lineTo(-7, y);
    ctx.lineTo(-18, y);
    ctx.closePath();
    ctx.fill();
  },
  recall(ctx, t, h) {
    // a blue beam closing over the hero
    const w = 70 * (1 - t * 0.7);
    ctx.fillStyle = Paint.vertical(ctx, -h * 1.6, 0, [[0, 'rgba(120,200,255,0)'], [1, 'rgba(140,220,255,0.7)']]);
    // w is half the beam's width: it shrinks from 70 to 21.
    ctx.fillRect(-w, -h * 1.6, w * 2, h * 1.6);
    ring(ctx, 70, 28, 'rgba(200,240,255,0.9)', 3);
  },
};

function paintOverlay(ctx: Context2D, p: SkeletonPose): void {
  // Nothing checks this cast: a `look` outside the six kinds finds no painter, and the call below
  // throws.
  const kind = p.data.look as OverlayKind;
  // A zero duration gives 0 instead of a division by zero, and a time past the end stays at 1; 0.6
  // of 1.2 s gives 0.5.
  const t = p.duration > 0 ? Math.min(1, p.time / p.duration) : 0;
  const h = p.data.height;
  // Lets the painters change styles without putting them back.
  ctx.save();
  OVERLAYS[kind](ctx, t, h);
  ctx.restore();
}

SkeletonPainters.register(PAINTER, paintOverlay);

/**
 * Each overlay has a single animation, named by `animation`; `look` carries the kind to
 * paintOverlay, and the height of 150 is the h its painter gets.
 */
function overlay(name: string, kind: OverlayKind, animation: string, duration: number): SkeletonData {
  return new SkeletonData({ name, painter: PAINTER, width: 140, height: 150, animations: { [animation]: { duration } }, look: kind });
}

/** The hero overlays: the lasting ones loop "loop", the flashes play once. */
export const heroOverlaySkeletons = {
  zhuo_shao: overlay('zhuo_shao', 'burn', 'loop', 1.2),
  hu_dun: overlay('hu_dun', 'shield', 'loop', 1.6),
  bing_dong: overlay('bing_dong', 'freeze', 'loop', 2),
  hui_xue: overlay('hui_xue', 'heal', 'qszl', 0.8),
  sheng_ji: overlay('sheng_ji', 'level', 'sj', 1.0),
  hui_cheng: overlay('hui_cheng', 'recall', 'csgx', 0.4),
};

/** Skeleton data of the hero overlays and the move effects. */
export const effectSkeletons: BundleContent = Object.fromEntries(Object.entries(heroOverlaySkeletons).map(([k, v]) => [`hero_overlay/${k}`, v]));
