/*
 * Draws a hero's tile from its record and opens that hero's info popup on a tap. showRoleInfo has
 * to run first: until it has stored the row, a tap does nothing and showItemType hides the tile.
 */
import type { Button, Label, Node, Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import type { HeroType, hero_record } from '../Data/HeroInfo';
import { ownsHero } from './HallRecords';
import { HeroInfoViewUI } from './HeroInfoViewUI';

/** A hero's tile in the collection: card, name and the "已拥有" mark. */
export class shop_role_item_node extends BaseModuleUI {
  static readonly componentName: string = 'shop_role_item_node';
  hero_name_label: Label | null = null;
  hero_head_sprite: Sprite | null = null;
  have_hero_node: Node | null = null;
  hero_info: hero_record | null = null;

  override OnClick(button: Button): void {
    super.OnClick(button);
    // The tile's own node is the button; clicks from other buttons are ignored here.
    if (button.node === this.node) this.chooseThisRole();
  }

  showRoleInfo(row: hero_record): void {
    this.hero_info = row;
    if (this.hero_name_label) this.hero_name_label.string = row.name;
    const card = AssetsManager.getInstance().getHeroCardFrame(row.name);
    // Without a card frame the sprite keeps the picture it had.
    if (this.hero_head_sprite && card) this.hero_head_sprite.spriteFrame = card;
    // Ownership is read at this point only, so the mark follows a newly gained hero when
    // showRoleInfo runs again.
    if (this.have_hero_node) this.have_hero_node.active = ownsHero(row.id);
  }

  /** Shown exactly when the tab's role is one of the hero's. */
  showItemType(type: HeroType): void {
    this.node.active = this.hero_info?.hero_type.includes(type) ?? false;
  }

  chooseThisRole(): void {
    const row = this.hero_info;
    if (!row) return;
    this.uiManager?.showPopup('HeroInfoViewUI', (n) => n.getComponent(HeroInfoViewUI)?.showHeroInfo(row));
  }
}
