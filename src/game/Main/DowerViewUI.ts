/*
 * Shows the player's talents and sells upgrades for the selected one. A tap on a panel changes
 * choose_dower_index, and everything in the detail area is drawn from that index and the stored
 * level. An upgrade checks the top level, then coins, then shards, and only then pays, writes the
 * new level and redraws from the store. A level is used directly as an index into both the
 * percentages and the cost rows, so these tables must stay aligned.
 */
import { Button, Label, type Node, Sprite, sys } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { ModuleUI } from '../Common/ModuleUI';
import { TipViewUI } from '../Common/TipViewUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Game } from '../Data/Game';
import { openVideoPopup } from './GetZsViewUI';

const PANEL_PREFIX = 'dower_btn_';
const TALENT_TASK = 7;
const COINS_SHORT = '金币不足\n是否前往商城购买';

/** The top level of a talent: the last entry of its percentages. */
function topLevel(talent: number): number {
  // Levels index the percentages directly, so six entries make 5 the top level. An unknown talent
  // yields 0, which leaves no room to rise.
  return (Game.dower_info[talent]?.spirit_int.length ?? 1) - 1;
}

/** The five talents with their levels, and the upgrade of the one selected. */
export class DowerViewUI extends ModuleUI {
  static readonly componentName: string = 'DowerViewUI';
  /** Panel k is the button "dower_btn_k" with "dower", "dower_name", "dower_info" and "light_bg". */
  dower_view_content: Node | null = null;
  dower_sprite: Sprite | null = null;
  dower_name_sprite: Sprite | null = null;
  dower_des_label: Label | null = null;
  /** Five stars; the first child of each is its lit mark. */
  star_node_view: Node | null = null;
  up_dower_node: Node | null = null;
  dower_now_info: Label | null = null;
  dower_next_info: Label | null = null;
  consume_coin_label: Label | null = null;
  consume_debris_label: Label | null = null;
  dower_max_node: Node | null = null;
  dower_add_info_label: Label | null = null;
  choose_dower_index = 0;

