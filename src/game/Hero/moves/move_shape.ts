import { BoxCollider, CircleCollider, type Collider, type Node, TIME_EPSILON, tween, Vec2 } from '../../../engine/index';
import { GlobalParams } from '../../Common/Data/GlobalParams';
import { PureHelper } from '../../Common/utils/PureHelper';
import { hero_attack } from './hero_attack';

/** A collider property a shape animates: circle radius, box width, offset x or y, node scale. */
export type shape_key = 'radius' | 'width' | 'ox' | 'oy' | 'scale';

/** A linear change of one property from t0 to t1 (seconds from the spawn). */
export interface shape_ramp {
  readonly key: shape_key;
  /** The value it jumps to at t0; without it the ramp starts from the value it finds. */
  readonly from?: number;
  readonly to: number;
  readonly t0: number;
  readonly t1: number;
}

/** How a move flies before (or while) its collider works. */
export interface shape_flight {
  /** Seconds from the spawn before it leaves. */
  readonly delay: number;
  /**
   * Where to: the aim point with aim height ("aim_h"), without ("aim"), the
   * ellipse point ("ellipse"), the range along the facing side ("slide"), or
   * the record's dash end ("end_pos").
   */
  readonly to: 'aim_h' | 'aim' | 'ellipse' | 'slide' | 'end_pos';
  /** Seconds of flight; without it, five ranges per second. */
  readonly seconds?: number;
  /** The move ends this long after arriving. */
  readonly restThenEnd?: number;
}

/**
 * A move's collider over its life, as data: where it is placed, how it turns,
 * when its collider is on, what grows, and when it ends.
 */
export interface shape_plan {
  /** At the caster (the spawn point), the aim point without aim height, or the dash end. */
  readonly place?: 'caster' | 'aim' | 'end_pos';
  /** Start offset (x right, y up); a mirrored x takes the facing sign. */
  readonly offset?: readonly [number, number, boolean];
  /** Mirrored to the facing side, set to the look angle, or rotated towards its flight's end. */
  readonly turn?: 'face' | 'look' | 'rotate';
  /** Effect animation, played once at the spawn. */
  readonly effect?: string;
  /** Own end (seconds); without one the move ends with its effect animation. */
  readonly end?: number;
  /** Each unit is hit at most once in the move's life. */
  readonly once: boolean;
  /** Windows [open, close) in seconds; the collider is off outside them. Without windows it is always on. */
  readonly windows?: readonly (readonly [number, number])[];
  /** Values set at the spawn, before any ramp. */
  readonly init?: Partial<Record<shape_key, number>>;
  readonly ramps?: readonly shape_ramp[];
  readonly flight?: shape_flight;
  /** Follows the caster every frame, raised by this much. */
  readonly follow?: number;
  /** Pushes every unit it hits 300 further from its centre. */
  readonly knockback?: boolean;
}

/** The windows of a pulse: `count` openings `every` seconds apart from `first`, each `length` long. */
export function pulses(first: number, every: number, count: number, length: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const open = Math.round((first + i * every) * 1e6) / 1e6;
    out.push([open, Math.round((open + length) * 1e6) / 1e6]);
  }
  return out;
}

/** Distance a knockback pushes its victim. */
export const KNOCKBACK_DISTANCE = 300;
/** Tag of a knockback's own motion of its victim. */
export const KNOCKBACK_TAG = 9300;

const scratch = new Vec2();
/** Marks a finished ramp. */
const DONE = Infinity;

/**
 * Every move that puts a collider somewhere and shapes it over time: melee
 * shapes, growing shapes, pulsed areas, dash companions and knockback bursts,
 * and the piercing missiles that fly. Its plan is the whole behaviour.
 */
export abstract class move_shape extends hero_attack {
  abstract readonly plan: shape_plan;
  /** The caster a companion follows; null once it is gone. */
  move_node: Node | null = null;
  // a number array holds the clock unboxed, so stepping it allocates nothing
  private readonly clock = new Float64Array(1);
  private collider: Collider | null = null;
  private readonly rampBase: number[] = [];
  private readonly hitOnce: Node[] = [];

  override initView(): void {
    super.initView();
    const p = this.plan;
    this.collider = this.getComponent(CircleCollider) ?? this.getComponent(BoxCollider) ?? null;
    this.placeNode(p);
    if (p.offset) this.moveByStartOffset(p.offset[0], p.offset[1], p.offset[2]);
    if (p.follow !== undefined) {
      const caster = this.attack_info?.hero_node ?? null;
      this.move_node = caster && caster.isValid ? caster : null;
      this.followCaster();
    }
    const flightEnd = p.flight ? this.flightEnd(p.flight) : null;
    if (p.turn === 'face') this.face();
    else if (p.turn === 'look') this.node.angle = this.lookAngle;
    else if (p.turn === 'rotate' && flightEnd) this.rotateTowards(flightEnd);
    if (p.init) for (const k of Object.keys(p.init) as shape_key[]) this.setValue(k, p.init[k] as number);
    this.rampBase.length = 0;
    for (let i = 0; i < (p.ramps?.length ?? 0); i++) this.rampBase.push(NaN);
    this.clock[0] = 0;
    this.applyTimeline();
    if (p.effect) this.playEffect(p.effect);
    if (p.end !== undefined) this.endAfter(p.end);
    if (p.flight && flightEnd) this.showAttackMove(p.flight, flightEnd);
  }

  /** Seconds since the spawn, in steps. */
  get elapsed(): number {
    return this.clock[0];
  }

