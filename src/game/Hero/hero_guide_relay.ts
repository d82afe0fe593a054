import { type Collider, Component } from '../../engine/index';
import { hero_node, WALL_GROUP } from './hero_node';

/**
 * Sits on the guide collider's own node (which only walls can touch) and hands
 * its wall contacts to the hero.
 */
export class hero_guide_relay extends Component {
  static readonly componentName = 'hero_guide_relay';

  private hero(): hero_node | null {
    return this.node.parent?.getComponent(hero_node) ?? null;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group === WALL_GROUP) this.hero()?.onGuideEnter(other);
  }

  onCollisionStay(other: Collider): void {
    if (other.node.group === WALL_GROUP) this.hero()?.onGuideStay(other);
  }
}
