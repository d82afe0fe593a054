import { BoxCollider, CircleCollider, Component, type Context2D, type Drawable, type Node, PolygonCollider, SkeletonPainters, type SkeletonPose } from '../../engine';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** What a move effect looks like. Each reads at a glance and follows the move's collider. */
export type move_art_kind = 'bolt' | 'arrow' | 'shard' | 'orb' | 'star' | 'burst' | 'slash' | 'fan' | 'beam' | 'ring' | 'zone' | 'wave';

/** Look of a move's effect skeleton: the hero's hue and a kind per animation. */
export interface move_fx_look {
  hue: number;
  kinds: Readonly<Record<string, move_art_kind>>;
}

interface Tints {
  main: string;
  core: string;
  deep: string;
}

// colour strings made once per hue, never per frame
const tints = new Map<number, Tints>();
function tintsOf(hue: number): Tints {
  let t = tints.get(hue);
  if (!t) {
    t = { main: `hsl(${hue}, 92%, 60%)`, core: `hsl(${hue}, 100%, 90%)`, deep: `hsl(${hue}, 80%, 32%)` };
    tints.set(hue, t);
  }
  return t;
}

/** The side's rim colour: blue for the left team, red for the right, gold for anything else (the hall). */
function sideColour(node: Node): string {
  return node.group === 'left' ? Palette.cyan : node.group === 'right' ? '#ff6a5a' : Palette.gold;
}

const TAU = Math.PI * 2;

/** The collider of a move as the art needs it; reused, never reallocated. */
interface ShapeView {
  kind: 'circle' | 'box' | 'polygon' | 'none';
  on: boolean;
  x: number;
  /** Already in drawing space (y down). */
  y: number;
  r: number;
  w: number;
  h: number;
  poly: PolygonCollider | null;
}
const shape: ShapeView = { kind: 'none', on: false, x: 0, y: 0, r: 0, w: 0, h: 0, poly: null };

function readShape(node: Node): ShapeView {
  shape.kind = 'none';
  shape.poly = null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof CircleCollider) {
      shape.kind = 'circle';
      shape.r = c.radius;
    } else if (c instanceof BoxCollider) {
      shape.kind = 'box';
      shape.w = c.size.width;
      shape.h = c.size.height;
    } else if (c instanceof PolygonCollider) {
      shape.kind = 'polygon';
      shape.poly = c;
    } else continue;
    shape.on = c.enabled;
    shape.x = c.offset.x;
    shape.y = -c.offset.y;
    break;
  }
  return shape;
}

function disc(ctx: Context2D, x: number, y: number, r: number, fill: string): void {
  if (!(r > 0)) return;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fillStyle = fill;
  ctx.fill();
}

