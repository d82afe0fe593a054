import { Canvases, Component, type Context2D, type Drawable, type Node } from '../../engine';
import { GlobalParams } from '../../game/Common/Data/GlobalParams';
import { Game } from '../../game/Data/Game';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';
import { CAMPS, fountain, LANE_WIDTH, RIVER, RIVER_WIDTH, VIEW_HALF, type WallSpec, WALLS } from './fightMap';

type Pt = readonly [number, number];

/** Map units per pixel of the ground's tones. */
const TONE_UNITS = 8;

/** A fixed stream for the scenery, so the map looks the same every time and takes nothing from the battle's draws. */
class Scatter {
  constructor(private s: number) {}
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
}

export type Side = 'left' | 'right';

/** The player's own base reads blue, the enemy's red, whichever side the player plays. */
const LOOK = {
  own: { glow: Palette.cyan, deep: Palette.blueDark, stone: '#56698f', light: 'rgba(82,212,255,', rune: Palette.blueLight },
  enemy: { glow: '#ff6a4d', deep: Palette.redDark, stone: '#8a5d5a', light: 'rgba(255,106,77,', rune: '#ffb09c' },
} as const;

/** The dark stone edging the bridges' deck and parapets. */
const BRIDGE_EDGE = '#3c3f48';

/** Where a side's base lies and how it looks. */
interface BasePlan {
  readonly side: Side;
  readonly look: (typeof LOOK)[keyof typeof LOOK];
  readonly sign: number;
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

/** The plaza: a shadow, the flagstones, and the side's glow from the crystal outwards. */
function basePlaza(ctx: Context2D, { look, sign, cx, cy, rx, ry }: BasePlan, rnd: Scatter): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy - 20, rx + 50, ry + 50, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(6,14,10,0.5)';
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = Paint.radial(ctx, cx, cy, 60, rx, [
    [0, '#a7adba'],
    [0.7, look.stone],
    [1, Palette.greyDark],
  ]);
  ctx.fillRect(cx - rx, cy - ry, 2 * rx, 2 * ry);
  // flagstones in staggered rows
  for (let y = cy - ry, row = 0; y < cy + ry; y += 90, row++) {
    for (let x = cx - rx + (row % 2) * 70; x < cx + rx; x += 140) {
      const w = 140 - rnd.range(8, 22);
      const h = 90 - rnd.range(8, 18);
      Paint.panel(ctx, x + 4, y + 4, w, h, 10, { fill: rnd.next() < 0.5 ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.07)', line: 4, stroke: 'rgba(30,36,50,0.35)' });
    }
  }
  // the side's glow from the crystal outwards
  ctx.fillStyle = Paint.radial(ctx, sign * 3320, -30, 40, 700, [
    [0, `${look.light}0.35)`],
    [1, `${look.light}0)`],
  ]);
  ctx.fillRect(cx - rx, cy - ry, 2 * rx, 2 * ry);
  ctx.restore();
}

/** The rampart closes the back of the base, pillars along it; its front opens onto the lanes. */
function baseRampart(ctx: Context2D, { side, look, cx, cy, rx, ry }: BasePlan): void {
  const front = side === 'left' ? 0 : Math.PI;
  const open = 0.95;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, front + open, front + Math.PI * 2 - open);
  ctx.lineWidth = 34;
  ctx.strokeStyle = '#4a5063';
  ctx.stroke();
  ctx.lineWidth = 12;
  ctx.strokeStyle = look.deep;
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = look.glow;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx - 22, ry - 22, 0, 0, Math.PI * 2);
  ctx.stroke();
  for (let a = 0; a < 18; a++) {
    const t = (a / 18) * Math.PI * 2;
    const px = cx + Math.cos(t) * rx;
    const py = cy + Math.sin(t) * ry;
    // no pillars in the opening towards the lanes
    if (Math.cos(t - front) > Math.cos(open)) continue;
    ctx.beginPath();
    ctx.arc(px, py, 30, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, px - 8, py + 8, 2, 30, [
      [0, '#d5d9e2'],
      [1, '#5b6172'],
    ]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#23262f';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(px, py, 10, 0, Math.PI * 2);
    ctx.fillStyle = look.glow;
    ctx.fill();
  }
}

