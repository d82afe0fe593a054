/*
 * Shows the win or loss picture with its sound and, if that setting is on, a vibration, then opens
 * GameOverViewUI after three seconds.
 */
import type { Node } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AudioManager } from '../Common/Manager/AudioManager';
import { ModuleUI } from '../Common/ModuleUI';

const SPLASH_S = 3;

/** The 3-second win or loss splash at the end of a battle. */
export class GameOverAnime extends ModuleUI {
  static readonly componentName: string = 'GameOverAnime';
  win_view_node: Node | null = null;
  loss_view_node: Node | null = null;

  override initView(): void {
    super.initView();
    const win = GlobalParams.GamePlayerWin;
    if (this.win_view_node) this.win_view_node.active = win;
    if (this.loss_view_node) this.loss_view_node.active = !win;
    AudioManager.getInstance().playFx(win ? 'game_win' : 'game_loss', 1);
    if (GlobalParams.gameShock?.value) AdManager.getInstance().phoneVibrate();
    // An earlier opening may still have its timer waiting; dropping it keeps a reopened splash
    // from moving on twice.
    this.unschedule(this.next);
    this.scheduleOnce(this.next, SPLASH_S);
  }

  /**
   * As an arrow field it keeps one identity per instance, which unschedule needs to find the
   * timer.
   */
  private readonly next = (): void => {
    AdManager.getInstance().StopRecorder();
    this.uiManager?.showPopup('GameOverViewUI');
  };
}
