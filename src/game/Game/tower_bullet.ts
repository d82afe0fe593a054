import { game_node_name, KillType } from '../Data/Game';
import { homing_bullet } from './homing_bullet';

const TARGETS: readonly string[] = [game_node_name.hero, game_node_name.soldier];

/** A tower's or crystal's shot: hits heroes and soldiers, never towers. */
export class tower_bullet extends homing_bullet {
  static readonly componentName: string = 'tower_bullet';
  protected readonly source: number = KillType.tower;

  protected canHit(name: string): boolean {
    return TARGETS.includes(name);
  }
}
