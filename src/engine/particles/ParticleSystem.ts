import { Component } from '../core/Component';
import { registerReset } from '../core/Resets';
import { requestDraw } from '../core/frame';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { TIME_EPSILON } from '../core/Scheduler';
import { StepList } from '../core/StepList';
import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import type { Rect } from '../math/Rect';
import type { Bounded } from '../render/Bounded';
import type { Context2D, Drawable } from '../render/Drawable';
import { Random } from '../system/Random';

const PALETTE_STEPS = 16;
/** The pool of an emitter that has not made one yet. */
const NO_PARTICLES = new Float64Array(0);
/** Seed of the next emitter to load; a fresh run starts again at 1, so its effects look as the last run's did. */
let nextSeed = 1;
registerReset('engine/particleSeed', () => (nextSeed = 1));

/** Advances every enabled emitter once per step (after the skeletons, before collisions). */
export const particleSystems = new StepList<ParticleSystem>('particles');
director.addSystem(particleSystems);

/**
 * A particle emitter drawn as small shapes. Particles live in a preallocated
 * pool of `totalParticles`; nothing is allocated per particle or per frame.
 * Its randomness is its own, so effects never disturb the game's random source.
 */
export class ParticleSystem extends Component implements Drawable, Bounded {
  static readonly componentName = 'ParticleSystem';
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 30;
  life = 1;
  lifeVar = 0;
  /** Units per second. */
  speed = 100;
  speedVar = 0;
  /** Degrees, counter-clockwise from +x; each particle gets angle ± angleVar. */
  angle = 90;
  angleVar = 20;
  startSize = 12;
  startSizeVar = 0;
  endSize = 4;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  /** Units per second squared; (0, 0) for none. */
  gravity = new Vec2(0, 0);
  /** Spawn area half extents around the emitter. */
  posVar = new Vec2(0, 0);
  /** 'free': particles stay where they were born when the emitter moves (trails); 'relative': they move with it. */
  positionType: 'free' | 'relative' = 'free';
  shape: 'circle' | 'square' = 'circle';
  /** Start emitting when first enabled. */
  playOnLoad = true;

  private capacity = 0;
  private count = 0;
  // the pool is made when the first particle is born: most copies of a prefab get their own size first
  private px = NO_PARTICLES;
  private py = NO_PARTICLES;
  private vx = NO_PARTICLES;
  private vy = NO_PARTICLES;
  private age = NO_PARTICLES;
  private ttl = NO_PARTICLES;
  private size0 = NO_PARTICLES;
  private emitting = false;
  private elapsed = 0;
  private owed = 0;
  /** Seeded when the emitter loads: a prefab's template, built once per process, never takes a seed of a run. */
  private readonly rng = new Random(0);
  /** A copy draws from its own stream, and keeps its own scratch and colour cache. */
  static readonly nonCloned: readonly string[] = ['rng', 'inverse', 'palette', 'paletteFrom', 'paletteTo'];
  private readonly inverse = new Affine();
  private palette: string[] = [];
  private readonly paletteFrom = new Color(-1, -1, -1, -1);
  private readonly paletteTo = new Color(-1, -1, -1, -1);

  /** Pool size: the most particles alive at once. */
  get totalParticles(): number {
    return this.capacity;
  }
  set totalParticles(n: number) {
    const cap = Math.max(0, Math.floor(n));
    if (cap === this.capacity) return;
    this.capacity = cap;
    this.px = this.py = this.vx = this.vy = this.age = this.ttl = this.size0 = NO_PARTICLES;
    this.count = 0;
  }

  private makePool(): void {
    const cap = this.capacity;
    this.px = new Float64Array(cap);
    this.py = new Float64Array(cap);
    this.vx = new Float64Array(cap);
    this.vy = new Float64Array(cap);
    this.age = new Float64Array(cap);
    this.ttl = new Float64Array(cap);
    this.size0 = new Float64Array(cap);
  }

  constructor() {
    super();
    this.totalParticles = 150;
  }

  get particleCount(): number {
    return this.count;
  }

  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Not emitting and no particle left. */
  get isFinished(): boolean {
    return !this.emitting && this.count === 0;
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.count = 0;
    this.elapsed = 0;
    this.owed = 0;
    this.emitting = true;
  }

  /** Stops emitting; the particles alive live out their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.owed = 0;
  }

  override onLoad(): void {
    this.rng.seed(nextSeed++);
    if (this.playOnLoad) this.resetSystem();
  }

  override onEnable(): void {
    particleSystems.add(this);
  }

  override onDisable(): void {
    particleSystems.remove(this);
  }

  /** @internal */
  _advance(dt: number): void {
    const n0 = this.count;
    if (n0 > 0 || this.emitting) requestDraw();
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    for (let i = n0 - 1; i >= 0; i--) {
      this.age[i] += dt;
      if (this.age[i] + TIME_EPSILON >= this.ttl[i]) {
        this.kill(i);
        continue;
      }
      this.vx[i] += gx;
      this.vy[i] += gy;
      this.px[i] += this.vx[i] * dt;
      this.py[i] += this.vy[i] * dt;
    }
    if (!this.emitting) return;
    this.elapsed += dt;
    this.owed += this.emissionRate * dt;
    if (this.owed >= 1 && this.px.length !== this.capacity) this.makePool();
    while (this.owed >= 1 && this.count < this.capacity) {
      this.spawn();
      this.owed -= 1;
    }
    if (this.count >= this.capacity) this.owed = 0;
    if (this.duration >= 0 && this.elapsed + TIME_EPSILON >= this.duration) this.stopSystem();
  }

