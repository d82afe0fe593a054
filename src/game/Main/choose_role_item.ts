/*
 * Draws one hero tile and keeps its selection mark in step with the other tiles through a shared
 * event. A tap only sends the hero's id; the mark changes when the event arrives, so the matching
 * tile lights up and the others go dark. Until showRoleInfo has set a hero, a tap sends nothing.
 */
import { type Button, type Label, type Node, type Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import type { hero_record } from '../Data/HeroInfo';

/** One hero of the pick list; a tap selects it for the whole screen. */
export class choose_role_item extends BaseModuleUI {
  static readonly componentName: string = 'choose_role_item';
  hero_info: hero_record | null = null;
  have_bg_node: Node | null = null;
  choose_bg_node: Node | null = null;
  hero_info_node: Node | null = null;
  hero_name_label: Label | null = null;
  hero_head_sprite: Sprite | null = null;
  free_node: Node | null = null;

  /** The tile itself is the button. */
  override OnClick(button: Button): void {
    super.OnClick(button);
    if (this.hero_info) this.emitEvent('SEND_CHOOSE_ROLE_INDEX_INFO', this.hero_info.id);
  }

  override addEvent(): void {
    this.attachEvent('SEND_CHOOSE_ROLE_INDEX_INFO', this.chooseRoleInfo);
  }

  showRoleInfo(hero: hero_record): void {
    this.hero_info = hero;
    const free = GlobalParams.FreeTimeLimitHeroID.includes(hero.id);
    const owned = GlobalParams.playerSkinInfo?.value.have_hero.includes(hero.id) ?? false;
    if (this.free_node) this.free_node.active = free;
    if (this.hero_name_label) this.hero_name_label.string = hero.name;
    const card = AssetsManager.getInstance().getHeroCardFrame(hero.name);
    // Without a card frame the sprite keeps the picture it had.
    if (this.hero_head_sprite && card) this.hero_head_sprite.spriteFrame = card;
    // A hero that is free for now gets the same background as an owned one.
    if (this.have_bg_node) this.have_bg_node.active = owned || free;
    // Filling a tile clears its mark, so a selection has to be sent after this call to show.
    if (this.choose_bg_node) this.choose_bg_node.active = false;
  }

  private readonly chooseRoleInfo = (_name: string, id: number): void => {
    if (this.choose_bg_node) this.choose_bg_node.active = id === this.hero_info?.id;
  };
}
