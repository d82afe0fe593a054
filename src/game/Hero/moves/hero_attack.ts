import { type Collider, type Node, Skeleton, type TrackEntry, Vec2, tween, type Tween } from '../../../engine/index';
import { BaseModuleUI } from '../../Common/BaseModuleUI';
import { isShotInfo, type attack_info, type hero_cast_name, type hero_move_info } from '../../Common/Data/BattleTypes';
import { CalUtil } from '../../Common/utils/CalUtil';
import { PureHelper, type PointLike } from '../../Common/utils/PureHelper';
import { game_node_name } from '../../Data/Game';
import { CAST_NAMES, HeroInfo, type hero_normal_move, type hero_skill_move } from '../../Data/HeroInfo';

/** The attacker side of a caster: whatever component of its node can deliver a hit. */
export interface move_hit_dealer {
  showHeroAttackOther(target: Node, type: hero_cast_name): void;
}

/** Collision groups a move may hit: the two teams and the jungle monsters. */
const UNIT_GROUPS: readonly string[] = ['left', 'right', 'rest'];

const SKILL_NAME: string = game_node_name.skill;
const TOWER_NAME: string = game_node_name.tower;

const AIM_HEIGHT: Readonly<Record<string, number>> = {
  [game_node_name.hero]: 80,
  [game_node_name.soldier]: 40,
  [game_node_name.tower]: 0,
  [game_node_name.monster]: 50,
};

/**
 * The base of every move and shot object: it keeps the spawn record, ends the
 * object with its effect animation, filters contacts down to enemy units and
 * hands each hit to the caster. Geometry helpers place and aim the subclasses.
 */
export class hero_attack extends BaseModuleUI {
  /** The tag of a hero's guide collider: it steers around walls and is never hit. */
  static readonly GUIDE_TAG = 1;

  /** The effect skeleton, when the prefab has one. */
  hero_attack_ske: Skeleton | null = null;
  /** The spawn record, set by the spawner before the object starts. */
  attack_info: attack_info | null = null;
  /** The move's row of the hero table, read at start; null for shots. */
  skill_info: hero_normal_move | hero_skill_move | null = null;

  private readonly skeListener = (entry: TrackEntry): void => this.roleSkinCompleteListener(entry);

  override initView(): void {
    super.initView();
    if (!this.hero_attack_ske) this.hero_attack_ske = this.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    this.hero_attack_ske?.setCompleteListener(this.skeListener);
    this.skill_info = hero_attack.moveRecord(this.attack_info);
  }

  /** The end of the effect animation ends the object. */
  roleSkinCompleteListener(_entry: TrackEntry): void {
    this.node.destroy();
  }

  /** Hands a hit to the caster; a caster that is gone, or has nothing to deal damage with, deals nothing. */
  showAttackOther(target: Node): void {
    const info = this.attack_info;
    const caster = info?.hero_node;
    if (!info || !caster || !caster.isValid || !target.isValid || isShotInfo(info)) return;
    hero_attack.dealerOf(caster)?.showHeroAttackOther(target, info.type);
  }

  /**
   * The standard hit filter: a contact with an enemy unit's body hands the unit to
   * `showAttackOther`. Skills never touch towers or crystals. True when it did.
   */
  collisionEnterInfo(other: Collider): boolean {
    if (!this.isEnemyContact(other)) return false;
    this.showAttackOther(other.node);
    return true;
  }

  /** Whether a contact passes the standard filter (without handing anything over). */
  isEnemyContact(other: Collider): boolean {
    const o = other.node;
    const own = this.node;
    if (o.group === own.group) return false;
    if (!UNIT_GROUPS.includes(o.group)) return false;
    if (o.name === SKILL_NAME || own.name !== SKILL_NAME) return false;
    if (other.tag === hero_attack.GUIDE_TAG) return false;
    if (o.name === TOWER_NAME && this.attack_info?.type !== '攻击') return false;
    return o.isValid;
  }

  /** The aim height of a unit by its node name. */
  getTargetPos(name: string): number {
    return AIM_HEIGHT[name] ?? 0;
  }

