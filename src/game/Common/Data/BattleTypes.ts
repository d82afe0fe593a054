import type { Node, Vec2 } from '../../../engine/index';
import type { dowerType, hitNumType, skillType, TeamInfo } from '../../Data/Game';
import type { hero_record } from '../../Data/HeroInfo';

// Records of the battle and matchmaking shared through GlobalParams and the event bus.

/** A row of the hero table. */
export type hero_row = hero_record;

/** A seat's talent: [talent, percent it adds]; 0 until the talent choice stores it. */
export type dower_choice = 0 | [dowerType, number];

/** One matched seat (matchmaking fills it; the hero and talent choice complete it). */
export interface match_player {
  name: string;
  /** Head picture 0-11, shown as the frame "head_" + head. */
  head: number;
  /** The seat's hero; null for the player's seat until the hero choice. */
  hero_info: hero_row | null;
  dower_info: dower_choice;
}

/** The per-seat battle record, built anew at every battle start. All whole numbers. */
export interface fight_hero_record {
  /** 1 to 15. */
  level: number;
  /** Exp gathered toward the next level. */
  exp_num: number;
  /** Kills, deaths, assists. */
  kill_info: [number, number, number];
  /** Levels 0-5 of skills 1, 2 and 3. */
  skill_info: [number, number, number];
  /** Six equipment ids, 0 for an empty slot. */
  equip_info: number[];
  /** Battle gold. */
  coin: number;
}

/** A dead hero waiting to revive (entry of `PlayingRoleDie`). */
export interface revive_timer {
  role_index: number;
  /** Ticks until the respawn. */
  cound_down: number;
}

/** A killed jungle monster waiting to respawn (entry of `MonsterDisInfo`). */
export interface respawn_timer {
  /** Camp index 0-3. */
  monster_index: number;
  /** Ticks until it comes back. */
  cound_down: number;
}

/** The match invitation countdown and its inviting bot (`MathcTimeInfo`). */
export interface match_invitation {
  /** Whole seconds left until the invitation pops up. */
  time: number;
  /** The countdown runs. */
  open: boolean;
  /** Bot name of the pending invitation; "" when none. */
  name: string;
  head: number;
}

/** Indexes of the fallen towers of each team; empty until the first battle. */
export interface destroyed_towers {
  left?: number[];
  right?: number[];
}

/** The units of a battle. Lists only grow during a battle; readers skip destroyed nodes. */
export interface team_unit_lists {
  left_hero: Node[];
  right_hero: Node[];
  left_soldier: Node[];
  right_soldier: Node[];
  left_tower: Node[];
  right_tower: Node[];
  monster: Node[];
}

/** The name of a hero cast, which is also its skeleton animation. */
export type hero_cast_name = '攻击' | '技能1' | '技能2' | '技能3';
/** The name of a shot's shooter kind. */
export type shot_name = '防御塔' | '远程兵';

/** A cast asking the effect layer for a move object. */
export interface hero_move_info {
  type: hero_cast_name;
  /** Hero id 1-12. */
  hero_id: number;
  /** The caster's collision group, "left" or "right". */
  group: string;
  /** The caster's position in world space at the event. */
  start_pos: Vec2;
  /** Aim angle in degrees, [0, 360), counter-clockwise from +x. */
  look_angle: number;
  hero_node: Node | null;
  target_node: Node | null;
  /** Only on the dash events: the dash end point in the unit layer's space. */
  end_pos?: Vec2;
}

/** A tower's or far soldier's shot. */
export interface shot_info {
  type: shot_name;
  group: string;
  /** The muzzle in world space. */
  start_pos: Vec2;
  hero_node: Node | null;
  target_node: Node | null;
  /** The shot's damage. */
  attack_num: number;
}

/** Payload of `SEND_HERO_SKILL_ATTACK_INFO`, kept by every move and shot as `attack_info`. */
export type attack_info = hero_move_info | shot_info;

export function isShotInfo(info: attack_info): info is shot_info {
  return info.type === '防御塔' || info.type === '远程兵';
}

/** Payload of `SEND_PLAYER_FREE_SKILL`; the bots build the same. */
export interface free_skill_order {
  type: skillType;
  /** Degrees in [0, 360); 0 when the button does not aim. */
  angle: number;
  /** Always the origin; not read. */
  point: Vec2;
}

/** A hit on a unit from a non-hero source, or a hero's hit on a non-hero. */
export interface hit_info {
  attack_num: number;
  /** Seat 0-9 or a `KillType` value 10-18. */
  h伤害源: number;
  hit属性: hitNumType;
  /** The hitting hero's node; only when a hero hits a monster. */
  hero_node?: Node;
}

/** The equipment bonus an attacker adds to a hit on a hero. */
export interface equip_bonus_info {
  w物攻: number;
  f法攻: number;
  z真实伤害: number;
  /** Crit chance in percent. */
  b暴击: number;
  /** Normal-attack bonus. */
  p普提: number;
  hit属性: hitNumType;
}

/** One hero's attack on a hero, as it leaves the attacker. */
export interface attack_value_info extends equip_bonus_info {
  /** The attacker's seat. */
  h伤害源: number;
}

/** Payload of `SEND_ROLE_BE_KILL_INFO`. */
export interface kill_report {
  /** Source id of the lethal hit. */
  kill: number;
  /** Victim: seat or `KillType`. */
  be_kill: number;
  /** Assisting seat, -1 for none. */
  help_kill: number;
  /** The victim's team. */
  team: TeamInfo;
}

/** Payload of `SEND_SHOW_BE_HIT_INFO`: a floating number. */
export interface be_hit_num_info {
  attack: number;
  /** The struck unit's position in the unit layer's space. */
  end_pos: Vec2;
  hit_type: hitNumType;
}

/** Payload of `SEND_ROLE_SMALL_HEAD_POS`. */
export interface small_head_pos {
  index: number;
  pos: Vec2;
}

/** Payload of `SEND_HERO_DRAW_HP_INFO`: damage a hero dealt, for its life steal. */
export interface draw_hp_info {
  /** Seat of the hero that dealt the damage. */
  hero_id: number;
  hit_num: number;
}

/** Payload of `SEND_CHOOSE_EQUIP_INFO`. */
export interface choose_equip_info {
  /** True for one of the hero's own six slots, false for a catalogue tile. */
  use: boolean;
  ID: number;
}
