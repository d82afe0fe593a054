/*
 * Turns held keys into the move and stop events that the joystick also raises. The key handlers
 * only record which directions are down; update reads those flags and repeats the move event while
 * a direction is held, then sends a single stop.
 */
import { type EventKeyboard, KeyCode, SystemEvent, sys, systemEvent, Vec2 } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';

/** W, A, S and D move the player's hero in a desktop browser. */
export class TouchKeyViewUI extends BaseModuleUI {
  static readonly componentName: string = 'TouchKeyViewUI';
  left_move = false;
  right_move = false;
  up_move = false;
  down_move = false;
  /** Keys are in use: set by any key, cleared once a stop was sent. */
  touch_key = false;

  override addEvent(): void {
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
  }

  override removeEvent(): void {
    // Needs the same function and target as the matching on call, which is why the handlers are
    // fields.
    systemEvent.off(SystemEvent.EventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.off(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
  }

  private readonly onKeyDown = (ev: EventKeyboard): void => {
    this.touch_key = true;
    this.setKey(ev.keyCode, true);
  };

  private readonly onKeyUp = (ev: EventKeyboard): void => {
    // Leaves touch_key set, so that the next update still sends the stop.
    this.setKey(ev.keyCode, false);
  };

  private setKey(code: number, down: boolean): void {
    if (code === KeyCode.d) this.right_move = down;
    else if (code === KeyCode.a) this.left_move = down;
    else if (code === KeyCode.w) this.up_move = down;
    else if (code === KeyCode.s) this.down_move = down;
  }

  override update(): void {
    if (!sys.platform.isDesktopBrowser || !GlobalParams.GameStart || !this.touch_key) return;
    let x = 0;
    let y = 0;
    // Later checks win: A beats D, and S beats W, when both are held.
    if (this.right_move) x = 1;
    if (this.left_move) x = -1;
    if (this.up_move) y = 1;
    if (this.down_move) y = -1;
    if (x !== 0 || y !== 0) {
      this.emitEvent(NotifyEventType.SEND_PLAYER_MOVE_INFO, new Vec2(x, y));
      return;
    }
    this.emitEvent(NotifyEventType.SEND_PLAYER_STOP_MOVE_INFO);
    // Without this a stop would go out on every update and cut off joystick moves.
    this.touch_key = false;
  }
}
