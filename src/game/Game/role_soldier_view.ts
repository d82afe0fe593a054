import type { Node } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';

/**
 * The unit layer: parent of every hero, soldier, tower and monster. Once a tick
 * of a running battle it draws lower units in front and hides the ones too far
 * from the player's hero to matter (they go on acting).
 */
export class role_soldier_view extends BaseModuleUI {
  static readonly componentName: string = 'role_soldier_view';
  player_node: Node | null = null;
  /** Reused every tick, so the ordering allocates nothing. */
  private readonly order: Node[] = [];

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_PLAYER_POS_INFO, (_, node) => this.showPlayerHeroNode(node));
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.updateNodeZindex());
  }

  showPlayerHeroNode(node: Node): void {
    this.player_node = node;
  }

  updateNodeZindex(): void {
    if (!GlobalParams.GameStart) return;
    const kids = this.node.children;
    const order = this.order;
    order.length = 0;
    // insertion sort by y, highest first; equal y keeps the current order
    for (let i = 0; i < kids.length; i++) {
      const n = kids[i];
      let j = order.length - 1;
      order.push(n);
      while (j >= 0 && order[j].y < n.y) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = n;
    }
    for (let i = 0; i < order.length; i++) order[i].zIndex = i;

    const player = this.player_node;
    if (player && player.isValid) {
      const max = GlobalParams.showMaxDis;
      const px = player.x;
      const py = player.y;
      for (let i = 0; i < order.length; i++) {
        const n = order[i];
        const dx = n.x - px;
        const dy = n.y - py;
        n.opacity = Math.sqrt(dx * dx + dy * dy) < max ? 255 : 0;
      }
    }
    order.length = 0;
  }
}
