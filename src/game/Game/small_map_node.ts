import { Color, type Label, type Node, Sprite, type SpriteFrame } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { kill_report } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { KillType, TeamInfo } from '../Data/Game';
import { small_role_item } from './small_role_item';

const GREY = new Color(65, 65, 65);
const WHITE = new Color(255, 255, 255);

/** The minimap: heads, tower icons and the jungle camps' respawn seconds. */
export class small_map_node extends BaseModuleUI {
  static readonly componentName: string = 'small_map_node';
  /** One label per camp; the first child of each label's parent is the camp's icon. */
  monster_time_list: Label[] = [];
  /** Tower icons by tower index: 0 crystal, 1-3 inner, 4-6 outer. */
  left_tower_list: Node[] = [];
  right_tower_list: Node[] = [];
  /** Ten `small_role_item` children, child k for seat k. */
  role_head_view: Node | null = null;
  private readonly greyed = new Set<number>();
  /** The left and right pictures of each marker pair (the bases, then the towers by index), as made. */
  private sidePictures: [SpriteFrame | null, SpriteFrame | null][] | null = null;

  override initView(): void {
    super.initView();
    this.showSmallMap();
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_ROLE_BE_KILL_INFO, (_, report) => this.showTowerInfo(report));
    this.attachEvent(NotifyEventType.SEND_CREATE_MONSTER_INDEX, (_, camp) => this.showMonsterInfo(camp));
  }

  showSmallMap(): void {
    this.role_head_view?.children.forEach((child, k) => child.getComponent(small_role_item)?.showHeadInfo(k));
    this.showOwnSide();
  }

  /** The player's own base and towers read blue, the enemy's red, whichever side the player plays. */
  private showOwnSide(): void {
    const bases = this.node.getChildByName('bases');
    const pairs: [Node | null | undefined, Node | null | undefined][] = [[bases?.getChildByName('left'), bases?.getChildByName('right')], ...this.left_tower_list.map((n, i): [Node, Node | undefined] => [n, this.right_tower_list[i]])];
    const sprites = pairs.map(([l, r]) => [l?.getComponent(Sprite) ?? null, r?.getComponent(Sprite) ?? null] as const);
    this.sidePictures ??= sprites.map(([l, r]) => [l?.spriteFrame ?? null, r?.spriteFrame ?? null]);
    const onRight = GlobalParams.MatchMyIndex % 2 === 1;
    sprites.forEach(([l, r], i) => {
      const [left, right] = this.sidePictures![i];
      if (l) l.spriteFrame = onRight ? right : left;
      if (r) r.spriteFrame = onRight ? left : right;
    });
  }

  showTowerInfo(report: kill_report): void {
    if (report.be_kill !== (KillType.tower as number) && report.be_kill !== (KillType.crystal as number)) return;
    const left = report.team === TeamInfo.left_team;
    const icons = left ? this.left_tower_list : this.right_tower_list;
    const fallen = (left ? GlobalParams.GameDestroyTower.left : GlobalParams.GameDestroyTower.right) ?? [];
    icons.forEach((icon, i) => (icon.color = fallen.includes(i) ? GREY : WHITE));
  }

  showMonsterTime(camp: number, ticks: number): void {
    const label = this.monster_time_list[camp];
    if (!label) return;
    label.node.active = true;
    if (!this.greyed.has(camp)) {
      this.greyed.add(camp);
      const icon = small_map_node.iconOf(label);
      if (icon) icon.color = GREY;
    }
    label.string = String(Math.round(ticks / 10));
  }

  showMonsterInfo(camp: number): void {
    const label = this.monster_time_list[camp];
    if (!label) return;
    this.greyed.delete(camp);
    const icon = small_map_node.iconOf(label);
    if (icon) icon.color = WHITE;
    label.node.active = false;
  }

  private static iconOf(label: Label): Node | null {
    return label.node.parent?.children[0] ?? null;
  }
}
