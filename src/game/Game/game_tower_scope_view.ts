/*
 * Sets up the towers of both sides from a single table of positions. Each entry gives the right
 * tower's place, and the left one is its mirror image across x = 0. Markers become children of
 * this node while towers go to the unit layer, and each tower is handed its own marker. The towers
 * are then pushed to the team lists in table order.
 */
import { instantiate, type Node } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { Game } from '../Data/Game';
import { tower_node_info } from './tower_node_info';

/**
 * The right side comes first in each pair, matching the destructuring below; the first pair serves
 * index 0 only, the second the rest.
 */
const PREFABS: readonly (readonly [right: string, left: string])[] = [
  ['tower_right_main', 'tower_left_main'],
  ['tower_right_node', 'tower_left_node'],
];

/**
 * Builds both teams' seven towers when the Fight scene starts; its own node is
 * the layer of their range markers. A tower's place in its team's list is its index.
 */
export class game_tower_scope_view extends BaseModuleUI {
  static readonly componentName: string = 'game_tower_scope_view';

  /** The unit layer. */
  role_soldier_view: Node | null = null;

  /**
   * Keeps a repeated initView from building the towers twice.
   */
  private built = false;

  override initView(): void {
    super.initView();
    if (this.built) return;
    this.built = true;
    this.showTowerScope();
  }

  showTowerScope(): void {
    const assets = AssetsManager.getInstance();
    const scopePrefab = assets.getPrefabNode('tower_scope_node');
    const layer = this.role_soldier_view;
    const lists = GlobalParams.GameTeamListInfo;
    if (!scopePrefab || !layer || !lists) return;
    Game.game_tower_pos.forEach((pos, index) => {
      const rightScope = instantiate(scopePrefab);
      const leftScope = instantiate(scopePrefab);
      rightScope.setPosition(pos.x, pos.y);
      // Only x changes sign: an entry of (800, -100) puts the left marker at (-800, -100).
      leftScope.setPosition(-pos.x, pos.y);
      this.node.addChild(rightScope);
      this.node.addChild(leftScope);

      const [rightName, leftName] = PREFABS[index === 0 ? 0 : 1];
      const rightPrefab = assets.getPrefabNode(rightName);
      const leftPrefab = assets.getPrefabNode(leftName);
      // Leaves only this entry's callback; forEach goes on with the next index.
      if (!rightPrefab || !leftPrefab) return;
      const right = instantiate(rightPrefab);
      const left = instantiate(leftPrefab);
      // The marker has to exist by now, since the tower receives it here, before it enters the
      // unit layer.
      right.getComponent(tower_node_info)?.showTowerInfo({ team: 'right', index, scope_node: rightScope });
      left.getComponent(tower_node_info)?.showTowerInfo({ team: 'left', index, scope_node: leftScope });
      right.setPosition(pos.x, pos.y);
      left.setPosition(-pos.x, pos.y);
      layer.addChild(right);
      layer.addChild(left);
      lists.right_tower.push(right);
      lists.left_tower.push(left);
    });
  }
}