  private spread(v: number): number {
    return v === 0 ? 0 : (this.rng.random() * 2 - 1) * v;
  }

  private spawn(): void {
    const i = this.count++;
    let x = this.spread(this.posVar.x);
    let y = this.spread(this.posVar.y);
    if (this.positionType === 'free') {
      const m = this.node.getWorldMatrix();
      const wx = m.applyX(x, y);
      y = m.applyY(x, y);
      x = wx;
    }
    const a = ((this.angle + this.spread(this.angleVar)) * Math.PI) / 180;
    const s = this.speed + this.spread(this.speedVar);
    this.px[i] = x;
    this.py[i] = y;
    this.vx[i] = Math.cos(a) * s;
    this.vy[i] = Math.sin(a) * s;
    this.age[i] = 0;
    this.ttl[i] = Math.max(1e-3, this.life + this.spread(this.lifeVar));
    this.size0[i] = Math.max(0, this.startSize + this.spread(this.startSizeVar));
  }

  private kill(i: number): void {
    const last = --this.count;
    if (i === last) return;
    this.px[i] = this.px[last];
    this.py[i] = this.py[last];
    this.vx[i] = this.vx[last];
    this.vy[i] = this.vy[last];
    this.age[i] = this.age[last];
    this.ttl[i] = this.ttl[last];
    this.size0[i] = this.size0[last];
  }

  /** The colours from start to end, rebuilt only when a colour changes. */
  private colours(): string[] {
    const a = this.startColor;
    const b = this.endColor;
    if (a.equals(this.paletteFrom) && b.equals(this.paletteTo)) return this.palette;
    this.paletteFrom.set(a.r, a.g, a.b, a.a);
    this.paletteTo.set(b.r, b.g, b.b, b.a);
    this.palette = [];
    for (let k = 0; k < PALETTE_STEPS; k++) {
      const t = k / (PALETTE_STEPS - 1);
      const c = (p: number, q: number): number => Math.round(p + (q - p) * t);
      this.palette.push(`rgba(${c(a.r, b.r)},${c(a.g, b.g)},${c(a.b, b.b)},${c(a.a, b.a) / 255})`);
    }
    return this.palette;
  }

  /** The live particles' extent in node space, for the renderer's culling. */
  getLocalBounds(out: Rect): Rect {
    const n = this.count;
    if (n === 0 || !this.node) return out.set(0, 0, 0, 0);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < n; i++) {
      const x = this.px[i];
      const y = this.py[i];
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    // the largest a particle gets
    let r = Math.max(this.endSize, 0) / 2;
    for (let i = 0; i < n; i++) if (this.size0[i] / 2 > r) r = this.size0[i] / 2;
    x0 -= r;
    y0 -= r;
    x1 += r;
    y1 += r;
    if (this.positionType === 'free') {
      // world points: their box in node space is the box of the four corners
      const inv = this.inverse.copy(this.node.getWorldMatrix()).invert();
      let a0 = Infinity;
      let b0 = Infinity;
      let a1 = -Infinity;
      let b1 = -Infinity;
      for (let k = 0; k < 4; k++) {
        const x = k & 1 ? x1 : x0;
        const y = k & 2 ? y1 : y0;
        const lx = inv.applyX(x, y);
        const ly = inv.applyY(x, y);
        if (lx < a0) a0 = lx;
        if (lx > a1) a1 = lx;
        if (ly < b0) b0 = ly;
        if (ly > b1) b1 = ly;
      }
      x0 = a0;
      y0 = b0;
      x1 = a1;
      y1 = b1;
    }
    return out.set(x0, y0, x1 - x0, y1 - y0);
  }

  draw(ctx: Context2D, node: Node): void {
    const n = this.count;
    if (n === 0) return;
    const pal = this.colours();
    const free = this.positionType === 'free';
    const inv = free ? this.inverse.copy(node.getWorldMatrix()).invert() : null;
    const circle = this.shape === 'circle';
    let last = -1;
    for (let i = 0; i < n; i++) {
      const t = Math.min(1, this.age[i] / this.ttl[i]);
      const size = this.size0[i] + (this.endSize - this.size0[i]) * t;
      if (size <= 0) continue;
      const k = Math.round(t * (PALETTE_STEPS - 1));
      if (k !== last) {
        ctx.fillStyle = pal[k];
        last = k;
      }
      let x = this.px[i];
      let y = this.py[i];
      if (inv) {
        const lx = inv.applyX(x, y);
        y = inv.applyY(x, y);
        x = lx;
      }
      // particle space is y up; the drawing space is y down
      if (circle) {
        ctx.beginPath();
        ctx.arc(x, -y, size / 2, 0, Math.PI * 2);
        ctx.fill();
      } else {
        ctx.fillRect(x - size / 2, -y - size / 2, size, size);
      }
    }
  }
}