  // ---- geometry ----------------------------------------------------------------

  /** The hero form of the record; null for shots and before the spawner set it. */
  get moveInfo(): hero_move_info | null {
    const info = this.attack_info;
    return info && !isShotInfo(info) ? info : null;
  }

  get lookAngle(): number {
    return this.moveInfo?.look_angle ?? 0;
  }

  /** The record's target while it is still there. */
  get liveTarget(): Node | null {
    const t = this.attack_info?.target_node ?? null;
    return t && t.isValid ? t : null;
  }

  /** Range of the move's record (0 without one). */
  get range(): number {
    return this.skill_info?.attack_range ?? 0;
  }

  /** +1 facing right, -1 left; 90 and 270 count as left. */
  static facingSign(lookAngle: number): number {
    return lookAngle < 90 || lookAngle > 270 ? 1 : -1;
  }

  facingSign(): number {
    return hero_attack.facingSign(this.lookAngle);
  }

  /** Mirrors the node (art and collider offsets) to the facing side. */
  face(): void {
    this.node.scaleX = this.facingSign();
  }

  /** Moves the node by a start offset (x right, y up); a mirrored x takes the facing sign. */
  moveByStartOffset(x: number, y: number, mirrored = false): void {
    this.node.setPosition(this.node.x + (mirrored ? x * this.facingSign() : x), this.node.y + y);
  }

  /**
   * The point of the range ellipse of size r along an angle, from a point: angles
   * strictly between 90 and 270 take the negated (left) point.
   */
  static ellipsePointFrom(from: PointLike, lookAngle: number, r: number, out = new Vec2()): Vec2 {
    const p = PureHelper.getEllipsInPos(CalUtil.angleToRadian(lookAngle), r);
    const sign = lookAngle > 90 && lookAngle < 270 ? -1 : 1;
    return out.set(from.x + sign * p.x, from.y + sign * p.y);
  }

  /** The ellipse point of the move's range (or r) from the node's current position. */
  ellipsePoint(r = this.range, out = new Vec2()): Vec2 {
    return hero_attack.ellipsePointFrom(this.node, this.lookAngle, r, out);
  }

  /** The target's position (raised by its aim height when asked), else the ellipse point. */
  aimPoint(withAimHeight: boolean, r = this.range, out = new Vec2()): Vec2 {
    const t = this.liveTarget;
    if (!t) return this.ellipsePoint(r, out);
    return out.set(t.x, t.y + (withAimHeight ? this.getTargetPos(t.name) : 0));
  }

  /** Turns the node so that its art points from its position to the point. */
  rotateTowards(point: PointLike): void {
    this.node.angle = PureHelper.Angle_X(this.node, point);
  }

  /** A straight move of the node to a point, then the rest; the motion stops with the node. */
  flyTo(point: PointLike, seconds: number, then?: () => void): Tween<Node> {
    const t = tween(this.node).to(Math.max(0, seconds), { x: point.x, y: point.y });
    if (then) t.call(then);
    return t.start();
  }

  /** Destroys the object after a time from now. */
  endAfter(seconds: number): void {
    this.scheduleOnce(() => this.node.destroy(), seconds);
  }

  /** Plays the effect animation from its start. */
  playEffect(name: string, loop = false): TrackEntry | null {
    return this.hero_attack_ske?.setAnimation(0, name, loop) ?? null;
  }

  /** The move's record in the hero table for a hero record's cast. */
  static moveRecord(info: attack_info | null): hero_normal_move | hero_skill_move | null {
    if (!info || isShotInfo(info)) return null;
    const row = HeroInfo.hero_info[info.hero_id];
    if (!row || row.id !== info.hero_id) return null;
    return HeroInfo.moveOf(row, CAST_NAMES.indexOf(info.type));
  }

  /** The component of a caster's node that deals its hits (by its operation, so renamed builds find it). */
  static dealerOf(caster: Node): move_hit_dealer | null {
    const comps = caster.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as unknown as Partial<move_hit_dealer>;
      if (typeof c.showHeroAttackOther === 'function' && comps[i].isValid) return c as move_hit_dealer;
    }
    return null;
  }
}