/** The fountain where heroes come back and heal. */
function baseFountain(ctx: Context2D, { side, look }: BasePlan): void {
  const f = fountain(side);
  ctx.beginPath();
  ctx.ellipse(f.x, f.y, 260, 200, 0, 0, Math.PI * 2);
  ctx.fillStyle = Paint.radial(ctx, f.x, f.y, 20, 260, [
    [0, Palette.white],
    [0.25, `${look.light}0.9)`],
    [1, `${look.light}0.15)`],
  ]);
  ctx.fill();
  ctx.lineWidth = 14;
  ctx.strokeStyle = look.glow;
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.ellipse(f.x, f.y, 200, 150, 0, 0, Math.PI * 2);
  ctx.stroke();
  for (let a = 0; a < 8; a++) {
    const t = (a / 8) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(f.x + Math.cos(t) * 230, f.y + Math.sin(t) * 176, 14, 0, Math.PI * 2);
    ctx.fillStyle = look.rune;
    ctx.fill();
  }
}

/** A side's base, back to front. */
const BASE_LAYERS: readonly ((ctx: Context2D, plan: BasePlan, rnd: Scatter) => void)[] = [basePlaza, baseRampart, baseFountain];

/**
 * The battlefield: grass and jungle, the river, three lanes, two bases with
 * their fountains and tower pads, the four camps and the walls. It is drawn in
 * map units over the node's content rect (centred on the map) and meant to sit
 * under a static layer, which paints it once.
 */
export class FightMapArt extends Component implements Drawable {
  static readonly componentName: string = 'FightMapArt';
  /** Times the picture was painted (a static layer paints it once). */
  paints = 0;

  draw(ctx: Context2D, _node: Node): void {
    this.paints++;
    FightMapArt.paintAs(ctx, FightMapArt.ownSide());
  }

  /** The side the player plays on. */
  static ownSide(): Side {
    return GlobalParams.MatchMyIndex % 2 === 0 ? 'left' : 'right';
  }

  /** The map drawn as the renderer asks of a drawable: at the context's transform, in node space with y down. */
  static paintAs(ctx: Context2D, own: Side): void {
    ctx.save();
    // map units, y up
    ctx.scale(1, -1);
    FightMapArt.paint(ctx, own);
    ctx.restore();
  }

  /** The whole map, as the player on side `own` sees it. */
  static paint(ctx: Context2D, own: Side = 'left'): void {
    const rnd = new Scatter(20260101);
    FightMapArt.tones(ctx, rnd, own);
    FightMapArt.grass(ctx, rnd);
    FightMapArt.bushes(ctx, rnd);
    FightMapArt.river(ctx, rnd);
    for (const lane of Game.game_path_pos) FightMapArt.lane(ctx, lane.map((p): Pt => [p.x, p.y]), rnd);
    FightMapArt.bridges(ctx);
    for (const side of ['left', 'right'] as const) FightMapArt.base(ctx, side, LOOK[side === own ? 'own' : 'enemy'], rnd);
    FightMapArt.towerPads(ctx, own);
    for (const c of CAMPS) FightMapArt.camp(ctx, c.x, c.y, c.kind, rnd);
    for (const w of WALLS) FightMapArt.wall(ctx, w, rnd);
    FightMapArt.vignette(ctx);
  }

  /**
   * The broad tones of the ground (jungle floor, patches, the lanes' meadows,
   * the sides' tints) change slowly, so they are painted small and scaled up:
   * smooth, and a fraction of the work.
   */
  private static tones(ctx: Context2D, rnd: Scatter, own: Side): void {
    const { x: hx, y: hy } = VIEW_HALF;
    const low = Canvases.create((2 * hx) / TONE_UNITS, (2 * hy) / TONE_UNITS);
    if (!low) {
      FightMapArt.groundTones(ctx, rnd, own);
      return;
    }
    low.ctx.setTransform(1 / TONE_UNITS, 0, 0, -1 / TONE_UNITS, hx / TONE_UNITS, hy / TONE_UNITS);
    FightMapArt.groundTones(low.ctx, rnd, own);
    ctx.save();
    // the picture's rows run top down
    ctx.scale(1, -1);
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(low.canvas, -hx, -hy, 2 * hx, 2 * hy);
    ctx.restore();
  }