  override update(dt: number): void {
    this.clock[0] += dt;
    this.applyTimeline();
  }

  /** After the caster's own motion of the step, so the companion is drawn where the caster is. */
  override lateUpdate(): void {
    if (this.plan.follow !== undefined) this.followCaster();
  }

  onCollisionEnter(other: Collider): void {
    const unit = other.node;
    if (this.plan.once && this.hitOnce.includes(unit)) return;
    if (!this.collisionEnterInfo(other)) return;
    if (this.plan.once) this.hitOnce.push(unit);
    if (this.plan.knockback) this.knockBack(unit);
  }

  /** Pushes the unit away from the centre in one battle tick; a unit at the centre has no way to go and stays. */
  knockBack(unit: Node): void {
    if (!unit.isValid) return;
    const dx = unit.x - this.node.x;
    const dy = unit.y - this.node.y;
    if (dx === 0 && dy === 0) return;
    const to = PureHelper.getTailPosOuter(this.node, unit, KNOCKBACK_DISTANCE);
    tween(unit).tag(KNOCKBACK_TAG).to(GlobalParams.GameUpdateTime, { x: to.x, y: to.y }).start();
  }

  private placeNode(p: shape_plan): void {
    if (p.place === 'aim') {
      this.aimPoint(false, this.range, scratch);
      this.node.setPosition(scratch.x, scratch.y);
    } else if (p.place === 'end_pos') {
      // without a dash end the move stays where it was spawned
      const end = this.moveInfo?.end_pos;
      if (end) this.node.setPosition(end.x, end.y);
    }
  }

  private flightEnd(f: shape_flight): Vec2 {
    const out = new Vec2();
    switch (f.to) {
      case 'aim_h':
        return this.aimPoint(true, this.range, out);
      case 'aim':
        return this.aimPoint(false, this.range, out);
      case 'ellipse':
        return this.ellipsePoint(this.range, out);
      case 'slide':
        return out.set(this.node.x + this.facingSign() * this.range, this.node.y);
      case 'end_pos': {
        const end = this.moveInfo?.end_pos;
        return end ? out.set(end.x, end.y) : out.set(this.node.x, this.node.y);
      }
    }
  }

  /** Starts the move's flight to its end point. */
  showAttackMove(f: shape_flight, end: Vec2): void {
    const range = this.range;
    const distance = f.to === 'aim_h' && this.liveTarget ? PureHelper.Distance(this.node, end) : range;
    const seconds = f.seconds ?? (range > 0 ? distance / (range / 0.2) : 0);
    const rest = f.restThenEnd;
    const t = tween(this.node).delay(f.delay).to(seconds, { x: end.x, y: end.y });
    if (rest !== undefined) t.delay(rest).call(() => this.node.destroy());
    t.start();
  }

  private followCaster(): void {
    const caster = this.move_node;
    if (!caster || !caster.isValid) {
      // a companion whose caster is gone stays where it was
      this.move_node = null;
      return;
    }
    const parent = this.node.parent;
    if (!parent) return;
    caster.convertToWorldSpaceAR(Vec2.ZERO, scratch);
    parent.convertToNodeSpaceAR(scratch, scratch);
    this.node.setPosition(scratch.x, scratch.y + (this.plan.follow ?? 0));
  }

  /** Sets the collider as the plan has it at this moment: ramps first, then the windows. */
  private applyTimeline(): void {
    const p = this.plan;
    const t = this.elapsed + TIME_EPSILON;
    const ramps = p.ramps;
    const base = this.rampBase;
    if (ramps) {
      for (let i = 0; i < ramps.length; i++) {
        const r = ramps[i];
        // not begun yet, or finished (a later ramp of the same property may take over)
        if (t < r.t0 || base[i] === DONE) continue;
        if (Number.isNaN(base[i])) base[i] = r.from ?? this.getValue(r.key);
        const span = r.t1 - r.t0;
        const k = span > 0 ? (this.elapsed - r.t0) / span : 1;
        if (k >= 1 - 1e-9) {
          this.setValue(r.key, r.to);
          base[i] = DONE;
        } else {
          this.setValue(r.key, base[i] + (r.to - base[i]) * Math.max(0, k));
        }
      }
    }
    const c = this.collider;
    const w = p.windows;
    if (c && w) {
      let on = false;
      for (let i = 0; i < w.length && !on; i++) on = t >= w[i][0] && t < w[i][1];
      if (c.enabled !== on) c.enabled = on;
    }
  }

  private getValue(k: shape_key): number {
    const c = this.collider;
    switch (k) {
      case 'scale':
        return this.node.scaleY;
      case 'radius':
        return c instanceof CircleCollider ? c.radius : 0;
      case 'width':
        return c instanceof BoxCollider ? c.size.width : 0;
      case 'ox':
        return c ? c.offset.x : 0;
      case 'oy':
        return c ? c.offset.y : 0;
    }
  }

  private setValue(k: shape_key, v: number): void {
    const c = this.collider;
    switch (k) {
      case 'scale':
        // keeps the facing mirror
        this.node.setScale(Math.sign(this.node.scaleX || 1) * v, v);
        return;
      case 'radius':
        if (c instanceof CircleCollider) c.radius = v;
        return;
      case 'width':
        if (c instanceof BoxCollider) c.size.width = v;
        return;
      case 'ox':
        if (c) c.offset.x = v;
        return;
      case 'oy':
        if (c) c.offset.y = v;
    }
  }
}
