import { instantiate, type Node, sys, Vec2 } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { type attack_info, isShotInfo } from '../Common/Data/BattleTypes';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { game_node_name } from '../Data/Game';

const MOVE_SUFFIX: Record<string, string> = { 攻击: '_attack', 技能1: '_skill1', 技能2: '_skill2', 技能3: '_skill3' };

/** What a move or shot object carries: its record, read by its start-up. */
interface MoveObject {
  attack_info: attack_info | null;
}

/**
 * The effect layer: turns every attack announcement into its move or shot
 * object. The object's record, group and name are set before it enters the
 * scene, so its own start-up already finds them.
 */
export class attack_view_ui extends BaseModuleUI {
  static readonly componentName: string = 'attack_view_ui';
  /** Prefab names already reported missing, so a missing one is logged once. */
  private readonly missing = new Set<string>();
  private readonly at = new Vec2();

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_HERO_SKILL_ATTACK_INFO, (_, info) => this.createAttack(info));
  }

  /** The prefab that makes the object of a record, or null for a type no prefab serves. */
  static prefabName(info: attack_info): string | null {
    if (isShotInfo(info)) {
      const side = info.group === 'left' ? 'bule' : 'red';
      return info.type === '防御塔' ? `tower_${side}_bullet` : `soldier_${side}_bullet`;
    }
    const suffix = MOVE_SUFFIX[info.type];
    return suffix ? `hero_${info.hero_id}${suffix}` : null;
  }

  createAttack(info: attack_info): void {
    const name = attack_view_ui.prefabName(info);
    const prefab = name ? AssetsManager.getInstance().getPrefabNode(name) : null;
    if (!prefab) {
      const key = name ?? String((info as { type: unknown }).type);
      if (!this.missing.has(key)) {
        this.missing.add(key);
        sys.log.error(`技能预制体不存在=====> ${key}`);
      }
      return;
    }
    const node = instantiate(prefab);
    const move = attack_view_ui.moveOf(node);
    if (move) move.attack_info = info;
    node.group = info.group;
    node.name = game_node_name.skill;
    this.node.convertToNodeSpaceAR(info.start_pos, this.at);
    node.setPosition(this.at.x, this.at.y);
    this.node.addChild(node);
  }

  /** The component that keeps the record: the move base by name, else the first that has the field. */
  private static moveOf(node: Node): MoveObject | null {
    const byName = node.getComponent('hero_attack') as unknown as MoveObject | null;
    if (byName) return byName;
    for (const c of node.components) if ('attack_info' in c) return c as unknown as MoveObject;
    return null;
  }
}
