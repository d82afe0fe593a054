/*
 * Paints the hall header from the player record in GlobalParams. One painter covers head and name,
 * the other covers level and exp; both run once when the view is set up and again after their own
 * event, so an event repaints just its half. Each reads the record afresh and does nothing while
 * it is missing.
 */
import type { Label, Node, Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { hallTier, seasonNeed } from './hallTier';

/** Full width of the header's exp bar. */
export const HEADER_EXP_BAR_W = 180;

/** The hall's header: head, name, tier badge, level and the season exp bar. */
export class main_player_info extends BaseModuleUI {
  static readonly componentName: string = 'main_player_info';
  player_head_sprite: Sprite | null = null;
  player_name_label: Label | null = null;
  player_level_sprite: Sprite | null = null;
  player_level_num: Label | null = null;
  player_exp_label: Label | null = null;
  exp_bar_mask: Node | null = null;

  override initView(): void {
    super.initView();
    this.showHeadAndName();
    this.showLevel();
  }

  override addEvent(): void {
    this.attachEvent('SEND_UPDATE_PLAYER_INFO', this.showHeadAndName);
    this.attachEvent('SEND_UPDATE_PLAYER_SEASON_LEVEL_INFO', this.showLevel);
  }

  /**
   * An arrow field keeps `this` bound when the function is handed over as an event handler.
   */
  private readonly showHeadAndName = (): void => {
    const player = GlobalParams.PlayerInfo?.value;
    if (!player) return;
    const head = AssetsManager.getInstance().getHallPlayerHead(`head_${player.head}`);
    if (this.player_head_sprite && head) this.player_head_sprite.spriteFrame = head;
    if (this.player_name_label) this.player_name_label.string = player.name;
  };

  private readonly showLevel = (): void => {
    const player = GlobalParams.PlayerInfo?.value;
    if (!player) return;
    const badge = AssetsManager.getInstance().getPlayerLevelExp(hallTier(player.level));
    if (this.player_level_sprite && badge) this.player_level_sprite.spriteFrame = badge;
    if (this.player_level_num) this.player_level_num.string = String(player.level);
    // Level 23 falls in tier 2 and needs Game.season_exp[2]; from level 50 on the tier stays 5, so
    // the need stops changing.
    const need = seasonNeed(player.level);
    // With 50 exp of 200 the label reads 50/200 and the bar is 180 * 50 / 200 = 45 wide.
    if (this.player_exp_label) this.player_exp_label.string = `${player.exp}/${need}`;
    // exp above the need is kept until the next grant levels up; the bar stops at full
    if (this.exp_bar_mask) this.exp_bar_mask.width = Math.min(HEADER_EXP_BAR_W, Math.max(0, (HEADER_EXP_BAR_W * player.exp) / need));
  };
}
