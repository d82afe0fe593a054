/*
 * Keeps one seat's head marker up to date on the minimap. showHeadInfo has to bind the seat first,
 * because both event handlers drop whatever carries another index. After that, position events
 * move and reveal the marker, and a kill report hides it until the next position arrives.
 */
import { type Node, type Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';

/** Map units per minimap unit. */
export const MINI_MAP_SCALE = 35;
/** The minimap shows every point this much higher. */
export const MINI_MAP_RAISE = 10;

/** A hero's head on the minimap: where it is, and gone while it is dead. */
export class small_role_item extends BaseModuleUI {
  static readonly componentName: string = 'small_role_item';
  red_bg: Node | null = null;
  blue_bg: Node | null = null;
  green_bg: Node | null = null;
  head_sprite: Sprite | null = null;
  head_index = 0;

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_ROLE_SMALL_HEAD_POS, (_, info) => {
      if (info.index === this.head_index) this.showRoleHeadPos(info.pos.x, info.pos.y);
    });
    this.attachEvent(NotifyEventType.SEND_ROLE_BE_KILL_INFO, (_, report) => {
      if (report.be_kill === this.head_index) this.showRoleBeKill();
    });
  }

  showHeadInfo(seat: number): void {
    this.head_index = seat;
    const me = GlobalParams.MatchMyIndex;
    const ally = seat % 2 === me % 2;
    if (this.red_bg) this.red_bg.active = !ally;
    if (this.blue_bg) this.blue_bg.active = ally;
    if (this.green_bg) this.green_bg.active = seat === me;
    const hero = GlobalParams.MatchGamePlayer[seat]?.hero_info;
    const frame = hero ? AssetsManager.getInstance().getSmallHeroHeadFrame(hero.name) : null;
    // Without a hero or a frame for it, the sprite keeps the picture it had.
    if (this.head_sprite && frame) this.head_sprite.spriteFrame = frame;
  }

  showRoleHeadPos(x: number, y: number): void {
    // Undoes the hiding done by showRoleBeKill, so a returning hero needs no event of its own.
    this.node.opacity = 255;
    // A hero at (3500, 700) lands on (100, 30): 700 / 35 is 20, raised by 10.
    this.node.setPosition(x / MINI_MAP_SCALE, y / MINI_MAP_SCALE + MINI_MAP_RAISE);
  }

  showRoleBeKill(): void {
    this.node.opacity = 0;
  }
}
