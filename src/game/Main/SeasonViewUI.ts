import { type Button, type Collider, collisionManager, instantiate, type Label, Layout, type Node, ScrollView } from '../../engine/index';
import { ModuleUI } from '../Common/ModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { Game } from '../Data/Game';
import { season_item_node, showAwardGroup } from './season_item_node';

/** The table's last level; a window ends before LAST_LEVEL + 1. */
const LAST_LEVEL = Game.season_info.length;
const STEP_LEVELS = 5;
const MILESTONE = 5;
/** The collision group of the tiles and of the preview's box. */
export const SEASON_GROUP = 'season';

/**
 * The first level shown and the end (excluded) at level L. Above the table's
 * last level the window still holds level 50, so the track never asks for a
 * level it does not have.
 */
export function seasonWindow(level: number): [number, number] {
  const end = Math.min(level < 5 ? 8 : level + 4, LAST_LEVEL + 1);
  const first = Math.min(Math.max(level - 3, 1), LAST_LEVEL);
  return [first, Math.max(end, first + 1)];
}

/** The milestone whose awards the preview shows for a tile's row index. */
export function milestoneOf(index: number): number {
  return index < MILESTONE ? MILESTONE : MILESTONE * Math.ceil((index + 1) / MILESTONE);
}

/** The season track: a horizontal scroll of level tiles and the next milestone's awards. */
export class SeasonViewUI extends ModuleUI {
  static readonly componentName: string = 'SeasonViewUI';
  season_content_view: Node | null = null;
  season_item_node: Node | null = null;
  season_scroll_view: ScrollView | null = null;
  award_level_label: Label | null = null;
  award_type_node: Node[] = [];
  award_num_label: (Label | null)[] = [];
  min_count_num = 1;
  max_count_num = 1;
  show_season_index = 0;

  override initView(): void {
    super.initView();
    if (!collisionManager.canGroupsTouch(SEASON_GROUP, SEASON_GROUP)) collisionManager.setGroupPair(SEASON_GROUP, SEASON_GROUP, true);
    this.show_season_index = 0;
    this.showSeasonList();
  }

  override addEvent(): void {
    const view = this.season_scroll_view?.node;
    view?.on(ScrollView.EventType.SCROLL_TO_LEFT, this.addBefore, this);
    view?.on(ScrollView.EventType.SCROLL_TO_RIGHT, this.addAfter, this);
  }

  override removeEvent(): void {
    this.season_scroll_view?.node.targetOff(this);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    if (button.node.name === 'back_btn') this.closeThisPopup();
  }

  showSeasonList(): void {
    const [first, end] = seasonWindow(GlobalParams.PlayerInfo.value.level);
    this.min_count_num = first;
    this.max_count_num = end;
    for (const tile of this.season_content_view?.children ?? []) tile.active = false;
    for (let level = first; level < end; level++) this.showTile(level);
    this.relayout();
    this.season_scroll_view?.scrollToLeft();
  }

  /** The shown levels, in order. */
  shownLevels(): number[] {
    const out: number[] = [];
    for (const tile of this.season_content_view?.children ?? []) {
      const c = tile.getComponent(season_item_node);
      if (tile.active && c && c.season_index >= 0) out.push(c.season_index + 1);
    }
    return out.sort((a, b) => a - b);
  }

  /** The up to five levels before the window, keeping the tiles in view where they were. */
  readonly addBefore = (): void => {
    const first = Math.max(this.min_count_num - STEP_LEVELS, 1);
    if (first >= this.min_count_num) return;
    const before = this.season_content_view?.width ?? 0;
    for (let level = first; level < this.min_count_num; level++) this.showTile(level);
    this.min_count_num = first;
    this.relayout();
    const grown = (this.season_content_view?.width ?? 0) - before;
    const view = this.season_scroll_view;
    if (view) view.scrollToOffset(view.getScrollOffset().x + grown, 0);
  };

  /** The up to five levels after the window, never beyond the table's last. */
  readonly addAfter = (): void => {
    const end = Math.min(this.max_count_num + STEP_LEVELS, LAST_LEVEL + 1);
    if (end <= this.max_count_num) return;
    for (let level = this.max_count_num; level < end; level++) this.showTile(level);
    this.max_count_num = end;
    this.relayout();
  };

  /** A tile entering the preview's box shows its milestone. */
  onCollisionEnter(other: Collider): void {
    const tile = other.node.getComponent(season_item_node);
    if (!tile || tile.season_index < 0) return;
    const milestone = milestoneOf(tile.season_index);
    if (milestone !== this.show_season_index) this.showMilestone(milestone);
  }

  showMilestone(milestone: number): void {
    const row = Game.season_info[milestone - 1];
    if (!row) return;
    this.show_season_index = milestone;
    if (this.award_level_label) this.award_level_label.string = `${milestone}级奖励`;
    const groups = this.award_type_node;
    const nums = this.award_num_label;
    showAwardGroup(groups[0] ?? null, row.award_type.length === 1 ? row.award_type[0] : undefined, row.award_num[0], nums[0]);
    showAwardGroup(groups[1] ?? null, row.extra_type[0], row.extra_num[0], nums[1]);
    showAwardGroup(groups[2] ?? null, row.extra_type.length === 2 ? row.extra_type[1] : undefined, row.extra_num[1], nums[2]);
  }

  private showTile(level: number): void {
    const content = this.season_content_view;
    const template = this.season_item_node;
    if (!content || !template || level < 1 || level > LAST_LEVEL) return;
    let tile = content.children.find((t) => !t.active) ?? null;
    if (!tile) {
      tile = instantiate(template);
      tile.group = SEASON_GROUP;
      content.addChild(tile);
    }
    tile.active = true;
    tile.name = `season_${level}`;
    tile.getComponent(season_item_node)?.showSeasonInfo(level - 1);
  }

  private relayout(): void {
    this.season_content_view?.getComponent(Layout)?.updateLayout();
  }
}
