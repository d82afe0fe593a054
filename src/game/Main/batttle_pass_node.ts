import { type Button, type Label, type Node, tween, Tween } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { Game } from '../Data/Game';
import { askRewardVideo, isToday, today } from './HallRecords';
import { seasonNeed } from './hallTier';
import { EXP_BAR_W, type ExpResult, type ExpStep, HALL_EXP_GRANT, SeasonExp } from './SeasonExp';

/** Above the table's last level the exp buttons are gone for good. */
const LAST_LEVEL = Game.season_info.length;

/**
 * The season panel of the task list and of the season track: level, exp bar,
 * today's free exp and the exp video. The grants themselves are stored by
 * `SeasonExp`; the panel only plays them on its bar, one after the other.
 */
export class batttle_pass_node extends BaseModuleUI {
  static readonly componentName: string = 'batttle_pass_node';
  level_num_label: Label | null = null;
  exp_bar_mask: Node | null = null;
  exp_num_label: Label | null = null;
  free_exp_node: Node | null = null;
  video_exp_node: Node | null = null;
  exp_mask_width = EXP_BAR_W;
  private readonly queue: ExpStep[] = [];
  private playing = false;

  override initView(): void {
    super.initView();
    SeasonExp.listen();
    this.stopBar();
    this.showLevelInfo();
  }

  override addEvent(): void {
    SeasonExp.onGrant(this.playGrant);
  }

  override removeEvent(): void {
    SeasonExp.offGrant(this.playGrant);
    this.stopBar();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'get_exp') this.takeFreeExp();
    else if (name === 'video_get_exp') askRewardVideo(() => this.grantHallExp());
  }

  /** Level, exp and buttons as the record holds them now. */
  showLevelInfo(): void {
    const p = GlobalParams.PlayerInfo.value;
    this.showAt(p.level, p.exp);
    const high = p.level > LAST_LEVEL;
    const taken = isToday(GlobalParams.PlayerSeasonInfo.value.today_exp);
    if (this.free_exp_node) this.free_exp_node.active = !high && !taken;
    if (this.video_exp_node) this.video_exp_node.active = !high && taken;
  }

  /** Once a day: the stored date decides, so a second quick tap grants nothing. */
  private takeFreeExp(): void {
    if (isToday(GlobalParams.PlayerSeasonInfo.value.today_exp)) {
      this.showLevelInfo();
      return;
    }
    this.grantHallExp();
  }

  private grantHallExp(): void {
    SeasonExp.grant(HALL_EXP_GRANT);
    if (isToday(GlobalParams.PlayerSeasonInfo.value.today_exp)) return;
    GlobalParams.PlayerSeasonInfo.update((s) => {
      s.today_exp = today();
    });
    if (this.free_exp_node) this.free_exp_node.active = false;
    if (this.video_exp_node) this.video_exp_node.active = GlobalParams.PlayerInfo.value.level <= LAST_LEVEL;
    this.emitEvent(NotifyEventType.SEND_UPDATE_GAME_RED_INFO);
  }

  private readonly playGrant = (grant: ExpResult): void => {
    this.queue.push(...grant.steps);
    if (!this.playing) this.playNext();
  };

  private playNext(): void {
    const step = this.queue.shift();
    const bar = this.exp_bar_mask;
    if (!step || !bar?.isValid) {
      this.playing = false;
      this.showLevelInfo();
      return;
    }
    this.playing = true;
    this.showAt(step.level, step.from, step.need);
    tween(bar)
      .to(step.seconds, { width: this.barWidth(step.to, step.need) })
      .call(() => {
        if (step.levelUp) this.showAt(step.level + 1, 0);
        else this.showAt(step.level, step.to, step.need);
        this.playNext();
      })
      .start();
  }

  private stopBar(): void {
    this.queue.length = 0;
    this.playing = false;
    if (this.exp_bar_mask) Tween.stopAllByTarget(this.exp_bar_mask);
  }

  private showAt(level: number, exp: number, need = seasonNeed(level)): void {
    if (this.level_num_label) this.level_num_label.string = String(level);
    if (this.exp_num_label) this.exp_num_label.string = `${exp}/${need}`;
    if (this.exp_bar_mask) this.exp_bar_mask.width = this.barWidth(exp, need);
  }

  /** Exp kept above the need fills the bar and no more. */
  private barWidth(exp: number, need: number): number {
    return Math.max(0, Math.min(this.exp_mask_width, (exp * this.exp_mask_width) / need));
  }
}
