import type { Node, Vec2 } from '../../../engine/index';
import type { skillType } from '../../Data/Game';
import type {
  attack_info,
  be_hit_num_info,
  choose_equip_info,
  draw_hp_info,
  free_skill_order,
  kill_report,
  small_head_pos,
} from './BattleTypes';

/** The names of the game's events. Each value is its own name, so logs read plainly. */
export class NotifyEventType {
  static readonly SEND_ADD_DESK_ICON = 'SEND_ADD_DESK_ICON' as const;
  static readonly UPDATE_HAVE_COIN_NUMBER = 'UPDATE_HAVE_COIN_NUMBER' as const;
  static readonly UPDATE_HAVE_ZS_NUMBER = 'UPDATE_HAVE_ZS_NUMBER' as const;
  static readonly UPDATE_HAVE_SP_NUMBER = 'UPDATE_HAVE_SP_NUMBER' as const;
  static readonly UPDATE_HAVE_TASTE_CARD_NUMBER = 'UPDATE_HAVE_TASTE_CARD_NUMBER' as const;
  static readonly SEND_CHOOSE_ROLE_INDEX_INFO = 'SEND_CHOOSE_ROLE_INDEX_INFO' as const;
  static readonly SEND_UPDATE_CHOOSE_HERO_LIST = 'SEND_UPDATE_CHOOSE_HERO_LIST' as const;
  static readonly SEND_UPDATE_TASK_INFO = 'SEND_UPDATE_TASK_INFO' as const;
  static readonly SEND_UPDATE_PLAYER_INFO = 'SEND_UPDATE_PLAYER_INFO' as const;
  static readonly SEND_CHOOSE_EQUIP_INFO = 'SEND_CHOOSE_EQUIP_INFO' as const;
  static readonly SEND_UPDATE_PLAYER_SEASON_LEVEL_INFO = 'SEND_UPDATE_PLAYER_SEASON_LEVEL_INFO' as const;
  static readonly SEND_UPDATE_ADD_PLAYER_LEVEL_EXP = 'SEND_UPDATE_ADD_PLAYER_LEVEL_EXP' as const;
  static readonly SEND_UPDATE_GAME_RED_INFO = 'SEND_UPDATE_GAME_RED_INFO' as const;
  static readonly SEND_GAME_COUNT_DOWN_INFO = 'SEND_GAME_COUNT_DOWN_INFO' as const;
  static readonly SEND_PLAYER_MOVE_INFO = 'SEND_PLAYER_MOVE_INFO' as const;
  static readonly SEND_PLAYER_STOP_MOVE_INFO = 'SEND_PLAYER_STOP_MOVE_INFO' as const;
  static readonly SEND_PLAYER_POS_INFO = 'SEND_PLAYER_POS_INFO' as const;
  static readonly SEND_SHOW_BE_HIT_INFO = 'SEND_SHOW_BE_HIT_INFO' as const;
  static readonly SEND_ROLE_BE_KILL_INFO = 'SEND_ROLE_BE_KILL_INFO' as const;
  static readonly SEND_UPDATE_HERO_KILL_INFO = 'SEND_UPDATE_HERO_KILL_INFO' as const;
  static readonly SEND_PLAYER_LEVEL_UP_INFO = 'SEND_PLAYER_LEVEL_UP_INFO' as const;
  static readonly SEND_PLAYER_SKILL_LEVEL_UP_INFO = 'SEND_PLAYER_SKILL_LEVEL_UP_INFO' as const;
  static readonly SEND_PLAYER_SKILL_COOLING_TIME = 'SEND_PLAYER_SKILL_COOLING_TIME' as const;
  static readonly SEND_PLAYER_USE_PLAYER_SKILL = 'SEND_PLAYER_USE_PLAYER_SKILL' as const;
  static readonly SEND_GAME_OVER_INFO = 'SEND_GAME_OVER_INFO' as const;
  static readonly SEND_CREATE_MONSTER_INDEX = 'SEND_CREATE_MONSTER_INDEX' as const;
  static readonly SEND_HERO_BUY_EQUIP_INDEX = 'SEND_HERO_BUY_EQUIP_INDEX' as const;
  static readonly SEND_UPDATE_BUY_EQUIP_NEW_ADD_INFO = 'SEND_UPDATE_BUY_EQUIP_NEW_ADD_INFO' as const;
  static readonly SEND_UPDATE_PLAYER_REVIVE_INFO = 'SEND_UPDATE_PLAYER_REVIVE_INFO' as const;
  static readonly SEND_ROLE_SMALL_HEAD_POS = 'SEND_ROLE_SMALL_HEAD_POS' as const;
  static readonly SEND_SHOW_GAME_MAP_INFO = 'SEND_SHOW_GAME_MAP_INFO' as const;
  static readonly SEND_HERO_DRAW_HP_INFO = 'SEND_HERO_DRAW_HP_INFO' as const;
  static readonly SEND_PLAYER_ATTACK_RANGE_INFO = 'SEND_PLAYER_ATTACK_RANGE_INFO' as const;
  static readonly SEND_PLAYER_ATTACK_POINT_TO_INFO = 'SEND_PLAYER_ATTACK_POINT_TO_INFO' as const;
  static readonly SEND_PLAYER_FREE_SKILL = 'SEND_PLAYER_FREE_SKILL' as const;
  static readonly SEND_HERO_SKILL_ATTACK_INFO = 'SEND_HERO_SKILL_ATTACK_INFO' as const;
  // Reserved names: nothing raises these, two idle listeners wait on two of them.
  static readonly UPDATE_HAVE_REVIVE_NUMBER = 'UPDATE_HAVE_REVIVE_NUMBER' as const;
  static readonly SEND_PLAYER_GET_TASK_AWARD = 'SEND_PLAYER_GET_TASK_AWARD' as const;
  static readonly SEND_UPDATE_MY_USE_HORE_INFO = 'SEND_UPDATE_MY_USE_HORE_INFO' as const;
  static readonly SEND_UPDATE_SPECILAL_ACTIVITY_INFO = 'SEND_UPDATE_SPECILAL_ACTIVITY_INFO' as const;
  static readonly SEND_PLAYER_USE_PLAYER_SKILL_OVER = 'SEND_PLAYER_USE_PLAYER_SKILL_OVER' as const;
  static readonly SEND_TOWER_LIGHTING_TARGET_INFO = 'SEND_TOWER_LIGHTING_TARGET_INFO' as const;
  static readonly SEND_ROLE_ADD_BIG_DRAGON_BUFF = 'SEND_ROLE_ADD_BIG_DRAGON_BUFF' as const;
  static readonly SEND_CREATE_MONSTER_SOLDIER_INFO = 'SEND_CREATE_MONSTER_SOLDIER_INFO' as const;
  static readonly SEND_ADD_SKILL_LEVEL_INDEX = 'SEND_ADD_SKILL_LEVEL_INDEX' as const;
  static readonly SEND_USE_PLAYER_SKILL_INDEX = 'SEND_USE_PLAYER_SKILL_INDEX' as const;
  static readonly SEND_PLAYER_SHOOT_WOINDE_ANIME = 'SEND_PLAYER_SHOOT_WOINDE_ANIME' as const;
}

