import { type Button, type Label, type Node, type Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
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
    this.equip_id = Number(this.node.name) || 0;
    this.equip_info = EquipInfo.equip_info[this.equip_id] ?? null;
    const row = this.equip_info;
    if (!row) return;
    if (this.equip_icon_sprite) this.equip_icon_sprite.spriteFrame = AssetsManager.getInstance().getEquipIconFrame(row.eq_name);
    if (this.equip_name_label) this.equip_name_label.string = row.eq_name;
    if (this.equip_coin_label) this.equip_coin_label.string = String(row.eq_sale);
  }

  override initView(): void {
    super.initView();
    if (this.choose_node) this.choose_node.active = false;
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_CHOOSE_EQUIP_INFO, (_, choice) => this.showChooseEquipInfo(!choice.use && choice.ID === this.equip_id));
  }

  override OnClick(button: Button): void {
    if (button.node !== this.node) return;
    super.OnClick(button);
    this.showChooseEquip();
  }

  showChooseEquip(): void {
    this.emitEvent(NotifyEventType.SEND_CHOOSE_EQUIP_INFO, { use: false, ID: this.equip_id });
  }

  showChooseEquipInfo(chosen: boolean): void {
    if (this.choose_node) this.choose_node.active = chosen;
  }
}
