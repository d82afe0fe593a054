import { type Collider, type Node, type Skeleton, type SkeletonData, v2, Vec2 } from '../../engine/index';
import type { hit_info, shot_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { PureHelper } from '../Common/utils/PureHelper';
import { Game, hitNumType, KillType, TeamInfo } from '../Data/Game';
import { unit_step, UnitHelper } from './UnitHelper';

/** A soldier kind's stats; the growth parts are added once per ten waves. */
export interface soldier_stats {
  readonly hp: number;
  readonly add_hp: number;
  readonly attack: number;
  readonly add_attack: number;
  readonly range: number;
}

/** How a soldier is set up before it joins the unit layer. */
export interface soldier_setup {
  road_index: number;
  team: 'left' | 'right';
  soldier_type: KillType;
}

/** By kind minus `near_soldier`. */
export const SOLDIER_BASE_INFO: readonly soldier_stats[] = [
  { hp: 2800, add_hp: 120, attack: 160, add_attack: 28, range: 160 },
  { hp: 3800, add_hp: 140, attack: 180, add_attack: 34, range: 400 },
  { hp: 5200, add_hp: 210, attack: 260, add_attack: 52, range: 600 },
];

/** Soldiers look for enemies this far (ellipse size). */
const SIGHT = 600;
/** A waypoint nearer than this before a step counts as reached. */
const WAYPOINT_REACHED = 100;
/** Walked per step: 200 units a second at 0.1 s a step. */
const STEP_LENGTH = 20;
/** The far soldier's muzzle, from its feet. */
const MUZZLE = v2(50, 40);
/** Distances to enemies are measured from this far to the soldier's right. */
const EYE_OFFSET_X = 40;
// scratch for range tests, which run for every soldier on every step
const OFFSET = new Vec2();

/**
 * A lane soldier: walks its lane from its base towards the enemy's, turns to
 * the nearest enemy hero, soldier or tower it sees, strikes it (near) or shoots
 * it (far), and dies when its hit points run out. Acts on its own 0.1 s steps
 * and animation ends, not on the battle tick.
 */
export class soldier_node extends BaseModuleUI {
  static readonly componentName: string = 'soldier_node';

  soldier_skin: Skeleton | null = null;
  /** Near, far and super, in kind order. */
  soldier_type_date: SkeletonData[] = [];
  /** Child 0 the enemy colour, child 1 the own team's. */
  hp_mask_node: Node | null = null;
  readonly hp_width = 77;
  readonly soldier_base_info = SOLDIER_BASE_INFO;
  max_hp = 0;
  have_hp = 0;
  soldier_attack = 0;
  attack_range = 0;
  /** The skin's horizontal scale; negative faces left. */
  soldier_scale = 0.5;
  soldier_team: TeamInfo = TeamInfo.left_team;
  soldier_type: KillType = KillType.near_soldier;
  road_index = 0;
  next_index = 0;
  moveDir = new Vec2();
  is_die = false;
  target_node: Node | null = null;

  // made on the first step: a prefab's template never walks, and its copies make their own
  private stepper_: unit_step | null = null;

  private get stepper(): unit_step {
    return (this.stepper_ ??= new unit_step(this.node, () => this.getAttackTarget()));
  }

  showSoldierInfo(info: soldier_setup): void {
    this.node.group = info.team;
    this.soldier_team = info.team === 'right' ? TeamInfo.right_team : TeamInfo.left_team;
    this.road_index = info.road_index;
    this.soldier_type = info.soldier_type;
    const right = this.soldier_team === TeamInfo.right_team;
    this.next_index = right ? 1 : 7;
    const start = Game.game_path_pos[this.road_index][this.next_index];
    this.node.setPosition(start.x, start.y);
    this.next_index += right ? 1 : -1;

    const k = Math.ceil(GlobalParams.SoldierWaveNum / 10);
    const base = this.soldier_base_info[this.soldier_type - KillType.near_soldier];
    this.max_hp = base.hp + base.add_hp * k;
    this.soldier_attack = base.attack + base.add_attack * k;
    this.attack_range = base.range;
    this.have_hp = this.max_hp;

    const mine = this.soldier_team === UnitHelper.playerSide();
    const skin = this.soldier_skin;
    if (skin) {
      const data = this.soldier_type_date[this.soldier_type - KillType.near_soldier];
      if (data) skin.setSkeletonData(data);
      skin.setSkin(mine ? '蓝' : '红');
    }
    const bar = this.hp_mask_node;
    if (bar) {
      bar.width = this.hp_width;
      bar.children[0].active = !mine;
      bar.children[1].active = mine;
    }
  }

  override initView(): void {
    super.initView();
    this.getAttackTarget();
  }

  override onDisable(): void {
    super.onDisable();
    this.stepper_?.stop();
  }

  getAttackTarget(): void {
    if (!GlobalParams.GameStart || this.is_die) return;
    const me = this.node;
    let target = UnitHelper.isLive(this.target_node) ? this.target_node : null;
    if (target && !this.inAttackRange(target)) target = null;
    if (!target) target = this.getSoldierAttackInfo(SIGHT);
    this.target_node = target;

    if (target) {
      if (this.inAttackRange(target)) {
        this.faceTo(target.x < me.x ? -1 : 1);
        this.playSoldierAnimation('攻击', false);
      } else {
        this.setMoveDir(target.x - me.x, target.y - me.y);
        this.soldierMove();
      }
      return;
    }

    // walk the lane
    const lane = Game.game_path_pos[this.road_index];
    let wp = lane[this.next_index];
    if (this.isBehind(wp.x)) {
      this.updateNextIndex();
      wp = lane[this.next_index];
    }
    const dx = wp.x - me.x;
    const dy = wp.y - me.y;
    const near = Math.sqrt(dx * dx + dy * dy) < WAYPOINT_REACHED;
    this.setMoveDir(dx, dy);
    this.soldierMove();
    if (near) this.updateNextIndex();
  }

  /** Plays an animation on track 0; its first end leads to a strike or shot ("攻击") and a new decision. */
  playSoldierAnimation(name: string, loop: boolean): void {
    UnitHelper.playOnce(this.soldier_skin, name, loop, () => {
      if (name === '攻击' && UnitHelper.isLive(this.target_node)) this.attackTarget(this.target_node);
      this.getAttackTarget();
    });
  }

  soldierMove(): void {
    if (this.moveDir.x !== 0) this.faceTo(this.moveDir.x < 0 ? -1 : 1);
    if (this.soldier_skin && this.soldier_skin.animation !== '移动') this.playSoldierAnimation('移动', true);
    this.stepper.go(this.moveDir.x * STEP_LENGTH, this.moveDir.y * STEP_LENGTH);
  }

  /** The next waypoint towards the enemy base. */
  updateNextIndex(): void {
    const next = this.next_index + (this.soldier_team === TeamInfo.right_team ? 1 : -1);
    this.next_index = Math.max(0, Math.min(8, next));
  }

  beAttackedNum(hit: hit_info): void {
    if (this.is_die) {
      this.node.destroy();
      return;
    }
    if (hit.h伤害源 === GlobalParams.MatchMyIndex) {
      this.emitEvent('SEND_SHOW_BE_HIT_INFO', { attack: hit.attack_num, end_pos: v2(this.node.x, this.node.y), hit_type: hit.hit属性 });
    }
    this.have_hp = Math.max(0, this.have_hp - hit.attack_num);
    if (this.hp_mask_node) this.hp_mask_node.width = (this.hp_width * this.have_hp) / this.max_hp;
    if (hit.h伤害源 < (KillType.near_soldier as number)) this.emitEvent('SEND_HERO_DRAW_HP_INFO', { hero_id: hit.h伤害源, hit_num: hit.attack_num });
    if (this.have_hp <= 0) {
      this.is_die = true;
      this.emitEvent('SEND_ROLE_BE_KILL_INFO', { kill: hit.h伤害源, be_kill: this.soldier_type, help_kill: -1, team: this.soldier_team });
      this.node.destroy();
    }
  }

  /** The nearest enemy hero, soldier or tower within the ellipse of size r; heroes first on a tie, then soldiers. */
  getSoldierAttackInfo(r: number): Node | null {
    const lists = UnitHelper.lists();
    if (!lists) return null;
    const left = this.soldier_team === TeamInfo.left_team;
    const me = this.node;
    let best: Node | null = null;
    let bestD = Infinity;
    // heroes, then soldiers, then towers: on a tie the earlier kind wins
    for (let i = 0; i < 3; i++) {
      const list = i === 0 ? (left ? lists.right_hero : lists.left_hero) : i === 1 ? (left ? lists.right_soldier : lists.left_soldier) : left ? lists.right_tower : lists.left_tower;
      const n = this.getMinTargetNode(list);
      if (!n) continue;
      const d = UnitHelper.lastDistance;
      if (d < bestD && PureHelper.isInEllipseByPos(OFFSET.set(n.x - me.x, n.y - me.y), r)) {
        best = n;
        bestD = d;
      }
    }
    return best;
  }

  /** The nearest valid node of a list, from the soldier's eye 40 to its right. */
  getMinTargetNode(list: readonly Node[]): Node | null {
    return UnitHelper.nearest(list, this.node.x + EYE_OFFSET_X, this.node.y);
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (other.node.group === 'map' && other.tag === 88) this.target_node = null;
  }

  private attackTarget(target: Node): void {
    if (this.soldier_type === KillType.far_soldier) {
      const info: shot_info = {
        type: '远程兵',
        group: this.node.group,
        start_pos: this.node.convertToWorldSpaceAR(MUZZLE),
        hero_node: this.node,
        target_node: target,
        attack_num: this.soldier_attack,
      };
      this.emitEvent('SEND_HERO_SKILL_ATTACK_INFO', info);
      return;
    }
    UnitHelper.hitUnit(target, { attack_num: this.soldier_attack, h伤害源: this.soldier_type, hit属性: hitNumType.attack });
  }

  private inAttackRange(target: Node): boolean {
    return PureHelper.isInEllipseByPos(OFFSET.set(target.x - this.node.x, target.y - this.node.y), this.attack_range);
  }

  /** Whether a waypoint at x lies behind the soldier, against its walking direction. */
  private isBehind(x: number): boolean {
    return this.soldier_team === TeamInfo.right_team ? x > this.node.x : x < this.node.x;
  }

  private setMoveDir(dx: number, dy: number): void {
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len > 0) this.moveDir.set(dx / len, dy / len);
    else this.moveDir.set(0, 0);
  }

  private faceTo(sign: number): void {
    const skin = this.soldier_skin;
    if (skin) skin.node.scaleX = sign * Math.abs(this.soldier_scale);
  }
}