function ring(ctx: Context2D, x: number, y: number, r: number, width: number, stroke: string): void {
  if (!(r > 0)) return;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

function rays(ctx: Context2D, x: number, y: number, r0: number, r1: number, count: number, turn: number, width: number, stroke: string): void {
  ctx.beginPath();
  for (let i = 0; i < count; i++) {
    const a = turn + (i * TAU) / count;
    const c = Math.cos(a);
    const s = Math.sin(a);
    ctx.moveTo(x + c * r0, y + s * r0);
    ctx.lineTo(x + c * r1, y + s * r1);
  }
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

function star(ctx: Context2D, x: number, y: number, r: number, points: number, turn: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = turn + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * 0.38;
    if (i === 0) ctx.moveTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    else ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function withAlpha(ctx: Context2D, base: number, a: number): void {
  ctx.globalAlpha = base * Math.max(0, Math.min(1, a));
}

/** Drop i of n of a rain box at this moment; one object, reused. */
const drop = { x: 0, y: 0, land: 0, u: 0 };
function dropAt(i: number, n: number, x0: number, y0: number, s: ShapeView, beat: number, fall: number): typeof drop {
  drop.u = (beat + i * 0.618) % 1;
  drop.x = x0 + ((i + 0.5) * s.w) / n + Math.sin(i * 2.1) * s.w * 0.03;
  drop.land = y0 + s.h * (0.3 + 0.6 * ((i * 0.37) % 1));
  drop.y = drop.land - (1 - drop.u) * fall * 2.2;
  return drop;
}

// the marked edge of a box area: runes running round it
const RUNE_DASH = [22, 12];
const NO_DASH: number[] = [];

/**
 * A box area that rains on the ground it marks: a pool that glows softly out to its
 * rounded edge, runes running round the edge in the side's colour, drops falling in
 * streaks that splash where they land, and gusts sweeping across; brighter and
 * faster while it strikes.
 */
function rainBox(ctx: Context2D, s: ShapeView, tint: Tints, side: string, on: boolean, time: number, fade: number, a0: number): void {
  const x0 = s.x - s.w / 2;
  const y0 = s.y - s.h / 2;
  const k = Math.min(s.w, s.h);
  const pulse = on ? 0.85 + 0.15 * Math.sin(time * 14) : 1;
  // inside the edge: the pool, deep at the middle and fading out to the edge
  ctx.save();
  Paint.roundRect(ctx, x0, y0, s.w, s.h, k * 0.3);
  ctx.clip();
  ctx.save();
  ctx.translate(s.x, s.y);
  ctx.scale(s.w / s.h, 1);
  withAlpha(ctx, a0, (on ? 0.75 : 0.45) * pulse * fade);
  ctx.fillStyle = Paint.radial(ctx, 0, 0, 0, s.h * 0.75, [
    [0, tint.main],
    [0.55, tint.deep],
    [1, 'rgba(0,0,0,0)'],
  ]);
  ctx.fillRect(-s.h, -s.h, 2 * s.h, 2 * s.h);
  ctx.restore();
  // drops: a faint tail and a bright head, each landing in a ring
  const n = Math.max(5, Math.round(s.w / 34));
  const speed = on ? 2.4 : 1;
  const fall = k * 0.3;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const { x, y } = dropAt(i, n, x0, y0, s, time * speed, fall);
    ctx.moveTo(x + fall * 0.35, y - fall);
    ctx.lineTo(x, y);
  }
  withAlpha(ctx, a0, (on ? 0.45 : 0.25) * fade);
  ctx.lineWidth = on ? 5 : 4;
  ctx.strokeStyle = tint.main;
  ctx.stroke();
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const { x, y, land, u } = dropAt(i, n, x0, y0, s, time * speed, fall);
    ctx.moveTo(x + fall * 0.08, y - fall * 0.22);
    ctx.lineTo(x, y);
    // the splash opens as the drop meets the ground
    const r = k * 0.09 * u;
    ctx.moveTo(x + r, land);
    ctx.ellipse(x, land, r, r * 0.4, 0, 0, TAU);
  }
  withAlpha(ctx, a0, (on ? 0.95 : 0.6) * fade);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = tint.core;
  ctx.stroke();
  // gusts sweeping across the area
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const u = (time * (on ? 0.9 : 0.4) + i / 3) % 1;
    const cx = x0 + s.w * (0.1 + 0.8 * u);
    const cy = y0 + s.h * (0.25 + 0.25 * i);
    ctx.moveTo(cx - k * 0.35, cy);
    ctx.quadraticCurveTo(cx, cy - k * 0.16, cx + k * 0.35, cy);
  }
  withAlpha(ctx, a0, (on ? 0.5 : 0.25) * fade);
  ctx.lineWidth = 3;
  ctx.strokeStyle = tint.core;
  ctx.stroke();
  ctx.restore();
  // runes running round the edge
  withAlpha(ctx, a0, fade);
  Paint.roundRect(ctx, x0, y0, s.w, s.h, k * 0.3);
  ctx.setLineDash(RUNE_DASH);
  ctx.lineDashOffset = -time * (on ? 90 : 30);
  ctx.lineWidth = on ? 5 : 3;
  ctx.strokeStyle = side;
  ctx.stroke();
  ctx.setLineDash(NO_DASH);
}

