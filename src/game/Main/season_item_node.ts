/*
 * Fills one tile of the season track and pays its two awards. showSeasonInfo binds the tile to a
 * row of Game.season_info and draws the fixed parts; showSeasonState then derives masks and
 * buttons from the player's records, and runs again after a claim, a video answer or the season
 * level event. Both claims end in pay, which records the index before granting the currency. The
 * extra claim first waits for a reward video, whose answer is polled in update.
 */
import { Button, Label, type Node } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { type awardType, Game, type season_record } from '../Data/Game';
import { askRewardVideo, grantCurrency, type RewardVideo } from './HallRecords';

/** Shows, in an award group, only the icon of the item's kind and its number. */
export function showAwardGroup(group: Node | null, type: awardType | undefined, num: number | undefined, text?: Label | null): void {
  if (!group) return;
  group.active = type !== undefined;
  if (type === undefined) {
    if (text) text.node.active = false;
    return;
  }
  // The award type is the icon's position among the children: type 2 shows children[2] and hides
  // the other icons. A Label child is left alone but still counts as a position, so the order of
  // the children matters.
  group.children.forEach((icon, i) => {
    if (icon.getComponent(Label)) return;
    icon.active = i === Number(type);
  });
  if (text) {
    text.node.active = true;
    text.string = `×${num ?? 0}`;
  }
}

/** One level of the season track: the free award, the extra award behind a video, and their claims. */
export class season_item_node extends BaseModuleUI {
  static readonly componentName: string = 'season_item_node';
  level_label: Label | null = null;
  general_award_type_node: Node | null = null;
  general_award_num: Label | null = null;
  general_get_award_btn: Node | null = null;
  general_mask: Node | null = null;
  special_award_type_ndoe: Node[] = [];
  special_award_num: (Label | null)[] = [];
  special_get_award_btn: Node | null = null;
  special_mask: Node | null = null;
  /**
   * Zero-based row in Game.season_info and also the value stored in the award lists; -1 until a
   * row is bound.
   */
  season_index = -1;
  season_award_info: season_record | null = null;
  /** The extra award's video was asked for and has not answered. */
  private videoPending = false;
  private video: RewardVideo | null = null;
  /** Where the first extra item stands beside a second one. */
  private pairX: number | null = null;

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_UPDATE_PLAYER_SEASON_LEVEL_INFO, this.showSeasonState);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'general_get_btn') this.takeFree();
    else if (name === 'special_get_btn') this.takeExtra();
  }

  showSeasonInfo(index: number): void {
    const row = Game.season_info[index];
    if (!row) return;
    this.season_index = index;
    this.season_award_info = row;
    this.videoPending = false;
    this.video = null;
    this.node.zIndex = index;
    if (this.level_label) this.level_label.string = String(index + 1);
    showAwardGroup(this.general_award_type_node, row.award_type[0], row.award_num[0], this.general_award_num);
    for (let k = 0; k < 2; k++) showAwardGroup(this.special_award_type_ndoe[k] ?? null, row.extra_type[k], row.extra_num[k], this.special_award_num[k]);
    this.centreLoneExtra(row.extra_type.length === 1);
    this.showSeasonState();
  }

  /** A lone extra item stands in the middle of its half; a pair stands side by side. */
  private centreLoneExtra(alone: boolean): void {
    const group = this.special_award_type_ndoe[0];
    const num = this.special_award_num[0]?.node;
    const pair = this.special_award_type_ndoe[1];
    if (!group || !num || !pair) return;
    // Kept from the first call only, because group.x is overwritten below and reading it again
    // would move the pair's place. With the items at -60 and 60, a lone one goes to 0 and a later
    // pair finds -60 again.
    this.pairX ??= group.x;
    const x = alone ? (this.pairX + pair.x) / 2 : this.pairX;
    group.x = x;
    num.x = x;
  }

  readonly showSeasonState = (): void => {
    const i = this.season_index;
    const row = this.season_award_info;
    // The level event can arrive before a row is bound; there is nothing to draw then.
    if (i < 0 || !row) return;
    const locked = this.locked();
    const season = GlobalParams.PlayerSeasonInfo.value;
    if (this.general_mask) this.general_mask.active = locked;
    if (this.special_mask) this.special_mask.active = locked;
    const free = this.general_get_award_btn;
    if (free) {
      // A level without a free award shows no free button at all.
      free.active = row.award_type.length > 0;
      this.setButton(free, !locked && !season.free_award.includes(i), season.free_award.includes(i));
    }
    const extra = this.special_get_award_btn;
    // While the video is pending the button is off but keeps its claim caption, since the caption
    // follows the record alone.
    if (extra) this.setButton(extra, !locked && !season.extra_award.includes(i) && !this.videoPending, season.extra_award.includes(i));
  };

  private locked(): boolean {
    // The index is zero-based and levels count from one: index 4 opens at level 5.
    return GlobalParams.PlayerInfo.value.level < this.season_index + 1;
  }

  private setButton(btn: Node, clickable: boolean, taken: boolean): void {
    const b = btn.getComponent(Button);
    if (b) b.interactable = clickable;
    const caption = btn.getChildByName('label')?.getComponent(Label);
    if (caption) caption.string = taken ? '已领取' : '领 取';
  }

  private takeFree(): void {
    const i = this.season_index;
    const row = this.season_award_info;
    // The conditions are tested again at the tap, so a payment does not depend on how the button
    // was last drawn.
    if (!row || this.locked() || GlobalParams.PlayerSeasonInfo.value.free_award.includes(i)) return;
    this.pay(row.award_type, row.award_num, 'free_award');
  }

  /** Checked against the record when the video answers, so a second answer or a second tile pays nothing. */
  private takeExtra(): void {
    const i = this.season_index;
    const row = this.season_award_info;
    if (!row || this.videoPending || this.locked() || GlobalParams.PlayerSeasonInfo.value.extra_award.includes(i)) return;
    // Set before the video is asked for, so a second tap meanwhile stops at the check above.
    this.videoPending = true;
    this.showSeasonState();
    this.video = askRewardVideo(() => {
      if (GlobalParams.PlayerSeasonInfo.value.extra_award.includes(i)) return;
      this.pay(row.extra_type, row.extra_num, 'extra_award');
    });
    // The request may already be answered when askRewardVideo returns. The callback cannot settle
    // it, as this.video may not be assigned yet when it runs.
    this.settleVideo();
  }

  override update(): void {
    if (this.videoPending) this.settleVideo();
  }

  /** Once the video has answered, either way, the button follows the record again. */
  private settleVideo(): void {
    if (!this.video?.answered) return;
    this.video = null;
    this.videoPending = false;
    this.showSeasonState();
  }

  private pay(types: readonly awardType[], nums: readonly number[], list: 'free_award' | 'extra_award'): void {
    const i = this.season_index;
    // The index is stored before anything is granted, and the includes check keeps it in the list
    // once.
    GlobalParams.PlayerSeasonInfo.update((s) => {
      if (!s[list].includes(i)) s[list].push(i);
    });
    // Types and numbers pair by position; a type without a number grants 0.
    types.forEach((t, k) => grantCurrency(this.uiManager, t, nums[k] ?? 0));
    // The season button's dot recomputes on this event. The tile itself does not listen to it,
    // hence the direct repaint below.
    this.emitEvent(NotifyEventType.SEND_UPDATE_GAME_RED_INFO);
    this.showSeasonState();
  }
}
