import type { Label, Node, Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';

/** A teammate's tile on the hero and talent choice: name, own mark, the hero once locked in. */
export class choose_player_info extends BaseModuleUI {
  static readonly componentName: string = 'choose_player_info';
  player_index = 0;
  my_light_node: Node | null = null;
  hero_head_sprit: Sprite | null = null;
  player_name_label: Label | null = null;

  /** Name and own mark; no picture yet. */
  showChoosePlayerInfo(seat: number): void {
    this.showSeat(seat);
    if (this.hero_head_sprit) this.hero_head_sprit.node.active = false;
  }

  /** Name, own mark and the seat's hero. */
  showOtherPlayerInfo(seat: number): void {
    this.showSeat(seat);
    this.showPlayerInfo(seat);
  }

  /** The card of the seat's hero. */
  showPlayerInfo(seat: number): void {
    const hero = GlobalParams.MatchGamePlayer[seat]?.hero_info;
    const frame = hero ? AssetsManager.getInstance().getHeroCardFrame(hero.name) : null;
    if (!this.hero_head_sprit) return;
    if (frame) this.hero_head_sprit.spriteFrame = frame;
    this.hero_head_sprit.node.active = frame !== null;
  }

  /** The player's own hero, once confirmed. */
  showMyPlayerInfo(): void {
    this.showPlayerInfo(GlobalParams.MatchMyIndex);
  }

  private showSeat(seat: number): void {
    this.player_index = seat;
    const entry = GlobalParams.MatchGamePlayer[seat];
    if (this.player_name_label) this.player_name_label.string = entry?.name ?? '';
    if (this.my_light_node) this.my_light_node.active = seat === GlobalParams.MatchMyIndex;
  }
}
