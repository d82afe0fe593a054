// Stand-ins for the parts of the battle that other pieces build (the hero unit,
// the revive popup, the HUD, the unit builders, a move), recording what the
// scene asks of them. Each is a prefab named like the real one.
import { Component, type Node, Prefab } from '../../src/engine';
import type { attack_info } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';

export const calls: string[] = [];

export class hero_node extends Component {
  static readonly componentName: string = 'hero_node';
  seat = -1;
  /** Whether the node was still outside the scene when its seat was given. */
  boundOutside = false;
  showRoleInfo(seat: number): void {
    this.seat = seat;
    this.boundOutside = this.node.parent === null;
  }
}

export class ReviveViewUI extends Component {
  static readonly componentName: string = 'ReviveViewUI';
  shown: number[] = [];
  closed = 0;
  showReviveTime(ticks: number): void {
    this.shown.push(ticks);
  }
  closeThisPopup(): void {
    this.closed++;
    this.node.destroy();
  }
}

export class top_game_player extends Component {
  static readonly componentName: string = 'top_game_player';
  seat = -1;
  counts: number[] = [];
  showPlayerInfo(seat: number): void {
    this.seat = seat;
    this.node.name = `game_player_${seat}`;
  }
  updatePlayerInfo(ticks: number): void {
    this.counts.push(ticks);
  }
}

export class small_map_node extends Component {
  static readonly componentName: string = 'small_map_node';
  times: [number, number][] = [];
  showMonsterTime(camp: number, ticks: number): void {
    this.times.push([camp, ticks]);
  }
}

/** A unit builder: notes what it found when it started. */
function builder(name: string) {
  return class extends Component {
    static readonly componentName: string = name;
    role_soldier_view: Node | null = null;
    sawHeroes = -1;
    sawTowers = -1;
    override onEnable(): void {
      const lists = GlobalParams.GameTeamListInfo;
      this.sawHeroes = lists ? lists.left_hero.length + lists.right_hero.length : -1;
      this.sawTowers = lists ? lists.left_tower.length : -1;
      calls.push(`${name} starts`);
    }
  };
}
export const create_soldier_node = builder('create_soldier_node');
export const create_monster_node = builder('create_monster_node');
export const game_tower_scope_view = builder('game_tower_scope_view');

/** A move object: keeps the record it was given before it entered the scene. */
export class hero_attack extends Component {
  static readonly componentName: string = 'hero_attack';
  attack_info: attack_info | null = null;
  seenAtStart: attack_info | null = null;
  override onLoad(): void {
    this.seenAtStart = this.attack_info;
  }
}

const root = (name: string, type: new () => Component, children: { name: string; components?: [] }[] = []): Prefab =>
  new Prefab(name, { name, components: [{ type }], children });

export function standIns(): Record<string, Prefab> {
  calls.length = 0;
  return {
    hero_node: root('hero_node', hero_node),
    ReviveViewUI: root('ReviveViewUI', ReviveViewUI),
    game_player_node: new Prefab('game_player_node', {
      name: 'game_player_node',
      children: Array.from({ length: 10 }, (_, k) => ({ name: `head_${k}`, components: [{ type: top_game_player }] })),
    }),
    small_map_node: root('small_map_node', small_map_node),
    create_soldier_node: root('create_soldier_node', create_soldier_node),
    create_monster_node: root('create_monster_node', create_monster_node),
    game_tower_scope_view: root('game_tower_scope_view', game_tower_scope_view),
    tower_red_bullet: root('tower_red_bullet', hero_attack),
    hero_3_skill2: root('hero_3_skill2', hero_attack),
  };
}