/** What every painter reads for one moment of a move; one object, filled afresh each draw. */
interface Moment {
  tint: Tints;
  side: string;
  s: ShapeView;
  time: number;
  /** How far through its duration, 0 to 1 (0 for a steady picture). */
  f: number;
  /** 1 until the last fifth, then down to 0. */
  fade: number;
  /** The alpha the caller drew at; every painter's alpha is a share of it. */
  a0: number;
  /** The size a projectile takes from its collider. */
  r: number;
}
const moment: Moment = { tint: { main: '', core: '', deep: '' }, side: Palette.gold, s: shape, time: 0, f: 0, fade: 1, a0: 1, r: 20 };

type MovePainter = (ctx: Context2D, m: Moment) => void;

/** The ground marked round a circle: bright, with a star, while its collider is on. */
function zoneCircle(ctx: Context2D, { s, tint, side, time, fade, a0 }: Moment): void {
  if (!(s.r > 0)) return;
  const on = s.on;
  withAlpha(ctx, a0, (on ? 0.45 : 0.22) * fade);
  disc(ctx, s.x, s.y, s.r, tint.main);
  withAlpha(ctx, a0, fade);
  ring(ctx, s.x, s.y, s.r, on ? 5 : 3, side);
  rays(ctx, s.x, s.y, s.r * 0.82, s.r * 0.96, 8, time * 1.5, 3, tint.core);
  if (on) {
    withAlpha(ctx, a0, 0.8 * fade);
    star(ctx, s.x, s.y, s.r * 0.55, 5, time * 4, tint.core);
  }
}

