import { type Button, type Label, type Node } from '../../engine/index';
import { ModuleUI } from '../Common/ModuleUI';
import { player_info_item, showTeamTotals } from './player_info_item';

/** The score board in battle: both teams' kills and a row per seat, as they are when it opens. */
export class GameMenuViewUI extends ModuleUI {
  static readonly componentName: string = 'GameMenuViewUI';
  bule_kill_num: Label | null = null;
  red_kill_num: Label | null = null;
  /** Ten `player_info_item` rows, row k for seat k. */
  player_menu_view: Node | null = null;

  override initView(): void {
    super.initView();
    showTeamTotals(this.bule_kill_num, this.red_kill_num);
    this.player_menu_view?.children.forEach((row, k) => row.getComponent(player_info_item)?.showSetItemIndex(k));
  }

  override OnClick(button: Button): void {
    if (button.node.name !== 'back_btn') return;
    super.OnClick(button);
    this.closeThisPopup();
  }
}