  private static groundTones(ctx: Context2D, rnd: Scatter, own: Side): void {
    const { x: hx, y: hy } = VIEW_HALF;
    // the jungle floor; the lanes' meadows are lighter
    ctx.fillStyle = '#1b4127';
    ctx.fillRect(-hx, -hy, 2 * hx, 2 * hy);
    // broad patches of lighter meadow and darker undergrowth
    for (let i = 0; i < 260; i++) {
      const x = rnd.range(-hx, hx);
      const y = rnd.range(-hy, hy);
      const r = rnd.range(180, 520);
      const light = rnd.next() < 0.5;
      ctx.fillStyle = Paint.radial(ctx, x, y, 0, r, [
        [0, light ? 'rgba(120,170,80,0.16)' : 'rgba(8,30,14,0.2)'],
        [1, 'rgba(0,0,0,0)'],
      ]);
      ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
    }
    for (const lane of Game.game_path_pos) FightMapArt.meadow(ctx, lane.map((p): Pt => [p.x, p.y]));
    FightMapArt.sideTint(ctx, own);
  }

  private static grass(ctx: Context2D, rnd: Scatter): void {
    const { x: hx, y: hy } = VIEW_HALF;
    // tufts of grass
    ctx.lineCap = 'round';
    for (let i = 0; i < 5200; i++) {
      const x = rnd.range(-hx, hx);
      const y = rnd.range(-hy, hy);
      const s = rnd.range(10, 22);
      ctx.strokeStyle = rnd.next() < 0.6 ? 'rgba(122,176,84,0.45)' : 'rgba(16,44,22,0.5)';
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(x - s * 0.5, y);
      ctx.lineTo(x - s * 0.7, y + s);
      ctx.moveTo(x, y);
      ctx.lineTo(x + s * 0.1, y + s * 1.3);
      ctx.moveTo(x + s * 0.5, y);
      ctx.lineTo(x + s * 0.8, y + s);
      ctx.stroke();
    }
    // small flowers on the meadows
    for (let i = 0; i < 700; i++) {
      const x = rnd.range(-hx, hx);
      const y = rnd.range(-hy, hy);
      ctx.fillStyle = ['#f2e48a', '#e9f0ff', '#f2a3c0'][i % 3];
      ctx.beginPath();
      ctx.arc(x, y, rnd.range(5, 8), 0, Math.PI * 2);
      ctx.fill();
    }
  }

  /** Open meadow along a lane, lighter than the jungle around it. */
  private static meadow(ctx: Context2D, pts: readonly Pt[]): void {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // faint bands, widest first, so the meadow fades into the jungle
    ctx.strokeStyle = 'rgba(88,142,66,0.06)';
    for (let w = LANE_WIDTH + 700; w > LANE_WIDTH; w -= 40) {
      FightMapArt.smooth(ctx, pts);
      ctx.lineWidth = w;
      ctx.stroke();
    }
  }

