/*
 * Shows one item and lets the player pick it. On start the node's name becomes the id that finds
 * the record for icon, name and price. A click only announces the id; the marker changes when that
 * event comes back to the listening tiles, each of which compares the id with its own, so a new
 * pick clears the old one without the tiles knowing each other.
 */
import type { Button, Label, Node, Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { choose_equip_info } from '../Common/Data/BattleTypes';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { EquipInfo, type equip_record } from '../Data/EquipInfo';

/** One item tile of the shop and the catalogue; its node is named by the item id. */
export class equip_item_info extends BaseModuleUI {
  static readonly componentName: string = 'equip_item_info';
  equip_icon_sprite: Sprite | null = null;
  equip_name_label: Label | null = null;
  equip_coin_label: Label | null = null;
  choose_node: Node | null = null;
  equip_id = 0;
  equip_info: equip_record | null = null;

  override start(): void {
    // A name that is no number gives NaN, which becomes 0: "12" yields 12, "tile" yields 0.
    this.equip_id = Number(this.node.name) || 0;
    this.equip_info = EquipInfo.equip_info[this.equip_id] ?? null;
    const info = this.equip_info;
    if (!info) return;
    if (this.equip_icon_sprite) this.equip_icon_sprite.spriteFrame = AssetsManager.getInstance().getEquipIconFrame(info.eq_name);
    if (this.equip_name_label) this.equip_name_label.string = info.eq_name;
    if (this.equip_coin_label) this.equip_coin_label.string = String(info.eq_sale);
  }

  override initView(): void {
    super.initView();
    if (this.choose_node) this.choose_node.active = false;
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_CHOOSE_EQUIP_INFO, this.showChooseEquipInfo);
  }

  override OnClick(button: Button): void {
    // only the tile's own button picks it
    if (button.node !== this.node) return;
    super.OnClick(button);
    this.showChooseEquip();
  }

  showChooseEquip(): void {
    // Falls back to the node's name while equip_id is still 0, as it is before start has run.
    const id = this.equip_id || Number(this.node.name) || 0;
    this.emitEvent(NotifyEventType.SEND_CHOOSE_EQUIP_INFO, { use: false, ID: id });
  }

  readonly showChooseEquipInfo = (_name: string, choice: choose_equip_info): void => {
    const id = this.equip_id || Number(this.node.name) || 0;
    // A choice with use set hides the marker even on the matching tile; with use false and ID 7,
    // tile 7 shows it and the others hide it.
    if (this.choose_node) this.choose_node.active = !choice.use && choice.ID === id;
  };
}