/** Every event name of the bus. */
export type NotifyEventName = Exclude<keyof typeof NotifyEventType, 'prototype'>;

/** The data each event carries; `void` for events raised without data. */
export interface NotifyEventPayloads {
  SEND_ADD_DESK_ICON: void;
  UPDATE_HAVE_COIN_NUMBER: void;
  UPDATE_HAVE_ZS_NUMBER: void;
  UPDATE_HAVE_SP_NUMBER: void;
  UPDATE_HAVE_TASTE_CARD_NUMBER: void;
  /** Hero id chosen in the hero-pick list. */
  SEND_CHOOSE_ROLE_INDEX_INFO: number;
  SEND_UPDATE_CHOOSE_HERO_LIST: void;
  SEND_UPDATE_TASK_INFO: void;
  SEND_UPDATE_PLAYER_INFO: void;
  SEND_CHOOSE_EQUIP_INFO: choose_equip_info;
  SEND_UPDATE_PLAYER_SEASON_LEVEL_INFO: void;
  /** Player exp to add. */
  SEND_UPDATE_ADD_PLAYER_LEVEL_EXP: number;
  SEND_UPDATE_GAME_RED_INFO: void;
  SEND_GAME_COUNT_DOWN_INFO: void;
  /** Move direction: a unit vector from the joystick, or -1/0/1 per axis from the keys. */
  SEND_PLAYER_MOVE_INFO: Vec2;
  SEND_PLAYER_STOP_MOVE_INFO: void;
  /** The player's hero node. */
  SEND_PLAYER_POS_INFO: Node;
  SEND_SHOW_BE_HIT_INFO: be_hit_num_info;
  SEND_ROLE_BE_KILL_INFO: kill_report;
  SEND_UPDATE_HERO_KILL_INFO: void;
  /** Seat of the hero that levelled up. */
  SEND_PLAYER_LEVEL_UP_INFO: number;
  /** The player's seat, after a skill point was spent. */
  SEND_PLAYER_SKILL_LEVEL_UP_INFO: number;
  /** Cool-down in seconds of what the player's hero just used. */
  SEND_PLAYER_SKILL_COOLING_TIME: number;
  /** The summoner button released (4-6). */
  SEND_PLAYER_USE_PLAYER_SKILL: skillType;
  SEND_GAME_OVER_INFO: void;
  /** Camp index of the monster to recreate. */
  SEND_CREATE_MONSTER_INDEX: number;
  /** Seat whose equipment slots changed. */
  SEND_HERO_BUY_EQUIP_INDEX: number;
  /** Seat whose equipment stats were recomputed. */
  SEND_UPDATE_BUY_EQUIP_NEW_ADD_INFO: number;
  SEND_UPDATE_PLAYER_REVIVE_INFO: void;
  SEND_ROLE_SMALL_HEAD_POS: small_head_pos;
  SEND_SHOW_GAME_MAP_INFO: void;
  SEND_HERO_DRAW_HP_INFO: draw_hp_info;
  /** The button whose range to show. */
  SEND_PLAYER_ATTACK_RANGE_INFO: skillType;
  /** Aim angle in degrees, [0, 360). */
  SEND_PLAYER_ATTACK_POINT_TO_INFO: number;
  SEND_PLAYER_FREE_SKILL: free_skill_order;
  SEND_HERO_SKILL_ATTACK_INFO: attack_info;
  UPDATE_HAVE_REVIVE_NUMBER: void;
  SEND_PLAYER_GET_TASK_AWARD: void;
  SEND_UPDATE_MY_USE_HORE_INFO: void;
  SEND_UPDATE_SPECILAL_ACTIVITY_INFO: void;
  SEND_PLAYER_USE_PLAYER_SKILL_OVER: void;
  SEND_TOWER_LIGHTING_TARGET_INFO: void;
  SEND_ROLE_ADD_BIG_DRAGON_BUFF: void;
  SEND_CREATE_MONSTER_SOLDIER_INFO: void;
  SEND_ADD_SKILL_LEVEL_INDEX: void;
  SEND_USE_PLAYER_SKILL_INDEX: void;
  SEND_PLAYER_SHOOT_WOINDE_ANIME: void;
}

/** The arguments after the name: none for a `void` event, else its data. */
export type NotifyEventArgs<K extends NotifyEventName> = NotifyEventPayloads[K] extends void ? [] : [data: NotifyEventPayloads[K]];
