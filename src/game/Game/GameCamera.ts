import { type Node, sys, tween, Tween } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { Game } from '../Data/Game';

/** How far above the hero the camera looks, so the hero stands below the screen's centre. */
const LOOK_ABOVE = 150;
/**
 * The attack, skill and spell buttons fill the bottom right of the screen up to this far
 * from its right edge at the hero's height: at the back of the right base, where the bound
 * would leave the hero under them, the camera goes on past the bound with the hero.
 */
const CONTROLS_WIDE = 640;
/** The most the camera goes past the bound for that (the map's surround is drawn further). */
const PAST_BOUND = 400;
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
    // the first frames already show where the pan will start, not the map's middle
    const start = this.panStart();
    this.node.setPosition(start.x, start.y);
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
    const clear = Math.min(hero.x - (sys.visibleSize.width / 2 - CONTROLS_WIDE), this.clampX(Infinity) + PAST_BOUND);
    const x = Math.max(this.clampX(hero.x), clear);
    this.node.setPosition(x, this.clampY(hero.y + LOOK_ABOVE));
  };

  /** Over the player's own base, beyond its crystal. */
  panStart(): { x: number; y: number } {
    const crystal = Game.game_tower_pos[0];
    const x = crystal.x + 1000;
    return { x: this.clampX(GlobalParams.MatchMyIndex % 2 === 0 ? -x : x), y: this.clampY(crystal.y + LOOK_ABOVE) };
  }

  showMapInfo(): void {
    this.start_move = true;
    const { x, y } = this.panStart();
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