  /** Low shrubs in the jungle, off the lanes, the river and the camps. */
  private static bushes(ctx: Context2D, rnd: Scatter): void {
    const { x: hx, y: hy } = VIEW_HALF;
    const lanes = Game.game_path_pos;
    const clear = (x: number, y: number): boolean => {
      for (const lane of lanes) {
        for (let i = 0; i < lane.length - 1; i++) {
          const a = lane[i];
          const b = lane[i + 1];
          const dx = b.x - a.x;
          const dy = b.y - a.y;
          const t = Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / (dx * dx + dy * dy)));
          if (Math.hypot(x - a.x - dx * t, y - a.y - dy * t) < LANE_WIDTH + 60) return false;
        }
      }
      if (Math.abs(x) < RIVER_WIDTH + 200) return false;
      for (const c of CAMPS) if (Math.hypot(x - c.x, y - c.y) < 380) return false;
      return Math.abs(x) < 3000;
    };
    for (let i = 0; i < 260; i++) {
      const x = rnd.range(-hx, hx);
      const y = rnd.range(-hy + 300, hy - 300);
      if (!clear(x, y)) continue;
      for (let k = 0; k < 3; k++) {
        const r = rnd.range(22, 40);
        const bx = x + rnd.range(-40, 40);
        const by = y + rnd.range(-25, 25);
        ctx.beginPath();
        ctx.arc(bx, by, r, 0, Math.PI * 2);
        ctx.fillStyle = Paint.radial(ctx, bx - r * 0.3, by + r * 0.3, 2, r, [
          [0, '#4f8a3e'],
          [1, '#1f4a24'],
        ]);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = 'rgba(6,20,8,0.7)';
        ctx.stroke();
      }
    }
  }

  /** The left half leans blue, the right half red, strongest at the bases. */
  private static sideTint(ctx: Context2D, own: Side): void {
    const { x: hx, y: hy } = VIEW_HALF;
    // from the player's own side (blue) to the enemy's (red)
    const g = own === 'left' ? ctx.createLinearGradient(-hx, 0, hx, 0) : ctx.createLinearGradient(hx, 0, -hx, 0);
    g.addColorStop(0, 'rgba(40,90,200,0.2)');
    g.addColorStop(0.4, 'rgba(40,90,200,0)');
    g.addColorStop(0.6, 'rgba(200,50,40,0)');
    g.addColorStop(1, 'rgba(200,50,40,0.2)');
    ctx.fillStyle = g;
    ctx.fillRect(-hx, -hy, 2 * hx, 2 * hy);
  }

  /** A smooth path through the points (midpoint curves). */
  private static smooth(ctx: Context2D, pts: readonly Pt[]): void {
    ctx.beginPath();
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (let i = 1; i < pts.length - 1; i++) {
      const mx = (pts[i][0] + pts[i + 1][0]) / 2;
      const my = (pts[i][1] + pts[i + 1][1]) / 2;
      ctx.quadraticCurveTo(pts[i][0], pts[i][1], mx, my);
    }
    const last = pts[pts.length - 1];
    ctx.lineTo(last[0], last[1]);
  }

  /** The same path stroked wide to narrow, one colour a width. */
  private static strokeLayers(ctx: Context2D, pts: readonly Pt[], layers: readonly [number, string][]): void {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const [w, c] of layers) {
      FightMapArt.smooth(ctx, pts);
      ctx.lineWidth = w;
      ctx.strokeStyle = c;
      ctx.stroke();
    }
  }

  private static river(ctx: Context2D, rnd: Scatter): void {
    const layers: [number, string][] = [
      [RIVER_WIDTH + 120, 'rgba(10,30,18,0.45)'],
      [RIVER_WIDTH + 70, '#8c7a52'],
      [RIVER_WIDTH + 30, '#4d6b5a'],
      [RIVER_WIDTH, '#1f5f9e'],
      [RIVER_WIDTH * 0.72, '#2777bd'],
      [RIVER_WIDTH * 0.4, '#3a93d6'],
    ];
    FightMapArt.strokeLayers(ctx, RIVER, layers);
    // glints on the water
    ctx.strokeStyle = 'rgba(200,235,255,0.35)';
    ctx.lineWidth = 6;
    for (let i = 1; i < RIVER.length - 1; i++) {
      const [x, y] = RIVER[i];
      for (let k = 0; k < 9; k++) {
        const gx = x + rnd.range(-110, 110);
        const gy = y + rnd.range(-260, 260);
        const l = rnd.range(30, 70);
        ctx.beginPath();
        ctx.moveTo(gx - l, gy);
        ctx.quadraticCurveTo(gx, gy + 12, gx + l, gy);
        ctx.stroke();
      }
    }
  }

  private static lane(ctx: Context2D, pts: readonly Pt[], rnd: Scatter): void {
    const layers: [number, string][] = [
      [LANE_WIDTH + 70, 'rgba(12,24,10,0.35)'],
      [LANE_WIDTH + 30, '#6e5a3a'],
      [LANE_WIDTH, '#b0925e'],
      [LANE_WIDTH * 0.55, '#c2a672'],
    ];
    FightMapArt.strokeLayers(ctx, pts, layers);
    // cobbles and pebbles along the road
    for (let i = 0; i < pts.length - 1; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[i + 1];
      const len = Math.hypot(bx - ax, by - ay);
      const nx = -(by - ay) / len;
      const ny = (bx - ax) / len;
      for (let d = 0; d < len; d += 38) {
        const t = d / len;
        const side = rnd.range(-0.45, 0.45) * LANE_WIDTH;
        const x = ax + (bx - ax) * t + nx * side;
        const y = ay + (by - ay) * t + ny * side;
        const r = rnd.range(8, 16);
        ctx.fillStyle = rnd.next() < 0.5 ? 'rgba(120,98,62,0.7)' : 'rgba(222,200,150,0.6)';
        ctx.beginPath();
        ctx.ellipse(x, y, r * 1.3, r, rnd.range(0, Math.PI), 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }

  /** Stone bridges where the lanes cross the river. */
  private static bridges(ctx: Context2D): void {
    for (const lane of Game.game_path_pos) {
      const mid = lane[4];
      const w = RIVER_WIDTH + 140;
      const h = LANE_WIDTH + 20;
      ctx.save();
      ctx.translate(mid.x, mid.y);
      Paint.panel(ctx, -w / 2, -h / 2, w, h, 18, { fill: '#7d7f86', line: 10, stroke: BRIDGE_EDGE });
      ctx.strokeStyle = 'rgba(40,42,50,0.5)';
      ctx.lineWidth = 5;
      for (let x = -w / 2 + 40; x < w / 2; x += 46) {
        ctx.beginPath();
        ctx.moveTo(x, -h / 2 + 10);
        ctx.lineTo(x, h / 2 - 10);
        ctx.stroke();
      }
      // parapets
      for (const y of [-h / 2 - 8, h / 2 + 8]) {
        Paint.panel(ctx, -w / 2, y - 12, w, 24, 10, { fill: '#a9adb8', line: 5, stroke: BRIDGE_EDGE });
      }
      ctx.restore();
    }
  }

  private static base(ctx: Context2D, side: Side, look: (typeof LOOK)[keyof typeof LOOK], rnd: Scatter): void {
    const sign = side === 'left' ? -1 : 1;
    const plan: BasePlan = { side, look, sign, cx: sign * 3900, cy: -80, rx: 950, ry: 600 };
    for (const layer of BASE_LAYERS) layer(ctx, plan, rnd);
  }

  private static towerPads(ctx: Context2D, own: Side): void {
    for (const side of ['left', 'right'] as const) {
      const look = LOOK[side === own ? 'own' : 'enemy'];
      const sign = side === 'left' ? -1 : 1;
      Game.game_tower_pos.forEach((p, i) => {
        const x = sign * p.x;
        const r = i === 0 ? 240 : 150;
        ctx.beginPath();
        ctx.ellipse(x, p.y, r, r * 0.62, 0, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(8,14,10,0.45)';
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(x, p.y, r - 14, (r - 14) * 0.62, 0, 0, Math.PI * 2);
        ctx.fillStyle = Paint.radial(ctx, x, p.y, 10, r, [
          [0, '#b8bfcc'],
          [1, '#5c6372'],
        ]);
        ctx.fill();
        ctx.lineWidth = 10;
        ctx.strokeStyle = look.glow;
        ctx.stroke();
      });
    }
  }

  private static camp(ctx: Context2D, x: number, y: number, kind: 'red' | 'blue', rnd: Scatter): void {
    const glow = kind === 'red' ? 'rgba(255,110,70,' : 'rgba(90,200,255,';
    ctx.beginPath();
    ctx.ellipse(x, y, 300, 210, 0, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, x, y, 20, 300, [
      [0, '#6f6040'],
      [0.7, '#4f4a30'],
      [1, 'rgba(40,60,30,0)'],
    ]);
    ctx.fill();
    ctx.lineWidth = 10;
    ctx.strokeStyle = `${glow}0.85)`;
    ctx.setLineDash([40, 26]);
    ctx.beginPath();
    ctx.ellipse(x, y, 200, 140, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = `${glow}0.35)`;
    ctx.beginPath();
    ctx.ellipse(x, y, 120, 84, 0, 0, Math.PI * 2);
    ctx.fill();
    // a few stones around the clearing
    for (let i = 0; i < 7; i++) {
      const t = rnd.range(0, Math.PI * 2);
      FightMapArt.boulder(ctx, x + Math.cos(t) * 270, y + Math.sin(t) * 190, rnd.range(22, 36), rnd);
    }
  }

  private static boulder(ctx: Context2D, x: number, y: number, r: number, rnd: Scatter): void {
    ctx.beginPath();
    const n = 7;
    for (let i = 0; i < n; i++) {
      const t = (i / n) * Math.PI * 2;
      const rr = r * rnd.range(0.8, 1.15);
      if (i === 0) ctx.moveTo(x + Math.cos(t) * rr, y + Math.sin(t) * rr * 0.8);
      else ctx.lineTo(x + Math.cos(t) * rr, y + Math.sin(t) * rr * 0.8);
    }
    ctx.closePath();
    ctx.fillStyle = Paint.radial(ctx, x - r * 0.3, y + r * 0.3, 2, r * 1.3, [
      [0, '#c6c9cf'],
      [1, '#5a5f6a'],
    ]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#2b2f38';
    ctx.stroke();
  }

  private static tree(ctx: Context2D, x: number, y: number, r: number, rnd: Scatter): void {
    ctx.beginPath();
    ctx.ellipse(x + r * 0.25, y - r * 0.35, r, r * 0.75, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(4,14,6,0.45)';
    ctx.fill();
    const hue = rnd.range(110, 140);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, x - r * 0.35, y + r * 0.35, r * 0.1, r * 1.1, [
      [0, Paint.hsl(hue, 45, 42)],
      [0.6, Paint.hsl(hue, 50, 24)],
      [1, Paint.hsl(hue, 55, 12)],
    ]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(4,16,8,0.8)';
    ctx.stroke();
  }

  private static wall(ctx: Context2D, w: WallSpec, rnd: Scatter): void {
    const x0 = w.x - w.w / 2;
    const y0 = w.y - w.h / 2;
    if (w.look === 'rocks') {
      const n = Math.max(4, Math.round((w.w * w.h) / 9000));
      for (let i = 0; i < n; i++) FightMapArt.boulder(ctx, rnd.range(x0 + 40, x0 + w.w - 40), rnd.range(y0 + 40, y0 + w.h - 40), rnd.range(48, 80), rnd);
      return;
    }
    if (w.look === 'edge') {
      FightMapArt.edgeForest(ctx, w, rnd);
      return;
    }
    const dense = w.look === 'cliff';
    const size: [number, number] = dense ? [80, 140] : [70, 110];
    const step = dense ? 95 : 85;
    for (let y = y0 + step / 2; y < y0 + w.h; y += step) {
      for (let x = x0 + step / 2; x < x0 + w.w; x += step) {
        FightMapArt.tree(ctx, x + rnd.range(-30, 30), y + rnd.range(-30, 30), rnd.range(size[0], size[1]), rnd);
      }
    }
    if (w.look === 'cliff') {
      for (let x = x0 + 60; x < x0 + w.w; x += 140) FightMapArt.boulder(ctx, x, w.y + rnd.range(-60, 60), rnd.range(40, 60), rnd);
    }
  }

  /** The forest at the map's end: its trees lean outwards, so none overhangs the play area. */
  private static edgeForest(ctx: Context2D, w: WallSpec, rnd: Scatter): void {
    const horizontal = w.w > w.h;
    const out = horizontal ? Math.sign(w.y) : Math.sign(w.x);
    const inner = horizontal ? w.y - out * (w.h / 2) : w.x - out * (w.w / 2);
    const len = horizontal ? w.w : w.h;
    for (let row = 0; row < 3; row++) {
      for (let d = -len / 2 + 40; d < len / 2; d += 110) {
        const r = rnd.range(70, 100) + row * 10;
        const depth = inner + out * (r + 10 + row * 90 + rnd.range(0, 30));
        const along = (horizontal ? w.x : w.y) + d + rnd.range(-30, 30);
        if (horizontal) FightMapArt.tree(ctx, along, depth, r, rnd);
        else FightMapArt.tree(ctx, depth, along, r, rnd);
      }
    }
  }

  /** Darkens the outermost band, so the map's end reads as deep forest. */
  private static vignette(ctx: Context2D): void {
    const { x: hx, y: hy } = VIEW_HALF;
    const band = 320;
    const edges: [number, number, number, number, number, number, number, number][] = [
      [-hx, hy, hx * 2, -band, 0, hy, 0, hy - band],
      [-hx, -hy, hx * 2, band, 0, -hy, 0, -hy + band],
      [-hx, -hy, band, hy * 2, -hx, 0, -hx + band, 0],
      [hx, -hy, -band, hy * 2, hx, 0, hx - band, 0],
    ];
    for (const [x, y, w, h, gx0, gy0, gx1, gy1] of edges) {
      const g = ctx.createLinearGradient(gx0, gy0, gx1, gy1);
      g.addColorStop(0, 'rgba(4,10,6,0.75)');
      g.addColorStop(1, 'rgba(4,10,6,0)');
      ctx.fillStyle = g;
      ctx.fillRect(Math.min(x, x + w), Math.min(y, y + h), Math.abs(w), Math.abs(h));
    }
  }
}
