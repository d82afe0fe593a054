/*
 * Shows both teams' totals, a row for each seat and the MVP marks, all set when the popup opens.
 * Either exit button loads the Main scene, and a flag lets only the first tap through.
 */
import { type Button, director, Label, type Node, sys } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { ModuleUI } from '../Common/ModuleUI';
import { mvpOf } from './battleRewards';
import { player_info_item, showTeamTotals } from './player_info_item';

/** The final score board with each side's MVP; again or home both go back to the hall. */
export class GameOverMenuViewUI extends ModuleUI {
  static readonly componentName: string = 'GameOverMenuViewUI';
  /** Children "win" and "lose". */
  menu_top_node: Node | null = null;
  bule_kill_num: Label | null = null;
  red_kill_num: Label | null = null;
  /** Ten rows, each with the marks "win_mvp" and "loss_mvp". */
  player_menu_view: Node | null = null;
  private leaving = false;

  override initView(): void {
    super.initView();
    this.leaving = false;
    const win = GlobalParams.GamePlayerWin;
    const top = this.menu_top_node;
    if (top) {
      const w = top.getChildByName('win');
      const l = top.getChildByName('lose');
      if (w) w.active = win;
      if (l) l.active = !win;
    }
    showTeamTotals(this.bule_kill_num, this.red_kill_num);
    this.showPlayerMenu();
  }

  showPlayerMenu(): void {
    const [winMvp, lossMvp] = this.getMvpIndex();
    (this.player_menu_view?.children ?? []).forEach((row, seat) => {
      row.getComponent(player_info_item)?.showSetItemIndex(seat);
      const w = row.getChildByName('win_mvp');
      const l = row.getChildByName('loss_mvp');
      // A seat of -1 matches no row, so a side without an MVP shows no mark.
      if (w) w.active = seat === winMvp;
      if (l) l.active = seat === lossMvp;
    });
  }

  /** [MVP seat of the winning side, of the losing side]; -1 for none. */
  getMvpIndex(): [number, number] {
    const records = GlobalParams.FightHeroInfo ?? [];
    // Seat parity is the team. For a player in seat 3 who lost, mine is 1 and winning is 0, so the
    // winners are seats 0, 2, 4, 6, 8 and the losers the odd ones.
    const mine = GlobalParams.MatchMyIndex % 2;
    const winning = GlobalParams.GamePlayerWin ? mine : 1 - mine;
    const side = (parity: number): number[] => [0, 1, 2, 3, 4].map((k) => 2 * k + parity);
    return [mvpOf(side(winning), records), mvpOf(side(1 - winning), records)];
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name !== 'again_btn' && name !== 'go_main_btn') return;
    // A second tap while the scene loads must not start another load or change the choice already
    // made.
    if (this.leaving) return;
    this.leaving = true;
    // Set before the load, so the flag is already in place when the Main scene starts.
    if (name === 'again_btn') GlobalParams.AgainGameInfo = true;
    director.loadScene('Main').catch((e: unknown) => sys.log.error('======场景加载错误========', e));
  }
}
