import { type Label, type Node, type Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';

/** One hero's head on the top bar, with its revive seconds while dead. */
export class top_game_player extends BaseModuleUI {
  static readonly componentName: string = 'top_game_player';
  blue_bg_node: Node | null = null;
  red_bg_node: Node | null = null;
  head_sprite: Sprite | null = null;
  revive_time_label: Label | null = null;

  /** The controller finds the head of a seat by the node name this sets. */
  showPlayerInfo(seat: number): void {
    this.node.name = `game_player_${seat}`;
    const revive = this.reviveNode();
    if (revive) revive.active = false;
    const ally = seat % 2 === GlobalParams.MatchMyIndex % 2;
    if (this.blue_bg_node) this.blue_bg_node.active = ally;
    if (this.red_bg_node) this.red_bg_node.active = !ally;
    const hero = GlobalParams.MatchGamePlayer[seat]?.hero_info;
    const frame = hero ? AssetsManager.getInstance().getSmallHeroHeadFrame(hero.name) : null;
    if (this.head_sprite && frame) this.head_sprite.spriteFrame = frame;
  }

  /** Revive ticks left: shown as whole seconds while above 0. */
  updatePlayerInfo(ticks: number): void {
    const dead = ticks > 0;
    const revive = this.reviveNode();
    if (revive) revive.active = dead;
    if (dead && this.revive_time_label) this.revive_time_label.string = String(Math.ceil(ticks / 10));
  }

  /** The node around the count, shown only while the hero is dead. */
  private reviveNode(): Node | null {
    const n = this.revive_time_label?.node.parent ?? null;
    return n && n !== this.node ? n : null;
  }
}