const PAINTERS: Record<move_art_kind, MovePainter> = {
  bolt(ctx, { tint, side, a0, r }) {
    const br = Math.max(10, r);
    withAlpha(ctx, a0, 0.55);
    ctx.beginPath();
    ctx.moveTo(-br * 4, 0);
    ctx.lineTo(0, -br * 0.7);
    ctx.lineTo(0, br * 0.7);
    ctx.closePath();
    ctx.fillStyle = side;
    ctx.fill();
    withAlpha(ctx, a0, 1);
    disc(ctx, 0, 0, br * 0.85, tint.main);
    disc(ctx, br * 0.1, 0, br * 0.45, tint.core);
  },
  arrow(ctx, { tint, side, r }) {
    const br = Math.max(10, r);
    ctx.beginPath();
    ctx.moveTo(-br * 3.2, 0);
    ctx.lineTo(br * 0.6, 0);
    ctx.lineWidth = Math.max(3, br * 0.28);
    ctx.strokeStyle = tint.core;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(br * 1.6, 0);
    ctx.lineTo(br * 0.3, -br * 0.7);
    ctx.lineTo(br * 0.3, br * 0.7);
    ctx.closePath();
    ctx.fillStyle = tint.main;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-br * 3.2, 0);
    ctx.lineTo(-br * 3.8, -br * 0.6);
    ctx.moveTo(-br * 3.2, 0);
    ctx.lineTo(-br * 3.8, br * 0.6);
    ctx.lineWidth = Math.max(2, br * 0.22);
    ctx.strokeStyle = side;
    ctx.stroke();
  },
  shard(ctx, { tint, side, a0, r }) {
    const br = Math.max(10, r);
    withAlpha(ctx, a0, 0.5);
    disc(ctx, 0, 0, br * 1.3, side);
    withAlpha(ctx, a0, 1);
    ctx.beginPath();
    ctx.moveTo(br * 1.8, 0);
    ctx.lineTo(0, -br * 0.6);
    ctx.lineTo(-br * 1.6, 0);
    ctx.lineTo(0, br * 0.6);
    ctx.closePath();
    ctx.fillStyle = tint.main;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = tint.core;
    ctx.stroke();
  },
  orb(ctx, { s, tint, side, time, a0, r }) {
    const br = Math.max(12, r);
    withAlpha(ctx, a0, 0.35);
    disc(ctx, s.x, s.y, br * 1.5, tint.deep);
    withAlpha(ctx, a0, 1);
    disc(ctx, s.x, s.y, br, tint.main);
    disc(ctx, s.x, s.y, br * 0.5, tint.core);
    ctx.beginPath();
    ctx.arc(s.x, s.y, br * 1.25, time * 9, time * 9 + Math.PI * 0.9);
    ctx.lineWidth = Math.max(3, br * 0.2);
    ctx.strokeStyle = side;
    ctx.stroke();
  },
  star(ctx, { s, tint, side, time, a0, r }) {
    const br = Math.max(14, r * 1.2);
    withAlpha(ctx, a0, 0.4);
    disc(ctx, s.x, s.y, br * 1.1, side);
    withAlpha(ctx, a0, 1);
    star(ctx, s.x, s.y, br, 4, time * 18, tint.main);
    disc(ctx, s.x, s.y, br * 0.22, tint.core);
  },
  burst(ctx, { s, tint, side, f, fade, a0, r }) {
    const R = Math.max(40, s.kind === 'circle' ? s.r : r * 2);
    const k = Math.sqrt(f);
    withAlpha(ctx, a0, 0.3 * fade);
    disc(ctx, s.x, s.y, R, tint.main);
    withAlpha(ctx, a0, fade);
    ring(ctx, s.x, s.y, R, Math.max(4, R * 0.08), side);
    rays(ctx, s.x, s.y, R * (0.25 + 0.5 * k), R * (0.55 + 0.55 * k), 10, 0.3, Math.max(3, R * 0.05), tint.core);
  },
  slash(ctx, { s, tint, side, f, fade, a0 }) {
    withAlpha(ctx, a0, fade);
    const rx = s.kind === 'box' ? s.w / 2 : Math.max(30, s.r);
    const ry = s.kind === 'box' ? s.h / 2 : Math.max(30, s.r);
    const cx = s.x;
    const sweep = -1.3 + 2.6 * Math.min(1, f * 1.6);
    ctx.beginPath();
    ctx.ellipse(cx, s.y, rx, ry, 0, -1.3, sweep);
    ctx.ellipse(cx - rx * 0.18, s.y, rx * 0.78, ry * 0.78, 0, sweep, -1.3, true);
    ctx.closePath();
    ctx.fillStyle = tint.main;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx, s.y, rx, ry, 0, -1.3, sweep);
    ctx.lineWidth = 3;
    ctx.strokeStyle = side;
    ctx.stroke();
  },
  fan(ctx, { s, tint, side, time, f, fade, a0 }) {
    const p = s.poly;
    if (!p || p.points.length < 3) return;
    ctx.beginPath();
    for (let i = 0; i < p.points.length; i++) {
      const q = p.points[i];
      if (i === 0) ctx.moveTo(s.x + q.x, s.y - q.y);
      else ctx.lineTo(s.x + q.x, s.y - q.y);
    }
    ctx.closePath();
    withAlpha(ctx, a0, 0.35 * fade);
    ctx.fillStyle = tint.main;
    ctx.fill();
    withAlpha(ctx, a0, fade);
    ctx.lineWidth = 3;
    ctx.strokeStyle = side;
    ctx.stroke();
    // blades flying out along the cone
    const reach = 60 + 260 * f;
    for (let i = -2; i <= 2; i++) star(ctx, s.x + reach, s.y + i * reach * 0.16, 14, 4, time * 20 + i, tint.core);
  },
  beam(ctx, { s, tint, side, time, fade, a0 }) {
    if (s.kind !== 'box' || !(s.w > 0)) {
      withAlpha(ctx, a0, 0.7);
      disc(ctx, s.x, s.y, 16, tint.core);
      return;
    }
    const on = s.on ? 1 : 0.45;
    const x0 = s.x - s.w / 2;
    const y0 = s.y - s.h / 2;
    withAlpha(ctx, a0, 0.3 * on * fade);
    ctx.fillStyle = tint.main;
    ctx.fillRect(x0, y0, s.w, s.h);
    withAlpha(ctx, a0, on * fade);
    ctx.lineWidth = 3;
    ctx.strokeStyle = side;
    ctx.strokeRect(x0, y0, s.w, s.h);
    ctx.beginPath();
    const wob = Math.sin(time * 40) * s.h * 0.06;
    ctx.moveTo(x0, s.y + wob);
    ctx.lineTo(x0 + s.w, s.y - wob);
    ctx.lineWidth = Math.max(4, s.h * 0.18);
    ctx.strokeStyle = tint.core;
    ctx.stroke();
  },
  ring(ctx, { s, tint, side, fade, a0, r }) {
    const R = s.kind === 'circle' ? s.r : r;
    if (!(R > 0)) return;
    const on = s.on ? 1 : 0.4;
    withAlpha(ctx, a0, 0.22 * on * fade);
    disc(ctx, s.x, s.y, R, tint.main);
    withAlpha(ctx, a0, on * fade);
    ring(ctx, s.x, s.y, R, Math.max(3, R * 0.07), side);
    ring(ctx, s.x, s.y, R * 0.8, 2, tint.core);
  },
  // the ground marked where it will strike
  zone(ctx, m) {
    const s = m.s;
    if (s.kind === 'circle') zoneCircle(ctx, m);
    else if (s.kind === 'box' && s.w > 0 && s.h > 0) rainBox(ctx, s, m.tint, m.side, s.on, m.time, m.fade, m.a0);
  },
  wave(ctx, { s, tint, side, fade, a0 }) {
    const h = s.kind === 'box' ? s.h : 120;
    withAlpha(ctx, a0, fade);
    ctx.beginPath();
    ctx.ellipse(s.x, s.y, h * 0.32, h / 2, 0, -Math.PI / 2, Math.PI / 2);
    ctx.ellipse(s.x - h * 0.14, s.y, h * 0.22, h * 0.42, 0, Math.PI / 2, -Math.PI / 2, true);
    ctx.closePath();
    ctx.fillStyle = tint.main;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = side;
    ctx.stroke();
    // speed lines trailing behind the crescent
    withAlpha(ctx, a0, 0.6 * fade);
    ctx.beginPath();
    for (let i = -2; i <= 2; i++) {
      const y = s.y + i * h * 0.16;
      const len = h * (0.9 - Math.abs(i) * 0.18);
      ctx.moveTo(s.x - h * 0.1, y);
      ctx.lineTo(s.x - h * 0.1 - len, y);
    }
    ctx.lineWidth = 4;
    ctx.strokeStyle = tint.core;
    ctx.stroke();
  },
};

