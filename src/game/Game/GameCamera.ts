import { type Node, sys, tween, Tween } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { Game } from '../Data/Game';

/** How far above the hero the camera looks, so the hero stands below the screen's centre. */
const LOOK_ABOVE = 150;
const PAN_OUT_S = 3;
const PAN_HOLD_S = 1;
const PAN_BACK_S = 1;

/**
 * The world camera: an intro pan from the player's base over the enemy's and
 * back, then following the player's hero, never showing beyond the camera area.
 */
export class GameCamera extends BaseModuleUI {
  static readonly componentName: string = 'GameCamera';
  map_node: Node | null = null;
  /** Half extents of the area the camera may show. */
  _width = 0;
  _height = 0;
  player_node: Node | null = null;
  start_move = false;

  override initView(): void {
    super.initView();
    const map = this.map_node;
    if (!map) {
      sys.log.error('镜头没有地图节点');
      return;
    }
    this._width = (1.5 * map.width) / 2 - 256;
    this._height = (1.5 * map.height) / 2 - 256;
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_PLAYER_POS_INFO, (_, node) => this.updateGameCamera(node));
    this.attachEvent(NotifyEventType.SEND_SHOW_GAME_MAP_INFO, () => this.showMapInfo());
  }

  updateGameCamera(node: Node): void {
    this.player_node = node;
    this.unscheduleAllCallbacks();
    this.schedule(this.updateCamera, 0);
  }

  readonly updateCamera = (): void => {
    const hero = this.player_node;
    if (!hero || !hero.isValid || this.start_move) return;
    this.node.setPosition(this.clampX(hero.x), this.clampY(hero.y + LOOK_ABOVE));
  };

  showMapInfo(): void {
    this.start_move = true;
    const crystal = Game.game_tower_pos[0];
    let x = crystal.x + 1000;
    if (GlobalParams.MatchMyIndex % 2 === 0) x = -x;
    x = this.clampX(x);
    const y = this.clampY(crystal.y + LOOK_ABOVE);
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(x, y);
    tween(this.node)
      .to(PAN_OUT_S, { x: -x, y })
      .delay(PAN_HOLD_S)
      .to(PAN_BACK_S, { x, y })
      .call(() => {
        this.start_move = false;
      })
      .start();
  }

  /** The limit of the camera's centre: the area's half extent less half the screen. */
  clampX(x: number): number {
    const lim = Math.max(0, this._width - sys.visibleSize.width / 2);
    return Math.min(lim, Math.max(-lim, x));
  }

  clampY(y: number): number {
    const lim = Math.max(0, this._height - sys.visibleSize.height / 2);
    return Math.min(lim, Math.max(-lim, y));
  }
}
