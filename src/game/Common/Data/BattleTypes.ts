import type { Node } from '../../../engine/index';

// Records of the battle and matchmaking held in GlobalParams. Until the battle
// and matchmaking modules give them their full shape they stay open records.

/** One matched seat (matchmaking fills it). */
export interface match_player {
  [field: string]: any;
}

/** The per-seat battle record (the battle controller fills it). */
export interface fight_hero_record {
  [field: string]: any;
}

/** A dead hero waiting to revive (the damage model appends it). */
export interface revive_timer {
  [field: string]: any;
}

/** A killed jungle monster waiting to respawn (the monster camp appends it). */
export interface respawn_timer {
  [field: string]: any;
}

/** The match invitation countdown and its inviting bot (the hall and matchmaking fill it). */
export interface match_invitation {
  [field: string]: any;
}

/** A row of the hero table (the game data gives its shape). */
export interface hero_row {
  [field: string]: any;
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
