import { CircleCollider, Component, comp, Prefab } from '../../src/engine';
import type { hit_info } from '../../src/game/Common/Data/BattleTypes';

/** The hit intake of a stand-in hero: it only records what hit it. */
export class hero_be_attacked extends Component {
  static readonly componentName: string = 'hero_be_attacked';
  readonly hits: hit_info[] = [];
  beAttackedNum(hit: hit_info): void {
    this.hits.push(hit);
  }
}

/** The seat set-up of a stand-in hero: its side's group. */
export class hero_node extends Component {
  static readonly componentName: string = 'hero_node';
  seat = -1;
  showRoleInfo(seat: number): void {
    this.seat = seat;
    this.node.group = seat % 2 === 0 ? 'left' : 'right';
  }
}

/** A hero that stands where it spawns, with a body collider: enough for units to see, strike and shoot at. */
export const fixtureHeroPrefab = new Prefab('hero_node', {
  name: 'hero',
  components: [comp(CircleCollider, { radius: 40, offset: { x: 0, y: 40 } }), comp(hero_be_attacked), comp(hero_node)],
});