/**
 * Draws one moment of a move's effect in node space (y down), sized by the
 * move's collider so that what the player sees is what hits.
 */
export function drawMoveArt(ctx: Context2D, node: Node, kind: move_art_kind, hue: number, time: number, duration: number): void {
  const m = moment;
  const s = readShape(node);
  m.tint = tintsOf(hue);
  m.side = sideColour(node);
  m.s = s;
  m.time = time;
  m.f = duration > 0 ? Math.min(1, time / duration) : 0;
  m.fade = m.f > 0.8 ? (1 - m.f) / 0.2 : 1;
  m.a0 = ctx.globalAlpha;
  m.r = s.kind === 'circle' ? s.r : s.kind === 'box' ? Math.min(s.w, s.h) / 2 : 20;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  PAINTERS[kind](ctx, m);
  ctx.restore();
}

/** A move's drawn effect without a skeleton (the sprites and the plain shapes): its time runs from the spawn. */
export class MoveArt extends Component implements Drawable {
  kind: move_art_kind = 'bolt';
  hue = 200;
  /** Seconds over which it fades out; 0 for a steady picture. */
  length = 0;
  // unboxed, so its step allocates nothing
  private readonly clock = new Float64Array(1);

  /** Seconds since it was switched on. */
  get time(): number {
    return this.clock[0];
  }

  override onEnable(): void {
    this.clock[0] = 0;
  }

  override update(dt: number): void {
    this.clock[0] += dt;
  }

  draw(ctx: Context2D, node: Node): void {
    drawMoveArt(ctx, node, this.kind, this.hue, this.clock[0], this.length);
  }
}

/** The painter of the move effect skeletons: its look names the kind of each animation. */
export function paintMoveFx(ctx: Context2D, pose: SkeletonPose): void {
  const look = pose.data.look as move_fx_look | undefined;
  if (!look || !pose.animation) return;
  const kind = look.kinds[pose.animation];
  if (kind) drawMoveArt(ctx, pose.node, kind, look.hue, pose.time, pose.loop ? 0 : pose.duration);
}

SkeletonPainters.register('move_fx', paintMoveFx);