  override initView(): void {
    super.initView();
    this.choose_dower_index = 0;
    this.showDowerInfo();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'back_btn') this.closeThisPopup();
    else if (name === 'up_level_btn') this.upDowerLevel();
    else if (name.startsWith(PANEL_PREFIX)) {
      const k = Number(CommonHelper.getNameType(name, PANEL_PREFIX));
      // A suffix that is not a whole number becomes NaN and fails the integer test; together with
      // the bounds this keeps the selection on an existing talent.
      if (Number.isInteger(k) && k >= 0 && k < Game.dower_info.length) {
        this.choose_dower_index = k;
        this.chooseDowerInfo();
      }
    }
  }

  showDowerInfo(): void {
    // The position of a panel among the children is its talent index, so their order must match
    // Game.dower_info.
    this.dower_view_content?.children.forEach((panel, k) => this.show_dower_info(panel, k));
    this.chooseDowerInfo();
  }

  show_dower_info(panel: Node, k: number): void {
    const info = Game.dower_info[k];
    if (!info) return;
    const assets = AssetsManager.getInstance();
    setFrame(panel.getChildByName('dower'), assets.getDowerImagerFrame(`dower_${k}`));
    setFrame(panel.getChildByName('dower_name'), assets.getDowerImagerFrame(`name_${k}_0`));
    const text = panel.getChildByName('dower_info')?.getComponent(Label);
    // With percentages [0, 2, 4, 6, 8, 10], a talent at level 3 reads "+6%".
    if (text) text.string = `${info.spirit_des}+${info.spirit_int[this.level(k)]}%`;
  }

  chooseDowerInfo(): void {
    this.dower_view_content?.children.forEach((panel, k) => {
      const light = panel.getChildByName('light_bg');
      // Every panel is visited, so the light of the previous selection goes out in the same pass.
      if (light) light.active = k === this.choose_dower_index;
    });
    this.showUpDowerInfo();
  }

  showUpDowerInfo(): void {
    const i = this.choose_dower_index;
    const info = Game.dower_info[i];
    if (!info) return;
    const level = this.level(i);
    const assets = AssetsManager.getInstance();
    if (this.dower_sprite) this.dower_sprite.spriteFrame = assets.getDowerImagerFrame(`dower_${i}`);
    if (this.dower_name_sprite) this.dower_name_sprite.spriteFrame = assets.getDowerImagerFrame(`name_${i}_1`);
    if (this.dower_des_label) this.dower_des_label.string = info.spirit_des;
    // With a top level of 5, level 4 still shows the upgrade panel, while level 5 swaps it for the
    // maximum panel.
    const canRise = level < topLevel(i);
    if (this.up_dower_node) this.up_dower_node.active = canRise;
    if (this.dower_max_node) this.dower_max_node.active = !canRise;
    if (canRise) {
      // Row "level" holds the price of leaving that level: at level 2 the panel shows row 2 with
      // percentages 2 and 3. Without a row the labels show 0, but upDowerLevel refuses the
      // upgrade.
      const [coins, shards] = Game.dower_up_level[level] ?? [0, 0];
      if (this.dower_now_info) this.dower_now_info.string = `${info.spirit_int[level]}%`;
      if (this.dower_next_info) this.dower_next_info.string = `${info.spirit_int[level + 1]}%`;
      if (this.consume_coin_label) this.consume_coin_label.string = String(coins);
      if (this.consume_debris_label) this.consume_debris_label.string = String(shards);
    } else if (this.dower_add_info_label) {
      this.dower_add_info_label.string = `${info.spirit_int[level]}%`;
    }
    this.star_node_view?.children.forEach((star, k) => {
      const lit = star.children[0];
      // Level 3 lights stars 0, 1 and 2.
      if (lit) lit.active = k < level;
    });
  }

  /**
   * Raises the selected talent one level. The top level has no cost row, so
   * it is refused here and not only by the hidden panel.
   */
  upDowerLevel(): void {
    AudioManager.ButtonSound();
    const i = this.choose_dower_index;
    const level = this.level(i);
    const cost = Game.dower_up_level[level];
    if (level >= topLevel(i) || !cost) {
      sys.log.warn('天赋已达到最高等级=====>', i, level);
      // Redrawn so that the panel matches the stored level again after a refusal.
      this.showUpDowerInfo();
      return;
    }
    const [coins, shards] = cost;
    const player = GlobalParams.PlayerInfo.value;
    // Coins are tested first, so a player short of both is sent to the shop tip. Neither test has
    // taken anything yet, and a balance equal to the cost passes.
    if (player.coin < coins) {
      this.uiManager?.showPopup('TipViewUI', (node) => {
        node.getComponent(TipViewUI)?.showTipInfo(COINS_SHORT, false, () => this.uiManager?.showPopup('ShopViewUI'));
      });
      return;
    }
    if (player.debris < shards) {
      openVideoPopup(this.uiManager, 1);
      return;
    }
    // Payment starts only after both balances have passed, so an upgrade cannot stop with one
    // currency spent and the other missing.
    this.uiManager?.addCoinNum(-coins);
    this.uiManager?.addSpNum(-shards);
    this.uiManager?.playerTaskOverInfo(TALENT_TASK, 1);
    GlobalParams.PlayerDowerInfo.update((d) => {
      d.dower[i] = level + 1;
    });
    // Comes after the update because the panels, stars and next price all read the stored level
    // afresh.
    this.showDowerInfo();
  }

  /** The stored level of a talent, 1 to 5. */
  private level(talent: number): number {
    // A talent with no stored entry counts as level 1.
    return GlobalParams.PlayerDowerInfo.value.dower[talent] ?? 1;
  }
}

/**
 * Keeps the current picture when the node, its Sprite or the frame is missing, so callers can pass
 * the result of getChildByName unchecked.
 */
function setFrame(node: Node | null, frame: ReturnType<AssetsManager['getDowerImagerFrame']>): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}
