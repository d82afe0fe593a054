/*
 * Shows a daily task as a row and pays its exp once. showTaskInfo stores the task, then
 * showTaskState turns its number in the player's schedule into open, claimable or taken, which
 * decides buttons, bar and order. A claim writes the taken mark into the record first, then sends
 * out the exp and the task event that repaints the row. The go button leads to the popup linked
 * with the task.
 */
import { Button, Label, type Node } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { GameType, type task_record } from '../Data/Game';
import { openVideoPopup } from './GetZsViewUI';
import { SeasonExp } from './SeasonExp';

/** Full width of a row's progress bar. */
export const TASK_BAR_W = 360;
/**
 * Stored in the schedule in place of the progress; task_red_info tests for the same -1, so the two
 * must agree.
 */
const TAKEN = -1;
/** Claimable rows first, then open ones, then taken ones, each by id. */
const OPEN_Z = 20;
/**
 * Task 3 gets 3 when claimable, 23 when open and 43 when taken. The groups stay apart as long as
 * ids stay below 20.
 */
const TAKEN_Z = 40;
const RANK_TASK = 4;

/** Where each task's "go" button leads. */
const GO: Readonly<Record<number, string>> = {
  1: 'SigninViewUI',
  2: 'LuckyViewUI',
  3: 'MatchViewUI',
  4: 'MatchViewUI',
  5: 'ShopViewUI',
  6: 'ShopViewUI',
  7: 'DowerViewUI',
  8: 'MatchViewUI',
  9: 'MatchViewUI',
};
/**
 * Has no entry in GO, because go() opens the video popup for it.
 */
const VIDEO_TASK = 10;

/** One row of the daily tasks: progress, its bar, and "go" or the claim. */
export class task_item_info extends BaseModuleUI {
  static readonly componentName: string = 'task_item_info';
  task_name: Label | null = null;
  task_info: Label | null = null;
  schedule_num: Label | null = null;
  task_exp_label: Label | null = null;
  schedule_bar: Node | null = null;
  go_btn_node: Node | null = null;
  get_award_node: Node | null = null;
  task_index = 0;
  game_task_info: task_record | null = null;

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_UPDATE_TASK_INFO, this.showTaskState);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'get_btn') this.claim();
    else if (name === 'go_btn') this.go();
  }

  showTaskInfo(row: task_record): void {
    this.game_task_info = row;
    this.task_index = row.id;
    if (this.task_name) this.task_name.string = row.name;
    if (this.task_info) this.task_info.string = row.info;
    if (this.task_exp_label) this.task_exp_label.string = `+${row.exp}`;
    this.showTaskState();
  }

  readonly showTaskState = (): void => {
    const row = this.game_task_info;
    if (!row) return;
    // A task without an entry counts as not begun.
    const p = GlobalParams.PlayerTaskInfo.value.schedule[row.id] ?? 0;
    const t = row.schedule;
    const get = this.get_award_node?.getComponent(Button);
    if (this.get_award_node) this.get_award_node.active = true;
    // Handled before the comparison below, where -1 would pass for progress and print as a
    // negative count.
    if (p === TAKEN) {
      if (this.go_btn_node) this.go_btn_node.active = false;
      if (get) get.interactable = false;
      this.showProgress(t, t, `${t}/${t}`);
      this.setCaption('已领取');
      this.node.zIndex = TAKEN_Z + row.id;
      return;
    }
    // Progress beyond the target is capped for display: 7 of 5 reads 5/5.
    const shown = Math.min(p, t);
    const done = p >= t;
    this.showProgress(shown, t, `${shown}/${t}`);
    this.setCaption('领 取');
    if (get) get.interactable = done;
    if (this.get_award_node) this.get_award_node.active = done;
    if (this.go_btn_node) this.go_btn_node.active = !done;
    this.node.zIndex = done ? row.id : OPEN_Z + row.id;
  };

  private setCaption(text: string): void {
    const caption = this.get_award_node?.getChildByName('label')?.getComponent(Label);
    if (caption) caption.string = text;
  }

  private showProgress(p: number, t: number, text: string): void {
    if (this.schedule_num) this.schedule_num.string = text;
    // 2 of 5 gives 360 * 2 / 5 = 144; a target of 0 shows a full bar instead of dividing by zero.
    if (this.schedule_bar) this.schedule_bar.width = t > 0 ? (TASK_BAR_W * p) / t : TASK_BAR_W;
  }

  /** The record, read at the tap, decides: a task claimed once is never paid again. */
  private claim(): void {
    const row = this.game_task_info;
    if (!row) return;
    let paid = false;
    GlobalParams.PlayerTaskInfo.update((rec) => {
      const p = rec.schedule[row.id];
      // A missing entry, a taken task or one short of its target leaves the record and `paid`
      // unchanged.
      if (typeof p !== 'number' || p === TAKEN || p < row.schedule) return;
      rec.schedule[row.id] = TAKEN;
      paid = true;
    });
    // A refused claim redraws the row, since its button no longer matched the record.
    if (!paid) {
      this.showTaskState();
      return;
    }
    // the season service stores it even when no season panel is open
    SeasonExp.listen();
    // Sent after the taken mark is stored, so a claim made in response to it would be refused.
    this.emitEvent(NotifyEventType.SEND_UPDATE_ADD_PLAYER_LEVEL_EXP, row.exp);
    this.emitEvent(NotifyEventType.SEND_UPDATE_TASK_INFO);
  }

  private go(): void {
    const ui = this.uiManager;
    if (this.task_index === VIDEO_TASK) {
      openVideoPopup(ui, 0);
      return;
    }
    const popup = GO[this.task_index];
    if (!popup) return;
    // Of the tasks that lead to MatchViewUI, this one alone also sets the game mode, and does so
    // before the popup is opened.
    if (this.task_index === RANK_TASK) GlobalParams.ChangeGameMode = GameType.rank_mode;
    ui?.showPopup(popup);
  }
}
