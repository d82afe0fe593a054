/*
 * Gives the base bullet its damage source and a filter on node names; canHit refuses a node whose
 * name is not listed in TARGETS.
 */
import { game_node_name, KillType } from '../Data/Game';
import { homing_bullet } from './homing_bullet';

const TARGETS: readonly string[] = [game_node_name.tower, game_node_name.hero, game_node_name.soldier];

/** A far soldier's shot: hits towers, heroes and soldiers. */
export class soldier_bullet extends homing_bullet {
  static readonly componentName: string = 'soldier_bullet';
  protected readonly source: number = KillType.far_soldier;

  protected canHit(name: string): boolean {
    return TARGETS.includes(name);
  }
}
