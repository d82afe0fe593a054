/*
 * Fills the battle's jungle. The first initView places a monster on each camp, and
 * SEND_CREATE_MONSTER_INDEX later puts a single one back through the same createOneMonster. The
 * camp index picks both position and kind, so the two tables must keep the same order. Each new
 * node goes into the unit layer and the shared monster list.
 */
import { instantiate, type Node } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { game_node_name, KillType } from '../Data/Game';
import { monster_node } from './monster_node';

/**
 * The jungle camps: makes the four monsters when the Fight scene starts and
 * one again whenever the battle controller's respawn countdown asks for it.
 */
export class create_monster_node extends BaseModuleUI {
  static readonly componentName: string = 'create_monster_node';

  /** The unit layer. */
  role_soldier_view: Node | null = null;
  /** Camp positions by camp index. */
  readonly monster_pos: readonly { x: number; y: number }[] = [
    { x: -1350, y: 530 },
    { x: -1350, y: -720 },
    { x: 1350, y: 530 },
    { x: 1350, y: -720 },
  ];
  /** The monster of each camp. */
  readonly monster_info_list: readonly KillType[] = [KillType.blue_buff, KillType.red_buff, KillType.red_buff, KillType.blue_buff];

  /**
   * Set by the first initView, so a repeated call adds no second set; role_soldier_view must
   * therefore be assigned before that call.
   */
  private made = false;

  override initView(): void {
    super.initView();
    if (this.made) return;
    this.made = true;
    this.createMonsterInit();
  }

  override addEvent(): void {
    this.attachEvent('SEND_CREATE_MONSTER_INDEX', (name, index) => this.createMonster(name, index));
  }

  createMonsterInit(): void {
    for (let i = 0; i < this.monster_pos.length; i++) this.createOneMonster(i);
  }

  createMonster(_name: string, index: number): void {
    this.createOneMonster(index);
  }

  createOneMonster(index: number): void {
    const prefab = AssetsManager.getInstance().getPrefabNode('monster_node');
    const layer = this.role_soldier_view;
    const lists = GlobalParams.GameTeamListInfo;
    const pos = this.monster_pos[index];
    // An index outside 0 to 3 has no position and makes nothing, without an error.
    if (!prefab || !layer || !lists || !pos) return;
    const monster = instantiate(prefab);
    monster.name = game_node_name.monster;
    monster.getComponent(monster_node)?.showMonsterInfo(this.monster_info_list[index], index);
    monster.setPosition(pos.x, pos.y);
    layer.addChild(monster);
    // Appended without removing the dead monster's entry: after one respawn the list holds five
    // nodes, so readers have to check isValid.
    lists.monster.push(monster);
  }
}
