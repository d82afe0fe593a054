import { type Collider, type TrackEntry, type Tween, Vec2, type Node } from '../../../engine/index';
import { CalUtil } from '../../Common/utils/CalUtil';
import { PureHelper } from '../../Common/utils/PureHelper';
import { hero_attack } from './hero_attack';

/** How a bolt flies: where it starts, where it goes, how long it takes, what it shows. */
export interface bolt_plan {
  /** Start offset (x right, y up); a mirrored x takes the facing sign. */
  readonly offset: readonly [number, number, boolean];
  /**
   * The flight's end: the target raised by its aim height, else the ellipse point
   * ("aim"); always the ellipse point ("ellipse"); the target raised by its aim
   * height, else the point of the range circle along the look angle ("circle").
   */
  readonly aim: 'aim' | 'ellipse' | 'circle';
  /** Seconds of flight whatever the distance; without it, five ranges per second. */
  readonly seconds?: (range: number) => number;
  /** Rotated along the flight, or only mirrored to the facing side. */
  readonly turn: 'rotate' | 'face';
  /** The flight effect; a looping one when the bolt has a hit effect. */
  readonly effect?: string;
  /** Played once on a hit; the bolt rests as a live collider until it ends. */
  readonly hitEffect?: string;
}

/** Rest at the end of a flight before the bolt vanishes. */
export const BOLT_REST = 0.1;

/**
 * A projectile that flies in a straight line to a point fixed at launch and
 * ends at its first hit (normal attacks hit towers too, skills never do).
 * With a hit effect it stops there instead and stays live while the effect plays.
 */
export abstract class move_bolt extends hero_attack {
  abstract readonly plan: bolt_plan;
  /** The flight's end point, fixed at launch. */
  readonly flightEnd = new Vec2();
  /** Seconds the flight takes. */
  flightTime = 0;
  private flight: Tween<Node> | null = null;
  private struck = false;

  override initView(): void {
    super.initView();
    const p = this.plan;
    this.moveByStartOffset(p.offset[0], p.offset[1], p.offset[2]);
    const range = this.range;
    const target = p.aim === 'ellipse' ? null : this.liveTarget;
    let distance = range;
    if (target) {
      this.flightEnd.set(target.x, target.y + this.getTargetPos(target.name));
      distance = PureHelper.Distance(this.node, this.flightEnd);
    } else if (p.aim === 'circle') {
      const rad = CalUtil.angleToRadian(this.lookAngle);
      this.flightEnd.set(this.node.x + Math.cos(rad) * range, this.node.y + Math.sin(rad) * range);
    } else {
      this.ellipsePoint(range, this.flightEnd);
    }
    if (p.turn === 'rotate') this.rotateTowards(this.flightEnd);
    else this.face();
    this.flightTime = p.seconds ? p.seconds(range) : range > 0 ? distance / (range / 0.2) : 0;
    if (p.effect) this.playEffect(p.effect, !!p.hitEffect);
    this.showAttackMove();
  }

  /** Launches the bolt to its fixed end; it rests there briefly, then vanishes. */
  showAttackMove(): void {
    this.flight = this.flyTo(this.flightEnd, this.flightTime, () => this.endAfter(BOLT_REST));
  }

  onCollisionEnter(other: Collider): void {
    if (!this.node.isValid || (this.struck && !this.plan.hitEffect)) return;
    if (!this.isEnemyContact(other)) return;
    this.struck = true;
    this.flight?.stop();
    if (this.plan.hitEffect) {
      // restarting the hit effect keeps the resting bolt alive for the next one
      this.playEffect(this.plan.hitEffect);
    } else {
      this.node.destroy();
    }
    this.showAttackOther(other.node);
  }

  /** A looping flight effect does not end the bolt; its hit effect does. */
  override roleSkinCompleteListener(entry: TrackEntry): void {
    if (this.plan.hitEffect && entry.animationName !== this.plan.hitEffect) return;
    super.roleSkinCompleteListener(entry);
  }
}
