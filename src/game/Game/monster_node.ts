import { type Collider, type Node, type Skeleton, type SkeletonData, v2, Vec2 } from '../../engine/index';
import type { hit_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { AudioManager } from '../Common/Manager/AudioManager';
import { PureHelper } from '../Common/utils/PureHelper';
import { game_node_name, hitNumType, KillType, TeamInfo } from '../Data/Game';
import { unit_step, UnitHelper } from './UnitHelper';

export interface monster_stats {
  readonly name: string;
  readonly hp: number;
  readonly attack: number;
  readonly range: number;
}

/** By kind minus `red_buff`. */
export const MONSTER_BASE_INFO: readonly monster_stats[] = [
  { name: '火', hp: 8000, attack: 360, range: 120 },
  { name: '水', hp: 8000, attack: 360, range: 120 },
];

/** Drawn farther than this from its camp, a monster gives up the chase. */
const LEASH = 800;
/** Within this of its camp a monster without a target heals and rests. */
const HOME = 50;
const STEP_LENGTH = 20;
/** Ticks until a killed monster comes back. */
const RESPAWN_TICKS = 6000;
const OFFSET = new Vec2();

/**
 * A jungle monster: waits at its camp until a hero hits it, chases and strikes
 * that hero, gives up 800 from its camp, walks home and heals there. Monsters
 * keep acting after the battle is over.
 */
export class monster_node extends BaseModuleUI {
  static readonly componentName: string = 'monster_node';

  monster_skin: Skeleton | null = null;
  /** The red and the blue monster, in kind order. */
  monster_type_date: SkeletonData[] = [];
  hp_mask_node: Node | null = null;
  readonly hp_width = 77;
  readonly monster_base_info = MONSTER_BASE_INFO;
  monster_scale = 0.6;
  monster_info: monster_stats = MONSTER_BASE_INFO[0];
  monster_type: KillType = KillType.red_buff;
  monster_index = 0;
  start_pos = new Vec2();
  moveDir = new Vec2();
  have_hp = 0;
  is_die = false;
  target_node: Node | null = null;

  // made on the first step: a prefab's template never walks, and its copies make their own
  private stepper_: unit_step | null = null;

  private get stepper(): unit_step {
    return (this.stepper_ ??= new unit_step(this.node, () => this.getAttackTarget()));
  }

  override initView(): void {
    super.initView();
    this.start_pos.set(this.node.x, this.node.y);
    this.monsterInit();
  }

  override onDisable(): void {
    super.onDisable();
    this.stepper_?.stop();
  }

  showMonsterInfo(kind: KillType, index: number): void {
    this.monster_type = kind;
    this.monster_index = index;
    this.monster_info = this.monster_base_info[kind - KillType.red_buff];
    const data = this.monster_type_date[kind - KillType.red_buff];
    if (data && this.monster_skin) this.monster_skin.setSkeletonData(data);
  }

  /** Full hit points, idle, no target. */
  monsterInit(): void {
    const skin = this.monster_skin;
    if (skin) {
      if (skin.animation !== '待机') skin.setAnimation(0, '待机', true);
      this.faceTo(this.node.x < 0 ? -1 : 1);
    }
    if (this.hp_mask_node) this.hp_mask_node.width = this.hp_width;
    this.have_hp = this.monster_info.hp;
    this.target_node = null;
  }

  getAttackTarget(): void {
    if (this.is_die) return;
    const me = this.node;
    const d = PureHelper.Distance(me, this.start_pos);
    const target = UnitHelper.isLive(this.target_node) ? this.target_node : null;
    if (target && d < LEASH) {
      if (PureHelper.isInEllipseByPos(OFFSET.set(target.x - me.x, target.y - me.y), this.monster_info.range)) {
        this.faceTo(target.x < me.x ? -1 : 1);
        this.setMonsterAnimation('攻击');
      } else {
        this.setMoveDir(target.x - me.x, target.y - me.y);
        this.monsterMove();
      }
      return;
    }
    this.target_node = null;
    if (!target && d < HOME) {
      this.monsterInit();
      return;
    }
    this.setMoveDir(this.start_pos.x - me.x, this.start_pos.y - me.y);
    this.monsterMove();
  }

  monsterMove(): void {
    if (this.moveDir.x !== 0) this.faceTo(this.moveDir.x < 0 ? -1 : 1);
    if (this.monster_skin && this.monster_skin.animation !== '移动') this.setMonsterAnimation('移动');
    this.stepper.go(this.moveDir.x * STEP_LENGTH, this.moveDir.y * STEP_LENGTH);
  }

  /** "攻击" once, striking at its end; anything else loops. A new "攻击" starts the strike over. */
  setMonsterAnimation(name: string): void {
    if (name !== '攻击') {
      this.monster_skin?.setAnimation(0, name, true);
      return;
    }
    UnitHelper.playOnce(this.monster_skin, name, false, () => {
      const target = this.target_node;
      if (UnitHelper.isLive(target) && target.name === (game_node_name.hero as string)) {
        UnitHelper.hitUnit(target, { attack_num: this.monster_info.attack, h伤害源: this.monster_type, hit属性: hitNumType.attack });
      }
      this.getAttackTarget();
    });
  }

  beAttackedNum(hit: hit_info): void {
    if (this.is_die) return;
    if (hit.h伤害源 < (KillType.near_soldier as number)) {
      this.target_node = hit.hero_node ?? null;
      this.getAttackTarget();
      this.emitEvent('SEND_HERO_DRAW_HP_INFO', { hero_id: hit.h伤害源, hit_num: hit.attack_num });
    }
    if (hit.h伤害源 === GlobalParams.MatchMyIndex) {
      this.emitEvent('SEND_SHOW_BE_HIT_INFO', { attack: hit.attack_num, end_pos: v2(this.node.x, this.node.y), hit_type: hit.hit属性 });
    }
    this.have_hp = Math.max(0, this.have_hp - hit.attack_num);
    if (this.hp_mask_node) this.hp_mask_node.width = (this.hp_width * this.have_hp) / this.monster_info.hp;
    if (this.have_hp <= 0) {
      this.is_die = true;
      this.node.destroy();
      AudioManager.getInstance().playFx('bome_coin', 0.6);
      this.emitEvent('SEND_ROLE_BE_KILL_INFO', { kill: hit.h伤害源, be_kill: this.monster_type, help_kill: -1, team: TeamInfo.rest_team });
      GlobalParams.MonsterDisInfo.push({ monster_index: this.monster_index, cound_down: RESPAWN_TICKS });
    }
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (other.node.group === 'map' && other.tag === 88) this.target_node = null;
  }

  private setMoveDir(dx: number, dy: number): void {
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len > 0) this.moveDir.set(dx / len, dy / len);
    else this.moveDir.set(0, 0);
  }

  private faceTo(sign: number): void {
    const skin = this.monster_skin;
    if (skin) skin.node.scaleX = sign * Math.abs(this.monster_scale);
  }
}
